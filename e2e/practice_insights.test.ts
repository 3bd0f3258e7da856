// Portfolio analytics and the audit trail: live figures, failures that say so, the audit table and its CSV.
import type { Page } from "@playwright/test";
import { expect, loggedBearer } from "./helpers";
import { download, enterWorkspace, test } from "./practice_steps";

const toasts = (page: Page) => page.locator("#toastContainer");
const metrics = (page: Page) => page.locator("#cmsAnalyticsMetrics .cms-metric");

/**
 * Describes just the part of the page's global registry that these tests touch. Types vanish at
 * run time, so the cast is usable inside functions that run in the browser.
 */
type Win = { ChartRegistry: { size(): number; has(id: string): boolean } };
/**
 * Returns the count at the moment of asking, without waiting, which is why callers wrap it in
 * expect.poll.
 */
const liveCharts = (page: Page) => page.evaluate(() => (window as unknown as Win).ChartRegistry.size());

/**
 * Waits for the four figure cards but not for the charts. The cards also appear when endpoints
 * fail, so it serves the failure test too; faults must be set before calling it.
 */
async function openAnalytics(page: Page): Promise<void> {
  await page.locator(".cms-sidebar").getByRole("link", { name: "Analytics" }).click();
  await expect(metrics(page)).toHaveCount(4);
}

test.describe("portfolio analytics", () => {
  test("four live figures and one chart per area, however often the screen is opened", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openAnalytics(page);
    await expect(metrics(page).first()).toContainText("Total Matters Managed");
    await expect(metrics(page).first().locator(".cms-metric__value")).toHaveText(/^\d+$/);
    await expect.poll(() => liveCharts(page)).toBe(2);
    // Counted before the screen is opened again, while one read per endpoint is the exact
    // expectation.
    for (const path of ["portfolio", "case-types", "monthly", "deadlines"])
      expect(await stub.requests(`/api/v1/analytics/${path}`)).toHaveLength(1);
    await page.locator(".cms-sidebar").getByRole("link", { name: "Home" }).click();
    // Opened once from Home and once more while already showing. Two areas with one chart each
    // must still give 2; charts added without removing the old ones would push the count to 4 or
    // 6.
    await openAnalytics(page);
    await openAnalytics(page);
    await expect.poll(() => liveCharts(page)).toBe(2);
    await expect(page.locator("#cmsCaseTypeNote")).toHaveText("");
  });

  test("a failed endpoint says unavailable with its message; an empty one says No data yet", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    // Three endpoints get three outcomes: an error, a good answer with nothing in it, and another
    // error. The deadlines endpoint is left alone, so the fourth card must still show a number
    // beside the failed first one.
    await stub.fault([
      { path: "/api/v1/analytics/portfolio", status: 404, body: { detail: "Portfolio not built yet." } },
      { path: "/api/v1/analytics/case-types", status: 200, body: {} },
      { path: "/api/v1/analytics/monthly", status: 422, body: { detail: "No months." } },
    ]);
    await openAnalytics(page);
    await expect(metrics(page).nth(0)).toContainText("unavailable: Portfolio not built yet.");
    await expect(metrics(page).nth(0).locator(".cms-metric__value")).toHaveText("—");
    await expect(metrics(page).nth(3).locator(".cms-metric__value")).toHaveText(/^\d+$/);
    await expect(page.locator("#cmsCaseTypeNote")).toHaveText("No data yet");
    await expect(page.locator("#cmsMonthlyNote")).toHaveText("unavailable: No months.");
    // Neither chart area received data, so no chart may be registered; the notes take their place.
    await expect.poll(() => liveCharts(page)).toBe(0);
  });

  test("a month without a score is a gap in the drawn line, never a point at 0", async ({ page, stub }) => {
    await enterWorkspace(page);
    // February has cases but no score, so the two series differ in just that place.
    const months = [
      { month: "Jan", cases: 3, avg_score: 72 },
      { month: "Feb", cases: 1, avg_score: null },
      { month: "Mar", cases: 2, avg_score: 64 },
    ];
    await stub.fault({ path: "/api/v1/analytics/monthly", status: 200, body: { monthly_data: months } });
    // What the chart library was given, read from each chart as it is registered.
    await page.evaluate(() => {
      type Drawn = { data: { datasets: Array<{ data: unknown[] }> } };
      const w = window as unknown as {
        ChartRegistry: { register(id: string, config: unknown): Drawn };
        drawnSeries?: Record<string, unknown[][]>;
      };
      // The original is kept before the property is replaced, or the wrapper would call itself
      // without end. bind preserves the registry as its this.
      const register = w.ChartRegistry.register.bind(w.ChartRegistry);
      // The page still gets the chart it asked for, so drawing goes on as usual. This must be
      // installed before Analytics is opened, since a chart registered earlier would go
      // unrecorded.
      w.ChartRegistry.register = (id, config) => {
        const chart = register(id, config);
        // The values are copied because the chart's own arrays could change later. The record is
        // created at the first registration and keyed by chart id.
        (w.drawnSeries ??= {})[id] = chart.data.datasets.map((set) => [...set.data]);
        return chart;
      };
    });
    await openAnalytics(page);
    // Until the chart is registered the lookup gives undefined and the poll tries again. The first
    // series is the case counts, the second the scores, where null leaves the gap; a 0 in its
    // place would fail.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { drawnSeries?: Record<string, unknown> }).drawnSeries
              ?.cmsMonthlyTrendChart,
        ),
      )
      .toEqual([
        [3, 1, 2],
        [72, null, 64],
      ]);
  });

  test("a figures answer that is JSON null shows the analytics failure box", async ({ page, stub }) => {
    await enterWorkspace(page);
    await stub.fault({ path: "/api/v1/analytics/deadlines", status: 200, body: "null" });
    // The link is pressed directly because openAnalytics waits for four cards, and here the
    // failure text replaces the whole content.
    await page.locator(".cms-sidebar").getByRole("link", { name: "Analytics" }).click();
    await expect(page.locator("#cmsAnalyticsMetrics")).toHaveText(
      "Failed to load analytics: Invalid JSON from server.",
    );
  });
});

test.describe("the audit trail", () => {
  test("reads the recent activity with the session's bearer and exports the CSV under the local day", async ({
    page,
    stub,
  }) => {
    // Set before the app is opened. India is five and a half hours ahead, so 19:00 UTC is 00:30 on
    // the next day there; a file name built from the UTC day would be one day behind. The check
    // relies on the browser running in that time zone.
    await page.clock.setFixedTime(new Date("2026-03-04T19:00:00Z"));
    await enterWorkspace(page);
    await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
    const rows = page.locator("#auditTrailTableBody tr");
    // Waiting for a complete row of six cells means the read has finished before its requests are
    // counted.
    await expect(rows.first().locator("td")).toHaveCount(6);
    const reads = await stub.requests("/api/v1/cms/cases/CSE-RECENT/timeline");
    expect(reads).toHaveLength(1);
    const token = await page.evaluate(() => localStorage.getItem("tavro_jwt"));
    // Checked on its own because String(null) is the text "null", which would hide a missing token
    // in the comparison below.
    expect(token).toBeTruthy();
    // The log holds the header in the form that loggedBearer produces, so the token is put through
    // it before comparing.
    expect(reads[0]!.headers.authorization).toBe(loggedBearer(String(token)));

    const file = await download(page, () => page.getByRole("button", { name: "Export CSV" }).click());
    // 19:00 UTC is already the 5th in India.
    expect(file.name).toBe("tavro_audit_trail_2026-03-05.csv");
    // Splitting on either line ending keeps a stray carriage return out of the header row.
    const [head] = file.bytes.toString().split(/\r?\n/);
    expect(head).toContain("Log ID");
    expect((await stub.requests("/api/v1/cms/audit/export"))[0]!.query).toEqual({});
  });

  test("any failure of the read is a row with its message; an empty trail says it is active", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    const path = "/api/v1/cms/cases/CSE-RECENT/timeline";
    await stub.fault({ path, status: 500, body: { detail: "Audit store offline." } });
    await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
    await expect(page.locator("#auditTrailTableBody")).toHaveText(
      "Failed to load audit logs: Audit store offline.",
    );
    // One request after a 500 shows that the page reports the failure and does not try again by
    // itself.
    expect(await stub.requests(path)).toHaveLength(1);
    // The old fault has no times limit, so it is removed before the empty answer is set. Pressing
    // the same link again then makes the screen read afresh.
    await stub.clearFaults();
    await stub.fault({ path, status: 200, body: { timeline: [] } });
    await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
    await expect(page.locator("#auditTrailTableBody")).toHaveText(
      "Immutable audit trail active. Actions will appear in real time.",
    );
    await stub.fault({ path: "/api/v1/cms/audit/export", status: 403, body: { detail: "Exports are off." } });
    await page.getByRole("button", { name: "Export CSV" }).click();
    await expect(toasts(page)).toContainText("CSV Export failed: Exports are off.");
  });
});
