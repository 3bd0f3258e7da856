// The workspace header's officer controls, and the branch selector kept on the officer's branch.
import { call } from "../../core/registry";
import { ADDED_OPTION } from "../../ui/fields";
import { toast } from "../../ui/toast";
import { closeSession, currentOfficer } from "./session";

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Refreshes the badge, the administrator badge, the switch and sign-out buttons and the branch selector. */
export function updateBankOfficerUI(): void {
  const officer = currentOfficer();
  byId("bankMasterAdminBadge")?.classList.toggle("hidden", !(officer && officer.is_admin === true));
  const badge = byId("bankOfficerBadgeText");
  if (badge) {
    badge.textContent = officer
      ? `${officer.bank_name || "Bank"} — ${officer.name || officer.officer_id} (${officer.officer_id})`
      : "Sign In Required (Institutional Access)";
  }
  byId("bankSignOutBtn")?.classList.toggle("hidden", !officer);
  const switcher = byId("bankSwitchOfficerBtn");
  if (switcher) {
    const label = switcher.querySelector(".bank-switch-label") ?? switcher;
    label.textContent = officer ? "Switch Officer" : "Officer Sign In / Register";
  }
  const select = byId("bankBranchName");
  if (select instanceof HTMLSelectElement && officer && officer.branch_name !== "") {
    const existing = [...select.options].find((o) => o.value === officer.branch_name);
    if (existing) existing.selected = true;
    else {
      const option = new Option(officer.branch_name, officer.branch_name, false, true);
      option.dataset[ADDED_OPTION] = "";
      select.add(option);
    }
  }
}

/** Signs the officer out: the session goes, the header returns to its signed-out look, the landing page shows. */
export function bankOfficerSignOut(): void {
  closeSession();
  updateBankOfficerUI();
  toast("Bank officer signed out successfully.", "info");
  call("switchScreen", "landingScreen");
}
