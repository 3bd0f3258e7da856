// The console at 390×844, light and dark, as a phone and as a narrow desktop window: no tab and no
// dialog makes the page scroll sideways; wide tables scroll inside their own wrappers.
import type { Page } from "@playwright/test";
import { test, expect, animationsSettled } from "./helpers";
import { openConsole, visitConsoleDialogs, visitConsoleTabs } from "./console_helpers";

/**
 * Both the viewport and the limit in the fault check use this value, so they cannot drift apart.
 */
const WIDTH = 390;

/** What is wider than the screen at this stop: the page itself, or the open dialog's box. */
async function sidewaysFaults(page: Page, dialog: string | null): Promise<string[]> {
  // A dialog that is still moving would be measured at a passing position.
  await animationsSettled(page);
  // The function runs in the browser and cannot see variables of the test, so the selector and the
  // width are handed over as its argument.
  return page.evaluate(
    ([selector, width]) => {
      const faults: string[] = [];
      // On an emulated phone, content that is too wide can enlarge the layout itself, which shows
      // in innerWidth rather than as a scrollbar.
      if (window.innerWidth > width) faults.push(`the layout is ${window.innerWidth}px wide`);
      // This is the document's scroll width in pixels; it hides the outer Playwright page, which
      // does not exist in the browser anyway.
      const page = document.documentElement.scrollWidth;
      if (page > width) {
        // Elements past the right edge are reduced to those whose parent still fits, so the
        // message names where the overflow begins and not everything inside it. One pixel is
        // allowed for rounding, and three names are enough.
        const wide = [...document.querySelectorAll("body *")]
          .filter(
            (el) => el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > width + 1,
          )
          .filter((el) => !el.parentElement || el.parentElement.getBoundingClientRect().right <= width + 1)
          .slice(0, 3)
          .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${[...el.classList].join(".")}`);
        faults.push(`the page scrolls sideways (${page}px): ${wide.join(", ")}`);
      }
      // The box is checked apart from the page, since content beyond the left edge adds nothing to
      // the scroll width. At 390, a box ending at 391 passes and one ending at 391.5 is a fault.
      if (selector !== null) {
        const box = document.querySelector(`${selector} .dialog`)!.getBoundingClientRect();
        if (box.left < 0 || box.right > width + 1)
          faults.push(`${selector} spans ${Math.round(box.left)}–${Math.round(box.right)}px`);
      }
      return faults;
    },
    [dialog, WIDTH] as const,
  );
}

/** Visits every tab and every dialog; the faults found, by stop. */
async function visitConsole(page: Page): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  // Only stops with faults get an entry, so an empty record means that all of them passed, and one
  // run reports every bad stop instead of ending at the first.
  const stop = async (name: string, dialog: string | null) => {
    const faults = await sidewaysFaults(page, dialog);
    if (faults.length > 0) found[name] = faults;
  };
  await visitConsoleTabs(page, (tab) => stop(tab, null));
  await visitConsoleDialogs(page, (dialog) => stop(dialog, dialog));
  return found;
}

// Two devices and two themes give four tests.
for (const [device, emulation] of [
  ["a phone", { isMobile: true, hasTouch: true }],
  ["a narrow window", { isMobile: false, hasTouch: false }],
] as const) {
  test.describe(`the console on ${device}`, () => {
    test.use({ viewport: { width: WIDTH, height: 844 }, ...emulation });
    for (const theme of ["light", "dark"]) {
      test(`no tab or dialog scrolls sideways in the ${theme} theme`, async ({ page }) => {
        // Walking through every tab and dialog takes long, so the time limit is tripled.
        test.slow();
        // An init script runs before the page's own scripts, so the app finds the theme at its
        // first load.
        await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
        await openConsole(page);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        const found = await visitConsole(page);
        // The tables keep their columns and scroll inside their wrappers instead.
        const wrap = page.locator("#adminBankTabContent .console-table-wrap").first();
        // The last dialogs visited are opened from the Bank tab, so its table is on screen here.
        // In a hidden tab both widths would be 0 and the comparison would fail.
        expect(await wrap.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
        expect(found, `sideways faults at ${WIDTH}×844 on ${device}, ${theme}`).toEqual({});
      });
    }
  });
}

test.describe("the console at 1366 px", () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test("role choices are not cut, presets stay on one line, the assistant leaves the last actions free", async ({
    page,
  }) => {
    await openConsole(page);
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const canvas = document.createElement("canvas").getContext("2d")!;
      // The chosen option's text is measured in the list's own font and compared with the inner
      // width less the paddings and 16 px. With a width of 140 and paddings of 8 each, 108 px
      // remain, so a text of 110 px is reported.
      for (const select of document.querySelectorAll<HTMLSelectElement>("#adminUsersTableBody select")) {
        const style = getComputedStyle(select);
        canvas.font = style.font;
        const text = canvas.measureText(select.selectedOptions[0]?.text ?? "").width;
        const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 16;
        if (room < text) found.push(`${select.id} shows ${Math.round(room)}px of ${Math.round(text)}px`);
      }
      for (const presets of document.querySelectorAll("#adminUsersTableBody .console-presets")) {
        // Buttons on one line share one rounded top, so a second value in the set means that the
        // row has wrapped.
        const tops = new Set([...presets.children].map((b) => Math.round(b.getBoundingClientRect().top)));
        if (tops.size > 1) found.push(`${presets.closest("tr")!.id} has its presets on ${tops.size} lines`);
      }
      // The jump must be instant, because a smooth scroll would still be under way when the boxes
      // are read.
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: "instant" });
      const dock = document.getElementById("coCounselToggleBtn")!.getBoundingClientRect();
      for (const control of document.querySelectorAll(
        "#adminPortalScreen button, #adminPortalScreen input, #adminPortalScreen select",
      )) {
        const b = control.getBoundingClientRect();
        // Two boxes overlap when each begins before the other ends, both across and down; touching
        // edges do not count. Controls in hidden tabs have no width and are skipped.
        if (
          b.width > 0 &&
          b.left < dock.right &&
          b.right > dock.left &&
          b.top < dock.bottom &&
          b.bottom > dock.top
        )
          found.push(`the assistant covers ${control.outerHTML.slice(0, 80)}`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});
