import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, openApp, trapCalls } from "./helpers";
import { HOSTILE_PAYLOADS } from "../tests/fixtures/hostile";

/** A first visit that has already accepted the disclaimer, in the given theme. */
async function openLanding(page: Page, theme: "light" | "dark" = "light"): Promise<void> {
  // Both values are in storage before the page's own scripts run, so the first drawing already
  // uses the theme. The script repeats on each navigation, so a reload would bring back this theme
  // over one chosen during the test.
  await page.addInitScript((t) => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_theme", t);
  }, theme);
  await openApp(page);
  await expect(page.locator("#landingScreen")).toBeVisible();
}

/** Shows every section as a reader scrolling down would, then waits for the fade to end. */
async function revealAll(page: Page): Promise<void> {
  // The class is added directly, not by scrolling, so sections far down the page are shown in one
  // step. Without this, text still faded out could distort a check that looks at the colours.
  await page.evaluate(() =>
    document.querySelectorAll(".reveal-on-scroll").forEach((s) => s.classList.add("revealed")),
  );
  await page.waitForTimeout(900);
}

/** Runs the shared accessibility check once the region's opening animations have settled its colours. */
async function expectNoAxeViolations(page: Page, selector: string): Promise<void> {
  // Waits for the region's animations, those of its descendants included. Endless ones are left
  // out because their finished promise would never resolve. A cancelled animation rejects that
  // promise, and the catch turns this into a normal end so that it cannot fail the test.
  await page.locator(selector).evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await expectAccessible(page, selector);
}

/** Records the mailto: drafts the page opens instead of handing them to a mail program. */
async function watchMailDrafts(page: Page): Promise<void> {
  // Has to be called before the page opens. It catches links that the page clicks by script,
  // stores mailto: addresses in a list on the window and passes other links to the real click. A
  // normal function is needed here, since an arrow function would not receive the clicked link as
  // this. The list starts empty again on each navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __mailDrafts: string[] };
    w.__mailDrafts = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("mailto:")) w.__mailDrafts.push(this.href);
      else click.call(this);
    };
  });
}

test.describe("landing page looks", () => {
  // Two sizes and two themes give four separate tests, so a failure names its combination.
  for (const viewport of [
    { name: "phone", width: 390, height: 844 },
    { name: "desktop", width: 1366, height: 900 },
  ]) {
    for (const theme of ["light", "dark"] as const) {
      test(`the ${viewport.name} page in the ${theme} theme is complete, readable and passes the accessibility checks`, async ({
        page,
        alarms,
      }) => {
        // The size is set before opening, so the page is laid out for it from the start and does
        // not have to adapt afterwards.
        await page.setViewportSize(viewport);
        await openLanding(page, theme);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        await expect(page.locator("#heroHeading")).toHaveText("Find the Weakness Before the Courtroom Does.");
        // These are the untouched defaults: the full list of 25 precedents, one module in the plan
        // and a simulator score already worked out. Later tests start from the same figures.
        await expect(page.locator("#precedentsListContainer .precedent-card")).toHaveCount(25);
        await expect(page.locator("#planTierTitle")).toHaveText("Solo Practice Plan (1 Module)");
        await expect(page.locator("#simScoreValue")).toHaveText("70%");
        await expect(page.locator("#coCounselToggleBtn")).toBeVisible();
        const accountButtons = page.locator("#navLoginBtn, #navRegisterBtn");
        if (viewport.name === "phone") {
          await expect(accountButtons.first()).toBeHidden();
          await expect(page.locator("#mobileNavToggleBtn")).toBeVisible();
        } else {
          await expect(accountButtons.first()).toBeVisible();
          await expect(page.locator(".landing-nav")).toBeVisible();
        }
        // Nothing may stick out sideways on a phone.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          viewport.width,
        );
        // Sections are revealed before the accessibility check because those not yet scrolled to
        // would otherwise be judged in their hidden state.
        await revealAll(page);
        await expectNoAxeViolations(page, "#landingScreen");
        expect(alarms.consoleErrors).toEqual([]);
        expect(alarms.pageErrors).toEqual([]);
        expect(alarms.cspViolations).toEqual([]);
      });
    }
  }

  test("the header switches theme and language; the keyed texts follow the language", async ({ page }) => {
    await openLanding(page);
    await page.locator(".landing-header .theme-toggle-btn").click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.locator(".landing-header .theme-toggle-btn i")).toHaveClass(/fa-moon/);
    const features = page.locator('.landing-nav [data-i18n="nav_features"]');
    const heading = page.locator("#simHeading");
    // The English text is confirmed first. Without that, the later check that it is no longer
    // "Features" would also pass if the label had never been right.
    await expect(features).toHaveText("Features");
    await page.locator(".landing-header .lang-toggle-btn").click();
    await expect(page.locator(".landing-header .lang-toggle-btn")).toHaveText(/मराठी/);
    await expect(features).not.toHaveText("Features");
    await expect(heading).not.toHaveText("Interactive Cross-Examination Risk Simulator");
    // This title still begins in English after the switch. The pattern is anchored at the start
    // only, because the scenario's name follows.
    await expect(page.locator("#simTitle")).toHaveText(/^Cheque Bounce \(Sec 138\)/);
  });

  test("the account buttons of the header, hero and drawer lead to sign-in and registration", async ({
    page,
  }) => {
    await openLanding(page);
    await page.locator("#heroLoginBtn").click();
    await expect(page.locator("#loginScreen")).toBeVisible();
    // Returns to the landing page through the page's own global function, without a reload, so the
    // next button is tried in the same session.
    await page.evaluate(() => (window as unknown as { showLanding: () => void }).showLanding());
    await page.locator("#heroGetStartedBtn").click();
    await expect(page.locator("#registerScreen")).toBeVisible();
    // The drawer is reached from the narrow layout, so the window shrinks before its toggle is
    // clicked.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => (window as unknown as { showLanding: () => void }).showLanding());
    await page.locator("#mobileNavToggleBtn").click();
    await page.locator("#mobileNavLoginBtn").click();
    await expect(page.locator("#mobileNavDrawer")).not.toHaveClass(/open/);
    await expect(page.locator("#loginScreen")).toBeVisible();
  });

  test("scrolling reveals each section once and it stays revealed", async ({ page }) => {
    await openLanding(page);
    // The count is exact, so adding or removing a revealed section means changing this number.
    await expect(page.locator(".reveal-on-scroll")).toHaveCount(11);
    await page.locator("#contactSection").scrollIntoViewIfNeeded();
    await expect(page.locator("#contactSection")).toHaveClass(/revealed/);
    // Scrolling back to the top takes the section out of view again. The class must survive that,
    // which shows that leaving the view does not undo the reveal.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(page.locator("#contactSection")).toHaveClass(/revealed/);
  });
});

test.describe("landing tools", () => {
  test("the deadline sandbox recomputes on each date change and keeps its result when a date is cleared", async ({
    page,
  }) => {
    await openLanding(page);
    // The starting dates can be worked out from the results. The memo is dated 1 June 2026, since
    // 2 July is day 31 below, and delivery on day 14 is 15 June. Fifteen days run to 30 June,
    // filing opens on 1 July and the deadline falls a month later, on 1 August.
    await expect(page.locator("#step1Date")).toHaveText("Interval: 14 days (Compliant)");
    await expect(page.locator("#step2Date")).toHaveText("Filing becomes legal on: July 1, 2026");
    await expect(page.locator("#step3Date")).toHaveText("Filing deadline: August 1, 2026");
    // Delivered on day 31 with no dispatch date: the dispatch decides, so the notice is not declared late.
    await page.locator("#sandboxNoticeDate").fill("2026-07-02");
    await expect(page.locator("#sandboxStatusBadge")).toHaveText("Check Dispatch");
    await expect(page.locator("#step1Date")).toHaveText(
      "Interval: 31 days to delivery (Check the dispatch date)",
    );
    // With the dispatch date given as well, day 31 is certain and the limit of 30 is passed, so
    // the open question turns into a verdict.
    await page.locator("#sandboxNoticeSentDate").fill("2026-07-02");
    await expect(page.locator("#sandboxStatusBadge")).toHaveText("Vulnerable");
    await expect(page.locator("#step1Date")).toHaveText(
      "Interval: 31 days (Vulnerable - exceeds 30-day limit)",
    );
    // A plain string must match the whole class attribute, so this also shows that no other state
    // class was left on the step.
    await expect(page.locator("#step1Item")).toHaveClass("timeline-step-item danger");
    // Memo 24 February, sent 24 March, delivered 28 March: sent on day 28, in time.
    await page.locator("#sandboxMemoDate").fill("2026-02-24");
    await page.locator("#sandboxNoticeSentDate").fill("2026-03-24");
    await page.locator("#sandboxNoticeDate").fill("2026-03-28");
    await expect(page.locator("#sandboxStatusBadge")).toHaveText("Compliant");
    await expect(page.locator("#step1Date")).toHaveText("Interval: 28 days (Compliant)");
    // An empty date gives nothing to compute with, so the last full result has to stay in place
    // and not turn into an invalid date.
    await page.locator("#sandboxNoticeDate").fill("");
    await page.locator("#sandboxNoticeSentDate").fill("");
    await expect(page.locator("#step1Date")).toHaveText("Interval: 28 days (Compliant)");
  });

  // These zones lie at opposite ends of the clock, UTC-11 and UTC+14. A date read as UTC midnight
  // but printed in local time would slip to the day before in the first. One read as local
  // midnight but printed in UTC would slip in the second.
  for (const timezoneId of ["Pacific/Pago_Pago", "Pacific/Kiritimati"]) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test("the sandbox prints the same calendar dates", async ({ page }) => {
        await openLanding(page);
        // Fifteen days from 20 December end on 4 January, so filing opens on 5 January 2027 and
        // closes on 5 February. The date was chosen late enough for the count to cross the year's
        // end.
        await page.locator("#sandboxNoticeDate").fill("2026-12-20");
        await expect(page.locator("#step2Date")).toHaveText("Filing becomes legal on: January 5, 2027");
        await expect(page.locator("#step3Date")).toHaveText("Filing deadline: February 5, 2027");
      });
    });
  }

  test("ticking the checklist fills the ring band by band", async ({ page }) => {
    await openLanding(page);
    await expect(page.locator("#readinessStatusText")).toHaveText("No documents checked.");
    const boxes = page.locator(".readiness-check");
    // There are five boxes of equal weight: one gives 20%, and the four ticked below bring it to
    // 100%.
    await boxes.nth(0).check();
    await expect(page.locator("#readinessProgressText")).toHaveText("20%");
    await expect(page.locator("#readinessStatusText")).toHaveText("High Risk. Key evidence missing.");
    for (const i of [1, 2, 3, 4]) await boxes.nth(i).check();
    await expect(page.locator("#readinessProgressText")).toHaveText("100%");
    await expect(page.locator("#readinessStatusText")).toHaveText("100% Ready. Secure filing approved!");
    // An offset of zero means the stroke covers the whole circle. The assertion retries, so a ring
    // that is still moving has time to arrive.
    await expect(page.locator("#readinessCircleBar")).toHaveCSS("stroke-dashoffset", "0px");
  });

  test("the FAQ opens items independently and a resource card only announces itself", async ({ page }) => {
    await openLanding(page);
    const items = page.locator(".faq-item");
    // Two items are opened one after the other and the first must still be open, so this is not an
    // accordion that closes its neighbours.
    await items.nth(0).locator(".faq-question").click();
    await items.nth(4).locator(".faq-question").click();
    await expect(items.nth(0).locator(".faq-answer")).toBeVisible();
    await expect(items.nth(4).locator(".faq-answer")).toContainText("Section 10 of the General Clauses Act");
    await expect(items.nth(1).locator(".faq-answer")).toBeHidden();
    await page.locator(".resource-card").first().click();
    await expect(page.locator("#toastContainer")).toContainText("Resource opening soon!");
  });

  test("the contact form opens a mail to the operator's address and says what happened", async ({
    page,
    stub,
  }) => {
    await watchMailDrafts(page);
    // The operator's details are put on the window before the page's scripts run, because the
    // footer links and the contact form take their addresses from there.
    await page.addInitScript(() => {
      (window as unknown as { __TAVRO_ENV__: unknown }).__TAVRO_ENV__ = {
        operator: { contactEmail: "desk@chambers.example", phone: "+91 9876543210" },
      };
    });
    await openLanding(page);
    await expect(page.locator('.landing-footer a[data-operator-link="email"]')).toHaveAttribute(
      "href",
      "mailto:desk@chambers.example",
    );
    // The number is given with a space for reading, and the link must drop it.
    await expect(page.locator('.landing-footer a[data-operator-link="phone"]')).toHaveAttribute(
      "href",
      "tel:+919876543210",
    );
    // Submitting the empty form must not open a draft. The list is read before any field is
    // filled, so a draft counted later can only come from the second submit.
    await page.locator("#contactSubmit").click();
    expect(await page.evaluate(() => (window as unknown as { __mailDrafts: string[] }).__mailDrafts)).toEqual(
      [],
    );
    await page.locator("#contactName").fill("Adv. <i>Iyer</i>");
    await page.locator("#contactEmail").fill("iyer@firm.in");
    await page.locator("#contactSubject").fill("Enterprise plan");
    await page.locator("#contactMessage").fill("Please share the onboarding steps for our chambers.");
    await page.locator("#contactSubmit").click();
    const drafts = await page.evaluate(() => (window as unknown as { __mailDrafts: string[] }).__mailDrafts);
    expect(drafts).toHaveLength(1);
    // The subject has to be percent-encoded, so the space in "Enterprise plan" becomes %20. A raw
    // & or # in a field would otherwise cut the draft short.
    expect(drafts[0]).toMatch(/^mailto:desk@chambers\.example\?subject=Enterprise%20plan&body=/);
    await expect(page.locator("#toastContainer")).toContainText("Thank you, Adv. <i>Iyer</i>.");
    await expect(page.locator("#toastContainer")).toContainText("mail program");
    // The message leaves through the visitor's mail program alone, so neither of these two routes
    // may have been called.
    expect(await stub.requests(/^\/api\/v1\/(contact|newsletter)/)).toEqual([]);
  });
});

test.describe("precedent explorer", () => {
  test("searching, a tag pill and copying a citation", async ({ page, context }) => {
    // Reading the clipboard back at the end needs this permission, and it is granted before the
    // page opens.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openLanding(page);
    const cards = page.locator("#precedentsListContainer .precedent-card");
    // The spaces around the word must be ignored. If they counted as part of the query, the five
    // matches would not be found.
    await page.locator("#precedentSearchInput").fill("  SARFAESI  ");
    await expect(cards).toHaveCount(5);
    await page.locator("#precedentSearchInput").fill("<b>nothing</b>");
    await expect(page.locator(".precedent-empty")).toHaveText(
      'No matching precedent authorities found for "<b>nothing</b>". Try searching by statute or judge.',
    );
    // The pill puts its own search word into the box, "security" and not its label, and becomes
    // the one marked active.
    await page.locator(".precedent-tag-pill", { hasText: "#Security_Cheque" }).click();
    await expect(page.locator("#precedentSearchInput")).toHaveValue("security");
    await expect(page.locator(".precedent-tag-pill.active")).toHaveText("#Security_Cheque");
    await page.locator(".precedent-tag-pill", { hasText: "#All_S138" }).click();
    await expect(cards).toHaveCount(25);

    const rangappa = cards.filter({ hasText: "Rangappa vs. Sri Mohan" });
    await expect(rangappa.locator("h4 a")).toHaveAttribute("rel", "noopener noreferrer");
    await rangappa.getByRole("button", { name: "Copy Citation" }).click();
    // The message shows the short citation, while the clipboard receives the full one with the
    // parties and the court.
    await expect(page.locator("#toastContainer")).toContainText("Citation copied: (2010) 11 SCC 441");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Rangappa vs. Sri Mohan, (2010) 11 SCC 441 (Supreme Court of India)",
    );
  });

  test("a refused clipboard is reported as a failure, never as copied", async ({ page }) => {
    // Both ways of copying are made to fail: the clipboard call rejects and the older command
    // reports false. defineProperty is needed because navigator.clipboard has only a getter, so a
    // plain assignment would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: () => Promise.reject(new Error("denied")) },
      });
      document.execCommand = () => false;
    });
    await openLanding(page);
    await page.locator(".precedent-card").first().getByRole("button", { name: "Copy Citation" }).click();
    await expect(page.locator("#toastContainer")).toContainText("Failed to copy");
    // Checked after the failure message has appeared, so the missing word is not just a message
    // that has yet to arrive.
    await expect(page.locator("#toastContainer")).not.toContainText("copied");
  });
});

test.describe("plan configurator", () => {
  test("prices the Section 138 plan and requests it with the checked e-mail, logged by the back end", async ({
    page,
    stub,
  }) => {
    await openLanding(page);
    await expect(page.locator("#planTotalPrice")).toHaveText("500");
    await expect(page.locator("#subscribeBtnLabel")).toHaveText("Get Started with 1 Module (₹500 / mo)");
    // Goes to two modules and back to one. The price must follow both ways, 500 to 1,000 to 500,
    // because the request below is expected to carry one module at 500.
    await page.evaluate(() =>
      (window as unknown as { applyModularPreset: (n: number) => void }).applyModularPreset(2),
    );
    await expect(page.locator("#planTierTitle")).toHaveText("Dual Practice Plan (2 Modules)");
    await expect(page.locator("#planTotalPrice")).toHaveText("1,000");
    await page.evaluate(() =>
      (window as unknown as { applyModularPreset: (n: number) => void }).applyModularPreset(1),
    );

    // First an address that is not one: refused before anything is sent.
    page.once("dialog", (d) => void d.accept("counsel.one"));
    await page.locator("#subscribeModularPlanBtn").click();
    await expect(page.locator("#toastContainer")).toContainText("is not a valid e-mail address");
    expect(await stub.requests("/api/v1/admin/subscription/submit-plan")).toEqual([]);

    const messages: string[] = [];
    // Keeps each message for the check below. A prompt gets an address with spaces and capitals,
    // while other kinds of dialog are just accepted.
    page.on("dialog", (d) => {
      messages.push(d.message());
      void (d.type() === "prompt" ? d.accept("  Counsel.One@Firm.IN ") : d.accept());
    });
    await page.locator("#subscribeModularPlanBtn").click();
    await expect(page.locator("#toastContainer")).toContainText("Plan request submitted!");
    const [sent] = await stub.requests("/api/v1/admin/subscription/submit-plan");
    expect(sent?.method).toBe("POST");
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    // The typed address arrives trimmed and in lower case, and the user id is built from the part
    // before the @ in capitals. The price and module belong to the preset chosen last.
    expect(sent?.body).toEqual({
      user_id: "USR_COUNSEL.ONE",
      email: "counsel.one@firm.in",
      selected_modules: ["s138"],
      monthly_price_inr: 500,
      requested_quota: 10,
      role: "law_firm",
    });
    // More than one dialog may have been recorded, so the confirmation is picked by its first
    // character. If there was none, the comparison of its first line fails.
    const confirmation = messages.find((m) => m.startsWith("📋"));
    expect(confirmation?.split("\n")[0]).toBe("📋 SUBSCRIPTION PLAN SUBMITTED");
    expect(confirmation).not.toMatch(/simulation/i);
    // A missing entry is parsed as null, so the next check fails on a clear value and not on a
    // parsing error.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("tavro_selected_plan") ?? "null"),
    );
    expect(stored).toMatchObject({ email: "counsel.one@firm.in", status: "PENDING_APPROVAL" });
  });

  test("a refusal from the back end shows its reason and stores nothing", async ({ page, stub }) => {
    // The refusal arrives with status 200, so the page has to read the success flag; going by the
    // status alone would count this as accepted.
    await stub.fault({
      path: "/api/v1/admin/subscription/submit-plan",
      status: 200,
      body: { success: false, detail: "Plan requests are paused for maintenance." },
    });
    await openLanding(page);
    page.on("dialog", (d) => void d.accept("counsel@firm.in"));
    await page.locator("#subscribeModularPlanBtn").click();
    await expect(page.locator("#toastContainer")).toContainText("Plan requests are paused for maintenance.");
    // Storage is read after the refusal is on screen, when the answer has already been handled.
    expect(await page.evaluate(() => localStorage.getItem("tavro_selected_plan"))).toBeNull();
  });
});

test.describe("assistants", () => {
  test("the co-counsel dock answers a typed question and a quick prompt", async ({ page }) => {
    await openLanding(page);
    await page.locator("#coCounselToggleBtn").click();
    await expect(page.locator("#coCounselDrawer")).toHaveClass(/active/);
    await expect(page.locator("#coCounselInput")).toBeFocused();
    await page.locator("#coCounselInput").fill("Can a <b>director</b> be prosecuted?");
    await page.locator("#coCounselInput").press("Enter");
    // The typing indicator is left out, so the positions stay fixed: 0 is the question, 1 its
    // answer, 2 the quick prompt and 3 the answer to that.
    const messages = page.locator("#coCounselBody .cc-msg:not(.cc-typing)");
    await expect(messages.nth(0)).toHaveText("Can a <b>director</b> be prosecuted?");
    await expect(messages.nth(1)).toContainText("Corporate & Director Liability under Section 141");
    await page.locator(".cc-pill", { hasText: "Maximum Penalties" }).click();
    await expect(messages.nth(3)).toContainText("twice the cheque amount");
    await expectNoAxeViolations(page, "#coCounselDrawer");
    await page.locator("#closeCoCounselBtn").click();
    await expect(page.locator("#coCounselDrawer")).not.toHaveClass(/active/);
  });

  test("the simulator opens on a computed score and follows its scenarios and controls", async ({ page }) => {
    await openLanding(page);
    await expect(page.locator("#simScoreValue")).toHaveText("70%");
    // The scenario sets the delay to 42 days and the score drops from 70% to 35%. Moving the
    // slider to 12 raises it to 90%, and clearing the 65B box then takes away 25 points.
    await page.locator(".sim-preset-btn", { hasText: "S.138 Notice Delay" }).click();
    await expect(page.locator("#simDelayVal")).toHaveText("42");
    await expect(page.locator("#simScoreValue")).toHaveText("35%");
    await expect(page.locator("#simScoreStatus")).toHaveText("Fatal Procedural Vulnerability Detected");
    await page.locator("#simNoticeDelayInput").fill("12");
    await expect(page.locator("#simScoreValue")).toHaveText("90%");
    // The title stays that of the scenario even though 12 days is within its limit: the slider
    // changes the score, not the chosen scenario.
    await expect(page.locator("#simTitle")).toHaveText("Cheque Bounce (Sec 138) — Notice Delay > 30 Days");
    await page.locator("#sim65BCheck").uncheck();
    await expect(page.locator("#simScoreValue")).toHaveText("65%");
    // The simulator's choices must leave the precedent explorer alone, so its filter is still the
    // one for all entries.
    await expect(page.locator(".precedent-tag-pill.active")).toHaveText("#All_S138");
  });
});

test.describe("legal dialogs and documentation", () => {
  // Each row holds the footer label, the id of the dialog it opens and a text its heading must
  // contain.
  const footerDialogs: Array<[string, string, string]> = [
    ["About Us", "aboutUsModal", "About"],
    ["Contact Us", "contactUsModal", "Corporate Dossier & Contact Us"],
    ["Privacy Policy", "privacyPolicyModal", "Privacy Policy (DPDP Act Compliant)"],
    ["Terms of Service", "termsConditionsModal", "Terms of Service"],
    ["Legal Disclaimer", "disclaimerModal", "Legal Disclaimer"],
    ["Refund & Cancellation", "refundPolicyModal", "Refund & Cancellation Policy"],
    ["Documentation", "documentationModal", "Tavro User Manual & Strategy Guide"],
  ];

  test("every footer link opens its dialog, which closes by its × and by the backdrop", async ({ page }) => {
    await openLanding(page);
    await revealAll(page);
    for (const [label, id, title] of footerDialogs) {
      // The name must match exactly, since a role search otherwise accepts parts of a name and
      // ignores case.
      await page.locator(".landing-footer").getByRole("button", { name: label, exact: true }).click();
      const dialog = page.locator(`#${id}`);
      await expect(dialog).toBeVisible();
      await expect(dialog.locator("h2").first()).toContainText(title);
      await expect(dialog.locator(".close-modal")).toBeFocused();
      // While a dialog is open the page behind it must not scroll, and closing has to lift that
      // lock again. A lock left behind would also carry over into the next round of the loop.
      await expect(page.locator("body")).toHaveCSS("overflow", "hidden");
      await expectNoAxeViolations(page, `#${id}`);
      await dialog.locator(".close-modal").click();
      await expect(dialog).toBeHidden();
      await expect(page.locator("body")).not.toHaveCSS("overflow", "hidden");
    }
    // Keyboard focus stays inside an open dialog and comes back to its opener when it closes.
    const opener = page.locator(".landing-footer").getByRole("button", { name: "Contact Us" });
    await opener.click();
    // The dialog opens with the focus on its close button, the first stop. Going back from there
    // must wrap to the button at the foot, and going forward must return to the close button.
    await page.keyboard.press("Shift+Tab");
    await expect(page.locator("#contactUsModal .legal-modal__foot .btn")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#contactUsModal .close-modal")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#contactUsModal")).toBeHidden();
    await expect(opener).toBeFocused();
    // A click inside the box keeps it open; a click on the dimmed cover closes it.
    await page.locator(".landing-footer").getByRole("button", { name: "Privacy Policy" }).click();
    await page.locator("#privacyPolicyModal .legal-modal__body h3").first().click();
    await expect(page.locator("#privacyPolicyModal")).toBeVisible();
    // The position is counted from the corner of the cover, which is outside the box. A click
    // without a position would land in the middle, on the box itself.
    await page.locator("#privacyPolicyModal").click({ position: { x: 5, y: 5 } });
    await expect(page.locator("#privacyPolicyModal")).toBeHidden();
    // No operator is built in: until a deployment sets one, the place shows a marked placeholder.
    const company = page.locator("#aboutUsModal [data-operator='company']").first();
    // The closed dialog's text can be read without opening it. No operator details are set in this
    // test, so the placeholder has to appear.
    await expect(company).toHaveText("[Operator name not set]");
    await expect(company).toHaveClass(/operator-unset/);
  });

  test("the documentation tabs switch panes and keep the chosen tab across closing", async ({ page }) => {
    await openLanding(page);
    await page.locator(".landing-nav").getByRole("button", { name: "Docs" }).click();
    const dialog = page.locator("#documentationModal");
    await expect(dialog.locator("#docs-quickstart")).toBeVisible();
    // "Getting Started" comes last although it is shown first, so the loop also proves that the
    // opening pane can be chosen again.
    for (const [tab, pane, heading] of [
      ["Case Wizard", "docs-analysis", "Case Analysis Wizard"],
      ["Legal Drafting", "docs-drafts", "Legal Drafting & Templates"],
      ["Data Security", "docs-confidentiality", "Confidentiality & Data Security"],
      ["Getting Started", "docs-quickstart", "Getting Started with Tavro"],
    ] as const) {
      await dialog.getByRole("tab", { name: tab }).click();
      await expect(dialog.locator(`#${pane}`)).toBeVisible();
      await expect(dialog.locator(`#${pane} h3`)).toHaveText(heading);
      // Counts the panes on show, so a tab that reveals its own pane without hiding the previous
      // one fails.
      await expect(dialog.locator(".docs-content-pane:visible")).toHaveCount(1);
    }
    await dialog.getByRole("tab", { name: "Data Security" }).click();
    await dialog.locator(".close-modal").click();
    await page.locator(".landing-nav").getByRole("button", { name: "Docs" }).click();
    await expect(dialog.getByRole("tab", { name: "Data Security" })).toHaveAttribute("aria-selected", "true");
    await expect(dialog.locator("#docs-confidentiality")).toBeVisible();
  });

  test("on a phone the drawer's Docs link closes the drawer and opens the manual in one click", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openLanding(page);
    await page.locator("#mobileNavToggleBtn").click();
    await expect(page.locator("#mobileNavDrawer")).toHaveClass(/open/);
    await expectNoAxeViolations(page, "#mobileNavDrawer");
    // One click has to do two things: close the drawer and open the manual. Both are checked
    // before anything else is pressed.
    await page.locator("#mobileNavDrawer").getByRole("button", { name: "Docs" }).click();
    await expect(page.locator("#mobileNavDrawer")).not.toHaveClass(/open/);
    await expect(page.locator("#documentationModal")).toBeVisible();
    await page.locator("#documentationModal .close-modal").click();
    await page.locator("#mobileNavToggleBtn").click();
    // Pricing is a link to a section, not a button that opens a dialog, so success is measured by
    // the section coming into view.
    await page.locator("#mobileNavDrawer").getByRole("link", { name: "Pricing" }).click();
    await expect(page.locator("#mobileNavDrawer")).not.toHaveClass(/open/);
    await expect(page.locator("#pricingSection")).toBeInViewport();
  });

  test("the four statutory dialogs exist closed, each with its own close buttons", async ({ page }) => {
    await openLanding(page);
    for (const id of [
      "termsConditionsStatutoryModal",
      "privacyPolicyOverviewModal",
      "disclaimerStatutoryModal",
      "documentationBriefModal",
    ]) {
      const dialog = page.locator(`#${id}`);
      await expect(dialog).toBeHidden();
      // These dialogs are opened through the page's global function. The id is handed over as an
      // argument because code run in the page cannot see the test's variables.
      await page.evaluate(
        (d) => (window as unknown as { openLegalModal: (id: string) => void }).openLegalModal(d),
        id,
      );
      await expect(dialog).toBeVisible();
      // The locator has to match a single element, so each of these dialogs needs exactly one such
      // button in its foot.
      await dialog.locator(".legal-modal__foot .btn").click();
      await expect(dialog).toBeHidden();
    }
  });
});

test.describe("hostile text", () => {
  test("payloads typed into the landing tools or sent back by the back end run nothing and show as text", async ({
    page,
    stub,
  }) => {
    await watchMailDrafts(page);
    // The contact form needs an operator address to write to; a deployment sets it on the page.
    await page.addInitScript(() => {
      (window as unknown as { __TAVRO_ENV__: unknown }).__TAVRO_ENV__ = {
        operator: { contactEmail: "desk@chambers.example" },
      };
    });
    await openLanding(page);
    // Twelve payloads are joined into one string, so each field below is tried with all of them in
    // a single fill.
    const payload = HOSTILE_PAYLOADS.slice(0, 12).join(" ");

    await page.locator("#precedentSearchInput").fill(payload);
    // The query is shown lower-cased, as typed otherwise.
    await expect(page.locator(".precedent-empty")).toContainText(HOSTILE_PAYLOADS[0]!.toLowerCase());

    await page.locator("#coCounselToggleBtn").click();
    await page.locator("#coCounselInput").fill(payload);
    await page.locator("#sendCoCounselBtn").click();
    const messages = page.locator("#coCounselBody .cc-msg:not(.cc-typing)");
    await expect(messages.nth(0)).toHaveText(payload);
    // No topic fits this text, so the general answer is expected. Waiting for it also shows that
    // the dock still works after the payload.
    await expect(messages.nth(1)).toContainText("General Strategy Recommendation");
    await page.locator("#closeCoCounselBtn").click();

    await page.locator("#contactName").fill(HOSTILE_PAYLOADS[1]!);
    await page.locator("#contactEmail").fill("x@firm.in");
    await page.locator("#contactSubject").fill(HOSTILE_PAYLOADS[2]!);
    await page.locator("#contactMessage").fill(payload);
    await page.locator("#contactSubmit").click();
    await expect(page.locator("#toastContainer")).toContainText(HOSTILE_PAYLOADS[1]!);

    // The refusal's reason is itself a payload, so text from the back end reaches the same message
    // area as the typed name above.
    await stub.fault({
      path: "/api/v1/admin/subscription/submit-plan",
      status: 200,
      body: { success: false, detail: HOSTILE_PAYLOADS[0] },
    });
    page.on("dialog", (d) => void d.accept("counsel@firm.in"));
    await page.locator("#subscribeModularPlanBtn").click();
    await expect(page.locator("#toastContainer")).toContainText(HOSTILE_PAYLOADS[0]!);

    // Handlers such as those for a failed image run a little after the markup is placed, so a
    // short pause gives them time to show up. The trap list is then read once and covers all the
    // steps above.
    await page.waitForTimeout(300);
    expect(await trapCalls(page)).toEqual([]);
  });
});
