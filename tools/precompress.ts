// Brotli and gzip copies of the built text files, made once at build time so the server never compresses per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Files worth compressing: text formats (fonts and images are compressed already). */
export const COMPRESSIBLE = /\.(html|js|mjs|css|svg|json|txt|map)$/;

/** The encodings written beside each file, in the server's order of preference, with their suffixes. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** Writes `file.br` and `file.gz` beside a compressible file; nothing for other files. */
export function precompressFile(file: string): void {
  if (!COMPRESSIBLE.test(file)) return;
  const body = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
}

/** Precompresses every compressible file under the folder. */
export function precompressDir(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompressDir(path);
    else precompressFile(path);
  }
}

/** The build step: once the bundle is written, its text files get their compressed copies. */
export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "tavro-precompress",
    apply: "build",
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    closeBundle: () => precompressDir(outDir),
  };
}
