// What the console journeys share: signing in as the administrator and opening the console.
import type { Page } from "@playwright/test";
import { expect, openApp, signIn, skipFirstVisit } from "./helpers";

/** The administrator the local back end lists. */
export const ADMIN_EMAIL = "admin@tavro.local";

/** Signs in as the administrator and opens the console from the dashboard's button. */
export async function openConsole(page: Page): Promise<void> {
  await skipFirstVisit(page);
  await openApp(page);
  await signIn(page, ADMIN_EMAIL);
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
