/*
 * Covers the draft tab, where a template and a tone together decide the text drawn from the case
 * record into an editable preview. A change of either redraws the preview, so a hand edit that is
 * still there is protected by a question first, and a refusal must leave text, choice and controls
 * as they were. Copy, text file, Word file and print then take the preview as it stands. The tab's
 * module keeps its template and tone between tests, which is why the setup puts both back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  blobBytes,
  captureDownloads,
  fakePrintWindow,
  fakeState,
  fakeUi,
  loadPartials,
  notices,
  resetFakes,
} from "./fakes";

vi.mock("../../../frontend/app/drafting/services", () => import("./services_mock"));

const tab = await import("../../../frontend/app/drafting/draft_tab");

/**
 * The sentence that fills the preview before a draft exists; the exports must treat it like an
 * empty text.
 */
const PENDING = "Legal draft is being generated. Please try 'Generate Report' to download the full draft.";
const preview = (): HTMLTextAreaElement =>
  document.getElementById("draftPreviewContent") as HTMLTextAreaElement;
const selector = (): HTMLSelectElement =>
  document.getElementById("draftTemplateSelector") as HTMLSelectElement;

/**
 * The accused is a company and the directors are partly named, the combination that brings the
 * Section 141 paragraph into the complaint.
 */
const CASE = {
  complainant_name: "Asha Traders",
  accused_name: "Vikram Rao",
  cheque_amount: "250000",
  bank_name: "Bank of Baroda",
  court_name: "Court of JMFC, Nashik",
  accused_type: "Pvt Ltd/Ltd Company",
  directors_named: "Yes - Partial",
  case_title: "Asha v Vikram",
};

function choose(template: string): void {
  selector().value = template;
  // Setting value from code fires no change event, so the handler is called by hand. A value
  // without a matching option leaves the select blank.
  tab.onSelectDraftTemplate();
}

function typeInPreview(text: string): void {
  preview().value = text;
  // The edit has to be reported to the tab; setting the preview's value alone is what the report
  // does, and that does not count as a hand edit.
  tab.noteDraftEdit();
}

beforeEach(() => {
  resetFakes();
  loadPartials("draft_tab");
  fakeState.caseData = { ...CASE };
  choose("demand_notice");
  tab.setDraftTone("standard", document.getElementById("toneBtnStandard"));
  // This has to come last: setting the tone raises a toast of its own, which would otherwise be
  // counted in the tests' notices.
  fakeUi.toast.mockReset();
});

describe("Draft tab templates", () => {
  it.each([
    ["demand_notice", "LEGAL NOTICE UNDER SECTION 138"],
    ["CERTIFICATE_BSA", "AFFIDAVIT / CERTIFICATE UNDER SECTION 63(4)"],
    ["COMPLAINT_S138", "CRIMINAL COMPLAINT UNDER SECTION 138 READ WITH SECTION 142 OF"],
    ["DEFENCE_REPLY", "REPLY TO LEGAL NOTICE"],
    ["CONDONATION_DELAY", "FOR CONDONATION OF DELAY IN FILING COMPLAINT"],
    ["something_else", "LEGAL NOTICE UNDER SECTION 138"],
  ])("%s draws its own document from the case record", (template, heading) => {
    choose(template);
    // An unknown template draws the demand notice rather than nothing, as the last row shows.
    expect(preview().value).toContain(heading);
    expect(preview().value).toContain("Asha Traders");
  });

  it("prints visible blanks, never sample facts, for what the case record lacks", () => {
    fakeState.caseData = { complainant_name: "Asha Traders" };
    // Going to another template and back makes the notice be drawn again from the thinner record,
    // not left over from the setup.
    choose("CERTIFICATE_BSA");
    choose("demand_notice");
    const text = preview().value;
    // Guards against built-in example names, places and amounts slipping into a real document
    // where the record has a gap.
    expect(text).not.toMatch(/Hinjewadi|HDFC|482019|Pune|1550000|15,50,000/);
    // The two blanks stand for the accused's name and address, each on its own line.
    expect(text).toContain("To,\n__________\n__________");
    expect(text).toContain("for Rs.__________/-");
    expect(text).toContain("Cheque No. __________ dated _______________");
    // The demand period is the one gap filled with a default: without an answer the notice says 15
    // days.
    expect(text).toContain("within 15 days");
    choose("CERTIFICATE_BSA");
    expect(preview().value).toContain("AT __________\n");
  });

  it("gives the complaint the Section 141 paragraph for an accused company from the case record", () => {
    choose("COMPLAINT_S138");
    expect(preview().value).toContain(
      "11. VICARIOUS LIABILITY (SECTION 141 NI ACT — S.M.S. PHARMACEUTICALS TEST):",
    );
    // The heading is the record's "Court of JMFC, Nashik" put in capitals after "IN THE".
    expect(preview().value).toContain("IN THE COURT OF JMFC, NASHIK");
  });
});

describe("Draft tab tones", () => {
  it.each([
    [
      "aggressive",
      "toneBtnAggressive",
      "AGGRESSIVE",
      "TAKE NOTICE that no further extensions will be granted",
    ],
    [
      "conciliatory",
      "toneBtnConciliatory",
      "CONCILIATORY",
      "provided that you or your authorised representative contact the undersigned within 7 days",
    ],
  ])("%s replaces the closing sentence, marks its button and says so", (tone, id, code, sentence) => {
    const button = document.getElementById(id);
    tab.setDraftTone(tone, button);
    expect(preview().value).toContain(sentence);
    // The tone's sentence takes the place of the standard one; finding both would mean it had
    // merely been added.
    expect(preview().value).not.toContain("Please treat this as a final opportunity");
    expect(button?.classList.contains("active")).toBe(true);
    // aria-pressed has to move along with the active class, as it is what tells a screen reader
    // which tone is on.
    expect(button?.getAttribute("aria-pressed")).toBe("true");
    expect(document.getElementById("toneBtnStandard")?.classList.contains("active")).toBe(false);
    expect(notices()).toEqual([[`Draft tone updated to: ${code}`, "info"]]);
  });

  it("leaves documents without the closing sentence unchanged in every tone", () => {
    choose("CERTIFICATE_BSA");
    const standard = preview().value;
    // The certificate has no closing sentence to replace, so the redraw must give exactly the same
    // text.
    tab.setDraftTone("aggressive", document.getElementById("toneBtnAggressive"));
    expect(preview().value).toBe(standard);
  });

  it("ignores an unknown tone", () => {
    // No button is passed and the tone is unknown: the call must return before it changes the
    // choice or raises a notice.
    tab.setDraftTone("shouty");
    expect(tab.draftTabChoice().tone).toBe("standard");
    expect(notices()).toEqual([]);
  });
});

describe("Draft tab edits", () => {
  it("asks before a tone change discards hand edits, and keeps them when refused", () => {
    typeInPreview("my careful edits");
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    tab.setDraftTone("aggressive", document.getElementById("toneBtnAggressive"));
    expect(confirm).toHaveBeenCalledOnce();
    expect(preview().value).toBe("my careful edits");
    // The question has to be asked before anything is changed, so a refusal leaves the tone and
    // its button on standard too.
    expect(tab.draftTabChoice().tone).toBe("standard");
    expect(document.getElementById("toneBtnStandard")?.classList.contains("active")).toBe(true);
  });

  it("puts the selector back when a template change is refused, and renders when accepted", () => {
    typeInPreview("my careful edits");
    // The first answer refuses and the second accepts, so the two identical choices below end
    // differently.
    vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    choose("DEFENCE_REPLY");
    // By the time the handler runs the select already shows the new template, so after a refusal
    // the tab must set it back, or it would name a document that is not in the preview.
    expect(selector().value).toBe("demand_notice");
    expect(preview().value).toBe("my careful edits");
    choose("DEFENCE_REPLY");
    expect(preview().value).toContain("REPLY TO LEGAL NOTICE");
  });

  it("does not ask when the report has since replaced the edited text", () => {
    typeInPreview("my careful edits");
    // The value is replaced without noteDraftEdit, as when a new analysis writes its draft. The
    // noted edit is no longer in the preview, so nothing typed by hand would be lost and no
    // question is due.
    preview().value = "A new analysis's draft";
    const confirm = vi.spyOn(window, "confirm");
    choose("CERTIFICATE_BSA");
    expect(confirm).not.toHaveBeenCalled();
    expect(preview().value).toContain("AFFIDAVIT / CERTIFICATE");
  });
});

describe("Draft tab exports", () => {
  it.each(["", PENDING])("treats %j as no draft for copy, text, Word and print", async (text) => {
    preview().value = text;
    const files = captureDownloads();
    const open = vi.spyOn(window, "open");
    await tab.copyDraft();
    tab.downloadDraft();
    tab.downloadDraftWord();
    tab.printDraft();
    expect(fakeUi.copyToClipboard).not.toHaveBeenCalled();
    expect(files).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // One warning per export, in the order of the calls; the Word export, third, has its own
    // wording.
    expect(notices()).toEqual([
      ["No draft available", "warning"],
      ["No draft available", "warning"],
      ["No draft text available to download", "warning"],
      ["No draft available", "warning"],
    ]);
  });

  it("saves the text under the case's name", async () => {
    const files = captureDownloads();
    preview().value = "notice text";
    tab.downloadDraft();
    // The name is built from the record's case_title, "Asha v Vikram", with underscores for
    // spaces.
    expect(files[0]?.name).toBe("TAVRO_Draft_Asha_v_Vikram.txt");
    expect(new TextDecoder().decode(await blobBytes(files[0]!.blob))).toBe("notice text");
    expect(notices()).toEqual([["Draft downloaded!", "success"]]);
  });

  it("saves a Word file: byte-order mark, Office namespaces, Courier New and the text escaped", async () => {
    const files = captureDownloads();
    // The analysis names the parties more briefly than the case record, so the file name below
    // shows that the analysis takes precedence. The template's id goes into the name too.
    fakeState.analysisResult = { case_data: { complainant_name: "Asha", accused_name: "Vikram" } };
    choose("COMPLAINT_S138");
    preview().value = 'A <b>bold</b> & "quoted"\nsecond line';
    tab.downloadDraftWord();
    const file = files[0]!;
    expect(file.name).toBe("TAVRO_COMPLAINT_S138_Asha_vs_Vikram.doc");
    expect(file.blob.type).toBe("application/msword");
    const bytes = await blobBytes(file.blob);
    // These three bytes are the UTF-8 byte-order mark, which lets Word recognise the encoding;
    // without it, characters beyond ASCII could be misread.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const html = new TextDecoder().decode(bytes.slice(3));
    expect(html).toContain('xmlns:o="urn:schemas-microsoft-com:office:office"');
    expect(html).toContain('xmlns:w="urn:schemas-microsoft-com:office:word"');
    expect(html).toContain('xmlns="http://www.w3.org/TR/REC-html40"');
    expect(html).toContain("<title>Legal Draft</title>");
    expect(html).toMatch(/font-family: 'Courier New', monospace; font-size: 11pt; line-height: 1\.6/);
    // Angle brackets and the ampersand are escaped, quotes need no escaping inside an element, and
    // pre keeps the line break.
    expect(html).toContain('<pre>A &lt;b&gt;bold&lt;/b&gt; &amp; "quoted"\nsecond line</pre>');
    expect(notices()).toEqual([["Draft downloaded as Word document!", "success"]]);
  });

  it("copies through the shared clipboard helper", async () => {
    preview().value = "notice text";
    await tab.copyDraft();
    expect(fakeUi.copyToClipboard).toHaveBeenCalledWith("notice text", "Draft");
  });

  it("falls back on the older draft screen's text area when the preview is absent", async () => {
    // Loading the studio's partial leaves the page without the tab's preview, so the copy has to
    // look for draftContent instead.
    loadPartials("draft_studio");
    (document.getElementById("draftContent") as HTMLTextAreaElement).value = "older screen text";
    await tab.copyDraft();
    expect(fakeUi.copyToClipboard).toHaveBeenCalledWith("older screen text", "Draft");
  });

  it("prints the letterhead page with the text as it stands", () => {
    const { page: win, print } = fakePrintWindow();
    preview().value = "A < B & C";
    tab.printDraft();
    expect(win.title).toBe("TAVRO AI – Legal Draft");
    // The text reads back unchanged, which requires the "<" and "&" to have been escaped or set as
    // text.
    expect(win.querySelector("pre")?.textContent).toBe("A < B & C");
    expect(win.head.textContent).toContain("'Courier New', monospace");
    expect(print).toHaveBeenCalledOnce();
  });
});
