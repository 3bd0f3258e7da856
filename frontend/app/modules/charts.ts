// Report charts and the chart registry (placeholder; filled in by its owner).
export {};
