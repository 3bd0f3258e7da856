/*
 * Exercises operations that are first published as loaders and replaced once their module arrives.
 * Calling a loader starts the load shared by its group, the load publishes the real operations
 * under the same names, and the waiting calls then run them. The registry is shared state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOAD_FAILED_TEXT, publishLoaders } from "../../frontend/core/deferred_operations";
import { call, currentAction, lookup, publish, resetRegistry } from "../../frontend/core/registry";

afterEach(() => resetRegistry());

const notices = () => [...document.querySelectorAll(".toast-content")].map((n) => n.textContent);

describe("operations loaded on first use", () => {
  it("loads the module once, then runs the real operation with its arguments and the asking control", async () => {
    const seen: unknown[] = [];
    const load = vi.fn(async () => {
      await Promise.resolve(); // a module arrives later than the call that asked for it
      publish("addUp", (a: number, b: number) => {
        seen.push(currentAction()?.element.id);
        return a + b;
      });
      publish("other", () => "other");
    });
    publishLoaders(["addUp", "other"], load, "test");
    document.body.innerHTML = `<button id="asker" data-action="addUp" data-args="[2,3]"></button>`;
    // The click and the two calls below all come while the load is pending, yet it must run once.
    // The click has a control to report, "asker"; the direct call has none, hence undefined.
    document.getElementById("asker")!.click();
    await expect(Promise.all([call("addUp", 4, 5), call("other")])).resolves.toEqual([9, "other"]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["asker", undefined]);
    expect(call("addUp", 1, 1)).toBe(2); // the real operation now, called directly
  });

  it("a failed load gives one notice, runs nothing and is tried again on the next call", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = `<div id="toastContainer"></div>`;
    let attempts = 0;
    const group = publishLoaders(
      ["openThing"],
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error("chunk failed");
        publish("openThing", () => "opened");
      },
      "test",
    );
    await expect(call("openThing")).resolves.toBeUndefined();
    expect(notices()).toEqual([LOAD_FAILED_TEXT]);
    // The first failure must not be remembered: ready() starts attempt 2, which publishes the
    // operation, so the next call returns plain "opened" instead of a promise.
    await expect(group.ready()).resolves.toBe(true);
    expect(call("openThing")).toBe("opened");
    expect(attempts).toBe(2);
  });

  it("a module that does not publish a listed operation is a fault, not a silent no-op", async () => {
    publishLoaders(["missing"], async () => undefined, "test");
    // Takes the loader out of the registry and runs it directly, so its rejection can be observed.
    const loader = lookup<() => Promise<unknown>>("missing")!;
    await expect(loader()).rejects.toThrow(/missing was not published/);
  });
});
