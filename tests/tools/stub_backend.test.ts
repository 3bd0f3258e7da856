// @vitest-environment node
import { serve, type ServerType } from "@hono/node-server";
import { mkdtempSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";
import { HOSTILE_PAYLOADS, TRAP } from "../fixtures/hostile";

/**
 * Each test gets its own app here, and post() reads this variable when it is called, so a log,
 * fault or profile set up by one test is not carried into the next.
 */
let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeEach(async () => {
  // No test in the first describe block asks for a page, so the dist folder need not exist.
  // testControls opens the /__stub/ routes that set faults and profiles and read the log.
  stub = await createStubApp({ distDir: "/nonexistent", testControls: true });
});

/**
 * Runs the request in process, without a socket. With no body argument nothing is sent as body,
 * yet the JSON content type still goes out, so routes see a bodiless JSON POST.
 */
const post = (path: string, body?: unknown) =>
  stub.app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("stub back end", () => {
  it("records each request with its method, path, query, headers and body", async () => {
    await stub.app.request("/api/v1/telemetry/error?source=test", {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Trace": "t1" },
      body: JSON.stringify({ message: "boom" }),
    });
    const log = (await (await stub.app.request("/__stub/requests")).json()) as Array<Record<string, any>>;
    // The telemetry call is the one entry. Reading the log is also a request but must not show up
    // in it, or this count would be 2.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: "POST",
      path: "/api/v1/telemetry/error",
      query: { source: "test" },
      body: { message: "boom" },
    });
    // Header names arrive in lower case, so the X-Trace sent above is looked up as x-trace.
    expect(log[0]!.headers["x-trace"]).toBe("t1");
  });

  it("sends the security headers with every answer", async () => {
    const res = await post("/api/v1/auth/anonymous");
    // A missing header becomes an empty string, so the failure names the first absent directive.
    const csp = res.headers.get("content-security-policy") ?? "";
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(part);
    }
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
  });

  // The second column is the expected Access-Control-Allow-Origin value. Null is what Headers.get
  // returns when the header is absent.
  it.each([
    ["http://localhost:8000", "http://localhost:8000"],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["https://elsewhere.example", null],
  ])("lets telemetry in from a page opened as %s: %s", async (origin, allowed) => {
    const csp = (await post("/api/v1/auth/anonymous")).headers.get("content-security-policy") ?? "";
    // The pattern has no end anchor, so further sources may follow these two in connect-src.
    expect(csp).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:8000/);
    const headers = { Origin: origin, "Access-Control-Request-Method": "POST" };
    const preflight = await stub.app.request("/api/v1/telemetry/error", { method: "OPTIONS", headers });
    expect(preflight.headers.get("access-control-allow-origin")).toBe(allowed);
    const report = await stub.app.request("/api/v1/telemetry/error", {
      method: "POST",
      headers: { Origin: origin, "Content-Type": "application/json" },
      body: "{}",
    });
    // A foreign origin gets 204 as well: CORS withholds the answer from the page through the
    // missing header, not through the status.
    expect(report.status).toBe(204);
    expect(report.headers.get("access-control-allow-origin")).toBe(allowed);
  });

  it("gives a fresh anonymous token and user id on each call", async () => {
    const a = (await (await post("/api/v1/auth/anonymous")).json()) as Record<string, string>;
    const b = (await (await post("/api/v1/auth/anonymous")).json()) as Record<string, string>;
    expect(a.access_token).toBeTruthy();
    expect(a.access_token).not.toBe(b.access_token);
    expect(a.user_id).not.toBe(b.user_id);
  });

  // Columns are the fault, the status and body of the first answer, and the status of the second.
  // With times 1 the answers run 503 then 200; without times the fault stays, giving 400 then 400.
  it.each([
    [
      { path: "/api/v1/auth/anonymous", status: 503, body: { detail: "down" }, times: 1 },
      503,
      { detail: "down" },
      200,
    ],
    [{ method: "POST", path: "/api/v1/auth/*", status: 400, body: "{malformed" }, 400, "{malformed", 400],
    [{ path: "/api/v1/auth/anonymous", status: 204 }, 204, "", 204],
  ])(
    "a fault %j answers in its place, for as many requests as it says",
    async (fault, status, body, second) => {
      // The fault has to be planted before the first call, since it applies to requests that
      // arrive afterwards.
      await post("/__stub/faults", fault);
      const res = await post("/api/v1/auth/anonymous");
      expect(res.status).toBe(status);
      const text = await res.text();
      // String bodies are compared as raw text because "{malformed" and the empty 204 body cannot
      // be parsed. Object bodies are parsed first, so spacing does not matter.
      expect(typeof body === "string" ? text : JSON.parse(text)).toEqual(body);
      expect((await post("/api/v1/auth/anonymous")).status).toBe(second);
    },
  );

  it("a delayed fault without a status passes on to the route afterwards", async () => {
    await post("/__stub/faults", { path: "/api/v1/auth/anonymous", delay: 30 });
    const start = Date.now();
    const res = await post("/api/v1/auth/anonymous");
    expect(res.status).toBe(200);
    // The delay is 30 ms but the floor is 25, which leaves 5 ms for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(25);
  });

  it("the hostile profile turns every text member into a payload but keeps tokens", async () => {
    await post("/__stub/profile", { profile: "hostile" });
    const res = (await (await post("/api/v1/auth/anonymous")).json()) as Record<string, string>;
    // HOSTILE_PAYLOADS is an array, so the user id must equal one whole payload. The token keeps
    // its prefix, so the calls that depend on it can still be made under this profile.
    expect(HOSTILE_PAYLOADS).toContain(res.user_id);
    expect(String(res.access_token).startsWith("anon.")).toBe(true);
    await post("/__stub/reset");
    const calm = (await (await post("/api/v1/auth/anonymous")).json()) as Record<string, string>;
    expect(HOSTILE_PAYLOADS).not.toContain(calm.user_id);
    // Reset empties the log as well as the profile. Of the two sign-ins only the later one is
    // left, and control calls are not counted.
    expect((await (await stub.app.request("/__stub/requests")).json()) as unknown[]).toHaveLength(1);
  });

  it("answers unknown API paths with a readable 404 and rejects bad control requests", async () => {
    const res = await stub.app.request("/api/v1/nothing-here");
    expect(res.status).toBe(404);
    expect(((await res.json()) as { detail: string }).detail).toContain("/api/v1/nothing-here");
    // An unknown profile name and a fault without a path are both turned down with 400.
    expect((await post("/__stub/profile", { profile: "evil" })).status).toBe(400);
    expect((await post("/__stub/faults", { nope: 1 })).status).toBe(400);
  });
});

describe("stub back end over HTTP", () => {
  // Through the Node adapter, as npm start serves it: the adapter is where a HEAD lost its headers.
  it.each(["/", "/assets/app.js", "/api/v1/auth/anonymous", "/api/v1/nothing-here"])(
    "a HEAD of %s carries the same status and headers as the GET, without a body",
    async (path) => {
      // The folder holds just index.html, so the list of paths also covers an asset that is not on
      // disk. Expectations are relative to the GET, whatever its status is.
      const dist = mkdtempSync(join(tmpdir(), "stub-dist-"));
      writeFileSync(join(dist, "index.html"), "<!doctype html><title>page</title>");
      const { app } = await createStubApp({ distDir: dist });
      // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
      // because address() gives no port before that.
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
      });
      try {
        const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`;
        const [get, head] = [await fetch(url), await fetch(url, { method: "HEAD" })];
        // Copies the headers into a plain object so that names can be deleted and the rest
        // compared as a whole.
        const headers = (res: Response) => {
          const all = Object.fromEntries(res.headers);
          // Per-connection values; the length is compared below, where both bodies are the same file.
          for (const name of ["date", "keep-alive", "connection", "content-length"]) delete all[name];
          return all;
        };
        expect(head.status).toBe(get.status);
        expect(headers(head)).toEqual(headers(get));
        expect(head.headers.get("content-security-policy")).toContain("script-src 'self'");
        expect(await head.text()).toBe("");
        if (path === "/") expect(head.headers.get("content-length")).toBe(get.headers.get("content-length"));
      } finally {
        // Runs after a failed expectation too, so no listening server outlives its test.
        server.close();
      }
    },
  );
});

describe("hostile payloads", () => {
  it("are many, distinct, and each executing one calls the trap", () => {
    // Forty is a floor, so payloads can be added without touching this test.
    expect(HOSTILE_PAYLOADS.length).toBeGreaterThanOrEqual(40);
    // A Set drops repeats, so two equal payloads would make its size smaller than the array's
    // length.
    expect(new Set(HOSTILE_PAYLOADS).size).toBe(HOSTILE_PAYLOADS.length);
    for (const p of HOSTILE_PAYLOADS) expect(p).toContain(TRAP);
  });
});
