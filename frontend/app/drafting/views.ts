// Shows exactly one of a drafting screen's three views and brings the keyboard along.

/** The three view ids of one screen, in the order type selection, input form, output. */
export type ViewSet = readonly [selection: string, form: string, output: string];

/** Shows the view with that id and hides the other two; focus moves to the view's first heading. */
export function showView(views: ViewSet, id: string, focus = true): void {
  for (const view of views) document.getElementById(view)?.classList.toggle("hidden", view !== id);
  if (!focus) return;
  const heading = document.getElementById(id)?.querySelector<HTMLElement>("h2, h3");
  if (heading) {
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }
}

/** The element with that id when it is a text area, else null. */
export function textAreaById(id: string): HTMLTextAreaElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLTextAreaElement ? el : null;
}

/** Moves the keyboard to the first control marked with `field-error` inside the region. */
export function focusFirstError(region: HTMLElement | null): void {
  region?.querySelector<HTMLElement>(".field-error")?.focus();
}
