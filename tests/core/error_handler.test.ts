/*
 * Exercises the handler for uncaught errors: the banner it shows, the record it sends to the
 * telemetry endpoint, and the wrapping of operations. A test first prepares the page, the location
 * or fetch, then imports a new copy with load(), because the import installs the window handlers
 * and settles the endpoint. The fake fetch notes each request in `sent` and then rejects, so the
 * tests that use it also run with an unreachable server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOCAL_BACKEND_MARK } from "../../frontend/config/settings";

/**
 * A type-only import is erased, so the module is not evaluated before a test calls load().
 */
type Boundary = typeof import("../../frontend/core/error_handler");
let sent: Array<{ url: string; init: RequestInit; record: Record<string, unknown> }>;

async function load(): Promise<Boundary> {
  // Without the reset, a second import would return the cached module with the endpoint worked out
  // for an earlier location.
  vi.resetModules();
  return import("../../frontend/core/error_handler");
}
const banner = () => document.getElementById("tavroErrorBanner")!;
/**
 * Gives undefined while the banner holds no message. The banner element itself must exist, or the
 * query throws.
 */
const bannerText = () => banner().querySelector(".tavro-error-banner__message")?.textContent;
/**
 * A plain event with a reason attached, so the handler can be driven without a real unhandled
 * rejection that the test runner would notice.
 */
const rejection = (reason: unknown) => Object.assign(new Event("unhandledrejection"), { reason });

beforeEach(() => {
  sent = [];
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      // Parsing the body here also proves that it is valid JSON text; the request is noted before
      // the promise rejects.
      sent.push({ url, init, record: JSON.parse(init.body as string) as Record<string, unknown> });
      return Promise.reject(new TypeError("unreachable"));
    }),
  );
});
afterEach(() => {
  // The handler is assigned straight to window, not stubbed through Vitest, so unstubAllGlobals
  // would leave it in place.
  window.onerror = null;
  vi.unstubAllGlobals();
});

describe("uncaught errors", () => {
  it("on the loopback host show the development text with source:line:column and report to port 8000", async () => {
    const { TELEMETRY_ENDPOINT } = await load();
    expect(TELEMETRY_ENDPOINT).toBe("http://127.0.0.1:8000/api/v1/telemetry/error");
    const error = new Error("boom");
    // Returning false from window.onerror lets the browser carry on with its own error reporting;
    // true would suppress it.
    expect(window.onerror!("boom", "http://localhost/app.js", 12, 7, error)).toBe(false);
    expect(bannerText()).toBe("\u26A0\uFE0F [DEV] boom — http://localhost/app.js:12:7");
    expect(banner().style.display).toBe("flex");
    expect(document.body.firstElementChild).toBe(banner());
    const { url, init, record } = sent[0]!;
    expect(url).toBe(TELEMETRY_ENDPOINT);
    // keepalive lets the request finish even when the page is being left.
    expect(init.keepalive).toBe(true);
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    // Compared as a list, so both the set of fields and their order are fixed; a new field has to
    // be added here too.
    expect(Object.keys(record)).toEqual([
      "timestamp",
      "context",
      "message",
      "source",
      "lineno",
      "colno",
      "stack",
      "url",
      "userAgent",
    ]);
    // The remaining fields, such as the timestamp and the stack, vary between runs and are left
    // out of this comparison.
    expect(record).toMatchObject({
      context: "window.onerror",
      message: "boom",
      source: "http://localhost/app.js",
      lineno: 12,
      colno: 7,
    });
    expect(typeof record.stack).toBe("string");
  });

  it("without a source shows no em dash part, and line 0 is sent as null", async () => {
    await load();
    // Line and column 0 are treated as unknown, like the undefined source, and all of them arrive
    // as null rather than as 0 or as absent fields.
    window.onerror!("no source", undefined, 0, 0, undefined);
    expect(bannerText()).toBe("\u26A0\uFE0F [DEV] no source");
    expect(sent[0]!.record).toMatchObject({ source: null, lineno: null, colno: null, stack: null });
  });

  it("two errors leave one message, the second; dismiss hides the banner and a third error shows it again", async () => {
    await load();
    window.onerror!("first");
    window.onerror!("second");
    expect(banner().querySelectorAll(".tavro-error-banner__message")).toHaveLength(1);
    expect(bannerText()).toContain("second");
    const dismiss = banner().querySelector<HTMLButtonElement>("button")!;
    expect(dismiss.title).toBe("Dismiss");
    dismiss.click();
    expect(banner().style.display).toBe("none");
    window.onerror!("third");
    expect(banner().style.display).toBe("flex");
    // The same button object after three errors shows that the banner is reused and not built
    // again; only its message is replaced.
    expect(banner().querySelector("button")).toBe(dismiss);
  });

  it("a message with markup is placed as text", async () => {
    await load();
    window.onerror!(`<img src=x onerror="alert(1)">`);
    // If the message were parsed as HTML, an img element would exist here and its onerror code
    // could run.
    expect(banner().querySelector("img")).toBeNull();
    expect(bannerText()).toContain(`<img src=x onerror="alert(1)">`);
  });
});

describe("unhandled asynchronous failures", () => {
  // An Error gives its message and a stack, a string stands for itself, and an object without a
  // message falls back to its default text "[object Object]". The last two have no stack, so null
  // is sent.
  it.each<[string, unknown, string, string | null]>([
    ["an error", new Error("lost answer"), "lost answer", "string"],
    ["a plain text", "quota gone", "quota gone", null],
    ["a record without message", { code: 7 }, "[object Object]", null],
  ])("%s is shown and reported with its message", async (_name, reason, message, stack) => {
    await load();
    window.dispatchEvent(rejection(reason));
    expect(bannerText()).toBe(`\u26A0\uFE0F [DEV] Unhandled Promise rejection: ${message}`);
    const record = sent[0]!.record;
    // Rejections carry no position, so the record lacks source, lineno and colno altogether
    // instead of sending them as null.
    expect(Object.keys(record)).toEqual(["timestamp", "context", "message", "stack", "url", "userAgent"]);
    expect(record.context).toBe("window.unhandledrejection");
    expect(record.message).toBe(message);
    if (stack === null) expect(record.stack).toBeNull();
    else expect(typeof record.stack).toBe("string");
  });
});

describe("TavroError", () => {
  it("report sends under its context (else Unknown context) and shows no banner", async () => {
    const { TavroError } = await load();
    TavroError.report(new Error("x"), "history");
    TavroError.report("plain");
    expect(sent.map((s) => [s.record.context, s.record.message])).toEqual([
      ["history", "x"],
      ["Unknown context", "plain"],
    ]);
    expect(bannerText()).toBeUndefined();
  });

  it("an operation made by wrap that fails asynchronously reports once and the caller still sees the failure", async () => {
    const { TavroError } = await load();
    // With no context given, the function's own name plus "()" becomes the context, so the name
    // loadCases matters here.
    const failing = TavroError.wrap(async function loadCases() {
      throw new Error("nope");
    });
    await expect(failing()).rejects.toThrow("nope");
    expect(sent.map((s) => s.record.context)).toEqual(["loadCases()"]);
    const sync = TavroError.wrap(() => {
      throw new Error("sync");
    }, "draft");
    // A synchronous failure must be thrown straight away and not turned into a rejected promise.
    expect(() => sync()).toThrow("sync");
    // A successful result passes through unchanged.
    expect(TavroError.wrap((a: number) => a + 1)(1)).toBe(2);
  });

  it("a telemetry request that cannot even start changes nothing on the page", async () => {
    // This fetch throws at the call itself instead of returning a rejected promise, so a catch on
    // the promise alone would miss it and the error would leave the handler.
    vi.stubGlobal("fetch", () => {
      throw new Error("refused by policy");
    });
    await load();
    expect(() => window.onerror!("still fine")).not.toThrow();
    expect(bannerText()).toContain("still fine");
  });
});

describe("where the boundary reports and what the banner says, by host", () => {
  // The handler spells the mark's name out, importing nothing: the settings' name must be the one it reads.
  it("a loopback page the local back end served reports to its own origin, whatever the port", async () => {
    // The mark must be in the head before load(), since the endpoint is settled during the import.
    // Port 9000 then comes from the page's origin; without the mark a loopback page reports to
    // port 8000.
    const mark = Object.assign(document.createElement("meta"), {
      name: LOCAL_BACKEND_MARK,
      content: "self",
    });
    document.head.append(mark);
    vi.stubGlobal("location", {
      hostname: "127.0.0.1",
      origin: "http://127.0.0.1:9000",
      href: "http://127.0.0.1:9000/",
    });
    try {
      expect((await load()).TELEMETRY_ENDPOINT).toBe("http://127.0.0.1:9000/api/v1/telemetry/error");
    } finally {
      // Removed even after a failed check, because the localhost row below expects the endpoint
      // for a page without the mark.
      mark.remove();
    }
  });

  // The endpoint and the development text are decided separately: a page opened from a file has an
  // empty host name, reports to the deployed address and still shows full details.
  it.each<[string, string, string, boolean]>([
    ["a deployed host", "app.tavro-firm.in", "https://api.tavro.ai/api/v1/telemetry/error", false],
    ["a page opened from a file", "", "https://api.tavro.ai/api/v1/telemetry/error", true],
    ["the loopback name", "localhost", "http://127.0.0.1:8000/api/v1/telemetry/error", true],
  ])("%s", async (_name, hostname, endpoint, dev) => {
    vi.stubGlobal("location", { hostname, href: `https://${hostname}/` });
    const { TELEMETRY_ENDPOINT, IS_DEV } = await load();
    expect([TELEMETRY_ENDPOINT, IS_DEV]).toEqual([endpoint, dev]);
    window.onerror!("Secret internal detail", "https://x/app.js", 1, 1);
    const shown = bannerText() ?? "";
    if (dev) expect(shown).toContain("Secret internal detail");
    else {
      // An exact comparison, so on a deployed host no part of the error message can appear in the
      // banner.
      expect(shown).toBe(
        "\u26A0\uFE0F Something went wrong. The Tavro team has been notified. Please refresh if issues persist.",
      );
    }
    expect(sent.at(-1)!.url).toBe(endpoint);
  });
});
