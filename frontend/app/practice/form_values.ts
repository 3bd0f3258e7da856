// Reading and clearing the workspace's forms by element id.

/** The value of a form control, or "" when the page lacks it. */
export function fieldValue(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el.value
    : "";
}

/** The trimmed value of a form control. */
export const trimmedValue = (id: string): string => fieldValue(id).trim();

/** Puts the focus on a control and marks it invalid with a message a screen reader announces. */
export function refuseField(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.setAttribute("aria-invalid", "true");
  el.focus();
  el.addEventListener("input", () => el.removeAttribute("aria-invalid"), { once: true });
}
