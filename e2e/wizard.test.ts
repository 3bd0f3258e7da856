/*
 * Drives the nine-step case intake in a browser, from an empty, demo or stored case to the request
 * sent for analysis and the screen that follows. The fill helpers each expect the wizard to be on
 * their own step already, and the step helper confirms the new title before anything more is
 * typed. Many journeys start from functions the page exposes on window, while the stub records
 * requests or answers them with faults. The autosave links the tests: it is cleared by a
 * successful analysis, kept after a refused one, offered again after a reload, and shown only to
 * the user who typed it.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HOSTILE_PAYLOADS } from "../tests/fixtures/hostile";
import { test, expect, expectAccessible, openApp, trapCalls } from "./helpers";
import { storedAutosave } from "./autosave_helpers";

/** Opens the intake on a new, empty case, as the dashboard's new-case button does. */
async function openNewCase(page: Page): Promise<void> {
  // The result of startCaseAnalysis is not returned, so evaluate does not wait for any work it
  // leaves running. The visibility check after this block does the waiting.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Uses the page's own entry point when it is on window. Otherwise the steps below put an empty
    // case and step 1 into the store first, and only then switch to the wizard and draw it, so
    // that the drawing follows the new state.
    if (typeof w.startCaseAnalysis === "function") {
      w.startCaseAnalysis({});
      return;
    }
    const tavro = w as unknown as { tavroStore: { set(k: string, v: unknown): void } };
    tavro.tavroStore?.set("caseData", {});
    tavro.tavroStore?.set("currentStep", 1);
    w.switchScreen!("caseWizardScreen");
    w.renderWizardStep!();
  });
  await expect(page.locator("#caseWizardScreen")).toBeVisible();
}

/** The analysis went through: the autosave is gone and the results screen is shown. */
async function expectResults(page: Page): Promise<void> {
  // storedAutosave reads the storage once, so the poll repeats it until the entry is gone. The
  // removal follows the analysis and need not have happened when the submitting click returns.
  await expect.poll(() => storedAutosave(page)).toBeNull();
  await expect(page.locator("#resultsScreen")).toBeVisible();
}

/** Signs in locally through the sign-in screen and waits for the dashboard. */
async function signIn(page: Page, email: string): Promise<void> {
  // The e-mail decides whose session this is, which matters to the tests on autosave ownership. It
  // opens the sign-in screen through the page's function, so it does not depend on a button of the
  // current screen.
  await page.evaluate(() => (window as unknown as { showLogin(): void }).showLogin());
  await page.locator("#loginEmail").fill(email);
  await page.locator("#loginPassword").fill("secret-pass");
  // requestSubmit runs the form's validation and fires its submit event, as a real press would;
  // form.submit() would skip both.
  await page.locator("#loginForm").evaluate((form: HTMLFormElement) => form.requestSubmit());
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/**
 * Moves one step forward, which works only if the current step is complete. Waiting for the
 * expected title keeps the caller from filling fields before the new step is drawn.
 */
async function next(page: Page, expectedTitle: string): Promise<void> {
  await page.locator("#nextBtn").click();
  await expect(page.locator("#wizardTitle")).toHaveText(expectedTitle);
}

async function fillCaseIdentity(page: Page): Promise<void> {
  await page.locator("#case_id").fill("CC/2026/1187");
  await page.locator("#case_title").fill("Meera Textiles vs. Kiran Apparels");
  // A firm as complainant is what brings up the authorisation question on the next step, which
  // fillParties then answers.
  await page.locator("#complainant_type").selectOption("Partnership Firm");
  await page.locator("#filing_date").fill("2026-06-20");
  await page.locator("#court_name").fill("JMFC Court, Pune");
  await page.locator("#case_type").selectOption("Cheque Bounce (Section 138 NI Act)");
}

async function fillParties(page: Page): Promise<void> {
  await page.locator("#complainant_name").fill("Meera Textiles");
  await page.locator("#complainant_address").fill("12 Laxmi Road, Pune - 411030");
  await page.locator("#complainant_authorized").selectOption("Yes - Copy");
  await page.locator("#accused_name").fill("Kiran Sharma");
  // Choosing an individual withdraws the directors question. The main journey picks a company just
  // before this, so the call also tests that the question goes away again.
  await page.locator("#accused_type").selectOption("Individual");
  await page.locator("#accused_address").fill("5 FC Road, Pune - 411004");
}

/**
 * Covers four steps, from the transaction to the legal notice, pressing Next between them. It
 * stops on the notice step without leaving it, so the caller can go back with an edit that has not
 * been saved by Next.
 */
async function fillTransactionToNotice(page: Page): Promise<void> {
  await page.locator("#transaction_date").fill("2026-01-10");
  await page.locator("#purpose").fill("Supply of cotton fabric on credit");
  // This choice has a later effect: on the evidence step, receipts_invoices is expected to be
  // "Yes" already.
  await page.locator("#agreement_type").selectOption("Invoice/Bill");
  await page.locator("#loan_advanced_via").selectOption("Other (e.g., Invoices/Goods)");
  await next(page, "Cheque Details");
  await page.locator("#cheque_number").fill("004217");
  await page.locator("#cheque_date").fill("2026-04-01");
  await page.locator("#cheque_amount").fill("275000");
  await page.locator("#bank_name").fill("Bank of Maharashtra");
  await page.locator("#branch_name").fill("Deccan Branch, Pune");
  await page.locator("#cheque_type").selectOption("Account Payee Cheque");
  await page.locator("#post_dated").selectOption("No");
  await next(page, "Dishonour Information");
  await page.locator("#dishonour_date").fill("2026-04-08");
  await page.locator("#dishonour_reason").selectOption("Funds Insufficient");
  await page.locator("#bank_memo_received").selectOption("Yes");
  // The answer begins with "No" although it carries a remark, and it is expected to be sent as
  // false.
  await page.locator("#memo_signed").selectOption("No - Unsigned/Digital");
  await page.locator("#presentation_date").fill("2026-04-07");
  await next(page, "Legal Notice (Section 138)");
  await page.locator("#notice_sent").selectOption("Yes - Being Sent");
  await page.locator("#notice_date").fill("2026-04-25");
}

test.describe("case intake", () => {
  test.beforeEach(async ({ page }) => {
    // Set by an init script, so the acceptance is in place before the page's own scripts run, on
    // each load of the test.
    await page.addInitScript(() => localStorage.setItem("tavro_disclaimer_accepted", "true"));
  });

  test("a Section 138 case goes through all nine steps, its conditional questions and back, and is sent as entered", async ({
    page,
    stub,
    alarms,
  }) => {
    await openApp(page);
    await openNewCase(page);
    // Step 1 of 9 is 11.1 percent, shown as 11%. The last step shows 100%.
    await expect(page.locator("#progressPercentage")).toHaveText("11%");
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await expect(page.locator("#progressSteps li")).toHaveCount(9);

    // Next refuses an incomplete step.
    await page.locator("#nextBtn").click();
    await expect(page.locator("#wizardTitle")).toHaveText("Case Identity");

    await fillCaseIdentity(page);
    await next(page, "Parties Information");

    // The authorisation question follows the complainant type; the directors question the accused type.
    await expect(page.locator("#complainant_authorized")).toBeVisible();
    await expect(page.locator("#directors_named")).toBeHidden();
    // Selects a company only to make the directors question appear; fillParties below sets the
    // type back to Individual.
    await page.locator("#accused_type").selectOption("Pvt Ltd/Ltd Company");
    await expect(page.locator("#directors_named")).toBeVisible();
    await expect(page.locator("#directors_named")).toHaveAttribute("required", "");
    await fillParties(page);
    await expect(page.locator("#directors_named")).toBeHidden();
    // Being disabled matters as well as being hidden: browsers leave disabled controls out of form
    // validation, so a required question that no longer applies cannot block Next.
    await expect(page.locator("#directors_named")).toBeDisabled();

    const axe = await new AxeBuilder({ page }).include("#caseWizardScreen").analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    // Accessibility is checked in both themes, since contrast depends on the colours. Light is set
    // again afterwards so that the rest of the journey runs in one known theme.
    await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
    await expectAccessible(page, "#caseWizardScreen");
    await page.evaluate(() => document.documentElement.setAttribute("data-theme", "light"));

    await next(page, "Transaction Details");
    await fillTransactionToNotice(page);

    // Going back keeps the unsaved edit of the step being left, and nothing else is lost.
    await page.locator("#prevBtn").click();
    await expect(page.locator("#wizardTitle")).toHaveText("Dishonour Information");
    await expect(page.locator("#dishonour_reason")).toHaveValue("Funds Insufficient");
    // A step pill jumps straight back to an earlier step, here from step 5 to step 2. The name
    // found there shows that the jump kept the earlier answers.
    await page.locator("#progressSteps [data-step='2']").click();
    await expect(page.locator("#complainant_name")).toHaveValue("Meera Textiles");
    await page.locator("#progressSteps [data-step='3']").click();
    // A pill two steps ahead does nothing.
    await page.locator("#progressSteps [data-step='6']").dispatchEvent("click");
    // dispatchEvent delivers the click without checking that the pill can be pressed, so the
    // wizard itself has to ignore it. The title is still that of step 3.
    await expect(page.locator("#wizardTitle")).toHaveText("Transaction Details");
    // Nothing is filled in again on the way forward. Next refuses incomplete steps, so reaching
    // the notice step already shows that the required answers in between were kept.
    for (const title of ["Cheque Details", "Dishonour Information", "Legal Notice (Section 138)"]) {
      await next(page, title);
    }
    await expect(page.locator("#notice_sent")).toHaveValue("Yes - Being Sent");
    await expect(page.locator("#notice_date")).toHaveValue("2026-04-25");

    await next(page, "Evidence & Documentation");
    // An invoice-backed debt marks receipts as available.
    await expect(page.locator("#receipts_invoices")).toHaveValue("Yes");
    await page.locator("#original_cheque").selectOption("Yes - Original");
    await next(page, "Known Defence Arguments");
    await page.locator("#debt_denial").selectOption("Partially Denied");
    await next(page, "Negotiations & Conduct");
    // The last step swaps Next for the submit button.
    await expect(page.locator("#nextBtn")).toBeHidden();
    await expect(page.locator("#submitBtn")).toBeVisible();
    await expect(page.locator("#progressPercentage")).toHaveText("100%");
    // Left blank on purpose: the body below must carry it as an empty string and not drop it,
    // unlike a question that did not apply.
    await page.locator("#settlement_amount").fill("");
    await page.locator("#urgency_level").selectOption("Urgent");

    await page.locator("#submitBtn").click();
    await expectResults(page);

    const [sent] = await stub.requests("/api/v1/analyze");
    const body = sent!.body as Record<string, unknown>;
    const keys = Object.keys(body);
    // The order of the members is checked, not just their presence: the two language members
    // first, then the case members, and user_id last. JSON parsing keeps the order in which such
    // keys were written.
    expect(keys.slice(0, 2)).toEqual(["language", "lang"]);
    expect(keys.at(-1)).toBe("user_id");
    expect(keys.slice(2, 6)).toEqual(["case_type", "case_id", "case_title", "complainant_type"]);
    // The wizard's labels become plain values on the way out: "Yes - Being Sent" is sent as true,
    // "No - Unsigned/Digital" and "Partially Denied" as false. receipts_invoices stays the text
    // "Yes", the amount stays a string, and the long case type is shortened. Nobody signed in,
    // hence ANONYMOUS.
    expect(body).toMatchObject({
      user_id: "ANONYMOUS",
      case_type: "Cheque Bounce",
      complainant_authorized: true,
      notice_sent: true,
      post_dated: false,
      bank_memo_received: true,
      memo_signed: false,
      debt_denial: false,
      receipts_invoices: "Yes",
      cheque_amount: "275000",
      settlement_amount: "",
      dishonour_reason: "Funds Insufficient",
    });
    // The directors question did not apply to an individual accused: it is not sent at all.
    expect(body).not.toHaveProperty("directors_named");
    expect(await storedAutosave(page)).toBeNull();
    expect(alarms.consoleErrors).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("at 1366x900 no notice covers the wizard's buttons, after the demo case or an upload pre-fill", async ({
    page,
  }) => {
    // The size is set before the page opens, so the layout is at this width from the start.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openApp(page);
    await signIn(page, "advocate.joshi@example.in");
    // Returns the id, or else the text, of each wizard button that a notice overlaps at this
    // moment. An empty list means that all the visible ones are free.
    const covered = async (): Promise<string[]> =>
      page.evaluate(() => {
        // Two rectangles overlap when each begins before the other ends, both across and down. The
        // comparisons are strict, so a notice whose left edge is at 1000 does not cover a button
        // whose right edge is at 1000.
        const hit = (a: DOMRect, b: DOMRect) =>
          a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const notices = [...document.querySelectorAll("#toastContainer .toast")].map((n) =>
          n.getBoundingClientRect(),
        );
        // offsetParent is null for an element that is not displayed, which leaves out the buttons
        // hidden on the current step.
        return [...document.querySelectorAll<HTMLElement>("#caseWizardScreen button")]
          .filter((b) => b.offsetParent !== null && notices.some((n) => hit(n, b.getBoundingClientRect())))
          .map((b) => b.id || (b.textContent ?? "").trim());
      });
    const throughItsLife = async (): Promise<void> => {
      await expect(page.locator("#toastContainer .toast").first()).toBeVisible();
      // The waits add up, so the overlap is measured about 50, 550 and 2,550 milliseconds after
      // the notice appears. That catches a notice that slides over a button as well as one that
      // comes to rest on it.
      for (const wait of [50, 500, 2_000]) {
        await page.waitForTimeout(wait);
        expect(await covered()).toEqual([]);
      }
    };

    await page.locator("#dashboardScreen").getByText("Load Demo Case").click();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    await throughItsLife();
    // Removes the first notices, so that the next round waits for the new one and does not pass on
    // a leftover.
    await page.locator("#toastContainer").evaluate((stack) => stack.replaceChildren());

    // An upload pre-fill says so in a notice over the wizard too.
    await page.evaluate(() =>
      (window as unknown as { startCaseAnalysis(data: unknown): Promise<void> }).startCaseAnalysis({
        purpose: "Supply of cotton fabric on credit",
      }),
    );
    // The notice is raised directly through the page's ui object; no file is uploaded in this
    // test.
    await page.evaluate(() =>
      (window as unknown as { ui: { toast(m: string, k: string): void } }).ui.toast(
        "Wizard pre-filled with extracted data",
        "success",
      ),
    );
    await throughItsLife();
  });

  test("an unfinished case belongs to the user who typed it: the next user is never offered it", async ({
    page,
  }) => {
    // The marker is in capitals, so the later searches for "ALICE" cannot be set off by the
    // lower-case e-mail address if that is stored too.
    const SECRET = "ALICE-SECRET: Confidential vs Someone";
    await openApp(page);
    await signIn(page, "alice@example.in");
    await openNewCase(page);
    await page.locator("#case_title").fill(SECRET);
    // Saves the unfinished case at this point instead of waiting for the wizard to do so, since
    // the next line reads the storage and the logout follows.
    await page.evaluate(() =>
      (window as unknown as { persistAutosave(sync: boolean): void }).persistAutosave(true),
    );
    expect(await storedAutosave(page)).toContain(SECRET);
    await page.evaluate(() => (window as unknown as { logout(): void }).logout());

    await signIn(page, "bob@example.in");
    await page.getByRole("button", { name: "New S.138 Case" }).click();
    await expect(page.locator("#wizardTitle")).toHaveText("Case Identity");
    await page.waitForTimeout(300); // the offer, were there one, comes right after the drawing
    // The check expects nothing to appear, so it proves something only after the pause above; made
    // at once, it could pass before an offer had time to open.
    await expect(page.locator(".tv-modal-backdrop.tv-modal--open")).toHaveCount(0);
    await expect(page.locator("#case_title")).toHaveValue("");
    // storedAutosave may give null, which cannot be searched as text, so it is turned into an
    // empty string first.
    expect((await storedAutosave(page)) ?? "").not.toContain("ALICE");
    // Reads the localStorage key itself as well, so the check does not depend on the helper alone.
    expect(await page.evaluate(() => localStorage.getItem("tavro_wizard_autosave") ?? "")).not.toContain(
      "ALICE",
    );
    await page.evaluate(() => (window as unknown as { logout(): void }).logout());

    // Alice, back on this device, is offered her own case.
    await signIn(page, "alice@example.in");
    await page.getByRole("button", { name: "New S.138 Case" }).click();
    // Alice's case was kept through her logout and Bob's session, so it was withheld from Bob and
    // not simply deleted.
    await expect(page.locator(".tv-modal-backdrop.tv-modal--open")).toContainText(SECRET);
  });

  test("the dashboard's demo case loads into the wizard and is submitted to the results screen", async ({
    page,
    stub,
  }) => {
    await openApp(page);
    await signIn(page, "advocate.joshi@example.in");
    await page.locator("#dashboardScreen").getByText("Load Demo Case").click();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    await expect(page.getByText("⚡ Sample Cheque Bounce Case Data Loaded!")).toBeVisible();
    await expect(page.locator("#case_title")).toHaveValue("Apex Global Traders vs. Vanguard Tech Solutions");
    await expect(page.locator("#case_type")).toHaveValue("Cheque Bounce (Section 138 NI Act)");
    await page.locator("#progressSteps [data-step='2']").click();
    await expect(page.locator("#complainant_authorized")).toHaveValue("Yes - Original");
    await expect(page.locator("#directors_named")).toBeVisible();
    // Going forward, the pills are pressed one after another, because a pill too far ahead is
    // ignored.
    await page.locator("#progressSteps [data-step='3']").click();
    await page.locator("#progressSteps [data-step='4']").click();
    await expect(page.locator("#cheque_amount")).toHaveValue("1550000");

    await page.locator("#analyseNowBtn").click();
    await expectResults(page);
    const [sent] = await stub.requests("/api/v1/analyze");
    const body = sent!.body as Record<string, unknown>;
    // The amount arrives as a number here, while the wizard's field holds the text "1550000". Only
    // the listed members are compared; the body may hold others.
    expect(body).toMatchObject({
      case_id: "CC/2026/89412",
      amount: 1550000,
      debt_proven: true,
      within_30_days: true,
      directors_named: true,
      complainant_authorized: true,
      post_dated: false,
    });
    // A signed-in user is sent as "user_" followed by lower-case letters and digits, in contrast
    // to ANONYMOUS without a session.
    expect(body.user_id).toMatch(/^user_[0-9a-z]+$/);
    // Only the type is checked, so the test does not depend on a particular date.
    expect(typeof body.date_of_complaint).toBe("string");
  });

  test("an analysis answered with 400 keeps the wizard, its answers and the autosave", async ({
    page,
    stub,
  }) => {
    // The fault is set before the page opens, so it is in place for the first analysis request.
    await stub.fault({
      path: "/api/v1/analyze",
      status: 400,
      body: { detail: "Cheque date is after the filing date." },
    });
    await openApp(page);
    await page.evaluate(() => (window as unknown as { loadDemoCase(): void }).loadDemoCase());
    // Moves off step 1 and changes a demo value. If the wizard were reset or the demo reloaded
    // after the refusal, the title and the name checked below would both give it away.
    await page.locator("#progressSteps [data-step='2']").click();
    await page.locator("#complainant_name").fill("Apex Global Traders (Pune) Pvt Ltd");
    await page.locator("#analyseNowBtn").click();
    await expect(page.getByText("Cheque date is after the filing date.")).toBeVisible();
    await expect(page.locator("#analysisLoading")).toBeHidden();
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    await expect(page.locator("#wizardTitle")).toHaveText("Parties Information");
    await expect(page.locator("#complainant_name")).toHaveValue("Apex Global Traders (Pune) Pvt Ltd");
    // The fallback to an empty object turns a missing autosave into a failed comparison of
    // case_id, which reads more clearly than an error from reading a member of null.
    const saved = JSON.parse((await storedAutosave(page)) ?? "{}");
    expect(saved.case_id).toBe("CC/2026/89412");
    // One request means that the 400 was not tried again.
    expect(await stub.requests("/api/v1/analyze")).toHaveLength(1);
  });

  test("a second press of Analyse Now while the analysis runs sends one request", async ({ page, stub }) => {
    // The delay of 1.5 seconds holds the first request open while the further presses arrive. With
    // an instant answer they could come after the analysis had ended.
    await stub.fault({ path: "/api/v1/analyze", delay: 1500, times: 1 });
    await openApp(page);
    await page.evaluate(() => (window as unknown as { loadDemoCase(): void }).loadDemoCase());
    // With the button focused, Enter activates it without the wait for a clickable element that
    // click() would add. The dispatched event below skips that wait too, so the extra presses
    // reach the page even if the button is disabled or covered.
    await page.locator("#analyseNowBtn").focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.locator("#analyseNowBtn").dispatchEvent("click");
    await expectResults(page);
    // Counted after the results are shown, when the delayed request has been answered.
    expect(await stub.requests("/api/v1/analyze")).toHaveLength(1);
  });

  test("a new case after an earlier one shows empty fields, and offers to resume the unfinished case", async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as { loadDemoCase(): void }).loadDemoCase());
    await expect(page.locator("#case_id")).toHaveValue("CC/2026/89412");
    // The reload discards the page's in-memory state, so the case offered below can only come from
    // what was stored.
    await page.reload();
    await expect(page.locator("#loadingScreen")).toBeHidden();
    // Waiting for the loading screen to go comes first, because openNewCase chooses its path by
    // what the page has put on window by then.
    await openNewCase(page);
    // Nothing of the earlier case stays in a field.
    await expect(page.locator("#case_id")).toHaveValue("");
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("Apex Global Traders vs. Vanguard Tech Solutions");
    // Confirm accepts the offer, and the fields that were empty a moment ago are filled from the
    // unfinished case.
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(page.locator("#case_id")).toHaveValue("CC/2026/89412");
    await expect(page.locator("#case_title")).toHaveValue("Apex Global Traders vs. Vanguard Tech Solutions");
  });

  test("a case record of injection payloads shows every text literally in the fields and runs nothing", async ({
    page,
    alarms,
  }) => {
    await openApp(page);
    // Six payloads serve seven members: case_type and case_id share the first, and the others take
    // one each.
    const payloads = HOSTILE_PAYLOADS.slice(0, 6);
    await page.evaluate((p) => {
      const w = window as unknown as { loadSampleCaseData(r: unknown): void };
      w.loadSampleCaseData({
        case_type: p[0],
        case_id: p[0],
        case_title: p[1],
        court_name: p[2],
        complainant_type: p[3],
        complainant_address: p[4],
        additional_notes: p[5],
      });
    }, payloads);
    // toHaveValue compares the whole string exactly, so a payload that was escaped twice, cut
    // short or stripped of its markup would fail here.
    await expect(page.locator("#case_id")).toHaveValue(payloads[0]!);
    await expect(page.locator("#case_title")).toHaveValue(payloads[1]!);
    await expect(page.locator("#court_name")).toHaveValue(payloads[2]!);
    // The case type also goes into the notice, a second place where it must show up as text and
    // not be parsed as markup.
    await expect(page.getByText(`⚡ Sample ${payloads[0]} Case Data Loaded!`)).toBeVisible();
    await page.locator("#progressSteps [data-step='2']").click();
    await expect(page.locator("#complainant_address")).toHaveValue(payloads[4]!);
    // Had a payload been parsed as HTML, its image, SVG or script element would now be in the
    // wizard. Counting them catches markup that was inserted even if it did not run.
    expect(
      await page.locator("#caseWizardScreen img, #caseWizardScreen svg, #caseWizardScreen script").count(),
    ).toBe(0);
    expect(await trapCalls(page)).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
  });
});
