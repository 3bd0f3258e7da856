// Shared steps of the bank workspace journeys: the page opened, sign-in, and the workspace's entry.
import { expect, type Page } from "@playwright/test";
import { openApp, skipFirstVisit } from "./helpers";

/** Opens the page past its first visit. */
export async function openBankPage(page: Page): Promise<void> {
  await skipFirstVisit(page);
  await openApp(page);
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

/** The eight inputs of the settlement evaluation, by the suffix of their ids (`bankOts<suffix>`). */
const OTS_INPUTS = [
  "Principal",
  "TotalDues",
  "OfferAmt",
  "LitMonths",
  "LegalCosts",
  "Prob",
  "Discount",
  "NpaAge",
];

/** A sound settlement file: the value of each OTS input, in the order above. */
export const OTS_VALUES = ["50,00,000", "65,00,000", "52,00,000", "24", "2,50,000", "75", "9", "2.5"];

/** Fills the OTS inputs with the values given (one text for all, or one per input). */
export async function fillOts(page: Page, values: string | readonly string[] = OTS_VALUES): Promise<void> {
  for (const [i, id] of OTS_INPUTS.entries())
    await page.locator(`#bankOts${id}`).fill(typeof values === "string" ? values : values[i]!);
}

/** Presses Evaluate Settlement on the OTS tab. */
export async function evaluateSettlement(page: Page): Promise<void> {
  await page.locator("#bankViewOts").getByRole("button", { name: "Evaluate Settlement" }).click();
}

/** Fills the drafter's notice fields (the address and cheque number given) without generating. */
export async function fillDrafter(page: Page, address: string, chequeNo: string): Promise<void> {
  await page.locator("#bankDraftBorrowerAddress").fill(address);
  await page.locator("#bankDraftChequeNo").fill(chequeNo);
  await page.locator("#bankDraftDishonourReason").fill("Funds Insufficient");
}

/** Presses the drafter's Generate Draft. */
export async function generateBankDraft(page: Page): Promise<void> {
  await page.locator("#bankViewDrafter").getByRole("button", { name: "Generate Draft" }).click();
}
