// The statutory deadline schedule of the intake's case, with the back end's calendar file as a link.
import { API_BASE } from "../../config/bank_settings";
import { counted, esc, fromMap, list, rec, text } from "./answer_values";
import { bodyOrBlank } from "./facts";
import { buildScheduleBody } from "./bodies";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place } from "./markup";
import { LatestOnly } from "./latest";
import { calendarHref } from "./calendar_link";
import { safeFileStem } from "../../renderer/file_names";
import { URGENCY_SAFE, URGENCY_STYLES } from "./style_maps_table";

/**
 * Computes a case's statutory deadlines on the back end and draws them as cards under a header.
 * loadDeadlinesCalendarUI builds the request from the intake, begins a run, posts it and passes
 * the answer to renderDeadlinesCalendar, which adds the API base and page origin that
 * scheduleMarkup needs for the calendar link. This tracker is shared with forgetDeadlines, so an
 * answer arriving after a newer run or a reset is dropped.
 */
const REGION = "bankDeadlinesContainer";
const loads = new LatestOnly();

/** One deadline's card in the colour of its urgency. */
export function deadlineCardMarkup(raw: unknown): string {
  const d = rec(raw);
  // An urgency level without an entry in the table takes the URGENCY_SAFE style, so its colour
  // alone does not show that the level was unfamiliar.
  const style = fromMap(URGENCY_STYLES, d.urgency_level, URGENCY_SAFE);
  const chips = list(d.smart_reminder_dates)
    .map((r) => `<code class="bank-chip">${esc(r)}</code>`)
    .join(" ");
  return `<article class="bank-card bank-deadline bank-tone--${style.tone}">
  <h4 class="bank-tone-text--${style.tone}">${esc(d.title)}</h4><p class="bank-muted">${esc(d.statutory_basis)}</p>
  <span class="bank-badge bank-tone--${style.tone}">${style.text}</span>
  <p>Due: ${esc(d.due_date)} (${counted(d.days_remaining, "day", "days")})</p>
  <div class="bank-note"><strong>Mandatory Action:</strong> ${esc(d.mandatory_action)}</div>
  <p><strong>Consequence of Missing:</strong> ${esc(d.consequence_of_missing)}</p>
  <p><strong>Smart Alerts:</strong> ${chips}</p>
</article>`;
}

/** The schedule view: header with the calendar link when it is safe, then the cards. */
export function scheduleMarkup(report: Record<string, unknown>, base: string, pageOrigin: string): string {
  // The path comes from the answer and is tested before it becomes a link. One such as
  // "/files/a.ics" can pass, while "//host/a.ics" or a missing path gives null, and the header is
  // then drawn without a link.
  const href = calendarHref(report.ical_export_url, base, pageOrigin);
  const link = href
    ? `<a class="btn btn--secondary btn--small" href="${esc(href)}" download="tavro_deadlines_${esc(safeFileStem(text(report.case_reference)))}.ics" rel="noopener noreferrer"><i class="fas fa-calendar-plus" aria-hidden="true"></i> Export to Google / Outlook Calendar (.ics)</a>`
    : "";
  const deadlines = list(report.deadlines);
  const cards = deadlines.length
    ? deadlines.map(deadlineCardMarkup).join("")
    : `<p class="bank-muted">No statutory deadlines calculated.</p>`;
  return `<header class="bank-view-header"><div><h4>Statutory Limitation &amp; Alert Schedule</h4><p>Case Ref: ${esc(report.case_reference)} • Party: ${esc(report.borrower_name)}</p></div>${link}</header>${cards}`;
}

/** Draws a schedule into a region; nothing when either is absent. */
export function renderDeadlinesCalendar(report: unknown, region: unknown): void {
  if (!report || typeof report !== "object" || !(region instanceof HTMLElement)) return;
  region.innerHTML = scheduleMarkup(report as Record<string, unknown>, API_BASE, location.origin);
}

/** Computes the intake's deadlines on the back end and draws them. */
export async function loadDeadlinesCalendarUI(): Promise<void> {
  if (!document.getElementById(REGION)) return;
  // The body needs a loan reference, borrower name, delivery date and dishonour date. A fresh
  // dishonour date replaces the first: with memos of 1 March and 10 April, 10 April is sent. A
  // refused body stops here, before a run begins.
  const body = bodyOrBlank(buildScheduleBody(), REGION, loads);
  if (!body) return;
  const isLatest = loads.begin();
  place(
    REGION,
    loadingMarkup(
      "Calculating Statutory Deadlines...",
      "Applying Section 138(b) and Section 142. Dates are not moved for court holidays: a last day to file in court that falls on one moves to the next working day (Section 10 General Clauses Act), so check the court calendar; the notice's 30 days are not extended.",
    ),
  );
  try {
    const answer = await bankRequest("/api/v1/deadlines/calculate", { body });
    // The check stands before the status test and again in the catch, so neither an old schedule
    // nor an old error overwrites a newer view.
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("Failed to calculate deadlines", answer));
    renderDeadlinesCalendar(requireRecord(answer), document.getElementById(REGION));
  } catch (error) {
    if (!isLatest()) return;
    console.error("Deadline error:", error);
    place(REGION, failureMarkup(`Deadline Calculation Error: ${messageOf(error)}`));
  }
}

/** Forgets the schedule shown (new case, sign-out, officer switch). */
export function forgetDeadlines(): void {
  // Cancelled first, so a calculation still out cannot refill the region once it is blank.
  loads.cancel();
  blankView(REGION);
}
