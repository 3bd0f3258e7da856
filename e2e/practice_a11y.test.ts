// The workspace with a screen reader's and a keyboard's needs in both themes, and with hostile answers.
import type { Page } from "@playwright/test";
import {
  expect,
  injectedMarkup,
  livePolicyViolations,
  mouseOnlyControls,
  recordLivePolicyViolations,
  runOperation,
  seriousViolations,
  trapCalls,
  type PageAlarms,
} from "./helpers";
import { enterWorkspace, openCase, openTab, test } from "./practice_steps";

/**
 * The name a stop is checked under becomes its key in the findings, so names must differ within
 * one visit; a repeated name would overwrite the earlier stop's entry.
 */
type Check = (name: string) => Promise<void>;

/**
 * Patterns rather than strings, because some labels go on after the word: the Parties tab reads
 * like "Parties (3)", so it is anchored only at its start. The patterns closed with $ must match
 * the whole label.
 */
const TABS = [
  /^Overview$/,
  /^Parties/,
  /^Documents/,
  /^Audit & Score$/,
  /^Drafts$/,
  /^Deadlines/,
  /^Timeline$/,
];

/** Runs axe and the mouse-only check at each stop and fails once at the end with every stop's findings. */
async function road(page: Page, theme: string, visit: (check: Check) => Promise<void>): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the theme is already
  // stored when the first screen draws. It therefore has to be registered before visit loads
  // anything.
  await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
  const found: Record<string, string[]> = {};
  await visit(async (name) => {
    // A page that ignored the stored theme would have the wrong colours judged. This expectation
    // is not collected with the findings: it fails the test at once.
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    const violations = await seriousViolations(page, undefined, "#toastContainer");
    const mouseOnly = (await mouseOnlyControls(page)).map((c) => `mouse only: ${c}`);
    // Only a stop with findings gets a key, so a run without any leaves the object empty, which is
    // what the final comparison with {} relies on.
    if (violations.length + mouseOnly.length > 0) found[name] = [...violations, ...mouseOnly];
  });
  expect(found, `serious or critical violations in the ${theme} theme`).toEqual({});
}

// Two themes times the two tests below make four tests, each with its own page and its own
// findings.
for (const theme of ["light", "dark"]) {
  test.describe(`the workspace in the ${theme} theme`, () => {
    // Each road runs axe at a dozen stops or more.
    test.describe.configure({ timeout: 150_000 });
    test("hub, cases, every tab and the case dialogs", async ({ page }) => {
      await road(page, theme, async (check) => {
        await enterWorkspace(page);
        await check("hub");
        await openCase(page, "CSE-1001");
        for (const tab of TABS) {
          await openTab(page, tab);
          // The tab's content arrives after the click, and axe judges only what is in the page at
          // that moment. Waiting for the loading text to go keeps the check from running on a
          // placeholder.
          await expect(page.locator("#cmsTabContentPanel")).not.toContainText("Loading");
          // String(tab) gives the pattern's source, such as "/^Drafts$/", which is different for
          // each tab and so is usable as a key.
          await check(`case tab ${String(tab)}`);
        }
        await page.locator("#caseDetailContainer").getByRole("button", { name: "Share" }).click();
        await check("share dialog");
        // The dialog must be gone before the next step, or it could cover the tab that is clicked
        // next.
        await page.keyboard.press("Escape");
        await expect(page.locator("#cmsShareCaseModal")).toBeHidden();
        // The loop above ended on the Timeline tab, so the tab that carries the Link Client button
        // has to be opened again.
        await openTab(page, /^Parties/);
        await page.locator("#caseDetailContainer").getByRole("button", { name: "Link Client" }).click();
        // Attachment is enough to show that the client list has arrived; an option inside a closed
        // select may not count as visible.
        await expect(page.locator("#linkClientSelect option").first()).toBeAttached();
        await check("link dialog");
        await page.keyboard.press("Escape");
        await openTab(page, /^Documents/);
        await page.getByRole("button", { name: "Certify S.63 BSA" }).first().click();
        // The preview stays empty until the template has come, so a value here means the dialog is
        // checked in its filled state.
        await expect(page.locator("#s65bTemplatePreview")).not.toHaveValue("");
        await check("certificate dialog");
        await page.keyboard.press("Escape");
        await openTab(page, /^Drafts$/);
        await page.getByRole("button", { name: "Edit / Review" }).first().click();
        await expect(page.locator("#draftModalStatus")).toContainText("Status:");
        await check("draft editor");
        await page.keyboard.press("Escape");
        await expect(page.locator("#cmsDraftEditorModal")).toBeHidden();
        await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
        // Waiting for the full 20 rows keeps axe from judging a half-drawn or still loading table.
        await expect(page.locator("#caseListTableBody tr")).toHaveCount(20);
        await check("case list");
        await page.locator("#caseListScreen").getByRole("button", { name: "New Case" }).click();
        await check("case creation");
      });
    });

    test("clients, analytics and the audit trail", async ({ page }) => {
      await road(page, theme, async (check) => {
        await enterWorkspace(page);
        await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).click();
        await expect(page.locator("#clientListGrid .cms-client-card").first()).toBeVisible();
        await check("client directory");
        await page.locator("#clientListGrid .cms-client-card").first().click();
        await expect(page.locator("#clientDetailContainer h1")).toBeVisible();
        await check("client dossier");
        // Goes back from the dossier to the directory, since the Add Client button is looked up
        // inside the list screen.
        await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).click();
        await page.locator("#clientListScreen").getByRole("button", { name: "Add Client" }).click();
        await check("client registration");
        await page.locator(".cms-sidebar").getByRole("link", { name: "Analytics" }).click();
        await expect(page.locator("#cmsAnalyticsMetrics .cms-metric")).toHaveCount(4);
        await check("analytics");
        await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
        await expect(page.locator("#auditTrailTableBody")).not.toContainText("Loading");
        await check("audit trail");
      });
    });
  });
}

// These steps place the focus directly and then press Enter, so they prove that each control can
// take focus and reacts to the key, not the order in which Tab reaches it.
test.describe("the keyboard alone", () => {
  test("opens a case from its row, a tab, a client chip and a client card", async ({ page }) => {
    await enterWorkspace(page);
    await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
    // The focus goes to the button within the row, as the row itself is not what the keyboard
    // operates.
    await page.locator("#caseListTableBody tr", { hasText: "CSE-1001" }).getByRole("button").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#caseDetailContainer h1")).toBeVisible();
    await page
      .locator("#caseDetailContainer")
      .getByRole("tab", { name: /^Parties/ })
      .focus();
    await page.keyboard.press("Enter");
    const chip = page.locator("#caseDetailContainer .cms-party").first();
    await chip.getByRole("button").first().focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#clientDetailContainer h1")).toBeVisible();
    await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).focus();
    await page.keyboard.press("Enter");
    await page.locator("#clientListGrid .cms-client-card").first().getByRole("button").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#clientDetailContainer h1")).toBeVisible();
  });
});

/** Nothing a payload carried ran or was placed. */
async function expectNothingRan(page: Page, alarms: PageAlarms, where: string): Promise<void> {
  // The label in where leads each message, so a failure tells which walk and which of the four
  // kinds of trace it was.
  expect(await trapCalls(page), `${where}: trap calls`).toEqual([]);
  expect(await injectedMarkup(page), `${where}: injected markup`).toEqual([]);
  expect(await livePolicyViolations(page), `${where}: blocked handlers`).toEqual([]);
  expect(alarms.pageErrors, `${where}: page errors`).toEqual([]);
}

test.describe("hostile answers", () => {
  test("every screen, tab and dialog of the workspace shows them as text and runs none", async ({
    page,
    stub,
    alarms,
  }) => {
    await recordLivePolicyViolations(page);
    await enterWorkspace(page);
    await openCase(page, "CSE-1001");
    // Switched on only after the case is open, because the case is found by its ordinary id, which
    // the hostile answers replace. The tabs opened from here on draw payloads.
    await stub.hostile();
    for (const tab of TABS) {
      await openTab(page, tab);
      await expect(page.locator("#cmsTabContentPanel")).not.toContainText("Loading");
    }
    // Shows that a payload really reached the heading. Without it, the closing checks could pass
    // simply because ordinary data had been drawn.
    await expect(page.locator("#caseDetailContainer h1")).toContainText(/[<>"']|javascript:|\$\{|\{\{|&/);
    // Under this profile the case's own id is a payload too, so the editor is opened on a stored draft.
    await runOperation(page, "openDraftEditorModal", "WF-7001");
    await expect(page.locator("#draftModalStatus")).not.toHaveText("Loading draft...");
    await expect(page.locator("#draftModalComments li").first()).toBeVisible();
    await page.keyboard.press("Escape");
    await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
    await expect(page.locator("#caseListTableBody tr").first()).not.toContainText("Loading");
    // Rows and cards are picked by position from here on, as their ids and names cannot be relied
    // on under this profile.
    await page.locator("#caseListTableBody tr").first().getByRole("button").click();
    await expect(page.locator("#caseDetailContainer")).not.toContainText("Loading");
    await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).click();
    await expect(page.locator("#clientListGrid")).not.toContainText("Loading");
    await page.locator("#clientListGrid .cms-client-card").first().click();
    await expect(page.locator("#clientDetailContainer")).not.toContainText("Loading");
    await page.locator(".cms-sidebar").getByRole("link", { name: "Analytics" }).click();
    await expect(page.locator("#cmsAnalyticsMetrics")).not.toContainText("Loading");
    await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
    await expect(page.locator("#auditTrailTableBody")).not.toContainText("Loading");
    await expectNothingRan(page, alarms, "workspace");
  });
});
