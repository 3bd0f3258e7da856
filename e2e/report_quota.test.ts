// The dashboard's report allowance falls by one for each analysis the signed-in user makes.
import { expect, openApp, signIn, test } from "./helpers";

test("each analysis takes one report from the signed-in user's allowance", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
  });
  await openApp(page);
  await signIn(page, "quota.check@lawchambers.in");
  const quota = page.locator("#userQuotaText");
  await expect(quota).toHaveText("25/25 Reports");
  // Back on the dashboard the pill shows the back end's count at once, as after a reload.
  for (const [left, back] of [
    [24, () => page.locator("#resultsScreen").getByRole("button", { name: "Dashboard" }).first().click()],
    [23, () => page.reload()],
  ] as const) {
    await page.evaluate(() => {
      const w = window as unknown as Record<string, any>;
      w.state.caseData = { complainant_name: "Sunil Rao", accused_name: "Deepak Joshi" };
      w.switchScreen("resultsScreen");
    });
    await page.locator("#resultsScreen").getByRole("button", { name: "Re-Calculate" }).click();
    await expect(page.locator("#analysisLoading")).toBeHidden();
    await back();
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    await expect(quota).toHaveText(`${left}/25 Reports`);
  }
});
