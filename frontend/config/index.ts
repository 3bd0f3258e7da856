// Configuration: deployment settings and the intake's step tables.
export * from "./settings";
export * from "./wizard_steps";
