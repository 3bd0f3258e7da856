// The multi-track recovery strategy: which statutory tracks are open against the borrower, and which to lead with.
import { toast } from "../../ui/toast";
import { esc, fromMap, list, num, rec, rupees, text } from "./answer_values";
import { bodyOrBlank } from "./facts";
import { buildMultiTrackBody } from "./bodies";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place } from "./markup";
import { LatestOnly } from "./latest";
import { TRACK_STATUS_TONES, scoreTone } from "./style_maps_table";

/**
 * Asks the server to rate recovery tracks for the intake's facts and draws the answer as a summary
 * card followed by track cards. A run builds the body, shows a loading text, waits, then paints
 * the report or a failure with a Retry button into the same region. The shared runs object decides
 * who may paint: a run that is no longer the latest, or was cancelled, leaves the region alone.
 */
const REGION = "bankMultiTrackResultsContainer";
const runs = new LatestOnly();

/** One track's card. */
export function trackCardMarkup(raw: unknown): string {
  const t = rec(raw);
  // A missing score counts as 0, so the card reads 0% in red; by scoreTone 80 would be green and
  // 79 amber.
  const score = num(t.viability_score) ?? 0;
  const status = text(t.statutory_status);
  const tone = fromMap(TRACK_STATUS_TONES, status, "red" as const);
  const precedents = list(t.authoritative_precedents)
    .slice(0, 2)
    .map((p) => text(p))
    .join(" • ");
  // The status is upper-cased before esc, since upper-casing afterwards would alter the escaped
  // entities. Score and tones need no esc: they are a number and fixed class names.
  return `<article class="bank-card bank-track">
  <header><span class="bank-badge bank-tone--${tone}">${esc(status.toUpperCase())}</span>
  <span class="bank-figure bank-tone--${scoreTone(score)}">${score}%</span> <span class="bank-caption">VIABILITY</span></header>
  <h4>${esc(t.track_name)}</h4>
  <p><strong>Forum:</strong> ${esc(t.forum_authority)}</p>
  <p><strong>Limitation Window:</strong> ${esc(t.limitation_period)}</p>
  <p><strong>Immediate Statutory Step:</strong> ${esc(t.immediate_procedural_step)}</p>
  <p><strong>Key Precedents:</strong> ${esc(precedents)}</p>
</article>`;
}

/** The whole report: the summary card across the width, then one card per track in key order. */
export function multiTrackMarkup(report: Record<string, unknown>): string {
  // map also hands over the index and the array, which the one-parameter card function ignores; a
  // second parameter there would receive the index.
  const tracks = Object.values(rec(report.tracks)).map(trackCardMarkup).join("");
  return `<section class="bank-card bank-summary bank-span">
  <div><p class="bank-caption">Optimal Primary Statutory Action</p><h3>${esc(report.optimal_primary_track)}</h3><p>${esc(report.executive_strategy_summary)}</p></div>
  <div class="bank-figure-box"><p class="bank-caption">DEFAULT CLAIM AMOUNT</p><p class="bank-figure">${rupees(report.default_amount)}</p></div>
  <hr /><p><strong>Binding Concurrent Precedent:</strong> ${esc(report.concurrent_forum_compatibility)}</p>
</section>${tracks}`;
}

/** Sends the intake's facts to the multi-track evaluation and draws the answer. */
export async function runMultiTrackEvaluation(): Promise<void> {
  if (!document.getElementById(REGION)) return;
  const body = bodyOrBlank(buildMultiTrackBody(), REGION, runs);
  if (!body) return;
  const isLatest = runs.begin();
  place(
    REGION,
    loadingMarkup(
      "Evaluating 5-Track Statutory Viability...",
      "Assessing Section 138, SARFAESI, DRT OA, IBC S.95, and RBI Wilful Defaulter guidelines.",
    ),
  );
  try {
    const answer = await bankRequest("/api/v1/bank/multi-track-strategy", { body });
    // The wait can outlast a newer run or an officer change, so a superseded answer is dropped
    // before it paints or toasts.
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("Multi-track API returned an error", answer));
    // Presence is what counts: an empty tracks object passes and yields the summary without cards.
    const report = requireRecord(answer, ["tracks", "default_amount"]);
    place(REGION, multiTrackMarkup(report));
    toast("Multi-track recovery strategy successfully generated", "success");
  } catch (error) {
    if (!isLatest()) return;
    console.error("Multi-track error:", error);
    // The button names this function in a plain string, so renaming the function leaves
    // data-action behind unless it is changed too.
    place(
      REGION,
      `${failureMarkup(`Failed to evaluate multi-track strategy: ${messageOf(error)}`)}<button type="button" class="btn btn--secondary" data-action="runMultiTrackEvaluation">Retry</button>`,
    );
  }
}

/** Forgets what the view showed (officer change). */
export function forgetMultiTrack(): void {
  runs.cancel();
  blankView(REGION);
}
