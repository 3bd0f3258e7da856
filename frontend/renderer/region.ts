// Placing a panel's markup: one string per region, placed once, list regions given list items.
import { escapeLiteral } from "./text";

/** The value's text form escaped for markup and quoted attributes. */
export function esc(value: unknown): string {
  return escapeLiteral(value);
}

/** The element with the id, or null when the page has none. */
export function regionById(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** True when the element is a `<ul>` or `<ol>`, whose children must be list items. */
export function isListRegion(element: Element): boolean {
  return element.tagName === "UL" || element.tagName === "OL";
}

/** A muted empty-state line, as a list item inside a list region, else as a paragraph. */
export function emptyState(element: Element, text: string): string {
  return isListRegion(element)
    ? `<li class="muted empty-state">${esc(text)}</li>`
    : `<p class="muted empty-state">${esc(text)}</p>`;
}

/** Markup that is not a list item, wrapped so that it may stand inside a list region. */
export function blockFor(element: Element, html: string): string {
  return isListRegion(element) ? `<li class="list-block">${html}</li>` : html;
}

/** Replaces the element's content with the markup; false when the region is missing. */
export function fillRegion(id: string, html: string): boolean {
  const element = regionById(id);
  if (!element) return false;
  element.innerHTML = html;
  return true;
}

/** An http or https address taken from an answer, else null. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}

/** A region id with the drawing that makes its markup. */
export type RegionDrawing = readonly [id: string, draw: () => string];

/**
 * Fills each region that the page has with its drawing, each on its own: a drawing that throws is
 * logged with the tag and leaves that region as it was, and the others are still filled.
 */
export function drawRegions(tag: string, drawings: readonly RegionDrawing[]): void {
  for (const [id, draw] of drawings) {
    const element = regionById(id);
    if (!element) continue;
    try {
      element.innerHTML = draw();
    } catch (error) {
      console.error(`${tag} #${id} could not be drawn:`, error);
    }
  }
}
