/*
 * Exercises `fetchWithRetry` with a scripted `fetch` and a faked clock that starts at zero, so the
 * recorded `at` of a request is the time in milliseconds since the test began. The groups follow a
 * call through its life: getting a bearer, repeating failed attempts, the idempotency key, renewal
 * after a 401, and turning bad answers into errors. The token in `localStorage` is the state that
 * links them, and most groups store one first so that only the behaviour under test causes
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithRetry, IDEMPOTENCY_HEADER } from "../../frontend/api/transport";
import { TransportError } from "../../frontend/api/errors";
import { store } from "../../frontend/core/store";
import { resetRegistry } from "../../frontend/core/registry";
import { anonymousToken, fakeBackend, type Reply } from "./fake_backend";

const URL_ = "http://localhost:3000/api/v1/analyze";
/**
 * The `/admin/` part matters: a 401 on such a path is not followed by a token renewal.
 */
const ADMIN_URL = "http://localhost:3000/api/v1/admin/stats";

/** Runs the call to its end under the fake clock; the outcome as a value or an error. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: TransportError & Error }> {
  // Turns a rejection into a value before any timer runs, so a call that fails while the clock
  // advances does not count as an unhandled rejection.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: TransportError & Error) => ({ error }),
  );
  // Runs retry pauses and the 90-second limit without real waiting; without it the awaited outcome
  // would never settle.
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  // Starting at zero lets the tests compare `at` and `Date.now()` with plain durations.
  vi.useFakeTimers({ now: 0 });
  resetRegistry();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("bearer token before the first attempt", () => {
  it("a stored token goes out as the bearer and no anonymous token is fetched", async () => {
    localStorage.setItem("tavro_jwt", "stored-1");
    const backend = fakeBackend();
    await settle(fetchWithRetry(URL_));
    expect(backend.tokenCalls()).toHaveLength(0);
    expect(backend.calls()[0]!.headers.Authorization).toBe("Bearer stored-1");
  });

  it("without a stored token an anonymous token is fetched, stored and sent, and its user id reaches the state", async () => {
    store.attachGlobalProxy();
    const backend = fakeBackend();
    await settle(fetchWithRetry(URL_));
    expect(backend.tokenCalls()).toHaveLength(1);
    expect(backend.tokenCalls()[0]!.method).toBe("POST");
    // The fake back end numbers its default tokens from 1, so `anon-1` is the first one issued.
    expect(backend.calls()[0]!.headers.Authorization).toBe("Bearer anon-1");
    expect(localStorage.getItem("tavro_jwt")).toBe("anon-1");
    expect(store.get("user_id")).toBe("anon_user_1");
  });

  // The last column tells whether the failure is logged. An answer with a refusing status stays
  // silent, while a network failure or unreadable content is written to the console.
  it.each<[string, Reply, boolean]>([
    ["a network failure", "network", true],
    ["a refusal (500)", 500, false],
    ["an unreadable answer", { status: 200, raw: "<html>" }, true],
  ])(
    "when the anonymous call meets %s the request goes out without a bearer",
    async (_name, reply, logged) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      // Only the first token call fails. A second one would be given a valid token, so the missing
      // bearer below also shows that the token call is not repeated.
      const backend = fakeBackend({ token: [reply] });
      const { value } = await settle(fetchWithRetry(URL_));
      expect(value?.status).toBe(200);
      expect(backend.calls()[0]!.headers.Authorization).toBeUndefined();
      expect(localStorage.getItem("tavro_jwt")).toBeNull();
      // Looks at the first argument only, since the error object passed along differs from row to
      // row.
      expect(log.mock.calls.some((c) => c[0] === "Failed to fetch anonymous JWT:")).toBe(logged);
    },
  );

  it("calls that start while a token request is under way share it: one token, one identity", async () => {
    const backend = fakeBackend();
    // All three calls start before the first token answer arrives. If each fetched its own token,
    // they would go out as `anon-1`, `anon-2` and `anon-3`, which are three different users.
    const both = Promise.all([
      fetchWithRetry(URL_),
      fetchWithRetry(URL_ + "?b"),
      fetchWithRetry(URL_ + "?c"),
    ]);
    await vi.runAllTimersAsync();
    await both;
    expect(backend.tokenCalls()).toHaveLength(1);
    expect(new Set(backend.calls().map((c) => c.headers.Authorization))).toEqual(new Set(["Bearer anon-1"]));
  });

  it("a token call that never answers is given up after 90 seconds and the request goes on without a bearer", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A `hang` reply settles only through the abort signal, so the token call must pass one or
    // this test would never finish.
    const backend = fakeBackend({ token: ["hang"] });
    const { value } = await settle(fetchWithRetry(URL_));
    expect(value?.status).toBe(200);
    // The request leaves at the moment the token call is given up, with no further pause.
    expect(backend.calls()[0]!.at).toBe(90_000);
    expect(backend.calls()[0]!.headers.Authorization).toBeUndefined();
  });

  // Header names ignore case, so a lookup for `Authorization` alone would miss the caller's header
  // and add a second one.
  it("a caller's own header named in lower case goes out unchanged and no second bearer is added", async () => {
    localStorage.setItem("tavro_jwt", "stored-1");
    const backend = fakeBackend();
    await settle(fetchWithRetry(URL_, { headers: { authorization: "Bearer admin-9" } }));
    // Compares the complete header record, which also rules out any other added header.
    expect(backend.calls()[0]!.headers).toEqual({ authorization: "Bearer admin-9" });
  });
});

describe("attempts, pauses and retryable answers", () => {
  // With a token stored there is no token call, so the recorded times come from the attempts and
  // their pauses alone.
  beforeEach(() => localStorage.setItem("tavro_jwt", "t"));

  // Columns are name, replies, number of attempts, their start times and the status of the final
  // error. The pause doubles: 2,000 ms after the first failure and 4,000 ms after the second,
  // which gives 0, 2,000 and 6,000. 408, 429, the 5xx codes shown and network failures are tried
  // again; 400, 404 and 422 would fail the same way again and end the call.
  it.each<[string, Reply[], number, number[], number | undefined]>([
    ["503 on every attempt", [503, 503, 503], 3, [0, 2_000, 6_000], 503],
    ["404", [404], 1, [0], 404],
    ["422", [422], 1, [0], 422],
    ["400", [400], 1, [0], 400],
    ["429, then success", [429, 200], 2, [0, 2_000], undefined],
    ["408, then success", [408, 200], 2, [0, 2_000], undefined],
    ["500, 502, then success", [500, 502, 200], 3, [0, 2_000, 6_000], undefined],
    [
      "a network failure on every attempt",
      ["network", "network", "network"],
      3,
      [0, 2_000, 6_000],
      undefined,
    ],
  ])("%s: %i attempt(s)", async (_name, replies, attempts, times, failedStatus) => {
    const backend = fakeBackend({ main: replies });
    const { value, error } = await settle(fetchWithRetry(URL_, { method: "POST", body: "{}" }));
    expect(backend.calls()).toHaveLength(attempts);
    expect(backend.calls().map((c) => c.at)).toEqual(times);
    // An undefined status covers two cases, a network failure, which has no status to report, and
    // a success. The last reply in the script tells them apart.
    if (failedStatus !== undefined) expect(error?.status).toBe(failedStatus);
    else if (replies.at(-1) === "network")
      expect(error?.message).toBe("Network Error: Could not reach the server. Please check your connection.");
    else expect(value?.status).toBe(200);
  });

  it("the same body goes out again after the pause", async () => {
    const backend = fakeBackend({ main: [503, 200] });
    await settle(fetchWithRetry(URL_, { method: "POST", body: '{"a":1}' }));
    expect(backend.calls().map((c) => c.body)).toEqual(['{"a":1}', '{"a":1}']);
  });

  // A time-out is not treated like a network failure. After 90 seconds of waiting, two more
  // attempts could keep the user waiting for minutes.
  it("a time-out in the first attempt fails at once with the fixed text, no status and no retry", async () => {
    const backend = fakeBackend({ main: ["hang"] });
    const { error } = await settle(fetchWithRetry(URL_));
    expect(error?.message).toBe("Request timed out after 90 seconds.");
    expect(error?.status).toBeUndefined();
    expect(backend.calls()).toHaveLength(1);
    // `settle` runs all timers, so a clock that stands at exactly 90,000 shows that no retry pause
    // was scheduled afterwards.
    expect(Date.now()).toBe(90_000);
  });

  it("the time-out strikes a later attempt the same way", async () => {
    // The first attempt fails with a 503, and the second starts after the 2,000 ms pause and then
    // gets no answer.
    const backend = fakeBackend({ main: [503, "hang"] });
    const { error } = await settle(fetchWithRetry(URL_));
    expect(error?.message).toBe("Request timed out after 90 seconds.");
    expect(backend.calls()).toHaveLength(2);
  });

  // The third argument counts repeats, not attempts, so 0 means that the request is sent once. A
  // repeat would have met the default 200 and hidden the 503.
  it("a single-attempt call (maxRetries 0) is never sent again", async () => {
    const backend = fakeBackend({ main: [503] });
    const { error } = await settle(fetchWithRetry(URL_, { method: "POST" }, 0));
    expect(error?.status).toBe(503);
    expect(backend.calls()).toHaveLength(1);
  });
});

describe("idempotency key", () => {
  beforeEach(() => localStorage.setItem("tavro_jwt", "t"));

  it("every attempt of one call with a body carries the same random key; another call gets another", async () => {
    // The first call uses up three replies (503, 500, 200) and the second call the last one, so
    // keys 0 to 2 belong together and key 3 stands alone.
    const backend = fakeBackend({ main: [503, 500, 200, 200] });
    await settle(fetchWithRetry(URL_, { method: "POST", body: "{}" }));
    await settle(fetchWithRetry(URL_, { method: "PUT", body: "{}" }));
    const keys = backend.calls().map((c) => c.headers[IDEMPOTENCY_HEADER]);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A key made anew for each attempt would defeat its purpose, since a server could not tell a
    // repeat from a second order.
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it("reads carry no key", async () => {
    const backend = fakeBackend();
    await settle(fetchWithRetry(URL_));
    expect(backend.calls()[0]!.headers[IDEMPOTENCY_HEADER]).toBeUndefined();
  });
});

describe("renewal after a 401", () => {
  beforeEach(() => localStorage.setItem("tavro_jwt", "old"));

  it("a 401 renews the token and the next attempt goes out at once with the new bearer", async () => {
    const backend = fakeBackend({ main: [401, 200] });
    const { value } = await settle(fetchWithRetry(URL_));
    expect(value?.status).toBe(200);
    // Both attempts are at time 0: after a renewal the cause is removed, so the 2,000 ms pause is
    // skipped.
    expect(backend.calls().map((c) => [c.headers.Authorization, c.at])).toEqual([
      ["Bearer old", 0],
      ["Bearer anon-1", 0],
    ]);
  });

  // Renewal also follows the last attempt, so three 401 answers cause three token calls. The call
  // still fails, but the next one can start with `anon-3`.
  it("three 401 answers in a row fail with the third one's status; the third renewal's token stays", async () => {
    const backend = fakeBackend({ main: [401, 401, { status: 401, body: { detail: "Token expired" } }] });
    const { error } = await settle(fetchWithRetry(URL_));
    expect(error?.status).toBe(401);
    expect(error?.message).toBe("Token expired");
    expect(backend.tokenCalls()).toHaveLength(3);
    expect(localStorage.getItem("tavro_jwt")).toBe("anon-3");
  });

  // The renewal does not grant an extra attempt. It only leaves a fresh token for the next call.
  it("a single-attempt upload that meets a 401 renews the token and fails without being sent again", async () => {
    const backend = fakeBackend({ main: [401] });
    const { error } = await settle(fetchWithRetry(URL_, { method: "POST", body: new FormData() }, 0));
    expect(error?.status).toBe(401);
    expect(backend.calls()).toHaveLength(1);
    expect(localStorage.getItem("tavro_jwt")).toBe("anon-1");
  });

  // Each row tests one condition by itself: the first has an `/admin/` address and no header, the
  // second a header and an address without `/admin/`. Either is enough to prevent both renewal and
  // repetition.
  it.each([
    ["an administrator path", ADMIN_URL, {}],
    [
      "a caller's own Authorization header outside /admin/",
      "http://localhost:3000/api/v1/ingest/precedents",
      { Authorization: "Bearer admin-9" },
    ],
  ])("a 401 on %s fails at once and keeps the stored token", async (_name, url, headers) => {
    const backend = fakeBackend({ main: [{ status: 401, body: { detail: "Admin token rejected" } }] });
    const { error } = await settle(fetchWithRetry(url, { headers }));
    expect(error?.status).toBe(401);
    expect(error?.message).toBe("Admin token rejected");
    expect(backend.calls()).toHaveLength(1);
    // A token request would have succeeded here, so zero calls means that none was made.
    expect(backend.tokenCalls()).toHaveLength(0);
    expect(localStorage.getItem("tavro_jwt")).toBe("old");
  });

  // When no new token can be had, the original 401 is reported and not the failure of the renewal.
  // Attempts that are still left are not used.
  it.each<[string, Reply, boolean]>([
    ["refused", 503, false],
    ["unreachable", "network", true],
  ])("a renewal that is %s leaves the 401 as the call's error", async (_name, reply, logged) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = fakeBackend({ main: [401], token: [reply] });
    const { error } = await settle(fetchWithRetry(URL_));
    expect(error?.status).toBe(401);
    expect(backend.calls()).toHaveLength(1);
    // The rejected token is gone even though no new one replaced it, so a later call does not send
    // it again.
    expect(localStorage.getItem("tavro_jwt")).toBeNull();
    expect(log.mock.calls.some((c) => c[0] === "Token refresh failed:")).toBe(logged);
  });

  it("calls renewing together share one token request", async () => {
    // The first two replies give each call its own 401. Only one token reply is scripted, numbered
    // 7; a second renewal would be answered with `anon-1` and show up in the bearers below.
    const backend = fakeBackend({ main: [401, 401, 200, 200], token: [anonymousToken(7)] });
    await settle(Promise.all([fetchWithRetry(URL_), fetchWithRetry(URL_)]));
    expect(backend.tokenCalls()).toHaveLength(1);
    // The first two requests still carry the old token, so they are skipped.
    expect(
      backend
        .calls()
        .slice(2)
        .map((c) => c.headers.Authorization),
    ).toEqual(["Bearer anon-7", "Bearer anon-7"]);
  });
});

describe("bad answers and a failing store", () => {
  // Bodies that are not a JSON record fall back to the status line, so markup or a parser message
  // does not reach the user. Parts of `loc` may be numbers: `["body", 0, "amount"]` becomes
  // `body.0.amount`.
  it.each<[string, { status: number; body?: unknown; raw?: string; statusText?: string }, string]>([
    [
      "an HTML error page",
      { status: 502, raw: "<html><body>Bad gateway</body></html>", statusText: "Bad Gateway" },
      "API Error: 502 Bad Gateway",
    ],
    [
      "malformed JSON",
      { status: 400, raw: "{detail: oops", statusText: "Bad Request" },
      "API Error: 400 Bad Request",
    ],
    [
      "a list instead of a record",
      { status: 400, body: ["x"], statusText: "Bad Request" },
      "API Error: 400 Bad Request",
    ],
    [
      "a detail record",
      { status: 409, body: { detail: { msg: "Case already exists" } } },
      "Case already exists",
    ],
    ["a detail of numbers", { status: 422, body: { detail: [1, 2] } }, "Validation Error: 1, 2"],
    [
      "a detail item with a loc of mixed parts",
      { status: 422, body: { detail: [{ loc: ["body", 0, "amount"], msg: "too large" }] } },
      "Validation Error: body.0.amount: too large",
    ],
  ])("%s becomes a readable message with its status", async (_name, reply: { status: number }, message) => {
    localStorage.setItem("tavro_jwt", "t");
    fakeBackend({ main: [reply] });
    // No repeats, because the 502 row would otherwise be sent again and meet the default 200.
    const { error } = await settle(fetchWithRetry(URL_, {}, 0));
    expect(error).toBeInstanceOf(TransportError);
    expect(error?.message).toBe(message);
    expect(error?.status).toBe(reply.status);
  });

  it.each([
    ["refuses every access", "getItem"],
    ["is full", "setItem"],
  ])("when the store %s the call still goes out with the fetched token", async (_name, method) => {
    // `localStorage` inherits its methods from `Storage.prototype`, so the replacement goes there.
    // The cast only serves the types; at run time `method` is either of the two names.
    vi.spyOn(Storage.prototype, method as "getItem").mockImplementation(() => {
      throw new DOMException("denied", "QuotaExceededError");
    });
    const backend = fakeBackend();
    const { value } = await settle(fetchWithRetry(URL_));
    expect(value?.status).toBe(200);
    // The bearer has to come from the token answer itself. Reading it back from the store would
    // find nothing in either row.
    expect(backend.calls()[0]!.headers.Authorization).toBe("Bearer anon-1");
  });
});
