// Filling the intake's controls from a case record, with lenient matching of select answers.
import type { StepTable } from "../config/wizard_steps";

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The record's value for a field, with the amount aliases; undefined when the record has none. */
export function recordValueFor(record: Readonly<Record<string, unknown>>, name: string): unknown {
  const own = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
  if (!isEmptyValue(own)) return own;
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);
  if (name === "amount") {
    if (has("cheque_amount")) return record.cheque_amount;
    if (has("debt_amount")) return record.debt_amount;
  }
  if ((name === "cheque_amount" || name === "debt_amount") && has("amount")) return record.amount;
  return own;
}

/**
 * The index of the option a value selects: an exact match ignoring case, else the first option that a
 * yes/no value or a contained text fits; -1 when none fits.
 */
export function matchOptionIndex(options: readonly string[], value: unknown): number {
  const text = String(value);
  const lower = text.toLowerCase();
  const exact = options.findIndex((option) => option.toLowerCase() === lower);
  if (exact >= 0) return exact;
  const yes = lower === "true" || lower === "1" || lower === "yes";
  const no = lower === "false" || lower === "0" || lower === "no";
  return options.findIndex((option) => {
    const o = option.toLowerCase();
    return (yes && o.startsWith("yes")) || (no && o.startsWith("no")) || (lower !== "" && o.includes(lower));
  });
}

function isTicked(value: unknown): boolean {
  return (
    value === true || value === "true" || value === 1 || (typeof value === "string" && /^yes/i.test(value))
  );
}

/** Puts one value into one control; an absent or null value leaves the control as it is. */
export function fillControl(control: Control, value: unknown): void {
  if (value === undefined || value === null) return;
  if (control instanceof HTMLSelectElement) {
    control.selectedIndex = matchOptionIndex(
      Array.from(control.options, (o) => o.value),
      value,
    );
  } else if (control instanceof HTMLInputElement && control.type === "checkbox") {
    control.checked = isTicked(value);
  } else {
    control.value = String(value);
  }
}

/** Fills every field of every step whose control is on the page from the record, in table order. */
export function populateFromRecord(
  steps: StepTable,
  record: Readonly<Record<string, unknown>>,
  doc: Document = document,
): void {
  for (const step of steps) {
    for (const field of step.fields) {
      const control = doc.getElementById(field.name);
      if (
        control instanceof HTMLInputElement ||
        control instanceof HTMLSelectElement ||
        control instanceof HTMLTextAreaElement
      ) {
        fillControl(control, recordValueFor(record, field.name));
      }
    }
  }
}
