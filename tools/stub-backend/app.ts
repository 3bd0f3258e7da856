// The local back end: records requests, injects faults, serves the page and loads every route module.
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { loopbackCors } from "./cors";
import { takeFault, type Fault, type StubContext } from "./context";
import { makeHostile } from "./hostile";
import { MAX_UPLOAD_BYTES } from "./practice_documents";
import { recordedRequest } from "./request_log";
import { staticAnswer } from "./static";
import { faultContentType, registerTestControls } from "./test_controls";

const here = dirname(fileURLToPath(import.meta.url));

/** Options of one stub instance. */
export interface StubOptions {
  /** Folder of the built page; the repository's dist/ when absent. */
  distDir?: string;
  /** Origin of a real back end to forward /api/ to, instead of answering from fixtures. */
  backend?: string;
  /** Extra origins the page may call (added to connect-src). */
  connectOrigins?: string[];
  /** Whether the test harness's controls (`/__stub/...`) exist; off unless a harness turns them on. */
  testControls?: boolean;
}

/** Largest JSON (or other non-upload) body read, in bytes. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** Largest multipart body read: the upload limit and room for the form's own parts. */
export const MAX_MULTIPART_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

/** A route module registers its routes on the app. */
export type RouteModule = (app: Hono, ctx: StubContext) => void;

/** Where a page on a loopback host sends its error telemetry, whatever name or port it was opened by. */
export const LOOPBACK_TELEMETRY_ORIGIN = "http://127.0.0.1:8000";

/** The security headers a production host sends with every answer. */
export function securityHeaders(connectOrigins: readonly string[] = []): Record<string, string> {
  const connect = ["'self'", LOOPBACK_TELEMETRY_ORIGIN, ...connectOrigins].join(" ");
  return {
    "Content-Security-Policy": [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      `connect-src ${connect}`,
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      "form-action 'self' mailto:",
    ].join("; "),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
  };
}

/**
 * The answer to a HEAD: the GET's status and headers (its length included) without a body. Built afresh
 * because the Node adapter otherwise answers a HEAD with the headers the route first gave, before the
 * security headers were added.
 */
async function headAnswer(get: Response): Promise<Response> {
  const headers = new Headers(get.headers);
  if (!headers.has("content-length") && get.body) {
    headers.set("Content-Length", String((await get.arrayBuffer()).byteLength));
  }
  return new Response(null, { status: get.status, statusText: get.statusText, headers });
}

function createContext(): StubContext {
  const ctx: StubContext = {
    requests: [],
    faults: [],
    profile: "normal",
    records: new Map(),
    collection<T>(name: string) {
      let c = ctx.records.get(name);
      if (!c) ctx.records.set(name, (c = new Map()));
      return c as Map<string, T>;
    },
    fixture<T>(name: string): T {
      return JSON.parse(readFileSync(join(here, "fixtures", `${name}.json`), "utf8")) as T;
    },
    reset() {
      ctx.requests.length = 0;
      ctx.faults.length = 0;
      ctx.profile = "normal";
      ctx.records.clear();
    },
  };
  return ctx;
}

function faultAnswer(c: Context, fault: Fault): Response | Promise<Response> | null {
  if (fault.drop) {
    const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
    socket?.destroy();
    return new Promise<Response>(() => {}); // the connection is gone; nothing will be sent
  }
  if (fault.hang) return new Promise<Response>(() => {});
  if (fault.status === undefined) return null;
  if (typeof fault.body === "string") {
    return new Response(fault.body, {
      status: fault.status,
      headers: { "Content-Type": faultContentType(fault.contentType) },
    });
  }
  if (fault.body === undefined || fault.status === 204) return new Response(null, { status: fault.status });
  return Response.json(fault.body, { status: fault.status });
}

async function loadRoutes(app: Hono, ctx: StubContext): Promise<void> {
  const dir = join(here, "routes");
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !f.endsWith(".d.ts"))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule };
    if (typeof mod.default === "function") mod.default(app, ctx);
  }
}

/** A stub instance: the Hono app and its state. */
export async function createStubApp(options: StubOptions = {}): Promise<{ app: Hono; ctx: StubContext }> {
  const ctx = createContext();
  const distDir = options.distDir ?? resolve(here, "../../dist");
  const headers = securityHeaders(options.connectOrigins);
  const app = new Hono();

  app.use("*", async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
    if (c.req.method === "HEAD") c.res = await headAnswer(c.res);
  });

  // Before the request log, so preflights are not logged and fault answers carry the header too.
  app.use("/api/*", loopbackCors());

  if (options.testControls) registerTestControls(app, ctx);

  // Bodies are capped before anything reads them: a 100 MB case name is refused, not stored.
  const tooLarge = (c: Context) => c.json({ detail: "The request body is too large." }, 413);
  const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge });
  const multipartLimit = bodyLimit({ maxSize: MAX_MULTIPART_BYTES, onError: tooLarge });
  app.use("/api/*", (c, next) =>
    (c.req.header("content-type") ?? "").includes("multipart/form-data")
      ? multipartLimit(c, next)
      : jsonLimit(c, next),
  );

  // Every /api/ request: recorded, then a fault, the real back end or the stub's routes answer it.
  app.use("/api/*", async (c, next) => {
    const url = new URL(c.req.url);
    ctx.requests.push(await recordedRequest(c));

    const fault = takeFault(ctx, c.req.method, url.pathname);
    if (fault?.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault) {
      const answer = faultAnswer(c, fault);
      if (answer) {
        c.res = await answer;
        return;
      }
    }
    if (options.backend) {
      const target = new URL(url.pathname + url.search, options.backend);
      const init: RequestInit = { method: c.req.method, headers: c.req.raw.headers, redirect: "manual" };
      if (!["GET", "HEAD"].includes(c.req.method)) init.body = await c.req.raw.clone().arrayBuffer();
      c.res = await fetch(target, init);
      return;
    }
    await next();
    if (ctx.profile === "hostile" && (c.res.headers.get("content-type") ?? "").includes("json")) {
      const data: unknown = await c.res
        .clone()
        .json()
        .catch(() => undefined);
      if (data !== undefined) c.res = Response.json(makeHostile(data), { status: c.res.status });
    }
  });

  await loadRoutes(app, ctx);

  app.all("/api/*", (c) =>
    c.json({ detail: `No stub route for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  app.get(
    "*",
    async (c) =>
      (await staticAnswer(distDir, new URL(c.req.url).pathname, c.req.header("accept-encoding"))) ??
      c.text("Not found", 404),
  );
  return { app, ctx };
}
