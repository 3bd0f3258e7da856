// Foundation (frontend/core/): The Section 138 limits as the Act counts them, in calendar days and months of the user's calendar; every screen reads them here.

import { addDays, addMonths, daysBetween } from "./dates";

/** Days from the payee's receipt of the return memo within which the demand notice must be given. */
export const NOTICE_WINDOW_DAYS = 30;
/** Days from the drawer's receipt of the notice within which the drawer may pay. */
export const PAYMENT_DAYS = 15;
/** The day after the notice's receipt on which the cause of action arises: the first day past the drawer's days to pay. */
export const CAUSE_OF_ACTION_DAY = PAYMENT_DAYS + 1;
/** Calendar months from its date for which a cheque may be presented. */
export const CHEQUE_VALIDITY_MONTHS = 3;
/** Calendar months from the day the cause of action arises within which the complaint must be filed. */
export const COMPLAINT_WINDOW_MONTHS = 1;

/** The remedy for a notice given too late: the proviso to Section 142(1)(b) condones only a late complaint. */
export const LATE_NOTICE_REMEDY =
  "Condonation is not available for a late notice: present the cheque again within its validity and serve a fresh notice within 30 days of the fresh return memo.";

/** Where a complaint filed on a day stands against the limits. */
export type FilingStanding = "premature" | "in_time" | "late";

/**
 * The last day a cheque may be presented, on the cautious reading: the day before the same date three months
 * on (dated 15 January: 14 April), or the last day of that month when it lacks the date (30 November: 28 February).
 */
export function chequeValidThrough(chequeDate: Date): Date {
  const sameDate = addMonths(chequeDate, CHEQUE_VALIDITY_MONTHS);
  return sameDate.getDate() === chequeDate.getDate() ? addDays(sameDate, -1) : sameDate;
}

/** True when a presentation on `presentedOn` falls within the cheque's validity (its date itself included). */
export function presentedWithinValidity(chequeDate: Date, presentedOn: Date): boolean {
  return (
    daysBetween(chequeDate, presentedOn) >= 0 && daysBetween(presentedOn, chequeValidThrough(chequeDate)) >= 0
  );
}

/** The last day to give the demand notice: 30 days after the return memo was received. */
export function noticeDueBy(memoReceivedOn: Date): Date {
  return addDays(memoReceivedOn, NOTICE_WINDOW_DAYS);
}

/** The last day the drawer may pay: 15 days after receiving the notice. */
export function paymentDueBy(noticeReceivedOn: Date): Date {
  return addDays(noticeReceivedOn, PAYMENT_DAYS);
}

/** The day the cause of action arises, the first day a complaint may be filed: the 16th day after receipt of the notice. */
export function causeOfActionOn(noticeReceivedOn: Date): Date {
  return addDays(noticeReceivedOn, CAUSE_OF_ACTION_DAY);
}

/**
 * The last day to file the complaint: one calendar month from the day the cause of action arises, that day
 * excluded (17 January: 17 February; 31 January 2027: 28 February 2027).
 */
export function complaintDueBy(causeOfAction: Date): Date {
  return addMonths(causeOfAction, COMPLAINT_WINDOW_MONTHS);
}

/** Whether a complaint filed on `filedOn` after the notice was received on `noticeReceivedOn` is early, in time or late. */
export function filingStanding(noticeReceivedOn: Date, filedOn: Date): FilingStanding {
  const cause = causeOfActionOn(noticeReceivedOn);
  if (daysBetween(cause, filedOn) < 0) return "premature";
  return daysBetween(filedOn, complaintDueBy(cause)) >= 0 ? "in_time" : "late";
}

/** Days left to act through `lastDay`, today counted: 1 on the last day itself, 0 or less once it has passed. */
export function daysLeftThrough(lastDay: Date, today: Date = new Date()): number {
  return daysBetween(today, lastDay) + 1;
}

/**
 * Days after its dispatch on which a notice whose receipt is not on record is taken as received. None: the
 * earliest day the drawer could have it, so the last day to file is never put later than the Act allows; the
 * recorded receipt, once known, decides.
 */
export const ASSUMED_NOTICE_TRANSIT_DAYS = 0;

/** How every surface states that assumption. */
export const ASSUMED_RECEIPT_TEXT =
  "receipt assumed on the dispatch date as no receipt or service date is given; the actual receipt decides";

/** The assumption as a sentence, for the answers that state it on its own line. */
export const ASSUMED_RECEIPT_NOTE = `Notice ${ASSUMED_RECEIPT_TEXT}.`;

/** The day a notice sent on `sentOn` is taken as received when no receipt is on record. */
export function assumedNoticeReceipt(sentOn: Date): Date {
  return addDays(sentOn, ASSUMED_NOTICE_TRANSIT_DAYS);
}

/** The notice's receipt the drawer's days run from: the recorded one, else the assumption on its dispatch. */
export interface NoticeReceipt {
  readonly on: Date;
  readonly assumed: boolean;
}

/** The receipt to count from; null when neither a receipt nor a dispatch date is known. */
export function noticeReceiptFrom(sentOn: Date | null, receivedOn: Date | null): NoticeReceipt | null {
  if (receivedOn) return { on: receivedOn, assumed: false };
  return sentOn ? { on: assumedNoticeReceipt(sentOn), assumed: true } : null;
}

/**
 * Where the notice stands against s.138(b), judged by its dispatch: "early" before the memo, "in_time", "late";
 * with only its delivery known, a delivery by the last day shows it was sent in time, and a later one leaves the
 * dispatch date to decide ("check_dispatch"), never "late".
 */
export type NoticeStanding = "early" | "in_time" | "late" | "check_dispatch";

/** The notice's standing, or null when neither its dispatch nor its delivery is known. */
export function noticeStanding(
  memoReceivedOn: Date,
  sentOn: Date | null,
  deliveredOn: Date | null = null,
): NoticeStanding | null {
  return standingOf(memoReceivedOn, noticeDueBy(memoReceivedOn), sentOn, deliveredOn, [
    "early",
    "in_time",
    "late",
    "check_dispatch",
  ]);
}

/** True when a notice sent on `sentOn` went by the last of the 30 days from the memo's receipt on `memoReceivedOn`. */
export function noticeSentInTime(memoReceivedOn: Date, sentOn: Date): boolean {
  return noticeStanding(memoReceivedOn, sentOn) !== "late";
}

/**
 * Where the cheque stands against s.138(a), judged at its presentation: "early" before its date, "within",
 * "expired"; with only its return known, a return within validity shows presentation within it, and a later one
 * leaves the presentation date to decide ("check_presentation"), never "expired".
 */
export type ValidityStanding = "early" | "within" | "expired" | "check_presentation";

/** The cheque's standing, or null when neither its presentation nor its return is known. */
export function validityStanding(
  chequeDate: Date,
  presentedOn: Date | null,
  returnedOn: Date | null = null,
): ValidityStanding | null {
  return standingOf(chequeDate, chequeValidThrough(chequeDate), presentedOn, returnedOn, [
    "early",
    "within",
    "expired",
    "check_presentation",
  ]);
}

/**
 * An act judged against a period from `from` through `lastDay`, on its own date or else on a later event's
 * (which stands in): before the period, within it, after it, or, judged on the later event alone, to be checked.
 */
function standingOf<S extends string>(
  from: Date,
  lastDay: Date,
  actOn: Date | null,
  laterEventOn: Date | null,
  [early, within, after, check]: readonly [S, S, S, S],
): S | null {
  const judged = actOn ?? laterEventOn;
  if (!judged) return null;
  if (daysBetween(from, judged) < 0) return early;
  if (daysBetween(judged, lastDay) >= 0) return within;
  return actOn ? after : check;
}

/**
 * The day the 30 days of s.138(b) run from after a fresh presentation (re-presentation within validity is
 * lawful, and a fresh dishonour starts a fresh period): the recorded memo's receipt when it is on or after the
 * fresh presentation, else the fresh presentation itself, the earliest day its memo could come.
 */
export function memoReceiptAfterRepresentation(memoReceivedOn: Date | null, representedOn: Date): Date {
  return memoReceivedOn && daysBetween(representedOn, memoReceivedOn) >= 0 ? memoReceivedOn : representedOn;
}

/** The last day of the period a notice gives the drawer to pay, counted from its receipt (15 days or more). */
export function givenPeriodEndsOn(noticeReceivedOn: Date, daysGiven: number): Date {
  return addDays(noticeReceivedOn, Math.max(PAYMENT_DAYS, daysGiven));
}

/** Section 143A: the trial court may order the drawer to pay up to this share of the cheque amount pending trial. */
export const INTERIM_COMPENSATION_SHARE = 0.2;
/** Section 148: the appellate court may order a convicted drawer to deposit at least this share of the fine or compensation. */
export const APPEAL_DEPOSIT_SHARE = 0.2;

/** The most Section 143A interim compensation may come to on a cheque, in whole rupees. */
export function interimCompensationCap(chequeAmount: number): number {
  return Math.round(chequeAmount * INTERIM_COMPENSATION_SHARE);
}
