/*
 * Checks that a long list enters its region in portions: the first entries at once, the rest in
 * later animation frames that a newer drawing cancels. Time is simulated, so a test can look at
 * the page before any frame has run and then play all pending frames in one call. Each test starts
 * from a fresh, empty region.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FIRST_ENTRIES,
  drawRegions,
  fillRegion,
  fillWithLists,
  finishEntries,
} from "../../frontend/renderer/region";

/**
 * Each paragraph carries its index as text, which lets a test prove the order, and the class tells
 * two drawings of the same region apart.
 */
const entries = (n: number, tag = "e") => Array.from({ length: n }, (_, i) => `<p class="${tag}">${i}</p>`);

beforeEach(() => {
  vi.useFakeTimers();
  // Frames become timeouts, which the fake clock controls, so runAllTimers finishes them without
  // real waiting.
  vi.stubGlobal("requestAnimationFrame", (fn: () => void) => setTimeout(fn, 16));
  document.body.innerHTML = `<div id="list"></div>`;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const count = (sel: string) => document.querySelectorAll(`#list ${sel}`).length;

describe("long lists of a region", () => {
  it("place the first entries at once and every other entry in later frames, in order", () => {
    drawRegions("[t]", [["list", () => entries(200)]]);
    expect(count("p")).toBe(FIRST_ENTRIES);
    vi.runAllTimers();
    expect(count("p")).toBe(200);
    expect([...document.querySelectorAll("#list p")].map((p) => p.textContent)).toEqual(
      Array.from({ length: 200 }, (_, i) => String(i)),
    );
  });

  it("a newer drawing of the region cancels the entries still to come, so nothing stacks", () => {
    drawRegions("[t]", [["list", () => entries(200, "old")]]);
    drawRegions("[t]", [["list", () => entries(40, "new")]]);
    vi.runAllTimers();
    expect(count(".old")).toBe(0);
    expect(count(".new")).toBe(40);
    drawRegions("[t]", [["list", () => entries(200, "old")]]);
    // Plain filling has to cancel pending entries as well; otherwise late "old" paragraphs would
    // raise the count above 1.
    fillRegion("list", "<p class='plain'>x</p>");
    vi.runAllTimers();
    expect(count("p")).toBe(1);
  });
});

describe("long lists inside a region's markup", () => {
  const items = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
  const li = (entry: unknown) => `<li>${String(entry)}</li>`;

  it("finish in their own elements, in order, around the region's other markup", () => {
    const region = document.getElementById("list")!;
    // The second list names no target element, so its entries go to the end of the region itself,
    // after the fixed markup.
    fillWithLists(region, `<h3>head</h3><ol></ol><p>after</p>`, [
      { into: ":scope > ol", entries: items(25, "a"), markup: li },
      { entries: items(15, "b"), markup: (e, i) => `<span data-i="${i}">${String(e)}</span>` },
    ]);
    expect(region.querySelectorAll("ol > li")).toHaveLength(FIRST_ENTRIES);
    vi.runAllTimers();
    expect([...region.querySelectorAll("ol > li")].map((e) => e.textContent)).toEqual(items(25, "a"));
    // Children 0 to 2 are the heading, the list and the paragraph, so the appended entries start
    // at index 3. Their data-i values show that the index given to markup runs on across frames
    // and does not restart.
    const tail = [...region.children].slice(3);
    expect(tail.map((e) => `${e.textContent}@${e.getAttribute("data-i")}`)).toEqual(
      items(15, "b").map((b, i) => `${b}@${i}`),
    );
    expect(region.children[0]!.tagName).toBe("H3");
    expect(region.children[2]!.textContent).toBe("after");
  });

  it("a first entry that cannot be drawn leaves the region as it was", () => {
    const region = document.getElementById("list")!;
    region.innerHTML = "<p>placeholder</p>";
    const broken = () => {
      throw new Error("bad entry");
    };
    // The first entries are built before the region is touched, so an error reaches the caller
    // with the old content still in place.
    expect(() =>
      fillWithLists(region, "<ol></ol>", [{ into: ":scope > ol", entries: [1], markup: broken }]),
    ).toThrow();
    expect(region.innerHTML).toBe("<p>placeholder</p>");
  });

  it("a later entry that cannot be drawn is logged and ends only its own list", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const region = document.getElementById("list")!;
    fillWithLists(region, "<ol></ol><ul></ul>", [
      {
        into: ":scope > ol",
        entries: items(40, "a"),
        // Entry 25 falls in a later portion, and that portion is lost as a whole: 20 items remain,
        // without entries 20 to 24, while the other list still reaches 40.
        markup: (e, i) => {
          if (i === 25) throw new Error("bad entry");
          return li(e);
        },
      },
      { into: ":scope > ul", entries: items(40, "b"), markup: li },
    ]);
    vi.runAllTimers();
    expect(region.querySelectorAll("ol > li")).toHaveLength(20);
    expect(region.querySelectorAll("ul > li")).toHaveLength(40);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("[Tavro/report]"), expect.any(Error));
  });

  it("a reader that needs the whole list gets every entry at once, and nothing is placed twice", () => {
    const region = document.getElementById("list")!;
    fillWithLists(region, "<ol></ol>", [{ into: ":scope > ol", entries: items(45, "a"), markup: li }]);
    // Places the outstanding entries synchronously. Running the timers afterwards proves that
    // frames already queued add nothing more.
    finishEntries(region);
    expect(region.querySelectorAll("ol > li")).toHaveLength(45);
    vi.runAllTimers();
    expect([...region.querySelectorAll("ol > li")].map((e) => e.textContent)).toEqual(items(45, "a"));
  });
});
