// The bank officers table and its search: branch, role, audit allowance and access of each officer.
import { escapeLiteral } from "../../core/utils";
import { OFFICER_ROLES } from "./labels";
import { quotaFigures } from "./quota_rule";
import { roleOptions } from "./role_select";
import { usageBar } from "./accounts_table";
import { byId, drawRows, iconButton } from "./dom";
import { consoleState } from "./state";
import { isActive, numberOf, row, textOf } from "./values";

/**
 * Turns officer records into table rows and narrows the cached list by a search text. The search
 * path reads the field, filters `consoleState.officers` into a new array and passes that to the
 * same renderer that draws a full list, so the cache itself stays whole. Each record goes through
 * the tolerant readers of `values`, and the usage figures come from the shared quota rule.
 */
type Row = Record<string, unknown>;

function officerRow(value: unknown): string {
  const officer = row(value);
  const id = textOf(officer.officer_id);
  // A nameless officer is shown under the id, which then also serves the labels of the role and
  // limit fields.
  const name = textOf(officer.name, id);
  const ifsc = textOf(officer.ifsc_code);
  const active = isActive(officer);
  // Kept raw because `quotaFigures` recognises unlimited only by an exact -1.
  const limit = officer.monthly_audit_limit;
  const used = numberOf(officer.audits_used_this_month, 0);
  // With a limit of 50 and 40 used, the percentage is floor(80.5) = 80, which sets the warning; a
  // limit of -1 gives 0 % and "∞".
  const quota = quotaFigures(limit, used);
  // A missing or non-numeric limit leaves the input blank while the usage cell reads "0"; an
  // unlimited officer's input holds -1, not the "∞" of the usage cell.
  const limitValue = typeof limit === "number" && Number.isFinite(limit) ? String(limit) : "";
  const email = textOf(officer.email);
  // The element ids end in the officer id, tying each role and limit field to its row. The status
  // button passes the current state as its second argument: true on an active officer, false on a
  // suspended one.
  return (
    `<tr id="adminBankRow_${escapeLiteral(id)}">` +
    `<td><div class="console-strong">${escapeLiteral(name)}</div><div class="muted console-small">${escapeLiteral(textOf(officer.bank_name, "Bank Partner"))}</div><div class="muted console-mono">${escapeLiteral(id)}</div></td>` +
    `<td><div>${escapeLiteral(textOf(officer.branch_name, "--"))}</div>${email ? `<div class="muted console-small">${escapeLiteral(email)}</div>` : ""}` +
    `${ifsc && ifsc !== "N/A" ? `<div class="muted console-mono">IFSC: ${escapeLiteral(ifsc)}</div>` : ""}</td>` +
    `<td><select id="adminBankRole_${escapeLiteral(id)}" class="console-select" aria-label="Role of ${escapeLiteral(name)}">${roleOptions(OFFICER_ROLES, textOf(officer.role))}</select></td>` +
    `<td><input type="number" id="adminBankLimit_${escapeLiteral(id)}" class="console-number" value="${limitValue}" aria-label="Monthly audit quota of ${escapeLiteral(name)}"> <span class="muted">audits/mo</span></td>` +
    `<td><div class="console-small">${used} used / ${quota.unlimited ? "∞" : escapeLiteral(limitValue || "0")}</div>` +
    `${usageBar(quota.percent, quota.warning, `${quota.percent}% of monthly audits used`)}</td>` +
    `<td>${active ? `<span class="badge badge--success">Active</span>` : `<span class="badge badge--danger">Suspended</span>`}</td>` +
    `<td><div class="console-actions">${iconButton("Save Changes", "fa-floppy-disk", "saveBankOfficerQuota", [id])}` +
    iconButton("View Full Officer Dossier", "fa-id-card", "openBankOfficerDetailsModal", [id]) +
    (active
      ? iconButton("Suspend Officer", "fa-ban", "toggleBankOfficerStatus", [id, true], " console-danger")
      : iconButton("Activate Officer", "fa-circle-check", "toggleBankOfficerStatus", [id, false])) +
    `</div></td></tr>`
  );
}

/** Draws the officers table from the list given; the empty row when there is none. */
export function renderAdminBankOfficersTable(officers: unknown): void {
  // The 7 matches the cells `officerRow` writes; change both together.
  drawRows(
    "adminBankOfficersTableBody",
    officers,
    7,
    "No institutional bank officers registered.",
    officerRow,
  );
}

const SEARCHED = ["name", "officer_id", "bank_name", "branch_name", "ifsc_code", "department"] as const;

/** The officers whose name, id, bank, branch, IFSC or department holds the query; e-mail and role are not searched. */
export function filterOfficers(list: readonly unknown[], query: string): Row[] {
  const q = query.trim().toLowerCase();
  // Entries that are not records become empty ones: they stay in the list for a blank query and
  // match no other.
  const rows = list.map(row);
  // A match in one field is enough, anywhere in the text and in either case: "mum" finds a branch
  // called "Navi Mumbai". Numeric members are compared as their digits.
  return q === "" ? rows : rows.filter((o) => SEARCHED.some((k) => textOf(o[k]).toLowerCase().includes(q)));
}

/** Draws the officers table from the cached list through the search field's text. */
export function filterAdminBankOfficersTable(): void {
  // Without the search field the query is empty, so the full list is drawn.
  const query = byId<HTMLInputElement>("adminBankSearchInput")?.value ?? "";
  renderAdminBankOfficersTable(filterOfficers(consoleState.officers, query));
}
