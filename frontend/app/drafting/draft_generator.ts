// The draft generator: the same three steps as Draft Studio plus the server PDF dossier and version history.

import type { DraftType } from "../../draft_templates";
import { downloadBlob } from "../../core/download";
import { recordOf } from "./draft_records";
import { LETTERHEAD_PRINT, printDraftOrWarn } from "./draft_exports";
import { createDraftScreen } from "./draft_screen";
import { isDraftText } from "./draft_text";
import { showDossierOverlay } from "./dossier_overlay";
import { buildDraftPdfMetadata } from "./pdf_metadata";
import { GENERATOR_PREFILL } from "./prefill_maps";
import { api, getSanitizedCaseFilename, state, switchScreen, ui } from "./services";

const MIN_PDF_BYTES = 100;

/** One saved version of a draft, as the history endpoint lists it. */
interface HistoryEntry {
  version: unknown;
  created_at: unknown;
  content: unknown;
}

function toHistoryEntry(value: unknown): HistoryEntry {
  const rec = recordOf(value);
  return { version: rec["version"], created_at: rec["created_at"], content: rec["content"] };
}

const generator = createDraftScreen({
  views: ["draftTypeSelection", "draftInputForm", "draftOutputView"],
  gridId: "draftTypeGrid",
  gridAction: "selectDraftType",
  fieldPrefix: "dfield_",
  formBadgeId: "draftSelectedBadge",
  formTitleId: "draftFormTitle",
  formSubtitleId: "draftFormSubtitle",
  formBodyId: "draftFormBody",
  outputId: "generatedDraftContent",
  outputBadgeId: "draftOutputBadge",
  outputTitleId: "draftOutputTitle",
  prefill: GENERATOR_PREFILL,
  ofSeries: true,
  missingLead: "Please fill: ",
  outputBadgeLabel: (type) => `Draft ${type.number} – ${type.subtitle}`,
  onFailure(error) {
    console.error("Draft error:", error);
    ui.toast("Error generating draft.", "error");
  },
});

let draftGenSource: "dashboard" | "results" = "dashboard";
let latestHistory: HistoryEntry[] = [];

/** The type chosen in the generator, or null. */
export function activeGeneratorType(): DraftType | null {
  return generator.active();
}

function hasScoredAnalysis(): boolean {
  const score = recordOf(state.analysisResult)["score"];
  return score !== undefined && score !== null && score !== "" && score !== 0;
}

/** Shows the type selection with a fresh grid; also run, unseen, each time the report's draft tab opens. */
export function showDraftTypeSelection(): void {
  const screen = document.getElementById("draftGeneratorScreen");
  generator.showSelection(screen !== null && !screen.classList.contains("hidden"));
}

/** Shows the input form as it was left. */
export function showDraftInputForm(): void {
  generator.showForm();
}

/** Shows the output view. */
export function showDraftOutputView(): void {
  generator.showOutput();
}

/** Opens the generator; its back button leads to `source`, else to the results when an analysis is scored. */
export function openDraftGeneratorScreen(source?: unknown): void {
  draftGenSource =
    source === "results" || source === "dashboard" ? source : hasScoredAnalysis() ? "results" : "dashboard";
  switchScreen("draftGeneratorScreen");
  showDraftTypeSelection();
}

/** Opens the generator with the back button leading to the dashboard. */
export function generateDraft(): void {
  openDraftGeneratorScreen("dashboard");
}

/** Opens the generator with the back button leading to the results. */
export function openDraftEditor(): void {
  openDraftGeneratorScreen("results");
}

/** Back to the results when it came from there and an analysis is scored, else to the dashboard. */
export function draftGenGoBack(): void {
  switchScreen(draftGenSource === "results" && hasScoredAnalysis() ? "resultsScreen" : "dashboardScreen");
}

/** Chooses a type and builds its form afresh from the case record; an unknown id clears the choice. */
export function selectDraftType(id: unknown): void {
  generator.select(id);
}

/** Checks the form, generates the draft, shows it and loads its version history. */
export async function generateDraftFromForm(): Promise<void> {
  const type = generator.active();
  if (type && generator.generate()) await loadDraftHistory(type);
}

function historyCaseId(): string | null {
  for (const source of [recordOf(state.caseData)["case_id"], recordOf(state.analysisResult)["case_id"]]) {
    if ((typeof source === "string" && source.trim() !== "") || typeof source === "number")
      return String(source);
  }
  return null;
}

function setHistory(markup: string): void {
  const list = document.getElementById("draftHistoryList");
  if (list) list.innerHTML = markup;
}

const EMPTY_HISTORY = '<li class="draft-history__empty">No versions saved yet.</li>';

function createdAtText(value: unknown): string {
  const date = typeof value === "string" || typeof value === "number" ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleString("en-IN") : String(value ?? "");
}

function historyItem(entry: HistoryEntry): HTMLLIElement {
  const item = document.createElement("li");
  const button = document.createElement("button");
  button.type = "button";
  button.className = "draft-history__item";
  button.dataset.action = "loadDraftVersion";
  button.dataset.arg = String(entry.version ?? "");
  const version = document.createElement("span");
  version.className = "draft-history__version";
  version.textContent = `Version ${String(entry.version ?? "")}`;
  const date = document.createElement("span");
  date.className = "draft-history__date";
  date.textContent = createdAtText(entry.created_at);
  button.append(version, date);
  item.append(button);
  return item;
}

/** Forgets the chosen type, its form, the draft and the version history. */
export function forgetGenerator(): void {
  generator.forget();
  latestHistory = [];
  setHistory(EMPTY_HISTORY);
  draftGenSource = "dashboard";
}

/** Lists the saved versions of the active type for the case at hand; without a case id the step is skipped. */
async function loadDraftHistory(type: DraftType): Promise<void> {
  const caseId = historyCaseId();
  if (caseId === null) return;
  setHistory(
    '<li class="draft-history__loading"><i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i> Loading history...</li>',
  );
  try {
    const answer = recordOf(await api.getDraftHistory(caseId, type.id));
    const entries = Array.isArray(answer["history"]) ? answer["history"].map(toHistoryEntry) : [];
    latestHistory = answer["success"] === true ? entries : [];
    if (latestHistory.length === 0) return setHistory(EMPTY_HISTORY);
    // Answer texts go in as text nodes, so nothing from the server is ever parsed as markup.
    document.getElementById("draftHistoryList")?.replaceChildren(...latestHistory.map(historyItem));
  } catch (error) {
    console.error("History fetch error:", error);
    latestHistory = [];
    setHistory('<li class="draft-history__error">Failed to load history.</li>');
  }
}

/** Puts a listed version's text into the output; a version not in the latest list changes nothing. */
export function loadDraftVersion(version: unknown): void {
  const entry = latestHistory.find((e) => String(e.version) === String(version));
  if (!entry) return;
  generator.setOutput(typeof entry.content === "string" ? entry.content : String(entry.content ?? ""));
  ui.toast(`Loaded Version ${String(entry.version)}`, "success");
}

/** Copies the output text; an empty output is reported, and success only when the copy succeeded. */
export async function copyGeneratedDraft(): Promise<void> {
  const text = generator.outputText();
  if (!isDraftText(text)) return ui.toast("No draft available", "warning");
  await ui.copyToClipboard(text, "Draft");
}

/** Prints the output text in a new window. */
export function printGeneratedDraft(): void {
  const text = generator.outputText();
  if (!isDraftText(text)) return;
  printDraftOrWarn(text, LETTERHEAD_PRINT);
}

// The dossier is named from the case record, else from the analysis record.
function dossierNameSource(): unknown {
  const caseRecord = recordOf(state.caseData);
  return Object.keys(caseRecord).length > 0 ? caseRecord : state.analysisResult;
}

/** Sends the edited output to the server and saves the PDF dossier it returns. */
export async function downloadGeneratedDraft(): Promise<void> {
  const content = generator.outputText();
  if (!isDraftText(content)) return ui.toast("Nothing to download", "warning");
  const title = generator.active()?.title ?? "Legal Draft";
  const metadata = buildDraftPdfMetadata(state.analysisResult);
  const hideOverlay = showDossierOverlay();
  try {
    const blob = await api.generateDraftPdf(title, content, metadata);
    if (!(blob instanceof Blob) || blob.size < MIN_PDF_BYTES) throw new Error("Received empty PDF");
    if (!downloadBlob(blob, getSanitizedCaseFilename(title, dossierNameSource(), "pdf"))) {
      throw new Error("The browser refused the download");
    }
    ui.toast("Comprehensive Dossier Downloaded!", "success");
  } catch (error) {
    console.error("Download draft error:", error);
    ui.toast("Failed to generate Dossier PDF.", "error");
  } finally {
    hideOverlay();
  }
}
