// The shell in the page: first visit, registration and sign-in, dashboard, palette, theme, tour, upload, history.
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, openApp, trapCalls, DEMO_EMAIL } from "./helpers";
import { storedAutosave } from "./autosave_helpers";

/**
 * The page's globals have no types here, so a misspelt name shows up only when the test runs.
 */
type Win = Record<string, any>;

/** The local user id the page gives an e-mail (the same rule, for reading the stub's log). */
function localUserId(email: string): string {
  // The hash stays a signed 32-bit integer: Math.imul multiplies within 32 bits and the "| 0"
  // wraps the sum. For "ab" it goes 97, then 97 * 31 + 98 = 3105, which is 2e9 in base 36, so the
  // id is user_2e9.
  let h = 0;
  // The outer loop walks code points and the inner one their UTF-16 units, so a character outside
  // the basic plane adds both its halves. Trimming first means spaces around the address do not
  // change the id.
  for (const ch of email.trim())
    for (let i = 0; i < ch.length; i += 1) h = (Math.imul(h, 31) + ch.charCodeAt(i)) | 0;
  // The sign is dropped because a negative number would put a minus into the base 36 text.
  return `user_${Math.abs(h).toString(36)}`;
}

/**
 * Must be called before openApp, since an init script takes effect from the next navigation. It
 * runs again on each reload, so both flags are back before the page's own scripts read them. Pass
 * false for tourDone to leave the tour flag unset, as the tour test does; elsewhere the default
 * keeps the tour from opening over the dashboard.
 */
async function acceptDisclaimer(page: Page, tourDone = true): Promise<void> {
  await page.addInitScript((done) => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    if (done) localStorage.setItem("tavro_tour_completed", "true");
  }, tourDone);
}

/**
 * Starts from a page that shows the navigation's login button, so the user must be signed out. It
 * returns once the dashboard is visible, but requests started by the sign-in may still be running;
 * tests that depend on their answers wait for them separately.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.locator("#navLoginBtn").click();
  const form = page.locator("#loginScreen");
  await form.getByLabel("Email Address or Username").fill(email);
  await form.getByLabel("Password", { exact: true }).fill("any-password");
  await form.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/** Opens the smart upload dialog: no control of the page opens it; it sits in the draft generator screen. */
async function openUpload(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    // The dialog is a child of this screen, and a child of a hidden screen cannot be seen, so the
    // screen is shown first. The lookup skips the switch where the page has no such screen.
    if (document.getElementById("draftGeneratorScreen")) w.switchScreen("draftGeneratorScreen");
    w.openSmartUpload();
  });
}

test.describe("first visit and sign-in", () => {
  test("a first visit shows the landing page, whose buttons lead to sign-in and registration", async ({
    page,
    alarms,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await expect(page.locator("#landingScreen")).toBeVisible();
    await expect(page.locator("#dashboardScreen")).toBeHidden();
    // Nobody is signed in on a first visit, and the state says so with null rather than with an
    // empty user.
    expect(await page.evaluate(() => (window as unknown as Win).state.currentUser)).toBeNull();
    await page.locator("#navLoginBtn").click();
    await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
    await expectAccessible(page, "#loginScreen");
    await page.locator("#loginScreen").getByRole("link", { name: "Back to Plans & Home" }).click();
    await expect(page.locator("#landingScreen")).toBeVisible();
    await page.locator("#heroGetStartedBtn").click();
    await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
    await expectAccessible(page, "#registerScreen");
    expect(alarms.pageErrors).toEqual([]);
  });

  test("with reduced motion every landing section is revealed at once", async ({ page }) => {
    await acceptDisclaimer(page);
    // Set before the page loads, so the landing code meets the preference on its first run.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openApp(page);
    const sections = page.locator(".reveal-on-scroll");
    // Without this check the next one would also pass on a page that has no such sections.
    expect(await sections.count()).toBeGreaterThan(0);
    await expect(page.locator(".reveal-on-scroll:not(.revealed)")).toHaveCount(0);
  });

  test("registering opens the dashboard; signing out and in again finds the same user", async ({
    page,
    stub,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await page.locator("#navRegisterBtn").click();
    const form = page.locator("#registerScreen");
    await form.getByLabel("Email Address").fill("asha.menon@lawchambers.in");
    // Labels match by substring, so without the exact option "Password" would also find the
    // "Confirm Password" field.
    await form.getByLabel("Password", { exact: true }).fill("secret1");
    // The first attempt differs on purpose. The form must stay open with its other entries kept,
    // because only this field is corrected before the second attempt.
    await form.getByLabel("Confirm Password").fill("secret2");
    await form.getByLabel(/I agree to the/).check();
    await form.getByRole("button", { name: "Create Account" }).click();
    await expect(page.locator("#registerError")).toHaveText("Passwords do not match");
    await form.getByLabel("Confirm Password").fill("secret1");
    await form.getByRole("button", { name: "Create Account" }).click();
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    await expect(page.locator("#toastContainer")).toContainText("Signed in as asha.menon@lawchambers.in");
    // No display name has been set yet, so the greeting uses the part of the address before the @.
    await expect(page.locator("#dashboardGreeting")).toHaveText("Welcome, Counsel asha.menon");
    await expect(page.locator("#userRoleBadge")).toHaveText("Law Firm");
    await expectAccessible(page, "#dashboardScreen");

    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.locator("#landingScreen")).toBeVisible();
    // Signing out leaves an empty object, not null, as the case data.
    expect(await page.evaluate(() => (window as unknown as Win).state.caseData)).toEqual({});
    // The spaces are deliberate: the id and the address sent for the quota must be those of the
    // trimmed e-mail, or the same person would come back as a different user.
    await signIn(page, "  asha.menon@lawchambers.in ");
    const uid = localUserId("asha.menon@lawchambers.in");
    expect(await page.evaluate(() => (window as unknown as Win).state.currentUser.uid)).toBe(uid);
    const quota = await stub.requests("/api/v1/user/quota");
    // The registration may have asked for the quota too, so the last logged request is the one
    // that belongs to this sign-in.
    expect(quota.at(-1)?.query).toEqual({ user_id: uid, email: "asha.menon@lawchambers.in" });
  });
});

test.describe("dashboard", () => {
  test("shows the quota, the recent cases and, once the console is on the page, its button for an administrator", async ({
    page,
    stub,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "admin@tavro.local");
    await expect(page.locator("#userQuotaText")).toHaveText("42 Reports (Unlimited)");
    const rows = page.locator("#recentCases .recent-case-item");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("Shree Balaji Traders vs Kavya Textiles Pvt Ltd");
    await expect(rows.first().locator(".recent-case-score")).toHaveText("78/100");
    // A button that would open nothing stays hidden until the console's entry is published.
    const consoleOnPage = await page.evaluate(
      () => typeof (window as unknown as Win).openAdminPortal === "function",
    );
    // With visible set to false this assertion expects the button to be hidden, so one line covers
    // both kinds of page.
    await expect(page.locator("#adminPortalBtn")).toBeVisible({ visible: consoleOnPage });
    // With the console on the page, the back end is asked about this e-mail; without it, no
    // request may be sent at all.
    const verify = await stub.requests("/api/v1/admin/auth/verify");
    if (consoleOnPage) expect(verify.at(-1)?.body).toEqual({ email: "admin@tavro.local" });
    else expect(verify).toEqual([]);
    const list = await stub.requests("/api/v1/cases");
    expect(list.at(-1)?.query).toEqual({ user_id: localUserId("admin@tavro.local") });
    await expectAccessible(page, "#dashboardScreen");
    // The accessibility check is repeated in the dark theme because contrast depends on the
    // theme's colours.
    await page.locator("#dashboardScreen .theme-toggle-btn").click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expectAccessible(page, "#dashboardScreen");
  });

  test("keeps the console button hidden for a user who is no administrator", async ({ page }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "clerk@lawchambers.in");
    // A new account starts with its whole allowance.
    await expect(page.locator("#userQuotaText")).toHaveText("25/25 Reports");
    // A hidden button would satisfy the next check at once, even if a late answer were about to
    // reveal it. Waiting for the network to go quiet lets such an answer arrive first.
    await page.waitForLoadState("networkidle");
    await expect(page.locator("#adminPortalBtn")).toBeHidden();
  });

  test("reopens a recent case into the report and deletes one after confirmation", async ({ page, stub }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "partner@mehta-associates.in");
    const rows = page.locator("#recentCases .recent-case-item");
    await expect(rows).toHaveCount(2);
    // The click goes to the title because the row also holds the delete button.
    await rows.filter({ hasText: "Anand Finance" }).locator(".recent-case-title").click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    const detail = await stub.requests("/api/v1/cases/detail");
    // The request names the user as well as the case, with the same local id that the case list is
    // asked for.
    expect(detail.at(-1)?.query).toEqual({
      case_id: "CC/2026/0388",
      user_id: localUserId("partner@mehta-associates.in"),
    });
    // A missing key is read as an empty list, so cached[0] is undefined and the match below fails.
    // The case just opened must be first in the cache, with its score and verdict.
    const cached = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("tavro_recent_cases_v1") ?? "[]"),
    );
    expect(cached[0]).toMatchObject({ id: "CC/2026/0388", score: 34, verdict: "DO NOT FILE" });

    await page.evaluate(() => (window as unknown as Win).showDashboard());
    // Registered before the click, because the confirmation blocks the page until it is answered,
    // and Playwright dismisses a dialog nobody listens for, which would cancel the deletion. Using
    // once limits the handler to this single question.
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Are you sure you want to delete case CC/2026/0412 from history?");
      void dialog.accept();
    });
    await rows
      .filter({ hasText: "Shree Balaji" })
      .getByRole("button", { name: /Delete Case/ })
      .click();
    await expect(page.locator("#toastContainer")).toContainText("Case successfully removed from history.");
    // Only the deleted case is looked for, so the check does not depend on how many other rows the
    // list shows.
    await expect(rows.filter({ hasText: "Shree Balaji" })).toHaveCount(0);
    const removed = await stub.requests("/api/v1/cases/delete");
    expect(removed.at(-1)).toMatchObject({ method: "DELETE", query: { case_id: "CC/2026/0412" } });
  });

  test("draws hostile server entries as text", async ({ page, stub }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    // Switched on before the sign-in, because the dashboard's entries are fetched and drawn after
    // it.
    await stub.hostile();
    await signIn(page, DEMO_EMAIL);
    await expect(page.locator("#recentCases .recent-case-item")).toHaveCount(2);
    // The trap is read only after the outstanding requests have settled, so that entries drawn
    // late are covered as well.
    await page.waitForLoadState("networkidle");
    expect(await trapCalls(page)).toEqual([]);
  });
});

test.describe("profile", () => {
  test("the profile dialog renames the greeting and answers the account actions in direct mode", async ({
    page,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "asha.menon@lawchambers.in");
    await page.getByRole("button", { name: "Settings" }).click();
    const dialog = page.locator("#profileSettingsModal");
    await expect(dialog.getByLabel("Display Name / Counsel Title")).toHaveValue("asha.menon");
    await expectAccessible(page, "#profileSettingsModal");
    await dialog.getByLabel("Display Name / Counsel Title").fill("Adv. Asha Menon");
    await dialog.getByLabel("Law Firm / Organization Name").fill("Menon & Associates");
    await dialog.getByRole("button", { name: "Save Profile Settings" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator("#dashboardGreeting")).toHaveText("Welcome, Counsel Adv. Asha Menon");
    await expect(page.locator("#dashboardSubtitle")).toContainText("| Menon & Associates —");
    // Saving closed the dialog, so it has to be opened again for the account actions.
    await page.getByRole("button", { name: "Settings" }).click();
    await dialog.getByRole("button", { name: "Resend Email" }).click();
    await expect(page.locator("#toastContainer")).toContainText(
      "Mock: Verification email successfully resent to asha.menon@lawchambers.in.",
    );
    // The corner of the window lies outside the dialog's box, so this checks that a click beside
    // the dialog closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
  });
});

test.describe("palette, theme and tour", () => {
  test("Ctrl+K opens the palette, typing filters it, a command runs and Escape closes it", async ({
    page,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await page.keyboard.press("Control+K");
    const palette = page.locator("#commandPaletteModal");
    await expect(palette).toBeVisible();
    // Focus matters here: the next input is sent to the keyboard and not to a field, so it reaches
    // the search only if opening the palette focused it.
    await expect(page.locator("#commandPaletteInput")).toBeFocused();
    await expect(page.locator(".command-item:visible")).toHaveCount(12);
    await page.keyboard.type("demo");
    // Filtering hides commands that do not match: of the 12 visible before, 2 remain for "demo".
    await expect(page.locator(".command-item:visible")).toHaveCount(2);
    await expectAccessible(page, "#commandPaletteModal");
    await page.keyboard.press("Escape");
    await expect(palette).toBeHidden();
    await page.keyboard.press("Control+K");
    await page.locator("#commandPaletteInput").fill("theme");
    await page.getByRole("button", { name: /Toggle Dark \/ Light Theme/ }).click();
    // Running a command closes the palette by itself, with no Escape needed.
    await expect(palette).toBeHidden();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  });

  test("the chosen theme survives a reload", async ({ page }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    // Establishes the starting theme, so the single click below is known to lead to dark.
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.locator("#landingScreen .theme-toggle-btn").first().click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The init script runs again here but writes only the disclaimer and tour flags, so a dark
    // theme after the reload can come only from what the page itself kept.
    await page.reload();
    await expect(page.locator("#loadingScreen")).toBeHidden();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.locator("#landingScreen .theme-toggle-btn i").first()).toHaveClass(/fa-moon/);
    await expectAccessible(page, "#landingScreen");
  });

  test("the guided tour starts on the first dashboard visit and never again once skipped", async ({
    page,
  }) => {
    // Passing false leaves the tour flag unset, as on a real first visit.
    await acceptDisclaimer(page, false);
    await openApp(page);
    await signIn(page, "new.joiner@lawchambers.in");
    const tour = page.locator("#guidedTourOverlay");
    await expect(tour).toBeVisible();
    await expect(page.locator("#tourTitle")).toHaveText("Welcome to Tavro AI!");
    await page.getByRole("button", { name: "Start Tour" }).click();
    await expect(page.locator("#tourTitle")).toHaveText("Preloaded Demo Cases");
    // Goes from the second step back to the first, so the tour is skipped from a step that was
    // reached by going back.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Skip Tour" }).click();
    await expect(tour).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem("tavro_tour_completed"))).toBe("true");
    // Leaving the dashboard and entering it again is the visit on which the tour must stay away.
    await page.evaluate(() => (window as unknown as Win).showLanding());
    await page.evaluate(() => (window as unknown as Win).showDashboard());
    // The check for a hidden overlay passes immediately, so without a pause it would miss a tour
    // that opens after a delay.
    await page.waitForTimeout(1200);
    await expect(tour).toBeHidden();
  });
});

test.describe("document upload", () => {
  test("a TXT file's text prefills the intake", async ({ page, stub }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "asha.menon@lawchambers.in");
    await openUpload(page);
    await expect(page.getByRole("heading", { name: "Smart Document Ingestion" })).toBeVisible();
    const text =
      "LEGAL DEMAND NOTICE under Section 138 of the Negotiable Instruments Act, 1881. Cheque No. 004512 dated 14 August 2026 for Rs. 4,50,000 returned unpaid: Funds Insufficient.";
    // The file is built in memory from the text, so the preview can be compared with exactly what
    // was uploaded and nothing is needed on disk.
    await page
      .locator("#fileInput")
      .setInputFiles({ name: "notice.txt", mimeType: "text/plain", buffer: Buffer.from(text) });
    await expect(page.locator("#extractedTextPreview")).toHaveValue(text);
    await page.getByRole("button", { name: "Analyze This Content" }).click();
    await expect(page.locator("#toastContainer")).toContainText("Wizard pre-filled with extracted data");
    const record = await page.evaluate(() => (window as unknown as Win).state.caseData);
    // The same text goes into both fields, in full.
    expect(record).toMatchObject({ purpose: text, additional_notes: text });
    await expect(page.locator("#caseWizardScreen")).toBeVisible();
    // With nothing saved, the text "null" is parsed to null and the match fails with a clear
    // message. The autosave must hold the extracted text as well, not just the state in memory.
    expect(JSON.parse((await storedAutosave(page)) ?? "null")).toMatchObject({
      purpose: text,
    });
    const sent = await stub.requests("/api/v1/verify/memo");
    // One chosen file leads to exactly one request; analysing the content afterwards must not send
    // it again.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ file: { file: "notice.txt", type: "text/plain" } });
  });

  test("refuses a file of another type or over 10 MB before sending it", async ({ page, stub }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "asha.menon@lawchambers.in");
    await openUpload(page);
    await page
      .locator("#fileInput")
      .setInputFiles({ name: "photo.png", mimeType: "image/png", buffer: Buffer.from("png") });
    await expect(page.locator("#toastContainer")).toContainText(
      "Unsupported file type. Please upload a PDF or TXT file.",
    );
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761. The type is an accepted one, so
    // only the size can cause the refusal.
    await page.locator("#fileInput").setInputFiles({
      name: "bundle.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    await expect(page.locator("#toastContainer")).toContainText(
      "File is too large. The maximum size is 10 MB.",
    );
    // Checked once at the end, so it covers both refused files.
    expect(await stub.requests("/api/v1/verify/memo")).toHaveLength(0);
  });
});

test.describe("quick analysis and versions", () => {
  test("a quick analysis shows the report, joins the history and archives a version snapshot", async ({
    page,
    stub,
  }) => {
    await acceptDisclaimer(page);
    await openApp(page);
    await signIn(page, "asha.menon@lawchambers.in");
    await page.getByRole("button", { name: "Quick Analysis" }).click();
    const form = page.locator("#quickAnalysisScreen");
    await expectAccessible(page, "#quickAnalysisScreen");
    // Submitted empty first: the form must answer with a message and stay open, since the fields
    // are filled in right after.
    await form.getByRole("button", { name: "Analyze Now" }).click();
    await expect(page.locator("#toastContainer")).toContainText("Please fill in all required fields.");
    await form.getByLabel("Cheque Amount (₹)").fill("450000");
    await form.getByLabel("Cheque Date").fill("2026-08-14");
    await form.getByLabel("Notice Date").fill("2026-09-20");
    await form.getByLabel("Filing Date").fill("2026-11-05");
    await form.getByLabel("Complainant Name").fill("Shree Balaji Traders");
    await form.getByLabel("Accused Name").fill("Kavya Textiles");
    await form.getByLabel("Legal Demand Notice Sent").check();
    await form.getByRole("button", { name: "Analyze Now" }).click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    const sent = (await stub.requests("/api/v1/analyze")).at(-1)?.body as Record<string, unknown>;
    // The form's values are converted on the way: the typed "450000" is sent as a number and the
    // ticked box as "Yes".
    expect(sent).toMatchObject({ analysis_mode: "quick", cheque_amount: 450000, notice_sent: "Yes" });
    // The form asks for no case number, so the page makes one: the fixed prefix followed by
    // exactly 13 digits. Its slashes matter for the address checked further down.
    expect(String(sent.case_id)).toMatch(/^CC\/QUICK\/\d{13}$/);

    await page.getByRole("button", { name: "Save Snapshot" }).click();
    const dialog = page.locator("#saveVersionModal");
    // The number in the suggested title is only part of its text. The toast and the badge below
    // count the archived versions, and the first one is Version 1.
    await expect(dialog.getByLabel("Version title")).toHaveValue("Version 2 — Evidence & Strategy Update");
    await dialog.getByLabel("What changed").fill("Demand notice served");
    await dialog.getByRole("button", { name: "Archive Version" }).click();
    await expect(page.locator("#toastContainer")).toContainText(
      'Archived Version 1: "Version 2 — Evidence & Strategy Update"',
    );
    await expect(page.locator("#activeVersionBadge")).toHaveText("Version 1");
    // Found by the end of its path, because the middle holds the case id made during this run.
    const saved = (await stub.requests(/\/versions$/)).at(-1);
    // The id contains slashes, so it must be encoded to stay one path segment: CC/QUICK/ becomes
    // CC%2FQUICK%2F. Unencoded, it would split into several segments and the path would no longer
    // match.
    expect(saved?.path).toBe(`/api/v1/cases/${encodeURIComponent(String(sent.case_id))}/versions`);
    expect(saved?.headers.authorization).toMatch(/^Bearer /);

    await page.getByRole("button", { name: "Version History" }).click();
    const timeline = page.locator("#versionHistoryTimelineContainer");
    // The test saved one snapshot, so a second card would mean that it was archived or drawn
    // twice.
    await expect(timeline.locator(".version-card")).toHaveCount(1);
    await expect(timeline).toContainText("Demand notice served");
    await expect(timeline).toContainText("ACTIVE");
    await expectAccessible(page, "#versionHistoryModal");
    await page.locator("#versionHistoryModal").getByRole("button", { name: "Close" }).click();

    // The dashboard is opened again to show that the quick analysis joined the recent cases,
    // titled with the two party names typed into the form.
    await page.evaluate(() => (window as unknown as Win).showDashboard());
    await expect(page.locator("#recentCases")).toContainText("Shree Balaji Traders vs Kavya Textiles");
  });
});
