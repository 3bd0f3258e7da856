/*
 * Exercises three kinds of dialog: the first-visit disclaimer, confirmations, and dialogs written
 * in the page's own markup. load() stores the acceptance, if given, before importing a new copy of
 * the module, because without it the import brings up the disclaimer. Opening takes animation
 * frames and closing a fade, so a faked clock is moved forward by hand. The module listens on the
 * shared document, so its listeners are noted and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Modals = typeof import("../../frontend/core/modals").TavroModals;

async function load(accepted?: string): Promise<Modals> {
  vi.resetModules();
  if (accepted !== undefined) localStorage.setItem("tavro_disclaimer_accepted", accepted);
  return (await import("../../frontend/core/modals")).TavroModals;
}
const frames = () => vi.advanceTimersByTime(50); // two animation frames
/**
 * Looks at the open class, not at mere presence: a dialog that is fading out is still in the
 * document but no longer listed.
 */
const open = () =>
  [...document.querySelectorAll(".tv-modal-backdrop.tv-modal--open")].map(
    (b) => (b as HTMLElement).dataset.modalId,
  );
const escape = () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
const button = (id: string, action: string) =>
  document.querySelector<HTMLButtonElement>(`[data-modal-id="${id}"] [data-modal-action="${action}"]`)!;

let listeners: Array<[string, EventListenerOrEventListenerObject]> = [];
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied so that the style element found in a test was added by that test's own load.
  document.head.innerHTML = "";
  // Each fresh load adds its own Escape listener; keep only the current one.
  const add = document.addEventListener.bind(document);
  // `add` was bound before the spy was set; calling document.addEventListener in here would enter
  // the mock again without end.
  vi.spyOn(document, "addEventListener").mockImplementation(
    (type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
      listeners.push([type, fn]);
      add(type, fn, o as AddEventListenerOptions);
    },
  );
});
afterEach(() => {
  for (const [type, fn] of listeners) document.removeEventListener(type, fn);
  listeners = [];
  vi.useRealTimers();
});

describe("the first-visit disclaimer", () => {
  it('shows on a first load with the focus on Decline; accepting stores exactly "true" and the next load shows none', async () => {
    await load();
    frames();
    expect(open()).toEqual(["tv-legal-disclaimer"]);
    expect(document.getElementById("tv-modal-styles")).not.toBeNull();
    expect(document.activeElement?.textContent).toBe("Decline");
    const box = document.querySelector(".tv-modal")!;
    expect(box.getAttribute("aria-labelledby")).toBe("tv-disclaimer-title");
    expect(document.getElementById("tv-disclaimer-body")?.textContent).toContain(
      "does not constitute legal advice",
    );
    button("tv-legal-disclaimer", "accept").click();
    expect(localStorage.getItem("tavro_disclaimer_accepted")).toBe("true");
    // Closing takes the open class off first, and the backdrop leaves the document after the fade,
    // which 250 ms covers.
    vi.advanceTimersByTime(250);
    expect(document.querySelector(".tv-modal-backdrop")).toBeNull();
    await load();
    frames();
    expect(open()).toEqual([]);
  });

  // The comparison is exact and case-sensitive: "TRUE" does not count as accepted.
  it.each([["yes"], ["TRUE"], [""]])("a stored %j shows the disclaimer again", async (value) => {
    await load(value);
    frames();
    expect(open()).toEqual(["tv-legal-disclaimer"]);
  });

  it("declining closes it, stores nothing and calls the decline hook when one is placed", async () => {
    const modals = await load();
    frames();
    const onDecline = vi.fn();
    // The hook is placed while the dialog is already open, so it must be looked up at the moment
    // of declining.
    modals._onDisclaimerDecline = onDecline;
    button("tv-legal-disclaimer", "decline").click();
    expect(open()).toEqual([]);
    expect(localStorage.getItem("tavro_disclaimer_accepted")).toBeNull();
    expect(onDecline).toHaveBeenCalledOnce();
  });

  it("is never shown twice at once, also while closing", async () => {
    const modals = await load();
    frames();
    modals.legalDisclaimer();
    expect(document.querySelectorAll('[data-modal-id="tv-legal-disclaimer"]')).toHaveLength(1);
    modals.close("tv-legal-disclaimer");
    // The clock has not moved since close(), so the old backdrop is still fading; the count stays
    // at 1 because this call is ignored too.
    modals.legalDisclaimer();
    expect(document.querySelectorAll('[data-modal-id="tv-legal-disclaimer"]')).toHaveLength(1);
  });

  it("a refused store counts as not accepted and accepting does not fail", async () => {
    // Patched on the prototype, where localStorage finds its methods. The failing read is met
    // during the import, the failing write when accepting.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    await load();
    frames();
    expect(open()).toEqual(["tv-legal-disclaimer"]);
    expect(() => button("tv-legal-disclaimer", "accept").click()).not.toThrow();
    expect(open()).toEqual([]);
  });
});

describe("confirmation dialogs", () => {
  it("Confirm and Cancel close and call their own callable; Escape and a click beside the box call neither", async () => {
    // Stored acceptance keeps the disclaimer away, so the first open dialog is the confirmation.
    const modals = await load("true");
    const yes = vi.fn();
    const no = vi.fn();
    modals.confirm("Delete?", yes, no);
    frames();
    const [first] = open();
    button(first!, "confirm").click();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    modals.confirm("Delete?", yes, no);
    frames();
    button(open()[0]!, "cancel").click();
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
    modals.confirm("Delete?", yes, no);
    frames();
    escape();
    modals.confirm("Delete?", yes, no);
    frames();
    const backdrop = document.querySelector<HTMLElement>(".tv-modal-backdrop.tv-modal--open")!;
    // This click bubbles up to the backdrop as well, so the backdrop's handler has to tell a click
    // on itself from one that began inside the box.
    backdrop.querySelector<HTMLElement>(".tv-modal__body")!.click();
    expect(open()).toHaveLength(1); // a click inside the box never closes
    backdrop.click();
    expect(open()).toEqual([]);
    // Still one call each, from the two buttons; closing by Escape or by the backdrop counts as no
    // answer.
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });

  it("shows a message with markup as literal text, with unique ids even within one millisecond", async () => {
    const modals = await load("true");
    modals.confirm(`<img src=x onerror="alert(1)">Sure?`, null);
    // The faked clock stands still between the two calls, so an id made from the time alone would
    // be the same twice. A null callable is accepted.
    modals.confirm("Again", null);
    const ids = [...document.querySelectorAll<HTMLElement>(".tv-modal-backdrop")].map(
      (b) => b.dataset.modalId,
    );
    expect(new Set(ids).size).toBe(2);
    const body = document.querySelector(".tv-modal__body")!;
    expect(body.textContent).toBe(`<img src=x onerror="alert(1)">Sure?`);
    expect(body.querySelector("img")).toBeNull();
    expect(document.querySelector(".tv-modal")!.getAttribute("role")).toBe("alertdialog");
  });

  it("Escape closes exactly one dialog per press, the newest first", async () => {
    const modals = await load();
    frames();
    modals.confirm("One", null);
    frames();
    // Two dialogs are open, the confirmation above the disclaimer, and this press must reach the
    // newer one alone.
    escape();
    expect(open()).toEqual(["tv-legal-disclaimer"]);
    escape(); // the confirmation is still fading out: this press closes the disclaimer
    expect(open()).toEqual([]);
  });

  it("keeps the focus inside the open dialog and gives it back on close", async () => {
    const modals = await load("true");
    document.body.insertAdjacentHTML("beforeend", `<button id="opener">Delete case</button>`);
    const opener = document.getElementById("opener")!;
    // Focused before the dialog opens, so that there is an element to give the focus back to.
    opener.focus();
    modals.confirm("Sure?", null);
    frames();
    const cancel = button(open()[0]!, "cancel");
    const confirm = button(open()[0]!, "confirm");
    const body = document.querySelector<HTMLElement>(".tv-modal__body")!;
    // A synthetic Tab does not move the focus by itself, so any move seen here was made by the
    // dialog's handler.
    const tab = (shiftKey = false) =>
      document.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true }),
      );
    expect(document.activeElement).toBe(cancel);
    confirm.focus();
    // Confirm is the last stop, so Tab wraps round to the first, and Shift+Tab from there goes
    // back to Confirm.
    tab();
    expect(document.activeElement).toBe(body); // the scrollable body is the first stop
    tab(true);
    expect(document.activeElement).toBe(confirm);
    opener.focus(); // focus that escaped the dialog comes back on the next Tab
    tab();
    expect(document.activeElement).toBe(body);
    confirm.click();
    expect(document.activeElement).toBe(opener);
  });
});

describe("page-defined dialogs", () => {
  it("open, close, close button and Escape act on the page's own backdrops", async () => {
    document.body.innerHTML = `
      <div class="tv-modal-backdrop" data-modal-id="helpModal"><div class="tv-modal">
        <button class="tv-modal__close">×</button><input id="q"></div></div>
      <button data-modal-open="helpModal" id="opener">Help</button>`;
    const modals = await load("true");
    // The data-modal-open attribute alone connects this button to the dialog. No frames are run
    // here: a page-defined dialog is open right after the click.
    document.getElementById("opener")!.click();
    expect(open()).toEqual(["helpModal"]);
    // The focus goes to the close button, which comes before the input in the markup.
    expect(document.activeElement?.classList.contains("tv-modal__close")).toBe(true);
    document.querySelector<HTMLElement>(".tv-modal__close")!.click();
    expect(open()).toEqual([]);
    // Works a second time because closing leaves a page-defined backdrop in the document, whereas
    // a disclaimer's is removed.
    modals.open("helpModal");
    escape();
    expect(open()).toEqual([]);
    // Unknown ids, and Escape with nothing open, are ignored without an exception.
    expect(() => [modals.open("nope"), modals.close("nope"), escape()]).not.toThrow();
  });
});
