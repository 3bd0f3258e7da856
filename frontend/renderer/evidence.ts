// The evidence sufficiency meter: five pillars rated from the analysis and an overall case readiness.

import { escapeLiteral } from "./text";
import { toneClass, toneOf, type Tone } from "./bands";
import { EVIDENCE_PILLARS, type EvidencePillar } from "./evidence_pillars";
import { asRecord, member, numberOrUndefined } from "./record";

/** A score that the analysis did not give. */
const ABSENT_SCORE = 0.5;

/** One pillar as rated: its percent (0 to 100), band word and tone. */
export interface PillarReading {
  pillar: EvidencePillar;
  percent: number;
  band: "Strong" | "Partial" | "Weak";
  tone: Tone;
}

function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** The pillar's percent: its entry's score × 100 (absent score 0.5, a rated 0 stays 0), else the fallback; 0 to 100. */
export function pillarPercent(record: unknown, pillar: EvidencePillar): number {
  const reliability = asRecord(member(record, "evidence_reliability"));
  if (!reliability || !Object.prototype.hasOwnProperty.call(reliability, pillar.key)) return pillar.fallback;
  const raw = member(reliability[pillar.key], "score");
  const score = numberOrUndefined(raw) ?? ABSENT_SCORE;
  return clampPercent(Math.round(score * 100));
}

/** Rates the five pillars of the record. */
export function readPillars(record: unknown): PillarReading[] {
  return EVIDENCE_PILLARS.map((pillar) => {
    const percent = pillarPercent(record, pillar);
    const tone = toneOf(percent, 75, 50);
    const band = tone === "good" ? "Strong" : tone === "mid" ? "Partial" : "Weak";
    return { pillar, percent, band, tone };
  });
}

/** Overall readiness: the mean of the pillar percents, rounded. */
export function overallReadiness(pillars: readonly PillarReading[]): number {
  if (pillars.length === 0) return 0;
  return Math.round(pillars.reduce((sum, p) => sum + p.percent, 0) / pillars.length);
}

function pillarRow(p: PillarReading): string {
  return (
    `<li class="pillar-row ${toneClass(p.tone)}">` +
    `<div class="pillar-row__head"><i class="${p.pillar.icon} pillar-row__icon" aria-hidden="true"></i>` +
    `<span class="pillar-row__label">${escapeLiteral(p.pillar.label)}</span>` +
    `<span class="pillar-row__value">${p.percent}% (${p.band})</span></div>` +
    `<div class="pillar-track" role="presentation"><div class="pillar-fill" style="width:${p.percent}%"></div></div></li>`
  );
}

/** Fills #evidenceSufficiencyMeter with the readiness box, the pillar rows and the footnote. */
export function renderEvidenceSufficiencyMeter(record: unknown): void {
  const meter = document.getElementById("evidenceSufficiencyMeter");
  if (!meter) return;
  const pillars = readPillars(record);
  const overall = overallReadiness(pillars);
  const boxTone = overall >= 70 ? "readiness--good" : "readiness--mid";
  meter.innerHTML =
    `<div class="readiness ${boxTone}"><span class="readiness__figure ${toneClass(toneOf(overall))}">${overall}%</span>` +
    `<span class="readiness__label">Overall Case Readiness</span><span class="muted">Based on evidence pillar analysis</span></div>` +
    `<ul class="pillar-list">${pillars.map(pillarRow).join("")}</ul>` +
    `<p class="muted evidence-footnote"><i class="fa-solid fa-circle-info" aria-hidden="true"></i> Scores are derived from your submitted evidence types and case data.</p>`;
}
