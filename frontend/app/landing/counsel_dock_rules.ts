// Public site (frontend/app/landing/): What the co-counsel dock answers: its quick prompts and its ordered keyword rules.

import { LATE_NOTICE_REMEDY, NOTICE_WINDOW_DAYS, PAYMENT_DAYS } from "../../core/statutory_limits";

/** One quick-prompt pill of the dock's welcome block. */
export interface DockQuickPrompt {
  /** Text on the pill. */
  label: string;
  /** Question sent when the pill is pressed. */
  prompt: string;
}

/** One row of the ordered answer table: the first row whose test holds on the lower-cased question answers. */
export interface DockAnswerRule {
  /** Short name of the topic, for tests and reading. */
  topic: string;
  /** Plain substring tests on the lower-cased question. */
  test: (question: string) => boolean;
  /** The answer as the dock's own formatted markup. */
  answer: string;
}

/** The seven pills, in the order they are shown. */
export const dockQuickPrompts: readonly DockQuickPrompt[] = [
  { label: "Core Elements S.138", prompt: "What are the essential ingredients of a Section 138 offence?" },
  {
    label: "Statutory Timelines",
    prompt: "What is the statutory timeline to serve a demand notice and file complaint?",
  },
  { label: "Bank Manager Cross-Exam", prompt: "Cross-exam questions for Bank Manager on Return Memo" },
  {
    label: "Director Liability (S.141)",
    prompt: "Can company directors be prosecuted under Section 141 for a bounced cheque?",
  },
  {
    label: "Security Cheque Ratios",
    prompt: "Supreme court ratio on security cheque vs legally enforceable debt",
  },
  { label: "Section 313 Defense", prompt: "Draft Section 313 CrPC defense statement key points" },
  { label: "Maximum Penalties", prompt: "What is the maximum penalty and punishment under Section 138?" },
];

/**
 * Builds a test that holds when at least one of the words occurs in the question. The result has
 * the shape of a rule's test, so a row can use it directly. Matching is by substring, not by whole
 * word, which lets the stem "penalt" catch both "penalty" and "penalties"; a very short word would
 * also match inside unrelated ones. The words must be written in lower case, because dockAnswerFor
 * lower-cases the question first and a capital letter here could never match. With no words the
 * test never holds. Both helpers are constants that the table calls while it is being built, so
 * they must stay above it.
 */
const any =
  (...words: string[]) =>
  (q: string): boolean =>
    words.some((w) => q.includes(w));
/**
 * Builds a test that holds only when every word occurs, in whatever order and at whatever
 * distance. For example, all("fail", "pay") accepts "what if the drawer fails to pay" and also
 * "payment failure", but rejects "when must he pay", which goes on to the later rules. Use it
 * where one word alone would be too broad. Called with no words it would hold for every question,
 * the opposite of its sibling above, and a row using it that way would keep all rows below it from
 * answering.
 */
const all =
  (...words: string[]) =>
  (q: string): boolean =>
    words.every((w) => q.includes(w));

/** The eight rules, tried in this order. */
export const dockAnswerRules: readonly DockAnswerRule[] = [
  {
    topic: "ingredients",
    // Each helper returns a function, so both are called here with the question and joined by
    // "or". Requiring "core" beside "138" matters because this row is tried first: the penalties
    // pill also mentions Section 138, and with "138" alone it would be answered here. As written
    // it fails this test and the next three and is answered by the penalty row. Position decides
    // overlaps: "elements of director liability" stops here, before the director row, and "fails
    // to pay before the deadline" gets the timeline answer, not the failure to pay one. Moving a
    // row or widening its words can therefore change answers elsewhere, so retrace the quick
    // prompts afterwards.
    test: (q) => any("ingredient", "element")(q) || all("core", "138")(q),
    answer:
      "<strong>Essential Ingredients of a Section 138 NI Act Offence</strong>\n" +
      "<ol>" +
      "<li>The cheque was drawn to discharge a <em>legally enforceable debt or liability</em>, which Section 139 presumes in the holder's favour.</li>" +
      "<li>It was presented within its validity of three months from its date.</li>" +
      "<li>It was returned unpaid for insufficient funds or because it exceeds the arrangement with the bank.</li>" +
      `<li>The payee sent a written demand notice within ${NOTICE_WINDOW_DAYS} days of receiving the bank's return memo.</li>` +
      `<li>The drawer failed to pay within ${PAYMENT_DAYS} days of receiving the notice, so the cause of action arises on the ${PAYMENT_DAYS + 1}th day after its receipt.</li>` +
      "</ol>",
  },
  {
    topic: "timeline",
    test: any("limit", "timeline", "deadline", "notice period"),
    answer:
      "<strong>Limitation Timeline under Sections 138 and 142</strong>\n" +
      "<ul>" +
      "<li><strong>Cheque validity:</strong> presented within three months from its date.</li>" +
      `<li><strong>Demand notice:</strong> within ${NOTICE_WINDOW_DAYS} days of receiving the dishonour (return) memo from the bank.</li>` +
      `<li><strong>Cure period:</strong> the drawer has ${PAYMENT_DAYS} days from receipt of the notice to pay the cheque amount; a complaint filed on or before the ${PAYMENT_DAYS}th day is premature.</li>` +
      `<li><strong>Complaint:</strong> before the Magistrate's court within one month of the day the cause of action arises (the ${PAYMENT_DAYS + 1}th day after receipt of the notice), under Section 142(1)(b).</li>` +
      "</ul>" +
      `<small>A complaint filed late needs an application for condonation of delay under the proviso to Section 142(1)(b) that shows sufficient cause. ${LATE_NOTICE_REMEDY}</small>`,
  },
  {
    topic: "failure to pay",
    test: all("fail", "pay"),
    answer:
      "<strong>Drawer Fails to Pay within 15 Days</strong>\n" +
      `When the ${PAYMENT_DAYS} days from receipt of the demand notice pass without full payment, the payee has a complete cause of action. ` +
      "The complaint under Sections 138 and 142 is then filed in the competent Magistrate's court within one month of the day the cause of action arises.",
  },
  {
    topic: "director liability",
    test: any("director", "141", "company", "vicarious"),
    answer:
      "<strong>Corporate &amp; Director Liability under Section 141</strong>\n" +
      "<ul>" +
      "<li>The complaint must specifically aver that the director was <em>in charge of and responsible for</em> the conduct of the company's business at the time the offence was committed (Section 141(1)), not merely when the cheque was issued.</li>" +
      "<li>Managing directors, joint managing directors and signatories of the cheque are treated as responsible without detailed averments (<em>S.M.S. Pharmaceuticals Ltd. vs. Neeta Bhalla, (2005) 8 SCC 89</em>).</li>" +
      "<li>Independent and non-executive directors are protected unless their active involvement in the transaction is pleaded and proved.</li>" +
      "</ul>",
  },
  {
    topic: "penalty",
    test: any("penalt", "punish", "jail", "imprisonment", "fine"),
    answer:
      "<strong>Maximum Punishment under Section 138</strong>\n" +
      "<ul>" +
      "<li>Imprisonment for a term of up to <strong>two years</strong>;</li>" +
      "<li>a fine of up to <strong>twice the cheque amount</strong>, or both;</li>" +
      "<li>interim compensation under Section 143A of up to <strong>20%</strong> of the cheque amount while the trial is pending.</li>" +
      "</ul>",
  },
  {
    topic: "bank manager cross-examination",
    test: any("cross", "bank", "manager", "memo"),
    answer:
      "<strong>Cross-Examination of the Bank Manager</strong>\n" +
      "<ol>" +
      "<li><em>Will you produce the clearing register and the system log for the date of dishonour?</em></li>" +
      "<li><em>Was the return memo generated automatically, or verified and signed by an authorised officer?</em></li>" +
      "<li><em>Does the audit record show how the reason code was chosen: funds insufficient, or stop payment?</em></li>" +
      "</ol>" +
      "<small>Section 146 presumes the bank's return memo genuine until the contrary is proved.</small>",
  },
  {
    topic: "security cheque ratio",
    test: any("security", "ratio", "precedent"),
    answer:
      "<strong>Ratio on Security Cheques</strong>\n" +
      "Controlling Supreme Court judgments: <em>Sampelly Satyanarayana Rao vs. IREDA, (2016) 10 SCC 458</em> and <em>Sripati Singh vs. State of Jharkhand, 2021 SCC OnLine SC 1002</em>.\n" +
      "<em>“A cheque issued as security is enforceable under Section 138 where the liability had crystallised and was still subsisting on the date the cheque was presented.”</em>",
  },
  {
    topic: "section 313 statement",
    test: any("313", "statement"),
    answer:
      "<strong>Defence Statement under Section 313 CrPC / Section 351 BNSS</strong>\n" +
      "<ul>" +
      "<li>Disclose a specific defence theory, such as misuse of a signed blank security cheque, absence of consideration or an inflated claim.</li>" +
      "<li>Reserve the right to lead defence evidence under Section 315 CrPC / Section 353 BNSS, with the accused deposing as DW-1, to rebut the Section 139 presumption.</li>" +
      "</ul>",
  },
];

/** The answer when no rule holds; the escaped question stands in for {question}. */
export const dockDefaultAnswer =
  "<strong>General Strategy Recommendation</strong>\n" +
  'On your query "{question}", check the primary documents (the cheque, the bank return memo, the statutory demand notice and the postal tracking record) against the statutory deadlines and the electronic-evidence requirements of Section 63 of the Bharatiya Sakshya Adhiniyam, 2023 before you plead.';
