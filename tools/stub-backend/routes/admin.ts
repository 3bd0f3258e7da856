// The administration console: accounts and quotas, plan requests, bank officers, audits, logs and system tasks.
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, nowIso, seeded, type FallbackHandler } from "../fallback";
import { tokenAccount } from "../token_accounts";
import { adminRefusal, logEvent, securityLog } from "./admin_verify";

type Row = Record<string, unknown>;
const ok = (message: string) => ({ success: true, message });
/**
 * A limit counts as a cap when it is a number of zero or more; a negative number, or a value that
 * is not a number, means the account has no cap.
 */
const limited = (limit: unknown) => typeof limit === "number" && limit >= 0;

/**
 * `guarded` asks `adminRefusal` first, and `??` runs the handler only when that gives null, so a
 * refused request has neither its body read nor a row touched.
 */
const admin: RouteModule = (app, ctx) => {
  // Every console route but the verification and the plan request needs an issued administrator token.
  const guarded = (method: string, path: string, handler: FallbackHandler) =>
    fallbackRoute(app, method, path, (c, params) => adminRefusal(ctx, c) ?? handler(c, params));
  // Handlers change the rows they get from these collections in place, with no `set` afterwards,
  // so they count on `get` and `values` handing out the stored objects.
  const users = () => seeded<Row>(ctx, "admin_users", "user_id");
  const officers = () => seeded<Row>(ctx, "admin_bank_officers", "officer_id");
  const plans = () => seeded<Row>(ctx, "admin_pending_plans", "user_id");
  const audits = () => seeded<Row>(ctx, "admin_bank_audits", "audit_id");
  // Console actions are logged under the fixed id "admin"; the plan request calls `logEvent`
  // itself so that its entry names the requester.
  const log = (action: string, metadata: Row) => logEvent(ctx, "admin", action, metadata);
  // A missing, unreadable or zero limit becomes 50, and a negative one becomes 1: "abc" gives 50,
  // "0" gives 50, "-5" gives 1, "12" stays 12.
  const limitOf = (c: Context) => Math.max(1, Number.parseInt(c.req.query("limit") ?? "50", 10) || 50);

  // Registered without `guarded`, because the caller is an account holder and not an
  // administrator. The sign-in check comes before the body is read.
  fallbackRoute(app, "POST", "/api/v1/admin/subscription/submit-plan", async (c) => {
    // The requester is the account of the token, never the body's user_id, which any page could set.
    const id = tokenAccount(ctx, c);
    if (id === null) return c.json({ success: false, detail: "Sign in before requesting a plan." }, 401);
    const plan = await jsonBody(c);
    if (!Array.isArray(plan.selected_modules) || plan.selected_modules.length === 0) {
      return c.json({ success: false, detail: "Choose at least one module before requesting a plan." }, 422);
    }
    // The request is keyed by account, so a second one replaces the first while it waits.
    // `user_id` follows the spread so that the token's id wins over one in the body.
    plans().set(id, { ...plan, user_id: id, requested_at: nowIso() });
    const account = users().get(id);
    // An account need not exist yet: the request still waits in the plans, and approval creates
    // the row.
    if (account) account.plan_status = "PENDING_APPROVAL";
    logEvent(ctx, id, "PLAN_REQUESTED", { selected_modules: plan.selected_modules });
    return c.json({
      success: true,
      message: "Plan request received. An administrator will review it shortly.",
    });
  });

  // The totals are worked out from the collections on each call, while the period and the saved
  // cases are fixed figures. `Number(...) || 0` keeps a row without a usage count from turning the
  // sum into NaN.
  guarded("GET", "/api/v1/admin/stats", (c) => {
    const all = [...users().values()];
    return c.json({
      success: true,
      stats: {
        total_users: all.length,
        active_users: all.filter((u) => u.is_active === true).length,
        total_reports_this_month: all.reduce((n, u) => n + (Number(u.reports_used_this_month) || 0), 0),
        current_period: "December 2026",
        total_saved_cases: 128,
        total_audit_events: securityLog(ctx).length,
      },
    });
  });
  guarded("GET", "/api/v1/admin/users", (c) => c.json({ success: true, users: [...users().values()] }));

  // Shared path of the single-account changes: find the row, let `change` edit it and return the
  // message, stamp it, log the body. An unknown id ends in 404 before anything is changed or
  // logged. `change` builds its message after its edits, so the message can quote the new values.
  const withUser = async (c: Context, action: string, change: (u: Row, body: Row) => string) => {
    const body = await jsonBody(c);
    const user = users().get(String(body.user_id ?? ""));
    if (!user) return c.json({ success: false, detail: "No account with that user id." }, 404);
    const message = change(user, body);
    user.updated_at = nowIso();
    log(action, body);
    return c.json(ok(message));
  };
  guarded("POST", "/api/v1/admin/users/allocate", (c) =>
    withUser(c, "QUOTA_ALLOCATED", (u, b) => {
      // The limit is stored as sent, so a negative number lifts the cap and takes the account out
      // of later bulk bonuses. The role stays as it was when the body has none or null.
      u.monthly_report_limit = b.monthly_limit;
      u.role = b.role ?? u.role;
      return `Quota for ${String(u.email ?? u.user_id)} set to ${String(b.monthly_limit)} per month.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/reset-usage", (c) =>
    withUser(c, "USAGE_RESET", (u) => {
      u.reports_used_this_month = 0;
      return `Usage of ${String(u.email ?? u.user_id)} reset.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/toggle-status", (c) =>
    withUser(c, "ACCOUNT_STATUS_CHANGED", (u, b) => {
      // Only a literal `true` activates; the text "true" or a missing member suspends the account.
      u.is_active = b.is_active === true;
      return `${String(u.email ?? u.user_id)} is now ${u.is_active ? "active" : "suspended"}.`;
    }),
  );
  guarded("POST", "/api/v1/admin/users/bulk-bonus", async (c) => {
    const bonus = (await jsonBody(c)).bonus;
    // Text, fractions, zero and negatives are refused before any row changes: "5", 2.5 and 0 all
    // give 422.
    if (typeof bonus !== "number" || !Number.isInteger(bonus) || bonus <= 0) {
      return c.json({ success: false, detail: "Bonus must be a whole number above zero." }, 422);
    }
    let reached = 0;
    for (const u of users().values()) {
      // Uncapped accounts must be skipped, because adding to their marker would create a cap: -1
      // plus a bonus of 5 would become a limit of 4. Suspended accounts get nothing either.
      if (u.is_active !== true || !limited(u.monthly_report_limit)) continue;
      u.monthly_report_limit = (u.monthly_report_limit as number) + bonus;
      reached += 1;
    }
    // `reached` counts only the rows raised; when there are none, the call still succeeds and logs
    // 0.
    log("BULK_BONUS_GRANTED", { bonus, accounts: reached });
    return c.json(ok(`Granted +${bonus} credits to ${reached} active litigators.`));
  });
  guarded("POST", "/api/v1/admin/users/create", async (c) => {
    const body = await jsonBody(c);
    const email = String(body.email ?? "")
      .trim()
      .toLowerCase();
    const id = String(body.user_id ?? "").trim();
    if (!email.includes("@")) return c.json({ success: false, detail: "A valid e-mail is required." }, 422);
    if (!id) return c.json({ success: false, detail: "A user id is required." }, 422);
    // The id has to be free because `set` would overwrite the account already under it; the e-mail
    // is not the key, so it takes a scan of the rows.
    if ([...users().values()].some((u) => u.email === email) || users().has(id))
      return c.json({ success: false, detail: "An account with this e-mail or id exists." }, 409);
    // `??` fills in only what is missing or null, so an explicit `monthly_limit` of 0 is kept and
    // does not become 25.
    users().set(id, {
      user_id: id,
      email,
      role: body.role ?? "law_firm",
      is_active: true,
      plan_status: body.plan_status ?? "APPROVED",
      selected_modules: body.selected_modules ?? ["s138"],
      monthly_price_inr: body.monthly_price_inr ?? 500,
      monthly_report_limit: body.monthly_limit ?? 25,
      reports_used_this_month: 0,
      current_month_period: "2026-12",
      created_at: nowIso(),
    });
    log("ACCOUNT_CREATED", { user_id: id, email });
    return c.json({ ...ok(`Litigator account created for ${email}.`), user_id: id });
  });

  guarded("GET", "/api/v1/admin/pending-plans", (c) =>
    c.json({ success: true, pending_plans: [...plans().values()] }),
  );
  // Both decisions share this path and differ in `apply`, which receives the plan already taken
  // off the waiting list.
  const decide = (path: string, action: string, apply: (plan: Row, body: Row) => void) =>
    guarded("POST", path, async (c) => {
      const body = await jsonBody(c);
      const id = String(body.user_id ?? "");
      const plan = plans().get(id);
      if (!plan) return c.json({ success: false, detail: "No pending plan request for that user." }, 404);
      // No await stands between the lookup and this delete, so two decisions on one plan cannot
      // both find it: the second gets 404.
      plans().delete(id);
      apply(plan, body);
      log(action, body);
      return c.json({ success: true });
    });
  decide("/api/v1/admin/approve-plan", "PLAN_APPROVED", (plan) => {
    const id = String(plan.user_id);
    // A requester without an account gets a new row built from the plan. It has no usage count,
    // which the stats read as 0.
    const account = users().get(id) ?? { user_id: id, email: plan.email, role: plan.role, is_active: true };
    Object.assign(account, {
      plan_status: "APPROVED",
      selected_modules: plan.selected_modules ?? ["s138"],
      monthly_report_limit: plan.requested_quota ?? 10,
      monthly_price_inr: plan.monthly_price_inr ?? 500,
      approved_by: "admin@tavro.local",
      approved_at: nowIso(),
      updated_at: nowIso(),
    });
    // Needed for the new row; an existing one was already changed in place by `Object.assign`.
    users().set(id, account);
  });
  decide("/api/v1/admin/reject-plan", "PLAN_REJECTED", (plan, body) => {
    // A rejection never creates an account: without one, the plan is simply dropped and the
    // decision logged. Modules and limits keep their earlier values.
    const account = users().get(String(plan.user_id));
    if (account) Object.assign(account, { plan_status: "REJECTED", rejection_reason: body.reason ?? "" });
  });

  // Two sources feed these figures: this month's audits add up the officers' own counters, while
  // the total and the volume come from the audit rows, so the two need not agree. Partners are
  // distinct `bank_name` values, so two officers of one bank count once.
  guarded("GET", "/api/v1/admin/bank/stats", (c) => {
    const all = [...officers().values()];
    const ledger = [...audits().values()];
    return c.json({
      success: true,
      stats: {
        total_bank_officers: all.length,
        active_bank_officers: all.filter((o) => o.is_active === true).length,
        total_institutional_partners: new Set(all.map((o) => o.bank_name)).size,
        total_audits_performed: ledger.length,
        audits_this_month: all.reduce((n, o) => n + (Number(o.audits_used_this_month) || 0), 0),
        total_recovery_volume_evaluated: ledger.reduce((n, a) => n + (Number(a.default_amount) || 0), 0),
      },
    });
  });
  guarded("GET", "/api/v1/admin/bank/officers", (c) =>
    c.json({ success: true, officers: [...officers().values()] }),
  );
  guarded("POST", "/api/v1/admin/bank/officers/create", async (c) => {
    const body = await jsonBody(c);
    const id = String(body.officer_id ?? "").trim();
    if (!id || !body.name || !body.bank_name)
      return c.json({ success: false, detail: "Officer id, name and bank are required." }, 422);
    if (officers().has(id)) return c.json({ success: false, detail: "That officer id is taken." }, 409);
    // The order of the spread matters: the body may override the active flag and the counter, but
    // the trimmed id comes last so that the row always agrees with its key.
    officers().set(id, { is_active: true, audits_used_this_month: 0, ...body, officer_id: id });
    log("BANK_OFFICER_CREATED", body);
    return c.json(ok(`Bank officer ${id} provisioned.`));
  });
  // The officers' counterpart of `withUser`, with the same order of steps but no `updated_at`
  // stamp.
  const withOfficer = async (c: Context, action: string, change: (o: Row, body: Row) => string) => {
    const body = await jsonBody(c);
    const officer = officers().get(String(body.officer_id ?? ""));
    if (!officer) return c.json({ success: false, detail: "No bank officer with that id." }, 404);
    const message = change(officer, body);
    log(action, body);
    return c.json(ok(message));
  };
  guarded("POST", "/api/v1/admin/bank/officers/allocate", (c) =>
    withOfficer(c, "BANK_QUOTA_ALLOCATED", (o, b) => {
      o.monthly_audit_limit = b.monthly_audit_limit;
      // Only these members can be changed here besides the limit. Null or a missing member keeps
      // the old value, while empty text replaces it.
      for (const key of ["role", "branch_name", "bank_name", "email"])
        if (b[key] !== null && b[key] !== undefined) o[key] = b[key];
      return `Audit quota of ${String(b.officer_id)} updated.`;
    }),
  );
  guarded("POST", "/api/v1/admin/bank/officers/toggle", (c) =>
    withOfficer(c, "BANK_OFFICER_STATUS_CHANGED", (o, b) => {
      o.is_active = b.is_active === true;
      return `${String(b.officer_id)} is now ${o.is_active ? "active" : "suspended"}.`;
    }),
  );
  guarded("GET", "/api/v1/admin/bank/audits", (c) =>
    c.json({ success: true, audits: [...audits().values()].slice(0, limitOf(c)) }),
  );
  // Newest first. The copy is needed because `reverse` works in place and `securityLog` returns
  // the stored array: without it each read would flip the log that `logEvent` appends to.
  guarded("GET", "/api/v1/admin/security/logs", (c) =>
    c.json({ success: true, logs: [...securityLog(ctx)].reverse().slice(0, limitOf(c)) }),
  );
  guarded("GET", "/api/v1/admin/system/health", (c) =>
    c.json({ success: true, status: "healthy", memory_percent: 41.6 }),
  );
  guarded("POST", "/api/v1/admin/system/cache/clear", (c) => {
    log("CACHE_CLEARED", {});
    return c.json(ok("Server caches cleared (128 entries)."));
  });

  guarded("POST", "/api/v1/ingest/precedents", async (c) => {
    const body = await jsonBody(c);
    const title = String(body.title ?? "").trim();
    // The trimmed length decides the status below: 40 characters give "success", 39 give
    // "partial". The text itself goes neither into the log nor into the answer.
    const fullText = String(body.full_text ?? "").trim();
    if (!title || !fullText)
      return c.json({ success: false, detail: "A precedent needs a title and its full text." }, 422);
    log("PRECEDENT_INGESTED", { title, citation: body.citation ?? "" });
    // Short quotations are indexed without chunking: the fallback answer the client reports as such.
    return c.json({ status: fullText.length >= 40 ? "success" : "partial", title });
  });
};
export default admin;
