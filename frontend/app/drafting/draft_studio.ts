// Draft Studio: pick a Section 138 document, fill its prefilled form, generate, edit and export the text.

import type { DraftType } from "../../draft_templates";
import { downloadText } from "../../core/download";
import { printDraftOrWarn } from "./draft_exports";
import { createDraftScreen } from "./draft_screen";
import { isDraftText } from "./draft_text";
import { STUDIO_PREFILL } from "./prefill_maps";
import { studioDraftFileName, switchScreen, ui } from "./services";

const studio = createDraftScreen({
  views: ["studioTypeSelection", "studioInputForm", "studioOutputView"],
  gridId: "studioDraftTypeGrid",
  gridAction: "selectStudioDraftType",
  fieldPrefix: "sfield_",
  formBadgeId: "studioDraftSelectedBadge",
  formTitleId: "studioFormTitle",
  formSubtitleId: "studioFormSubtitle",
  formBodyId: "studioFormBody",
  outputId: "studioDraftContent",
  outputBadgeId: "studioDraftOutputBadge",
  outputTitleId: "studioDraftOutputTitle",
  prefill: STUDIO_PREFILL,
  ofSeries: false,
  missingLead: "Please fill required fields: ",
  outputBadgeLabel: (type) => type.title,
  onFailure(error) {
    console.error("Draft generation error:", error);
    ui.toast(`Failed to generate draft: ${error instanceof Error ? error.message : String(error)}`, "error");
  },
});

/** The type chosen in Draft Studio, or null. */
export function activeStudioType(): DraftType | null {
  return studio.active();
}

/** Forgets the chosen type, its form and the draft. */
export function forgetStudio(): void {
  studio.forget();
}

/** Shows the type selection view with a fresh grid. */
export function showStudioTypeSelection(): void {
  studio.showSelection();
}

/** Shows the input form as it was left. */
export function showStudioInputForm(): void {
  studio.showForm();
}

/** Shows the output view. */
export function showStudioOutputView(): void {
  studio.showOutput();
}

/** Opens Draft Studio on its type selection (the sign-in gate of the screen switcher applies). */
export function showDraftStudio(): void {
  switchScreen("draftStudioScreen");
  studio.showSelection();
}

/** Chooses a type and builds its form afresh from the case record; an unknown id clears the choice. */
export function selectStudioDraftType(id: unknown): void {
  studio.select(id);
}

/** Checks the form, generates the draft and shows it; missing required fields stop it with a notice. */
export function generateStudioDraft(): void {
  studio.generate();
}

/** Copies the output text; the notice reports success only when the copy succeeded. */
export async function copyStudioDraft(): Promise<void> {
  const text = studio.outputText();
  if (!isDraftText(text)) return;
  await ui.copyToClipboard(text, "Draft");
}

/** The file name of the text download: Tavro_<type title>_<local yyyy-mm-dd>.txt. */
export function studioTextFileName(type: DraftType | null, today = new Date()): string {
  return studioDraftFileName(type?.title, today);
}

/** Saves the output text as a .txt file; nothing happens without a draft. */
export function downloadStudioDraft(): void {
  const text = studio.outputText();
  if (!isDraftText(text)) return;
  if (!downloadText(text, studioTextFileName(studio.active()), "text/plain")) {
    ui.toast("The draft could not be downloaded.", "error");
  }
}

/** Prints the output text in a new window; nothing happens without a draft. */
export function printStudioDraft(): void {
  const text = studio.outputText();
  if (!isDraftText(text)) return;
  printDraftOrWarn(text, {
    title: studio.active()?.title ?? "Legal Draft",
    font: "12pt monospace",
    lineHeight: "1.6",
  });
}
