// The build's font step: before the style sheets are read, writes the icon classes the page names and the
// first screen's small faces into one folder, which main.css imports as `font-build/…`.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { writeFirstScreenFonts } from "./first_screen_fonts.ts";
import { writeIconClasses } from "./icon_classes.ts";

export const FONT_BUILD_DIR = resolve(import.meta.dirname, "../node_modules/.cache/font-build");

export function fontBuild(root: string): Plugin {
  return {
    name: "tavro-font-build",
    config: () => ({ resolve: { alias: [{ find: /^font-build\//, replacement: `${FONT_BUILD_DIR}/` }] } }),
    async buildStart() {
      mkdirSync(FONT_BUILD_DIR, { recursive: true });
      writeIconClasses(root, join(FONT_BUILD_DIR, "icons.css"));
      await writeFirstScreenFonts(root, FONT_BUILD_DIR);
    },
  };
}
