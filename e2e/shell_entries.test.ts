// Journeys of the entries: a switch to a screen whose code loads on first use shows it; every language
// button and keyed text speaks the stored language on each screen; a chart with absurd counts still draws.
import type { Page } from "@playwright/test";
import { DICTIONARY, EN } from "../frontend/core/i18n/dictionary";
import { LANGUAGE_NAMES, type LanguageCode } from "../frontend/core/i18n/languages";
import { expect, openApp, signIn, skipFirstVisit, test } from "./helpers";
import { signInAsOfficer } from "./bank_helpers";
import { ADMIN_EMAIL } from "./console_helpers";

/** The page's own switch, as generated markup and other modules call it. */
async function switchTo(page: Page, id: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test process, so the id is
  // handed over as an argument.
  await page.evaluate(
    (screen) => (window as unknown as { switchScreen(id: string): void }).switchScreen(screen),
    id,
  );
}

test.describe("a switch to a screen whose code loads on first use", () => {
  test("the bank workspace, with an officer stored, from a fresh page", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signInAsOfficer(page);
    await openApp(page); // a fresh page: only the stored officer remains
    // The screen is not in the document at all yet, so finding it visible after the switch proves
    // that the switch brought it in.
    await expect(page.locator("#bankRecoveryScreen")).toHaveCount(0);
    await switchTo(page, "bankRecoveryScreen");
    await expect(page.locator("#bankRecoveryScreen")).toBeVisible();
    await expect(page.locator("#landingScreen")).toBeHidden();
    // This text is the badge's signed-out wording. Its absence shows that the screen picked up the
    // stored officer after the fresh load.
    await expect(page.locator("#bankOfficerBadgeText")).not.toHaveText(
      "Sign In Required (Institutional Access)",
    );
  });

  test("a practice screen, signed in: the workspace opens with its list loaded", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    await switchTo(page, "caseListScreen");
    await expect(page.locator("#caseListScreen")).toBeVisible();
    await expect(page.locator(".cms-workspace")).toBeVisible();
    // A visible table could still hold its placeholder row. The assertion retries until the first
    // row no longer says "Loading".
    await expect(page.locator("#caseListTableBody tr").first()).not.toContainText("Loading");
    await expect(page.locator("#dashboardScreen")).toBeHidden();
  });

  test("the console, as the administrator", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page, ADMIN_EMAIL);
    await switchTo(page, "adminPortalScreen");
    await expect(page.locator("#adminPortalScreen")).toBeVisible();
    await expect(page.locator("#adminUsersTableBody tr").first()).not.toContainText("Loading");
  });
});

/** Every language button and keyed text on the page that does not speak the language, as "what: shown". */
async function wrongTexts(page: Page, code: LanguageCode): Promise<string[]> {
  // English is spread first and the language over it, so a key the language does not translate is
  // expected to show its English text.
  const texts = { ...EN, ...DICTIONARY[code] } as Record<string, string>;
  return page.evaluate(
    ({ name, texts }) => {
      const wrong: string[] = [];
      for (const button of document.querySelectorAll(".lang-toggle-btn"))
        if (button.textContent?.trim() !== name) wrong.push(`button: ${button.textContent?.trim()}`);
      for (const element of document.querySelectorAll<HTMLElement>("[data-i18n]")) {
        const key = element.dataset.i18n ?? "";
        // Elements with an empty key, or a key in neither dictionary, are skipped: there is no
        // expected text to compare them with.
        if (key === "" || !(key in texts)) continue;
        // For inputs and text areas the keyed text is the placeholder, compared as it stands. For
        // other elements it is the text content with the surrounding space trimmed.
        const shown =
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? element.placeholder
            : (element.textContent ?? "").trim();
        if (shown !== texts[key]) wrong.push(`${key}: ${shown}`);
      }
      return wrong;
    },
    { name: LANGUAGE_NAMES[code], texts },
  );
}

test.describe("the stored language", () => {
  // Declares one test per language code, so a failure names its language and the others still run.
  for (const code of Object.keys(LANGUAGE_NAMES) as LanguageCode[]) {
    test(`${code}: every language button and keyed text of the landing, dashboard and workspaces`, async ({
      page,
    }) => {
      // Triples the timeout, since one test walks through the landing, the dashboard, two
      // workspaces and the console.
      test.slow();
      await skipFirstVisit(page);
      await page.addInitScript((lang) => localStorage.setItem("tavro_lang", lang), code);
      await openApp(page);
      // wrongTexts reads the page once and does not retry, so an assertion that does retry has to
      // come before it. Here it is the lang attribute; on later screens it is the button text or
      // the screen's visibility.
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      expect(await wrongTexts(page, code), "landing").toEqual([]);

      await signIn(page);
      await expect(page.locator("#dashboardScreen .lang-toggle-btn")).toHaveText(LANGUAGE_NAMES[code]);
      expect(await wrongTexts(page, code), "dashboard").toEqual([]);

      for (const screen of ["cmsHomeScreen", "bankRecoveryScreen"]) {
        await switchTo(page, screen);
        await expect(page.locator(`#${screen}`)).toBeVisible();
        expect(await wrongTexts(page, code), screen).toEqual([]);
      }
      // Ends the first session so that the administrator can sign in; the console is visited under
      // that account.
      await page.evaluate(() => (window as unknown as { logout(): void }).logout());
      await signIn(page, ADMIN_EMAIL);
      await switchTo(page, "adminPortalScreen");
      await expect(page.locator("#adminPortalScreen")).toBeVisible();
      expect(await wrongTexts(page, code), "console").toEqual([]);
    });
  }
});

test("a case-type count of -1e308 leaves the analytics doughnut with No data yet, never hanging the page", async ({
  page,
  stub,
}) => {
  // The number is finite, close to the end of the double range at about 1.8e308, so it survives
  // JSON and reaches the chart code as a real number.
  await stub.fault({ path: "/api/v1/analytics/case-types", status: 200, body: { sarfaesi: -1e308 } });
  await skipFirstVisit(page);
  await openApp(page);
  await signIn(page);
  // The wait is set up before the switch that causes the request. Started afterwards, it could
  // miss an answer that had already come.
  const answer = page.waitForResponse((response) => response.url().includes("/api/v1/analytics/case-types"));
  await switchTo(page, "cmsAnalyticsScreen");
  // JSON.stringify writes -1e308 as -1e+308. Comparing the raw text confirms that the page
  // received the absurd count itself.
  expect(await (await answer).text()).toBe('{"sarfaesi":-1e+308}');
  await expect(page.locator("#cmsAnalyticsScreen")).toBeVisible();
  await expect(page.locator("#cmsCaseTypeChart")).toBeVisible();
  // The one count is no count: the doughnut has nothing to show and says so.
  await expect(page.locator("#cmsCaseTypeNote")).toHaveText("No data yet");
  // Once the chart has had time to draw, the page still answers at once.
  await page.waitForTimeout(1_000);
  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // allows the non-null assertion.
  const box = (await page.locator("#cmsCaseTypeChart").boundingBox())!;
  // Fractions of the chart's box: its centre, a point up and to the left, and one near the bottom.
  // In a box 300 wide, 0.3 lies 90 from the left edge.
  for (const [dx, dy] of [
    [0.5, 0.5],
    [0.3, 0.4],
    [0.5, 0.9],
  ] as const) {
    const started = Date.now();
    await page.mouse.move(box.x + box.width * dx, box.y + box.height * dy);
    expect(Date.now() - started).toBeLessThan(1_000);
  }
  // The outer animation frame callback asks for a second frame, so the promise resolves only once
  // the page has moved on by a frame. A main thread stuck in drawing would push the time past one
  // second. Three rounds with pauses also catch a stall that starts late.
  for (let frame = 0; frame < 3; frame += 1) {
    const started = Date.now();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(Date.now() - started).toBeLessThan(1_000);
    await page.waitForTimeout(300);
  }
  // Real navigation as the last proof: the page must handle a click and show another screen within
  // two seconds.
  await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
  await expect(page.locator("#caseListScreen")).toBeVisible({ timeout: 2_000 });
});
