/*
 * Tests a state store that tells two kinds of listener about changes: those bound to one field,
 * and those told of any change. A fresh store and a shared log are set up before each test, and
 * the listeners write into that log, so comparing it checks who was told, with what values and in
 * which order. Writes arrive through set, update, dispatch or the published state object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TavroStore } from "../../frontend/core/store";
import { lookup, resetRegistry } from "../../frontend/core/registry";

let store: TavroStore;
let log: string[];

beforeEach(() => {
  store = new TavroStore();
  log = [];
  // Subscribed before the field listeners on purpose for the order checks: "all" still has to come
  // last in the log, so the order comes from the store and not from subscription.
  store.subscribe(() => log.push("all"));
  for (const key of ["caseData", "analysisResult", "currentStep", "currentUser"]) {
    store.subscribeKey(key, (value, previous) =>
      log.push(`${key}:${JSON.stringify(previous)}→${JSON.stringify(value)}`),
    );
  }
});

describe("the application state store", () => {
  it("starts with the defaults in order, and an initial record over them", () => {
    expect(Object.keys(store.getState())).toEqual([
      "currentUser",
      "currentRole",
      "userDomain",
      "currentStep",
      "totalSteps",
      "caseData",
      "currentExperienceMode",
      "analysisResult",
      "activeCaseId",
      "activeClientId",
      "cmsActiveTab",
      "cmsListFilters",
    ]);
    expect(store.getState().cmsListFilters).toEqual({
      status: "all",
      case_type: "all",
      priority: "all",
      search: "",
      page: 1,
    });
    const seeded = new TavroStore({ userDomain: "sarfaesi", extra: 1 });
    expect(seeded.get("userDomain")).toBe("sarfaesi");
    expect(seeded.get("extra")).toBe(1);
  });

  it("assigning the object a field already holds notifies nobody; an equal but new object notifies key, then all", () => {
    const caseData = store.getState().caseData;
    caseData.cheque_amount = 5000; // in place: seen at once, nobody told
    // The comparison is by identity, so handing back the same object counts as no change, even
    // though its contents were altered.
    store.set("caseData", caseData);
    expect(log).toEqual([]);
    store.set("caseData", { cheque_amount: 5000 });
    // The previous value also shows 5000, because the earlier in-place edit changed the object the
    // store held.
    expect(log).toEqual(['caseData:{"cheque_amount":5000}→{"cheque_amount":5000}', "all"]);
  });

  it("update tells each changed field in member order, then everyone once; nothing changed tells nobody", () => {
    // currentUser is already null, so it gets no entry; only the two fields that differ are
    // announced.
    store.update({ currentStep: 3, currentUser: null, analysisResult: { score: 1 } });
    expect(log).toEqual(["currentStep:1→3", 'analysisResult:null→{"score":1}', "all"]);
    log.length = 0;
    store.update({ currentStep: 3 });
    expect(log).toEqual([]);
  });

  it("every listener of one update sees the whole change", () => {
    const seen: unknown[] = [];
    store.subscribeKey("currentStep", () => seen.push(store.get("analysisResult")));
    store.update({ currentStep: 2, analysisResult: "done" });
    // The listener for currentStep already reads the new analysisResult, so all fields must be
    // assigned before the first listener runs.
    expect(seen).toEqual(["done"]);
  });

  it.each<[string, unknown, unknown, string[]]>([
    [
      "SET_USER",
      { uid: "u1" },
      (s: TavroStore) => s.get("currentUser"),
      ['currentUser:null→{"uid":"u1"}', "all"],
    ],
    [
      "SET_ANALYSIS_RESULT",
      { score: 7 },
      (s: TavroStore) => s.get("analysisResult"),
      ['analysisResult:null→{"score":7}', "all"],
    ],
  ])("dispatch %s assigns through one update", (action, payload, read, expected) => {
    store.dispatch(action, payload);
    expect((read as (s: TavroStore) => unknown)(store)).toEqual(payload);
    expect(log).toEqual(expected);
  });

  it("SET_CASE_DATA makes a new map: the payload over the current members", () => {
    store.set("caseData", { a: 1, b: 2 });
    const before = store.get("caseData");
    store.dispatch("SET_CASE_DATA", { b: 3 });
    expect(store.get("caseData")).toEqual({ a: 1, b: 3 });
    // A new object is required: merging into the held one would count as unchanged and notify
    // nobody.
    expect(store.get("caseData")).not.toBe(before);
  });

  it("RESET_CASE with nothing else to reset notifies the case record only, then everyone once", () => {
    log.length = 0;
    store.dispatch("RESET_CASE");
    // The empty case record is replaced by another empty object, which differs by identity and is
    // announced. The step and the analysis result already hold their defaults, so they stay
    // silent.
    expect(log).toEqual(["caseData:{}→{}", "all"]);
  });

  it("an unknown action changes nothing; a callable action receives the store", () => {
    store.dispatch("NOPE", 1);
    // Plain objects inherit toString, so a careless lookup in an action table would find a
    // function here. It must count as unknown.
    store.dispatch("toString", 1);
    expect(log).toEqual([]);
    const action = vi.fn();
    store.dispatch(action, "ignored");
    expect(action).toHaveBeenCalledWith(store);
  });

  it("a failing listener is logged and the next one still runs; the assignment stays", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new TavroStore();
    const after = vi.fn();
    s.subscribeKey("currentStep", () => {
      throw new Error("key boom");
    });
    s.subscribe(() => {
      throw new Error("boom");
    });
    s.subscribe(after);
    s.set("currentStep", 4);
    expect(s.get("currentStep")).toBe(4);
    expect(after).toHaveBeenCalledOnce();
    // Exactly two errors, the field listener's first. Each failure is caught on its own, so one
    // does not stop the rest.
    expect(err.mock.calls.map((c) => c[0])).toEqual([
      "Store key subscriber error [currentStep]:",
      "Store subscriber error:",
    ]);
  });

  it("removing a listener leaves the others, and removing it twice is harmless", () => {
    const s = new TavroStore();
    const a = vi.fn();
    const b = vi.fn();
    const offA = s.subscribe(a);
    s.subscribe(b);
    offA();
    // A second removal must not take out another listener. Splicing at index -1, for instance,
    // would drop b.
    offA();
    s.set("currentStep", 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });

  it("get gives null for a field that holds null and the default only for an absent field", () => {
    // A held null is a real value, so the fallback is not used.
    expect(store.get("currentUser", "x")).toBeNull();
    expect(store.get("missing", "x")).toBe("x");
    expect(store.get("missing")).toBeNull();
  });
});

describe("the state bridge", () => {
  it("is published with the store, reads live members and assigns through set", () => {
    // Clears earlier published names, so the lookups below find what attachGlobalProxy publishes.
    resetRegistry();
    store.attachGlobalProxy();
    const state = lookup<Record<string, unknown>>("state")!;
    expect(lookup("tavroStore")).toBe(store);
    state.user_id = "anon_1";
    expect(store.getState().user_id).toBe("anon_1");
    log.length = 0;
    state.currentStep = 5;
    // A plain assignment on the bridge notifies listeners just as set does.
    expect(log).toEqual(["currentStep:1→5", "all"]);
    expect(state.nothing).toBeUndefined();
    expect("user_id" in state).toBe(true);
    delete state.user_id;
    expect(store.getState().user_id).toBeUndefined();
  });
});
