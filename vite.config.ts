// Build of the page: frontend/ is the root; partials are stitched in before Vite reads the markup.
import { defineConfig, type Plugin } from "vite";
import { resolve } from "node:path";
import { expandIncludes } from "./tools/html_includes.ts";
import { precompress } from "./tools/precompress.ts";
import { fontBuild } from "./tools/font_build.ts";

const root = resolve(import.meta.dirname, "frontend");

/**
 * Running in the "pre" phase lets Vite process scripts and styles referenced by the partials as if
 * they stood in the page itself.
 */
function htmlIncludes(): Plugin {
  return {
    name: "tavro-html-includes",
    transformIndexHtml: { order: "pre", handler: (html) => expandIncludes(html, root) },
    // Any HTML edit, partials included, reloads the whole page; other files keep Vite's usual hot
    // update.
    handleHotUpdate({ file, server }) {
      if (file.endsWith(".html")) server.ws.send({ type: "full-reload" });
    },
  };
}

/**
 * The output folder lies outside the root, where Vite empties it only when emptyOutDir is set
 * explicitly.
 */
export default defineConfig({
  root,
  publicDir: false,
  plugins: [htmlIncludes(), fontBuild(root), precompress()],
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1", port: 5173, proxy: { "/api": "http://127.0.0.1:8000" } },
});
