/*
 * Checks how an export file name is built from a case record. Candidates are tried in turn: title,
 * caption, a pair of party names, case id, then a fixed default, and one that has nothing left
 * after cleaning gives way to the next. Without a record argument the function reads shared state,
 * which is why that state is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { state } from "../../frontend/core/store";
import { lookup } from "../../frontend/core/registry";
import { getSanitizedCaseFilename } from "../../frontend/renderer/file_names";

describe("export file names", () => {
  afterEach(() => {
    state.analysisResult = null;
    state.caseData = {};
  });

  it.each([
    [
      "a case title",
      { case_title: "Apex Traders vs. Vanguard Ltd" },
      "TAVRO_Report_Apex_Traders_vs_Vanguard_Ltd.pdf",
    ],
    ["the caption", { case_caption: "State Bank  v  Rao" }, "TAVRO_Report_State_Bank_v_Rao.pdf"],
    [
      "both party names",
      { complainant_name: "Apex Traders", accused_name: "Vanguard Ltd" },
      "TAVRO_Report_Apex_Traders_vs_Vanguard_Ltd.pdf",
    ],
    ["bank and borrower", { bank_name: "SBI", borrower_name: "R. Shah" }, "TAVRO_Report_SBI_vs_R_Shah.pdf"],
    ["only one party", { complainant_name: "Apex Traders", case_id: "CC/17" }, "TAVRO_Report_CC17.pdf"],
    [
      "a Devanagari-only title, falling through to the parties",
      { case_title: "चेक अनादर", complainant_name: "Apex", accused_name: "Vanguard" },
      "TAVRO_Report_Apex_vs_Vanguard.pdf",
    ],
    ["a Devanagari-only title and nothing else", { case_title: "चेक अनादर" }, "TAVRO_Report_Legal_Matter.pdf"],
    [
      "Devanagari party names",
      { complainant_name: "अ", accused_name: "ब", case_id: "CC-9" },
      "TAVRO_Report_CC-9.pdf",
    ],
    ["a title of blanks", { case_title: "   ", title: "Backup" }, "TAVRO_Report_Backup.pdf"],
    ["nothing at all", {}, "TAVRO_Report_Legal_Matter.pdf"],
  ])("names a record with %s", (_name, record, expected) => {
    // Runs of blanks become one underscore, while dots and slashes disappear, so "CC/17" gives
    // "CC17". Parties count only as a pair, and both must survive cleaning; otherwise two
    // Devanagari names would leave a file named just "vs".
    expect(getSanitizedCaseFilename("Report", record, "pdf")).toBe(expected);
  });

  it("cuts the title to 60 characters, drops one leading dot of the extension and cleans the prefix", () => {
    const long = "A".repeat(80);
    // The limit applies to the title part alone, so the prefix and extension come on top of the 60
    // characters.
    expect(getSanitizedCaseFilename("Report", { case_title: long }, "pdf")).toBe(
      `TAVRO_Report_${"A".repeat(60)}.pdf`,
    );
    expect(getSanitizedCaseFilename("Report", { case_title: "X" }, ".txt")).toBe("TAVRO_Report_X.txt");
    expect(getSanitizedCaseFilename("Demand Notice (Draft)", { case_title: "X" }, "doc")).toBe(
      "TAVRO_Demand_Notice_Draft_X.doc",
    );
  });

  it("reads the case_data of the record, then the record's own case id", () => {
    // The inner title wins over the outer case id, which is used only when case_data offers
    // nothing, as in the second call.
    expect(getSanitizedCaseFilename("Report", { case_id: "OUT-1", case_data: { case_title: "Inner" } })).toBe(
      "TAVRO_Report_Inner.pdf",
    );
    expect(getSanitizedCaseFilename("Report", { case_id: "OUT-1", case_data: {} })).toBe(
      "TAVRO_Report_OUT-1.pdf",
    );
  });

  it("falls back to the state's analysis record, then its case record, with the defaults", () => {
    state.caseData = { case_title: "From Case" };
    expect(getSanitizedCaseFilename()).toBe("TAVRO_Report_From_Case.pdf");
    // The case record is still set at this point, so the changed name proves that the analysis
    // record takes precedence.
    state.analysisResult = { case_data: { case_title: "From Analysis" } };
    expect(getSanitizedCaseFilename()).toBe("TAVRO_Report_From_Analysis.pdf");
  });

  it("is published for the drafting surfaces", () => {
    // Importing the module is enough to register the function, and the lookup must return that
    // very function, not a wrapper.
    expect(lookup("getSanitizedCaseFilename")).toBe(getSanitizedCaseFilename);
  });
});
