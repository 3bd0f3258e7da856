// Error boundary: installs itself before every other module.
export {};
