// Report lists and small panels (placeholder with the agreed signatures; filled in by its owner).

/** Draws a findings list into the element, or the empty text. */
export function renderList(_id: string, _items: unknown, _emptyText?: string): void {}
/** Draws the predicted defences into #defencesList. */
export function displayDefences(_list: unknown): void {}
/** Draws the detected concepts into #semanticAnalysis. */
export function displaySemanticAnalysis(_semantic: unknown): void {}
/** Draws the reasoning trace into #reasoningList. */
export function displayReasoningTrace(_steps: unknown): void {}
/** Draws the decision panel into #actionsList. */
export function renderDecisionPanel(_decision: unknown): void {}
/** Draws the trial economics into #economicsList. */
export function renderEconomicsEngine(_value: unknown): void {}
/** Draws the statutory bars box into #statutoryRulesContainer. */
export function renderRulesEngine(_bars: unknown): void {}
/** Draws the verified authority card where the page has a region for it. */
export function renderVerifiedAuthorityCard(_record: unknown): void {}
