/*
 * Runs each screen scenario against the fault cases and checks one contract: a readable message,
 * no loading cover left, the user's work kept and the expected number of requests sent. A scenario
 * first brings the page to its starting point while the stub is healthy. The loop at the end then
 * sets the fault, counts requests, fires the trigger, moves the fake clock until a notice shows,
 * and finally asks the scenario what must have survived. The helpers above the table build the
 * longer starting points from a signed-in page.
 */
import type { Page } from "@playwright/test";
import type { Fault } from "../tools/stub-backend/context";
import {
  test,
  expect,
  openApp,
  skipFirstVisit,
  signIn,
  DEMO_EMAIL,
  openDemoCase,
  analyseNow,
  settleOnClock,
  FAULT_CASES,
  type FaultCase,
  runOperation,
} from "./helpers";

/** One endpoint as a screen calls it: how to get there, what sets it off, and what must hold after a failure. */
interface Scenario {
  name: string;
  method: string;
  path: string;
  /** Uploads are sent once; everything else is retried by the transport. */
  sentOnce?: boolean;
  /** What the error notice begins with before the transport's message. */
  prefix?: string;
  /** The caller's own fixed text, shown whatever the fault. */
  fixed?: string;
  /** Where the message shows, when not in an error notice. */
  notice?: string;
  /** The action itself succeeds and says so; only its side request failed. */
  sideRequest?: boolean;
  /** Nobody reads the answer, so any 2xx is a success and the unreadable-body faults do not apply. */
  ackOnly?: boolean;
  /**
   * Runs before the fault is set, so its own requests are answered normally and are not counted as
   * attempts.
   */
  open(page: Page): Promise<void>;
  /**
   * Only starts the action and must not wait for its outcome, because the page's timers stand on
   * the fake clock that the test moves afterwards.
   */
  trigger(page: Page): Promise<void>;
  kept(page: Page): Promise<void>;
}

async function signedIn(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
}

/** The draft generator's demand notice, filled in from the demo case and generated. */
async function draftGenerated(page: Page, generate = true): Promise<void> {
  await signedIn(page);
  await openDemoCase(page);
  await analyseNow(page);
  await runOperation(page, "generateDraft");
  await page.locator("#draftTypeGrid button").first().click();
  for (const field of await page.locator("#draftInputForm [required]").all()) {
    // Fields already filled, for instance from the demo case, keep their value; only the gaps get
    // filler text.
    if ((await field.inputValue()) !== "") continue;
    const tag = await field.evaluate((el) => el.tagName.toLowerCase());
    // Index 1 passes over the first option, which is the empty one when the select's value is
    // still "".
    if (tag === "select") await field.selectOption({ index: 1 });
    else await field.fill("Supply of cotton fabric on credit");
  }
  // With `generate` false the form is left filled but unsent, so that pressing Generate can itself
  // be the trigger, as the draft history scenario needs.
  if (!generate) return;
  await page
    .locator("#draftInputForm")
    .getByRole("button", { name: /Generate/ })
    .click();
  await expect(page.locator("#draftOutputView")).toBeVisible();
  // Replaces the generated text with a marker no generator would produce, so the later check
  // proves that the edited text survived and was not generated afresh.
  await page.locator("#generatedDraftContent").fill("NOTICE as edited by counsel 8812");
  // Removes notices raised during the set-up; a leftover success notice would fail the later check
  // that none is shown.
  await page.evaluate(() => document.getElementById("toastContainer")?.replaceChildren());
}

async function reportShown(page: Page): Promise<void> {
  await signedIn(page);
  await openDemoCase(page);
  await analyseNow(page);
}

const SCENARIOS: Scenario[] = [
  {
    name: "quick analysis",
    method: "POST",
    path: "/api/v1/analyze",
    async open(page) {
      await signedIn(page);
      await page.getByRole("button", { name: "Quick Analysis" }).click();
      await page.locator("#qAmount").fill("275000");
      await page.locator("#qChequeDate").fill("2026-04-01");
      await page.locator("#qNoticeDate").fill("2026-04-25");
      await page.locator("#qFilingDate").fill("2026-06-01");
      await page.locator("#qComplainant").fill("Meera Textiles");
      await page.locator("#qAccused").fill("Kiran Apparels");
      await page.locator("#qChequePresent").check();
    },
    trigger: (page) => page.locator("#quickAnalysisForm [type=submit]").click(),
    async kept(page) {
      await expect(page.locator("#quickAnalysisScreen")).toBeVisible();
      await expect(page.locator("#qComplainant")).toHaveValue("Meera Textiles");
      await expect(page.locator("#qAmount")).toHaveValue("275000");
      await expect(page.locator("#qChequePresent")).toBeChecked();
    },
  },
  {
    name: "what-if re-run from the report",
    method: "POST",
    path: "/api/v1/analyze",
    prefix: "Error recalculating: ",
    async open(page) {
      await reportShown(page);
      // Flips the box whatever its present state, so the re-run really carries a changed input.
      await page.locator("#whatif_bsa").setChecked(!(await page.locator("#whatif_bsa").isChecked()));
      // Remembers the verdict on `window`, which lasts because the page is not reloaded between
      // here and `kept`. A failed re-run must leave exactly this title standing.
      await page.evaluate(() => {
        (window as unknown as { __verdictBefore: string }).__verdictBefore =
          document.getElementById("verdictTitle")?.textContent ?? "";
      });
    },
    trigger: (page) => page.locator("#tabOverview [data-action=runAnalysis]").first().click(),
    async kept(page) {
      await expect(page.locator("#resultsScreen")).toBeVisible();
      const before = await page.evaluate(
        () => (window as unknown as { __verdictBefore: string }).__verdictBefore,
      );
      await expect(page.locator("#verdictTitle")).toHaveText(before);
    },
  },
  {
    name: "report PDF",
    method: "POST",
    path: "/api/v1/documents/generate-pdf",
    prefix: "PDF Error: ",
    async open(page) {
      await reportShown(page);
      // The analysis in `reportShown` may have raised notices of its own; they are cleared so that
      // what shows later comes from the PDF request.
      await page.evaluate(() => document.getElementById("toastContainer")?.replaceChildren());
    },
    trigger: (page) => page.locator("#resultsScreen [data-action=generateReport]").first().click(),
    async kept(page) {
      // The text fallback is offered instead, and the report stays.
      await expect(page.locator("#resultsScreen")).toBeVisible();
      await expect(page.locator("#toastContainer")).toContainText("Fetching text fallback.");
    },
  },
  {
    name: "recent case opened from the back end's list",
    method: "GET",
    path: "/api/v1/cases/detail",
    async open(page) {
      await openApp(page);
      // The seeded cases belong to the demo account; the default account would have an empty list
      // and nothing to click.
      await signIn(page, DEMO_EMAIL);
    },
    trigger: (page) =>
      page.locator("#recentCases .recent-case-title", { hasText: "Shree Balaji Traders" }).click(),
    async kept(page) {
      await expect(page.locator("#dashboardScreen")).toBeVisible();
      // Both rows must still be listed: failing to open one case may not drop it or its neighbour.
      await expect(page.locator("#recentCases .recent-case-item")).toHaveCount(2);
    },
  },
  {
    name: "deleting a recent case",
    method: "DELETE",
    path: "/api/v1/cases/delete",
    fixed: "Error deleting case.",
    ackOnly: true,
    async open(page) {
      await openApp(page);
      await signIn(page, DEMO_EMAIL);
      // Playwright dismisses a dialog that has no listener, which would answer the confirmation
      // with no and send no delete request.
      page.on("dialog", (d) => void d.accept());
    },
    trigger: (page) =>
      page
        .locator("#recentCases .recent-case-item", { hasText: "Anand Finance" })
        .locator("[data-action=deleteCaseFromHistory]")
        .click(),
    async kept(page) {
      // The back end still holds the case, so the list shows it again.
      await expect(page.locator("#recentCases")).toContainText("Anand Finance vs R. K. Deshmukh");
    },
  },
  {
    name: "document upload",
    method: "POST",
    path: "/api/v1/verify/memo",
    sentOnce: true,
    async open(page) {
      await signedIn(page);
      await page.getByRole("button", { name: "Upload Documents" }).click();
      // Waits for the dialog here, while the stub still answers normally, so the trigger only has
      // to hand over the file.
      await expect(page.locator("#uploadModal")).toBeVisible();
    },
    trigger: (page) =>
      page.locator("#fileInput").setInputFiles({
        name: "return_memo.txt",
        mimeType: "text/plain",
        buffer: Buffer.from("Cheque 004217 returned unpaid: funds insufficient."),
      }),
    async kept(page) {
      await expect(page.locator("#uploadModal")).toBeVisible();
      await expect(page.locator("#uploadZone")).toBeVisible();
      // No extraction results may appear, since nothing was read from the document; the upload
      // zone stays for another try.
      await expect(page.locator("#extractionResults")).toBeHidden();
    },
  },
  {
    name: "draft PDF",
    method: "POST",
    path: "/api/v1/documents/draft-pdf",
    fixed: "Failed to generate Dossier PDF.",
    open: (page) => draftGenerated(page),
    trigger: (page) => page.locator("#draftOutputView [data-action=downloadGeneratedDraft]").first().click(),
    async kept(page) {
      // Counts elements and not visibility: the overlay must be gone from the document, not merely
      // hidden.
      await expect(page.locator("#dossierLoadingOverlay")).toHaveCount(0);
      await expect(page.locator("#generatedDraftContent")).toHaveValue("NOTICE as edited by counsel 8812");
    },
  },
  {
    name: "draft history",
    method: "GET",
    path: "/api/v1/documents/draft/history",
    fixed: "Failed to load history.",
    notice: "#draftHistoryList .draft-history__error",
    sideRequest: true,
    // Stops before generating, because the history is requested as a side effect of the Generate
    // click. The fault must already be set by then.
    open: (page) => draftGenerated(page, false),
    trigger: (page) =>
      page
        .locator("#draftInputForm")
        .getByRole("button", { name: /Generate/ })
        .click(),
    async kept(page) {
      await expect(page.locator("#draftOutputView")).toBeVisible();
      await expect(page.locator("#generatedDraftContent")).not.toHaveValue("");
    },
  },
  {
    name: "plan request from the landing page",
    method: "POST",
    path: "/api/v1/admin/subscription/submit-plan",
    prefix: "Plan submission error: ",
    async open(page) {
      await openApp(page);
      // Answers the page's prompt with an e-mail address; the listener has to be in place before
      // the trigger raises the dialog.
      page.on("dialog", (d) => void d.accept("advocate@lawfirm.in"));
      await page.locator("[data-action=subscribeToSelectedModularPlan]").first().scrollIntoViewIfNeeded();
    },
    trigger: (page) => page.locator("[data-action=subscribeToSelectedModularPlan]").first().click(),
    async kept(page) {
      await expect(page.locator("#landingScreen")).toBeVisible();
      // The chosen plan may be stored only once the server has taken the request, so after a
      // failure the key must be absent.
      expect(await page.evaluate(() => localStorage.getItem("tavro_selected_plan"))).toBeNull();
    },
  },
];

/** The notice a person should read for the fault: the transport's message, or any error text for unreadable 2xx. */
function expectedNotice(s: Scenario, c: FaultCase): string | null {
  // The order matters: fixed text wins over everything, then an unreadable 200 gives null, which
  // means any non-empty text will do. Otherwise the prefix and the transport's message are joined,
  // so the what-if re-run on a 404 reads "Error recalculating: API Error: 404 Not Found".
  if (s.fixed) return s.fixed;
  if (c.fault.status === 200) return null;
  return `${s.prefix ?? ""}${c.message}`;
}

for (const s of SCENARIOS) {
  test.describe(`${s.name} faults`, () => {
    test.beforeEach(async ({ page }) => {
      await skipFirstVisit(page);
      // The clock has to be installed before `open` loads the page, so that the page's time-outs
      // and retry pauses are made on the fake clock.
      await page.clock.install();
    });

    // For a scenario that ignores the answer's body the two status 200 cases drop out, leaving
    // seven of the nine.
    for (const c of FAULT_CASES.filter((f) => !(s.ackOnly && f.fault.status === 200))) {
      test(`${c.name}: a clear message, no overlay, nothing lost, no success`, async ({
        page,
        stub,
        alarms,
      }) => {
        await s.open(page);
        await stub.fault({ ...c.fault, path: s.path, method: s.method } as Fault);
        // Builds an anchored pattern from the path, with "*" matching any run of characters. The
        // method is not compared, so other calls to the same path count too.
        const matching = () =>
          stub.requests(new RegExp(`^${s.path.replace("*", ".*")}$`)).then((r) => r.length);
        // The set-up may already have called this path: the what-if scenario has run one analysis
        // by now. Counting from here leaves only the requests the trigger caused.
        const before = await matching();
        const sent = async () => (await matching()) - before;
        await s.trigger(page);
        const where = s.notice ?? "#toastContainer .toast-error";
        // A hanging request must have reached the stub before the clock jumps 90 seconds, or the
        // time-out would not yet be running. `settleOnClock` gives up quietly at its real-time
        // limit, so the visibility check below is what fails the test.
        await settleOnClock(
          page,
          async () => (await page.locator(where).count()) > 0,
          c.fault.hang ? { sent: async () => (await sent()) > 0 } : null,
        );
        const notice = page.locator(where).first();
        await expect(notice).toBeVisible();
        const text = expectedNotice(s, c);
        if (text !== null) await expect(notice).toContainText(text);
        else await expect(notice).not.toBeEmpty();
        await expect(page.locator("#analysisLoading")).toBeHidden();
        if (!s.sideRequest) await expect(page.locator("#toastContainer .toast-success")).toHaveCount(0);
        await s.kept(page);
        // A 500 is expected three times from a retried call but once from an upload; a 422 is
        // expected once from either.
        const attempts = s.sentOnce ? 1 : c.attempts;
        // The browser may resend on a dropped connection by itself, so there the count is a lower
        // bound; for the other faults it must match exactly.
        if (c.fault.drop) expect(await sent()).toBeGreaterThanOrEqual(attempts);
        else expect(await sent()).toBe(attempts);
        expect(alarms.pageErrors).toEqual([]);
      });
    }
  });
}
