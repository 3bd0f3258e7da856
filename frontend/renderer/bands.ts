// Colour bands shared by the score panels: good at 70 and above, middling from 50, poor below.

/** The tone of a band; each maps to one class of the report's styles. */
export type Tone = "good" | "mid" | "poor";

/** Tone of a value on the 70 / 50 thresholds (score, readiness). */
export function toneOf(value: number, good = 70, mid = 50): Tone {
  if (value >= good) return "good";
  if (value >= mid) return "mid";
  return "poor";
}

/** The class of a tone: `tone-good`, `tone-mid` or `tone-poor`. */
export function toneClass(tone: Tone): string {
  return `tone-${tone}`;
}
