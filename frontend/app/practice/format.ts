// How the workspace writes back-end values: case types, amounts, sizes, score bands and status classes.
import { CASE_TYPE_LABELS } from "../../config/practice_vocabulary";
import { formatIndianNumber, toAmount } from "../../core/money";
import { escapeLiteral } from "../../core/utils";

/** A value as display text: texts as they are, finite numbers in figures, anything else "". */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The text of a value, or the fallback when it is empty or absent. */
export function textOr(value: unknown, fallback: string): string {
  const t = text(value);
  return t.trim() === "" ? fallback : t;
}

/** A member of a record that may be absent, null or not a record at all. */
export function member(source: unknown, name: string): unknown {
  return source !== null && typeof source === "object" && !Array.isArray(source)
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

/** A list member, or the empty list when it is absent or not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The label of a case type code; other codes unchanged, an empty or absent code "General". */
export function formatCaseType(code: unknown): string {
  const t = text(code);
  if (t === "") return "General";
  return Object.prototype.hasOwnProperty.call(CASE_TYPE_LABELS, t) ? CASE_TYPE_LABELS[t]! : t;
}

const WITH_PAISE = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "45,00,000" for whole rupees, "1,25,000.50" with paise (always two decimals then). */
export function formatRupeeFigure(n: number): string {
  return Number.isInteger(n) ? formatIndianNumber(n, 0) : WITH_PAISE.format(n);
}

/** "₹ 45,00,000" for a numeric value or text ("₹ 1,25,000.50" with paise); other text as received; "₹ —" for nothing, zero included. */
export function formatClaimAmount(...candidates: unknown[]): string {
  for (const value of candidates) {
    const t = text(value).trim();
    if (t === "") continue;
    const n = toAmount(t);
    if (n === 0) continue;
    return `₹ ${n === null ? t : formatRupeeFigure(n)}`;
  }
  return "₹ —";
}

/** "2.0 KB" for 2048 bytes; "— KB" when the size is absent or not a number. */
export function formatSize(bytes: unknown): string {
  const n =
    typeof bytes === "number"
      ? bytes
      : typeof bytes === "string" && bytes.trim() !== ""
        ? Number(bytes)
        : NaN;
  return Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KB` : "— KB";
}

/** The band of a compliance score: "good" from 70, "fair" from 50, "poor" below; "none" without a score. */
export function scoreBand(score: unknown): "good" | "fair" | "poor" | "none" {
  if (score === null || score === undefined || score === "") return "none";
  const n = Number(score);
  if (!Number.isFinite(n)) return "none";
  return n >= 70 ? "good" : n >= 50 ? "fair" : "poor";
}

const CASE_STATUS_CLASSES: Readonly<Record<string, string>> = {
  draft: "cms-pill--draft",
  ongoing: "cms-pill--ongoing",
  resolved: "cms-pill--resolved",
  archived: "cms-pill--archived",
};

/** The case status as shown (draft when absent) and its pill class from the fixed map. */
export function caseStatus(value: unknown): { code: string; className: string } {
  const code = textOr(value, "draft");
  return { code, className: CASE_STATUS_CLASSES[code.toLowerCase()] ?? "cms-pill--other" };
}

const PRIORITY_CLASSES: Readonly<Record<string, string>> = {
  high: "cms-dot--high",
  medium: "cms-dot--medium",
};

/** The priority as shown (medium when absent) and the class of its dot. */
export function casePriority(value: unknown): { code: string; className: string } {
  const code = textOr(value, "medium");
  return { code, className: PRIORITY_CLASSES[code] ?? "cms-dot--low" };
}

// A step met late or a last day passed unmet is shown as gravely as a critical one; a date to check as urgent.
const URGENCY_CLASSES: Readonly<Record<string, string>> = {
  critical: "cms-deadline--critical",
  missed: "cms-deadline--critical",
  lapsed: "cms-deadline--critical",
  urgent: "cms-deadline--urgent",
  check: "cms-deadline--urgent",
  upcoming: "cms-deadline--upcoming",
  safe: "cms-deadline--safe",
};

/** The class of a deadline card's edge by its urgency level in any letter case; safe when absent. */
export function urgencyClass(level: unknown): string {
  const key = textOr(level, "safe").toLowerCase();
  return URGENCY_CLASSES[key] ?? "cms-deadline--other";
}

const DRAFT_STATUS_CLASSES: Readonly<Record<string, string>> = {
  draft: "cms-band--draft",
  pending_approval: "cms-band--pending",
  approved: "cms-band--approved",
  filed: "cms-band--filed",
};

/** The draft status as shown (DRAFT when absent) and its band class; "" for a status without a band. */
export function draftStatus(value: unknown): { code: string; className: string } {
  const code = textOr(value, "DRAFT");
  return { code, className: DRAFT_STATUS_CLASSES[code.toLowerCase()] ?? "" };
}

/** A code with every underscore turned into a space ("LEGAL NOTICE"). */
export function spaced(code: unknown): string {
  return text(code).replace(/_/g, " ");
}

/** A chart label: underscores as spaces, upper case ("SECTION 138"). */
export function chartLabel(name: unknown): string {
  return spaced(name).toUpperCase();
}

/** The version of a draft: its whole number, 1 when absent. */
export function draftVersion(value: unknown): string {
  return textOr(value, "1");
}

/** A value for a data attribute (ids, arguments): the exact text, escaped, never stripped. */
export function attr(value: unknown): string {
  return escapeLiteral(typeof value === "string" ? value : text(value));
}

/** The JSON argument list of a control carrying several ids, ready for `data-args`. */
export function argsAttr(...values: unknown[]): string {
  return attr(JSON.stringify(values.map((v) => text(v))));
}
