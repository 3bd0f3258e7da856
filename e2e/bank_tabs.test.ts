// Journeys through every function tab of the bank workspace, each request checked in the stub's log.
import { readFileSync } from "node:fs";
import { expect, noticeTexts, openApp, skipFirstVisit, test, type StubControl } from "./helpers";
import { openTab, routeBankBackend, signInAsOfficer } from "./bank_helpers";
import type { Page } from "@playwright/test";

test.use({ bypassCSP: true });

test.beforeEach(async ({ page, stubURL, stub }) => {
  void stub; // reset before signing in, so the session survives the test
  await skipFirstVisit(page);
  await routeBankBackend(page, stubURL);
  await openApp(page);
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo85L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
});

/** The bank token the page holds now. */
async function bearer(page: Page): Promise<string> {
  return `Bearer ${await page.evaluate(() => localStorage.getItem("tavro_bank_jwt"))}`;
}

/** The one request sent to the path, checked to carry the bank bearer. */
async function theRequest(page: Page, stub: StubControl, path: string) {
  await expect.poll(async () => (await stub.requests(path)).length).toBeGreaterThan(0);
  const [request] = await stub.requests(path);
  expect(request!.headers.authorization).toBe(await bearer(page));
  return request!;
}

test("multi-track: opening the tab evaluates the intake's file and names it", async ({ page, stub }) => {
  await openTab(page, "Multi-Track");
  await expect(page.locator("#bankViewMultiTrack .bank-tab-context")).toContainText(
    "SBI/SARB/MUM/2026/85012",
  );
  await expect(page.locator("#bankMultiTrackResultsContainer .bank-track").first()).toBeVisible();
  await expect(page.locator("#bankMultiTrackResultsContainer")).toContainText("DEFAULT CLAIM AMOUNT");
  await expect(page.locator("#bankMultiTrackResultsContainer")).toContainText("₹8,50,000");
  const request = await theRequest(page, stub, "/api/v1/bank/multi-track-strategy");
  expect(request.body).toMatchObject({ default_amount: 850000, is_wilful_diversion_suspected: false });
});

test("drafter: a demand notice is drafted from the file, previewed, copied and downloaded", async ({
  page,
  stub,
}) => {
  await openTab(page, "Drafter");
  await page.locator("#bankDraftBorrowerAddress").fill("Shop 4, Andheri East, Mumbai");
  await page.locator("#bankDraftChequeNo").fill("490182");
  await page.locator("#bankDraftDishonourReason").fill("Funds Insufficient");
  await page.locator("#bankViewDrafter").getByRole("button", { name: "Generate Draft" }).click();
  await expect(page.locator("#bankDraftPreviewBox pre")).toContainText("490182");
  const request = await theRequest(page, stub, "/api/v1/bank/generate-statutory-notice");
  expect(request.body).toMatchObject({ cheque_date: "2024-01-10", officer_name: "Rajesh Kulkarni" });

  const download = page.waitForEvent("download");
  await page.locator("#bankViewDrafter").getByRole("button", { name: "Download (.md)" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9_-]{1,40}\.md$/);
  expect(readFileSync((await file.path())!, "utf8")).toContain("490182");

  await page.locator("#bankDraftDocType").selectOption("SARFAESI_13_2_NOTICE");
  await expect(page.locator("#bankDraftPropertyDesc")).toBeVisible();
  await expect(page.locator("#bankDraftChequeNo")).toBeHidden();
});

test("OTS: the eight inputs are evaluated and the verdict badge set", async ({ page, stub }) => {
  await openTab(page, "OTS vs NPV");
  const values = ["50,00,000", "65,00,000", "52,00,000", "24", "2,50,000", "75", "9", "2.5"];
  const ids = ["Principal", "TotalDues", "OfferAmt", "LitMonths", "LegalCosts", "Prob", "Discount", "NpaAge"];
  for (const [i, id] of ids.entries()) await page.locator(`#bankOts${id}`).fill(values[i]!);
  await page.locator("#bankViewOts").getByRole("button", { name: "Evaluate Settlement" }).click();
  await expect(page.locator("#bankOtsResultsBox table tbody tr").first()).toBeVisible();
  await expect(page.locator("#bankOtsVerdictBadge")).not.toHaveText("No evaluation yet");
  await expect(page.locator("#bankOtsResultsBox")).toContainText("24 Months Time Decay & Costs");
  const request = await theRequest(page, stub, "/api/v1/bank/ots-npv-calculator");
  expect(request.body).toMatchObject({ estimated_recovery_probability: 0.75, default_principal: 5000000 });
});

test("advocates: the panel loads and a brief is dispatched to one advocate", async ({ page, stub }) => {
  await openTab(page, "Advocates");
  const first = page.locator("#bankAdvocatesGridContainer .bank-advocate").first();
  await expect(first).toBeVisible();
  const name = (await first.locator("h4").textContent())!;
  await first.getByRole("button", { name: "Dispatch Brief" }).click();
  await expect
    .poll(() => noticeTexts(page))
    .toContain(`Recovery brief dispatched to ${name} (48h Filing SLA recorded)`);
  const request = await theRequest(page, stub, "/api/v1/bank/advocates/dispatch");
  expect(request.body).toMatchObject({ case_reference: "SBI/SARB/MUM/2026/85012", advocate_name: name });
});

const ANALYTICS = {
  total_cases_analyzed: 412,
  overall_mean_compliance_score: 84,
  overall_settlement_conversion_rate: 31,
  total_aggregate_debt_value: 1_250_000_000,
  portfolio_tier_breakdown: [
    {
      tier_name: "Tier 1",
      count: 40,
      percentage: 10,
      aggregate_exposure: 23_456_789,
      recommended_primary_action: "S.138",
    },
  ],
  judge_benchmark_patterns: [{ court_jurisdiction: "Mumbai CMM", conviction_rate: 62 }],
  roi_summary: {
    procedural_dismissals_prevented: 9,
    estimated_legal_hours_saved: 120,
    interim_cashflow_unlocked_s143a: 2_345_678,
  },
};

test("portfolio: the analytics are drawn with crore and lakh figures", async ({ page, stub }) => {
  await stub.fault({ path: "/api/v1/analytics/executive", status: 200, body: ANALYTICS });
  await openTab(page, "Portfolio");
  await expect(page.locator("#bankAnalyticsContainer")).toContainText("₹125.0 Cr");
  await expect(page.locator("#bankAnalyticsContainer")).toContainText("₹23.5 Lakhs");
  await expect(page.locator("#bankAnalyticsContainer")).toContainText("High Courtroom Survivability");
  await theRequest(page, stub, "/api/v1/analytics/executive");
});

test("deadlines: the schedule is drawn with a calendar link on the back end", async ({ page, stub }) => {
  await stub.fault({
    path: "/api/v1/deadlines/calculate",
    status: 200,
    body: {
      case_reference: "SBI/SARB/MUM/2026/85012",
      borrower_name: "Shree Ganesh Retail",
      ical_export_url: "/api/v1/deadlines/ical/SBI.ics",
      deadlines: [
        {
          title: "File complaint",
          urgency_level: "URGENT_7_DAYS",
          due_date: "2024-03-05",
          days_remaining: 5,
        },
      ],
    },
  });
  await openTab(page, "Deadlines");
  await expect(page.locator("#bankDeadlinesContainer")).toContainText("URGENT: DUE IN 7 DAYS");
  const link = page.locator("#bankDeadlinesContainer a");
  await expect(link).toHaveAttribute("href", "http://127.0.0.1:8000/api/v1/deadlines/ical/SBI.ics");
  const request = await theRequest(page, stub, "/api/v1/deadlines/calculate");
  expect(request.body).toMatchObject({
    dishonour_memo_date: "2024-01-18",
    notice_received_date: "2024-02-04",
  });
});

test("counsel intel: directory, match-up before the typed court and a contributed observation", async ({
  page,
  stub,
}) => {
  await stub.fault([
    {
      path: "/api/v1/intel/counsel",
      status: 200,
      body: {
        counsel: [
          {
            counsel_id: "C1",
            name: "Adv. R. Shetty",
            defense_win_rate: 64,
            signature_defense_strategies: [{ strategy_name: "Security cheque", frequency_percentage: 40 }],
          },
        ],
      },
    },
    {
      path: "/api/v1/intel/counsel/analyze-matchup",
      status: 200,
      body: {
        threat_level: "LOW",
        counsel_profile: { name: "Adv. R. Shetty" },
        predicted_top_defenses: ["Security cheque"],
      },
    },
    { path: "/api/v1/intel/counsel/contribute", status: 200, body: { message: "Queued for verification." } },
  ]);
  await openTab(page, "Counsel Intel");
  await expect(page.locator("#opposingCounselList")).toContainText("64% Defense Win Rate");
  await page.locator("#counselMatchupCourt").fill("CMM Court, Esplanade");
  await page.locator("#opposingCounselList").getByRole("button", { name: "Analyze Matchup" }).click();
  await expect(page.locator("#counselMatchupResultBox")).toContainText("THREAT: MANAGEABLE");
  const matchup = await theRequest(page, stub, "/api/v1/intel/counsel/analyze-matchup");
  expect(matchup.body).toMatchObject({
    counsel_id_or_name: "C1",
    presiding_judge_or_court: "CMM Court, Esplanade",
  });

  await page.getByRole("button", { name: "Contribute an Observation" }).click();
  const dialog = page.locator("#counselContribModal");
  await dialog.locator("#contribCounselName").fill("Adv. R. Shetty");
  await dialog.locator("#contribStrategy").fill("Disputes the debt as time-barred");
  await dialog.getByRole("button", { name: "Submit Observation" }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => noticeTexts(page)).toContain("Queued for verification.");
  const sent = await theRequest(page, stub, "/api/v1/intel/counsel/contribute");
  expect(sent.body).toMatchObject({ court_jurisdiction: "", precedent_used: "", case_outcome: "SETTLED" });
});

test("the compliance auditor of the audit tab reads the intake's dates", async ({ page, stub }) => {
  await stub.fault({
    path: "/api/v1/analyze/section138",
    status: 200,
    body: {
      compliance_score: 92,
      compliance_rating: "HIGH_COMPLIANCE",
      fatal_gaps: 0,
      total_gaps: 0,
      gaps: [],
      next_steps: ["File the complaint"],
    },
  });
  await page.getByRole("button", { name: "Run Compliance Audit" }).click();
  await expect(page.locator("#complianceAuditResults")).toContainText("HIGH STATUTORY COMPLIANCE");
  await page.locator("#complianceAuditResults").getByText("File the complaint").click();
  await expect(page.locator("#auditStep_0")).toBeChecked();
  const request = await theRequest(page, stub, "/api/v1/analyze/section138");
  expect(request.body).toMatchObject({ notice_sent_date: "2024-01-30", complaint_filed_date: "2024-02-28" });
});
