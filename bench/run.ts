// `npm run bench`: builds the page and prints what it costs; `--check` fails when a byte budget is exceeded.
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { landingBytes } from "./bytes";
import { launch, measureStartup, startStub, writeStaticCopy } from "./browser";

const args = new Set(process.argv.slice(2));
const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, "dist");
const KB = 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/** JavaScript before the landing page is usable, gzipped. */
const LANDING_JS_BUDGET = 150 * KB;
/** Start-up may take this many times the static page's load. */
const STARTUP_RATIO_BUDGET = 1.5;

if (!args.has("--no-build")) execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const results: Record<string, unknown> = { at: new Date().toISOString() };

const bytes = landingBytes(dist);
results.landing = bytes;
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

if (!args.has("--bytes-only")) {
  const stub = await startStub(dist);
  const browser = await launch();
  try {
    const staticPath = writeStaticCopy(dist);
    const startup = await measureStartup(browser, stub.url, staticPath, RUNS);
    results.startup = startup;
    console.log(`\nStart-up (median of ${RUNS} interleaved runs)`);
    console.table({
      "loading cover hidden": { time: ms(startup.appMs) },
      "static page loaded": { time: ms(startup.staticMs) },
      ratio: { time: `${startup.ratio.toFixed(2)}x (budget ${STARTUP_RATIO_BUDGET}x)` },
    });
  } finally {
    await browser.close();
    stub.close();
  }
}

writeFileSync(resolve(root, "bench/results.json"), JSON.stringify(results, null, 2));

if (args.has("--check") && bytes.js.gzip > LANDING_JS_BUDGET) {
  console.error(
    `Landing JavaScript is ${kb(bytes.js.gzip)} gzipped, over the ${kb(LANDING_JS_BUDGET)} budget.`,
  );
  process.exit(1);
}
