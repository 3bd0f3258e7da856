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
export type FatalVerdict = "SARFAESI_ENFORCEMENT_BARRED" | "PREMATURE_COMPLAINT_BAR" | "FATAL_STATUTORY_BAR";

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

/** A document the file should hold: the intake member saying it is held, and what its absence costs. */
export interface EvidenceRule {
  member: string;
  title: string;
  statute: string;
  finding: string;
  precedent: string;
  remediation: string;
}

/** Documents whose absence weakens the file, with what each proves. */
export const EVIDENCE: readonly EvidenceRule[] = [
  {
    member: "has_original_cheque",
    title: "Original dishonoured cheque",
    statute: "Section 139 NI Act",
    finding: "The presumption of a legally enforceable debt rests on the instrument itself.",
    precedent: "",
    remediation: "Retrieve the original cheque from the presenting branch's vault before filing.",
  },
  {
    member: "has_return_memo",
    title: "Bank return memo",
    statute: "Section 146 NI Act",
    finding: "The memo is prima facie proof of dishonour and of its reason.",
    precedent: "",
    remediation: "Obtain the drawee bank's memo or a certified duplicate.",
  },
  {
    member: "has_speed_post_receipt",
    title: "Speed-post receipt of the notice",
    statute: "Section 27 General Clauses Act",
    finding: "Without the dispatch receipt the presumption of service is not available.",
    precedent: "",
    remediation: "Obtain the India Post booking receipt for the notice.",
  },
  {
    member: "has_delivery_report",
    title: "Postal delivery report",
    statute: "Section 138 proviso (c) NI Act",
    finding: "Receipt of the notice starts the 15-day window; its date must be proved.",
    precedent: "C.C. Alavi Haji v. Palapetty Muhammed (2007) 6 SCC 555",
    remediation:
      "Download the India Post tracking report and keep a certified print with the Section 63 BSA certificate.",
  },
  {
    member: "has_sanction_letter",
    title: "Loan sanction letter",
    statute: "Section 138 Explanation NI Act",
    finding: "It proves the debt the cheque was issued to discharge.",
    precedent: "",
    remediation: "Attach the sanction letter and the loan agreement.",
  },
  {
    member: "has_account_statement",
    title: "Loan account statement",
    statute: "Section 4 Bankers' Books Evidence Act 1891",
    finding: "The outstanding dues are proved by a certified statement of account.",
    precedent: "",
    remediation: "Obtain a statement certified under Section 2A of the Bankers' Books Evidence Act.",
  },
];
/** The documents a secured-loan file needs whatever its track. */
export const SECURITY_EVIDENCE = new Set(["has_sanction_letter", "has_account_statement"]);

/** What each defect costs the recovery score out of 100. */
export const SCORE_COST: Readonly<Record<Severity, number>> = {
  FATAL_STATUTORY_BAR: 35,
  LIMITATION_LAPSE: 15,
  EVIDENTIARY: 8,
};

/** Why SARFAESI cannot be enforced on a file, each bar fatal to that track. */
export const SARFAESI_BARS = {
  unsecured: {
    statute: "Section 2(1)(zf) SARFAESI Act",
    title: "No security interest to enforce",
    finding: "The file is not marked secured; SARFAESI measures need a subsisting security interest.",
    precedent: "Mardia Chemicals Ltd v. Union of India (2004) 4 SCC 311",
    remediation: "Proceed under Section 138 NI Act or by Original Application before the DRT.",
  },
  agricultural: {
    statute: "Section 31(i) SARFAESI Act",
    title: "Agricultural land excluded from SARFAESI",
    finding: "The security is agricultural land, which Section 31(i) takes outside the Act.",
    precedent: "Indian Bank v. K. Pappireddiyar (2018)",
    remediation: "Withdraw the Section 13(2) track; recover through the DRT or the Section 138 complaint.",
  },
  unregistered: {
    statute: "Section 26D SARFAESI Act",
    title: "Security interest not registered with CERSAI",
    finding:
      "A secured creditor may not enforce a security interest that is not registered with the Central Registry.",
    // The bar is the statute's own (inserted in 2016); no judgment is cited for it.
    precedent: "",
    remediation: "Register the charge with CERSAI (Section 26B) before any Section 13(4) measure.",
  },
} as const satisfies Record<string, Omit<Defect, "severity">>;
