// What one administrator leaves for the next: nothing in any dialog or field, and the tab on show loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../frontend/api";
import { state } from "../../../frontend/core/store";
import { initConsole } from "../../../frontend/app/console";
import { loadAdminPortalData, openAdminPortal } from "../../../frontend/app/console/load";
import { consoleState, forgetConsoleData } from "../../../frontend/app/console/state";
import { CONSOLE_DIALOGS } from "../../../frontend/app/console/screen_reset";
import { dossierAccount, openUserDetailsModal } from "../../../frontend/app/console/dossier";
import { generateUserCertificateFromModal } from "../../../frontend/app/console/certificate";
import { openBankOfficerDetailsModal } from "../../../frontend/app/console/officers_ops";
import { openCreateLitigatorModal } from "../../../frontend/app/console/provisioning";
import { setQuickFilter } from "../../../frontend/app/console/accounts_filter";
import { switchAdminTab } from "../../../frontend/app/console/tabs";
import { resetShell, settle } from "../shell/page";
import { mountConsole } from "./console_page";

/**
 * This officer has no row in the page until a test puts it into consoleState; its name and id are
 * later searched for as leftovers.
 */
const OFFICER = { officer_id: "OFF-77", name: "Officer Seventy", email: "o77@bank.in", is_active: true };
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
const field = (id: string) => document.getElementById(id) as Field;

// Everything an administrator can type or open, filled in.
async function fillEverything(): Promise<void> {
  await openAdminPortal();
  // The details dialog is opened by id alone, so the record must be in the shared list before the
  // next call.
  consoleState.officers = [OFFICER];
  openBankOfficerDetailsModal("OFF-77");
  openUserDetailsModal("u1");
  // No argument is passed: the certificate is made for the account whose details dialog was opened
  // just before, so the order of these two calls matters.
  generateUserCertificateFromModal();
  openCreateLitigatorModal();
  const typed: Array<[string, string]> = [
    ["adminUserSearchInput", "a@firm"],
    ["adminBankSearchInput", "OFF"],
    ["newLitigatorEmail", "secret.counsel@firm.in"],
    ["newLitigatorLimit", "7"],
    ["newLitigatorPrice", "1999.5"],
    ["bulkBonusAmount", "55"],
    ["newBankOfficerId", "OFF-NEW"],
    ["newBankEmail", "new@bank.in"],
    ["adminPrecTitle", "Secret v. State"],
    ["adminPrecRatio", "Ratio"],
  ];
  // Assigning value changes what the field holds but not its defaultValue, which is what makes the
  // later comparison of the two meaningful.
  for (const [id, value] of typed) field(id).value = value;
  field("newLitigatorStatus").value = "PENDING_APPROVAL";
  (
    document.querySelector('input[name="newLitigatorEngines"][value="counsel_intel"]') as HTMLInputElement
  ).checked = true;
  setQuickFilter("law_firm");
}

beforeEach(() => {
  // The shell is reset before the console is mounted, and initConsole comes last because it needs
  // the mounted page.
  resetShell();
  mountConsole();
  initConsole();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // consoleState belongs to a module and outlives a test, so its data is dropped here as well as
  // the page.
  forgetConsoleData();
  resetShell();
});

describe("the reset between administrators", () => {
  it.each([
    [
      "another user signs in",
      async () => {
        // Assigning the new user is the whole step. No reset function is called, so the clearing
        // has to follow from the change of user itself.
        state.currentUser = { uid: "u_next", email: "next@firm.in", displayName: "" };
      },
    ],
    ["sign-out", async () => void (state.currentUser = null)],
    [
      "a denied verification",
      async () => {
        // Here currentUser stays the same; the reset must come from the load being told is_admin
        // false.
        vi.mocked(api.verifyAdminAuth).mockResolvedValue({ is_admin: false });
        await loadAdminPortalData();
      },
    ],
  ])("after %s every dialog is closed and empty and every field as the page gave it", async (_n, end) => {
    await fillEverything();
    // Shows that the certificate really was filled, so the emptiness checks below cannot pass on a
    // page that never held anything.
    expect(document.getElementById("certUserEmailVal")!.textContent).toBe("a@firm.in");
    await end();
    for (const id of CONSOLE_DIALOGS) {
      const dialog = document.getElementById(id)!;
      // The second argument of expect names the dialog in a failure, which a loop over ids would
      // otherwise hide.
      expect(dialog.classList.contains("hidden"), id).toBe(true);
      for (const slot of dialog.querySelectorAll("[data-record]")) expect(slot.textContent, slot.id).toBe("");
    }
    const screen = document.getElementById("adminPortalScreen")!;
    // The dialogs are searched beside the screen, so their fields are covered even if they sit
    // outside its element.
    for (const root of [screen, ...CONSOLE_DIALOGS.map((id) => document.getElementById(id)!)])
      for (const f of root.querySelectorAll<Field>("input, select, textarea")) {
        // Ticking a box changes checked and not value, so boxes and radios are compared by
        // checked. A select has no defaultValue: its default is the option marked selected in the
        // markup, and when none is marked findIndex gives -1, which Math.max turns into 0, the
        // first option.
        if (f instanceof HTMLInputElement && (f.type === "checkbox" || f.type === "radio"))
          expect(f.checked, f.name).toBe(f.defaultChecked);
        else if (f instanceof HTMLSelectElement)
          expect(f.selectedIndex, f.id).toBe(
            Math.max(
              [...f.options].findIndex((o) => o.defaultSelected),
              0,
            ),
          );
        else expect(f.value, f.id).toBe(f.defaultValue);
      }
    // textContent includes hidden elements but not what is typed in inputs, which is why the
    // fields were checked separately above.
    const page = document.body.textContent ?? "";
    for (const left of ["a@firm.in", "Officer Seventy", "OFF-77", "TAVRO-u1"])
      expect(page).not.toContain(left);
    // fillEverything left the quick filter on law_firm, so the active pill must have moved back.
    expect(document.getElementById("filterPillAll")!.classList.contains("active")).toBe(true);
    expect(document.body.classList.contains("cert-printing")).toBe(false);
    expect(dossierAccount()).toBeNull();
  });
});

describe("opening on the tab last chosen", () => {
  it.each([
    ["security", "getSecurityLogs"],
    ["health", "getSystemHealth"],
  ] as const)("after a change of user, the %s tab loads as the console opens", async (tab, read) => {
    const logs = vi.spyOn(api, "getSecurityLogs").mockResolvedValue({
      success: true,
      logs: [{ id: 9, user_id: "u1", action: "LOGIN" }],
    });
    const health = vi
      .spyOn(api, "getSystemHealth")
      .mockResolvedValue({ success: true, memory_percent: 41.66 });
    await openAdminPortal();
    switchAdminTab(tab);
    await settle();
    state.currentUser = { uid: "u_next", email: "next@tavro.local", displayName: "" };
    // mockClear forgets the recorded calls but keeps the answers, so the call expected below must
    // come from the second opening.
    logs.mockClear();
    health.mockClear();
    await openAdminPortal();
    await settle();
    // The element id is built from the tab name: "security" gives adminSecurityTabContent.
    expect(
      document.getElementById(`admin${tab[0]!.toUpperCase()}${tab.slice(1)}TabContent`)!.classList,
    ).not.toContain("hidden");
    expect(vi.mocked(api[read])).toHaveBeenCalledWith("admin.t1");
    // Being called is not enough; the answer must reach the page. The memory figure 41.66 is shown
    // rounded to one decimal, 41.7%.
    if (tab === "security")
      expect(document.getElementById("adminSecurityLogsTableBody")!.textContent).toContain("LOGIN");
    else expect(document.getElementById("statMemoryPercent")!.textContent).toBe("41.7%");
  });
});
