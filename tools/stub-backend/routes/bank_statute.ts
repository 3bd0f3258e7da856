// The statutory periods the bank routes judge files by: Section 138 and 142 NI Act, Section 13(2) SARFAESI.
// A day travels as UTC midnight milliseconds so that answers do not move with the server's zone; the limits
// and the day arithmetic are the client's own, applied to the calendar day that number names.
import { addDays as addCalendarDays, daysBetween, parseLocalDate } from "../../../frontend/core/dates";
import {
  CAUSE_OF_ACTION_DAY,
  PAYMENT_DAYS,
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  noticeDueBy,
  paymentDueBy,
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

/** Today's UTC day. */
export const today = (): number => dayOf(new Date().toISOString().slice(0, 10))!;

/** The dates of a cheque-dishonour file; any may be absent. */
export interface ChequeFacts {
  cheque: number | null;
  dishonour: number | null;
  notice: number | null;
  delivery: number | null;
  complaint: number | null;
}

/** The limits the Act sets for a file, each null when the date it counts from is absent. */
export interface ChequeLimits {
  /** Last day to present the cheque: three calendar months from its date, on the cautious reading. */
  presentBy: number | null;
  /** Last day to send the demand notice: 30 days from the return memo (taken as received on the dishonour). */
  noticeBy: number | null;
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
const paymentWindowEnds = limitFrom(paymentDueBy);
const causeOfAction = limitFrom(causeOfActionOn);
const complaintBy = limitFrom(complaintDueBy);

/** The limits of Section 138 provisos (a) to (c) and Section 142(1)(b) for the file's dates. */
export function chequeLimits(f: ChequeFacts): ChequeLimits {
  return {
    presentBy: presentBy(f.cheque),
    noticeBy: noticeBy(f.dishonour),
    paymentWindowEnds: paymentWindowEnds(f.delivery),
    causeOfAction: causeOfAction(f.delivery),
    complaintBy: complaintBy(causeOfAction(f.delivery)),
  };
}

/** How a file stands against one limit: met, broken, or not yet judgeable. */
export type Standing = "met" | "late" | "early" | "open";

const COMPLAINT_STANDING: Record<FilingStanding, Standing> = {
  premature: "early",
  in_time: "met",
  late: "late",
};

/** The file's standing on each step, judged only where both dates are known. */
export function chequeStanding(f: ChequeFacts, l: ChequeLimits) {
  const by = (event: number | null, limit: number | null): Standing =>
    event === null || limit === null ? "open" : event <= limit ? "met" : "late";
  return {
    presentation: by(f.dishonour, l.presentBy),
    notice: by(f.notice, l.noticeBy),
    complaint:
      f.complaint === null || f.delivery === null
        ? ("open" as Standing)
        : COMPLAINT_STANDING[filingStanding(calendarDay(f.delivery), calendarDay(f.complaint))],
    /** Dates that run backwards (dishonour before the cheque, notice before the dishonour, ...). */
    outOfOrder: outOfOrder(f),
  };
}

function outOfOrder(f: ChequeFacts): string[] {
  const chain: [keyof ChequeFacts, string][] = [
    ["cheque", "cheque date"],
    ["dishonour", "dishonour date"],
    ["notice", "notice date"],
    ["delivery", "notice delivery date"],
    ["complaint", "complaint date"],
  ];
  const faults: string[] = [];
  let last: [number, string] | null = null;
  for (const [key, label] of chain) {
    const day = f[key];
    if (day === null) continue;
    if (last && day < last[0])
      faults.push(`The ${label} (${isoOf(day)}) precedes the ${last[1]} (${isoOf(last[0])}).`);
    else last = [day, label];
  }
  return faults;
}
