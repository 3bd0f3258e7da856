// The audit's result regions and the text each shows when there is nothing to show.

/** Blank texts of the four text regions. */
export const AUDIT_BLANK_TEXTS = {
  bankMilestonesContainer: "Fill in dates to compute statutory timeline milestones.",
  bankDefectContainer: "Run audit to detect limitation, presentation, and service defects.",
  bankDossierContent: "Advocate brief will generate upon statutory audit.",
  bankLedgerBox: "Tamper-proof compliance ledger seal will appear here.",
} as const;
