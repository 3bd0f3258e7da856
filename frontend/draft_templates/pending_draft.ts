// The sentence the report shows in the draft areas while an analysis answer carries no draft text.

/** Shown in place of a draft; drafting treats it as no draft at all. */
export const DRAFT_PENDING_TEXT =
  "Legal draft is being generated. Please try 'Generate Report' to download the full draft.";

/** True when the text is a draft worth exporting: not empty, not blank and not the pending sentence. */
export function isDraftText(text: unknown): text is string {
  return typeof text === "string" && text.trim() !== "" && text.trim() !== DRAFT_PENDING_TEXT;
}
