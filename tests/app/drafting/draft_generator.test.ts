/*
 * Exercises the draft generator screen on its page partial, with the services behind it replaced
 * by fakes. The case record in fakeState prefills the form, generating writes the text into an
 * output area and then asks for the saved versions, and the download sends that area's current
 * text with data from the analysis. Setup renews the fakes, the partial and the case before each
 * test, so a test that needs a draft type selects it first. The last group checks the waiting
 * overlay on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  blobBytes,
  fillRequiredControls,
  captureDownloads,
  fakeApi,
  fakeState,
  fakeSwitchScreen,
  fakeUi,
  loadPartials,
  notices,
  resetFakes,
} from "./fakes";

// Vitest hoists this call, so the services are already replaced when the await import below loads
// the generator.
vi.mock("../../../frontend/app/drafting/services", () => import("./services_mock"));

const gen = await import("../../../frontend/app/drafting/draft_generator");

const control = (name: string): HTMLInputElement =>
  document.getElementById(`dfield_${name}`) as HTMLInputElement;
const output = (): HTMLTextAreaElement =>
  document.getElementById("generatedDraftContent") as HTMLTextAreaElement;
/**
 * Whitespace is collapsed so that the layout of the markup does not matter, and a missing list
 * reads as an empty string.
 */
const historyText = (): string =>
  document.getElementById("draftHistoryList")?.textContent?.replace(/\s+/g, " ").trim() ?? "";

const CASE = {
  complainant_name: "Asha Traders",
  accused_name: "Vikram Rao",
  date_of_dishonour: "2026-03-20",
  case_id: "CC/1/2026",
  purpose: "steel supply",
};

beforeEach(() => {
  resetFakes();
  loadPartials("draft_generator");
  // A copy is handed over, so a change made to the record during a test does not reach the next
  // one through CASE.
  fakeState.caseData = { ...CASE };
});

afterEach(() => {
  // Restoring the clock here covers a test that fails halfway with fake timers still on.
  vi.useRealTimers();
});

describe("draft generator form", () => {
  it("prefills by its own table: the case id as case number and the purpose, but no alternative dates", () => {
    gen.openDraftGeneratorScreen();
    gen.selectDraftType("affidavit_evidence");
    expect(control("case_number").value).toBe("CC/1/2026");
    expect(control("transaction_purpose").value).toBe("steel supply");
    // The record does hold date_of_dishonour, yet this form leaves dishonour_date empty. Draft
    // Studio's form fills the same field from it, so the two prefill tables must not be merged.
    expect(control("dishonour_date").value).toBe("");
    // The spaces around the dot are no-break spaces; trim touches just the ends, so the inner ones
    // must match exactly.
    expect(document.getElementById("draftSelectedBadge")?.textContent?.trim()).toBe(
      "Type 4 of 13\u00a0·\u00a0Complainant",
    );
  });

  it("names the missing fields with its own lead", async () => {
    fakeState.caseData = {};
    gen.selectDraftType("notice_251");
    await gen.generateDraftFromForm();
    // The lead is "Please fill:", where Draft Studio says "Please fill required fields:". Three
    // labels are named and dots follow.
    expect(notices()[0]).toEqual(["Please fill: Court Name, Case Number, Date of Hearing...", "error"]);
  });

  it.each([
    [undefined, { score: 72 }, "resultsScreen"],
    [undefined, { score: 0 }, "dashboardScreen"],
    [undefined, null, "dashboardScreen"],
    ["dashboard", { score: 72 }, "dashboardScreen"],
    ["results", null, "dashboardScreen"],
  ])("opened from %s with analysis %o goes back to %s", (source, analysis, target) => {
    // The results screen is the target just for a score of 72 with no source given. A score of 0
    // counts like no analysis, an explicit "dashboard" wins over a good score, and "results"
    // without an analysis still leads to the dashboard.
    fakeState.analysisResult = analysis;
    gen.openDraftGeneratorScreen(source);
    gen.draftGenGoBack();
    expect(fakeSwitchScreen).toHaveBeenLastCalledWith(target);
  });
});

describe("draft generator output and version history", () => {
  async function generateNotice(): Promise<void> {
    gen.selectDraftType("demand_notice");
    fillRequiredControls("draftFormBody");
    // The tests read the history list right after this await, so the generator's promise must not
    // settle before the history has been answered and drawn.
    await gen.generateDraftFromForm();
  }

  it("generates, badges the output and lists the versions the history answers, escaped", async () => {
    // The second entry is deliberately odd: its version is markup and its date cannot be parsed.
    // It must neither break the list nor keep version 3 from being shown.
    fakeApi.getDraftHistory.mockResolvedValue({
      success: true,
      history: [
        { version: 3, created_at: "2026-05-20T11:42:00+05:30", content: "third" },
        { version: "<img src=x>", created_at: "soon", content: "odd" },
      ],
    });
    await generateNotice();
    expect(document.getElementById("draftOutputBadge")?.textContent?.trim()).toBe("Draft 1 – Pre-Complaint");
    expect(fakeApi.getDraftHistory).toHaveBeenCalledWith("CC/1/2026", "demand_notice");
    expect(historyText()).toContain("Version 3");
    // 11:42 at +05:30 comes out as 11:42 am, so the expectation holds when dates are displayed in
    // Indian time.
    expect(historyText()).toContain("20/5/2026, 11:42:00 am");
    // Had the version been inserted as HTML, the list would now contain an img element.
    expect(document.querySelector("#draftHistoryList img")).toBeNull();
    // The id arrives as the string "3" while the history holds the number 3, so the lookup has to
    // match across the two types.
    gen.loadDraftVersion("3");
    expect(output().value).toBe("third");
    expect(notices()).toContainEqual(["Loaded Version 3", "success"]);
  });

  it.each([
    ["an empty history", async () => ({ success: true, history: [] }), "No versions saved yet."],
    ["success false", async () => ({ success: false, history: [{ version: 1 }] }), "No versions saved yet."],
    ["a failed call", async () => Promise.reject(new Error("boom")), "Failed to load history."],
  ])("shows the right line for %s and leaves the draft alone", async (_, answer, line) => {
    // The failed call is logged to the console; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    fakeApi.getDraftHistory.mockImplementation(answer);
    await generateNotice();
    expect(historyText()).toBe(line);
    expect(output().value).toContain("LEGAL NOTICE UNDER SECTION 138");
    // In the "success false" case the answer does carry a version 1, but it must not have been
    // kept: asking for it leaves the draft as generated.
    gen.loadDraftVersion("1");
    expect(output().value).toContain("LEGAL NOTICE UNDER SECTION 138");
  });

  it("skips the history without a case id", async () => {
    // Versions are looked up by case id and draft type, so without an id there is nothing to ask
    // for and the list shows its empty line.
    fakeState.caseData = {};
    await generateNotice();
    expect(fakeApi.getDraftHistory).not.toHaveBeenCalled();
    expect(historyText()).toBe("No versions saved yet.");
  });

  it("reports an empty output instead of claiming a copy", async () => {
    output().value = "";
    await gen.copyGeneratedDraft();
    expect(fakeUi.copyToClipboard).not.toHaveBeenCalled();
    expect(notices()).toEqual([["No draft available", "warning"]]);
  });
});

describe("draft generator PDF dossier", () => {
  beforeEach(() => {
    gen.selectDraftType("demand_notice");
    // This runs after the outer setup, which loads the partial afresh. The text differs from
    // anything the generator writes, so the tests can tell that the edited area is what gets sent.
    output().value = "EDITED NOTICE";
    // The lists mix plain strings with objects, and precedents are named by either case or
    // case_name. Three entries go into each list and two come out in the metadata, so the third
    // must not appear.
    fakeState.analysisResult = {
      case_id: "AN-9",
      score: 64,
      risk_level: "HIGH",
      case_data: { client_role: "Complainant", court_name: "JMFC Nashik" },
      defence_strategy: ["Security cheque", { argument: "Limitation" }, "third"],
      precedents: [
        { case: "Rangappa v. Sri Mohan", citation: "(2010) 11 SCC 441" },
        { case_name: "K. Bhaskaran" },
        "x",
      ],
    };
  });

  it("sends the edited text with the metadata and saves the PDF under the case's name", async () => {
    const files = captureDownloads();
    // 100 bytes is the smallest size these tests show being saved; the 99-byte answer further down
    // is treated as a failure.
    fakeApi.generateDraftPdf.mockResolvedValue(new Blob([new Uint8Array(100)], { type: "application/pdf" }));
    await gen.downloadGeneratedDraft();
    // The fallback to an empty array lets a missing call show up as a failed comparison instead of
    // a destructuring error.
    const [title, content, metadata] = fakeApi.generateDraftPdf.mock.calls[0] ?? [];
    expect([title, content]).toEqual(["Legal Demand Notice", "EDITED NOTICE"]);
    // toMatchObject tolerates further keys in the metadata, but the arrays must match in full. The
    // case id is the analysis's AN-9, not the record's CC/1/2026.
    expect(metadata).toMatchObject({
      caseId: "AN-9",
      score: 64,
      riskLevel: "HIGH",
      clientRole: "Complainant",
      courtName: "JMFC Nashik",
      defences: ["Security cheque", "Limitation"],
      precedents: ["Rangappa v. Sri Mohan [(2010) 11 SCC 441]", "K. Bhaskaran"],
    });
    // The parties come from the case record, as the analysis here names none, and spaces turn into
    // underscores.
    expect(files.map((f) => f.name)).toEqual(["TAVRO_Legal_Demand_Notice_Asha_Traders_vs_Vikram_Rao.pdf"]);
    expect((await blobBytes(files[0]!.blob)).length).toBe(100);
    expect(notices()).toEqual([["Comprehensive Dossier Downloaded!", "success"]]);
    expect(document.getElementById("dossierLoadingOverlay")).toBeNull();
  });

  it.each([
    ["a 99-byte answer", () => fakeApi.generateDraftPdf.mockResolvedValue(new Blob([new Uint8Array(99)]))],
    [
      "a failed request",
      () => fakeApi.generateDraftPdf.mockRejectedValue(new Error("Request timed out after 90 seconds.")),
    ],
  ])("fails with one notice and no file for %s", async (_, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const files = captureDownloads();
    arrange();
    await gen.downloadGeneratedDraft();
    expect(files).toEqual([]);
    expect(notices()).toEqual([["Failed to generate Dossier PDF.", "error"]]);
    // The overlay must go on failure too, otherwise the rest of the page would stay inert.
    expect(document.getElementById("dossierLoadingOverlay")).toBeNull();
  });

  it("steps the overlay's status line every 600 ms while the request runs", async () => {
    // The fake clock has to be in place before the download starts, or the status timer would run
    // on real time.
    vi.useFakeTimers();
    let answer: (blob: Blob) => void = () => {};
    // The promise's resolver is kept in answer, which holds the request open for as long as the
    // test moves the clock.
    fakeApi.generateDraftPdf.mockReturnValue(new Promise<Blob>((resolve) => (answer = resolve)));
    captureDownloads();
    // Not awaited on purpose: the overlay has to be inspected while the request is pending, and it
    // must already be there when this call returns.
    const running = gen.downloadGeneratedDraft();
    const status = (): string | null | undefined =>
      document.getElementById("dossierLoadingText")?.textContent;
    expect(document.getElementById("dossierLoadingOverlay")?.textContent).toContain("COMPILING DOSSIER");
    expect(status()).toBe("Extracting AI Intelligence State...");
    vi.advanceTimersByTime(600);
    expect(status()).toBe("Parsing Factual Timeline...");
    // 6000 ms is ten more steps of 600 ms, well beyond the opening lines.
    vi.advanceTimersByTime(6000);
    expect(status()).toBe("Rendering PDF Architecture...");
    answer(new Blob([new Uint8Array(200)]));
    await running;
    expect(document.getElementById("dossierLoadingOverlay")).toBeNull();
    // Only the download's release of its object URL is still pending: the status timer has stopped.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("warns and sends nothing for an empty output or the pending sentence", async () => {
    // This sentence is a placeholder in the text area rather than a draft, so it counts as empty,
    // as does the single space tried next.
    output().value =
      "Legal draft is being generated. Please try 'Generate Report' to download the full draft.";
    await gen.downloadGeneratedDraft();
    output().value = " ";
    await gen.downloadGeneratedDraft();
    expect(fakeApi.generateDraftPdf).not.toHaveBeenCalled();
    expect(notices()).toEqual([
      ["Nothing to download", "warning"],
      ["Nothing to download", "warning"],
    ]);
  });
});

describe("dossier overlay", () => {
  it("takes the rest of the page out of keyboard reach while it shows, and gives it back", async () => {
    const { showDossierOverlay } = await import("../../../frontend/app/drafting/dossier_overlay");
    const before = document.getElementById("draftGeneratorScreen") as HTMLElement;
    const hide = showDossierOverlay();
    // An inert element can be neither focused nor clicked, so the Tab key cannot reach the screen
    // behind the overlay.
    expect(before.inert).toBe(true);
    expect(document.activeElement?.id).toBe("dossierLoadingOverlay");
    // The function returned by showDossierOverlay is the way back: it removes the overlay and
    // lifts inert again.
    hide();
    expect(before.inert).toBe(false);
    expect(document.getElementById("dossierLoadingOverlay")).toBeNull();
  });
});
