// The reasoning trail: each step's label and content, its provenance and confidence badges and its details.
import { TRAIL_PROVENANCES } from "./reasoning_tables";
import { asRecord, chain, isPresent, parseJsonText, textForm } from "./record";
import { esc } from "./region";

/** A trail step as drawn. */
export interface TrailStep {
  label: string;
  content: string;
  provenance?: string;
  confidence?: string;
  details: { caption: string; value: string; italic?: boolean }[];
}

const isSeparator = (ch: string | undefined) => ch === "—" || ch === ":";

/**
 * Splits a text that begins with "STEP" (any case) into label and content at the first em dash or colon
 * after "STEP" that has a character behind it. An em dash written right after the label's last character,
 * with a further separator behind it, lets the label run on to the next colon, or, with no colon, to the
 * last such em dash. Null when the text does not begin with "STEP" or has no separator.
 */
export function splitStepText(text: string): { label: string; content: string } | null {
  if (!/^step/i.test(text)) return null;
  const hasTail = (i: number) => i < text.length - 1;
  let sep = -1;
  for (let i = 4; i < text.length; i++) {
    if (isSeparator(text[i]) && hasTail(i)) {
      sep = i;
      break;
    }
  }
  if (sep < 0) return null;
  if (text[sep] === "—" && !/\s/.test(text[sep - 1] ?? " ")) {
    let colon = -1;
    let lastDash = -1;
    for (let i = sep + 1; i < text.length; i++) {
      if (!hasTail(i)) continue;
      if (text[i] === ":" && colon < 0) colon = i;
      if (text[i] === "—") lastDash = i;
    }
    if (colon >= 0) sep = colon;
    else if (lastDash >= 0) sep = lastDash;
  }
  return { label: text.slice(0, sep).trim(), content: text.slice(sep + 1).trim() };
}

/** The label and content of a step's text: the STEP split, else "Step n" and the whole text. */
export function stepLabel(text: string, position: number): { label: string; content: string } {
  return splitStepText(text) ?? { label: `Step ${position}`, content: text };
}

/** A confidence as shown: a number up to 1 as a whole percentage, a larger number as sent, else its text. */
export function confidenceText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value))
    return value <= 1 ? String(Math.round(value * 100)) : String(value);
  return textForm(value);
}

/** Reads one trail entry (text, JSON text or record) at its position from 1. */
export function readTrailStep(entry: unknown, position: number): TrailStep {
  const parsed = asRecord(parseJsonText(entry));
  const rec =
    parsed ?? (typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : undefined);
  if (!rec) {
    const text = typeof entry === "string" ? entry : String(entry);
    return { ...stepLabel(text, position), details: [] };
  }
  const named = chain(rec, "text", "description", "action", "content");
  const text = named === undefined ? textForm(rec) : textForm(named);
  const found = stepLabel(text, position);
  const ownLabel = chain(rec, "step", "label");
  const step: TrailStep = {
    label: ownLabel === undefined ? found.label : textForm(ownLabel),
    content: found.content,
    details: [],
  };
  if (isPresent(rec.provenance)) step.provenance = textForm(rec.provenance);
  if (isPresent(rec.confidence)) step.confidence = confidenceText(rec.confidence);
  const detail = (name: string, caption: string, italic = false) => {
    if (isPresent(rec[name])) step.details.push({ caption, value: textForm(rec[name]), italic });
  };
  detail("authority", "Authority:");
  detail("logic_engine", "Engine:");
  detail("citation", "Citation:", true);
  detail("rationale", "Rationale:");
  return step;
}

/** The list item of a trail step. */
export function trailStepMarkup(step: TrailStep): string {
  const badges: string[] = [];
  if (step.provenance !== undefined) {
    const name = step.provenance.toLowerCase();
    const cls = TRAIL_PROVENANCES.has(name) ? `provenance-${name}` : "provenance-other";
    badges.push(
      `<span class="rl-badge ${cls}"><i class="fa-solid fa-fingerprint" aria-hidden="true"></i> ${esc(step.provenance)}</span>`,
    );
  }
  if (step.confidence !== undefined) {
    badges.push(
      `<span class="rl-badge rl-confidence"><i class="fa-solid fa-chart-simple" aria-hidden="true"></i> ${esc(step.confidence)}% Confidence</span>`,
    );
  }
  const details = step.details
    .map((d) => `<strong>${d.caption}</strong> ${d.italic ? `<em>${esc(d.value)}</em>` : esc(d.value)}`)
    .join(" • ");
  return (
    `<li class="rl-trail-step"><span class="rl-trail-step__label">${esc(step.label)}</span>` +
    `<p class="rl-trail-step__content">${esc(step.content)}</p>` +
    (badges.length > 0 ? `<div class="rl-trail-step__badges">${badges.join("")}</div>` : "") +
    (details ? `<p class="rl-trail-step__details">${details}</p>` : "") +
    `</li>`
  );
}
