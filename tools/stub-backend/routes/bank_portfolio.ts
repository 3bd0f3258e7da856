// The executive portfolio analytics: the NPA book in five tiers, forum benchmarks and the recovery desk's returns.
import type { RouteModule } from "../app";
import { bankRoute } from "./bank_session";
import { NPA_TIERS } from "./bank_npa_tiers";

/** One account of the book as its fixture holds it. */
interface NpaAccount {
  outstanding_inr: number;
  npa_age_months: number;
  /**
   * Takes precedence over the age: a flagged account goes to the loss tier however recent it is.
   */
  loss_identified: boolean;
  compliance_score: number;
  outcome: "PENDING" | "SETTLED" | "CONVICTED" | "DECREED" | "DISMISSED";
  trial_months: number;
  /**
   * Must equal a forum's court_jurisdiction exactly; otherwise the account counts in the totals
   * and tiers but under no forum.
   */
  forum: string;
  dismissal_prevented: boolean;
  interim_143a_received_inr: number;
}
interface NpaBook {
  forums: { court_jurisdiction: string; key_procedural_focus: string }[];
  accounts: NpaAccount[];
}

/** Drafting hours one audited file saves the legal desk. */
const HOURS_SAVED_PER_FILE = 6.5;

const round1 = (n: number) => Math.round(n * 10) / 10;
const addUp = (values: number[]) => values.reduce((n, v) => n + v, 0);
const sum = (rows: NpaAccount[], pick: (a: NpaAccount) => number) => addUp(rows.map(pick));
const mean = (values: number[]) => (values.length ? addUp(values) / values.length : 0);
/**
 * A percentage to one decimal, or 0 when the whole is 0, which avoids NaN in the answer. Shares
 * are rounded separately, so three equal parts show 33.3 each and add up to 99.9.
 */
const share = (part: number, whole: number) => (whole ? round1((part / whole) * 100) : 0);

/** The tier an account falls in: loss assets by their flag, the rest by their age. */
function tierOf(a: NpaAccount): number {
  // Relies on the loss tier being the last entry of NPA_TIERS.
  if (a.loss_identified) return NPA_TIERS.length - 1;
  // The first limit that is not exceeded wins: 12 months gives index 0, 13 gives 1 and 49 gives 3.
  // The test for 0 or more passes over the loss tier, whose limit is -1.
  return NPA_TIERS.findIndex((t) => t.upToMonths >= 0 && a.npa_age_months <= t.upToMonths);
}

const bankPortfolio: RouteModule = (app, ctx) => {
  bankRoute(app, ctx, "GET", "/api/v1/analytics/executive", (c) => {
    const { forums, accounts } = ctx.fixture<NpaBook>("bank_npa_book");
    const total = accounts.length;
    const won = (rows: NpaAccount[]) =>
      rows.filter((a) => a.outcome === "CONVICTED" || a.outcome === "DECREED");
    // Settled and dismissed matters count as decided too, so they lower the conviction rate.
    const decided = (rows: NpaAccount[]) => rows.filter((a) => a.outcome !== "PENDING");
    const settled = (rows: NpaAccount[]) => rows.filter((a) => a.outcome === "SETTLED");
    return c.json({
      success: true,
      total_cases_analyzed: total,
      overall_mean_compliance_score: round1(mean(accounts.map((a) => a.compliance_score))),
      overall_settlement_conversion_rate: share(settled(accounts).length, total),
      total_aggregate_debt_value: sum(accounts, (a) => a.outstanding_inr),
      portfolio_tier_breakdown: NPA_TIERS.map((tier, index) => {
        // Matches on the tier's position, so each account lands in one tier, and a tier without
        // accounts is still listed with zeros.
        const rows = accounts.filter((a) => tierOf(a) === index);
        return {
          tier_name: tier.tier_name,
          count: rows.length,
          percentage: share(rows.length, total),
          aggregate_exposure: sum(rows, (a) => a.outstanding_inr),
          recommended_primary_action: tier.recommended_primary_action,
        };
      }),
      judge_benchmark_patterns: forums.map((forum) => {
        const rows = accounts.filter((a) => a.forum === forum.court_jurisdiction);
        // The two rates have different bases. With 4 won, 2 settled, 2 dismissed and 4 pending,
        // the conviction rate is 4 of 8, or 50, while the settlement rate is 2 of 12, or 16.7.
        // Pending trials are left out of the average duration.
        return {
          court_jurisdiction: forum.court_jurisdiction,
          conviction_rate: share(won(rows).length, decided(rows).length),
          total_matters_tracked: rows.length,
          settlement_rate: share(settled(rows).length, rows.length),
          avg_trial_duration_months: round1(mean(decided(rows).map((a) => a.trial_months))),
          key_procedural_focus: forum.key_procedural_focus,
        };
      }),
      roi_summary: {
        procedural_dismissals_prevented: accounts.filter((a) => a.dismissal_prevented).length,
        estimated_legal_hours_saved: round1(total * HOURS_SAVED_PER_FILE),
        interim_cashflow_unlocked_s143a: sum(accounts, (a) => a.interim_143a_received_inr),
      },
    });
  });
};
export default bankPortfolio;
