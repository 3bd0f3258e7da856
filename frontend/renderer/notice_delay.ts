// Whether the demand notice was sent late: from the case's own dates where it has them, else the record's flags.

import { daysBetween, parseLocalDate } from "../core/dates";
import { memoReceiptAfterRepresentation, noticeDueBy, noticeStanding } from "../core/statutory_limits";
import { isNo, isPresent, isYes, numberOrUndefined, readLimitation, type PlainRecord } from "./record";

/** A fresh presentation the case records: its date, unless the case answers that none was made. */
function freshPresentation(caseRecord: PlainRecord): Date | null {
  const answer = caseRecord.second_presentation;
  if (isPresent(answer) && !isYes(answer)) return null;
  return parseLocalDate(caseRecord.second_presentation_date);
}

/**
 * Days the notice was sent past its 30 days, judged by its dispatch from the memo's receipt (the dishonour
 * standing in; a fresh presentation's memo after re-presentation): 0 when in time; undefined when the case lacks
 * a readable dispatch or memo date.
 */
export function noticeDelayFromDates(caseRecord: PlainRecord): number | undefined {
  const sent = parseLocalDate(caseRecord.notice_date);
  const recorded = parseLocalDate(caseRecord.memo_date) ?? parseLocalDate(caseRecord.dishonour_date);
  const fresh = freshPresentation(caseRecord);
  const memo = fresh ? memoReceiptAfterRepresentation(recorded, fresh) : recorded;
  if (!sent || !memo) return undefined;
  return noticeStanding(memo, sent) === "late" ? daysBetween(noticeDueBy(memo), sent) : 0;
}

/**
 * Days late the notice was sent, when it was: the case's dates decide where they are readable; otherwise the
 * analysis's positive delay, or the case's "not within 30 days" with no count (null). Undefined when in time.
 */
export function noticeDelay(record: unknown, caseRecord: PlainRecord): number | null | undefined {
  const fromDates = noticeDelayFromDates(caseRecord);
  if (fromDates !== undefined) return fromDates > 0 ? fromDates : undefined;
  const delay = numberOrUndefined(readLimitation(record).notice_delay_days) ?? 0;
  if (delay > 0) return delay;
  return isNo(caseRecord.within_30_days) ? null : undefined;
}

/** True when the demand notice was sent late (see `noticeDelay`). */
export function hasNoticeDelay(record: unknown, caseRecord: PlainRecord): boolean {
  return noticeDelay(record, caseRecord) !== undefined;
}
