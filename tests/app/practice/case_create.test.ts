/*
 * Exercises the path from the case form to the request body and on to its check. The body builder
 * reads the inputs from the document by id, so each test first draws a fresh form and fills it.
 * The check then takes that body and returns either null or the id of the offending input with a
 * message.
 */
import { describe, expect, it } from "vitest";
import { caseCreateBody, caseCreateProblem } from "../../../frontend/app/practice/case_create";

function form(values: Record<string, string>): void {
  // Replacing the whole body clears what an earlier case typed. The selects come with their option
  // chosen, so tests need to fill in only the inputs they care about.
  document.body.innerHTML = `
    <input id="ccCaseName"><select id="ccCaseType"><option value="section_138" selected></option></select>
    <select id="ccPriority"><option value="medium" selected></option></select>
    <input id="ccCreditorName"><input id="ccDebtorName"><input id="ccCourtName"><input id="ccAmount">
    <input id="ccTransactionDate"><input id="ccDishonourDate"><input id="ccNoticeDate"><input id="ccNoticeReceivedDate"><textarea id="ccDescription"></textarea>`;
  for (const [id, value] of Object.entries(values))
    (document.getElementById(id) as HTMLInputElement).value = value;
}

describe("the case creation body", () => {
  it("sends an empty amount as 0 in both members and empty dates as empty texts, names trimmed", () => {
    form({ ccCaseName: "  Rao v. Shetty ", ccCreditorName: " Rao " });
    const body = caseCreateBody();
    // toMatchObject compares only the members listed here, so the body may carry more.
    expect(body).toMatchObject({
      case_name: "Rao v. Shetty",
      creditor_data: { name: "Rao" },
      financial_data: {
        cheque_amount: 0,
        amount: 0,
        transaction_date: "",
        dishonour_date: "",
        notice_date: "",
        notice_received_date: "",
      },
    });
    expect(caseCreateProblem(body)).toBeNull();
  });

  // Each row breaks a single rule by the smallest step where it can: 301 characters against a
  // limit of 300, and dates just one day out of order. Dates left empty are not compared, as the
  // accepted form above shows.
  it.each([
    [{ ccCaseName: "   " }, "ccCaseName", "Please enter a case title."],
    [{ ccCaseName: "A v. B", ccAmount: "-5000" }, "ccAmount", "The claim amount cannot be negative."],
    [{ ccCaseName: "x".repeat(301) }, "ccCaseName", "The case title can have at most 300 characters."],
    [
      { ccCaseName: "A v. B", ccDishonourDate: "2026-05-10", ccNoticeDate: "2026-05-09" },
      "ccNoticeDate",
      "The demand notice cannot be dated before the dishonour memo.",
    ],
    [
      { ccCaseName: "A v. B", ccNoticeDate: "2026-05-12", ccNoticeReceivedDate: "2026-05-11" },
      "ccNoticeReceivedDate",
      "The notice cannot be received before it was sent.",
    ],
  ])("refuses %j before sending", (values, field, message) => {
    form(values);
    expect(caseCreateProblem(caseCreateBody())).toEqual({ field, message });
  });
});
