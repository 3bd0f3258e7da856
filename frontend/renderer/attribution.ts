// Score attribution: the score explained factor by factor, with the factors the user has cured marked.

import { fillWithLists } from "./region";
import { escapeLiteral } from "./text";
import { toneClass, toneOf } from "./bands";
import {
  asRecord,
  firstDecidedYes,
  isYes,
  listOf,
  numberOrUndefined,
  readScore,
  textForm,
  type PlainRecord,
} from "./record";
import { attributionCaseRecord } from "./report_state";

/** The three supported precedents shown under the attribution, in order. */
export const SUPPORTED_PRECEDENTS: readonly { title: string; year: number }[] = [
  { title: "Supreme Court on the drawer's financial capacity", year: 2019 },
  { title: "Supreme Court on the presumption under Section 139", year: 2010 },
  { title: "Supreme Court on vicarious liability under Section 141", year: 2012 },
];

// Only a late complaint is cured by a condonation application (proviso to Section 142(1)(b)); a late notice
// is cured by nothing short of a fresh presentation, so "Notice Delay" keeps its impact.
const DELAY_FACTS = new Set(["Limitation Delay"]);
const CERTIFICATE_FACTS = new Set(["Missing S.63(4) BSA Certificate", "Missing S.65B Certificate"]);

/** One factor as drawn: its fact, its impact in points and whether a cure rewrote it. */
export interface AttributedFactor {
  fact: string;
  impact: number;
  cured: boolean;
}

function impactOf(value: unknown): number {
  const n = numberOrUndefined(value) ?? (typeof value === "string" ? Number(value) : NaN);
  return Number.isFinite(n) ? n : 0;
}

/** The cures the case record holds: a condonation application and the electronic-evidence certificate. */
export function readCures(caseRecord: PlainRecord): { condonation: boolean; certificate: boolean } {
  return {
    condonation: isYes(caseRecord.condonation_attached),
    certificate: firstDecidedYes([
      caseRecord.bsa_certificate,
      caseRecord.has_bsa_certificate,
      caseRecord.has_65b_certificate,
    ]),
  };
}

/** The factors of `causality_map` with cured ones rewritten to impact 0; the record is not changed. */
export function attributeFactors(record: unknown, caseRecord: PlainRecord): AttributedFactor[] {
  const cures = readCures(caseRecord);
  return listOf(asRecord(record)?.causality_map).map((entry) => {
    const factor = asRecord(entry) ?? {};
    const fact = textForm(factor.fact);
    if (cures.condonation && DELAY_FACTS.has(fact)) {
      return { fact: "Limitation Delay (Cured via Condonation)", impact: 0, cured: true };
    }
    if (cures.certificate && CERTIFICATE_FACTS.has(fact)) {
      return { fact: "BSA S.63(4) Certificate (Attached)", impact: 0, cured: true };
    }
    return { fact, impact: impactOf(factor.impact), cured: false };
  });
}

function factorRow(factor: AttributedFactor): string {
  let figure: string;
  if (factor.cured) figure = `<i class="fa-solid fa-check" aria-hidden="true"></i> Cured`;
  else if (factor.impact > 0) figure = `+${factor.impact}`;
  else figure = String(factor.impact);
  const tone = factor.cured
    ? "factor-row--cured"
    : factor.impact < 0
      ? "factor-row--negative"
      : "factor-row--positive";
  return (
    `<li class="factor-row ${tone}"><span class="factor-row__fact">${escapeLiteral(factor.fact || "Factor")}</span>` +
    `<span class="factor-row__impact">${figure}</span></li>`
  );
}

/** Fills #explainableScorePanel with the score, its factors and the supported precedents. */
export function renderExplainableScore(record: unknown): void {
  const panel = document.getElementById("explainableScorePanel");
  if (!panel) return;
  const score = readScore(record);
  const factors = attributeFactors(record, attributionCaseRecord());
  const rows =
    factors.length > 0
      ? `<ul class="factor-list"></ul>`
      : `<p class="muted">Run case analysis to see breakdown</p>`;
  const badges = SUPPORTED_PRECEDENTS.map(
    (p) =>
      `<span class="precedent-badge"><i class="fa-solid fa-gavel" aria-hidden="true"></i> ${escapeLiteral(p.title)} (${p.year})</span>`,
  ).join("");
  const html =
    `<div class="attribution">` +
    `<div class="attribution__score"><span class="attribution__figure ${toneClass(toneOf(score))}">${escapeLiteral(String(score))}</span>` +
    `<span class="attribution__max">/100</span><span class="attribution__caption">Final Score</span></div>` +
    `<div class="attribution__factors"><span class="attribution__caption">Score Attribution</span>${rows}</div>` +
    `</div>` +
    `<div class="attribution__precedents"><span class="attribution__caption">Supported Precedents</span><div class="precedent-badges">${badges}</div></div>`;
  fillWithLists(panel, html, [
    {
      into: ":scope > .attribution > .attribution__factors > .factor-list",
      entries: factors,
      markup: (f) => factorRow(f as AttributedFactor),
    },
  ]);
}
