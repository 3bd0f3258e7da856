// The answer's texts about the case sent: its summaries, the notice's draft opening and the lines that depend on
// where the notice and the complaint stand. Each states only what the case gives, and says so where it is silent.
import { formatDraftDate } from "../../frontend/draft_templates/draft_date";
import { formatRupees } from "../../frontend/core/money";
import { ASSUMED_RECEIPT_TEXT, LATE_NOTICE_REMEDY, paymentDueBy } from "../../frontend/core/statutory_limits";
import { localDateISO } from "../../frontend/core/dates";
import { dayOf, type ChequeValidity, type ComplaintStanding, type NoticeTiming } from "./case_standing";

/**
 * Values are unknown because the case is sent untyped, so the functions below pass them through
 * text or dayOf before printing them.
 */
type Json = Record<string, unknown>;
type Day = Date;

/** What the texts are written from. */
export interface CaseView {
  /**
   * The case's own members, read directly for names, modes and reasons; the dates and standings
   * below arrive already worked out, so no text has to count days from these itself.
   */
  facts: Json;
  individual: boolean;
  /**
   * null means the case gives no amount: the summaries then say so, and the draft notice leaves a
   * blank to fill in.
   */
  amount: number | null;
  notice: NoticeTiming;
  /**
   * When assumed is true the day was not recorded, and receiptSentence must say so instead of
   * writing "received on".
   */
  receipt: { on: Day; assumed: boolean } | null;
  /** null when the case gives no notice date to count from. */
  complaint: ComplaintStanding | null;
  chequeOn: Day | null;
  dishonourOn: Day | null;
  validity: ChequeValidity | null;
}

const NOT_ON_RECORD = "not on record";

/**
 * Reduces a value to printable text. Strings are trimmed and numbers written out, so 123456 gives
 * "123456" and 0 gives "0"; null, undefined, booleans and objects all give "", which callers treat
 * as not stated.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** "2 September 2026", as the answer's texts write a day. */
export function written(d: Day): string {
  // The anchored pattern drops one leading zero from the day, so "02 September 2026" becomes "2
  // September 2026" while "20 September 2026" is left alone.
  return formatDraftDate(localDateISO(d)).replace(/^0/, "");
}

/**
 * The preposition is part of the result, so that a missing date still reads as a phrase; callers
 * must not write "on" before it.
 */
const on = (d: Day | null): string => (d ? `on ${written(d)}` : "on a date not on record");

function named(facts: Json, key: string, missing: string): string {
  // Uses || and not ??, because text gives "" for an absent or blank member and that too must fall
  // back to the wording passed in.
  return text(facts[key]) || missing;
}

/** The court the complaint lies before: the case's own, else the court the Act names, unnamed. */
export function courtOf(facts: Json): string {
  return (
    text(facts.court_name) ||
    "the Judicial Magistrate First Class or Metropolitan Magistrate where the payee's bank branch is (court not named in the case)"
  );
}

function amountText(view: CaseView): string {
  return view.amount === null ? "an amount not on record" : formatRupees(view.amount);
}

function noticeMode(facts: Json): string {
  const mode = text(facts.notice_mode);
  // A bracketed remark at the end is cut with the spaces before it: "Speed post (tracked)" reads
  // "Speed post". Brackets followed by more words stay, since the pattern must reach the end of
  // the text.
  return mode === "" ? "a mode not on record" : mode.replace(/\s*\(.*\)$/, "");
}

function receiptSentence(view: CaseView): string {
  if (!view.receipt) return "its receipt is not on record";
  if (!view.receipt.assumed) return `received ${on(view.receipt.on)}`;
  return `${ASSUMED_RECEIPT_TEXT} (${written(view.receipt.on)})`;
}

function memoBasis(notice: NoticeTiming): string {
  // The empty result is only a guard: noticeSentence calls this when a delay was counted or the
  // dispatch must be checked, and noticeTiming reports either only with a memo day, recorded or
  // assumed.
  if (!notice.memoReceivedOn) return "";
  const day = written(notice.memoReceivedOn);
  return notice.memoDateAssumed
    ? `the return memo's receipt (taken as the return date, ${day}, as the case gives no memo date)`
    : `the return memo's receipt on ${day}`;
}

/** The notice's standing in one sentence. */
export function noticeSentence(notice: NoticeTiming): string {
  // A non-null delayDays means both the dispatch and the memo day were there to count from. If the
  // 30 days ended on 1 July and the notice went on 4 July, delayDays is 3 and the text says "3
  // days"; a delay of 1 drops the plural.
  if (notice.late === true && notice.delayDays !== null)
    return `The notice was sent ${on(notice.sentOn)}, ${notice.delayDays} day${notice.delayDays === 1 ? "" : "s"} after the 30 days from ${memoBasis(notice)} ended. ${LATE_NOTICE_REMEDY}`;
  // Late without a count, as when the case gives only a "No" to within_30_days. It must follow the
  // counted case above, which would otherwise never be reached.
  if (notice.late === true)
    return `The case records the notice as sent after the 30 days from the return memo's receipt; the dates to count them are not on record. ${LATE_NOTICE_REMEDY}`;
  // A notice sent in time has a delayDays of 0, so the test is against null; a plain truth test
  // would send it to the uncounted sentence below.
  if (notice.late === false && notice.delayDays !== null)
    return `The notice was sent ${on(notice.sentOn)}, within 30 days of ${memoBasis(notice)}.`;
  if (notice.late === false) return "The case records the notice as sent within 30 days of the return memo.";
  // Here late is null, since a delivery after the 30th day does not show when the notice was sent;
  // the sentence therefore leaves the question open.
  if (notice.checkDispatch)
    return `The notice was delivered after the 30 days from ${memoBasis(notice)}; its dispatch date decides whether it was sent in time and must be checked.`;
  return "The notice date is not on record, so the 30 days from the return memo cannot be checked.";
}

/** The cheque against its validity in one sentence (Section 138 proviso (a)); null when its dates are not given. */
export function validitySentence(validity: ChequeValidity | null): string | null {
  // null is passed on so that the caller can leave the sentence out.
  if (!validity) return null;
  const last = written(validity.lastDay);
  switch (validity.standing) {
    // Without a presentation date the return decides: a cheque is presented before it is returned,
    // so a return within the validity proves a presentation within it.
    case "within":
      return validity.presentedOn
        ? `The cheque was presented on ${written(validity.presentedOn)}, within its validity of three months (last day ${last}).`
        : `The cheque was returned on ${written(validity.returnedOn!)}, within its validity of three months (last day ${last}), so it was presented within it.`;
    case "expired":
      return `The cheque was presented on ${written(validity.presentedOn!)}, after its validity of three months ended on ${last} (Section 138 proviso (a)): no offence arises on that presentation.`;
    // The remaining standing is a return after the validity with no presentation date. The cheque
    // may still have been presented in time, so this asks for a check and does not say that no
    // offence arises.
    default:
      return `The cheque was returned on ${written(validity.returnedOn!)}, after its validity of three months ended on ${last}; the presentation date is not on record and decides (Section 138 proviso (a)): check it.`;
  }
}

/** The complaint's standing in one sentence. */
export function complaintSentence(view: CaseView): string {
  const c = view.complaint;
  if (!c) return "The limitation cannot be counted from the case: the notice date is not on record.";
  const window = `the cause of action arises on ${written(c.cause)} and the month for the complaint ends on ${written(c.lastDay)}`;
  // filedOn is set only for a filing date on or before today, and the standing was then judged on
  // that day. If the month ended on 15 May, a complaint filed on 10 May stays within limitation
  // even when today is 1 June.
  if (c.filedOn) {
    if (c.standing === "premature")
      return `The complaint was filed on ${written(c.filedOn)}, before the cause of action arose on ${written(c.cause)}: it is premature and must be filed afresh.`;
    if (c.standing === "late")
      return `The complaint was filed on ${written(c.filedOn)}, after the month that ended on ${written(c.lastDay)}: it is time-barred unless the court condones the delay (proviso to Section 142(1)(b)).`;
    return `The complaint was filed on ${written(c.filedOn)}, within limitation: ${window}.`;
  }
  // From here nothing has been filed, so the standing was judged on today and the wording speaks
  // of what may still be done.
  if (c.standing === "premature") return `The complaint may not be filed yet: ${window}.`;
  if (c.standing === "late")
    return `The month for the complaint ended on ${written(c.lastDay)}: a complaint now is time-barred unless the court condones the delay (proviso to Section 142(1)(b)).`;
  return `The complaint is to be filed within limitation: ${window}.`;
}

function transactionSentence(view: CaseView): string {
  const f = view.facts;
  const parties = `${named(f, "complainant_name", "The complainant")} and ${named(f, "accused_name", "the accused")}`;
  const purpose = text(f.purpose);
  if (purpose === "") return `${parties}: the transaction behind the cheque is not stated in the case.`;
  const agreement = text(f.agreement_type);
  const since = dayOf(f.transaction_date);
  // Full stops and spaces ending the purpose are removed, because the sentence adds its own:
  // "Friendly loan." with a date gives "Friendly loan, 2 September 2026." The agreement and the
  // date are left out when absent.
  return `${parties}: ${purpose.replace(/[.\s]+$/, "")}${agreement ? ` (${agreement})` : ""}${since ? `, ${written(since)}` : ""}.`;
}

function memoReason(facts: Json): string {
  const reason = text(facts.dishonour_reason);
  return reason === "" ? "a reason not on record" : `the memo "${reason}"`;
}

/** The one-line summary. */
export function summaryOf(view: CaseView): string {
  const f = view.facts;
  // Compared with true and false separately, since late may be null; a plain negation would report
  // an unknown timing as within the 30 days.
  const notice =
    view.notice.late === true
      ? "the demand notice went after the 30 days from the return memo"
      : view.notice.late === false
        ? "the demand notice went within the 30 days from the return memo"
        : "the notice's date is not on record";
  return `Cheque of ${amountText(view)} drawn by ${named(f, "accused_name", "the accused")} in favour of ${named(f, "complainant_name", "the complainant")} was returned unpaid with ${memoReason(f)}; ${notice}.`;
}

/** The case summary, a paragraph to a line. */
export function caseSummaryOf(view: CaseView): string {
  const f = view.facts;
  const cheque = text(f.cheque_number);
  const bank = text(f.bank_name);
  // Starts with a space because it is appended to the notice's line, and is empty without a
  // receipt. The fifteen days are counted from an assumed receipt in the same way as from a
  // recorded one.
  const cure = view.receipt
    ? ` The fifteen days to pay ran from the notice's receipt to ${written(paymentDueBy(view.receipt.on))}.`
    : "";
  // Each entry becomes one line of the summary, so optional parts are worked into an entry and not
  // added as entries of their own.
  return [
    transactionSentence(view),
    `Cheque${cheque ? ` No. ${cheque}` : ""} for ${amountText(view)} dated ${view.chequeOn ? written(view.chequeOn) : `(date ${NOT_ON_RECORD})`}${bank ? `, drawn on ${bank},` : ""} was returned unpaid ${on(view.dishonourOn)} with ${memoReason(f)}.`,
    `A demand notice was sent by ${noticeMode(f)} ${on(view.notice.sentOn)}; ${receiptSentence(view)}.${cure}`,
    `The complaint lies before ${courtOf(f)}.`,
  ].join("\n");
}

/** The legal analysis: evidence, presumption, the notice, the limitation and the accused's kind. */
export function legalAnalysisOf(view: CaseView): string {
  const f = view.facts;
  const original = text(f.original_cheque);
  // The second member is read only when the first is null or undefined; a false or an empty text
  // in bank_memo_received stands as the answer.
  const memo = f.bank_memo_received ?? f.dishonour_memo;
  // An answer about the cheque that does not begin with "Yes" is quoted in brackets, so "Lost"
  // reads "no original cheque (Lost)" and the case's own explanation is kept.
  const held = [
    original === ""
      ? "the original cheque (not stated)"
      : original.startsWith("Yes")
        ? "the original cheque"
        : `no original cheque (${original})`,
    memo === undefined || memo === ""
      ? "the bank's return memo (not stated)"
      : memo === false || /^no/i.test(text(memo))
        ? "no return memo"
        : "the bank's return memo",
    `proof of the notice sent by ${noticeMode(f)}`,
  ];
  const accused = view.individual
    ? "The accused is an individual and answers in person."
    : "The accused is a company: the company is to be arraigned as an accused, and each director averred to have been in charge of and responsible for its business when the offence was committed (Section 141).";
  const agreement = text(f.agreement_type);
  // Joined with spaces into one paragraph. The notice and limitation sentences come from the
  // shared functions, so the analysis words them as filingAction does when it gives
  // complaintSentence as its reason.
  return [
    `The record shows ${held.join(", ")}.`,
    "The presumption under Sections 118 and 139 arises once the signature is admitted; the accused will have to rebut it on a preponderance of probabilities.",
    noticeSentence(view.notice),
    complaintSentence(view),
    accused,
    `The principal exposure lies in the proof of the debt beyond ${agreement ? `the ${agreement.toLowerCase()}` : "the documents of the transaction"}.`,
  ].join(" ");
}

/** The opening of the demand notice, addressed as the case gives the accused. */
export function draftOf(view: CaseView): string {
  const f = view.facts;
  // A missing address leaves a visible blank with its reason, so the draft shows what has to be
  // filled in.
  const address = text(f.accused_address) || "_______________ (address not on record)";
  // The company line is spread in, so an individual's address block has no gap there. In the
  // demand, slice(1) removes the first character of formatRupees's result, its currency sign,
  // because "Rs." is written instead; this relies on the sign being exactly one character.
  return [
    "LEGAL DEMAND NOTICE UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    "",
    "To,",
    `${named(f, "accused_name", "_______________")},`,
    ...(view.individual ? [] : ["Through its Managing Director,"]),
    address,
    "",
    `Under instructions from my client ${named(f, "complainant_name", "_______________")}, I hereby call upon you to pay the sum of ${view.amount === null ? "Rs. _______________" : `Rs. ${formatRupees(view.amount).slice(1)}/-`} within fifteen days of receipt of this notice.`,
  ].join("\n");
}

/** The stage reached, as the procedural graph names it. */
export function stageOf(view: CaseView): string {
  const c = view.complaint;
  // Tested first, because a filed complaint also carries a standing; a late or premature filing
  // would otherwise be labelled as still before filing.
  if (c?.filedOn) return "Complaint Filed";
  if (c?.standing === "premature") return "Pre-Filing: Cure Period Running";
  if (c?.standing === "late") return "Pre-Filing: Limitation Expired";
  return "Pre-Filing: Cure Period Expired";
}

/** The filing action for the actions list, by where the complaint stands. */
export function filingAction(view: CaseView): Json {
  // Follows the same order as stageOf, filed before the standings, so the action agrees with the
  // stage shown. Keep the two in step when adding a case.
  const c = view.complaint;
  const authority = "Section 142(1)(b) NI Act";
  if (c?.filedOn)
    return {
      priority: 3,
      action: "Press for summons on the complaint filed",
      reason: complaintSentence(view),
      authority,
    };
  if (c?.standing === "premature")
    return {
      priority: 3,
      action: `Do not file before ${written(c.cause)}`,
      reason: "A complaint filed before the cause of action arises is premature",
      authority: "Section 138 proviso (c) NI Act",
    };
  if (c?.standing === "late")
    return {
      priority: 3,
      action: "File with an application for condonation of delay",
      reason: "The month for the complaint has ended; the court decides whether to condone",
      authority,
    };
  // Reached when the complaint is in time or when there is none to count; without a last day the
  // action names the statutory month and gives no date.
  const last = c ? c.lastDay : null;
  return {
    priority: 3,
    action: last
      ? `File the complaint on or before ${written(last)}`
      : "File the complaint within the statutory month",
    reason: "Limitation of one month from the cause of action",
    authority,
  };
}
