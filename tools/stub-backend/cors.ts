// Cross-origin answers for pages on other loopback ports (a dev server calling the stub on port 8000); no other origin.
import type { MiddlewareHandler } from "hono";

const LOOPBACK = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Whether the Origin header names a loopback page. */
export const isLoopbackOrigin = (origin: string | undefined): boolean => !!origin && LOOPBACK.test(origin);

/** Answers preflights of loopback pages and marks every answer to them as readable; leaves other origins alone. */
export function loopbackCors(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header("origin");
    if (!isLoopbackOrigin(origin)) return next();
    const allow: Record<string, string> = { "Access-Control-Allow-Origin": origin!, Vary: "Origin" };
    if (c.req.method === "OPTIONS" && c.req.header("access-control-request-method")) {
      return new Response(null, {
        status: 204,
        headers: {
          ...allow,
          "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
          "Access-Control-Allow-Headers": "Authorization, Content-Type, Idempotency-Key",
          "Access-Control-Max-Age": "600",
        },
      });
    }
    await next();
    for (const [name, value] of Object.entries(allow)) c.res.headers.set(name, value);
  };
}
