// The documentation dialog's tab switch; the chosen tab stays chosen while the page lives.
import { currentAction } from "../../core/registry";

/** Marks the clicked tab and shows the pane "docs-<tabName>"; an unknown name leaves every pane hidden. */
export function switchDocsTab(tabName: unknown, element?: unknown): void {
  const tab = element instanceof Element ? element : currentAction()?.element;
  const container = tab?.closest(".docs-modal-container");
  if (!tab || !container) return;
  container.querySelectorAll(".docs-tab-btn").forEach((b) => {
    const on = b === tab;
    b.classList.toggle("active", on);
    b.setAttribute("aria-selected", String(on));
    b.setAttribute("tabindex", on ? "0" : "-1");
  });
  const paneId = `docs-${String(tabName)}`;
  container.querySelectorAll<HTMLElement>(".docs-content-pane").forEach((p) => {
    p.classList.toggle("active", p.id === paneId);
  });
}
