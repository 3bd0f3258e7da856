/*
 * Looks for serious accessibility violations and mouse-only controls on the application's screens,
 * in the light and the dark theme. Each test hands road a visit function; road fixes the theme and
 * passes back a check, which the visit calls at every stop once the page has been brought there.
 * Findings gather in one record under the stop's name and are asserted empty after the visit, so
 * one run reports all the failing stops. A wait that fails inside a visit ends the test before
 * that report.
 */
import type { Page } from "@playwright/test";
import {
  test,
  expect,
  openApp,
  skipFirstVisit,
  signIn,
  openDemoCase,
  analyseNow,
  seriousViolations,
  mouseOnlyControls,
  runOperation,
  animationsSettled,
  walkReport,
} from "./helpers";

/**
 * The name is the key the findings are stored under, so two stops of one road must not share it,
 * or the later findings would replace the earlier. The selector narrows the axe run only; the
 * search for mouse-only controls is given the page alone.
 */
type Check = (name: string, include?: string) => Promise<void>;

/** Runs axe at each stop of a road and fails once at the end with every screen's serious violations. */
async function road(page: Page, theme: string, visit: (check: Check) => Promise<void>): Promise<void> {
  // Every stop runs axe over the whole page: a road takes half a minute even on a quiet machine.
  test.slow();
  // Init scripts run before the page's own scripts at each load, so this has to be registered
  // before the visit opens the application. The theme travels as an argument because the function
  // runs in the browser, where this scope's variables do not exist.
  await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
  const found: Record<string, string[]> = {};
  await visit(async (name, include) => {
    // Without this a page that ignored the stored theme would be measured in the wrong colours and
    // could still pass.
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    // Colours are measured once fades and slides have ended (endless spinners excepted).
    await animationsSettled(page);
    // Notices come and go while a road runs; their own journey checks them in both themes.
    const violations = await seriousViolations(page, include, "#toastContainer");
    const mouseOnly = (await mouseOnlyControls(page)).map((c) => `mouse only: ${c}`);
    // A stop gets a key only when something was found, which is what lets the final comparison
    // with an empty object work.
    if (violations.length + mouseOnly.length > 0) found[name] = [...violations, ...mouseOnly];
  });
  expect(found, `serious or critical violations in the ${theme} theme`).toEqual({});
}

for (const theme of ["light", "dark"]) {
  test.describe(`accessibility in the ${theme} theme`, () => {
    test("public pages: disclaimer, landing, its dialogs, sign-in and registration", async ({ page }) => {
      await road(page, theme, async (check) => {
        // Only the tour is marked as done, so the disclaimer still appears for the first stop. The
        // workspace test does the reverse to meet the tour.
        await page.addInitScript(() => localStorage.setItem("tavro_tour_completed", "true"));
        await openApp(page);
        await expect(page.getByRole("button", { name: /I Understand/ })).toBeVisible();
        await check("first-visit disclaimer", ".tv-modal-backdrop");
        await page.getByRole("button", { name: /I Understand/ }).click();
        await expect(page.locator(".tv-modal-backdrop")).toHaveCount(0);
        await check("landing page");
        await page.locator("#landingScreen [data-arg=documentationModal]").first().click();
        await expect(page.locator("#documentationModal")).toBeVisible();
        await check("documentation dialog", "#documentationModal");
        await runOperation(page, "closeLegalModal", "documentationModal");
        await page.locator("#navLoginBtn").click();
        await check("sign-in screen");
        await page.locator("#showRegister").click();
        await expect(page.locator("#registerScreen")).toBeVisible();
        await check("registration screen");
        // One id serves four purposes here: the link's argument, the dialog's element id, the
        // stop's name and the argument that closes the dialog.
        for (const id of ["termsConditionsModal", "privacyPolicyModal"]) {
          await page.locator(`#registerScreen [data-arg=${id}]`).click();
          await expect(page.locator(`#${id}`)).toBeVisible();
          await check(id, `#${id}`);
          await runOperation(page, "closeLegalModal", id);
        }
      });
    });

    test("workspace: dashboard, tour, palette, profile, quick analysis and the wizard", async ({ page }) => {
      await road(page, theme, async (check) => {
        await page.addInitScript(() => localStorage.setItem("tavro_disclaimer_accepted", "true"));
        await openApp(page);
        await signIn(page);
        await expect(page.locator("#guidedTourOverlay")).toBeVisible();
        await check("guided tour", "#guidedTourOverlay");
        // The tour lies over the dashboard, so it is dismissed before the dashboard has its own
        // check.
        await page.locator("#guidedTourOverlay").getByRole("button", { name: /Skip/ }).click();
        await check("dashboard");
        await page.keyboard.press("Control+k");
        await expect(page.locator("#commandPaletteInput")).toBeFocused();
        await check("command palette", "#commandPaletteModal");
        await page.keyboard.press("Escape");
        await page.locator("[data-action=openProfileModal]").click();
        await expect(page.locator("#profileSettingsModal")).toBeVisible();
        await check("profile dialog", "#profileSettingsModal");
        await page.locator("#profileSettingsModal .dialog__close").click();
        await page.getByRole("button", { name: "Quick Analysis" }).click();
        await expect(page.locator("#quickAnalysisScreen")).toBeVisible();
        await check("quick analysis");
        await runOperation(page, "showDashboard");
        await page.getByRole("button", { name: "New S.138 Case" }).click();
        await expect(page.locator("#caseWizardScreen")).toBeVisible();
        await check("intake wizard, first step");
        // The first step has been checked by now; the demo case is loaded only for the steps that
        // follow.
        await openDemoCaseFromWizard(page);
        // The number of steps is read from the page, so a step added to the wizard is visited
        // without a change here. With a total of 9 the loop presses Next eight times and checks
        // steps 2 to 9.
        const total = Number(await page.locator("#totalStepsDisplay").textContent());
        for (let step = 2; step <= total; step++) {
          await page.locator("#nextBtn").click();
          // The counter must show the new step before the check, or axe could examine the step
          // being left.
          await expect(page.locator("#currentStepDisplay")).toHaveText(String(step));
          await check(`intake wizard, step ${step}`);
        }
      });
    });

    test("report: every tab, share dialog and the version dialogs", async ({ page }) => {
      await road(page, theme, async (check) => {
        await skipFirstVisit(page);
        await openApp(page);
        await signIn(page);
        await openDemoCase(page);
        await analyseNow(page);
        // The check itself is handed on, so the stops made inside walkReport land in the same
        // record as those made here.
        await walkReport(page, check);
      });
    });

    test("drafting: Draft Studio, the draft generator and the upload dialog", async ({ page }) => {
      await road(page, theme, async (check) => {
        await skipFirstVisit(page);
        await openApp(page);
        await signIn(page);
        await page.getByRole("button", { name: "Draft Studio" }).first().click();
        await expect(page.locator("#draftStudioScreen")).toBeVisible();
        await check("Draft Studio, document types");
        await page.locator("#studioDraftTypeGrid button").first().click();
        await expect(page.locator("#studioInputForm")).toBeVisible();
        await check("Draft Studio, form");
        await runOperation(page, "generateDraft");
        await expect(page.locator("#draftGeneratorScreen")).toBeVisible();
        await check("draft generator");
        await runOperation(page, "openSmartUpload");
        await expect(page.locator("#uploadModal")).toBeVisible();
        await check("upload dialog", "#uploadModal");
      });
    });
  });
}

/** Loads the demo case while the wizard is open (through the published loader the dashboard card uses). */
async function openDemoCaseFromWizard(page: Page): Promise<void> {
  await runOperation(page, "loadDemoCase");
  // The title serves as the sign that the case has arrived. The assertion retries until the field
  // is filled, and only then does the caller read the step count.
  await expect(page.locator("#case_title")).not.toHaveValue("");
}
