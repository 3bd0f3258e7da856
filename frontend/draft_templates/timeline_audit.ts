// The Section 138 statutory timeline audit printed at the head of the demand notice and the complaint.

import { daysBetween, localDateISO } from "../core/dates";
import {
  ASSUMED_RECEIPT_TEXT,
  LATE_NOTICE_REMEDY,
  PAYMENT_DAYS,
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  givenPeriodEndsOn,
  memoReceiptAfterRepresentation,
  noticeDueBy,
  noticeReceiptFrom,
  noticeStanding,
  type FilingStanding,
  type NoticeReceipt,
  validityStanding,
} from "../core/statutory_limits";
import { formatDraftDate, readCalendarDay } from "./draft_date";
import { MEMO_RECEIPT_FIELDS } from "./record_facts";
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

/** The recorded service or receipt of the notice; null when none reads as a date. */
const recordedReceipt = (record: DraftRecord): Date | null =>
  firstDay(record, ["notice_served_date", "notice_received_date"]);

/** The notice's receipt: the recorded one, else the one assumption on its dispatch. */
function noticeReceipt(record: DraftRecord): NoticeReceipt | null {
  return noticeReceiptFrom(firstDay(record, ["notice_date"]), recordedReceipt(record));
}

/** A fresh presentation the intake records (its date, unless the intake says none was made). */
function representation(record: DraftRecord): Date | null {
  const answer = present(record, "second_presentation");
  if (typeof answer === "string" && !/^yes/i.test(answer.trim())) return null;
  return firstDay(record, ["second_presentation_date"]);
}

/** Days the notice gives the drawer to pay, from "30 days" or a number; null when unreadable. */
function daysGiven(record: DraftRecord): number | null {
  const match = /^\s*(\d+)/.exec(String(present(record, "demand_days") ?? ""));
  return match ? Number(match[1]) : null;
}

/** Where the record's complaint stands against the limits; null when its filing or notice dates are unreadable. */
export function complaintStanding(record: DraftRecord): FilingStanding | null {
  const receipt = noticeReceipt(record);
  const filed = firstDay(record, ["filing_date"]);
  return receipt && filed ? filingStanding(receipt.on, filed) : null;
}

/** The day the cause of action arises on the record's notice receipt (recorded, else assumed); null without one. */
export function complaintCauseOfAction(record: DraftRecord): Date | null {
  const receipt = noticeReceipt(record);
  return receipt ? causeOfActionOn(receipt.on) : null;
}

const printed = (date: Date): string => formatDraftDate(localDateISO(date));
const dayCount = (n: number): string => `${n} ${n === 1 ? "day" : "days"}`;

/**
 * Audits cheque validity, the notice and the complaint on the dates the record holds, each limit from the date
 * the Act names: validity at presentation (the return date standing in, said so), the notice's 30 days to its
 * dispatch, the drawer's 15 days from its receipt (assumed on the dispatch, said so). A check whose dates are
 * not readable is skipped, and an absent record gives an empty report.
 */
export function verifyDraftTimelineS138(record?: DraftRecord | null): TimelineAudit {
  if (!record) return { auditReport: "", warnings: [] };
  const chequeDate = firstDay(record, ["cheque_date"]);
  const represented = representation(record);
  const presentationDate = represented ?? firstDay(record, ["presentation_date"]);
  const returnDate = firstDay(record, ["dishonour_date"]);
  const memoReceived = firstDay(record, MEMO_RECEIPT_FIELDS);
  const recordedMemo = memoReceived ?? returnDate;
  const memoBase = represented ? memoReceiptAfterRepresentation(recordedMemo, represented) : recordedMemo;
  const noticeDate = firstDay(record, ["notice_date"]);
  const noticeReceived = recordedReceipt(record);
  const receipt = noticeReceipt(record);
  const filingDate = firstDay(record, ["filing_date"]);

  const lines: string[] = [];
  const warnings: string[] = [];
  const breach = (mark: string, warning: string): void => {
    warnings.push(warning);
    lines.push(`${mark}: ${warning}`);
  };

  const validity = chequeDate ? validityStanding(chequeDate, presentationDate, returnDate) : null;
  if (chequeDate && validity && validity !== "early") {
    const judged = (presentationDate ?? returnDate) as Date;
    const day = daysBetween(chequeDate, judged);
    const through = printed(chequeValidThrough(chequeDate));
    const fresh = represented ? " (the fresh presentation)" : "";
    if (validity === "within" && presentationDate) {
      lines.push(
        `[✓ CHEQUE VALIDITY]: Presented${fresh} on day ${day} after its date, within its validity of three months (through ${through}).`,
      );
    } else if (validity === "within") {
      lines.push(
        `[✓ CHEQUE VALIDITY]: Returned on day ${day} after its date, within its validity of three months (through ${through}), so presented within it; the return date stood in as no presentation date is given.`,
      );
    } else if (validity === "expired") {
      breach(
        "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]",
        `Cheque presented${fresh} on ${printed(judged)}, day ${day} after its date, beyond its validity of three months (last day ${through}).`,
      );
    } else {
      breach(
        "[⚠️ TIMELINE CHECK - PRESENTATION DATE]",
        `Cheque returned on ${printed(judged)}, day ${day} after its date, after its validity of three months (last day ${through}); the return date stood in as no presentation date is given. Validity is judged on the date of presentation: check the presentation date.`,
      );
    }
  }

  const notice = memoBase ? noticeStanding(memoBase, noticeDate, noticeReceived) : null;
  if (memoBase && notice && notice !== "early") {
    const judged = (noticeDate ?? noticeReceived) as Date;
    const day = daysBetween(memoBase, judged);
    const due = printed(noticeDueBy(memoBase));
    const from = represented
      ? memoBase === represented
        ? `the fresh presentation on ${printed(represented)}, the earliest the fresh return memo could be received`
        : "receipt of the fresh return memo"
      : memoReceived
        ? "receipt of the return memo"
        : "the dishonour date, taken as the memo's receipt as no receipt date is given";
    if (notice === "late") {
      breach(
        "[🚨 TIMELINE BREACH - NOTICE DELAYED]",
        `Statutory Demand Notice dispatched on day ${day} after ${from}, beyond the 30-day statutory limit (last day ${due}). Notice is time-barred. ${LATE_NOTICE_REMEDY}`,
      );
    } else if (notice === "check_dispatch") {
      breach(
        "[⚠️ TIMELINE CHECK - NOTICE DISPATCH DATE]",
        `Notice delivered on ${printed(judged)}, day ${day} after ${from}, after the 30-day window (last day ${due}); no dispatch date is given. The 30 days of Section 138(b) run to the notice's dispatch, not its delivery: the dispatch date decides and must be checked.`,
      );
    } else if (noticeDate) {
      lines.push(
        `[✓ NOTICE DISPATCH]: Notice dispatched on day ${day} after ${from}, within the 30-day statutory window.`,
      );
    } else {
      lines.push(
        `[✓ NOTICE DISPATCH]: Notice delivered on day ${day} after ${from}, so dispatched within the 30-day statutory window.`,
      );
    }
  }

  const receiptFrom = receipt?.assumed
    ? `the notice date (${ASSUMED_RECEIPT_TEXT})`
    : "receipt of the notice";
  if (receipt && filingDate) {
    const day = daysBetween(receipt.on, filingDate);
    const cause = causeOfActionOn(receipt.on);
    const due = complaintDueBy(cause);
    const standing = filingStanding(receipt.on, filingDate);
    if (standing === "premature") {
      breach(
        "[🚨 TIMELINE WARNING - PREMATURE FILING]",
        `Complaint filed on day ${day} after ${receiptFrom}, on or before day 15. Premature: the cause of action arises only on ${printed(cause)} u/s 138(c).`,
      );
    } else if (standing === "late") {
      breach(
        "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]",
        `Complaint filed on ${printed(filingDate)}, ${dayCount(daysBetween(due, filingDate))} after the limit of one month from the cause of action, counted from ${receiptFrom} (arose ${printed(cause)}, last day ${printed(due)}). Requires condonation of delay under the proviso to Section 142(1)(b) NI Act.`,
      );
    } else {
      lines.push(
        `[✓ COMPLAINT TIMELINE]: Filed on day ${day} after ${receiptFrom}, within one month of the cause of action (arose ${printed(cause)}, last day ${printed(due)}).`,
      );
    }
  }

  const given = daysGiven(record);
  if (receipt && given !== null && given > PAYMENT_DAYS) {
    const ends = givenPeriodEndsOn(receipt.on, given);
    if (!filingDate || daysBetween(filingDate, ends) >= 0) {
      breach(
        "[⚠️ TIMELINE WARNING - NOTICE PERIOD]",
        `The notice gives the drawer ${dayCount(given)} to pay, more than the 15 days of Section 138(c): do not file the complaint before that period ends on ${printed(ends)}, counted from ${receiptFrom}.`,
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
