// The multi-track overview: one card per track (SARFAESI, Section 138, criminal) and the cross-track synergies.
import { asRecord, chain, listOf, member, numberOrUndefined } from "./record";
import { blockFor, esc, regionById } from "./region";

/** The three tracks in card order, with their fixed texts and colours. */
export const TRACKS = [
  {
    member: "sarfaesi",
    heading: "Track 1: SARFAESI",
    status: "Enforcement Ready",
    focus: "Focus: Asset possession, CERSAI charge, and S.14 CMM application.",
    tone: "track-card--green",
  },
  {
    member: "cheque_bounce_138",
    heading: "Track 2: Section 138 NI Act",
    status: "Complaint Ready",
    focus: "Focus: Cheque return memo, 30-day notice, S.143A interim compensation (up to 20%, during trial) and S.148 deposit (at least 20%, on appeal).",
    tone: "track-card--blue",
  },
  {
    member: "criminal_bns_ipc",
    heading: "Track 3: Criminal (BNS/IPC)",
    status: "Prosecution Viable",
    focus: "Focus: S.318/420 cheating, hypothecated stock alienation, and S.156(3) BNSS FIR.",
    tone: "track-card--red",
  },
] as const;

/** The multi-track overview's markup. */
export function compositeMarkup(record: unknown): string {
  const tracks = member(record, "tracks");
  const cards = TRACKS.map((track) => {
    // A track the record lacks falls back to an empty object, so its card is still drawn and the
    // grid keeps one card per TRACKS row. With no `sarfaesi` entry, the first card reads 0/100 and
    // "Status: Enforcement Ready".
    const rec = asRecord(member(tracks, track.member)) ?? {};
    const score = numberOrUndefined(rec.score) ?? 0;
    const status = chain(rec, "verdict") ?? track.status;
    // Score and status can come from the record, so they pass through `esc`. Tone, heading and
    // focus are constants of TRACKS inserted as they stand, so text added there must already be
    // valid HTML.
    return (
      `<article class="track-card ${track.tone}"><h4>${track.heading}</h4>` +
      `<p class="track-card__score"><strong>${esc(score)}</strong>/100</p>` +
      `<p>Status: ${esc(status)}</p><p class="muted">${track.focus}</p></article>`
    );
  }).join("");
  const matrix = member(record, "cross_track_matrix");
  // An entry that is no record becomes an empty object, so reading its fields cannot throw and it
  // still takes up a box.
  const synergies = listOf(member(matrix, "synergies")).map((entry) => {
    const rec = asRecord(entry) ?? {};
    return `<div class="synergy synergy--good"><strong>${esc(rec.principle)}</strong><p>${esc(rec.impact)}</p></div>`;
  });
  const risks = listOf(member(matrix, "risks")).map((entry) => {
    const rec = asRecord(entry) ?? {};
    return `<div class="synergy synergy--risk"><strong>${esc(rec.risk_title)}</strong><p>${esc(rec.mitigation)}</p></div>`;
  });
  // Synergies come before risks, each in list order. The section and its heading appear even when
  // both lists are empty.
  return (
    `<div class="track-grid">${cards}</div>` +
    `<section class="synergy-box"><h4><i class="fa-solid fa-link" aria-hidden="true"></i> Cross-Track Legal Synergies &amp; Safeguards</h4>` +
    synergies.join("") +
    risks.join("") +
    `</section>`
  );
}

/** Replaces the content of #actionsList with the multi-track overview; nothing without the region. */
export function renderCompositeResultsPanels(record: unknown): void {
  const region = regionById("actionsList");
  if (!region) return;
  // The right side is evaluated while the old content is still in the region; the assignment then
  // discards those nodes along with any listeners bound to them.
  region.innerHTML = blockFor(region, compositeMarkup(record));
}
