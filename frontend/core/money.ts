// Foundation (frontend/core/): Rupee amounts as advocates write them: Indian digit grouping, no decimals unless given.

const grouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/** "₹45,00,000" for 4500000 (numbers or numeric texts, commas allowed); "" for anything else. */
export function formatRupees(value: unknown): string {
  const n = toAmount(value);
  return n === null ? "" : `₹${grouping.format(n)}`;
}

const groupings = new Map<number, Intl.NumberFormat>([[2, grouping]]);

/** "45,00,000" for 4500000, without the sign, at most `decimals` decimals (2 unless given); "" for a non-number. */
export function formatIndianNumber(value: unknown, decimals = 2): string {
  const n = toAmount(value);
  if (n === null) return "";
  let format = groupings.get(decimals);
  if (!format)
    groupings.set(decimals, (format = new Intl.NumberFormat("en-IN", { maximumFractionDigits: decimals })));
  return format.format(n);
}

/** The amount as a number: numbers as they are, texts without ₹, commas and spaces; null otherwise. */
export function toAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const cleaned = value.replace(/[₹,\s]/g, "").replace(/^Rs\.?/i, "");
  if (cleaned === "" || !/^-?\d+(\.\d+)?$/.test(cleaned)) return null;
  return Number(cleaned);
}
