/*
 * Exercises the notices, the class and text helpers, the clipboard copy and the placement of the
 * notice stack against a small document rebuilt before each test. Fake timers drive a notice's
 * life and the placement on the next frame. The clipboard tests read their outcome from both the
 * returned boolean and the notice shown, so they depend on the toast container too. Placement is
 * tested with stubbed boxes, because it depends on where the stack and the buttons overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOP_PLACEMENT_CLASS, placeNotices, toast } from "../../frontend/ui/toast";
import { copyToClipboard } from "../../frontend/ui/clipboard";
import { hide, setHTML, setText, show, toggle } from "../../frontend/ui/elements";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="toastContainer"></div><p id="el" class="hidden">x</p>`;
});
afterEach(() => {
  // Must run before the real timers return, while the queued callbacks can still be reached.
  // Timers that these callbacks start themselves are not run.
  vi.runOnlyPendingTimers(); // the stack's pending placement too
  vi.useRealTimers();
  // Puts back navigator and isSecureContext. The execCommand set through defineProperty is not
  // covered by this, so each test that needs it defines its own.
  vi.unstubAllGlobals();
});

const notices = () => [...document.querySelectorAll<HTMLElement>(".toast")];

describe("notices", () => {
  // An unknown kind such as bogus keeps its own toast-bogus class and only borrows the info icon.
  it.each([
    ["info", "fa-circle-info"],
    ["success", "fa-circle-check"],
    ["warning", "fa-triangle-exclamation"],
    ["error", "fa-circle-exclamation"],
    ["bogus", "fa-circle-info"],
  ])("kind %s carries its class and icon", (kind, icon) => {
    toast("Saved", kind);
    const n = notices()[0]!;
    expect(n.classList.contains(`toast-${kind}`)).toBe(true);
    expect(n.querySelector("i")?.classList.contains(icon)).toBe(true);
  });

  it("defaults to info and shows markup in the message as literal text", () => {
    toast(`<img src=x onerror="alert(1)"><b>bold</b>`);
    const n = notices()[0]!;
    expect(n.classList.contains("toast-info")).toBe(true);
    expect(n.querySelector(".toast-content")?.textContent).toBe(`<img src=x onerror="alert(1)"><b>bold</b>`);
    expect(n.querySelector("img, b")).toBeNull();
  });

  it("a kind that cannot be a class name is shown as info instead of failing", () => {
    // A class name cannot contain a space, and classList throws on one, so this kind falls back to
    // toast-info, unlike bogus above.
    expect(() => toast("x", "bad kind")).not.toThrow();
    expect(notices()[0]!.classList.contains("toast-info")).toBe(true);
  });

  it("stays 5 seconds, slides out over 300 ms, then is gone", () => {
    toast("Hello");
    // The life adds up to 5300 ms: at 4999 the notice is still, at 5000 it starts to leave, and
    // 300 ms later it is out of the document.
    vi.advanceTimersByTime(4_999);
    expect(notices()[0]!.classList.contains("toast-leaving")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(notices()[0]!.classList.contains("toast-leaving")).toBe(true);
    vi.advanceTimersByTime(300);
    expect(notices()).toHaveLength(0);
  });

  it("closed by hand it is gone at once and its timer later does nothing", () => {
    toast("One");
    toast("Two");
    notices()[0]!.querySelector<HTMLButtonElement>(".toast-close")!.click();
    // The × is the text of the close button, which textContent includes after the message.
    expect(notices().map((n) => n.textContent)).toEqual(["Two×"]);
    // Long enough for both notices: the second ends normally, and the timer of the first fires on
    // an element that is already gone.
    vi.advanceTimersByTime(5_300);
    expect(notices()).toHaveLength(0);
  });

  it("without a notice stack nothing happens", () => {
    document.body.innerHTML = "";
    expect(() => toast("x", "error")).not.toThrow();
  });
});

describe("element operations", () => {
  it("show, hide, toggle and set text act on the element and skip a missing one", () => {
    show("el");
    expect(document.getElementById("el")!.classList.contains("hidden")).toBe(false);
    // The second argument means shown, not hidden, so false adds the hidden class.
    toggle("el", false);
    expect(document.getElementById("el")!.classList.contains("hidden")).toBe(true);
    setText("el", "<b>t</b>");
    // The markup reads back escaped because setText stores it as plain text; setHTML below parses
    // the same string into a real b element.
    expect(document.getElementById("el")!.innerHTML).toBe("&lt;b&gt;t&lt;/b&gt;");
    setHTML("el", "<b>t</b>");
    expect(document.getElementById("el")!.querySelector("b")).not.toBeNull();
    expect(() => [
      show("none"),
      hide("none"),
      toggle("none", 1),
      setText("none", "x"),
      setHTML("none", "x"),
    ]).not.toThrow();
  });
});

describe("copying to the clipboard", () => {
  const texts = () => [...document.querySelectorAll(".toast-content")].map((n) => n.textContent);

  it("empty text does nothing and shows no notice", async () => {
    expect(await copyToClipboard("")).toBe(false);
    expect(texts()).toEqual([]);
  });

  it("a successful clipboard write confirms with the default label", async () => {
    // The clipboard route is taken in a secure context, so the flag is stubbed along with
    // navigator.
    vi.stubGlobal("isSecureContext", true);
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    expect(await copyToClipboard("memo")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("memo");
    expect(texts()).toEqual(["Content copied to clipboard!"]);
  });

  it.each<[string, () => unknown, string, boolean]>([
    ["the copy command works", () => true, "Memo copied to clipboard!", true],
    ["the copy command answers false", () => false, "Failed to copy text", false],
    [
      "the copy command raises",
      () => {
        throw new Error("denied");
      },
      "Failed to copy text",
      false,
    ],
  ])("without the clipboard, when %s, the notice says so", async (_name, command, notice, result) => {
    // An insecure context sends the copy to document.execCommand, whose three possible outcomes
    // are the rows above: true, false and an exception.
    vi.stubGlobal("isSecureContext", false);
    // Being configurable lets the next row or test define the property again; without it the
    // second definition would throw.
    Object.defineProperty(document, "execCommand", { value: vi.fn(command), configurable: true });
    const focused = document.createElement("button");
    document.body.appendChild(focused);
    // The fallback moves the focus while it copies, so a known element holds it beforehand to show
    // that it is given back.
    focused.focus();
    expect(await copyToClipboard("memo", "Memo")).toBe(result);
    expect(texts()).toEqual([notice]);
    // The temporary textarea must be removed even when the command raises, and the same goes for
    // restoring the focus.
    expect(document.querySelector("textarea")).toBeNull();
    expect(document.activeElement).toBe(focused);
  });

  it.each<[string, boolean, () => unknown, string]>([
    ["with the clipboard", true, () => true, "Memo copied in Markdown!"],
    ["through the copy command", false, () => true, "Memo copied!"],
    ["on failure", false, () => false, "Could not copy the memo."],
  ])("a caller's own notice texts are shown %s", async (_name, secure, command, notice) => {
    vi.stubGlobal("isSecureContext", secure);
    // The clipboard would succeed in each row, so the secure flag alone picks the route: true
    // gives the success text, false gives fallbackSuccess or failure depending on the command's
    // answer.
    vi.stubGlobal("navigator", { clipboard: { writeText: vi.fn().mockResolvedValue(undefined) } });
    Object.defineProperty(document, "execCommand", { value: vi.fn(command), configurable: true });
    await copyToClipboard("memo", "Memo", {
      success: "Memo copied in Markdown!",
      fallbackSuccess: "Memo copied!",
      failure: "Could not copy the memo.",
    });
    expect(texts()).toEqual([notice]);
  });

  it("a refused clipboard write falls back to the copy command", async () => {
    vi.stubGlobal("isSecureContext", true);
    // A rejected write is not yet a failure: the command is tried next, and its true becomes the
    // result, with the standard wording for the label.
    vi.stubGlobal("navigator", { clipboard: { writeText: vi.fn().mockRejectedValue(new Error("no")) } });
    Object.defineProperty(document, "execCommand", { value: vi.fn(() => true), configurable: true });
    expect(await copyToClipboard("memo", "Draft")).toBe(true);
    expect(texts()).toEqual(["Draft copied to clipboard!"]);
  });
});

describe("the stack's place", () => {
  // The right and bottom edges are derived, so the corner box spans 950 to 1350 across and 760 to
  // 840 down.
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  // A 1366x900 viewport: the stack is 400x80 in the lower right corner, or at the top with its class.
  const CORNER = rect(950, 760, 400, 80);
  // Spans 16 to 96 down, with the same left and right edges as the corner.
  const TOP = rect(950, 16, 400, 80);

  function page(controls: Record<string, DOMRect>): HTMLElement {
    document.body.innerHTML =
      `<div id="toastContainer"></div><section class="screen">` +
      Object.keys(controls)
        .map((id) => `<button id="${id}"></button>`)
        .join("") +
      `</section><section class="screen hidden"><button id="elsewhere"></button></section>`;
    // The button elsewhere sits exactly on the corner box but inside a hidden screen; if it
    // counted, the free-corner case would move to the top.
    for (const [id, box] of Object.entries({ ...controls, elsewhere: CORNER }))
      vi.spyOn(document.getElementById(id)!, "getBoundingClientRect").mockReturnValue(box);
    const container = document.getElementById("toastContainer")!;
    // The box follows the class, so code that measures the stack after moving it gets the new
    // place.
    vi.spyOn(container, "getBoundingClientRect").mockImplementation(() =>
      container.classList.contains(TOP_PLACEMENT_CLASS) ? TOP : CORNER,
    );
    return container;
  }

  // Next spans 1200 to 1320 by 780 to 820, inside the corner box. The menu spans 1250 to 1330 by
  // 30 to 70, inside the top box. With both taken, moving gains nothing and the corner wins.
  it.each<[string, Record<string, DOMRect>, boolean]>([
    [
      "the corner is free: it stays there (a hidden screen's buttons do not count)",
      { back: rect(20, 20, 120, 40) },
      false,
    ],
    ["it would cover the wizard's Next: it goes to the top", { next: rect(1200, 780, 120, 40) }, true],
    [
      "both places hold a control: it keeps the corner",
      { next: rect(1200, 780, 120, 40), menu: rect(1250, 30, 80, 40) },
      false,
    ],
  ])("%s", (_name, controls, atTop) => {
    // Has to come before the notice, since it replaces the container that toast fills.
    const container = page(controls);
    toast("Sample case loaded", "success");
    placeNotices();
    expect(container.classList.contains(TOP_PLACEMENT_CLASS)).toBe(atTop);
  });

  it("is placed on the next frame after a notice, and back in the corner once the stack is empty", () => {
    const container = page({ next: rect(1200, 780, 120, 40) });
    toast("Sample case loaded");
    // Just over one animation frame, which the fake timers run at about 16 ms.
    vi.advanceTimersByTime(20);
    expect(container.classList.contains(TOP_PLACEMENT_CLASS)).toBe(true);
    // Empties the stack without closing the notice, so the placement is asked for by hand. Next
    // still lies under the corner, which shows that an empty stack goes back regardless of
    // overlap.
    container.replaceChildren();
    placeNotices();
    expect(container.classList.contains(TOP_PLACEMENT_CLASS)).toBe(false);
  });
});
