// Practice analytics drawn from the stub's records: portfolio, case types, monthly trend, deadline urgency.
import type { RouteModule } from "../app";
import { owned, practiceRoute } from "../practice_access";
import { OPEN_URGENCY_LEVELS, listedDeadline, openDeadlines } from "../practice_deadlines";
import { ownCases, type Row } from "../practice_records";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
const TREND_MONTHS = 6;

/**
 * Null marks a case without a numeric score, so that averages leave it out instead of counting it
 * as 0.
 */
const scoreOf = (k: Row): number | null =>
  typeof k.compliance_score === "number" ? k.compliance_score : null;
/**
 * An empty list gives null, since dividing by its length would give NaN. Scores 70, 75 and 81
 * average 75.33 and give 75.
 */
const mean = (values: number[]): number | null =>
  values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : null;

const analytics: RouteModule = (app, ctx) => {
  const all = () => ownCases(ctx);

  practiceRoute(app, ctx, "GET", "/api/v1/analytics/portfolio", (c) => {
    const cases = all();
    const count = (status: string) => cases.filter((k) => k.case_status === status).length;
    // Archived cases count as concluded but not as successes: 3 resolved and 1 archived give a
    // rate of 75. With nothing concluded the rate is 0.
    const concluded = count("resolved") + count("archived");
    return c.json({
      total_cases: cases.length,
      ongoing_cases: count("ongoing"),
      draft_cases: count("draft"),
      resolved_cases: count("resolved"),
      avg_compliance_score: mean(cases.map(scoreOf).filter((s): s is number => s !== null)) ?? 0,
      success_rate: concluded ? Math.round((count("resolved") / concluded) * 100) : 0,
    });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/analytics/case-types", (c) => {
    const counts = new Map<string, number>();
    for (const k of all()) {
      const type = typeof k.case_type === "string" && k.case_type ? k.case_type : "general";
      counts.set(type, (counts.get(type) ?? 0) + 1);
    }
    // Most frequent type first; types with equal counts keep the order in which they were first
    // met.
    return c.json(Object.fromEntries([...counts].sort((a, b) => b[1] - a[1])));
  });

  practiceRoute(app, ctx, "GET", "/api/v1/analytics/monthly", (c) => {
    const now = new Date();
    const monthly_data = Array.from({ length: TREND_MONTHS }, (_, i) => {
      // A negative month index rolls back into the previous year: in February 2026 the first step
      // asks for month -4, which is September 2025. Day 1 avoids spilling over into the next month
      // from a date such as the 31st.
      const first = new Date(now.getFullYear(), now.getMonth() - (TREND_MONTHS - 1 - i), 1);
      const opened = all().filter((k) => {
        // An unreadable `created_at` yields NaN for year and month, so that case falls in no
        // month.
        const created = new Date(String(k.created_at));
        return created.getFullYear() === first.getFullYear() && created.getMonth() === first.getMonth();
      });
      // A month without scored cases has a null average, where the portfolio answers 0.
      return {
        month: `${MONTHS[first.getMonth()]} ${first.getFullYear()}`,
        cases: opened.length,
        avg_score: mean(opened.map(scoreOf).filter((s): s is number => s !== null)),
      };
    });
    return c.json({ monthly_data });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/analytics/deadlines", (c) => {
    const open = openDeadlines(ctx)
      .filter((d) => owned(ctx, `case:${String(d.case_id)}`))
      .map(listedDeadline);
    // Each open level gets an entry even at zero. Levels are read after `listedDeadline` has
    // mapped the rows.
    const counts: Record<string, number> = { total_pending: open.length };
    for (const level of OPEN_URGENCY_LEVELS) {
      counts[level] = open.filter((d) => d.urgency_level === level).length;
    }
    return c.json(counts);
  });
};
export default analytics;
