// One case at a time, a visible road to the upload, and a local session that outlives a reload.
import type { Page } from "@playwright/test";
import { test, expect, openApp, skipFirstVisit, signIn } from "./helpers";
import { ANALYSIS, CASE_DATA, seededStorage } from "./drafting_case";

/**
 * Shares its other fields with CASE_DATA but always carries a bank_name, which CASE_B lacks. That
 * difference is what shows whether an answer of one case has leaked into the other.
 */
const CASE_A = { ...CASE_DATA, complainant_type: "Proprietorship", bank_name: "Bank of Baroda" };
const CASE_B = {
  case_id: "CC/2026/0519",
  case_title: "Meera Textiles vs Kiran Apparels",
  complainant_type: "Individual",
  complainant_name: "Meera Joshi",
  accused_name: "Kiran Apparels",
  cheque_number: "771204",
  cheque_amount: "125000",
  filing_date: "2026-11-02",
  case_type: "Cheque Bounce",
};

/**
 * Wraps a case record as a history entry. The record goes in twice, as case_data and inside
 * analysis_result, and the overrides follow the ANALYSIS spread so that the entry carries its own
 * case_id and answers instead of the shared fixture's.
 */
function stored(record: Record<string, unknown>, title: string) {
  return {
    id: record.case_id,
    user_id: "ANONYMOUS",
    domain: "ni_act",
    title,
    date: "2026-11-03T10:00:00.000Z",
    score: 72,
    risk_level: "MEDIUM",
    verdict: "Strong case with curable gaps",
    case_data: record,
    analysis_result: { ...ANALYSIS, case_id: record.case_id, case_data: record },
  };
}

/** Signs in through the stored session e-mail with both cases in this machine's history. */
async function withTwoCases(page: Page): Promise<void> {
  // The recent-cases key comes after the spread, so these two entries replace any list that
  // seededStorage puts under the same key.
  const storage = {
    ...seededStorage(),
    tavro_recent_cases_v1: JSON.stringify([
      stored(CASE_B, CASE_B.case_title),
      stored(CASE_A, CASE_A.case_title),
    ]),
  };
  await page.addInitScript((entries) => {
    // An init script runs again on each page load. The flag in sessionStorage outlives a reload in
    // the same tab, so seeding happens once and does not overwrite what the app has since written
    // to localStorage.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await openApp(page);
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/**
 * Needs the dashboard to be showing, because it starts from the history list there. It waits for
 * the results screen before pressing Edit Case, and returns once the wizard is visible.
 */
async function reopenAndEdit(page: Page, title: string): Promise<void> {
  await page.locator(".recent-case-item", { hasText: title }).locator(".recent-case-title").click();
  await expect(page.locator("#resultsScreen")).toBeVisible();
  await page.locator("#resultsScreen").getByRole("button", { name: "Edit Case" }).click();
  await expect(page.locator("#caseWizardScreen")).toBeVisible();
}

test.describe("one case at a time", () => {
  test("reopening two history cases in turn: Edit Case shows each one, and Analyse Now sends only its answers", async ({
    page,
    stub,
    alarms,
  }) => {
    await withTwoCases(page);
    await reopenAndEdit(page, CASE_A.case_title);
    await expect(page.locator("#case_title")).toHaveValue(CASE_A.case_title);
    await expect(page.locator("#complainant_name")).toHaveValue(CASE_A.complainant_name);
    await expect(page.locator("#bank_name")).toHaveValue(CASE_A.bank_name);

    // The wizard is open at this point, so the page's own showDashboard brings the history list
    // back without a reload. A reload would clear the in-memory state whose leftovers this test
    // looks for.
    await page.evaluate(() => (window as unknown as { showDashboard(): void }).showDashboard());
    await reopenAndEdit(page, CASE_B.case_title);
    await expect(page.locator("#case_title")).toHaveValue(CASE_B.case_title);
    await expect(page.locator("#complainant_name")).toHaveValue(CASE_B.complainant_name);
    await expect(page.locator("#accused_name")).toHaveValue(CASE_B.accused_name);
    // CASE_B has no bank_name, so the field must be empty. "Bank of Baroda" here would be an
    // answer left over from CASE_A.
    await expect(page.locator("#bank_name")).toHaveValue("");

    // The request read below is the first one recorded, so the record is cleared before the click
    // that should cause it.
    await stub.reset();
    await page.locator("#analyseNowBtn").click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    const [sent] = await stub.requests("/api/v1/analyze");
    const body = sent?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      case_title: CASE_B.case_title,
      complainant_name: CASE_B.complainant_name,
      accused_name: CASE_B.accused_name,
      cheque_number: CASE_B.cheque_number,
    });
    // CASE_B defines none of these four members. The check is for absence, so even an empty string
    // sent under one of these names fails it.
    for (const member of ["bank_name", "accused_address", "purpose", "branch_name"])
      expect(body, `${member} of the other case`).not.toHaveProperty(member);
    // The answer speaks of the case sent.
    await expect(page.locator("#resultsScreen")).not.toContainText("Apex Traders");
    expect(alarms.pageErrors).toEqual([]);
  });

  test("the dashboard counts the case just analysed when it is shown again", async ({ page }) => {
    await withTwoCases(page);
    const analysed = page.locator("#actionCardsGrid .stat-card__value").first();
    // The two seeded history entries give 2, and the demo case analysed below makes it 3. The
    // locator is resolved afresh at each check, so it can be reused after the dashboard is shown
    // again.
    await expect(analysed).toHaveText("2");
    await page.locator("#actionCardsGrid").getByText("Load Demo Case").click();
    await page.locator("#analyseNowBtn").click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    await page.evaluate(() => (window as unknown as { showDashboard(): void }).showDashboard());
    await expect(analysed).toHaveText("3");
  });
});

test.describe("the upload's road in", () => {
  test("the dashboard's Upload Documents opens the dialog, whose text prefills a new case", async ({
    page,
  }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    const entry = page.getByRole("button", { name: "Upload Documents" });
    await entry.click();
    const dialog = page.locator("#uploadModal [role=dialog]");
    await expect(dialog).toBeVisible();
    // The file is built in memory from a name, a type and a buffer, so the test needs no fixture
    // on disk.
    await page.locator("#fileInput").setInputFiles({
      name: "return_memo.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("Cheque 771204 of Rs. 1,25,000 returned unpaid: funds insufficient."),
    });
    // Waits until the extracted text has arrived, so that the button below acts on content and not
    // on an empty preview.
    await expect(page.locator("#extractedTextPreview")).toHaveValue(/returned unpaid/);
    await page.locator("#uploadModal").getByRole("button", { name: "Analyze This Content" }).click();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    await expect(page.locator("#uploadModal")).toBeHidden();

    // The palette reaches it too, from any screen.
    await page.keyboard.press("Control+K");
    await page.locator("#commandPaletteInput").fill("upload");
    await page.getByRole("button", { name: /Upload Case Documents/ }).click();
    // The dialog was seen hidden after the prefill, so its being visible now can only come from
    // the palette's command.
    await expect(dialog).toBeVisible();
  });
});

test.describe("a local session", () => {
  test("survives a reload, and logging out ends it", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page, "meera@chambers.in");
    await page.reload();
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    await expect(page.locator("#userEmail")).toHaveText("meera@chambers.in");
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.locator("#landingScreen")).toBeVisible();
    // The second reload shows that logging out also ended what the first reload had restored, not
    // just the screen on display.
    await page.reload();
    await expect(page.locator("#landingScreen")).toBeVisible();
    await expect(page.locator("#dashboardScreen")).toBeHidden();
  });
});
