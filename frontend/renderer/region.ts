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
  pending.delete(element);
  element.innerHTML = html;
  return true;
}

/** An http or https address taken from an answer, else null. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}

/** A region id with the drawing that makes its markup: one string, or a list of entries for long lists. */
export type RegionDrawing = readonly [id: string, draw: () => string | readonly string[]];

/** Entries placed in the drawing's own task; the rest follow in later frames so one drawing stays short. */
export const FIRST_ENTRIES = 30;
const ENTRIES_PER_FRAME = 60;

// The drawing under way in each region: a newer drawing of the region cancels the older one's later entries.
const pending = new WeakMap<Element, number>();
let drawCount = 0;

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === "function"
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);

/**
 * Places the entries in the element: the first ones at once, the others appended a frame at a time.
 * Placing anything else in the element (through this module) cancels what is still to come.
 */
export function fillEntries(element: Element, entries: readonly string[]): void {
  const token = ++drawCount;
  pending.set(element, token);
  element.innerHTML = entries.slice(0, FIRST_ENTRIES).join("");
  let next = FIRST_ENTRIES;
  const appendMore = () => {
    if (pending.get(element) !== token || next >= entries.length) return;
    element.insertAdjacentHTML("beforeend", entries.slice(next, next + ENTRIES_PER_FRAME).join(""));
    next += ENTRIES_PER_FRAME;
    nextFrame(appendMore);
  };
  if (entries.length > FIRST_ENTRIES) nextFrame(appendMore);
}

/**
 * Fills each region that the page has with its drawing, each on its own: a drawing that throws is
 * logged with the tag and leaves that region as it was, and the others are still filled.
 */
export function drawRegions(tag: string, drawings: readonly RegionDrawing[]): void {
  for (const [id, draw] of drawings) {
    const element = regionById(id);
    if (!element) continue;
    try {
      const markup = draw();
      if (typeof markup === "string") {
        pending.delete(element);
        element.innerHTML = markup;
      } else {
        fillEntries(element, markup);
      }
    } catch (error) {
      console.error(`${tag} #${id} could not be drawn:`, error);
    }
  }
}
