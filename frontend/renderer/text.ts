// The report's text rule: answer text shows literally, as it was sent (records as their JSON text).
//
// The page-wide `escapeHtml` strips markup first where the sanitiser is present, which would make a
// court name such as "A <B> Ltd" lose characters; the report must show every text as it was sent.

import { escapeLiteral as escapeText } from "../core/utils";
import { textForm } from "./record";

/** The value's text form with `& < > " '` escaped, safe inside an element or a quoted attribute; absent gives "". */
export function escapeLiteral(value: unknown): string {
  return escapeText(textForm(value));
}
