// Element operations by id; each does nothing when the page has no such element.

function byId(id: string): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(id);
}

/** Shows the element (removes the class `hidden`). */
export function show(id: string): void {
  byId(id)?.classList.remove("hidden");
}

/** Hides the element (adds the class `hidden`). */
export function hide(id: string): void {
  byId(id)?.classList.add("hidden");
}

/** Shows the element when the condition holds, else hides it. */
export function toggle(id: string, condition: unknown): void {
  if (condition) show(id);
  else hide(id);
}

/** Replaces the element's content by the text (never read as markup); null and undefined give "". */
export function setText(id: string, text: unknown): void {
  const el = byId(id);
  if (el) el.textContent = text === null || text === undefined ? "" : String(text);
}

/** Replaces the element's content by markup the caller has already escaped. */
export function setHTML(id: string, markup: string): void {
  const el = byId(id);
  if (el) el.innerHTML = markup;
}
