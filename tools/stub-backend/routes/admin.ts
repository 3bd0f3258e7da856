// The administration console: verification, accounts and quotas, plan requests, bank officers, logs and system tasks.
import type { Context } from "hono";
import type { RouteModule } from "../app";
import {
  adminRefusal,
  bearer,
  fallbackRoute,
  jsonBody,
  newId,
  nowIso,
  seeded,
  type FallbackHandler,
} from "../fallback";

/** E-mails the stub treats as administrators. */
export const ADMIN_EMAILS: ReadonlySet<string> = new Set(["admin@tavro.in", "ops.admin@tavro.in"]);

type Row = Record<string, unknown>;
const ok = (message: string) => ({ success: true, message });

const admin: RouteModule = (app, ctx) => {
  // Every console route but the verification and the plan request needs the administrator token.
  const guarded = (method: string, path: string, handler: FallbackHandler) =>
    fallbackRoute(app, method, path, (c, params) => adminRefusal(c) ?? handler(c, params));
  const users = () => seeded<Row>(ctx, "admin_users", "user_id");
  const officers = () => seeded<Row>(ctx, "admin_bank_officers", "officer_id");
  const plans = () => seeded<Row>(ctx, "admin_pending_plans", "user_id");
  const logs = () => ctx.collection<Row>("security_logs");
  const log = (event: string, detail: string) => {
    const id = newId("log");
    logs().set(id, { id, event, detail, at: nowIso(), ip: "127.0.0.1" });
  };

  fallbackRoute(app, "POST", "/api/v1/admin/auth/verify", async (c) => {
    if (!bearer(c)) return c.json({ detail: "Sign-in token required." }, 401);
    const email = String((await jsonBody(c)).email ?? "")
      .trim()
      .toLowerCase();
    const isAdmin = ADMIN_EMAILS.has(email);
    log(isAdmin ? "admin_verified" : "admin_denied", email);
    return c.json(
      isAdmin ? { is_admin: true, token: `admin.${newId("t")}`, email } : { is_admin: false, email },
    );
  });

  fallbackRoute(app, "POST", "/api/v1/admin/subscription/submit-plan", async (c) => {
    const plan = await jsonBody(c);
    if (!plan.user_id || !Array.isArray(plan.selected_modules) || plan.selected_modules.length === 0) {
      return c.json(
        { success: false, detail: "Choose at least one module and sign in before requesting a plan." },
        422,
      );
    }
    plans().set(String(plan.user_id), { ...plan, status: "pending", requested_at: nowIso() });
    return c.json({
      success: true,
      message: "Plan request received. An administrator will review it shortly.",
    });
  });

  guarded("GET", "/api/v1/admin/stats", (c) => {
    const all = [...users().values()];
    return c.json({
      success: true,
      stats: {
        total_users: all.length,
        active_users: all.filter((u) => u.is_active).length,
        reports_this_month: all.reduce((n, u) => n + Number(u.reports_used_this_month ?? 0), 0),
        pending_plans: plans().size,
      },
    });
  });
  guarded("GET", "/api/v1/admin/users", (c) => c.json({ success: true, users: [...users().values()] }));

  const withUser = async (c: Context, change: (u: Row, body: Row) => string) => {
    const body = await jsonBody(c);
    const user = users().get(String(body.user_id ?? ""));
    if (!user) return c.json({ success: false, detail: "No account with that user id." }, 404);
    const message = change(user, body);
    log("admin_change", message);
    return c.json(ok(message));
  };
  guarded("POST", "/api/v1/admin/users/allocate", (c) =>
    withUser(c, (u, b) => {
      u.monthly_report_limit = Number(b.monthly_limit);
      u.role = b.role ?? u.role;
      return `Quota for ${String(u.email)} set to ${String(b.monthly_limit)} per month.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/reset-usage", (c) =>
    withUser(c, (u) => {
      u.reports_used_this_month = 0;
      return `Usage of ${String(u.email)} reset.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/toggle-status", (c) =>
    withUser(c, (u, b) => {
      u.is_active = b.is_active === true;
      return `${String(u.email)} is now ${u.is_active ? "active" : "suspended"}.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/bulk-bonus", async (c) => {
    const bonus = (await jsonBody(c)).bonus;
    if (typeof bonus !== "number" || !Number.isInteger(bonus) || bonus <= 0) {
      return c.json({ success: false, detail: "Bonus must be a whole number above zero." }, 422);
    }
    for (const u of users().values())
      if (Number(u.monthly_report_limit) >= 0)
        u.monthly_report_limit = Number(u.monthly_report_limit) + bonus;
    return c.json(ok(`Granted ${bonus} bonus cases to every limited account.`));
  });
  guarded("POST", "/api/v1/admin/users/create", async (c) => {
    const body = await jsonBody(c);
    const email = String(body.email ?? "")
      .trim()
      .toLowerCase();
    if (!email.includes("@")) return c.json({ success: false, detail: "A valid e-mail is required." }, 422);
    if ([...users().values()].some((u) => u.email === email))
      return c.json({ success: false, detail: "An account with this e-mail exists." }, 409);
    const id = newId("user");
    users().set(id, {
      user_id: id,
      email,
      display_name: body.display_name ?? email,
      role: body.role ?? "law_firm",
      is_active: true,
      monthly_report_limit: Number(body.monthly_limit ?? 10),
      reports_used_this_month: 0,
      created_at: nowIso(),
    });
    return c.json({ ...ok(`Litigator account created for ${email}.`), user_id: id });
  });

  guarded("GET", "/api/v1/admin/pending-plans", (c) =>
    c.json({ success: true, pending_plans: [...plans().values()].filter((p) => p.status === "pending") }),
  );
  for (const [path, status] of [
    ["/api/v1/admin/approve-plan", "approved"],
    ["/api/v1/admin/reject-plan", "rejected"],
  ] as const) {
    guarded("POST", path, async (c) => {
      const body = await jsonBody(c);
      const plan = plans().get(String(body.user_id ?? ""));
      if (!plan || plan.status !== "pending")
        return c.json({ success: false, detail: "No pending plan request for that user." }, 404);
      plan.status = status;
      if (status === "rejected") plan.reason = body.reason ?? "";
      return c.json(ok(`Plan request ${status}.`));
    });
  }

  guarded("GET", "/api/v1/admin/bank/stats", (c) => {
    const all = [...officers().values()];
    return c.json({
      success: true,
      stats: {
        total_officers: all.length,
        active_officers: all.filter((o) => o.is_active).length,
        audits_this_month: all.reduce((n, o) => n + Number(o.audits_used_this_month ?? 0), 0),
      },
    });
  });
  guarded("GET", "/api/v1/admin/bank/officers", (c) =>
    c.json({ success: true, officers: [...officers().values()] }),
  );
  guarded("POST", "/api/v1/admin/bank/officers/create", async (c) => {
    const body = await jsonBody(c);
    const id = String(body.officer_id ?? "").trim();
    if (!id || !body.name)
      return c.json({ success: false, detail: "Officer id and name are required." }, 422);
    if (officers().has(id)) return c.json({ success: false, detail: "That officer id is taken." }, 409);
    officers().set(id, {
      is_active: true,
      monthly_audit_limit: 40,
      audits_used_this_month: 0,
      ...body,
      officer_id: id,
    });
    return c.json(ok(`Bank officer ${id} provisioned.`));
  });
  guarded("POST", "/api/v1/admin/bank/officers/allocate", async (c) => {
    const body = await jsonBody(c);
    const officer = officers().get(String(body.officer_id ?? ""));
    if (!officer) return c.json({ success: false, detail: "No bank officer with that id." }, 404);
    officer.monthly_audit_limit = Number(body.monthly_audit_limit);
    for (const key of ["role", "branch_name", "bank_name", "email"])
      if (body[key] !== null && body[key] !== undefined) officer[key] = body[key];
    return c.json(ok(`Audit quota of ${String(body.officer_id)} updated.`));
  });
  guarded("POST", "/api/v1/admin/bank/officers/toggle", async (c) => {
    const body = await jsonBody(c);
    const officer = officers().get(String(body.officer_id ?? ""));
    if (!officer) return c.json({ success: false, detail: "No bank officer with that id." }, 404);
    officer.is_active = body.is_active === true;
    return c.json(ok(`${String(body.officer_id)} is now ${officer.is_active ? "active" : "suspended"}.`));
  });
  guarded("GET", "/api/v1/admin/bank/audits", (c) => {
    const limit = Math.max(1, Number.parseInt(c.req.query("limit") ?? "50", 10) || 50);
    const audits = [...officers().values()].slice(0, limit).map((o, i) => ({
      audit_id: `AUD-2026-${String(1040 + i)}`,
      officer_id: o.officer_id,
      bank_name: o.bank_name,
      borrower: i === 0 ? "Sai Krupa Agro Foods" : "Deccan Tiles & Sanitary",
      outstanding_inr: i === 0 ? 3850000 : 1275000,
      compliance_score: i === 0 ? 82 : 64,
      created_at: "2026-12-21T10:00:00.000Z",
    }));
    return c.json({ success: true, audits });
  });
  guarded("GET", "/api/v1/admin/security/logs", (c) => {
    const limit = Math.max(1, Number.parseInt(c.req.query("limit") ?? "50", 10) || 50);
    return c.json({ success: true, logs: [...logs().values()].reverse().slice(0, limit) });
  });
  guarded("GET", "/api/v1/admin/system/health", (c) =>
    c.json({
      success: true,
      status: "healthy",
      memory_percent: 41.6,
      cpu_percent: 12.3,
      uptime_seconds: 86_400,
      cache_entries: 128,
    }),
  );
  guarded("POST", "/api/v1/admin/system/cache/clear", (c) =>
    c.json(ok("Server caches cleared (128 entries).")),
  );

  fallbackRoute(app, "POST", "/api/v1/ingest/precedents", async (c) => {
    const refusal = adminRefusal(c);
    if (refusal) return refusal;
    const body = await jsonBody(c);
    const title = String(body.title ?? body.case_name ?? "").trim();
    if (!title) return c.json({ detail: "A precedent needs a title or case name." }, 422);
    const full = typeof body.text === "string" && body.text.length > 200;
    return c.json({
      status: full ? "success" : "partial",
      indexed_id: newId("prec"),
      title,
      chunks: full ? Math.ceil(String(body.text).length / 800) : 1,
    });
  });
};
export default admin;
