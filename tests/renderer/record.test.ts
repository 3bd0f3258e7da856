/*
 * Pins down how values are read from a loosely shaped report record, whose members may be absent,
 * empty, of the wrong type or stored under another name. Names are tried in a fixed order, and a
 * reader that finds nothing usable answers with its own default instead of throwing. What ends the
 * search differs between readers, above all for empty lists, and these cases fix that choice for
 * each of them. The readers are called directly with plain values, so no page is needed.
 */
import { describe, expect, it } from "vitest";
import {
  chain,
  findingText,
  isPresent,
  readAttackIssues,
  readDefences,
  readDraftText,
  readFinding,
  readRecommendedActions,
  readRiskLevel,
  readScore,
  readWeaknessEntries,
  readYesNo,
  textChain,
} from "../../frontend/renderer/record";

describe("presence and name chains", () => {
  // Presence equals JavaScript truthiness: 0, "" and false count as absent, while an empty list or
  // object counts as present. The chain cases below build on that last point.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    [[], true],
    [{}, true],
    ["x", true],
    [0.5, true],
    [true, true],
  ])("%j counts as present: %s", (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  it("takes the first present member and lets an empty list end the chain", () => {
    expect(chain({ a: 0, b: "", c: "third" }, "a", "b", "c")).toBe("third");
    // The empty list is present, so the second name is not consulted: "no defences" is kept as an
    // answer and not replaced by predictions.
    expect(
      chain({ defence_strategy: [], predicted_defences: ["x"] }, "defence_strategy", "predicted_defences"),
    ).toEqual([]);
    expect(readDefences({ defence_strategy: [], predicted_defences: ["x"] })).toEqual([]);
    expect(readDefences({ predicted_defences: ["x"] })).toEqual(["x"]);
  });

  it("answers every reader with its default for a record that is not an object", () => {
    // The values fail in different ways: reading a member of null or undefined would throw, 42 and
    // "text" would quietly give undefined, and a list passes a plain typeof check for objects.
    for (const hostile of [null, undefined, 42, "text", ["list"]]) {
      expect(chain(hostile, "a")).toBeUndefined();
      expect(readScore(hostile)).toBe(0);
      expect(readRiskLevel(hostile)).toBe("Unknown");
      expect(readDefences(hostile)).toEqual([]);
      expect(readDraftText(hostile)).toBe("");
    }
  });

  it("reads the risk level through its second name, then Unknown", () => {
    expect(readRiskLevel({ risk_level: "HIGH", defence_risk: "LOW" })).toBe("HIGH");
    expect(readRiskLevel({ defence_risk: "LOW" })).toBe("LOW");
    expect(readRiskLevel({ risk_level: "" })).toBe("Unknown");
    // Being present is not enough for textChain: 5 is truthy but not a text, so the fallback is
    // returned.
    expect(textChain({ x: 5 }, ["x"], "fallback")).toBe("fallback");
  });

  it("takes a score only when it is a number: absent, null and text scores read as 0", () => {
    // The fraction survives, so rounding, where wanted, is left to the caller. The text "80" is
    // not converted.
    expect(readScore({ score: 72.6 })).toBe(72.6);
    expect(readScore({ score: 0 })).toBe(0);
    expect(readScore({ score: null })).toBe(0);
    expect(readScore({ score: "80" })).toBe(0);
  });
});

describe("the one yes/no reader", () => {
  // There are three answers, and undefined means "not answered", which callers must keep apart
  // from false. Case and outer blanks are ignored and the first whole word decides: "no - Only…"
  // is false, but "none given" merely begins with the same letters and stays undefined.
  it.each([
    [true, true],
    ["Yes", true],
    ["  yes - partial ", true],
    ["TRUE", true],
    ["1", true],
    [1, true],
    [false, false],
    ["No", false],
    ["no - Only Directors Sued (Droskel Fatal Defect)", false],
    ["false", false],
    ["0", false],
    [0, false],
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["Notice Served & Cooperated", undefined],
    ["none given", undefined],
    [{ yes: true }, undefined],
  ])("%j reads as %s", (value, expected) => {
    expect(readYesNo(value)).toBe(expected);
  });
});

describe("findings entries", () => {
  // A risk card needs its detail as well as risk and severity; without the detail only the risk
  // text remains. Text that looks like JSON is parsed despite leading blanks and then read like an
  // object, and if parsing fails the original text is kept. Null gives an empty text, not the word
  // "null".
  it.each([
    ["plain text", "Cheque returned", { kind: "text", text: "Cheque returned" }],
    [
      "risk card",
      { risk: "Late notice", severity: "FATAL", detail: "32 days" },
      { kind: "risk", risk: "Late notice", severity: "FATAL", detail: "32 days" },
    ],
    [
      "risk without detail",
      { risk: "Late notice", severity: "FATAL" },
      { kind: "text", text: "Late notice" },
    ],
    ["JSON text with a title", '  {"title": "From JSON"}', { kind: "text", text: "From JSON" }],
    ["JSON-looking text that does not parse", "{not json", { kind: "text", text: "{not json" }],
    [
      "record by its first text member",
      { weakness: "Weak", strength: "Strong" },
      { kind: "text", text: "Weak" },
    ],
    ["record without text members", { a: 1 }, { kind: "text", text: '{"a":1}' }],
    ["number", 42, { kind: "text", text: "42" }],
    ["null", null, { kind: "text", text: "" }],
  ])("%s", (_name, entry, expected) => {
    expect(readFinding(entry)).toEqual(expected);
  });

  it("gives a risk card's risk as its text", () => {
    expect(findingText({ risk: "R", severity: "HIGH", detail: "D" })).toBe("R");
  });
});

describe("members read through chains and envelopes", () => {
  it("takes the draft from the top level first, then the data envelope", () => {
    expect(readDraftText({ data: { draft: "inner" } })).toBe("inner");
    expect(readDraftText({ draft: "outer", data: { draft: "inner" } })).toBe("outer");
    expect(readDraftText({ generated_draft: "g", data: { legal_draft: "l" } })).toBe("g");
    // A top-level draft that is not a text does not end the search, so 5 is passed over and the
    // envelope supplies "l".
    expect(readDraftText({ draft: 5, data: { legal_draft: "l" } })).toBe("l");
  });

  it("puts evidence gaps in the place of the weaknesses when there are any", () => {
    const record = {
      weaknesses: ["kept for the banner"],
      evidence_gaps: [{ document_required: "Ledger", consequence: "Debt unproven" }],
    };
    // Gaps replace the other entries and are not added to them, each becoming one line built from
    // its document and consequence. An empty gap list replaces nothing.
    expect(readWeaknessEntries(record)).toEqual(["[EVIDENCE GAP] Ledger: Debt unproven"]);
    expect(readWeaknessEntries({ weaknesses: ["w"], evidence_gaps: [] })).toEqual(["w"]);
  });

  it("lists next best actions as action lines, else the decision's steps, then the later sources", () => {
    const action = { priority: 1, action: "File", reason: "Ready", authority: "S.142" };
    expect(readRecommendedActions({ next_best_actions: [action], next_steps: ["x"] })).toEqual([
      "[PRIORITY 1] File — Ready (S.142)",
    ]);
    expect(readRecommendedActions({ decision: { next_steps: ["d"] }, recommended_actions: ["r"] })).toEqual([
      "d",
    ]);
    expect(readRecommendedActions({ recommended_actions: ["r"], next_steps: ["n"] })).toEqual(["r"]);
    // An empty action list does not end this search, unlike the defences above, so the plain next
    // steps are still shown.
    expect(readRecommendedActions({ next_best_actions: [], next_steps: ["n"] })).toEqual(["n"]);
    expect(readRecommendedActions({})).toEqual([]);
  });

  it("ends the attack radar's chain at an empty issue list", () => {
    // Here the empty list does end the search: no issues found is a result, and the critical
    // grounds must not fill in for it.
    expect(readAttackIssues({ issues: [], critical_grounds: ["g"] })).toEqual([]);
    expect(readAttackIssues({ contradictions: ["c"] })).toEqual(["c"]);
    expect(readAttackIssues({ detailed_analysis: { issues: ["d"] } })).toEqual(["d"]);
  });
});
