// Report (frontend/renderer/): Chart settings computed from an analysis record: survivability line, attack-exposure radar, pillar bars.
import type { ChartConfiguration } from "chart.js";
import DOMPurify from "dompurify";
import {
  ATTACK_AXES,
  ATTACK_AXIS_FLOOR,
  ATTACK_DEFAULT_AXIS,
  ATTACK_PLACEMENT,
  AXIS_TITLE_COLOR,
  COLORS,
  DEFAULT_EXPOSURE,
  DEFAULT_PILLARS,
  FALLBACK_SURVIVABILITY,
  FONT,
  POINT_LABEL_COLOR,
  SEVERITY_EXPOSURE,
  TOOLTIP_STYLE,
  type AttackAxis,
} from "./chart_palette";

/** Labels and values of a survivability curve. */
export interface SurvivabilitySource {
  labels?: unknown;
  values?: unknown;
}

/** A pillar of the score bar chart. */
export interface Pillar {
  label?: unknown;
  score?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The label as plain text: markup stripped (script and style content with it), then trimmed. */
export function sanitizeLabel(label: unknown): string {
  const text = typeof label === "string" ? label : String(label);
  const fragment = DOMPurify.sanitize(text, { ALLOWED_TAGS: [], RETURN_DOM_FRAGMENT: true });
  return (fragment?.textContent ?? "").trim();
}

/**
 * The curve derived from the causality map: 100, then the score approached step by step,
 * each value rounded (halves up) and held between 10 and 100; null for an empty or absent map.
 */
export function curveFromCausalityMap(map: unknown, score: unknown): SurvivabilitySource | null {
  if (!Array.isArray(map) || map.length === 0) return null;
  const base = typeof score === "number" && Number.isFinite(score) ? score : 75;
  const n = map.length;
  const labels = ["Baseline", ...map.map((entry) => factOf(entry))];
  const values = [100];
  for (let i = 1; i <= n; i++) {
    values.push(Math.min(100, Math.max(10, Math.round(100 - ((100 - base) * i) / n))));
  }
  return { labels, values };
}

function factOf(entry: unknown): unknown {
  if (isRecord(entry) && entry.fact !== undefined && entry.fact !== null && entry.fact !== "")
    return entry.fact;
  return "Factor";
}

function pointOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Settings shared by every axis: grid, ticks and, when given, the axis title. */
export function axisDefaults(axisTitle?: string) {
  return {
    grid: { color: COLORS.gridLine },
    border: { display: false },
    ticks: { color: COLORS.tickColor, font: { ...FONT } },
    title: axisTitle
      ? { display: true, text: axisTitle, color: AXIS_TITLE_COLOR, font: { ...FONT, size: 13, weight: 600 } }
      : { display: false },
  };
}

/** Legend and tooltip settings; the legend sits at the top unless "none" is asked for. */
export function pluginDefaults(legendPosition: "top" | "none" = "top") {
  return {
    legend: {
      display: legendPosition !== "none",
      position: "top" as const,
      labels: { usePointStyle: true, color: COLORS.tickColor, font: { ...FONT } },
    },
    tooltip: { ...TOOLTIP_STYLE },
  };
}

const percentTick = (value: string | number) => `${value}%`;

const SHARED = {
  responsive: true,
  maintainAspectRatio: false,
  animation: { duration: 600, easing: "easeOutQuart" as const },
};

/** The survivability line: the source's labels and values when both are non-empty lists, else the fallback curve. */
export function buildSurvivabilityConfig(source: unknown): ChartConfiguration<"line"> {
  const usable =
    isRecord(source) &&
    Array.isArray(source.labels) &&
    source.labels.length > 0 &&
    Array.isArray(source.values) &&
    source.values.length > 0;
  const labels = usable
    ? (source.labels as unknown[]).map(sanitizeLabel)
    : [...FALLBACK_SURVIVABILITY.labels];
  const values = usable ? (source.values as unknown[]).map(pointOf) : [...FALLBACK_SURVIVABILITY.values];
  return {
    type: "line",
    data: {
      labels,
      datasets: [
        {
          label: "Case Survivability (%)",
          data: values,
          borderColor: COLORS.primary,
          borderWidth: 2,
          backgroundColor: COLORS.primaryLight,
          fill: true,
          tension: 0.42,
          pointRadius: 5,
          pointHoverRadius: 7,
          pointBackgroundColor: COLORS.primary,
          pointBorderColor: COLORS.primary,
          spanGaps: false,
        },
      ],
    },
    options: {
      ...SHARED,
      plugins: pluginDefaults(),
      scales: {
        x: axisDefaults("Adversarial Stage"),
        y: {
          ...axisDefaults("Survivability (%)"),
          min: 0,
          max: 100,
          ticks: { ...axisDefaults().ticks, callback: percentTick },
        },
      },
    },
  };
}

function textMember(entry: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const value = entry[name];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

/** The radar axis an issue is placed on: the first placement row whose category or risk words match. */
export function attackAxisOf(issue: unknown): AttackAxis {
  const entry = isRecord(issue) ? issue : {};
  const risk = textMember(entry, ["risk", "text", "title"]).toLowerCase();
  const category = textMember(entry, ["category", "type"]).toLowerCase();
  for (const row of ATTACK_PLACEMENT) {
    if ((row.category !== null && category === row.category) || row.words.some((w) => risk.includes(w))) {
      return row.axis;
    }
  }
  return ATTACK_DEFAULT_AXIS;
}

/** The exposure of an issue by its severity in upper case; 40 for another or no severity. */
export function exposureOf(issue: unknown): number {
  const severity = isRecord(issue) && typeof issue.severity === "string" ? issue.severity.toUpperCase() : "";
  return SEVERITY_EXPOSURE[severity] ?? DEFAULT_EXPOSURE;
}

/** The five radar values: each axis starts at 15 and takes the highest exposure of its issues. */
export function attackExposure(issues: unknown): number[] {
  const levels = new Map<AttackAxis, number>(ATTACK_AXES.map((axis) => [axis, ATTACK_AXIS_FLOOR]));
  if (Array.isArray(issues)) {
    for (const issue of issues) {
      if (issue === undefined || issue === null || issue === false || issue === 0 || issue === "") continue;
      const axis = attackAxisOf(issue);
      levels.set(axis, Math.max(levels.get(axis) ?? ATTACK_AXIS_FLOOR, exposureOf(issue)));
    }
  }
  return ATTACK_AXES.map((axis) => levels.get(axis) ?? ATTACK_AXIS_FLOOR);
}

/** A radar axis label set word under word, so a phone-width radar keeps every label inside its canvas. */
export function stackedPointLabel(label: unknown): string | string[] {
  const words = String(label ?? "")
    .split(/\s+/)
    .filter(Boolean);
  return words.length > 1 ? words : words.join("");
}

/** The attack-exposure radar over the five axes. */
export function buildAttackConfig(issues: unknown): ChartConfiguration<"radar"> {
  return {
    type: "radar",
    data: {
      labels: [...ATTACK_AXES],
      datasets: [
        {
          label: "Attack Exposure",
          data: attackExposure(issues),
          borderColor: COLORS.danger,
          borderWidth: 2,
          backgroundColor: COLORS.dangerLight,
          fill: true,
          pointBackgroundColor: COLORS.danger,
          pointBorderColor: "#fff",
          pointRadius: 4,
          pointHoverRadius: 6,
          pointHoverBackgroundColor: "#fff",
          pointHoverBorderColor: COLORS.danger,
        },
      ],
    },
    options: {
      ...SHARED,
      plugins: pluginDefaults(),
      scales: {
        r: {
          min: 0,
          max: 100,
          ticks: { stepSize: 25, display: false },
          grid: { color: COLORS.gridLine },
          angleLines: { color: COLORS.gridLine },
          pointLabels: {
            color: POINT_LABEL_COLOR,
            font: { ...FONT, size: 13, weight: 600 },
            callback: stackedPointLabel,
          },
        },
      },
    },
  };
}

/** A bar's colour: success from 75, warning from 50, danger below. */
export function pillarColor(score: number): string {
  if (score >= 75) return COLORS.success;
  if (score >= 50) return COLORS.warning;
  return COLORS.danger;
}

/** The horizontal pillar bars: the given pillars when a non-empty list, else the five defaults. */
export function buildScoreBreakdownConfig(pillarData: unknown): ChartConfiguration<"bar"> {
  const pillars: readonly unknown[] =
    Array.isArray(pillarData) && pillarData.length > 0 ? pillarData : DEFAULT_PILLARS;
  const labels = pillars.map((p) =>
    sanitizeLabel(
      isRecord(p) && p.label !== undefined && p.label !== null && p.label !== "" ? p.label : "Pillar",
    ),
  );
  const scores = pillars.map((p) => (isRecord(p) ? (pointOf(p.score) ?? 0) : 0));
  return {
    type: "bar",
    data: {
      labels,
      datasets: [
        {
          label: "Pillar Score",
          data: scores,
          backgroundColor: scores.map(pillarColor),
          barThickness: 22,
          borderRadius: 6,
          borderSkipped: false,
        },
      ],
    },
    options: {
      ...SHARED,
      indexAxis: "y",
      plugins: pluginDefaults("none"),
      scales: {
        x: {
          ...axisDefaults("Score"),
          min: 0,
          max: 100,
          ticks: { ...axisDefaults().ticks, callback: percentTick },
        },
        y: axisDefaults(),
      },
    },
  };
}
