import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_ENTRIES, drawRegions, fillRegion } from "../../frontend/renderer/region";

const entries = (n: number, tag = "e") => Array.from({ length: n }, (_, i) => `<p class="${tag}">${i}</p>`);

beforeEach(() => {
  vi.useFakeTimers();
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
    fillRegion("list", "<p class='plain'>x</p>");
    vi.runAllTimers();
    expect(count("p")).toBe(1);
  });
});
