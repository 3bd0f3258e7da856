// The practice-management workspace's codes and their labels: what goes over the wire and how it reads.

/** A vocabulary row: the wire code and its label (and, for some tables, a colour). */
export interface VocabularyRow {
  readonly value: string;
  readonly label: string;
  readonly color?: string;
}

/** Case types. */
export const caseTypes: readonly VocabularyRow[] = [
  { value: "section_138", label: "Section 138 (Cheque Bounce)", color: "#3b82f6" },
];

/** Case statuses. */
export const caseStatuses: readonly VocabularyRow[] = [
  { value: "draft", label: "Draft", color: "#6b7280" },
  { value: "ongoing", label: "Ongoing", color: "#3b82f6" },
  { value: "resolved", label: "Resolved", color: "#10b981" },
  { value: "archived", label: "Archived", color: "#9ca3af" },
];

/** Case priorities. */
export const casePriorities: readonly VocabularyRow[] = [
  { value: "high", label: "High", color: "#ef4444" },
  { value: "medium", label: "Medium", color: "#f59e0b" },
  { value: "low", label: "Low", color: "#6b7280" },
];

/** Kinds of dossier document. */
export const documentTypes: readonly VocabularyRow[] = [
  { value: "cheque", label: "Original Dishonoured Cheque" },
  { value: "bank_return_memo", label: "Bank Return / Dishonour Memo" },
  { value: "demand_notice", label: "Statutory Demand Notice (S.138 / S.13(2))" },
  { value: "postal_receipt", label: "Postal Dispatch / AD Card / Tracking" },
  { value: "court_order", label: "Court Order / Interim Injunction" },
  { value: "loan_agreement", label: "Sanction Letter / Loan Agreement" },
  { value: "mortgage_deed", label: "Mortgage Deed / Title Deed" },
  { value: "valuation_report", label: "Valuation & Inspection Report" },
  { value: "affidavit", label: "Sworn Affidavit / Declaration" },
  { value: "bsa_certificate", label: "S.65B IEA / S.63 BSA Certificate" },
  { value: "other", label: "Other Document" },
];

/** Kinds of client. */
export const clientTypes: readonly VocabularyRow[] = [
  { value: "bank", label: "Bank / Scheduled Commercial Bank" },
  { value: "nbfc", label: "NBFC / Financial Institution" },
  { value: "company", label: "Private / Public Limited Company" },
  { value: "individual", label: "Individual / Proprietor" },
];

/** The labels the case list and the case header show for a case type code. */
export const CASE_TYPE_LABELS: Readonly<Record<string, string>> = {
  section_138: "Section 138 NI Act",
  sarfaesi: "SARFAESI / DRT",
  drt: "DRT Recovery",
  ibc: "IBC / NCLT",
  criminal: "Criminal (BNS/IPC)",
  civil: "Civil / Commercial Suit",
};

/** The status codes a case can be moved to from its header, in menu order. */
export const CASE_STATUS_CHOICES = ["draft", "ongoing", "resolved", "archived"] as const;

/** The server-drafted pleadings offered in the drafts tab, in menu order; the first is preselected. */
export const DRAFT_TYPES: ReadonlyArray<{ readonly value: string; readonly label: string }> = [
  { value: "LEGAL_NOTICE", label: "Statutory Demand Notice (S.138)" },
  { value: "COMPLAINT", label: "Section 138 Criminal Complaint" },
  { value: "SARFAESI_13_2_NOTICE", label: "SARFAESI Section 13(2) Demand Notice" },
  { value: "SARFAESI_SEC_14_APPLICATION", label: "SARFAESI Section 14 DM Application" },
  { value: "SARFAESI_SEC_17_SA_PETITION", label: "DRT Securitization Application (S.17)" },
  { value: "DELAY_CONDONATION", label: "Section 142 Delay Condonation Petition" },
  { value: "AFFIDAVIT", label: "Sworn Evidence Affidavit" },
];

/** Rules that give an upload its kind from the file name: the first whose word occurs wins. */
export const DOC_TYPE_RULES: ReadonlyArray<{ readonly words: readonly string[]; readonly kind: string }> = [
  { words: ["cheque"], kind: "cheque" },
  { words: ["memo", "return"], kind: "bank_return_memo" },
  { words: ["notice"], kind: "demand_notice" },
  { words: ["order", "injunction"], kind: "court_order" },
  { words: ["loan", "agreement"], kind: "loan_agreement" },
];

/** Slice colours of the case-type doughnut, in order; they repeat past the fifth. */
export const CASE_TYPE_COLOURS = ["#3b82f6", "#10b981", "#ef4444", "#8b5cf6", "#f59e0b"] as const;
