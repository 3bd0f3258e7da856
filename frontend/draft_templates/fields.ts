// The form fields of each draft type, in display order (a data table; the catalogue joins it to the generators).

import type { DraftField } from "./types";

/**
 * Shared by the demand notice and the certificate, so the same sample appears for the complainant
 * in both forms. It is handed over as the last argument of req and therefore lands under the
 * placeholder key, not as a value: the field objects built here have no member for a default. The
 * leading "e.g.," keeps it recognisable as a sample. The other tables leave the complainant's name
 * without a placeholder, so editing this string changes two forms and no more.
 */
const EXAMPLE_COMPLAINANT = "e.g., Rajesh Kumar Sharma";
/**
 * The counterpart for the accused, used by the same two tables. It differs from the complainant's
 * sample so that a form showing both fields does not suggest the same person on both sides of the
 * cheque. The reply notice, the complaint and the later court papers pass no sample for the
 * accused, and their fields then carry no placeholder key at all.
 */
const EXAMPLE_ACCUSED = "e.g., Suresh Vinayak Patil";
/**
 * Used twice, for the complainant's and the accused's address in the demand notice, both textarea
 * fields. It is an instruction and not a sample, hence no "e.g.,". Address fields in the other
 * tables are declared without it; to show the hint there as well, pass this constant as the fourth
 * argument instead of retyping the text, so that the wording stays the same in each form.
 */
const ADDRESS_HINT = "Full postal address...";

/**
 * Leaves the placeholder key out when none is given, instead of storing undefined, so a key check
 * or a strict comparison sees a field without one: req("cheque_date", "Cheque Date", "date") gives
 * name, label, type and required: true, nothing else. The test is against undefined, so an empty
 * string would still be stored. The name must equal the key the generators read from the record,
 * as with "cheque_number" in the final arguments; rename it in both places or the draft loses the
 * value. Required is only a flag here; this helper checks no input.
 */
const req = (name: string, label: string, type: DraftField["type"], placeholder?: string): DraftField =>
  placeholder === undefined
    ? { name, label, type, required: true }
    : { name, label, type, required: true, placeholder };

/**
 * Same shape as req with required: false, kept separate so that each table row shows at its start
 * whether an answer is needed. Being optional belongs to the row and not to the name: case_number
 * is optional for the summons application but required for the final arguments. Code reading such
 * a field has to cope with no answer. For example, without a served or received date
 * noticeServiceSentences prints fifteen underscores where the date of service would stand.
 * Optional rows stay among the required ones because array order is display order.
 */
const opt = (name: string, label: string, type: DraftField["type"], placeholder?: string): DraftField =>
  placeholder === undefined
    ? { name, label, type, required: false }
    : { name, label, type, required: false, placeholder };

/**
 * Makes a required select; it takes no placeholder, and the options array is stored as passed,
 * without a copy. The readonly parameter type is what lets CROSS_STRATEGY_FOCUSES, a constant
 * tuple, be passed directly. Option texts are more than labels, because other code compares them:
 * generateFinalArguments tests for exactly "Complainant Side", and noticeProofWords looks for a
 * mode starting with "hand delivery" after lowering the case. Rewording an option without changing
 * its comparison sends the draft down another branch with no error, so change both together.
 */
const choice = (name: string, label: string, options: readonly string[]): DraftField => ({
  name,
  label,
  type: "select",
  required: true,
  options,
});

/** Fields of the demand notice (14). */
export const DEMAND_NOTICE_FIELDS: readonly DraftField[] = [
  req("complainant_name", "Complainant Full Name", "text", EXAMPLE_COMPLAINANT),
  req("complainant_address", "Complainant Address", "textarea", ADDRESS_HINT),
  req("accused_name", "Accused Full Name", "text", EXAMPLE_ACCUSED),
  req("accused_address", "Accused Address", "textarea", ADDRESS_HINT),
  req("cheque_number", "Cheque Number", "text", "e.g., 012345"),
  req("cheque_date", "Cheque Date", "date"),
  req("cheque_amount", "Cheque Amount (₹)", "number", "e.g., 250000"),
  req("bank_name", "Bank Name", "text", "e.g., State Bank of India"),
  opt("branch_name", "Branch Name", "text", "e.g., Andheri West Branch"),
  req("dishonour_date", "Dishonour Date", "date"),
  req("dishonour_reason", "Reason for Dishonour", "text", "e.g., Insufficient Funds"),
  req(
    "transaction_purpose",
    "Purpose of Transaction / Underlying Debt",
    "textarea",
    "Describe the loan/transaction for which the cheque was issued...",
  ),
  req("notice_date", "Date of This Notice", "date"),
  choice("demand_days", "Payment Demand Period", ["15 days", "30 days"]),
];

/** Fields of the electronic-evidence certificate (4). */
export const CERTIFICATE_BSA_FIELDS: readonly DraftField[] = [
  req("complainant_name", "Complainant Full Name", "text", EXAMPLE_COMPLAINANT),
  req("device_type", "Device Used", "text", "e.g., Samsung Galaxy S23 / Dell Inspiron Laptop"),
  req("court_location", "Court Location", "text", "e.g., New Delhi"),
  req("accused_name", "Accused Name", "text", EXAMPLE_ACCUSED),
];

/** Fields of the reply to the demand notice (10). */
export const REPLY_NOTICE_FIELDS: readonly DraftField[] = [
  req("accused_name", "Accused Full Name (Replying Party)", "text"),
  req("accused_address", "Accused Address", "textarea"),
  req("complainant_name", "Complainant Name", "text"),
  req("notice_date", "Date of Original Notice Received", "date"),
  req("reply_date", "Date of This Reply", "date"),
  req("cheque_number", "Cheque Number (as mentioned in notice)", "text"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  choice("defence_ground", "Primary Defence Ground", [
    "Cheque was given as Security - No Debt",
    "Debt already fully repaid",
    "Cheque was blank - misused",
    "Signature is forged/disputed",
    "No legally enforceable debt existed",
    "Cheque issued under coercion/pressure",
    "Other",
  ]),
  req("defence_details", "Detailed Defence / Facts", "textarea", "Explain your defence in detail..."),
  opt("advocate_name", "Accused's Advocate Name (Optional)", "text"),
];

/** Fields of the criminal complaint (23). */
export const CRIMINAL_COMPLAINT_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text", "e.g., Court of Judicial Magistrate First Class, Pune"),
  req("complainant_name", "Complainant Full Name", "text"),
  req("complainant_address", "Complainant Address", "textarea"),
  opt("complainant_occupation", "Complainant Occupation", "text", "e.g., a wholesale trader in steel"),
  req("accused_name", "Accused Full Name", "text"),
  req("accused_address", "Accused Address", "textarea"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_date", "Cheque Date", "date"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  req("bank_name", "Drawer Bank Name", "text"),
  opt("branch_name", "Branch Name", "text"),
  opt(
    "payee_bank",
    "Complainant's Bank (where the cheque was deposited for collection)",
    "text",
    "e.g., HDFC Bank",
  ),
  opt("payee_branch", "Complainant's Bank Branch", "text", "e.g., Hinjewadi, Pune"),
  req("presentation_date", "Date of Cheque Presentation", "date"),
  req("dishonour_date", "Date of Dishonour", "date"),
  req("dishonour_reason", "Dishonour Reason (as per bank memo)", "text"),
  req("notice_date", "Date of Demand Notice Sent", "date"),
  choice("notice_mode", "Mode of Notice", [
    "Registered Post A.D.",
    "Speed Post",
    "Registered Post + Email",
    "Hand Delivery with Acknowledgement",
  ]),
  choice("notice_served", "Was Notice Served?", [
    "Yes - Accused Acknowledged",
    "Yes - Refused by Accused",
    "Returned Unserved",
    "Unknown",
  ]),
  opt("notice_received_date", "Date the notice was received / served", "date"),
  choice("payment_made", "Did Accused Pay After Notice?", ["No - No Payment", "Partial Payment Only"]),
  req("transaction_purpose", "Underlying Debt / Transaction Details", "textarea"),
  req("filing_date", "Date of Filing This Complaint", "date"),
];

/** Fields of the affidavit of evidence (15). */
export const AFFIDAVIT_EVIDENCE_FIELDS: readonly DraftField[] = [
  req("case_number", "Case Number / CC No.", "text", "e.g., CC/123/2024"),
  req("court_name", "Court Name", "text"),
  req("complainant_name", "Deponent / Complainant Name", "text"),
  opt("complainant_age", "Age of Deponent", "number", "e.g., 42"),
  req("complainant_address", "Deponent Address", "textarea"),
  req("accused_name", "Accused Name", "text"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_date", "Cheque Date", "date"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  req("bank_name", "Bank Name", "text"),
  req("dishonour_date", "Dishonour Date", "date"),
  req("dishonour_reason", "Dishonour Reason", "text"),
  req("notice_date", "Demand Notice Date", "date"),
  req("transaction_purpose", "Underlying Debt/Transaction", "textarea"),
  req("affidavit_date", "Date of Affidavit", "date"),
];

/** Fields of the condonation application (11). */
export const CONDONATION_DELAY_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text"),
  req("complainant_name", "Complainant Name", "text"),
  req("complainant_address", "Complainant Address", "textarea"),
  req("accused_name", "Accused Name", "text"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  req("dishonour_date", "Cheque Dishonour Date", "date"),
  req("limitation_expiry", "Limitation Period Expiry Date", "date"),
  req("actual_filing_date", "Actual Date of Filing", "date"),
  req("delay_days", "Approximate Days of Delay", "number"),
  req(
    "reason_for_delay",
    "Reason for Delay (Detailed)",
    "textarea",
    "Explain why the complaint could not be filed within limitation period...",
  ),
];

/** Fields of the summons application (11). */
export const SUMMONS_APPLICATION_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text"),
  opt("case_number", "Case/CC Number", "text"),
  req("complainant_name", "Complainant Name", "text"),
  req("accused_name", "Accused Full Name", "text"),
  req("accused_address", "Accused Address (For Service)", "textarea"),
  opt("accused_phone", "Accused Phone (if known)", "tel"),
  opt("accused_workplace", "Accused Workplace Address (if known)", "textarea"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  choice("mode_of_service", "Preferred Mode of Summons Service", [
    "Ordinary Process",
    "Registered Post",
    "Registered Post + Ordinary Process",
    "Police Service",
  ]),
  req("application_date", "Date of Application", "date"),
];

/** Fields of the notice under Section 251 (12). */
export const NOTICE_251_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text"),
  req("case_number", "Case Number", "text"),
  req("hearing_date", "Date of Hearing", "date"),
  req("complainant_name", "Complainant Name", "text"),
  req("accused_name", "Accused Name", "text"),
  req("accused_address", "Accused Address", "textarea"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_date", "Cheque Date", "date"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  req("bank_name", "Bank Name", "text"),
  req("dishonour_date", "Dishonour Date", "date"),
  req("dishonour_reason", "Dishonour Reason", "text"),
];

/** The strategy focuses of the cross-examination, in option order. */
export const CROSS_STRATEGY_FOCUSES = [
  "Challenge debt existence",
  "Challenge notice validity",
  "Challenge cheque issuance purpose",
  "Challenge bank memo authenticity",
  "Challenge limitation period",
  "General credibility attack",
] as const;

/** Fields of the cross-examination questions (10). */
export const CROSS_EXAMINATION_FIELDS: readonly DraftField[] = [
  opt("case_number", "Case Number", "text"),
  req("court_name", "Court Name", "text"),
  req("witness_name", "Name of Witness Being Cross-Examined", "text"),
  choice("witness_role", "Role of Witness", [
    "PW-1 (Complainant)",
    "DW-1 (Accused)",
    "PW-2 (Bank Official)",
    "Other Prosecution Witness",
    "Other Defence Witness",
  ]),
  req("complainant_name", "Complainant Name", "text"),
  req("accused_name", "Accused Name", "text"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  choice("defence_strategy", "Cross Strategy Focus", CROSS_STRATEGY_FOCUSES),
  opt("cross_date", "Date of Cross-Examination", "date"),
];

/** Fields of the final arguments (12). */
export const FINAL_ARGUMENTS_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text"),
  req("case_number", "Case Number", "text"),
  req("complainant_name", "Complainant Name", "text"),
  req("accused_name", "Accused Name", "text"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_amount", "Cheque Amount (Rs.)", "number"),
  req("cheque_date", "Cheque Date", "date"),
  req("dishonour_date", "Dishonour Date", "date"),
  req("dishonour_reason", "Dishonour Reason", "text"),
  choice("side", "Arguments Filed By", ["Complainant Side", "Accused Side / Defence"]),
  req(
    "key_facts",
    "Key Facts Proved During Trial",
    "textarea",
    "Summarise key facts proved through evidence...",
  ),
  req("arguments_date", "Date of Filing", "date"),
];

/** Fields of the compounding / settlement agreement (13). */
export const SETTLEMENT_AGREEMENT_FIELDS: readonly DraftField[] = [
  req("court_name", "Court Name", "text"),
  req("case_number", "Case Number", "text"),
  req("complainant_name", "Complainant Full Name", "text"),
  req("complainant_address", "Complainant Address", "textarea"),
  req("accused_name", "Accused Full Name", "text"),
  req("accused_address", "Accused Address", "textarea"),
  req("cheque_number", "Cheque Number", "text"),
  req("cheque_amount", "Original Cheque Amount (Rs.)", "number"),
  req("settlement_amount", "Agreed Settlement Amount (Rs.)", "number"),
  choice("payment_mode", "Mode of Settlement Payment", [
    "Full upfront payment",
    "Instalments (as per schedule)",
    "Cheque/DD",
    "Online Transfer (NEFT/RTGS)",
    "Cash (with receipt)",
  ]),
  req("payment_date", "Date of Payment / First Instalment", "date"),
  req("settlement_date", "Date of This Agreement", "date"),
  opt(
    "instalment_details",
    "Instalment Schedule (if applicable)",
    "textarea",
    "e.g., Rs.50,000 on 01-02-2025, Rs.50,000 on 01-03-2025...",
  ),
];
