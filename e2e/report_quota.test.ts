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
  for (const left of [24, 23]) {
    await page.evaluate(() => {
      const w = window as unknown as Record<string, any>;
      w.state.caseData = { complainant_name: "Sunil Rao", accused_name: "Deepak Joshi" };
      w.switchScreen("resultsScreen");
    });
    await page.locator("#resultsScreen").getByRole("button", { name: "Re-Calculate" }).click();
    await expect(page.locator("#analysisLoading")).toBeHidden();
    // The pill is fetched when the dashboard is drawn for the session, as on a reload.
    await page.reload();
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    await expect(quota).toHaveText(`${left}/25 Reports`);
  }
});
