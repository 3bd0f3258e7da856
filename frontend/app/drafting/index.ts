// Drafting screens: Draft Studio, the draft generator and the report's Draft tab.
export {};
