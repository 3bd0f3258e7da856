/*
 * Checks a wrapper over localStorage that turns storage failures into return values: reads give
 * null, writes and removals give false, and nothing is thrown to the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readJSON, readText, removeKey, writeJSON, writeText } from "../../frontend/core/storage";

afterEach(() => vi.unstubAllGlobals());

describe("persistent store", () => {
  it("round-trips texts and JSON values", () => {
    expect(writeText("tavro_lang", "hi")).toBe(true);
    expect(readText("tavro_lang")).toBe("hi");
    expect(writeJSON("tavro_recent_cases_v1", [{ id: 1 }])).toBe(true);
    expect(readJSON("tavro_recent_cases_v1")).toEqual([{ id: 1 }]);
    expect(removeKey("tavro_lang")).toBe(true);
    expect(readText("tavro_lang")).toBeNull();
  });

  it.each([
    ["a missing key", undefined],
    ["corrupt JSON", "{not json"],
    ["an empty text", ""],
  ])("reads %s as absent", (_name, stored) => {
    // Stored directly, because writeJSON would not produce corrupt text. An undefined row leaves
    // the key unset.
    if (stored !== undefined) localStorage.setItem("tavro_x", stored);
    expect(readJSON("tavro_x")).toBeNull();
  });

  it("a store that refuses access reads as absent and reports failed writes", () => {
    // Replaces the whole global, so each method the wrapper reaches throws, as in a browser that
    // denies storage.
    vi.stubGlobal("localStorage", {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      removeItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
    });
    expect(readText("tavro_jwt")).toBeNull();
    expect(readJSON("tavro_jwt")).toBeNull();
    expect(writeText("tavro_jwt", "t")).toBe(false);
    expect(removeKey("tavro_jwt")).toBe(false);
  });

  it("a full store reports the failed write", () => {
    // The storage methods live on the prototype, so the spy goes there. The small payload would
    // fit; the mock alone makes the write fail.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(writeJSON("tavro_wizard_autosave", { big: "x".repeat(10) })).toBe(false);
  });

  it("a value that cannot be serialised is not written", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // The two cases fail differently: JSON.stringify throws on a cycle but returns undefined for
    // undefined, which setItem would otherwise store as the text "undefined".
    expect(writeJSON("tavro_loop", loop)).toBe(false);
    expect(writeJSON("tavro_undef", undefined)).toBe(false);
  });
});
