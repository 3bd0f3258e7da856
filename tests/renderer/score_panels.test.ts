/*
 * Covers the completeness check on the stored case and the panels that show an analysis to the
 * user. The check reads the case from the shared store, while the renderers take the analysis as
 * an argument and write into host elements found by id. The summary card and the score explanation
 * share one host, so their order there is tested too. The store is emptied around each test
 * because a leftover case would change the percentages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { state } from "../../frontend/core/store";
import {
  renderCaseSummaryCard,
  renderConfidenceIndicator,
  renderImprovementSuggestions,
  renderScoreExplanation,
  validateCaseCompleteness,
} from "../../frontend/renderer/score_panels";

/**
 * Ten filled items, each worth ten points of completeness; the rows below spoil one or more of
 * them by spreading a change over this record.
 */
const COMPLETE = {
  case_title: "Apex vs Vanguard",
  dishonour_date: "2026-09-09",
  original_cheque: "Yes",
  notice_sent: "Yes",
  dishonour_memo: "Yes",
  transaction_date: "2026-03-01",
  cheque_amount: 450000,
  complainant_name: "Apex",
  accused_name: "Vanguard",
  debt_amount: 450000,
};

describe("score panels a page may host", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="scoreExplanation"></div><div id="confidenceIndicator"></div><div id="improvementSuggestions"></div>`;
    state.caseData = {};
  });
  afterEach(() => {
    state.caseData = {};
  });

  // Completeness and validity are separate answers. A blank title keeps its point but makes the
  // case invalid, a zero amount loses ten points yet stays valid, and three answers of No give 100
  // - 30 = 70 and an invalid case.
  it.each([
    ["all ten items", COMPLETE, 100, "HIGH", true],
    [
      "booleans from a stored case",
      { ...COMPLETE, original_cheque: true, notice_sent: true, dishonour_memo: true },
      100,
      "HIGH",
      true,
    ],
    ["a title of blanks", { ...COMPLETE, case_title: "   " }, 100, "HIGH", false],
    ["a zero amount", { ...COMPLETE, cheque_amount: 0 }, 90, "HIGH", true],
    [
      "answers of No",
      { ...COMPLETE, notice_sent: "No", dishonour_memo: "No", original_cheque: "No" },
      70,
      "HIGH",
      false,
    ],
    ["nothing", {}, 0, "LOW", false],
  ])("checks a case with %s", (_name, caseData, completeness, level, valid) => {
    state.caseData = caseData;
    const check = validateCaseCompleteness();
    expect(check.dataCompleteness).toBe(completeness);
    expect(check.confidenceLevel).toBe(level);
    expect(check.isValid).toBe(valid);
  });

  it("reports a blank title as missing while it still earns its point", () => {
    state.caseData = { ...COMPLETE, case_title: "  " };
    expect(validateCaseCompleteness().criticalMissing).toEqual(["Case description/title is required"]);
  });

  it("shows MEDIUM confidence at 80% completeness with a score of 0", () => {
    // Two zero amounts cost two items, 100 - 20 = 80. The table above rates 70% as HIGH, so the
    // indicator's label and the check's level do not come from one completeness threshold.
    state.caseData = { ...COMPLETE, debt_amount: 0, cheque_amount: 0 };
    renderConfidenceIndicator({ score: 0 });
    expect(document.getElementById("confidenceIndicator")!.textContent).toContain(
      "Analysis Confidence: MEDIUM",
    );
    expect(document.getElementById("confidenceIndicator")!.textContent).toContain("80% Data Completeness");
  });

  it("counts strengths and weaknesses on the summary card and keeps the card above the explanation", () => {
    renderCaseSummaryCard({ score: 55, strengths: ["s"], weaknesses: ["a", "b"] });
    // The explanation is drawn into the host that already holds the card and must not wipe it. Its
    // list takes plain text, a title or a weakness member, and stops after three entries, so "d"
    // is missing.
    renderScoreExplanation({ score: 55, weaknesses: ["a", { title: "b" }, { weakness: "c" }, "d"] });
    const host = document.getElementById("scoreExplanation")!;
    expect(host.firstElementChild!.classList.contains("case-summary-card")).toBe(true);
    expect(host.textContent).toContain("MODERATE Case");
    expect(host.textContent).toContain("55.0/100");
    expect(Array.from(host.querySelectorAll(".factor-chip")).map((c) => c.textContent)).toEqual([
      "1 strength identified",
      "2 weaknesses detected",
    ]);
    expect(host.textContent).toContain("Moderate Score Analysis:");
    expect(
      Array.from(host.querySelectorAll(".score-explanation li")).map((l) => l.textContent!.trim()),
    ).toEqual(["a", "b", "c"]);
  });

  // The boundary belongs to the strong side: 80 needs no advice, 79 still gets it.
  it.each([
    [80, "Your case is already strong."],
    [79, "How to Improve This Case"],
  ])("gives a score of %d the line %j", (score, line) => {
    renderImprovementSuggestions({ score });
    expect(document.getElementById("improvementSuggestions")!.textContent).toContain(line);
  });

  it("does nothing without its element", () => {
    document.body.innerHTML = "";
    expect(() => {
      renderCaseSummaryCard({});
      renderScoreExplanation({});
      renderConfidenceIndicator({});
      renderImprovementSuggestions({});
    }).not.toThrow();
  });
});
