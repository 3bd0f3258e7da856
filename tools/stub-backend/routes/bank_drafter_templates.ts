// The bank's statutory documents as Markdown, each quoting the facts the drafter sent and nothing invented.
import { amountInWords } from "../../../frontend/draft_templates/blocks";
import { formatDraftDate } from "../../../frontend/draft_templates/draft_date";
import { interimCompensationCap } from "../../../frontend/core/statutory_limits";

/** The facts a draft quotes, checked by the route before a template sees them. */
export interface DraftFacts {
  bank: string;
  branch: string;
  officer: string;
  designation: string;
  borrower: string;
  /**
   * The notices print this alone on the line under the borrower's name, while the condonation
   * petition sets it inline after a comma.
   */
  address: string;
  reference: string;
  /** The debt outstanding on the loan account. */
  amount: number;
  /** The amount the cheque was drawn for: what the notice demands and interim compensation is figured on. */
  chequeAmount: number;
  chequeNo: string;
  /**
   * Null is allowed here. The three cheque templates hand it straight to formatDraftDate without a
   * guard, unlike the presentation date, whose phrase is dropped when it is missing.
   */
  chequeDate: string | null;
  /** The presentation the memo answers, when the record has it. */
  presentationDate: string | null;
  dishonourDate: string | null;
  /**
   * Printed between double quotation marks as the bank's remark, so it should arrive without
   * quotation marks of its own.
   */
  dishonourReason: string;
  /**
   * In the two demand notices this is the date of the document itself; in the condonation petition
   * it is the day the earlier demand notice was sent.
   */
  noticeDate: string;
  /**
   * Only the condonation petition reads this, and it prints the value through String(), so it must
   * be a number by the time that template runs.
   */
  delayDays: number | null;
  /**
   * The petition sets this after "for this reason:" and adds its own full stop, so the text should
   * be a phrase without a closing one.
   */
  delayReason: string;
  /**
   * Only the Section 13(2) notice reads this, as a one-line Markdown quotation naming the secured
   * asset.
   */
  property: string;
  /** Computed by the route from the Act's periods. */
  deadline: string;
  /** A check of the presentation date the route asks for, or "". */
  presentationToCheck: string;
}

/** "presented on 27 February 2027 and " when the record has the presentation, else "". */
const presentedOn = (f: DraftFacts) =>
  f.presentationDate ? `presented on ${formatDraftDate(f.presentationDate)} and ` : "";

/** A drafted document: its title, its Markdown and the checklist for filing it. */
export interface Draft {
  title: string;
  /**
   * Built as an array of lines joined with newlines: an empty entry separates two paragraphs, and
   * two spaces at the end of an entry force a line break within one.
   */
  markdown_content: string;
  /**
   * Steps for the officer, kept apart from the Markdown so that they do not appear in the document
   * that is served or filed.
   */
  compliance_checklist: string[];
}

/**
 * The leading empty string matters: once the template joins its lines, it leaves a blank line
 * after the last numbered paragraph, without which Markdown would run the signature into that
 * paragraph.
 */
const signature = (f: DraftFacts) =>
  ["", `For ${f.bank}`, "", `**${f.officer}**`, f.designation, f.branch].join("\n");

/** The documents the drafter makes, by code. */
export const DRAFT_TEMPLATES: Readonly<Record<string, (f: DraftFacts) => Draft>> = {
  // Demands the cheque amount, not the loan's outstanding debt. With no presentation date,
  // paragraph 2 reads "The cheque was returned unpaid on ..."; with one, "presented on ... and"
  // comes before "returned". Here the deadline is the last day to dispatch the notice, and it
  // appears only in the checklist. The presentation check is spread from an array so that an empty
  // text adds no blank item.
  S138_DEMAND_NOTICE: (f) => ({
    title: `Section 138 Demand Notice — ${f.borrower}`,
    markdown_content: [
      "# LEGAL NOTICE UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
      "",
      `**Date:** ${formatDraftDate(f.noticeDate)}  `,
      "**By Speed Post A.D. and e-mail**",
      "",
      `**To:** ${f.borrower}  `,
      f.address,
      "",
      `**Re:** Dishonour of cheque No. ${f.chequeNo} dated ${formatDraftDate(f.chequeDate)} — Loan Account ${f.reference}`,
      "",
      `1. You issued cheque No. ${f.chequeNo} dated ${formatDraftDate(f.chequeDate)} for ${amountInWords(f.chequeAmount)} in discharge of your liability under loan account ${f.reference} with ${f.bank}.`,
      `2. The cheque was ${presentedOn(f)}returned unpaid on ${formatDraftDate(f.dishonourDate)} with the remark "${f.dishonourReason}".`,
      `3. You are called upon to pay the amount of the said cheque, ${amountInWords(f.chequeAmount)}, within fifteen days of the receipt of this notice, failing which the bank will file a complaint under Section 138 read with Section 142 of the Act, without further notice.`,
      signature(f),
    ].join("\n"),
    compliance_checklist: [
      ...(f.presentationToCheck ? [f.presentationToCheck] : []),
      `Dispatch by ${formatDraftDate(f.deadline)}: 30 days from the return memo (Section 138 proviso (b)).`,
      "Send by speed post with acknowledgement and keep the booking receipt.",
      "Keep the postal tracking report: the 15 days run from the notice's receipt.",
      "The cause of action arises on the 16th day after receipt; file within one month of it.",
    ],
  }),
  // Works from the outstanding debt and reads none of the cheque facts. The deadline means
  // something else here than in the Section 138 notice: it is the end of the borrower's 60 days.
  // It is quoted both in paragraph 3 and in the checklist, as the day before which no Section
  // 13(4) measure may be taken, so both must keep using the same value.
  SARFAESI_13_2_NOTICE: (f) => ({
    title: `Section 13(2) Demand Notice — ${f.borrower}`,
    markdown_content: [
      "# DEMAND NOTICE UNDER SECTION 13(2) OF THE SARFAESI ACT, 2002",
      "",
      `**Date:** ${formatDraftDate(f.noticeDate)}  `,
      `**To:** ${f.borrower}  `,
      f.address,
      "",
      `1. Your loan account ${f.reference} with ${f.bank}, ${f.branch}, has been classified as a non-performing asset.`,
      `2. The outstanding dues stand at ${amountInWords(f.amount)}, with further interest and charges.`,
      `3. You are called upon to discharge these liabilities in full within 60 days of this notice, that is by ${formatDraftDate(f.deadline)}, failing which the bank will exercise its powers under Section 13(4) against the secured asset:`,
      "",
      `> ${f.property}`,
      "",
      "4. Under Section 13(13) you shall not transfer the secured asset by sale, lease or otherwise without the bank's written consent.",
      signature(f),
    ].join("\n"),
    compliance_checklist: [
      "Serve on every borrower and guarantor; publish in two newspapers if service fails.",
      "Consider any representation within 15 days of receipt (Section 13(3A)).",
      `Take no Section 13(4) measure before ${formatDraftDate(f.deadline)}.`,
      "Confirm the CERSAI registration before enforcement (Section 26D).",
    ],
  }),
  // The only template that needs the delay facts. The number of days is stated in paragraph 2 and
  // again in the prayer, and the two must agree, so both read the same field. Neither the deadline
  // nor a date for the application itself is printed.
  S142_CONDONATION_PETITION: (f) => ({
    title: `Section 142 Condonation Petition — ${f.borrower}`,
    markdown_content: [
      "# APPLICATION FOR CONDONATION OF DELAY UNDER THE PROVISO TO SECTION 142(1)(b) OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
      "",
      `**${f.bank}**, through ${f.officer}, ${f.designation} — Complainant  `,
      "versus  ",
      `**${f.borrower}**, ${f.address} — Accused`,
      "",
      `1. The complainant files the accompanying complaint on cheque No. ${f.chequeNo} dated ${formatDraftDate(f.chequeDate)} for ${amountInWords(f.chequeAmount)}, issued against loan account ${f.reference} and dishonoured on ${formatDraftDate(f.dishonourDate)}; the demand notice was sent on ${formatDraftDate(f.noticeDate)}.`,
      `2. The complaint is late by ${String(f.delayDays)} days, for this reason: ${f.delayReason}.`,
      "3. The delay is neither wilful nor deliberate, and the complainant has a sufficient cause for not making the complaint within the period.",
      "",
      `**Prayer:** condone the delay of ${String(f.delayDays)} days and take the complaint on file.`,
      signature(f),
    ].join("\n"),
    compliance_checklist: [
      ...(f.presentationToCheck ? [f.presentationToCheck] : []),
      "Support the application with an affidavit explaining each day of the delay.",
      "File it with the complaint, not after cognizance.",
      "Attach the records that prove the cause of the delay.",
    ],
  }),
  // The sum prayed for comes from interimCompensationCap, applied to the cheque amount and not to
  // the loan debt. The words "twenty per cent" are fixed text, so they must change together with
  // that function. The presentation phrase fits in before "dishonoured on" and leaves a correct
  // sentence when it is empty. The checklist is the same for every file.
  S143A_INTERIM_APPLICATION: (f) => ({
    title: `Section 143A Interim Compensation — ${f.borrower}`,
    markdown_content: [
      "# APPLICATION FOR INTERIM COMPENSATION UNDER SECTION 143A OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
      "",
      `**${f.bank}** — Complainant versus **${f.borrower}** — Accused`,
      "",
      `1. The accused issued cheque No. ${f.chequeNo} dated ${formatDraftDate(f.chequeDate)} for ${amountInWords(f.chequeAmount)} against loan account ${f.reference}, ${presentedOn(f)}dishonoured on ${formatDraftDate(f.dishonourDate)} ("${f.dishonourReason}").`,
      `2. Under Section 143A the trial court may order the accused to pay interim compensation of up to twenty per cent of the cheque amount during the trial. The complainant prays for interim compensation of ${amountInWords(interimCompensationCap(f.chequeAmount))}, twenty per cent of the cheque amount, payable within sixty days of the order.`,
      signature(f),
    ].join("\n"),
    compliance_checklist: [
      "Move the application after the accused pleads not guilty (Section 143A(1)(a)).",
      "Show a prima facie case; the order is discretionary.",
      "This is not the Section 148 deposit: that is at least 20% of the fine or compensation, ordered by the appellate court on the drawer's appeal.",
    ],
  }),
};
