// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addUp, closingLine, exitCode, type StepOutcome } from "../../tools/test_totals";

/**
 * A null exit stands for a step killed by a signal and null counts for one that left no report;
 * the default name is what the last test expects for its unnamed step.
 */
const step = (exit: number | null, counts: StepOutcome["counts"], name = "journeys"): StepOutcome => ({
  name,
  exitCode: exit,
  counts,
});

describe("the closing line of the test command", () => {
  // A step that exits nonzero with no counted failure adds one, so lint's exit 2 beside 1477
  // passes gives 1 failed. Counted failures are not topped up: exit 1 with 2 failed stays at 2.
  it.each([
    { what: "a step that passes", steps: [step(0, { passed: 12, failed: 0 })], line: "12 passed, 0 failed" },
    {
      what: "a step that fails with counted failures",
      steps: [step(1, { passed: 10, failed: 2 })],
      line: "10 passed, 2 failed",
    },
    {
      what: "a step that fails with a report holding no failure",
      steps: [step(1, { passed: 0, failed: 0 })],
      line: "0 passed, 1 failed",
    },
    {
      what: "a step that crashes before writing a report",
      steps: [step(1, null)],
      line: "0 passed, 1 failed",
    },
    { what: "a step killed by a signal", steps: [step(null, null)], line: "0 passed, 1 failed" },
    {
      what: "a report counting failures from a runner that exited 0",
      steps: [step(0, { passed: 3, failed: 1 })],
      line: "3 passed, 1 failed",
    },
    {
      what: "a passing test run after a failed step without tests",
      steps: [step(2, null, "lint"), step(0, { passed: 1477, failed: 0 }, "unit")],
      line: "1477 passed, 1 failed",
    },
  ])("$what: $line", ({ steps, line }) => {
    const totals = addUp(steps);
    expect(closingLine(totals)).toBe(line);
    // The space before the 0 matters: without it a line ending in "10 failed" would also count as
    // a success.
    expect(exitCode(totals)).toBe(line.endsWith(" 0 failed") ? 0 : 1);
  });

  it("names each failed step once", () => {
    const totals = addUp([step(2, null, "lint"), step(0, { passed: 5, failed: 0 }, "unit"), step(1, null)]);
    expect(totals.failedSteps).toEqual(["lint", "journeys"]);
  });
});
