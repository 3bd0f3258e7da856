/*
 * Feeds the app text shaped like markup or script, through stub answers, browser storage and typed
 * input, and checks that it stays text on the screens visited. Tests prepare storage, the policy
 * recorder and the stub before the app opens, then walk from screen to screen and call
 * expectNothingRan at their stops. The two payload helpers add the opposite proof, that the text
 * really was drawn, because an empty panel would also pass the first check. The last two groups
 * cover ordinary titles holding angle brackets and the banner for uncaught errors.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { HOSTILE_PAYLOADS } from "../tests/fixtures/hostile";
import { makeHostile } from "../tools/stub-backend/hostile";
import { autosaveKeyOf } from "./autosave_helpers";
import {
  test,
  expect,
  openApp,
  skipFirstVisit,
  signIn,
  DEMO_EMAIL,
  fillRequired,
  openDemoCase,
  analyseNow,
  injectedMarkup,
  trapCalls,
  recordLivePolicyViolations,
  livePolicyViolations,
  type PageAlarms,
  runOperation,
} from "./helpers";

const REPORT_TABS = ["Overview", "Detailed", "Strategy", "Draft"] as const;

/** Nothing a payload carried ran or was placed: no trap call, no foreign markup, no blocked handler in the page. */
async function expectNothingRan(page: Page, alarms: PageAlarms, where: string): Promise<void> {
  // These checks read the current state once and do not retry, so a caller first waits for the
  // screen it wants judged. The alarms are not cleared between calls: an error raised at one stop
  // fails the next check, and the label in the message tells how far the test had come.
  expect(await trapCalls(page), `${where}: trap calls`).toEqual([]);
  expect(await injectedMarkup(page), `${where}: injected markup`).toEqual([]);
  expect(await livePolicyViolations(page), `${where}: blocked handlers on page elements`).toEqual([]);
  expect(alarms.pageErrors, `${where}: page errors`).toEqual([]);
  // A panel that cannot draw its answer logs an error; the sanitiser's parse reports are set apart above.
  const logged = alarms.consoleErrors.filter((e) => !e.includes("Content Security Policy"));
  expect(logged, `${where}: console errors`).toEqual([]);
}

/** The element's text is one of the payloads, shown as it came. */
async function expectLiteralPayload(page: Page, selector: string): Promise<void> {
  // The trimmed text must equal one whole entry of the list, so a payload with words around it
  // fails here. A missing text becomes an empty string, which keeps the failure message readable.
  const text = (await page.locator(selector).first().textContent())?.trim() ?? "";
  expect(HOSTILE_PAYLOADS, `${selector} shows "${text}"`).toContain(text);
}

/** Some payload shows literally inside the element (lists of entries, drafts). */
async function expectSomePayloadShown(page: Page, selector: string, value = false): Promise<void> {
  const locator = page.locator(selector).first();
  // Text written into a form field by script is found in its value and not in its text content, so
  // a draft held in a text area needs the value flag set.
  const text = value ? await locator.inputValue() : ((await locator.textContent()) ?? "");
  // Payloads of 12 characters or fewer do not count, because such a short string could turn up in
  // ordinary wording and make the check pass by accident.
  expect(
    HOSTILE_PAYLOADS.some((p) => p.length > 12 && text.includes(p)),
    `${selector} shows a payload literally`,
  ).toBe(true);
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so a payload can be
 * searched for literally: "a(b)." becomes "a\(b\)\.". Without it the brackets of a payload would
 * be read as a group.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Fills every empty required field of the form with the payload (selects take their first choice). */
async function signedInHostile(page: Page, stub: { hostile(): Promise<void> }): Promise<void> {
  // The order matters: the recorder is in place and the stub is switched before the app opens, so
  // sign-in and the first dashboard load already receive hostile answers. Waiting for a recent
  // case at the end means callers start with a drawn list.
  await skipFirstVisit(page);
  await recordLivePolicyViolations(page);
  await stub.hostile();
  await openApp(page);
  await signIn(page, DEMO_EMAIL);
  await expect(page.locator("#recentCases .recent-case-item").first()).toBeVisible();
}

test.describe("hostile answers", () => {
  test("sign-in, dashboard, recent cases, palette and profile dialog show hostile answers as text", async ({
    page,
    stub,
    alarms,
  }) => {
    await signedInHostile(page, stub);
    await expectNothingRan(page, alarms, "dashboard");

    await page.keyboard.press("Control+k");
    await expect(page.locator("#commandPaletteModal")).toBeVisible();
    // The keys go to whatever holds the focus, so this relies on the open palette having taken it.
    // Typing sends one character at a time, which makes the palette deal with each unfinished
    // piece of the payload too.
    await page.keyboard.type(HOSTILE_PAYLOADS[0]!);
    await page.keyboard.press("Escape");
    await page.locator("[data-action=openProfileModal]").click();
    await expect(page.locator("#profileSettingsModal")).toBeVisible();
    await expectNothingRan(page, alarms, "palette and profile");
    await page.locator("#profileSettingsModal .dialog__close").click();

    // Still usable: a new case opens.
    await page.getByRole("button", { name: "New S.138 Case" }).click();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
  });

  test("every report panel of a hostile analysis is drawn with its texts shown literally", async ({
    page,
    stub,
    alarms,
  }) => {
    await signedInHostile(page, stub);
    await openDemoCase(page);
    await analyseNow(page);
    // Each tab is opened, awaited and checked before the next one, so a failure names the panel
    // that caused it.
    for (const tab of REPORT_TABS) {
      await page.locator(`#tabButton${tab}`).click();
      await expect(page.locator(`#tab${tab}`)).toBeVisible();
      await expectNothingRan(page, alarms, `report tab ${tab}`);
    }
    // Text content can be read from hidden elements as well, so these three checks do not depend
    // on which tab the loop left open.
    await expectLiteralPayload(page, "#verdictTitle");
    await expectSomePayloadShown(page, "#issuesList");
    await expectSomePayloadShown(page, "#timelineList");

    await page.locator("[data-action=openShareReportModal]").first().click();
    await expect(page.locator("#shareReportModal")).toBeVisible();
    await expectNothingRan(page, alarms, "share dialog");
    await page.locator("#shareReportModal [data-action=closeShareReportModal]").first().click();
    await expect(page.locator("#shareReportModal")).toBeHidden();

    await page.locator("[data-action=showSaveVersionModal]").first().click();
    await expect(page.locator("#saveVersionModal")).toBeVisible();
    // The version form gets a payload from the user's side, so the history opened below has to
    // list a typed text as well as answers from the stub.
    await page
      .locator("#saveVersionModal input, #saveVersionModal textarea")
      .first()
      .fill(HOSTILE_PAYLOADS[3]!);
    await page.locator("#saveVersionModal [type=submit]").click();
    await expect(page.locator("#saveVersionModal")).toBeHidden();
    await page.locator("[data-action=showVersionHistoryModal]").first().click();
    await expect(page.locator("#versionHistoryModal")).toBeVisible();
    // The loading note has to be gone before the check. Otherwise the alarms would be read while
    // the list was still on its way, and would say nothing about how it is drawn.
    await expect(page.locator("#versionHistoryModal .version-loading")).toHaveCount(0);
    await expectNothingRan(page, alarms, "versions");
  });

  test("a stored recent case whose every text is a payload opens its report safely", async ({
    page,
    stub,
    alarms,
  }) => {
    // The path is relative, so it resolves against the directory the test run was started from.
    const analysis = makeHostile(
      JSON.parse(readFileSync("tools/stub-backend/fixtures/analysis_full.json", "utf8")),
    );
    // The spread comes first and the plain fields follow, so the id, user and score keep fixed
    // values while the texts around them are payloads. The id has to stay plain because the row is
    // looked up by it below.
    const record = {
      ...(makeHostile({ title: "t", date: "d", verdict: "v", risk_level: "r" }) as object),
      user_id: "ANONYMOUS",
      id: "CC/2026/7001",
      score: 61,
      case_data: makeHostile({ case_title: "t", complainant_name: "c", accused_name: "a", court_name: "k" }),
      analysis_result: analysis,
    };
    // An init script runs again on each navigation. The guard keeps a reload from replacing the
    // list with the seed once the app has stored its own. The script must be registered before
    // signedInHostile, which opens the app.
    await page.addInitScript((r) => {
      if (!localStorage.getItem("tavro_recent_cases_v1"))
        localStorage.setItem("tavro_recent_cases_v1", JSON.stringify([r]));
    }, record);
    await signedInHostile(page, stub);
    // The attribute value is quoted because the slashes in the id are not allowed in an unquoted
    // selector value.
    await page.locator("#recentCases [data-arg='CC/2026/7001'] .recent-case-title").first().click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    for (const tab of REPORT_TABS) await page.locator(`#tabButton${tab}`).click();
    await expectNothingRan(page, alarms, "report from history");
  });

  test("hostile answers typed into the wizard and a hostile autosave travel as text into the report and drafts", async ({
    page,
    alarms,
  }) => {
    // The stub is not switched in this test, so the hostile text comes from the user's side alone:
    // first from the stored autosave, later from the form fields.
    const saved = makeHostile({ case_title: "t", case_id: "i", court_name: "c", complainant_name: "n" });
    // Kept under the key of the user who signs in below, so that it is offered to them.
    await page.addInitScript(
      ({ key, record }) => {
        // The flag lives in session storage and not in the autosave itself, so once the app has
        // removed or rewritten the autosave, a later navigation in this tab does not bring the
        // seed back.
        if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          localStorage.setItem(key, JSON.stringify(record));
        }
      },
      { key: autosaveKeyOf("advocate@firm.in"), record: saved },
    );
    await skipFirstVisit(page);
    await recordLivePolicyViolations(page);
    await openApp(page);
    await signIn(page);
    await page.getByRole("button", { name: "New S.138 Case" }).click();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    const resume = page.locator(".tv-modal-backdrop");
    // isVisible answers at once without waiting, so the branch runs when the resume dialog is
    // already up and is passed over otherwise.
    if (await resume.isVisible().catch(() => false)) {
      await page.getByRole("button", { name: "Confirm" }).click();
      await expect(page.locator("#case_title")).toHaveValue((saved as { case_title: string }).case_title);
    }
    await expectNothingRan(page, alarms, "wizard with a hostile autosave");

    await runOperation(page, "loadDemoCase");
    await expect(page.locator("#case_title")).not.toHaveValue("");
    // The payloads are typed after the demo case has loaded, so they replace its title and parties
    // while its other answers remain for the analysis. The highest index used is 27, so the list
    // needs at least 28 entries.
    await page.locator("#case_title").fill(HOSTILE_PAYLOADS[27]!);
    await page.locator("#nextBtn").click();
    await page.locator("#complainant_name").fill(HOSTILE_PAYLOADS[26]!);
    await page.locator("#accused_name").fill(HOSTILE_PAYLOADS[25]!);
    await analyseNow(page);
    for (const tab of REPORT_TABS) await page.locator(`#tabButton${tab}`).click();
    await expectNothingRan(page, alarms, "report of a hostile case");

    // The drafts take the parties from the case as typed, as text.
    await runOperation(page, "showDraftStudio");
    await page.locator("#studioDraftTypeGrid button").first().click();
    await fillRequired(page, "#studioInputForm", "Supply of cotton fabric on credit");
    await page.locator("#studioInputForm").getByRole("button", { name: "Generate Draft" }).click();
    // A plain string would have to equal the whole draft, so a pattern is used to find the
    // complainant's name inside it. Entry 26 is the one typed into that field above, and the
    // assertion retries until the draft arrives.
    await expect(page.locator("#studioDraftContent")).toHaveValue(
      new RegExp(escapeRegExp(HOSTILE_PAYLOADS[26]!)),
    );
    await expectNothingRan(page, alarms, "draft of a hostile case");
  });

  test("drafting from a hostile analysis: Draft tab, Draft Studio and the draft generator", async ({
    page,
    stub,
    alarms,
  }) => {
    await signedInHostile(page, stub);
    await openDemoCase(page);
    await analyseNow(page);
    await page.locator("#tabButtonDraft").click();
    const templates = page.locator("#tabDraft select").first();
    // The option values are collected before the first selection, so the loop keeps its list even
    // if choosing a template redraws the select.
    for (const value of await templates
      .locator("option")
      .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value))) {
      await templates.selectOption(value);
    }
    await expectNothingRan(page, alarms, "draft tab");

    await page.locator("#resultsScreen [data-action=switchResultTab][data-arg=draft]").first().click();
    await page.evaluate(() => (window as unknown as { showDraftStudio(): void }).showDraftStudio());
    await expect(page.locator("#draftStudioScreen")).toBeVisible();
    await page.locator("#studioDraftTypeGrid button, #studioDraftTypeGrid [data-action]").first().click();
    await expect(page.locator("#studioInputForm")).toBeVisible();
    // The first text field gets a payload directly, whether or not it is required or already
    // filled. fillRequired then deals with the required fields.
    await page
      .locator("#studioFormBody input[type=text], #studioFormBody textarea")
      .first()
      .fill(HOSTILE_PAYLOADS[0]!);
    await fillRequired(page, "#studioInputForm", HOSTILE_PAYLOADS[7]!);
    await page.locator("#studioInputForm").getByRole("button", { name: "Generate Draft" }).click();
    await expect(page.locator("#studioOutputView")).toBeVisible();
    await expectSomePayloadShown(page, "#studioDraftContent", true);
    await expectNothingRan(page, alarms, "Draft Studio");

    await page.evaluate(() => (window as unknown as { generateDraft(): void }).generateDraft());
    await expect(page.locator("#draftGeneratorScreen")).toBeVisible();
    await page.locator("#draftTypeGrid button, #draftTypeGrid [data-action]").first().click();
    await expect(page.locator("#draftInputForm")).toBeVisible();
    await fillRequired(page, "#draftInputForm", HOSTILE_PAYLOADS[8]!);
    await page
      .locator("#draftInputForm")
      .getByRole("button", { name: /Generate/ })
      .click();
    await expect(page.locator("#draftOutputView")).toBeVisible();
    await expect(page.locator("#draftHistoryList")).not.toBeEmpty();
    await expectNothingRan(page, alarms, "draft generator");
  });

  test("the upload dialog refuses a hostile extraction answer and goes back to its drop zone", async ({
    page,
    stub,
    alarms,
  }) => {
    await signedInHostile(page, stub);
    await page.getByRole("button", { name: "Upload Documents" }).click();
    await expect(page.locator("#uploadModal")).toBeVisible();
    // The file is built in memory, so the test needs nothing on disk.
    await page.locator("#fileInput").setInputFiles({
      name: "return_memo.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("Cheque 004217 returned unpaid: funds insufficient."),
    });
    // Every text is a payload, the outcome too, so the answer is no success.
    await expect(page.locator("#toastContainer .toast-error")).toContainText("Upload failed");
    // The results are hidden before an answer arrives too, so this check means something only
    // after the failure message above has appeared.
    await expect(page.locator("#extractionResults")).toBeHidden();
    await expect(page.locator("#uploadZone")).toBeVisible();
    await expectNothingRan(page, alarms, "upload dialog");
  });

  test("the landing page, its assistant and its plan request stay inert with hostile answers and typing", async ({
    page,
    stub,
    alarms,
  }) => {
    await skipFirstVisit(page);
    await recordLivePolicyViolations(page);
    await stub.hostile();
    await openApp(page);
    const fields = page.locator(
      "#landingScreen input[type=text], #landingScreen input[type=email], #landingScreen input[type=search], #landingScreen textarea",
    );
    // The list of fields is taken once, and hidden ones are passed over because filling them would
    // wait until the timeout.
    for (const field of await fields.all()) {
      if (await field.isVisible()) await field.fill(HOSTILE_PAYLOADS[6]!);
    }
    await expectNothingRan(page, alarms, "landing fields");

    await page.getByRole("button", { name: "AI Co-Counsel" }).click();
    await page.locator("#coCounselInput").fill(HOSTILE_PAYLOADS[0]!);
    await page.locator("#sendCoCounselBtn").click();
    await expect(page.locator("#coCounselBody")).toContainText(HOSTILE_PAYLOADS[0]!);
    await expectNothingRan(page, alarms, "co-counsel assistant");
    await page.locator("#closeCoCounselBtn").click();

    // The plan request's answer is hostile too (its success flag stays a flag).
    page.on("dialog", (d) => void d.accept("advocate@lawfirm.in"));
    await page.locator("[data-action=subscribeToSelectedModularPlan]").first().click();
    await expect(page.locator("#toastContainer")).toContainText("Plan request submitted!");
    await expectNothingRan(page, alarms, "plan request");
  });
});

test.describe("markup-like text in the recent cases", () => {
  test("a stored case whose id and title hold angle brackets is listed as typed and opens", async ({
    page,
    alarms,
  }) => {
    // If these texts were parsed as markup, the angle-bracket parts would become elements and the
    // title would read "Sharma & Sons Ltd vs Mehta". Comparing with the full title catches that
    // loss even though no script is involved.
    const record = {
      id: "CC/2026/<7001>",
      user_id: "ANONYMOUS",
      title: "Sharma & Sons <Pvt> Ltd vs <b>Mehta</b>",
      date: "2026-12-01T10:00:00.000Z",
      score: 58,
      verdict: "FILE <AFTER> CURING",
      case_data: { case_title: "Sharma & Sons <Pvt> Ltd vs <b>Mehta</b>" },
      analysis_result: { score: 58, verdict: "FILE <AFTER> CURING" },
    };
    await page.addInitScript((r) => {
      if (!localStorage.getItem("tavro_recent_cases_v1"))
        localStorage.setItem("tavro_recent_cases_v1", JSON.stringify([r]));
    }, record);
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page);
    const row = page.locator("#recentCases .recent-case-item", { hasText: "Sharma" });
    await expect(row.locator(".recent-case-title")).toHaveText(record.title);
    await expect(row).toContainText("ID: CC/2026/<7001>");
    await expect(row).toContainText("Assessment: FILE <AFTER> CURING");
    await row.locator(".recent-case-title").click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    expect(alarms.pageErrors).toEqual([]);
  });
});

test.describe("hostile text in the page's own failures", () => {
  test("an uncaught error carrying a payload shows in the error banner as text", async ({ page, alarms }) => {
    await skipFirstVisit(page);
    await recordLivePolicyViolations(page);
    await openApp(page);
    await page.evaluate((payload) => {
      // Throwing straight from evaluate would only reject the call in the test. The timer lets the
      // error escape inside the page, where it counts as uncaught.
      setTimeout(() => {
        throw new Error(payload);
      }, 0);
    }, HOSTILE_PAYLOADS[0]!);
    await expect(page.locator(".tavro-error-banner")).toBeVisible();
    await expect(page.locator(".tavro-error-banner")).toContainText(HOSTILE_PAYLOADS[0]!);
    expect(await trapCalls(page)).toEqual([]);
    expect(await injectedMarkup(page)).toEqual([]);
    expect(await livePolicyViolations(page)).toEqual([]);
    // Exactly one page error is expected, the one thrown above. That is why the checks are written
    // out here: expectNothingRan demands an empty list.
    expect(alarms.pageErrors).toEqual([HOSTILE_PAYLOADS[0]]);
  });
});
