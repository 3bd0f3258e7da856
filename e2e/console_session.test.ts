// What one administrator leaves for the next, the tab on show loading after a change of user, the
// certificate's honesty, and identifiers read as stored.
import type { Page } from "@playwright/test";
import { test, expect, noticeTexts, signIn } from "./helpers";
import { CONSOLE_DIALOGS } from "../frontend/app/console/dialogs_table";
import {
  ADMIN_EMAIL,
  answerDialogs,
  openAsNonAdministrator,
  openConsole,
  signOutFromConsole,
} from "./console_helpers";

/**
 * The second account of these tests. It must be one the console admits, and it has to differ from
 * ADMIN_EMAIL, because its address is searched for as proof that a table was loaded anew.
 */
const NEXT_ADMIN = "chambers.admin@tavro.local";
const DIALOGS = CONSOLE_DIALOGS;

/** Filled record places of the dialogs, and fields that do not hold what the page first gave them. */
function leftovers(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the dialog ids
  // travel as an argument. It returns descriptions instead of a count, so a failed comparison with
  // an empty list names each leftover.
  return page.evaluate((dialogs) => {
    const found: string[] = [];
    const roots = [
      document.getElementById("adminPortalScreen")!,
      ...dialogs.map((id) => document.getElementById(id)!),
    ];
    // A record place must hold the empty string exactly; even white space counts as left over. An
    // id without an element makes the callback throw, so a renamed dialog fails the test instead
    // of being skipped.
    for (const id of dialogs)
      for (const slot of document.getElementById(id)!.querySelectorAll("[data-record]"))
        if (slot.textContent !== "") found.push(`#${slot.id} holds "${slot.textContent}"`);
    for (const root of roots)
      for (const f of root.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(
        "input, select, textarea",
      )) {
        const name = f.id || f.getAttribute("name") || f.tagName;
        // Ticking a box does not alter its value, so boxes and radios are compared by checked
        // against defaultChecked, the state given in the markup.
        if (f instanceof HTMLInputElement && (f.type === "checkbox" || f.type === "radio")) {
          if (f.checked !== f.defaultChecked)
            found.push(`${name} ${f.value} is ${f.checked ? "" : "un"}ticked`);
        } else if (f instanceof HTMLSelectElement) {
          // The option marked as selected in the markup is the starting choice. With the third
          // option marked this gives 2; with none marked findIndex gives -1, which becomes 0, the
          // option a drop-down shows by itself.
          const first = Math.max(
            [...f.options].findIndex((o) => o.defaultSelected),
            0,
          );
          if (f.selectedIndex !== first) found.push(`${name} chooses ${f.value}`);
        } else if (f.value !== f.defaultValue) found.push(`${name} holds "${f.value}"`);
      }
    return found;
  }, DIALOGS);
}

/** Opens every dialog and fills every field of the console, then leaves the console on the security tab. */
async function fillEverything(page: Page): Promise<void> {
  await page.locator("#adminUserSearchInput").fill("rao");
  await page.locator("#filterPillLawFirm").click();
  const rao = page.locator("#adminRow_user_1k2m3n");
  // The 77 is typed but not saved. The next administrator must therefore find the stored 25 in
  // this row again.
  await rao.locator("input[type=number]").fill("77");
  await rao.getByRole("button", { name: "View Full Litigator Dossier" }).click();
  await expect(page.locator("#modalUserEmail")).toHaveText("advocate.rao@lawchambers.in");
  await page.locator("#modalGenerateCertBtn").click();
  // Waiting for the id makes sure the certificate is filled before it is closed; otherwise the
  // later check could run on a dialog that had not yet received a record.
  await expect(page.locator("#certUserIdVal")).toHaveText("user_1k2m3n");
  // Names match by substring unless exact is set, and "Close" is also the start of "Close
  // Dossier".
  await page.getByRole("button", { name: "Close", exact: true }).click();

  await page.getByRole("button", { name: "Add Litigator" }).click();
  const create = page.getByRole("dialog", { name: "Provision Litigator Account" });
  await create.getByLabel("Litigator Email Address *").fill("secret.counsel@chambers.in");
  await create.getByLabel("Monthly Report Quota (-1 for ∞)").fill("-1");
  await create.getByLabel("Monthly Rate (INR ₹)").fill("1999.5");
  await create.getByLabel("Initial Plan Status").selectOption("PENDING_APPROVAL");
  await create.getByLabel("Counsel Intel").check();
  // Cancelling leaves the typed values behind without creating an account, which the later count
  // of seven rows depends on.
  await create.getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("button", { name: "Grant Bonus Credits" }).click();
  await page.getByLabel("Bonus Report Credits to Add *").fill("55");
  await page.locator("#bulkBonusModal").getByRole("button", { name: "Cancel" }).click();

  await page.locator("#adminTabBtnBank").click();
  await page.locator("#adminBankSearchInput").fill("NBB");
  await page
    .locator("#adminBankRow_NBB-PUN-0142")
    .getByRole("button", { name: "View Full Officer Dossier" })
    .click();
  await expect(page.locator("#modalBankOfficerIdSubtitle")).toHaveText("NBB-PUN-0142");
  await page.locator("#adminBankOfficerDetailsModal").getByRole("button", { name: "Close Dossier" }).click();
  await page.getByRole("button", { name: "Add Bank Officer" }).click();
  const officer = page.getByRole("dialog", { name: "Provision Bank Officer" });
  await officer.getByLabel("Officer ID *").fill("NBB-SECRET-01");
  await officer.getByLabel("Officer Name *").fill("Secret Officer");
  await officer.getByLabel("Institutional Work Email").fill("secret@bank.in");
  await officer.getByRole("button", { name: "Cancel" }).click();

  await page.locator("#adminTabBtnEngines").click();
  await page.getByLabel(/Pure Deterministic Rule Engine/).check();
  await page.getByLabel("Case Title / Parties *").fill("Secret v. State");
  await page.getByLabel("Court Jurisdiction").selectOption("Bombay High Court");
  await page.getByLabel("Ratio Decidendi / Exact Quotation *").fill("Secret ratio");
  // Security is the last tab chosen, and the next administrator is expected to land on it.
  await page.locator("#adminTabBtnSecurity").click();
  await expect(page.locator("#adminSecurityLogsTableBody")).toContainText("ADMIN_VERIFIED");
  // Proves that leftovers really sees what was filled in. Without this lower bound, the empty
  // lists expected after sign-out would also pass if the helper found nothing at all.
  expect((await leftovers(page)).length).toBeGreaterThan(10);
}

test.describe("one administrator, then the next", () => {
  test("every dialog and field is empty for the next administrator and for a non-administrator", async ({
    page,
  }) => {
    test.slow();
    await openConsole(page);
    await fillEverything(page);
    await signOutFromConsole(page);
    // Checked before anyone else signs in, so the clearing has to come with the sign-out and not
    // with the next load of the console.
    expect(await leftovers(page)).toEqual([]);

    await signIn(page, NEXT_ADMIN);
    await page.locator("#adminPortalBtn").click();
    await expect(page.locator("#adminSessionEmail")).toHaveText(NEXT_ADMIN);
    // The last tab shows again, loaded for this administrator; the other tables are reloaded in full.
    await expect(page.locator("#adminSecurityTabContent")).toBeVisible();
    await expect(page.locator("#adminSecurityLogsTableBody")).toContainText(NEXT_ADMIN);
    await page.locator("#adminTabBtnLitigators").click();
    // Seven rows show that neither the "rao" search nor the law firm filter still narrows the
    // list.
    await expect(page.locator("#adminUsersTableBody tr[id]")).toHaveCount(7);
    await expect(page.locator("#filterPillAll")).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator("#adminRow_user_1k2m3n input[type=number]")).toHaveValue("25");
    // Runs again now that data is loaded. The quota field passes because its value 25 is also its
    // default; a surviving 77 would be reported.
    expect(await leftovers(page)).toEqual([]);
    await page.locator("#adminTabBtnEngines").click();
    await expect(page.getByLabel(/Pure Deterministic Rule Engine/)).not.toBeChecked();

    await signOutFromConsole(page);
    await openAsNonAdministrator(page, "clerk@firm.in");
    expect(await leftovers(page)).toEqual([]);
    // textContent also returns text that is hidden by styling, so data that is merely out of sight
    // still fails the check.
    const left = (await page.locator("#adminPortalScreen").textContent()) ?? "";
    for (const text of [ADMIN_EMAIL, NEXT_ADMIN, "advocate.rao@lawchambers.in", "NBB-PUN-0142"])
      expect(left).not.toContain(text);
    await expect(page.locator("#adminUsersTableBody")).toContainText("Loading");
  });

  // The tab name builds both the button id and the content id, so its spelling must match the
  // markup. The text beside it is one that appears only once the tab's data has been loaded.
  for (const [tab, shows] of [
    ["Security", { at: "#adminSecurityLogsTableBody", text: "ADMIN_VERIFIED" }],
    ["Health", { at: "#statMemoryPercent", text: "41.6%" }],
  ] as const) {
    test(`after a change of user the console reopens on ${tab} with its data`, async ({ page }) => {
      await openConsole(page);
      await page.locator(`#adminTabBtn${tab}`).click();
      await expect(page.locator(shows.at)).toContainText(shows.text);
      await signOutFromConsole(page);
      // The old data must be gone first; otherwise the same text expected after the second sign-in
      // could simply be what the first administrator left.
      await expect(page.locator(shows.at)).not.toContainText(shows.text);
      await signIn(page, NEXT_ADMIN);
      await page.locator("#adminPortalBtn").click();
      await expect(page.locator(`#admin${tab}TabContent`)).toBeVisible();
      await expect(page.locator(shows.at)).toContainText(shows.text);
      if (tab === "Security") {
        // The wait is started before the click and awaited after it, so a download that begins at
        // once is not missed.
        const download = page.waitForEvent("download");
        await page.getByRole("button", { name: "Export JSON" }).click();
        await download;
        await expect.poll(() => noticeTexts(page)).toContain("Cryptographic audit trail downloaded.");
      }
    });
  }
});

test.describe("what the console states", () => {
  test("the certificate without operator settings shows the marked placeholders; a suspended account gets none", async ({
    page,
  }) => {
    await openConsole(page);
    await page
      .locator("#adminRow_user_1k2m3n")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .click();
    await page.locator("#modalGenerateCertBtn").click();
    const area = page.locator("#certPrintArea");
    await expect(area).toContainText("operated by [Operator name not set].");
    await expect(area).toContainText("Issued by [Operator name not set] · [Contact e-mail not set]");
    await expect(page.locator("#certDirector1Name")).toHaveText("[Directors not set]");
    await expect(page.locator("#certDirector1Name")).toHaveClass(/operator-unset/);
    // With no directors set, the first place carries the placeholder and the second is not shown.
    await expect(page.locator("#certDirector2")).toBeHidden();
    await expect(page.locator("#certUserStatusVal")).toHaveText(/^APPROVED · Active · /);
    await page.getByRole("button", { name: "Close", exact: true }).click();

    answerDialogs(page);
    await page
      .locator("#adminRow_user_4q5r6s")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .click();
    await expect(page.locator("#modalUserStatusBadge")).toHaveText("Suspended");
    await page.locator("#modalGenerateCertBtn").click();
    await expect
      .poll(() => noticeTexts(page))
      .toContain("No certificate: the account is suspended and has no platform access.");
    // Comes after the wait for the notice: the dialog is hidden before the click too, so checking
    // earlier would prove nothing about the refusal.
    await expect(page.locator("#adminUserCertificateModal")).toBeHidden();
    await expect(page.locator("#adminAccountDetailsModal")).toBeVisible();
  });

  test("ids and e-mails with markup read exactly as stored, without the sanitiser's reports", async ({
    page,
    stub,
    alarms,
  }) => {
    // Read as markup, this id would show as "LIT_xREAL". Finding the full string in a cell's text
    // therefore proves it was inserted as text.
    const id = "LIT_<i>x</i>REAL";
    const email = "<b>mark</b>@firm.in";
    await openConsole(page);
    // Set after the console has opened with its normal data, so the refresh below is what brings
    // in these accounts and plans.
    await stub.fault([
      {
        method: "GET",
        path: "/api/v1/admin/users",
        status: 200,
        body: { success: true, users: [{ user_id: id, email, is_active: true }] },
      },
      {
        method: "GET",
        path: "/api/v1/admin/pending-plans",
        status: 200,
        body: { success: true, pending_plans: [{ user_id: id, email }] },
      },
    ]);
    await page.getByRole("button", { name: "Refresh Real-Time Data" }).click();
    const row = page.locator("#adminUsersTableBody tr").first();
    await expect(row).toContainText(id);
    await expect(row).toContainText(email);
    await page.locator("#adminTabBtnPlans").click();
    await expect(page.locator("#adminPendingPlansTableBody")).toContainText(id);
    await page.locator("#adminTabBtnLitigators").click();
    await row.getByRole("button", { name: "View Full Litigator Dossier" }).click();
    await expect(page.locator("#modalUserIdSubtitle")).toHaveText(id);
    // Icons are i elements with the class fas and are left out of the count. An i without that
    // class, or a b, would have come from the id or the e-mail.
    expect(await page.locator("#adminUsersTableBody i:not(.fas), #adminUsersTableBody b").count()).toBe(0);
    expect(alarms.cspViolations).toEqual([]);
  });
});
