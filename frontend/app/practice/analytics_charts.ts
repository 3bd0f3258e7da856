// Chart settings of the analytics screen: the case-type doughnut and the two-axis monthly trend.
import type { ChartConfiguration } from "chart.js";
import { CASE_TYPE_COLOURS } from "../../config/practice_vocabulary";
import { isChartCount } from "../../core/chart_values";
import { chartLabel, listOf, member, text } from "./format";

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Labels and counts of a case-type answer, in its order, labels as the chart shows them. A count that
 * is no count (negative, huge, not a number) is left out with its label, so an answer of bad counts
 * alone is a chart with nothing to show.
 */
export function caseTypeSeries(answer: unknown): { labels: string[]; values: number[] } {
  const entries = (
    answer !== null && typeof answer === "object" && !Array.isArray(answer) ? Object.entries(answer) : []
  )
    .map(([name, v]) => [name, v === null || v === "" ? NaN : Number(v)] as const)
    .filter(([, n]) => isChartCount(n));
  return { labels: entries.map(([name]) => chartLabel(name)), values: entries.map(([, n]) => n) };
}

/** A month's mean score; null (a gap in the line, never a point at 0) when the month has none. */
const score = (value: unknown): number | null => {
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The monthly entries as three series. */
export function monthlySeries(answer: unknown): {
  labels: string[];
  cases: number[];
  scores: Array<number | null>;
} {
  const rows = listOf(member(answer, "monthly_data"));
  return {
    labels: rows.map((r) => text(member(r, "month"))),
    cases: rows.map((r) => count(member(r, "cases"))),
    scores: rows.map((r) => score(member(r, "avg_score"))),
  };
}

/** The colours of legends, axes and grid lines: the theme's muted text and border, read when drawing. */
export function chartInk(root: Element = document.documentElement): { text: string; grid: string } {
  const styles = getComputedStyle(root);
  const read = (name: string, fallback: string) => styles.getPropertyValue(name).trim() || fallback;
  return { text: read("--color-text-muted", "#4a5563"), grid: read("--color-border", "#d5dbe3") };
}

/** The doughnut of case types: fixed slice colours in order, no borders, legend below. */
export function caseTypeChartConfig(
  series: { labels: string[]; values: number[] },
  ink = chartInk(),
): ChartConfiguration {
  return {
    type: "doughnut",
    data: {
      labels: series.labels,
      datasets: [
        {
          data: series.values,
          backgroundColor: series.values.map((_, i) => CASE_TYPE_COLOURS[i % CASE_TYPE_COLOURS.length]!),
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { position: "bottom", labels: { color: ink.text } } },
    },
  };
}

/** The monthly trend: cases filled on the left axis from zero, mean score on a 0-100 right axis. */
export function monthlyChartConfig(
  series: { labels: string[]; cases: number[]; scores: Array<number | null> },
  ink = chartInk(),
): ChartConfiguration {
  return {
    type: "line",
    data: {
      labels: series.labels,
      datasets: [
        {
          label: "Cases Managed",
          data: series.cases,
          fill: true,
          yAxisID: "y",
          tension: 0.3,
          borderColor: "#3b82f6",
          backgroundColor: "rgba(59, 130, 246, 0.15)",
        },
        {
          label: "Avg Compliance Score",
          data: series.scores,
          spanGaps: false,
          yAxisID: "y1",
          tension: 0.3,
          borderColor: "#10b981",
          backgroundColor: "#10b981",
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: true, labels: { color: ink.text } } },
      scales: {
        x: { ticks: { color: ink.text }, grid: { color: ink.grid } },
        y: { beginAtZero: true, position: "left", ticks: { color: ink.text }, grid: { color: ink.grid } },
        y1: {
          min: 0,
          max: 100,
          position: "right",
          ticks: { color: ink.text },
          grid: { drawOnChartArea: false },
        },
      },
    },
  };
}
