// The cheque facts the bank routes read alike: the cheque amount and the presentation dates beside the memo.
import type { BodyCheck } from "./bank_session";
import { afterRepresentation, dayOf, type ChequeFacts } from "./bank_statute";

/** The cheque's amount: the one sent, else the debt it was given for. */
export function chequeAmountOf(check: BodyCheck, debt: number): number {
  const sent = check.number("cheque_amount", 0, Infinity, false);
  if (sent === 0) check.refuse("cheque_amount", "The cheque amount must be above 0.");
  return Number.isNaN(sent) ? debt : sent;
}

/**
 * The file's dates with its presentations: the presentation the memo answers, and a fresh presentation with its
 * memo, which then decide validity and the notice's 30 days.
 */
export function presentedFacts(check: BodyCheck, f: ChequeFacts): ChequeFacts & { represented: boolean } {
  const presentation = dayOf(check.date("presentation_date"));
  const representation = dayOf(check.date("re_presentation_date"));
  const freshMemo = dayOf(check.date("re_dishonour_date"));
  if (representation === null && freshMemo !== null)
    check.refuse("re_presentation_date", "A fresh memo needs the date the cheque was presented again.");
  return {
    ...afterRepresentation({ ...f, presentation }, representation, freshMemo),
    represented: representation !== null,
  };
}
