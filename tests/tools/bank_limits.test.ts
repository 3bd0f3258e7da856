// @vitest-environment node
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { jsonInZone } from "../fixtures/in_zone";

/**
 * Builds the client's side of an expected row. Null means the question could not be answered from
 * the dates in that file, which differs from false, a limit that was missed. The presentation
 * answer comes last and defaults to null because just two of the files record when the cheque was
 * presented; the others leave that member out of the call.
 */
const notice = (
  noticeSentInTime: boolean | null,
  filing: string | null,
  presentedInTime: boolean | null = null,
) => ({
  presentedInTime,
  noticeSentInTime,
  filing,
});

// For each boundary file: the audit's verdict, milestone statuses and findings, the schedule's levels, the
// drafter's answer (422, or the first checklist line), the compliance rating, and the client's own rules.
const EXPECTED = {
  lateNotice: {
    audit: {
      verdict: "FATAL_STATUTORY_BAR",
      milestones: "PASSED FATAL_BAR PASSED PASSED PASSED",
      titles: ["FATAL_STATUTORY_BAR: Demand notice sent after 30 days"],
    },
    schedule: "MISSED PASSED MET MET",
    draft: 422,
    compliance: "CRITICAL_STATUTORY_DEFECTS",
    client: notice(false, "in_time"),
  },
  // The 30 days are met by the dispatch: a delivery after day 30 does not make the notice late.
  sentDay30DeliveredLater: {
    audit: {
      verdict: "READY_FOR_ADVOCATE_DISPATCH",
      milestones: "PASSED PASSED PASSED PASSED PENDING",
      titles: [],
    },
    schedule: "MET PASSED PASSED EXPIRED_NEEDS_CONDONATION",
    draft: "Dispatch by 17 February 2024: ",
    compliance: "HIGH_COMPLIANCE",
    client: notice(true, null),
  },
  lateDeliveryOnly: {
    audit: {
      verdict: "REMEDIATION_REQUIRED",
      milestones: "PASSED CHECK_DATE PASSED PASSED PENDING",
      titles: [
        "EVIDENTIARY: The notice date is not recorded",
        "EVIDENTIARY: Check the notice's dispatch date",
      ],
    },
    schedule: "CHECK_DISPATCH_DATE PASSED PASSED EXPIRED_NEEDS_CONDONATION",
    draft: "Dispatch by 17 February 2024: ",
    compliance: "CURABLE_GAPS",
    client: notice(null, null),
  },
  prematureComplaint: {
    audit: {
      verdict: "PREMATURE_COMPLAINT_BAR",
      milestones: "PASSED PASSED PASSED PASSED FATAL_BAR",
      titles: ["FATAL_STATUTORY_BAR: Complaint filed before the cause of action"],
    },
    schedule: "MET PASSED MISSED EXPIRED_NEEDS_CONDONATION",
    draft: "Dispatch by 17 February 2024: ",
    compliance: "CRITICAL_STATUTORY_DEFECTS",
    client: notice(true, "premature"),
  },
  complaintOneDayLate: {
    audit: {
      verdict: "CONDONATION_REVIEW_REQUIRED",
      milestones: "PASSED PASSED PASSED PASSED CONDONATION_PENDING",
      titles: ["LIMITATION_LAPSE: Complaint filed after one month of the cause of action"],
    },
    schedule: "MET PASSED MET EXPIRED_NEEDS_CONDONATION",
    draft: "Dispatch by 17 February 2024: ",
    compliance: "CURABLE_GAPS",
    client: notice(true, "late"),
  },
  // Cheque of 30 November 2026, valid through 28 February 2027, returned on 2 March.
  returnedAfterValidity: {
    audit: {
      verdict: "REMEDIATION_REQUIRED",
      milestones: "CHECK_DATE PASSED PASSED PASSED PENDING",
      titles: ["EVIDENTIARY: Check the presentation date"],
    },
    schedule: null,
    draft: "Check the presentation date: t",
    compliance: "CURABLE_GAPS",
    client: notice(true, null),
  },
  presentedInTime: {
    audit: {
      verdict: "READY_FOR_ADVOCATE_DISPATCH",
      milestones: "PASSED PASSED PASSED PASSED PENDING",
      titles: [],
    },
    schedule: null,
    draft: "Dispatch by 01 April 2027: 30 ",
    compliance: "HIGH_COMPLIANCE",
    client: notice(true, null, true),
  },
  presentedLate: {
    audit: {
      verdict: "FATAL_STATUTORY_BAR",
      milestones: "FATAL_BAR PASSED PASSED PASSED PENDING",
      titles: ["FATAL_STATUTORY_BAR: Cheque presented after its validity"],
    },
    schedule: null,
    draft: 422,
    compliance: "CRITICAL_STATUTORY_DEFECTS",
    client: notice(true, null, false),
  },
  receiptAssumed: {
    audit: {
      verdict: "REMEDIATION_REQUIRED",
      milestones: "PASSED PASSED ASSUMED ASSUMED PASSED",
      titles: ["EVIDENTIARY: The notice delivery date is not recorded"],
    },
    schedule: "MET PASSED MET MET",
    draft: "Dispatch by 17 February 2024: ",
    compliance: "CURABLE_GAPS",
    client: notice(true, null),
  },
};

// Both sides are compared with one fixed table rather than with each other, so a mistake they
// share still shows. The files sit on the edges of the periods: with a memo of 18 January 2024,
// day 30 is 17 February, and a notice of the 18th turns the audit from ready to a statutory bar.
describe("the local back end's bank verdicts on boundary files", () => {
  // One zone lies ahead of UTC and the other behind it, and Santiago also has daylight saving.
  // Code that builds a date in local time and reads it back in UTC would move by a day in one of
  // them, which is enough to tip a file that sits on day 30. The table must hold unchanged in
  // both.
  it.each(["Asia/Kolkata", "America/Santiago"])(
    "agree with the client's limits with the server in %s",
    (zone) => {
      // The script answers with one object keyed by file name, so a single comparison covers all
      // nine and a failure names the file and the member. A file added to the script needs its row
      // in the table as well, since an extra key fails the comparison.
      expect(jsonInZone(resolve(import.meta.dirname, "bank_limits_in_zone.ts"), zone)).toEqual(EXPECTED);
    },
    60_000,
  );
});
