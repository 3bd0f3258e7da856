// Fixed tables of the report's lists and panels: defence metrics, decision styles and colour classes.

/** A predicted defence's attack axis: the first row whose word the lower-cased argument contains. */
export const DEFENCE_METRICS: readonly { words: readonly string[]; metric: string }[] = [
  {
    words: ["cheque", "proof", "evidence", "bsa", "admissibility", "itr", "financial"],
    metric: "Evidence Strength",
  },
  { words: ["jurisdiction", "court"], metric: "Jurisdictional Veracity" },
  { words: ["statute", "statutory", "act", "veracity", "pleading"], metric: "Statutory Compliance" },
  { words: ["witness", "credibility"], metric: "Witness Credibility" },
];

/** Metric of a defence that matches no row. */
export const DEFAULT_DEFENCE_METRIC = "Procedural Compliance";

/** Strength levels the defence badge has a style for. */
export const DEFENCE_STRENGTH_CLASSES: Readonly<Record<string, string>> = {
  fatal: "defence-strength fatal",
  critical: "defence-strength critical",
  high: "defence-strength high",
  medium: "defence-strength medium",
  low: "defence-strength low",
};

/** Style and icon of the decision panel: the first row whose word the decision code contains. */
export const DECISION_STYLES: readonly { words: readonly string[]; style: string; icon: string }[] = [
  { words: ["FILE_COMPLAINT", "FILE"], style: "success", icon: "fa-circle-check" },
  { words: ["SEND_NOTICE", "NOTICE"], style: "warning", icon: "fa-triangle-exclamation" },
  { words: ["HIGH_RISK", "DEFEND"], style: "error", icon: "fa-circle-xmark" },
  { words: ["SETTLEMENT"], style: "warning", icon: "fa-handshake" },
  { words: ["FIX"], style: "warning", icon: "fa-wrench" },
];

/** Style of a decision code that matches no row. */
export const DEFAULT_DECISION_STYLE = { style: "info", icon: "fa-circle-info" } as const;

/** Risk classes of the decision panel's top risks, by lower-cased severity. */
export const RISK_ITEM_CLASSES: Readonly<Record<string, string>> = {
  fatal: "risk-fatal",
  critical: "risk-critical",
  high: "risk-high",
  medium: "risk-medium",
  low: "risk-low",
};

/** Badge colour of a findings risk card, by the severity exactly as sent; others are blue. */
export const FINDING_SEVERITY_CLASSES: Readonly<Record<string, string>> = {
  FATAL: "severity-badge severity-fatal",
  CRITICAL: "severity-badge severity-critical",
  HIGH: "severity-badge severity-high",
};

/** Badge class of a risk card whose severity has no colour of its own. */
export const OTHER_SEVERITY_CLASS = "severity-badge severity-other";

/** Colour of the verified authority's status; every other status is green. */
export const AUTHORITY_STATUS_CLASSES: Readonly<Record<string, string>> = {
  SUPERSEDED: "authority-status authority-status--red",
  DISTINGUISHABLE: "authority-status authority-status--amber",
  DISTINGUISHED: "authority-status authority-status--amber",
  UNKNOWN: "authority-status authority-status--grey",
};

/** Class of a status outside the table, "VERIFIED" included. */
export const AUTHORITY_STATUS_DEFAULT_CLASS = "authority-status authority-status--green";
