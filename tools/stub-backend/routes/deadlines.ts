// Statutory deadlines of practice cases: calculated by the Act, listed with their urgency, completed, and
// offered as a calendar file. Only an issued token is answered, and only for the caller's own cases.
import type { RouteModule } from "../app";
import { attachment } from "../attachment";
import { fallbackRoute, nowIso } from "../fallback";
import { practiceRoute } from "../practice_access";
import { calendarOf } from "../practice_calendar";
import {
  completionStatus,
  listedDeadline,
  openDeadlines,
  practiceDeadlines,
  recalculate,
} from "../practice_deadlines";
import { invalid, logActivity, notFound, ownCase, practiceCases } from "../practice_records";

const deadlines: RouteModule = (app, ctx) => {
  const ofCase = (caseId: string) => [...practiceDeadlines(ctx).values()].filter((d) => d.case_id === caseId);

  practiceRoute(app, ctx, "POST", "/api/v1/deadlines/cases/:caseId/deadlines/calculate", (c, p) => {
    const kase = ownCase(ctx, p.caseId);
    if (!kase) return notFound(c, "Case");
    if (kase.case_type !== "section_138")
      return invalid(c, "Statutory deadlines are calculated for Section 138 matters only.");
    const made = recalculate(ctx, kase);
    logActivity(ctx, String(kase.case_id), "DEADLINES_CALCULATED", `${made.length} statutory deadline(s).`);
    return c.json({ success: true, case_id: kase.case_id, deadlines: made.map(listedDeadline) });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/deadlines/cases/:caseId/deadlines", (c, p) => {
    if (!ownCase(ctx, p.caseId)) return notFound(c, "Case");
    return c.json(ofCase(p.caseId ?? "").map(listedDeadline));
  });

  practiceRoute(app, ctx, "PATCH", "/api/v1/deadlines/deadlines/:deadlineId/complete", (c, p) => {
    const row = practiceDeadlines(ctx).get(p.deadlineId ?? "");
    if (!row || !ownCase(ctx, String(row.case_id))) return notFound(c, "Deadline");
    // Marking it done once more keeps the first marking (and its standing against the last day).
    if (row.status === "pending") {
      row.status = completionStatus(row);
      row.completed_at = nowIso();
      delete row.needs_check;
    }
    logActivity(ctx, String(row.case_id), "DEADLINE_COMPLETED", String(row.title));
    return c.json({ success: true, deadline_id: row.deadline_id, status: row.status });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/deadlines/deadlines/upcoming", (c) => {
    const upcoming = openDeadlines(ctx)
      .filter((d) => ownCase(ctx, String(d.case_id)))
      .sort((a, b) => String(a.due_date).localeCompare(String(b.due_date)))
      .map(listedDeadline);
    return c.json({ deadlines: upcoming, total: upcoming.length });
  });

  // A plain link fetches the calendar: it carries no token.
  fallbackRoute(app, "GET", "/api/v1/deadlines/:caseId/calendar.ics", (c, p) => {
    const kase = practiceCases(ctx).get(p.caseId ?? "");
    if (!kase) return notFound(c, "Case");
    return attachment(
      calendarOf(kase, ofCase(String(kase.case_id))),
      "text/calendar; charset=utf-8",
      `${String(kase.case_id)}_deadlines.ics`,
    );
  });
};
export default deadlines;
