// Monthly report allowance of a user on the dashboard: a default allocation, with a few accounts on their own
// plans, less every analysis the user made here.
import type { RouteModule } from "../app";
import { analysesMade } from "../report_usage";

interface Plan {
  monthly_report_limit: number;
  reports_used_this_month: number;
}

interface Accounts {
  defaultQuota: Plan;
  quotas: Record<string, Plan>;
}

const quota: RouteModule = (app, ctx) => {
  app.get("/api/v1/user/quota", (c) => {
    const userId = c.req.query("user_id") ?? "";
    if (userId === "") return c.json({ detail: "user_id is required" }, 422);
    const email = (c.req.query("email") ?? "").trim().toLowerCase();
    const accounts = ctx.fixture<Accounts>("shell_accounts");
    const plan = accounts.quotas[email] ?? accounts.defaultQuota;
    const unlimited = plan.monthly_report_limit === -1;
    const used = plan.reports_used_this_month + analysesMade(ctx, userId);
    return c.json({
      success: true,
      quota: {
        user_id: userId,
        email,
        monthly_report_limit: plan.monthly_report_limit,
        reports_used_this_month: used,
        remaining_reports: unlimited ? -1 : Math.max(0, plan.monthly_report_limit - used),
      },
    });
  });
};
export default quota;
