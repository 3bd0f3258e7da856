// The landing page's strategy simulator.
export {};
