// The Section 138 compliance auditor: the file's cheque-dishonour side checked by the back end, drawn as a verdict.
import { toast } from "../../ui/toast";
import { esc, figure, fromMap, isRec, list, rec, text } from "./answer_values";
import { bodyOrWarn } from "./facts";
import { buildComplianceBody } from "./bodies";
import { answerReason, bankRequest, messageOf, requireRecord } from "./request";
import { failureMarkup, mutedMarkup, place } from "./markup";
import { VIEW_BLANK_TEXTS } from "./view_blanks_table";
import { LatestOnly } from "./latest";
import { GAP_TONES, RATING_CURABLE, RATING_STYLES } from "./style_maps_table";
import { escapeLiteral } from "../../core/utils";

/**
 * Sends one case's facts to the back end and draws the answer as a verdict. performComplianceAudit
 * takes a ready record or builds one from the form, posts it, checks the answer and passes it to
 * renderComplianceReportUI, which fills the region from the markup functions. Runs and
 * forgetComplianceAudit share this tracker: begin marks a run as current, cancel drops it, and an
 * outdated answer is discarded after the await.
 */
const audits = new LatestOnly();

/**
 * The auditor's own box wins; the recovery audit's box serves when that one is absent. Running and
 * forgetting both find their region here, so they clear and fill by the same rule.
 */
function resultRegion(): HTMLElement | null {
  return (
    document.getElementById("complianceAuditResults") ?? document.getElementById("bankRecoveryAuditResults")
  );
}

/** One gap's card in the band of its severity (INFO for an unknown one). */
export function gapCardMarkup(raw: unknown): string {
  const g = rec(raw);
  const severity = text(g.severity);
  const tone = fromMap(GAP_TONES, severity, "green" as const);
  const steps = list(g.steps);
  return `<article class="bank-card bank-gap bank-tone--${tone}">
  <header><span class="bank-badge bank-tone--${tone}">${escapeLiteral(severity)} DEFECT</span> <code>${esc(g.rule_id)}</code></header>
  <h5>${esc(g.statute)}</h5>
  ${text(g.precedent).trim() ? `<p><strong>Authoritative Precedent:</strong> ${esc(g.precedent)}</p>` : ""}
  <p><strong>Factual Finding:</strong> ${esc(g.finding)}</p>
  <p><strong>Legal Impact:</strong> ${esc(g.impact)}</p>
  <p><strong>Recommended Legal Remedy:</strong> ${esc(g.remedy)}</p>
  ${steps.length ? `<p><strong>Step-by-Step Remediation:</strong></p><ol>${steps.map((s) => `<li>${esc(s)}</li>`).join("")}</ol>` : ""}
</article>`;
}

/** The verdict: header, recommendation, gap cards and the pre-filing checklist. */
export function complianceReportMarkup(report: Record<string, unknown>): string {
  const style = fromMap(RATING_STYLES, report.compliance_rating, RATING_CURABLE);
  const gaps = list(report.gaps);
  // The index ties a label to its box: the first step uses auditStep_0 in both places. Ticks live
  // in the page alone and are lost when the region is redrawn.
  const steps = list(report.next_steps)
    .map(
      (s, i) =>
        `<li><input type="checkbox" id="auditStep_${i}" /> <label for="auditStep_${i}">${esc(s)}</label></li>`,
    )
    .join("");
  return `<header class="bank-view-header"><div><p class="bank-caption">Procedural Compliance Index</p><p class="bank-figure">${figure(report.compliance_score)}/100</p></div>
<div><span class="bank-badge bank-tone--${style.tone}">${style.text}</span><p>${figure(report.fatal_gaps)} Fatal • ${figure(report.curable_gaps)} Curable • ${figure(report.warnings)} Warnings</p></div></header>
<div class="bank-card"><h5>Strategic Compliance Recommendation:</h5><p>${esc(report.recommendation)}</p></div>
<h5>Detailed Statutory Gap Analysis (${figure(report.total_gaps)} Findings)</h5>
${gaps.length ? gaps.map(gapCardMarkup).join("") : `<p>No statutory gaps identified. Case conforms to all tested milestones.</p>`}
<div class="bank-card"><h5>Pre-Filing Prioritized Action Checklist:</h5><ul class="bank-plain-list">${steps}</ul></div>`;
}

/** Draws a verdict into a region; nothing when either is missing. */
export function renderComplianceReportUI(report: unknown, region: unknown): void {
  if (!report || typeof report !== "object" || !(region instanceof HTMLElement)) return;
  region.innerHTML = complianceReportMarkup(report as Record<string, unknown>);
}

/** Runs the audit on the given facts record, or on the facts built from the workspace's controls. */
export async function performComplianceAudit(facts?: unknown): Promise<void> {
  const region = resultRegion();
  if (!region) return;
  // An event handed in by a listener is no facts record.
  const given = isRec(facts) && !(facts instanceof Event) ? facts : null;
  // A given record is sent as it stands, without the checks buildComplianceBody makes; a
  // form-built body can be refused for a missing fact.
  const body = given ?? bodyOrWarn(buildComplianceBody());
  if (!body) {
    // A refused run also drops the earlier verdict and a request still out, so no old result
    // stands beside facts it was not made from.
    forgetComplianceAudit();
    return;
  }
  const isLatest = audits.begin();
  region.innerHTML = `<p class="bank-loading" role="status">Executing 12-Pillar Statutory Compliance Audit...</p>`;
  try {
    const answer = await bankRequest("/api/v1/analyze/section138", { body });
    // Asked before the status is read, so a superseded run shows neither its verdict nor its
    // failure.
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(answerReason(answer) ?? `HTTP ${answer.status}`);
    const report = requireRecord(answer, ["gaps"]);
    // An empty gap list is drawn as a conforming case, so a value that is no array must fail here
    // before it reaches the markup.
    if (!Array.isArray(report.gaps)) throw new Error("The server's answer lacks gaps.");
    renderComplianceReportUI(report, region);
    // The count decides the tone: 2, or the text "2", gives error, while 0 or a value that is no
    // number gives success.
    toast(
      `Compliance Audit Complete: ${text(report.compliance_rating)}`,
      (Number(report.fatal_gaps) || 0) > 0 ? "error" : "success",
    );
  } catch (error) {
    if (!isLatest()) return;
    console.error("Compliance audit error:", error);
    place(region.id, failureMarkup(messageOf(error), "Audit Execution Failed"));
  }
}

/** Forgets the last verdict (new case, a refused run, officer change). */
export function forgetComplianceAudit(): void {
  // Cancelling comes before blanking, so an answer still on its way cannot draw over the blank
  // text.
  audits.cancel();
  const region = resultRegion();
  if (region) region.innerHTML = mutedMarkup(VIEW_BLANK_TEXTS.complianceAuditResults);
}
