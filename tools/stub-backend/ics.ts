// iCalendar text rules shared by every calendar the local back end writes (RFC 5545, 3.3.11 and 3.1).

/** A TEXT value: backslash, semicolon and comma escaped, and every line break (CRLF, LF or a bare CR) as \n. */
export const icsText = (value: unknown): string =>
  String(value ?? "")
    .replace(/[\\;,]/g, (ch) => `\\${ch}`)
    .replace(/\r\n|\r|\n/g, "\\n");

/** A content line folded so no physical line exceeds 75 octets; a character is never split. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = "";
  for (const ch of line) {
    // Continuation lines start with a space, which counts towards their 75 octets.
    if (Buffer.byteLength(part + ch) > (parts.length ? 74 : 75)) {
      parts.push(part);
      part = "";
    }
    part += ch;
  }
  return [...parts, part].join("\r\n ");
}

/** The calendar file: each line folded, joined and ended by CRLF, as the format requires. */
export const icsFile = (lines: readonly string[]): string => `${lines.map(foldLine).join("\r\n")}\r\n`;
