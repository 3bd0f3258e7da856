// Foundation (frontend/core/): The chart registry: one live chart per drawing area, Chart.js fetched the first time a chart is drawn.
import type { ChartConfiguration } from "chart.js";
import { publish } from "./registry";
import { drawableConfig } from "./chart_values";

/** What the registry needs of a drawn chart. */
export interface LiveChart {
  destroy(): void;
}
/** What the registry needs of the charting library: a constructor drawing a config into a canvas. */
export type ChartConstructor = new (canvas: HTMLCanvasElement, config: ChartConfiguration) => LiveChart;

const TAG = "[Tavro/charts]";
/** Text left in a chart area when the chart library cannot be loaded. */
export const CHARTS_UNAVAILABLE_TEXT = "Chart unavailable: the charting library could not be loaded.";

let library: ChartConstructor | null = null;
let loading: Promise<ChartConstructor | null> | null = null;
const charts = new Map<string, LiveChart>();

function requireLibrary(): ChartConstructor {
  if (!library) throw new Error(`${TAG} Chart library is not loaded.`);
  return library;
}

function getCanvas(id: string): HTMLCanvasElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`${TAG} Canvas element not found: #${id}`);
  if (!(element instanceof HTMLCanvasElement)) throw new Error(`${TAG} Element #${id} is not a <canvas>.`);
  return element;
}

function destroyQuietly(id: string): void {
  const chart = charts.get(id);
  if (!chart) return;
  try {
    chart.destroy();
  } catch (error) {
    console.warn(`${TAG} Error destroying chart #${id}:`, error);
  }
  charts.delete(id);
}

/** The live charts by drawing area; each area holds at most one. */
export const ChartRegistry = {
  /**
   * Draws the config into the canvas `id`, destroying the area's previous chart first; throws without
   * library or canvas. Only drawable counts reach the library (an absurd one stalls its layout).
   */
  register(id: string, config: ChartConfiguration): LiveChart {
    const Ctor = requireLibrary();
    destroyQuietly(id);
    const canvas = getCanvas(id);
    const chart = new Ctor(canvas, drawableConfig(config));
    charts.set(id, chart);
    return chart;
  },
  /** Destroys and forgets the chart of `id`; nothing when there is none. */
  destroy(id: string): void {
    destroyQuietly(id);
  },
  /** Destroys every chart and empties the registry. */
  destroyAll(): void {
    for (const id of [...charts.keys()]) destroyQuietly(id);
  },
  /** The number of live charts. */
  size(): number {
    return charts.size;
  },
  /** Whether a chart is registered under `id`. */
  has(id: string): boolean {
    return charts.has(id);
  },
};

/** Loads the chart library once; null (logged) when it cannot be loaded, retried on the next draw. */
export function loadChartLibrary(): Promise<ChartConstructor | null> {
  if (library) return Promise.resolve(library);
  loading ??= import("./chart_library")
    .then((module) => {
      library = module.Chart as unknown as ChartConstructor;
      return library;
    })
    .catch((error: unknown) => {
      console.error(`${TAG} Chart library failed to load:`, error);
      loading = null;
      return null;
    });
  return loading;
}

/** Puts the short unavailable text beside each area's canvas, once per area. */
function showUnavailable(ids: readonly string[]): void {
  for (const id of ids) {
    const canvas = document.getElementById(id);
    const holder = canvas?.parentElement;
    if (!canvas || !holder) continue;
    canvas.hidden = true;
    let note = holder.querySelector<HTMLElement>(`[data-chart-note="${id}"]`);
    if (!note) {
      note = document.createElement("p");
      note.className = "chart-unavailable muted";
      note.dataset.chartNote = id;
      holder.appendChild(note);
    }
    note.textContent = CHARTS_UNAVAILABLE_TEXT;
  }
}

function clearUnavailable(id: string): void {
  const canvas = document.getElementById(id);
  if (!canvas) return;
  canvas.hidden = false;
  canvas.parentElement?.querySelector(`[data-chart-note="${id}"]`)?.remove();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Draws a config into the area `id`, clearing its unavailable note; a failure is logged, never thrown. */
export function drawInto(id: string, config: () => ChartConfiguration): void {
  try {
    clearUnavailable(id);
    ChartRegistry.register(id, config());
  } catch (error) {
    console.error(`${TAG} Failed to render ${id}:`, error);
  }
}

/** Loads the library, then runs `draw` on the next frame; without the library the areas get the unavailable text. */
export async function drawWhenReady(ids: readonly string[], draw: () => void): Promise<void> {
  const ready = await loadChartLibrary();
  if (!ready) {
    showUnavailable(ids);
    return;
  }
  await nextFrame();
  draw();
}

publish("ChartRegistry", ChartRegistry);
