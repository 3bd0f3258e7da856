// Routes that answer only when no other route module answers the same request, so richer routes replace them.
import type { Context, Hono } from "hono";

/** A fallback answer: the request context and the path parameters captured before other routes ran. */
export type FallbackHandler = (c: Context, params: Record<string, string>) => Response | Promise<Response>;

async function unrouted(c: Context): Promise<boolean> {
  if (c.res.status !== 404) return false;
  const body = (await c.res
    .clone()
    .json()
    .catch(() => null)) as { detail?: unknown } | null;
  return typeof body?.detail === "string" && body.detail.startsWith("No stub route for");
}

/** Registers the answer for method and path, used only when every other route left the request unanswered. */
export function fallbackRoute(app: Hono, method: string, path: string, handler: FallbackHandler): void {
  app.on(method, path, async (c, next) => {
    const params = c.req.param() as Record<string, string>;
    await next();
    if (await unrouted(c)) c.res = await handler(c, params);
  });
}

/** The request's JSON body as a record; an empty record when it is absent or not a record. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The bearer token of the request, or null. */
export function bearer(c: Context): string | null {
  const header = c.req.header("authorization") ?? "";
  return header.startsWith("Bearer ") && header.length > 7 ? header.slice(7) : null;
}

/** A 401 answer unless the request carries the administrator token the stub issued. */
export function adminRefusal(c: Context): Response | null {
  const token = bearer(c);
  return token && token.startsWith("admin.")
    ? null
    : c.json({ detail: "Administrator token missing or invalid." }, 401);
}

/** A short unique id with a prefix. */
export function newId(prefix: string): string {
  return `${prefix}_${Math.random().toString(36).slice(2, 10)}`;
}

/** The current time as ISO text. */
export const nowIso = (): string => new Date().toISOString();

/** A collection filled from its fixture (each item through `prepare`) the first time it is used after a start or a reset. */
export function seeded<T extends Record<string, unknown>>(
  ctx: { collection<U>(name: string): Map<string, U>; fixture<U>(name: string): U },
  name: string,
  idKey: string,
  prepare: (item: T) => T = (item) => item,
): Map<string, T> {
  const marks = ctx.collection<boolean>("__seeded");
  const items = ctx.collection<T>(name);
  if (!marks.get(name)) {
    marks.set(name, true);
    for (const item of ctx.fixture<T[]>(name).map(prepare)) items.set(String(item[idKey]), item);
  }
  return items;
}
