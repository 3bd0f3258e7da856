// The text each function tab's result region shows when it holds no file's result.

/** Blank texts of the tabs' result regions, by region id. */
export const VIEW_BLANK_TEXTS = {
  bankMultiTrackResultsContainer: "Run the evaluation to see which recovery tracks are open.",
  bankDraftPreviewBox: "The drafted document will appear here.",
  bankOtsResultsBox: "Enter the eight figures and evaluate the settlement.",
  bankAdvocatesGridContainer: "The empanelled advocate panel loads when this tab opens.",
  bankAnalyticsContainer: "The portfolio analytics load when this tab opens.",
  bankDeadlinesContainer:
    "Enter the file's reference, borrower, dishonour and notice delivery dates to see its deadlines.",
  opposingCounselList: "The opposing-counsel directory loads when this tab opens.",
  counselMatchupResultBox: 'Choose "Analyze Matchup" on a counsel card.',
  complianceAuditResults: "Run the compliance audit to see the verdict.",
} as const;

/** A region that has a blank text. */
export type BlankableView = keyof typeof VIEW_BLANK_TEXTS;
