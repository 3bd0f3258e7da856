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

/** Signs in as the administrator (through the menu where the screen is narrow) and opens the console. */
export async function openConsole(page: Page): Promise<void> {
  await skipFirstVisit(page);
  await openApp(page);
  if (await page.locator("#navLoginBtn").isVisible()) await signIn(page, ADMIN_EMAIL);
  else await signInOnPhone(page, ADMIN_EMAIL);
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
