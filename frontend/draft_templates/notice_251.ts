// The notice explaining the particulars of the offence to the accused (Section 251 CrPC / Section 274 BNSS).

import {
  SEPARATOR,
  amountInWords,
  blank,
  closedSentence,
  courtLine,
  framed,
  joinLines,
  orBlank,
  partyBlock,
  rightAligned,
  text,
  magistrateTitle,
} from "./blocks";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/** Drafts the Section 251 notice, with the amount in words and the plea tick lines. */
export function generateNotice251(record: DraftRecord): string {
  // One reading serves the party block, the addressee line and paragraph 1, so the person
  // addressed is the one named as drawer of the cheque.
  const accused = text(record, "accused_name");
  // Stands for three things at once: the date of the notice, the day of appearance and the date
  // beside the accused's signature. Without a hearing date all three print fifteen underscores to
  // be filled in by hand.
  const hearingDate = formatDraftDate(record["hearing_date"]);

  // The plea boxes, the reply line and the signature line are left open for completion on paper;
  // nothing from the record fills them. In paragraph 2 orBlank runs before closedSentence, so a
  // missing reason is replaced first, and the template adds only the closing quotation mark after
  // it. The court name is used for the heading, for the magistrate's title in capitals and for the
  // last line, so one changed answer alters all of them.
  return joinLines([
    "NOTICE UNDER SECTION 251 CrPC / SECTION 274 BNSS",
    "",
    courtLine(text(record, "court_name")),
    `CASE NO.: ${text(record, "case_number")}`,
    "",
    ...partyBlock(text(record, "complainant_name"), accused),
    "",
    ...framed("NOTICE TO ACCUSED / PARTICULARS OF OFFENCE"),
    "",
    `Date: ${hearingDate}`,
    "",
    "To,",
    accused,
    text(record, "accused_address"),
    "",
    `TAKE NOTICE that on ${hearingDate}, you appeared before this Court in the above case.`,
    "",
    "YOU ARE HEREBY INFORMED, this being a summons case in which no formal charge is framed, of the particulars of the offence of which you are accused, as follows:",
    "",
    ...framed("PARTICULARS OF THE OFFENCE:"),
    "",
    `1. That you, ${accused}, being the drawer of Cheque No. ${text(record, "cheque_number")} dated ${formatDraftDate(record["cheque_date"])} for ${amountInWords(record["cheque_amount"])}, drawn on ${text(record, "bank_name")}, issued the said cheque in discharge of a legally enforceable debt or liability to the Complainant, ${text(record, "complainant_name")}.`,
    "",
    `2. That the said cheque was returned dishonoured on ${formatDraftDate(record["dishonour_date"])} for the reason "${closedSentence(orBlank(text(record, "dishonour_reason")))}"`,
    "",
    "3. That despite service of the statutory demand notice you failed to pay the cheque amount within 15 days of its service, and thereby committed an offence punishable under:",
    "",
    "SECTION 138 of the Negotiable Instruments Act, 1881",
    "(Dishonour of cheque for insufficiency, etc. of funds in the account)",
    SEPARATOR,
    "",
    "DO YOU PLEAD GUILTY OR NOT GUILTY?",
    "",
    "[ ] I PLEAD GUILTY to the offence as stated above.",
    "[ ] I PLEAD NOT GUILTY and claim to be tried.",
    SEPARATOR,
    "",
    `Reply of Accused: ${blank(38)}`,
    "",
    `Signature of Accused: ${blank(25)}`,
    `Date: ${hearingDate}`,
    "",
    ...rightAligned(magistrateTitle(text(record, "court_name")).toUpperCase(), text(record, "court_name")),
  ]);
}
