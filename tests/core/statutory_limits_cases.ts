// The boundary cases of the Section 138 limits, shared by the in-process table and the runs in other zones.
import { localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  noticeDueBy,
  paymentDueBy,
} from "../../frontend/core/statutory_limits";

const day = (iso: string): Date => parseLocalDate(iso) ?? new Date(Number.NaN);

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
  };
}

/** What `computeAll` must give in every zone. */
export function expectedAll(): Record<string, string[]> {
  return {
    validity: VALIDITY_CASES.map(([, through]) => through),
    notice: NOTICE_CASES.map(([, due]) => due),
    filing: FILING_CASES.map(([, pay, cause, due]) => [pay, cause, due].join(" ")),
    standing: STANDING_CASES.map(([, standing]) => standing),
  };
}
