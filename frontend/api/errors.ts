// The error every service-client call raises: a readable message and, for failed answers, the HTTP status.

/** A failed back-end call: the message to show, and the HTTP status when an answer arrived. */
export class TransportError extends Error {
  /** The HTTP status of the failed answer; undefined for failures before any answer. */
  readonly status: number | undefined;

  constructor(message: string, status?: number, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = "TransportError";
    this.status = status;
  }
}

/** The text raised when no attempt reached the server (connection refused, dropped or reset). */
export const NETWORK_MESSAGE = "Network Error: Could not reach the server. Please check your connection.";

/** The text raised when an attempt waits more than 90 seconds for its answer. */
export const TIMEOUT_MESSAGE = "Request timed out after 90 seconds.";

/** Whether the value is a plain record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

function locText(loc: unknown): string | null {
  if (Array.isArray(loc)) return loc.map((part) => String(part)).join(".");
  return nonEmptyText(loc);
}

function renderDetailItem(item: unknown): string {
  if (!isRecord(item)) return nonEmptyText(item) ?? "";
  const where = locText(item.loc);
  const what = nonEmptyText(item.msg) ?? nonEmptyText(item.message) ?? "";
  return where === null ? what : `${where}: ${what}`;
}

/** The message of a failed answer: `detail`, else `error`, else `message`, else "API Error: <status> <text>". */
export function composeErrorMessage(body: unknown, status: number, statusText: string): string {
  const record = isRecord(body) ? body : {};
  let message =
    nonEmptyText(record.error) ?? nonEmptyText(record.message) ?? `API Error: ${status} ${statusText}`;
  const detail = record.detail;
  if (Array.isArray(detail)) {
    message = `Validation Error: ${detail.map(renderDetailItem).join(", ")}`;
  } else if (isRecord(detail)) {
    // Some servers nest the reason one level down.
    message =
      nonEmptyText(detail.msg) ?? nonEmptyText(detail.message) ?? nonEmptyText(detail.error) ?? message;
  } else {
    message = nonEmptyText(detail) ?? message;
  }
  return message;
}
