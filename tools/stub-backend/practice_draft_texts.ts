// The pleadings and notices the stub composes for a case's drafts: a title and an opening per draft type.
import { formatIndianNumber, toAmount } from "../../frontend/core/money";
import { formatDraftDate, readCalendarDay } from "../../frontend/draft_templates/draft_date";
import type { Row } from "./practice_records";

/** What a draft type's text is made from. */
interface DraftText {
  title: string;
  /**
   * Gets facts that draftFacts has already filled in, so a template inserts them without checking
   * for gaps. Each "\n\n" in the result separates two paragraphs.
   */
  body: (facts: DraftFacts) => string;
}

/** The case facts a draft names; a placeholder stands where the case leaves one empty. */
export interface DraftFacts {
  caseName: string;
  creditor: string;
  debtor: string;
  court: string;
  /**
   * Carries its own "Rs. " and "/-", as in "Rs. 4,50,000/-", so a template must not add either
   * again.
   */
  amount: string;
  chequeNumber: string;
  /**
   * Printed form such as "05 March 2026", or a bracketed placeholder. It is meant for display and
   * cannot be used for counting days.
   */
  chequeDate: string;
  dishonourDate: string;
  noticeDate: string;
}

/** The seven draft types with their titles and openings. */
export const DRAFT_TEXTS: Readonly<Record<string, DraftText>> = {
  LEGAL_NOTICE: {
    title: "Statutory Demand Notice under Section 138 of the Negotiable Instruments Act, 1881",
    body: (f) =>
      `To,\n${f.debtor}\n\nUnder instructions from my client ${f.creditor}, I hereby give you notice that cheque No. ${f.chequeNumber} dated ${f.chequeDate} for ${f.amount}, drawn by you, was returned unpaid on ${f.dishonourDate}.\n\nYou are called upon to pay the said amount within fifteen days of the receipt of this notice, failing which my client shall file a complaint under Section 138 read with Section 142 of the Act.`,
  },
  COMPLAINT: {
    title: "Complaint under Section 138 read with Section 142 of the Negotiable Instruments Act, 1881",
    // The only body that prints `noticeDate`; a case without one shows "[date of notice]" in
    // paragraph 2. The paragraph numbers are plain text, so adding a paragraph means renumbering
    // by hand.
    body: (f) =>
      `Before the ${f.court}\n\n${f.creditor} ... Complainant\nversus\n${f.debtor} ... Accused\n\n1. The accused issued cheque No. ${f.chequeNumber} dated ${f.chequeDate} for ${f.amount} in discharge of a legally enforceable debt.\n2. The cheque was returned unpaid on ${f.dishonourDate}; a demand notice was sent on ${f.noticeDate}.\n3. The accused failed to pay within fifteen days of receiving the notice; the cause of action arose on the sixteenth day.`,
  },
  SARFAESI_13_2_NOTICE: {
    title: "Demand Notice under Section 13(2) of the SARFAESI Act, 2002",
    // The liabilities figure is the same `amount` the cheque drafts use, so `outstanding_amount`
    // appears here only when neither `cheque_amount` nor `amount` is above zero.
    body: (f) =>
      `To,\n${f.debtor}\n\nYour account with ${f.creditor} has been classified as a non-performing asset. You are called upon to discharge in full your liabilities of ${f.amount} within sixty days from the date of this notice, failing which the secured creditor shall exercise its rights under Section 13(4).`,
  },
  SARFAESI_SEC_14_APPLICATION: {
    title: "Application under Section 14 of the SARFAESI Act, 2002",
    body: (f) =>
      `Before the Chief Metropolitan Magistrate / District Magistrate\n\n${f.creditor} ... Applicant (secured creditor)\nversus\n${f.debtor} ... Borrower\n\nThe applicant prays for assistance in taking physical possession of the secured assets, the borrower having failed to repay ${f.amount} after notice under Section 13(2).`,
  },
  SARFAESI_SEC_17_SA_PETITION: {
    title: "Securitisation Application under Section 17 of the SARFAESI Act, 2002",
    // The forum is fixed in the text, so the case's own court is not read; `caseName` is the one
    // fact used.
    body: (f) =>
      `Before the Debts Recovery Tribunal\n\nIn the matter of ${f.caseName}.\n\nThe applicant challenges the measures taken under Section 13(4) and prays that they be set aside.`,
  },
  DELAY_CONDONATION: {
    title: "Application under the proviso to Section 142(1)(b) for Condonation of Delay",
    body: (f) =>
      `Before the ${f.court}\n\nIn the matter of ${f.caseName}.\n\nThe complainant prays that the delay in filing the complaint be condoned for the sufficient cause set out below.`,
  },
  AFFIDAVIT: {
    title:
      "Affidavit of Evidence of the Complainant under Section 145 of the Negotiable Instruments Act, 1881",
    body: (f) =>
      `Before the ${f.court}\n\nI, the authorised representative of ${f.creditor}, state on solemn affirmation that the accused ${f.debtor} issued cheque No. ${f.chequeNumber} for ${f.amount}, which was dishonoured on ${f.dishonourDate}.`,
  },
};

/**
 * Whitespace alone counts as empty, and so does anything that is not a string: a cheque number
 * stored as the number 123456 gives the placeholder, while " 123456 " gives "123456".
 */
const fill = (value: unknown, placeholder: string): string =>
  typeof value === "string" && value.trim() ? value.trim() : placeholder;

// A date as the documents print it ("05 March 2026"), else the placeholder.
const dateFill = (value: unknown, placeholder: string): string =>
  readCalendarDay(value) ? formatDraftDate(value) : placeholder;

/** The facts of a case for its drafts. */
export function draftFacts(kase: Row): DraftFacts {
  // A case without financial data gets an empty object, so the reads below give undefined and end
  // in placeholders instead of throwing.
  const f = (kase.financial_data ?? {}) as Row;
  // The order is the priority: the first figure above zero wins. With `cheque_amount` 0 and
  // `amount` 450000 the drafts name 450000. When none qualifies, `find` gives undefined, which is
  // why the amount below is tested against undefined and not null.
  const amount = [f.cheque_amount, f.amount, f.outstanding_amount]
    .map(toAmount)
    .find((n) => n !== null && n > 0);
  // Each party or court record may be missing; `?.` then hands undefined to `fill`, which returns
  // the bracketed placeholder. The drafts therefore show visibly what is still to be completed.
  return {
    caseName: fill(kase.case_name, "[Case title]"),
    creditor: fill((kase.creditor_data as Row | undefined)?.name, "[Complainant]"),
    debtor: fill((kase.debtor_data as Row | undefined)?.name, "[Accused]"),
    court: fill((kase.court_data as Row | undefined)?.court_name, "[Court]"),
    amount: amount !== undefined ? `Rs. ${formatIndianNumber(amount)}/-` : "Rs. [amount]/-",
    chequeNumber: fill(f.cheque_number, "[cheque number]"),
    // The cheque's own date: the transaction's is another fact.
    chequeDate: dateFill(f.cheque_date, "[cheque date]"),
    dishonourDate: dateFill(f.dishonour_date, "[date of return]"),
    noticeDate: dateFill(f.notice_date, "[date of notice]"),
  };
}
