// The boundary cases of the Section 138 limits, shared by the in-process table and the runs in other zones.
import { localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  givenPeriodEndsOn,
  memoReceiptAfterRepresentation,
  noticeDueBy,
  noticeReceiptFrom,
  noticeStanding,
  paymentDueBy,
  validityStanding,
} from "../../frontend/core/statutory_limits";

const day = (iso: string): Date => parseLocalDate(iso) ?? new Date(Number.NaN);
const dayOrNull = (iso: string): Date | null => parseLocalDate(iso);

/** Cheque date -> last day of presentation. */
export const VALIDITY_CASES: readonly (readonly [string, string])[] = [
  ["2026-01-15", "2026-04-14"],
  ["2026-01-01", "2026-03-31"],
  ["2026-03-31", "2026-06-30"],
  ["2026-05-31", "2026-08-30"],
  ["2026-10-31", "2027-01-30"],
  ["2026-11-28", "2027-02-27"],
  ["2026-11-29", "2027-02-28"],
  ["2026-11-30", "2027-02-28"],
  ["2027-11-29", "2028-02-28"],
  ["2027-11-30", "2028-02-29"],
];

/** Memo received -> last day for the notice. */
export const NOTICE_CASES: readonly (readonly [string, string])[] = [
  ["2026-06-01", "2026-07-01"],
  ["2026-01-31", "2026-03-02"],
  ["2028-01-31", "2028-03-01"],
];

/** Notice received -> last day to pay, cause of action, last day to file. */
export const FILING_CASES: readonly (readonly [string, string, string, string])[] = [
  ["2026-01-01", "2026-01-16", "2026-01-17", "2026-02-17"],
  ["2027-01-15", "2027-01-30", "2027-01-31", "2027-02-28"],
  ["2028-01-15", "2028-01-30", "2028-01-31", "2028-02-29"],
  ["2026-02-13", "2026-02-28", "2026-03-01", "2026-04-01"],
  ["2026-03-15", "2026-03-30", "2026-03-31", "2026-04-30"],
  ["2026-07-15", "2026-07-30", "2026-07-31", "2026-08-31"],
  ["2026-12-20", "2027-01-04", "2027-01-05", "2027-02-05"],
];

/** Notice received on 2026-01-01, complaint filed on -> standing. */
export const STANDING_CASES: readonly (readonly [string, string])[] = [
  ["2025-12-31", "premature"],
  ["2026-01-16", "premature"],
  ["2026-01-17", "in_time"],
  ["2026-02-17", "in_time"],
  ["2026-02-18", "late"],
];

/** Memo received, notice sent (or ""), delivered (or "") -> standing under s.138(b), judged by the dispatch. */
export const NOTICE_STANDING_CASES: readonly (readonly [string, string, string, string | null])[] = [
  ["2026-02-24", "2026-03-24", "2026-03-28", "in_time"],
  ["2026-02-24", "2026-03-26", "", "in_time"],
  ["2026-02-24", "2026-03-27", "2026-03-27", "late"],
  ["2026-02-24", "", "2026-03-26", "in_time"],
  ["2026-02-24", "", "2026-03-28", "check_dispatch"],
  ["2026-02-24", "2026-02-23", "", "early"],
  ["2026-01-31", "2026-03-02", "", "in_time"],
  ["2026-01-31", "2026-03-03", "", "late"],
  ["2026-02-24", "", "", null],
];

/** Cheque date, presented (or ""), returned (or "") -> standing under s.138(a), judged at presentation. */
export const VALIDITY_STANDING_CASES: readonly (readonly [string, string, string, string | null])[] = [
  ["2026-11-30", "2027-02-27", "2027-03-02", "within"],
  ["2026-11-30", "2027-02-28", "", "within"],
  ["2026-11-30", "2027-03-01", "2027-03-02", "expired"],
  ["2026-11-30", "", "2027-02-28", "within"],
  ["2026-11-30", "", "2027-03-02", "check_presentation"],
  ["2026-01-15", "2026-04-14", "", "within"],
  ["2026-01-15", "2026-04-15", "", "expired"],
  ["2026-01-15", "2026-01-14", "", "early"],
  ["2026-01-15", "", "", null],
];

/** Notice sent (or ""), received (or "") -> the receipt counted from and whether it is assumed. */
export const RECEIPT_CASES: readonly (readonly [string, string, string])[] = [
  ["2026-03-10", "2026-03-13", "2026-03-13 given"],
  ["2026-03-10", "", "2026-03-10 assumed"],
  ["", "2026-03-13", "2026-03-13 given"],
  ["", "", "none"],
];

/** Recorded memo (or ""), fresh presentation -> the day the notice's 30 days run from. */
export const REPRESENTATION_CASES: readonly (readonly [string, string, string])[] = [
  ["2026-02-05", "2026-03-20", "2026-03-20"],
  ["2026-03-23", "2026-03-20", "2026-03-23"],
  ["2026-03-20", "2026-03-20", "2026-03-20"],
  ["", "2026-03-20", "2026-03-20"],
];

/** Notice received, days the notice gives -> the last day of that period (never under 15). */
export const GIVEN_PERIOD_CASES: readonly (readonly [string, number, string])[] = [
  ["2026-03-13", 30, "2026-04-12"],
  ["2026-03-13", 15, "2026-03-28"],
  ["2026-03-13", 7, "2026-03-28"],
  ["2026-10-20", 30, "2026-11-19"],
];

/** Every case computed in the running zone, in table order. */
export function computeAll(): Record<string, string[]> {
  const iso = (d: Date) => localDateISO(d);
  return {
    validity: VALIDITY_CASES.map(([cheque]) => iso(chequeValidThrough(day(cheque)))),
    notice: NOTICE_CASES.map(([memo]) => iso(noticeDueBy(day(memo)))),
    filing: FILING_CASES.map(([received]) => {
      const cause = causeOfActionOn(day(received));
      return [iso(paymentDueBy(day(received))), iso(cause), iso(complaintDueBy(cause))].join(" ");
    }),
    standing: STANDING_CASES.map(([filed]) => filingStanding(day("2026-01-01"), day(filed))),
    noticeStanding: NOTICE_STANDING_CASES.map(([memo, sent, delivered]) =>
      String(noticeStanding(day(memo), dayOrNull(sent), dayOrNull(delivered))),
    ),
    validityStanding: VALIDITY_STANDING_CASES.map(([cheque, presented, returned]) =>
      String(validityStanding(day(cheque), dayOrNull(presented), dayOrNull(returned))),
    ),
    receipt: RECEIPT_CASES.map(([sent, received]) => {
      const r = noticeReceiptFrom(dayOrNull(sent), dayOrNull(received));
      return r ? `${iso(r.on)} ${r.assumed ? "assumed" : "given"}` : "none";
    }),
    representation: REPRESENTATION_CASES.map(([memo, fresh]) =>
      iso(memoReceiptAfterRepresentation(dayOrNull(memo), day(fresh))),
    ),
    givenPeriod: GIVEN_PERIOD_CASES.map(([received, days]) => iso(givenPeriodEndsOn(day(received), days))),
  };
}

/** What `computeAll` must give in every zone. */
export function expectedAll(): Record<string, string[]> {
  return {
    validity: VALIDITY_CASES.map(([, through]) => through),
    notice: NOTICE_CASES.map(([, due]) => due),
    filing: FILING_CASES.map(([, pay, cause, due]) => [pay, cause, due].join(" ")),
    standing: STANDING_CASES.map(([, standing]) => standing),
    noticeStanding: NOTICE_STANDING_CASES.map(([, , , standing]) => String(standing)),
    validityStanding: VALIDITY_STANDING_CASES.map(([, , , standing]) => String(standing)),
    receipt: RECEIPT_CASES.map(([, , receipt]) => receipt),
    representation: REPRESENTATION_CASES.map(([, , base]) => base),
    givenPeriod: GIVEN_PERIOD_CASES.map(([, , ends]) => ends),
  };
}
