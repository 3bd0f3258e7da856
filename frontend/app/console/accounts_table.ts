// The litigator accounts table: one row per account with its role, plan, engines, allocation and usage.
import { formatRupees } from "../../core/money";
import { escapeLiteral } from "../../core/utils";
import { ACCOUNT_ENGINE_LABELS, ROW_ROLES } from "./labels";
import { quotaFigures, quotaText } from "./quota_rule";
import { roleOptions } from "./role_select";
import { actionAttrs, drawRows, iconButton } from "./dom";
import { engines, entryOf, isActive, localDay, nonZero, numberOf, planStatus, row, textOf } from "./values";

/**
 * Label and tone go into the row's markup without escaping, so entries here must stay plain
 * literal text. The account's own status is only a lookup key and is never printed from this
 * table.
 */
const PLAN_BADGES: Readonly<Record<string, { label: string; tone: string }>> = {
  APPROVED: { label: "Approved", tone: "badge--success" },
  PENDING_APPROVAL: { label: "Pending Plan", tone: "badge--warning" },
};
const REJECTED = { label: "Rejected", tone: "badge--danger" };

/** The badge of a plan status: approved green, pending amber, anything else rejected in red. */
export const planBadge = (status: string): { label: string; tone: string } =>
  entryOf(PLAN_BADGES, status) ?? REJECTED;

/**
 * Class names for the avatar circle, keyed by the raw role. A role not listed here gets
 * "tint-other" in accountRow.
 */
const ROLE_TINTS: Readonly<Record<string, string>> = {
  law_firm: "tint-law-firm",
  enterprise: "tint-enterprise",
  citizen: "tint-citizen",
  admin: "tint-admin",
};
/**
 * Each pair is the button's label and the number written into the allocation field. The -1 is the
 * unlimited value that readAllowance accepts, and accountRow tests for it to give the "∞" button a
 * readable name.
 */
const PRESETS: ReadonlyArray<[string, number]> = [
  ["10", 10],
  ["25", 25],
  ["50", 50],
  ["100", 100],
  ["∞", -1],
];

/** The usage bar: filled to the per cent, warning-marked from 80 %. */
export function usageBar(percent: number, warning: boolean, title: string): string {
  // The percent is used as given for both the announced value and the fill width. Nothing is
  // clamped here, so the caller must pass a number from 0 to 100.
  return (
    `<div class="quota-bar${warning ? " quota-bar--warning" : ""}" role="progressbar" aria-label="${escapeLiteral(title)}" ` +
    `aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}" title="${escapeLiteral(title)}">` +
    `<span class="quota-bar__fill" style="width:${percent}%"></span></div>`
  );
}

/** The markup of one account's row. */
export function accountRow(value: unknown): string {
  const account = row(value);
  // The id is part of the row's element ids. setQuotaPreset and saveUserQuota rebuild
  // "adminLimit_" and "adminRole_" plus this id to find the fields, so the prefixes must change
  // together. If the lookup failed, a save would send 25 and "law_firm".
  const id = textOf(account.user_id);
  const email = textOf(account.email);
  const shown = email || "Anonymous Litigator";
  const role = textOf(account.role);
  const active = isActive(account);
  const plan = planBadge(planStatus(account));
  // The certificate passes the same fallback, which keeps its engine list in step with this row.
  const modules = engines(account.selected_modules, ["s138"]);
  const limit = account.monthly_report_limit;
  const used = numberOf(account.reports_used_this_month, 0);
  const quota = quotaFigures(limit, used);
  const joined =
    account.created_at !== undefined && account.created_at !== null && account.created_at !== ""
      ? `<div class="muted console-small">Joined: ${escapeLiteral(localDay(account.created_at))}</div>`
      : "";
  // An engine without a label shows its raw key, which is why the text is escaped. With five
  // engines, three get badges and the next line adds "+2".
  const badges = modules
    .slice(0, 3)
    .map(
      (m) =>
        `<span class="badge badge--info">${escapeLiteral(entryOf(ACCOUNT_ENGINE_LABELS, m) ?? m)}</span>`,
    )
    .join(" ");
  const more = modules.length > 3 ? ` <span class="badge">+${modules.length - 3}</span>` : "";
  const presets = PRESETS.map(
    ([label, n]) =>
      `<button type="button" class="btn btn--ghost btn--small console-preset"${n === -1 ? ' title="Unlimited Allowance" aria-label="Unlimited Allowance"' : ""} ${actionAttrs("setQuotaPreset", [id, n])}>${label}</button>`,
  ).join("");
  // A limit that is not a finite number leaves the field blank. Saving a blank field is refused
  // with the allowance warning, so no made-up number is sent.
  const limitValue = typeof limit === "number" && Number.isFinite(limit) ? String(limit) : "";
  const usageTitle = `${quota.percent}% of monthly quota consumed`;
  const status = active
    ? `<span class="badge badge--success" title="Account active and verified">Active</span>`
    : `<span class="badge badge--danger" title="Account suspended">Suspended</span>`;
  // The second argument is the current state, not the wanted one: toggleUserStatus inverts it, so
  // true suspends and false activates.
  const toggle = active
    ? iconButton("Suspend Account", "fa-ban", "toggleUserStatus", [id, true], " console-danger")
    : iconButton("Activate Account", "fa-circle-check", "toggleUserStatus", [id, false]);
  // The seven cells must match the column count given to drawRows. Account texts are escaped
  // because the string becomes innerHTML.
  return (
    `<tr id="adminRow_${escapeLiteral(id)}">` +
    `<td><div class="console-identity"><span class="console-avatar ${entryOf(ROLE_TINTS, role) ?? "tint-other"}" aria-hidden="true">${escapeLiteral(shown.slice(0, 2).toUpperCase())}</span>` +
    `<div><div class="console-strong">${escapeLiteral(shown)} ${iconButton("Copy Email", "fa-copy", "copyToClipboard", [email, "Email"])}</div>` +
    `<div class="muted console-mono"><span title="Litigator UID">${escapeLiteral(id)}</span> ${iconButton("Copy User ID", "fa-copy", "copyToClipboard", [id, "User ID"])}</div>${joined}</div></div></td>` +
    `<td><select id="adminRole_${escapeLiteral(id)}" class="console-select" aria-label="Role of ${escapeLiteral(shown)}">${roleOptions(ROW_ROLES, role)}</select>` +
    `<div><span class="badge ${plan.tone}">${plan.label}</span></div></td>` +
    `<td><div class="console-badges">${badges}${more}</div><div class="muted console-small">${formatRupees(nonZero(account.monthly_price_inr, 500))}/mo</div></td>` +
    `<td><div class="console-limit"><input type="number" id="adminLimit_${escapeLiteral(id)}" class="console-number" value="${limitValue}" aria-label="Monthly allocation of ${escapeLiteral(shown)}"> <span class="muted">reports/mo</span></div><div class="console-presets">${presets}</div></td>` +
    `<td><div class="console-small">${used} used · <span class="${quota.warning ? "console-warning" : ""}">${quotaText(quota.remaining, quota.unlimited)} left</span></div>${usageBar(quota.percent, quota.warning, usageTitle)}</td>` +
    `<td>${status}</td>` +
    `<td><div class="console-actions"><button type="button" class="btn btn--small" title="Save Allocation Changes" ${actionAttrs("saveUserQuota", [id, email])}>Save</button>` +
    iconButton("View Full Litigator Dossier", "fa-id-card", "openUserDetailsModal", [id]) +
    iconButton("Reset Monthly Usage Counter", "fa-rotate-left", "resetUserUsage", [id]) +
    toggle +
    `</div></td></tr>`
  );
}

/** Draws the accounts table from the list given; the empty row when there is none. */
export function renderAdminUsersTable(users: unknown): void {
  // Each draw replaces the whole table body, so allocations and roles edited but not saved do not
  // survive a new search or pill choice.
  drawRows(
    "adminUsersTableBody",
    users,
    7,
    "No litigator accounts found",
    accountRow,
    "Try clearing search filters or add a new litigator account.",
  );
}
