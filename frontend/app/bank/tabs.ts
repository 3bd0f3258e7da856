// The function tab strip: one tab selected, its view shown, and the tab's content loaded on every opening.
import { call, has } from "../../core/registry";
import { getVal } from "./form_fields";
import { BANK_TABS, tabButtonId, tabViewId } from "./tabs_table";

/** What each tab loads when it opens. */
const LOADERS: Readonly<Record<string, () => void>> = {
  advocates: () => call("loadEmpaneledAdvocatesUI"),
  multiTrack: () => {
    if (getVal("bankBorrowerName") !== "") call("runMultiTrackEvaluation");
  },
  analytics: () => has("loadAnalyticsDashboardUI") && call("loadAnalyticsDashboardUI"),
  deadlines: () => has("loadDeadlinesCalendarUI") && call("loadDeadlinesCalendarUI"),
  counselIntel: () => has("loadOpposingCounselDirectory") && call("loadOpposingCounselDirectory"),
};

/** Writes the intake's borrower and reference into each tab's context line. */
export function updateTabContext(): void {
  const borrower = getVal("bankBorrowerName").trim() || "—";
  const reference = getVal("bankLoanRefNo").trim() || "—";
  for (const el of document.querySelectorAll<HTMLElement>(".bank-tab-context")) {
    el.textContent = `Borrower: ${borrower} • Reference: ${reference}`;
  }
}

/** Selects the tab, shows its view and loads its content; a name outside the eight shows no view. */
export function switchBankFunctionTab(name: unknown): void {
  for (const tab of BANK_TABS) {
    const button = document.getElementById(tabButtonId(tab));
    button?.classList.remove("active");
    button?.setAttribute("aria-selected", "false");
    button?.setAttribute("tabindex", "-1");
    document.getElementById(tabViewId(tab))?.classList.remove("active");
  }
  if (typeof name !== "string" || !(BANK_TABS as readonly string[]).includes(name)) return;
  const button = document.getElementById(tabButtonId(name));
  button?.classList.add("active");
  button?.setAttribute("aria-selected", "true");
  button?.setAttribute("tabindex", "0");
  document.getElementById(tabViewId(name))?.classList.add("active");
  updateTabContext();
  LOADERS[name]?.();
}

/** Arrow keys, Home and End move between the tabs of the strip, as a tab list is used. */
export function bindTabKeys(strip: HTMLElement | null): void {
  strip?.addEventListener("keydown", (event) => {
    const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const moves: Record<string, number> = {
      ArrowRight: at + 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    const next = tabs[(moves[event.key]! + tabs.length) % tabs.length]!;
    next.focus();
    next.click();
  });
}
