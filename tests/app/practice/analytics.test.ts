import { describe, expect, it } from "vitest";
import { chartNote, figure, metricsMarkup } from "../../../frontend/app/practice/analytics";
import {
  caseTypeChartConfig,
  caseTypeSeries,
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

  it("read a monthly list that is absent or holds junk without failing", () => {
    expect(monthlySeries({})).toEqual({ labels: [], cases: [], scores: [] });
    expect(monthlySeries({ monthly_data: [{ month: "Sep", cases: "4", avg_score: null }] })).toEqual({
      labels: ["Sep"],
      cases: [4],
      scores: [0],
    });
  });

  it.each<[Parameters<typeof chartNote>[0], number, string]>([
    [{ ok: false, message: "API Error: 404 Not Found" }, 0, "unavailable: API Error: 404 Not Found"],
    [{ ok: true, value: {} }, 0, "No data yet"],
    [{ ok: true, value: { a: 1 } }, 1, ""],
  ])("note for %j with %s points: %j", (source, points, note) =>
    expect(chartNote(source, points)).toBe(note),
  );
});
