// The user's monthly case allowance.
import type { RouteModule } from "../app";
import { fallbackRoute } from "../fallback";

/** The allowance every new account starts with. */
export const DEFAULT_MONTHLY_LIMIT = 10;

const quota: RouteModule = (app, ctx) => {
  fallbackRoute(app, "GET", "/api/v1/user/quota", (c) => {
    const userId = c.req.query("user_id") ?? "";
    if (userId === "") return c.json({ detail: "user_id is required." }, 422);
    const overrides = ctx.collection<{ monthly_report_limit: number; reports_used_this_month: number }>(
      "quota",
    );
    // An override replaces both numbers together; a user without one gets 10 minus 3, so 7 reports
    // remain.
    const q = overrides.get(userId) ?? {
      monthly_report_limit: DEFAULT_MONTHLY_LIMIT,
      reports_used_this_month: 3,
    };
    // A negative limit means no cap and is reported as -1. Otherwise overuse stops at zero, so a
    // limit of 10 with 12 used gives 0, and -1 keeps its one meaning.
    const remaining =
      q.monthly_report_limit < 0 ? -1 : Math.max(0, q.monthly_report_limit - q.reports_used_this_month);
    return c.json({
      success: true,
      quota: { user_id: userId, email: c.req.query("email") ?? "", ...q, remaining_reports: remaining },
    });
  });
};
export default quota;
