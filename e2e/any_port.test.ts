// The page served by the local back end on a port other than 8000 (each worker's stub has a free one):
// the bank desk and the error telemetry reach that back end and nothing goes to port 8000.
import { expect, openApp, skipFirstVisit, test } from "./helpers";
import { openTab, signInAsOfficer } from "./bank_helpers";

test("sign-in, an audit, the schedule and telemetry all go to the page's own port", async ({
  page,
  stub,
  stubURL,
}) => {
  expect(new URL(stubURL).port).not.toBe("8000");
  const strayed: string[] = [];
  await page.route(/^http:\/\/(127\.0\.0\.1|localhost):8000\//, (route) => {
    strayed.push(route.request().url());
    return route.abort("connectionrefused");
  });
  await skipFirstVisit(page);
  await openApp(page);
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo85L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await openTab(page, "Deadlines");
  await expect(page.locator("#bankDeadlinesContainer .bank-deadline").first()).toBeVisible();
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error("reported on this port");
    }, 0),
  );
  await expect.poll(async () => (await stub.requests("/api/v1/telemetry/error")).length).toBe(1);
  for (const path of [
    "/api/v1/bank/auth/login",
    "/api/v1/bank/recovery-audit",
    "/api/v1/deadlines/calculate",
  ]) {
    expect(await stub.requests(path), path).toHaveLength(1);
  }
  expect(strayed).toEqual([]);
});
