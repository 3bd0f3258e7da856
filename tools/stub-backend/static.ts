// Serves the built page from dist/, with the page itself for every other path a browser may open.
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { COMPRESSIBLE, ENCODINGS } from "../precompress";

/**
 * The mark the local back end puts in the head of the page it serves itself, so the page sends its bank
 * requests and telemetry to its own origin on whatever port this server listens (the page reads it by name).
 */
export const LOCAL_BACKEND_MARK = '<meta name="tavro-local-backend" content="self" />';

// The marked page in each encoding, made once per build of the page (keyed by its modification time).
const markedPages = new Map<string, { mtime: number; bodies: Map<string, Buffer> }>();

async function markedPage(file: string, encoding: string | undefined): Promise<Buffer> {
  const mtime = (await stat(file)).mtimeMs;
  let entry = markedPages.get(file);
  if (!entry || entry.mtime !== mtime) {
    const html = (await readFile(file, "utf8")).replace(/<head>/i, (head) => `${head}${LOCAL_BACKEND_MARK}`);
    entry = { mtime, bodies: new Map([["identity", Buffer.from(html)]]) };
    markedPages.set(file, entry);
  }
  const key = encoding ?? "identity";
  let body = entry.bodies.get(key);
  if (!body) {
    const plain = entry.bodies.get("identity")!;
    body = key === "br" ? brotliCompressSync(plain) : gzipSync(plain, { level: 9 });
    entry.bodies.set(key, body);
  }
  return body;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".pdf": "application/pdf",
};

/** The encodings the request's Accept-Encoding allows (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isFile(),
    () => false,
  );
}

/**
 * The file under the folder for the URL path, or the page for paths without an extension; null when none.
 * A text file goes out as its build-time brotli or gzip copy when the request accepts one; the page itself
 * carries the local back end's mark.
 */
export async function staticAnswer(
  distDir: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<Response | null> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(distDir, rel === "/" ? "index.html" : rel));
  if (!file.startsWith(normalize(distDir) + sep) && file !== normalize(distDir)) return null;
  const found = await isFile(file);
  const page = join(distDir, "index.html");
  const target = found ? file : extname(rel) === "" ? page : null;
  if (!target) return null;
  try {
    const type = TYPES[extname(target)] ?? "application/octet-stream";
    // Hashed assets never change under their name; the page itself is revalidated on every visit.
    const cache = target.includes(`${sep}assets${sep}`) ? "public, max-age=31536000, immutable" : "no-cache";
    const headers: Record<string, string> = { "Content-Type": type, "Cache-Control": cache };
    let source = target;
    if (COMPRESSIBLE.test(target)) {
      headers.Vary = "Accept-Encoding";
      const accepted = acceptedEncodings(acceptEncoding);
      for (const encoding of ENCODINGS) {
        if (accepted.has(encoding.name) && (await isFile(target + encoding.suffix))) {
          source = target + encoding.suffix;
          headers["Content-Encoding"] = encoding.name;
          break;
        }
      }
    }
    if (target === page)
      return new Response(new Uint8Array(await markedPage(page, headers["Content-Encoding"])), { headers });
    return new Response(await readFile(source), { headers });
  } catch {
    return null;
  }
}
