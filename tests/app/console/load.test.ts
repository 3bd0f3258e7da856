// The console load: order, stop rules, denial, the latest load alone drawing, and a change of user.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../frontend/api";
import { state } from "../../../frontend/core/store";
import { loadAdminPortalData, openAdminPortal } from "../../../frontend/app/console/load";
import { consoleState, forgetConsoleData } from "../../../frontend/app/console/state";
import { initConsole } from "../../../frontend/app/console";
import { initHostedServices } from "../../../frontend/app/shell/hosted";
import { setQuickFilter } from "../../../frontend/app/console/accounts_filter";
import { deferred, fakeHostedUser, resetShell, toasts } from "../shell/page";
import { accountRows, mountConsole } from "./console_page";

/**
 * The order here is the expected call order, and the error table below indexes into it, so moving
 * a name changes what those tests demand. The const assertion keeps the names literal, which lets
 * them index api with its types.
 */
const READS = [
  "verifyAdminAuth",
  "getAdminStats",
  "getAdminUsers",
  "getPendingPlans",
  "getAdminBankStats",
  "getAdminBankOfficers",
  "getAdminBankAudits",
] as const;
const screenShown = () => !document.getElementById("adminPortalScreen")!.classList.contains("hidden");

/**
 * Lists the reads made so far in the order of their first calls. Vitest numbers calls across all
 * mocks with one counter, so the numbers of different members compare directly. Uncalled members
 * are filtered out first, since they have no first number and would make the comparison NaN. The
 * filter also returns a new array, so sort leaves READS untouched.
 */
function callOrder(): string[] {
  return READS.filter((name) => vi.mocked(api[name]).mock.calls.length > 0).sort(
    (a, b) => vi.mocked(api[a]).mock.invocationCallOrder[0]! - vi.mocked(api[b]).mock.invocationCallOrder[0]!,
  );
}

let showDashboard: ReturnType<typeof vi.fn>;
beforeEach(() => {
  resetShell();
  // The parentheses are needed: a statement that starts with a brace would parse as a block, not
  // as a destructuring assignment.
  ({ showDashboard } = mountConsole());
  // Both console methods are silenced because failing reads are provoked on purpose; the warn spy
  // is also what the test of the later reads inspects.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // consoleState belongs to the module and outlives a test, so a token or list left here would
  // reach the next one.
  forgetConsoleData();
  resetShell();
});

describe("opening and loading the console", () => {
  it("verifies the trimmed lower-case e-mail first, then reads in order with the token, and shows the screen", async () => {
    await openAdminPortal();
    expect(document.getElementById("adminSessionEmail")!.textContent).toBe("admin@tavro.local");
    // The fake user's address has outer spaces and capitals, so this checks the clean-up. The
    // second argument is the identity token, undefined because no hosted user is signed in.
    expect(api.verifyAdminAuth).toHaveBeenCalledWith("admin@tavro.local", undefined);
    expect(callOrder()).toEqual([...READS]);
    expect(api.getAdminBankAudits).toHaveBeenCalledWith("admin.t1", 50);
    expect(screenShown()).toBe(true);
    expect(document.getElementById("statTotalUsers")!.textContent).toBe("3");
    // The fake statistics give an empty period, which shows as "--", while the empty bank
    // statistics show a zero amount in the next check.
    expect(document.getElementById("statCurrentPeriod")!.textContent).toBe("--");
    expect(document.getElementById("statBankVolume")!.textContent).toBe("₹0");
    expect(document.getElementById("pendingPlansCountBadge")!.classList.contains("hidden")).toBe(false);
    expect(accountRows()).toEqual(["adminRow_u1", "adminRow_u2", "adminRow_u3"]);
  });

  it.each([
    ["is_admin false", { is_admin: false, token: "admin.t2" }],
    ["is_admin absent", {}],
    ["no answer at all", null],
  ])(
    "a denial (%s) drops token and lists, resets the screen and returns to the dashboard",
    async (_n, verdict) => {
      // A full load comes first so that there is a token, three accounts and drawn figures to
      // lose. Only then does the verdict change, and the second load must undo all of it.
      await openAdminPortal();
      vi.mocked(api.verifyAdminAuth).mockResolvedValue(verdict);
      await loadAdminPortalData();
      expect(consoleState.token).toBeNull();
      expect(consoleState.users).toEqual([]);
      expect(document.getElementById("statTotalUsers")!.textContent).toBe("--");
      expect(document.getElementById("adminUsersTableBody")!.textContent).toContain("Loading");
      expect(toasts()).toContain("Access Denied: Administrative privileges required.");
      // Exactly one call: the admitted opening must not go to the dashboard, and the denial must
      // do so once.
      expect(showDashboard).toHaveBeenCalledTimes(1);
    },
  );

  it("a denied opening never shows the console", async () => {
    vi.mocked(api.verifyAdminAuth).mockResolvedValue({ is_admin: false });
    await openAdminPortal();
    expect(screenShown()).toBe(false);
    // Statistics are the first read after the verification, so no call here means the denial
    // stopped the load before any data was asked for.
    expect(api.getAdminStats).not.toHaveBeenCalled();
  });

  it.each([
    ["absent", undefined],
    ["not a text", 42],
    ["with a line break", "admin.t\r\nX-Injected: 1"],
    ["empty", ""],
  ])("an admitting answer whose token is %s fails the verification", async (_n, token) => {
    // is_admin alone is not enough: the token must be a non-empty text without line breaks. This
    // ends as a failed load with its own message, not as a denial, and no token may be kept.
    vi.mocked(api.verifyAdminAuth).mockResolvedValue({ is_admin: true, token });
    await openAdminPortal();
    expect(toasts()).toEqual(["Failed to load admin data: Admin verification failed."]);
    expect(screenShown()).toBe(false);
    expect(consoleState.token).toBeNull();
    expect(api.getAdminStats).not.toHaveBeenCalled();
  });

  // The last column is the member's index in READS. For the statistics it is 1, so slice(0, 2)
  // expects the verification and the failing read itself, and nothing after them.
  it.each([
    ["the verification", "verifyAdminAuth", 0],
    ["the statistics", "getAdminStats", 1],
    ["the accounts", "getAdminUsers", 2],
  ] as const)("an error in %s ends the load with its message", async (_n, member, reads) => {
    vi.mocked(api[member]).mockRejectedValue(new Error("Server down"));
    await loadAdminPortalData();
    expect(toasts()).toEqual(["Failed to load admin data: Server down"]);
    expect(callOrder()).toEqual(READS.slice(0, reads + 1));
  });

  it("errors of the later reads are logged and the load goes on", async () => {
    // These three reads fail together, yet the audits, last in order, must still be asked for and
    // no toast may appear. Contrast the first three members, where one error ends the load.
    for (const member of ["getPendingPlans", "getAdminBankStats", "getAdminBankOfficers"] as const)
      vi.mocked(api[member]).mockRejectedValue(new Error("x"));
    await loadAdminPortalData();
    expect(api.getAdminBankAudits).toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("Pending plans load skipped:", expect.any(Error));
  });

  it("only the latest load draws: an older load's late answers are dropped", async () => {
    const slow = deferred<unknown>();
    // The first load takes the pending promise and the second takes the ready answer, because the
    // once-values are handed out in call order.
    vi.mocked(api.getAdminUsers)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ success: true, users: [{ user_id: "fresh" }] });
    const first = loadAdminPortalData();
    // Waits until the first load has reached the accounts read. Started earlier, the second load
    // could take the slow promise itself, and awaiting it would then hang, as slow is resolved
    // only afterwards.
    await vi.waitFor(() => expect(api.getAdminUsers).toHaveBeenCalledTimes(1));
    await loadAdminPortalData();
    slow.resolve({ success: true, users: [{ user_id: "stale" }] });
    await first;
    expect(accountRows()).toEqual(["adminRow_fresh"]);
    expect(consoleState.users.map((u) => u.user_id)).toEqual(["fresh"]);
    // One call, made by the second load: the older one must stop as soon as its late answer
    // arrives, not merely skip drawing and carry on reading.
    expect(api.getPendingPlans).toHaveBeenCalledTimes(1);
  });

  it("a reload keeps the search, the choice and the marked pill applied", async () => {
    await loadAdminPortalData();
    // "firm" occurs in all three addresses, so the narrowing to u2 (is_active absent) and u3
    // (false) comes from the choice. The pill for all still reads 3, because pills count the whole
    // list and not the rows shown.
    (document.getElementById("adminUserSearchInput") as HTMLInputElement).value = "firm";
    setQuickFilter("status_suspended");
    expect(accountRows()).toEqual(["adminRow_u2", "adminRow_u3"]);
    await loadAdminPortalData();
    expect(accountRows()).toEqual(["adminRow_u2", "adminRow_u3"]);
    expect(document.getElementById("filterPillSuspended")!.classList.contains("active")).toBe(true);
    expect(document.getElementById("pillCountAll")!.textContent).toBe("3");
  });

  it("in hosted mode the verification carries the user's identity token", async () => {
    const user = fakeHostedUser("h1", "admin@tavro.local");
    // The auth object offers only currentUser, hence the cast. The same user is then placed in the
    // store, so the signed-in user and the hosted one agree when the load asks for the identity
    // token.
    initHostedServices({ initAuth: () => ({ currentUser: user }) as never }, {});
    state.currentUser = user;
    await loadAdminPortalData();
    expect(api.verifyAdminAuth).toHaveBeenCalledWith("admin@tavro.local", "id-token-h1");
  });

  it("a change of signed-in user forgets the token, the lists and what the screen shows", async () => {
    await openAdminPortal();
    initConsole();
    // The checks follow this assignment without an await, so the clearing must happen
    // synchronously when the user changes. A delayed clearing would leave the previous
    // administrator's data on screen for a while.
    state.currentUser = null;
    expect(consoleState.token).toBeNull();
    expect(consoleState.users).toEqual([]);
    expect(document.getElementById("adminSessionEmail")!.textContent).toBe("");
    expect(document.getElementById("adminUsersTableBody")!.textContent).toContain("Loading");
    expect(document.getElementById("pillCountAll")!.textContent).toBe("0");
  });
});
