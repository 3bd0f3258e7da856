// Steps the practice-management journeys share: into the workspace from the dashboard, and reading downloads.
import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { signInFromLanding } from "./console_helpers";
import { DEMO_EMAIL, expect } from "./helpers";

export { test } from "./helpers";

/**
 * Signs in from the landing page and opens the workspace hub with the dashboard's "Case Management" button;
 * the demo account (default) owns the seeded matters, any other account starts with an empty registry.
 */
export async function enterWorkspace(page: Page, email = DEMO_EMAIL): Promise<void> {
  await signInFromLanding(page, email);
  await page.locator("#dashboardScreen").getByRole("button", { name: "Case Management" }).click();
  await expect(page.locator("#cmsHomeScreen")).toBeVisible();
}

/** From the hub into one case's detail through the case list. */
export async function openCase(page: Page, caseId: string): Promise<void> {
  await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
  await expect(page.locator("#caseListTableBody tr").first()).not.toContainText("Loading");
  await page.locator("#caseListTableBody tr", { hasText: caseId }).first().getByRole("button").click();
  await expect(page.locator("#caseDetailContainer h1")).toBeVisible();
}

/** Chooses a tab of the open case and waits for its panel. */
export async function openTab(page: Page, label: RegExp | string): Promise<void> {
  await page.locator("#caseDetailContainer").getByRole("tab", { name: label }).click();
  await expect(page.locator("#caseDetailContainer").getByRole("tab", { name: label })).toHaveAttribute(
    "aria-selected",
    "true",
  );
}

/** The name and bytes of the download a click starts. */
export async function download(
  page: Page,
  click: () => Promise<void>,
): Promise<{ name: string; bytes: Buffer }> {
  const [file] = await Promise.all([page.waitForEvent("download"), click()]);
  return {
    name: (file as Download).suggestedFilename(),
    bytes: await readFile((await file.path()) as string),
  };
}

/** Answers the next blocking dialog (confirm or prompt) with OK and the given text, or dismisses it. */
export function answerNextDialog(page: Page, answer: string | boolean): void {
  page.once("dialog", (dialog) => {
    if (answer === false) void dialog.dismiss();
    else void dialog.accept(typeof answer === "string" ? answer : undefined);
  });
}
