// Accessibility of the bank workspace: axe on every tab and dialog in both themes, and keyboard use.
import type { Locator, Page } from "@playwright/test";
import { expect, mouseOnlyControls, openApp, seriousViolations, skipFirstVisit, test } from "./helpers";
import { openTab, signInAsOfficer, openBankPage } from "./bank_helpers";

// Turns off the page's Content-Security-Policy for the tests here: axe is a script put into the
// page, and a strict policy can refuse such scripts.
test.use({ bypassCSP: true });

/**
 * The entries are the labels openTab is given and also name the stops in the report. Counsel Intel
 * has to stay last, because the theme test presses a button of that tab right after its loop.
 */
const TABS = [
  "Statutory Audit",
  "Multi-Track",
  "Drafter",
  "OTS vs NPV",
  "Advocates",
  "Portfolio",
  "Deadlines",
  "Counsel Intel",
];

/** Every violation found at the stop, with the notices and animations left out. */
async function check(
  page: Page,
  found: Record<string, string[]>,
  name: string,
  include?: string,
): Promise<void> {
  // Waits for running animations, so colours are not measured halfway through a fade. A 200 ms
  // fade has an end time of 200 and is awaited; an endless spinner has an end time of Infinity and
  // is left out, since its promise would never settle. A cancelled animation rejects its promise,
  // which counts as finished here.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // The selector limits the axe run alone; the mouse-only search is called without it.
  const problems = [
    ...(await seriousViolations(page, include, "#toastContainer")),
    ...(await mouseOnlyControls(page)).map((c) => `mouse only: ${c}`),
  ];
  // Nothing fails at this point. Problems are kept under the stop's name, so names must differ
  // within a test, and a stop without problems leaves no key behind.
  if (problems.length) found[name] = problems;
}

for (const theme of ["light", "dark"]) {
  test(`every tab and dialog of the workspace passes axe in the ${theme} theme`, async ({ page, stub }) => {
    // One test makes twelve stops: three states of the sign-in dialog, eight tabs and the
    // contribution dialog.
    test.setTimeout(90_000);
    await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
    await skipFirstVisit(page);
    // These faults carry status 200 and serve as fixed answers, not as failures. The four
    // deadlines have four different urgency levels, so a single stop on that tab covers the look
    // of each. They are laid before the application opens, ahead of any request for them.
    await stub.fault([
      {
        path: "/api/v1/analytics/executive",
        status: 200,
        body: {
          roi_summary: {},
          portfolio_tier_breakdown: [{ tier_name: "T1", percentage: 20 }],
          judge_benchmark_patterns: [{ court_jurisdiction: "Pune" }],
        },
      },
      {
        path: "/api/v1/deadlines/calculate",
        status: 200,
        body: {
          case_reference: "R",
          ical_export_url: "/x.ics",
          deadlines: [
            { title: "A", urgency_level: "CRITICAL_TODAY" },
            { title: "B", urgency_level: "EXPIRED_NEEDS_CONDONATION" },
            { title: "C", urgency_level: "UPCOMING_14_DAYS" },
            { title: "D", urgency_level: "URGENT_7_DAYS" },
          ],
        },
      },
      {
        path: "/api/v1/intel/counsel",
        status: 200,
        body: { counsel: [{ counsel_id: "C1", name: "Adv. S", defense_win_rate: 70 }] },
      },
    ]);
    await openApp(page);
    const found: Record<string, string[]> = {};
    await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
    await expect(page.locator("#bankAuthModal")).toBeVisible();
    await check(page, found, "sign-in dialog: login", "#bankAuthModal");
    await page.locator("#bankAuthTabRegisterBtn").click();
    await page.locator("#regBankEmail").fill("officer@gmail.com");
    await check(page, found, "sign-in dialog: register", "#bankAuthModal");
    // The dialog is checked again because the bank address changes what it shows compared with the
    // gmail address before it.
    await page.locator("#regBankEmail").fill("officer@sbi.co.in");
    await check(page, found, "sign-in dialog: register, verified domain", "#bankAuthModal");
    await page.locator("#bankAuthModal").getByRole("button", { name: "Close" }).click();
    await signInAsOfficer(page);
    // The audit is completed before the loop, so the tabs are visited with an audited file in
    // place.
    await page.locator("#bankLoadDemo18Cr").click();
    await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
    for (const tab of TABS) {
      await openTab(page, tab);
      // Opening a tab can start a load of its own. Waiting for the loading mark to go keeps the
      // check on the finished content.
      await expect(page.locator(".bank-view.active .bank-loading")).toHaveCount(0);
      await check(page, found, `tab ${tab}`, "#bankRecoveryScreen");
    }
    await page.getByRole("button", { name: "Contribute an Observation" }).click();
    await expect(page.locator("#counselContribModal")).toBeVisible();
    await check(page, found, "contribution dialog", "#counselContribModal");
    expect(found, `serious or critical violations in the ${theme} theme`).toEqual({});
  });
}

/** Presses Tab until the target has the focus. */
async function tabTo(page: Page, target: Locator, max = 120): Promise<void> {
  // Each round looks first and presses afterwards, so the focus after the last of the 120 presses
  // is judged by the assertion below.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

test("an officer signs in, audits a portfolio and moves between tabs by keyboard alone", async ({ page }) => {
  await openBankPage(page);
  const entry = page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" });
  await entry.focus();
  await page.keyboard.press("Enter");
  const dialog = page.locator("#bankAuthModal");
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  // The eight Tabs above may have left the focus on any control of the dialog. Since it stays
  // inside, going on with Tab comes round to the officer's field.
  await tabTo(page, page.locator("#bankAuthOfficerId"));
  await page.keyboard.type("OFFICER_SARB_842");
  await page.keyboard.press("Enter");
  await expect(page.locator("#bankRecoveryScreen")).toBeVisible();

  await tabTo(page, page.locator("#bankLoadDemo85L"));
  await page.keyboard.press("Enter");
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await page.locator("#bankTabBtnAudit").focus();
  // One arrow press must move the focus, mark the tab as selected and show its view, with no Enter
  // in between.
  await page.keyboard.press("ArrowRight");
  await expect(page.locator("#bankTabBtnMultiTrack")).toBeFocused();
  await expect(page.locator("#bankTabBtnMultiTrack")).toHaveAttribute("aria-selected", "true");
  await expect(page.locator("#bankViewMultiTrack")).toBeVisible();
  // End goes straight to the last tab, whose view is the one for Counsel Intel.
  await page.keyboard.press("End");
  await expect(page.locator("#bankViewCounselIntel")).toBeVisible();

  await page.locator("#bankSwitchOfficerBtn").focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toBeVisible();
  // The dialog opens empty: the next person at the desk cannot sign in as the last officer.
  await expect(page.locator("#bankAuthOfficerId")).toHaveValue("");
  // Cancelling the switch must bring the focus back to the button that opened the dialog.
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(page.locator("#bankSwitchOfficerBtn")).toBeFocused();
});
