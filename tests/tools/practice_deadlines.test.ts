// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  completionStatus,
  computeDeadlines,
  listedDeadline,
  urgencyLevel,
} from "../../tools/stub-backend/practice_deadlines";
import { resolve } from "node:path";
import { verifyDraftTimelineS138 } from "../../frontend/draft_templates/timeline_audit";
import { jsonInZone } from "../fixtures/in_zone";
import { zoneRows } from "./practice_deadlines_in_zone";
import { resolveRelativeDates } from "../../tools/stub-backend/practice_records";
import { parseLocalDate } from "../../frontend/core/dates";

/**
 * Tests the milestones that computeDeadlines derives from a case's dates, and the functions that
 * grade, list or close them, on plain objects and a fixed day instead of the clock. One table also
 * runs its dates through the client's audit, so a change to either side that makes them disagree
 * fails here. The zone block first checks the rows computed in this process, then expects the same
 * rows from processes run in other zones.
 */
const day = (text: string) => parseLocalDate(text)!;

describe("urgency bands by days left", () => {
  const today = day("2026-12-28");
  // The rows stand on the edges of the bands: 0 to 7 days left is critical (4 January is day 7), 8
  // to 15 urgent, 16 to 30 upcoming, 31 or more safe. A day already past is lapsed, and a date
  // that cannot be read falls to safe.
  it.each([
    ["2026-12-20", "lapsed"],
    ["2026-12-27", "lapsed"],
    ["2026-12-28", "critical"],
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
  // Keeps the three compared fields of each row. The rows stay in a list, so their number and
  // order are checked as well.
  const table = (rows: ReturnType<typeof computeDeadlines>) => rows.map((d) => [d.key, d.due_date, d.status]);

  it("counts the notice's 15 days, the 16th day and one month from it, each from its own event", () => {
    // Two dates compete for the notice: thirty days run from the memo of 22 November to 22
    // December, not from the dishonour of 20 November. Receipt on 15 December plus fifteen days is
    // 30 December, the next day opens the complaint, and one month from it is 31 January.
    const rows = computeDeadlines(
      kase({
        cheque_date: "2026-10-31",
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
    // With no cheque date there is no validity row. Receipt on 15 October gives 30 October and 31
    // October; one month from the 31st ends on 30 November, as that month has no 31st. The filing
    // of 20 November is within it.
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
    // Empty strings count as missing dates. With a dishonour date alone just the notice can be
    // counted: 10 December plus thirty days is 9 January.
    expect(computeDeadlines(kase({ transaction_date: "", dishonour_date: "" }), today)).toEqual([]);
    expect(table(computeDeadlines(kase({ dishonour_date: "2026-12-10" }), today))).toEqual([
      ["demand_notice", "2027-01-09", "pending"],
    ]);
  });
});

describe("each step judged from the date the Act names, as the client's audit judges it", () => {
  const today = day("2026-12-28");
  const kase = (financial: Record<string, string>, filing = "") => ({
    financial_data: financial,
    court_data: { filing_date: filing },
  });
  // The row is assumed to exist; if the key is absent, the test fails when it reads the row's
  // fields.
  const step = (rows: ReturnType<typeof computeDeadlines>, key: string) => rows.find((d) => d.key === key)!;
  // The audit reads the same dates under the drafting names.
  const auditOf = (financial: Record<string, string>, filing = "") =>
    verifyDraftTimelineS138({ ...financial, filing_date: filing }).auditReport;

  // Each row names the milestone to look at, its status, its listed urgency and a phrase the audit
  // must contain. Receipt on 10 January, for instance, leads to 25 January, 26 January and a last
  // day of 26 February, so a filing on 20 February is in time; counted from the dispatch on 1
  // January the last day would have been 17 February. The fresh presentation of 20 March likewise
  // moves the notice's last day from 7 March to 19 April.
  it.each([
    [
      "a notice sent on day 31",
      { memo_date: "2026-02-24", notice_date: "2026-03-27", notice_received_date: "2026-03-28" },
      "",
      "demand_notice",
      "missed",
      "missed",
      "NOTICE DELAYED",
    ],
    [
      "a notice sent on day 28, delivered on day 32",
      { memo_date: "2026-02-24", notice_date: "2026-03-24", notice_received_date: "2026-03-28" },
      "",
      "demand_notice",
      "completed",
      "safe",
      "[✓ NOTICE DISPATCH]",
    ],
    [
      "a delivery on day 32 with no dispatch date",
      { memo_date: "2026-02-24", notice_received_date: "2026-03-28" },
      "",
      "demand_notice",
      "pending",
      "check",
      "NOTICE DISPATCH DATE",
    ],
    [
      "a complaint 17 days after dispatch, 14 after receipt",
      { notice_date: "2026-03-10", notice_received_date: "2026-03-13" },
      "2026-03-27",
      "complaint",
      "pending",
      "lapsed",
      "PREMATURE FILING",
    ],
    [
      "a complaint one day late",
      { notice_date: "2026-01-01", notice_received_date: "2026-01-01" },
      "2026-02-18",
      "complaint",
      "missed",
      "missed",
      "CONDONATION REQUIRED",
    ],
    [
      "a complaint in time from the receipt though late from the dispatch",
      { notice_date: "2026-01-01", notice_received_date: "2026-01-10" },
      "2026-02-20",
      "complaint",
      "completed",
      "safe",
      "[✓ COMPLAINT TIMELINE]",
    ],
    [
      "a cheque returned after validity with no presentation date",
      { cheque_date: "2026-11-30", dishonour_date: "2027-03-02" },
      "",
      "cheque_validity",
      "pending",
      "check",
      "PRESENTATION DATE",
    ],
    [
      "a cheque presented in time and returned after validity",
      { cheque_date: "2026-11-30", presentation_date: "2027-02-27", dishonour_date: "2027-03-02" },
      "",
      "cheque_validity",
      "completed",
      "safe",
      "[✓ CHEQUE VALIDITY]",
    ],
    [
      "a cheque presented after validity",
      { cheque_date: "2026-01-15", presentation_date: "2026-04-15" },
      "",
      "cheque_validity",
      "missed",
      "missed",
      "CHEQUE EXPIRED",
    ],
    [
      "a notice in time from the fresh presentation",
      {
        memo_date: "2026-02-05",
        second_presentation: "Yes",
        second_presentation_date: "2026-03-20",
        notice_date: "2026-04-10",
      },
      "",
      "demand_notice",
      "completed",
      "safe",
      "fresh presentation",
    ],
  ])("%s: %s is %s (%s), as the audit's %s", (_, financial, filing, key, status, level, audit) => {
    const row = step(computeDeadlines(kase(financial, filing), today), key);
    expect(row.status).toBe(status);
    // Status and urgency are separate answers: a pending row may be listed as check when a date is
    // missing, or as lapsed when its day has gone by.
    expect(listedDeadline({ ...row }).urgency_level).toBe(level);
    expect(auditOf(financial, filing)).toContain(audit);
  });

  it("counts the cheque's validity from its own date, never the transaction's", () => {
    const rows = computeDeadlines(
      kase({ transaction_date: "2026-10-01", dishonour_date: "2026-12-20" }),
      today,
    );
    // Without a cheque date the validity row is left out altogether; it is not guessed from the
    // transaction.
    expect(rows.map((d) => d.key)).toEqual(["demand_notice"]);
    const dated = computeDeadlines(
      kase({ transaction_date: "2026-10-01", cheque_date: "2026-11-30", dishonour_date: "2026-12-20" }),
      today,
    );
    // Three months from 30 November would be 30 February, so the last day is the 28th.
    expect(step(dated, "cheque_validity").due_date).toBe("2027-02-28");
  });

  it("counts the drawer's days from the dispatch when no receipt is recorded, and says so", () => {
    // 20 December plus fifteen days is 4 January, then 5 January and 5 February. No memo or
    // dishonour date is given, so there is no notice row.
    const rows = computeDeadlines(kase({ notice_date: "2026-12-20" }), today);
    expect(rows.map((d) => [d.key, d.due_date])).toEqual([
      ["payment_window", "2027-01-04"],
      ["cause_of_action", "2027-01-05"],
      ["complaint", "2027-02-05"],
    ]);
    for (const row of rows) expect(row.note).toContain("receipt assumed on the dispatch date");
  });

  // The due day itself still counts as in time; one day later the step is missed. A row that needs
  // checking is exempt, since its due date has not been settled as the deciding one.
  it.each([
    ["2026-12-28", {}, "completed"],
    ["2026-12-27", {}, "missed"],
    ["2026-12-27", { needs_check: true }, "completed"],
  ])("a deadline due %s marked done on 28 December is %s", (due, extra, status) => {
    expect(completionStatus({ due_date: due, ...extra }, today)).toBe(status);
  });
});

describe("the practice deadlines in other zones", () => {
  it("give the same days and standings in India, Los Angeles and UTC", () => {
    const rows = zoneRows();
    // In the third case the dispatch of 15 January stands in for the receipt and leads to a last
    // day of 28 February. The filing of 1 March makes the complaint missed even though that date
    // is later than the fixed today.
    expect(rows).toEqual([
      [
        "demand_notice 2026-03-26 missed",
        "payment_window 2026-04-12 completed",
        "cause_of_action 2026-04-13 completed",
        "complaint 2026-05-13 pending",
      ],
      [
        "payment_window 2026-03-28 completed",
        "cause_of_action 2026-03-29 completed",
        "complaint 2026-04-29 pending",
      ],
      [
        "payment_window 2027-01-30 pending",
        "cause_of_action 2027-01-31 pending",
        "complaint 2027-02-28 missed",
      ],
      ["cheque_validity 2027-02-28 pending check", "demand_notice 2027-04-01 pending"],
    ]);
    // Los Angeles changes its clocks in March, inside the first case's thirty days, so a count
    // made in hours instead of calendar days could land on another date there.
    for (const zone of ["America/Los_Angeles", "UTC"]) {
      expect(jsonInZone(resolve(import.meta.dirname, "practice_deadlines_in_zone.ts"), zone)).toEqual(rows);
    }
  });
});

describe("fixture dates relative to today", () => {
  it("become local calendar days, and leave other values alone", () => {
    const today = day("2026-03-01");
    // Values inside a list are resolved too, and offsets cross month ends: 1 March less one day is
    // 28 February. The whole string must match, which is why "todays" stays as it is.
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
