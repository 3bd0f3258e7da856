// Where the case sent stands against the Section 138 limits, from its own dates and the client's one rule:
// the notice against the 30 days from the memo's receipt, the complaint against the cause of action and its month.
import { daysBetween, parseLocalDate } from "../../frontend/core/dates";
import {
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  daysLeftThrough,
  filingStanding,
  noticeDueBy,
  noticeReceiptFrom,
  noticeStanding,
  validityStanding,
  type NoticeReceipt,
  type ValidityStanding,
} from "../../frontend/core/statutory_limits";

type Json = Record<string, unknown>;
type Day = Date;

export const dayOf = (text: unknown): Day | null =>
  typeof text === "string" ? parseLocalDate(text.trim()) : null;

/** The first of the members that holds a date. */
export function firstDay(facts: Json, keys: readonly string[]): Day | null {
  for (const key of keys) {
    const found = dayOf(facts[key]);
    if (found) return found;
  }
  return null;
}

/** The members that may hold the notice's dispatch, and the cheque's return. */
export const NOTICE_KEYS = ["notice_date", "date_of_notice"] as const;
export const DISHONOUR_KEYS = ["dishonour_date", "date_of_dishonour"] as const;
const RECEIPT_KEYS = ["notice_delivery_date", "notice_served_date", "notice_received_date"] as const;
const FILING_KEYS = ["filing_date", "complaint_date", "date_of_complaint"] as const;

/** A yes/no answer as the case sends it (a boolean, or a text beginning "Yes"/"No"); undefined otherwise. */
export function yesNo(value: unknown): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return undefined;
  const text = value.trim().toLowerCase();
  if (text.startsWith("yes") || text === "true" || text === "1") return true;
  if (text.startsWith("no") || text === "false" || text === "0") return false;
  return undefined;
}

/** The notice against its 30 days: late or not, by how many days, and from which day the 30 days ran. */
export interface NoticeTiming {
  /** null when the case does not show it: no dates and no answer, or only a delivery after the 30th day. */
  late: boolean | null;
  /** Days past the 30th; null when the dates to count them are missing. */
  delayDays: number | null;
  sentOn: Day | null;
  memoReceivedOn: Day | null;
  /** The return date stood in for the memo's receipt, which the case does not give. */
  memoDateAssumed: boolean;
  /** Only the delivery is known, after the 30th day: the dispatch date decides and must be checked. */
  checkDispatch: boolean;
}

/** The notice's timing by the client's rule: judged by its dispatch, never declared late from its delivery alone. */
export function noticeTiming(facts: Json): NoticeTiming {
  const sentOn = firstDay(facts, NOTICE_KEYS);
  const memo = dayOf(facts.memo_date);
  const memoReceivedOn = memo ?? firstDay(facts, DISHONOUR_KEYS);
  const timing = { sentOn, memoReceivedOn, memoDateAssumed: memo === null, checkDispatch: false };
  const standing = memoReceivedOn
    ? noticeStanding(memoReceivedOn, sentOn, firstDay(facts, RECEIPT_KEYS))
    : null;
  if (standing === "late" || standing === "in_time")
    return {
      ...timing,
      late: standing === "late",
      delayDays: sentOn ? Math.max(0, daysBetween(noticeDueBy(memoReceivedOn!), sentOn)) : null,
    };
  if (standing === "check_dispatch") return { ...timing, late: null, delayDays: null, checkDispatch: true };
  // Without the dates the case's own answer is all there is.
  const answer = yesNo(facts.within_30_days);
  return { ...timing, late: answer === undefined ? null : !answer, delayDays: null };
}

/** The notice's receipt: the recorded day, else the shared assumption on its dispatch; null without either. */
export function noticeReceipt(facts: Json): NoticeReceipt | null {
  return noticeReceiptFrom(firstDay(facts, NOTICE_KEYS), firstDay(facts, RECEIPT_KEYS));
}

/** The complaint against the limits: before the cause of action, within its month, or after it. */
export interface ComplaintStanding {
  standing: "premature" | "in_time" | "late";
  cause: Day;
  lastDay: Day;
  /** The day the complaint was filed, when the case gives one on or before today. */
  filedOn: Day | null;
  /** Days left through the last day, today counted; 0 once it has passed. */
  daysLeft: number;
}

/**
 * A complaint filed (a filing date on or before today) is judged on its filing day; one not yet filed on today,
 * so the day after the last day is already late.
 */
export function complaintStanding(facts: Json, receipt: Day, today: Day): ComplaintStanding {
  const cause = causeOfActionOn(receipt);
  const lastDay = complaintDueBy(cause);
  const filing = firstDay(facts, FILING_KEYS);
  const filedOn = filing && daysBetween(filing, today) >= 0 ? filing : null;
  return {
    standing: filingStanding(receipt, filedOn ?? today),
    cause,
    lastDay,
    filedOn,
    daysLeft: Math.max(0, daysLeftThrough(lastDay, today)),
  };
}

/** The cheque against its validity of s.138(a), judged at its presentation, the return standing in. */
export interface ChequeValidity {
  standing: Exclude<ValidityStanding, "early">;
  lastDay: Day;
  /** The presentation judged (the fresh one where the case records it), else null: the return stood in. */
  presentedOn: Day | null;
  returnedOn: Day | null;
}

/** The cheque's validity by the client's rule; null when the case gives its date and neither event. */
export function chequeValidity(facts: Json): ChequeValidity | null {
  const drawn = dayOf(facts.cheque_date);
  if (!drawn) return null;
  const fresh = yesNo(facts.second_presentation) === true ? dayOf(facts.second_presentation_date) : null;
  const presentedOn = fresh ?? firstDay(facts, ["presentation_date", "date_of_presentation"]);
  const returnedOn = firstDay(facts, DISHONOUR_KEYS);
  const standing = validityStanding(drawn, presentedOn, returnedOn);
  if (!standing || standing === "early") return null;
  return { standing, lastDay: chequeValidThrough(drawn), presentedOn, returnedOn };
}
