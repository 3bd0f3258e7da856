// Reading and writing the workspace's form controls by id; a missing control reads as empty.
import { toAmount } from "../../core/money";
import { parseLocalDate } from "../../core/dates";

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function field(id: string): Field | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el
    : null;
}

/** Whether the page has the control. */
export function hasField(id: string): boolean {
  return field(id) !== null;
}

/** The control's value; "" when the control is missing. */
export function getVal(id: string): string {
  return field(id)?.value ?? "";
}

/** Writes the value (an absent value as ""); nothing when the control is missing. */
export function setVal(id: string, value: unknown): void {
  const el = field(id);
  if (!el) return;
  const text = value === null || value === undefined ? "" : String(value);
  if (el instanceof HTMLSelectElement && text !== "" && ![...el.options].some((o) => o.value === text)) {
    // A value the list does not offer leaves it without a selection.
    el.selectedIndex = -1;
    return;
  }
  el.value = text;
}

/** The check box's state; false when it is missing. */
export function getCheckbox(id: string): boolean {
  const el = field(id);
  return el instanceof HTMLInputElement ? el.checked : false;
}

/** Ticks the check box when the value is true, clears it otherwise. */
export function setCheckbox(id: string, value: unknown): void {
  const el = field(id);
  if (el instanceof HTMLInputElement) el.checked = value === true;
}

/** The control's trimmed text. */
export function trimmed(id: string): string {
  return getVal(id).trim();
}

/** An amount typed as "250000", "2,50,000" or "₹2,50,000"; null when empty; NaN when it is no amount. */
export function readAmount(id: string): number | null {
  const raw = getVal(id).trim();
  if (raw === "") return null;
  return toAmount(raw) ?? Number.NaN;
}

/** A date control's year-month-day when it names a real calendar day; null otherwise. */
export function readDate(id: string): string | null {
  const raw = getVal(id).trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(raw) && parseLocalDate(raw) ? raw : null;
}
