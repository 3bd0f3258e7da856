// Rupee amounts in words on the Indian crore/lakh/thousand/hundred scheme, as documents print them.

const UNITS = [
  "",
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "ten",
  "eleven",
  "twelve",
  "thirteen",
  "fourteen",
  "fifteen",
  "sixteen",
  "seventeen",
  "eighteen",
  "nineteen",
] as const;

const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"] as const;

const GROUPS = [
  { size: 10_000_000, word: "crore" },
  { size: 100_000, word: "lakh" },
  { size: 1_000, word: "thousand" },
] as const;

function belowHundred(n: number): string {
  if (n < 20) return UNITS[n] ?? "";
  const tens = TENS[Math.floor(n / 10)] ?? "";
  const unit = n % 10;
  return unit === 0 ? tens : `${tens}-${UNITS[unit] ?? ""}`;
}

function belowThousand(n: number): string {
  if (n < 100) return belowHundred(n);
  const rest = n % 100;
  const hundreds = `${UNITS[Math.floor(n / 100)] ?? ""} hundred`;
  return rest === 0 ? hundreds : `${hundreds} and ${belowHundred(rest)}`;
}

// A crore count of a thousand or more is itself written on the same scheme ("one thousand crore").
function wholeToWords(whole: number): string {
  const parts: string[] = [];
  let rest = whole;
  for (const { size, word } of GROUPS) {
    if (rest >= size) {
      const count = Math.floor(rest / size);
      parts.push(`${wholeToWords(count)} ${word}`);
      rest -= count * size;
    }
  }
  if (rest > 0) parts.push(belowThousand(rest));
  return parts.join(" ");
}

/** The amount as a finite number, or null for absent, blank or unreadable values. */
export function readAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** The amount in whole paise (rounded half away from zero), or null for absent, blank or unreadable values. */
export function readPaise(value: unknown): number | null {
  const n = readAmount(value);
  // Twelve significant figures first, so that 1.005 (stored as 1.00499...) rounds to 101 paise as written.
  return n === null ? null : Math.sign(n) * Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
}

/**
 * The amount in upper-case words with its paise: "TWO THOUSAND FIVE HUNDRED AND PAISE FIFTY" for 2500.50,
 * "TWO LAKH FIFTY THOUSAND" for a whole amount; null for absent, blank, unreadable or negative values.
 */
export function rupeesAndPaiseInWords(value: unknown): string | null {
  const paise = readPaise(value);
  if (paise === null || paise < 0) return null;
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  const whole = rupees === 0 ? "ZERO" : wholeToWords(rupees).toUpperCase();
  return rest === 0 ? whole : `${whole} AND PAISE ${belowHundred(rest).toUpperCase()}`;
}

/**
 * The whole-rupee part of an amount in upper-case words ("TWO LAKH FIFTY THOUSAND"); paise are dropped.
 * Zero, absent, blank and unreadable amounts give "ZERO"; amounts under one rupee and negatives give "".
 */
export function numberToWords(amount: unknown): string {
  const n = readAmount(amount);
  if (n === null || n === 0) return "ZERO";
  const whole = Math.floor(n);
  if (whole < 1) return "";
  return wholeToWords(whole).trim().toUpperCase();
}
