// The anonymous bearer token: fetched when none is stored or after a 401, one request shared by all callers.
import { lookup } from "../core/registry";
import { readText, writeText } from "../core/storage";
import { API_BASE_URL } from "../config/settings";

/** Persistent key of the bearer token. */
export const TOKEN_KEY = "tavro_jwt";
/** Path of the anonymous token endpoint; requests to it never fetch or renew a token themselves. */
export const ANONYMOUS_PATH = "/auth/anonymous";
/** Longest wait for any answer's status and headers, the token call included. */
export const ATTEMPT_TIMEOUT_MS = 90_000;

/** What one anonymous token call produced: a token, a refusal (answer not ok) or a failure to log. */
export type TokenOutcome = { token: string } | { refused: true } | { failed: unknown };

let pending: Promise<TokenOutcome> | null = null;

// A bearer travels in a header: anything else (control characters, megabytes) would fail every request.
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** The stored bearer token; null when none is stored or what is stored could not be sent as a header. */
export function storedToken(): string | null {
  const token = readText(TOKEN_KEY);
  return token && SENDABLE_TOKEN.test(token) ? token : null;
}

async function requestToken(): Promise<TokenOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTEMPT_TIMEOUT_MS);
  try {
    const res = await fetch(`${API_BASE_URL}/api/v1${ANONYMOUS_PATH}`, {
      method: "POST",
      signal: controller.signal,
    });
    if (!res.ok) return { refused: true };
    const body = (await res.json()) as { access_token?: unknown; user_id?: unknown } | null;
    const token = body?.access_token;
    if (typeof token !== "string" || token === "")
      return { failed: new Error("The token answer has no access_token.") };
    writeText(TOKEN_KEY, token);
    const bridge = lookup<Record<string, unknown>>("state");
    if (bridge) bridge.user_id = body?.user_id;
    return { token };
  } catch (error) {
    return { failed: error };
  } finally {
    clearTimeout(timer);
  }
}

/** A fresh anonymous token; calls made while one is under way share it, so the page keeps one identity. */
export function fetchAnonymousToken(): Promise<TokenOutcome> {
  if (!pending) {
    pending = requestToken().finally(() => {
      pending = null;
    });
  }
  return pending;
}
