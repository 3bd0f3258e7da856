/*
 * Exercises a key/value store that tells subscribers about changes and keeps two of its keys in
 * localStorage. TavroState is one object shared by all the tests, so reloadTavroState() runs
 * before each of them to read the state anew. A changed value is stored where the key is kept and
 * passed to the key's callbacks; an equal value counts as no change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadTavroState, TavroState } from "../../frontend/core/kv_state";

beforeEach(() => {
  reloadTavroState();
});

describe("the key/value state", () => {
  it("reads its two stored keys as JSON, and an unreadable one gives the default with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.setItem("tavro_currentRole", JSON.stringify("advocate"));
    localStorage.setItem("tavro_currentExperienceMode", "{broken");
    // The storage was written after the module had read it, so a second reload is needed to pick
    // the values up. "{broken" is not JSON, and the default "standard" takes its place without an
    // exception.
    reloadTavroState();
    expect(TavroState.get("currentRole")).toBe("advocate");
    expect(TavroState.get("currentExperienceMode")).toBe("standard");
    expect(warn.mock.calls[0]![0]).toBe("[TavroState]");
    expect(TavroState.keys()).toEqual([
      "currentUser",
      "currentRole",
      "currentStep",
      "totalSteps",
      "caseData",
      "analysisResult",
      "currentResultTab",
      "currentExperienceMode",
    ]);
  });

  it("set stores the two kept keys, removes them for null, and tells subscribers with (new, old, key)", () => {
    const seen = vi.fn();
    TavroState.subscribe("currentRole", seen);
    expect(TavroState.set("currentRole", "bank")).toBe(true);
    // Values are stored as JSON, so a string keeps its quotation marks.
    expect(localStorage.getItem("tavro_currentRole")).toBe('"bank"');
    expect(seen).toHaveBeenCalledWith("bank", null, "currentRole");
    expect(TavroState.set("currentRole", null)).toBe(true);
    // Setting null removes the entry instead of storing the text "null".
    expect(localStorage.getItem("tavro_currentRole")).toBeNull();
  });

  // Records are compared one level deep. The two flat records are separate objects with equal
  // members, so nothing changed; the two empty objects under `a` are different references, so that
  // record counts as changed.
  it.each<[string, unknown, unknown, boolean]>([
    ["an identical value", 3, 3, false],
    ["a record with the same members", { a: 1, b: "x" }, { a: 1, b: "x" }, false],
    ["a record with a nested object", { a: {} }, { a: {} }, true],
    ["a list with another length", [1, 2], [1], true],
  ])("%s: changed is %s", (_name, first, second, changed) => {
    TavroState.set("caseData", first);
    expect(TavroState.set("caseData", second)).toBe(changed);
  });

  it("unknown keys warn and change nothing; a subscriber that fails is logged and the next still runs", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(TavroState.set("nope", 1)).toBe(false);
    expect(TavroState.get("nope")).toBeUndefined();
    const next = vi.fn();
    // The failing callback is added first, so `next` runs only if the loop goes on after the
    // exception.
    TavroState.subscribe("currentStep", () => {
      throw new Error("x");
    });
    TavroState.subscribe("currentStep", next);
    TavroState.set("currentStep", 2);
    expect(next).toHaveBeenCalledOnce();
    expect(err.mock.calls[0]![0]).toBe("[TavroState]");
    TavroState.subscribe("currentStep", "not a function");
    // One error from the failing callback plus one from the rejected subscription makes two.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("the same callback added twice is called twice; its remover takes away one", () => {
    const cb = vi.fn();
    const off = TavroState.subscribe("currentStep", cb);
    TavroState.subscribe("currentStep", cb);
    TavroState.set("currentStep", 1);
    expect(cb).toHaveBeenCalledTimes(2);
    off();
    TavroState.set("currentStep", 2);
    // Two calls from the first change and one from the second make three; removing both entries
    // would have left the count at two.
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it("reset removes the stored keys and tells the subscribers of changed keys only", () => {
    TavroState.set("currentRole", "bank");
    TavroState.set("currentStep", 4);
    const role = vi.fn();
    const tab = vi.fn();
    // Subscribed after the values were set, so these callbacks see the reset alone. The role goes
    // from "bank" to null and is announced; the tab already had its default and stays silent.
    TavroState.subscribe("currentRole", role);
    TavroState.subscribe("currentResultTab", tab);
    TavroState.reset();
    expect(localStorage.getItem("tavro_currentRole")).toBeNull();
    expect(TavroState.snapshot()).toMatchObject({
      currentRole: null,
      currentStep: 0,
      currentExperienceMode: "standard",
    });
    expect(role).toHaveBeenCalledWith(null, "bank", "currentRole");
    expect(tab).not.toHaveBeenCalled();
  });
});
