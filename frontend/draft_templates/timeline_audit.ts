// The Section 138 statutory timeline audit printed at the head of the demand notice and the complaint.

import { daysBetween, localDateISO } from "../core/dates";
import {
  LATE_NOTICE_REMEDY,
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  noticeDueBy,
  type FilingStanding,
  presentedWithinValidity,
} from "../core/statutory_limits";
import { formatDraftDate, readCalendarDay } from "./draft_date";
import type { DraftRecord } from "./types";

/** The audit's outcome: the printed report (empty when no check ran) and the warnings in check order. */
export interface TimelineAudit {
  readonly auditReport: string;
  readonly warnings: readonly string[];
}

const RULE = "=".repeat(70);

function present(record: DraftRecord, name: string): unknown {
  const value = record[name];
  return value === undefined || value === null || value === "" ? undefined : value;
}

// The first member that reads as a calendar day, as a local date.
function firstDay(record: DraftRecord, names: readonly string[]): Date | null {
  for (const name of names) {
    const day = readCalendarDay(present(record, name));
    if (day) return new Date(day.year, day.month - 1, day.day);
  }
  return null;
}

/** The notice's receipt (its service or receipt date, else its dispatch date); null when none reads as a date. */
function noticeReceipt(record: DraftRecord): Date | null {
  return (
    firstDay(record, ["notice_served_date", "notice_received_date"]) ?? firstDay(record, ["notice_date"])
  );
}

/** Where the record's complaint stands against the limits; null when its filing or notice dates are unreadable. */
export function complaintStanding(record: DraftRecord): FilingStanding | null {
  const receipt = noticeReceipt(record);
  const filed = firstDay(record, ["filing_date"]);
  return receipt && filed ? filingStanding(receipt, filed) : null;
}

const printed = (date: Date): string => formatDraftDate(localDateISO(date));
const dayCount = (n: number): string => `${n} ${n === 1 ? "day" : "days"}`;

/**
 * Audits cheque validity, the notice and the complaint on the dates the record holds; a check whose dates are
 * not both readable is skipped, and an absent record gives an empty report.
 */
export function verifyDraftTimelineS138(record?: DraftRecord | null): TimelineAudit {
  if (!record) return { auditReport: "", warnings: [] };
  const chequeDate = firstDay(record, ["cheque_date"]);
  const presentationDate = firstDay(record, ["presentation_date", "dishonour_date"]);
  const memoReceived = firstDay(record, ["memo_date"]);
  const memoBase = memoReceived ?? firstDay(record, ["dishonour_date"]);
  const noticeDate = firstDay(record, ["notice_date"]);
  const noticeReceived = firstDay(record, ["notice_served_date", "notice_received_date"]);
  const receiptBase = noticeReceipt(record);
  const filingDate = firstDay(record, ["filing_date"]);

  const lines: string[] = [];
  const warnings: string[] = [];
  const breach = (mark: string, warning: string): void => {
    warnings.push(warning);
    lines.push(`${mark}: ${warning}`);
  };

  if (chequeDate && presentationDate && daysBetween(chequeDate, presentationDate) >= 0) {
    const day = daysBetween(chequeDate, presentationDate);
    const through = printed(chequeValidThrough(chequeDate));
    if (presentedWithinValidity(chequeDate, presentationDate)) {
      lines.push(
        `[✓ CHEQUE VALIDITY]: Presented on day ${day} after its date, within its validity of three months (through ${through}).`,
      );
    } else {
      breach(
        "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]",
        `Cheque presented on ${printed(presentationDate)}, day ${day} after its date, beyond its validity of three months (last day ${through}).`,
      );
    }
  }

  if (memoBase && noticeDate && daysBetween(memoBase, noticeDate) >= 0) {
    const day = daysBetween(memoBase, noticeDate);
    const from = memoReceived
      ? "receipt of the return memo"
      : "the dishonour date, taken as the memo's receipt as no receipt date is given";
    if (daysBetween(noticeDate, noticeDueBy(memoBase)) < 0) {
      breach(
        "[🚨 TIMELINE BREACH - NOTICE DELAYED]",
        `Statutory Demand Notice dispatched on day ${day} after ${from}, beyond the 30-day statutory limit (last day ${printed(noticeDueBy(memoBase))}). Notice is time-barred. ${LATE_NOTICE_REMEDY}`,
      );
    } else {
      lines.push(
        `[✓ NOTICE DISPATCH]: Notice dispatched on day ${day} after ${from}, within the 30-day statutory window.`,
      );
    }
  }

  if (receiptBase && filingDate) {
    const day = daysBetween(receiptBase, filingDate);
    const from = noticeReceived
      ? "receipt of the notice"
      : "the notice date, receipt assumed on the dispatch date as no receipt or service date is given";
    const cause = causeOfActionOn(receiptBase);
    const due = complaintDueBy(cause);
    const standing = filingStanding(receiptBase, filingDate);
    if (standing === "premature") {
      breach(
        "[🚨 TIMELINE WARNING - PREMATURE FILING]",
        `Complaint filed on day ${day} after ${from}, on or before day 15. Premature: the cause of action arises only on ${printed(cause)} u/s 138(c).`,
      );
    } else if (standing === "late") {
      breach(
        "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]",
        `Complaint filed on ${printed(filingDate)}, ${dayCount(daysBetween(due, filingDate))} after the limit of one month from the cause of action (arose ${printed(cause)}, last day ${printed(due)}). Requires condonation of delay under the proviso to Section 142(1)(b) NI Act.`,
      );
    } else {
      lines.push(
        `[✓ COMPLAINT TIMELINE]: Filed on day ${day} after ${from}, within one month of the cause of action (arose ${printed(cause)}, last day ${printed(due)}).`,
      );
    }
  }

  if (lines.length === 0) return { auditReport: "", warnings };
  const report = [RULE, "SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT", RULE, ...lines];
  if (warnings.length > 0) {
    report.push("", "SUMMARY STATUTORY WARNINGS:", ...warnings.map((w) => `  • ${w}`));
  }
  report.push(RULE, "", "");
  return { auditReport: report.join("\n"), warnings };
}
