// Intake step tables and the role action table.
export {};
