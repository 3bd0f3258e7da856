// The report's panels in the page: charts kept to one per area, the chart fallback, the reasoning layer's copy.
import type { Page } from "@playwright/test";
import { test, expect, openApp, trapCalls } from "./helpers";

/** Asks the stub for an analysis record and draws it on the results screen, as the shell does after an analysis. */
async function drawReport(page: Page, body: Record<string, unknown> = {}): Promise<void> {
  // The evaluate below calls both functions with a non-null assertion, which checks nothing at run
  // time, so the wait keeps it from calling a global the page has not published yet.
  await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    return typeof w.switchScreen === "function" && typeof w.renderResults === "function";
  });
  // The callback runs in the browser and cannot see the test's variables, so the request body is
  // handed over as an argument; with no body given, an empty object is posted.
  await page.evaluate(async (request) => {
    const answer = await fetch("/api/v1/analyze", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(request),
    });
    const record = (await answer.json()) as unknown;
    const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
    w.switchScreen!("resultsScreen");
    w.renderResults!(record);
  }, body);
}

const liveCharts = (page: Page) =>
  page.evaluate(() => (window as unknown as { ChartRegistry: { size(): number } }).ChartRegistry.size());

test.describe("report panels", () => {
  test.beforeEach(async ({ page }) => {
    // The first-visit disclaimer has been accepted before; these journeys are about the report.
    await page.addInitScript(() => localStorage.setItem("tavro_disclaimer_accepted", "true"));
  });

  test("the Strategy tab shows two charts, and redrawing the report or the tab keeps two", async ({
    page,
    alarms,
  }) => {
    await openApp(page);
    await drawReport(page);
    await page.getByRole("tab", { name: "Strategy" }).click();
    await expect(page.locator("#survivabilityChart")).toBeVisible();
    // Polled because the charts may be registered a moment after the tab's canvas becomes visible.
    await expect.poll(() => liveCharts(page)).toBe(2);
    // Three returns to the tab would raise the count from 2 to 8 if each one added two charts
    // without dropping the old pair.
    for (let i = 0; i < 3; i++) {
      await page.getByRole("tab", { name: "Overview" }).click();
      await page.getByRole("tab", { name: "Strategy" }).click();
    }
    await drawReport(page, { within_30_days: "No" });
    await page.getByRole("tab", { name: "Strategy" }).click();
    // A poll would pass as soon as the count was 2 and miss a chart added later, so the test waits
    // first and then reads once.
    await page.waitForTimeout(100);
    expect(await liveCharts(page)).toBe(2);
    const box = await page.locator("#attackChart").boundingBox();
    // The box is null when the chart is not visible; counting that as height 0 makes the check
    // fail instead of throwing.
    expect(box?.height ?? 0).toBeGreaterThan(100);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("without the chart library the chart areas say so and the report stays drawn", async ({
    page,
    alarms,
  }) => {
    // The route has to be in place before the page loads. The pattern keeps to the last path
    // segment, so any suffix between the name and .js still matches.
    await page.route(/chart_library[^/]*\.js$/, (route) => route.abort());
    await openApp(page);
    await drawReport(page);
    await page.getByRole("tab", { name: "Strategy" }).click();
    await expect(page.locator(".chart-unavailable")).toHaveCount(2);
    await expect(page.locator(".chart-unavailable").first()).toHaveText(
      "Chart unavailable: the charting library could not be loaded.",
    );
    await expect(page.locator("#strategyList li").first()).toBeVisible();
    // The failure has to stay inside the two chart areas, with no toast or error banner for the
    // user.
    await expect(page.locator(".toast-error")).toHaveCount(0);
    await expect(page.locator("#globalErrorBanner:visible, .error-banner:visible")).toHaveCount(0);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("Copy Citation reports success only when the citation reached the clipboard", async ({
    page,
    context,
  }) => {
    // Writing is for the button under test, reading for the test's own look at the clipboard.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openApp(page);
    await drawReport(page);
    const first = page.locator("#aiMatchedPrecedents [data-action='copyAuthorityCitation']").first();
    const expected = await first.getAttribute("data-arg");
    await first.click();
    await expect(page.locator(".toast", { hasText: "Citation copied to clipboard!" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);

    // Both ways of copying are made to fail, so a fallback through execCommand cannot turn the
    // rejected write into a success.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error("denied"));
      document.execCommand = () => false;
    });
    // The toast of the first, successful copy would otherwise still match "Citation copied" and
    // break the count of zero below.
    await page.locator(".toast").evaluateAll((nodes) => nodes.forEach((n) => n.remove()));
    await first.click();
    await expect(page.locator(".toast", { hasText: "Failed to copy text" })).toBeVisible();
    await expect(page.locator(".toast", { hasText: "Citation copied" })).toHaveCount(0);
  });

  test("a hostile record's texts in the reasoning layer show as text and run nothing", async ({
    page,
    stub,
    alarms,
  }) => {
    await stub.hostile();
    await openApp(page);
    await drawReport(page);
    await expect(page.locator("#aiReasoningTrail li").first()).toBeVisible();
    await page.getByRole("tab", { name: "Strategy" }).click();
    await expect.poll(() => liveCharts(page)).toBe(2);
    // Markup inserted as HTML would leave elements of these kinds in the layer; drawn as text it
    // leaves none.
    expect(
      await page.locator("#aiReasoningLayer img, #aiReasoningLayer script, #aiReasoningLayer svg").count(),
    ).toBe(0);
    for (const href of await page
      .locator("#aiReasoningLayer a")
      .evaluateAll((as) => as.map((a) => a.getAttribute("href")))) {
      expect(href).toMatch(/^https?:\/\//);
    }
    expect(await trapCalls(page)).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
  });
});
