// Settlement evaluation: the borrower's one-time settlement offer against the net present value of litigating.
import { toast } from "../../ui/toast";
import { counted, esc, fromMap, list, num, rec, rupees } from "./answer_values";
import { bodyOrBlank } from "./facts";
import { buildOtsBody } from "./bodies";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place } from "./markup";
import { LatestOnly } from "./latest";
import { OTS_REJECT, OTS_VERDICTS } from "./style_maps_table";

/**
 * Compares a settlement offer with the value of litigating by sending the inputs to the server and
 * drawing its verdict, figures and decay table; the financial arithmetic is the server's. Two
 * places on the page change: the results box and a separate verdict badge. A run checks the body,
 * claims its turn through the shared runs object, shows a loading text and paints if it is still
 * the latest when the answer arrives. Forgetting cancels the run and blanks both places.
 */
const REGION = "bankOtsResultsBox";
const runs = new LatestOnly();
const NO_VERDICT = { text: "No evaluation yet", tone: "muted" } as const;

/** A surplus as "+₹…" (green) from zero up, "₹-…" (red) below. */
export function surplusMarkup(value: unknown): string {
  // A missing number counts as 0, which takes the first branch and is drawn green with a plus.
  const n = num(value) ?? 0;
  return n >= 0
    ? `<span class="bank-tone--green">+${rupees(n)}</span>`
    : `<span class="bank-tone--red">${rupees(n)}</span>`;
}

/** The results: verdict summary, the two figures, the provisioning band and the decay table. */
export function otsResultsMarkup(result: Record<string, unknown>, months: number): string {
  const rows = list(result.time_decay_breakdown)
    .map((raw) => {
      const r = rec(raw);
      // The factor arrives as a fraction and is shown as a percentage with one decimal: 0.873
      // becomes 87.3%, a missing one 0.0%.
      const factor = ((num(r.discount_factor) ?? 0) * 100).toFixed(1);
      return `<tr><td>${counted(r.duration_months, "Month", "Months")}</td><td>${factor}%</td><td>${rupees(r.expected_net_npv)}</td><td>${surplusMarkup(r.ots_surplus_deficit)}</td></tr>`;
    })
    .join("");
  return `<p class="bank-caption">Executive Financial Verdict</p><p>${esc(result.recommendation_summary)}</p>
<div class="bank-figures">
  <div class="bank-card"><p class="bank-caption">IMMEDIATE OTS REALIZATION</p><p class="bank-figure">${rupees(result.ots_net_immediate_cash)}</p><p class="bank-muted">Haircut: ${esc(result.ots_haircut_percentage, "0")}% | 0 Days Delay</p></div>
  <div class="bank-card"><p class="bank-caption">LITIGATION NET PRESENT VALUE (NPV)</p><p class="bank-figure">${rupees(result.litigation_net_realizable_value)}</p><p class="bank-muted">${counted(months, "Month", "Months")} Time Decay &amp; Costs</p></div>
</div>
<p class="bank-band"><strong>RBI Capital Provisioning Release:</strong> ${rupees(result.rbi_provisioning_release_amount)} write-back to Tier-1 capital upon OTS execution.</p>
<div class="bank-table-wrap"><table class="bank-table"><caption>Timeline Decay Sensitivity Analysis</caption>
<thead><tr><th scope="col">Duration</th><th scope="col">Value Retention</th><th scope="col">Discounted NPV</th><th scope="col">OTS Surplus / (Deficit)</th></tr></thead>
<tbody>${rows}</tbody></table></div>`;
}

/** The verdict badge: the verdict's style, or "No evaluation yet" for none. */
function drawVerdictBadge(verdict: unknown): void {
  const badge = document.getElementById("bankOtsVerdictBadge");
  if (!badge) return;
  // Null is the callers' sign for no evaluation; a code outside the table takes the rejection
  // style passed as the fallback.
  const style = verdict === null ? NO_VERDICT : fromMap(OTS_VERDICTS, verdict, OTS_REJECT);
  badge.textContent = style.text;
  // Assigning the whole class list drops the previous verdict's tone, which adding a class would
  // leave in place.
  badge.className = `bank-badge bank-tone--${style.tone}`;
}

/** Sends the eight inputs to the settlement calculator and draws the verdict and the figures. */
export async function runOtsNpvOptimization(): Promise<void> {
  if (!document.getElementById(REGION)) return;
  const body = bodyOrBlank(buildOtsBody(), REGION, runs);
  if (!body) {
    drawVerdictBadge(null);
    return;
  }
  // The turn is claimed before the first await, so of two quick runs the later one owns the box
  // whichever answer comes first.
  const isLatest = runs.begin();
  place(REGION, loadingMarkup("Calculating Net Present Value (NPV)..."));
  try {
    const answer = await bankRequest("/api/v1/bank/ots-npv-calculator", { body });
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("OTS calculator endpoint returned an error", answer));
    // An amount of 0 passes; a null or absent one throws here, before the badge or the box is
    // touched.
    const result = requireRecord(answer, [
      "ots_net_immediate_cash",
      "litigation_net_realizable_value",
      "rbi_provisioning_release_amount",
    ]);
    drawVerdictBadge(result.recommendation_verdict);
    // The months come from the body that was sent, so the caption still fits the figures if the
    // form was edited during the wait.
    place(REGION, otsResultsMarkup(result, body.anticipated_litigation_months ?? 0));
    toast("OTS vs Litigation NPV calculated", "success");
  } catch (error) {
    // An overtaken run fails silently, so its error cannot replace what the newer run shows.
    if (!isLatest()) return;
    console.error("OTS Calc Error:", error);
    place(REGION, failureMarkup(`Calculation failed: ${messageOf(error)}`));
  }
}

/** Forgets the evaluation shown: results and badge back to blank (sign-out, officer switch). */
export function forgetOts(): void {
  // Cancelling comes first: a request may run for up to 90 seconds, and its late answer would
  // otherwise fill the blanked box with the earlier figures.
  runs.cancel();
  blankView(REGION);
  drawVerdictBadge(null);
}
