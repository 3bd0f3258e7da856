// The statutory demand notice under Section 138, headed by the timeline audit.

import { amountInWords, blank, joinLines, moneyForm, text } from "./blocks";
import { NOTICE_MODE_WORDS, choiceWords } from "./choice_sentences";
import { formatDraftDate } from "./draft_date";
import { debtDescription, memoReason } from "./record_facts";
import { verifyDraftTimelineS138 } from "./timeline_audit";
import type { DraftRecord } from "./types";

/** The notice's closing sentence, which the draft tab's tones replace. */
export const DEMAND_NOTICE_CLOSING =
  "Please treat this as a final opportunity to settle the matter amicably.";

/**
 * Drafts the demand notice, spoken and signed by the complainant's advocate; a non-empty timeline audit report
 * stands before its first line.
 */
export function generateDemandNotice(record: DraftRecord): string {
  // Only the report is taken from the audit. Nothing below branches on it, so the full notice is
  // drafted whatever the audit finds.
  const { auditReport } = verifyDraftTimelineS138(record);
  // The wording for paragraphs 2 and 5. The subject line formats the same field with moneyForm, so
  // both forms of the sum come from one value.
  const amount = amountInWords(record["cheque_amount"]);
  const chequeNumber = text(record, "cheque_number");
  // Formatted once for the subject line and paragraph 2, so the two mentions of the cheque's date
  // cannot differ.
  const chequeDate = formatDraftDate(record["cheque_date"]);
  const branch = text(record, "branch_name");
  // The comma belongs to the branch: "ABC Bank" with "Main Road" gives "ABC Bank, Main Road", and
  // an empty branch gives "ABC Bank" with no comma left hanging.
  const drawnOn = branch === "" ? text(record, "bank_name") : `${text(record, "bank_name")}, ${branch}`;
  // The notice states how it goes out only when the record says so; else the two postal modes for the advocate to strike.
  const mode = choiceWords(
    NOTICE_MODE_WORDS,
    text(record, "notice_mode"),
    () => "by Registered Post with Acknowledgement Due / Speed Post",
  );

  // Paragraph numbers are typed by hand, so adding a paragraph means renumbering those after it.
  // Two inserted values must fit their sentences: `demand_days` follows "within" with no unit
  // added here, so it has to read like "15 days", and `mode` follows "is being sent to you", so it
  // has to be a phrase beginning with a word such as "by". The closing sentence stands as an entry
  // of its own, taken from the exported constant, so that the text to be replaced matches exactly.
  const notice = joinLines([
    "LEGAL NOTICE UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    "",
    `Date: ${formatDraftDate(record["notice_date"])}`,
    "",
    "To,",
    text(record, "accused_name"),
    text(record, "accused_address"),
    "",
    `Subject: Legal Notice under Section 138 of the Negotiable Instruments Act, 1881 for dishonour of Cheque No. ${chequeNumber} dated ${chequeDate} for ${moneyForm(record["cheque_amount"])}`,
    "",
    "Sir/Madam,",
    "",
    `Under the instructions and on behalf of my client, ${text(record, "complainant_name")}, residing at ${text(record, "complainant_address")} (hereinafter referred to as the "Complainant"), I hereby serve upon you the following legal notice:`,
    "",
    `1. That you owe my client a legally enforceable debt or liability arising out of ${debtDescription(record)}.`,
    "",
    `2. That in discharge of the said legally enforceable debt and liability, you issued Cheque No. ${chequeNumber} dated ${chequeDate} for ${amount} in favour of my client, drawn on ${drawnOn}.`,
    "",
    `3. That the said cheque, when presented for payment by my client, was returned dishonoured by your banker on ${formatDraftDate(record["dishonour_date"])} with the return memo stating the reason "${memoReason(record)}"`,
    "",
    "4. That the dishonour of the said cheque for the above reason constitutes an offence punishable under Section 138 of the Negotiable Instruments Act, 1881, for which you are liable to be prosecuted.",
    "",
    `5. That I, therefore, call upon you to pay the said sum of ${amount} to my client within ${text(record, "demand_days")} from the date of receipt of this notice, failing which my client shall be constrained to initiate appropriate criminal and civil proceedings against you, including prosecution under Section 138 of the Negotiable Instruments Act, 1881, entirely at your risk as to costs and consequences, without any further notice.`,
    "",
    `6. That this notice in writing, required by Section 138(b) of the Negotiable Instruments Act, 1881, is being sent to you ${mode}.`,
    "",
    DEMAND_NOTICE_CLOSING,
    "",
    "Yours faithfully,",
    "",
    blank(24),
    `(Advocate for the Complainant, ${text(record, "complainant_name")})`,
    "",
    "Copy to: Complainant (for records)",
    "",
    "Note: The date of receipt of this notice by the addressee shall be reckoned as the date of service for computing the period of limitation under Section 138 of the Negotiable Instruments Act, 1881.",
  ]);
  // Nothing is put between the two strings, so any line break after the report has to come from
  // the report itself. An empty report leaves the notice starting at its title.
  return auditReport + notice;
}
