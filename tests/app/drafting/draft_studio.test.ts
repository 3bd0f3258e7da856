/*
 * Takes Draft Studio through its three views, the grid of types, the input form and the output,
 * and then through copy, text download and print. Choosing a type builds a form prefilled from the
 * fake case record; generating checks the required fields, and either marks the empty ones and
 * stays on the form or writes the document and shows the output view. The exports read the output
 * area as it stands, so hand edits are carried along. Services are faked, while the page partial
 * and the drafting code run together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  blobBytes,
  captureDownloads,
  fakePrintWindow,
  fakeState,
  fillRequiredControls,
  fakeUi,
  loadPartials,
  notices,
  resetFakes,
} from "./fakes";

import { studioDraftFileName } from "../../../frontend/renderer/file_names";
vi.mock("../../../frontend/app/drafting/services", () => import("./services_mock"));

/**
 * Loaded with a top-level await so that the studio picks up the faked services; its exported
 * functions are called as the page would call them.
 */
const studio = await import("../../../frontend/app/drafting/draft_studio");

/**
 * Draft Studio's controls have sfield_ ids, the draft generator's dfield_ ids, so a helper from
 * one test does not find the other's fields.
 */
const control = (name: string): HTMLInputElement =>
  document.getElementById(`sfield_${name}`) as HTMLInputElement;
const output = (): HTMLTextAreaElement =>
  document.getElementById("studioDraftContent") as HTMLTextAreaElement;
/**
 * Returns the ids without the hidden class. Comparing with a one-item list thus checks that the
 * other two views are hidden as well. A view missing from the page would also be listed, since the
 * negation of undefined is true.
 */
const visibleView = (): string[] =>
  ["studioTypeSelection", "studioInputForm", "studioOutputView"].filter(
    (id) => !document.getElementById(id)?.classList.contains("hidden"),
  );

/**
 * The values are chosen for their edges: a name with quotes, angle brackets and an ampersand, an
 * amount that is a number and not a string, and an empty branch.
 */
const NOTICE_CASE = {
  complainant_name: "Asha Traders",
  complainant_address: "12 MG Road, Nashik",
  accused_name: 'Vikram "Vicky" <Rao> & Sons',
  accused_address: "4 Lake View, Thane",
  cheque_number: "004512",
  cheque_date: "2026-03-01",
  cheque_amount: 250000,
  bank_name: "Bank of Baroda",
  branch_name: "",
  date_of_dishonour: "2026-03-20",
  dishonour_reason: "Funds Insufficient",
  notice_date: "2026-04-02",
  case_id: "CC/1/2026",
  purpose: "steel supply",
};

function fill(values: Record<string, string>): void {
  // Sets the value without firing an input event, so what the tests see afterwards comes from the
  // studio reading the controls itself. An unknown name throws, because its control is null.
  for (const [name, value] of Object.entries(values)) control(name).value = value;
}

beforeEach(() => {
  resetFakes();
  loadPartials("draft_studio");
});

describe("Draft Studio type selection and form", () => {
  it("opens on the grid of eleven cards and builds the chosen type's form prefilled from the case record", () => {
    fakeState.caseData = { ...NOTICE_CASE };
    studio.showDraftStudio();
    expect(document.querySelectorAll("#studioDraftTypeGrid .draft-type-card")).toHaveLength(11);
    expect(visibleView()).toEqual(["studioTypeSelection"]);

    studio.selectStudioDraftType("demand_notice");
    expect(visibleView()).toEqual(["studioInputForm"]);
    expect(document.getElementById("studioFormTitle")?.textContent).toBe("Legal Demand Notice");
    expect(document.getElementById("studioDraftSelectedBadge")?.textContent?.trim()).toBe(
      "Type 1\u00a0·\u00a0Pre-Complaint",
    );
    // The name must survive being placed in the form's markup: quotes or brackets left unescaped
    // would cut the value short.
    expect(control("accused_name").value).toBe('Vikram "Vicky" <Rao> & Sons');
    expect(control("cheque_amount").value).toBe("250000");
    // The field is called dishonour_date but the record's key is date_of_dishonour, so the prefill
    // table has to map one to the other.
    expect(control("dishonour_date").value).toBe("2026-03-20");
    // The record does have a purpose, but unlike the draft generator this form leaves the field to
    // the user.
    expect(control("transaction_purpose").value).toBe("");
    expect(control("branch_name").value).toBe("");
    expect(document.querySelectorAll("#studioFormBody [required]")).toHaveLength(13);
    expect((document.getElementById("sfield_demand_days") as HTMLSelectElement).options[0]?.textContent).toBe(
      "Select...",
    );
  });

  it("rebuilds the form when the same type is chosen again, dropping what was typed", () => {
    studio.selectStudioDraftType("reply_notice");
    control("accused_name").value = "typed by hand";
    // Choosing the type again is not a no-op: the form is built anew, so the typed name is gone.
    studio.selectStudioDraftType("reply_notice");
    expect(control("accused_name").value).toBe("");
  });

  it("clears the choice for an unknown id and then generates nothing", () => {
    studio.selectStudioDraftType("demand_notice");
    // An unknown id does not leave the earlier demand_notice active, so the generate call below
    // finds no type and ends without a notice.
    studio.selectStudioDraftType("no_such_type");
    expect(studio.activeStudioType()).toBeNull();
    studio.generateStudioDraft();
    expect(notices()).toEqual([]);
  });

  it.each([
    [4, "Please fill required fields: Complainant Full Name, Device Used, Court Location..."],
    [3, "Please fill required fields: Device Used, Court Location, Accused Name"],
  ])("with %i required fields empty names the first three", (empty, message) => {
    studio.selectStudioDraftType("CERTIFICATE_BSA");
    // Filling the name takes the first entry off the list. Four empty fields give three names and
    // dots; three give the same kind of list with no dots, as nothing is left out.
    if (empty === 3) control("complainant_name").value = "Asha";
    studio.generateStudioDraft();
    expect(notices()).toEqual([[message, "error"]]);
    // The notice stops at three names but the marking does not: with four fields empty, four are
    // marked.
    expect(document.querySelectorAll("#studioFormBody .field-error")).toHaveLength(empty);
    expect(visibleView()).toEqual(["studioInputForm"]);
  });

  it("counts a required choice left on Select... as empty and clears the mark once filled", () => {
    fakeState.caseData = { ...NOTICE_CASE };
    studio.selectStudioDraftType("demand_notice");
    // The purpose is not prefilled, so it is supplied here and the demand period is left as the
    // one required field still empty.
    fill({ transaction_purpose: "steel supply" });
    studio.generateStudioDraft();
    expect(notices()[0]).toEqual(["Please fill required fields: Payment Demand Period", "error"]);
    expect(control("demand_days").classList.contains("field-error")).toBe(true);
    fill({ demand_days: "30 days" });
    // The mark is checked after a second generate, which validates the form again before it
    // drafts.
    studio.generateStudioDraft();
    expect(control("demand_days").classList.contains("field-error")).toBe(false);
    expect(notices()[1]).toEqual(["Draft generated successfully!", "success"]);
  });
});

describe("Draft Studio generation", () => {
  function generateNotice(): void {
    fakeState.caseData = { ...NOTICE_CASE };
    studio.selectStudioDraftType("demand_notice");
    // The padding around the purpose is deliberate: the draft must contain it trimmed, while the
    // input keeps it as typed.
    fill({ transaction_purpose: "  steel supply  ", demand_days: "15 days" });
    studio.generateStudioDraft();
  }

  it("shows the generated document, trimmed values and all, in the output view", () => {
    generateNotice();
    expect(visibleView()).toEqual(["studioOutputView"]);
    expect(output().value).toContain("a legally enforceable debt or liability arising out of steel supply.");
    // The branch is empty in the record, so the sentence ends right after the bank's name, with no
    // gap or stray comma.
    expect(output().value).toContain("drawn on Bank of Baroda.");
    expect(document.getElementById("studioDraftOutputTitle")?.textContent).toBe("Legal Demand Notice");
    expect(notices()).toEqual([["Draft generated successfully!", "success"]]);
  });

  it("takes an amount with paise as valid and drafts it in figures and words", () => {
    fakeState.caseData = { ...NOTICE_CASE };
    studio.selectStudioDraftType("demand_notice");
    fill({ cheque_amount: "2500.50", transaction_purpose: "steel supply", demand_days: "15 days" });
    // A number input steps by whole units unless told otherwise, and would then report 2500.50 as
    // invalid; the field's step has to admit paise.
    expect(control("cheque_amount").validity.valid).toBe(true);
    studio.generateStudioDraft();
    // 2500.50 is split for the words: 2500 gives TWO THOUSAND FIVE HUNDRED and .50 gives PAISE
    // FIFTY, while the figures keep both decimals.
    expect(output().value).toContain("Rs.2,500.50/- (Rupees TWO THOUSAND FIVE HUNDRED AND PAISE FIFTY Only)");
  });

  it("passes the case record's accused entity type and director answers to the complaint", () => {
    // These two answers are added to the case record and not typed in the form, so the complaint
    // has to receive them from there. Here directors_named is a boolean; the draft tab's tests
    // pass a text answer for it.
    fakeState.caseData = { ...NOTICE_CASE, accused_type: "LLP", directors_named: true };
    studio.selectStudioDraftType("criminal_complaint");
    fillRequiredControls("studioFormBody");
    studio.generateStudioDraft();
    expect(output().value).toContain(
      "11. VICARIOUS LIABILITY (SECTION 141 NI ACT — S.M.S. PHARMACEUTICALS TEST):",
    );
    // The closing range has to follow the numbering: with the added paragraph 11 the text must say
    // 1 to 11.
    expect(output().value).toContain("paragraphs 1 to 11 ");
  });

  it("keeps the inputs when going back to edit the details", () => {
    generateNotice();
    studio.showStudioInputForm();
    // Going back shows the form that was left, not a rebuilt one, so even the untrimmed spaces are
    // still there.
    expect(control("transaction_purpose").value).toBe("  steel supply  ");
  });
});

describe("Draft Studio exports", () => {
  beforeEach(() => {
    // Selecting a type sets the title used for file names and the print window; the export tests
    // then write the output text directly, without generating.
    studio.selectStudioDraftType("summons_application");
  });

  it("names the text file by the type's title and the local date, without a slash", () => {
    const type = studio.activeStudioType();
    // 01:00 in India on 18 May is still 17 May in UTC: the file carries the user's own date.
    const name = studio.studioTextFileName(type, new Date("2026-05-17T19:30:00Z"));
    // In the title "Summons / Process Application" the slash becomes a hyphen and the spaces
    // become underscores, since a slash would be a path separator in a file name.
    expect(name).toBe("Tavro_Summons_-_Process_Application_2026-05-18.txt");
  });

  it.each([
    ["S.63(4) BSA Certificate", "Tavro_S.63(4)_BSA_Certificate_2026-05-18.txt"],
    ["Legal  Demand\tNotice", "Tavro_Legal_Demand_Notice_2026-05-18.txt"],
    [null, "Tavro_Legal_Draft_2026-05-18.txt"],
  ])("the title %j keeps its other characters: %s", (title, expected) => {
    // Month 4 is May, as Date counts months from zero. Two spaces or a tab collapse to one
    // underscore, brackets and dots stay, and a null title falls back to Legal_Draft.
    expect(studioDraftFileName(title, new Date(2026, 4, 18, 9))).toBe(expected);
  });

  it("saves the edited text as plain text", async () => {
    const files = captureDownloads();
    output().value = "edited by hand";
    studio.downloadStudioDraft();
    expect(files).toHaveLength(1);
    // The download uses the current date, so a pattern is checked here and the exact date is left
    // to the tests above.
    expect(files[0]?.name).toMatch(/^Tavro_Summons_-_Process_Application_\d{4}-\d{2}-\d{2}\.txt$/);
    expect(new TextDecoder().decode(await blobBytes(files[0]!.blob))).toBe("edited by hand");
    expect(files[0]?.blob.type).toBe("text/plain");
  });

  it("copies the edited text and leaves the notice to the copy's own outcome", async () => {
    output().value = "my draft";
    // The copy helper reports failure with false. The studio must add no notice of its own, least
    // of all one claiming success.
    fakeUi.copyToClipboard.mockResolvedValueOnce(false);
    await studio.copyStudioDraft();
    expect(fakeUi.copyToClipboard).toHaveBeenCalledWith("my draft", "Draft");
    expect(notices()).toEqual([]);
  });

  it.each([
    "",
    "   ",
    "Legal draft is being generated. Please try 'Generate Report' to download the full draft.",
  ])("does nothing with no draft (%j)", async (text) => {
    output().value = text;
    // A print would show up as window.open and a download as a click on a link, so watching these
    // two covers both.
    const open = vi.spyOn(window, "open");
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    await studio.copyStudioDraft();
    studio.downloadStudioDraft();
    studio.printStudioDraft();
    expect(fakeUi.copyToClipboard).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it("prints the text literally in a new window titled by the type", () => {
    const { page: win, print } = fakePrintWindow();
    output().value = "<b>Rs. 5 & more</b>";
    studio.printStudioDraft();
    expect(win.title).toBe("Summons / Process Application");
    expect(win.querySelector("pre")?.textContent).toBe("<b>Rs. 5 & more</b>");
    // textContent gives the decoded text, so innerHTML is checked too: it shows that the tags were
    // escaped and did not become bold text.
    expect(win.body.innerHTML).toContain("&lt;b&gt;Rs. 5 &amp; more&lt;/b&gt;");
    expect(print).toHaveBeenCalledOnce();
  });

  it("warns when the browser refuses the print window", () => {
    // window.open returns null when a pop-up is blocked, so the result must be tested before it is
    // written to. Just the kind of notice is checked, not its wording.
    vi.spyOn(window, "open").mockReturnValue(null);
    output().value = "text";
    studio.printStudioDraft();
    expect(notices()[0]?.[1]).toBe("warning");
  });
});
