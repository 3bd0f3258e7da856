// Judgments the criminal and SARFAESI panels cite by role; one table so the practice can set the titles it cites.

/** How each controlling judgment is named in the panels, by the proposition it is cited for. */
export const JUDGMENT_TITLES = {
  /** Anticipatory bail does not lapse when the charge sheet is filed. */
  anticipatoryBailBeyondChargesheet: "Supreme Court: anticipatory bail survives the charge sheet",
  /** The categories of offences for bail (2022). */
  bailCategories: "Supreme Court, 2022: bail categories of offences",
  /** Default bail on an incomplete investigation (2023). */
  defaultBail: "Supreme Court, 2023: default bail on an incomplete investigation",
  /** Bail is the rule and jail the exception. */
  bailIsTheRule: "Supreme Court: bail is the rule, jail the exception",
  /** The Section 14 application before the District Magistrate. */
  section14Application: "Supreme Court: the Section 14 application before the District Magistrate",
  /** The certificate electronic records need to be admissible, without its citation. */
  electronicRecordCertificate: "Supreme Court, 2020: certificate for electronic records",
  /** Its citation. */
  electronicRecordCitation: "(2020) 7 SCC 1",
  /** The rule that judgment laid down. */
  electronicRecordRule: "certificate mandatory for secondary electronic evidence",
} as const;
