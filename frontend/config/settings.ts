// Deployment settings: back-end origin and hosted-service settings.
export {};
