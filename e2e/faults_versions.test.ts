import type { Fault } from "../tools/stub-backend/context";
import {
  test,
  expect,
  openApp,
  skipFirstVisit,
  signIn,
  openDemoCase,
  analyseNow,
  FAULT_CASES,
} from "./helpers";

// The version requests are plain requests: no retry and no time-out of their own, so a hanging answer
// only leaves the dialog open as it was.
const SAVE = "/api/v1/cases/*/versions";

/** What the alert says for each fault: the server's refusal, an unreadable answer, or no answer at all. */
function alertFor(name: string, status: number | undefined): string {
  if (status === 200) return "Error saving version: Invalid JSON from server.";
  if (status === undefined)
    return "Error saving version: Network Error: Could not reach the server. Please check your connection.";
  void name;
  return "Failed to save version snapshot.";
}

test.describe("saving a version snapshot meets server faults", () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    await openDemoCase(page);
    await analyseNow(page);
  });

  for (const c of FAULT_CASES.filter((f) => !f.fault.hang)) {
    test(`${c.name}: the alert says why and the dialog keeps what was typed`, async ({ page, stub }) => {
      const badge = await page.locator("#activeVersionBadge").textContent();
      await page.locator("[data-action=showSaveVersionModal]").first().click();
      await page.locator("#versionTitleInput").fill("Before the reply notice");
      await page.locator("#versionNoteInput").fill("Added the courier receipt");
      await stub.fault({ ...c.fault, path: SAVE, method: "POST" } as Fault);
      // Answered at once: an alert left open would hold up the click that raised it.
      const said: string[] = [];
      page.once("dialog", (d) => {
        said.push(d.message());
        void d.accept();
      });
      await page.locator("#saveVersionForm [type=submit]").click();
      await expect.poll(() => said).toEqual([alertFor(c.name, c.fault.status)]);
      await expect(page.locator("#saveVersionModal")).toBeVisible();
      await expect(page.locator("#versionTitleInput")).toHaveValue("Before the reply notice");
      await expect(page.locator("#versionNoteInput")).toHaveValue("Added the courier receipt");
      await expect(page.locator("#activeVersionBadge")).toHaveText(badge ?? "");
      await expect(page.locator("#toastContainer .toast-success", { hasText: "Archived" })).toHaveCount(0);
    });
  }
});
