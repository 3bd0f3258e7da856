// `npm run bench`: builds the page and prints what it costs; `--check` fails when a byte budget is exceeded.
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { landingBytes } from "./bytes";

const args = new Set(process.argv.slice(2));
const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, "dist");
const KB = 1024;
/** JavaScript before the landing page is usable, gzipped. */
const LANDING_JS_BUDGET = 150 * KB;

if (!args.has("--no-build")) execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });

const bytes = landingBytes(dist);
const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
console.log("\nLanding page, loaded before it is usable");
console.table({
  JavaScript: {
    files: bytes.js.files.length,
    raw: kb(bytes.js.raw),
    gzip: kb(bytes.js.gzip),
    budget: kb(LANDING_JS_BUDGET),
  },
  CSS: { files: bytes.css.files.length, raw: kb(bytes.css.raw), gzip: kb(bytes.css.gzip), budget: "-" },
});

mkdirSync(resolve(root, "bench"), { recursive: true });
writeFileSync(
  resolve(root, "bench/results.json"),
  JSON.stringify({ at: new Date().toISOString(), landing: bytes }, null, 2),
);

if (args.has("--check") && bytes.js.gzip > LANDING_JS_BUDGET) {
  console.error(
    `Landing JavaScript is ${kb(bytes.js.gzip)} gzipped, over the ${kb(LANDING_JS_BUDGET)} budget.`,
  );
  process.exit(1);
}
