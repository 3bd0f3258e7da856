/*
 * Signs in while the dashboard's three background calls are failing, once for each fault case, and
 * checks that the dashboard still opens. The faults are set after the page has loaded and before
 * sign-in, so start-up itself meets a healthy stub. A case already in local storage must stay
 * listed, and no error notice or page error may appear.
 */
import type { Fault } from "../tools/stub-backend/context";
import { test, expect, openApp, skipFirstVisit, signIn, settleOnClock, FAULT_CASES } from "./helpers";

// The dashboard's background calls: the quota, the back end's case list and the console check.
const BACKGROUND: Array<[string, string]> = [
  ["GET", "/api/v1/user/quota"],
  ["GET", "/api/v1/cases"],
  ["POST", "/api/v1/admin/auth/verify"],
];

const LOCAL_CASE = {
  id: "CC/2026/5150",
  user_id: "ANONYMOUS",
  title: "Meera Textiles vs Kiran Apparels",
  date: "2026-12-01T10:00:00.000Z",
  score: 66,
  verdict: "FILE AFTER CURING DEFECTS",
  case_data: { case_title: "Meera Textiles vs Kiran Apparels" },
  analysis_result: { score: 66, verdict: "FILE AFTER CURING DEFECTS" },
};

test.describe("dashboard background calls meet server faults", () => {
  for (const c of FAULT_CASES) {
    test(`${c.name}: the dashboard opens, keeps this machine's cases and shows no quota it does not know`, async ({
      page,
      stub,
      alarms,
    }) => {
      await skipFirstVisit(page);
      // The init script runs again on each load, so it writes the record only while the key is
      // unset and never overwrites a list the page has since saved.
      await page.addInitScript((record) => {
        if (!localStorage.getItem("tavro_recent_cases_v1"))
          localStorage.setItem("tavro_recent_cases_v1", JSON.stringify([record]));
      }, LOCAL_CASE);
      await page.clock.install();
      await openApp(page);
      await stub.fault(BACKGROUND.map(([method, path]) => ({ ...c.fault, method, path }) as Fault));
      await signIn(page);
      const list = () => stub.requests("/api/v1/cases").then((r) => r.length);
      // Waits on the case list only: a 500, with 3 attempts, needs three list requests and a 422
      // needs one, and the loading line must be gone as well.
      await settleOnClock(
        page,
        async () =>
          (await list()) >= (c.fault.status === 200 || c.attempts === 1 ? 1 : c.attempts) &&
          !(await page.locator("#recentCases .recent-loading").isVisible()),
        c.fault.hang ? { sent: async () => (await list()) > 0 } : null,
      );
      await expect(page.locator("#recentCases .recent-case-item")).toHaveCount(1);
      await expect(page.locator("#recentCases")).toContainText("Meera Textiles vs Kiran Apparels");
      await expect(page.locator("#userQuotaPill")).toBeHidden();
      await expect(page.locator("#adminPortalBtn")).toBeHidden();
      await expect(page.locator("#toastContainer .toast-error")).toHaveCount(0);
      await expect(page.locator(".tavro-error-banner:visible")).toHaveCount(0);
      expect(alarms.pageErrors).toEqual([]);
    });
  }
});
