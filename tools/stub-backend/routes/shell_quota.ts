// Monthly report allowance of a user on the dashboard: a default allocation, with a few accounts on their own plans.
import type { RouteModule } from "../app";

interface Accounts {
  defaultQuota: { monthly_report_limit: number; reports_used_this_month: number };
  quotas: Record<string, { monthly_report_limit: number; reports_used_this_month: number }>;
}

const quota: RouteModule = (app, ctx) => {
  app.get("/api/v1/user/quota", (c) => {
    const userId = c.req.query("user_id") ?? "";
    if (userId === "") return c.json({ detail: "user_id is required" }, 422);
    const email = (c.req.query("email") ?? "").trim().toLowerCase();
    const accounts = ctx.fixture<Accounts>("shell_accounts");
    const plan = accounts.quotas[email] ?? accounts.defaultQuota;
    const unlimited = plan.monthly_report_limit === -1;
    return c.json({
      success: true,
      quota: {
        user_id: userId,
        email,
        monthly_report_limit: plan.monthly_report_limit,
        reports_used_this_month: plan.reports_used_this_month,
        remaining_reports: unlimited
          ? -1
          : Math.max(0, plan.monthly_report_limit - plan.reports_used_this_month),
      },
    });
  });
};
export default quota;
