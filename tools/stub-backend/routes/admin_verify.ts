// Administrator verification: only the listed administrator e-mails are administrators.
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";

const adminVerify: RouteModule = (app, ctx) => {
  app.post("/api/v1/admin/auth/verify", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { email?: unknown } | null;
    const email = typeof body?.email === "string" ? body.email.trim().toLowerCase() : "";
    if (email === "") return c.json({ detail: "email is required" }, 422);
    const { administrators } = ctx.fixture<{ administrators: string[] }>("shell_accounts");
    if (!administrators.includes(email)) return c.json({ is_admin: false, email });
    return c.json({ is_admin: true, email, token: `admin.${randomUUID()}` });
  });
};
export default adminVerify;
