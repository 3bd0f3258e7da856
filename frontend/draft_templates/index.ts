// Section 138 draft catalogue and document templates.
export {};
