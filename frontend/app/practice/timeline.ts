// A case's activity log, newest as the back end orders it.
import { api } from "../../api";
import { formatDayMonthYear } from "../../core/dates";
import { escapeLiteral } from "../../core/utils";
import { beginDrawing } from "./drawing";
import { listOf, member, text, textOr } from "./format";
import { loadingLine, errorBox } from "./markup";

/** One timeline card. */
export function timelineEntryMarkup(entry: unknown): string {
  // Entries arrive unchecked. `member` gives undefined for anything that is not a record, so even
  // a null entry becomes a card reading "ACTIVITY" with an empty note and "Actor: System". Every
  // value is escaped here because the result is assigned to innerHTML.
  return (
    `<li class="cms-timeline__entry"><strong>${escapeLiteral(textOr(member(entry, "action"), "ACTIVITY"))}</strong>` +
    `<span class="muted">${escapeLiteral(formatDayMonthYear(member(entry, "timestamp")))}</span>` +
    `<p>${escapeLiteral(text(member(entry, "note")))}</p>` +
    `<span class="muted">Actor: ${escapeLiteral(textOr(member(entry, "user_id"), "System"))}</span></li>`
  );
}

/** Lists a case's activity into its region; nothing when the region is not on the page. */
export async function loadCaseTimelineView(caseId: unknown): Promise<void> {
  const drawing = beginDrawing("cmsTimelineContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading timeline...");
  try {
    const answer: unknown = await api.getCaseTimeline(caseId);
    // Another case may have been opened during the wait. Its call began a newer drawing of the
    // same region, so this older answer is dropped instead of overwriting it.
    if (!drawing.current()) return;
    const entries = member(answer, "timeline");
    // An absent or null list counts as no activity. Any other non-list value is thrown to the
    // catch below, so a malformed answer shows as a failure and not as an empty log.
    if (entries !== undefined && entries !== null && !Array.isArray(entries))
      throw new Error("Invalid timeline from server.");
    const list = listOf(entries);
    drawing.element.innerHTML =
      list.length === 0
        ? `<p class="muted">No activity recorded for this matter yet.</p>`
        : `<ol class="cms-timeline">${list.map(timelineEntryMarkup).join("")}</ol>`;
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load timeline", error);
  }
}
