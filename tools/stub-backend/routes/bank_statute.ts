// The statutory periods the bank routes judge files by: Section 138 and 142 NI Act, Section 13(2) SARFAESI.
// A day travels as UTC midnight milliseconds so that answers do not move with the server's zone; the limits
// and the day arithmetic are the client's own, applied to the calendar day that number names.
import {
  addDays as addCalendarDays,
  daysBetween,
  parseLocalDate,
  zoneDateISO,
} from "../../../frontend/core/dates";
import {
  CAUSE_OF_ACTION_DAY,
  PAYMENT_DAYS,
  assumedNoticeReceipt,
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  noticeDueBy,
  noticeSentInTime,
  paymentDueBy,
  presentedWithinValidity,
  type FilingStanding,
} from "../../../frontend/core/statutory_limits";

/** The periods the bank routes state in their answers, in days. */
export const PERIODS = {
  paymentWindowDays: PAYMENT_DAYS,
  causeOfActionDay: CAUSE_OF_ACTION_DAY,
  /** Section 13(2) SARFAESI: the borrower's sixty days to discharge the demand. */
  sarfaesiNoticeDays: 60,
} as const;

/** The yyyy-mm-dd text of a day. */
export const isoOf = (day: number): string => new Date(day).toISOString().slice(0, 10);

/** The day number of a calendar day. */
const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** The calendar day a day number names. */
const calendarDay = (day: number): Date => parseLocalDate(isoOf(day))!;

/** The day of a yyyy-mm-dd text as UTC midnight milliseconds; null for anything else or a day that does not exist. */
export function dayOf(text: unknown): number | null {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parseLocalDate(text);
  return date && dayNumber(date);
}

/** The day shifted by whole days. */
export const addDays = (day: number, days: number): number =>
  dayNumber(addCalendarDays(calendarDay(day), days));

/** Whole days from one day to another (negative when the second is earlier). */
export const daysFrom = (from: number, to: number): number => daysBetween(calendarDay(from), calendarDay(to));

/** The zone whose calendar day is the bank's "today": the Indian one, wherever the server runs. */
export const BANK_ZONE = "Asia/Kolkata";

/** Today's day in India. */
export const today = (): number => dayOf(zoneDateISO(BANK_ZONE))!;

/** The dates of a cheque-dishonour file; any may be absent. */
export interface ChequeFacts {
  cheque: number | null;
  /** The presentation the return memo answers, when the record has it. */
  presentation?: number | null;
  /** The return memo, taken as received on its date. */
  dishonour: number | null;
  /** The notice's dispatch. */
  notice: number | null;
  /** The notice's receipt by the drawer. */
  delivery: number | null;
  complaint: number | null;
}

/**
 * The facts of a cheque presented again: its validity is judged at the fresh presentation and the notice's
 * 30 days run from the fresh memo (MSR Leathers v. S. Palaniappan (2013) 1 SCC 177).
 */
export function afterRepresentation(
  f: ChequeFacts,
  representation: number | null,
  freshMemo: number | null,
): ChequeFacts {
  return representation === null ? f : { ...f, presentation: representation, dishonour: freshMemo };
}

/** The limits the Act sets for a file, each null when the date it counts from is absent. */
export interface ChequeLimits {
  /** Last day to present the cheque: three calendar months from its date, on the cautious reading. */
  presentBy: number | null;
  /** Last day to send the demand notice: 30 days from the return memo (taken as received on the dishonour). */
  noticeBy: number | null;
  /** The notice's receipt: the recorded one, else assumed from its dispatch. */
  receipt: number | null;
  /** True when the receipt is assumed from the dispatch, the record having none. */
  receiptAssumed: boolean;
  /** Last day of the drawer's 15 days to pay, counted from the notice's receipt. */
  paymentWindowEnds: number | null;
  /** The 16th day after the notice's receipt, when the offence is complete. */
  causeOfAction: number | null;
  /** Last day to file the complaint: one calendar month from the cause of action. */
  complaintBy: number | null;
}

/** A limit counted from a day that may be absent. */
const limitFrom =
  (rule: (event: Date) => Date) =>
  (day: number | null): number | null =>
    day === null ? null : dayNumber(rule(calendarDay(day)));

const presentBy = limitFrom(chequeValidThrough);
const noticeBy = limitFrom(noticeDueBy);
const assumedReceipt = limitFrom(assumedNoticeReceipt);
const paymentWindowEnds = limitFrom(paymentDueBy);
const causeOfAction = limitFrom(causeOfActionOn);
const complaintBy = limitFrom(complaintDueBy);

/** The limits of Section 138 provisos (a) to (c) and Section 142(1)(b) for the file's dates. */
export function chequeLimits(f: ChequeFacts): ChequeLimits {
  const receipt = f.delivery ?? assumedReceipt(f.notice);
  return {
    presentBy: presentBy(f.cheque),
    noticeBy: noticeBy(f.dishonour),
    receipt,
    receiptAssumed: f.delivery === null && receipt !== null,
    paymentWindowEnds: paymentWindowEnds(receipt),
    causeOfAction: causeOfAction(receipt),
    complaintBy: complaintBy(causeOfAction(receipt)),
  };
}

/**
 * How a file stands against one limit: met, broken, not yet judgeable, or "verify" where only a later date is
 * on record (the return for the presentation, the delivery for the dispatch) and it falls past the limit.
 */
export type Standing = "met" | "late" | "early" | "open" | "verify";

/**
 * Validity under proviso (a), judged at the presentation; with only the return on record, a return within the
 * validity proves the presentation was too, and a later one leaves the presentation date to be checked.
 */
function presentationStanding(f: ChequeFacts, presentBy: number | null): Standing {
  if (f.cheque === null) return "open";
  if (f.presentation != null)
    return presentedWithinValidity(calendarDay(f.cheque), calendarDay(f.presentation)) ? "met" : "late";
  if (f.dishonour === null || presentBy === null) return "open";
  return f.dishonour <= presentBy ? "met" : "verify";
}

/**
 * The notice under proviso (b), judged by its dispatch; with only the delivery on record, a delivery within the
 * 30 days proves the dispatch was too, and a later one leaves the dispatch date to be checked.
 */
function noticeStanding(f: ChequeFacts, noticeBy: number | null): Standing {
  if (f.dishonour === null) return "open";
  if (f.notice !== null)
    return noticeSentInTime(calendarDay(f.dishonour), calendarDay(f.notice)) ? "met" : "late";
  if (f.delivery === null || noticeBy === null) return "open";
  return f.delivery <= noticeBy ? "met" : "verify";
}

const COMPLAINT_STANDING: Record<FilingStanding, Standing> = {
  premature: "early",
  in_time: "met",
  late: "late",
};

/** The file's standing on each step, judged only where both dates are known. */
export function chequeStanding(f: ChequeFacts, l: ChequeLimits) {
  return {
    presentation: presentationStanding(f, l.presentBy),
    /** True when the return date stood in for a presentation date the record lacks. */
    presentationFromReturn: f.presentation == null,
    notice: noticeStanding(f, l.noticeBy),
    complaint:
      f.complaint === null || l.receipt === null
        ? ("open" as Standing)
        : COMPLAINT_STANDING[filingStanding(calendarDay(l.receipt), calendarDay(f.complaint))],
    /** Dates that run backwards (dishonour before the cheque, notice before the dishonour, ...). */
    outOfOrder: outOfOrder(f),
  };
}

function outOfOrder(f: ChequeFacts): string[] {
  const chain: [keyof ChequeFacts, string][] = [
    ["cheque", "cheque date"],
    ["presentation", "presentation date"],
    ["dishonour", "dishonour date"],
    ["notice", "notice date"],
    ["delivery", "notice delivery date"],
    ["complaint", "complaint date"],
  ];
  const faults: string[] = [];
  let last: [number, string] | null = null;
  for (const [key, label] of chain) {
    const day = f[key];
    if (day == null) continue;
    if (last && day < last[0])
      faults.push(`The ${label} (${isoOf(day)}) precedes the ${last[1]} (${isoOf(last[0])}).`);
    else last = [day, label];
  }
  return faults;
}
