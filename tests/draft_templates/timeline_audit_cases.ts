// Each Section 138 limit fed the date it runs from, as records for the audit; shared by the in-process table and
// the runs in other zones.
import { verifyDraftTimelineS138 } from "../../frontend/draft_templates/timeline_audit";

/** A record, a line the audit must print, and a text it must not print. */
export interface LimitCase {
  /**
   * States in words the rule the case pins. auditAll passes on only the record, so the name has no
   * effect on the audit.
   */
  readonly name: string;
  /**
   * Intake fields by name, dates as YYYY-MM-DD. A field left out is part of the case: the two
   * filings of 27 March 2026 share a notice date and differ only in notice_received_date, which
   * moves the start of the 15 days from 10 to 13 March and turns a filing in time into a premature
   * one.
   */
  readonly record: Readonly<Record<string, string>>;
  /**
   * Full wording with tag, day counts and dates, so a reworded audit message needs the same change
   * here. The day a limit runs from counts as day 0: with the memo received on 24 February 2026, a
   * dispatch on 24 March is day 28, and day 30 is 26 March.
   */
  readonly line: string;
  /**
   * Often the tag or key word of the opposite finding, so a report that carries both the right
   * verdict and a contradicting one does not pass. It must not occur in the case's own line.
   */
  readonly absent: string;
}

/**
 * Follows the words "the notice date" in the three lines whose record has a notice date but no
 * receipt date. Records with notice_received_date expect "receipt of the notice" instead, which
 * tells a given start from an assumed one.
 */
const ASSUMED =
  "(receipt assumed on the dispatch date as no receipt or service date is given; the actual receipt decides)";

/**
 * Month limits end in two ways here. Validity ends the day before the matching date: a cheque of
 * 15 January 2026 is good through 14 April, and one of 30 November 2026 through 28 February 2027,
 * as that month has no later day. The month for filing includes the matching date: receipt on 10
 * January puts day 15 on 25 January, the cause of action on 26 January and the last day on 26
 * February.
 */
export const LIMIT_CASES: readonly LimitCase[] = [
  {
    name: "the notice's 30 days run to its dispatch, not its delivery",
    record: { memo_date: "2026-02-24", notice_date: "2026-03-24", notice_received_date: "2026-03-28" },
    line: "[✓ NOTICE DISPATCH]: Notice dispatched on day 28 after receipt of the return memo, within the 30-day statutory window.",
    absent: "NOTICE DELAYED",
  },
  {
    name: "a delivery after day 30 with no dispatch date leaves the dispatch to decide",
    record: { memo_date: "2026-02-24", notice_received_date: "2026-03-28" },
    line: "[⚠️ TIMELINE CHECK - NOTICE DISPATCH DATE]: Notice delivered on 28 March 2026, day 32 after receipt of the return memo, after the 30-day window (last day 26 March 2026); no dispatch date is given. The 30 days of Section 138(b) run to the notice's dispatch, not its delivery: the dispatch date decides and must be checked.",
    absent: "time-barred",
  },
  {
    name: "a delivery by day 30 shows the dispatch was in time",
    record: { dishonour_date: "2026-02-24", notice_served_date: "2026-03-26" },
    line: "[✓ NOTICE DISPATCH]: Notice delivered on day 30 after the dishonour date, taken as the memo's receipt as no receipt date is given, so dispatched within the 30-day statutory window.",
    absent: "NOTICE DELAYED",
  },
  {
    name: "validity is judged at presentation, not at the later return",
    record: { cheque_date: "2026-11-30", presentation_date: "2027-02-27", dishonour_date: "2027-03-02" },
    line: "[✓ CHEQUE VALIDITY]: Presented on day 89 after its date, within its validity of three months (through 28 February 2027).",
    absent: "CHEQUE EXPIRED",
  },
  {
    name: "a return after validity with no presentation date asks for it",
    record: { cheque_date: "2026-11-30", dishonour_date: "2027-03-02" },
    line: "[⚠️ TIMELINE CHECK - PRESENTATION DATE]: Cheque returned on 02 March 2027, day 92 after its date, after its validity of three months (last day 28 February 2027); the return date stood in as no presentation date is given. Validity is judged on the date of presentation: check the presentation date.",
    absent: "CHEQUE EXPIRED",
  },
  {
    name: "the 15 days run from the given receipt: 17 days after dispatch is premature",
    record: { notice_date: "2026-03-10", notice_received_date: "2026-03-13", filing_date: "2026-03-27" },
    line: "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day 14 after receipt of the notice, on or before day 15. Premature: the cause of action arises only on 29 March 2026 u/s 138(c).",
    absent: "COMPLAINT TIMELINE",
  },
  {
    name: "with receipt assumed on the dispatch the same filing is in time, the assumption stated",
    record: { notice_date: "2026-03-10", filing_date: "2026-03-27" },
    line: `[✓ COMPLAINT TIMELINE]: Filed on day 17 after the notice date ${ASSUMED}, within one month of the cause of action (arose 26 March 2026, last day 26 April 2026).`,
    absent: "PREMATURE",
  },
  {
    name: "a filing in time from the given receipt is not shown late from the dispatch",
    record: { notice_date: "2026-01-01", notice_received_date: "2026-01-10", filing_date: "2026-02-20" },
    line: "[✓ COMPLAINT TIMELINE]: Filed on day 41 after receipt of the notice, within one month of the cause of action (arose 26 January 2026, last day 26 February 2026).",
    absent: "CONDONATION REQUIRED",
  },
  {
    name: "a late filing with receipt assumed still says so",
    record: { notice_date: "2026-01-01", filing_date: "2026-02-18" },
    line: `[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]: Complaint filed on 18 February 2026, 1 day after the limit of one month from the cause of action, counted from the notice date ${ASSUMED} (arose 17 January 2026, last day 17 February 2026). Requires condonation of delay under the proviso to Section 142(1)(b) NI Act.`,
    absent: "COMPLAINT TIMELINE",
  },
  {
    name: "after a fresh presentation the 30 days run from the fresh memo",
    record: {
      cheque_date: "2026-01-15",
      presentation_date: "2026-02-01",
      dishonour_date: "2026-02-03",
      memo_date: "2026-02-05",
      second_presentation: "Yes",
      second_presentation_date: "2026-03-20",
      notice_date: "2026-04-10",
    },
    line: "[✓ NOTICE DISPATCH]: Notice dispatched on day 21 after the fresh presentation on 20 March 2026, the earliest the fresh return memo could be received, within the 30-day statutory window.",
    absent: "NOTICE DELAYED",
  },
  {
    name: "a fresh presentation is judged for validity too",
    record: {
      cheque_date: "2026-01-15",
      presentation_date: "2026-02-01",
      second_presentation: "Yes",
      second_presentation_date: "2026-04-15",
    },
    line: "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented (the fresh presentation) on 15 April 2026, day 90 after its date, beyond its validity of three months (last day 14 April 2026).",
    absent: "CHEQUE VALIDITY]",
  },
  {
    name: "a second presentation date the intake denies is not used",
    record: {
      memo_date: "2026-02-05",
      second_presentation: "No",
      second_presentation_date: "2026-03-20",
      notice_date: "2026-04-10",
    },
    line: "[🚨 TIMELINE BREACH - NOTICE DELAYED]: Statutory Demand Notice dispatched on day 64 after receipt of the return memo, beyond the 30-day statutory limit (last day 07 March 2026). Notice is time-barred. Condonation is not available for a late notice: present the cheque again within its validity and serve a fresh notice within 30 days of the fresh return memo.",
    absent: "fresh presentation",
  },
  {
    name: "a notice giving 30 days warns not to file before they end",
    record: { notice_date: "2026-03-10", demand_days: "30 days" },
    line: `[⚠️ TIMELINE WARNING - NOTICE PERIOD]: The notice gives the drawer 30 days to pay, more than the 15 days of Section 138(c): do not file the complaint before that period ends on 09 April 2026, counted from the notice date ${ASSUMED}.`,
    absent: "PREMATURE",
  },
  {
    name: "a complaint filed within the longer period the notice gave is warned",
    record: {
      notice_date: "2026-03-10",
      notice_received_date: "2026-03-13",
      demand_days: "30 days",
      filing_date: "2026-03-30",
    },
    line: "[⚠️ TIMELINE WARNING - NOTICE PERIOD]: The notice gives the drawer 30 days to pay, more than the 15 days of Section 138(c): do not file the complaint before that period ends on 12 April 2026, counted from receipt of the notice.",
    absent: "PREMATURE",
  },
];

/** Each case's audit report in the running zone, in table order. */
export function auditAll(): string[] {
  // A report's position is its only tie to its case, so reports compared between zones must come
  // from the same table order. The zone matters because JavaScript reads a bare date such as
  // 2026-03-24 as midnight UTC, which is still 23 March in local time west of Greenwich.
  return LIMIT_CASES.map((c) => verifyDraftTimelineS138(c.record).auditReport);
}
