// The facts of a case as the documents state them: only what the record holds, else a visible blank.

import { parseLocalDate, localDateISO } from "../core/dates";
import { causeOfActionOn, noticeSentInTime, presentedWithinValidity } from "../core/statutory_limits";
import { FACT_BLANK, closedSentence, text } from "./blocks";
import {
  NOTICE_MODE_WORDS,
  NOTICE_OUTCOMES,
  POSTAL_MODES,
  choiceWords,
  type NoticeOutcome,
} from "./choice_sentences";
import { DEEMED_SERVICE } from "./citations";
import { DATE_BLANK, formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/** The members that may hold the payee's receipt of the return memo: the intake's, then the drafting form's. */
export const MEMO_RECEIPT_FIELDS: readonly string[] = ["memo_date", "memo_received_date"];

/** The first member that names a real calendar day, as a local date; null when none does. */
export function recordDay(record: DraftRecord, names: readonly string[]): Date | null {
  for (const name of names) {
    const day = parseLocalDate(record[name]);
    if (day) return day;
  }
  return null;
}

/** The first member that names a day, printed as a draft date; the date blank when none does. */
export function recordDate(record: DraftRecord, names: readonly string[]): string {
  return printedDay(recordDay(record, names));
}

const printedDay = (day: Date | null): string =>
  day === null ? DATE_BLANK : formatDraftDate(localDateISO(day));

/**
 * The debt or liability as the record describes it: its transaction text, with the transaction's date when
 * the record has one; a visible blank when it describes none.
 */
export function debtDescription(record: DraftRecord): string {
  const purpose = text(record, "transaction_purpose")
    .trim()
    .replace(/[.;,]+$/, "");
  const dated = recordDay(record, ["transaction_date"]);
  const described = purpose === "" ? FACT_BLANK : purpose;
  return dated === null ? described : `${described} (transaction dated ${printedDay(dated)})`;
}

/** "drawn on HDFC Bank, Andheri West, on Account No. 1234 maintained by the Accused"; a blank for an unknown account. */
export function drawnOnAccount(record: DraftRecord): string {
  const bank = text(record, "bank_name").trim();
  const branch = text(record, "branch_name").trim();
  const drawee = bank === "" ? FACT_BLANK : branch === "" ? bank : `${bank}, ${branch}`;
  const account = text(record, "account_number").trim();
  return `drawn on ${drawee}, on Account No. ${account === "" ? FACT_BLANK : account} maintained by the Accused`;
}

/** How the notice was sent, as words after "on <date>": the record's mode, else a blank. */
export function noticeModeWords(record: DraftRecord): string {
  return choiceWords(NOTICE_MODE_WORDS, text(record, "notice_mode"), (answer) =>
    answer === "" ? `by ${FACT_BLANK}` : `by way of ${answer.replace(/\.+$/, "")}`,
  );
}

/** True when the record's notice went by post, the only mode that Section 27 of the General Clauses Act deems served. */
export function sentByPost(record: DraftRecord): boolean {
  return POSTAL_MODES.includes(text(record, "notice_mode").trim().toLowerCase());
}

/** The proof of the notice's dispatch and service its mode gives: the postal receipt for post, else its own. */
export function noticeProofWords(record: DraftRecord): string {
  const mode = text(record, "notice_mode").trim().toLowerCase();
  if (sentByPost(record)) return "the original postal receipt and the acknowledgement card / tracking report";
  if (mode.startsWith("hand delivery")) return "the acknowledgement of its delivery";
  if (mode === "courier") return "the courier's receipt and its proof of delivery";
  if (mode.startsWith("email")) return "a printout of the e-mail and its delivery report";
  return "the proof of its dispatch and service";
}

/** The electronic records a complaint relies on: the messages, and the postal tracking report only for a notice sent by post. */
export function electronicRecordsWords(record: DraftRecord): string {
  const messages = "the messages and e-mails exchanged with the Accused";
  return sentByPost(record) ? `${messages} and the postal tracking report` : messages;
}

/** What became of the notice, from the complaint's answer or the intake's. */
export function noticeOutcome(record: DraftRecord): NoticeOutcome {
  const answer = text(record, "notice_served") || text(record, "notice_received");
  return choiceWords(NOTICE_OUTCOMES, answer, () => "unknown") as NoticeOutcome;
}

const SERVICE_FIELDS = ["notice_served_date", "notice_received_date"];

// A notice returned unserved by any mode but post has no service date the law recognises.
function servedOn(record: DraftRecord, outcome: NoticeOutcome): Date | null {
  if (outcome === "returned" && !sentByPost(record)) return null;
  return recordDay(record, SERVICE_FIELDS);
}

/** The sentences on the notice's service: received, refused, returned (deemed served only when posted), or unknown. */
export function noticeServiceSentences(record: DraftRecord): string {
  const outcome = noticeOutcome(record);
  const on = printedDay(servedOn(record, outcome));
  const deemed = `Having been sent by post to the correct address of the Accused, the notice is deemed to have been served under Section 27 of the General Clauses Act, 1897 (${DEEMED_SERVICE}).`;
  switch (outcome) {
    case "acknowledged":
      return `The notice was served on the Accused on ${on}, and the Accused acknowledged its receipt.`;
    case "refused":
      return `The Accused refused to accept the notice on ${on}; a notice refused by its addressee is duly served.`;
    case "returned":
      return sentByPost(record)
        ? `The notice was returned unserved on ${on}. ${deemed}`
        : `The notice, sent ${noticeModeWords(record)}, was returned unserved on ${recordDate(record, SERVICE_FIELDS)}.`;
    default:
      return sentByPost(record)
        ? `The notice was served on the Accused on ${on}. ${deemed}`
        : `The notice was served on the Accused on ${on}.`;
  }
}

/** The words before "the Accused has ...": "despite receipt" only for a notice received, "despite service" for one served. */
export function despiteNotice(record: DraftRecord): string {
  const outcome = noticeOutcome(record);
  if (outcome === "acknowledged") return "despite receipt of the said notice ";
  if (outcome === "refused" || sentByPost(record)) return "despite service of the said notice ";
  return "";
}

/** The day the cause of action arose (the 16th day after service), printed; a blank without a service date. */
export function causeOfActionDate(record: DraftRecord): string {
  const served = servedOn(record, noticeOutcome(record));
  return printedDay(served === null ? null : causeOfActionOn(served));
}

/**
 * The presentation sentence's tail: "within the period of its validity" when the record's dates show it, a
 * statement of the late presentation when they show that, nothing when a date is missing.
 */
export function validityClause(record: DraftRecord): string {
  const drawn = recordDay(record, ["cheque_date"]);
  const presented = recordDay(record, ["presentation_date"]);
  if (drawn === null || presented === null) return ", within the period of its validity";
  return presentedWithinValidity(drawn, presented)
    ? ", within the period of its validity"
    : ` [the dates on record place this presentation outside the cheque's validity of three months: check them]`;
}

/**
 * The notice's tail after its mode: "within 30 days of that receipt" unless the record's memo receipt and
 * notice dates show the notice later, when the document says so instead of averring it.
 */
export function noticeWindowClause(record: DraftRecord): string {
  const memo = recordDay(record, MEMO_RECEIPT_FIELDS);
  const sent = recordDay(record, ["notice_date"]);
  if (memo !== null && sent !== null && !noticeSentInTime(memo, sent)) {
    return " [the dates on record place this notice more than 30 days after the receipt of the memo: check them]";
  }
  return ", within 30 days of that receipt";
}

/** The reason the bank gave, closed by one full stop, or a blank. */
export function memoReason(record: DraftRecord): string {
  const reason = text(record, "dishonour_reason").trim();
  return reason === "" ? `${FACT_BLANK}.` : closedSentence(reason);
}
