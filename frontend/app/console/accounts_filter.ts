// Narrowing the accounts table: search text, role or status choice and the quick-filter pills.
import { FILTER_PILLS } from "./labels";
import { byId, setText } from "./dom";
import { renderAdminUsersTable } from "./accounts_table";
import { consoleState } from "./state";
import { engines, isActive, planStatus, row, textOf } from "./values";

type Row = Record<string, unknown>;

function keptByChoice(account: Row, choice: string): boolean {
  if (choice === "status_active") return isActive(account);
  if (choice === "status_suspended") return !isActive(account);
  if (choice === "status_pending") return planStatus(account) === "PENDING_APPROVAL";
  return account.role === choice;
}

function matchesQuery(account: Row, query: string): boolean {
  const fields = [account.email, account.user_id, account.role].map((v) => textOf(v).toLowerCase());
  fields.push(planStatus(account).toLowerCase());
  fields.push(engines(account.selected_modules, []).join(" ").toLowerCase());
  return fields.some((field) => field.includes(query));
}

/** The accounts kept by the query (lower-cased, trimmed) and the choice; both empty keep all. */
export function filterAccounts(list: readonly unknown[], query: string, choice: string): Row[] {
  const q = query.trim().toLowerCase();
  return list
    .map(row)
    .filter((a) => (q === "" || matchesQuery(a, q)) && (choice === "" || keptByChoice(a, choice)));
}

/** The six pill counts over the whole list, by pill key. */
export function pillCounts(list: readonly unknown[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const pill of FILTER_PILLS)
    counts[pill.key] = pill.key === "" ? list.length : filterAccounts(list, "", pill.key).length;
  return counts;
}

/** Recounts the pills from the cached accounts. */
export function updateFilterPillCounts(): void {
  const counts = pillCounts(consoleState.users);
  for (const pill of FILTER_PILLS) setText(pill.count, String(counts[pill.key] ?? 0));
}

/** Draws the table from the cached accounts through the current search and choice. */
export function filterAdminUsersTable(): void {
  const query = byId<HTMLInputElement>("adminUserSearchInput")?.value ?? "";
  const choice = byId<HTMLSelectElement>("adminUserRoleFilter")?.value ?? "";
  renderAdminUsersTable(filterAccounts(consoleState.users, query, choice));
}

/** Marks the pill of the key, All Accounts for a key without one. */
export function markQuickFilter(key: string): void {
  const marked = FILTER_PILLS.find((pill) => pill.key === key) ?? FILTER_PILLS[0]!;
  for (const pill of FILTER_PILLS) {
    const element = byId(pill.pill);
    element?.classList.toggle("active", pill === marked);
    element?.setAttribute("aria-pressed", String(pill === marked));
  }
}

/** A pill's action: sets the choice, marks the pill, filters. */
export function setQuickFilter(filterKey: unknown): void {
  const key = typeof filterKey === "string" ? filterKey : "";
  const select = byId<HTMLSelectElement>("adminUserRoleFilter");
  if (select) select.value = key;
  markQuickFilter(key);
  filterAdminUsersTable();
}
