// The recovery intake form: each field, the member it is sent as, and its blank-case value.

/** One field of the intake. */
export interface IntakeField {
  id: string;
  member: string;
  kind: "text" | "amount" | "date" | "check" | "choice";
  /** The blank case: a text, a tick state, or undefined for "left as it is". */
  blank?: string | boolean;
  /** An amount the file may leave empty: it is then sent as null and the back end takes the debt for it. */
  optional?: boolean;
  /** How a missing or wrong amount is named to the officer. */
  name?: string;
}

/** The intake fields in the order their members are sent. */
export const INTAKE_FIELDS: readonly IntakeField[] = [
  { id: "bankCaseType", member: "case_type", kind: "choice", blank: "Cheque Bounce (S.138)" },
  { id: "bankBorrowerName", member: "borrower_name", kind: "text", blank: "" },
  { id: "bankLoanRefNo", member: "loan_account_no", kind: "text", blank: "" },
  {
    id: "bankDefaultAmount",
    member: "default_amount",
    kind: "amount",
    blank: "",
    name: "default amount above ₹0",
  },
  // The notice demands the cheque's own amount, which may differ from the debt.
  {
    id: "bankChequeAmount",
    member: "cheque_amount",
    kind: "amount",
    blank: "",
    optional: true,
    name: "cheque amount above ₹0",
  },
  { id: "bankChequeDate", member: "cheque_date", kind: "date", blank: "" },
  // Validity is judged at presentation; the return date stands in only when this is empty.
  { id: "bankPresentationDate", member: "presentation_date", kind: "date", blank: "" },
  { id: "bankDishonourDate", member: "dishonour_date", kind: "date", blank: "" },
  // A cheque presented again: its validity is judged then, and the notice's 30 days run from the fresh memo.
  { id: "bankRePresentationDate", member: "re_presentation_date", kind: "date", blank: "" },
  { id: "bankReDishonourDate", member: "re_dishonour_date", kind: "date", blank: "" },
  { id: "bankNoticeDate", member: "notice_date", kind: "date", blank: "" },
  { id: "bankDeliveryDate", member: "delivery_date", kind: "date", blank: "" },
  { id: "bankComplaintDate", member: "complaint_date", kind: "date", blank: "" },
  { id: "bankCondonationAttached", member: "condonation_attached", kind: "check", blank: false },
  { id: "bankIsSecured", member: "is_secured", kind: "check", blank: false },
  { id: "bankCersaiRegistered", member: "cersai_registered", kind: "check", blank: true },
  { id: "bankIsAgriLand", member: "is_agricultural_land", kind: "check", blank: false },
  { id: "bankHasCheque", member: "has_original_cheque", kind: "check", blank: true },
  { id: "bankHasMemo", member: "has_return_memo", kind: "check", blank: true },
  { id: "bankHasSanction", member: "has_sanction_letter", kind: "check", blank: true },
  { id: "bankHasPostalSlip", member: "has_speed_post_receipt", kind: "check", blank: true },
  { id: "bankHasTracking", member: "has_delivery_report", kind: "check", blank: true },
  { id: "bankHasStatement", member: "has_account_statement", kind: "check", blank: true },
  { id: "bankOfficerId", member: "officer_id", kind: "text" },
  { id: "bankBranchName", member: "branch_name", kind: "choice" },
];
