/*
 * Exercises the profile dialog and the account actions against the real markup, with the API
 * stubbed. The signed-in user is put straight into the shared state, and the dialog reads and
 * writes browser storage under keys ending in that user's uid. Account actions give Mock notices
 * in direct mode and call the user's own operations once a hosted service is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { api } from "../../../frontend/api";
import { initHostedServices } from "../../../frontend/app/shell/hosted";
import {
  bindProfileRole,
  changeUserPasswordDirect,
  openProfileModal,
  resendVerificationEmail,
  saveUserProfile,
  triggerPasswordResetEmail,
} from "../../../frontend/app/shell/profile";
import { FakeHostedAuth, fakeHostedUser, mountPartials, resetShell, settle, toasts } from "./page";

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);

// The shell is reset before the markup is mounted. The stubs answer with no quota, no admin rights
// and no recent cases, so redrawing the dashboard needs no server.
beforeEach(() => {
  resetShell();
  mountPartials("shell_dialogs", "dashboard");
  vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
  vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: false });
  vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
});
// The hosted service and the state live in modules and outlast a test, so a hosted test has to be
// followed by a return to direct mode.
afterEach(() => resetShell());

describe("profile dialog", () => {
  it("warns and stays closed without a signed-in user", () => {
    openProfileModal();
    expect(toasts()).toEqual(["Please log in to edit profile"]);
    expect(document.getElementById("profileSettingsModal")!.classList.contains("hidden")).toBe(true);
  });

  it("opens with the e-mail's local part, an empty firm and law_firm; an unreadable profile is ignored", () => {
    state.currentUser = { uid: "user_1", email: "meera@chambers.in" };
    // Broken JSON must not stop the dialog from opening; the fields fall back to the same defaults
    // as for a user with no profile.
    localStorage.setItem("tavro_profile_user_1", "{not json");
    openProfileModal();
    expect([value("profileDisplayName"), value("profileFirmName"), value("profileRole")]).toEqual([
      "meera",
      "",
      "law_firm",
    ]);
    expect(document.getElementById("profileSettingsModal")!.classList.contains("hidden")).toBe(false);
  });

  it("saves the trimmed profile and role, redraws the greeting and closes", () => {
    state.currentUser = { uid: "user_1", email: "meera@chambers.in" };
    openProfileModal();
    set("profileDisplayName", "  Adv. Meera Shah ");
    set("profileFirmName", " Shah & Co ");
    set("profileRole", "corporate_counsel");
    saveUserProfile();
    // Inner spaces and the ampersand stay; just the ends are trimmed.
    expect(JSON.parse(localStorage.getItem("tavro_profile_user_1")!)).toEqual({
      displayName: "Adv. Meera Shah",
      firmName: "Shah & Co",
      role: "corporate_counsel",
    });
    // The role is stored twice, inside the profile and under its own key. The session code reads
    // the second one at sign-in, so the two must be written together.
    expect(localStorage.getItem("tavro_role_user_1")).toBe("corporate_counsel");
    expect(document.getElementById("dashboardGreeting")!.textContent).toBe(
      "Welcome, Counsel Adv. Meera Shah",
    );
    expect(document.getElementById("profileSettingsModal")!.classList.contains("hidden")).toBe(true);
    expect(toasts()).toContain("Profile settings saved successfully!");
  });

  // Nobody is signed in here, so the change handler has to work without a uid.
  it("puts a chosen role into the state at once, before saving, and stores nothing", () => {
    bindProfileRole();
    set("profileRole", "individual");
    document.getElementById("profileRole")!.dispatchEvent(new Event("change"));
    expect(state.currentRole).toBe("individual");
    expect(localStorage.length).toBe(0);
  });

  it("answers the account actions with Mock notices in direct mode and empties the password form", async () => {
    state.currentUser = { uid: "user_1", email: "meera@chambers.in" };
    await resendVerificationEmail();
    await triggerPasswordResetEmail();
    // The first attempt differs in the confirmation and yields the third notice. Correcting that
    // field alone is enough for the second attempt, so a mismatch leaves the new password in
    // place.
    set("changePassNew", "secret1");
    set("changePassConfirm", "secret2");
    await changeUserPasswordDirect();
    set("changePassConfirm", "secret1");
    await changeUserPasswordDirect();
    expect(toasts()).toEqual([
      "Mock: Verification email successfully resent to meera@chambers.in.",
      "Mock: Password reset link successfully sent to meera@chambers.in.",
      "New passwords do not match",
      "Mock: Password updated successfully!",
    ]);
    expect(value("changePassNew")).toBe("");
  });

  it("uses the hosted user's operations in hosted mode and shows a failure's own message", async () => {
    // Replaces the null service set by the reset, which switches the shell to hosted mode.
    initHostedServices({ initAuth: () => new FakeHostedAuth() }, {});
    const user = fakeHostedUser("h1", "h1@firm.in");
    state.currentUser = user;
    await resendVerificationEmail();
    // Replaced after the verification mail, so the failing call records nothing and the list holds
    // "verify" alone. The thrown value is a plain object, so its message has to be read without
    // relying on Error.
    user.updatePassword = async () => {
      throw { message: "Recent sign-in required" };
    };
    set("changePassNew", "secret1");
    set("changePassConfirm", "secret1");
    await changeUserPasswordDirect();
    await settle();
    expect(user.calls).toEqual(["verify"]);
    expect(toasts()).toEqual(["Verification email sent to: h1@firm.in", "Recent sign-in required"]);
    // After a failure the typed password stays for another try, unlike the emptied form after
    // success.
    expect(value("changePassNew")).toBe("secret1");
  });
});
