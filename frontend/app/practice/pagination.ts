// Page arithmetic of the case list.

/** The number of pages for a total at a page size: at least 1. */
export function pageCount(total: unknown, limit: number): number {
  const n = Number(total);
  if (!Number.isFinite(n) || n <= 0 || limit <= 0) return 1;
  return Math.max(1, Math.ceil(n / limit));
}
