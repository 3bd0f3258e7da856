// A session ends whole: after one user signs out and another signs in, no screen or dialog of the shell
// holds anything the first user typed, and no credential outlives the form or dialog it was typed in.
import type { Page } from "@playwright/test";
import { analyseNow, expect, fillRequired, openApp, openDemoCase, skipFirstVisit, test } from "./helpers";

/** Typed by the first user into every field; the next user must find it nowhere. */
const MARK = "ALICE7731";
/** The first user's password: gone from its field once the form has done its work. */
const PASSWORD = "Alice-pass-7731";

const run = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([op, rest]) =>
      (window as unknown as Record<string, (...a: unknown[]) => unknown>)[op as string]!(
        ...(rest as unknown[]),
      ),
    [name, args] as const,
  );

/** Every field of the page (hidden ones too) whose value holds the text, as "id=value". */
const fieldsHolding = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")]
        .filter((f) => f.type !== "file" && f.value.includes(t))
        .map((f) => `${f.id || f.name}=${f.value}`),
    text,
  );

/** The ids of the screens and dialogs whose text (shown or hidden) holds the text. */
const regionsHolding = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      [...document.querySelectorAll<HTMLElement>(".screen, [role=dialog], .legal-modal")]
        .filter((el) => (el.textContent ?? "").includes(t))
        .map((el) => el.id || el.className),
    text,
  );

async function signInWith(page: Page, email: string): Promise<void> {
  await run(page, "showLogin");
  await page.locator("#loginEmail").fill(email);
  await page.locator("#loginPassword").fill(PASSWORD);
  await page.locator("#loginForm button[type=submit]").click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

test("after sign-out and another sign-in, no field, screen or dialog holds the first user's input", async ({
  page,
}) => {
  test.slow();
  await skipFirstVisit(page);
  await openApp(page);

  // Registration abandoned for the sign-in screen: its passwords go with it.
  await page.locator("#navRegisterBtn").click();
  await page.locator("#registerEmail").fill(`${MARK.toLowerCase()}@firm.in`);
  await page.locator("#registerPassword").fill(PASSWORD);
  await page.locator("#registerConfirmPassword").fill(PASSWORD);
  await page.locator("#showLogin").click();
  await expect(page.locator("#registerPassword")).toHaveValue("");
  await expect(page.locator("#registerConfirmPassword")).toHaveValue("");

  await signInWith(page, "alice@firm.in");
  expect(await fieldsHolding(page, PASSWORD), "a password kept after sign-in").toEqual([]);

  // The profile dialog: a firm typed but not saved, a new password typed but not sent.
  await page.locator("[data-action=openProfileModal]").click();
  await page.locator("#profileFirmName").fill(MARK);
  await page.locator("#changePassNew").fill(PASSWORD);
  await page.locator("#changePassConfirm").fill(PASSWORD);
  await page.locator("#profileSettingsModal .dialog__close").click();
  await expect(page.locator("#changePassNew")).toHaveValue("");
  await expect(page.locator("#changePassConfirm")).toHaveValue("");

  // The command palette's search.
  await page.keyboard.press("Control+k");
  await page.locator("#commandPaletteInput").fill(MARK);
  await page.keyboard.press("Escape");

  // The quick analysis, the wizard and the report of the case analysed.
  await page.getByRole("button", { name: "Quick Analysis" }).click();
  await page.locator("#qComplainant").fill(MARK);
  await run(page, "showDashboard");
  await openDemoCase(page);
  await page.locator("#case_title").fill(`${MARK} v. Demo`);
  await page.locator("#nextBtn").click();
  await page.locator("#complainant_name").fill(`${MARK} Traders`);
  await analyseNow(page);
  await expect(page.locator("#resultsScreen")).toContainText(MARK);

  // Draft Studio and the draft generator, each with a generated draft; the older draft screen typed in.
  await run(page, "showDraftStudio");
  await page.locator("#studioDraftTypeGrid button").first().click();
  await fillRequired(page, "#studioInputForm", MARK);
  await page.locator("#studioInputForm").getByRole("button", { name: "Generate Draft" }).click();
  await expect(page.locator("#studioDraftContent")).toHaveValue(new RegExp(MARK));
  await run(page, "generateDraft");
  await page.locator("#draftTypeGrid button").first().click();
  await fillRequired(page, "#draftInputForm", MARK);
  await page
    .locator("#draftInputForm")
    .getByRole("button", { name: /Generate/ })
    .click();
  await expect(page.locator("#draftOutputView")).toBeVisible();
  await run(page, "switchScreen", "draftScreen");
  await page.locator("#draftContent").fill(MARK);

  // The practice forms.
  await run(page, "switchScreen", "caseCreateScreen");
  await page.locator("#ccCaseName").fill(MARK);
  await run(page, "switchScreen", "clientCreateScreen");
  await page.locator("#clName").fill(MARK);

  await run(page, "showDashboard");
  await page.locator("#dashboardScreen").getByRole("button", { name: "Logout" }).click();
  await expect(page.locator("#landingScreen")).toBeVisible();
  await run(page, "showLogin");
  await expect(page.locator("#loginEmail")).toHaveValue("");
  await expect(page.locator("#loginPassword")).toHaveValue("");

  await signInWith(page, "bob@firm.in");
  expect(await fieldsHolding(page, MARK), "fields").toEqual([]);
  expect(await fieldsHolding(page, PASSWORD), "credentials").toEqual([]);
  expect(await regionsHolding(page, MARK), "screens and dialogs").toEqual([]);

  // Each screen, opened as the next user would, shows its empty start.
  for (const screen of [
    "resultsScreen",
    "draftStudioScreen",
    "draftGeneratorScreen",
    "quickAnalysisScreen",
  ]) {
    await run(page, "switchScreen", screen);
    await expect(page.locator(`#${screen}`)).toBeVisible();
    await expect(page.locator(`#${screen}`)).not.toContainText(MARK);
  }
  for (const first of ["#studioTypeSelection", "#draftTypeSelection"])
    await expect(page.locator(first)).not.toHaveClass(/hidden/);
  await expect(page.locator("#draftHistoryList")).toHaveText("No versions saved yet.");
  await run(page, "showDashboard");
  await page.getByRole("button", { name: "New S.138 Case" }).click();
  await expect(page.locator("#case_title")).toHaveValue("");
  await run(page, "showDashboard");
  await page.locator("#dashboardScreen [data-action=openProfileModal]").click();
  await expect(page.locator("#profileFirmName")).toHaveValue("");
});
