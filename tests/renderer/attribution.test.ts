/*
 * Renders the score breakdown and the evidence meter into a bare page and reads the result back
 * from the DOM. A factor passes from the analysis record through a check against the case answers,
 * which may mark it as cured, and then becomes a row with its impact. Those answers come from the
 * shared store, so they must be set, and the container must exist, before rendering. The evidence
 * half needs no store: pillar scores come from the record alone and are turned into percentages,
 * bands and an overall figure.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { state } from "../../frontend/core/store";
import { attributeFactors, renderExplainableScore } from "../../frontend/renderer/attribution";
import {
  overallReadiness,
  readPillars,
  renderEvidenceSufficiencyMeter,
} from "../../frontend/renderer/evidence";

describe("score attribution", () => {
  // Builds a new container and empties the case answers, so that no cure from an earlier test
  // rewrites a factor here.
  beforeEach(() => {
    document.body.innerHTML = `<div id="explainableScorePanel"></div>`;
    state.caseData = {};
  });
  afterEach(() => {
    state.caseData = {};
  });
  // Looked up on each call, since beforeEach replaces the page and a stored element would be
  // stale.
  const panel = () => document.getElementById("explainableScorePanel")!;
  // Joins each row's fact and impact as "fact|impact", so one comparison covers text, order and
  // number of rows.
  const rows = () =>
    Array.from(panel().querySelectorAll(".factor-row")).map(
      (r) =>
        `${r.querySelector(".factor-row__fact")!.textContent}|${r.querySelector(".factor-row__impact")!.textContent!.trim()}`,
    );

  // A cure may arrive as a switch (true) or as text ("Yes", "true"), and all must count. Both
  // certificate facts, S.63(4) and S.65B, end up under the same BSA label.
  it.each([
    [
      "a condonation switch",
      { condonation_attached: true },
      "Limitation Delay",
      "Limitation Delay (Cured via Condonation)",
    ],
    [
      "a condonation answer",
      { condonation_attached: "Yes" },
      "Limitation Delay",
      "Limitation Delay (Cured via Condonation)",
    ],
    [
      "the BSA switch",
      { bsa_certificate: "Yes" },
      "Missing S.63(4) BSA Certificate",
      "BSA S.63(4) Certificate (Attached)",
    ],
    [
      "a later certificate field",
      { has_65b_certificate: "true" },
      "Missing S.65B Certificate",
      "BSA S.63(4) Certificate (Attached)",
    ],
  ])("rewrites a factor cured by %s to impact 0, marked Cured", (_name, caseData, fact, rewritten) => {
    // The renderer takes only the record and reads the answers from the store, while
    // attributeFactors gets them as an argument; both need the same ones here.
    state.caseData = caseData;
    const record = { score: 60, causality_map: [{ fact, impact: -15 }] };
    expect(attributeFactors(record, caseData)).toEqual([{ fact: rewritten, impact: 0, cured: true }]);
    renderExplainableScore(record);
    expect(rows()).toEqual([`${rewritten}|Cured`]);
    // The cure must work on a copy. Written back into the record, it would persist after the user
    // withdraws the answer.
    expect(record.causality_map[0]).toEqual({ fact, impact: -15 });
  });

  // The first certificate field that is answered decides: "No" or false in bsa_certificate is an
  // answer, so a later "Yes" does not override it. Facts are matched with their exact letter case.
  it.each([
    ["a fact differing only in letter case", { condonation_attached: true }, "limitation delay"],
    [
      "a first certificate field holding No",
      { bsa_certificate: "No", has_65b_certificate: "Yes" },
      "Missing S.65B Certificate",
    ],
    [
      "a first certificate field holding false",
      { bsa_certificate: false, has_65b_certificate: "Yes" },
      "Missing S.65B Certificate",
    ],
    ["no cure at all", {}, "Notice Delay"],
    ["a late notice, which no condonation application cures", { condonation_attached: true }, "Notice Delay"],
  ])("keeps the negative impact for %s", (_name, caseData, fact) => {
    state.caseData = caseData;
    renderExplainableScore({ causality_map: [{ fact, impact: -8 }] });
    expect(rows()).toEqual([`${fact}|-8`]);
    expect(panel().querySelector(".factor-row--negative")).not.toBeNull();
  });

  // A zero impact alone does not mean cured, so the row must depend on the cured flag. Gains get a
  // plus sign, and an entry without a fact is shown as "Factor".
  it("shows Cured only on factors a cure rewrote: a factor sent with impact 0 or none shows 0", () => {
    renderExplainableScore({
      causality_map: [{ fact: "Neutral", impact: 0 }, { fact: "Unrated" }, { fact: "Gain", impact: 12 }, {}],
    });
    expect(rows()).toEqual(["Neutral|0", "Unrated|0", "Gain|+12", "Factor|0"]);
    expect(panel().textContent).not.toContain("Cured");
  });

  // A missing or null score is shown as 0, not as blank or "null", and takes the poor tone.
  it.each([
    [{ score: null }, "0", "tone-poor"],
    [{}, "0", "tone-poor"],
    [{ score: 55 }, "55", "tone-mid"],
    [{ score: 70 }, "70", "tone-good"],
  ])("shows the final score of %j as %s in %s", (record, figure, tone) => {
    renderExplainableScore(record);
    const el = panel().querySelector(".attribution__figure")!;
    expect(el.textContent).toBe(figure);
    expect(el.classList.contains(tone)).toBe(true);
  });

  it("asks for an analysis without factors and always shows the three precedent badges", () => {
    renderExplainableScore({ score: 40 });
    expect(panel().textContent).toContain("Run case analysis to see breakdown");
    expect(panel().querySelectorAll(".precedent-badge")).toHaveLength(3);
  });

  it("reads a loaded version snapshot's case record when the state holds none", () => {
    // The emptied caseData left by beforeEach is what makes the renderer turn to this record.
    state.currentCaseData = { condonation_attached: true };
    try {
      renderExplainableScore({ causality_map: [{ fact: "Limitation Delay", impact: -15 }] });
      expect(rows()).toEqual(["Limitation Delay (Cured via Condonation)|Cured"]);
    } finally {
      // Runs even if the assertion fails; afterEach resets only caseData, so the snapshot would
      // otherwise leak into later tests.
      delete state.currentCaseData;
    }
  });
});

describe("evidence sufficiency", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="evidenceSufficiencyMeter"></div>`;
  });
  const percents = (record: unknown) => readPillars(record).map((p) => `${p.percent}% ${p.band}`);

  it("falls back to each pillar's own percent without reliability data", () => {
    expect(percents({})).toEqual(["90% Strong", "75% Strong", "60% Partial", "80% Strong", "40% Weak"]);
    // The mean of the five defaults: 90 + 75 + 60 + 80 + 40 = 345, and 345 / 5 = 69, one short of
    // the green tint.
    expect(overallReadiness(readPillars({}))).toBe(69);
    renderEvidenceSufficiencyMeter({});
    const box = document.querySelector(".readiness")!;
    expect(box.classList.contains("readiness--mid")).toBe(true);
    expect(box.querySelector(".readiness__figure")!.classList.contains("tone-mid")).toBe(true);
    expect(box.textContent).toContain("69%");
  });

  // A numeric 0 is a real rating and stays 0%, whereas an entry without a numeric score gets 50%.
  // Scores are fractions: 0.745 becomes 74.5, rounds to 75 and so reaches Strong, while 1.5 and
  // -0.2 are held at 100 and 0.
  it.each([
    [{ score: 0 }, "0% Weak"],
    [{}, "50% Partial"],
    [{ score: null }, "50% Partial"],
    [{ score: "0.9" }, "50% Partial"],
    [{ score: 0.745 }, "75% Strong"],
    [{ score: 1.5 }, "100% Strong"],
    [{ score: -0.2 }, "0% Weak"],
    ["not a record", "50% Partial"],
  ])("rates a Witness entry %j as %s", (entry, expected) => {
    // Witness is the fifth pillar, hence index 4.
    expect(percents({ evidence_reliability: { Witness: entry } })[4]).toBe(expected);
  });

  // A score of 2 would give a bar of 200%, so the width must come from the clamped percent and not
  // from the raw score.
  it("ignores keys the pillar table does not name and draws bars no wider than the track", () => {
    const record = { evidence_reliability: { Unknown: { score: 0.1 }, "Cheque Original": { score: 2 } } };
    expect(percents(record)).toEqual(["100% Strong", "75% Strong", "60% Partial", "80% Strong", "40% Weak"]);
    renderEvidenceSufficiencyMeter(record);
    const widths = Array.from(document.querySelectorAll<HTMLElement>(".pillar-fill")).map(
      (f) => f.style.width,
    );
    expect(widths).toEqual(["100%", "75%", "60%", "80%", "40%"]);
  });

  it("tints the readiness box green at 70 and above", () => {
    // Raises Witness from 40 to 90, which lifts the mean to 395 / 5 = 79.
    const high = { evidence_reliability: { Witness: { score: 0.9 } } };
    renderEvidenceSufficiencyMeter(high);
    expect(document.querySelector(".readiness")!.classList.contains("readiness--good")).toBe(true);
  });
});
