// The page on a 390×844 phone, light and dark: no screen scrolls sideways, no figure breaks one character
// per line, the floating assistant never hides a control at a screen's end nor sits above an open modal.
import type { Page } from "@playwright/test";
import {
  test,
  expect,
  openApp,
  openDemoCase,
  analyseNow,
  runOperation,
  fillRequired,
  animationsSettled,
  walkReport,
} from "./helpers";

// With isMobile the browser honours the viewport meta tag and may widen its layout to fit
// oversized content, which is what the innerWidth check in layoutFaults looks for.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** What one stop of a road found wrong; empty when nothing. */
async function layoutFaults(page: Page, modal: string | null): Promise<string[]> {
  // The width is handed to evaluate as an argument because the callback runs inside the browser
  // and cannot see variables of the test process.
  const phone = page.viewportSize()?.width ?? 390;
  return page.evaluate(
    ([modalSelector, width]) => {
      const faults: string[] = [];
      // The phone's own width: a page wider than it makes the browser widen its layout to fit.
      if (window.innerWidth > width)
        faults.push(`the layout is ${window.innerWidth}px wide, wider than the phone`);
      const describe = (el: Element): string =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${el.classList.length ? `.${[...el.classList].join(".")}` : ""}`;
      const shown = (el: Element): boolean => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== "hidden";
      };
      // One pixel of slack absorbs rounding of fractional sizes: at a width of 390, a scroll width
      // of 391 passes and 392 is a fault.
      if (document.documentElement.scrollWidth > width + 1) {
        // Names just the outermost offenders: an element is kept when it passes the right edge
        // while its parent still fits, so the descendants of one wide box don't flood the message.
        // Five names at most are listed.
        const wide = [...document.querySelectorAll("body *")]
          .filter((el) => shown(el) && el.getBoundingClientRect().right > width + 1)
          .filter((el) => !el.parentElement || el.parentElement.getBoundingClientRect().right <= width + 1)
          .slice(0, 5)
          .map(describe);
        faults.push(`scrolls sideways (${document.documentElement.scrollWidth}px): ${wide.join(", ")}`);
      }
      // A region of the screen that scrolls sideways inside itself, or cuts off what it holds.
      for (const el of document.querySelectorAll("body *")) {
        // Elements whose content fits within a pixel are skipped, as are textareas, pre blocks and
        // anything inside a modal backdrop, where inner sideways scrolling is accepted.
        if (
          !shown(el) ||
          el.scrollWidth <= el.clientWidth + 1 ||
          el.closest(".tv-modal-backdrop, textarea, pre")
        )
          continue;
        const overflow = getComputedStyle(el).overflowX;
        if (overflow === "auto" || overflow === "scroll")
          faults.push(`${describe(el)} scrolls sideways (${el.scrollWidth}px in ${el.clientWidth}px)`);
        else if (overflow === "hidden" && el.getBoundingClientRect().right <= width + 1) {
          // With hidden overflow nothing scrolls, so the clipped part can't be reached. A clipped
          // control is reported, while clipped text or decoration is let through.
          const cut = [...el.children].find(
            (c) => shown(c) && c.getBoundingClientRect().right > el.getBoundingClientRect().right + 1,
          );
          if (cut && cut.matches("select, input, button, textarea, a"))
            faults.push(`${describe(el)} cuts off ${describe(cut)}`);
        }
      }
      // A short figure laid out one character per line.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        if (text.length < 3 || text.length > 12 || !node.parentElement || !shown(node.parentElement))
          continue;
        // A range over the text node yields a rectangle for each line box, so the number of
        // distinct rounded tops is the number of lines the text occupies.
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        // Spaces don't count, and one line may hold two characters. For example, "12,500" has six
        // characters and is reported from five lines up, while "10 Jan" has five and is reported
        // from four. The minimum of three keeps an ordinary two-line wrap out.
        if (lines >= 3 && lines >= text.replace(/\s/g, "").length - 1)
          faults.push(`"${text}" breaks one character per line in ${describe(node.parentElement)}`);
      }
      // No notice lies over a control that the open dialog or the tour card asks for: its actions and
      // fields (a close mark, or one entry of a long list, is no such control).
      const asking =
        modalSelector ?? (document.querySelector(".guided-tour-overlay.open") ? ".tour-card" : null);
      // With no modal given and no tour open, asking is null and notices may lie over the screen's
      // controls. The value is put in front of each selector below, so it has to be a single
      // selector without commas.
      if (asking !== null) {
        const controls = [
          ...document.querySelectorAll(`${asking} button, ${asking} input, ${asking} a[href]`),
        ].filter(
          (el) =>
            !el.matches(".dialog__close, .close-modal, .tv-modal__close, [aria-label=Close], .command-item"),
        );
        for (const notice of document.querySelectorAll("#toastContainer .toast")) {
          const n = notice.getBoundingClientRect();
          const hidden = controls.filter((el) => {
            const b = el.getBoundingClientRect();
            // Two boxes overlap when each starts before the other ends on both axes. The
            // comparisons are strict, so a notice that merely touches a button's edge is accepted.
            return shown(el) && b.left < n.right && b.right > n.left && b.top < n.bottom && b.bottom > n.top;
          });
          if (hidden.length > 0)
            faults.push(`a notice covers ${hidden.slice(0, 3).map(describe).join(", ")}`);
        }
      }
      const toggle = document.getElementById("coCounselToggleBtn");
      if (toggle && shown(toggle)) {
        const t = toggle.getBoundingClientRect();
        // Asks the browser what is topmost at the button's centre, which takes stacking order into
        // account where comparing rectangles would not. A hit inside the assistant's drawer counts
        // as the assistant too.
        const hit = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
        const assistantOnTop = hit !== null && (toggle.contains(hit) || hit.closest(".cc-drawer") !== null);
        if (modalSelector !== null && assistantOnTop)
          faults.push(`the assistant sits above ${modalSelector}`);
        if (modalSelector === null) {
          // At the end of the screen, no control may lie under the floating button.
          window.scrollTo({ top: document.documentElement.scrollHeight, behavior: "instant" });
          // Takes the first screen without the hidden class; if there is none, the list of
          // controls below is empty and nothing is reported.
          const screen = [...document.querySelectorAll(".screen")].find(
            (s) => !s.classList.contains("hidden"),
          );
          const under = [
            ...(screen?.querySelectorAll("button, a[href], input, select, textarea") ?? []),
          ].filter((el) => {
            if (!shown(el)) return false;
            const b = el.getBoundingClientRect();
            // The button is measured again here because t was taken before the scroll to the
            // bottom.
            const r = toggle.getBoundingClientRect();
            return b.left < r.right && b.right > r.left && b.top < r.bottom && b.bottom > r.top;
          });
          if (under.length > 0)
            faults.push(`the assistant hides ${under.slice(0, 3).map(describe).join(", ")}`);
          // Returns to the top so that the next stop doesn't inherit this scroll position. The
          // instant behaviour matters in both scrolls, since a smooth one would still be moving
          // when the rectangles are read.
          window.scrollTo({ top: 0, behavior: "instant" });
        }
      }
      return faults;
    },
    [modal, phone] as const,
  );
}

/**
 * The name becomes the key under which faults are recorded, so it should be unique within a road.
 * The modal is the selector of the dialog expected to be open; leaving it out means a plain
 * screen, for which the end-of-screen check of the assistant runs.
 */
type Stop = (name: string, modal?: string) => Promise<void>;

/** Runs a road in the theme and fails once at its end with every stop's faults. */
async function road(page: Page, theme: string, visit: (stop: Stop) => Promise<void>): Promise<void> {
  // Init scripts take effect on later navigations, so this is registered before visit opens the
  // app.
  await page.addInitScript((t) => localStorage.setItem("tavro_theme", t), theme);
  const found: Record<string, string[]> = {};
  // A failed expectation in here, such as a lost theme or a dialog that never shows, ends the road
  // at once. Layout faults are merely stored, so one bad stop doesn't hide those after it.
  await visit(async (name, modal) => {
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    if (modal) await expect(page.locator(modal).first()).toBeVisible();
    // Rectangles read in the middle of a transition would describe a passing position, so
    // measuring waits for animations to end.
    await animationsSettled(page);
    const faults = await layoutFaults(page, modal ?? null);
    if (faults.length > 0) found[name] = faults;
  });
  // Comparing the whole record with an empty object makes the failure output list each faulty stop
  // with its messages.
  expect(found, `layout faults at 390×844 in the ${theme} theme`).toEqual({});
}

/** Signs in as a new local user from the landing page's menu, as a phone shows it. */
async function signIn(page: Page): Promise<void> {
  // On this width the sign-in entry is reached through the drawer, so the drawer has to be opened
  // first.
  await page.locator("#mobileNavToggleBtn").click();
  await page.locator("#mobileNavLoginBtn").click();
  await page.locator("#loginEmail").fill("advocate@firm.in");
  await page.locator("#loginPassword").fill("secret1");
  await page.locator("#loginForm button[type=submit]").click();
  // Waiting for the dashboard lets callers act on the workspace as soon as this returns.
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/** Completes a drafting form and generates its draft. */
async function generateFrom(page: Page, form: string, output: string): Promise<void> {
  // The required fields are filled before the button is pressed, and the visible output view marks
  // the end of generation for the caller.
  await fillRequired(page, form, "Sample text");
  await page
    .locator(form)
    .getByRole("button", { name: /Generate/ })
    .first()
    .click();
  await expect(page.locator(output)).toBeVisible();
}

/**
 * Has to be called before openApp, as the flags are written at page load. The other two roads set
 * just one flag each, because they visit the overlay that the other flag would suppress.
 */
async function skipTourAndDisclaimer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
  });
}

// Registers the three roads once for each theme, giving six tests.
for (const theme of ["light", "dark"]) {
  test.describe(`a 390×844 phone in the ${theme} theme`, () => {
    test("public pages: disclaimer, landing with its drawer and dialogs, sign-in and registration", async ({
      page,
    }) => {
      await road(page, theme, async (stop) => {
        // The disclaimer flag is left unset here so that the dialog appears and can be the first
        // stop.
        await page.addInitScript(() => localStorage.setItem("tavro_tour_completed", "true"));
        await openApp(page);
        await stop("first-visit disclaimer", ".tv-modal-backdrop");
        await page.getByRole("button", { name: /I Understand/ }).click();
        // The backdrop must be gone from the document before the landing page is measured as a
        // plain screen.
        await expect(page.locator(".tv-modal-backdrop")).toHaveCount(0);
        await stop("landing page");
        await page.locator("#mobileNavToggleBtn").click();
        await expect(page.locator("#mobileNavDrawer")).toHaveClass(/open/);
        // Every drawer link leads with its icon.
        const links = page.locator("#mobileNavDrawer .mobile-nav-drawer__links > *");
        for (const link of await links.all()) await expect(link.locator("i.fas").first()).toBeAttached();
        await stop("mobile drawer", "#mobileNavDrawer");
        await page.locator("#mobileNavDrawer [data-action=openDocsFromDrawer]").click();
        await stop("documentation dialog", "#documentationModal");
        await runOperation(page, "closeLegalModal", "documentationModal");
        await page.locator("#mobileNavToggleBtn").click();
        await page.locator("#mobileNavLoginBtn").click();
        await stop("sign-in screen");
        await page.locator("#showRegister").click();
        await stop("registration screen");
        // One id serves four purposes: it finds the link through data-arg, names the stop, selects
        // the dialog and tells closeLegalModal what to close.
        for (const id of ["termsConditionsModal", "privacyPolicyModal"]) {
          await page.locator(`#registerScreen [data-arg=${id}]`).click();
          await stop(id, `#${id}`);
          await runOperation(page, "closeLegalModal", id);
        }
      });
      // By now both the sign-in and the registration screens have been shown, and the style
      // element must exist exactly once: neither missing nor added a second time.
      expect(await page.locator("#tavro-validation-styles").count()).toBe(1);
    });

    test("workspace: dashboard, tour, palette, profile, upload, quick analysis and every wizard step", async ({
      page,
    }) => {
      await road(page, theme, async (stop) => {
        // The tour flag is left unset so that the guided tour opens after signing in.
        await page.addInitScript(() => localStorage.setItem("tavro_disclaimer_accepted", "true"));
        await openApp(page);
        await signIn(page);
        await stop("guided tour, first step", "#guidedTourOverlay");
        // Step 1 was measured above, so three clicks lead through steps 2 to 4, and the click
        // after the loop leaves the tour.
        for (const step of [2, 3, 4]) {
          await page.locator("#tourNextBtn").click();
          // The card's own text is never beneath the element it points at.
          const covered = await page.evaluate(() => {
            const text = document.getElementById("tourText")!.getBoundingClientRect();
            const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
            // A null hit means the centre of the text lies outside the viewport, which counts as
            // covered as well.
            return hit === null || !document.querySelector(".tour-card")!.contains(hit);
          });
          expect(covered, `the tour text of step ${step} is covered`).toBe(false);
          // No modal is passed, so the notice check finds the open tour overlay by itself and uses
          // the tour card's controls.
          await stop(`guided tour, step ${step}`);
        }
        await page.locator("#tourNextBtn").click();
        await stop("dashboard");
        await page.keyboard.press("Control+k");
        await stop("command palette", "#commandPaletteModal");
        await page.keyboard.press("Escape");
        await page.locator("[data-action=openProfileModal]").click();
        await stop("profile dialog", "#profileSettingsModal");
        await page.locator("#profileSettingsModal .dialog__close").click();
        await page.getByRole("button", { name: "Upload Documents" }).click();
        await stop("upload dialog", "#uploadModal");
        await page.locator("#uploadModal .dialog__close").click();
        await expect(page.locator("#uploadModal")).toBeHidden();
        await page.getByRole("button", { name: "Quick Analysis" }).click();
        await stop("quick analysis");
        await runOperation(page, "showDashboard");
        await openDemoCase(page);
        // The number of steps is read from the page rather than fixed here. With a total of 5, the
        // loop presses Next four times and stops on step 5 without pressing it there.
        const total = Number(await page.locator("#totalStepsDisplay").textContent());
        await stop("intake wizard, step 1");
        for (let step = 2; step <= total; step++) {
          await page.locator("#nextBtn").click();
          // Waits for the counter to change, since measuring right after the click could still
          // catch the previous step.
          await expect(page.locator("#currentStepDisplay")).toHaveText(String(step));
          await stop(`intake wizard, step ${step}`);
        }
      });
    });

    test("report and drafting: every tab, the report's dialogs, Draft Studio, the generator and its dossier cover", async ({
      page,
      stub,
    }) => {
      await road(page, theme, async (stop) => {
        await skipTourAndDisclaimer(page);
        await openApp(page);
        await signIn(page);
        await openDemoCase(page);
        await analyseNow(page);
        // The stop callback is handed on, so faults found in the report's tabs and dialogs land in
        // the same record as those of this road.
        await walkReport(page, stop);
        await runOperation(page, "closeVersionHistoryModal");

        await runOperation(page, "showDraftStudio");
        await stop("Draft Studio, document types");
        await page.locator("#studioDraftTypeGrid button").first().click();
        await stop("Draft Studio, form");
        await generateFrom(page, "#studioInputForm", "#studioOutputView");
        await stop("Draft Studio, draft");

        await runOperation(page, "generateDraft");
        await expect(page.locator("#draftGeneratorScreen")).toBeVisible();
        await stop("draft generator");
        await page.locator("#draftTypeGrid button").first().click();
        await generateFrom(page, "#draftInputForm", "#draftOutputView");
        await stop("draft generator, draft");
        // Set before the click so that the PDF request is the one held back for three seconds;
        // otherwise the loading overlay could vanish before it is measured. It applies once, so
        // later requests aren't slowed.
        await stub.fault({ path: "/api/v1/documents/draft-pdf", delay: 3000, times: 1 });
        await page.getByRole("button", { name: "Download", exact: true }).click();
        await stop("dossier cover", "#dossierLoadingOverlay");
        // The overlay stays up while the delayed answer is pending, so the limit of ten seconds
        // leaves ample room beyond the three-second delay.
        await expect(page.locator("#dossierLoadingOverlay")).toHaveCount(0, { timeout: 10_000 });
      });
    });
  });
}
