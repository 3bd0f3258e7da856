// The analysis report: renderResults and the report's published operations.
export {};
