// What the console shows before any data: used at start, after a denial and when the signed-in user changes.
import { renderAdminBankAuditsTable } from "./audits";
import { clearStats } from "./stats";
import { byId, loadingRow, messageRow, setText, showDialog } from "./dom";
import { FILTER_PILLS } from "./labels";

const LOADING_BODIES: ReadonlyArray<[string, number]> = [
  ["adminUsersTableBody", 7],
  ["adminPendingPlansTableBody", 6],
  ["adminBankOfficersTableBody", 7],
];

/** The dialogs of the console, closed on a reset. */
export const CONSOLE_DIALOGS: readonly string[] = [
  "adminAccountDetailsModal",
  "createLitigatorModal",
  "bulkBonusModal",
  "adminUserCertificateModal",
  "adminBankOfficerDetailsModal",
  "createBankOfficerModal",
];

/** Puts every region back to its first state: loading rows, cards "--", counts 0, dialogs closed. */
export function resetConsoleScreen(): void {
  clearStats();
  for (const [id, columns] of LOADING_BODIES) {
    const body = byId(id);
    if (body) body.innerHTML = loadingRow(columns);
  }
  renderAdminBankAuditsTable([]);
  const logs = byId("adminSecurityLogsTableBody");
  if (logs) logs.innerHTML = messageRow(6, "No audit logs recorded yet.");
  for (const pill of FILTER_PILLS) setText(pill.count, "0");
  byId("pendingPlansCountBadge")?.classList.add("hidden");
  setText("statMemoryPercent", "--");
  setText("adminSessionEmail", "");
  for (const id of CONSOLE_DIALOGS) showDialog(id, false);
  document.body.classList.remove("cert-printing");
}
