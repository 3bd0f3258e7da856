import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import {
  executeCommand,
  initCommandPalette,
  toggleCommandPalette,
} from "../../../frontend/app/shell/palette";
import { handleShortcut } from "../../../frontend/app/shell/shortcuts";
import {
  closeLegalModal,
  installLegalBackdrop,
  openLegalModal,
  startNewCase,
  toggleMobileNav,
} from "../../../frontend/app/shell/navigation";
import {
  closeGuidedTour,
  nextTourStep,
  prevTourStep,
  startGuidedTour,
} from "../../../frontend/app/shell/tour";
import { initTheme, toggleTheme } from "../../../frontend/app/shell/theme";
import { flushPromises, mountPartials, resetShell } from "./page";

// The intake's code counts as arrived: these tests publish their own stand-ins for its operations.
vi.mock("../../../frontend/app/shell/deferred_screens", () => ({
  analysisScreens: { ready: async () => true },
  draftingScreens: { ready: async () => true },
}));

const palette = () => document.getElementById("commandPaletteModal")!;
/**
 * Filtering hides items by class and leaves them in the document, so the visible ones are found by
 * the absence of that class.
 */
const visibleItems = () =>
  [...document.querySelectorAll<HTMLElement>(".command-item")]
    .filter((i) => !i.classList.contains("hidden"))
    .map((i) => i.dataset.arg);
/**
 * The event goes straight to the handler without being dispatched. It must be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent("keydown", { key, cancelable: true, ...init });
  handleShortcut(event);
  return event;
};

beforeEach(() => {
  resetShell();
  mountPartials("shell_dialogs", "dashboard");
  // These elements are added by hand next to the mounted partials, because the drawer, dialog and
  // new case tests look them up by id.
  document.body.insertAdjacentHTML(
    "beforeend",
    `<div id="mobileNavBackdrop"></div><nav id="mobileNavDrawer"></nav>
     <div id="termsConditionsModal" class="legal-modal hidden"><div class="box"><a href="#x" id="inner">x</a></div></div>
     <section id="caseWizardScreen" class="screen hidden"></section>`,
  );
  // Comes after mounting, so that the palette's elements exist when it is set up.
  initCommandPalette();
});
// Timers, registry and the body's inline scroll lock are shared by the tests in this document, so
// a test that stops halfway must not pass them on.
afterEach(() => {
  vi.useRealTimers();
  resetShell();
  resetRegistry();
  document.body.style.overflow = "";
});

describe("command palette", () => {
  it("opens on Ctrl+K with an empty input and all twelve items, focuses it 100 ms later, and closes on the second press", () => {
    // The fake clock has to be in place before the key press, since the press schedules the
    // delayed focus.
    vi.useFakeTimers();
    const input = document.getElementById("commandPaletteInput") as HTMLInputElement;
    input.value = "old query";
    const event = press("K", { ctrlKey: true });
    expect(event.defaultPrevented).toBe(true);
    expect(palette().classList.contains("open")).toBe(true);
    expect(input.value).toBe("");
    expect(visibleItems()).toHaveLength(12);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(input);
    // The meta key works like Ctrl, and a lower-case k like the capital above.
    press("k", { metaKey: true });
    expect(palette().classList.contains("open")).toBe(false);
  });

  it("filters on every input, case and blanks ignored", () => {
    toggleCommandPalette(true);
    const input = document.getElementById("commandPaletteInput") as HTMLInputElement;
    // The query is trimmed and compared without case, so it acts as "demo" and leaves the two
    // sample commands.
    input.value = "  DeMo ";
    input.dispatchEvent(new Event("input"));
    expect(visibleItems()).toEqual(["demo_s138", "demo_s141"]);
    input.value = "zzz";
    input.dispatchEvent(new Event("input"));
    expect(visibleItems()).toEqual([]);
  });

  it("starts a new Section 138 analysis from new_s138", async () => {
    const setCaseType = vi.fn();
    publish("setCaseType", setCaseType);
    state.caseData = { case_id: "OLD" };
    toggleCommandPalette(true);
    executeCommand("new_s138");
    // The command waits for the deferred screen to be ready before it goes on, so the results can
    // be checked only after pending promises have run.
    await flushPromises();
    expect(palette().classList.contains("open")).toBe(false);
    // Exact equality shows that the old object was replaced and not merged, since its case_id is
    // gone.
    expect(state.caseData).toEqual({ case_type: "Cheque Bounce" });
    expect(setCaseType).toHaveBeenCalledWith("Cheque Bounce");
    expect(document.getElementById("caseWizardScreen")!.classList.contains("hidden")).toBe(false);
  });

  // Two command ids lead to the same operation, and it must run once for each command.
  it.each([["demo_s138"], ["demo_s141"]])("%s loads the one Section 138 sample case", (id) => {
    const loadDemoCase = vi.fn();
    publish("loadDemoCase", loadDemoCase);
    executeCommand(id);
    expect(loadDemoCase).toHaveBeenCalledTimes(1);
  });

  it("closes and does nothing else for an unknown command", () => {
    const before = document.body.innerHTML;
    toggleCommandPalette(true);
    executeCommand("format_disk");
    expect(palette().classList.contains("open")).toBe(false);
    expect(document.body.innerHTML.length).toBe(before.length);
  });

  it("closes when its backdrop itself is clicked, not when an item area is", () => {
    toggleCommandPalette(true);
    // A click on the list bubbles up to the palette as well, so closing has to depend on the
    // click's own target being the backdrop.
    document.getElementById("commandListContainer")!.click();
    expect(palette().classList.contains("open")).toBe(true);
    palette().click();
    expect(palette().classList.contains("open")).toBe(false);
  });
});

describe("drawer, legal dialogs and fresh starts", () => {
  it("Escape with the palette closed still closes the drawer and releases the scroll lock while a dialog stays open", () => {
    toggleMobileNav(true);
    openLegalModal("termsConditionsModal");
    // An open drawer or dialog locks page scrolling through the body's inline overflow style.
    expect(document.body.style.overflow).toBe("hidden");
    press("Escape");
    expect(document.getElementById("mobileNavDrawer")!.classList.contains("open")).toBe(false);
    expect(document.getElementById("termsConditionsModal")!.classList.contains("hidden")).toBe(false);
    // Escape acts on the drawer alone, yet the lock is released although the dialog is still
    // showing.
    expect(document.body.style.overflow).toBe("");
  });

  // Starting from closed, only an explicit false keeps the drawer shut. A missing argument or some
  // other value, as when a click handler passes one along, opens it.
  it.each([
    [true, true],
    [false, false],
    ["yes", true],
    [undefined, true],
  ])("toggleMobileNav(%j) from closed leaves the drawer open=%j", (arg, open) => {
    toggleMobileNav(arg);
    expect(document.getElementById("mobileNavDrawer")!.classList.contains("open")).toBe(open);
    expect(document.getElementById("mobileNavBackdrop")!.classList.contains("open")).toBe(open);
  });

  it("opens a dialog without following the link and closes it by its cover, not by its content", () => {
    installLegalBackdrop();
    const click = new MouseEvent("click", { cancelable: true });
    openLegalModal("termsConditionsModal", click);
    expect(click.defaultPrevented).toBe(true);
    const dialog = document.getElementById("termsConditionsModal")!;
    // The exact class string shows that "hidden" was taken away when "open" was added.
    expect(dialog.className).toBe("legal-modal open");
    // This click bubbles from the link to the dialog, which must stay open because the target lies
    // inside its content.
    document.getElementById("inner")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(dialog.classList.contains("hidden")).toBe(false);
    dialog.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(dialog.classList.contains("hidden")).toBe(true);
    expect(document.body.style.overflow).toBe("");
    // An id that matches no element must be ignored without an error.
    closeLegalModal("noSuchModal");
  });

  it("a new case answered with no leaves the case as it is", () => {
    // The question is answered by a stub, and a refusal has to leave the shared state untouched.
    vi.spyOn(window, "confirm").mockReturnValue(false);
    state.caseData = { case_id: "KEEP" };
    startNewCase();
    expect(state.caseData).toEqual({ case_id: "KEEP" });
  });
});

describe("guided tour", () => {
  const title = () => document.getElementById("tourTitle")!.textContent;

  it("walks the four steps, highlighting what exists, and finishing stores the completion", () => {
    startGuidedTour();
    expect(title()).toBe("Welcome to Tavro AI!");
    // On the first step there is nothing to go back to, so the same button offers to skip.
    expect(document.getElementById("tourPrevBtn")!.textContent).toBe("Skip Tour");
    nextTourStep();
    // The step's target is marked by adding a class to the existing element. The mark has to move
    // on with each step and be gone at the end.
    expect(document.querySelector(".tour-highlight")?.className).toContain("nav-brand__name");
    nextTourStep();
    expect(document.getElementById("actionCardsGrid")!.classList.contains("tour-highlight")).toBe(true);
    nextTourStep();
    expect(title()).toBe("Recent Activity");
    expect(document.getElementById("tourNextBtn")!.textContent).toBe("Finish Tour");
    expect(document.querySelectorAll(".tour-dot.active")).toHaveLength(1);
    // Next on the last step has nowhere to go, so it finishes the tour and records the completion.
    nextTourStep();
    expect(document.getElementById("guidedTourOverlay")!.classList.contains("open")).toBe(false);
    expect(document.querySelector(".tour-highlight")).toBeNull();
    expect(localStorage.getItem("tavro_tour_completed")).toBe("true");
  });

  it("Skip Tour on the first step closes and stores the completion; a start returns to step 1", () => {
    startGuidedTour();
    nextTourStep();
    // Starting again midway must reset the step counter, otherwise the title would belong to step
    // 2.
    startGuidedTour();
    expect(title()).toBe("Welcome to Tavro AI!");
    // Back on step 1, this press means skip, and skipping is stored just like finishing.
    prevTourStep();
    expect(localStorage.getItem("tavro_tour_completed")).toBe("true");
  });

  it("ignores a refused store when closing", () => {
    // The spy sits on the prototype because Storage objects treat properties assigned to them as
    // stored items, so replacing the method on localStorage itself is unreliable.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("refused");
    });
    startGuidedTour();
    expect(() => closeGuidedTour()).not.toThrow();
  });
});

describe("theme", () => {
  // Only "dark" selects the dark theme; the unknown "purple" and a missing value both start light.
  // Starting must not write the choice back, so even the unknown value stays stored.
  it.each([
    ["dark", "dark", "fa-moon"],
    ["light", "light", "fa-sun"],
    ["purple", "light", "fa-sun"],
    [null, "light", "fa-sun"],
  ])("a stored %j starts the %s theme with %s icons and stores nothing", (stored, theme, icon) => {
    // For the null row the key is never written, and getItem then returns null, which matches the
    // final check.
    if (stored) localStorage.setItem("tavro_theme", stored);
    initTheme();
    expect(document.documentElement.getAttribute("data-theme")).toBe(theme);
    expect(document.querySelector(".theme-toggle-btn i")!.classList.contains(icon)).toBe(true);
    expect(localStorage.getItem("tavro_theme")).toBe(stored);
  });

  it("one toggle from light stores dark and shows moons", () => {
    initTheme();
    toggleTheme();
    expect(localStorage.getItem("tavro_theme")).toBe("dark");
    expect(document.querySelector(".theme-toggle-btn i")!.classList.contains("fa-moon")).toBe(true);
    toggleTheme();
    expect(localStorage.getItem("tavro_theme")).toBe("light");
  });
});
