// Readers of answer members that tolerate anything: absent, null, the wrong type or hostile text.
import { formatIndianNumber } from "../../core/money";
import { escapeLiteral } from "../../core/utils";

/** A member as text: texts as they are, finite numbers written out, anything else the fallback. */
export function text(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return fallback;
}

/** The member as escaped markup text, the fallback when it is no text. */
export function esc(value: unknown, fallback = ""): string {
  return escapeLiteral(text(value, fallback));
}

/** A finite number, else null (numeric texts count). */
export function num(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The member as a list; anything else an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The member as a record; anything else an empty record. */
export function rec(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Whether the value is a record (not a list). */
export function isRec(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A width in per cent from an answer: a number held between `low` and 100; 0 (or `low`) for a non-number. */
export function percentWidth(value: unknown, low = 0): number {
  const n = num(value);
  return n === null ? low : Math.min(100, Math.max(low, n));
}

/** "₹" and the amount in Indian grouping with at most three decimals; an absent amount reads ₹0. */
export function rupees(value: unknown): string {
  return `₹${formatIndianNumber(num(value) ?? 0, 3)}`;
}

/** A number as shown in a figure: written out, "0" for a non-number. */
export function figure(value: unknown): string {
  const n = num(value);
  return n === null ? "0" : String(n);
}

/** A count with its noun, singular for exactly one: "1 day", "3 days"; non-numbers as 0. */
export function counted(value: unknown, one: string, many: string): string {
  const n = num(value) ?? 0;
  return `${String(n)} ${n === 1 ? one : many}`;
}

/** A value divided and written in fixed point with the decimals given; non-numbers as 0. */
export function scaled(value: unknown, divisor: number, decimals: number): string {
  return ((num(value) ?? 0) / divisor).toFixed(decimals);
}

/** Looks a code up in a fixed map, with the map's fallback entry for anything unknown. */
export function fromMap<T>(map: Readonly<Record<string, T>>, code: unknown, fallback: T): T {
  return typeof code === "string" && Object.prototype.hasOwnProperty.call(map, code) ? map[code]! : fallback;
}
