/*
 * Loads the app's root page in a real browser and checks the state of that first load: response
 * headers, collected alarms, requested fonts, and the theme and language in place at parse time.
 * What must be observed during loading is hooked up before openApp runs, either as a request
 * listener or as an init script, and the assertions read the collected values afterwards. Waiting
 * for the network to go idle lets late requests and errors reach those lists first.
 */
import { test, expect, expectAccessible, openApp, trapCalls } from "./helpers";

test.describe("page load", () => {
  test("the page loads under the content security policy with no console error and no violation", async ({
    page,
    alarms,
  }) => {
    const response = await page.goto("/");
    // The response may be null and a header may be missing; the optional chaining then yields
    // undefined, which fails the assertion.
    expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
    expect(response?.headers()["x-content-type-options"]).toBe("nosniff");
    await openApp(page);
    await expect(page).toHaveTitle(/TAVRO AI/);
    await page.waitForLoadState("networkidle");
    expect(alarms.cspViolations).toEqual([]);
    expect(alarms.consoleErrors).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
    expect(await trapCalls(page)).toEqual([]);
    expect(await page.locator("script:not([src])").count()).toBe(0);
    expect(await page.locator("[onclick], [onload], [onerror], [onsubmit], [onchange]").count()).toBe(0);
    await expectAccessible(page);
  });

  test("the first screen fetches only its own small font faces and shows no other screen's markup", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
    });
    await page.setViewportSize({ width: 412, height: 823 });
    await openApp(page);
    await page.waitForLoadState("networkidle");
    // This also proves the listener saw fonts; an empty list would satisfy the filter check below.
    expect(fonts.some((path) => path.includes("first-screen-fa-solid"))).toBe(true);
    // Neither a whole icon font nor a whole Indic font: each glyph the screen draws is in a small face.
    expect(fonts.filter((path) => /\/(fa-|noto-sans-)/.test(path))).toEqual([]);
    await expect(page.locator(".cms-workspace")).toBeHidden();
  });

  test("a stored theme and language are on the page before the shell starts after the first paint", async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts, so both keys are stored before the page can
    // read them.
    await page.addInitScript(() => {
      localStorage.setItem("tavro_theme", "dark");
      localStorage.setItem("tavro_lang", "mr");
      // The first script has run by the time the document is parsed; the shell starts later.
      document.addEventListener("DOMContentLoaded", () => {
        const w = window as unknown as { __atParse: string[] };
        const link = document.querySelector('[data-i18n="nav_features"]');
        w.__atParse = [document.documentElement.dataset.theme ?? "", link?.textContent?.trim() ?? ""];
      });
    });
    await openApp(page);
    expect(await page.evaluate(() => (window as unknown as { __atParse: string[] }).__atParse)).toEqual([
      "dark",
      "वैशिष्ट्ये",
    ]);
  });
});
