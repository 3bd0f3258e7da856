// The complainant's affidavit of evidence (PW-1), with the exhibits it proves.

import { SEPARATOR, blank, courtLine, joinLines, moneyForm, rightAligned, text } from "./blocks";
import { formatDraftDate } from "./draft_date";
import {
  debtDescription,
  drawnOnAccount,
  memoReason,
  noticeModeWords,
  noticeServiceSentences,
  MEMO_RECEIPT_FIELDS,
  electronicRecordsWords,
  noticeProofWords,
  recordDate,
  validityClause,
} from "./record_facts";
import type { DraftRecord } from "./types";

/** The court line: a court typed in full ("Court of JMFC, Pune") is named once; a bare place gets the Magistrate before it. */
function courtHeading(court: string): string {
  // The word test ignores case and needs "court" as a whole word. "Court of JMFC, Pune" goes
  // through courtLine and gives "IN THE COURT OF JMFC, PUNE", while "Pune" gives "IN THE COURT OF
  // THE LEARNED MAGISTRATE AT PUNE".
  return /\bcourt\b/i.test(court)
    ? courtLine(court)
    : `IN THE COURT OF THE LEARNED MAGISTRATE AT ${court.toUpperCase()}`;
}

/** Drafts the affidavit of evidence; the age clause appears only when an age is given. */
export function generateAffidavitEvidence(record: DraftRecord): string {
  // Read once so that the title, the opening paragraph and the first signature block carry the
  // same name; only the title puts it in capitals.
  const complainant = text(record, "complainant_name");
  // A numeric age becomes its digits, so 45 prints ", aged about 45 years". Absent and null both
  // become the empty text, which is what the clause below tests for.
  const age = text(record, "complainant_age");
  // The raw member is passed rather than its text because moneyForm handles a missing amount
  // itself, printing a ruled blank between "Rs." and "/-".
  const amount = moneyForm(record["cheque_amount"]);

  // Paragraph and exhibit numbers are fixed text, and paragraph 7 refers back to Exhibits PW-1/1
  // to PW-1/3, so a change to an exhibit must be carried through there too. The validity clause
  // follows the presentation date with no space between, so it has to bring its own leading
  // separator. Nothing is added after the quoted memo reason, so its closing stop must come from
  // memoReason. Where a debt description ends in a stop, joinLines reduces "A.D.." to "A.D.". The
  // signature helper returns an array, hence the spreads.
  return joinLines([
    "AFFIDAVIT OF EVIDENCE OF COMPLAINANT / PW-1",
    "(UNDER SECTION 145 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881)",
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
    `2. That the Accused owed me a legally enforceable debt or liability arising out of ${debtDescription(record)}.`,
    "",
    `3. That in discharge of the said liability the Accused issued Cheque No. ${text(record, "cheque_number")} dated ${formatDraftDate(record["cheque_date"])} for ${amount} in my favour, ${drawnOnAccount(record)}. The original cheque is produced herewith and marked as Exhibit PW-1/1.`,
    "",
    `4. That I presented the said cheque for payment on ${recordDate(record, ["presentation_date"])}${validityClause(record)}, and it was returned dishonoured on ${formatDraftDate(record["dishonour_date"])} with the endorsement "${memoReason(record)}" The original return memo of the bank is produced herewith and marked as Exhibit PW-1/2.`,
    "",
    `5. That on receiving the return memo on ${recordDate(record, MEMO_RECEIPT_FIELDS)} I sent a statutory demand notice in writing to the Accused on ${formatDraftDate(record["notice_date"])} ${noticeModeWords(record)}. ${noticeServiceSentences(record)} The office copy of the notice, with ${noticeProofWords(record)}, is produced herewith and marked as Exhibit PW-1/3 (Colly).`,
    "",
    "6. That the Accused failed to make payment of the cheque amount within 15 days of the service of the notice, and has thereby committed an offence punishable under Section 138 of the Negotiable Instruments Act, 1881.",
    "",
    `7. That the printouts of the electronic records I rely on (${electronicRecordsWords(record)}) are produced herewith, with the certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam, 2023 in the form of its Schedule, and marked as Exhibit PW-1/4 (Colly). Exhibits PW-1/1 and PW-1/2 are originals; Exhibits PW-1/3 and PW-1/4 are the office copy and printouts described above. The contents of this affidavit are true and correct to my knowledge.`,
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
