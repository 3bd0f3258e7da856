// The deadlines of a case as an iCalendar file: one all-day event per open deadline.
import { addDays, parseLocalDate } from "../../frontend/core/dates";
import { icsFile, icsText } from "./ics";
import type { Row } from "./practice_records";

const compact = (day: Date): string =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`;

const stamp = (iso: string): string => iso.replace(/[-:]/g, "").replace(/\.\d{3}/, "");

/** The calendar text of the case's open deadlines (lines joined by CRLF, as the format requires). */
export function calendarOf(kase: Row, deadlines: readonly Row[], now: Date = new Date()): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//TAVRO//Statutory deadlines//EN",
    "CALSCALE:GREGORIAN",
  ];
  for (const d of deadlines) {
    const due = parseLocalDate(d.due_date);
    if (!due || d.status !== "pending") continue;
    lines.push(
      "BEGIN:VEVENT",
      `UID:${icsText(d.deadline_id)}@tavro.local`,
      `DTSTAMP:${stamp(now.toISOString())}`,
      `DTSTART;VALUE=DATE:${compact(due)}`,
      `DTEND;VALUE=DATE:${compact(addDays(due, 1))}`,
      `SUMMARY:${icsText(`${String(d.title ?? "")} (${String(kase.case_name ?? kase.case_id)})`)}`,
      `DESCRIPTION:${icsText(d.statutory_basis)}`,
      "END:VEVENT",
    );
  }
  lines.push("END:VCALENDAR");
  return icsFile(lines);
}
