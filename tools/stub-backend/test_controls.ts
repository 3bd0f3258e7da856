// The test harness's controls (request log, faults, profile, reset): present only when the harness asks for
// them, and answering only same-origin JSON, so no other site can plant an answer on the app's origin.
import type { Context, Hono } from "hono";
import type { Fault, Profile, StubContext } from "./context";

/** Why a control request is refused; null when it comes from the stub's own origin (or from no page at all). */
export function controlRefusal(c: Context): string | null {
  const site = c.req.header("sec-fetch-site");
  if (site !== undefined && site !== "same-origin" && site !== "none")
    return "Only the stub's own origin may use its controls.";
  const origin = c.req.header("origin");
  if (origin !== undefined && origin !== new URL(c.req.url).origin)
    return "Only the stub's own origin may use its controls.";
  if (c.req.method === "POST") {
    const type = (c.req.header("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
    if (type !== "application/json") return "The controls take application/json only.";
  }
  return null;
}

/** Registers the control endpoints on the app. */
export function registerTestControls(app: Hono, ctx: StubContext): void {
  app.use("/__stub/*", async (c, next) => {
    const refusal = controlRefusal(c);
    if (refusal) return c.json({ error: refusal }, 403);
    await next();
  });
  app.get("/__stub/requests", (c) => c.json(ctx.requests));
  app.post("/__stub/faults", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Fault | Fault[] | { clear: true } | null;
    if (body && !Array.isArray(body) && "clear" in body) ctx.faults.length = 0;
    else if (Array.isArray(body)) ctx.faults.push(...body);
    else if (body && typeof body === "object" && "path" in body) ctx.faults.push(body);
    else return c.json({ error: "Send a fault, a list of faults or {clear:true}." }, 400);
    return c.json({ faults: ctx.faults.length });
  });
  app.post("/__stub/profile", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { profile?: Profile };
    if (body.profile !== "normal" && body.profile !== "hostile")
      return c.json({ error: "profile is normal or hostile" }, 400);
    ctx.profile = body.profile;
    return c.json({ profile: ctx.profile });
  });
  app.post("/__stub/reset", (c) => {
    ctx.reset();
    return c.json({ reset: true });
  });
}

// A planted answer may be text or data, never something a browser would run or lay out as a page.
const SERVABLE_TYPES = new Set(["application/json", "text/plain", "application/octet-stream"]);

/** The content type a fault's text body goes out with: its own when harmless, else plain text. */
export function faultContentType(requested: string | undefined): string {
  const type = (requested ?? "application/json").split(";")[0]!.trim().toLowerCase();
  return SERVABLE_TYPES.has(type) ? (requested ?? "application/json") : "text/plain; charset=utf-8";
}
