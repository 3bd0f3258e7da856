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
  placeMarkup(element, html);
  return true;
}

/** An http or https address taken from an answer, else null. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}

/** A region id with the drawing that makes its markup: one string, or a list of entries for long lists. */
export type RegionDrawing = readonly [id: string, draw: () => RegionMarkup];

/** A region's markup: one string, a list of entries, or markup with long lists placed into it. */
export type RegionMarkup = string | readonly string[] | { html: string; lists: readonly LongList[] };

/** Entries of each long list placed in the drawing's own task; the rest follow in later frames. */
export const FIRST_ENTRIES = 10;
/** Time each later frame may spend placing entries, their layout included, so the frame stays short. */
const FRAME_BUDGET_MS = 8;
/** Entries placed by one insertion in a later frame. */
const CHUNK = 10;
const TAG = "[Tavro/report]";

/** A long list in a region's markup: its entries, how each becomes markup, and where they go. */
export interface LongList {
  /** A selector (relative to the region, `:scope > ...`) of the element the entries go at the end of. */
  into?: string;
  entries: readonly unknown[];
  /** The markup of one entry from the entry and its position; absent when the entries are markup already. */
  markup?: (entry: unknown, index: number) => string;
}

interface Job {
  region: Element;
  token: number;
  target: Element;
  list: LongList;
  next: number;
}

// The drawing under way in each region: a newer drawing of the region cancels the older one's later entries.
const pending = new WeakMap<Element, number>();
let drawCount = 0;
// Later entries of every region, in the order the regions were drawn, placed a few at a time.
const queue: Job[] = [];
let frameRequested = false;

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === "function"
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);

/** The markup of the list's entries from `start` up to (not including) `end`. */
function entriesMarkup(list: LongList, start: number, end: number): string {
  const markup = list.markup ?? ((entry: unknown) => String(entry));
  let html = "";
  for (let i = start; i < end && i < list.entries.length; i++) html += markup(list.entries[i], i);
  return html;
}

function placeLaterEntries(): void {
  const start = performance.now();
  // At least one insertion each frame, however slow the machine, so the lists always complete.
  do {
    const job = queue[0];
    if (!job) break;
    if (pending.get(job.region) !== job.token || job.next >= job.list.entries.length) {
      queue.shift();
      continue;
    }
    try {
      job.target.insertAdjacentHTML("beforeend", entriesMarkup(job.list, job.next, job.next + CHUNK));
      job.next += CHUNK;
      // Laid out now, so that the budget counts it: entries on screen cost more to lay out than to build.
      job.target.getBoundingClientRect();
    } catch (error) {
      console.error(`${TAG} a long list could not be completed:`, error);
      queue.shift();
    }
  } while (performance.now() - start < FRAME_BUDGET_MS);
  if (queue.length > 0) nextFrame(placeLaterEntries);
  else frameRequested = false;
}

function requestLaterFrame(): void {
  if (frameRequested) return;
  frameRequested = true;
  // The frame right after a drawing lays the drawing out (and draws the charts); entries start on the next.
  nextFrame(() => nextFrame(placeLaterEntries));
}

/** Replaces the element's content with the markup; entries still to come from an earlier drawing are cancelled. */
export function placeMarkup(element: Element, html: string): void {
  pending.delete(element);
  element.innerHTML = html;
}

/**
 * Places the markup in the region, then each long list at the end of its element: its first entries at
 * once, the others in later frames. A newer drawing of the region cancels what is still to come. When
 * the first entries cannot be drawn the region is left as it was.
 */
export function fillWithLists(region: Element, html: string, lists: readonly LongList[]): void {
  const first = lists.map((list) => entriesMarkup(list, 0, FIRST_ENTRIES));
  const token = ++drawCount;
  pending.set(region, token);
  region.innerHTML = html;
  lists.forEach((list, i) => {
    const target = list.into ? region.querySelector(list.into) : region;
    if (!target || list.entries.length === 0) return;
    target.insertAdjacentHTML("beforeend", first[i]!);
    if (list.entries.length > FIRST_ENTRIES) {
      queue.push({ region, token, target, list, next: FIRST_ENTRIES });
      requestLaterFrame();
    }
  });
}

/** Places at once every entry still to come in the element's drawing, for a reader that needs the whole list. */
export function finishEntries(element: Element): void {
  const token = pending.get(element);
  for (const job of queue) {
    if (job.region !== element || job.token !== token) continue;
    job.target.insertAdjacentHTML("beforeend", entriesMarkup(job.list, job.next, job.list.entries.length));
    job.next = job.list.entries.length;
  }
}

/**
 * Places the entries in the element: the first ones at once, the others appended in later frames.
 * Placing anything else in the element (through this module) cancels what is still to come.
 */
export function fillEntries(element: Element, entries: readonly string[]): void {
  fillWithLists(element, "", [{ entries }]);
}

function isEntryList(markup: RegionMarkup): markup is readonly string[] {
  return Array.isArray(markup);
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
      if (typeof markup === "string") placeMarkup(element, markup);
      else if (isEntryList(markup)) fillEntries(element, markup);
      else fillWithLists(element, markup.html, markup.lists);
    } catch (error) {
      console.error(`${tag} #${id} could not be drawn:`, error);
    }
  }
}
