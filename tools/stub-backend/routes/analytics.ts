// Practice analytics drawn from the stub's case records: portfolio, case types, monthly trend, deadline load.
import type { RouteModule } from "../app";
import { fallbackRoute } from "../fallback";
import { practiceCases, type Row } from "../practice_records";

const LABELS: Readonly<Record<string, string>> = {
  ni_act_138: "Cheque Bounce (S.138)",
  sarfaesi: "SARFAESI",
  civil: "Civil Suit",
  criminal: "Criminal",
};

const analytics: RouteModule = (app, ctx) => {
  const live = () => [...practiceCases(ctx).values()].filter((k) => k.status !== "archived");

  fallbackRoute(app, "GET", "/api/v1/analytics/portfolio", (c) => {
    const cases = live();
    const scores = cases.map((k) => k.compliance_score).filter((s): s is number => typeof s === "number");
    return c.json({
      total_cases: cases.length,
      ongoing_cases: cases.filter((k) => k.status === "ongoing").length,
      closed_cases: cases.filter((k) => k.status === "closed").length,
      avg_compliance_score: scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0,
      total_claim_value_inr: cases.reduce((n, k) => n + (Number(k.cheque_amount) || 0), 0),
    });
  });

  fallbackRoute(app, "GET", "/api/v1/analytics/case-types", (c) => {
    const counts: Record<string, number> = {};
    for (const k of live()) {
      const label = LABELS[String(k.case_type)] ?? String(k.case_type ?? "Other");
      counts[label] = (counts[label] ?? 0) + 1;
    }
    return c.json(counts);
  });

  fallbackRoute(app, "GET", "/api/v1/analytics/monthly", (c) => {
    const byMonth = new Map<string, number>();
    for (const k of live()) {
      const month = String(k.created_at ?? "").slice(0, 7);
      if (month) byMonth.set(month, (byMonth.get(month) ?? 0) + 1);
    }
    const monthly_data = [...byMonth.entries()].sort().map(([month, count]) => ({ month, new_cases: count }));
    return c.json({ monthly_data });
  });

  fallbackRoute(app, "GET", "/api/v1/analytics/deadlines", (c) => {
    const rows = [...ctx.collection<Row>("cms_deadlines").values()].filter((d) => d.status !== "completed");
    const days = (d: Row) => Math.floor((Date.parse(String(d.due_date)) - Date.now()) / 86_400_000);
    return c.json({
      overdue: rows.filter((d) => days(d) < 0).length,
      critical: rows.filter((d) => days(d) >= 0 && days(d) <= 3).length,
      high: rows.filter((d) => days(d) > 3 && days(d) <= 10).length,
      normal: rows.filter((d) => days(d) > 10).length,
    });
  });
};
export default analytics;
