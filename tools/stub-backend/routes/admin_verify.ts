// Administrator verification: the listed administrators get a token, and only tokens issued here open the console routes.
import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import type { RouteModule } from "../app";
import type { StubContext } from "../context";
import { bearer, nowIso } from "../fallback";

type Row = Record<string, unknown>;

const issued = (ctx: StubContext) => ctx.collection<true>("admin_tokens");

/** The security log, seeded from its fixture on first use; entries are numbered in arrival order. */
export function securityLog(ctx: StubContext): Row[] {
  const holder = ctx.collection<Row[]>("security_log");
  let entries = holder.get("entries");
  if (!entries) holder.set("entries", (entries = ctx.fixture<Row[]>("admin_security_logs")));
  return entries;
}

/** Adds one entry to the security log. */
export function logEvent(ctx: StubContext, userId: string, action: string, metadata: unknown): void {
  const entries = securityLog(ctx);
  const id = entries.reduce((n, e) => Math.max(n, Number(e.id) || 0), 0) + 1;
  entries.push({ id, user_id: userId, case_id: "--", action, metadata, timestamp: nowIso() });
}

/** A 401 answer unless the request carries a token this stub issued to an administrator. */
export function adminRefusal(ctx: StubContext, c: Context): Response | null {
  const token = bearer(c);
  return token && issued(ctx).has(token)
    ? null
    : c.json({ detail: "Administrator token missing or invalid." }, 401);
}

const adminVerify: RouteModule = (app, ctx) => {
  app.post("/api/v1/admin/auth/verify", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { email?: unknown } | null;
    const email = typeof body?.email === "string" ? body.email.trim().toLowerCase() : "";
    if (email === "") return c.json({ detail: "email is required" }, 422);
    const { administrators } = ctx.fixture<{ administrators: string[] }>("shell_accounts");
    if (!administrators.includes(email)) {
      logEvent(ctx, email, "ADMIN_ACCESS_DENIED", { email });
      return c.json({ is_admin: false, email });
    }
    const token = `admin.${randomUUID()}`;
    issued(ctx).set(token, true);
    logEvent(ctx, email, "ADMIN_VERIFIED", { email });
    return c.json({ is_admin: true, email, token });
  });
};
export default adminVerify;
