// The landing page's tools.
export {};
