// Result panels of other kinds of matter (placeholder with the agreed signatures; filled in by its owner).

/** Fills the criminal regions. */
export function renderCriminalResultsPanels(_record: unknown): void {}
/** Fills the SARFAESI regions. */
export function renderSarfaesiResultsPanels(_record: unknown): void {}
/** Replaces #actionsList with the multi-track overview. */
export function renderCompositeResultsPanels(_record: unknown): void {}
/** Inserts the criminal safeguard matrix into the container. */
export function renderCriminalAnalysis(_record: unknown, _container: Element | null): void {}
