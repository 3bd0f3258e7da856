// The recovery audit's tables: verdict badges, the documents a file should hold, and what each defect costs.

export type Severity = "FATAL_STATUTORY_BAR" | "LIMITATION_LAPSE" | "EVIDENTIARY";

/** One defect as the audit answers it. */
export interface Defect {
  severity: Severity;
  statute: string;
  title: string;
  finding: string;
  precedent: string;
  remediation: string;
}

/** The verdict a fatal defect gives the file, the first one found deciding. */
export type FatalVerdict =
  "SARFAESI_ENFORCEMENT_BARRED" | "PREMATURE_COMPLAINT_BAR" | "LIMITATION_BARRED" | "FATAL_STATUTORY_BAR";

/** The badge text of each verdict. */
export const BADGES: Readonly<Record<string, string>> = {
  READY_FOR_ADVOCATE_DISPATCH: "READY FOR ADVOCATE DISPATCH",
  REMEDIATION_REQUIRED: "REMEDIATION REQUIRED — CURABLE GAPS",
  CONDONATION_REVIEW_REQUIRED: "S.142 CONDONATION REVIEW REQUIRED",
  SARFAESI_ENFORCEMENT_BARRED: "FATAL: SARFAESI ENFORCEMENT BARRED",
  PREMATURE_COMPLAINT_BAR: "FATAL: PREMATURE COMPLAINT",
  LIMITATION_BARRED: "FATAL: COMPLAINT TIME-BARRED",
  FATAL_STATUTORY_BAR: "FATAL STATUTORY BAR",
};

/** Documents whose absence weakens the file, with what each proves. */
export const EVIDENCE = [
  [
    "has_original_cheque",
    "Original dishonoured cheque",
    "Section 139 NI Act",
    "The presumption of a legally enforceable debt rests on the instrument itself.",
    "Retrieve the original cheque from the presenting branch's vault before filing.",
  ],
  [
    "has_return_memo",
    "Bank return memo",
    "Section 146 NI Act",
    "The memo is prima facie proof of dishonour and of its reason.",
    "Obtain the drawee bank's memo or a certified duplicate.",
  ],
  [
    "has_speed_post_receipt",
    "Speed-post receipt of the notice",
    "Section 27 General Clauses Act",
    "Without the dispatch receipt the presumption of service is not available.",
    "Obtain the India Post booking receipt for the notice.",
  ],
  [
    "has_delivery_report",
    "Postal delivery report",
    "Section 138 proviso (c) NI Act",
    "Receipt of the notice starts the 15-day window; its date must be proved.",
    "Download the India Post tracking report and keep a certified print with the Section 63 BSA certificate.",
  ],
  [
    "has_sanction_letter",
    "Loan sanction letter",
    "Section 138 Explanation NI Act",
    "It proves the debt the cheque was issued to discharge.",
    "Attach the sanction letter and the loan agreement.",
  ],
  [
    "has_account_statement",
    "Loan account statement",
    "Section 4 Bankers' Books Evidence Act 1891",
    "The outstanding dues are proved by a certified statement of account.",
    "Obtain a statement certified under Section 2A of the Bankers' Books Evidence Act.",
  ],
] as const;
/** The documents a secured-loan file needs whatever its track. */
export const SECURITY_EVIDENCE = new Set(["has_sanction_letter", "has_account_statement"]);

/** What each defect costs the recovery score out of 100. */
export const SCORE_COST: Readonly<Record<Severity, number>> = {
  FATAL_STATUTORY_BAR: 35,
  LIMITATION_LAPSE: 15,
  EVIDENTIARY: 8,
};
