// Verdict titles and the score bands of the report's headline: one table per use of the score.

/** Display titles of the verdict codes the back end sends. */
export const VERDICT_TITLES: Readonly<Record<string, string>> = {
  WEAK: "Weak Legal Merit / Elevated Risk",
  MODERATE: "Moderate Legal Merit",
  STRONG: "Strong Legal Merit",
  "DO NOT FILE": "Procedural Bar / Cure Required",
  HIGH_RISK: "High Legal & Procedural Risk",
};

/** Verdict description bands, highest first: the first whose minimum the score reaches applies. */
export const VERDICT_DESCRIPTIONS: readonly { min: number; text: string }[] = [
  { min: 70, text: "Analytical evaluation indicates strong documentary trail and statutory merit" },
  {
    min: 40,
    text: "Analytical evaluation indicates moderate merit with specific vulnerabilities to address",
  },
  { min: -Infinity, text: "Analytical evaluation identifies critical evidentiary gaps or procedural risks" },
];

/** Style of the hero card and its icon by score band. */
export interface HeroBand {
  className: string;
  icon: string;
}

/** Hero card bands, highest first. */
export const HERO_BANDS: readonly { min: number; band: HeroBand }[] = [
  {
    min: 70,
    band: { className: "result-card result-card-hero verdict-strong", icon: "fa-solid fa-circle-check" },
  },
  {
    min: 50,
    band: {
      className: "result-card result-card-hero verdict-moderate",
      icon: "fa-solid fa-triangle-exclamation",
    },
  },
  {
    min: -Infinity,
    band: { className: "result-card result-card-hero verdict-weak", icon: "fa-solid fa-circle-xmark" },
  },
];

/** Below this score the cynical badge shows. */
export const CYNICAL_THRESHOLD = 65;

/** The title of a verdict code: the table's title, any other text unchanged, "Case Evaluated" when empty. */
export function mapVerdict(verdict: unknown): string {
  if (typeof verdict !== "string" || verdict === "") {
    return typeof verdict === "number" ? String(verdict) : "Case Evaluated";
  }
  return Object.prototype.hasOwnProperty.call(VERDICT_TITLES, verdict) ? VERDICT_TITLES[verdict]! : verdict;
}

function bandOf<T extends { min: number }>(bands: readonly T[], score: number): T {
  const value = Number.isFinite(score) ? score : 0;
  return bands.find((b) => value >= b.min) ?? bands[bands.length - 1]!;
}

/** The verdict description of the score's band (a score that is not a number counts as 0). */
export function getVerdictDescription(score: unknown): string {
  return bandOf(VERDICT_DESCRIPTIONS, typeof score === "number" ? score : 0).text;
}

/** Hero card class and icon for the score. */
export function heroBand(score: number): HeroBand {
  return bandOf(HERO_BANDS, score).band;
}
