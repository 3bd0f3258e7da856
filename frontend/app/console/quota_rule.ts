// The one quota rule of accounts, the dossier and bank officers: -1 is unlimited, usage is capped at 100 %.

/** Where an allowance stands: unlimited, what is left, the usage per cent and the warning state. */
export interface QuotaFigures {
  unlimited: boolean;
  /** What is left; Infinity when unlimited. */
  remaining: number;
  /** Whole per cent, 0 to 100; 0 when unlimited. */
  percent: number;
  warning: boolean;
}

const finite = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The figures of a limit and its use; a used count that is not a finite number counts 0. */
export function quotaFigures(limit: unknown, used: unknown): QuotaFigures {
  const spent = finite(used);
  if (limit === -1) return { unlimited: true, remaining: Infinity, percent: 0, warning: false };
  const cap = finite(limit);
  // Halves round up: 79.5 % shows 80 % and warns.
  const percent = Math.min(100, Math.floor((spent / Math.max(1, cap)) * 100 + 0.5));
  return { unlimited: false, remaining: Math.max(0, cap - spent), percent, warning: percent >= 80 };
}

/** A limit or remainder as shown: "∞" when unlimited, else the number. */
export function quotaText(value: number, unlimited: boolean): string {
  return unlimited ? "∞" : String(value);
}
