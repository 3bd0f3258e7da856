// The tab strip: one tab shown at a time; the security and health tabs load their figures when chosen.
import { call } from "../../core/registry";
import { escapeLiteral } from "../../core/utils";
import { CONSOLE_TABS } from "./labels";
import { byId } from "./dom";
import { consoleState } from "./state";

const capital = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);
/** The tab button's id. */
export const tabButtonId = (key: string): string => `adminTabBtn${capital(key)}`;
/** The tab region's id. */
export const tabRegionId = (key: string): string => `admin${capital(key)}TabContent`;

/** Draws the six tab buttons into the strip. */
export function drawTabStrip(): void {
  const strip = byId("adminTabStrip");
  if (!strip) return;
  strip.innerHTML = CONSOLE_TABS.map((tab) => {
    const badge =
      tab.key === "plans"
        ? ` <span id="pendingPlansCountBadge" class="badge badge--danger hidden" aria-label="pending requests"></span>`
        : "";
    return (
      `<button type="button" role="tab" id="${tabButtonId(tab.key)}" class="console-tab" aria-controls="${tabRegionId(tab.key)}" ` +
      `aria-selected="false" title="${escapeLiteral(tab.title)}" data-action="switchAdminTab" data-arg="${tab.key}">` +
      `<i class="fas ${tab.icon}" aria-hidden="true"></i> ${escapeLiteral(tab.label)}${badge}</button>`
    );
  }).join("");
}

/** Shows the chosen tab and hides the others; a key outside the six hides all of them. */
export function switchAdminTab(tabName: unknown): void {
  const key = typeof tabName === "string" ? tabName : "";
  for (const tab of CONSOLE_TABS) {
    const chosen = tab.key === key;
    const button = byId(tabButtonId(tab.key));
    button?.classList.toggle("active", chosen);
    button?.setAttribute("aria-selected", String(chosen));
    button?.setAttribute("tabindex", chosen ? "0" : "-1");
    byId(tabRegionId(tab.key))?.classList.toggle("hidden", !chosen);
  }
  if (CONSOLE_TABS.some((tab) => tab.key === key)) consoleState.tab = key;
  if (key === "security") void call("loadAdminSecurityLogs");
  if (key === "health") void call("loadAdminSystemHealth");
}

/** Arrow keys move along the strip, as a tab list's keyboard rules ask. */
export function tabStripKeydown(event: KeyboardEvent): void {
  if (event.key !== "ArrowRight" && event.key !== "ArrowLeft") return;
  const keys = CONSOLE_TABS.map((tab) => tab.key);
  const index = keys.indexOf(consoleState.tab);
  const next = keys[(index + (event.key === "ArrowRight" ? 1 : keys.length - 1)) % keys.length]!;
  event.preventDefault();
  switchAdminTab(next);
  byId(tabButtonId(next))?.focus();
}
