// The smart upload dialog: one PDF or TXT file to the back end's text extraction, its text into the wizard.
import { api } from "../../api";
import { ui } from "../../ui";
import { startCaseAnalysis } from "./launch";
import { uploadPrefill, uploadRefusal } from "./upload_rules";

function element<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Opens the dialog on its drop zone, hiding any earlier progress and results. */
export function openSmartUpload(): void {
  const modal = element("uploadModal");
  if (!modal) return;
  modal.classList.remove("hidden");
  setTimeout(() => modal.classList.add("active"), 10);
  ui.show("uploadZone");
  ui.hide("uploadProgress");
  ui.hide("extractionResults");
  element("fileInput")?.focus();
}

/** Closes the dialog; a request under way still finishes and updates it. */
export function closeUploadModal(): void {
  const modal = element("uploadModal");
  if (!modal) return;
  modal.classList.remove("active");
  setTimeout(() => modal.classList.add("hidden"), 300);
}

const NO_TEXT = "No text could be extracted from this document.";
// The no-text line is a notice, not document text: it must never prefill a case.
let extractedNothing = false;

/** Shows the extracted text, or a line saying that none could be extracted. */
export function showExtractionResults(text: unknown): void {
  const results = element("extractionResults");
  const preview = element<HTMLTextAreaElement>("extractedTextPreview");
  if (!results || !preview) return;
  results.classList.remove("hidden");
  extractedNothing = !(typeof text === "string" && text !== "");
  preview.value = extractedNothing ? NO_TEXT : (text as string);
}

let uploading = false;

function backToZone(message: string): void {
  ui.toast(message, "error");
  ui.show("uploadZone");
  ui.hide("uploadProgress");
}

/** Sends one file to the extraction; refuses a wrong type or size first, and a second file while one is sent. */
export async function handleFileUpload(file: File): Promise<void> {
  const zone = element("uploadZone");
  const progress = element("uploadProgress");
  const fill = element("uploadProgressFill");
  const status = element("uploadStatus");
  if (!zone || !progress || !fill || !status) return;
  if (uploading) return;
  const refusal = uploadRefusal(file);
  if (refusal) {
    ui.toast(refusal, "warning");
    return;
  }
  uploading = true;
  zone.classList.add("hidden");
  progress.classList.remove("hidden");
  status.textContent = "Extracting legal intelligence...";
  fill.style.width = "70%";
  try {
    const form = new FormData();
    form.append("file", file);
    const answer = (await api.verifyMemo(form)) as {
      status?: unknown;
      text?: unknown;
      message?: unknown;
    } | null;
    const outcome = answer?.status;
    if (outcome !== "success" && outcome !== "partial") {
      throw new Error(
        typeof answer?.message === "string" && answer.message !== "" ? answer.message : "Upload failed",
      );
    }
    fill.style.width = "100%";
    setTimeout(() => {
      progress.classList.add("hidden");
      showExtractionResults(answer?.text);
      if (outcome === "partial") ui.toast("Some text could not be extracted", "warning");
    }, 500);
  } catch (error) {
    backToZone(error instanceof Error ? error.message : String(error));
  } finally {
    uploading = false;
  }
}

/** Starts the wizard with the extracted text as purpose and notes; warns when there is too little of it. */
export function proceedWithExtractedText(): void {
  const preview = element<HTMLTextAreaElement>("extractedTextPreview");
  if (!preview) return;
  const text = preview.value;
  if (text === "" || text.length < 10 || (extractedNothing && text === NO_TEXT)) {
    ui.toast("Insufficient text to analyze", "warning");
    return;
  }
  closeUploadModal();
  startCaseAnalysis(uploadPrefill(text));
  ui.toast("Wizard pre-filled with extracted data", "success");
}

/** Binds the drop zone and the file input, each file's first entry going to the upload. */
export function initUploadBindings(): void {
  const zone = element("uploadZone");
  const input = element<HTMLInputElement>("fileInput");
  if (!zone || !input) return;
  zone.addEventListener("dragover", (event) => {
    event.preventDefault();
    zone.classList.add("drag-over");
  });
  zone.addEventListener("dragleave", () => zone.classList.remove("drag-over"));
  zone.addEventListener("drop", (event) => {
    event.preventDefault();
    zone.classList.remove("drag-over");
    const file = event.dataTransfer?.files?.[0];
    if (file) void handleFileUpload(file);
  });
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    if (file) void handleFileUpload(file);
  });
}
