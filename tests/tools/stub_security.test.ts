// @vitest-environment node
// The local back end against other sites and careless logs: its controls, secrets, body sizes and callers.
import { mkdtempSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";
import { icsFile, icsText } from "../../tools/stub-backend/ics";
import { listenStub } from "../../tools/stub-backend/listen";
import { calendarOf } from "../../tools/stub-backend/practice_calendar";
import { staticAnswer } from "../../tools/stub-backend/static";

/**
 * Taken from the factory's return type, so the helpers follow the app if its type changes.
 */
type App = Awaited<ReturnType<typeof createStubApp>>["app"];
/**
 * Builds a separate app per call instead of sharing one through beforeEach, as some tests here
 * need other options.
 */
const stubWithControls = async () =>
  (await createStubApp({ distDir: "/nonexistent", testControls: true })).app;

/**
 * A string body goes out untouched, which lets a test send text it has already serialised. The
 * caller's headers are spread last so they can replace the content type, but the key must be
 * spelled "Content-Type": a lower-case one would be a second entry and the two values would be
 * joined.
 */
const postJson = (app: App, path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

async function anonymousToken(app: App): Promise<string> {
  return ((await (await postJson(app, "/api/v1/auth/anonymous", {})).json()) as { access_token: string })
    .access_token;
}

/**
 * The controls that take a POST. The log is read by GET, so tests check it separately.
 */
const CONTROLS = ["/__stub/faults", "/__stub/profile", "/__stub/reset"];

describe("the test controls", () => {
  it("do not exist unless the harness turns them on", async () => {
    const { app } = await createStubApp({ distDir: "/nonexistent" });
    expect((await app.request("/__stub/requests")).status).toBe(404);
    // The same body goes to all three paths. With the controls off the answer is 404, as for a
    // path that does not exist.
    for (const path of CONTROLS) expect((await postJson(app, path, { profile: "hostile" })).status).toBe(404);
  });

  it.each<[string, Record<string, string>]>([
    ["a foreign origin", { Origin: "https://evil.example" }],
    ["another port of the same host", { Origin: "http://localhost:9999" }],
    ["a cross-site fetch", { "Sec-Fetch-Site": "cross-site" }],
    ["a same-site fetch from another origin", { "Sec-Fetch-Site": "same-site" }],
    ["a form's text/plain body", { "Content-Type": "text/plain" }],
    ["a form's urlencoded body", { "Content-Type": "application/x-www-form-urlencoded" }],
  ])("refuse %s", async (_name, headers) => {
    const app = await stubWithControls();
    for (const path of CONTROLS) {
      // This body is a valid fault for /api/v1/pwn.js. Had the faults control acted on it despite
      // the 403, the last request of the test would get 200 instead of 404.
      const res = await postJson(app, path, { path: "/api/v1/pwn.js", status: 200, body: "x" }, headers);
      expect(res.status).toBe(403);
    }
    const read = await app.request("/__stub/requests", { headers });
    // A content type says nothing about a GET, so the two form rows are left out here and just the
    // origin and fetch-site rows must be refused.
    if (!headers["Content-Type"]) expect(read.status).toBe(403);
    expect((await app.request("/api/v1/pwn.js")).status).toBe(404);
  });

  it("take same-origin JSON", async () => {
    const app = await stubWithControls();
    const res = await postJson(
      app,
      "/__stub/profile",
      { profile: "hostile" },
      {
        Origin: "http://localhost",
        "Sec-Fetch-Site": "same-origin",
      },
    );
    expect(res.status).toBe(200);
  });

  // Each of these types can run script or be parsed as markup in a browser. The planted type is
  // replaced by plain text, and nosniff keeps the browser from guessing another type from the
  // body.
  it.each([
    "text/html",
    "application/javascript",
    "text/javascript; charset=utf-8",
    "image/svg+xml",
    "text/xml",
  ])("never serve a planted %s answer as script or markup", async (contentType) => {
    const app = await stubWithControls();
    await postJson(app, "/__stub/faults", {
      path: "/api/v1/pwn*",
      status: 200,
      body: "<script>x()</script>",
      contentType,
    });
    const res = await app.request("/api/v1/pwn.js");
    expect(res.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("the request log", () => {
  it("records that a bearer and a PIN were sent, never their values", async () => {
    const app = await stubWithControls();
    const token = await anonymousToken(app);
    // Sends the bearer in a header and the PIN in two body fields, so that both places where a
    // secret can enter the log are covered.
    await postJson(
      app,
      "/api/v1/bank/auth/register",
      { officer_id: "OFF_X1", password: "9876", confirm: "9876" },
      {
        Authorization: `Bearer ${token}`,
      },
    );
    await postJson(app, "/api/v1/bank/auth/login", { officer_id: "OFF_X1", password: "9876" });
    const text = await (await app.request("/__stub/requests")).text();
    expect(text).not.toContain(token);
    // slice(5) cuts off "anon.", the part the log may keep, so the remainder is searched for by
    // itself.
    expect(text).not.toContain(token.slice(5));
    expect(text).not.toContain("9876");
    const log = JSON.parse(text) as Array<{ headers: Record<string, string>; body: Record<string, string> }>;
    // Log order is call order: 0 is the token request, 1 the registration, 2 the login. The bearer
    // keeps its scheme and prefix, followed by a mark with eight hex digits.
    expect(log[1]!.headers.authorization).toMatch(/^Bearer anon\.\[sent [0-9a-f]{8}\]$/);
    expect(log[2]!.body).toMatchObject({ officer_id: "OFF_X1", password: expect.stringMatching(/^\[sent /) });
  });
});

describe("body sizes", () => {
  it("refuse an oversized JSON body with 413 before any route reads it", async () => {
    const app = await stubWithControls();
    const token = await anonymousToken(app);
    // Two MiB of a one-byte letter, plus the JSON around it. It is serialised here, and postJson
    // passes the string on unchanged.
    const huge = JSON.stringify({ case_name: "A".repeat(2 * 1024 * 1024) });
    const res = await postJson(app, "/api/v1/cms/cases", huge, { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(413);
    // A refused body must not be kept in the log either: its two million characters would far
    // exceed this bound.
    expect((await (await app.request("/__stub/requests")).text()).length).toBeLessThan(10_000);
  });

  it("refuse an upload above 10 MB with 413", async () => {
    const app = await stubWithControls();
    const form = new FormData();
    // 11 MiB is 11,534,336 bytes, over the limit whether 10 MB is counted as 10,000,000 or
    // 10,485,760. No content type is set on the request, because the runtime has to add the
    // multipart boundary itself.
    form.append("file", new Blob([new Uint8Array(11 * 1024 * 1024)], { type: "application/pdf" }), "big.pdf");
    const res = await app.request("/api/v1/verify/memo", { method: "POST", body: form });
    expect(res.status).toBe(413);
  });
});

describe("callers come from their tokens", () => {
  // The price of 1 serves as a marker: it shows later under which account the plan was stored.
  const plan = (userId: string) => ({
    user_id: userId,
    email: "x@firm.in",
    selected_modules: ["s138"],
    monthly_price_inr: 1,
    requested_quota: -1,
    role: "advocate",
  });

  it("a plan request without a token is refused, and one with a token names the token's account", async () => {
    const app = await stubWithControls();
    expect((await postJson(app, "/api/v1/admin/subscription/submit-plan", plan("user_3n4m5l"))).status).toBe(
      401,
    );
    const token = await anonymousToken(app);
    // The body names user_3n4m5l while the bearer belongs to a new anonymous account. The request
    // succeeds, but the id in the body must not decide whose plan it is.
    const res = await postJson(app, "/api/v1/admin/subscription/submit-plan", plan("user_3n4m5l"), {
      Authorization: `Bearer ${token}`,
    });
    expect(res.status).toBe(200);
    const admin = (await (
      await postJson(app, "/api/v1/admin/auth/verify", { email: "admin@tavro.local" })
    ).json()) as { token: string };
    const pending = (await (
      await app.request("/api/v1/admin/pending-plans", {
        headers: { Authorization: `Bearer ${admin.token}` },
      })
    ).json()) as { pending_plans: Array<Record<string, unknown>> };
    // user_3n4m5l already has a pending plan in a new app, and it has to be there for the next
    // line to work. Its price must not have turned into 1.
    const victim = pending.pending_plans.find((p) => p.user_id === "user_3n4m5l")!;
    expect(victim.monthly_price_inr).not.toBe(1);
    // The submitted plan sits under the id behind the token, which starts with "anon_".
    expect(
      pending.pending_plans.some((p) => String(p.user_id).startsWith("anon_") && p.monthly_price_inr === 1),
    ).toBe(true);
  });

  it("an officer's record needs the bank bearer: the officer's own, or the recovery head's", async () => {
    const app = await stubWithControls();
    const signIn = async (id: string) =>
      (
        (await (await postJson(app, "/api/v1/bank/auth/login", { officer_id: id, password: "" })).json()) as {
          token: string;
        }
      ).token;
    // Leaves the header out when no token is given, which is the 401 case; a valid token for the
    // wrong officer gives 403 instead.
    const profile = (id: string, token?: string) =>
      app.request(`/api/v1/bank/auth/profile?officer_id=${id}`, {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
    expect((await profile("OFFICER_SARB_842")).status).toBe(401);
    const officer = await signIn("OFFICER_DEL_LCR_419");
    expect((await profile("OFFICER_DEL_LCR_419", officer)).status).toBe(200);
    expect((await profile("OFFICER_SARB_842", officer)).status).toBe(403);
    // OFFICER_SARB_842 is the recovery head here, so this bearer may read another officer's
    // record. The reverse was refused just above.
    expect((await profile("OFFICER_DEL_LCR_419", await signIn("OFFICER_SARB_842"))).status).toBe(200);
  });
});

describe("calendar files", () => {
  it.each(["Case\rURL:https://evil.example", "Case\nATTACH:x", "Case\r\nX", "a;b,c\\d"])(
    "escape %j so no line break of a value starts a line",
    (name) => {
      // The value goes in twice, as case name and as statutory basis, so both ways into the file
      // are covered.
      const ics = calendarOf({ case_id: "c1", case_name: name }, [
        {
          deadline_id: "d1",
          title: "Notice",
          due_date: "2027-01-10",
          status: "pending",
          statutory_basis: name,
        },
      ]);
      // Calendar lines end in CRLF. Once those pairs are removed, any CR or LF left over must have
      // come out of a value, as the lone \r in "Case\rURL:" would.
      expect(ics.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
      expect(ics).not.toMatch(/\r\n(URL|ATTACH|X):/);
      // A full CRLF inside a value would vanish in the replace above, so the escaper is also asked
      // directly: "Case\r\nX" must come out with neither character.
      expect(icsText(name)).not.toMatch(/[\r\n]/);
    },
  );

  it("folds every line at 75 octets without splitting a character", () => {
    // The rupee sign takes 3 bytes in UTF-8, so this line is 8 + 180 = 188 octets though only 68
    // characters long. Folding by character count would leave it whole.
    const file = icsFile([`SUMMARY:${"₹".repeat(60)}`]);
    // The file ends with CRLF, so split leaves an empty last element, which slice removes.
    const lines = file.split("\r\n").slice(0, -1);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    // A continuation line starts with one extra space. Dropping it and joining must give back the
    // exact input, which fails if a character was cut in two.
    expect(lines.map((l, i) => (i ? l.slice(1) : l)).join("")).toBe(`SUMMARY:${"₹".repeat(60)}`);
  });
});

describe("over HTTP", () => {
  it("a refused traversal carries the security headers", async () => {
    const stub = await listenStub({ distDir: "/nonexistent" });
    try {
      const { port } = new URL(stub.origin);
      // Written to a raw socket because fetch would resolve the %2e%2e segments as ".." before
      // sending. "Connection: close" makes the server end the connection, and that end event
      // resolves the promise.
      const raw = await new Promise<string>((resolve) => {
        const socket = connect(Number(port), "127.0.0.1", () =>
          socket.write(
            "GET /%2e%2e/%2e%2e/etc/passwd HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n",
          ),
        );
        let data = "";
        socket.on("data", (chunk: Buffer) => (data += chunk.toString()));
        socket.on("end", () => resolve(data));
      });
      expect(raw).toMatch(/^HTTP\/1\.1 400/);
      // Header names may come in any case, so the raw answer is lowered before the search.
      expect(raw.toLowerCase()).toContain("content-security-policy: default-src 'self'");
      expect(raw.toLowerCase()).toContain("x-content-type-options: nosniff");
      expect(raw).not.toContain("root:");
    } finally {
      await stub.close();
    }
  });

  it("the page it serves carries its mark, compressed or not, so bank calls and telemetry stay on its port", async () => {
    const dist = mkdtempSync(join(tmpdir(), "stub-mark-"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><html><head><title>p</title></head></html>");
    // Plain text under a .br name: if this file were sent as it is, the brotli decompression at
    // the end would throw.
    writeFileSync(join(dist, "index.html.br"), "stale copy without the mark");
    const plain = await (await staticAnswer(dist, "/"))!.text();
    expect(plain).toContain('<head><meta name="tavro-local-backend" content="self" />');
    // The folder has no /cases, so the path gets the index page. The result must be the marked
    // page compressed, equal to the plain answer once unpacked.
    const br = (await staticAnswer(dist, "/cases", "br"))!;
    expect(br.headers.get("content-encoding")).toBe("br");
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(plain);
  });
});
