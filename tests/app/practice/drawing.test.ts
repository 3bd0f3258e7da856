/*
 * Checks the guard that keeps slow answers from overwriting newer ones. Beginning a drawing
 * returns a handle tied to the region's element, and a caller asks that handle whether it is still
 * current before it draws.
 */
import { describe, expect, it } from "vitest";
import { beginDrawing } from "../../../frontend/app/practice/drawing";

describe("the latest-answer guard", () => {
  it("lets only the latest drawing of a region draw", () => {
    document.body.innerHTML = `<div id="region"></div>`;
    const first = beginDrawing("region")!;
    const second = beginDrawing("region")!;
    expect(first.current()).toBe(false);
    expect(second.current()).toBe(true);
  });

  it("stops a drawing whose region was replaced or removed", () => {
    document.body.innerHTML = `<div id="region"></div>`;
    const drawing = beginDrawing("region")!;
    // The new element has the same id but is a different node, so the guard must compare elements
    // and not ids.
    document.body.innerHTML = `<div id="region"></div>`;
    expect(drawing.current()).toBe(false);
    const again = beginDrawing("region")!;
    again.element.remove();
    expect(again.current()).toBe(false);
  });

  it("keeps regions apart and begins nothing without the region", () => {
    document.body.innerHTML = `<div id="a"></div><div id="b"></div>`;
    const a = beginDrawing("a")!;
    beginDrawing("b");
    expect(a.current()).toBe(true);
    expect(beginDrawing("missing")).toBeNull();
  });
});
