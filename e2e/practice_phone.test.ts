// Every practice screen and dialog on a 390×844 phone, light and dark: nothing scrolls the page sideways,
// dialogs fit the screen, tables scroll inside their wrappers; the tab row keeps the keyboard's focus.
import type { Page } from "@playwright/test";
import { expect } from "./helpers";
import { enterWorkspace, openCase, openTab, test } from "./practice_steps";

// Applies to all tests in the file. isMobile makes the browser lay the page out as a phone does.
// The width 390 is repeated in sidewaysFaults and in the client card test, so a new size must be
// changed there as well.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** What is wrong with the screen as shown: the page scrolls sideways, or a dialog leaves the screen. */
async function sidewaysFaults(page: Page, dialog?: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of the test, so the selector
  // travels as an argument. It returns plain strings, and an empty array means that the screen
  // fits.
  return page.evaluate((dialogSelector) => {
    // A fixed number and not window.innerWidth, because a phone layout can itself grow when its
    // content is too wide; the next check but one reports exactly that.
    const width = 390;
    const faults: string[] = [];
    // Builds a short selector for the message; a button with id save and classes a and b becomes
    // button#save.a.b.
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${el.classList.length ? `.${[...el.classList].join(".")}` : ""}`;
    if (window.innerWidth > width) faults.push(`the layout is ${window.innerWidth}px wide`);
    if (document.documentElement.scrollWidth > window.innerWidth) {
      // Names the culprits for the report. Of the elements that stick out, those whose parent
      // already sticks out are dropped, leaving the outermost ones, and four are enough to find
      // the cause.
      const wide = [...document.querySelectorAll("body *")]
        .filter((el) => {
          // Elements without width are not drawn and are skipped. One pixel of tolerance absorbs
          // rounding: a right edge at 391 passes, 391.5 does not. Content of the table wrappers
          // may be wider, since it scrolls inside them.
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.right > width + 1 && !el.closest(".cms-table-wrap, .table-wrap");
        })
        .filter((el) => !el.parentElement || el.parentElement.getBoundingClientRect().right <= width + 1)
        .slice(0, 4)
        .map(describe);
      faults.push(`scrolls sideways (${document.documentElement.scrollWidth}px): ${wide.join(", ")}`);
    }
    if (dialogSelector) {
      const box = document.querySelector(dialogSelector)?.getBoundingClientRect();
      // A selector that matches nothing is reported as a fault, so a dialog that never opened
      // cannot pass as one that fits.
      if (!box) faults.push(`${dialogSelector} is not shown`);
      else if (box.left < 0 || box.right > width + 1)
        faults.push(`${dialogSelector} spans ${Math.round(box.left)}–${Math.round(box.right)}px`);
    }
    return faults;
  }, dialog);
}

/**
 * Restricted to the visible sidebar, because a hidden one with the same links would make the match
 * ambiguous.
 */
const sidebarLink = (page: Page, name: string) =>
  page.locator(".cms-sidebar:visible").getByRole("link", { name });

for (const theme of ["light", "dark"]) {
  test(`every practice screen and dialog fits a 390×844 phone in the ${theme} theme`, async ({ page }) => {
    // The walk through all the screens takes long; slow triples the time allowed.
    test.slow();
    // Runs before the page's own scripts, so the app finds the stored theme when it first starts.
    await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
    const found: Record<string, string[]> = {};
    // Faults are gathered under the screen's name and the walk goes on. The comparison at the end
    // then lists all bad screens at once instead of stopping at the first.
    const stop = async (name: string, dialog?: string) => {
      const faults = await sidewaysFaults(page, dialog);
      if (faults.length) found[name] = faults;
    };

    await enterWorkspace(page);
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    await stop("hub");
    await sidebarLink(page, "Cases").click();
    // The screen is measured once its rows are in, since a loading line is narrower than real
    // content and would fit too easily. The waits before later stops serve the same purpose.
    await expect(page.locator("#caseListTableBody tr").first()).not.toContainText("Loading");
    await stop("case list");
    await page.locator("#caseListScreen").getByRole("button", { name: "New Case" }).click();
    await stop("case creation");
    await sidebarLink(page, "Cases").click();
    await openCase(page, "CSE-1001");
    // Patterns are used for tabs whose label can carry a count after the name, as in "Parties
    // (2)".
    for (const tab of [
      "Overview",
      /^Parties/,
      /^Documents/,
      "Audit & Score",
      "Drafts",
      /^Deadlines/,
      "Timeline",
    ]) {
      await openTab(page, tab);
      await expect(page.locator("#cmsTabContentPanel .cms-loading")).toHaveCount(0);
      await stop(`case detail, ${String(tab)}`);
    }

    await page.locator("#caseDetailContainer").getByRole("button", { name: "Share" }).click();
    await stop("share dialog", "#cmsShareCaseModal .dialog");
    // Each dialog is closed before moving on, as an open one would cover the controls needed next.
    await page.locator("#cmsShareCaseModal").getByRole("button", { name: "Cancel" }).click();
    await openTab(page, /^Parties/);
    await page.locator("#caseDetailContainer").getByRole("button", { name: "Link Client" }).click();
    await expect(page.locator("#linkClientSelect")).toBeEnabled();
    await stop("link dialog", "#cmsLinkClientModal .dialog");
    await page.locator("#cmsLinkClientModal").getByRole("button", { name: "Cancel" }).click();
    await openTab(page, /^Documents/);
    await page
      .locator("#cmsDocumentListContainer")
      .getByRole("button", { name: "Certify S.63 BSA" })
      .first()
      .click();
    // The filled preview shows that the certificate text has arrived, so the dialog is measured
    // with its real content.
    await expect(page.locator("#s65bTemplatePreview")).not.toHaveValue("");
    await stop("certificate dialog", "#cmsS65BModal .dialog");
    await page.locator("#cmsS65BModal").getByRole("button", { name: "Cancel" }).click();
    await openTab(page, "Drafts");
    await page
      .locator("#cmsDraftListContainer")
      .getByRole("button", { name: "Edit / Review" })
      .first()
      .click();
    await expect(page.locator("#draftModalEditor")).not.toHaveValue("");
    await stop("draft editor", "#cmsDraftEditorModal .dialog");
    // Nothing was typed, so the editor closes without asking about unsaved edits.
    await page.locator("#cmsDraftEditorModal").getByRole("button", { name: "Close" }).click();

    await sidebarLink(page, "Clients").click();
    await expect(page.locator("#clientListGrid")).not.toContainText("Loading");
    await stop("client list");
    await page.locator("#clientListGrid").getByRole("button").first().click();
    await expect(page.locator("#clientDetailContainer h1")).toBeVisible();
    await stop("client dossier");
    await sidebarLink(page, "Clients").click();
    await page
      .locator("#clientListScreen")
      .getByRole("button", { name: /Add Client|New Client/ })
      .click();
    await stop("client registration");
    await sidebarLink(page, "Analytics").click();
    await expect(page.locator("#cmsAnalyticsMetrics .cms-metric").first()).toBeVisible();
    await stop("analytics");
    await sidebarLink(page, "Audit Trail").click();
    await expect(page.locator("#auditTrailTableBody tr").first()).not.toContainText("Loading");
    await stop("audit trail");
    expect(found, `sideways faults at 390×844 in the ${theme} theme`).toEqual({});
  });
}

test("a tab pressed keeps the focus, and the arrow keys move along the tab row", async ({ page }) => {
  await enterWorkspace(page);
  await openCase(page, "CSE-1001");
  await openTab(page, "Overview");
  const tab = (name: RegExp | string) => page.locator("#caseDetailContainer").getByRole("tab", { name });
  // Pressing a tab redraws the detail, and focus would fall back to the page if the pressed tab
  // were not focused again. The arrow keys below depend on it.
  await expect(tab("Overview")).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(tab(/^Parties/)).toHaveAttribute("aria-selected", "true");
  await expect(tab(/^Parties/)).toBeFocused();
  await page.keyboard.press("End");
  await expect(tab("Timeline")).toBeFocused();
  // From the last tab the right arrow wraps round to the first.
  await page.keyboard.press("ArrowRight");
  await expect(tab("Overview")).toBeFocused();
  // The row is a single stop for the Tab key: the current tab has tabindex 0 and the tab just left
  // has -1.
  await expect(tab("Overview")).toHaveAttribute("tabindex", "0");
  await expect(tab("Timeline")).toHaveAttribute("tabindex", "-1");
});

test("a long e-mail address wraps inside its client card", async ({ page, stub }) => {
  // 113 characters without a space, forty of them one unbroken run of x, so the text can fit only
  // if the card allows breaks inside a word.
  const email = `accounts.receivable.recovery.department.${"x".repeat(40)}@very-long-bank-domain.example.in`;
  await stub.fault({
    path: "/api/v1/cms/clients",
    method: "GET",
    status: 200,
    body: { clients: [{ client_id: "CLT-9", name: "Long Mail Bank", client_type: "bank", email }], total: 1 },
  });
  await enterWorkspace(page);
  await page.locator(".cms-sidebar:visible").getByRole("link", { name: "Clients" }).click();
  const card = page.locator(".cms-client-card", { hasText: "Long Mail Bank" });
  await expect(card).toContainText(email);
  // Two conditions because there are two ways to fail: the text can spill out of a card of the
  // right width, or the card can grow with the text and leave the screen.
  expect(
    await card.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= 390),
  ).toBe(true);
});
