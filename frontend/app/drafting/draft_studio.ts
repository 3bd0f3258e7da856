// Draft Studio: pick a Section 138 document, fill its prefilled form, generate, edit and export the text.

import { findDraftType, type DraftType } from "../../draft_templates";
import { isDraftText } from "./draft_text";
import { localDateISO } from "../modules/dates";
import { downloadText } from "../modules/download";
import { buildPrefill } from "./draft_records";
import {
  badgeMarkup,
  missingFieldsNotice,
  readDraftForm,
  renderDraftForm,
  typeBadgeLabel,
  typeGridMarkup,
} from "./draft_form";
import { printDraftText } from "./draft_exports";
import { generateFromForm } from "./generation";
import { STUDIO_PREFILL } from "./prefill_maps";
import { getSanitizedCaseFilename, state, switchScreen, ui } from "./services";
import { focusFirstError, showView, textAreaById, type ViewSet } from "./views";

const VIEWS: ViewSet = ["studioTypeSelection", "studioInputForm", "studioOutputView"];
const OUTPUT_ID = "studioDraftContent";

let activeStudioDraftType: DraftType | null = null;

/** The type chosen in Draft Studio, or null. */
export function activeStudioType(): DraftType | null {
  return activeStudioDraftType;
}

function setHtml(id: string, markup: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = markup;
}

/** Draws the type grid again from the catalogue. */
function renderStudioDraftTypeGrid(): void {
  setHtml("studioDraftTypeGrid", typeGridMarkup("selectStudioDraftType"));
}

/** Shows the type selection view with a fresh grid. */
export function showStudioTypeSelection(): void {
  renderStudioDraftTypeGrid();
  showView(VIEWS, VIEWS[0]);
}

/** Shows the input form as it was left. */
export function showStudioInputForm(): void {
  showView(VIEWS, VIEWS[1]);
}

/** Shows the output view. */
export function showStudioOutputView(): void {
  showView(VIEWS, VIEWS[2]);
}

/** Opens Draft Studio on its type selection (the sign-in gate of the screen switcher applies). */
export function showDraftStudio(): void {
  switchScreen("draftStudioScreen");
  showStudioTypeSelection();
}

/** Chooses a type and builds its form afresh from the case record; an unknown id clears the choice. */
export function selectStudioDraftType(id: unknown): void {
  const type = findDraftType(id);
  activeStudioDraftType = type ?? null;
  if (!type) return;
  setHtml("studioDraftSelectedBadge", badgeMarkup(type, typeBadgeLabel(type, false)));
  ui.setText("studioFormTitle", type.title);
  ui.setText("studioFormSubtitle", type.description);
  const body = document.getElementById("studioFormBody");
  if (body) renderDraftForm(body, type, "sfield_", buildPrefill(type, state.caseData, STUDIO_PREFILL));
  showStudioInputForm();
}

/** Checks the form, generates the draft and shows it; missing required fields stop it with a notice. */
export function generateStudioDraft(): void {
  const type = activeStudioDraftType;
  if (!type) return;
  const { record, missing } = readDraftForm(type, "sfield_");
  if (missing.length > 0) {
    ui.toast(missingFieldsNotice("Please fill required fields: ", missing), "error");
    focusFirstError(document.getElementById("studioFormBody"));
    return;
  }
  let text: string;
  try {
    text = generateFromForm(type, record, state.caseData);
  } catch (error) {
    console.error("Draft generation error:", error);
    ui.toast(`Failed to generate draft: ${error instanceof Error ? error.message : String(error)}`, "error");
    return;
  }
  const output = textAreaById(OUTPUT_ID);
  if (output) output.value = text;
  setHtml("studioDraftOutputBadge", badgeMarkup(type, type.title));
  ui.setText("studioDraftOutputTitle", type.title);
  showStudioOutputView();
  ui.toast("Draft generated successfully!", "success");
}

function outputText(): string {
  return textAreaById(OUTPUT_ID)?.value ?? "";
}

/** Copies the output text; the notice reports success only when the copy succeeded. */
export async function copyStudioDraft(): Promise<void> {
  const text = outputText();
  if (!isDraftText(text)) return;
  await ui.copyToClipboard(text, "Draft");
}

/** The file name of the text download: the type's title and today's local date through the shared rule. */
export function studioTextFileName(type: DraftType | null, today = new Date()): string {
  // The local date stands in for the case title, so the name reads TAVRO_<title>_<yyyy-mm-dd>.txt.
  return getSanitizedCaseFilename(type?.title ?? "Legal Draft", { case_id: localDateISO(today) }, "txt");
}

/** Saves the output text as a .txt file; nothing happens without a draft. */
export function downloadStudioDraft(): void {
  const text = outputText();
  if (!isDraftText(text)) return;
  downloadText(text, studioTextFileName(activeStudioDraftType), "text/plain");
}

/** Prints the output text in a new window; nothing happens without a draft. */
export function printStudioDraft(): void {
  const text = outputText();
  if (!isDraftText(text)) return;
  const printed = printDraftText(text, {
    title: activeStudioDraftType?.title ?? "Legal Draft",
    font: "12pt monospace",
    lineHeight: "1.6",
  });
  if (!printed)
    ui.toast("The print window was blocked. Allow pop-ups for this site to print the draft.", "warning");
}
