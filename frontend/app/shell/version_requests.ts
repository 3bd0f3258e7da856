// The four case-version requests: plain requests to the back-end origin, with the stored bearer when there is one.
import { API_BASE_URL, NETWORK_MESSAGE, composeErrorMessage, storedToken } from "../../api";

function headers(json: boolean): Record<string, string> {
  const result: Record<string, string> = {};
  if (json) result["Content-Type"] = "application/json";
  // The stored token only when it was issued for the user now signed in.
  const token = storedToken();
  if (token) result.Authorization = `Bearer ${token}`;
  return result;
}

function versionsPath(caseId: string): string {
  return `${API_BASE_URL}/api/v1/cases/${encodeURIComponent(caseId)}`;
}

// The parser's and the browser's own texts ("Unexpected end of JSON input", "Failed to fetch") tell a
// person nothing, so these requests fail with the service client's texts.
async function readBody(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new Error("Invalid JSON from server.");
  }
}

async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    throw new Error(NETWORK_MESSAGE);
  }
}

/** Archives a snapshot; the answer's JSON whatever the status (`version_num`, `delta_score`). */
export async function requestSaveVersion(caseId: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await send(`${versionsPath(caseId)}/versions`, {
    method: "POST",
    headers: headers(true),
    body: JSON.stringify(body),
  });
  return readBody(response);
}

/** The archived snapshots; null for an answer outside 200-299 (which counts as an empty list). */
export async function requestVersionList(caseId: string): Promise<unknown> {
  const response = await send(`${versionsPath(caseId)}/versions`, { headers: headers(false) });
  return response.ok ? readBody(response) : null;
}

async function readOrFail(response: Response): Promise<unknown> {
  if (response.ok) return readBody(response);
  const body: unknown = await response.json().catch(() => ({}));
  throw new Error(composeErrorMessage(body, response.status, response.statusText));
}

/** One snapshot; a failed answer raises the server's own message. */
export async function requestVersion(caseId: string, versionNum: number): Promise<unknown> {
  const response = await send(`${versionsPath(caseId)}/versions/${versionNum}`, { headers: headers(false) });
  return readOrFail(response);
}

/** Asks the back end to restore a snapshot; a failed answer raises the server's own message. */
export async function requestRestore(caseId: string, versionNum: number, userId: string): Promise<unknown> {
  const response = await send(`${versionsPath(caseId)}/restore/${versionNum}`, {
    method: "POST",
    headers: headers(true),
    body: JSON.stringify({ user_id: userId }),
  });
  return readOrFail(response);
}
