// The request log the tests read: what was sent, with every secret recorded as sent but never kept.
import { createHash } from "node:crypto";
import type { Context } from "hono";
import type { RecordedRequest } from "./context";

// Body members that carry a credential, at any depth: PINs, passwords and their confirmations, tokens.
const SECRET_MEMBER =
  /^(password|confirm(_?password)?|pin|pass(code|phrase)?|secret|.*_secret|(access_|refresh_|id_)?token)$/i;

/** What the log keeps of a secret: that it was sent, with a short fingerprint to tell two apart, never the value. */
export function redactedSecret(value: string): string {
  return `[sent ${createHash("sha256").update(value).digest("hex").slice(0, 8)}]`;
}

/**
 * What the log keeps of an Authorization header: its scheme and the token's kind (the text before its first
 * dot, such as "anon" or "admin"), then the fingerprint: `Bearer admin.[sent 1a2b3c4d]`.
 */
export function loggedAuthorization(header: string): string {
  const [scheme = "", ...rest] = header.split(" ");
  const token = rest.join(" ");
  if (token === "") return redactedSecret(header);
  const dot = token.indexOf(".");
  const kind = dot > 0 && dot <= 16 && /^[a-z]+$/i.test(token.slice(0, dot)) ? token.slice(0, dot + 1) : "";
  return `${scheme} ${kind}${redactedSecret(token)}`;
}

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_MEMBER.test(key) && v !== null && v !== undefined && v !== ""
        ? redactedSecret(typeof v === "string" ? v : JSON.stringify(v))
        : withoutSecrets(v, depth + 1),
    ]),
  );
}

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header("content-type") ?? "";
  const raw = c.req.raw.clone();
  try {
    if (type.includes("multipart/form-data")) {
      const form = await raw.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === "string" ? value : { file: value.name, size: value.size, type: value.type };
      });
      return fields;
    }
    const text = await raw.text();
    if (text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

/** The log entry of a request: method, path, query, headers and body, each credential replaced by its mark. */
export async function recordedRequest(c: Context): Promise<RecordedRequest> {
  const url = new URL(c.req.url);
  const headers = Object.fromEntries(c.req.raw.headers);
  if (headers.authorization !== undefined) headers.authorization = loggedAuthorization(headers.authorization);
  return {
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: withoutSecrets(await readBody(c)),
    at: Date.now(),
  };
}
