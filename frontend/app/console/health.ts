// The health tab: the server's memory figure and the cache clearing; neither reloads the console.
import { api } from "../../api";
import { ui } from "../../ui";
import { setText } from "./dom";
import { errorMessage } from "./changes";
import { consoleState } from "./state";
import { numberOf, row } from "./values";

function refusal(answer: Record<string, unknown>, fallback: string): string {
  return typeof answer.detail === "string" && answer.detail !== "" ? answer.detail : fallback;
}

/** Runs the health check and writes the memory figure when the answer gives one. */
export async function loadAdminSystemHealth(): Promise<void> {
  const token = consoleState.token;
  if (token === null) return;
  try {
    const answer = row(await api.getSystemHealth(token));
    if (token !== consoleState.token) return;
    if (answer.success !== true) {
      ui.toast(refusal(answer, "Failed to load system health."), "error");
      return;
    }
    const memory = numberOf(answer.memory_percent, 0);
    if (memory !== 0) setText("statMemoryPercent", `${memory}%`);
    ui.toast("Platform health check: All core engines OPERATIONAL", "success");
  } catch (error) {
    ui.toast(`Health check error: ${errorMessage(error)}`, "error");
  }
}

/** Clears the server's in-memory caches, after confirmation. */
export async function performAdminCacheClear(): Promise<void> {
  const token = consoleState.token;
  if (token === null) return;
  if (!window.confirm("Clear all in-memory response caches and vector evaluation buffers?")) return;
  try {
    const answer = row(await api.clearSystemCache(token));
    if (answer.success === true) ui.toast("System in-memory response caches purged cleanly.", "success");
    else ui.toast(refusal(answer, "Failed to clear system cache."), "error");
  } catch (error) {
    ui.toast(`Cache clear error: ${errorMessage(error)}`, "error");
  }
}
