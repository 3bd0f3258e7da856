// Assembles the page from its partials: each `<!-- @include markup/NAME.html -->` line is replaced by that file.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

const INCLUDE = /<!--\s*@include\s+([\w./-]+\.html)\s*-->/g;

/** The html with every include replaced, recursively; a missing partial or a cycle throws with its path. */
export function expandIncludes(html: string, root: string, seen: readonly string[] = []): string {
  return html.replace(INCLUDE, (_match, rel: string) => {
    const file = resolve(root, rel);
    if (!file.startsWith(resolve(root))) throw new Error(`Include outside the page folder: ${rel}`);
    if (seen.includes(file)) throw new Error(`Include cycle: ${[...seen, file].join(" -> ")}`);
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch {
      throw new Error(`Missing partial ${rel} (looked for ${file})`);
    }
    return expandIncludes(text, root, [...seen, file]);
  });
}

/** The folder of the page whose includes are resolved. */
export function pageRoot(indexFile: string): string {
  return dirname(indexFile);
}
