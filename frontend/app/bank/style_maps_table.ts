// Codes of the back end's answers and the fixed text, class and icon each is drawn with.

/** How one code is drawn. */
export interface CodeStyle {
  text: string;
  /** One of the workspace's tone classes. */
  tone: "green" | "amber" | "red" | "blue" | "orange" | "yellow" | "purple" | "muted";
  icon?: string;
}

/** Audit verdict chip; any other verdict is fatal. */
export const VERDICT_STYLES: Readonly<Record<string, CodeStyle>> = {
  READY_FOR_ADVOCATE_DISPATCH: { text: "ready", tone: "green", icon: "fa-circle-check" },
  REMEDIATION_REQUIRED: { text: "remedy", tone: "amber", icon: "fa-triangle-exclamation" },
  // A late complaint is curable: the court may condone the delay.
  CONDONATION_REVIEW_REQUIRED: { text: "remedy", tone: "amber", icon: "fa-triangle-exclamation" },
};
export const VERDICT_FATAL: CodeStyle = { text: "fatal", tone: "red", icon: "fa-ban" };

/** Milestone cards; any other status is a warning. */
export const MILESTONE_STYLES: Readonly<Record<string, CodeStyle>> = {
  PASSED: { text: "passed", tone: "green", icon: "fa-circle-check" },
  FATAL_BAR: { text: "fatal", tone: "red", icon: "fa-circle-xmark" },
};
export const MILESTONE_WARNING: CodeStyle = { text: "warning", tone: "amber", icon: "fa-clock" };

/** Defect cards by severity; any other is curable. */
export const DEFECT_STYLES: Readonly<Record<string, CodeStyle>> = {
  FATAL_STATUTORY_BAR: { text: "FATAL STATUTORY BAR", tone: "red" },
  LIMITATION_LAPSE: { text: "LIMITATION WARNING", tone: "amber" },
};
export const DEFECT_CURABLE: CodeStyle = { text: "EVIDENTIARY / CURABLE", tone: "blue" };

/** Multi-track status badges; any other code is red. */
export const TRACK_STATUS_TONES: Readonly<Record<string, CodeStyle["tone"]>> = {
  HIGH_LEVERAGE: "green",
  VIABLE: "blue",
  CONDITIONAL: "amber",
};

/** Settlement verdict badges; any other verdict is a rejection. */
export const OTS_VERDICTS: Readonly<Record<string, CodeStyle>> = {
  ACCEPT_OTS: { text: "ACCEPT OTS OFFER", tone: "green" },
  COUNTER_OFFER: { text: "COUNTER-OFFER RECOMMENDED", tone: "amber" },
};
export const OTS_REJECT: CodeStyle = { text: "REJECT & PROCEED LITIGATION", tone: "red" };

/** Deadline urgency badges; any other level reads as within limitation. */
export const URGENCY_STYLES: Readonly<Record<string, CodeStyle>> = {
  CRITICAL_TODAY: { text: "CRITICAL: TODAY", tone: "red" },
  URGENT_7_DAYS: { text: "URGENT: DUE IN 7 DAYS", tone: "orange" },
  UPCOMING_14_DAYS: { text: "UPCOMING: 14 DAYS", tone: "yellow" },
  SAFE: { text: "WITHIN LIMITATION", tone: "green" },
  EXPIRED_NEEDS_CONDONATION: { text: "EXPIRED (S.142 CONDONATION)", tone: "purple" },
  // Settled by the file's own dates.
  MET: { text: "MET", tone: "green" },
  MISSED: { text: "MISSED — NOT CONDONABLE", tone: "red" },
  CHECK_DISPATCH_DATE: { text: "CHECK THE DISPATCH DATE", tone: "orange" },
  PASSED: { text: "PASSED", tone: "muted" },
};
export const URGENCY_SAFE: CodeStyle = URGENCY_STYLES.SAFE!;

/** Counsel match-up threat badges; any other level reads as high. */
export const THREAT_STYLES: Readonly<Record<string, CodeStyle>> = {
  SEVERE: { text: "THREAT: SEVERE", tone: "red" },
  HIGH: { text: "THREAT: HIGH", tone: "orange" },
  MODERATE: { text: "THREAT: MODERATE", tone: "yellow" },
  LOW: { text: "THREAT: MANAGEABLE", tone: "green" },
};
export const THREAT_HIGH: CodeStyle = THREAT_STYLES.HIGH!;

/** Compliance rating badges; any other rating reads as curable gaps. */
export const RATING_STYLES: Readonly<Record<string, CodeStyle>> = {
  HIGH_COMPLIANCE: { text: "HIGH STATUTORY COMPLIANCE", tone: "green" },
  CURABLE_GAPS: { text: "CURABLE PROCEDURAL GAPS DETECTED", tone: "amber" },
  CRITICAL_STATUTORY_DEFECTS: { text: "CRITICAL STATUTORY DEFECTS (DO NOT FILE)", tone: "red" },
};
export const RATING_CURABLE: CodeStyle = RATING_STYLES.CURABLE_GAPS!;

/** Compliance gap bands; any other severity is drawn in the INFO band. */
export const GAP_TONES: Readonly<Record<string, CodeStyle["tone"]>> = {
  FATAL: "red",
  CURABLE: "amber",
  STRATEGIC: "yellow",
  WARNING: "orange",
  INFO: "green",
};

/** The colour band of a score out of 100: green from 80, amber from 50, red below. */
export function scoreTone(score: number): "green" | "amber" | "red" {
  if (score >= 80) return "green";
  if (score >= 50) return "amber";
  return "red";
}
