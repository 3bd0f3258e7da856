/*
 * Drives the pages with key presses and checks where the focus lands, what is announced and which
 * screen follows. One helper walks the Tab order until a control is reached; the other takes a
 * dialog that has just been opened and follows the focus in, around and back out to its opener. A
 * test that calls the second helper must therefore focus the opener and open the dialog itself,
 * and it finds the dialog closed afterwards. The disclaimer test alone leaves out skipFirstVisit,
 * because that overlay is what it examines.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, openApp, skipFirstVisit, signIn, openDemoCase, analyseNow } from "./helpers";

/** Presses Tab until the target has the focus; fails when it is not reached within `max` presses. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. With
  // the default of 80 the loop looks after 0 to 79 presses, and the assertion below the loop
  // covers the 80th.
  for (let i = 0; i < max; i++) {
    // A rejected evaluate, for instance when a navigation destroys the page's context, counts as
    // not focused yet, and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

/** Whether the focus is inside the element now. */
const focusInside = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/**
 * The dialog took the focus when it opened, keeps it through a round of Tab and Shift+Tab presses,
 * closes on Escape and hands the focus back to the control that opened it.
 */
async function expectDialogKeepsAndReturnsFocus(page: Page, dialog: Locator, opener: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // Polled, because the focus may move a moment after the dialog becomes visible. The test for
  // being inside also holds for the dialog element itself, so a dialog that focuses its own box
  // passes.
  await expect.poll(() => focusInside(dialog), "focus moves into the dialog").toBe(true);
  // Six steps forward and three back cross both ends of a small dialog. With four stops and the
  // focus on the first, six Tabs wrap round to the third, and three steps back wrap past the first
  // to the fourth.
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    // Read once per press and not polled, so a focus that leaves the dialog and comes back later
    // still fails.
    expect(await focusInside(dialog), `focus stays inside after ${key}`).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(opener, "focus returns to the opener").toBeFocused();
}

test.describe("keyboard and screen readers", () => {
  test("a person signs in and opens a new case by keyboard alone", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await tabTo(page, page.locator("#navLoginBtn"));
    await page.keyboard.press("Enter");
    await expect(page.locator("#loginScreen")).toBeVisible();
    await tabTo(page, page.locator("#loginEmail"));
    await page.keyboard.type("keyboard@firm.in");
    // A single Tab must lead from the e-mail to the password field. Another stop between them
    // would receive the typed password, and the sign-in would fail.
    await page.keyboard.press("Tab");
    await page.keyboard.type("secret1");
    await page.keyboard.press("Enter");
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    await tabTo(page, page.getByRole("button", { name: "New S.138 Case" }));
    await page.keyboard.press("Enter");
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
  });

  test("a demo case is loaded, analysed and its report tabs opened by keyboard alone", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    await tabTo(page, page.locator("#actionCardsGrid").getByRole("button", { name: /Load Demo Case/ }));
    await page.keyboard.press("Enter");
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    await tabTo(page, page.locator("#analyseNowBtn"));
    await page.keyboard.press("Enter");
    await expect(page.locator("#resultsScreen")).toBeVisible();
    await tabTo(page, page.locator("#tabButtonStrategy"));
    await page.keyboard.press("Enter");
    await expect(page.locator("#tabStrategy")).toBeVisible();
  });

  test("the wizard announces each step it moves to", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    await openDemoCase(page);
    // The button is focused directly because this test is about where the focus goes after the
    // press, not about the Tab order.
    await page.locator("#nextBtn").focus();
    await page.keyboard.press("Enter");
    // The new step's title takes the focus, so a screen reader reads it.
    await expect(page.locator("#wizardTitle")).toBeFocused();
    await expect(page.locator("#wizardTitle")).toHaveText("Parties Information");
    await expect(page.locator(".wizard-nav__position[aria-live]")).toContainText("Section 2 of");
  });

  test("notices are announced through a live region", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    const stack = page.locator("#toastContainer");
    await expect(stack).toHaveAttribute("aria-live", /polite|assertive/);
    // The sign-in just above raises this notice, so it has to be read while it is still on the
    // screen.
    await expect(stack.locator(".toast")).toContainText(["Signed in as advocate@firm.in"]);
  });

  test("dashboard dialogs keep the focus and return it: palette and profile", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    const settings = page.locator("#dashboardScreen [data-action=openProfileModal]");
    // The palette opens by a shortcut and has no button of its own, so whatever held the focus
    // before must get it back. Focusing the settings control first gives the helper a known
    // opener.
    await settings.focus();
    await page.keyboard.press("Control+k");
    await expectDialogKeepsAndReturnsFocus(
      page,
      page.locator("#commandPaletteModal [role=dialog]"),
      settings,
    );
    // This Enter has a target only because the palette check ended with the focus back on the
    // settings control.
    await page.keyboard.press("Enter");
    await expectDialogKeepsAndReturnsFocus(
      page,
      page.locator("#profileSettingsModal [role=dialog]"),
      settings,
    );
  });

  test("report dialogs keep the focus and return it: share, save snapshot, version history", async ({
    page,
  }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    await openDemoCase(page);
    await analyseNow(page);
    for (const [opener, dialog] of [
      ["[data-action=openShareReportModal]", "#shareReportModal"],
      ["[data-action=showSaveVersionModal]", "#saveVersionModal"],
      ["[data-action=showVersionHistoryModal]", "#versionHistoryModal"],
    ] as const) {
      // The same locator is pressed here and passed on as the opener, so the focus must return to
      // the very control that was used. The next pair can start because the helper leaves each
      // dialog closed.
      const button = page.locator(opener).first();
      await button.focus();
      await page.keyboard.press("Enter");
      await expectDialogKeepsAndReturnsFocus(page, page.locator(dialog), button);
    }
  });

  test("the upload dialog keeps the focus and returns it", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    const opener = page.getByRole("button", { name: "Upload Documents" });
    await opener.focus();
    await page.keyboard.press("Enter");
    await expectDialogKeepsAndReturnsFocus(page, page.locator("#uploadModal [role=dialog]"), opener);
  });

  test("landing and registration dialogs keep the focus and return it", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    const docs = page.locator("#landingScreen [data-arg=documentationModal]").first();
    await docs.focus();
    await page.keyboard.press("Enter");
    await expectDialogKeepsAndReturnsFocus(page, page.locator("#documentationModal"), docs);
    await page.locator("#navRegisterBtn").click();
    const terms = page.locator("#registerScreen [data-arg=termsConditionsModal]");
    await terms.focus();
    await page.keyboard.press("Enter");
    await expectDialogKeepsAndReturnsFocus(page, page.locator("#termsConditionsModal"), terms);
  });

  test("the first-visit disclaimer holds the focus until it is answered", async ({ page }) => {
    await openApp(page);
    const dialog = page.locator(".tv-modal-backdrop");
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInside(dialog)).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(await focusInside(dialog)).toBe(true);
    }
    await page.getByRole("button", { name: /I Understand/ }).focus();
    await page.keyboard.press("Enter");
    // The overlay must be gone from the document; hiding it would not pass.
    await expect(dialog).toHaveCount(0);
  });
});
