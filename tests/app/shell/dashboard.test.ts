/*
 * Drives the dashboard from shared state, local storage and stubbed API calls to the text and
 * buttons on the page. Drawing happens in two phases: greeting and statistics appear at once,
 * while the quota pill and the console button wait for answers. Those answers count only if they
 * fit the expected shape and still belong to the current user and drawing. Tests on the second
 * phase therefore let promises settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { api } from "../../../frontend/api";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import { renderDashboard } from "../../../frontend/app/shell/dashboard";
import { showDashboard } from "../../../frontend/app/shell/session";
import { initHostedServices } from "../../../frontend/app/shell/hosted";
import { FakeHostedAuth, deferred, fakeHostedUser, mountPartials, resetShell, settle } from "./page";

const pill = () => document.getElementById("userQuotaPill")!;
const adminButton = () => document.getElementById("adminPortalBtn")!;

beforeEach(() => {
  resetShell();
  resetRegistry();
  // The console button depends on this operation being registered. Publishing it here lets the
  // tests reach the admin check, and one of them removes it again.
  publish("openAdminPortal", () => undefined);
  mountPartials("dashboard");
  // An empty list from the server leaves the records in local storage as the only source for the
  // statistics.
  vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
});
afterEach(() => resetShell());

describe("dashboard drawing", () => {
  it("greets the user, badges the role as Citizen when none is set and counts the machine's records", () => {
    // With an empty display name the greeting uses the part of the email before the @, hence
    // "Counsel meera".
    state.currentUser = { uid: "user_1", email: "meera@chambers.in", displayName: "" };
    localStorage.setItem(
      "tavro_recent_cases_v1",
      JSON.stringify([
        { id: "a", score: 75 },
        { id: "b", score: 20, verdict: "DO NOT FILE" },
        { id: "c", domain: "civil" },
      ]),
    );
    // The profile is stored under a key that ends in the user's uid. Its firm name goes into the
    // subtitle, while its empty display name does not replace the greeting.
    localStorage.setItem("tavro_profile_user_1", JSON.stringify({ displayName: "", firmName: "Meera & Co" }));
    vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
    vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({});
    renderDashboard();
    expect(document.getElementById("dashboardGreeting")!.textContent).toBe("Welcome, Counsel meera");
    expect(document.getElementById("dashboardSubtitle")!.textContent).toBe(
      "NI Act — Section 138 Platform | Meera & Co — Find the weakness before the courtroom does.",
    );
    expect(document.getElementById("userRoleBadge")!.className).toBe("user-role-badge role-citizen");
    const values = [...document.querySelectorAll(".stat-card__value")].map((v) => v.textContent);
    // Three records are stored but the first figure is 2, because the civil one lies outside this
    // dashboard's domain. The record scoring 75 and the one marked DO NOT FILE account for one
    // each in the other two.
    expect(values).toEqual(["2", "1", "1"]);
    expect([...document.querySelectorAll(".action-card__title")].map((t) => t.textContent)).toEqual([
      "Analyse S.138 Case",
      "Load Demo Case",
      "Generate Legal Draft",
    ]);
    // Drawing also sets the domain in the shared state, so this is a side effect and not just a
    // display choice.
    expect(state.userDomain).toBe("ni_act");
  });

  it("shows the quota and the console button only for answers that fit", async () => {
    // The blanks and capitals are deliberate: both calls below must receive the trimmed,
    // lower-case address.
    state.currentUser = { uid: "user_1", email: " Admin@Tavro.local " };
    const quota = vi.spyOn(api, "getUserQuota").mockResolvedValue({
      success: true,
      quota: { monthly_report_limit: -1, reports_used_this_month: 42 },
    });
    const verify = vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: true, token: "t" });
    renderDashboard();
    await settle();
    // A limit of -1 means no limit, so the pill shows the 42 used reports with "Unlimited" in
    // place of a remainder.
    expect(quota).toHaveBeenCalledWith("user_1", "admin@tavro.local");
    // Without hosted services there is no identity token, so the second argument is undefined.
    expect(verify).toHaveBeenCalledWith("admin@tavro.local", undefined);
    expect(document.getElementById("userQuotaText")!.textContent).toBe("42 Reports (Unlimited)");
    expect(pill().classList.contains("hidden")).toBe(false);
    expect(adminButton().classList.contains("hidden")).toBe(false);
  });

  // The flag must be the boolean true. The text "true" is truthy in JavaScript and would pass a
  // loose test, and a rejected call must count as a refusal without surfacing as an error.
  it.each([
    ["is_admin false", async () => ({ is_admin: false })],
    ["is_admin as text", async () => ({ is_admin: "true" })],
    ["a failed call", async () => Promise.reject(new Error("403"))],
  ])("keeps the console button hidden for %s", async (_label, answer) => {
    state.currentUser = { uid: "user_1", email: "x@firm.in" };
    vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
    vi.spyOn(api, "verifyAdminAuth").mockImplementation(answer);
    renderDashboard();
    await settle();
    expect(adminButton().classList.contains("hidden")).toBe(true);
    expect(pill().classList.contains("hidden")).toBe(true);
  });

  it("keeps the console button hidden, without asking, while the console's entry is not on the page", async () => {
    // This removes the entry published before each test, so that even an answer of true could not
    // reveal the button.
    resetRegistry();
    state.currentUser = { uid: "user_1", email: "admin@tavro.local" };
    vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
    const verify = vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: true });
    renderDashboard();
    await settle();
    expect(verify).not.toHaveBeenCalled();
    expect(adminButton().classList.contains("hidden")).toBe(true);
  });

  it("counts the statistics afresh each time the dashboard is shown", () => {
    vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({});
    renderDashboard();
    // The record is written after the first drawing, so the figures can match only if showing the
    // dashboard counts again.
    localStorage.setItem("tavro_recent_cases_v1", JSON.stringify([{ id: "a", score: 80 }]));
    showDashboard();
    const values = [...document.querySelectorAll(".stat-card__value")].map((v) => v.textContent);
    expect(values).toEqual(["1", "1", "0"]);
  });

  it("drops answers that arrive for a user no longer signed in or for an older drawing", async () => {
    // The promises are held open by hand, which lets the first user's answers arrive after the
    // second user's drawing.
    const firstQuota = deferred<unknown>();
    const firstAdmin = deferred<unknown>();
    // The first call gets the held promise, and calls after it get an answer that settles by
    // itself.
    vi.spyOn(api, "getUserQuota")
      .mockReturnValueOnce(firstQuota.promise)
      .mockResolvedValue({ success: false });
    vi.spyOn(api, "verifyAdminAuth")
      .mockReturnValueOnce(firstAdmin.promise)
      .mockResolvedValue({ is_admin: false });
    state.currentUser = { uid: "user_admin", email: "admin@tavro.local" };
    renderDashboard();
    state.currentUser = { uid: "user_other", email: "clerk@firm.in" };
    renderDashboard();
    // Both late answers would be accepted for the first user, so a pill or button appearing here
    // would show one user's data to another.
    firstQuota.resolve({ success: true, quota: { monthly_report_limit: 25, remaining_reports: 1 } });
    firstAdmin.resolve({ is_admin: true });
    await settle();
    expect(adminButton().classList.contains("hidden")).toBe(true);
    expect(pill().classList.contains("hidden")).toBe(true);
    expect(document.getElementById("userQuotaText")!.textContent).toBe("");
  });

  it("passes the hosted user's identity token to the verification in hosted mode", async () => {
    // A fake auth service switches the shell to hosted mode, where the user object can supply an
    // identity token. The token then travels as the second argument of the admin check.
    initHostedServices({ initAuth: () => new FakeHostedAuth() }, {});
    state.currentUser = fakeHostedUser("h1", "Admin@Tavro.local");
    vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
    const verify = vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: true });
    renderDashboard();
    await settle();
    expect(verify).toHaveBeenCalledWith("admin@tavro.local", "id-token-h1");
    expect(adminButton().classList.contains("hidden")).toBe(false);
  });

  it("asks nothing when nobody is signed in and leaves the greeting as it is", async () => {
    const quota = vi.spyOn(api, "getUserQuota");
    const verify = vi.spyOn(api, "verifyAdminAuth");
    // The reset leaves nobody signed in. Drawing must then make no user-specific calls and keep
    // the greeting that the partial's markup already holds.
    renderDashboard();
    await settle();
    expect(quota).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
    expect(document.getElementById("dashboardGreeting")!.textContent).toBe("Litigation Command Center");
  });
});
