// Written final arguments for the complainant or the defence in a Section 138 trial.

import {
  PLACE_LINE,
  SEPARATOR,
  courtLine,
  joinLines,
  moneyForm,
  partyBlock,
  rightAligned,
  text,
} from "./blocks";
import {
  BURDEN_OF_PROOF,
  DASHRATH_RUPSINGH,
  DIRECTORS_AVERMENT,
  EXPEDITIOUS_TRIAL,
  FIVE_INGREDIENTS,
  POST_DATED_CHEQUE,
  SECURITY_CHEQUE,
  SUMMARY_TRIAL,
  TERRITORIAL_JURISDICTION,
} from "./citations";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/**
 * The five authorities of section IV with their role lines, the same for both sides. Each is cited only for
 * what it still holds: the place of filing follows Section 142(2)(a) as amended in 2015, and Kanchan Mehta
 * stands with the Constitution Bench's directions of 2021.
 */
export const FINAL_ARGUMENT_AUTHORITIES: readonly (readonly [string, string])[] = [
  [
    TERRITORIAL_JURISDICTION,
    `(Jurisdiction of court where complaint is to be filed: Section 142(2)(a) as amended in 2015, after ${DASHRATH_RUPSINGH})`,
  ],
  [
    `${SUMMARY_TRIAL}, read with ${EXPEDITIOUS_TRIAL}`,
    "(Summary trial of Section 138 complaints and their compensatory purpose; Section 258 CrPC does not apply to them)",
  ],
  [BURDEN_OF_PROOF, "(Burden of proof and presumption under Section 139 NI Act)"],
  [FIVE_INGREDIENTS, "(Ingredients of the offence under Sec. 138; a notice returned unclaimed is served)"],
  [DIRECTORS_AVERMENT, "(Vicarious liability of directors under Section 141 NI Act)"],
];

/** Drafts the written arguments; only the exact side "Complainant Side" argues for the complainant. */
export function generateFinalArguments(record: DraftRecord): string {
  // Kept as answered because it is also printed: in capitals in the title line and unchanged in
  // the closing "Advocate for the ..." line. "Accused Side / Defence" thus gives "ON BEHALF OF THE
  // ACCUSED SIDE / DEFENCE".
  const side = text(record, "side");
  // Strict equality with the option text in FINAL_ARGUMENTS_FIELDS, so "complainant side" in lower
  // case, or no answer, selects the defence wording. The flag switches parts A, C and D of section
  // III and the whole conclusion; part B reads the same for both sides.
  const complainantSide = side === "Complainant Side";
  // Takes the raw record value, which may be a number or a string, instead of going through text.
  // The introduction prints it for both sides, but only the complainant's prayer repeats it, as
  // the compensation sought; the defence prayer asks for acquittal and names no sum.
  const amount = moneyForm(record["cheque_amount"]);
  const chequeNumber = text(record, "cheque_number");
  // Formatted once so that the introduction and part B of section III state the same day.
  // "2024-03-05" prints as "05 March 2024", a missing date as fifteen underscores, and text that
  // names no real day comes through unchanged.
  const dishonourDate = formatDraftDate(record["dishonour_date"]);
  const reason = text(record, "dishonour_reason");
  // Printed twice, under the title and above the place line, so both always agree.
  const argumentsDate = formatDraftDate(record["arguments_date"]);
  // Returns three lines: the heading, the paragraph indented by four spaces, and an empty line.
  // Callers spread the result into the document array, and because the gap is included, part D is
  // followed directly by SEPARATOR with no empty entry of its own.
  const sub = (heading: string, paragraph: string): string[] => [heading, `    ${paragraph}`, ""];

  // Array order is the order on the page, and each "" is an empty line, so a moved entry moves in
  // the document. Section IV numbers the authorities by their position: index 0 becomes "1.", and
  // five pairs of three lines each give fifteen lines, the last one empty before the separator.
  // Reordering FINAL_ARGUMENT_AUTHORITIES therefore renumbers them. Both conclusions are spread in
  // as three lines, finding, gap and prayer, so the closing lines follow in the same way for
  // either side.
  return joinLines([
    "WRITTEN ARGUMENTS / FINAL SUBMISSIONS",
    "",
    courtLine(text(record, "court_name")),
    `CASE NO.: ${text(record, "case_number")}`,
    "",
    ...partyBlock(text(record, "complainant_name"), text(record, "accused_name")),
    "",
    `WRITTEN ARGUMENTS ON BEHALF OF THE ${side.toUpperCase()}`,
    `DATE: ${argumentsDate}`,
    "",
    SEPARATOR,
    "I. INTRODUCTION",
    "",
    `The present complaint under Section 138 of the Negotiable Instruments Act, 1881 has been filed by the Complainant against the Accused in respect of the dishonour of Cheque No. ${chequeNumber} dated ${formatDraftDate(record["cheque_date"])} for ${amount}, which was returned with the endorsement "${reason}" on ${dishonourDate}.`,
    "",
    SEPARATOR,
    "II. FACTS OF THE CASE",
    "",
    text(record, "key_facts"),
    "",
    SEPARATOR,
    "III. INGREDIENTS OF SECTION 138 NI ACT",
    "",
    ...sub(
      "A. EXISTENCE OF LEGALLY ENFORCEABLE DEBT OR LIABILITY:",
      complainantSide
        ? `The existence of a legally enforceable debt has been conclusively proved by the documents on record and the unshaken testimony of the Complainant; the statutory presumption under Section 139 stands unrebutted. A cheque that is post-dated, or given as security, is within Section 138 once the debt it answers is due and unpaid when it is presented (${POST_DATED_CHEQUE}; ${SECURITY_CHEQUE}).`
        : "The Complainant has failed to establish any legally enforceable debt. The cheque was not drawn in discharge of a debt due when it was presented (it secured a debt that had not fallen due, or was given under duress or without consideration), and the presumption under Section 139 stands rebutted on a preponderance of probabilities.",
    ),
    ...sub(
      "B. DISHONOUR OF CHEQUE:",
      `Cheque No. ${chequeNumber} was dishonoured on ${dishonourDate} with the memo "${reason}.", as appears from the original return memo of the bank (presumed under Section 146 NI Act), Exhibit PW-1/2.`,
    ),
    ...sub(
      "C. STATUTORY DEMAND NOTICE:",
      complainantSide
        ? "A valid statutory demand notice was sent within 30 days of the receipt of the bank's return memo, and no payment was made within 15 days of its service."
        : "The statutory demand notice was not validly served, was sent more than 30 days after the receipt of the bank's return memo, or did not contain the requisite demand for the cheque amount.",
    ),
    ...sub(
      "D. FAILURE TO MAKE PAYMENT:",
      complainantSide
        ? "The Accused failed to pay the cheque amount within 15 days of the receipt of the notice, and the offence under Section 138 stood complete."
        : "The Accused was under no liability to pay, as the alleged debt was non-existent, had already been repaid, or the cheque was misused.",
    ),
    SEPARATOR,
    "IV. RELEVANT CASE LAW",
    "",
    ...FINAL_ARGUMENT_AUTHORITIES.flatMap(([judgment, role], i) => [
      `${i + 1}. ${judgment}`,
      `   ${role}`,
      "",
    ]),
    SEPARATOR,
    "V. CONCLUSION & PRAYER",
    "",
    ...(complainantSide
      ? [
          "The Complainant has proved every ingredient of the offence under Section 138 beyond reasonable doubt, and the Accused is guilty of the offence alleged.",
          "",
          `PRAYER: It is, therefore, most respectfully prayed that this Hon'ble Court may be pleased to convict the Accused under Section 138 of the Negotiable Instruments Act, 1881 and to sentence the Accused and/or direct payment of compensation of ${amount} with interest to the Complainant.`,
        ]
      : [
          "The Complainant has failed to prove the ingredients of the offence under Section 138 beyond reasonable doubt, and the Accused is entitled to an acquittal.",
          "",
          "PRAYER: It is, therefore, most respectfully prayed that this Hon'ble Court may be pleased to acquit the Accused of the offence under Section 138 of the Negotiable Instruments Act, 1881.",
        ]),
    "",
    `Date: ${argumentsDate}`,
    PLACE_LINE,
    "",
    ...rightAligned("Respectfully submitted,", "", `Advocate for the ${side}`),
  ]);
}
