// Building blocks every drafted document shares: money and words forms, blanks, separators, captions, signatures.

import { readPaise, rupeesAndPaiseInWords } from "./number_words";
import type { DraftRecord } from "./types";

/** Forty-nine hyphens between the parts of a document. */
export const SEPARATOR = "-".repeat(49);

/** The place line of every document that has one. */
export const PLACE_LINE = "Place: _______________";

/** The blank printed for a fact the user has not given, to be filled in by hand. */
export const FACT_BLANK = "__________";

const INDIAN_GROUPING = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0, useGrouping: true });
const SIGNATURE_INDENT = " ".repeat(40);
const ROLE_COLUMN = 40;

/** A run of `count` underscores. */
export function blank(count: number): string {
  return "_".repeat(count);
}

/** The member as text: absent and null give the empty text, numbers their digits. */
export function text(record: DraftRecord, name: string): string {
  const value = record[name];
  return value === undefined || value === null ? "" : String(value);
}

/**
 * "Rs.15,50,000/-" and "Rs.2,500.50/-": Indian grouping, paise in two figures when there are any (an amount is
 * rounded to the paisa); an absent or unreadable amount prints a blank.
 */
export function moneyForm(value: unknown): string {
  const paise = readPaise(value);
  if (paise === null) return `Rs.${FACT_BLANK}/-`;
  const sign = paise < 0 ? "-" : "";
  const rupees = INDIAN_GROUPING.format(Math.floor(Math.abs(paise) / 100));
  const rest = Math.abs(paise) % 100;
  return `Rs.${sign}${rupees}${rest === 0 ? "" : `.${String(rest).padStart(2, "0")}`}/-`;
}

/** "(Rupees TWO LAKH FIFTY THOUSAND Only)", paise after the rupees; an absent or unreadable amount prints a blank. */
export function wordsForm(value: unknown): string {
  const words = rupeesAndPaiseInWords(value);
  return `(Rupees ${words ?? blank(30)} Only)`;
}

/** The money form followed by the words form: "Rs.2,50,000/- (Rupees TWO LAKH FIFTY THOUSAND Only)". */
export function amountInWords(value: unknown): string {
  return `${moneyForm(value)} ${wordsForm(value)}`;
}

/** "IN THE " and the court name in upper case. */
export function courtLine(courtName: string): string {
  return `IN THE ${courtName.toUpperCase()}`;
}

/** A party's name followed, after a run of spaces, by its role tag. */
export function partyLine(name: string, tag: string): string {
  return `${name.padEnd(ROLE_COLUMN - 4)}    ${tag}`;
}

/** The complainant, "VERSUS" and the accused, each party with its role tag. */
export function partyBlock(
  complainant: string,
  accused: string,
  tags: readonly [string, string] = ["...Complainant", "...Accused"],
): string[] {
  return [partyLine(complainant, tags[0]), "", "VERSUS", "", partyLine(accused, tags[1])];
}

/** Lines set to the right of the page. */
export function rightAligned(...lines: string[]): string[] {
  return lines.map((line) => `${SIGNATURE_INDENT}${line}`);
}

/** The signature block set to the right: 24 underscores, the name (when given), the role in parentheses. */
export function signatureBlock(name: string | null, role: string): string[] {
  return rightAligned(blank(24), ...(name === null ? [] : [name]), `(${role})`);
}

/** The content between two separator lines. */
export function framed(...lines: string[]): string[] {
  return [SEPARATOR, ...lines, SEPARATOR];
}

// A typed value that ends in a stop, placed before the sentence's own ("A.D." + "."), doubles it; an
// ellipsis ("...Complainant") is left alone.
const DOUBLED_STOP = /([^.\s])\.\.(?!\.)/g;

/** One document text from its lines, with no full stop doubled where a typed value met the sentence's end. */
export function joinLines(lines: readonly string[]): string {
  return lines.join("\n").replace(DOUBLED_STOP, "$1.");
}

/** The text, or the fact blank when it is empty. */
export function orBlank(value: string, fallback: string = FACT_BLANK): string {
  return value.trim() === "" ? fallback : value;
}

/** The text closed by one full stop: none is added after a closing stop, question or exclamation mark. */
export function closedSentence(value: string): string {
  const trimmed = value.trimEnd();
  return /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** "Andheri West Branch" for "Andheri West" and for "Andheri West Branch" alike; the empty text for none. */
export function branchLabel(branch: string): string {
  const trimmed = branch.trim();
  if (trimmed === "") return "";
  return /\bbranch\b/i.test(trimmed) ? trimmed : `${trimmed} Branch`;
}

/** The place of a court named "Court of ..., Pune": the text after its last comma; null when it names none. */
export function courtPlace(courtName: string): string | null {
  const comma = courtName.lastIndexOf(",");
  const place = comma < 0 ? "" : courtName.slice(comma + 1).trim();
  return place === "" ? null : place;
}

/**
 * The presiding officer a court name names: a Metropolitan Magistrate (s.142(1)(c) gives the s.138 complaint to
 * one in a metropolitan area), a Judicial Magistrate of the First Class, else plainly "Magistrate".
 */
export function magistrateTitle(courtName: string): string {
  if (/metropolitan\s+magistrate/i.test(courtName)) return "Metropolitan Magistrate";
  if (/judicial\s+magistrate/i.test(courtName) || /\bJMFC\b/i.test(courtName))
    return "Judicial Magistrate First Class";
  return "Magistrate";
}
