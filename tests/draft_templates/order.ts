// Test helper: asserts that the given lines appear in the text in this order.
import { expect } from "vitest";

/** Fails unless every fragment occurs in the text after the one before it. */
export function expectInOrder(text: string, fragments: readonly string[]): void {
  let from = 0;
  for (const fragment of fragments) {
    const at = text.indexOf(fragment, from);
    expect(at, `"${fragment}" after position ${from}`).toBeGreaterThanOrEqual(0);
    from = at + fragment.length;
  }
}
