// The bank desk on a 390×844 phone, light and dark: the filled intake folds away so every tab's result
// is reached without scrolling past it, nothing scrolls sideways, and no notice covers a dialog's close
// button; on a 1366 px desktop no choice list cuts its text.
import type { Page } from "@playwright/test";
import { expect, test } from "./helpers";
import { evaluateSettlement, fillOts, openTab, signInAsOfficer, openBankPage } from "./bank_helpers";

test.use({ bypassCSP: true });

/** What scrolls sideways now: the page, or a shown element reaching past the viewport. */
async function sidewaysFaults(page: Page, where: string): Promise<string[]> {
  const phone = page.viewportSize()!.width;
  return page.evaluate(
    ([stop, width]) => {
      // The phone's own width: a wider page makes the browser widen its layout (innerWidth) to fit.
      const faults: string[] = [];
      if (document.documentElement.scrollWidth > width) {
        const wide = [...document.querySelectorAll("body *")]
          .filter((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.right > width && getComputedStyle(el).position !== "fixed";
          })
          .slice(0, 4)
          .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${[...el.classList].join(".")}`);
        faults.push(
          `${stop}: the page is ${document.documentElement.scrollWidth}px wide (${wide.join(", ")})`,
        );
      }
      return faults;
    },
    [where, phone] as const,
  );
}

/** Whether any shown notice lies over the open dialog's close button. */
async function noticeOverClose(page: Page, dialog: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const close = document.querySelector(`${selector} .dialog__close`)!.getBoundingClientRect();
    return [...document.querySelectorAll("#toastContainer .toast")].some((t) => {
      const n = t.getBoundingClientRect();
      return n.left < close.right && n.right > close.left && n.top < close.bottom && n.bottom > close.top;
    });
  }, dialog);
}

const TABS: ReadonlyArray<[string, string]> = [
  ["Statutory Audit", "#bankMilestonesContainer .bank-milestone"],
  ["Multi-Track", "#bankMultiTrackResultsContainer .bank-track"],
  ["Drafter", "#bankDraftPreviewBox"],
  ["OTS vs NPV", "#bankOtsResultsBox table"],
  ["Advocates", "#bankAdvocatesGridContainer .bank-advocate"],
  ["Portfolio", "#bankAnalyticsContainer .bank-card"],
  ["Deadlines", "#bankDeadlinesContainer .bank-deadline"],
  ["Counsel Intel", "#opposingCounselList .bank-counsel"],
];

for (const theme of ["light", "dark"]) {
  test.describe(`on a phone, ${theme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test("each tab's result is reached past the folded intake and nothing scrolls sideways", async ({
      page,
    }) => {
      test.slow();
      await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
      await openBankPage(page);
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      const faults: string[] = [];

      await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
      await expect(page.locator("#bankAuthModal")).toBeVisible();
      // A warning raised in the dialog stays clear of its close button.
      await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
      await expect(page.locator("#toastContainer .toast").first()).toBeVisible();
      expect(await noticeOverClose(page, "#bankAuthModal")).toBe(false);
      faults.push(...(await sidewaysFaults(page, "sign-in dialog")));
      await page.locator("#bankAuthModal .dialog__close").click();
      await signInAsOfficer(page);
      faults.push(...(await sidewaysFaults(page, "empty desk")));

      await page.locator("#bankLoadDemo85L").click();
      await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
      await expect(page.locator("#bankBorrowerName")).toBeHidden();
      await expect(page.locator("#bankIntakeForm .bank-intake__summary")).toContainText(
        "SBI/SARB/MUM/2026/85012",
      );

      await openTab(page, "OTS vs NPV");
      await fillOts(page);
      await evaluateSettlement(page);

      for (const [label, result] of TABS) {
        await page.evaluate(() => window.scrollTo({ top: 0, behavior: "instant" }));
        await openTab(page, label);
        await expect(page.locator(result).first()).toBeVisible();
        // The tab's view begins on the first screen: the intake no longer stands before it.
        const top = await page
          .locator(".bank-view.active")
          .evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
        if (top > 600) faults.push(`${label}: its view starts at ${Math.round(top)}px`);
        faults.push(...(await sidewaysFaults(page, label)));
      }

      await page.getByRole("button", { name: "Contribute an Observation" }).click();
      await page.locator("#counselContribModal").getByRole("button", { name: "Submit Observation" }).click();
      await expect(page.locator("#toastContainer .toast").first()).toBeVisible();
      expect(await noticeOverClose(page, "#counselContribModal")).toBe(false);
      faults.push(...(await sidewaysFaults(page, "contribution dialog")));
      await page.locator("#counselContribModal .dialog__close").click();

      await page.locator("#bankIntakeFoldBtn").click();
      await expect(page.locator("#bankBorrowerName")).toBeVisible();
      faults.push(...(await sidewaysFaults(page, "unfolded intake")));
      expect(faults).toEqual([]);
    });
  });
}

test.describe("on a 1366 px desktop", () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test("no choice list of the desk cuts the text of its choices", async ({ page }) => {
    await openBankPage(page);
    await signInAsOfficer(page);
    const cut: string[] = [];
    for (const [label] of TABS) {
      await openTab(page, label);
      cut.push(
        ...(await page.evaluate(() => {
          const found: string[] = [];
          const canvas = document.createElement("canvas").getContext("2d")!;
          for (const select of document.querySelectorAll<HTMLSelectElement>("#bankRecoveryScreen select")) {
            if (select.getBoundingClientRect().width === 0) continue;
            const style = getComputedStyle(select);
            canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
            // The room for text: the box less its padding, borders and the arrow.
            const room =
              select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 20;
            for (const option of select.options) {
              if (canvas.measureText(option.text.trim()).width > room)
                found.push(`${select.id}: "${option.text.trim()}"`);
            }
          }
          return found;
        })),
      );
    }
    expect([...new Set(cut)]).toEqual([]);

    // Notices shown over a desk dialog stay beside it, clear of its close button.
    await page.locator("#bankSwitchOfficerBtn").click();
    await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
    await expect(page.locator("#toastContainer .toast").first()).toBeVisible();
    expect(await noticeOverClose(page, "#bankAuthModal")).toBe(false);
  });
});
