// Error telemetry: the stub keeps each report in its request log and answers with no content. A page on
// a loopback host reports to 127.0.0.1:8000 whatever name it was opened by, so loopback pages on another
// host name or port are let in across origins.
import type { Context } from "hono";
import type { RouteModule } from "../app";

const PATH = "/api/v1/telemetry/error";
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function allowLoopback(c: Context): void {
  const origin = c.req.header("origin") ?? "";
  if (!LOOPBACK_ORIGIN.test(origin)) return;
  c.header("Access-Control-Allow-Origin", origin);
  c.header("Access-Control-Allow-Methods", "POST");
  c.header("Access-Control-Allow-Headers", "Content-Type");
  c.header("Vary", "Origin");
}

const telemetry: RouteModule = (app) => {
  app.options(PATH, (c) => {
    allowLoopback(c);
    return c.body(null, 204);
  });
  app.post(PATH, (c) => {
    allowLoopback(c);
    return c.body(null, 204);
  });
};
export default telemetry;
