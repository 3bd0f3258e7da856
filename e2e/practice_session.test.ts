// Who the practice workspace works for: a session ends whole, records belong to the signed-in account,
// and the audit log names the account that acted.
import type { Page } from "@playwright/test";
import { expect, signIn } from "./helpers";
import { enterWorkspace, openCase, test } from "./practice_steps";

/**
 * Only the sidebar on show is matched, so a hidden copy on another screen cannot receive the
 * click. The locator is resolved again on every use, which lets the same call work after each
 * screen change.
 */
const sidebar = (page: Page) => page.locator(".cms-sidebar:visible");

/** From any workspace screen back to the dashboard and out. */
async function signOut(page: Page): Promise<void> {
  // Logout is looked up inside the dashboard, so the workspace has to be left first. Waiting for
  // the landing screen lets the caller start the next sign-in straight away.
  await sidebar(page).getByRole("link", { name: "Back to Suite" }).click();
  await page.locator("#dashboardScreen").getByRole("button", { name: "Logout" }).click();
  await expect(page.locator("#landingScreen")).toBeVisible();
}

test.describe("a practice session ends whole", () => {
  test("sign-out empties the forms and views; the next account's registry starts empty", async ({ page }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    // The form is filled and then left through the sidebar without saving, so the text exists only
    // as unsaved input that sign-out must clear.
    await page.locator("#ccCaseName").fill("ALICE-SECRET: Rao v. Iyer");
    await page.locator("#ccDescription").fill("Privileged notes.");
    await sidebar(page).getByRole("link", { name: "Clients" }).click();
    await page
      .locator("#clientListScreen")
      .getByRole("button", { name: /Add Client|New Client/ })
      .click();
    await page.locator("#clName").fill("Alice's client");
    await page.locator("#clPan").fill("AAACI1234K");
    await sidebar(page).getByRole("link", { name: "Cases" }).click();
    // Opening a case fills the detail container, which gives the later emptiness check something
    // to catch.
    await openCase(page, "CSE-1001");
    await signOut(page);

    await signIn(page, "newcomer@chambers.in");
    // These checks run before the workspace is entered again, so opening a form afresh cannot be
    // what emptied it.
    for (const id of ["ccCaseName", "ccDescription", "clName", "clPan"])
      await expect(page.locator(`#${id}`)).toHaveValue("");
    await expect(page.locator("#caseDetailContainer")).toBeEmpty();
    await page.locator("#dashboardScreen").getByRole("button", { name: "Case Management" }).click();
    await sidebar(page).getByRole("link", { name: "Cases" }).click();
    await expect(page.locator("#caseListTableBody")).toContainText("No cases found matching the criteria.");
    await sidebar(page).getByRole("link", { name: "Audit Trail" }).click();
    await expect(page.locator("#auditTrailTableBody")).toContainText(
      "Immutable audit trail active. Actions will appear in real time.",
    );
  });

  test("a status change made as a second demo account is logged in that account's name", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page, "partner@mehta-associates.in");
    await openCase(page, "CSE-1002");
    await page.locator("#cmsCaseStatusSelect").selectOption("resolved");
    await expect(page.locator("#toastContainer")).toContainText("Status updated to RESOLVED");
    await sidebar(page).getByRole("link", { name: "Audit Trail" }).click();
    // Account and case are both asserted on this one row, so two unrelated entries cannot satisfy
    // the test between them.
    const row = page.locator("#auditTrailTableBody tr", { hasText: "STATUS_CHANGED" }).first();
    await expect(row).toContainText("partner@mehta-associates.in");
    await expect(row).toContainText("CSE-1002");
    // Every practice request carried a token the back end issued for that account.
    const practice = await stub.requests(/^\/api\/v1\/cms\//);
    // `every` is true for an empty list, so without this line the token check would pass with no
    // requests recorded. A missing header becomes an empty string and fails the pattern.
    expect(practice.length).toBeGreaterThan(0);
    expect(practice.every((r) => /^Bearer anon\./.test(r.headers.authorization ?? ""))).toBe(true);
  });
});
