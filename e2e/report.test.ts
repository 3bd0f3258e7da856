// The report in the page: a case analysed and drawn, re-run with changed facts, exported and shared.
import type { Page } from "@playwright/test";
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { test, expect, openApp, trapCalls, expectAccessible } from "./helpers";
import { localDateISO } from "../frontend/core/dates";

/**
 * It holds no dates, which the countdown test relies on. Tests that need other facts spread it
 * into a new object, so the shared record stays unchanged. The title also determines the expected
 * download names.
 */
const CASE = {
  case_title: "Apex Traders Pvt Ltd vs Vanguard Ltd",
  complainant_name: "Apex Traders Pvt Ltd",
  accused_name: "Vanguard Ltd",
  cheque_amount: 450000,
};

/**
 * The page's globals have no types here, so a misspelt property shows up only when the test runs.
 */
type Win = Record<string, any>;

/** Puts the case into the state, shows the results and re-runs the analysis as "Re-Calculate" does. */
async function analyse(page: Page, caseData: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the record is
  // handed over as a serialised argument. It has to be in the state before the button is pressed,
  // because the re-run works from there.
  await page.evaluate((record) => {
    const w = window as unknown as Win;
    w.state.caseData = record;
    w.switchScreen("resultsScreen");
  }, caseData);
  await page.locator("#resultsScreen").getByRole("button", { name: "Re-Calculate" }).click();
  await expect(page.locator("#analysisLoading")).toBeHidden();
}

/** Opens the page and draws the report of the case. */
async function openReport(page: Page, caseData: Record<string, unknown>): Promise<void> {
  // Opening and analysing are separate steps so that a test can change the stub between them, as
  // the hostile-record test does.
  await openApp(page);
  await analyse(page, caseData);
}

test.describe("analysis report", () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so both flags are already stored when the
    // app starts and neither the disclaimer nor the tour covers the report. Registering this after
    // the page has opened would be too late.
    await page.addInitScript(() => {
      localStorage.setItem("tavro_disclaimer_accepted", "true");
      localStorage.setItem("tavro_tour_completed", "true");
    });
  });

  test("a full analysis draws the headline, banners, clock, timeline and attribution", async ({
    page,
    stub,
    alarms,
  }) => {
    // The back end puts a dateless case's last day for filing 19 days ahead, today counted; the page
    // keeps the back end's calendar day, whatever the hour, so both count from the same today.
    await page.clock.setFixedTime(new Date(`${localDateISO(new Date())}T12:00:00+05:30`));
    await openReport(page, CASE);
    await expect(page.locator("#verdictTitle")).toHaveText("Strong Legal Merit");
    await expect(page.locator("#scoreNumber")).toHaveText("72");
    await expect(page.locator("#defenceRisk")).toHaveText("MEDIUM");
    await expect(page.locator("#fatalDefectAlert")).toContainText("MANDATORY DIGITAL EVIDENCE");
    await expect(page.locator("#explainableScorePanel")).toContainText("Missing S.63(4) BSA Certificate");
    await expect(page.locator("#evidenceSufficiencyMeter")).toContainText("Overall Case Readiness");
    await page.getByRole("tab", { name: "Detailed Analysis" }).click();
    await expect(page.locator("#countdownDays")).toHaveText("19 Days");
    await expect(page.locator("#corporateAlert")).toContainText("Section 141 Corporate Warning");
    await expect(page.locator("#timelineList")).toContainText("Stage: Pre-Filing: Cure Period Expired");
    await expectAccessible(page, "#resultsScreen");
    // The theme is switched through the attribute alone, leaving the analysis as it was. Every tab
    // is then checked again, because contrast depends on the theme's colours and only the selected
    // tab's panel is on show.
    await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
    for (const tab of ["Detailed Analysis", "Strategy", "Overview"]) {
      await page.getByRole("tab", { name: tab }).click();
      await expectAccessible(page, "#resultsScreen");
    }
    const sent = await stub.requests("/api/v1/analyze");
    // The last request is the one that counts, whatever was sent before it. With no request at all
    // the value is undefined and the match fails; extra fields in the body are allowed.
    expect(sent.at(-1)?.body).toMatchObject({ case_title: CASE.case_title });
    expect(alarms.pageErrors).toEqual([]);
    expect(alarms.cspViolations).toEqual([]);
  });

  test("a re-run with changed facts changes the report", async ({ page, stub }) => {
    await openReport(page, { ...CASE, within_30_days: "No" });
    // The same case scores 72 without the late notice, so this answer costs 18 points. The
    // certificate added below gives 8 back, for 62.
    await expect(page.locator("#scoreNumber")).toHaveText("54");
    await expect(page.locator("#fatalDefectAlert")).toContainText(
      "JURISDICTIONAL BAR: LATE STATUTORY NOTICE",
    );
    await expect(page.locator("#explainableScorePanel")).toContainText("Notice Delay");

    // Both switches are set before a single re-run, so the new score reflects the two together.
    // The Notice Delay entry must survive that re-run.
    await page.getByRole("switch", { name: "Condonation Attached (S.142)" }).check();
    await page.getByRole("switch", { name: "BSA S.63(4) Included" }).check();
    await page.getByRole("button", { name: "Re-Calculate" }).click();
    // Only the certificate moves the score: an application attached to a late notice cures nothing.
    await expect(page.locator("#scoreNumber")).toHaveText("62");
    await expect(page.locator("#explainableScorePanel")).toContainText("Notice Delay");
    await expect(page.locator("#explainableScorePanel")).not.toContainText("Cured via Condonation");
    await expect(page.locator("#explainableScorePanel")).toContainText("BSA S.63(4) Certificate (Attached)");
    await expect(page.locator("#fatalDefectAlert")).not.toContainText("MANDATORY DIGITAL EVIDENCE");
    await page.getByRole("tab", { name: "Detailed Analysis" }).click();
    await expect(page.locator("#countdownDays")).toHaveText("NOTICE LATE");
    const sent = await stub.requests("/api/v1/analyze");
    // The two switches reach the back end in different forms: one as a boolean, the other as the
    // string "Yes".
    expect(sent.at(-1)?.body).toMatchObject({ condonation_attached: true, bsa_certificate: "Yes" });
  });

  test("the empty record draws the whole report from its defaults", async ({ page, alarms }) => {
    // The record carries no case facts, so each text below has to come from the page's own
    // fallbacks. The alert and the countdown must stay hidden rather than appear blank.
    await openReport(page, { stub_fixture: "empty" });
    await expect(page.locator("#verdictTitle")).toHaveText("Case Evaluated");
    await expect(page.locator("#scoreNumber")).toHaveText("0");
    await expect(page.locator("#cynicalModeBadge")).toBeVisible();
    await expect(page.locator("#defenceRisk")).toHaveText("Unknown");
    await expect(page.locator("#fatalDefectAlert")).toBeHidden();
    await expect(page.locator("#explainableScorePanel")).toContainText("Run case analysis to see breakdown");
    await page.getByRole("tab", { name: "Detailed Analysis" }).click();
    await expect(page.locator("#limitationCountdown")).toBeHidden();
    await expect(page.locator("#timelineList")).toContainText("6 of 6 Statutory Milestones Tracked");
    await page.getByRole("tab", { name: "Strategy" }).click();
    await expect(page.locator("#legalAnalysis")).toHaveText("No legal analysis available");
    expect(alarms.pageErrors).toEqual([]);
  });

  test("a hostile record runs no payload and shows its texts literally", async ({ page, stub, alarms }) => {
    await openApp(page);
    // The stub turns hostile only after the page has opened, so start-up gets ordinary answers and
    // the analysis gets the payloads.
    await stub.hostile();
    await analyse(page, CASE);
    const verdict = (await page.locator("#verdictTitle").textContent()) ?? "";
    // This guards against an empty pass: with a blank or harmless verdict, the checks below would
    // prove nothing. Text content holds no parsed tags, so a "<" found here was drawn as a literal
    // character.
    expect(verdict).toMatch(/[<"'&]|javascript:|\{\{|\$\{/);
    for (const tab of ["Detailed Analysis", "Strategy", "Overview"])
      await page.getByRole("tab", { name: tab }).click();
    // Handlers such as an image's onerror fire some time after insertion. Nothing visible marks
    // their absence, so a fixed pause gives them time to run before the trap is read.
    await page.waitForTimeout(300);
    expect(await trapCalls(page)).toEqual([]);
    expect(
      await page.locator("#resultsScreen img, #resultsScreen iframe, #resultsScreen script").count(),
    ).toBe(0);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("the PDF report downloads, and a failed PDF gives the text fallback", async ({ page, stub }) => {
    await openReport(page, CASE);
    // The wait is set up together with the click, because a download that starts before anyone
    // listens would be missed. The exact name is needed since "Download PDF Report" also contains
    // "PDF Report".
    const [pdf] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "PDF Report", exact: true }).click(),
    ]);
    expect(pdf.suggestedFilename()).toBe("TAVRO_Report_Apex_Traders_Pvt_Ltd_vs_Vanguard_Ltd.pdf");
    const bytes = await readFile((await pdf.path())!);
    // The first five bytes are the PDF signature, so an error body saved under a .pdf name would
    // fail here.
    expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
    await expect(page.getByText("PDF report downloaded successfully!")).toBeVisible();
    const sent = await stub.requests("/api/v1/documents/generate-pdf");
    // The score of 72 came from the analysis, so this shows that the page sends its current result
    // along with the case.
    expect(sent.at(-1)?.body).toMatchObject({ score: 72, case_data: { case_title: CASE.case_title } });

    // The fault is set only after the first download has succeeded, so one analysed report covers
    // both outcomes. Its detail text must reappear in the message checked at the end.
    await stub.fault({
      path: "/api/v1/documents/generate-pdf",
      status: 422,
      body: { detail: "Record too large" },
    });
    const [text] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Download PDF Report" }).click(),
    ]);
    // The fallback keeps the report's base name, and only the extension changes.
    expect(text.suggestedFilename()).toBe("TAVRO_Report_Apex_Traders_Pvt_Ltd_vs_Vanguard_Ltd.txt");
    const fallback = await readFile((await text.path())!, "utf8");
    expect(fallback.startsWith("TAVRO AI CASE REPORT\nScore: 72/100\nCase Merit Assessment: STRONG")).toBe(
      true,
    );
    await expect(page.getByText("PDF Error: Record too large. Fetching text fallback.")).toBeVisible();
  });

  test("the strategy memo is copied to the clipboard as Markdown", async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy takes place.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openReport(page, CASE);
    await page.keyboard.press("Control+k");
    await page.locator("#commandPaletteInput").fill("Copy Strategy Audit");
    await page.getByText("Copy Strategy Audit to Clipboard").click();
    // The message has to appear before the clipboard is read; reading sooner could return what it
    // held before the copy.
    await expect(page.getByText("Strategy Memo copied to clipboard in Markdown format!")).toBeVisible();
    const memo = await page.evaluate(() => navigator.clipboard.readText());
    expect(memo.startsWith("# TAVRO AI — Litigation Strategy & Weakness Audit Memo")).toBe(true);
    expect(memo).toContain("- **Overall Score**: 72/100");
    expect(memo).toContain(
      "1. [PRIORITY 1] Obtain the Section 63(4) BSA certificate for the WhatsApp export",
    );
  });

  test("the printable memorandum opens in its own window with the record's SHA-256 and local fonts", async ({
    page,
    context,
  }) => {
    await openReport(page, CASE);
    const external: string[] = [];
    // Listening on the context covers the printed window as well as the opener. It starts after
    // the report is open, so only requests made from here on are collected, and only those outside
    // the page's own origin.
    context.on("request", (request) => {
      if (!request.url().startsWith(new URL(page.url()).origin)) external.push(request.url());
    });
    await page.keyboard.press("Control+k");
    await page.locator("#commandPaletteInput").fill("Print Formal");
    const [memo] = await Promise.all([
      context.waitForEvent("page"),
      page.getByText("Print Formal Strategy Memorandum").click(),
    ]);
    // The page event fires as soon as the window exists, possibly before it has content, so this
    // retrying assertion also serves as the wait for the memorandum to be drawn.
    await expect(memo.locator("footer")).toContainText("RECORD HASH: SHA-256 ");
    await expect(memo).toHaveTitle("TAVRO LITIGATION STRATEGY MEMORANDUM");
    await expect(memo.locator("body")).toContainText("CONFIDENTIAL LITIGATION STRATEGY MEMORANDUM");
    await expect(memo.locator("body")).toContainText("VIABILITY SCORE: 72/100");
    // The record is serialised inside the page from its live state, which keeps the key order. The
    // digest covers the exact text, so a different order or added spacing would give another hash.
    const json = await page.evaluate(() => JSON.stringify((window as unknown as Win).state.analysisResult));
    const hash = createHash("sha256").update(json).digest("hex");
    await expect(memo.locator("footer")).toContainText(hash);
    const fontsLoaded = await memo.evaluate(async () => {
      // Font loading is asynchronous, so the list is read only once it has settled. Family names
      // may carry quotes, which are stripped before comparing, and plain booleans are returned
      // because font objects cannot cross to the test.
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((f) => f.status === "loaded")
        .map((f) => f.family.replace(/"/g, ""));
      return ["Cinzel", "Inter"].map((family) => loaded.includes(family));
    });
    expect(fontsLoaded).toEqual([true, true]);
    expect(external).toEqual([]);
  });

  test("the share dialog says links are not available and hands the summary to a channel", async ({
    page,
    context,
  }) => {
    await openReport(page, CASE);
    // The button is kept in a variable because the last assertion expects focus to return to it
    // when the dialog closes.
    const opener = page.locator(".results-topbar").getByRole("button", { name: "Share Report" });
    await opener.click();
    const dialog = page.getByRole("dialog", { name: "Share Formal Case Report" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Report links are not available in this client");
    await expect(page.locator("#shareUrlDisplay")).toHaveValue("Not available");
    await expectAccessible(page, "#shareReportModal");
    // The route is set on the context so that it also applies to the popup, and before the click
    // so that the first request is caught. The channel's address is answered locally.
    await context.route(/wa\.me/, (route) => route.fulfill({ status: 200, body: "ok" }));
    const [popup] = await Promise.all([
      context.waitForEvent("page"),
      dialog.getByRole("button", { name: "WhatsApp" }).click(),
    ]);
    // The summary travels percent-encoded in the popup's address, so it is decoded before
    // matching. The two asterisks are the closing half of Markdown bold.
    expect(decodeURIComponent(popup.url())).toContain("Overall Score**: 72/100");
    await popup.close();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });
});
