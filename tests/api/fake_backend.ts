// A scripted stand-in for the HTTP client: answers in order, records every request with its time.
import { vi } from "vitest";

/** One scripted answer: a status (with a JSON body), a full answer, a network failure or silence. */
export type Reply =
  number | { status: number; body?: unknown; raw?: string; statusText?: string } | "network" | "hang";

/** One request the page made. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

function toResponse(reply: Exclude<Reply, "network" | "hang">): Response {
  const r = typeof reply === "number" ? { status: reply } : reply;
  const noBody = r.status === 204 || (r.body === undefined && r.raw === undefined);
  const text = r.raw ?? (r.body === undefined ? null : JSON.stringify(r.body));
  return new Response(noBody ? null : text, { status: r.status, statusText: r.statusText ?? "" });
}

/** Installs a fake `fetch`: anonymous-token calls take `token` replies, every other call `main` replies. */
export function fakeBackend(script: { token?: Reply[]; main?: Reply[] } = {}) {
  const token = [...(script.token ?? [])];
  const main = [...(script.main ?? [])];
  const sent: SentRequest[] = [];
  let issued = 0;
  const fetch = vi.fn((url: string, init: RequestInit = {}) => {
    const headers = { ...((init.headers as Record<string, string> | undefined) ?? {}) };
    sent.push({ url, method: init.method ?? "GET", headers, body: init.body, at: Date.now() });
    const isToken = url.includes("/auth/anonymous");
    const reply: Reply =
      (isToken ? token.shift() : main.shift()) ?? (isToken ? anonymousToken(++issued) : 200);
    if (reply === "network") return Promise.reject(new TypeError("Failed to fetch"));
    if (reply === "hang") {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }
    return Promise.resolve(toResponse(reply));
  });
  vi.stubGlobal("fetch", fetch);
  return {
    fetch,
    sent,
    /** The requests other than anonymous-token calls. */
    calls: () => sent.filter((r) => !r.url.includes("/auth/anonymous")),
    /** The anonymous-token calls. */
    tokenCalls: () => sent.filter((r) => r.url.includes("/auth/anonymous")),
  };
}

/** A successful anonymous token answer numbered n. */
export function anonymousToken(n: number): Reply {
  return { status: 200, body: { access_token: `anon-${n}`, user_id: `anon_user_${n}` } };
}
