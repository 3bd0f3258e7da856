// Score panels the page may host: case summary card, "Why This Score?", completeness, confidence and suggestions.
//
// The results screen has no region for them, so on this page they return without drawing; they work
// wherever a page provides the element ids below.

import { escapeLiteral } from "./text";
import { asRecord, isPresent, isYes, listOf, readScore, textForm, type PlainRecord } from "./record";
import { stateCaseRecord } from "./report_state";

/** The completeness record of a case. */
export interface CaseCompleteness {
  /**
   * True exactly when criticalMissing is empty; warnings and a low percentage leave it true.
   */
  isValid: boolean;
  criticalMissing: string[];
  warnings: string[];
  /**
   * A multiple of 10 from 0 to 100, since ten checks weigh the same.
   */
  dataCompleteness: number;
  /**
   * Follows from dataCompleteness alone. The confidence panel does not read this field; it applies
   * its own rule, which also looks at the score.
   */
  confidenceLevel: "HIGH" | "MEDIUM" | "LOW";
}

/**
 * Only exactly 1 takes the singular, so a count of 0 would read with the plural form.
 */
const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/**
 * An empty record stands in when the state holds no case, so callers can read fields without a
 * null check and find each one undefined.
 */
function caseRecord(): PlainRecord {
  return stateCaseRecord() ?? {};
}

function hasValue(value: unknown): boolean {
  return isPresent(value);
}

/**
 * Adds one rule to isPresent: a string of nothing but spaces is blank too. The critical items use
 * this check, while the points use hasValue.
 */
function isBlank(value: unknown): boolean {
  return !isPresent(value) || (typeof value === "string" && value.trim() === "");
}

/** Checks the case record: critical items, warnings, completeness in per cent and its confidence band. */
export function validateCaseCompleteness(): CaseCompleteness {
  const c = caseRecord();
  // Any one of the three flags is enough here. The next constant leaves out the original cheque,
  // so documents implies evidence but not the reverse: a case with only the cheque earns the
  // evidence point and still gets the supporting documents warning.
  const evidence = isYes(c.original_cheque) || isYes(c.dishonour_memo) || isYes(c.agreement_documents);
  const documents = isYes(c.dishonour_memo) || isYes(c.agreement_documents);
  const criticalMissing: string[] = [];
  if (isBlank(c.case_title)) criticalMissing.push("Case description/title is required");
  if (isBlank(c.dishonour_date)) criticalMissing.push("Cheque dishonour date is required");
  if (!evidence) criticalMissing.push("At least one piece of evidence is required");
  // Ten yes/no checks of equal weight; filter(Boolean) keeps the true ones and their number is the
  // points. Adding or removing a check means changing the factor of 10 below, or the percentage no
  // longer ends at 100.
  const points = [
    hasValue(c.case_title),
    hasValue(c.dishonour_date),
    evidence,
    isYes(c.notice_sent),
    documents,
    hasValue(c.transaction_date),
    hasValue(c.cheque_amount),
    hasValue(c.complainant_name),
    hasValue(c.accused_name),
    hasValue(c.debt_amount),
  ].filter(Boolean).length;
  // Example: a title, a dishonour date, the original cheque and a sent notice give 4 points, hence
  // 40 per cent and MEDIUM.
  const dataCompleteness = points * 10;
  const warnings: string[] = [];
  if (!isYes(c.notice_sent)) {
    warnings.push(
      // Without the notice no complaint lies, and its 30 days run from the receipt of the bank's memo.
      "Legal notice not sent - No complaint lies without it (required within 30 days of receiving the bank's return memo)",
    );
  }
  if (!documents) {
    warnings.push("No supporting documents (bank memo, transaction proof) - Evidence strengthens your case");
  }
  if (!hasValue(c.transaction_date))
    warnings.push("Transaction date missing - Timeline helps establish the case chronology");
  // Validity and confidence are independent. Title, dishonour date and original cheque alone give
  // a valid case at 30 per cent, LOW; a case lacking only its title reaches 90 per cent, HIGH, and
  // is not valid.
  return {
    isValid: criticalMissing.length === 0,
    criticalMissing,
    warnings,
    dataCompleteness,
    confidenceLevel: dataCompleteness >= 70 ? "HIGH" : dataCompleteness >= 40 ? "MEDIUM" : "LOW",
  };
}

/**
 * Ordered from the highest minimum down, because the lookup takes the first band whose min the
 * score reaches. The last entry's -Infinity catches the remaining scores, negative ones included.
 */
const SUMMARY_BANDS = [
  {
    min: 70,
    level: "STRONG",
    tone: "success",
    icon: "fa-solid fa-shield-halved",
    text: "Your case has solid legal merit. Proceed with confidence.",
  },
  {
    min: 50,
    level: "MODERATE",
    tone: "warning",
    icon: "fa-solid fa-scale-balanced",
    text: "Your case has potential but can be strengthened with additional evidence.",
  },
  {
    min: -Infinity,
    level: "WEAK",
    tone: "error",
    icon: "fa-solid fa-triangle-exclamation",
    text: "Your case needs significant improvement before proceeding.",
  },
] as const;

/** Inserts the case summary card at the start of #scoreExplanation, replacing an earlier one. */
export function renderCaseSummaryCard(record: unknown): void {
  const host = document.getElementById("scoreExplanation");
  if (!host) return;
  // Removing the old card first keeps repeated calls from stacking cards.
  host.querySelector(".case-summary-card")?.remove();
  const score = readScore(record);
  // The fallback satisfies the compiler, as find may return undefined. It would apply only to NaN,
  // which fails every comparison. The band uses the unrounded score: 69.96 is MODERATE although
  // the card prints 70.0/100.
  const band = SUMMARY_BANDS.find((b) => score >= b.min) ?? SUMMARY_BANDS[2];
  const counts = [
    [listOf(asRecord(record)?.strengths).length, "strength identified", "strengths identified"],
    [listOf(asRecord(record)?.weaknesses).length, "weakness detected", "weaknesses detected"],
    [listOf(asRecord(record)?.issues).length, "critical issue found", "critical issues found"],
  ] as const;
  // Zero counts get no chip: 2 strengths, 0 weaknesses and 1 issue give "2 strengths identified"
  // and "1 critical issue found".
  const chips = counts
    .filter(([n]) => n > 0)
    .map(([n, one, many]) => `<span class="factor-chip">${plural(n, one, many)}</span>`)
    .join("");
  // Inserting at the start leaves an explanation already in the host untouched. Only fixed
  // wording, counts and the formatted score enter this markup; text taken from the record would
  // have to go through escapeLiteral.
  host.insertAdjacentHTML(
    "afterbegin",
    `<div class="case-summary-card tone-${band.tone}"><i class="${band.icon}" aria-hidden="true"></i>` +
      `<h4>${band.level} Case</h4><span class="score-pill">${score.toFixed(1)}/100</span>` +
      `<p>${band.text}</p><div class="factor-chips">${chips}</div></div>`,
  );
}

/**
 * Reduces a strength or weakness to one line of text. A string is returned as it is, a record
 * gives its first present member, and anything else gives "", which the callers filter out.
 */
function entryText(entry: unknown, members: readonly string[]): string {
  if (typeof entry === "string") return entry;
  const rec = asRecord(entry);
  if (!rec) return "";
  // The order of the names is their priority: an entry with both a title and a description shows
  // the title.
  for (const name of members) if (isPresent(rec[name])) return textForm(rec[name]);
  return "";
}

/** Fills #scoreExplanation with "Why This Score?", keeping a summary card that stands there. */
export function renderScoreExplanation(record: unknown): void {
  const host = document.getElementById("scoreExplanation");
  if (!host) return;
  const score = readScore(record);
  const rec = asRecord(record) ?? {};
  const c = caseRecord();
  const strengths = listOf(rec.strengths);
  const weaknesses = listOf(rec.weaknesses);
  // Holds heading, sentence and tone suffix, in that order. The limits 50 and 70 repeat those of
  // SUMMARY_BANDS; change them together, or the card and the explanation will describe the same
  // score differently.
  const lead =
    score < 50
      ? ["Low Score Analysis:", "Your case received a low score due to the following factors:", "danger"]
      : score < 70
        ? ["Moderate Score Analysis:", "Your case shows some merit but has areas for improvement:", "warning"]
        : ["Strong Score Analysis:", "Your case demonstrates solid legal merit with:", "success"];
  let body = "";
  if (score < 70) {
    const missing: string[] = [];
    // The missing elements are gathered only below 50. From 50 up to 70 the list stays empty and
    // only detected weaknesses can appear.
    if (score < 50) {
      if (strengths.length === 0) missing.push("No strong legal arguments detected");
      const issues = listOf(rec.issues).length;
      // Three issues add no line; four add "4 critical issues identified".
      if (issues > 3) missing.push(`${issues} critical issues identified`);
      if (!isYes(c.notice_sent)) missing.push("Legal notice not sent (mandatory requirement)");
      if (!isYes(c.dishonour_memo) && !isYes(c.agreement_documents))
        missing.push("No supporting documents provided");
      if (!isPresent(c.transaction_date)) missing.push("Incomplete timeline information");
    }
    // Below 50 every weakness is listed, otherwise the first three. The cut comes before entries
    // without text are dropped, so a fourth weakness does not move up to fill a gap.
    const detected = (score < 50 ? weaknesses : weaknesses.slice(0, 3))
      .map((w) => entryText(w, ["weakness", "title", "description"]))
      .filter((t) => t !== "");
    if (missing.length > 0) {
      body += `<h5>Missing Critical Elements:</h5><ul>${missing.map((m) => `<li><i class="fa-solid fa-xmark" aria-hidden="true"></i> ${escapeLiteral(m)}</li>`).join("")}</ul>`;
    }
    if (detected.length > 0) {
      body += `<h5>Detected Weaknesses:</h5><ul>${detected.map((d) => `<li><i class="fa-solid fa-arrow-right" aria-hidden="true"></i> ${escapeLiteral(d)}</li>`).join("")}</ul>`;
    }
  } else {
    const top = strengths
      .slice(0, 3)
      .map((s) => entryText(s, ["strength", "title", "description"]))
      .filter((t) => t !== "");
    body = `<ul>${top.map((t) => `<li><i class="fa-solid fa-check" aria-hidden="true"></i> ${escapeLiteral(t)}</li>`).join("")}</ul>`;
  }
  // Must be read before innerHTML is assigned, which discards the host's content. The card comes
  // back as a new element parsed from its markup, so a reference to the old one no longer points
  // into the page. Either order of calling the two renderers leaves the card on top.
  const card = host.querySelector(".case-summary-card")?.outerHTML ?? "";
  host.innerHTML =
    card +
    `<div class="score-explanation tone-${lead[2]}"><h4>Why This Score?</h4><p><strong>${lead[0]}</strong> ${lead[1]}</p>${body}</div>`;
}

/** Fills #confidenceIndicator with the analysis confidence from the case record's completeness. */
export function renderConfidenceIndicator(record: unknown): void {
  const host = document.getElementById("confidenceIndicator");
  if (!host) return;
  const completeness = validateCaseCompleteness().dataCompleteness;
  const score = readScore(record);
  // HIGH needs a score above 0 as well as 70 per cent: a case 80 per cent complete with score 0
  // falls through to MEDIUM.
  const [level, tone, text] =
    completeness >= 70 && score > 0
      ? [
          "HIGH",
          "success",
          "The analysis is based on comprehensive case data with all critical information provided.",
        ]
      : completeness >= 40
        ? [
            "MEDIUM",
            "warning",
            "The analysis is based on moderate case data. Adding more information may improve accuracy.",
          ]
        : ["LOW", "error", "The analysis is based on limited case data. Results may not be fully accurate."];
  const rec = asRecord(record) ?? {};
  // Strengths and issues only: 4 strengths, 2 weaknesses and 3 issues give 7.
  const factors = listOf(rec.strengths).length + listOf(rec.issues).length;
  host.innerHTML =
    `<div class="confidence tone-${tone}"><span class="badge"><i class="fa-solid fa-gauge" aria-hidden="true"></i> Analysis Confidence: ${level}</span>` +
    `<div class="confidence__meter"><div class="confidence__fill" style="width:${completeness}%"></div></div><p>${text}</p>` +
    `<div class="confidence__figures"><span><strong>${completeness}%</strong> Data Completeness</span><span><strong>${factors}</strong> Factors Analyzed</span></div></div>`;
}

/**
 * Each entry decides for itself whether it applies, so several cards can show at once, in table
 * order. Both callbacks receive the same weakness count.
 */
const SUGGESTIONS: readonly {
  applies: (c: PlainRecord, weaknesses: number) => boolean;
  title: string;
  text: (weaknesses: number) => string;
  impact: string;
  tone: string;
  icon: string;
}[] = [
  {
    applies: (c) => !isYes(c.notice_sent),
    title: "Send Legal Notice",
    text: () =>
      "Issue a legal notice within 30 days of cheque dishonour. This is a mandatory legal requirement.",
    impact: "High Impact",
    tone: "error",
    icon: "fa-solid fa-file-lines",
  },
  {
    // Either flag set to yes removes this card.
    applies: (c) => !isYes(c.bank_memo_received) && !isYes(c.dishonour_memo),
    title: "Obtain Bank Memo",
    text: () => 'Get the official bank memo showing "Insufficient Funds" or dishonour reason.',
    impact: "High Impact",
    tone: "error",
    icon: "fa-solid fa-building-columns",
  },
  {
    // Needs both gaps: agreement documents or a transaction date alone keeps the card away.
    applies: (c) => !isYes(c.agreement_documents) && !isPresent(c.transaction_date),
    title: "Gather Transaction Proof",
    text: () => "Collect invoices, agreements, or receipts proving the underlying debt.",
    impact: "Medium Impact",
    tone: "warning",
    icon: "fa-solid fa-receipt",
  },
  {
    // The one rule that depends on the analysis instead of the case record.
    applies: (_c, weaknesses) => weaknesses > 0,
    title: "Address Identified Weaknesses",
    text: (n) => `${n} weakness(es) found in your case. Review the weaknesses section for details.`,
    impact: "Medium Impact",
    tone: "warning",
    icon: "fa-solid fa-shield-halved",
  },
  {
    applies: (c) => !isYes(c.witness_available),
    title: "Consider Witness Statements",
    text: () => "Gather witness statements or affidavits if available to strengthen your case.",
    impact: "Low Impact",
    tone: "info",
    icon: "fa-solid fa-users",
  },
];

/** Fills #improvementSuggestions with the ways to strengthen the case (one line when the score is 80 or more). */
export function renderImprovementSuggestions(record: unknown): void {
  const host = document.getElementById("improvementSuggestions");
  if (!host) return;
  // From 80 up the function ends here, before the case record is read or a rule in the table is
  // tried.
  if (readScore(record) >= 80) {
    host.innerHTML = `<p><i class="fa-solid fa-check" aria-hidden="true"></i> Your case is already strong. Consider reviewing the recommended actions to proceed.</p>`;
    return;
  }
  const c = caseRecord();
  const weaknesses = listOf(asRecord(record)?.weaknesses).length;
  const cards = SUGGESTIONS.filter((s) => s.applies(c, weaknesses));
  if (cards.length === 0) {
    host.innerHTML = `<p><i class="fa-solid fa-circle-info" aria-hidden="true"></i> No specific improvements needed at this time.</p>`;
    return;
  }
  // Title, icon, tone and impact are constants of the table. The text is a computed string and is
  // escaped, so the quotation marks in the bank memo advice become entities and display as typed.
  host.innerHTML =
    `<h4><i class="fa-solid fa-lightbulb" aria-hidden="true"></i> How to Improve This Case</h4><div class="suggestion-grid">` +
    cards
      .map(
        (s) =>
          `<div class="suggestion-card tone-${s.tone}"><i class="${s.icon}" aria-hidden="true"></i><h5>${s.title}</h5>` +
          `<p>${escapeLiteral(s.text(weaknesses))}</p><span class="impact-tag">${s.impact}</span></div>`,
      )
      .join("") +
    `</div>`;
}
