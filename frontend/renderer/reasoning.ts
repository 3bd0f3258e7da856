// The AI reasoning layer of the Overview tab: seven cards explaining the analysis, each drawn on its own.
import { OUTCOME_BANDS, RISK_SEVERITIES, STATUTE_STATUSES } from "./reasoning_tables";
import { precedentCardMarkup, precedentCards, type PrecedentCard } from "./precedents";
import { readTrailStep, trailStepMarkup } from "./reasoning_trail";
import { asRecord, isPresent, listOf, member, textForm } from "./record";
import { drawRegions, esc, regionById, type LongList, type RegionMarkup } from "./region";

const TAG = "[Tavro/report]";

/**
 * Only `text` goes through `esc`; `icon` is inserted as markup as it stands, so pass fixed markup
 * there and never a value from the record.
 */
const muted = (text: string, icon = "") => `<p class="muted empty-state">${icon}${esc(text)}</p>`;

/** One piece of markup per entry of the list (placed over frames when long), or the muted empty text. */
function entriesOr(list: unknown, itemOf: (entry: unknown) => string, emptyText: string): RegionMarkup {
  // `listOf` turns an absent or wrongly typed member into an empty list, so those cases show the
  // same empty text as a list without entries.
  const entries = listOf(list);
  return entries.length === 0 ? muted(emptyText) : { html: "", lists: [{ entries, markup: itemOf }] };
}

/** The entries inside one wrapping list element (`<ul class="...">`), placed over frames when long. */
function wrappedEntries(tag: "ul" | "ol", cls: string, list: Omit<LongList, "into">): RegionMarkup {
  // `:scope >` limits the target to the wrapper written here, so a list nested deeper in the
  // region is not matched.
  return { html: `<${tag} class="${cls}"></${tag}>`, lists: [{ into: `:scope > ${tag}`, ...list }] };
}

/** The summary paragraphs: one per non-blank line, or the no-summary text. */
export function summaryParagraphs(summary: unknown): string[] {
  // A text of blanks and line breaks alone counts as no summary. Since the chosen text holds at
  // least one non-blank character, the result has at least one paragraph.
  const text =
    typeof summary === "string" && summary.trim() !== "" ? summary : "No automated summary generated.";
  // Blank lines are dropped but kept lines are not trimmed: "a\n\n b" gives "a" and " b".
  return text.split(/\r?\n/).filter((line) => line.trim() !== "");
}

/** The number a probability text begins with (leading blanks allowed), 0 when it does not begin with one. */
export function probabilityValue(text: string): number {
  // The match is anchored at the start: "72.5% likely" gives 72.5, "70-80%" gives 70, and "about
  // 70%" gives 0.
  const match = /^\s*(-?\d+(?:\.\d+)?)/.exec(text);
  return match ? Number(match[1]) : 0;
}

function summaryMarkup(record: unknown): string {
  return summaryParagraphs(member(record, "case_summary"))
    .map((line) => `<p>${esc(line)}</p>`)
    .join("");
}

/**
 * Sets both the content and the visibility of the badge, and does nothing when the page has no
 * such element.
 */
function drawTranslatedVerdict(record: unknown): void {
  const badge = regionById("translatedVerdictBadge");
  if (!badge) return;
  const translated = textForm(member(record, "translated_verdict"));
  // Both sides are compared in text form, so the badge appears only for a translation that is not
  // empty and differs from the verdict itself.
  const show = translated !== "" && translated !== textForm(member(record, "verdict"));
  // Hiding also empties the badge, so a translation drawn for an earlier record does not stay in
  // the page.
  badge.innerHTML = show ? `<i class="fa-solid fa-language" aria-hidden="true"></i> ${esc(translated)}` : "";
  badge.classList.toggle("hidden", !show);
}

/** The outcome prediction box, or the no-prediction text. */
export function outcomeMarkup(prediction: unknown): string {
  const rec = asRecord(prediction) ?? {};
  if (!isPresent(rec.prediction)) return muted("No outcome prediction available.");
  // A numeric 0 is not present for `isPresent`, so it shows as "0%" like a missing probability;
  // other values keep the form in which they were sent.
  const probability = isPresent(rec.probability) ? textForm(rec.probability) : "0%";
  // The clamp affects only the bar: "130%" fills it to 100 and "-5%" leaves it at 0, while the
  // printed text stays as sent.
  const width = Math.min(100, Math.max(0, probabilityValue(probability)));
  const band = isPresent(rec.score_band) ? textForm(rec.score_band).toUpperCase() : "WEAK";
  // The class name is built only from a band found in the table, so "strong" gives
  // `rl-band-STRONG` and an unknown band cannot add classes; its text still reaches `data-band`,
  // escaped.
  const bandClass = OUTCOME_BANDS.has(band) ? `rl-band-${band}` : "rl-band-OTHER";
  return (
    `<div class="rl-prediction ${bandClass}" data-band="${esc(band)}">` +
    `<div class="rl-prediction__head"><span class="rl-prediction__text">${esc(rec.prediction)}</span>` +
    `<span class="rl-prediction__probability">${esc(probability)}</span></div>` +
    `<div class="rl-bar" role="progressbar" aria-label="Predicted probability" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${width}">` +
    `<div class="rl-bar__fill" style="width: ${width}%"></div></div>` +
    `<p class="rl-prediction__rationale">${esc(rec.rationale)}</p></div>`
  );
}

/** The style token of a statute status: upper case, runs of blanks as "_". */
export function statusToken(status: string): string {
  // Trimming comes before the replacement, so outer blanks do not become underscores: " Partially
  // met " gives "PARTIALLY_MET".
  return status.toUpperCase().trim().replace(/\s+/g, "_");
}

function statuteCard(entry: unknown): string {
  const rec = asRecord(entry) ?? {};
  const status = isPresent(rec.status) ? textForm(rec.status) : "NOTE";
  // The token only selects the card's class; the badge prints the status as it was sent.
  const token = statusToken(status);
  const conditions = listOf(rec.conditions_failed);
  const lines = [
    `<p class="rl-statute__section">Section ${esc(rec.section)}</p>`,
    `<h4 class="rl-statute__title">${esc(rec.title)}</h4>`,
    `<span class="badge rl-status">${esc(status)}</span>`,
    `<p class="rl-statute__finding">${esc(rec.finding)}</p>`,
  ];
  if (conditions.length > 0) {
    lines.push(
      `<p class="rl-statute__caption">Unmet Conditions:</p><ul class="rl-statute__conditions">${conditions.map((c) => `<li>• ${esc(c)}</li>`).join("")}</ul>`,
    );
  }
  if (isPresent(rec.punishment))
    lines.push(`<p class="rl-statute__penalty">Penalty: ${esc(rec.punishment)}</p>`);
  if (isPresent(rec.limit)) lines.push(`<p class="rl-statute__limit">${esc(rec.limit)}</p>`);
  const cls = STATUTE_STATUSES.has(token) ? `status-${token}` : "status-OTHER";
  return `<article class="rl-statute ${cls}">${lines.join("")}</article>`;
}

function statutesMarkup(record: unknown): RegionMarkup {
  return entriesOr(
    member(record, "statutory_interpretation"),
    statuteCard,
    "No statutory analysis available.",
  );
}

function precedentsMarkup(record: unknown): RegionMarkup {
  const cards = precedentCards(record);
  // The list's entries are typed as unknown, hence the cast; it holds because `cards` comes
  // straight from `precedentCards`.
  return cards.length === 0
    ? muted("No precedents matched for detected concepts.")
    : { html: "", lists: [{ entries: cards, markup: (card) => precedentCardMarkup(card as PrecedentCard) }] };
}

function riskItem(entry: unknown): string {
  const rec = asRecord(entry) ?? {};
  const severity = textForm(rec.severity);
  // Severity is matched exactly, without the upper-casing used for outcome bands, so only the
  // table's own spelling gets a coloured class.
  const cls = RISK_SEVERITIES.has(severity) ? `sev-${severity}` : "sev-OTHER";
  return (
    `<article class="rl-risk ${cls}"><div class="rl-risk__header ${cls}"><span class="badge rl-severity">${esc(severity)}</span> ` +
    `<strong>${esc(rec.risk)}</strong></div><p>${esc(rec.description)}</p>` +
    `<div class="rl-rebuttal"><p class="rl-rebuttal__caption">AI-Suggested Rebuttal</p><p>${esc(rec.rebuttal)}</p></div>` +
    (isPresent(rec.case_law)
      ? `<p class="rl-risk__caselaw"><i class="fa-solid fa-book" aria-hidden="true"></i> ${esc(rec.case_law)}</p>`
      : "") +
    `</article>`
  );
}

function risksMarkup(record: unknown): RegionMarkup {
  return entriesOr(
    member(record, "risks_and_rebuttals"),
    riskItem,
    "No specific risks identified for current case configuration.",
  );
}

function evidenceMarkup(record: unknown): RegionMarkup {
  const suggestions = listOf(member(record, "evidence_suggestions"));
  if (suggestions.length === 0) {
    return `<p class="rl-evidence-ok"><i class="fa-solid fa-circle-check" aria-hidden="true"></i> No critical evidence gaps detected.</p>`;
  }
  return wrappedEntries("ul", "rl-evidence", {
    entries: suggestions,
    markup: (s) => `<li><i class="fa-solid fa-magnifying-glass" aria-hidden="true"></i> ${esc(s)}</li>`,
  });
}

function trailMarkup(record: unknown): RegionMarkup {
  const steps = listOf(member(record, "reasoning_trail"));
  if (steps.length === 0) return muted("No reasoning trail available.");
  return wrappedEntries("ol", "rl-trail", {
    entries: steps,
    // `i` counts from 0 and `readTrailStep` from 1, so a first entry without a label of its own
    // reads "Step 1".
    markup: (entry, i) => trailStepMarkup(readTrailStep(entry, i + 1)),
  });
}

/** Fills the seven cards of the reasoning layer from the record; a card that fails is logged and keeps its placeholder. */
export function renderAIReasoningLayer(record: unknown): void {
  // Without a record the cards are left untouched; an empty record does go on and draws each
  // card's empty text.
  if (record === undefined || record === null) return;
  // Each card is handed over as a function, so its markup is composed inside `drawRegions` and one
  // card's exception can be kept from the others.
  drawRegions(TAG, [
    ["aiCaseSummary", () => summaryMarkup(record)],
    ["aiOutcomePrediction", () => outcomeMarkup(member(record, "outcome_prediction"))],
    ["aiStatutoryInterpretation", () => statutesMarkup(record)],
    ["aiMatchedPrecedents", () => precedentsMarkup(record)],
    ["aiRisksRebuttals", () => risksMarkup(record)],
    ["aiEvidenceSuggestions", () => evidenceMarkup(record)],
    ["aiReasoningTrail", () => trailMarkup(record)],
  ]);
  // The badge is drawn outside `drawRegions` because it also toggles a class, so it needs its own
  // catch to keep a failure from reaching the caller.
  try {
    drawTranslatedVerdict(record);
  } catch (error) {
    console.error(`${TAG} #translatedVerdictBadge could not be drawn:`, error);
  }
}
