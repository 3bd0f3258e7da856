// The quick analysis: six typed values and four ticks, completed with fixed defaults into a case record.

/** The quick form's typed values. */
export interface QuickInputs {
  amount: string;
  chequeDate: string;
  noticeDate: string;
  filingDate: string;
  complainant: string;
  accused: string;
}

/** The quick form's proof ticks. */
export interface QuickTicks {
  chequePresent: boolean;
  dishonourMemo: boolean;
  noticeSent: boolean;
  debtProof: boolean;
}

/** The case id of a quick analysis: "CC/QUICK/" and the whole millisecond clock, so no two collide. */
export function quickCaseId(now: number): string {
  return `CC/QUICK/${Math.trunc(now)}`;
}

/** The record a quick analysis sends and keeps as the case record, keys in their sending order. */
export function buildQuickPayload(
  inputs: QuickInputs,
  ticks: QuickTicks,
  userId: string,
  now: number,
): Record<string, unknown> {
  const parsed = Number(inputs.amount);
  const amount = inputs.amount.trim() !== "" && Number.isFinite(parsed) ? parsed : 0;
  return {
    analysis_mode: "quick",
    user_id: userId,
    cheque_date: inputs.chequeDate,
    cheque_amount: amount,
    debt_amount: amount,
    notice_date: inputs.noticeDate,
    filing_date: inputs.filingDate,
    complainant_name: inputs.complainant,
    accused_name: inputs.accused,
    original_cheque: ticks.chequePresent ? "Yes - Original" : "No - Lost",
    dishonour_memo: ticks.dishonourMemo ? "Yes - Original" : "No",
    notice_sent: ticks.noticeSent ? "Yes" : "No",
    supporting_documents: ticks.debtProof ? "Yes - All Documents" : "No Documents",
    case_id: quickCaseId(now),
    case_title: `${inputs.complainant} vs ${inputs.accused}`,
    court_name: "MM Court",
    case_type: "Cheque Bounce",
    complainant_type: "Individual",
    accused_type: "Individual",
    complainant_address: "Not Provided",
    accused_address: "Not Provided",
    directors_named: "Not Applicable",
    complainant_authorized: "Not Applicable",
    purpose: "Not Provided",
    agreement_type: "No Formal Agreement",
    debt_acknowledgment: "No",
    cheque_number: "000000",
    bank_name: "Default Bank",
    cheque_type: "Account Payee Cheque",
    post_dated: "No",
    dishonour_date: "",
    dishonour_reason: "Insufficient Funds",
    bank_memo_received: ticks.dishonourMemo ? "Yes" : "No",
  };
}

/** The eight texts carried into the full wizard; the title only when both parties are named. */
export function buildHandOverRecord(inputs: QuickInputs): Record<string, string> {
  return {
    debt_amount: inputs.amount,
    cheque_amount: inputs.amount,
    cheque_date: inputs.chequeDate,
    notice_date: inputs.noticeDate,
    filing_date: inputs.filingDate,
    complainant_name: inputs.complainant,
    accused_name: inputs.accused,
    case_title:
      inputs.complainant !== "" && inputs.accused !== "" ? `${inputs.complainant} vs ${inputs.accused}` : "",
  };
}
