// Foundation (frontend/core/): Escaping of text for markup, and the error notice for a failed back-end call.
import DOMPurify from "dompurify";
import { toast } from "../ui/toast";
import { NETWORK_MESSAGE } from "../api/errors";

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  try {
    return String(value);
  } catch {
    return ""; // an object whose text form cannot be made
  }
}

function sanitiserReady(): boolean {
  return typeof DOMPurify.sanitize === "function" && DOMPurify.isSupported === true;
}

/**
 * Text safe inside an element or a quoted attribute. With the page's sanitiser all markup is stripped
 * and the quotes escaped; without it `& < > " '` are escaped. Any value is made text first
 * (null and undefined give "").
 */
export function escapeHtml(value: unknown): string {
  const text = asText(value);
  if (text === "") return "";
  // Text without "<" holds no markup to strip (the sanitiser would hand it back unescaped).
  if (text.includes("<") && sanitiserReady()) {
    const stripped = DOMPurify.sanitize(text, { ALLOWED_TAGS: [], ALLOWED_ATTR: [] });
    return stripped.replace(/"/g, "&quot;").replace(/'/g, "&#039;");
  }
  return escapeCharacters(text);
}

/** Text shown exactly as sent: `& < > " '` escaped and nothing stripped; safe inside an element or a quoted attribute. */
export function escapeLiteral(value: unknown): string {
  return escapeCharacters(asText(value));
}

function escapeCharacters(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#039;");
}

function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof Error && (error.message === "Failed to fetch" || error.message === NETWORK_MESSAGE))
  );
}

/** The notice text for a failed call: network, authentication and server failures get fixed texts. */
export function apiErrorText(error: unknown, message = "An unexpected error occurred."): string {
  if (isNetworkFailure(error))
    return "Network Error: Could not reach the server. Please check your connection.";
  const status = (error as { status?: unknown } | null | undefined)?.status;
  if (typeof status === "number") {
    if (status === 401 || status === 403) return "Authentication Error: Please log in again.";
    if (status >= 500) return "Server Error: The Tavro engine encountered an internal failure.";
    return message;
  }
  if (error instanceof Error && error.message.includes("HTTP error"))
    return "Server returned an error. Please try again.";
  return message;
}

/** Logs the failure and shows its notice of kind "error". */
export function handleApiError(error: unknown, message = "An unexpected error occurred."): void {
  console.error("[Tavro API Error]", error);
  toast(apiErrorText(error, message), "error");
}
