// What the console shows before any data: used at start, after a denial and when the signed-in user changes.
import { renderAdminBankAuditsTable } from "./audits";
import { clearStats } from "./stats";
import { byId, loadingRow, messageRow, setText, showDialog } from "./dom";
import { FILTER_PILLS } from "./labels";
import { markQuickFilter } from "./accounts_filter";
import { drawEnginesTab } from "./engines";
import { closeUserDetailsModal } from "./dossier";
import { closeBankOfficerDetailsModal } from "./officers_ops";
import { restoreFields } from "../../ui/fields";
import { CONSOLE_DIALOGS } from "./dialogs_table";

export { CONSOLE_DIALOGS };

const LOADING_BODIES: ReadonlyArray<[string, number]> = [
  ["adminUsersTableBody", 7],
  ["adminPendingPlansTableBody", 6],
  ["adminBankOfficersTableBody", 7],
];

/** Empties every place a dialog fills from a record (`data-record`) and restores its fields. */
function emptyDialog(dialog: HTMLElement): void {
  for (const slot of dialog.querySelectorAll<HTMLElement>("[data-record]")) slot.textContent = "";
  restoreFields(dialog);
}

/**
 * Puts every region back to its first state: loading rows, cards "--", counts 0, search and filter
 * fields and forms as the markup gives them, dialogs closed and emptied of the record they showed.
 */
export function resetConsoleScreen(): void {
  closeUserDetailsModal();
  closeBankOfficerDetailsModal();
  for (const id of CONSOLE_DIALOGS) {
    showDialog(id, false);
    const dialog = byId(id);
    if (dialog) emptyDialog(dialog);
  }
  document.body.classList.remove("cert-printing");
  // The model choice is drawn again from this machine's stored setting, not from what was last ticked.
  drawEnginesTab();
  const screen = byId("adminPortalScreen");
  if (screen) restoreFields(screen);
  markQuickFilter("");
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
}
