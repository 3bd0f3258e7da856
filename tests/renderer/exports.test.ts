/*
 * Checks the report download from the stored analysis record to the saved file, with the server
 * call, the toasts and the file saving replaced by spies. A usable PDF is saved as it is; a too
 * small answer or a failed request leads to an error toast and a plain-text report instead. The
 * record is read from shared state, so each test sets it before calling and it is cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../frontend/api";
import { state } from "../../frontend/core/store";
import { ui } from "../../frontend/ui";
import * as download from "../../frontend/core/download";
import { downloadPDF, reportFallbackText } from "../../frontend/renderer/exports";

/**
 * Only the size and type of the blob matter to these tests; the bytes are zeros and not a real
 * PDF.
 */
const pdfOf = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: "application/pdf" });

describe("report PDF download", () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let saveBlob: ReturnType<typeof vi.spyOn>;
  let saveText: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ui, "toast").mockImplementation(() => {});
    // Both save functions report success without touching the browser, so the tests can tell which
    // kind of file was chosen.
    saveBlob = vi.spyOn(download, "downloadBlob").mockReturnValue(true);
    saveText = vi.spyOn(download, "downloadText").mockReturnValue(true);
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    state.analysisResult = null;
  });

  it("warns and sends nothing without an analysis record", async () => {
    const send = vi.spyOn(api, "generatePdf");
    await downloadPDF();
    expect(toast).toHaveBeenCalledWith("No analysis result available.", "warning");
    expect(send).not.toHaveBeenCalled();
  });

  it("sends the whole record and downloads an answer of 100 bytes under the file-name rule", async () => {
    const record = { score: 72, case_data: { case_title: "Apex vs Vanguard" }, extra: { kept: true } };
    state.analysisResult = record;
    // 100 bytes is the smallest accepted answer; the table below shows 99 being treated as empty.
    const send = vi.spyOn(api, "generatePdf").mockResolvedValue(pdfOf(100));
    await downloadPDF();
    // The record goes out whole, including fields the download itself does not use, such as extra.
    expect(send).toHaveBeenCalledWith(record);
    expect(saveBlob).toHaveBeenCalledWith(expect.any(Blob), "TAVRO_Report_Apex_vs_Vanguard.pdf");
    expect(toast).toHaveBeenLastCalledWith("PDF report downloaded successfully!", "success");
    expect(saveText).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an answer of 99 bytes",
      () => Promise.resolve(pdfOf(99)),
      "PDF Error: Received empty PDF. Fetching text fallback.",
    ],
    [
      "a transport error",
      () => Promise.reject(new Error("Server Error 500")),
      "PDF Error: Server Error 500. Fetching text fallback.",
    ],
    [
      "an unreadable body",
      () => Promise.reject(new Error("Failed to read file blob.")),
      "PDF Error: Failed to read file blob. Fetching text fallback.",
    ],
  ])("downloads the text fallback after %s", async (_name, answer, notice) => {
    state.analysisResult = {
      score: 40,
      verdict: "WEAK",
      legal_analysis: "Notice late.",
      case_data: { case_title: "Apex" },
    };
    // The answer is a function, so a rejected promise is created only when the request is made and
    // is handled at once.
    vi.spyOn(api, "generatePdf").mockImplementation(answer);
    await downloadPDF();
    // The notice ends the error message with exactly one full stop: "Server Error 500" gains one,
    // while "Failed to read file blob." keeps its own.
    expect(toast).toHaveBeenCalledWith(notice, "error");
    expect(saveText).toHaveBeenCalledWith(
      "TAVRO AI CASE REPORT\nScore: 40/100\nCase Merit Assessment: WEAK\n\nLegal Analysis:\nNotice late.",
      "TAVRO_Report_Apex.txt",
    );
    // Saving the fallback must not be reported as a successful PDF.
    expect(toast).not.toHaveBeenCalledWith("PDF report downloaded successfully!", "success");
  });

  it("leaves score, verdict and analysis empty in the fallback when absent", () => {
    // A missing score leaves "/100" with nothing before it, so it cannot be mistaken for a score
    // of 0.
    expect(reportFallbackText({})).toBe(
      "TAVRO AI CASE REPORT\nScore: /100\nCase Merit Assessment: \n\nLegal Analysis:\n",
    );
  });
});
