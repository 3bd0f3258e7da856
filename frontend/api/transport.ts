// The one road to the back end: bearer token, 90-second limit, retries with doubling pauses, readable errors.
import { composeErrorMessage, NETWORK_MESSAGE, TIMEOUT_MESSAGE, TransportError } from "./errors";
import {
  ANONYMOUS_PATH,
  ATTEMPT_TIMEOUT_MS,
  fetchAnonymousToken,
  storedToken,
  TOKEN_KEY,
} from "./anonymous_token";
import { removeKey } from "../core/storage";

/** The request as a service-client member hands it to the transport. */
export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** Header that lets the back end drop the duplicate a retry after a lost answer would create. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

const WRITE_METHODS = new Set(["POST", "PUT", "PATCH"]);

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === "function") return c.randomUUID();
  // randomUUID exists only in secure contexts; build the same version-4 form from random bytes.
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function isRetryable(error: unknown): boolean {
  if (!(error instanceof TransportError)) return true; // network failure: no answer at all
  const status = error.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function failedAnswer(res: Response): Promise<TransportError> {
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    body = {}; // a body that is not JSON counts as an empty record
  }
  return new TransportError(composeErrorMessage(body, res.status, res.statusText), res.status);
}

/** Sends one attempt; raises the time-out text when the status and headers take longer than 90 seconds. */
async function attempt(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ATTEMPT_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new TransportError(TIMEOUT_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the request with the stored (or a fresh anonymous) bearer; retries network failures, 408, 429
 * and 5xx after 2 s and 4 s; renews the token once per attempt on a 401 outside the administrator paths.
 * Resolves to the first 2xx answer with its body unread; raises a `TransportError` otherwise.
 */
export async function fetchWithRetry(
  url: string,
  options: RequestOptions = {},
  maxRetries = 2,
  baseDelay = 2_000,
): Promise<Response> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  const method = (options.method ?? "GET").toUpperCase();
  const isTokenCall = url.includes(ANONYMOUS_PATH);

  let token = storedToken();
  if (!token && !isTokenCall) {
    const outcome = await fetchAnonymousToken();
    if ("token" in outcome) token = outcome.token;
    else if ("failed" in outcome) console.error("Failed to fetch anonymous JWT:", outcome.failed);
  }
  const callerAuthorization = findHeader(headers, "Authorization") !== undefined;
  if (!callerAuthorization && token) headers.Authorization = `Bearer ${token}`;
  if (
    (WRITE_METHODS.has(method) || options.body !== undefined) &&
    findHeader(headers, IDEMPOTENCY_HEADER) === undefined
  ) {
    headers[IDEMPOTENCY_HEADER] = randomId(); // the same key on every attempt of this call
  }
  // A caller's own bearer (the administrator token) is never swapped for an anonymous one.
  const mayRenew = !callerAuthorization && !isTokenCall && !url.includes("/admin/");

  for (let n = 0; n <= maxRetries; n++) {
    try {
      const init: RequestInit = { method, headers };
      if (options.body !== undefined) init.body = options.body;
      const res = await attempt(url, init);
      if (res.status === 401 && mayRenew) {
        removeKey(TOKEN_KEY);
        const outcome = await fetchAnonymousToken();
        if ("token" in outcome) {
          headers.Authorization = `Bearer ${outcome.token}`;
          if (n < maxRetries) continue; // the renewal uses up this attempt; the next starts at once
        } else if ("failed" in outcome) {
          console.error("Token refresh failed:", outcome.failed);
        }
      }
      if (res.ok) return res;
      throw await failedAnswer(res);
    } catch (error) {
      if (error instanceof TransportError && error.message === TIMEOUT_MESSAGE && error.status === undefined)
        throw error;
      if (!isRetryable(error)) throw error;
      if (n >= maxRetries) {
        // The HTTP client's own text ("Failed to fetch") tells a person nothing.
        if (error instanceof TransportError) throw error;
        throw new TransportError(NETWORK_MESSAGE, undefined, error);
      }
      await pause(baseDelay * 2 ** n);
    }
  }
  throw new TransportError("The request was not sent."); // unreachable: the loop returns or raises
}
