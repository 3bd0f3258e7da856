/*
 * Builds chart configurations from raw analysis records and checks their labels, points and
 * colours without drawing a chart. For the line chart a source is first picked from the record,
 * with a sent delta ahead of the causality map and fixed stages as the last resort. For the radar,
 * issues are read from the record, placed on one of five axes and turned into exposure values.
 * Records may be incomplete or wrongly typed, so many cases pin the default that stands in for a
 * bad value.
 */
import { describe, expect, it } from "vitest";
import {
  attackAxisOf,
  attackExposure,
  buildAttackConfig,
  buildScoreBreakdownConfig,
  buildSurvivabilityConfig,
  curveFromCausalityMap,
  sanitizeLabel,
} from "../../frontend/renderer/chart_configs";
import { survivabilitySourceOf } from "../../frontend/renderer/report_charts";
import { COLORS } from "../../frontend/renderer/chart_palette";
import { readAttackIssues } from "../../frontend/renderer/record";

/**
 * One point for each of the five fallback stage names, from Baseline to Final Posture.
 */
const FALLBACK = [100, 78, 58, 42, 35];
/**
 * All facts carry the same impact of -5, and the expected curves do not follow it: they depend
 * only on the number of facts and the final score.
 */
const facts = (n: number) => Array.from({ length: n }, (_, i) => ({ fact: `Fact ${i + 1}`, impact: -5 }));
/**
 * Takes the same two steps for each case, choosing the source and then building the config, so a
 * wrong choice of source shows up in the points.
 */
const linePoints = (record: unknown) =>
  buildSurvivabilityConfig(survivabilitySourceOf(record)).data.datasets[0]?.data;
const lineLabels = (record: unknown) => buildSurvivabilityConfig(survivabilitySourceOf(record)).data.labels;

describe("survivability curve", () => {
  it.each([
    ["no delta and no map", {}, FALLBACK],
    ["two facts, no numeric score", { causality_map: facts(2) }, [100, 88, 75]],
    ["three facts at score 40", { causality_map: facts(3), score: 40 }, [100, 80, 60, 40]],
    ["four facts at score 0, held at 10", { causality_map: facts(4), score: 0 }, [100, 75, 50, 25, 10]],
    ["a score sent as text counts as 75", { causality_map: facts(1), score: "40" }, [100, 75]],
    [
      "a delta without usable lists falls back; the map is not consulted",
      { causality_delta: {}, causality_map: facts(2) },
      FALLBACK,
    ],
    [
      "a delta with an empty values list falls back",
      { causality_delta: { labels: ["A"], values: [] } },
      FALLBACK,
    ],
    [
      "a delta of the adversarial strategy is found",
      { adversarial_strategy: { causality_delta: { labels: ["A", "B"], values: [90, 60] } } },
      [90, 60],
    ],
    [
      "the top-level delta wins over nested ones",
      {
        causality_delta: { labels: ["A"], values: [55] },
        strategy: { causality_delta: { labels: ["B"], values: [20] } },
      },
      [55],
    ],
    [
      "a value that is not a number leaves a gap",
      { causality_delta: { labels: ["A", "B", "C"], values: [90, "n/a", 40] } },
      [90, null, 40],
    ],
  ])("%s", (_name, record, points) => {
    // A derived curve falls in even steps from 100 to the score. Two facts without a score aim at
    // 75: 100, then 87.5 rounded to 88, then 75. Four facts at score 0 step by 25, and the last
    // point is held at 10 instead of 0. Gaps are null, which Chart.js leaves undrawn, so a bad
    // value is not shown as a fall to zero.
    expect(linePoints(record)).toEqual(points);
  });

  it("labels the derived curve Baseline then each fact, Factor where a fact is missing", () => {
    expect(lineLabels({ causality_map: [{ fact: "Memo obtained" }, { impact: 3 }] })).toEqual([
      "Baseline",
      "Memo obtained",
      "Factor",
    ]);
  });

  it("draws labels that carry markup as their plain text", () => {
    // Tags are dropped with their attributes and the text around them stays. The number 7 becomes
    // text, so labels of mixed types come out uniform.
    const labels = lineLabels({
      causality_delta: {
        labels: ["<b>Notice</b> stage", "<img src=x onerror=alert(1)>Filing", 7],
        values: [1, 2, 3],
      },
    });
    expect(labels).toEqual(["Notice stage", "Filing", "7"]);
  });

  it("uses the fallback stage names and keeps the axis scale and series style", () => {
    const config = buildSurvivabilityConfig(undefined);
    expect(config.data.labels).toEqual([
      "Baseline",
      "Pre-Notice Stage",
      "Jurisdiction Scrutiny",
      "Adversarial Discovery",
      "Final Posture",
    ]);
    const series = config.data.datasets[0];
    expect(series).toMatchObject({
      label: "Case Survivability (%)",
      tension: 0.42,
      pointRadius: 5,
      borderColor: COLORS.primary,
      fill: true,
    });
    // The cast names only the parts read here, since the library's scale type is too broad to give
    // min, max and the tick callback directly.
    const y = config.options?.scales?.y as {
      min: number;
      max: number;
      ticks: { callback: (v: number) => string };
    };
    expect([y.min, y.max, y.ticks.callback(40)]).toEqual([0, 100, "40%"]);
  });

  it("returns no derived curve for an absent or empty map", () => {
    // Null, not an empty curve, signals that nothing can be derived.
    expect(curveFromCausalityMap(undefined, 50)).toBeNull();
    expect(curveFromCausalityMap([], 50)).toBeNull();
  });
});

describe("attack radar", () => {
  const radar = (record: Record<string, unknown>) =>
    buildAttackConfig(readAttackIssues(record)).data.datasets[0]?.data;

  it("sets each axis label word under word, so a narrow radar clips none", () => {
    // Chart.js draws a label given as an array on several lines, one entry to a line. A single
    // word stays a plain string.
    const labels = buildAttackConfig([]).options?.scales?.r?.pointLabels;
    const stack = labels?.callback as (label: string, index: number) => unknown;
    expect(stack("Witness Credibility", 4)).toEqual(["Witness", "Credibility"]);
    expect(stack("Procedural", 0)).toBe("Procedural");
  });
  // Axes in order: Procedural, Evidence, Jurisdictional, Statutory, Witness.

  it.each([
    ["no issues leave every axis at 15", {}, [15, 15, 15, 15, 15]],
    [
      "an empty issues list ends the chain before critical grounds",
      { issues: [], critical_grounds: [{ risk: "memo", severity: "FATAL" }] },
      [15, 15, 15, 15, 15],
    ],
    [
      "plain-text contradictions fall on procedure at 40",
      { contradictions: ["Dates differ", "Amounts differ"] },
      [40, 15, 15, 15, 15],
    ],
    [
      "HIGH and LOW on one axis leave 70",
      {
        issues: [
          { risk: "Cheque signature", severity: "HIGH" },
          { risk: "Proof of debt", severity: "LOW" },
        ],
      },
      [15, 70, 15, 15, 15],
    ],
    [
      "a LOW issue alone leaves 25",
      { issues: [{ risk: "Witness may turn hostile", severity: "low" }] },
      [15, 15, 15, 15, 25],
    ],
    ["an INFO issue leaves 15", { issues: [{ risk: "Court fee", severity: "INFO" }] }, [15, 15, 15, 15, 15]],
    [
      "a FATAL statutory issue reaches 95",
      { issues: [{ title: "Rule 3 breached", severity: "FATAL" }] },
      [15, 15, 15, 95, 15],
    ],
  ])("%s", (_name, record, values) => {
    // An axis shows its gravest issue, not a sum: HIGH (70) beside LOW (25) leaves 70, and two
    // plain-text entries still give 40. The floor of 15 keeps the radar's shape visible when an
    // axis has no issue.
    expect(radar(record)).toEqual(values);
  });

  // The issue's own words outrank its category: a risk that mentions a cheque goes to Evidence
  // Strength even when filed as jurisdictional. The category counts when the text points nowhere,
  // as with "Venue". Values that are not text are ignored, and what is left unplaced falls to
  // Procedural Compliance.
  it.each([
    [{ category: "jurisdictional", risk: "The cheque was post-dated" }, "Evidence Strength"],
    [{ category: "Jurisdictional", risk: "Venue" }, "Jurisdictional Veracity"],
    [{ type: "statutory" }, "Statutory Compliance"],
    [{ risk: "Breach of contract" }, "Statutory Compliance"],
    [{ text: "Credibility of the clerk" }, "Witness Credibility"],
    [{ risk: "Delay in filing" }, "Procedural Compliance"],
    [{ risk: 42, category: ["evidentiary"] }, "Procedural Compliance"],
    ["a text entry", "Procedural Compliance"],
  ])("places %j on %s", (issue, axis) => {
    expect(attackAxisOf(issue)).toBe(axis);
  });

  it("skips entries that are not present and tolerates a list given as text", () => {
    // Had the empty entries been counted as plain-text issues, Procedural would rise from 15 to
    // 40. The CRITICAL memo sets Evidence to 85.
    expect(attackExposure([null, 0, "", { risk: "memo", severity: "CRITICAL" }])).toEqual([
      15, 85, 15, 15, 15,
    ]);
    // A string can be iterated too; read letter by letter it would look like ten issues.
    expect(attackExposure("not a list")).toEqual([15, 15, 15, 15, 15]);
  });
});

describe("pillar bars", () => {
  it("draws the five default pillars without a list, coloured by band", () => {
    const config = buildScoreBreakdownConfig([]);
    expect(config.data.labels).toEqual([
      "Evidence Strength",
      "Procedural Compliance",
      "Witness Credibility",
      "Legal Precedent",
      "Document Integrity",
    ]);
    // Colours follow each bar's band in the order of the labels, so the two lists must stay in
    // step.
    expect(config.data.datasets[0]?.backgroundColor).toEqual([
      COLORS.warning,
      COLORS.success,
      COLORS.warning,
      COLORS.success,
      COLORS.success,
    ]);
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it("reads labels and scores, with Pillar and 0 for what is missing", () => {
    // The first score, 49, still falls in the danger band. The second entry lacks a label and its
    // score is text, which counts as 0 and not as NaN.
    const config = buildScoreBreakdownConfig([{ label: "<i>Memo</i>", score: 49 }, { score: "x" }]);
    expect(config.data.labels).toEqual(["Memo", "Pillar"]);
    expect(config.data.datasets[0]?.data).toEqual([49, 0]);
    expect(config.data.datasets[0]?.backgroundColor).toEqual([COLORS.danger, COLORS.danger]);
  });
});

describe("label sanitising", () => {
  // Labels are drawn on a canvas, which shows characters as they are, so an ampersand must stay
  // plain and not turn into an entity. A script element goes together with its content, outer
  // spaces are trimmed, and null becomes the word "null" instead of raising an error.
  it.each([
    ["Notice & Reply", "Notice & Reply"],
    ["  <script>alert(1)</script>Stage  ", "Stage"],
    [12, "12"],
    [null, "null"],
  ])("%j becomes %j", (label, text) => {
    expect(sanitizeLabel(label)).toBe(text);
  });
});
