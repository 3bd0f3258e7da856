// The report's text rule: answer text enters markup escaped for & < > " ' and so shows literally.
//
// The page-wide `escapeHtml` strips markup first where the sanitiser is present, which would make a
// court name such as "A <B> Ltd" lose characters; the report must show every text as it was sent.

import { textForm } from "./record";

const ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#039;",
};

/** The value's text form with `& < > " '` escaped, safe inside an element or a quoted attribute; absent gives "". */
export function escapeLiteral(value: unknown): string {
  return textForm(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}
