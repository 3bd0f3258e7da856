// The anonymous bearer token: fetched when none is stored or after a 401, one request shared by all callers.
import { lookup } from "../core/registry";
import { readText, removeKey, writeText } from "../core/storage";
import { API_BASE_URL } from "../config/settings";

/** Persistent key of the bearer token. */
export const TOKEN_KEY = "tavro_jwt";
/** Persistent key of the e-mail the stored token was asked for; "" or absent when nobody was signed in. */
export const TOKEN_ACCOUNT_KEY = "tavro_jwt_account";
/** Path of the anonymous token endpoint; requests to it never fetch or renew a token themselves. */
export const ANONYMOUS_PATH = "/auth/anonymous";
/** Longest wait for any answer's status and headers, the token call included. */
export const ATTEMPT_TIMEOUT_MS = 90_000;

/** What one anonymous token call produced: a token, a refusal (answer not ok) or a failure to log. */
export type TokenOutcome = { token: string } | { refused: true } | { failed: unknown };

let pending: Promise<TokenOutcome> | null = null;
// Where the store refuses writes, the page keeps its token in memory, so it keeps one identity.
let held: { token: string; account: string } | null = null;

// A bearer travels in a header: anything else (control characters, megabytes) would fail every request.
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** The signed-in user's e-mail; "" when nobody is signed in. */
function signedInEmail(): string {
  const user = lookup<Record<string, unknown>>("state")?.currentUser;
  const email = user !== null && typeof user === "object" ? (user as { email?: unknown }).email : undefined;
  return typeof email === "string" ? email : "";
}

/**
 * The stored bearer token; null when none is stored, what is stored could not be sent as a header, or it
 * was asked for another user (a token speaks for the account named when it was issued).
 */
export function storedToken(): string | null {
  const token = held?.token ?? readText(TOKEN_KEY);
  if ((held?.account ?? readText(TOKEN_ACCOUNT_KEY) ?? "") !== signedInEmail()) return null;
  return token && SENDABLE_TOKEN.test(token) ? token : null;
}

/** Forgets the bearer token and whom it was asked for: a signed-out user's token must not serve the next person. */
export function forgetToken(): void {
  held = null;
  removeKey(TOKEN_KEY);
  removeKey(TOKEN_ACCOUNT_KEY);
}

async function requestToken(): Promise<TokenOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTEMPT_TIMEOUT_MS);
  const account = signedInEmail();
  try {
    const res = await fetch(`${API_BASE_URL}/api/v1${ANONYMOUS_PATH}`, {
      method: "POST",
      signal: controller.signal,
      ...(account === ""
        ? {}
        : { headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email: account }) }),
    });
    if (!res.ok) return { refused: true };
    const body = (await res.json()) as { access_token?: unknown; user_id?: unknown } | null;
    const token = body?.access_token;
    if (typeof token !== "string" || token === "")
      return { failed: new Error("The token answer has no access_token.") };
    held = writeText(TOKEN_KEY, token) ? null : { token, account };
    writeText(TOKEN_ACCOUNT_KEY, account);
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
