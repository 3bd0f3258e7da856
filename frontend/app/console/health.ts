// The health tab: the server's memory figure and the cache clearing; neither reloads the console.
import { api } from "../../api";
import { ui } from "../../ui";
import { setText } from "./dom";
import { detailOr, errorMessage, runChange } from "./changes";
import { consoleState } from "./state";
import { numberOf, row } from "./values";

/** Runs the health check and writes the memory figure when the answer gives one. */
export async function loadAdminSystemHealth(): Promise<void> {
  const token = consoleState.token;
  if (token === null) return;
  try {
    const answer = row(await api.getSystemHealth(token));
    if (token !== consoleState.token) return;
    if (answer.success !== true) {
      ui.toast(detailOr(answer, "Failed to load system health."), "error");
      return;
    }
    const memory = numberOf(answer.memory_percent, 0);
    if (memory !== 0) setText("statMemoryPercent", `${memory.toFixed(1)}%`);
    ui.toast("Platform health check: All core engines OPERATIONAL", "success");
  } catch (error) {
    ui.toast(`Health check error: ${errorMessage(error)}`, "error");
  }
}

/** Clears the server's in-memory caches, after confirmation. */
export async function performAdminCacheClear(): Promise<void> {
  await runChange({
    confirm: "Clear all in-memory response caches and vector evaluation buffers?",
    send: (token) => api.clearSystemCache(token),
    success: () => "System in-memory response caches purged cleanly.",
    refusal: "Failed to clear system cache.",
    errorPrefix: "Cache clear error: ",
    reload: false,
  });
}
