// @vitest-environment node
import { describe, expect, it } from "vitest";
import { computeDeadlines, urgencyLevel } from "../../tools/stub-backend/practice_deadlines";
import { resolveRelativeDates } from "../../tools/stub-backend/practice_records";
import { parseLocalDate } from "../../frontend/core/dates";

const day = (text: string) => parseLocalDate(text)!;

describe("urgency bands by days left", () => {
  const today = day("2026-12-28");
  it.each([
    ["2026-12-20", "critical"],
    ["2027-01-04", "critical"],
    ["2027-01-05", "urgent"],
    ["2027-01-12", "urgent"],
    ["2027-01-13", "upcoming"],
    ["2027-01-27", "upcoming"],
    ["2027-01-28", "safe"],
    ["not a date", "safe"],
  ])("due %s is %s", (due, level) => {
    expect(urgencyLevel(due, today)).toBe(level);
  });
});

describe("Section 138 milestones from the case's dates", () => {
  const today = day("2026-12-28");
  const kase = (financial: Record<string, string>, court: Record<string, string> = {}) => ({
    financial_data: financial,
    court_data: court,
  });
  const table = (rows: ReturnType<typeof computeDeadlines>) => rows.map((d) => [d.key, d.due_date, d.status]);

  it("counts the notice's 15 days, the 16th day and one month from it, each from its own event", () => {
    const rows = computeDeadlines(
      kase({
        transaction_date: "2026-10-31",
        dishonour_date: "2026-11-20",
        memo_date: "2026-11-22",
        notice_date: "2026-12-01",
        notice_received_date: "2026-12-15",
      }),
      today,
    );
    expect(table(rows)).toEqual([
      ["cheque_validity", "2027-01-30", "completed"],
      ["demand_notice", "2026-12-22", "completed"],
      ["payment_window", "2026-12-30", "pending"],
      ["cause_of_action", "2026-12-31", "pending"],
      ["complaint", "2027-01-31", "pending"],
    ]);
  });

  it("a period that ran out on its own is completed; a filed complaint closes its milestone", () => {
    const rows = computeDeadlines(
      kase(
        { dishonour_date: "2026-10-01", notice_date: "2026-10-10", notice_received_date: "2026-10-15" },
        {
          filing_date: "2026-11-20",
        },
      ),
      today,
    );
    expect(table(rows)).toEqual([
      ["demand_notice", "2026-10-31", "completed"],
      ["payment_window", "2026-10-30", "completed"],
      ["cause_of_action", "2026-10-31", "completed"],
      ["complaint", "2026-11-30", "completed"],
    ]);
  });

  it("without dates there are no milestones, and the memo's date stands in for a missing receipt", () => {
    expect(computeDeadlines(kase({ transaction_date: "", dishonour_date: "" }), today)).toEqual([]);
    expect(table(computeDeadlines(kase({ dishonour_date: "2026-12-10" }), today))).toEqual([
      ["demand_notice", "2027-01-09", "pending"],
    ]);
  });
});

describe("fixture dates relative to today", () => {
  it("become local calendar days, and leave other values alone", () => {
    const today = day("2026-03-01");
    expect(
      resolveRelativeDates(
        { a: "today-1", b: ["today+30", "today"], c: "2026-01-01", d: 5, e: null, f: "todays" },
        today,
      ),
    ).toEqual({
      a: "2026-02-28",
      b: ["2026-03-31", "2026-03-01"],
      c: "2026-01-01",
      d: 5,
      e: null,
      f: "todays",
    });
  });
});
