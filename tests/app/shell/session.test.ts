/*
 * Drives sign-in, registration, hosted reports and logout through the real forms and checks the
 * visible screen, the shared state and browser storage. In direct mode a session opens
 * synchronously from an e-mail, and domain and role are kept under keys ending in the uid. In
 * hosted mode the forms call a fake service, so results have to be awaited. Markup must be mounted
 * before the form listeners are set up, and the mode is chosen before them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { api } from "../../../frontend/api";
import { initHostedServices } from "../../../frontend/app/shell/hosted";
import {
  handleHostedReport,
  loginLocally,
  logout,
  selectRegisterDomain,
  setupAuthListeners,
} from "../../../frontend/app/shell/session";
import { setupFormListeners } from "../../../frontend/app/shell/auth_forms";
import { localUserId } from "../../../frontend/app/shell/local_user";
import { DEFAULT_LOCAL_EMAIL } from "../../../frontend/app/shell/local_account";
import { FakeHostedAuth, deferred, fakeHostedUser, mountPartials, resetShell, settle, toasts } from "./page";

/**
 * Returns ids in document order. Comparing the full list proves both that the wanted screen opened
 * and that the others were hidden.
 */
function visibleScreens(): string[] {
  return [...document.querySelectorAll(".screen:not(.hidden)")].map((s) => s.id);
}

/**
 * Dispatching the event directly skips the browser's own field validation, so the handler's checks
 * are what gets tested. It is cancelable so that a handler can prevent the default.
 */
function submit(formId: string): void {
  document.getElementById(formId)!.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
}

/**
 * Sets the value without firing an input event, so handlers that listen for typing do not run.
 */
function type(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

beforeEach(() => {
  resetShell();
  mountPartials("auth", "dashboard");
  // This section starts visible, so a later result of dashboardScreen alone also shows that the
  // switch hid it.
  document.body.insertAdjacentHTML("beforeend", `<section id="landingScreen" class="screen"></section>`);
  vi.spyOn(api, "getUserQuota").mockResolvedValue({ success: false });
  vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: false });
  vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
});
afterEach(() => resetShell());

describe("local sessions", () => {
  it("opens the dashboard for the typed e-mail with the default domain and role and says so", () => {
    loginLocally("  abc  ");
    // The address is trimmed before it becomes the e-mail, the id and the display name, so the
    // spaces leave no trace.
    expect(state.currentUser).toEqual({ email: "abc", uid: "user_22ci", displayName: "abc" });
    expect(localStorage.getItem("tavro_domain_user_22ci")).toBe("ni_act");
    expect(localStorage.getItem("tavro_role_user_22ci")).toBe("law_firm");
    expect(state.currentRole).toBe("law_firm");
    expect(document.getElementById("userEmail")!.textContent).toBe("abc");
    // Start-up reads this key to reopen the session without a form.
    expect(localStorage.getItem("tavro_active_user_email")).toBe("abc");
    expect(visibleScreens()).toEqual(["dashboardScreen"]);
    expect(toasts()).toContain("Signed in as abc");
  });

  it("keeps a stored domain and role over the given ones; the dashboard then works in ni_act", () => {
    const uid = localUserId("rao@chambers.in");
    localStorage.setItem(`tavro_domain_${uid}`, "sarfaesi");
    localStorage.setItem(`tavro_role_${uid}`, "corporate_counsel");
    // Both arguments act as defaults for a first sign-in. As this uid already has stored values,
    // "civil" and "law_firm" are dropped.
    loginLocally("rao@chambers.in", "civil", "law_firm");
    expect(localStorage.getItem(`tavro_domain_${uid}`)).toBe("sarfaesi");
    // The stored code is left alone while the working domain differs from it, so the two must not
    // be taken for one value.
    expect(state.userDomain).toBe("ni_act");
    expect(state.currentRole).toBe("corporate_counsel");
    expect(document.getElementById("userRoleBadge")!.textContent).toBe("Corporate Counsel");
  });

  it("opens the default account for a blank e-mail", () => {
    loginLocally("   ");
    expect((state.currentUser as { email: string }).email).toBe(DEFAULT_LOCAL_EMAIL);
  });

  // An empty string counts as no session. Opening it would go through the blank e-mail rule and
  // sign the visitor in to the default account.
  it.each([
    ["a stored e-mail", "meera@chambers.in", ["dashboardScreen"]],
    ["no stored e-mail", null, ["landingScreen"]],
    ["an empty stored e-mail", "", ["landingScreen"]],
  ])("start-up with %s shows %j", (_label, stored, screens) => {
    if (stored !== null) localStorage.setItem("tavro_active_user_email", stored);
    setupAuthListeners();
    expect(visibleScreens()).toEqual(screens);
  });

  it("logout clears the user, the case record, the analysis record, the session e-mail and the bearer, and keeps other keys", () => {
    loginLocally("abc");
    // Filled after sign-in, so finding these empty later is the work of logout and not of opening
    // the session.
    state.caseData = { case_id: "CC/1", complainant_name: "Previous client" };
    state.analysisResult = { score: 80 };
    state.currentCaseData = { case_id: "SNAP" };
    // The token and the name of the account it was issued for form a pair; leaving one behind
    // would tie it to the wrong person.
    localStorage.setItem("tavro_jwt", "anon.issued-for-abc");
    localStorage.setItem("tavro_jwt_account", "abc@tavro.local");
    logout();
    expect(state.currentUser).toBeNull();
    // The bearer spoke for the user who left; the next person gets one of their own.
    expect([localStorage.getItem("tavro_jwt"), localStorage.getItem("tavro_jwt_account")]).toEqual([
      null,
      null,
    ]);
    // The records return to different empty values: an empty object for the case, null for the
    // analysis and undefined for the snapshot.
    expect(state.caseData).toEqual({});
    expect(state.analysisResult).toBeNull();
    expect(state.currentCaseData).toBeUndefined();
    // Settings keyed by uid outlive the session, so the same person finds their role again at the
    // next sign-in.
    expect(localStorage.getItem("tavro_role_user_22ci")).toBe("law_firm");
    expect(localStorage.getItem("tavro_active_user_email")).toBeNull();
    expect(visibleScreens()).toEqual(["landingScreen"]);
    expect(toasts()).toContain("Logged out successfully");
  });

  it("logout closes the shell's dialogs the user left open and empties their fields", () => {
    // Mounting again replaces the body, including the landing section added by the outer hook.
    // That is why this test checks dialogs and not the visible screen.
    mountPartials("auth", "dashboard", "shell_dialogs", "version_dialogs");
    loginLocally("abc");
    // The palette is shown by an added "open" class, the other two dialogs by the absence of
    // "hidden", so logout has to handle both conventions.
    document.getElementById("commandPaletteModal")!.classList.add("open");
    document.getElementById("saveVersionModal")!.classList.remove("hidden");
    document.getElementById("versionHistoryModal")!.classList.remove("hidden");
    const title = document.querySelector<HTMLInputElement>("#saveVersionModal input")!;
    title.value = "Previous client's draft";
    logout();
    expect(document.getElementById("commandPaletteModal")!.classList.contains("open")).toBe(false);
    expect(document.getElementById("saveVersionModal")!.classList.contains("hidden")).toBe(true);
    expect(document.getElementById("versionHistoryModal")!.classList.contains("hidden")).toBe(true);
    // Hiding the dialog is not enough: text left in the field would greet the next person who
    // opens it.
    expect(title.value).toBe("");
  });
});

describe("registration form in direct mode", () => {
  // Outer hooks run first, so the forms are already in the page when the listeners are set up.
  beforeEach(() => setupFormListeners());

  it("shows 'Passwords do not match' without a spinner and stores nothing", () => {
    type("registerEmail", "new@firm.in");
    type("registerPassword", "secret1");
    type("registerConfirmPassword", "secret2");
    submit("registerForm");
    const line = document.getElementById("registerError")!;
    expect(line.textContent).toBe("Passwords do not match");
    expect(line.classList.contains("show")).toBe(true);
    // The mismatch is found before the button turns to loading, and nothing has to be awaited to
    // see the message.
    expect(document.querySelector("#registerForm .loading")).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it("opens a session with the picker's domain; a stored domain of that user wins", () => {
    const uid = localUserId("new@firm.in");
    // Stored before the form is sent, as if this address had been used here earlier; registering
    // again must not overwrite it.
    localStorage.setItem(`tavro_domain_${uid}`, "criminal");
    type("registerEmail", "new@firm.in");
    type("registerPassword", "secret1");
    type("registerConfirmPassword", "secret1");
    submit("registerForm");
    expect(localStorage.getItem(`tavro_domain_${uid}`)).toBe("criminal");
    expect(visibleScreens()).toEqual(["dashboardScreen"]);
  });
});

describe("domain picker", () => {
  // Card ids use a short code and the form field the full one: "ni_act" marks domainCard_ni but
  // records "ni_act".
  it("selects the card, records the full code and clears the picker error", () => {
    document.getElementById("domainPickerError")!.classList.add("visible");
    selectRegisterDomain("sarfaesi");
    const card = document.getElementById("domainCard_ni")!;
    // Testing for the bare prefix rules out a selected style of whatever suffix on this card.
    expect(card.className).not.toContain("selected--");
    expect((document.getElementById("registerDomain") as HTMLInputElement).value).toBe("sarfaesi");
    selectRegisterDomain("ni_act");
    expect(card.classList.contains("selected--ni")).toBe(true);
    expect((document.getElementById("registerDomain") as HTMLInputElement).value).toBe("ni_act");
    expect(document.getElementById("domainPickerError")!.classList.contains("visible")).toBe(false);
  });
});

describe("hosted mode", () => {
  let auth: FakeHostedAuth;
  // The factory hands out this same instance, and the fake looks up its signIn and create
  // functions at call time, so a test can replace them after the listeners are set up.
  beforeEach(() => {
    auth = new FakeHostedAuth();
    initHostedServices({ initAuth: () => auth }, {});
    setupFormListeners();
  });

  // The stored role is read again at each report. The same user object therefore leads to the role
  // screen first and to the dashboard once tavro_role_h1 exists.
  it("sends a user without a stored role to the role screen and one with a role to the dashboard", () => {
    const user = fakeHostedUser("h1", "h1@firm.in");
    handleHostedReport(user);
    expect(visibleScreens()).toEqual(["roleScreen"]);
    localStorage.setItem("tavro_role_h1", "law_firm");
    handleHostedReport(user);
    expect(visibleScreens()).toEqual(["dashboardScreen"]);
    handleHostedReport(null);
    expect(state.currentUser).toBeNull();
    expect(visibleScreens()).toEqual(["landingScreen"]);
  });

  // Sign-in codes are compared in lower case, so "AUTH/INVALID-EMAIL" is recognised. A code
  // without a text of its own shows the service's message, here "Slow down".
  it.each([
    ["auth/wrong-password", "Incorrect password. Please try again."],
    ["AUTH/INVALID-EMAIL", "Please enter a valid email address."],
    ["auth/too-many-requests", "Slow down"],
  ])("a sign-in failure %s shows %j", async (code, text) => {
    auth.signIn = async () => {
      throw { code, message: "Slow down" };
    };
    type("loginEmail", "x@firm.in");
    type("loginPassword", "pw");
    submit("loginForm");
    await settle();
    expect(document.getElementById("loginError")!.textContent).toBe(text);
    expect(state.currentUser).toBeNull();
  });

  // The fake's default sign-in rejects with auth/user-not-found, and the form answers that by
  // creating the account with the same credentials. The new uid gets the domain "all", where a
  // local session would store "ni_act".
  it("creates an account for an unknown e-mail, in the full-access domain", async () => {
    auth.create = async (email) => ({ user: fakeHostedUser("h_new", email) });
    type("loginEmail", "fresh@firm.in");
    type("loginPassword", "secret1");
    submit("loginForm");
    await settle();
    expect(localStorage.getItem("tavro_domain_h_new")).toBe("all");
    expect(toasts()).toContain("Account created for fresh@firm.in");
  });

  // The third row is the counterpart of the sign-in table: the upper-case code matches nothing
  // here, so the service's own message appears.
  it.each([
    ["auth/email-already-in-use", "An account with this email already exists. Please sign in instead."],
    ["auth/weak-password", "Password is too weak. Please use at least 6 characters."],
    ["AUTH/WEAK-PASSWORD", "Rejected"],
  ])("a registration failure %s shows %j (codes are not lower-cased)", async (code, text) => {
    auth.create = async () => {
      throw { code, message: "Rejected" };
    };
    type("registerEmail", "x@firm.in");
    type("registerPassword", "secret1");
    type("registerConfirmPassword", "secret1");
    submit("registerForm");
    await settle();
    expect(document.getElementById("registerError")!.textContent).toBe(text);
  });

  it("ignores a second sign-in submission while the first is under way", async () => {
    // Keeps the first sign-in open until the test resolves it, so the second submission surely
    // arrives in between.
    const pending = deferred<{ user: ReturnType<typeof fakeHostedUser> }>();
    auth.signIn = () => pending.promise;
    type("loginEmail", "x@firm.in");
    type("loginPassword", "pw");
    submit("loginForm");
    submit("loginForm");
    // The fake records the address before it returns its promise, so the count can be read without
    // waiting.
    expect(auth.signInCalls).toHaveLength(1);
    const button = document.querySelector("#loginForm button[type=submit]")!;
    expect(button.classList.contains("loading")).toBe(true);
    pending.resolve({ user: fakeHostedUser("h1", "x@firm.in") });
    await settle();
    expect(button.classList.contains("loading")).toBe(false);
    // Shows that the block is lifted when the attempt ends; a guard that stayed set would leave
    // the count at 1.
    submit("loginForm");
    expect(auth.signInCalls).toHaveLength(2);
  });

  // The fake counts the call and then rejects with "offline". Logout must absorb that rejection,
  // and it clears the user without waiting for the service, as the checks follow at once.
  it("logout signs out with the service and ignores its failure", () => {
    handleHostedReport(fakeHostedUser("h1", "h1@firm.in"));
    logout();
    expect(auth.signOutCalls).toBe(1);
    expect(state.currentUser).toBeNull();
  });
});
