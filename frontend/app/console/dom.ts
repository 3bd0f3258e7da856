// Small element helpers of the console: text, value, visibility and a table body's single message row.
import { escapeLiteral } from "../../core/utils";

/** The element with the id, or null. */
export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

/** Sets the element's text; nothing when it is missing. */
export function setText(id: string, text: string): void {
  const element = byId(id);
  if (element) element.textContent = text;
}

/** The trimmed value of a field; "" when it is missing. */
export function fieldValue(id: string): string {
  const field = byId<HTMLInputElement>(id);
  return field ? field.value.trim() : "";
}

/** Shows or hides a dialog overlay by removing or adding `hidden`. */
export function showDialog(id: string, open: boolean): void {
  byId(id)?.classList.toggle("hidden", !open);
}

/** One row across the table's columns with a message (and an optional second line). */
export function messageRow(columns: number, message: string, detail = ""): string {
  const second = detail ? `<div class="muted">${escapeLiteral(detail)}</div>` : "";
  return `<tr class="console-message-row"><td colspan="${columns}"><strong>${escapeLiteral(message)}</strong>${second}</td></tr>`;
}

/** The row a table shows until its first list arrives. */
export const loadingRow = (columns: number): string => messageRow(columns, "Loading…");

/** Disables or enables a form's submit buttons. */
export function setSubmitting(form: HTMLFormElement | null, busy: boolean): void {
  for (const button of form?.querySelectorAll<HTMLButtonElement>("button[type=submit]") ?? []) {
    button.disabled = busy;
    button.setAttribute("aria-busy", String(busy));
  }
}

/** A control's data attributes as one escaped `data-action`/`data-args` pair. */
export function actionAttrs(action: string, args: readonly unknown[]): string {
  return `data-action="${escapeLiteral(action)}" data-args="${escapeLiteral(JSON.stringify(args))}"`;
}

/** Whether the form's submission is still running (its submit button is disabled). */
export const isSubmitting = (form: HTMLFormElement | null): boolean =>
  form?.querySelector("button[type=submit]:disabled") !== null && form !== null;

/** A small icon button whose title is also its accessible name. */
export function iconButton(title: string, icon: string, action: string, args: unknown[], extra = ""): string {
  const label = escapeLiteral(title);
  return `<button type="button" class="btn btn--ghost btn--small console-icon-btn${extra}" title="${label}" aria-label="${label}" ${actionAttrs(action, args)}><i class="fas ${icon}" aria-hidden="true"></i></button>`;
}

/** Draws a table body from the list, one row each; the message row when the list is empty or not a list. */
export function drawRows(
  bodyId: string,
  list: unknown,
  columns: number,
  empty: string,
  draw: (item: unknown) => string,
  emptyDetail = "",
): void {
  const body = byId(bodyId);
  if (!body) return;
  const items = Array.isArray(list) ? list : [];
  body.innerHTML = items.length === 0 ? messageRow(columns, empty, emptyDetail) : items.map(draw).join("");
}
