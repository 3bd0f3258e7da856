// Draws an audit answer into the six result regions; each region gets its blank text when its member is absent.
import { escapeLiteral } from "../../core/utils";
import { esc, fromMap, list, num, percentWidth, rec, rupees, text, isRec } from "./answer_values";
import { mutedMarkup, place } from "./markup";
import { AUDIT_BLANK_TEXTS } from "./audit_regions_table";
import {
  DEFECT_CURABLE,
  DEFECT_STYLES,
  MILESTONE_STYLES,
  MILESTONE_WARNING,
  VERDICT_FATAL,
  VERDICT_STYLES,
  scoreTone,
  type CodeStyle,
} from "./style_maps_table";

/**
 * Writes audit answers into the page: status line, score, verdict, milestones, defects, dossier
 * and ledger. The markup builders only return strings, while the drawing functions find their
 * elements by id on each call and skip a missing one. Colours are classes swapped by one helper,
 * with styles chosen from code tables that have a fallback entry. No answer is kept here, so the
 * caller must pass it in and decide whether it is still current. A tone absent from this list
 * would not be removed when an element changes colour.
 */
const TONES = ["green", "amber", "red", "blue", "orange", "yellow", "purple", "muted"] as const;

/**
 * Clears the listed tones first, so an element carries one tone at a time; null leaves it with
 * none. Other classes stay untouched.
 */
function setTone(el: HTMLElement, tone: CodeStyle["tone"] | null): void {
  for (const t of TONES) el.classList.remove(`bank-tone--${t}`);
  if (tone) el.classList.add(`bank-tone--${tone}`);
}

/** Sets the audit status line, with a mark of its kind. */
export function setAuditStatus(line: string, kind: "ready" | "busy" | "done" | "failed"): void {
  const el = document.getElementById("bankAuditStatusBadge");
  if (!el) return;
  const icons = {
    ready: "fa-circle-info",
    busy: "fa-spinner fa-spin",
    done: "fa-circle-check",
    failed: "fa-circle-exclamation",
  };
  const tones = { ready: "muted", busy: "blue", done: "green", failed: "red" } as const;
  // The line can carry text from outside this module and goes into innerHTML, so it is escaped;
  // the icon comes from the fixed map above.
  el.innerHTML = `<i class="fas ${icons[kind]}" aria-hidden="true"></i> <span>${escapeLiteral(line)}</span>`;
  setTone(el, tones[kind]);
}

/** The score text and the gauge: rounded score, width between 5 and 100, colour band; blank without a score. */
export function drawScore(score: unknown): void {
  const n = num(score);
  const value = document.getElementById("bankScoreValue");
  // Halves round up, so 72.5 reads 73/100. The text is not clamped: a score of 104 reads 104/100
  // while the gauge stops at 100%.
  if (value) value.textContent = n === null ? "--/100" : `${Math.floor(n + 0.5)}/100`;
  const gauge = document.getElementById("bankScoreGauge");
  if (gauge) {
    // A real score gets at least 5%, so a score of 0 still shows a sliver and differs from no
    // score, which gets 0%.
    gauge.style.width = n === null ? "0%" : `${percentWidth(n, 5)}%`;
    // The tone is chosen from the unrounded score: 79.6 reads 80/100, but its colour is the one
    // for 79.6.
    setTone(gauge, n === null ? null : scoreTone(n));
    gauge.parentElement?.setAttribute("aria-valuenow", n === null ? "0" : String(Math.floor(n + 0.5)));
  }
}

/** The verdict chip: its style from the code, its text from the badge text. */
export function drawVerdict(verdict: unknown, badge: unknown, neutral = false): void {
  const el = document.getElementById("bankVerdictBadge");
  if (!el) return;
  // Neutral skips the lookup, because an absent verdict would otherwise take the fatal fallback
  // style. Outside neutral, an unknown verdict code does get that style.
  const style = neutral
    ? ({ text: "", tone: "muted", icon: "fa-circle-info" } as CodeStyle)
    : fromMap(VERDICT_STYLES, verdict, VERDICT_FATAL);
  // An empty badge gives way to the verdict code, and an empty code to the fixed words. This works
  // because the escaping reader returns an empty string for a value that is no text.
  el.innerHTML = `<i class="fas ${style.icon ?? "fa-circle-info"}" aria-hidden="true"></i> <span>${esc(badge) || esc(verdict) || "No verdict given"}</span>`;
  setTone(el, style.tone);
}

/** The milestone cards in answer order. */
export function milestonesMarkup(milestones: unknown[]): string {
  return milestones
    .map((raw, i) => {
      const m = rec(raw);
      const style = fromMap(MILESTONE_STYLES, m.status, MILESTONE_WARNING);
      // Kept as null when absent, so that an interval of 0 still shows "0 Days" and only a missing
      // one drops the chip.
      const days = num(m.interval_days);
      const defect = text(m.defect);
      // The number in the caption is the position in the answer, counted from 1. The date needs
      // both fallbacks: the argument covers a missing date, the || covers an empty text.
      return `<article class="bank-card bank-milestone bank-tone--${style.tone}">
  <header><i class="fas ${style.icon}" aria-hidden="true"></i> <span class="bank-caption">Milestone ${i + 1}</span> <span class="bank-statute">${esc(m.statute)}</span></header>
  <h4>${esc(m.name)}</h4>
  <p>${esc(m.event_date, "Pending / N/A") || "Pending / N/A"}${days === null ? "" : ` <span class="bank-chip">${days} Days</span>`}</p>
  ${defect ? `<p class="bank-defect-note">${escapeLiteral(defect)}</p>` : ""}
</article>`;
    })
    .join("");
}

/** The defect cards (fatal, limitation, curable lists in order) or the clean-file alert. */
export function defectsMarkup(answer: Record<string, unknown>): string {
  // The order of these three lists is the order of the cards; nothing is sorted or merged
  // afterwards, so a defect named in two lists appears twice.
  const defects = [
    ...list(answer.fatal_defects),
    ...list(answer.limitation_warnings),
    ...list(answer.curable_defects),
  ];
  if (defects.length === 0) {
    return `<div class="bank-alert bank-tone--green" role="status"><h4>Zero Fatal Defects Identified</h4><p>All statutory presentation, notice, and limitation windows are 100% compliant. File is ready for immediate advocate dispatch.</p></div>`;
  }
  return defects
    .map((raw) => {
      const d = rec(raw);
      // The style follows the defect's own severity, not the list it came from.
      const style = fromMap(DEFECT_STYLES, d.severity, DEFECT_CURABLE);
      return `<article class="bank-card bank-defect bank-tone--${style.tone}">
  <header><span class="bank-badge bank-tone--${style.tone}">${style.text}</span> <span class="bank-statute">${esc(d.statute)}</span></header>
  <h4>${esc(d.title)}</h4>
  <p>${esc(d.finding)}</p>
  <p><strong>Precedent:</strong> ${esc(d.precedent)}</p>
  <p><strong>Remediation:</strong> ${esc(d.remediation)}</p>
</article>`;
    })
    .join("");
}

/** The advocate dossier panel. */
export function dossierMarkup(dossier: Record<string, unknown>): string {
  // An absent relief record becomes an empty one, so the paragraph below still renders, with ₹0 as
  // the amount.
  const relief = rec(dossier.interim_relief_u_s_143a);
  const chronology = list(dossier.case_chronology)
    .map((raw) => {
      const c = rec(raw);
      return `<li><strong>${esc(c.date)}:</strong> ${esc(c.event)}</li>`;
    })
    .join("");
  // The amounts are taken from the answer and only formatted here, so 850000 reads ₹8,50,000. The
  // 20% in the relief sentence is fixed wording and is not applied to any number.
  return `<dl class="bank-facts">
  <dt>Case Ref:</dt><dd>${esc(dossier.case_reference)}</dd>
  <dt>Borrower:</dt><dd>${esc(dossier.borrower_title)}</dd>
  <dt>Default Claim:</dt><dd>${rupees(dossier.default_amount_inr)}</dd>
  <dt>Jurisdiction:</dt><dd>${esc(dossier.court_jurisdiction)}</dd>
</dl>
<h4>Case Chronology:</h4><ul class="bank-list">${chronology}</ul>
<h4>Section 143A Interim Relief:</h4>
<p>Apply for <strong>interim compensation of up to 20% of the cheque amount (${rupees(relief.estimated_interim_recovery)})</strong> under ${esc(relief.provision)} (${esc(relief.ruling)}). A deposit under Section 148 is apart: at least 20% of the fine or compensation, on the drawer's appeal.</p>
<h4>Empaneled Advocate Action Instructions:</h4><p>${esc(dossier.action_instructions)}</p>`;
}

/** The compliance ledger card. */
export function ledgerMarkup(ledger: Record<string, unknown>): string {
  // Only this exact code turns the state green; any other value, a missing one included, shows
  // amber.
  const verified = ledger.statutory_compliance_status === "VERIFIED_COMPLIANT";
  // The hash is cut to 22 characters before escaping, since cutting afterwards could split an
  // escaped character. A hash that is no text becomes empty and leaves just the dots.
  return `<div class="bank-seal"><i class="fas fa-shield-halved" aria-hidden="true"></i> <strong>${esc(ledger.ledger_title)}</strong></div>
<p><code class="bank-hash">${escapeLiteral(text(ledger.audit_hash).slice(0, 22))}...</code></p>
<dl class="bank-facts">
  <dt>Generated UTC:</dt><dd>${esc(ledger.generated_at_utc)}</dd>
  <dt>Reviewing Officer:</dt><dd>${esc(ledger.reviewing_officer)}</dd>
  <dt>Branch Unit:</dt><dd>${esc(ledger.bank_branch)}</dd>
  <dt>Compliance State:</dt><dd class="bank-tone--${verified ? "green" : "amber"}">${esc(ledger.statutory_compliance_status)}</dd>
</dl>
<p class="bank-note">${esc(ledger.governance_note)}</p>`;
}

/** Puts every region back to its blank text, the score and verdict to their neutral look. */
export function drawBlankRegions(): void {
  drawScore(null);
  // The third argument asks for the neutral look; without it the null verdict would be drawn as
  // fatal.
  drawVerdict(null, "Ready for Data Entry", true);
  // The keys of the table are the element ids, so a key added there is blanked here without
  // further code.
  for (const [id, line] of Object.entries(AUDIT_BLANK_TEXTS)) place(id, mutedMarkup(line));
}

/** Draws the whole answer: all six regions, a region whose member is lacking shows its blank text. */
export function renderBankAuditResults(answer: Record<string, unknown>): void {
  drawScore(answer.recovery_score);
  drawVerdict(answer.verdict, answer.verdict_badge);
  place(
    "bankMilestonesContainer",
    Array.isArray(answer.milestones)
      ? milestonesMarkup(answer.milestones)
      : mutedMarkup(AUDIT_BLANK_TEXTS.bankMilestonesContainer),
  );
  // Gets the whole answer, not one member, because its cards are gathered from three separate
  // lists.
  place("bankDefectContainer", defectsMarkup(answer));
  place(
    "bankDossierContent",
    isRec(answer.advocate_dossier)
      ? dossierMarkup(answer.advocate_dossier)
      : mutedMarkup(AUDIT_BLANK_TEXTS.bankDossierContent),
  );
  place(
    "bankLedgerBox",
    isRec(answer.compliance_ledger_record)
      ? ledgerMarkup(answer.compliance_ledger_record)
      : mutedMarkup(AUDIT_BLANK_TEXTS.bankLedgerBox),
  );
}
