// The AI reasoning layer (placeholder with the agreed signature; filled in by its owner).

/** Fills the cards of #aiReasoningLayer from the record. */
export function renderAIReasoningLayer(_record: unknown): void {}
