// The portfolio analytics screen: four key figures and two charts from four endpoints fetched side by side.
import { api } from "../../api";
import { ChartRegistry, drawInto, drawWhenReady } from "../../core/charts";
import { escapeLiteral } from "../../core/utils";
import { openScreen } from "./screens";
import { beginDrawing, failureText, type Drawing } from "./drawing";
import { member, text } from "./format";
import { errorBox, loadingLine } from "./markup";
import { caseTypeChartConfig, caseTypeSeries, monthlyChartConfig, monthlySeries } from "./analytics_charts";

const TYPE_CHART = "cmsCaseTypeChart";
const MONTH_CHART = "cmsMonthlyTrendChart";

/** One endpoint's outcome: its answer, or the message of its failure. */
type Outcome = { ok: true; value: unknown } | { ok: false; message: string };

const outcome = (result: PromiseSettledResult<unknown>): Outcome =>
  result.status === "fulfilled"
    ? { ok: true, value: result.value }
    : { ok: false, message: failureText(result.reason) };

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A key figure as shown: its number, 0 when absent, empty or zero. */
export function figure(value: unknown): string {
  const t = text(value);
  return t === "" || Number(t) === 0 ? "0" : t;
}

function card(label: string, source: Outcome, name: string): string {
  const body = source.ok
    ? `<p class="cms-metric__value">${escapeLiteral(figure(member(source.value, name)))}</p>`
    : `<p class="cms-metric__value">—</p><p class="cms-metric__note">unavailable: ${escapeLiteral(source.message)}</p>`;
  return `<div class="card cms-metric"><p class="cms-metric__label">${label}</p>${body}</div>`;
}

/** The four key-figure cards; a failed endpoint's cards say so instead of showing zero. */
export function metricsMarkup(portfolio: Outcome, deadlines: Outcome): string {
  return (
    card("Total Matters Managed", portfolio, "total_cases") +
    card("Active Litigations", portfolio, "ongoing_cases") +
    card("Avg Compliance Score", portfolio, "avg_compliance_score") +
    card("Critical Deadlines (&lt;7d)", deadlines, "critical")
  );
}

/** The note under a chart: why it is not drawn, or nothing when it is. */
export function chartNote(source: Outcome, points: number): string {
  if (!source.ok) return `unavailable: ${source.message}`;
  return points === 0 ? "No data yet" : "";
}

function setNote(id: string, message: string): void {
  const note = document.getElementById(id);
  if (note) note.textContent = message;
}

/** The last drawing of the charts, repeated when the theme changes so their ink follows it. */
let redraw: (() => void) | null = null;

function drawCharts(drawing: Drawing, types: Outcome, monthly: Outcome): Promise<void> {
  const typeSeries = caseTypeSeries(types.ok ? types.value : null);
  const monthSeries = monthlySeries(monthly.ok ? monthly.value : null);
  // A doughnut of zero slices draws nothing: only a positive count is something to show.
  const typeNote = chartNote(types, typeSeries.values.filter((n) => n > 0).length);
  const monthNote = chartNote(monthly, monthSeries.labels.length);
  setNote("cmsCaseTypeNote", typeNote);
  setNote("cmsMonthlyNote", monthNote);
  // No live chart is left standing beside a note that says there is nothing to show.
  if (typeNote) ChartRegistry.destroy(TYPE_CHART);
  if (monthNote) ChartRegistry.destroy(MONTH_CHART);
  const wanted = [typeNote ? null : TYPE_CHART, monthNote ? null : MONTH_CHART].filter(
    (id): id is string => id !== null,
  );
  if (wanted.length === 0) return Promise.resolve();
  const draw = () => {
    if (!drawing.current()) return;
    if (!typeNote) drawInto(TYPE_CHART, () => caseTypeChartConfig(typeSeries));
    if (!monthNote) drawInto(MONTH_CHART, () => monthlyChartConfig(monthSeries));
  };
  redraw = draw;
  return drawWhenReady(wanted, draw);
}

/** Redraws the live charts in the new theme's colours whenever the theme changes. */
export function redrawChartsOnThemeChange(root: HTMLElement = document.documentElement): void {
  if (typeof MutationObserver === "undefined") return;
  new MutationObserver(() => {
    if (ChartRegistry.has(TYPE_CHART) || ChartRegistry.has(MONTH_CHART)) redraw?.();
  }).observe(root, { attributes: true, attributeFilter: ["data-theme"] });
}

/** Fetches the four answers side by side and draws the figures and the charts. */
export async function loadCmsAnalyticsScreen(): Promise<void> {
  const drawing = beginDrawing("cmsAnalyticsMetrics");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading portfolio analytics...");
  const results = await Promise.allSettled([
    api.getCmsPortfolioStats(),
    api.getCmsCaseTypes(),
    api.getCmsMonthlyTrends(),
    api.getCmsDeadlineHeatmap(),
  ]);
  if (!drawing.current()) return;
  const [portfolio, types, monthly, deadlines] = results.map(outcome) as [Outcome, Outcome, Outcome, Outcome];
  try {
    for (const source of [portfolio, deadlines, monthly])
      if (source.ok && !isRecord(source.value)) throw new Error("Invalid JSON from server.");
    drawing.element.innerHTML = metricsMarkup(portfolio, deadlines);
    await drawCharts(drawing, types, monthly);
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load analytics", error);
  }
}

/** Opens the analytics screen and loads it afresh. */
export function showCmsAnalytics(): void {
  openScreen("cmsAnalyticsScreen");
  void loadCmsAnalyticsScreen();
}
