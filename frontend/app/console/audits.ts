// The audit ledger: up to 50 recovery audits of bank officers, as the back end returns them.
import { formatRupees } from "../../core/money";
import { escapeLiteral } from "../../core/utils";
import { drawRows } from "./dom";
import { numberOf, row, textOf, localDateTime } from "./values";

const CLEAN = "READY_FOR_ADVOCATE_DISPATCH";

function auditRow(value: unknown): string {
  const audit = row(value);
  const score = numberOf(audit.viability_score, 0);
  const amount = numberOf(audit.default_amount, 0);
  // The colour follows the unrounded score: 79.6 shows 80/100 in red.
  const tone = score >= 80 ? "badge--success" : "badge--danger";
  const verdict =
    audit.verdict === CLEAN
      ? `<span class="badge badge--success">Clean / Ready</span>`
      : `<span class="badge badge--danger">Defective (${numberOf(audit.defect_count, 0)})</span>`;
  return (
    `<tr><td class="console-mono">${escapeLiteral(textOf(audit.audit_id, "--"))}</td>` +
    `<td><div>${escapeLiteral(textOf(audit.officer_id, "--"))}</div><div class="muted console-small">${escapeLiteral(textOf(audit.bank_name))}</div></td>` +
    `<td><div>${escapeLiteral(textOf(audit.borrower_name, "--"))}</div><div class="muted console-mono">${escapeLiteral(textOf(audit.loan_account_no))}</div></td>` +
    `<td>${amount === 0 ? "--" : formatRupees(amount)}</td>` +
    `<td><span class="badge ${tone}">${Math.round(score)}/100</span></td>` +
    `<td>${verdict}</td>` +
    `<td class="console-small">${escapeLiteral(localDateTime(audit.timestamp))}</td></tr>`
  );
}

/** Draws the audit ledger; the empty row when there are none. */
export function renderAdminBankAuditsTable(audits: unknown): void {
  drawRows("adminBankAuditsTableBody", audits, 7, "No institutional audits recorded yet.", auditRow);
}
