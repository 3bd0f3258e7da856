/*
 * Pins how the practice analytics turn raw answers into text, markup and chart input. The figures
 * and the chart note work on answers that either carry a value or a failure message, so a failure
 * can be told apart from an honest zero. The series builders filter loosely typed answers into
 * parallel lists, and the chart configs are then built from those lists. The axis colours come
 * from a custom property on the document root at the moment the config is built.
 */
import { describe, expect, it } from "vitest";
import { chartNote, figure, metricsMarkup } from "../../../frontend/app/practice/analytics";
import {
  caseTypeChartConfig,
  caseTypeSeries,
  monthlyChartConfig,
  monthlySeries,
} from "../../../frontend/app/practice/analytics_charts";

describe("key figures", () => {
  it.each<[unknown, string]>([
    [12, "12"],
    [0, "0"],
    [undefined, "0"],
    ["", "0"],
    [71.5, "71.5"],
  ])("%s shows %s", (value, shown) => expect(figure(value)).toBe(shown));

  it("a failed endpoint says unavailable instead of showing zero", () => {
    // The two answers are judged separately: the failed first one turns its three figures into
    // dashes, while the good second one still shows its 3.
    document.body.innerHTML = metricsMarkup(
      { ok: false, message: "The analysis engine is overloaded." },
      { ok: true, value: { critical: 3 } },
    );
    const values = [...document.querySelectorAll(".cms-metric__value")].map((v) => v.textContent);
    expect(values).toEqual(["—", "—", "—", "3"]);
    expect(document.body.textContent).toContain("unavailable: The analysis engine is overloaded.");
  });
});

describe("charts", () => {
  it("take the answer's labels in order, with spaces and capitals", () => {
    const series = caseTypeSeries({ section_138: 5, bank_recovery: 2 });
    expect(series).toEqual({ labels: ["SECTION 138", "BANK RECOVERY"], values: [5, 2] });
    const config = caseTypeChartConfig(series);
    expect(config.type).toBe("doughnut");
    expect(config.data.datasets[0]!.backgroundColor).toEqual(["#3b82f6", "#10b981"]);
  });

  it.each<[string, unknown, number[]]>([
    ["bad counts alone", { sarfaesi: -1e308, civil: "x", criminal: Infinity, other: null }, []],
    ["bad counts beside good ones", { sarfaesi: -1, section_138: "3", civil: 1e308 }, [3]],
  ])("leave out %s, with their labels", (_, answer, values) => {
    // In the mixed case -1 and 1e308 are dropped and the text "3" is read as the number 3, which
    // leaves one value. Labels must shrink with the values, because a chart pairs them by index.
    const series = caseTypeSeries(answer);
    expect(series.values).toEqual(values);
    expect(series.labels).toHaveLength(values.length);
  });

  it("read a monthly list that is absent or holds junk without failing", () => {
    expect(monthlySeries({})).toEqual({ labels: [], cases: [], scores: [] });
    expect(monthlySeries({ monthly_data: [{ month: "Sep", cases: "4", avg_score: null }] })).toEqual({
      labels: ["Sep"],
      cases: [4],
      scores: [null],
    });
  });

  it("leave a month without a score as a gap in the line, never a point at 0", () => {
    // Only 71 and the real 0 are scores. The null, the absent member and the text each become
    // null, so the month keeps its place on the axis.
    const rows = [{ avg_score: 71 }, { avg_score: null }, {}, { avg_score: "x" }, { avg_score: 0 }];
    const series = monthlySeries({ monthly_data: rows });
    expect(series.scores).toEqual([71, null, null, null, 0]);
    const line = monthlyChartConfig(series).data.datasets[1]!;
    expect(line.data).toEqual([71, null, null, null, 0]);
    // Chart.js joins the points on either side of a null when spanGaps is on, which would hide the
    // missing months.
    expect((line as { spanGaps?: boolean }).spanGaps).toBe(false);
  });

  it("write legends and axes in the theme's muted text colour", () => {
    document.documentElement.style.setProperty("--color-text-muted", "#a9b4c2");
    const config = monthlyChartConfig(monthlySeries({}));
    const options = config.options as { scales: Record<string, { ticks: { color: string } }> };
    expect(Object.values(options.scales).map((axis) => axis.ticks.color)).toEqual([
      "#a9b4c2",
      "#a9b4c2",
      "#a9b4c2",
    ]);
    // The root element outlives this test, so the inline property has to go or later tests would
    // inherit it.
    document.documentElement.style.removeProperty("--color-text-muted");
  });

  it.each<[Parameters<typeof chartNote>[0], number, string]>([
    [{ ok: false, message: "API Error: 404 Not Found" }, 0, "unavailable: API Error: 404 Not Found"],
    [{ ok: true, value: {} }, 0, "No data yet"],
    [{ ok: true, value: { a: 1 } }, 1, ""],
  ])("note for %j with %s points: %j", (source, points, note) =>
    expect(chartNote(source, points)).toBe(note),
  );
});
