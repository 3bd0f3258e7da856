// The case intake wizard.
export {};
