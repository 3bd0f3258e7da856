// Allowances typed by the administrator: only whole numbers from -1 (unlimited) up are ever sent.

/** The warning shown for an allowance that is not a whole number of -1 or more. */
export const ALLOWANCE_WARNING = "Enter a whole number, or -1 for unlimited.";

/** The allowance the text holds; null for anything but a whole number ≥ -1 ("", "2.5", "-2", "12abc"). */
export function readAllowance(text: unknown): number | null {
  const trimmed = typeof text === "string" ? text.trim() : typeof text === "number" ? String(text) : "";
  if (!/^-?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= -1 ? value : null;
}

/** A provisioning field's allowance: the default when blank, else as `readAllowance`. */
export function readAllowanceOr(text: unknown, blank: number): number | null {
  const trimmed = typeof text === "string" ? text.trim() : text;
  return trimmed === "" || trimmed === undefined || trimmed === null ? blank : readAllowance(trimmed);
}
