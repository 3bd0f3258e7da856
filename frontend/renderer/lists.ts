// The report's findings lists and small panels: defences, concepts, reasoning trace, decision, economics, bars.
import "../styles/results_panels.css";
import {
  DECISION_STYLES,
  DEFAULT_DECISION_STYLE,
  DEFAULT_DEFENCE_METRIC,
  DEFENCE_METRICS,
  DEFENCE_STRENGTH_CLASSES,
  FINDING_SEVERITY_CLASSES,
  OTHER_SEVERITY_CLASS,
  RISK_ITEM_CLASSES,
} from "./panel_tables";
import {
  asList,
  asRecord,
  chain,
  isPresent,
  listOf,
  numberOrUndefined,
  parseJsonText,
  readFinding,
  textForm,
} from "./record";
import { blockFor, emptyState, esc, fillWithLists, isListRegion, placeMarkup, regionById } from "./region";

export { renderVerifiedAuthorityCard } from "./authority_card";

const item = (inner: string, cls = "list-item") =>
  `<li class="${cls}"><i class="fa-solid fa-chevron-right list-item__mark" aria-hidden="true"></i><div class="list-item__body">${inner}</div></li>`;

/** One findings entry as a list item: a risk card with its severity badge, or its text. */
export function findingItem(entry: unknown): string {
  const finding = readFinding(entry);
  if (finding.kind === "text") return item(esc(finding.text));
  const badge = FINDING_SEVERITY_CLASSES[finding.severity] ?? OTHER_SEVERITY_CLASS;
  return item(
    `<strong>${esc(finding.risk)}</strong> <span class="badge ${badge}">${esc(finding.severity.toUpperCase())}</span>` +
      `<div class="list-item__detail muted">${esc(finding.detail)}</div>`,
    "list-item list-item--risk",
  );
}

/** Draws a findings list into the element `id`; an absent or empty list shows the empty text. Nothing without the element. */
export function renderList(id: string, items: unknown, emptyText = "No data available"): void {
  const region = regionById(id);
  if (!region) return;
  const list = asList(items);
  if (!list || list.length === 0) {
    placeMarkup(region, emptyState(region, emptyText));
    return;
  }
  const entries = { entries: list, markup: findingItem };
  if (isListRegion(region)) fillWithLists(region, "", [entries]);
  else fillWithLists(region, `<ul class="findings-list"></ul>`, [{ into: ":scope > ul", ...entries }]);
}

/** Draws one item per entry into the region, or the empty text; nothing without the region. */
function drawEntries(
  id: string,
  entries: readonly unknown[],
  emptyText: string,
  itemOf: (entry: unknown) => string,
): void {
  const region = regionById(id);
  if (!region) return;
  if (entries.length === 0) placeMarkup(region, emptyState(region, emptyText));
  else {
    const into = isListRegion(region) ? ":scope > li" : undefined;
    fillWithLists(region, blockFor(region, ""), [{ into, entries, markup: itemOf }]);
  }
}

/** The attack axis a defence argument is labelled with (plain substring tests on the lower-cased argument). */
export function defenceMetric(argument: string): string {
  const text = argument.toLowerCase();
  return (
    DEFENCE_METRICS.find((row) => row.words.some((w) => text.includes(w)))?.metric ?? DEFAULT_DEFENCE_METRIC
  );
}

function defenceItem(entry: unknown): string {
  const rec = asRecord(entry) ?? {};
  // A defence sent as a bare text is its own heading.
  const named =
    typeof entry === "string" && entry !== "" ? entry : chain(rec, "argument", "defence", "title");
  const heading = textForm(named ?? "Defence Strategy");
  const strength = isPresent(rec.strength) ? textForm(rec.strength) : "Medium";
  const strengthClass = DEFENCE_STRENGTH_CLASSES[strength.toLowerCase()] ?? "defence-strength other";
  const probability = chain(rec, "success_probability", "probability") ?? 50;
  const parts = [
    `<div class="defence-item__header"><h4 class="defence-item__title">${esc(heading)}</h4>`,
    `<span class="badge ${strengthClass}">${esc(strength)}</span>`,
    `<span class="badge defence-metric">Metric: ${esc(defenceMetric(heading))}</span>`,
    `<span class="badge defence-probability">${esc(probability)}%</span></div>`,
  ];
  if (isPresent(rec.trigger_reason)) {
    parts.push(`<p class="defence-trigger"><strong>Triggered by:</strong> ${esc(rec.trigger_reason)}</p>`);
  }
  if (isPresent(rec.rebuttal)) {
    parts.push(`<div class="defence-rebuttal"><strong>Counter Strategy:</strong> ${esc(rec.rebuttal)}</div>`);
  }
  return `<article class="defence-item">${parts.join("")}</article>`;
}

/** Draws the predicted defences into #defencesList; "No defences simulated" for none. */
export function displayDefences(list: unknown): void {
  drawEntries("defencesList", listOf(list), "No defences simulated", defenceItem);
}

function conceptItem(entry: unknown): string {
  const rec = asRecord(entry) ?? {};
  const name = isPresent(rec.concept) ? textForm(rec.concept).replace(/_/g, " ") : "Legal Concept";
  const confidence = Math.round((numberOrUndefined(rec.confidence) ?? 0) * 100);
  const phrases = asList(rec.matched_phrases);
  const matched =
    phrases && phrases.length > 0
      ? `<p class="concept-item__phrases muted">Matched: ${esc(phrases.map(textForm).join(", "))}</p>`
      : "";
  return `<div class="concept-item"><div class="concept-item__header"><h4>${esc(name)}</h4><span class="badge badge--info">${confidence}%</span></div>${matched}</div>`;
}

/** Draws the detected legal concepts into #semanticAnalysis; the empty text when there are none. */
export function displaySemanticAnalysis(semantic: unknown): void {
  drawEntries(
    "semanticAnalysis",
    listOf(asRecord(semantic)?.concepts_detected),
    "No specific legal concepts detected",
    conceptItem,
  );
}

/** A reasoning-trace step read into its text and, for JSON texts and records, its provenance and confidence. */
export function readTraceStep(step: unknown): { text: string; provenance?: string; confidence?: string } {
  let rec = asRecord(step);
  if (typeof step === "string") {
    const parsed = asRecord(parseJsonText(step));
    if (!parsed) return { text: step };
    rec = parsed;
    if (!isPresent(parsed.text)) return { text: step, ...traceDetails(parsed) };
  }
  if (!rec) return { text: textForm(step) };
  return { text: isPresent(rec.text) ? textForm(rec.text) : textForm(rec), ...traceDetails(rec) };
}

function traceDetails(rec: Record<string, unknown>): { provenance?: string; confidence?: string } {
  const details: { provenance?: string; confidence?: string } = {};
  if (isPresent(rec.provenance)) details.provenance = textForm(rec.provenance);
  if (isPresent(rec.confidence)) details.confidence = textForm(rec.confidence);
  return details;
}

function traceItem(step: unknown): string {
  const read = readTraceStep(step);
  const details: string[] = [];
  if (read.provenance !== undefined)
    details.push(`<span class="badge badge--info">${esc(read.provenance)}</span>`);
  if (read.confidence !== undefined)
    details.push(`<span class="reasoning-step__confidence">Conf: ${esc(read.confidence)}</span>`);
  const line = details.length > 0 ? `<div class="reasoning-step__details">${details.join(" ")}</div>` : "";
  return `<div class="reasoning-step"><p>${esc(read.text)}</p>${line}</div>`;
}

/** Draws the reasoning trace into #reasoningList; "No reasoning trace available" for none. */
export function displayReasoningTrace(steps: unknown): void {
  drawEntries("reasoningList", listOf(steps), "No reasoning trace available", traceItem);
}

/** Style and icon of a decision code: the first table row whose word the code contains, else info. */
export function decisionStyle(code: string): { style: string; icon: string } {
  const row = DECISION_STYLES.find((r) => r.words.some((w) => code.includes(w))) ?? DEFAULT_DECISION_STYLE;
  return { style: row.style, icon: row.icon };
}

function topRiskItem(entry: unknown): string {
  const rec = asRecord(entry);
  const text = rec ? textForm(chain(rec, "risk", "title") ?? "Risk identified") : textForm(entry);
  const severity = rec && isPresent(rec.severity) ? textForm(rec.severity).toLowerCase() : "medium";
  return `<li class="risk-item ${RISK_ITEM_CLASSES[severity] ?? "risk-other"}">${esc(text)}</li>`;
}

/** Replaces the content of #actionsList with the decision panel: title, detail, top risks and review priorities. */
export function renderDecisionPanel(decision: unknown): void {
  const region = regionById("actionsList");
  if (!region) return;
  const rec = asRecord(decision) ?? {};
  const code = isPresent(rec.recommended_action) ? textForm(rec.recommended_action) : "REVIEW";
  const title = textForm(chain(rec, "decision_label", "recommended_action") ?? "Review Case");
  const detail = isPresent(rec.detail)
    ? textForm(rec.detail)
    : "Based on the analysis, please review the recommendations below.";
  const { style, icon } = decisionStyle(code);
  const parts = [
    `<div class="decision-panel__header"><i class="fa-solid ${icon} decision-panel__icon" aria-hidden="true"></i>`,
    `<div><h4 class="decision-panel__title">${esc(title)}</h4><p class="decision-panel__detail">${esc(detail)}</p></div></div>`,
  ];
  const risks = listOf(rec.top_3_risks);
  if (risks.length > 0) {
    parts.push(
      `<h5><i class="fa-solid fa-flag" aria-hidden="true"></i> Top Identified Risks:</h5><ul class="decision-risks">${risks.map(topRiskItem).join("")}</ul>`,
    );
  }
  const steps = listOf(rec.next_steps);
  if (steps.length > 0) {
    parts.push(
      `<h5><i class="fa-solid fa-list-ol" aria-hidden="true"></i> Suggested Review Priorities:</h5><ol class="decision-steps">${steps.map((s) => `<li>${esc(s)}</li>`).join("")}</ol>`,
    );
  }
  placeMarkup(
    region,
    blockFor(region, `<div class="decision-panel decision-${style}">${parts.join("")}</div>`),
  );
}

/** A member name as a heading: underscores as blanks, each word with a capital initial. */
export function economicsLabel(name: string): string {
  return name
    .replace(/_/g, " ")
    .split(" ")
    .map((word) => (word === "" ? word : word[0]?.toUpperCase() + word.slice(1)))
    .join(" ");
}

const NO_ECONOMICS = `<p class="muted empty-state"><i class="fa-solid fa-circle-info" aria-hidden="true"></i> No economic data available.</p>`;

/** Draws the trial economics into #economicsList: a list as findings, a record as labelled values, else the empty note. */
export function renderEconomicsEngine(value: unknown): void {
  const region = regionById("economicsList");
  if (!region) return;
  if (Array.isArray(value)) {
    renderList("economicsList", value, "No economic data available");
    return;
  }
  const rec = asRecord(value);
  const entries = rec ? Object.entries(rec) : [];
  if (!isPresent(value) || entries.length === 0) {
    placeMarkup(region, blockFor(region, NO_ECONOMICS));
    return;
  }
  const blocks = entries.map(
    ([name, v]) =>
      `<div class="economics-block"><span class="economics-block__label">${esc(economicsLabel(name))}:</span><div class="economics-block__value">${esc(textForm(v))}</div></div>`,
  );
  placeMarkup(region, blockFor(region, blocks.join("")));
}

function barCard(entry: unknown): string {
  const bar = asRecord(entry) ?? {};
  return (
    `<div class="statutory-bar">` +
    `<div class="statutory-bar__header"><strong>${esc(bar.rule_name)}</strong> <span class="badge badge--danger">${esc(bar.status)}</span></div>` +
    `<p><strong>Trigger:</strong> ${esc(bar.description)}</p>` +
    `<p><i class="fa-solid fa-gavel" aria-hidden="true"></i> <strong>Legal Effect:</strong> ${esc(bar.legal_effect)}</p>` +
    `<p><i class="fa-solid fa-arrow-right" aria-hidden="true"></i> <strong>Action Required:</strong> ${esc(bar.action)}</p>` +
    `</div>`
  );
}

/** Draws the statutory bars box into #statutoryRulesContainer; an absent or empty list empties the region. */
export function renderRulesEngine(bars: unknown): void {
  const region = regionById("statutoryRulesContainer");
  if (!region) return;
  const list = listOf(bars);
  if (list.length === 0) placeMarkup(region, "");
  else
    fillWithLists(
      region,
      `<section class="statutory-bars" role="alert" aria-label="Statutory Bars Detected"><h3 class="statutory-bars__heading"><i class="fa-solid fa-triangle-exclamation pulse" aria-hidden="true"></i> Statutory Bars Detected</h3></section>`,
      [{ into: ":scope > section", entries: list, markup: barCard }],
    );
}
