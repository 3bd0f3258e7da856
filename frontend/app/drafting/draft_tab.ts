// The report's Draft tab: one Section 138 document rendered from the case record, in three tones, with exports.

import { DEMAND_NOTICE_CLOSING, DRAFT_TYPES, findDraftType, type DraftType } from "../../draft_templates";
import { currentAction } from "../../core/registry";
import { downloadBlob, downloadText } from "../../core/download";
import { buildTabRecord } from "./draft_records";
import { isDraftText } from "./draft_text";
import { LETTERHEAD_PRINT, printDraftOrWarn, wordDocumentBlob } from "./draft_exports";
import { TAB_TEMPLATES } from "./prefill_maps";
import { getSanitizedCaseFilename, state, ui } from "./services";
import { textAreaById } from "./views";

/** The tones of the tab and the sentence each puts in place of the demand notice's closing sentence. */
export const TONE_SENTENCES = {
  standard: null,
  aggressive:
    "TAKE NOTICE that no further extensions will be granted, and strict criminal prosecution under Section 138 of the Negotiable Instruments Act along with punitive costs will be filed immediately upon expiry of the 15-day statutory deadline without further reference to you.",
  conciliatory:
    "My client remains open to a structured settlement before any complaint is filed, provided that you or your authorised representative contact the undersigned within 7 days of the receipt of this notice.",
} as const;

/** One of the tab's tones. */
export type DraftTone = keyof typeof TONE_SENTENCES;

const TONE_BUTTONS = ["toneBtnStandard", "toneBtnAggressive", "toneBtnConciliatory"] as const;
const DOWNLOAD_FAILED = "The draft could not be downloaded.";
const DISCARD_QUESTION =
  "Replace your edits to the draft with a newly generated one? Your changes will be lost.";

let currentDraftTemplate = "demand_notice";
let currentDraftTone: DraftTone = "standard";
// The preview text as the user last left it by typing; null until an edit.
let editedText: string | null = null;

/** The template and tone the tab renders with. */
export function draftTabChoice(): { template: string; tone: DraftTone } {
  return { template: currentDraftTemplate, tone: currentDraftTone };
}

function isTone(value: unknown): value is DraftTone {
  return typeof value === "string" && Object.hasOwn(TONE_SENTENCES, value);
}

/** The catalogue entry a template choice draws; an unknown choice draws the demand notice. */
export function tabTemplateType(template: string): DraftType {
  const id = Object.hasOwn(TAB_TEMPLATES, template) ? TAB_TEMPLATES[template] : template;
  return findDraftType(id) ?? (DRAFT_TYPES[0] as DraftType);
}

/** The document of a template in a tone, drawn from the case record (pure). */
export function renderDraftText(
  template: string,
  tone: DraftTone,
  caseRecord: unknown,
  now = new Date(),
): string {
  const type = tabTemplateType(template);
  const caseFacts = (caseRecord ?? {}) as Readonly<Record<string, unknown>>;
  const text = type.generate(buildTabRecord(type, caseRecord), { caseRecord: caseFacts, now });
  const sentence = TONE_SENTENCES[tone];
  return sentence === null ? text : text.replaceAll(DEMAND_NOTICE_CLOSING, sentence);
}

function preview(): HTMLTextAreaElement | null {
  return textAreaById("draftPreviewContent");
}

/** True when the preview still holds text the user typed since the last rendering. */
function hasUnsavedEdits(): boolean {
  const el = preview();
  return el !== null && editedText !== null && el.value === editedText;
}

/** Remembers hand edits to the preview, so that a new rendering asks before discarding them. */
export function noteDraftEdit(): void {
  editedText = preview()?.value ?? null;
}

/** Renders the current template in the current tone into the preview, replacing its text. */
export function renderSelectedDraft(): void {
  const el = preview();
  const text = renderDraftText(currentDraftTemplate || "demand_notice", currentDraftTone, state.caseData);
  if (el) el.value = text;
  editedText = null;
}

function selector(): HTMLSelectElement | null {
  const el = document.getElementById("draftTemplateSelector");
  return el instanceof HTMLSelectElement ? el : null;
}

/** Switches the template (the selector's value when none is given) and renders, asking first about edits. */
export function onSelectDraftTemplate(templateId?: unknown): void {
  const chosen = typeof templateId === "string" ? templateId : (selector()?.value ?? "");
  if (hasUnsavedEdits() && !window.confirm(DISCARD_QUESTION)) {
    const sel = selector();
    if (sel) sel.value = currentDraftTemplate;
    return;
  }
  currentDraftTemplate = chosen;
  renderSelectedDraft();
}

/** Sets the tone, marks its button, notes it and renders, asking first about edits. */
export function setDraftTone(tone: unknown, button?: unknown): void {
  if (!isTone(tone)) return;
  if (hasUnsavedEdits() && !window.confirm(DISCARD_QUESTION)) return;
  currentDraftTone = tone;
  const pressed = button instanceof HTMLElement ? button : currentAction()?.element;
  if (pressed) {
    for (const id of TONE_BUTTONS) {
      const el = document.getElementById(id);
      el?.classList.remove("active");
      el?.setAttribute("aria-pressed", "false");
    }
    pressed.classList.add("active");
    pressed.setAttribute("aria-pressed", "true");
  }
  ui.toast(`Draft tone updated to: ${tone.toUpperCase()}`, "info");
  renderSelectedDraft();
}

/** The tab as it opens for a new user: the demand notice in the standard tone, no text and no edits. */
export function forgetDraftTab(): void {
  currentDraftTemplate = "demand_notice";
  currentDraftTone = "standard";
  editedText = null;
  for (const id of ["draftPreviewContent", "draftContent"]) {
    const area = textAreaById(id);
    if (area) area.value = "";
  }
  TONE_BUTTONS.forEach((id, i) => {
    const el = document.getElementById(id);
    el?.classList.toggle("active", i === 0);
    el?.setAttribute("aria-pressed", String(i === 0));
  });
}

// The preview, or on a page without it the older draft screen's text area.
function sourceText(): string {
  return (preview() ?? textAreaById("draftContent"))?.value ?? "";
}

function nameSource(): unknown {
  return state.analysisResult ?? state.caseData;
}

/** Copies the draft text; the placeholder sentence counts as no draft. */
export async function copyDraft(): Promise<void> {
  const text = sourceText();
  if (!isDraftText(text)) return ui.toast("No draft available", "warning");
  await ui.copyToClipboard(text, "Draft");
}

/** Saves the draft text as TAVRO_Draft_<case>.txt. */
export function downloadDraft(): void {
  const text = sourceText();
  if (!isDraftText(text)) return ui.toast("No draft available", "warning");
  if (downloadText(text, getSanitizedCaseFilename("Draft", nameSource(), "txt"), "text/plain")) {
    ui.toast("Draft downloaded!", "success");
  } else ui.toast(DOWNLOAD_FAILED, "error");
}

/** Saves the preview as a Word-compatible .doc file named after the template and the case. */
export function downloadDraftWord(): void {
  const text = preview()?.value ?? "";
  if (!isDraftText(text)) return ui.toast("No draft text available to download", "warning");
  const name = getSanitizedCaseFilename(currentDraftTemplate.replace(/_/g, " "), nameSource(), "doc");
  if (downloadBlob(wordDocumentBlob(text), name)) ui.toast("Draft downloaded as Word document!", "success");
  else ui.toast(DOWNLOAD_FAILED, "error");
}

/** Prints the draft text on a letterhead page in a new window. */
export function printDraft(): void {
  const text = sourceText();
  if (!isDraftText(text)) return ui.toast("No draft available", "warning");
  printDraftOrWarn(text, LETTERHEAD_PRINT);
}
