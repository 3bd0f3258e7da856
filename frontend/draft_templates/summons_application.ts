// The application for issue of summons / process to the accused in a Section 138 complaint.

import {
  PLACE_LINE,
  courtLine,
  framed,
  joinLines,
  moneyForm,
  partyBlock,
  signatureBlock,
  text,
} from "./blocks";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/**
 * Labels come already padded to 16 characters before the colon, which lines them up with the
 * "Accused Name" and "Address 1" rows written out in the list; a new label needs the same padding.
 */
function labelled(label: string, value: string): string {
  // An empty value gives the same empty string the list uses for its spacer lines, so the entry
  // keeps its place in the array but its label is not printed.
  return value === "" ? "" : `   ${label}${value}`;
}

/** Drafts the summons application; phone and workplace lines appear only when given. */
export function generateSummonsApplication(record: DraftRecord): string {
  const caseNumber = text(record, "case_number");
  // Used in the middle of a sentence twice, after "by way of" in paragraph 4 and after "by" in
  // prayer (a), so the recorded text has to read naturally in both.
  const mode = text(record, "mode_of_service");

  // Entries are in print order. partyBlock, framed and signatureBlock supply several lines each
  // and must be spread, whereas courtLine fills a single entry. The case number line is tested
  // first, so an application without a number shows no bare "CASE NO.:" label.
  return joinLines([
    "APPLICATION FOR ISSUANCE OF SUMMONS / PROCESS",
    "",
    courtLine(text(record, "court_name")),
    caseNumber === "" ? "" : `CASE NO.: ${caseNumber}`,
    "",
    ...partyBlock(text(record, "complainant_name"), text(record, "accused_name")),
    "",
    ...framed("APPLICATION UNDER SECTION 204 CrPC / SECTION 227 BNSS FOR ISSUANCE OF PROCESS/SUMMONS"),
    "",
    "MOST RESPECTFULLY SHEWETH:",
    "",
    `1. That the Complainant has filed the above complaint under Section 138 of the Negotiable Instruments Act, 1881 in respect of the dishonour of Cheque No. ${text(record, "cheque_number")} for ${moneyForm(record["cheque_amount"])}.`,
    "",
    "2. That for the purpose of securing the presence of the Accused before this Hon'ble Court, it is necessary that summons be issued and duly served upon the Accused.",
    "",
    "3. DETAILS OF ACCUSED FOR SERVICE OF SUMMONS:",
    `   Accused Name    : ${text(record, "accused_name")}`,
    `   Address 1       : ${text(record, "accused_address")}`,
    labelled("Contact No.     : ", text(record, "accused_phone")),
    labelled("Workplace Addr. : ", text(record, "accused_workplace")),
    "",
    `4. That the Complainant prays that the summons be issued by way of ${mode} at the address mentioned above.`,
    "",
    "PRAYER:",
    "",
    "It is, therefore, most respectfully prayed that this Hon'ble Court may be pleased to:",
    "",
    `(a) Issue summons / process to the Accused at the above address by ${mode};`,
    "(b) Fix a date for the appearance of the Accused before this Hon'ble Court;",
    "(c) Pass any other order which this Hon'ble Court deems fit in the interest of justice.",
    "",
    `Date: ${formatDraftDate(record["application_date"])}`,
    PLACE_LINE,
    "",
    ...signatureBlock(text(record, "complainant_name"), "Complainant"),
  ]);
}
