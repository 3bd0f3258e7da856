// Bytes the landing page loads before it is usable: the entry script, its static imports and the styles.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Raw and gzipped sizes of one kind of file. */
export interface ByteCount {
  files: string[];
  raw: number;
  gzip: number;
}

function count(dist: string, files: string[]): ByteCount {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(join(dist, f));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** Scripts and styles named by the built page (entry, module preloads, style sheets). */
export function landingBytes(dist: string): { js: ByteCount; css: ByteCount } {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]!.replace(/^\.?\//, ""));
  const js = new Set([
    ...refs(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ]);
  const css = new Set(refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g));
  return { js: count(dist, [...js]), css: count(dist, [...css]) };
}
