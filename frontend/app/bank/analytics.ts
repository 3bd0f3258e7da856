// The executive portfolio analytics of the workspace: figure cards, risk tiers, forum benchmarks and the gains.
import { counted, esc, list, num, percentWidth, rec, scaled, figure } from "./answer_values";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place } from "./markup";
import { LatestOnly } from "./latest";

/**
 * Fetches the portfolio report, turns it into one HTML string and puts that string into the
 * container named here. The loader shows a waiting message, requests the report and hands it to
 * the renderer, which looks nothing up itself and relies on the markup builder for the HTML.
 * Members pass through tolerant readers, so a missing number reads as 0 and a missing list as no
 * entries. Loading and forgetting share one request guard, which decides whether an answer may
 * still touch the page.
 */
const REGION = "bankAnalyticsContainer";
const loads = new LatestOnly();

/** The note under the mean compliance score: survivability only from a mean of 80. */
export function complianceNote(mean: unknown): string {
  // A missing or unreadable mean counts as 0 and gets the lower note. The mean is compared
  // unrounded, so 79.9 falls below while the text "80" passes.
  return (num(mean) ?? 0) >= 80 ? "High Courtroom Survivability" : "Below Courtroom Survivability Threshold";
}

/** The analytics view for a report. */
export function analyticsMarkup(report: Record<string, unknown>): string {
  const roi = rec(report.roi_summary);
  // Each entry is caption, value, note, and all three are escaped in the map step. The debt is
  // divided by 10,000,000, one crore: 125,000,000 is shown as ₹12.5 Cr.
  const cards = [
    ["Total Cases Analyzed", figure(report.total_cases_analyzed), "Active Recovery Portfolio"],
    [
      "Mean Compliance Score",
      `${figure(report.overall_mean_compliance_score)}/100`,
      complianceNote(report.overall_mean_compliance_score),
    ],
    [
      "Settlement Conversion",
      `${figure(report.overall_settlement_conversion_rate)}%`,
      "OTS & Mediation Resolution",
    ],
    [
      "Aggregate Debt Managed",
      `₹${scaled(report.total_aggregate_debt_value, 10_000_000, 1)} Cr`,
      "Across 5 Recovery Tracks",
    ],
  ]
    .map(
      ([caption, value, note]) =>
        `<div class="bank-card"><p class="bank-caption">${esc(caption)}</p><p class="bank-figure">${esc(value)}</p><p class="bank-muted">${esc(note)}</p></div>`,
    )
    .join("");
  const tiers = list(report.portfolio_tier_breakdown)
    .map((raw) => {
      const t = rec(raw);
      // Held between 0 and 100 so that the bar cannot outgrow its track: a percentage of 130 fills
      // it to 100% while the line above still prints 130%. The result is a number whatever the
      // answer held, so it can stand in the style attribute unescaped.
      const width = percentWidth(t.percentage);
      return `<li class="bank-tier"><strong>${esc(t.tier_name)}</strong>
  <p>${counted(t.count, "Case", "Cases")} (${figure(t.percentage)}%) • ₹${scaled(t.aggregate_exposure, 10_000_000, 2)} Cr Exposure</p>
  <div class="bank-bar" role="img" aria-label="${width}% of the portfolio"><span style="width:${width}%"></span></div>
  <p><strong>Recommended Action:</strong> ${esc(t.recommended_primary_action)}</p></li>`;
    })
    .join("");
  const forums = list(report.judge_benchmark_patterns)
    .map((raw) => {
      const f = rec(raw);
      // Rates are printed as received, without rounding or clamping. The duration takes its noun
      // from the number: 1 gives "1 Month", 1.5 gives "1.5 Months".
      return `<li class="bank-card"><h5>${esc(f.court_jurisdiction)}</h5><span class="bank-badge bank-tone--blue">${figure(f.conviction_rate)}% Conviction / Decreed</span>
  <p><strong>Tracked Matters:</strong> ${figure(f.total_matters_tracked)}</p>
  <p><strong>Settlement Rate:</strong> ${figure(f.settlement_rate)}%</p>
  <p><strong>Avg Trial Velocity:</strong> ${counted(f.avg_trial_duration_months, "Month", "Months")}</p>
  <p><strong>Procedural Focus:</strong> ${esc(f.key_procedural_focus)}</p></li>`;
    })
    .join("");
  // The cards, tiers and forums are finished markup by now, so escaping them again would show
  // their tags as text. The cashflow is divided by 100,000, one lakh: 2,550,000 is shown as ₹25.5
  // Lakhs.
  return `<div class="bank-figures bank-figures--four">${cards}</div>
<div class="bank-columns">
  <section class="bank-card"><h4>5-Tier Portfolio Distribution <span class="bank-badge bank-tone--muted">Risk Tiers</span></h4><ul class="bank-plain-list">${tiers}</ul></section>
  <section class="bank-card"><h4>Forum &amp; Court Benchmarks <span class="bank-badge bank-tone--muted">Empirical Data</span></h4><ul class="bank-plain-list">${forums}</ul></section>
</div>
<div class="bank-band bank-columns">
  <div><p class="bank-caption">Institutional Efficiency Gain</p><p>Prevented ${figure(roi.procedural_dismissals_prevented)} procedural dismissals and saved ${figure(roi.estimated_legal_hours_saved)} legal drafting hours.</p></div>
  <div><p class="bank-caption">Section 143A Cashflow Unlocked</p><p class="bank-figure">₹${scaled(roi.interim_cashflow_unlocked_s143a, 100_000, 1)} Lakhs</p></div>
</div>`;
}

/** Draws a report into a region; nothing when either is absent. */
export function renderAnalyticsDashboard(report: unknown, region: unknown): void {
  if (!report || typeof report !== "object" || !(region instanceof HTMLElement)) return;
  region.innerHTML = analyticsMarkup(report as Record<string, unknown>);
}

/** Loads the portfolio analytics and draws them. */
export async function loadAnalyticsDashboardUI(): Promise<void> {
  if (!document.getElementById(REGION)) return;
  // Taken before the request goes out, so that the check belongs to this load and can be asked
  // again after the wait.
  const isLatest = loads.begin();
  place(
    REGION,
    loadingMarkup(
      "Loading Executive Portfolio Analytics...",
      "Aggregating 5-tier portfolio distributions, compliance trends, and court benchmarks.",
    ),
  );
  try {
    const answer = await bankRequest("/api/v1/analytics/executive");
    // Must come straight after the wait: a superseded or cancelled load may neither draw its
    // report nor report a failure.
    if (!isLatest()) return;
    // Thrown into the catch below, so a refused answer and a failed request end in the same error
    // view.
    if (!answer.ok) throw new Error(failureText("Failed to load analytics", answer));
    const report = requireRecord(answer, ["roi_summary"]);
    // The region is looked up again because the page may have changed during the wait; if it is
    // gone, the renderer does nothing.
    renderAnalyticsDashboard(report, document.getElementById(REGION));
  } catch (error) {
    // The failure of an outdated load stays silent, or it would replace the view of a newer one.
    if (!isLatest()) return;
    console.error("Analytics load error:", error);
    place(REGION, failureMarkup(messageOf(error), "Analytics Error"));
  }
}

/** Forgets the analytics shown (sign-out, officer switch). */
export function forgetAnalytics(): void {
  // Blanking alone is not enough: a request still under way would later draw the previous
  // officer's figures into the emptied region.
  loads.cancel();
  blankView(REGION);
}
