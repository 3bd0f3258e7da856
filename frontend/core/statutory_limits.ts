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
 * Days after dispatch on which a notice whose receipt is not on record is taken as received. Receipt on the
 * dispatch day itself is the earliest possible, so the last day to complain counted from it is never overstated;
 * the earliest filing day must then be confirmed against the actual receipt.
 */
export const ASSUMED_RECEIPT_DAYS_AFTER_DISPATCH = 0;

/** The assumption in words, for every answer that relies on it. */
export const ASSUMED_RECEIPT_NOTE =
  "The notice's receipt is not on record: it was assumed received on its dispatch date; confirm the actual receipt before filing.";

/** The day a notice sent on `sentOn` is taken as received when its receipt is not on record. */
export function assumedReceiptOn(sentOn: Date): Date {
  return addDays(sentOn, ASSUMED_RECEIPT_DAYS_AFTER_DISPATCH);
}

/** True when a notice sent on `sentOn` went within 30 days of the memo's receipt on `memoReceivedOn`. */
export function noticeSentInTime(memoReceivedOn: Date, sentOn: Date): boolean {
  return daysBetween(sentOn, noticeDueBy(memoReceivedOn)) >= 0;
}

/** Section 143A: the trial court may order the drawer to pay up to this share of the cheque amount pending trial. */
export const INTERIM_COMPENSATION_SHARE = 0.2;
/** Section 148: the appellate court may order a convicted drawer to deposit at least this share of the fine or compensation. */
export const APPEAL_DEPOSIT_SHARE = 0.2;

/** The most Section 143A interim compensation may come to on a cheque, in whole rupees. */
export function interimCompensationCap(chequeAmount: number): number {
  return Math.round(chequeAmount * INTERIM_COMPENSATION_SHARE);
}
