/*
 * Follows an uploaded file from the acceptance rules to a pre-filled case wizard. An accepted file
 * goes to api.verifyMemo, its text lands in an editable preview, and proceeding reads that preview
 * to fill state.caseData. The tests replace the API call with a spy and use a fake clock to cross
 * the delay between the answer and the results view. Page, state and registry are shared, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import { api } from "../../../frontend/api";
import {
  handleFileUpload,
  initUploadBindings,
  openSmartUpload,
  proceedWithExtractedText,
} from "../../../frontend/app/shell/upload";
import { MAX_UPLOAD_BYTES, uploadRefusal } from "../../../frontend/app/shell/upload_rules";
import { flushPromises, mountPartials, resetShell, toasts } from "./page";

// The intake's code counts as arrived: these tests publish their own stand-ins for its operations.
vi.mock("../../../frontend/app/shell/deferred_screens", () => ({
  analysisScreens: { ready: async () => true },
  draftingScreens: { ready: async () => true },
}));

/**
 * The preview is both the output of an upload and the input of proceeding, so some tests write to
 * it directly and skip the upload. It is looked up on each call because the page is rebuilt
 * between tests.
 */
const preview = () => document.getElementById("extractedTextPreview") as HTMLTextAreaElement;
/**
 * Looks at the element's own class only; a hidden ancestor does not count.
 */
const shown = (id: string) => !document.getElementById(id)!.classList.contains("hidden");

beforeEach(() => {
  vi.useFakeTimers();
  resetShell();
  mountPartials("upload_modal");
  document.body.insertAdjacentHTML(
    "beforeend",
    `<section id="caseWizardScreen" class="screen hidden"></section>`,
  );
  publish("renderWizardStep", vi.fn());
});
afterEach(() => {
  vi.useRealTimers();
  resetShell();
  resetRegistry();
});

describe("what the upload accepts", () => {
  // Either the file extension, in any letter case, or the MIME type is enough: NOTICE.TXT passes
  // without a type and "chat" passes without an extension. The size limit is inclusive, so
  // MAX_UPLOAD_BYTES is accepted and one byte more is refused.
  it.each([
    [{ name: "memo.pdf", size: 1000, type: "application/pdf" }, null],
    [{ name: "NOTICE.TXT", size: 10, type: "" }, null],
    [{ name: "chat", size: 10, type: "text/plain" }, null],
    [{ name: "memo.pdf", size: MAX_UPLOAD_BYTES, type: "application/pdf" }, null],
    [
      { name: "memo.pdf", size: MAX_UPLOAD_BYTES + 1, type: "application/pdf" },
      "File is too large. The maximum size is 10 MB.",
    ],
    [
      { name: "photo.jpg", size: 10, type: "image/jpeg" },
      "Unsupported file type. Please upload a PDF or TXT file.",
    ],
    [{ name: "brief.docx", size: 10, type: "" }, "Unsupported file type. Please upload a PDF or TXT file."],
  ])("%j: %j", (file, refusal) => {
    expect(uploadRefusal(file)).toBe(refusal);
  });

  it("refuses a large or foreign file before anything is sent", async () => {
    const send = vi.spyOn(api, "verifyMemo");
    openSmartUpload();
    await handleFileUpload(new File(["x"], "photo.png", { type: "image/png" }));
    const big = new File(["x"], "memo.pdf", { type: "application/pdf" });
    // An own property hides the size that File computes from its content, so the limit can be
    // crossed without building a file that large.
    Object.defineProperty(big, "size", { value: MAX_UPLOAD_BYTES + 1 });
    await handleFileUpload(big);
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      "Unsupported file type. Please upload a PDF or TXT file.",
      "File is too large. The maximum size is 10 MB.",
    ]);
    expect(shown("uploadZone")).toBe(true);
  });
});

describe("the upload dialog", () => {
  // A partial answer still shows its text but adds a notice, while a successful answer without
  // text puts a fixed line in the preview and raises no toast.
  it.each([
    [
      "success",
      { status: "success", text: "Demand notice dated 1 August" },
      "Demand notice dated 1 August",
      [],
    ],
    [
      "partial",
      { status: "partial", text: "Part of it" },
      "Part of it",
      ["Some text could not be extracted"],
    ],
    ["success without text", { status: "success" }, "No text could be extracted from this document.", []],
  ])("shows the text of a %s answer", async (_label, answer, text, notices) => {
    vi.spyOn(api, "verifyMemo").mockResolvedValue(answer);
    openSmartUpload();
    await handleFileUpload(new File(["x"], "memo.txt", { type: "text/plain" }));
    expect(document.getElementById("uploadProgressFill")!.style.width).toBe("100%");
    // The bar is full as soon as the answer is handled, but the results replace the progress view
    // from a timer, so the clock has to move first.
    vi.advanceTimersByTime(500);
    expect(shown("extractionResults")).toBe(true);
    expect(shown("uploadProgress")).toBe(false);
    expect(preview().value).toBe(text);
    expect(toasts()).toEqual(notices);
  });

  // These failures arrive as ordinary resolved answers with an error status, not as rejected
  // promises. The server's message is preferred, with a fixed text when there is none.
  it.each([
    ["an error status without a message", { status: "error" }, "Upload failed"],
    [
      "an error status with a message",
      { status: "error", message: "Scanned image only" },
      "Scanned image only",
    ],
  ])("returns to the drop zone for %s", async (_label, answer, message) => {
    vi.spyOn(api, "verifyMemo").mockResolvedValue(answer);
    openSmartUpload();
    await handleFileUpload(new File(["x"], "memo.pdf", { type: "application/pdf" }));
    expect(toasts()).toEqual([message]);
    expect(shown("uploadZone")).toBe(true);
    expect(shown("uploadProgress")).toBe(false);
  });

  it("sends only the first of several dropped files, once, and ignores a second file while sending", async () => {
    let finish: (v: unknown) => void = () => {};
    // The promise stays pending until finish is called, which keeps the first upload under way
    // while the second file arrives.
    const send = vi.spyOn(api, "verifyMemo").mockReturnValue(new Promise((r) => (finish = r)));
    initUploadBindings();
    const files = [new File(["a"], "a.txt"), new File(["b"], "b.txt"), new File(["c"], "c.txt")];
    const drop = new Event("drop", { bubbles: true, cancelable: true }) as Event & { dataTransfer: unknown };
    drop.dataTransfer = { files };
    document.getElementById("uploadZone")!.dispatchEvent(drop);
    // Showing the zone again means that its hidden state cannot be what stops the second file; the
    // upload code has to know that it is already sending.
    document.getElementById("uploadZone")!.classList.remove("hidden");
    await handleFileUpload(files[1]!);
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.calls[0]![0] as FormData).get("file")).toBe(files[0]);
    finish({ status: "success", text: "ok" });
    // The async form also lets promise callbacks run, which is needed because the answer must be
    // handled before the delayed switch to the results can be scheduled.
    await vi.advanceTimersByTimeAsync(600);
    expect(preview().value).toBe("ok");
  });

  // Ten characters is the smallest length accepted, so nine leave the case record empty.
  it.each([
    ["nine characters", "123456789", false],
    ["ten characters", "1234567890", true],
  ])("proceeding with %s %s the wizard", async (_label, text, starts) => {
    preview().value = text;
    proceedWithExtractedText();
    await flushPromises();
    expect(Object.keys(state.caseData).length > 0).toBe(starts);
    expect(toasts()).toEqual([
      starts ? "Wizard pre-filled with extracted data" : "Insufficient text to analyze",
    ]);
  });

  it("prefills the purpose with the first 1,000 units and the notes with the whole text", async () => {
    // The text is 5,000 characters with a different last one, so losing even the end of the notes
    // would fail the comparison, while the purpose stops at 1,000.
    const text = "x".repeat(4999) + "y";
    preview().value = text;
    proceedWithExtractedText();
    await flushPromises();
    expect(state.caseData).toEqual({ purpose: "x".repeat(1000), additional_notes: text });
  });

  // The line shown for a document without text is itself longer than ten characters, so the length
  // check alone would let it through as case text.
  it("never starts a case from the no-text line", async () => {
    vi.spyOn(api, "verifyMemo").mockResolvedValue({ status: "success", text: "" });
    openSmartUpload();
    await handleFileUpload(new File(["x"], "memo.pdf", { type: "application/pdf" }));
    vi.advanceTimersByTime(500);
    proceedWithExtractedText();
    expect(state.caseData).toEqual({});
    expect(toasts()).toContain("Insufficient text to analyze");
  });
});
