/*
 * Checks which screen ends up visible after a switch, and what the switch sets off: sign-in
 * notices, the bank dialog, the officer controls and the delayed tour. Each test starts from a
 * fresh page showing the landing screen, with spies published in the registry under the names that
 * the switching code looks up. Access is set up through localStorage keys, the store's currentUser
 * or a published hostedAuth, and must be in place before the switch. The last group registers
 * deferred screens, which outlive a test, so it has to stay at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferScreens, switchOnceLoaded, switchScreen } from "../../frontend/ui/switch_screen";
import { SCREEN_IDS } from "../../frontend/ui/screens";
import { store } from "../../frontend/core/store";
import { publish, resetRegistry } from "../../frontend/core/registry";

// The page holds no element for these, as in the real page.
const MISSING = new Set([
  "roleScreen",
  "termsScreen",
  "privacyScreen",
  "refundScreen",
  "bankRecoveryScreen",
  "cmsHomeScreen",
]);

function page(): void {
  // Rebuilding the whole body also drops the sections that a previous test inserted. The toast
  // container has to be there, since the gate tests read their notices from it.
  document.body.innerHTML =
    `<div id="toastContainer"></div>` +
    SCREEN_IDS.filter((id) => !MISSING.has(id))
      .map((id) => `<section id="${id}" class="${id === "landingScreen" ? "" : "hidden"}"></section>`)
      .join("");
}
/**
 * Visibility is judged by the hidden class alone, and the ids come back in document order.
 */
const visible = (): string[] => [...document.querySelectorAll("section:not(.hidden)")].map((s) => s.id);
const notices = (): string[] =>
  [...document.querySelectorAll(".toast-content")].map((n) => n.textContent ?? "");

let tour: ReturnType<typeof vi.fn>;
let bankModal: ReturnType<typeof vi.fn>;
let bankUi: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The reset has to come before the publish calls below, or it would drop the spies again.
  resetRegistry();
  page();
  store.set("currentUser", null);
  tour = vi.fn();
  bankModal = vi.fn();
  bankUi = vi.fn();
  publish("startGuidedTour", tour);
  publish("openBankAuthModal", bankModal);
  publish("updateBankOfficerUI", bankUi);
});
afterEach(() => {
  // Drops a tour start that is still pending instead of running it, while the fake clock is still
  // installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("screen switching", () => {
  it("hides every other screen and shows the target", () => {
    switchScreen("dashboardScreen");
    expect(visible()).toEqual(["dashboardScreen"]);
  });

  it("an id with no element keeps the current screen and warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    switchScreen("dashboardScreen");
    // This id is in MISSING, so the switch must find that out before it hides the dashboard;
    // otherwise the page would be left blank.
    switchScreen("roleScreen");
    expect(visible()).toEqual(["dashboardScreen"]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("a target outside the registry is shown as well, and screens outside it are not hidden", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<section id="draftScreen"></section><section id="extraScreen" class="hidden"></section>`,
    );
    switchScreen("extraScreen");
    // draftScreen stays visible because only registered screens are hidden, while the landing
    // screen, which is registered, is gone.
    expect(visible()).toEqual(["draftScreen", "extraScreen"]);
  });
});

describe("the practice-management gate", () => {
  // Columns: case name, requested screen, localStorage entries, whether a user is signed in, and
  // the screen that must show. A refused request lands on loginScreen.
  it.each<[string, string, Record<string, string>, boolean, string]>([
    ["the wizard is open to everyone", "caseWizardScreen", {}, false, "caseWizardScreen"],
    ["the case list needs a user or a token", "caseListScreen", {}, false, "loginScreen"],
    [
      "the Draft Studio passes with the anonymous token",
      "draftStudioScreen",
      { tavro_jwt: "anon" },
      false,
      "draftStudioScreen",
    ],
    ["the session token passes", "clientListScreen", { tavro_token: "s" }, false, "clientListScreen"],
    ["a signed-in user passes", "auditTrailScreen", {}, true, "auditTrailScreen"],
    ["the analytics screen is gated by its cms prefix", "cmsAnalyticsScreen", {}, false, "loginScreen"],
    ["the console has no gate", "adminPortalScreen", {}, false, "adminPortalScreen"],
  ])("%s", (_name, target, stored, signedIn, shown) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    if (signedIn) store.set("currentUser", { uid: "u1" });
    switchScreen(target);
    expect(visible()).toEqual([shown]);
    // The notice belongs to the refusal, so a request that passes must leave the stack empty.
    expect(notices()).toEqual(shown === "loginScreen" ? ["Please sign in to access Case Management."] : []);
  });
});

describe("the bank gate", () => {
  it("with only the anonymous token the bank workspace is refused and its sign-in dialog opens", () => {
    localStorage.setItem("tavro_jwt", "anon");
    switchScreen("bankRecoveryScreen");
    // Unlike the practice-management gate, a refusal here does not move to loginScreen: the
    // current screen stays and the dialog opens over it.
    expect(visible()).toEqual(["landingScreen"]);
    expect(bankModal).toHaveBeenCalledOnce();
    expect(notices()).toEqual([
      "Please sign in or register with your institutional credentials to access the Recovery OS.",
    ]);
    expect(document.querySelector(".toast")?.classList.contains("toast-warning")).toBe(true);
  });

  it.each([["tavro_bank_user"], ["tavro_bank_jwt"], ["tavro_token"]])(
    "a stored %s passes and refreshes the officer controls",
    (key) => {
      // The page leaves this section out, so it is added by hand; without it a passed gate would
      // still have nothing to show.
      document.body.insertAdjacentHTML(
        "beforeend",
        `<section id="bankRecoveryScreen" class="hidden"></section>`,
      );
      // The value is arbitrary: being stored is enough, and text that is not JSON must not break
      // the gate.
      localStorage.setItem(key, "x");
      switchScreen("bankRecoveryScreen");
      expect(visible()).toEqual(["bankRecoveryScreen"]);
      expect(bankUi).toHaveBeenCalledOnce();
      expect(bankModal).not.toHaveBeenCalled();
    },
  );

  it("the hosted service's signed-in user passes", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<section id="bankRecoveryScreen" class="hidden"></section>`,
    );
    publish("hostedAuth", { currentUser: { uid: "h1" } });
    switchScreen("bankRecoveryScreen");
    expect(visible()).toEqual(["bankRecoveryScreen"]);
  });
});

describe("the guided tour", () => {
  it("starts 800 ms after the dashboard is shown, until it has been closed once", () => {
    switchScreen("dashboardScreen");
    // Stops 1 ms short of the delay, so the next single millisecond pins the start to exactly 800
    // ms.
    vi.advanceTimersByTime(799);
    expect(tour).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tour).toHaveBeenCalledOnce();
    localStorage.setItem("tavro_tour_completed", "true");
    switchScreen("dashboardScreen");
    vi.advanceTimersByTime(2_000);
    expect(tour).toHaveBeenCalledOnce();
  });

  it("at most one start is pending, and showing another screen first cancels it", () => {
    switchScreen("dashboardScreen");
    vi.advanceTimersByTime(400);
    // The second switch restarts the wait: the first start was due at 800 ms, the new one at 1200
    // ms. By 1200 ms one call must have been made; a surviving first start would make it two.
    switchScreen("dashboardScreen");
    vi.advanceTimersByTime(800);
    expect(tour).toHaveBeenCalledOnce();
    switchScreen("dashboardScreen");
    vi.advanceTimersByTime(500);
    // Leaves 300 ms before the start is due, so the count stays at one even after 2 more seconds.
    switchScreen("resultsScreen");
    vi.advanceTimersByTime(2_000);
    expect(tour).toHaveBeenCalledOnce();
  });

  it('a stored value other than "true" does not end the starts', () => {
    localStorage.setItem("tavro_tour_completed", "yes");
    switchScreen("dashboardScreen");
    vi.advanceTimersByTime(800);
    expect(tour).toHaveBeenCalledOnce();
  });
});

/**
 * Lets chained promise callbacks run, five turns deep, without touching the clock. A wait based on
 * setTimeout would hang here, because the timers are fake.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A workspace whose markup arrives with its code, as the bank's does. */
function lazyGroup(screenId: string, succeeds = true) {
  // Shared by both functions: ready sets it once the markup is in, and loaded reads it
  // synchronously, which lets a later switch skip the wait.
  let arrived = false;
  const ready = vi.fn(async () => {
    // Failure is reported as false, not as a rejection, and leaves arrived unset.
    if (!succeeds) return false;
    if (!arrived)
      document.body.insertAdjacentHTML("beforeend", `<section id="${screenId}" class="hidden"></section>`);
    arrived = true;
    return true;
  });
  return { ready, loaded: () => arrived };
}

// Registered last: each id stays deferred for the rest of this file, and is loaded by then.
describe("screens whose code arrives on first use", () => {
  it("past the gate the first switch loads the workspace once, then shows it; a refused gate loads nothing", async () => {
    const bank = lazyGroup("bankRecoveryScreen");
    deferScreens(["bankRecoveryScreen"], switchOnceLoaded(bank));
    switchScreen("bankRecoveryScreen");
    // Gives a wrongly started load time to show up before the check that none was made.
    await settle();
    expect(bank.ready).not.toHaveBeenCalled();
    expect(bankModal).toHaveBeenCalledOnce();

    localStorage.setItem("tavro_bank_user", "{}");
    switchScreen("bankRecoveryScreen");
    // The section does not exist until ready has run, so the screen cannot be checked straight
    // after the switch.
    await settle();
    expect(visible()).toEqual(["bankRecoveryScreen"]);
    expect(bankUi).toHaveBeenCalledOnce();
    switchScreen("dashboardScreen");
    // No settling this time: once loaded, the switch must take effect synchronously.
    switchScreen("bankRecoveryScreen");
    expect(visible()).toEqual(["bankRecoveryScreen"]);
    expect(bank.ready).toHaveBeenCalledOnce();
  });

  it("a workspace that cannot be loaded leaves the current screen", async () => {
    const failing = lazyGroup("teamManagementScreen", false);
    deferScreens(["teamManagementScreen"], switchOnceLoaded(failing));
    // With a user signed in the switch gets as far as the load, which the ready count below
    // confirms.
    store.set("currentUser", { uid: "u1" });
    switchScreen("teamManagementScreen");
    await settle();
    expect(failing.ready).toHaveBeenCalledOnce();
    expect(visible()).toEqual(["landingScreen"]);
  });
});
