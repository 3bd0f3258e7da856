// Interface languages of the landing navigation.
export {};
