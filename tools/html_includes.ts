// Assembles the page from its partials: each `<!-- @include markup/NAME.html -->` line is replaced by that file.
// `<!-- @include markup/NAME.html inert -->` wraps it in a template, so the browser neither styles nor lays it
// out at load; frontend/app/shell/place_screens.ts places it before any module looks for its ids.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

const INCLUDE = /<!--\s*@include\s+([\w./-]+\.html)(\s+inert)?\s*-->/g;

/** The html with every include replaced, recursively; a missing partial or a cycle throws with its path. */
export function expandIncludes(html: string, root: string, seen: readonly string[] = []): string {
  return html.replace(INCLUDE, (_match, rel: string, inert: string | undefined) => {
    const file = resolve(root, rel);
    if (!file.startsWith(resolve(root))) throw new Error(`Include outside the page folder: ${rel}`);
    if (seen.includes(file)) throw new Error(`Include cycle: ${[...seen, file].join(" -> ")}`);
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch {
      throw new Error(`Missing partial ${rel} (looked for ${file})`);
    }
    const expanded = expandIncludes(text, root, [...seen, file]);
    return inert ? `<template data-inert-markup="${rel}">${expanded}</template>` : expanded;
  });
}

/** The folder of the page whose includes are resolved. */
export function pageRoot(indexFile: string): string {
  return dirname(indexFile);
}
