// Two widgets kept callable although the page holds none of their elements: the billing switch and the feature console.
import { currentAction } from "../../core/registry";
import { explorerScripts, legacyPlanPrices } from "./dormant_widgets_data";

/** Milliseconds between two console lines. */
export const EXPLORER_LINE_MS = 350;

/** Colour class of a console line by the kind it begins with. */
export function explorerLineKind(line: string): string {
  if (line.startsWith("//")) return "comment";
  const kind = /^\[([A-Z ]+)\]/.exec(line)?.[1] ?? "";
  if (kind === "INFO" || kind === "RULE") return "info";
  if (kind === "WARNING" || kind === "JUDGE PROFILE") return "warning";
  if (kind === "VULNERABILITY" || kind === "CONFLICT") return "danger";
  if (["OK", "MATCH", "RECOMMENDED COUNTER", "STRATEGY"].includes(kind)) return "success";
  return "plain";
}

/** Shows the annual (true) or monthly figures on the three plan price labels and marks the period label. */
export function togglePricingPeriod(isAnnual: unknown): void {
  const annual = isAnnual === true;
  for (const [id, prices] of Object.entries(legacyPlanPrices)) {
    const el = document.getElementById(id);
    if (el) el.textContent = annual ? prices.annual : prices.monthly;
  }
  document.getElementById("billingAnnualLabel")?.classList.toggle("active", annual);
  document.getElementById("billingMonthlyLabel")?.classList.toggle("active", !annual);
}

let lineTimer: ReturnType<typeof setInterval> | null = null;

function printLine(preview: HTMLElement, line: string): void {
  const p = document.createElement("p");
  p.className = `explorer-line explorer-line--${explorerLineKind(line)}`;
  p.textContent = line;
  preview.appendChild(p);
  setTimeout(() => p.classList.add("shown"), 10);
}

/** Marks the tab and prints its scripted console lines, one every 350 ms; one timer for the whole page. */
export function switchExplorerTab(tabName: unknown, element?: unknown): void {
  const tab = element instanceof Element ? element : currentAction()?.element;
  document.querySelectorAll(".explorer-tab").forEach((t) => t.classList.toggle("active", t === tab));
  const title = document.getElementById("explorerTitle");
  const desc = document.getElementById("explorerDesc");
  const preview = document.getElementById("explorerPreview");
  if (!title || !desc || !preview) return;
  const script = typeof tabName === "string" ? explorerScripts[tabName] : undefined;
  if (script) {
    title.textContent = script.title;
    desc.textContent = script.description;
  }
  preview.textContent = "";
  if (lineTimer !== null) clearInterval(lineTimer);
  lineTimer = null;
  const lines = script?.lines ?? [];
  if (lines.length === 0) return;
  let next = 0;
  printLine(preview, lines[next++]!);
  if (next >= lines.length) return;
  lineTimer = setInterval(() => {
    printLine(preview, lines[next++]!);
    if (next >= lines.length && lineTimer !== null) {
      clearInterval(lineTimer);
      lineTimer = null;
    }
  }, EXPLORER_LINE_MS);
}
