// Dates as the drafted documents print them, read from the calendar day a value names (no time zone shift).

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Fifteen underscores: the blank left for a date to be written in by hand. */
export const DATE_BLANK = "_______________";

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A calendar day: year, month (1 to 12) and day of the month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar day a value names, or null for anything that is not a real year-month-day date. */
export function readCalendarDay(value: unknown): CalendarDay | null {
  if (typeof value !== "string") return null;
  const match = DAY_PATTERN.exec(value.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Whole days from 1970-01-01 to the given calendar day. */
export function dayNumber(day: CalendarDay): number {
  return Math.round(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);
}

/**
 * "05 March 2024" for "2024-03-05"; absent or empty gives fifteen underscores; a value that names no date
 * comes back unchanged.
 */
export function formatDraftDate(value?: unknown): string {
  if (value === undefined || value === null || value === "") return DATE_BLANK;
  const day = readCalendarDay(value);
  if (!day) return String(value);
  return `${String(day.day).padStart(2, "0")} ${MONTHS[day.month - 1] ?? ""} ${day.year}`;
}
