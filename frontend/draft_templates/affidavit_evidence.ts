// The complainant's affidavit of evidence (PW-1), with the exhibits it proves.

import {
  SEPARATOR,
  blank,
  closedSentence,
  courtLine,
  joinLines,
  moneyForm,
  orBlank,
  rightAligned,
  text,
} from "./blocks";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/** The court line: a court typed in full ("Court of JMFC, Pune") is named once; a bare place gets the Magistrate before it. */
function courtHeading(court: string): string {
  return /\bcourt\b/i.test(court)
    ? courtLine(court)
    : `IN THE COURT OF THE LEARNED MAGISTRATE AT ${court.toUpperCase()}`;
}

/** Drafts the affidavit of evidence; the age clause appears only when an age is given. */
export function generateAffidavitEvidence(record: DraftRecord): string {
  const complainant = text(record, "complainant_name");
  const age = text(record, "complainant_age");
  const amount = moneyForm(record["cheque_amount"]);

  return joinLines([
    "AFFIDAVIT OF EVIDENCE OF COMPLAINANT / PW-1",
    "",
    `In the matter of: ${text(record, "case_number")}`,
    courtHeading(text(record, "court_name")),
    "",
    `AFFIDAVIT OF ${complainant.toUpperCase()}`,
    "(Deponent / Complainant / PW-1)",
    SEPARATOR,
    "",
    `I, ${complainant}${age === "" ? "" : `, aged about ${age} years`}, residing at ${text(record, "complainant_address")}, the Complainant in the above case, do hereby solemnly affirm and state on oath as under:`,
    "",
    "1. That I am the Complainant in the above case, I am fully conversant with the facts and circumstances of the case, and I am competent to swear this affidavit.",
    "",
    `2. That I advanced a sum of ${amount} to the Accused towards ${text(record, "transaction_purpose")}.`,
    "",
    `3. That in discharge of the said liability the Accused issued Cheque No. ${text(record, "cheque_number")} dated ${formatDraftDate(record["cheque_date"])} for ${amount}, drawn on ${text(record, "bank_name")}. The original cheque is produced herewith and marked as EXHIBIT-CW1/1.`,
    "",
    `4. That the said cheque was returned dishonoured on ${formatDraftDate(record["dishonour_date"])} with the endorsement "${closedSentence(orBlank(text(record, "dishonour_reason")))}" The original return memo is produced herewith and marked as EXHIBIT-CW1/2.`,
    "",
    `5. That I sent a statutory demand notice to the Accused on ${formatDraftDate(record["notice_date"])} by Registered Post / Speed Post. The office copy of the notice, the postal receipt and the tracking report are produced herewith and marked as EXHIBIT-CW1/3 (Colly).`,
    "",
    "6. That the Accused failed to make payment of the cheque amount within the statutory period of 15 days from the receipt of the notice, and has thereby committed an offence punishable under Section 138 of the Negotiable Instruments Act, 1881.",
    "",
    "7. That the exhibits produced are the originals, and the contents of this affidavit are true and correct to my knowledge.",
    "",
    "8. That I have not filed any other complaint or suit on the same cause of action before any other court or forum.",
    "",
    ...rightAligned("DEPONENT", complainant),
    "",
    "Verification:",
    `Verified at ${blank(14)} on ${formatDraftDate(record["affidavit_date"])} that the contents of this affidavit are true and correct.`,
    "",
    ...rightAligned("DEPONENT"),
  ]);
}
