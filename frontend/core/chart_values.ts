// Foundation (frontend/core/): the rule for the numbers a chart draws, applied to every chart before it is drawn.
import type { ChartConfiguration } from "chart.js";

/** Chart types whose points are slices of one whole: a point left out takes its label and colour with it. */
const SLICED_TYPES: ReadonlySet<string> = new Set(["doughnut", "pie", "polarArea"]);

/**
 * A drawable count: a finite number of at least 0. Larger than the safe integers is no count either, and
 * a few such slices would sum to infinity. Anything else (negative, NaN, infinite, not a number) is left out.
 */
export function isChartCount(value: unknown): value is number {
  return (
    typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
  );
}

type Dataset = Record<string, unknown> & { data?: unknown };

function withoutIndices<T>(list: readonly T[], drop: ReadonlySet<number>): T[] {
  return list.filter((_, i) => !drop.has(i));
}

/** A sliced chart without the slices whose count is not drawable, in each dataset and the labels. */
function dropSlices(data: { labels?: unknown; datasets: Dataset[] }): typeof data {
  const drop = new Set<number>();
  for (const set of data.datasets)
    if (Array.isArray(set.data)) set.data.forEach((v, i) => !isChartCount(v) && drop.add(i));
  if (drop.size === 0) return data;
  const length = Math.max(0, ...data.datasets.map((set) => (Array.isArray(set.data) ? set.data.length : 0)));
  // Per-slice options (colours) are arrays as long as the data; they lose the same entries.
  const trim = (set: Dataset): Dataset =>
    Object.fromEntries(
      Object.entries(set).map(([key, value]) => [
        key,
        Array.isArray(value) && (key === "data" || value.length === length)
          ? withoutIndices(value, drop)
          : value,
      ]),
    );
  return {
    ...data,
    labels: Array.isArray(data.labels) ? withoutIndices(data.labels, drop) : data.labels,
    datasets: data.datasets.map(trim),
  };
}

/** Other charts keep their axis: a point that is not drawable becomes a gap. */
function gapPoints(data: { datasets: Dataset[] }): typeof data {
  return {
    ...data,
    datasets: data.datasets.map((set) =>
      Array.isArray(set.data)
        ? {
            ...set,
            data: set.data.map((v: unknown) => (typeof v === "number" && !isChartCount(v) ? null : v)),
          }
        : set,
    ),
  };
}

/** The config with only drawable counts; the caller's config is not changed. */
export function drawableConfig(config: ChartConfiguration): ChartConfiguration {
  const data = config.data as { labels?: unknown; datasets?: unknown } | undefined;
  if (!data || !Array.isArray(data.datasets)) return config;
  const plain = { ...data, datasets: data.datasets as Dataset[] };
  const cleaned = SLICED_TYPES.has(String(config.type)) ? dropSlices(plain) : gapPoints(plain);
  return { ...config, data: cleaned } as ChartConfiguration;
}
