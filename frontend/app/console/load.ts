// Opening the console and loading it: verification first, then the reads in order, each step's stop rule kept.
import { api } from "../../api";
import { ui, switchScreen } from "../../ui";
import { call } from "../../core/registry";
import { signedInEmail, signedInUser } from "../shell/current_user";
import { identityToken } from "../shell/identity_token";
import { setText } from "./dom";
import { errorMessage, setConsoleReload } from "./changes";
import { forgetConsoleData, consoleState } from "./state";
import { resetConsoleScreen } from "./screen_reset";
import { writeBankStats, writePlatformStats } from "./stats";
import { filterAdminUsersTable, updateFilterPillCounts } from "./accounts_filter";
import { showPendingPlans } from "./plans";
import { filterAdminBankOfficersTable } from "./officers_table";
import { renderAdminBankAuditsTable } from "./audits";
import { switchAdminTab } from "./tabs";
import { row } from "./values";

type Row = Record<string, unknown>;

/** The administrator e-mail: the signed-in user's, lower-cased and trimmed; "" when there is none. */
export const adminEmail = (): string => signedInEmail().toLowerCase().trim();

// A token goes into a header: visible ASCII only, nothing that could split or end the header.
const HEADER_SAFE = /^[!-~]+$/;

/** The token of an admitting answer; null when it is absent or unfit for a header. */
export function usableToken(answer: Row): string | null {
  return typeof answer.token === "string" && HEADER_SAFE.test(answer.token) ? answer.token : null;
}

const listOf = (answer: Row, member: string): Row[] | null =>
  answer.success === true && Array.isArray(answer[member]) ? (answer[member] as unknown[]).map(row) : null;

function deny(): void {
  forgetConsoleData();
  resetConsoleScreen();
  ui.toast("Access Denied: Administrative privileges required.", "error");
  call("showDashboard");
}

// A read whose failure is logged and passed over; the load goes on.
async function guarded(label: string, read: () => Promise<void>): Promise<void> {
  try {
    await read();
  } catch (error) {
    console.warn(label, error);
  }
}

/**
 * Verifies the administrator and loads every list. Only the latest load draws: an older overlapping
 * load stops at its next answer. With `opening`, the screen is shown once the verification admits.
 */
export async function loadAdminPortalData(opening = false): Promise<void> {
  const load = ++consoleState.load;
  const latest = () => load === consoleState.load;
  try {
    const bearer = await identityToken(signedInUser());
    const verdict = row(await api.verifyAdminAuth(adminEmail(), bearer));
    if (!latest()) return;
    if (verdict.is_admin !== true) {
      deny();
      return;
    }
    const token = usableToken(verdict);
    if (token === null) {
      consoleState.token = null;
      throw new Error("Admin verification failed.");
    }
    consoleState.token = token;
    if (opening) {
      switchScreen("adminPortalScreen");
      // The tab on show loads as if chosen now: the security log and the health check are not in this load.
      switchAdminTab(consoleState.tab);
    }

    const stats = row(await api.getAdminStats(token));
    if (!latest()) return;
    if (stats.success === true && stats.stats) writePlatformStats(stats.stats);

    const users = listOf(row(await api.getAdminUsers(token)), "users");
    if (!latest()) return;
    if (users) {
      consoleState.users = users;
      filterAdminUsersTable();
      updateFilterPillCounts();
    }

    await guarded("Pending plans load skipped:", async () => {
      const plans = listOf(row(await api.getPendingPlans(token)), "pending_plans");
      if (plans && latest()) showPendingPlans(plans);
    });
    if (!latest()) return;
    await guarded("Bank stats load skipped:", async () => {
      const bank = row(await api.getAdminBankStats(token));
      if (bank.success === true && bank.stats && latest()) writeBankStats(bank.stats);
    });
    if (!latest()) return;
    await guarded("Bank officers load skipped:", async () => {
      const officers = listOf(row(await api.getAdminBankOfficers(token)), "officers");
      if (!officers || !latest()) return;
      consoleState.officers = officers;
      filterAdminBankOfficersTable();
    });
    if (!latest()) return;
    await guarded("Bank audits stream load skipped:", async () => {
      const audits = listOf(row(await api.getAdminBankAudits(token, 50)), "audits");
      if (!audits || !latest()) return;
      consoleState.audits = audits;
      renderAdminBankAuditsTable(audits);
    });
  } catch (error) {
    if (!latest()) return;
    console.error("Error loading admin portal data:", error);
    ui.toast(`Failed to load admin data: ${errorMessage(error)}`, "error");
  }
}

/** Fills the session line, then verifies and loads; the console shows only once the verification admits. */
export async function openAdminPortal(): Promise<void> {
  setText("adminSessionEmail", adminEmail());
  await loadAdminPortalData(true);
}

/** "Refresh Real-Time Data" and the reload after each change: verification and reads, no screen change. */
export const refreshAdminPortal = (): Promise<void> => loadAdminPortalData(false);

setConsoleReload(refreshAdminPortal);
