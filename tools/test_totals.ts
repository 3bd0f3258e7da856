// The closing line of `npm test`: every failed step counts, so "0 failed" only ever goes with exit code 0.

/** What one step of the test command left behind. */
export interface StepOutcome {
  /** The step's name, as printed. */
  name: string;
  /** The process's exit code; null when it was killed by a signal or never started. */
  exitCode: number | null;
  /** Tests passed and failed as the step's own report counts them; null when it wrote none or none is read. */
  counts: { passed: number; failed: number } | null;
}

/** Totals of the whole command. */
export interface Totals {
  passed: number;
  failed: number;
  /** The steps that failed, by name. */
  failedSteps: string[];
}

/**
 * Adds up the steps: a step's own counts where it has them; a step that did not exit 0 with no failing
 * test of its own (a crash, a set-up error, an empty report, a step without tests) adds one failure.
 */
export function addUp(steps: readonly StepOutcome[]): Totals {
  const totals: Totals = { passed: 0, failed: 0, failedSteps: [] };
  for (const step of steps) {
    const counted = step.counts?.failed ?? 0;
    totals.passed += step.counts?.passed ?? 0;
    totals.failed += counted;
    if (step.exitCode !== 0 || counted > 0) {
      totals.failedSteps.push(step.name);
      if (counted === 0) totals.failed += 1;
    }
  }
  return totals;
}

/** The command's last line: "N passed, N failed". */
export function closingLine(totals: Totals): string {
  return `${totals.passed} passed, ${totals.failed} failed`;
}

/** The command's exit code: 0 exactly when nothing failed. */
export function exitCode(totals: Totals): number {
  return totals.failed === 0 ? 0 : 1;
}
