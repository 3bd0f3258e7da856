// Test helpers of the document generators: run a type's generator, and check that lines come in order.
import { expect } from "vitest";
import { findDraftType, type DraftContext, type DraftRecord } from "../../frontend/draft_templates";

/** The document the catalogue entry with that id drafts from the record. */
export function generate(id: string, record: DraftRecord, context?: DraftContext): string {
  const type = findDraftType(id);
  if (!type) throw new Error(`no draft type ${id}`);
  return type.generate(record, context);
}

/** Fails unless every fragment occurs in the text after the one before it. */
export function expectInOrder(text: string, fragments: readonly string[]): void {
  let from = 0;
  for (const fragment of fragments) {
    const at = text.indexOf(fragment, from);
    expect(at, `"${fragment}" after position ${from}`).toBeGreaterThanOrEqual(0);
    from = at + fragment.length;
  }
}
