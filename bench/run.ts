// `npm run bench`: builds the page and measures it against the budgets; `--check` fails on a byte budget.
import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { landingBytes } from "./bytes";
import { launch, measureStartup, startStub, writeStaticCopy } from "./browser";
import { auditLanding, type ProfileAudit } from "./lighthouse";
import {
  fixtureRecord,
  measureLeaks,
  measureLoadedBytes,
  timeRender,
  type RenderTiming,
  timeTabSwitch,
  timeWizardStep,
} from "./report";
import { measureWorkspaces, printWorkspaces } from "./workspaces";

const args = new Set(process.argv.slice(2));
/**
 * Resolved from this module's own folder, so the bench works from any current directory.
 */
const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, "dist");
const KB = 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
/**
 * Kept apart from RUNS because audits multiply: 3 runs on two profiles, each for the page and its
 * static copy, make 12 audits.
 */
const AUDIT_RUNS = Number(process.env.BENCH_AUDIT_RUNS ?? 3);
/** Budgets of the client. */
const BUDGET = {
  landingJsGzip: 150 * KB,
  startupRatio: 1.5,
  largeReportMs: 50,
  reportRatio: 1.5,
  longTaskMs: 50,
  heapGrowthMB: 5,
  audit: { lcpRatio: 1.2, lcpMs: 2500, tbtMs: 200, cls: 0.1, otherScores: 100 },
};

// Must come before anything reads `dist`; with `--no-build` an earlier build has to be there. A
// failing build throws here, so nothing is measured.
if (!args.has("--no-build")) execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
/**
 * Zero means that no long task was reported, not that drawing took no time: 0 gives "none over 50
 * ms", 72.34 gives "72.3 ms".
 */
const longTask = (n: number) => (n === 0 ? "none over 50 ms" : ms(n));
/**
 * Null comes from a measure the page does not offer, such as the wizard step; NaN from a median of
 * nothing or an audit figure that is absent.
 */
const ms = (n: number | null) => (n === null || Number.isNaN(n) ? "n/a" : `${n.toFixed(1)} ms`);
/**
 * Filled phase by phase with unrounded figures and written once near the end, so a phase that
 * throws leaves the previous results file as it was.
 */
const results: Record<string, unknown> = { at: new Date().toISOString(), budget: BUDGET };
/** A drawing's reference, ratio and longest task, as rows of the timings table. */
const renderRows = (label: string, t: RenderTiming) => ({
  [`${label}: final markup inserted at once`]: { value: ms(t.reference), budget: "-" },
  [`${label}: drawing / reference`]: { value: `${t.ratio.toFixed(2)}x`, budget: `${BUDGET.reportRatio}x` },
  [`${label}: longest task (median; worst)`]: {
    value: `${longTask(t.longestTask)}; ${longTask(t.longestTaskWorst)}`,
    budget: `< ${BUDGET.longTaskMs} ms`,
  },
});

const built = landingBytes(dist);
results.builtEntry = built;
/**
 * Starts as the count of scripts named in the built HTML; the browser's own count may raise it
 * below.
 */
let landingJsGzip = built.js.gzip;

if (!args.has("--bytes-only")) {
  const stub = await startStub(dist);
  const browser = await launch();
  try {
    const large = fixtureRecord(root, "analysis_large");
    const full = fixtureRecord(root, "analysis_full");

    const loaded = await measureLoadedBytes(browser, stub.url, full);
    results.loaded = loaded;
    // The HTML names only the entry and its preloads, while the browser also sees scripts loaded
    // from code. The larger count faces the budget: 120 KB named and 135 KB fetched gives 135 KB.
    landingJsGzip = Math.max(landingJsGzip, loaded.landing.jsGzip);
    console.log("\nBytes fetched by the browser");
    console.table({
      "landing page usable": {
        "JS raw": kb(loaded.landing.jsRaw),
        "JS gzip": kb(loaded.landing.jsGzip),
        "CSS raw": kb(loaded.landing.cssRaw),
        "CSS gzip": kb(loaded.landing.cssGzip),
        "JS budget": kb(BUDGET.landingJsGzip),
      },
      "+ first report drawn": {
        "JS raw": kb(loaded.report.jsRaw),
        "JS gzip": kb(loaded.report.jsGzip),
        "CSS raw": kb(loaded.report.cssRaw),
        "CSS gzip": kb(loaded.report.cssGzip),
        "JS budget": "-",
      },
    });

    // The static copy is written while the arguments are evaluated, so it is in `dist` before the
    // first request for it.
    const startup = await measureStartup(browser, stub.url, writeStaticCopy(dist), RUNS);
    results.startup = startup;
    // Both records are drawn in pages of their own; only the large one has a budget for its script
    // time.
    const renderLarge = await timeRender(browser, stub.url, large, RUNS);
    const renderFull = await timeRender(browser, stub.url, full, RUNS);
    const step = await timeWizardStep(browser, stub.url, RUNS);
    const tabs = await timeTabSwitch(browser, stub.url, full, RUNS);
    results.timings = { renderLarge, renderFull, wizardStep: step, tabSwitch: tabs };
    console.log(`\nTimings (medians of ${RUNS} runs)`);
    console.table({
      "start-up: loading cover hidden": { value: ms(startup.appMs), budget: "-" },
      "start-up: static page loaded": { value: ms(startup.staticMs), budget: "-" },
      "start-up ratio": { value: `${startup.ratio.toFixed(2)}x`, budget: `${BUDGET.startupRatio}x` },
      "renderResults script, large record": {
        value: ms(renderLarge.script),
        budget: `${BUDGET.largeReportMs} ms`,
      },
      "large record, long lists complete (wall)": { value: ms(renderLarge.complete), budget: "-" },
      ...renderRows("large record", renderLarge),
      "renderResults script, full record": { value: ms(renderFull.script), budget: "-" },
      ...renderRows("full record", renderFull),
      "wizard step change": { value: ms(step), budget: "-" },
      "result tab switch (charts drawn)": { value: ms(tabs), budget: "-" },
    });

    // Writing the copy again yields the same path. The audit launches its own browser, because it
    // drives one through a debugging port, and leaves `browser` open for the later phases.
    const audit = await auditLanding(stub.url, writeStaticCopy(dist), AUDIT_RUNS);
    results.audit = audit;
    // The paint ratio belongs to the whole profile, so it is shown on the page's row only: 1800 ms
    // against the copy's 1500 ms reads "1.20x".
    const auditRow = (p: ProfileAudit, which: "page" | "static") => {
      const f = p[which];
      return {
        performance: f.performance,
        "a11y / practices / SEO": `${f.accessibility} / ${f.bestPractices} / ${f.seo}`,
        "largest paint": ms(f.lcpMs),
        "blocking time": ms(f.tbtMs),
        "layout shift": f.cls.toFixed(3),
        "paint ratio": which === "page" ? `${p.lcpRatio.toFixed(2)}x` : "-",
      };
    };
    console.log(`\nStandard audit of the landing page (median of ${AUDIT_RUNS} by largest paint)`);
    console.table({
      "mobile: page": auditRow(audit.mobile, "page"),
      "mobile: static copy": auditRow(audit.mobile, "static"),
      "desktop: page": auditRow(audit.desktop, "page"),
      "desktop: static copy": auditRow(audit.desktop, "static"),
    });

    // The "before" figures are taken after a few warm-up rounds, so code and charts loaded once do
    // not count as growth.
    const leaks = await measureLeaks(browser, stub.url, full, ROUNDS);
    results.leaks = leaks;
    console.log(`\nAfter ${ROUNDS} report drawings and screen switches (before -> after)`);
    console.table({
      "live charts": { value: `${leaks.charts[0]} -> ${leaks.charts[1]}` },
      "event listeners": { value: `${leaks.listeners[0]} -> ${leaks.listeners[1]}` },
      "DOM nodes": { value: `${leaks.nodes[0]} -> ${leaks.nodes[1]}` },
      "detached DOM nodes": {
        value: leaks.detachedNodes ? `${leaks.detachedNodes[0]} -> ${leaks.detachedNodes[1]}` : "n/a",
      },
      "heap growth": { value: `${leaks.heapGrowthMB.toFixed(2)} MB (budget ${BUDGET.heapGrowthMB} MB)` },
    });

    results.workspaces = await measureWorkspaces(browser, stub.url, RUNS);
    printWorkspaces(results.workspaces as Awaited<ReturnType<typeof measureWorkspaces>>, RUNS);
  } finally {
    // Runs after a failed phase too; the error then still ends the script. Pages go before the
    // server they load from.
    await browser.close();
    stub.close();
  }
} else {
  // With `--bytes-only` neither server nor browser starts, so the check below rests on the files
  // in `dist` alone.
  console.log(
    `\nLanding entry JavaScript: ${kb(built.js.raw)} raw, ${kb(built.js.gzip)} gzipped (budget ${kb(BUDGET.landingJsGzip)})`,
  );
}

// Written before the check, so a run that breaks the budget still leaves its figures to look into.
writeFileSync(resolve(root, "bench/results.json"), JSON.stringify(results, null, 2));

// Only this budget can change the exit code; the others are just printed or saved. The comparison
// is strict, so exactly 150 KB (153600 bytes) passes.
if (args.has("--check") && landingJsGzip > BUDGET.landingJsGzip) {
  console.error(
    `Landing JavaScript is ${kb(landingJsGzip)} gzipped, over the ${kb(BUDGET.landingJsGzip)} budget.`,
  );
  process.exit(1);
}
