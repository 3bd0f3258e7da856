// The draft generator: the same three steps as Draft Studio plus the server PDF dossier and version history.

import { findDraftType, type DraftType } from "../../draft_templates";
import { isDraftText } from "./draft_text";
import { downloadBlob } from "../modules/download";
import { buildPrefill, recordOf } from "./draft_records";
import {
  badgeMarkup,
  missingFieldsNotice,
  readDraftForm,
  renderDraftForm,
  typeBadgeLabel,
  typeGridMarkup,
} from "./draft_form";
import { LETTERHEAD_PRINT, printDraftText } from "./draft_exports";
import { showDossierOverlay } from "./dossier_overlay";
import { generateFromForm } from "./generation";
import { buildDraftPdfMetadata } from "./pdf_metadata";
import { GENERATOR_PREFILL } from "./prefill_maps";
import { api, escapeHtml, getSanitizedCaseFilename, state, switchScreen, ui } from "./services";
import { focusFirstError, showView, textAreaById, type ViewSet } from "./views";

const VIEWS: ViewSet = ["draftTypeSelection", "draftInputForm", "draftOutputView"];
const OUTPUT_ID = "generatedDraftContent";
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

let activeDraftType: DraftType | null = null;
let draftGenSource: "dashboard" | "results" = "dashboard";
let latestHistory: HistoryEntry[] = [];

/** The type chosen in the generator, or null. */
export function activeGeneratorType(): DraftType | null {
  return activeDraftType;
}

function setHtml(id: string, markup: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = markup;
}

function hasScoredAnalysis(): boolean {
  const score = recordOf(state.analysisResult)["score"];
  return score !== undefined && score !== null && score !== "" && score !== 0;
}

/** Draws the generator's type grid again. */
function renderDraftTypeGrid(): void {
  setHtml("draftTypeGrid", typeGridMarkup("selectDraftType"));
}

/** Shows the type selection with a fresh grid; also run, unseen, each time the report's draft tab opens. */
export function showDraftTypeSelection(): void {
  renderDraftTypeGrid();
  const screen = document.getElementById("draftGeneratorScreen");
  showView(VIEWS, VIEWS[0], screen !== null && !screen.classList.contains("hidden"));
}

/** Shows the input form as it was left. */
export function showDraftInputForm(): void {
  showView(VIEWS, VIEWS[1]);
}

/** Shows the output view. */
export function showDraftOutputView(): void {
  showView(VIEWS, VIEWS[2]);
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
  const type = findDraftType(id);
  activeDraftType = type ?? null;
  if (!type) return;
  setHtml("draftSelectedBadge", badgeMarkup(type, typeBadgeLabel(type, true)));
  ui.setText("draftFormTitle", type.title);
  ui.setText("draftFormSubtitle", type.description);
  const body = document.getElementById("draftFormBody");
  if (body) renderDraftForm(body, type, "dfield_", buildPrefill(type, state.caseData, GENERATOR_PREFILL));
  showDraftInputForm();
}

/** Checks the form, generates the draft, shows it and loads its version history. */
export async function generateDraftFromForm(): Promise<void> {
  const type = activeDraftType;
  if (!type) return;
  const { record, missing } = readDraftForm(type, "dfield_");
  if (missing.length > 0) {
    ui.toast(missingFieldsNotice("Please fill: ", missing), "error");
    focusFirstError(document.getElementById("draftFormBody"));
    return;
  }
  let text: string;
  try {
    text = generateFromForm(type, record, state.caseData);
  } catch (error) {
    console.error("Draft error:", error);
    ui.toast("Error generating draft.", "error");
    return;
  }
  const output = textAreaById(OUTPUT_ID);
  if (output) output.value = text;
  setHtml("draftOutputBadge", badgeMarkup(type, `Draft ${type.number} – ${type.subtitle}`));
  ui.setText("draftOutputTitle", type.title);
  showDraftOutputView();
  ui.toast("Draft generated successfully!", "success");
  await loadDraftHistory(type);
}

function historyCaseId(): string | null {
  for (const source of [recordOf(state.caseData)["case_id"], recordOf(state.analysisResult)["case_id"]]) {
    if ((typeof source === "string" && source.trim() !== "") || typeof source === "number")
      return String(source);
  }
  return null;
}

function setHistory(markup: string): void {
  setHtml("draftHistoryList", markup);
}

const EMPTY_HISTORY = '<li class="draft-history__empty">No versions saved yet.</li>';

function createdAtText(value: unknown): string {
  const date = typeof value === "string" || typeof value === "number" ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleString() : String(value ?? "");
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
    setHistory(
      latestHistory
        .map(
          (
            entry,
          ) => `<li><button type="button" class="draft-history__item" data-action="loadDraftVersion" data-arg="${escapeHtml(String(entry.version ?? ""))}">
  <span class="draft-history__version">Version ${escapeHtml(String(entry.version ?? ""))}</span>
  <span class="draft-history__date">${escapeHtml(createdAtText(entry.created_at))}</span>
</button></li>`,
        )
        .join(""),
    );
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
  const output = textAreaById(OUTPUT_ID);
  if (output) output.value = typeof entry.content === "string" ? entry.content : String(entry.content ?? "");
  ui.toast(`Loaded Version ${String(entry.version)}`, "success");
}

function outputText(): string {
  return textAreaById(OUTPUT_ID)?.value ?? "";
}

/** Copies the output text; an empty output is reported, and success only when the copy succeeded. */
export async function copyGeneratedDraft(): Promise<void> {
  const text = outputText();
  if (!isDraftText(text)) return ui.toast("No draft available", "warning");
  await ui.copyToClipboard(text, "Draft");
}

/** Prints the output text in a new window. */
export function printGeneratedDraft(): void {
  const text = outputText();
  if (!isDraftText(text)) return;
  if (!printDraftText(text, LETTERHEAD_PRINT)) {
    ui.toast("The print window was blocked. Allow pop-ups for this site to print the draft.", "warning");
  }
}

// The dossier is named from the case record, else from the analysis record.
function dossierNameSource(): unknown {
  const caseRecord = recordOf(state.caseData);
  return Object.keys(caseRecord).length > 0 ? caseRecord : state.analysisResult;
}

/** Sends the edited output to the server and saves the PDF dossier it returns. */
export async function downloadGeneratedDraft(): Promise<void> {
  const content = outputText();
  if (!isDraftText(content)) return ui.toast("Nothing to download", "warning");
  const title = activeDraftType?.title ?? "Legal Draft";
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
