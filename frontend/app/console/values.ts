// Reading the console's answer records: absent or mistyped members give the shown defaults.
import { formatRupees } from "../../core/money";

type Row = Record<string, unknown>;

/** The value as a record; an empty one for anything else. */
export function row(value: unknown): Row {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Row) : {};
}

/** The member as display text: texts and finite numbers; the fallback for anything else or "". */
export function textOf(value: unknown, fallback = ""): string {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, else the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A number that is neither absent nor zero, else the fallback (rates, quotas). */
export function nonZero(value: unknown, fallback: number): number {
  const n = numberOf(value, 0);
  return n === 0 ? fallback : n;
}

/** Active only when `is_active` is exactly true; anything else reads suspended everywhere. */
export const isActive = (record: Row): boolean => record.is_active === true;

/** The plan status; an absent one reads APPROVED everywhere. */
export function planStatus(record: Row): string {
  return record.plan_status === undefined || record.plan_status === null || record.plan_status === ""
    ? "APPROVED"
    : textOf(record.plan_status);
}

/** A role as the dossiers write it: first underscore a space, in capitals; the fallback when absent. */
export function roleCaps(role: unknown, fallback: string): string {
  const text = textOf(role);
  return text === "" ? fallback : text.replace("_", " ").toUpperCase();
}

/** The engine identifiers of an account or request; the fallback when the member is not a list. */
export function engines(value: unknown, fallback: readonly string[]): string[] {
  return Array.isArray(value) ? value.map((id) => textOf(id)) : [...fallback];
}

/** The recovery volume: "₹2.50 Cr" from a crore, "₹1.5 L" from a lakh, else "₹75,000"; 0 when absent. */
export function formatVolume(value: unknown): string {
  const v = numberOf(value, 0);
  if (v >= 10_000_000) return `₹${(v / 10_000_000).toFixed(2)} Cr`;
  if (v >= 100_000) return `₹${(v / 100_000).toFixed(1)} L`;
  return formatRupees(v);
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local date and time of a date-time text; the fallback for an absent or unreadable one. */
export function localDateTime(value: unknown, fallback = "--"): string {
  return dateOf(value)?.toLocaleString("en-IN") ?? fallback;
}

/** The local date of a date-time text; the fallback for an absent or unreadable one. */
export function localDay(value: unknown, fallback = "--"): string {
  return dateOf(value)?.toLocaleDateString("en-IN") ?? fallback;
}

/** The local time of day of a date-time text; the fallback for an absent or unreadable one. */
export function localTime(value: unknown, fallback = "--"): string {
  return dateOf(value)?.toLocaleTimeString("en-IN") ?? fallback;
}

/** The table's own entry for the key; undefined for any other key ("constructor" included). */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
