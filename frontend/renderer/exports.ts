// The report PDF, made by the back end from the whole record, with a plain-text file in its place on failure.

import { api } from "../api";
import { downloadBlob, downloadText } from "../core/download";
import { ui } from "../ui";
import { getSanitizedCaseFilename } from "./file_names";
import { member, textForm, type PlainRecord } from "./record";
import { stateAnalysisRecord } from "./report_state";

/** A PDF answer smaller than this counts as empty. */
export const MIN_PDF_BYTES = 100;

/** The text fallback of the report: score, verdict and the legal analysis. */
export function reportFallbackText(record: unknown): string {
  return [
    "TAVRO AI CASE REPORT",
    `Score: ${textForm(member(record, "score"))}/100`,
    `Case Merit Assessment: ${textForm(member(record, "verdict"))}`,
    "",
    "Legal Analysis:",
    textForm(member(record, "legal_analysis")),
  ].join("\n");
}

function errorMessage(error: unknown): string {
  const text = error instanceof Error && error.message ? error.message : textForm(error) || "Unknown error";
  // The notice adds its own full stop.
  return text.replace(/\.+$/, "");
}

/** Downloads the report PDF of the state's analysis record; on any failure, the text fallback instead. */
export async function downloadPDF(): Promise<void> {
  const record: PlainRecord | undefined = stateAnalysisRecord();
  if (!record) {
    ui.toast("No analysis result available.", "warning");
    return;
  }
  ui.toast("Generating professional PDF report...", "info");
  try {
    const blob = await api.generatePdf(record);
    if (!(blob instanceof Blob) || blob.size < MIN_PDF_BYTES) throw new Error("Received empty PDF");
    if (!downloadBlob(blob, getSanitizedCaseFilename("Report", record, "pdf")))
      throw new Error("Download failed");
    ui.toast("PDF report downloaded successfully!", "success");
  } catch (error) {
    console.error("PDF Download Error:", error);
    ui.toast(`PDF Error: ${errorMessage(error)}. Fetching text fallback.`, "error");
    downloadText(reportFallbackText(record), getSanitizedCaseFilename("Report", record, "txt"));
  }
}
