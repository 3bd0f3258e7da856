/*
 * Checks the parts of the page that every screen rests on: the first-visit disclaimer, the error
 * banner with its telemetry report, the language switch, and the notices in both themes. Most
 * tests store the disclaimer's acceptance before loading, since its dialog would otherwise stand
 * in front of what they examine; the disclaimer's own tests leave it unset. What the page shows is
 * compared with what it leaves behind in local storage or in the stub's request log, and reloads
 * prove that a choice lasts.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, expectAccessible, type StubControl } from "./helpers";
import type { RecordedRequest } from "../tools/stub-backend/context";

const ACCEPTED = "tavro_disclaimer_accepted";

/** Marks the disclaimer as accepted before the page's scripts run. */
async function acceptDisclaimer(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the acceptance is already
  // there when start-up looks for it.
  await page.addInitScript((key) => localStorage.setItem(key, "true"), ACCEPTED);
}

test.describe("first-visit disclaimer", () => {
  test("shows on a first visit with the focus on Decline, and never again after acceptance", async ({
    page,
  }) => {
    await openApp(page);
    const dialog = page.getByRole("dialog", { name: "Legal Disclaimer & Terms of Use" });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole("button", { name: "Decline" })).toBeFocused();
    // Limits the accessibility check to the dialog and its backdrop, so findings in the page
    // behind do not count.
    await expectAccessible(page, ".tv-modal-backdrop");
    await page.getByRole("button", { name: "I Understand & Accept" }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCEPTED)).toBe("true");
    await page.reload();
    await expect(page.locator("#loadingScreen")).toBeHidden();
    // An absence cannot be waited for: the count below would pass at once, even if the dialog were
    // still about to open.
    await page.waitForTimeout(300); // the dialog would have opened within two frames
    await expect(page.locator(".tv-modal-backdrop")).toHaveCount(0);
  });

  test("declining closes it, stores nothing, and the next visit shows it again", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Decline" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    // Declining must leave the key unset, because a stored value of any kind could be taken for an
    // answer on the next visit.
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCEPTED)).toBeNull();
    await page.reload();
    await expect(page.getByRole("dialog", { name: "Legal Disclaimer & Terms of Use" })).toBeVisible();
    // Escape has to close the dialog as well, so a keyboard user is not held in it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();
  });
});

test.describe("error banner and telemetry", () => {
  // The page the local back end serves reports to that back end's own origin, on whatever port it listens.
  /** Opens the page with the disclaimer accepted. */
  async function openReporting(page: Page): Promise<void> {
    await acceptDisclaimer(page);
    await openApp(page);
  }

  /** The one telemetry report the stub received. */
  async function theReport(stub: StubControl): Promise<RecordedRequest> {
    // The report is sent in the background after the error, so the log is polled until it holds
    // one entry. A second report already logged by then would fail the check.
    await expect.poll(async () => (await stub.requests("/api/v1/telemetry/error")).length).toBe(1);
    return (await stub.requests("/api/v1/telemetry/error"))[0]!;
  }

  test("an uncaught error shows the banner and is reported without a bearer", async ({ page, stub }) => {
    await openReporting(page);
    // The throw is put into a timer so that it reaches `window.onerror`; thrown directly, it would
    // only reject the `evaluate` call and never be an uncaught error of the page.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error("Hearing date <b>lost</b>");
      }, 0),
    );
    const banner = page.locator("#tavroErrorBanner");
    await expect(banner).toBeVisible();
    await expect(banner).toContainText("[DEV] Uncaught Error: Hearing date <b>lost</b>");
    // The message carries markup on purpose: the banner must show the tags as text and must not
    // create a `b` element from them.
    await expect(banner.locator("b")).toHaveCount(0);
    const report = await theReport(stub);
    // The page is not signed in here; the report must carry no authorization header at all.
    expect(report.headers.authorization).toBeUndefined();
    expect(report.body).toMatchObject({
      context: "window.onerror",
      message: "Uncaught Error: Hearing date <b>lost</b>",
    });
    await page.getByRole("button", { name: "Dismiss" }).click();
    await expect(banner).toBeHidden();
  });

  test("an unhandled rejection shows the banner and is reported with its message", async ({ page, stub }) => {
    await openReporting(page);
    await page.evaluate(() => {
      // The promise is neither returned nor awaited, so `evaluate` finishes normally and the
      // rejection stays unhandled in the page.
      void Promise.reject(new Error("Quota answer lost"));
    });
    await expect(page.locator("#tavroErrorBanner")).toContainText(
      "Unhandled Promise rejection: Quota answer lost",
    );
    const report = await theReport(stub);
    expect(report.body).toMatchObject({
      context: "window.unhandledrejection",
      message: "Quota answer lost",
    });
    // Compares the complete list of keys in order, so adding, dropping or moving a field of the
    // report fails here.
    expect(Object.keys(report.body as object)).toEqual([
      "timestamp",
      "context",
      "message",
      "stack",
      "url",
      "userAgent",
    ]);
  });
});

test.describe("interface languages", () => {
  test("the landing navigation cycles through Marathi, Hindi, Gujarati and back to English", async ({
    page,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    if ((await page.locator("#landingScreen .lang-toggle-btn").count()) === 0) {
      // Until the landing page's own header is on this branch, a header of the same shape stands in.
      await page.evaluate(() => {
        const nav = document.createElement("nav");
        nav.setAttribute("aria-label", "Landing");
        nav.innerHTML =
          `<a href="#featuresSection" data-i18n="nav_features">Features</a>` +
          `<a href="#docs" data-i18n="nav_docs"><i class="fas fa-book" aria-hidden="true"></i> Docs</a>` +
          `<button type="button" class="lang-toggle-btn" data-action="toggleLanguage">EN</button>`;
        let landing = document.getElementById("landingScreen");
        if (!landing) {
          landing = document.createElement("section");
          landing.id = "landingScreen";
          document.getElementById("appRoot")?.prepend(landing);
        }
        landing.prepend(nav);
        // Nodes added after start-up have not been through the translation pass, so it is run once
        // more to fill in the new header's texts.
        (window as unknown as { i18n: { updatePageText(): void } }).i18n.updatePageText();
      });
    }
    const button = page.locator("#landingScreen .lang-toggle-btn").first();
    const features = page.locator('#landingScreen [data-i18n="nav_features"]').first();
    await expect(button).toHaveText(/English/);
    // Each row holds the language code, the name on the button, the translated "Features" link and
    // the notice. The rows follow the cycle and each starts from the state the previous one left,
    // so their order cannot be changed.
    const steps: Array<[string, string, string, string]> = [
      ["mr", "मराठी", "वैशिष्ट्ये", "भाषा मराठीत बदलली आहे."],
      ["hi", "हिंदी", "विशेषताएँ", "भाषा बदलकर हिंदी कर दी गई है।"],
      ["gu", "ગુજરાતી", "વિશેષતાઓ", "ભાષા બદલીને ગુજરાતી કરવામાં આવી છે."],
      ["en", "English", "Features", "Language switched to English."],
    ];
    for (const [code, name, text, notice] of steps) {
      await button.click();
      await expect(button).toHaveText(new RegExp(name));
      await expect(features).toHaveText(text);
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      // Notices from earlier steps may still be on screen, so only the newest one is compared.
      await expect(page.locator("#toastContainer .toast-content").last()).toHaveText(notice);
      expect(await page.evaluate(() => localStorage.getItem("tavro_lang"))).toBe(code);
    }
    // The loop ended on English, so one more click gives Marathi; after the reload this can only
    // come from the stored choice. A header added by the test is gone by then, but the `lang`
    // attribute is still there to check.
    await button.click();
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("lang", "mr");
  });
});

test.describe("notices and dialogs in both themes", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`notices of every kind read clearly and close by hand in the ${theme} theme`, async ({ page }) => {
      await acceptDisclaimer(page);
      await openApp(page);
      await page.evaluate((t) => {
        document.documentElement.dataset.theme = t;
        const ui = (window as unknown as { ui: { toast(m: string, k: string): void } }).ui;
        for (const kind of ["info", "success", "warning", "error"]) ui.toast(`A ${kind} notice`, kind);
      }, theme);
      // One notice of each of the four kinds must be present before the check, so that every
      // colour pairing is covered.
      await expect(page.locator("#toastContainer .toast")).toHaveCount(4);
      await expectAccessible(page, "#toastContainer");
      // Closing one by hand must remove that one alone, leaving three.
      await page.locator("#toastContainer .toast-close").first().click();
      await expect(page.locator("#toastContainer .toast")).toHaveCount(3);
    });
  }

  test("the disclaimer passes the accessibility check in the dark theme", async ({ page }) => {
    await page.addInitScript(() => document.documentElement.setAttribute("data-theme", "dark"));
    await openApp(page);
    await expect(page.getByRole("dialog", { name: "Legal Disclaimer & Terms of Use" })).toBeVisible();
    // Sets the theme again after start-up, so the check runs in the dark theme even if start-up
    // has changed the attribute.
    await page.evaluate(() => (document.documentElement.dataset.theme = "dark"));
    await expectAccessible(page, ".tv-modal-backdrop");
  });
});
