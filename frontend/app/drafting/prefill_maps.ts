// Which case record members fill which draft fields on each drafting surface (members tried in order).

/** Draft Studio: form field -> case record members. */
export const STUDIO_PREFILL: Readonly<Record<string, readonly string[]>> = {
  complainant_name: ["complainant_name"],
  complainant_address: ["complainant_address"],
  accused_name: ["accused_name"],
  accused_address: ["accused_address"],
  cheque_number: ["cheque_number"],
  cheque_date: ["cheque_date"],
  cheque_amount: ["cheque_amount"],
  bank_name: ["bank_name"],
  branch_name: ["branch_name"],
  payee_bank: ["payee_bank"],
  payee_branch: ["payee_branch"],
  dishonour_date: ["dishonour_date", "date_of_dishonour"],
  dishonour_reason: ["dishonour_reason"],
  court_name: ["court_name"],
  notice_date: ["notice_date", "date_of_notice"],
  notice_received_date: ["notice_received_date"],
  filing_date: ["filing_date"],
};

/** The draft generator: form field -> case record members. */
export const GENERATOR_PREFILL: Readonly<Record<string, readonly string[]>> = {
  complainant_name: ["complainant_name"],
  complainant_address: ["complainant_address"],
  accused_name: ["accused_name"],
  accused_address: ["accused_address"],
  cheque_number: ["cheque_number"],
  cheque_date: ["cheque_date"],
  cheque_amount: ["cheque_amount"],
  bank_name: ["bank_name"],
  branch_name: ["branch_name"],
  payee_bank: ["payee_bank"],
  payee_branch: ["payee_branch"],
  dishonour_date: ["dishonour_date"],
  dishonour_reason: ["dishonour_reason"],
  court_name: ["court_name"],
  case_number: ["case_id"],
  filing_date: ["filing_date"],
  notice_date: ["notice_date"],
  notice_received_date: ["notice_received_date"],
  transaction_purpose: ["purpose"],
};

/** The report's draft tab: draft record member -> case record members, for every template it offers. */
export const TAB_SOURCES: Readonly<Record<string, readonly string[]>> = {
  ...GENERATOR_PREFILL,
  case_number: [],
  court_location: ["jurisdiction_city"],
  presentation_date: ["presentation_date"],
  notice_mode: ["notice_mode"],
  notice_served: ["notice_received"],
  actual_filing_date: ["filing_date"],
};

/** Draft tab members that never come from the case record. */
export const TAB_FIXED: Readonly<Record<string, string>> = {
  demand_days: "15 days",
};

/**
 * Case record facts every surface passes to the generators beside the form (entity types, the transaction's
 * date, the drawer's account, presentations, memo receipt and the notice's mode and service); a form field of
 * the same name wins.
 */
export const CASE_FACTS_FOR_GENERATORS: readonly string[] = [
  "accused_type",
  "complainant_type",
  "transaction_date",
  "account_number",
  "presentation_date",
  "memo_date",
  "notice_mode",
  "notice_received",
  "notice_received_date",
  "second_presentation",
  "second_presentation_date",
];

/** The draft tab's template choices and the catalogue entry each one draws. */
export const TAB_TEMPLATES: Readonly<Record<string, string>> = {
  demand_notice: "demand_notice",
  CERTIFICATE_BSA: "CERTIFICATE_BSA",
  COMPLAINT_S138: "criminal_complaint",
  DEFENCE_REPLY: "reply_notice",
  CONDONATION_DELAY: "condonation_delay",
};
