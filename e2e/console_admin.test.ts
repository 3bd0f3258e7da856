// An administrator works the console: every tab, table, dialog and change, against the local back end.
import { test, expect, noticeTexts } from "./helpers";
import { answerDialogs, openConsole } from "./console_helpers";

test.describe("the administration console", () => {
  test("opens with the six tabs, the cards and the accounts; every console request carries the verification's token", async ({
    page,
    stub,
    alarms,
  }) => {
    // openConsole returns once the first account row no longer says "Loading", so the checks below
    // start from a filled table.
    await openConsole(page);
    await expect(page.locator("#adminSessionEmail")).toHaveText("admin@tavro.local");
    await expect(page.getByRole("tab")).toHaveText([
      "Litigators & Quotas",
      "Plan Approvals 3",
      "Bank & Recovery",
      "AI Engines",
      "System Health",
      "Security & Audits",
    ]);
    await expect(page.locator("#statTotalUsers")).toHaveText("7");
    await expect(page.locator("#statCurrentPeriod")).toHaveText("December 2026");
    await expect(page.locator("#pillCountSuspended")).toHaveText("2");
    await expect(page.locator("#adminUsersTableBody tr")).toHaveCount(7);
    // The wait for the download is set up before the click, because an event that fires before
    // anyone listens is lost.
    const exported = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export" }).click();
    expect((await exported).suggestedFilename()).toMatch(/^tavro_litigators_\d{4}-\d{2}-\d{2}\.json$/);

    await page.locator("#adminTabBtnBank").click();
    await expect(page.locator("#statBankVolume")).toHaveText("₹6.94 Cr");
    await expect(page.locator("#adminBankAuditsTableBody tr")).toHaveCount(12);
    await page.locator("#adminTabBtnSecurity").click();
    await expect(page.locator("#adminSecurityLogsTableBody")).toContainText("ADMIN_VERIFIED");

    // The verification is the one call made with the ordinary sign-in token, so the lookahead
    // refuses a bearer starting with "admin." here, while the calls below must have one.
    const verify = (await stub.requests("/api/v1/admin/auth/verify")).at(-1)!;
    expect(verify.headers.authorization).toMatch(/^Bearer (?!admin\.)/);
    const consoleCalls = (await stub.requests(/^\/api\/v1\/admin\//)).filter(
      (r) => !r.path.endsWith("/auth/verify"),
    );
    // The set folds equal headers together. Size 1 means that there was at least one call and that
    // they all carried the same token; a call without the header would add undefined as a second
    // member.
    const bearers = new Set(consoleCalls.map((r) => r.headers.authorization));
    expect(bearers.size).toBe(1);
    expect([...bearers][0]).toMatch(/^Bearer admin\./);
    // Exactly two such calls are expected, one ending in /audits and one in /logs, so an extra
    // fetch of either fails here. Query values arrive as text, hence "50" and not 50.
    const limited = consoleCalls.filter((r) => r.path.endsWith("/audits") || r.path.endsWith("/logs"));
    expect(limited.map((r) => r.query.limit)).toEqual(["50", "50"]);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("changes an account's allocation, resets usage, suspends, and the tables keep their search", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    // Playwright dismisses dialogs when nobody listens, which would cancel the reset and the
    // suspension below.
    const seen = answerDialogs(page);
    await page.locator("#adminUserSearchInput").fill("menon");
    await expect(page.locator("#adminUsersTableBody tr")).toHaveCount(1);
    const row = page.locator("#adminRow_user_9x8y7z");
    // The preset only writes -1 into the field; the request leaves with Save.
    await row.getByRole("button", { name: "Unlimited Allowance" }).click();
    await expect(page.locator("#adminLimit_user_9x8y7z")).toHaveValue("-1");
    await row.getByRole("button", { name: "Save", exact: true }).click();
    // Notices are read as a plain array, which does not retry by itself, so the poll reads them
    // again until the text appears.
    await expect.poll(() => noticeTexts(page)).toContain("Quota updated: Unlimited reports/mo.");
    // The search text is still in its box, so a redraw that forgot it would bring back all seven
    // rows.
    await expect(page.locator("#adminUsersTableBody tr")).toHaveCount(1);
    await expect(row).toContainText("∞ left");
    const allocate = (await stub.requests("/api/v1/admin/users/allocate"))[0]!;
    expect(allocate.body).toEqual({
      user_id: "user_9x8y7z",
      monthly_limit: -1,
      role: "citizen",
      email: "p.menon@menonassociates.in",
    });

    await page.locator("#adminLimit_user_9x8y7z").fill("2.5");
    await row.getByRole("button", { name: "Save", exact: true }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Enter a whole number, or -1 for unlimited.");
    // The count is still 1, from the first save: 2.5 was refused before any request was made.
    expect(await stub.requests("/api/v1/admin/users/allocate")).toHaveLength(1);

    await row.getByRole("button", { name: "Reset Monthly Usage Counter" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Usage counter reset to 0.");
    await page.locator("#adminRow_user_9x8y7z").getByRole("button", { name: "Suspend Account" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Account suspended.");
    await expect(page.locator("#adminRow_user_9x8y7z")).toContainText("Suspended");
    // The listener pushes into this same array, so it holds every question in order. Saving an
    // allocation asked nothing.
    expect(seen).toEqual([
      "Reset monthly report usage counter to 0 for this litigator?",
      "Suspend this user account?",
    ]);
    // The pill and the filter list share one state, so clicking the pill must also move the list's
    // value.
    await page.locator("#filterPillSuspended").click();
    await expect(page.locator("#adminUserRoleFilter")).toHaveValue("status_suspended");
  });
});
