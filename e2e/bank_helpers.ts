// Shared steps of the bank workspace journeys: port 8000 led to the test's stub, sign-in, and the workspace's entry.
import { expect, type Page } from "@playwright/test";

/** Leads every request the page sends to port 8000 of the loopback host to the test's own stub. */
export async function routeBankBackend(page: Page, stubURL: string): Promise<void> {
  await page.route(/^http:\/\/(127\.0\.0\.1|localhost):8000\//, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${stubURL}${url.pathname}${url.search}`, timeout: 0 });
      await route.fulfill({ response });
    } catch {
      // The stub dropped the connection (or the page gave up waiting first).
      await route.abort("connectionreset").catch(() => undefined);
    }
  });
}

/** Opens the workspace from the landing footer as a visitor, and signs in as a preset officer. */
export async function signInAsOfficer(page: Page, preset = "SBI_SARB_MUM"): Promise<void> {
  await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
  const dialog = page.locator("#bankAuthModal");
  await expect(dialog).toBeVisible();
  await dialog.locator(`[data-arg="${preset}"]`).click();
  await dialog.getByRole("button", { name: "Sign In", exact: true }).last().click();
  await expect(page.locator("#bankRecoveryScreen")).toBeVisible();
  await expect(page.locator("#bankOfficerBadgeText")).not.toHaveText(
    "Sign In Required (Institutional Access)",
  );
}

/** Opens one function tab by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator("#bankTabStrip").getByRole("tab", { name: label }).click();
}
