// Plan requests from the landing page's plan configurator, kept for the console's approval.
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";

/** A plan request as the stub keeps it. */
interface StoredPlanRequest {
  request_id: string;
  user_id: string;
  email: string;
  selected_modules: string[];
  monthly_price_inr: number;
  requested_quota: number;
  role: string;
  /**
   * The type allows this one status, so storing a request in another state needs a wider type
   * first.
   */
  status: "PENDING_APPROVAL";
  submitted_at: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const plans: RouteModule = (app, ctx) => {
  app.post("/api/v1/admin/subscription/submit-plan", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // Unparsable JSON has become null and is refused here, as is a bare number or text. An array
    // gets past this test but fails on the missing e-mail.
    if (!body || typeof body !== "object") return c.json({ detail: "Send the plan request as JSON." }, 400);
    const email = typeof body.email === "string" ? body.email : "";
    // Entries that are not text are dropped quietly, so [1, "x"] counts as one module and [1] as
    // none, which is refused below.
    const modules = Array.isArray(body.selected_modules)
      ? body.selected_modules.filter((m) => typeof m === "string")
      : [];
    if (!EMAIL.test(email))
      return c.json({ success: false, detail: "A valid work e-mail is required." }, 422);
    if (modules.length === 0) return c.json({ success: false, detail: "Select at least one module." }, 422);
    // Odd optional fields do not refuse the request: a price or quota that is not a number, such
    // as "abc", becomes NaN and then 0, and a missing role becomes "law_firm". The price is kept
    // as the client sent it, without being recalculated from the modules.
    const stored: StoredPlanRequest = {
      request_id: `PLAN_${randomUUID().slice(0, 8).toUpperCase()}`,
      user_id: typeof body.user_id === "string" ? body.user_id : "",
      email,
      selected_modules: modules as string[],
      monthly_price_inr: Number(body.monthly_price_inr) || 0,
      requested_quota: Number(body.requested_quota) || 0,
      role: typeof body.role === "string" ? body.role : "law_firm",
      status: "PENDING_APPROVAL",
      submitted_at: new Date().toISOString(),
    };
    // Stored under the same id that the answer returns, so the client's request_id finds this
    // entry.
    ctx.collection<StoredPlanRequest>("plan_requests").set(stored.request_id, stored);
    return c.json({
      success: true,
      request_id: stored.request_id,
      status: stored.status,
      message: "Plan request logged for administrator approval.",
    });
  });
};
export default plans;
