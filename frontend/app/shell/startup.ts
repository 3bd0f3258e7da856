// The page-ready sequence of the shell: sign-in, theme, workspaces, assistants, landing tools.
import { call, has, lookup, publish } from "../../core/registry";
import { setupAuthListeners } from "./session";
import { setupFormListeners } from "./auth_forms";
import { initTheme } from "./theme";
import { installScrollReveal } from "./reveal";

type Constructor = new () => unknown;

/** Reports a failed start-up step through the page's error banner, without stopping the others. */
function reportStepFailure(step: string, error: unknown): void {
  console.error(`[startup] ${step} failed:`, error);
  // Raised on its own turn, the error reaches the page's error boundary (banner and telemetry).
  setTimeout(() => {
    throw error instanceof Error ? error : new Error(`${step} failed: ${String(error)}`);
  }, 0);
}

/** Runs one start-up step; a failure is reported and the next step still runs. */
export function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    reportStepFailure(name, error);
  }
}

function callWhenPublished(name: string): void {
  if (has(name)) step(name, () => call(name));
}

function construct(className: string, globalName: string): void {
  const Class = lookup<Constructor>(className);
  if (typeof Class === "function") step(className, () => publish(globalName, new Class()));
}

/** The start-up steps, in order; each is guarded so that one failure never leaves the loading cover up. */
export function runStartup(): void {
  step("setupAuthListeners", setupAuthListeners);
  step("setupFormListeners", setupFormListeners);
  step("initTheme", initTheme);
  callWhenPublished("initBankRecoveryModule");
  for (const name of [
    "initCaseManager",
    "initClientManager",
    "initDocumentLibrary",
    "initDraftWorkflow",
    "initCmsAnalytics",
  ]) {
    callWhenPublished(name);
  }
  construct("TavroCoCounselDock", "tavroDock");
  construct("TavroStrategySimulator", "tavroSimulator");
  step("hide loading screen", () => document.getElementById("loadingScreen")?.classList.add("hidden"));
  callWhenPublished("calculateSandboxTimelines");
  step("scroll reveal", installScrollReveal);
  callWhenPublished("updateReadinessProgress");
  callWhenPublished("filterPrecedentsList");
}

/** Runs the handler when the page is ready (at once when it already is), in registration order. */
export function onPageReady(handler: () => void): void {
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", handler, { once: true });
  else handler();
}
