// Serves the built page from dist/, with the page itself for every other path a browser may open.
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";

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

/** The file under the folder for the URL path, or the page for paths without an extension; null when none. */
export async function staticAnswer(distDir: string, urlPath: string): Promise<Response | null> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(distDir, rel === "/" ? "index.html" : rel));
  if (!file.startsWith(normalize(distDir) + sep) && file !== normalize(distDir)) return null;
  const found = await stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
  const target = found ? file : extname(rel) === "" ? join(distDir, "index.html") : null;
  if (!target) return null;
  try {
    const body = await readFile(target);
    const type = TYPES[extname(target)] ?? "application/octet-stream";
    const cache = target.includes(`${sep}assets${sep}`) ? "public, max-age=31536000, immutable" : "no-cache";
    return new Response(body, { headers: { "Content-Type": type, "Cache-Control": cache } });
  } catch {
    return null;
  }
}
