// What every service-client member shares: the URL on the back-end origin, JSON bodies and answer reading.
import { API_BASE_URL } from "../config/settings";
import { fetchWithRetry, type RequestOptions } from "./transport";

/** A path value percent-encoded as one URI component (a slash becomes %2F). */
export const enc = (value: unknown): string => encodeURIComponent(String(value ?? ""));

/** The full URL of an API path on the configured back-end origin. */
export const apiUrl = (path: string): string => `${API_BASE_URL}${path}`;

/** Headers of a JSON member, with the administrator bearer when a token is given. */
export function jsonHeaders(adminToken?: string): Record<string, string> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (adminToken !== undefined) headers.Authorization = `Bearer ${adminToken}`;
  return headers;
}

/** Headers carrying only the administrator bearer (members without a body). */
export function adminOnly(adminToken: string): Record<string, string> {
  return { Authorization: `Bearer ${adminToken}` };
}

/** A JSON record with the members in the given order; members whose value is undefined are left out. */
export function record(members: Array<[string, unknown]>): string {
  const body: Record<string, unknown> = {};
  for (const [name, value] of members) if (value !== undefined) body[name] = value;
  return JSON.stringify(body);
}

/** The caller's object as a JSON body, unchanged (undefined members drop out as JSON does). */
export const callerObject = (value: unknown): string => JSON.stringify(value ?? {});

/** The parsed JSON of a successful answer; the member's own text when the body is empty or not JSON. */
export async function readJson(res: Response, unreadable: string): Promise<unknown> {
  try {
    const text = await res.text();
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(unreadable);
  }
}

/** The body of a successful answer as a file of raw bytes; the member's text when it is empty or not received whole. */
export async function readFile(res: Response, unreadable: string): Promise<Blob> {
  let file: Blob;
  try {
    file = await res.blob();
  } catch {
    throw new Error(unreadable);
  }
  if (file.size === 0) throw new Error(unreadable);
  return file;
}

/** Any 2xx counts for members whose answer nobody reads: the parsed body, or an empty record. */
export async function readAck(res: Response): Promise<unknown> {
  try {
    const text = await res.text();
    return text.trim() === "" ? {} : (JSON.parse(text) as unknown);
  } catch {
    return {};
  }
}

/** How a member reads its successful answer. */
export type Reading = "json" | "file" | "ack";

/** Sends through the transport and reads the answer the member's way. */
export async function send(
  path: string,
  options: RequestOptions,
  reading: Reading,
  unreadable: string,
  maxRetries?: number,
): Promise<any> {
  const res = await fetchWithRetry(apiUrl(path), options, maxRetries);
  if (reading === "file") return readFile(res, unreadable);
  if (reading === "ack") return readAck(res);
  return readJson(res, unreadable);
}

/** A member's GET of a JSON answer. */
export const getJson = (path: string, unreadable: string, headers?: Record<string, string>): Promise<any> =>
  send(path, headers ? { headers } : {}, "json", unreadable);

/** A member's request with a JSON body. */
export const sendJson = (
  method: string,
  path: string,
  body: string,
  unreadable: string,
  reading: Reading = "json",
  adminToken?: string,
): Promise<any> => send(path, { method, headers: jsonHeaders(adminToken), body }, reading, unreadable);
