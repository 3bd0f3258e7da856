// Journeys of the officer session: sign-out and a switch leave nothing of the last officer's file or
// credentials, a refused request never leaves the last case on screen, and a 2xx refusal is a failure.
import type { Page } from "@playwright/test";
import { expect, noticeTexts, test, type StubControl } from "./helpers";
import {
  evaluateSettlement,
  fillDrafter,
  fillOts,
  generateBankDraft,
  openTab,
  signInAsOfficer,
  openBankPage,
} from "./bank_helpers";

test.use({ bypassCSP: true });

// Each test starts on the landing page, which `signInAsOfficer` relies on because it enters
// through the landing footer.
test.beforeEach(async ({ page }) => {
  await openBankPage(page);
});

/**
 * `leftovers` searches the desk's text for these two strings. They have to match the portfolio
 * that `workEveryTab` loads; if its data changed and these did not, that search would pass without
 * testing anything.
 */
const BORROWER = "Shree Ganesh Retail";
const REFERENCE = "SBI/SARB/MUM/2026/85012";

/** Audits the first portfolio and uses every tab on it, leaving something of the file in each. */
async function workEveryTab(page: Page): Promise<void> {
  await page.locator("#bankLoadDemo85L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await page.locator("#bankOfficerId").fill("OFFICER_SARB_842");
  await page.getByRole("button", { name: "Run Compliance Audit" }).click();
  await expect(page.locator("#complianceAuditResults")).toContainText("Procedural Compliance Index");

  await openTab(page, "Multi-Track");
  await expect(page.locator("#bankMultiTrackResultsContainer .bank-track").first()).toBeVisible();

  await openTab(page, "Drafter");
  await fillDrafter(page, "Shop 4, Andheri East, Mumbai", "490182");
  await generateBankDraft(page);
  // The cheque number typed a moment ago comes back in the draft, which shows that the preview was
  // built from this file and leaves something for `leftovers` to look for.
  await expect(page.locator("#bankDraftPreviewBox pre")).toContainText("490182");

  await openTab(page, "OTS vs NPV");
  await fillOts(page);
  await evaluateSettlement(page);
  // Leaving "No evaluation yet" matters for later: `leftovers` requires that very text again, and
  // the check would mean nothing had the badge not changed in between.
  await expect(page.locator("#bankOtsVerdictBadge")).not.toHaveText("No evaluation yet");

  await openTab(page, "Advocates");
  await expect(page.locator("#bankAdvocatesGridContainer .bank-advocate").first()).toBeVisible();
  await openTab(page, "Portfolio");
  await expect(page.locator("#bankAnalyticsContainer")).toContainText("Total Cases Analyzed");
  await openTab(page, "Deadlines");
  await expect(page.locator("#bankDeadlinesContainer .bank-deadline").first()).toBeVisible();

  await openTab(page, "Counsel Intel");
  // The filter and the court are typed so that these fields differ from their defaults when the
  // session ends.
  await page.locator("#counselJurisdictionFilter").fill("Mumbai");
  await page.locator("#counselMatchupCourt").fill("CMM Court, Esplanade");
  await page.locator("#opposingCounselList").getByRole("button", { name: "Analyze Matchup" }).first().click();
  await expect(page.locator("#counselMatchupResultBox")).toContainText("Tactical Matchup:");
  await page.getByRole("button", { name: "Contribute an Observation" }).click();
  await page.locator("#contribCounselName").fill("Adv. P. Sabnis");
  await page.locator("#contribStrategy").fill("Denies the signature");
  await page.locator("#counselContribModal").getByRole("button", { name: "Submit Observation" }).click();
  // The dialog closes on an accepted contribution. Waiting for it keeps the open dialog from
  // standing in the way of the sign-out or switch that follows.
  await expect(page.locator("#counselContribModal")).toBeHidden();
}

/** Everything of the desk that still holds a value or a view other than the page's own blank. */
async function leftovers(page: Page): Promise<string[]> {
  // The callback runs in the browser, so the borrower and the reference travel as arguments.
  // Findings are collected as sentences instead of stopping at the first, so one failure lists
  // everything that was kept.
  return page.evaluate(
    ([borrower, reference]) => {
      const found: string[] = [];
      const roots = ["bankRecoveryScreen", "bankAuthModal", "counselContribModal"];
      for (const root of roots) {
        for (const el of document.getElementById(root)!.querySelectorAll("input, select, textarea")) {
          const id = el.id || el.outerHTML.slice(0, 40);
          if (el instanceof HTMLSelectElement) {
            // The blank state of a list is the option marked selected in the markup, or the first
            // one if none is marked. With no mark `findIndex` gives -1 and `Math.max` lifts it to
            // 0; with the third option marked, the expected index is 2.
            const initial = Math.max(
              0,
              [...el.options].findIndex((o) => o.defaultSelected),
            );
            if (el.selectedIndex !== initial) found.push(`${id} holds ${el.value}`);
          } else if (el instanceof HTMLInputElement && el.type === "checkbox") {
            // Compared with the default and not with false, so a box that the markup ticks is
            // expected to be ticked again.
            if (el.checked !== el.defaultChecked)
              found.push(`${id} is ${el.checked ? "ticked" : "unticked"}`);
          } else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
            // `defaultValue` is what the markup gave the field, so a field with a preset text must
            // return to that text and not to an empty one.
            if (el.value !== el.defaultValue) found.push(`${id} holds "${el.value}"`);
          }
        }
      }
      const screen = document.getElementById("bankRecoveryScreen")!;
      // `textContent` includes text in hidden tabs but not the values of inputs, which the loop
      // above has covered.
      const text = screen.textContent ?? "";
      if (text.includes(borrower!)) found.push("the borrower is still shown");
      if (text.includes(reference!)) found.push("the reference is still shown");
      const regions = [
        "bankMilestonesContainer",
        "bankDefectContainer",
        "bankDossierContent",
        "bankLedgerBox",
        "complianceAuditResults",
        "bankMultiTrackResultsContainer",
        "bankDraftPreviewBox",
        "bankOtsResultsBox",
        "bankAdvocatesGridContainer",
        "bankAnalyticsContainer",
        "bankDeadlinesContainer",
        "opposingCounselList",
        "counselMatchupResultBox",
      ];
      for (const id of regions) {
        const region = document.getElementById(id)!;
        // Blank means exactly one child, the muted placeholder paragraph. A region with no
        // children at all is reported too, and the length test comes first so that
        // `firstElementChild` is not read as null.
        const blank = region.children.length === 1 && region.firstElementChild!.matches("p.bank-muted");
        if (!blank) found.push(`${id} is not blank`);
      }
      if (document.getElementById("bankOtsVerdictBadge")!.textContent !== "No evaluation yet")
        found.push("the settlement verdict is kept");
      if (document.getElementById("bankScoreValue")!.textContent !== "--/100")
        found.push("the score is kept");
      if (screen.querySelector(".bank-quick-scenarios .active")) found.push("a portfolio is highlighted");
      // A dialog left open is a finding as well, so callers must have closed it before they ask
      // for leftovers.
      if (!document.getElementById("bankAuthModal")!.classList.contains("hidden"))
        found.push("the sign-in dialog is open");
      return found;
    },
    [BORROWER, REFERENCE] as const,
  );
}

/** The values of the sign-in dialog's fields that are not empty. */
async function filledCredentials(page: Page): Promise<string[]> {
  // This compares with the empty string, not with the default as `leftovers` does, so even a
  // prefilled credential is reported. It reads the inputs once, without retrying.
  return page
    .locator("#bankAuthModal input")
    .evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).filter((i) => i.value !== "").map((i) => `${i.id}=${i.value}`),
    );
}

test.describe("the session ends whole", () => {
  test.slow();

  test("sign-out empties every field, region and the sign-in dialog", async ({ page }) => {
    await signInAsOfficer(page);
    await expect(page.locator("#bankHeading")).toBeFocused();
    await workEveryTab(page);
    await page.locator("#bankSignOutBtn").click();
    await expect(page.locator("#landingScreen")).toBeVisible();
    // Read once, without polling: everything must already be empty by the time the landing page is
    // visible.
    expect(await leftovers(page)).toEqual([]);
    // Neither the officer nor the bank bearer stays stored for the next person.
    const stored = await page.evaluate(() =>
      ["tavro_bank_user", "tavro_bank_jwt"].map((k) => localStorage.getItem(k)),
    );
    // `getItem` gives null only for a missing key, so a key kept with an empty text would fail.
    expect(stored).toEqual([null, null]);

    // The next person at the desk meets an empty dialog: Sign In alone signs nobody in.
    await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
    await expect(page.locator("#bankAuthModal")).toBeVisible();
    expect(await filledCredentials(page)).toEqual([]);
    await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
    expect(await noticeTexts(page)).toContain("Please enter Officer ID or Email");
  });

  test("a switch of officer empties the desk and opens an empty dialog", async ({ page, stub }) => {
    await signInAsOfficer(page);
    await workEveryTab(page);
    await page.locator("#bankSwitchOfficerBtn").click();
    await expect(page.locator("#bankAuthModal")).toBeVisible();
    expect(await filledCredentials(page)).toEqual([]);
    // The preset and a typed PIN put credentials in the dialog, so that Cancel has something to
    // discard before the dialog is opened again.
    await page.locator('#bankAuthModal [data-arg="PNB_CFS_DEL"]').click();
    await page.locator("#bankAuthPin").fill("0000");
    await page.locator("#bankAuthModal").getByRole("button", { name: "Cancel" }).click();
    // A closed dialog keeps no credential.
    await page.locator("#bankSwitchOfficerBtn").click();
    expect(await filledCredentials(page)).toEqual([]);
    await page.locator('#bankAuthModal [data-arg="PNB_CFS_DEL"]').click();
    await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
    await expect(page.locator("#bankOfficerBadgeText")).toHaveText(
      "Punjab National Bank — Meenakshi Arora (OFFICER_DEL_LCR_419)",
    );
    await expect(page.locator("#bankHeading")).toBeFocused();
    // The badge and the focus are awaited first, because `leftovers` takes a single reading and
    // would report a dialog that is still open.
    const found = await leftovers(page);
    // The new officer's branch is the one choice the desk holds.
    expect(found).toEqual([
      "bankBranchName holds Punjab National Bank — Large Corporate Recovery Division (Delhi)",
    ]);
    // `signInAsOfficer` has already sent one login for the first officer, so the last request is
    // the one to examine. Its empty password shows that the PIN typed before Cancel was not
    // carried into this sign-in.
    const [login] = (await stub.requests("/api/v1/bank/auth/login")).slice(-1);
    expect(login!.body).toMatchObject({ officer_id: "OFFICER_DEL_LCR_419", password: "" });
  });

  test("a registration refused by the server reads as a sentence, its PIN named as such", async ({
    page,
  }) => {
    await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
    await page.locator("#bankAuthTabRegisterBtn").click();
    // The keys are the ids of the fields, which the loop below turns into selectors. PIN and
    // confirmation agree, so a mismatch cannot be the cause of the refusal; two characters fall
    // short of the required four.
    const values: Record<string, string> = {
      regBankOfficerId: "OFF_NEW_7",
      regBankOfficerName: "Kavita Rao",
      regBankName: "Canara Bank",
      regBankBranchName: "ARM Bengaluru",
      regBankEmail: "kavita.rao@canarabank.com",
      regBankPassword: "12",
      regBankPasswordConfirm: "12",
    };
    for (const [id, v] of Object.entries(values)) await page.locator(`#${id}`).fill(v);
    await expect(page.locator('label[for="regBankPassword"]')).toHaveText("PIN *");
    await page.locator("#bankAuthTabRegister").getByRole("button", { name: "Register" }).click();
    await expect
      .poll(() => noticeTexts(page))
      .toContain("Registration failed: PIN: needs at least 4 characters.");
    // The refusal leaves the form as typed, so the officer can correct the PIN without entering
    // the rest again.
    await expect(page.locator("#regBankOfficerName")).toHaveValue("Kavita Rao");
  });
});

test.describe("a refused request never leaves the last case", () => {
  test("Deadlines and Multi-Track after New Case show no earlier schedule", async ({ page }) => {
    await signInAsOfficer(page);
    await page.locator("#bankLoadDemo85L").click();
    await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
    await openTab(page, "Deadlines");
    // The schedule's download link and the tracks are seen to exist first; otherwise their absence
    // after New Case would prove nothing.
    await expect(page.locator("#bankDeadlinesContainer a[download]")).toBeVisible();
    await openTab(page, "Multi-Track");
    await expect(page.locator("#bankMultiTrackResultsContainer .bank-track").first()).toBeVisible();

    await page.locator("#bankNewCaseBtn").click();
    // With only a name entered, the new file still lacks facts the schedule needs, so opening the
    // tab must end in a refusal.
    await page.locator("#bankBorrowerName").fill("Fresh Borrower Pvt Ltd");
    // Earlier notices are cleared so that the poll below can match only one raised from here on.
    await page.evaluate(() => document.getElementById("toastContainer")!.replaceChildren());
    await openTab(page, "Deadlines");
    await expect
      .poll(() => noticeTexts(page))
      .toContainEqual(expect.stringMatching(/^Please provide: .*Nothing was sent\.$/));
    await expect(page.locator("#bankViewDeadlines .bank-tab-context")).toContainText(
      "Fresh Borrower Pvt Ltd",
    );
    await expect(page.locator("#bankDeadlinesContainer")).not.toContainText(REFERENCE);
    await expect(page.locator("#bankDeadlinesContainer a")).toHaveCount(0);
    await openTab(page, "Multi-Track");
    await expect(page.locator("#bankMultiTrackResultsContainer .bank-track")).toHaveCount(0);

    // A file that had a schedule, refused on the next opening, loses it too.
    await page.locator("#bankLoadDemo85L").click();
    await openTab(page, "Deadlines");
    await expect(page.locator("#bankDeadlinesContainer .bank-deadline").first()).toBeVisible();
    // Removing one needed date from a file whose schedule is on screen makes Recalculate refuse,
    // and the old schedule has to go with that refusal.
    await page.locator("#bankDishonourDate").fill("");
    await page.locator("#bankViewDeadlines").getByRole("button", { name: "Recalculate" }).click();
    await expect(page.locator("#bankDeadlinesContainer .bank-deadline")).toHaveCount(0);
  });
});

test.describe("the counsel contribution", () => {
  test("with court and precedent left empty it is accepted as typed", async ({ page, stub }) => {
    await signInAsOfficer(page);
    await openTab(page, "Counsel Intel");
    await page.getByRole("button", { name: "Contribute an Observation" }).click();
    await page.locator("#contribCounselName").fill("Adv. P. Sabnis");
    await page.locator("#contribStrategy").fill("Recalls the complainant's witness");
    await page.locator("#counselContribModal").getByRole("button", { name: "Submit Observation" }).click();
    await expect(page.locator("#counselContribModal")).toBeHidden();
    await expect
      .poll(() => noticeTexts(page))
      .toContainEqual(expect.stringContaining("queued for peer verification"));
    // The first contribution sent in this test is the one just submitted. Both optional fields
    // must be present as empty strings; a missing key or a filled-in substitute would fail the
    // match.
    const [sent] = await stub.requests("/api/v1/intel/counsel/contribute");
    expect(sent!.body).toMatchObject({ court_jurisdiction: "", precedent_used: "" });
  });
});

/** 2xx answers that do not carry what was asked: each is a failure with its reason. */
const REFUSALS = [
  {
    name: "success false",
    body: { success: false, detail: "Panel desk closed for audit." },
    reason: "Panel desk closed for audit.",
  },
  { name: "no record", body: { success: true, message: "ok" }, reason: "lacks" },
  { name: "not JSON", body: "<html>maintenance</html>", reason: "Invalid JSON from server." },
] as const;

/**
 * Arms one answer for one call, so each pass of a loop spends the fault it set. The status is 200,
 * which means that only the body can reveal the refusal. A text body is sent as HTML, while an
 * object leaves the content type to the stub.
 */
async function refuseOnce(stub: StubControl, path: string, body: unknown): Promise<void> {
  await stub.fault({
    path,
    times: 1,
    status: 200,
    body,
    ...(typeof body === "string" ? { contentType: "text/html" } : {}),
  });
}

test.describe("a 2xx that carries a refusal is a failure and keeps the input", () => {
  test.slow();

  test("dossier hand-off, brief dispatch and contribution", async ({ page, stub }) => {
    await signInAsOfficer(page);
    await page.locator("#bankLoadDemo85L").click();
    await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
    const prompts: string[] = [];
    // Playwright dismisses native dialogs when nobody listens, so this handler has to be in place
    // before the first dispatch. It records the text offered and accepts that, or types a name
    // when the offer is empty.
    page.on("dialog", (d) => {
      prompts.push(d.defaultValue());
      void d.accept(d.defaultValue() || "Iyer & Associates");
    });
    // The notices of the previous pass share the same opening words, so they are removed before
    // each attempt.
    const clear = () => page.evaluate(() => document.getElementById("toastContainer")!.replaceChildren());

    for (const r of REFUSALS) {
      await clear();
      await refuseOnce(stub, "/api/v1/bank/dispatch-brief", r.body);
      await page.locator("#bankDispatchBtn").click();
      // The pattern requires both the failure's opening and this refusal's own reason, so a
      // general failure message would not do. The refusal's name labels the poll in the report.
      await expect
        .poll(() => noticeTexts(page), r.name)
        .toContainEqual(expect.stringMatching(new RegExp(`^Dispatch failed: .*${r.reason}`)));
      // Checked after the failure notice has arrived, so that a success message shown next to it
      // would be caught.
      expect((await noticeTexts(page)).join(" ")).not.toContain("Ledger logged");
    }
    // The advocate typed first is offered again after each failure.
    expect(prompts).toEqual(["", "Iyer & Associates", "Iyer & Associates"]);

    await openTab(page, "Advocates");
    // A locator is resolved again at each click, so it still finds the button if the list is
    // redrawn between passes.
    const dispatch = page
      .locator("#bankAdvocatesGridContainer")
      .getByRole("button", { name: "Dispatch Brief" })
      .first();
    for (const r of REFUSALS) {
      await clear();
      await refuseOnce(stub, "/api/v1/bank/advocates/dispatch", r.body);
      await dispatch.click();
      await expect
        .poll(() => noticeTexts(page), r.name)
        .toContainEqual(expect.stringMatching(new RegExp(`^Dispatch failed: .*${r.reason}`)));
      expect((await noticeTexts(page)).join(" ")).not.toContain("dispatched to");
    }

    await openTab(page, "Counsel Intel");
    // Opened and filled once, outside the loop: the second and third submissions work only if the
    // refusal before them kept the dialog and its text.
    await page.getByRole("button", { name: "Contribute an Observation" }).click();
    await page.locator("#contribCounselName").fill("Adv. P. Sabnis");
    await page.locator("#contribStrategy").fill("Denies the signature");
    for (const r of REFUSALS) {
      await clear();
      await refuseOnce(stub, "/api/v1/intel/counsel/contribute", r.body);
      await page.locator("#counselContribModal").getByRole("button", { name: "Submit Observation" }).click();
      await expect
        .poll(() => noticeTexts(page), r.name)
        .toContainEqual(expect.stringMatching(new RegExp(`^Submission failed: .*${r.reason}`)));
      await expect(page.locator("#counselContribModal")).toBeVisible();
      await expect(page.locator("#contribStrategy")).toHaveValue("Denies the signature");
    }
  });
});

test("the drafter speaks for the file's bank only through that bank's officer", async ({ page, stub }) => {
  // The default preset belongs to a different bank than the portfolio loaded next, which is what
  // makes the drafter refuse.
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo25L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await openTab(page, "Drafter");
  await fillDrafter(page, "Unit 9, Guindy, Chennai", "112233");
  await generateBankDraft(page);
  await expect
    .poll(() => noticeTexts(page))
    .toContain("Please provide: an officer of HDFC Bank signed in (this file's bank). Nothing was sent.");
  // The request list is read after the refusal notice has appeared, and it must confirm the
  // notice's claim that nothing was sent.
  expect(await stub.requests("/api/v1/bank/generate-statutory-notice")).toEqual([]);

  await page.locator("#bankSwitchOfficerBtn").click();
  await page.locator('#bankAuthModal [data-arg="HDFC_WLR_MUM"]').click();
  await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
  // Switching officers empties the desk, so the portfolio is loaded and the notice fields are
  // filled a second time.
  await page.locator("#bankLoadDemo25L").click();
  await openTab(page, "Drafter");
  await fillDrafter(page, "Unit 9, Guindy, Chennai", "112233");
  await generateBankDraft(page);
  const draft = page.locator("#bankDraftPreviewBox pre");
  // The draft must name both the file's bank and the officer now signed in, so a signature left
  // from the first officer would fail.
  await expect(draft).toContainText("For HDFC Bank");
  await expect(draft).toContainText("Farhan Qureshi");
});
