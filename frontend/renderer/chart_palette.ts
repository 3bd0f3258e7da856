// Report (frontend/renderer/): Colours and type of the report charts, kept apart so the look is read without the code.

/** The report charts' colours. */
export const COLORS = {
  primary: "rgba(99, 102, 241, 1)",
  primaryLight: "rgba(99, 102, 241, 0.18)",
  danger: "rgba(239, 68, 68, 1)",
  dangerLight: "rgba(239, 68, 68, 0.18)",
  warning: "rgba(245, 158, 11, 1)",
  warningLight: "rgba(245, 158, 11, 0.18)",
  success: "rgba(16, 185, 129, 1)",
  successLight: "rgba(16, 185, 129, 0.18)",
  muted: "rgba(107, 114, 128, 0.5)",
  gridLine: "rgba(15, 23, 42, 0.08)",
  tickColor: "rgba(71, 85, 105, 0.8)",
} as const;

/** The charts' font: families and size of ticks and legends. */
export const FONT = { family: "'Inter', 'Segoe UI', sans-serif", size: 12 } as const;

/** Colour of axis titles. */
export const AXIS_TITLE_COLOR = "rgba(15, 23, 42, 0.85)";
/** Colour of the radar's axis names. */
export const POINT_LABEL_COLOR = "rgba(30, 41, 59, 0.9)";

/** Tooltip look shared by every chart. */
export const TOOLTIP_STYLE = {
  backgroundColor: "rgba(15,23,42,0.92)",
  titleColor: "#f8fafc",
  bodyColor: "#cbd5e1",
  borderColor: COLORS.primary,
  borderWidth: 1,
  cornerRadius: 8,
  padding: 10,
} as const;

/** The survivability curve drawn when the record gives none. */
export const FALLBACK_SURVIVABILITY = {
  labels: ["Baseline", "Pre-Notice Stage", "Jurisdiction Scrutiny", "Adversarial Discovery", "Final Posture"],
  values: [100, 78, 58, 42, 35],
} as const;

/** The attack radar's axes, in drawing order. */
export const ATTACK_AXES = [
  "Procedural Compliance",
  "Evidence Strength",
  "Jurisdictional Veracity",
  "Statutory Compliance",
  "Witness Credibility",
] as const;

/** One of the attack radar's axes. */
export type AttackAxis = (typeof ATTACK_AXES)[number];

/** The value every radar axis starts at. */
export const ATTACK_AXIS_FLOOR = 15;

/** How an issue is placed on an axis: first row whose category or risk words match wins. */
export const ATTACK_PLACEMENT: readonly {
  category: string | null;
  words: readonly string[];
  axis: AttackAxis;
}[] = [
  {
    category: "evidentiary",
    words: ["memo", "cheque", "proof", "evidence", "contradiction", "itr", "capacity"],
    axis: "Evidence Strength",
  },
  { category: "jurisdictional", words: ["jurisdiction", "court"], axis: "Jurisdictional Veracity" },
  { category: "statutory", words: ["statute", "rule", "act"], axis: "Statutory Compliance" },
  { category: null, words: ["witness", "credibility"], axis: "Witness Credibility" },
];

/** Axis of an issue that matches no placement row. */
export const ATTACK_DEFAULT_AXIS: AttackAxis = "Procedural Compliance";

/** Exposure of an issue by its upper-cased severity. */
export const SEVERITY_EXPOSURE: Readonly<Record<string, number>> = {
  FATAL: 95,
  CRITICAL: 85,
  HIGH: 70,
  MEDIUM: 45,
  LOW: 25,
  INFO: 10,
};

/** Exposure of an issue with another or no severity. */
export const DEFAULT_EXPOSURE = 40;

/** The pillars of the score bar chart when none are given. */
export const DEFAULT_PILLARS: readonly { label: string; score: number }[] = [
  { label: "Evidence Strength", score: 70 },
  { label: "Procedural Compliance", score: 85 },
  { label: "Witness Credibility", score: 60 },
  { label: "Legal Precedent", score: 75 },
  { label: "Document Integrity", score: 90 },
];
