// The workspace request form: JSON body, the bank token as bearer, one attempt that gives up after 90 s.
import { API_BASE } from "../../config/bank_settings";
import { readText } from "../../core/storage";
import { composeErrorMessage, isRecord, NETWORK_MESSAGE, TIMEOUT_MESSAGE } from "../../api/errors";
import { FIELD_LABELS } from "./field_labels_table";

/** Persistent key of the bank token. */
export const BANK_TOKEN_KEY = "tavro_bank_jwt";
/** Longest wait for a whole answer. */
export const BANK_TIMEOUT_MS = 90_000;

/** What one request brought back: the status and the body, parsed when it was JSON. */
export interface BankAnswer {
  status: number;
  ok: boolean;
  /** The parsed body; undefined when it was empty or not JSON. */
  body: unknown;
  json: boolean;
}

/** One request of the workspace. */
export interface BankRequestOptions {
  method?: "GET" | "POST";
  body?: unknown;
  /** False for registration and login, which carry no bearer. */
  bearer?: boolean;
}

// A header value must be printable ASCII without blanks; anything else would fail the whole request.
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** The stored bank token when it can travel in a header; null otherwise. */
export function bankToken(): string | null {
  const token = readText(BANK_TOKEN_KEY);
  return token !== null && SENDABLE_TOKEN.test(token) ? token : null;
}

/** The request's headers: JSON type with a body, the bearer unless refused or unsendable. */
export function bankHeaders(options: BankRequestOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  const token = options.bearer === false ? null : bankToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Sends one request to `API_BASE` + path; raises a readable error for no answer or a time-out. */
export async function bankRequest(path: string, options: BankRequestOptions = {}): Promise<BankAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, BANK_TIMEOUT_MS);
  try {
    const init: RequestInit = {
      method: options.method ?? (options.body === undefined ? "GET" : "POST"),
      headers: bankHeaders(options),
      signal: controller.signal,
    };
    if (options.body !== undefined) init.body = JSON.stringify(options.body);
    const res = await fetch(`${API_BASE}${path}`, init);
    const text = await res.text();
    let body: unknown;
    let json = false;
    try {
      body = text === "" ? undefined : JSON.parse(text);
      json = text !== "";
    } catch {
      body = undefined;
    }
    return { status: res.status, ok: res.ok, body, json };
  } catch (error) {
    if (timedOut) throw new Error(TIMEOUT_MESSAGE, { cause: error });
    // The HTTP client's own text ("Failed to fetch") tells a person nothing.
    throw new Error(NETWORK_MESSAGE, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** One refused member as a sentence part: its field's label, then the reason ("PIN: needs at least 4 characters"). */
function fieldErrorText(item: unknown): string {
  if (!isRecord(item)) return typeof item === "string" ? item.trim() : "";
  const loc = Array.isArray(item.loc) ? item.loc.filter((part) => part !== "body") : [];
  const member = loc.length > 0 ? String(loc[loc.length - 1]) : "";
  const raw = typeof item.msg === "string" ? item.msg.trim().replace(/\.+$/, "") : "";
  // "Field required" reads on after the label as "field required"; "PIN …" keeps its capitals.
  const reason = /^[A-Z][a-z]/.test(raw) ? raw[0]!.toLowerCase() + raw.slice(1) : raw;
  if (member === "") return reason;
  const label = FIELD_LABELS[member] ?? member.replace(/_/g, " ");
  return reason ? `${label}: ${reason}` : label;
}

/** A list of refused members as one sentence; null when it names nothing. */
export function fieldErrorsText(items: readonly unknown[]): string | null {
  const parts = items.map(fieldErrorText).filter((part) => part !== "");
  return parts.length > 0 ? `${parts.join("; ")}.` : null;
}

/** The server's reason in a failed answer (a list of refused fields as a sentence); null without one. */
export function answerReason(answer: BankAnswer): string | null {
  const body = answer.body;
  if (!isRecord(body)) return null;
  if (Array.isArray(body.detail)) return fieldErrorsText(body.detail);
  if (body.detail == null && body.error == null && body.message == null) return null;
  const text = composeErrorMessage(body, answer.status, "");
  return text.startsWith("API Error:") ? null : text;
}

/** A failure text: the call's own words, then the server's reason when it gave one. */
export function failureText(own: string, answer: BankAnswer): string {
  const reason = answerReason(answer);
  return reason ? `${own}: ${reason}` : own;
}

/** The answer's record, not a refusal, with the required members present; raises a text naming what is wrong. */
export function requireRecord(answer: BankAnswer, required: readonly string[] = []): Record<string, unknown> {
  if (!answer.json) throw new Error("Invalid JSON from server.");
  const body = answer.body;
  if (!isRecord(body)) throw new Error("The server's answer holds no record.");
  // A 2xx that says it did not succeed is a refusal, worded with the server's reason.
  if (body.success === false) throw new Error(answerReason(answer) ?? "The server refused the request.");
  const missing = required.filter((name) => body[name] === undefined || body[name] === null);
  if (missing.length > 0) throw new Error(`The server's answer lacks ${missing.join(", ")}.`);
  return body;
}

/** The message of any thrown value. */
export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === "string" && error ? error : "Unknown error";
}
