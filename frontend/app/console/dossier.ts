// The account dossier: everything the console knows of one account, with its reset and status actions.
import { formatRupees } from "../../core/money";
import { escapeLiteral } from "../../core/utils";
import { DOSSIER_ENGINES, OTHER_ENGINE_DESCRIPTION } from "./labels";
import { quotaFigures, quotaText } from "./quota_rule";
import { byId, setText, showDialog } from "./dom";
import { resetUserUsage, toggleUserStatus } from "./accounts_ops";
import { planBadge } from "./accounts_table";
import { consoleState } from "./state";
import {
  engines,
  entryOf,
  isActive,
  localDateTime,
  nonZero,
  numberOf,
  planStatus,
  roleCaps,
  textOf,
} from "./values";

/**
 * Members are unknown because rows arrive as server data, so fill passes them through the helpers
 * of values.ts, which supply a fallback text or number, before showing them.
 */
type Row = Record<string, unknown>;

// The account the open dossier shows, as cached when it opened.
let shown: Row | null = null;

/** The account the dossier shows now; null when it is closed. */
export const dossierAccount = (): Row | null => shown;

/**
 * Returns one HTML string with a card per module, in the given order; an empty list gives "".
 * Since fill assigns it to innerHTML, both texts are escaped, the title above all: it can come
 * straight from account data.
 */
function engineCards(modules: readonly string[]): string {
  return modules
    .map((id) => {
      // An identifier missing from the table still gets a card: "tax" becomes the title "TAX" with
      // the general description.
      const card = entryOf(DOSSIER_ENGINES, id) ?? {
        title: id.toUpperCase(),
        description: OTHER_ENGINE_DESCRIPTION,
      };
      return (
        `<div class="console-engine-card"><div class="console-strong">${escapeLiteral(card.title)} <span class="badge badge--success">ENABLED</span></div>` +
        `<p class="muted console-small">${escapeLiteral(card.description)}</p></div>`
      );
    })
    .join("");
}

function setBadge(id: string, text: string, tone: string): void {
  // The whole class list is replaced, so the tone of the account shown before cannot linger beside
  // the new one.
  const badge = byId(id);
  if (!badge) return;
  badge.textContent = text;
  badge.className = `badge ${tone}`;
}

/**
 * Reads the cached row alone and asks the server nothing. Every region is rewritten on each
 * opening, with fallbacks for lacking values, so the previous account's figures do not stay.
 */
function fill(account: Row): void {
  const active = isActive(account);
  const plan = planStatus(account);
  // Chooses the fallbacks for approver and approval time below: an approved plan without a
  // recorded time reads "Active", any other plan "Pending".
  const approved = plan === "APPROVED";
  const quota = quotaFigures(account.monthly_report_limit, account.reports_used_this_month);
  // One list feeds both the count badge and the cards, so the two agree.
  const modules = engines(account.selected_modules, ["s138"]);
  setText("modalUserEmail", textOf(account.email, "Anonymous Litigator"));
  setBadge(
    "modalUserStatusBadge",
    active ? "Active" : "Suspended",
    active ? "badge--success" : "badge--danger",
  );
  setBadge("modalUserPlanBadge", plan, planBadge(plan).tone);
  setText("modalUserIdSubtitle", textOf(account.user_id));
  setText("modalUserLimitVal", quotaText(numberOf(account.monthly_report_limit, 0), quota.unlimited));
  setText("modalUserUsedVal", String(numberOf(account.reports_used_this_month, 0)));
  setText("modalUserPeriodVal", `Cycle: ${textOf(account.current_month_period, "Active Period")}`);
  setText("modalUserRemainingVal", quotaText(quota.remaining, quota.unlimited));
  setText("modalUserPriceVal", formatRupees(nonZero(account.monthly_price_inr, 500)));
  setText("modalUserRoleVal", roleCaps(account.role, "LAW FIRM"));
  setText("modalUserUsagePct", `${quota.percent}%`);
  setText(
    "modalUserModuleCountBadge",
    `${modules.length} ${modules.length === 1 ? "Engine Active" : "Engines Active"}`,
  );
  const container = byId("modalUserModulesContainer");
  if (container) container.innerHTML = engineCards(modules);
  setText("modalUserCreatedAt", localDateTime(account.created_at, "Initial Core Initialization"));
  setText("modalUserUpdatedAt", localDateTime(account.updated_at, "N/A"));
  setText(
    "modalUserApprovedBy",
    textOf(account.approved_by, approved ? "System / Auto-Verified" : "Pending Administrator Action"),
  );
  setText("modalUserApprovedAt", localDateTime(account.approved_at, approved ? "Active" : "Pending"));
  // The button names the change it will make, the opposite of the badge: an active account offers
  // "Suspend Account".
  const toggle = byId("modalToggleStatusBtn");
  if (toggle) {
    toggle.textContent = active ? "Suspend Account" : "Activate Account";
    toggle.className = active ? "btn btn--secondary" : "btn";
  }
}

/** Opens the dossier of the cached account with exactly that id; nothing when there is none. */
export function openUserDetailsModal(userId: unknown): void {
  // Strict equality: the text "7" does not find the number 7.
  const account = consoleState.users.find((u) => u.user_id === userId);
  if (!account) return;
  // Set before the dialog shows, because its reset and status buttons act on this row.
  shown = account;
  fill(account);
  showDialog("adminAccountDetailsModal", true);
}

/** Hides the dossier. */
export function closeUserDetailsModal(): void {
  showDialog("adminAccountDetailsModal", false);
  // With no account held, both dossier actions return at once.
  shown = null;
}

/** The dossier's reset: runs the usage reset for its account, then closes, also when declined. */
export async function dossierResetUsage(): Promise<void> {
  const account = shown;
  if (!account) return;
  await resetUserUsage(account.user_id);
  closeUserDetailsModal();
}

/** The dossier's suspension or activation with the cached state, then closes, also when declined. */
export async function dossierToggleStatus(): Promise<void> {
  const account = shown;
  if (!account) return;
  // Passes the state the account has in the cache, the same reading that chose the button's label.
  await toggleUserStatus(account.user_id, isActive(account));
  closeUserDetailsModal();
}
