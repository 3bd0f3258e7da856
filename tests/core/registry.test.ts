/*
 * Tests a registry that holds values by name and runs functions among them, either directly or
 * when a DOM event reaches an element carrying a data-action attribute. The dispatch tests publish
 * a spy, write markup into the body, fire a real event and check what the spy received. They
 * attach no listeners themselves, so the path from event to operation belongs to the imported
 * registry. Published names outlive a single test, which is why the registry is reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { call, currentAction, has, lookup, publish, resetRegistry } from "../../frontend/core/registry";

afterEach(() => resetRegistry());

/**
 * The event has to bubble, since a click may start on a child of the control, and be cancelable
 * for a preventDefault call to take effect.
 */
function click(el: Element): void {
  el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("registry", () => {
  it("publishes operations on window and runs them by name with their arguments", () => {
    const op = vi.fn((a: number, b: number) => a + b);
    publish("addUp", op);
    expect((window as unknown as Record<string, unknown>).addUp).toBe(op);
    expect(has("addUp")).toBe(true);
    expect(call("addUp", 2, 3)).toBe(5);
    expect(lookup("addUp")).toBe(op);
  });

  it("a missing operation warns and does nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(call("nowhere", 1)).toBeUndefined();
    expect(has("nowhere")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("nowhere"));
  });

  // Only functions count as operations: has gives false for a published object, though lookup
  // still returns it.
  it("published objects are not operations", () => {
    publish("state", { step: 1 });
    expect(has("state")).toBe(false);
    expect(lookup<{ step: number }>("state")?.step).toBe(1);
  });
});

describe("delegated dispatch", () => {
  // data-arg passes one string, while data-args is parsed as a JSON array and keeps its types.
  // Unparsable JSON still runs the operation, with no arguments.
  it.each([
    ['data-arg="dashboardScreen"', ["dashboardScreen"]],
    [`data-args='["a", 2, true]'`, ["a", 2, true]],
    ["", []],
    [`data-args='not json'`, []],
  ])("a click on a control with %s passes %j", (attrs, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const op = vi.fn();
    publish("openThing", op);
    document.body.innerHTML = `<button data-action="openThing" ${attrs}><span id="inner">Go</span></button>`;
    // The click lands on the inner span, so the control must be found among its ancestors.
    click(document.getElementById("inner")!);
    expect(op).toHaveBeenCalledTimes(1);
    expect(op.mock.calls[0]).toEqual(expected);
  });

  it("runs the operation only for its own event type and gives it the control", () => {
    let seen: string | undefined;
    const op = vi.fn(() => {
      // Read during the run, because currentAction is null again once the operation has returned.
      seen = currentAction()?.element.id;
    });
    publish("pickType", op);
    document.body.innerHTML = `<select id="sel" data-action="pickType" data-event="change"><option>a</option></select>`;
    const sel = document.getElementById("sel")!;
    click(sel);
    expect(op).not.toHaveBeenCalled();
    sel.dispatchEvent(new Event("change", { bubbles: true }));
    expect(op).toHaveBeenCalledTimes(1);
    expect(seen).toBe("sel");
    expect(currentAction()).toBeNull();
  });

  it("a submit handled by an operation does not reload the page", () => {
    publish("sendForm", vi.fn());
    document.body.innerHTML = `<form id="f" data-action="sendForm" data-event="submit"></form>`;
    // defaultPrevented can only become true on a cancelable event, and the bare spy never prevents
    // it, so the dispatch must.
    const event = new Event("submit", { bubbles: true, cancelable: true });
    document.getElementById("f")!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it("a disabled control runs nothing, and a click on an unknown operation only warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const op = vi.fn();
    publish("guarded", op);
    document.body.innerHTML = `<button id="b" disabled data-action="guarded"></button><button id="u" data-action="unknownOp"></button>`;
    click(document.getElementById("b")!);
    expect(op).not.toHaveBeenCalled();
    expect(() => click(document.getElementById("u")!)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
