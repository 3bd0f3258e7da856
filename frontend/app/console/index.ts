// The administration console, loaded on first entry: publishes its operations and prepares its screen once.
import { publish } from "../../core/registry";
import { store } from "../../core/store";
import { FILTER_ROLES, OFFICER_ROLES } from "./labels";
import { byId } from "./dom";
import { forgetConsoleData, consoleState } from "./state";
import { resetConsoleScreen } from "./screen_reset";
import { drawTabStrip, switchAdminTab, tabStripKeydown } from "./tabs";
import { fillSelect } from "./role_select";
import { saveAdminLlmSettings, submitAdminPrecedentIngestion } from "./engines";
import { copyToClipboard } from "./copy";
import { openAdminPortal, refreshAdminPortal } from "./load";
import { renderAdminUsersTable } from "./accounts_table";
import { filterAdminUsersTable, setQuickFilter, updateFilterPillCounts } from "./accounts_filter";
import {
  exportAdminUsers,
  resetUserUsage,
  saveUserQuota,
  setQuotaPreset,
  toggleUserStatus,
} from "./accounts_ops";
import {
  closeUserDetailsModal,
  dossierResetUsage,
  dossierToggleStatus,
  openUserDetailsModal,
} from "./dossier";
import {
  closeUserCertificateModal,
  generateUserCertificateFromModal,
  printUserCertificate,
} from "./certificate";
import { closeCreateLitigatorModal, openCreateLitigatorModal, submitCreateLitigator } from "./provisioning";
import { closeBulkBonusModal, openBulkBonusModal, submitBulkBonus } from "./bulk_bonus";
import {
  approvePlanRequest,
  loadAdminPendingPlans,
  rejectPlanRequest,
  renderAdminPendingPlansTable,
} from "./plans";
import { filterAdminBankOfficersTable, renderAdminBankOfficersTable } from "./officers_table";
import {
  closeBankOfficerDetailsModal,
  closeCreateBankOfficerModal,
  dossierToggleBankOfficer,
  openBankOfficerDetailsModal,
  openCreateBankOfficerModal,
  saveBankOfficerQuota,
  submitCreateBankOfficer,
  toggleBankOfficerStatus,
} from "./officers_ops";
import { renderAdminBankAuditsTable } from "./audits";
import { loadAdminSystemHealth, performAdminCacheClear } from "./health";
import { exportAdminAuditLogs, loadAdminSecurityLogs, renderAdminSecurityLogsTable } from "./security_log";
import "../../styles/console.css";

export { openAdminPortal } from "./load";

/** The operations the console's controls and generated rows call by name. */
export const CONSOLE_OPERATIONS = {
  openAdminPortal,
  loadAdminPortalData: refreshAdminPortal,
  switchAdminTab,
  copyToClipboard,
  renderAdminUsersTable,
  updateFilterPillCounts,
  setQuickFilter,
  filterAdminUsersTable,
  exportAdminUsers,
  setQuotaPreset,
  saveUserQuota,
  resetUserUsage,
  toggleUserStatus,
  openUserDetailsModal,
  closeUserDetailsModal,
  dossierResetUsage,
  dossierToggleStatus,
  generateUserCertificateFromModal,
  printUserCertificate,
  closeUserCertificateModal,
  openCreateLitigatorModal,
  closeCreateLitigatorModal,
  submitCreateLitigator,
  openBulkBonusModal,
  closeBulkBonusModal,
  submitBulkBonus,
  renderAdminPendingPlansTable,
  approvePlanRequest,
  rejectPlanRequest,
  loadAdminPendingPlans,
  renderAdminBankOfficersTable,
  filterAdminBankOfficersTable,
  openBankOfficerDetailsModal,
  closeBankOfficerDetailsModal,
  dossierToggleBankOfficer,
  saveBankOfficerQuota,
  toggleBankOfficerStatus,
  openCreateBankOfficerModal,
  closeCreateBankOfficerModal,
  submitCreateBankOfficer,
  renderAdminBankAuditsTable,
  saveAdminLlmSettings,
  submitAdminPrecedentIngestion,
  loadAdminSystemHealth,
  performAdminCacheClear,
  loadAdminSecurityLogs,
  renderAdminSecurityLogsTable,
  exportAdminAuditLogs,
};

/**
 * Lives as long as the loaded module and is not set back here, so a change of user clears the data
 * but does not repeat the preparation.
 */
let started = false;

/** Draws the console's generated parts and puts every region in its first state. */
export function prepareConsoleScreen(): void {
  // The strip comes first, so that its buttons exist when a tab is switched to below.
  drawTabStrip();
  // The extra option has the value "", the same key as the "All" pill in FILTER_PILLS. It is
  // passed as markup, hence the written-out ampersand entity.
  fillSelect("adminUserRoleFilter", FILTER_ROLES, `<option value="">All Roles &amp; Status</option>`);
  // Appended after the role options, so it has to follow fillSelect. Role and status share this
  // one select; the "status_" prefix tells them apart, and status_pending and status_suspended are
  // also pill keys.
  byId<HTMLSelectElement>("adminUserRoleFilter")?.insertAdjacentHTML(
    "beforeend",
    `<option value="status_active">Status: Active Only</option><option value="status_suspended">Status: Suspended Only</option><option value="status_pending">Status: Pending Plan Approval</option>`,
  );
  // No empty option is passed here, unlike the filter above, where it stands for all roles.
  fillSelect("newLitigatorRole", FILTER_ROLES);
  fillSelect("newBankRole", OFFICER_ROLES);
  // The same reset runs on a refused verification and on a change of user, so all three leave the
  // screen in one state.
  resetConsoleScreen();
  // The tab comes from the shared state. Opening the portal switches to it again once a token is
  // held, since a load such as the health check returns early without one.
  switchAdminTab(consoleState.tab);
  // Keydown events bubble up from the tab buttons, so one listener on the strip serves them all.
  byId("adminTabStrip")?.addEventListener("keydown", tabStripKeydown);
}

/** Publishes the operations and prepares the screen, once; a change of signed-in user forgets everything. */
export function initConsole(): void {
  // A second pass would add another currentUser subscription and append the status options again.
  if (started) return;
  started = true;
  // The object's key is the public name. loadAdminPortalData is published as refreshAdminPortal,
  // which passes false for opening, so calling it by name reloads the data without changing the
  // screen.
  for (const [name, operation] of Object.entries(CONSOLE_OPERATIONS)) publish(name, operation);
  prepareConsoleScreen();
  // Sign-out does not reload the page: the next person must find nothing of this console.
  store.subscribeKey("currentUser", () => {
    // Runs on sign-in as well as sign-out. Data goes first and the screen second, the order deny
    // in load.ts also keeps.
    forgetConsoleData();
    resetConsoleScreen();
  });
}
