/*
 * Pins the small pure functions that turn loosely typed record values into labels, amounts, class
 * names, page counts and id lists. They share one approach: an absent value gets a default, while
 * an unknown one is shown as text or mapped to a neutral class. Class names are picked from fixed
 * sets, so text from an answer cannot reach a class attribute.
 */
import { describe, expect, it } from "vitest";
import {
  casePriority,
  caseStatus,
  chartLabel,
  draftStatus,
  formatCaseType,
  formatClaimAmount,
  formatSize,
  scoreBand,
  urgencyClass,
} from "../../../frontend/app/practice/format";
import { pageCount } from "../../../frontend/app/practice/pagination";
import { parseUserIds } from "../../../frontend/app/practice/case_actions";

describe("case type labels", () => {
  // An unknown code is shown as it stands. The object with its own toString shows that values
  // other than text are not converted but read as General.
  it.each([
    ["section_138", "Section 138 NI Act"],
    ["ibc", "IBC / NCLT"],
    ["sarfaesi", "SARFAESI / DRT"],
    ["motor_accident", "motor_accident"],
    ["", "General"],
    [undefined, "General"],
    [{ toString: (): string => "x" }, "General"],
  ])("%s reads %s", (code, label) => expect(formatCaseType(code)).toBe(label));
});

describe("claim amounts", () => {
  // The first usable value wins, so 0 and "" are skipped and 75000 is shown. Digits are grouped in
  // the Indian way, with three at the right and then pairs. Text that is not a plain number, such
  // as "12,00,000", is kept unchanged.
  it.each<[unknown[], string]>([
    [[4500000], "₹ 45,00,000"],
    [["125000.50"], "₹ 1,25,000.50"],
    [[125000.5], "₹ 1,25,000.50"],
    [[99.257], "₹ 99.26"],
    [[0, "", 75000], "₹ 75,000"],
    [[0], "₹ —"],
    [["0", null, undefined], "₹ —"],
    [["about five lakh"], "₹ about five lakh"],
    [[null, null, "12,00,000"], "₹ 12,00,000"],
  ])("%j shows %s", (values, shown) => expect(formatClaimAmount(...values)).toBe(shown));
});

describe("document sizes", () => {
  // A kilobyte is 1024 bytes here, so 1536 gives 1.5. Zero is a known size and differs from an
  // absent one.
  it.each<[unknown, string]>([
    [2048, "2.0 KB"],
    [1536, "1.5 KB"],
    [0, "0.0 KB"],
    [undefined, "— KB"],
    ["big", "— KB"],
  ])("%s bytes show %s", (bytes, shown) => expect(formatSize(bytes)).toBe(shown));
});

describe("score bands", () => {
  // The bands start at 70 and 50 inclusive. A missing score gets its own band, so that it does not
  // look like a poor one.
  it.each<[unknown, string]>([
    [100, "good"],
    [70, "good"],
    [69, "fair"],
    [50, "fair"],
    [49, "poor"],
    [0, "poor"],
    [null, "none"],
    [undefined, "none"],
    ["n/a", "none"],
  ])("%s is %s", (score, band) => expect(scoreBand(score)).toBe(band));
});

describe("classes come from fixed maps whatever the answer says", () => {
  it("an absent status is a draft and an absent priority medium with the amber dot", () => {
    expect(caseStatus(undefined)).toEqual({ code: "draft", className: "cms-pill--draft" });
    expect(casePriority(undefined)).toEqual({ code: "medium", className: "cms-dot--medium" });
    // The unknown code is kept for display, but its dot falls back to the low class.
    expect(casePriority("urgent")).toEqual({ code: "urgent", className: "cms-dot--low" });
  });
  it("a hostile status never becomes a class", () => {
    expect(caseStatus('x" onmouseover="y').className).toBe("cms-pill--other");
    expect(urgencyClass("<b>")).toBe("cms-deadline--other");
  });
  // Case is ignored in the level. Absent means safe, whereas an unrecognised level gets the
  // neutral class.
  it.each<[unknown, string]>([
    ["CRITICAL", "cms-deadline--critical"],
    ["urgent", "cms-deadline--urgent"],
    ["missed", "cms-deadline--critical"],
    ["lapsed", "cms-deadline--critical"],
    ["check", "cms-deadline--urgent"],
    [undefined, "cms-deadline--safe"],
    ["later", "cms-deadline--other"],
  ])("urgency %s gives %s", (level, cls) => expect(urgencyClass(level)).toBe(cls));
  // The code keeps the spelling it came with, and only the band lookup ignores case. A status
  // without a band still shows its text with an empty class.
  it.each<[unknown, string, string]>([
    [undefined, "DRAFT", "cms-band--draft"],
    ["approved", "approved", "cms-band--approved"],
    ["PENDING_APPROVAL", "PENDING_APPROVAL", "cms-band--pending"],
    ["IN_REVISION", "IN_REVISION", ""],
  ])("draft status %s shows %s with band %s", (value, code, cls) =>
    expect(draftStatus(value)).toEqual({ code, className: cls }),
  );
});

describe("chart labels", () => {
  it.each([
    ["section_138", "SECTION 138"],
    ["bank_recovery", "BANK RECOVERY"],
    ["Civil", "CIVIL"],
  ])("%s reads %s", (name, label) => expect(chartLabel(name)).toBe(label));
});

describe("pagination", () => {
  // Partial pages round up, so 45 gives 3 while 40 gives exactly 2. Zero, negative and NaN totals
  // still count as one page.
  it.each([
    [45, 3],
    [40, 2],
    [20, 1],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
  ])("%s cases make %s pages of 20", (total, pages) => expect(pageCount(total, 20)).toBe(pages));
});

describe("share user ids", () => {
  it("are trimmed, blanks dropped and each kept once", () => {
    expect(parseUserIds(" u1, u2 ,,u1 ,  ")).toEqual(["u1", "u2"]);
    expect(parseUserIds(" , ")).toEqual([]);
  });
});
