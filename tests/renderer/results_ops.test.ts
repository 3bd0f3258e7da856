/*
 * Checks what the report navigation operations do to a small results page built in the DOM. Each
 * operation reads the shared store: without an analysis record it warns through a toast and leaves
 * the page alone, and with one it reveals the results screen and picks the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../frontend/core/store";
import { ui } from "../../frontend/ui";
import { learnMode, viewFullReport, viewReports, viewStrategy } from "../../frontend/renderer/results_ops";

const PANES = ["tabOverview", "tabDetailed", "tabStrategy", "tabDraft"];

describe("report navigation operations", () => {
  beforeEach(() => {
    // The section starts hidden and the four panes start visible, so an operation has to reveal
    // the one and hide the others itself to satisfy the checks.
    document.body.innerHTML = `<section id="resultsScreen" class="hidden"><div class="results-container">${PANES.map(
      (id) => `<div id="${id}" class="tab-content"></div>`,
    ).join("")}</div></section>`;
  });
  afterEach(() => {
    // The store outlives a test, and the first case depends on finding no record.
    state.analysisResult = null;
  });
  const shown = () => PANES.filter((id) => !document.getElementById(id)!.classList.contains("hidden"));

  it("asks for an analysis first when there is no record, and switches nothing", () => {
    const toast = vi.spyOn(ui, "toast").mockImplementation(() => {});
    viewStrategy();
    expect(toast).toHaveBeenCalledWith("Please analyze a case first.", "warning");
    expect(document.getElementById("resultsScreen")!.classList.contains("hidden")).toBe(true);
  });

  // An empty list means that all four panes must end up hidden, as none of them carries the
  // reports view.
  it.each([
    [viewStrategy, ["tabStrategy"]],
    [viewReports, []],
    [viewFullReport, ["tabOverview"]],
  ])("shows the results screen on the tab of %o", (operation, panes) => {
    state.analysisResult = { score: 60 };
    operation();
    expect(document.getElementById("resultsScreen")!.classList.contains("hidden")).toBe(false);
    expect(shown()).toEqual(panes);
  });

  it("announces the learning mode as coming", () => {
    const toast = vi.spyOn(ui, "toast").mockImplementation(() => {});
    learnMode();
    expect(toast).toHaveBeenCalledWith(
      "Learning mode coming soon! This will include educational case studies and tutorials.",
      "info",
    );
  });
});
