// Hostile text in the bank workspace's answers, storage and fields stays text; refused requests send nothing.
import { expect, injectedMarkup, noticeTexts, test, trapCalls } from "./helpers";
import { evaluateSettlement, openTab, signInAsOfficer, openBankPage } from "./bank_helpers";
import { HOSTILE_PAYLOADS, TRAP } from "../tests/fixtures/hostile";
import type { Page } from "@playwright/test";

// With the content security policy bypassed, an injected inline handler is free to run, so an
// empty trap speaks for the page's own handling of the text and not for the policy.
test.use({ bypassCSP: true });

const TABS = ["Multi-Track", "Drafter", "OTS vs NPV", "Advocates", "Portfolio", "Deadlines", "Counsel Intel"];

/**
 * Two probes, because a payload can fail in two ways: the trap records one that executed, and the
 * markup check finds one that became elements without running. The `where` text labels the failing
 * step in the report.
 */
async function expectNothingRan(page: Page, where: string): Promise<void> {
  expect(await trapCalls(page), `${where}: trap calls`).toEqual([]);
  expect(await injectedMarkup(page), `${where}: injected markup`).toEqual([]);
}

test("the stub's hostile profile runs nothing on any tab", async ({ page, stub, alarms }) => {
  test.setTimeout(90_000);
  await openBankPage(page);
  await signInAsOfficer(page);
  // Switched on after sign-in, so the officer session is set up from ordinary answers and the
  // hostile ones begin with the first portfolio.
  await stub.hostile();
  for (const button of ["#bankLoadDemo85L", "#bankLoadDemo18Cr"]) {
    await page.locator(button).click();
    // Either ending passes: what matters here is that the hostile answer runs nothing, not whether
    // the audit accepts it.
    await expect(page.locator("#bankAuditStatusBadge")).toContainText(/Audit (Complete|Failed)/);
    await expectNothingRan(page, button);
  }
  await page.getByRole("button", { name: "Run Compliance Audit" }).click();
  for (const tab of TABS) {
    await openTab(page, tab);
    // A tab still loading has not drawn its answer yet, and probing it then would prove little.
    await expect(page.locator(".bank-view.active .bank-loading")).toHaveCount(0);
    await expectNothingRan(page, tab);
  }
  expect(alarms.pageErrors).toEqual([]);
});

test("payloads typed into the intake and stored as the officer show as text", async ({ page }) => {
  const payload = HOSTILE_PAYLOADS.find((p) => p.includes("<img")) ?? `<img src=x onerror="${TRAP}(1)">`;
  // An init script runs before the page's own scripts, so it has to be registered before the page
  // opens. The payload is passed as an argument because the callback runs in the browser and
  // cannot see this test's variables.
  await page.addInitScript(
    (p) =>
      localStorage.setItem(
        "tavro_bank_user",
        JSON.stringify({ officer_id: p, name: p, bank_name: p, branch_name: p }),
      ),
    payload,
  );
  await openBankPage(page);
  await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
  await expect(page.locator("#bankRecoveryScreen")).toBeVisible();
  // The match is on text, so the payload must appear literally; parsed as an image element it
  // would contribute no text and fail here.
  await expect(page.locator("#bankOfficerBadgeText")).toContainText(payload);
  await page.locator("#bankBorrowerName").fill(payload);
  await openTab(page, "Drafter");
  await expect(page.locator("#bankViewDrafter .bank-tab-context")).toContainText(payload);
  await expectNothingRan(page, "stored officer and typed borrower");
});

test("a request refused for a missing fact sends nothing, and the sign-in calls carry no bearer", async ({
  page,
  stub,
}) => {
  await openBankPage(page);
  await signInAsOfficer(page);
  await page.locator("#bankNewCaseBtn").click();
  await page.locator("#bankRunAuditBtn").click();
  await expect.poll(() => noticeTexts(page)).toContainEqual(expect.stringContaining("borrower name"));
  await openTab(page, "OTS vs NPV");
  await evaluateSettlement(page);
  await openTab(page, "Deadlines");
  // Sign-in sends its own requests, so the auth paths are taken out before the list is required to
  // be empty.
  const bankCalls = (await stub.requests(/^\/api\/v1\/(bank|deadlines|intel|analytics|analyze)\//)).filter(
    (r) => !r.path.startsWith("/api/v1/bank/auth/"),
  );
  expect(bankCalls.map((r) => r.path)).toEqual([]);
  for (const r of await stub.requests(/^\/api\/v1\/bank\/auth\//))
    expect(r.headers.authorization).toBeUndefined();
});

test("a signed-in practitioner enters from the dashboard and is asked to sign in as an officer", async ({
  page,
}) => {
  await openBankPage(page);
  await page.locator("#navLoginBtn").click();
  await page.locator("#loginEmail").fill("advocate@firm.in");
  await page.locator("#loginPassword").fill("secret1");
  await page.locator("#loginForm button[type=submit]").click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
  await page.locator("#dashboardScreen").getByRole("button", { name: "Bank Recovery Desk" }).click();
  await expect(page.locator("#bankRecoveryScreen")).toBeVisible();
  // A practitioner's login does not count as an officer's: the badge keeps the same text that
  // `signInAsOfficer` waits to see replaced.
  await expect(page.locator("#bankOfficerBadgeText")).toHaveText("Sign In Required (Institutional Access)");
  await expect(page.locator("#bankSignOutBtn")).toBeHidden();
  await page.locator("#bankRecoveryScreen").getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
});
