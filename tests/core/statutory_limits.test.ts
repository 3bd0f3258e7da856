/*
 * Checks the date limits around a dishonoured cheque as whole calendar days, written as ISO texts
 * and turned into local dates for each call. Some tables are checked row by row with direct calls.
 * All the shared tables are also computed in one go by computeAll and compared with expectedAll,
 * in child runs under several time zones.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { jsonInZone } from "../fixtures/in_zone";
import { localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  daysLeftThrough,
  filingStanding,
  noticeDueBy,
  paymentDueBy,
  presentedWithinValidity,
} from "../../frontend/core/statutory_limits";
import {
  GIVEN_PERIOD_CASES,
  NOTICE_STANDING_CASES,
  RECEIPT_CASES,
  REPRESENTATION_CASES,
  VALIDITY_STANDING_CASES,
  computeAll,
  FILING_CASES,
  NOTICE_CASES,
  STANDING_CASES,
  VALIDITY_CASES,
  expectedAll,
} from "./statutory_limits_cases";

const day = (iso: string): Date => parseLocalDate(iso) as Date;
const iso = (d: Date): string => localDateISO(d);

describe("Section 138 limits", () => {
  // The period is three months less a day: 2026-01-15 reaches 15 April, so 14 April is the last
  // day. When the target month lacks the day, its last day counts in full: 2026-11-30 gives
  // 2027-02-28.
  it.each(VALIDITY_CASES)("a cheque dated %s may be presented through %s", (cheque, through) => {
    expect(iso(chequeValidThrough(day(cheque)))).toBe(through);
  });

  it.each([
    ["2026-01-15", "2026-04-14", true],
    ["2026-01-15", "2026-04-15", false],
    ["2026-01-15", "2026-01-15", true],
    ["2026-01-15", "2026-01-14", false],
  ])("a cheque dated %s presented on %s is within validity: %s", (cheque, presented, within) => {
    expect(presentedWithinValidity(day(cheque), day(presented))).toBe(within);
  });

  // The day of receipt is not counted: 30 days after 2026-01-31 is 2 March, or 1 March in leap
  // year 2028.
  it.each(NOTICE_CASES)("a memo received on %s calls for the notice by %s", (memo, due) => {
    expect(iso(noticeDueBy(day(memo)))).toBe(due);
  });

  it.each(FILING_CASES)(
    "a notice received on %s: pay by %s, cause of action on %s, file by %s",
    (received, pay, cause, due) => {
      expect(iso(paymentDueBy(day(received)))).toBe(pay);
      expect(iso(causeOfActionOn(day(received)))).toBe(cause);
      // Takes the cause of action, not the receipt, and runs one calendar month cut to the month's
      // end: 2027-01-31 gives 2027-02-28.
      expect(iso(complaintDueBy(day(cause)))).toBe(due);
    },
  );

  it.each(STANDING_CASES)(
    "a notice received on 2026-01-01, a complaint filed on %s is %s",
    (filed, standing) => {
      expect(filingStanding(day("2026-01-01"), day(filed))).toBe(standing);
    },
  );

  // The last day itself counts as one day left, so the result is the difference plus one: 16 March
  // seen from 10 March is 6 + 1 = 7.
  it.each([
    ["2026-03-10", 1],
    ["2026-03-09", 0],
    ["2026-03-01", -8],
    ["2026-03-16", 7],
  ])("with today 2026-03-10 a limit ending %s leaves %i days", (last, left) => {
    expect(daysLeftThrough(day(last), day("2026-03-10"))).toBe(left);
  });

  describe("each limit from the date it runs from", () => {
    // The in-process zone is India's; the tables below compare each case with its expected value there.
    const computed = computeAll();
    const expected = expectedAll();
    it.each([
      [
        "the notice's 30 days, judged by dispatch (delivery only standing in)",
        "noticeStanding",
        NOTICE_STANDING_CASES,
      ],
      [
        "cheque validity, judged at presentation (the return only standing in)",
        "validityStanding",
        VALIDITY_STANDING_CASES,
      ],
      ["the receipt the drawer's days run from, given or assumed", "receipt", RECEIPT_CASES],
      ["the memo's receipt after a fresh presentation", "representation", REPRESENTATION_CASES],
      ["the end of a longer period the notice gives", "givenPeriod", GIVEN_PERIOD_CASES],
    ] as const)("%s", (_, key, cases) => {
      expect(computed[key]).toHaveLength(cases.length);
      // Rows are compared in table order, and a null standing appears as the text "null" on both
      // sides.
      expect(computed[key]).toEqual(expected[key]);
    });
  });

  // Clock changes make some local days shorter or longer than 24 hours, so adding fixed
  // milliseconds could land on the wrong day in some of these zones.
  it.each([
    "America/Los_Angeles",
    "UTC",
    "America/Santiago",
    "Pacific/Kiritimati",
    "Europe/London",
    "America/St_Johns",
  ])("gives the same calendar days in %s", (zone) => {
    expect(jsonInZone(resolve(import.meta.dirname, "statutory_limits_in_zone.ts"), zone)).toEqual(
      expectedAll(),
    );
  });
});
