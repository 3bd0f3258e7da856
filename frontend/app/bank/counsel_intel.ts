// Opposing-counsel intelligence: the defence directory, a match-up analysis and contributed observations.
import { currentAction } from "../../core/registry";
import { toast } from "../../ui/toast";
import { hide } from "../../ui/elements";
import { counted, esc, fromMap, list, num, rec, text } from "./answer_values";
import { bodyOrBlank, bodyOrWarn } from "./facts";
import { buildContributionBody, buildMatchupBody } from "./bodies";
import { getVal } from "./form_fields";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place, whileBusy } from "./markup";
import { LatestOnly } from "./latest";
import { singleFlight } from "../shell/in_flight";
import { THREAT_HIGH, THREAT_STYLES } from "./style_maps_table";

/**
 * Shows a directory of opposing counsel, analyses a match-up with one of them and sends in
 * observations typed by the user. A directory load draws cards whose buttons carry a counsel id;
 * pressing one leads through analyzeMatchupFromCard to the match-up request, drawn in a second
 * region. Both reads follow the same path: find the region, begin a run, show a loading text,
 * await, drop an outdated answer, then draw or show the failure. Contributions go their own way,
 * reporting by toast and closing their dialog on success.
 */
const LIST_REGION = "opposingCounselList";
const MATCHUP_REGION = "counselMatchupResultBox";
const loads = new LatestOnly();
/**
 * Kept apart from the directory's tracker, so that starting a match-up does not outdate a
 * directory load still under way, or the reverse.
 */
const matchups = new LatestOnly();

/** One counsel's card; the match-up button carries the counsel id. */
export function counselCardMarkup(raw: unknown): string {
  const c = rec(raw);
  // A rate that cannot be read counts as 0 and is shown as 0% in amber. The badge turns red from
  // 60 upwards: 60 is red, 59 is amber.
  const rate = num(c.defense_win_rate) ?? 0;
  // The card keeps the first two strategies in the order received; with five given, the last three
  // are not shown.
  const tactics = list(c.signature_defense_strategies)
    .slice(0, 2)
    .map((s) => {
      const r = rec(s);
      return `<li>${esc(r.strategy_name)} (${esc(r.frequency_percentage, "0")}% frequency)</li>`;
    })
    .join("");
  return `<article class="bank-card bank-counsel">
  <h4>${esc(c.name)}</h4><p class="bank-muted">Bar ID: ${esc(c.bar_council_id)} • ${esc(c.primary_jurisdiction)}</p>
  <span class="bank-badge bank-tone--${rate >= 60 ? "red" : "amber"}">${rate}% Defense Win Rate</span>
  <p>${counted(c.total_cases_tracked, "Tracked Case", "Tracked Cases")}</p>
  <p><strong>Signature Defense Tactics:</strong></p><ul class="bank-list">${tactics}</ul>
  <button type="button" class="btn btn--small" data-action="analyzeMatchupFromCard" data-counsel-id="${esc(c.counsel_id)}">Analyze Matchup</button>
</article>`;
}

/** Draws the directory into a region; nothing without the region. */
export function renderOpposingCounselCards(profiles: unknown, region: unknown): void {
  if (!(region instanceof HTMLElement)) return;
  const items = list(profiles);
  region.innerHTML = items.length
    ? items.map(counselCardMarkup).join("")
    : `<p class="bank-muted">No opposing counsel found for the selected jurisdiction.</p>`;
}

/** Loads the directory, filtered by a jurisdiction text when one is given (anything else is no filter). */
export async function loadOpposingCounselDirectory(jurisdiction?: unknown): Promise<void> {
  // Without the region there is nowhere to draw, so no request is sent and the current run is left
  // alone.
  if (!document.getElementById(LIST_REGION)) return;
  const filter = typeof jurisdiction === "string" ? jurisdiction : "";
  const isLatest = loads.begin();
  place(LIST_REGION, loadingMarkup("Loading Opposing Counsel Intelligence Dossiers..."));
  try {
    // Encoding keeps spaces and signs such as & inside the one parameter: "Navi Mumbai" becomes
    // ?jurisdiction=Navi%20Mumbai. An empty filter leaves the parameter out altogether.
    const query = filter ? `?jurisdiction=${encodeURIComponent(filter)}` : "";
    const answer = await bankRequest(`/api/v1/intel/counsel${query}`);
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("Failed to load counsel directory", answer));
    // The region is looked up afresh because the page may have changed during the await; if it is
    // gone, the renderer gets null and does nothing.
    renderOpposingCounselCards(requireRecord(answer).counsel, document.getElementById(LIST_REGION));
  } catch (error) {
    if (!isLatest()) return;
    console.error("Counsel intel error:", error);
    place(LIST_REGION, failureMarkup(`Error loading counsel intel: ${messageOf(error)}`));
  }
}

/** The filter control: loads the directory for the typed jurisdiction. */
export function filterOpposingCounsel(): Promise<void> {
  // Trimming makes a field of spaces an empty filter, which loads the directory without a
  // jurisdiction.
  return loadOpposingCounselDirectory(getVal("counselJurisdictionFilter").trim());
}

const listMarkup = (items: unknown, italic = false) =>
  list(items)
    .map((i) => `<li>${italic ? `<em>${esc(i)}</em>` : esc(i)}</li>`)
    .join("");

/** The match-up view. */
export function matchupMarkup(report: Record<string, unknown>): string {
  const profile = rec(report.counsel_profile);
  // A threat level with no entry in the table is shown in the high style, so an unfamiliar level
  // is not played down.
  const style = fromMap(THREAT_STYLES, report.threat_level, THREAT_HIGH);
  return `<header class="bank-view-header"><div><h4>Tactical Matchup: ${esc(profile.name)}</h4><p class="bank-muted">${esc(profile.primary_jurisdiction)}</p></div><span class="bank-badge bank-tone--${style.tone}">${style.text}</span></header>
<div class="bank-card"><h5>Predicted Opponent Defense Strategy:</h5><ul class="bank-list">${listMarkup(report.predicted_top_defenses)}</ul></div>
<div class="bank-card"><h5>Recommended Prosecution Tactical Roadmap:</h5><ul class="bank-list">${listMarkup(report.tactical_road_map)}</ul></div>
<div class="bank-card"><h5>Precedents to Pre-empt Defense Tactics:</h5><ul class="bank-list">${listMarkup(report.recommended_precedents_to_cite, true)}</ul></div>`;
}

/** Draws a match-up into a region; nothing when either is absent. */
export function renderMatchupResultUI(report: unknown, region: unknown): void {
  if (!report || typeof report !== "object" || !(region instanceof HTMLElement)) return;
  region.innerHTML = matchupMarkup(report as Record<string, unknown>);
}

/** Analyses the match-up with one counsel before the court named in its field. */
export async function analyzeOpposingCounselMatchup(counselId: unknown): Promise<void> {
  if (!document.getElementById(MATCHUP_REGION)) return;
  // An empty counsel id or court refuses the body, and the function ends before a run begins or a
  // request goes out. The region and tracker are passed along because a refusal concerns the
  // match-up already shown there.
  const body = bodyOrBlank(buildMatchupBody(text(counselId)), MATCHUP_REGION, matchups);
  if (!body) return;
  const isLatest = matchups.begin();
  place(MATCHUP_REGION, loadingMarkup("Simulating Tactical Matchup..."));
  try {
    const answer = await bankRequest("/api/v1/intel/counsel/analyze-matchup", { body });
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("Matchup evaluation failed", answer));
    // The profile and the predicted defences are demanded before drawing; an answer refused here
    // goes to the catch below and appears as a failure in the region.
    const report = requireRecord(answer, ["counsel_profile", "predicted_top_defenses"]);
    renderMatchupResultUI(report, document.getElementById(MATCHUP_REGION));
  } catch (error) {
    if (!isLatest()) return;
    console.error("Matchup error:", error);
    place(MATCHUP_REGION, failureMarkup(`Matchup analysis error: ${messageOf(error)}`));
  }
}

/** The card button's handler: the counsel id from the pressed button. */
export function analyzeMatchupFromCard(): Promise<void> | undefined {
  // The id comes from the data-counsel-id attribute written by counselCardMarkup, so the two must
  // keep the same name. With no current action nothing is started and undefined is returned.
  const el = currentAction()?.element;
  return el ? analyzeOpposingCounselMatchup(el.dataset.counselId ?? "") : undefined;
}

/**
 * preventDefault has to run before the first await, or the browser would already have submitted
 * the form itself. The name and strategy are checked first to give one plain message when either
 * is blank; the outcome and designation are left to buildContributionBody. A failure leaves the
 * dialog open, so the typed text can be sent again.
 */
async function contribute(event?: unknown): Promise<void> {
  if (event instanceof Event) event.preventDefault();
  if (getVal("contribCounselName").trim() === "" || getVal("contribStrategy").trim() === "") {
    toast("Please enter advocate name and observed defense strategy", "warning");
    return;
  }
  const body = bodyOrWarn(buildContributionBody());
  if (!body) return;
  try {
    const submit = document.querySelector("#counselContribForm button[type=submit]");
    const answer = await whileBusy(submit, () => bankRequest("/api/v1/intel/counsel/contribute", { body }));
    if (!answer.ok) throw new Error(failureText(`HTTP ${answer.status}`, answer));
    // A success status alone is not enough: the answer must carry a contribution_id before the
    // user is thanked and the dialog closes.
    const result = requireRecord(answer, ["contribution_id"]);
    toast(text(result.message) || "Thank you. Intel queued for verification.", "success");
    hide("counselContribModal");
  } catch (error) {
    console.error("Contribution error:", error);
    toast(`Submission failed: ${messageOf(error)}`, "error");
  }
}

/** Sends the contributed observation; a second submission while one is out sends nothing. */
export const submitPeerCounselIntel = singleFlight(contribute);

/** Forgets the directory and the match-up shown (sign-out, officer switch). */
export function forgetCounselIntel(): void {
  // Both runs are cancelled before their regions are blanked, so a late answer cannot bring back
  // the previous officer's view.
  loads.cancel();
  matchups.cancel();
  blankView(LIST_REGION);
  blankView(MATCHUP_REGION);
}
