// The deadlines of a case as an iCalendar file: one all-day event per open deadline.
import { addDays, parseLocalDate } from "../../frontend/core/dates";
import type { Row } from "./practice_records";

// Text values escape backslash, semicolon, comma and every line break (CRLF, a bare CR or a bare LF).
const icsText = (value: unknown): string =>
  String(value ?? "")
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");

const LINE_OCTETS = 75;

/**
 * A content line folded as RFC 5545 asks: no line longer than 75 octets of UTF-8, each continuation
 * starting with one space; a character is never split between lines.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const char of line) {
    const size = Buffer.byteLength(char, "utf8");
    if (octets + size > LINE_OCTETS) {
      parts.push(current);
      current = " ";
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n");
}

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
    if (!due || d.status === "completed") continue;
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
  return `${lines.map(foldLine).join("\r\n")}\r\n`;
}
