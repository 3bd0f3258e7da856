// The criminal complaint under Sections 138 and 142, with its Section 141 paragraph and the BSA annexure.

import {
  FACT_BLANK,
  PLACE_LINE,
  amountInWords,
  blank,
  branchLabel,
  courtLine,
  courtPlace,
  framed,
  joinLines,
  moneyForm,
  orBlank,
  signatureBlock,
  text,
} from "./blocks";
import { PAYMENT_WORDS, choiceWords } from "./choice_sentences";
import { CAUSE_OF_ACTION, PRESUMPTION_S139, TERRITORIAL_JURISDICTION } from "./citations";
import { certificateScheduleParts } from "./certificate_bsa";
import { localDateISO } from "../core/dates";
import { formatDraftDate, readCalendarDay } from "./draft_date";
import {
  causeOfActionDate,
  debtDescription,
  despiteNotice,
  drawnOnAccount,
  memoReason,
  noticeModeWords,
  noticeOutcome,
  noticeServiceSentences,
  noticeWindowClause,
  MEMO_RECEIPT_FIELDS,
  electronicRecordsWords,
  noticeProofWords,
  recordDate,
  sentByPost,
  validityClause,
} from "./record_facts";
import { readAmount } from "./number_words";
import { isEntityParty, section141Paragraph } from "./section_141";
import { complaintCauseOfAction, complaintStanding, verifyDraftTimelineS138 } from "./timeline_audit";
import type { DraftContext, DraftRecord } from "./types";

/**
 * Eighty characters wide; printed above and below the Annexure-C heading, to set the certificate
 * apart from the complaint that precedes it in the same text.
 */
const ANNEXURE_RULE = "=".repeat(80);

/**
 * The year in the case number line follows the filing date, so a complaint dated 2023 but drafted
 * in 2025 prints 2023. Only when no calendar day can be read from that field does the year of
 * `now` stand in.
 */
function filingYear(record: DraftRecord, now: Date): number {
  return readCalendarDay(record["filing_date"])?.year ?? now.getFullYear();
}

/**
 * Gives the sum claimed in prayer (e): 50,000 becomes 100,000. An unreadable amount is handed on
 * as null, because null * 2 evaluates to 0 in JavaScript and the prayer would then claim nothing.
 */
function doubled(value: unknown): string {
  const n = readAmount(value);
  return moneyForm(n === null ? null : n * 2);
}

// An incorporated or partnership complainant acts through an authorised signatory.
function representation(record: DraftRecord): string {
  // The result is glued straight onto the full stop of paragraph 1, so it is either empty or
  // starts with its own space. documentList makes the same test on `complainant_type`; keep the
  // two alike, or the complaint will cite an Annexure-A that its list of documents lacks.
  if (!isEntityParty(record["complainant_type"])) return "";
  return ` The Complainant is represented herein by its authorised signatory / director, duly empowered by a Board Resolution / Letter of Authority dated ${blank(9)}, produced herewith as Annexure-A.`;
}

/** The payee's bank and branch where the cheque was delivered for collection; a blank when neither is known. */
function collectingBranch(record: DraftRecord): string {
  // Empty parts are dropped before joining, so a bank without a branch, or a branch without a
  // bank, prints alone with no stray comma.
  const named = [text(record, "payee_bank").trim(), branchLabel(text(record, "payee_branch"))].filter(
    (part) => part !== "",
  );
  return named.length === 0 ? FACT_BLANK : named.join(", ");
}

/** The jurisdiction paragraph: under Section 142(2)(a) the payee's collecting branch decides the court. */
export function jurisdictionParagraph(record: DraftRecord): string {
  // The number 10 is part of the text. generateCriminalComplaint counts on it for the range of
  // paragraphs the complainant verifies, so renumbering here means changing `lastParagraph` there
  // too.
  return `10. TERRITORIAL JURISDICTION (SECTION 142(2)(a) NI ACT): That this Hon'ble Court has territorial jurisdiction to try the present complaint, as the cheque was delivered for collection through the account of the Complainant (the payee) at ${collectingBranch(record)}, the branch of the payee's bank where the Complainant maintains that account, situated within the local limits of this Hon'ble Court's jurisdiction, in terms of Section 142(2)(a) of the Negotiable Instruments Act, 1881 as amended in 2015 (${TERRITORIAL_JURISDICTION}).`;
}

// The day the audit puts the cause of action on (the receipt assumed on dispatch where none is recorded).
function printedCause(record: DraftRecord): string {
  // The date goes through formatDraftDate like the record's own dates, so the day named in the
  // limitation note reads in the same form as the rest of the draft. Without a cause of action the
  // blank is printed instead.
  const cause = complaintCauseOfAction(record);
  return cause === null ? FACT_BLANK : formatDraftDate(localDateISO(cause));
}

/**
 * Paragraph 8: a complaint the dates show as late says so and seeks condonation, and one they show as filed
 * before the cause of action arose says that instead of claiming to be in time (no cognizance can be taken of
 * it: the remedy is a complaint filed on or after that day).
 */
function limitationParagraph(record: DraftRecord): string {
  // Only "premature" and "late" have wording of their own; whatever else complaintStanding returns
  // falls through to the last return, which pleads that the complaint is in time. A new standing
  // therefore needs its own branch above that line.
  const standing = complaintStanding(record);
  if (standing === "premature") {
    // The square brackets mark a note to whoever finishes the draft, not a pleading. It takes the
    // place of the whole paragraph, so the draft makes no claim on limitation until the dates are
    // settled.
    return `8. LIMITATION: [the dates on record place this complaint before ${printedCause(record)}, the day the cause of action arises; a complaint filed before then is premature and no cognizance can be taken of it (${CAUSE_OF_ACTION}): check the dates, or file on or after that day]`;
  }
  // The application this paragraph mentions is not part of the text produced here. It is a
  // separate draft, made by generateCondonationDelay, and has to be filed along with the
  // complaint.
  if (standing === "late") {
    return "8. LIMITATION: That the present complaint is filed after the expiry of one month from the date on which the cause of action arose, and the Complainant prays, by an application filed herewith under the proviso to Section 142(1)(b) of the Negotiable Instruments Act, 1881, that the delay be condoned for sufficient cause.";
  }
  return "8. LIMITATION: That the present complaint is filed within one month of the date on which the cause of action arose, and is therefore within the period of limitation prescribed by Section 142(1)(b) of the Negotiable Instruments Act, 1881.";
}

/**
 * Starts with a space because it is appended directly after the closing full stop of paragraph 7.
 */
const UNSERVED_CHECK =
  " [the record shows the notice, not sent by post, returned unserved: no service is on record from which the drawer's 15 days run, and the cause of action arises only after them; check the service]";

/** Paragraphs 6 and 7: the notice's dispatch and service, then the accused's answer and the cause of action. */
export function noticeAndPaymentParagraphs(record: DraftRecord): [string, string] {
  // The words must read on after "the Accused has". "No - No Payment" is lower-cased, found in the
  // table and gives "failed to pay the cheque amount or any part of it". An answer the table lacks
  // is quoted in brackets in its own letter case, and an empty one leaves a blank.
  const payment = choiceWords(PAYMENT_WORDS, text(record, "payment_made"), (answer) =>
    answer === "" ? FACT_BLANK : `failed to pay the cheque amount in full (${answer})`,
  );
  const despite = despiteNotice(record);
  // No space is added between the two parts, so a non-empty `despite` has to bring its own
  // separator at the end.
  const opening = despite === "" ? "the Accused has" : `${despite}the Accused has`;
  // A notice returned unserved by any mode but post is not served: the 15 days have not begun to run.
  const unserved = noticeOutcome(record) === "returned" && !sentByPost(record);
  // The caller unpacks the pair by position, so paragraph 6 must come first. In paragraph 7 the
  // 16th day is counted from the day after service: for service on 1 March the 15 days end on 16
  // March and the cause of action arises on 17 March. The unserved note is added after that
  // sentence and does not replace it.
  return [
    `6. LEGAL DEMAND NOTICE: That the Complainant received the bank's return memo on ${recordDate(record, MEMO_RECEIPT_FIELDS)} and thereupon issued a statutory demand notice in writing to the Accused on ${formatDraftDate(record["notice_date"])} ${noticeModeWords(record)}${noticeWindowClause(record)}, demanding payment of the cheque amount. ${noticeServiceSentences(record)}`,
    `7. FAILURE TO PAY & CAUSE OF ACTION: That ${opening} ${payment} within 15 days of the service of the notice. The cause of action arose on ${causeOfActionDate(record)}, the 16th day after the service of the notice, reckoned under Section 9 of the General Clauses Act, 1897 (${CAUSE_OF_ACTION}).${unserved ? UNSERVED_CHECK : ""}`,
  ];
}

/** The documents filed with the complaint, each under the mark the complaint gives it. */
function documentList(record: DraftRecord): string[] {
  // An empty array spreads to nothing, so an individual complainant's list has no gap where
  // Annexure-A would stand.
  const authority = isEntityParty(record["complainant_type"])
    ? ["Annexure-A: the Board Resolution / Letter of Authority of the Complainant's signatory."]
    : [];
  // The letters B and C stay fixed even when Annexure-A is left out, because the certificate at
  // the end of the complaint is headed Annexure-C and refers to the printouts as Annexure-B.
  return [
    `1. The original Cheque No. ${orBlank(text(record, "cheque_number"))} dated ${formatDraftDate(record["cheque_date"])}.`,
    `2. The original return memo of the bank dated ${formatDraftDate(record["dishonour_date"])} (Section 146 of the Negotiable Instruments Act, 1881).`,
    `3. The office copy of the demand notice, with ${noticeProofWords(record)}.`,
    ...authority,
    `Annexure-B: printouts of the electronic records relied upon (${electronicRecordsWords(record)}).`,
    "Annexure-C: the certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam, 2023 for Annexure-B.",
  ];
}

/**
 * Drafts the complaint. The Section 141 paragraph is added for an accused company, firm or LLP (the record's
 * `accused_type`), and its variant follows the case record's answers on the directors.
 */
export function generateCriminalComplaint(record: DraftRecord, context: DraftContext = {}): string {
  const { auditReport } = verifyDraftTimelineS138(record);
  // Passing `now` in the context makes the output repeatable; here it serves only as the fallback
  // for the year in the case number.
  const now = context.now ?? new Date();
  const courtName = text(record, "court_name");
  const complainant = text(record, "complainant_name");
  const occupation = text(record, "complainant_occupation");
  const amount = amountInWords(record["cheque_amount"]);
  // Formatted once and used for the complaint's date, the verification and the certificate, so the
  // three cannot disagree.
  const filingDate = formatDraftDate(record["filing_date"]);
  const entity = isEntityParty(record["accused_type"]);
  // The verification swears to paragraphs 1 to this number, so it must equal the last paragraph
  // printed: 11 when the Section 141 paragraph is added for an entity, otherwise 10. Adding or
  // removing a numbered paragraph means changing it.
  const lastParagraph = entity ? 11 : 10;
  const [noticeParagraph, paymentParagraph] = noticeAndPaymentParagraphs(record);

  // The array order is the order of the printed document, and the empty strings are its spacing.
  // The Section 141 paragraph is spread in together with its own blank line, so leaving it out
  // leaves no double gap; without a case record it is built from an empty object. The certificate
  // at the end gets a blank for the device, where the stand-alone one reads `device_type`.
  const lines = [
    courtLine(courtName),
    "",
    "CRIMINAL COMPLAINT UNDER SECTION 138 READ WITH SECTION 142 OF",
    "THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    "",
    `COMPLAINT CASE NO. ${blank(13)} / ${filingYear(record, now)}`,
    "",
    "IN THE MATTER OF:",
    "",
    "COMPLAINANT:",
    complainant,
    text(record, "complainant_address"),
    occupation === "" ? "" : `(Occupation: ${occupation})`,
    "                                        ...Complainant",
    "",
    "VERSUS",
    "",
    "ACCUSED:",
    text(record, "accused_name"),
    text(record, "accused_address"),
    "                                        ...Accused",
    "",
    ...framed("CRIMINAL COMPLAINT UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881"),
    "",
    "MOST RESPECTFULLY SHEWETH:",
    "",
    `1. That the Complainant, ${complainant}, is ${occupation === "" ? "a law-abiding citizen/entity" : `engaged in business as ${occupation}`}.${representation(record)}`,
    "",
    `2. That the Accused, ${text(record, "accused_name")}, is known to the Complainant.`,
    "",
    `3. UNDERLYING TRANSACTION & S.139 PRESUMPTION: That a legally enforceable debt or liability of the Accused to the Complainant arose out of ${debtDescription(record)}. Under Section 139 of the Negotiable Instruments Act, 1881 it is presumed that the cheque was issued in discharge of a legally enforceable debt or liability (${PRESUMPTION_S139}).`,
    "",
    `4. ISSUANCE OF CHEQUE: That in discharge of the said liability the Accused issued Cheque No. ${text(record, "cheque_number")} dated ${formatDraftDate(record["cheque_date"])} for ${amount} in favour of the Complainant, ${drawnOnAccount(record)}. The Complainant is the payee of the said cheque and is entitled to make this complaint under Section 142(1)(a) of the Negotiable Instruments Act, 1881.`,
    "",
    `5. PRESENTATION & DISHONOUR: That the Complainant presented the said cheque for payment on ${formatDraftDate(record["presentation_date"])}${validityClause(record)}, and the same was returned dishonoured on ${formatDraftDate(record["dishonour_date"])} with the bank's return memo stating "${memoReason(record)}"`,
    "",
    noticeParagraph,
    "",
    paymentParagraph,
    "",
    limitationParagraph(record),
    "",
    "9. OFFENCE COMMITTED: That the Accused has thereby committed an offence punishable under Section 138 of the Negotiable Instruments Act, 1881 with imprisonment for a term which may extend to 2 years, or with a fine which may extend to twice the amount of the cheque, or with both.",
    "",
    jurisdictionParagraph(record),
    ...(entity ? ["", ...section141Paragraph(context.caseRecord ?? {})] : []),
    "",
    "PRAYER:",
    "",
    "It is most respectfully prayed that this Hon'ble Court may be pleased to:",
    "",
    // A complaint filed under the BNSS: cognizance follows a hearing of the accused (proviso to s.223(1)).
    "(a) Take cognizance of the offence committed by the Accused under Section 138 of the Negotiable Instruments Act, 1881, after giving the Accused the opportunity of being heard that the proviso to Section 223(1) of the BNSS requires;",
    "(b) Issue summons / process against the Accused for appearance and trial;",
    "(c) Direct the Accused to pay interim compensation to the Complainant under Section 143A of the Negotiable Instruments Act, 1881 (up to 20% of the cheque amount);",
    "(d) After trial, convict the Accused and sentence him / her in accordance with law;",
    `(e) Direct the Accused to pay a fine / compensation of ${doubled(record["cheque_amount"])} (double the cheque amount) with interest to the Complainant under Section 357 of the Code of Criminal Procedure / Section 395 of the BNSS;`,
    "(f) Pass any other order which this Hon'ble Court deems fit in the interest of justice.",
    "",
    "AND FOR THIS ACT OF KINDNESS, THE COMPLAINANT AS IN DUTY BOUND SHALL EVER PRAY.",
    "",
    `Date: ${filingDate}`,
    PLACE_LINE,
    "",
    ...signatureBlock(complainant, "Complainant"),
    "",
    "VERIFICATION:",
    "",
    `I, ${complainant}, the Complainant above named, do hereby verify that the contents of paragraphs 1 to ${lastParagraph} of the above complaint are true and correct to my knowledge and belief, that no material fact has been concealed therefrom, and that the documents mentioned herein are annexed hereto.`,
    "",
    `Verified at ${blank(13)} on ${filingDate}.`,
    "",
    ...signatureBlock(null, "Complainant"),
    "",
    "LIST OF DOCUMENTS:",
    "",
    ...documentList(record),
    "",
    ANNEXURE_RULE,
    "ANNEXURE-C: CERTIFICATE UNDER SECTION 63(4) BHARATIYA SAKSHYA ADHINIYAM, 2023",
    "(MANDATORY DIGITAL EVIDENCE CERTIFICATION — FORMERLY S.65B IEA)",
    ANNEXURE_RULE,
    "",
    "For the printouts of the electronic records produced as Annexure-B. The bank's return memo is a bank record, proved by the presumption of Section 146 of the Negotiable Instruments Act, 1881, and is not certified here.",
    "",
    ...certificateScheduleParts(complainant, FACT_BLANK),
    "",
    `DATE: ${filingDate}`,
    `PLACE: ${courtPlace(courtName) ?? blank(15)}`,
  ];
  // The audit report comes first in the returned string, ahead of the court heading, and nothing
  // is inserted between the two: any line break there has to be part of the report itself.
  return auditReport + joinLines(lines);
}
