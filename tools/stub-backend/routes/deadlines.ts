// Statutory deadlines of practice cases: computed from the case's dates, listed, completed and looked ahead.
import type { RouteModule } from "../app";
import { fallbackRoute, newId, nowIso } from "../fallback";
import { audit, notFound, practiceCases, type Row } from "../practice_records";

const DAY = 86_400_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The Section 138 milestones counted from a start day. */
const RULES = [
  {
    title: "Send statutory demand notice",
    days: 30,
    basis: "within 30 days of the return memo (proviso (b))",
  },
  {
    title: "Drawer's 15-day payment window ends",
    days: 45,
    basis: "15 days after receipt of notice (proviso (c))",
  },
  {
    title: "File complaint before the Magistrate",
    days: 75,
    basis: "within one month of the cause of action (Section 142(1)(b))",
  },
] as const;

const deadlines: RouteModule = (app, ctx) => {
  const store = () => ctx.collection<Row>("cms_deadlines");
  const ofCase = (caseId: string) => [...store().values()].filter((d) => d.case_id === caseId);
  const urgency = (due: string) => {
    const days = Math.floor((Date.parse(due) - Date.now()) / DAY);
    return days < 0 ? "overdue" : days <= 3 ? "critical" : days <= 10 ? "high" : "normal";
  };

  fallbackRoute(app, "POST", "/api/v1/deadlines/cases/:caseId/deadlines/calculate", (c, p) => {
    const kase = practiceCases(ctx).get(p.caseId ?? "");
    if (!kase) return c.json(notFound("Case"), 404);
    for (const d of ofCase(String(kase.case_id))) store().delete(String(d.deadline_id));
    const start = Date.parse(String(kase.dishonour_date ?? kase.created_at ?? nowIso())) || Date.now();
    const made = RULES.map((rule) => {
      const id = newId("dl");
      const row = {
        deadline_id: id,
        case_id: kase.case_id,
        title: rule.title,
        legal_basis: rule.basis,
        due_date: isoDay(start + rule.days * DAY),
        status: "pending",
      };
      store().set(id, row);
      return row;
    });
    audit(ctx, String(kase.case_id), "deadlines_calculated", `${made.length} deadlines`);
    return c.json({ success: true, case_id: kase.case_id, deadlines: made });
  });

  fallbackRoute(app, "GET", "/api/v1/deadlines/cases/:caseId/deadlines", (c, p) => {
    if (!practiceCases(ctx).has(p.caseId ?? "")) return c.json(notFound("Case"), 404);
    return c.json(ofCase(p.caseId ?? "").map((d) => ({ ...d, urgency: urgency(String(d.due_date)) })));
  });

  fallbackRoute(app, "PATCH", "/api/v1/deadlines/deadlines/:deadlineId/complete", (c, p) => {
    const row = store().get(p.deadlineId ?? "");
    if (!row) return c.json(notFound("Deadline"), 404);
    row.status = "completed";
    row.completed_at = nowIso();
    audit(ctx, String(row.case_id), "deadline_completed", String(row.title));
    return c.json({ success: true, deadline_id: row.deadline_id, status: "completed" });
  });

  fallbackRoute(app, "GET", "/api/v1/deadlines/deadlines/upcoming", (c) => {
    const upcoming = [...store().values()]
      .filter((d) => d.status !== "completed")
      .sort((a, b) => String(a.due_date).localeCompare(String(b.due_date)))
      .map((d) => ({ ...d, urgency: urgency(String(d.due_date)) }));
    return c.json({ deadlines: upcoming, total: upcoming.length });
  });
};
export default deadlines;
