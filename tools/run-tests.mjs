// `npm test`: type check, lint, unit and DOM tests, build, browser journeys; then one line of totals.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

mkdirSync("test-results", { recursive: true });
const VITEST_JSON = "test-results/vitest.json";
const PW_JSON = "test-results/playwright.json";
for (const f of [VITEST_JSON, PW_JSON]) rmSync(f, { force: true });
// A failed build must never leave the journeys running against an earlier page.
rmSync("dist", { recursive: true, force: true });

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
  { name: "build", cmd: "npx vite build --logLevel warn" },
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

let passed = 0;
let failed = 0;
let ok = true;
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd}`);
  const run = spawnSync(step.cmd, {
    shell: true,
    stdio: "inherit",
    env: { ...process.env, ...(step.env ?? {}) },
  });
  const stepOk = run.status === 0;
  let counted = false;
  if (step.counts) {
    try {
      const c = step.counts();
      passed += c.passed;
      failed += c.failed;
      counted = true;
    } catch {
      /* the runner died before writing its report */
    }
  }
  if (!stepOk) {
    ok = false;
    if (step.name === "build") {
      console.log("=== build FAILED: the browser journeys are skipped");
      failed += 1;
      break;
    }
    // A failed step with no failed test of its own (a crash, a type error) still counts as one failure.
    if (!counted) failed += 1;
    console.log(`=== ${step.name} FAILED`);
  }
}
if (!existsSync(PW_JSON)) console.log("(no browser journey report was written)");
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
