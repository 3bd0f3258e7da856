// Who reaches the console and what it leaves behind: plan requests, non-administrators, sign-out, faults, hostile answers, axe.
import type { Page } from "@playwright/test";
import {
  test,
  expect,
  expectAccessible,
  injectedMarkup,
  noticeTexts,
  openApp,
  runOperation,
  signIn,
  skipFirstVisit,
  trapCalls,
} from "./helpers";
import {
  ADMIN_EMAIL,
  answerDialogs,
  openAsNonAdministrator,
  openConsole,
  signOutFromConsole,
  visitConsoleDialogs,
  visitConsoleTabs,
} from "./console_helpers";

/** Records whether the console screen was ever on screen, from the first load on. */
async function watchConsoleScreen(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this must be called before
  // openApp. Each new load also sets the flag back to false.
  await page.addInitScript(() => {
    const w = window as unknown as { __consoleShown: boolean };
    w.__consoleShown = false;
    // An observer catches a screen that is shown briefly and hidden again, which a check at the
    // end would miss. It watches the whole document because the screen's element does not exist
    // yet, and looks at class changes because the screen counts as shown once it lacks "hidden".
    new MutationObserver(() => {
      const screen = document.getElementById("adminPortalScreen");
      if (screen && !screen.classList.contains("hidden")) w.__consoleShown = true;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  });
}
/**
 * If watchConsoleScreen was not called before the load, the flag is undefined and a toBe(false)
 * check fails instead of passing by accident.
 */
const consoleWasShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __consoleShown: boolean }).__consoleShown);

test.describe("reaching the console", () => {
  test("a plan request from the landing page reaches the administrator's queue", async ({ page }) => {
    await skipFirstVisit(page);
    await openApp(page);
    // The handler stays for the whole test, so dialogs after the prompt are accepted as well. Only
    // a prompt is given the address, which is later looked for in the queue.
    page.on("dialog", (d) => void (d.type() === "prompt" ? d.accept("counsel.new@firm.in") : d.accept()));
    await page.locator("#subscribeModularPlanBtn").click();
    await expect(page.locator("#toastContainer")).toContainText("Plan request submitted!");
    await signIn(page, ADMIN_EMAIL);
    await page.locator("#adminPortalBtn").click();
    // The count includes the request just made, so it depends on how many plans the stub starts
    // with.
    await expect(page.locator("#pendingPlansCountBadge")).toHaveText("4");
    await page.locator("#adminTabBtnPlans").click();
    await expect(page.locator("#adminPendingPlansTableBody")).toContainText("counsel.new@firm.in");
  });

  test("a non-administrator never sees the console, even when the opening is called", async ({
    page,
    stub,
  }) => {
    await watchConsoleScreen(page);
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page, "advocate@firm.in");
    await expect(page.locator("#adminPortalBtn")).toBeHidden();
    // Hiding the button is not enough: the opening is called directly, and the page must still
    // refuse.
    await runOperation(page, "openAdminPortal");
    await expect
      .poll(() => noticeTexts(page))
      .toContain("Access Denied: Administrative privileges required.");
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    // Read after the refusal has appeared, when the attempted opening has run its course.
    expect(await consoleWasShown(page)).toBe(false);
    // The verification call is allowed, as it is how the page may ask who the user is. Any other
    // administrator request would mean that console data was fetched.
    const reads = (await stub.requests(/^\/api\/v1\/admin\//)).filter(
      (r) => !r.path.endsWith("/auth/verify"),
    );
    expect(reads).toEqual([]);
  });

  test("nothing of the console survives sign-out", async ({ page }) => {
    await openConsole(page);
    await signOutFromConsole(page);
    // textContent includes text in hidden elements, so the old data must be gone from the page
    // itself and not merely out of sight.
    const left = await page.locator("#adminPortalScreen").textContent();
    expect(left).not.toContain("advocate.rao@lawchambers.in");
    expect(left).not.toContain(ADMIN_EMAIL);
    await expect(page.locator("#statTotalUsers")).toHaveText("--");
    await expect(page.locator("#adminUsersTableBody")).toContainText("Loading");
    // The next person, not an administrator, is refused without a glimpse of the old lists.
    await openAsNonAdministrator(page, "clerk@firm.in");
  });
});

test.describe("faults on the console's requests", () => {
  // Three ways for a read to fail, each with the message it must lead to: the server's detail when
  // given, the status line when there is none, and a fixed text when a 200 answer cannot be
  // parsed.
  const CASES = [
    {
      name: "a 422 with a detail",
      fault: { status: 422, body: { detail: "Directory offline." } },
      message: "Directory offline.",
    },
    { name: "a 404 without detail", fault: { status: 404, body: {} }, message: "API Error: 404 Not Found" },
    {
      name: "malformed JSON",
      fault: { status: 200, body: "{not json" },
      message: "Failed to load admin stats.",
    },
  ];
  for (const c of CASES) {
    test(`the statistics read answered with ${c.name} stops the load with its message`, async ({
      page,
      stub,
    }) => {
      // The fault is set before the console is opened, because the statistics are read during that
      // opening.
      await stub.fault({ path: "/api/v1/admin/stats", ...c.fault });
      await skipFirstVisit(page);
      await openApp(page);
      await signIn(page, ADMIN_EMAIL);
      await page.locator("#adminPortalBtn").click();
      await expect.poll(() => noticeTexts(page)).toContain(`Failed to load admin data: ${c.message}`);
      // The users are not requested once the statistics have failed. This is checked after the
      // notice, when the load has already stopped.
      expect(await stub.requests("/api/v1/admin/users")).toEqual([]);
    });
  }

  test("a refused verification shows nothing of the console", async ({ page, stub }) => {
    await watchConsoleScreen(page);
    await skipFirstVisit(page);
    await openApp(page);
    await signIn(page, ADMIN_EMAIL);
    // Set after signing in, so the refusal meets the verification made by opening the console.
    await stub.fault({
      path: "/api/v1/admin/auth/verify",
      status: 422,
      body: { detail: "email is required" },
    });
    await page.locator("#adminPortalBtn").click();
    await expect.poll(() => noticeTexts(page)).toContain("Failed to load admin data: email is required");
    expect(await consoleWasShown(page)).toBe(false);
  });

  test("a 401 on an administrator path is not renewed and keeps the session token", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    // The token and the number of anonymous sign-ins are noted before the fault. Both must be
    // unchanged afterwards, which shows that the 401 did not start a new session.
    const before = await page.evaluate(() => localStorage.getItem("tavro_jwt"));
    const anonymous = (await stub.requests("/api/v1/auth/anonymous")).length;
    await stub.fault({
      path: "/api/v1/admin/users/allocate",
      status: 401,
      body: { detail: "Token expired." },
    });
    // Without exact, the name would also match any button whose label merely contains "Save".
    await page.locator("#adminRow_user_1k2m3n").getByRole("button", { name: "Save", exact: true }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Quota update error: Token expired.");
    // A single logged request proves that the change was not sent again after the 401.
    expect(await stub.requests("/api/v1/admin/users/allocate")).toHaveLength(1);
    expect(await stub.requests("/api/v1/auth/anonymous")).toHaveLength(anonymous);
    expect(await page.evaluate(() => localStorage.getItem("tavro_jwt"))).toBe(before);
  });

  test("a refused change shows the server's detail, a refused cache clear and health check too", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    answerDialogs(page);
    // These answers have status 200 and refuse through success: false, so the page must read the
    // body and not rely on the status. The health answer has no detail, so its notice falls back
    // to a general text.
    await stub.fault([
      {
        path: "/api/v1/admin/users/toggle-status",
        status: 200,
        body: { success: false, detail: "Account is locked." },
      },
      { path: "/api/v1/admin/system/health", status: 200, body: { success: false } },
      {
        path: "/api/v1/admin/system/cache/clear",
        status: 200,
        body: { success: false, detail: "Cache busy." },
      },
    ]);
    await page.locator("#adminRow_user_1k2m3n").getByRole("button", { name: "Suspend Account" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Account is locked.");
    await page.locator("#adminTabBtnHealth").click();
    await expect.poll(() => noticeTexts(page)).toContain("Failed to load system health.");
    // A failed health read must leave the placeholder and not show a made-up figure.
    await expect(page.locator("#statMemoryPercent")).toHaveText("--");
    await page.getByRole("button", { name: "Clear In-Memory Cache & Buffers" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Cache busy.");
  });
});

test.describe("hostile answers and accessibility", () => {
  test("hostile text in every member shows as text and runs nothing", async ({ page, stub, alarms }) => {
    await openConsole(page);
    // Switched on after the console has opened normally; the refresh below then fetches the
    // hostile answers.
    await stub.hostile(true);
    await page.getByRole("button", { name: "Refresh Real-Time Data" }).click();
    await expect(page.locator("#adminUsersTableBody tr[id]")).toHaveCount(7);
    await page
      .locator("#adminUsersTableBody")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .first()
      .click();
    // A hostile plan status is not an approval: the refusal names it, as text.
    await page.locator("#modalGenerateCertBtn").click();
    // The notice contains hostile text, so its full wording is not spelt out. Joining the list
    // allows a match on part of a notice, where toContain on the list itself needs a whole entry.
    await expect.poll(async () => (await noticeTexts(page)).join()).toContain("No certificate");
    await page.locator("#adminAccountDetailsModal").getByRole("button", { name: "Close Dossier" }).click();
    for (const tab of ["Plans", "Bank", "Security"]) await page.locator(`#adminTabBtn${tab}`).click();
    // Waits for at least one log row, so the hostile entries are drawn before the tab is left.
    await expect(page.locator("#adminSecurityLogsTableBody tr")).not.toHaveCount(0);
    await page.locator("#adminTabBtnBank").click();
    await page
      .locator("#adminBankOfficersTableBody")
      .getByRole("button", { name: "View Full Officer Dossier" })
      .first()
      .click();
    // Checked last, after the tabs and dossiers have drawn their data. The three checks differ: a
    // trap that was called, markup that became elements, and an error thrown in the page.
    expect(await trapCalls(page)).toEqual([]);
    expect(await injectedMarkup(page)).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
  });

  for (const theme of ["light", "dark"]) {
    test(`every tab and dialog passes axe in the ${theme} theme`, async ({ page }) => {
      // Triples the time limit, since axe runs again for every tab and dialog visited.
      test.slow();
      await openConsole(page);
      // The button only flips the theme, so it is pressed just when the current one differs; an
      // unconditional press could lead away from the wanted theme.
      if ((await page.locator("html").getAttribute("data-theme")) !== theme)
        await page
          .locator("#adminPortalScreen")
          .getByRole("button", { name: "Toggle Light/Dark Mode" })
          .click();
      // Colour contrast depends on the theme, so axe must not start before the switch has taken
      // effect.
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await visitConsoleTabs(page, () => expectAccessible(page, "#adminPortalScreen"));
      // Each dialog is scanned by its own selector, which the visitor passes to the callback while
      // going through them.
      await visitConsoleDialogs(page, (dialog) => expectAccessible(page, dialog));
    });
  }
});
