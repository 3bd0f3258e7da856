// Changes of one account from its row: allocation and role, usage reset, suspension and activation; the export.
import { api } from "../../api";
import { ui } from "../../ui";
import { localDateISO } from "../../core/dates";
import { downloadText } from "../../core/download";
import { ALLOWANCE_WARNING, readAllowance } from "./allowance";
import { byId } from "./dom";
import { hasAdminToken, runChange } from "./changes";
import { consoleState } from "./state";

/** Downloads every cached account as JSON under the local day's name; a warning when there are none. */
export function exportAdminUsers(format: unknown = "json"): void {
  if (consoleState.users.length === 0) {
    ui.toast("No litigator accounts to export.", "warning");
    return;
  }
  if (format !== "json") return;
  const text = JSON.stringify(consoleState.users, null, 2);
  if (downloadText(text, `tavro_litigators_${localDateISO()}.json`, "application/json"))
    ui.toast("Exported litigators JSON successfully.", "success");
}

/** Writes a preset into the row's allocation field; nothing is sent. */
export function setQuotaPreset(userId: unknown, limit: unknown): void {
  const field = byId<HTMLInputElement>(`adminLimit_${String(userId)}`);
  if (field) field.value = String(limit);
}

/** Sends the row's allocation and role; an allocation that is not a whole number ≥ -1 is refused here. */
export async function saveUserQuota(userId: unknown, email: unknown): Promise<void> {
  if (!hasAdminToken()) return;
  const field = byId<HTMLInputElement>(`adminLimit_${String(userId)}`);
  const limit = field ? readAllowance(field.value) : 25;
  if (limit === null) {
    ui.toast(ALLOWANCE_WARNING, "warning");
    return;
  }
  const role = byId<HTMLSelectElement>(`adminRole_${String(userId)}`)?.value ?? "law_firm";
  await runChange({
    send: (token) => api.allocateUserQuota(userId, limit, role, email ?? "", token),
    success: () => `Quota updated: ${limit === -1 ? "Unlimited" : limit} reports/mo.`,
    refusal: "Failed to update quota",
    errorPrefix: "Quota update error: ",
    reload: true,
  });
}

/** Resets the account's usage of this month, after confirmation. */
export async function resetUserUsage(userId: unknown): Promise<void> {
  await runChange({
    confirm: "Reset monthly report usage counter to 0 for this litigator?",
    send: (token) => api.resetUserUsage(userId, token),
    success: () => "Usage counter reset to 0.",
    refusal: "Failed to reset usage",
    errorPrefix: "Reset error: ",
    reload: true,
  });
}

/** Suspends an active account or activates any other, after confirmation. */
export async function toggleUserStatus(userId: unknown, currentStatus: unknown): Promise<void> {
  const next = currentStatus !== true;
  await runChange({
    confirm: `${next ? "Activate" : "Suspend"} this user account?`,
    send: (token) => api.toggleUserStatus(userId, next, token),
    success: () => `Account ${next ? "activated" : "suspended"}.`,
    refusal: "Failed to toggle status",
    errorPrefix: "Status error: ",
    reload: true,
  });
}
