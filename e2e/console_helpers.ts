// What the console journeys share: signing in as the administrator and opening the console.
import type { Page } from "@playwright/test";
import { expect, noticeTexts, openApp, runOperation, signIn, skipFirstVisit } from "./helpers";

/** The administrator the local back end lists. */
export const ADMIN_EMAIL = "admin@tavro.local";

/** Signs in from the landing page's menu, as a phone shows it. */
export async function signInOnPhone(page: Page, email: string): Promise<void> {
  await page.locator("#mobileNavToggleBtn").click();
  await page.locator("#mobileNavLoginBtn").click();
  await page.locator("#loginEmail").fill(email);
  await page.locator("#loginPassword").fill("secret1");
  await page.locator("#loginForm button[type=submit]").click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/** Opens the app and signs in from the landing page, through its menu where the screen is narrow. */
export async function signInFromLanding(page: Page, email: string): Promise<void> {
  await skipFirstVisit(page);
  await openApp(page);
  if (await page.locator("#navLoginBtn").isVisible()) await signIn(page, email);
  else await signInOnPhone(page, email);
}

/** Signs in as the administrator and opens the console. */
export async function openConsole(page: Page): Promise<void> {
  await signInFromLanding(page, ADMIN_EMAIL);
  await page.locator("#adminPortalBtn").click();
  await expect(page.locator("#adminPortalScreen")).toBeVisible();
  await expect(page.locator("#adminUsersTableBody tr").first()).not.toContainText("Loading");
}

/** Accepts every confirmation and answers prompts with the given text (null: Cancel). */
export function answerDialogs(page: Page, promptAnswer: string | null = null): string[] {
  const seen: string[] = [];
  page.on("dialog", async (dialog) => {
    seen.push(dialog.message());
    if (dialog.type() === "prompt") {
      if (promptAnswer === null) await dialog.dismiss();
      else await dialog.accept(promptAnswer);
    } else await dialog.accept();
  });
  return seen;
}

/** Leaves the console for the dashboard and signs out there. */
export async function signOutFromConsole(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Litigator Dashboard" }).click();
  await page.locator("#dashboardScreen").getByRole("button", { name: "Logout" }).click();
  await expect(page.locator("#landingScreen")).toBeVisible();
}

/** Signs in as a user who is no administrator, calls the console's opening and sees it refused. */
export async function openAsNonAdministrator(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await runOperation(page, "openAdminPortal");
  await expect.poll(() => noticeTexts(page)).toContain("Access Denied: Administrative privileges required.");
  await expect(page.locator("#adminPortalScreen")).toBeHidden();
}

/** The six tab keys as their button and region ids spell them. */
export const CONSOLE_TABS = ["Litigators", "Plans", "Bank", "Engines", "Health", "Security"] as const;

/** Shows each tab in turn and runs the check on it. */
export async function visitConsoleTabs(page: Page, check: (tab: string) => Promise<void>): Promise<void> {
  for (const tab of CONSOLE_TABS) {
    await page.locator(`#adminTabBtn${tab}`).click();
    await expect(page.locator(`#admin${tab}TabContent`)).toBeVisible();
    await check(tab);
  }
}

/** Opens each of the six dialogs in turn, runs the check with its selector once it shows, and closes it. */
export async function visitConsoleDialogs(
  page: Page,
  check: (dialog: string) => Promise<void>,
): Promise<void> {
  const visit = async (
    dialog: string,
    open: () => Promise<void>,
    close = () => page.keyboard.press("Escape"),
  ) => {
    await open();
    await expect(page.locator(dialog)).toBeVisible();
    await check(dialog);
    await close();
    await expect(page.locator(dialog)).toBeHidden();
  };
  await page.locator("#adminTabBtnLitigators").click();
  await page
    .locator("#adminUsersTableBody")
    .getByRole("button", { name: "View Full Litigator Dossier" })
    .first()
    .click();
  await expect(page.locator("#adminAccountDetailsModal")).toBeVisible();
  await check("#adminAccountDetailsModal");
  await visit(
    "#adminUserCertificateModal",
    () => page.locator("#modalGenerateCertBtn").click(),
    () =>
      page.locator("#adminUserCertificateModal").getByRole("button", { name: "Close", exact: true }).click(),
  );
  await visit("#createLitigatorModal", () => page.getByRole("button", { name: "Add Litigator" }).click());
  await visit("#bulkBonusModal", () => page.getByRole("button", { name: "Grant Bonus Credits" }).click());
  await page.locator("#adminTabBtnBank").click();
  await visit("#adminBankOfficerDetailsModal", () =>
    page
      .locator("#adminBankOfficersTableBody")
      .getByRole("button", { name: "View Full Officer Dossier" })
      .first()
      .click(),
  );
  await visit("#createBankOfficerModal", () =>
    page.getByRole("button", { name: "Add Bank Officer" }).click(),
  );
}
