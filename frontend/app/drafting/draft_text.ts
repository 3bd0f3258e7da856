// Which texts in the draft areas count as a draft: the report's pending sentence is not one.

import { DRAFT_PENDING_TEXT } from "../../renderer/frame";

/** True when the text is a draft worth exporting: not empty, not blank and not the report's pending sentence. */
export function isDraftText(text: unknown): text is string {
  return typeof text === "string" && text.trim() !== "" && text.trim() !== DRAFT_PENDING_TEXT;
}
