/*
 * Checks how an analysis record becomes the metadata object sent with a draft PDF. Each case
 * passes one plain value to the builder and inspects the result, with no page, fakes or shared
 * state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { buildDraftPdfMetadata } from "../../../frontend/app/drafting/pdf_metadata";

describe("draft PDF metadata", () => {
  it("falls back on its defaults without an analysis record", () => {
    expect(buildDraftPdfMetadata(null)).toEqual({
      caseId: "Unknown_Case",
      score: null,
      riskLevel: "Unknown",
      clientRole: "Client",
      courtName: "Competent Court",
      defences: [],
      precedents: [],
      analysis_result: {},
    });
  });

  // Zero and an empty string both come out as null, so a score of 0 counts as no score, while 58
  // passes through unchanged.
  it.each([
    [{ score: 0 }, null],
    [{ score: 58 }, 58],
    [{ score: "" }, null],
  ])("sends the score of %o as %o", (analysis, score) => {
    expect(buildDraftPdfMetadata(analysis).score).toBe(score);
  });

  // The third entry of both lists is dropped. A precedent with neither name nor citation becomes
  // "Landmark Case".
  it("takes the first two defences and precedents in their text forms", () => {
    const meta = buildDraftPdfMetadata({
      defence_strategy: [{ argument: "Security cheque" }, "Limitation", "third"],
      precedents: [{ case_name: "K. Bhaskaran", citation: "(1999) 7 SCC 510" }, { citation: "" }, "third"],
      defence_risk: "ignored",
    });
    expect(meta.defences).toEqual(["Security cheque", "Limitation"]);
    expect(meta.precedents).toEqual(["K. Bhaskaran [(1999) 7 SCC 510]", "Landmark Case"]);
  });

  it("tolerates members of the wrong type", () => {
    const meta = buildDraftPdfMetadata({
      defence_strategy: "not a list",
      precedents: { a: 1 },
      case_data: "x",
    });
    expect(meta.defences).toEqual([]);
    expect(meta.precedents).toEqual([]);
    expect(meta.courtName).toBe("Competent Court");
  });
});
