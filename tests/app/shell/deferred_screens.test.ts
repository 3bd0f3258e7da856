/*
 * Compares the operation names listed for each deferred group with the functions its modules
 * really put on window. The names come from the difference between two snapshots of window, so the
 * shared foundation has to be loaded first, or its functions would be counted with a group.
 */
import { describe, expect, it } from "vitest";
import {
  ANALYSIS_OPERATIONS,
  DRAFTING_OPERATIONS,
} from "../../../frontend/app/shell/deferred_operation_names";

function publishedFunctions(): Set<string> {
  const w = window as unknown as Record<string, unknown>;
  return new Set(Object.keys(w).filter((k) => typeof w[k] === "function"));
}

/**
 * A module body runs once and later imports reuse it, so a module's functions show up here just on
 * its first load.
 */
async function addedBy(load: () => Promise<unknown>): Promise<string[]> {
  const before = publishedFunctions();
  await load();
  return [...publishedFunctions()].filter((name) => !before.has(name));
}

describe("the loaders published at start-up", () => {
  it.each([
    [
      "intake and report",
      ANALYSIS_OPERATIONS,
      () => Promise.all([import("../../../frontend/wizard"), import("../../../frontend/renderer")]),
    ],
    [
      "drafting",
      DRAFTING_OPERATIONS,
      () =>
        Promise.all([import("../../../frontend/app/drafting"), import("../../../frontend/draft_templates")]),
    ],
  ])("name exactly the operations the %s modules publish", async (_label, names, load) => {
    // The foundation the page loads at once (notices, screens) is published before either group.
    await Promise.all([import("../../../frontend/ui"), import("../../../frontend/core/charts")]);
    // The copy keeps sort(), which works in place, from reordering the exported list.
    expect((await addedBy(load)).sort()).toEqual([...names].sort());
  });
});
