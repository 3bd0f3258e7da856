/*
 * Makes the analysis request fail in each way listed in FAULT_CASES and checks that the wizard
 * keeps the typed case. It also covers answers of the wrong shape, repeated sending, and a failing
 * anonymous token call. The usual path is caseTyped, a fault set on the stub, a press of the
 * button, fake time moved until the outcome shows, and expectWizardKept. Analysis faults are set
 * after the case is ready, so preparation runs undisturbed.
 */
import type { Page } from "@playwright/test";
import type { Fault } from "../tools/stub-backend/context";
import { storedAutosave } from "./autosave_helpers";
import {
  test,
  expect,
  openApp,
  skipFirstVisit,
  signIn,
  openDemoCase,
  noticeTexts,
  settleOnClock,
  FAULT_CASES,
  type StubControl,
} from "./helpers";

const ANALYZE = "/api/v1/analyze";
const TYPED_TITLE = "Typed Title Kept 4711";

/** Signs in, loads the demo case and types a title of its own, so a lost field would show. */
async function caseTyped(page: Page): Promise<void> {
  // The clock has to be replaced before the app opens, so that the app's timers are created on it
  // and can be moved by the tests.
  await page.clock.install();
  await openApp(page);
  await signIn(page);
  await openDemoCase(page);
  await page.locator("#case_title").fill(TYPED_TITLE);
  // Leaving the field fires its change event, as it would for a user moving on.
  await page.locator("#case_title").blur();
  // Removes messages left by signing in and loading the demo, so that later checks for error and
  // success messages concern the analysis alone.
  await page.evaluate(() => document.getElementById("toastContainer")?.replaceChildren());
}

/** The failure left the wizard as it was: message shown, overlay gone, fields, autosave and history kept. */
async function expectWizardKept(page: Page, stub: StubControl, message: string, historyBefore: unknown) {
  await expect(page.locator("#toastContainer .toast-error")).toContainText(message);
  await expect(page.locator("#analysisLoading")).toBeHidden();
  await expect(page.locator("#caseWizardScreen")).toBeVisible();
  await expect(page.locator("#resultsScreen")).toBeHidden();
  await expect(page.locator("#case_title")).toHaveValue(TYPED_TITLE);
  const saved = await storedAutosave(page);
  expect(saved ?? "").toContain(TYPED_TITLE);
  // Compares the raw stored string, or null if there was no history, so a failed analysis may not
  // add or alter an entry.
  expect(await page.evaluate(() => localStorage.getItem("tavro_recent_cases_v1"))).toEqual(historyBefore);
  expect(await page.locator("#toastContainer .toast-success").count()).toBe(0);
  // The user can go on: the buttons are live again.
  await expect(page.locator("#analyseNowBtn")).not.toHaveAttribute("aria-busy", "true");
}

test.describe("analysis faults in the wizard", () => {
  test.beforeEach(async ({ page }) => skipFirstVisit(page));

  for (const c of FAULT_CASES) {
    test(`${c.name}: the wizard shows "${c.message}" and keeps the case`, async ({ page, stub, alarms }) => {
      await caseTyped(page);
      const historyBefore = await page.evaluate(() => localStorage.getItem("tavro_recent_cases_v1"));
      await stub.fault({ ...c.fault, path: ANALYZE, method: "POST" } as Fault);
      await page.locator("#analyseNowBtn").click();
      const sent = () => stub.requests(ANALYZE).then((r) => r.length);
      // Only a hanging fault passes the extra check, which turns true once the stub has received
      // the request.
      await settleOnClock(
        page,
        async () => (await page.locator("#toastContainer .toast-error").count()) > 0,
        c.fault.hang ? { sent: async () => (await sent()) > 0 } : null,
      );
      await expectWizardKept(page, stub, c.message, historyBefore);
      // A browser may itself resend a request whose connection was dropped, so the count is a
      // lower bound there and exact for the other faults.
      if (c.fault.drop) expect(await sent()).toBeGreaterThanOrEqual(c.attempts);
      else expect(await sent()).toBe(c.attempts);
      expect(alarms.pageErrors).toEqual([]);
    });
  }

  test("after a time-out the same case can be sent again and reaches the report", async ({ page, stub }) => {
    await caseTyped(page);
    await stub.fault({ path: ANALYZE, method: "POST", hang: true, times: 1 });
    await page.locator("#analyseNowBtn").click();
    // The request must have reached the stub before time moves on; the 90,000 ms below are the 90
    // seconds named in the message.
    await expect.poll(() => stub.requests(ANALYZE).then((r) => r.length)).toBe(1);
    await page.clock.runFor(90_000);
    await expect(page.locator("#toastContainer .toast-error")).toContainText(
      "Request timed out after 90 seconds.",
    );
    await page.locator("#analyseNowBtn").click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    const sent = await stub.requests(ANALYZE);
    expect(sent.map((r) => (r.body as { case_title?: string }).case_title)).toEqual([
      TYPED_TITLE,
      TYPED_TITLE,
    ]);
  });

  test("a second press while the analysis is under way sends nothing more", async ({ page, stub }) => {
    await caseTyped(page);
    // The delay keeps the first request open while the button is pressed again. The forced click
    // skips Playwright's own checks, which would otherwise wait for the button to become
    // clickable.
    await stub.fault({ path: ANALYZE, method: "POST", delay: 1_500, times: 1 });
    await page.locator("#analyseNowBtn").click();
    await page.locator("#analyseNowBtn").click({ force: true });
    await page.keyboard.press("Enter");
    await expect(page.locator("#resultsScreen")).toBeVisible();
    expect((await stub.requests(ANALYZE)).length).toBe(1);
  });

  test("a 500 followed by a good answer is retried after 2 s and the report is shown", async ({
    page,
    stub,
  }) => {
    await caseTyped(page);
    await stub.fault({ path: ANALYZE, method: "POST", status: 500, body: { detail: "busy" }, times: 1 });
    await page.locator("#analyseNowBtn").click();
    await settleOnClock(page, () => page.locator("#resultsScreen").isVisible());
    await expect(page.locator("#resultsScreen")).toBeVisible();
    await expect(page.locator("#analysisLoading")).toBeHidden();
    const sent = await stub.requests(ANALYZE);
    // Two requests with the same title are the failed one and its automatic repeat; the button was
    // pressed once.
    expect(sent.map((r) => (r.body as { case_title?: string }).case_title)).toEqual([
      TYPED_TITLE,
      TYPED_TITLE,
    ]);
    expect(await noticeTexts(page)).not.toContainEqual(expect.stringContaining("busy"));
  });
});

test.describe("analysis answers that are no analysis", () => {
  test.beforeEach(async ({ page }) => skipFirstVisit(page));

  // Each body is valid JSON sent with status 200, but none is an object, so the page must judge
  // the parsed value and not just whether parsing worked.
  for (const [name, body] of [
    ["JSON null", "null"],
    ["a list", "[]"],
    ["a bare text", '"ok"'],
  ] as const) {
    test(`${name} is not shown as a report and the case stays`, async ({ page, stub }) => {
      await caseTyped(page);
      const historyBefore = await page.evaluate(() => localStorage.getItem("tavro_recent_cases_v1"));
      await stub.fault({ path: ANALYZE, method: "POST", status: 200, body });
      await page.locator("#analyseNowBtn").click();
      await expectWizardKept(page, stub, "Invalid JSON from server.", historyBefore);
    });
  }
});

test.describe("the anonymous token call failing", () => {
  test.beforeEach(async ({ page }) => skipFirstVisit(page));

  // Hanging faults are left out: this test does not install the clock, so a time-out would have to
  // pass in real time.
  for (const c of FAULT_CASES.filter((f) => !f.fault.hang)) {
    test(`${c.name}: requests go out without a bearer and the case is still analysed`, async ({
      page,
      stub,
    }) => {
      // Set before the app opens, so that even the first token request fails.
      await stub.fault({ ...c.fault, path: "/api/v1/auth/anonymous", method: "POST" } as Fault);
      await openApp(page);
      await signIn(page);
      await openDemoCase(page);
      await page.locator("#analyseNowBtn").click();
      await expect(page.locator("#resultsScreen")).toBeVisible();
      const [sent] = await stub.requests(ANALYZE);
      expect(sent?.headers.authorization).toBeUndefined();
    });
  }
});
