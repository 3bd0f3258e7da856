// Every bank workspace endpoint under the server's faults: the reason shown, fields and regions kept, nothing claimed.
import type { Page } from "@playwright/test";
import { expect, noticeTexts, test, type StubControl } from "./helpers";
import { fillDrafter, fillOts, openTab, signInAsOfficer, openBankPage } from "./bank_helpers";
import type { Fault } from "../tools/stub-backend/context";

test.use({ bypassCSP: true });

/** One fault, and the reason a person must read for it (`own` stands for the call's own text). */
const FAULTS: ReadonlyArray<{ name: string; fault: Omit<Fault, "path">; reason: string | "own" }> = [
  {
    name: "500",
    fault: { status: 500, body: { detail: "Recovery engine overloaded." } },
    reason: "Recovery engine overloaded.",
  },
  {
    name: "401",
    fault: { status: 401, body: { detail: "Bank session expired." } },
    reason: "Bank session expired.",
  },
  {
    name: "422 text",
    fault: { status: 422, body: { detail: "Cheque date is after the dishonour date." } },
    reason: "Cheque date is after the dishonour date.",
  },
  {
    name: "422 list",
    fault: { status: 422, body: { detail: [{ loc: ["body", "cheque_date"], msg: "field required" }] } },
    reason: "cheque date: field required.",
  },
  { name: "404", fault: { status: 404, body: {} }, reason: "own" },
  { name: "malformed JSON", fault: { status: 200, body: "{not json" }, reason: "Invalid JSON from server." },
  { name: "empty body", fault: { status: 200, body: "" }, reason: "Invalid JSON from server." },
  {
    name: "dropped",
    fault: { drop: true },
    reason: "Network Error: Could not reach the server. Please check your connection.",
  },
  { name: "time-out", fault: { hang: true }, reason: "Request timed out after 90 seconds." },
];

/**
 * One row of the table the tests are built from. The preparation runs once, but the call is
 * started again for each of the nine faults, so it has to work from whatever state the previous
 * failure left on the page.
 */
interface Endpoint {
  name: string;
  path: string;
  /** The call's own failure text, for a 404 without a reason. */
  own: string;
  /** Gets the page ready once (tab open, prerequisites done). */
  prepare?: (page: Page) => Promise<void>;
  /** Starts the call. */
  run: (page: Page) => Promise<void>;
  /** Where the failure is shown: a region's selector, or the notices. */
  shown: string | "notice";
  /** A text that only success shows; it must not appear. */
  success: string;
  /** A field that must keep its text through the failure. */
  kept?: [string, string];
  /** Answers the call needs around it (a directory to pick a counsel from), kept across the faults. */
  standing?: Fault[];
  /** False for the sign-in calls, which run before any officer is signed in. */
  signedIn?: boolean;
}

/**
 * A single counsel is listed on purpose: Playwright refuses a click whose selector matches several
 * elements, and each listed counsel could bring its own Analyze Matchup button.
 */
const DIRECTORY: Fault = {
  path: "/api/v1/intel/counsel",
  status: 200,
  body: { counsel: [{ counsel_id: "C9", name: "Adv. P" }] },
};

/**
 * Builds the step without touching the page. The selector is resolved at the moment of the click,
 * so a button that was redrawn after the previous fault is found afresh.
 */
const click = (selector: string) => async (page: Page) => page.locator(selector).click();

/**
 * Fifteen rows meet nine faults each, which makes 135 failing calls. The success text is looked
 * for only in the place the row names, so the same words elsewhere on the page, such as the status
 * badge of the earlier audit, do not count.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: "recovery audit",
    path: "/api/v1/bank/recovery-audit",
    own: "Audit HTTP 404",
    run: click("#bankRunAuditBtn"),
    shown: "notice",
    success: "Audit Complete",
    kept: ["#bankBorrowerName", "Kaveri"],
  },
  {
    name: "dossier dispatch",
    path: "/api/v1/bank/dispatch-brief",
    own: "HTTP 404",
    run: click("#bankDispatchBtn"),
    shown: "notice",
    success: "Dossier dispatched",
  },
  {
    name: "multi-track",
    path: "/api/v1/bank/multi-track-strategy",
    own: "Multi-track API returned an error",
    prepare: (page) => openTab(page, "Multi-Track"),
    run: click("#bankViewMultiTrack >> role=button[name='Evaluate Recovery Tracks']"),
    shown: "#bankMultiTrackResultsContainer",
    success: "Optimal Primary Statutory Action",
  },
  {
    name: "statutory drafter",
    path: "/api/v1/bank/generate-statutory-notice",
    own: "Drafting error HTTP 404",
    prepare: async (page) => {
      // The notice speaks through an officer of the file's bank: the file moves to the officer's branch.
      await page
        .locator("#bankBranchName")
        .selectOption("State Bank of India — Stressed Asset Recovery Branch (SARB Mumbai)");
      // The tab is opened before its fields are filled, and the cheque number typed here is the
      // text the row later expects to survive each failure.
      await openTab(page, "Drafter");
      await fillDrafter(page, "Unit 9, Guindy, Chennai", "112233");
    },
    run: click("#bankViewDrafter >> role=button[name='Generate Draft']"),
    shown: "#bankDraftPreviewBox",
    success: "Statutory Filing Compliance Checklist:",
    kept: ["#bankDraftChequeNo", "112233"],
  },
  {
    name: "settlement evaluation",
    path: "/api/v1/bank/ots-npv-calculator",
    own: "OTS calculator endpoint returned an error",
    prepare: async (page) => {
      await openTab(page, "OTS vs NPV");
      await fillOts(page, "12");
    },
    run: click("#bankViewOts >> role=button[name='Evaluate Settlement']"),
    shown: "#bankOtsResultsBox",
    success: "Timeline Decay Sensitivity Analysis",
    kept: ["#bankOtsPrincipal", "12"],
  },
  {
    name: "advocate panel",
    path: "/api/v1/bank/advocates",
    own: "Advocates API returned an error",
    prepare: (page) => openTab(page, "Advocates"),
    run: click("#bankViewAdvocates >> role=button[name='Reload Panel']"),
    shown: "#bankAdvocatesGridContainer",
    success: "Dispatch Brief",
  },
  {
    name: "brief dispatch",
    path: "/api/v1/bank/advocates/dispatch",
    own: "Dispatch request failed",
    prepare: async (page) => {
      await openTab(page, "Advocates");
      // The Dispatch Brief buttons sit inside this list, so the first advocate must be drawn
      // before the call can be started.
      await expect(page.locator("#bankAdvocatesGridContainer .bank-advocate").first()).toBeVisible();
    },
    run: click("#bankAdvocatesGridContainer >> role=button[name='Dispatch Brief'] >> nth=0"),
    shown: "notice",
    success: "Recovery brief dispatched",
  },
  {
    name: "portfolio analytics",
    path: "/api/v1/analytics/executive",
    own: "Failed to load analytics",
    prepare: (page) => openTab(page, "Portfolio"),
    run: click("#bankViewAnalytics >> role=button[name='Refresh']"),
    shown: "#bankAnalyticsContainer",
    success: "Total Cases Analyzed",
  },
  {
    name: "deadline schedule",
    path: "/api/v1/deadlines/calculate",
    own: "Failed to calculate deadlines",
    prepare: (page) => openTab(page, "Deadlines"),
    run: click("#bankViewDeadlines >> role=button[name='Recalculate']"),
    shown: "#bankDeadlinesContainer",
    success: "Statutory Limitation & Alert Schedule",
  },
  {
    name: "counsel directory",
    path: "/api/v1/intel/counsel",
    own: "Failed to load counsel directory",
    // The tab's own load ends first, so the fault meets the filter's request and not that one.
    prepare: async (page) => {
      await openTab(page, "Counsel Intel");
      await expect(page.locator("#opposingCounselList .bank-counsel").first()).toBeVisible();
    },
    run: click("#bankViewCounselIntel >> role=button[name='Filter Directory']"),
    shown: "#opposingCounselList",
    success: "Analyze Matchup",
  },
  {
    name: "counsel match-up",
    path: "/api/v1/intel/counsel/analyze-matchup",
    own: "Matchup evaluation failed",
    standing: [DIRECTORY],
    // The directory answer stands before this runs, so the opened tab lists the one counsel whose
    // button starts the match-up. The court is typed once and must outlast all the faults.
    prepare: async (page) => {
      await openTab(page, "Counsel Intel");
      await page.locator("#counselMatchupCourt").fill("CMM Court, Esplanade");
    },
    run: click("#opposingCounselList >> role=button[name='Analyze Matchup']"),
    shown: "#counselMatchupResultBox",
    success: "Tactical Matchup:",
    kept: ["#counselMatchupCourt", "CMM Court"],
  },
  {
    name: "counsel contribution",
    path: "/api/v1/intel/counsel/contribute",
    own: "HTTP 404",
    prepare: async (page) => {
      await openTab(page, "Counsel Intel");
      // The dialog is opened once, here. The call only presses its submit button, so a failure
      // that closed the dialog would leave the next round with nothing to press.
      await page.getByRole("button", { name: "Contribute an Observation" }).click();
      await page.locator("#contribCounselName").fill("Adv. P");
      await page.locator("#contribStrategy").fill("Denies the signature");
    },
    run: click("#counselContribModal >> role=button[name='Submit Observation']"),
    shown: "notice",
    success: "Thank you",
    kept: ["#contribStrategy", "Denies the signature"],
  },
  {
    name: "officer login",
    path: "/api/v1/bank/auth/login",
    own: "HTTP 404",
    signedIn: false,
    // These steps start on the landing page, as no officer is signed in for this row. The id is
    // typed once, and each later attempt relies on the dialog still holding it.
    prepare: async (page) => {
      await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
      await page.locator("#bankAuthOfficerId").fill("OFFICER_SARB_842");
    },
    run: click("#bankAuthTabLogin >> role=button[name='Sign In']"),
    shown: "notice",
    success: "Authenticated as",
    kept: ["#bankAuthOfficerId", "OFFICER_SARB_842"],
  },
  {
    name: "officer registration",
    path: "/api/v1/bank/auth/register",
    own: "HTTP 404",
    signedIn: false,
    prepare: async (page) => {
      await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
      await page.locator("#bankAuthTabRegisterBtn").click();
      // The keys are the ids of the inputs, and the loop below turns each into a selector. The
      // password and its confirmation are equal, so a mismatch cannot keep the request from being
      // sent; the test waits for that request.
      const values: Record<string, string> = {
        regBankOfficerId: "OFF_NEW_1",
        regBankOfficerName: "Kavita Rao",
        regBankName: "Canara Bank",
        regBankBranchName: "ARM Bengaluru",
        regBankEmail: "kavita.rao@canarabank.com",
        regBankPassword: "4821",
        regBankPasswordConfirm: "4821",
      };
      for (const [id, v] of Object.entries(values)) await page.locator(`#${id}`).fill(v);
    },
    run: click("#bankAuthTabRegister >> role=button[name='Register']"),
    shown: "notice",
    success: "registered for",
    kept: ["#regBankOfficerName", "Kavita Rao"],
  },
  {
    name: "compliance auditor",
    path: "/api/v1/analyze/section138",
    own: "HTTP 404",
    run: click("role=button[name='Run Compliance Audit']"),
    shown: "#complianceAuditResults",
    success: "Procedural Compliance Index",
  },
];

/** The failure text shown now where the endpoint shows it. */
async function shownText(page: Page, where: string): Promise<string> {
  // All notices are joined into one text, so the reason may stand in any of them and a success
  // claim in any of them is caught.
  if (where === "notice") return (await noticeTexts(page)).join(" | ");
  // This reads the text of the whole region, hidden parts included, and a missing text becomes an
  // empty string so the callers can search it.
  return (await page.locator(where).textContent()) ?? "";
}

/** Lets the faulted call end: the 90 seconds pass at once for a hanging call. */
async function settle(
  page: Page,
  stub: StubControl,
  path: string,
  before: number,
  hang: boolean,
): Promise<void> {
  // Waits for more requests than before and not for exactly one more, since a dropped connection
  // can be tried again by the browser: from 3, both 4 and 5 will do. The request must have been
  // seen before the clock is moved, or the 90 seconds could pass before the page has started to
  // count them.
  await expect.poll(async () => (await stub.requests(path)).length).toBeGreaterThan(before);
  if (hang) await page.clock.runFor(90_000);
}

for (const endpoint of ENDPOINTS) {
  test(`${endpoint.name}: every fault shows its reason and claims nothing`, async ({ page, stub }) => {
    // Nine faults run one after another in a single test, so it needs more room than an ordinary
    // one.
    test.setTimeout(120_000);
    // Installed before the page opens, so the page's timers belong to this clock. Without it the
    // hanging call would take a real minute and a half.
    await page.clock.install();
    await openBankPage(page);
    // Only an explicit false skips the sign-in; a row that leaves the field out runs as a
    // signed-in officer.
    if (endpoint.signedIn !== false) {
      await signInAsOfficer(page);
      // Rows without a preparation start from the page as this audit leaves it; the recovery audit
      // row, for one, expects a borrower's name to be there already.
      await page.locator("#bankLoadDemo25L").click();
      await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
    }
    // Laid before the preparation, because opening the tab already asks for the directory.
    if (endpoint.standing) await stub.fault(endpoint.standing);
    // Playwright dismisses the browser's own dialogs when nobody listens, and a dismissed prompt
    // yields no text. This listener accepts them and gives a prompt an answer, so a call that asks
    // first still goes out.
    page.on("dialog", (d) => void d.accept("Iyer & Associates"));
    await endpoint.prepare?.(page);
    for (const { name, fault, reason } of FAULTS) {
      // Old notices are removed so an earlier one cannot pass for this one. Malformed JSON and the
      // empty body share the reason "Invalid JSON from server.", so the second would otherwise
      // pass on the notice of the first.
      await page.evaluate(() => document.getElementById("toastContainer")!.replaceChildren());
      // Counted anew for each fault, since the path may have been called already: the demo audit,
      // for example, uses the same path as the recovery audit row.
      const before = (await stub.requests(endpoint.path)).length;
      // The browser itself retries a request whose connection dropped, so a drop holds for every attempt.
      await stub.fault({ path: endpoint.path, ...(fault.drop ? {} : { times: 1 }), ...fault });
      await endpoint.run(page);
      await settle(page, stub, endpoint.path, before, fault.hang === true);
      // A 404 with an empty object gives no reason, so the page must fall back on the call's own
      // text: for the recovery audit that is "Audit HTTP 404".
      const expected = reason === "own" ? endpoint.own : reason;
      // Polled, because the request is counted when it arrives and the page shows the failure only
      // later.
      await expect
        .poll(() => shownText(page, endpoint.shown), `${name}: the reason is shown`)
        .toContain(expected);
      expect(await shownText(page, endpoint.shown), `${name}: no success claimed`).not.toContain(
        endpoint.success,
      );
      // Catches a value printed raw. The 422 with a list is the plain case: its detail is an array
      // of objects, which would read "[object Object]" if joined as it is, while the page must say
      // "cheque date: field required."
      expect(await shownText(page, endpoint.shown)).not.toMatch(/undefined|NaN|\[object/);
      // The expected text becomes an unanchored pattern, so part of the value is enough: "Kaveri"
      // also matches a longer borrower's name.
      if (endpoint.kept)
        await expect(page.locator(endpoint.kept[0]), `${name}: the field is kept`).toHaveValue(
          new RegExp(endpoint.kept[1]),
        );
      // A dropped connection has no limit on its uses and would go on into the next round.
      // Clearing takes the standing answers away too, so they are laid again straight after.
      await stub.clearFaults();
      if (endpoint.standing) await stub.fault(endpoint.standing);
    }
    // After nine failed attempts the dialog must still be open and no officer may be stored, since
    // a stored one would count as signed in.
    if (endpoint.signedIn === false) {
      await expect(page.locator("#bankAuthModal")).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("tavro_bank_user"))).toBeNull();
    }
  });
}
