// The one way to change screens: sign-in gates first, then hide every known screen and show the target.
import { has, lookup, call } from "../core/registry";
import { readText } from "../core/storage";
import { store } from "../core/store";
import { toast } from "./toast";
import type { DeferredGroup } from "../core/deferred_operations";
import {
  BANK_SCREEN,
  DASHBOARD_SCREEN,
  GATED_PREFIXES,
  SCREEN_IDS,
  TOUR_DELAY_MS,
  UNGATED_SCREENS,
} from "./screens";

let pendingTour: ReturnType<typeof setTimeout> | null = null;

/** A screen whose code (and sometimes markup and styles) arrives on first use. */
export interface DeferredScreen {
  /** Whether the screen's code has arrived. */
  loaded(): boolean;
  /** Loads the code once, then shows the screen as its own control does. */
  enter(): Promise<unknown>;
}

const deferredScreens = new Map<string, DeferredScreen>();

/** Names the screens whose first switch loads their workspace before showing them. */
export function deferScreens(ids: readonly string[], screen: (id: string) => DeferredScreen): void {
  for (const id of ids) deferredScreens.set(id, screen(id));
}

function present(key: string): boolean {
  return readText(key) !== null;
}

/** Whether somebody is signed in: the state's user, or the hosted service's signed-in user. */
function signedIn(): boolean {
  if (store.get("currentUser")) return true;
  const hosted = lookup<{ currentUser?: unknown }>("hostedAuth");
  return Boolean(hosted?.currentUser);
}

function isGated(id: string): boolean {
  return !UNGATED_SCREENS.has(id) && GATED_PREFIXES.some((prefix) => id.startsWith(prefix));
}

/** Whether the practice-management sign-in gate lets the screen through (true for ungated screens). */
export function passesSignInGate(id: string): boolean {
  return !isGated(id) || signedIn() || present("tavro_token") || present("tavro_jwt");
}

function cancelPendingTour(): void {
  if (pendingTour !== null) clearTimeout(pendingTour);
  pendingTour = null;
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: "smooth" });
  } catch {
    /* a page without scrolling (tests) */
  }
}

/** The plain entry of a deferred screen: load its group's code once, then switch to it. */
export function switchOnceLoaded(group: DeferredGroup): (id: string) => DeferredScreen {
  return (id) => ({
    loaded: group.loaded,
    enter: async () => {
      if (await group.ready()) switchScreen(id);
    },
  });
}

/** Shows one screen and hides the others, behind the bank and practice-management gates. */
export function switchScreen(id: string): void {
  if (
    id === BANK_SCREEN &&
    !(present("tavro_bank_user") || present("tavro_bank_jwt") || signedIn() || present("tavro_token"))
  ) {
    toast(
      "Please sign in or register with your institutional credentials to access the Recovery OS.",
      "warning",
    );
    if (has("openBankAuthModal")) call("openBankAuthModal");
    return;
  }
  if (!passesSignInGate(id)) {
    toast("Please sign in to access Case Management.", "warning");
    switchScreen("loginScreen");
    return;
  }

  // Past its gate, a screen whose code has not arrived yet loads it first; its entry then switches again.
  const deferred = deferredScreens.get(id);
  if (deferred && !deferred.loaded()) {
    void deferred.enter();
    return;
  }

  const target = typeof id === "string" && id !== "" ? document.getElementById(id) : null;
  if (!target) {
    // Never leave the user on a blank page: the current screen stays.
    console.warn(`[screens] No screen element "${String(id)}"; the current screen stays.`);
    return;
  }

  cancelPendingTour();
  for (const screenId of SCREEN_IDS) document.getElementById(screenId)?.classList.add("hidden");
  target.classList.remove("hidden");
  scrollToTop();

  if (id === BANK_SCREEN && has("updateBankOfficerUI")) call("updateBankOfficerUI");
  if (id === DASHBOARD_SCREEN && readText("tavro_tour_completed") !== "true") {
    pendingTour = setTimeout(() => {
      pendingTour = null;
      if (has("startGuidedTour")) call("startGuidedTour");
    }, TOUR_DELAY_MS);
  }
}
