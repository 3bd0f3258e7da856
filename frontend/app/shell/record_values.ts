// Reading loose answer members: the first usable value of a chain of alternative names.

/** The value as a record; null for anything that is not a plain object (lists and null included). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The first value that is a finite number (numeric texts count); the fallback when none is. */
export function firstNumber(values: readonly unknown[], fallback: number): number {
  for (const value of values) {
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
      return Number(value);
  }
  return fallback;
}

/** The first value that is a non-empty text (numbers given as their text); the fallback when none is. */
export function firstText(values: readonly unknown[], fallback: string): string {
  for (const value of values) {
    if (typeof value === "string" && value !== "") return value;
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
  }
  return fallback;
}

/** The analysis record's score: `score` (0 included), else `merit_score`, else 0. */
export function scoreOf(analysis: Record<string, unknown> | null): number {
  return firstNumber([analysis?.score, analysis?.merit_score], 0);
}

/** The analysis record's verdict: `verdict`, else `primary_verdict`, else the fallback. */
export function verdictOf(analysis: Record<string, unknown> | null, fallback: string): string {
  return firstText([analysis?.verdict, analysis?.primary_verdict], fallback);
}
