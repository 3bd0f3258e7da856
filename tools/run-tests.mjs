// `npm test`: type check, lint, unit and DOM tests, build, browser check, browser journeys; then one line of totals.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { register } from "tsx/esm/api";

// The totals and the browser check are TypeScript, shared with their unit tests and the journeys' config.
register();
const { addUp, closingLine, exitCode } = await import("./test_totals.ts");
const { ensureChromium } = await import("./chromium_setup.ts");

mkdirSync("test-results", { recursive: true });
const VITEST_JSON = "test-results/vitest.json";
const PW_JSON = "test-results/playwright.json";
for (const f of [VITEST_JSON, PW_JSON]) rmSync(f, { force: true });
// A failed build must never leave the journeys running against an earlier page.
rmSync("dist", { recursive: true, force: true });

/** A step's report as { passed, failed }; null when the runner wrote none or an unreadable one. */
function readCounts(read) {
  try {
    return read();
  } catch {
    return null;
  }
}

const steps = [
  { name: "type check", cmd: "npx tsc --noEmit -p tsconfig.json" },
  { name: "lint", cmd: "npx eslint ." },
  {
    name: "unit and DOM tests",
    cmd: `npx vitest run --reporter=default --reporter=json --outputFile.json=${VITEST_JSON}`,
    counts: () => {
      const r = JSON.parse(readFileSync(VITEST_JSON, "utf8"));
      return { passed: r.numPassedTests, failed: r.numFailedTests };
    },
  },
  { name: "build", cmd: "npx vite build --logLevel warn", gate: "the browser journeys are skipped" },
  {
    name: "browser check",
    check: () => ensureChromium(),
    gate: "the browser journeys are skipped",
  },
  {
    name: "browser journeys",
    cmd: "npx playwright test",
    env: { TAVRO_SKIP_BUILD: "1", PLAYWRIGHT_JSON_OUTPUT_NAME: PW_JSON },
    counts: () => {
      const s = JSON.parse(readFileSync(PW_JSON, "utf8")).stats;
      return { passed: s.expected + s.flaky, failed: s.unexpected };
    },
  },
];

const outcomes = [];
for (const step of steps) {
  let exit;
  if (step.check) {
    console.log(`\n=== ${step.name}`);
    const found = step.check();
    console.log(found.ok ? `Chromium: ${found.path}` : found.message);
    exit = found.ok ? 0 : 1;
  } else {
    console.log(`\n=== ${step.name}: ${step.cmd}`);
    const run = spawnSync(step.cmd, {
      shell: true,
      stdio: "inherit",
      env: { ...process.env, ...(step.env ?? {}) },
    });
    exit = run.status;
  }
  outcomes.push({ name: step.name, exitCode: exit, counts: step.counts ? readCounts(step.counts) : null });
  if (exit !== 0) {
    console.log(`=== ${step.name} FAILED${step.gate ? `: ${step.gate}` : ""}`);
    if (step.gate) break;
  }
}
const ranJourneys = outcomes.some((o) => o.name === "browser journeys");
if (ranJourneys && !existsSync(PW_JSON)) console.log("(no browser journey report was written)");
const totals = addUp(outcomes);
if (totals.failedSteps.length) console.log(`\nFailed: ${totals.failedSteps.join(", ")}`);
console.log(`\n${closingLine(totals)}`);
process.exit(exitCode(totals));
