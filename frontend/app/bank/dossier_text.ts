// The advocate case dossier as plain text, for the clipboard.
import { list, rec, rupees, text } from "./answer_values";

/**
 * Eighty "=" characters; the rule frames the heading at the top and the seal line at the bottom.
 */
const RULE = "=".repeat(80);
/**
 * Pads a label to 20 columns so the values line up: "Case Reference:" has 15 characters and gets 5
 * spaces. The borrower line skips this helper because its literal label, with the trailing space,
 * is already 20 long. `padEnd` never shortens, so a label of 20 or more would touch its value.
 */
const label = (name: string) => name.padEnd(20, " ");

/** The dossier text of an audit answer; lines joined by line feeds. */
export function dossierText(answer: Record<string, unknown>): string {
  const d = rec(answer.advocate_dossier);
  const ledger = rec(answer.compliance_ledger_record);
  const chronology = list(d.case_chronology).map((raw) => {
    const c = rec(raw);
    return `- ${text(c.date)}: ${text(c.event)}`;
  });
  const anchors = list(d.statutory_anchors).map((a) => `- ${text(a)}`);
  // `||` rather than `??`, so an empty hash also falls back to the N/A text.
  const hash = text(ledger.audit_hash) || "SHA256:N/A";
  // The order here is the printed order; an empty chronology or anchor list still prints its
  // heading, followed by a blank line.
  return [
    RULE,
    "TAVRO BANKING RECOVERY OS — EMPANELED ADVOCATE CASE DOSSIER",
    RULE,
    `${label("Case Reference:")}${text(d.case_reference)}`,
    `Borrower / Accused: ${text(d.borrower_title)}`,
    `${label("Default Amount:")}${rupees(d.default_amount_inr)}`,
    `${label("Statutory Track:")}${text(d.statutory_track)}`,
    `${label("Jurisdiction:")}${text(d.court_jurisdiction)}`,
    "",
    "CASE CHRONOLOGY:",
    ...(chronology.length ? chronology : [""]),
    "",
    "STATUTORY ANCHORS & CITATIONS:",
    ...(anchors.length ? anchors : [""]),
    "",
    "SECTION 143A INTERIM APPLICATION:",
    `Claim interim compensation of up to 20% of the cheque amount (${rupees(rec(d.interim_relief_u_s_143a).estimated_interim_recovery)}) u/s 143A NI Act during the trial; a deposit u/s 148 (at least 20% of the fine or compensation) arises only on the drawer's appeal.`,
    "",
    "ADVOCATE ACTION MANDATE:",
    text(d.action_instructions),
    "",
    RULE,
    `Audit Seal: ${hash}`,
    RULE,
  ].join("\n");
}
