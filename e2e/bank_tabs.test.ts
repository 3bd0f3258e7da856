// Journeys through every function tab of the bank workspace, each request checked in the stub's log.
import { readFileSync } from "node:fs";
import { expect, loggedBearer, noticeTexts, test, type StubControl } from "./helpers";
import {
  evaluateSettlement,
  fillDrafter,
  fillOts,
  generateBankDraft,
  openTab,
  signInAsOfficer,
  openBankPage,
} from "./bank_helpers";
import type { Page } from "@playwright/test";

// Drives the bank workspace's function tabs in a browser and compares what the page shows with
// what it sent. The hook gives every test the same start: bank page open, officer signed in, one
// demo case loaded and audited. A test then works its panel, checks the drawn result and passes an
// endpoint's path to theRequest, which waits for the logged request, checks its token and returns
// it for a look at the body. Expected references, amounts and dates belong to that demo case, so
// changing it changes the expectations here. The page's Content-Security-Policy is bypassed, so it
// cannot block script the tests add.
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }) => {
  await openBankPage(page);
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo85L").click();
  // The tests below compare request bodies with the loaded case, so none may start until the audit
  // has finished; opening a tab earlier could race with the loading.
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
});

/** The bank token the page holds now. */
async function bearer(page: Page): Promise<string> {
  // With no token stored, getItem gives null and String turns it into the text "null", so nothing
  // throws here.
  return String(await page.evaluate(() => localStorage.getItem("tavro_bank_jwt")));
}

/** The one request sent to the path, checked to carry the bank bearer. */
async function theRequest(page: Page, stub: StubControl, path: string) {
  // The page sends its request on its own time, so the log is polled rather than read once.
  await expect.poll(async () => (await stub.requests(path)).length).toBeGreaterThan(0);
  // Takes the first logged entry. The poll accepts one or more, so a test that cares about the
  // number must count for itself, as the counsel test does after filtering.
  const [request] = await stub.requests(path);
  // The expected header is built from the token in storage at this moment, so the session must not
  // change between the request and this check.
  expect(request!.headers.authorization).toBe(loggedBearer(await bearer(page)));
  return request!;
}

test("multi-track: opening the tab evaluates the intake's file and names it", async ({ page, stub }) => {
  await openTab(page, "Multi-Track");
  await expect(page.locator("#bankViewMultiTrack .bank-tab-context")).toContainText(
    "SBI/SARB/MUM/2026/85012",
  );
  await expect(page.locator("#bankMultiTrackResultsContainer .bank-track").first()).toBeVisible();
  await expect(page.locator("#bankMultiTrackResultsContainer")).toContainText("DEFAULT CLAIM AMOUNT");
  // 850000 is shown with Indian grouping: the last three digits, then pairs, giving 8,50,000. The
  // request below must carry the bare number.
  await expect(page.locator("#bankMultiTrackResultsContainer")).toContainText("₹8,50,000");
  const request = await theRequest(page, stub, "/api/v1/bank/multi-track-strategy");
  expect(request.body).toMatchObject({ default_amount: 850000, is_wilful_diversion_suspected: false });
});

test("drafter: a demand notice is drafted from the file, previewed, copied and downloaded", async ({
  page,
  stub,
}) => {
  await openTab(page, "Drafter");
  await fillDrafter(page, "Shop 4, Andheri East, Mumbai", "490182");
  await generateBankDraft(page);
  // The cheque number 490182 typed above is the marker followed through the preview and then into
  // the downloaded file.
  await expect(page.locator("#bankDraftPreviewBox pre")).toContainText("490182");
  const request = await theRequest(page, stub, "/api/v1/bank/generate-statutory-notice");
  // Neither value is passed to fillDrafter by this test; toMatchObject leaves the body's other
  // fields unchecked.
  expect(request.body).toMatchObject({ cheque_date: "2024-01-10", officer_name: "Rajesh Kulkarni" });

  // The wait is set up before the click and awaited after it, because a download that starts
  // before anyone listens would be missed.
  const download = page.waitForEvent("download");
  await page.locator("#bankViewDrafter").getByRole("button", { name: "Download (.md)" }).click();
  const file = await download;
  // The base name must be 1 to 40 letters, digits, underscores or hyphens, so spaces, slashes and
  // further dots are ruled out.
  expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9_-]{1,40}\.md$/);
  expect(readFileSync((await file.path())!, "utf8")).toContain("490182");

  // Changing the document type must swap the inputs: the property description appears and the
  // cheque number goes.
  await page.locator("#bankDraftDocType").selectOption("SARFAESI_13_2_NOTICE");
  await expect(page.locator("#bankDraftPropertyDesc")).toBeVisible();
  await expect(page.locator("#bankDraftChequeNo")).toBeHidden();
});

test("OTS: the eight inputs are evaluated and the verdict badge set", async ({ page, stub }) => {
  await openTab(page, "OTS vs NPV");
  await fillOts(page);
  await evaluateSettlement(page);
  await expect(page.locator("#bankOtsResultsBox table tbody tr").first()).toBeVisible();
  // Only a change from the starting text is required, so the test does not depend on which verdict
  // the figures lead to.
  await expect(page.locator("#bankOtsVerdictBadge")).not.toHaveText("No evaluation yet");
  await expect(page.locator("#bankOtsResultsBox")).toContainText("24 Months Time Decay & Costs");
  const request = await theRequest(page, stub, "/api/v1/bank/ots-npv-calculator");
  // The probability travels as the fraction 0.75, and the principal as a plain number: 5000000 is
  // 50 lakh.
  expect(request.body).toMatchObject({ estimated_recovery_probability: 0.75, default_principal: 5000000 });
});

test("advocates: the panel loads and a brief is dispatched to one advocate", async ({ page, stub }) => {
  await openTab(page, "Advocates");
  const first = page.locator("#bankAdvocatesGridContainer .bank-advocate").first();
  await expect(first).toBeVisible();
  // The name is read from the card before dispatching, so the notice and the request body can both
  // be held against it whichever advocate comes first.
  const name = (await first.locator("h4").textContent())!;
  await first.getByRole("button", { name: "Dispatch Brief" }).click();
  // noticeTexts gives a list, so toContain needs one entry equal to this whole sentence; a partial
  // match fails.
  await expect
    .poll(() => noticeTexts(page))
    .toContain(`Recovery brief dispatched to ${name} (48h Filing SLA recorded)`);
  const request = await theRequest(page, stub, "/api/v1/bank/advocates/dispatch");
  expect(request.body).toMatchObject({ case_reference: "SBI/SARB/MUM/2026/85012", advocate_name: name });
});

test("portfolio: the analytics are drawn with crore and lakh figures", async ({ page, stub }) => {
  await openTab(page, "Portfolio");
  const view = page.locator("#bankAnalyticsContainer");
  await expect(view).toContainText("Total Cases Analyzed");
  // Exactly one decimal is accepted: "₹12.5 Cr" matches, "₹12.50 Cr" does not.
  await expect(view).toContainText(/₹\d+\.\d Cr/);
  await expect(view).toContainText(/₹\d+\.\d Lakhs/);
  await expect(view.locator(".bank-tier")).toHaveCount(5);
  // A missing field or failed sum would print as one of these words. An empty container would pass
  // too, which is why the positive checks come first.
  await expect(view).not.toContainText(/undefined|NaN/);
  await theRequest(page, stub, "/api/v1/analytics/executive");
});

test("deadlines: the schedule is drawn, and its calendar file is fetched by a plain link", async ({
  page,
  stub,
}) => {
  await openTab(page, "Deadlines");
  const view = page.locator("#bankDeadlinesContainer");
  await expect(view).toContainText("Case Ref: SBI/SARB/MUM/2026/85012");
  await expect(view.locator(".bank-deadline").first()).toBeVisible();
  const request = await theRequest(page, stub, "/api/v1/deadlines/calculate");
  expect(request.body).toMatchObject({
    dishonour_memo_date: "2024-01-18",
    notice_received_date: "2024-02-04",
  });
  const link = view.getByRole("link", { name: /Export to Google \/ Outlook Calendar/ });
  // Served by the local back end, the page's calendar link stays on its own origin, whatever the port.
  await expect(link).toHaveAttribute("href", /^\/api\/v1\/deadlines\/calendar\/[0-9a-f]{32}\.ics$/);
  // The slashes of the case reference become underscores in the file name.
  await expect(link).toHaveAttribute("download", "tavro_deadlines_SBI_SARB_MUM_2026_85012.ics");
  const download = page.waitForEvent("download");
  await link.click();
  const file = await download;
  expect(readFileSync((await file.path())!, "utf8")).toContain("BEGIN:VCALENDAR");
  // The calendar's 32-digit hexadecimal id is not known beforehand, so the log is searched by
  // pattern.
  const [ics] = await stub.requests(/\/api\/v1\/deadlines\/calendar\//);
  // A plain link sends no bearer header, so the path alone has to identify the calendar.
  expect(ics!.headers.authorization).toBeUndefined();
});

test("counsel intel: directory, match-up before the typed court and a contributed observation", async ({
  page,
  stub,
}) => {
  await openTab(page, "Counsel Intel");
  const first = page.locator("#opposingCounselList .bank-counsel").first();
  await expect(first).toBeVisible();
  await expect(first).toContainText("Defense Win Rate");
  // The court must be typed before the match-up is requested, since the request body carries it.
  await page.locator("#counselMatchupCourt").fill("CMM Court, Esplanade");
  await first.getByRole("button", { name: "Analyze Matchup" }).click();
  await expect(page.locator("#counselMatchupResultBox")).toContainText("Tactical Matchup:");
  await expect(page.locator("#counselMatchupResultBox")).toContainText("THREAT:");
  const matchup = await theRequest(page, stub, "/api/v1/intel/counsel/analyze-matchup");
  expect(matchup.body).toMatchObject({
    presiding_judge_or_court: "CMM Court, Esplanade",
    dispute_type: "SECTION_138",
  });

  await page.locator("#counselJurisdictionFilter").fill("Mumbai & Thane");
  await page.getByRole("button", { name: "Filter Directory" }).click();
  // One directory read came from opening the tab, the second from the filter. The match-up request
  // sent in between has a longer path and is not counted.
  await expect.poll(async () => (await stub.requests("/api/v1/intel/counsel")).length).toBe(2);
  // The ampersand must be encoded by the page; sent raw, it would split the value into two
  // parameters and this exact comparison would fail.
  expect((await stub.requests("/api/v1/intel/counsel"))[1]!.query).toEqual({
    jurisdiction: "Mumbai & Thane",
  });

  await page.getByRole("button", { name: "Contribute an Observation" }).click();
  const dialog = page.locator("#counselContribModal");
  await dialog.locator("#contribCounselName").fill("Adv. R. Shetty");
  await dialog.locator("#contribCourt").fill("JMFC Thane");
  await dialog.locator("#contribStrategy").fill("Disputes the debt as time-barred");
  await dialog.locator("#contribPrecedent").fill("Dashrath Rupsingh Rathod (2014)");
  await dialog.locator("#contribOutcome").selectOption("PENDING");
  await dialog.getByRole("button", { name: "Submit Observation" }).click();
  await expect(dialog).toBeHidden();
  const sent = await theRequest(page, stub, "/api/v1/intel/counsel/contribute");
  // The whole body is compared, so an extra field fails. The designation is not filled in by this
  // test, so it must come from the page.
  expect(sent.body).toEqual({
    counsel_name: "Adv. R. Shetty",
    court_jurisdiction: "JMFC Thane",
    defense_strategy_observed: "Disputes the debt as time-barred",
    precedent_used: "Dashrath Rupsingh Rathod (2014)",
    case_outcome: "PENDING",
    contributor_designation: "Practicing Advocate",
  });
});

test("the compliance auditor of the audit tab reads the intake's dates", async ({ page, stub }) => {
  await page.getByRole("button", { name: "Run Compliance Audit" }).click();
  const view = page.locator("#complianceAuditResults");
  await expect(view).toContainText("Procedural Compliance Index");
  await expect(view).toContainText(/Detailed Statutory Gap Analysis \(\d+ Findings\)/);
  const request = await theRequest(page, stub, "/api/v1/analyze/section138");
  expect(request.body).toMatchObject({ notice_sent_date: "2024-01-30", complaint_filed_date: "2024-02-28" });
  const box = view.locator("#auditStep_0");
  // count does not wait, which is fine once the findings above are drawn. An analysis without step
  // boxes skips the block.
  if ((await box.count()) > 0) {
    await view.locator('label[for="auditStep_0"]').click();
    await expect(box).toBeChecked();
  }
});
