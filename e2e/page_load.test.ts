import { test, expect, expectAccessible, openApp, trapCalls } from "./helpers";

test.describe("page load", () => {
  test("the page loads under the content security policy with no console error and no violation", async ({
    page,
    stub,
    alarms,
  }) => {
    const response = await page.goto("/");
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
    void stub;
  });
});
