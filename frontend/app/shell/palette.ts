// The keyboard-driven command palette: a filtered list of commands, each run by a click.
import { call, has } from "../../core/registry";
import { escapeHtml } from "../../core/utils";
import { PALETTE_COMMANDS, paletteItemMatches } from "./palette_commands";
import { selectRegisterDomain, showDashboard } from "./session";
import { startCaseAnalysis } from "./launch";
import { openSmartUpload } from "./upload";
import { toggleTheme } from "./theme";

function palette(): HTMLElement | null {
  return document.getElementById("commandPaletteModal");
}

/** Shows the items whose visible text holds the query (all of them for an empty query); order never changes. */
export function filterCommandPalette(query: unknown): void {
  const text = typeof query === "string" ? query : "";
  for (const item of document.querySelectorAll<HTMLElement>("#commandListContainer .command-item")) {
    item.classList.toggle("hidden", !paletteItemMatches(item.textContent ?? "", text));
  }
}

let returnFocus: HTMLElement | null = null;

/** Opens (true), closes (false) or toggles the palette; opening empties the input and shows every item. */
export function toggleCommandPalette(forceState?: unknown): void {
  const modal = palette();
  if (!modal) return;
  const open = typeof forceState === "boolean" ? forceState : !modal.classList.contains("open");
  if (!open) {
    const wasOpen = modal.classList.contains("open");
    modal.classList.remove("open");
    if (wasOpen && returnFocus?.isConnected) returnFocus.focus();
    return;
  }
  returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  modal.classList.add("open");
  const input = document.getElementById("commandPaletteInput") as HTMLInputElement | null;
  if (input) input.value = "";
  filterCommandPalette("");
  setTimeout(() => input?.focus(), 100);
}

function scrollToLanding(id: string, focus: boolean): void {
  const target = document.getElementById(id);
  if (!target) return;
  target.scrollIntoView({ behavior: "smooth" });
  if (focus) target.focus();
}

/** What each command does; every command acts only when what it needs exists. */
const COMMAND_EFFECTS: Readonly<Record<string, () => void>> = {
  demo_s138: () => call("loadDemoCase"),
  demo_s141: () => call("loadDemoCase"),
  demo_sarfaesi: () => call("loadDemoCase"),
  new_s138: () => {
    selectRegisterDomain("ni_act");
    startCaseAnalysis({ case_type: "Cheque Bounce" });
  },
  new_sarfaesi: () => {
    selectRegisterDomain("sarfaesi");
    if (has("startWizard")) call("startWizard");
  },
  upload_documents: () => openSmartUpload(),
  print_memo: () => call("printStrategyMemo"),
  copy_memo: () => call("copyStrategyMemoToClipboard"),
  search_precedents: () => scrollToLanding("precedentSearchInput", true),
  nav_dashboard: () => showDashboard(),
  open_simulator: () => scrollToLanding("strategySimulatorSection", false),
  toggle_cocounsel: () => document.getElementById("coCounselToggleBtn")?.click(),
  toggle_theme: () => toggleTheme(),
  toggle_lang: () => call("toggleLanguage"),
};

/** Closes the palette, then runs the command; an unknown id does nothing more. */
export function executeCommand(command: unknown): void {
  toggleCommandPalette(false);
  const id = typeof command === "string" ? command : "";
  const effect = Object.prototype.hasOwnProperty.call(COMMAND_EFFECTS, id) ? COMMAND_EFFECTS[id] : undefined;
  effect?.();
}

/** Fills the palette's list from the command table and binds its input and backdrop. */
export function initCommandPalette(): void {
  const list = document.getElementById("commandListContainer");
  if (list) {
    list.innerHTML = PALETTE_COMMANDS.map(
      (c) =>
        `<li><button type="button" class="command-item" data-action="executeCommand" data-arg="${escapeHtml(c.id)}">` +
        `<i class="fas ${escapeHtml(c.icon)} command-item__icon" aria-hidden="true"></i>` +
        `<span class="command-item__text"><span class="command-item__title">${escapeHtml(c.title)}</span> ` +
        `<span class="command-item__description">${escapeHtml(c.description)}</span></span> ` +
        `<kbd class="command-item__hint">${escapeHtml(c.hint)}</kbd></button></li>`,
    ).join("");
  }
  const input = document.getElementById("commandPaletteInput") as HTMLInputElement | null;
  input?.addEventListener("input", () => filterCommandPalette(input.value));
  const modal = palette();
  modal?.addEventListener("click", (event) => {
    if (event.target === modal) toggleCommandPalette(false);
  });
}
