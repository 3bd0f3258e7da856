/*
 * Runs the chart registry and the report charts against a fake Chart class, so nothing is really
 * drawn. The fake's constructor puts its instance into the shared list `drawn.charts`, and the
 * tests read that list to see which canvas and settings reached the library and which charts are
 * still live. Before each test the registry is emptied, the list replaced and the library loaded,
 * because registering throws while the library is not loaded. The group without the library
 * imports a second copy of the modules, whose library fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for Chart.js: records what it drew and what was destroyed.
const drawn = vi.hoisted(() => ({
  charts: [] as { canvas: HTMLCanvasElement; config: any; destroyed: boolean }[],
}));
vi.mock("../../frontend/core/chart_library", () => {
  class FakeChart {
    destroyed = false;
    constructor(
      public canvas: HTMLCanvasElement,
      public config: any,
    ) {
      if (config?.type === "explode") throw new Error("bad settings");
      // The instance itself goes into the list, not a copy, so a later destroy() shows up in the
      // recorded entry.
      drawn.charts.push(this as any);
    }
    destroy() {
      // Throws before the flag is set, so a chart that fails to destroy still counts as live in
      // the list.
      if (this.config?.options?.failDestroy) throw new Error("cannot destroy");
      this.destroyed = true;
    }
  }
  return { Chart: FakeChart };
});

import { CHARTS_UNAVAILABLE_TEXT, ChartRegistry, loadChartLibrary } from "../../frontend/core/charts";
import { renderAdversarialCharts, renderScoreBreakdownChart } from "../../frontend/renderer/report_charts";
import { lookup } from "../../frontend/core/registry";

/**
 * Replaces the whole body, so areas from an earlier call are gone. Charts registered before it
 * keep pointing at canvases that are no longer in the document.
 */
function areas(...ids: string[]): void {
  document.body.innerHTML = ids
    .map((id) => `<div class="chart-area"><canvas id="${id}"></canvas></div>`)
    .join("");
}
/**
 * A function rather than a stored list, because beforeEach assigns a new array and the flags
 * change during a test.
 */
const live = () => drawn.charts.filter((c) => !c.destroyed);

beforeEach(async () => {
  // The registry outlives a single test, so leftover charts are destroyed before the list is
  // replaced. In the other order they would still be registered when the new list starts.
  ChartRegistry.destroyAll();
  drawn.charts = [];
  await loadChartLibrary();
});
afterEach(() => ChartRegistry.destroyAll());

describe("chart registry", () => {
  it("keeps one chart per area: registering again destroys the old chart first", () => {
    areas("a");
    const first = ChartRegistry.register("a", { type: "line", data: { datasets: [] } });
    const second = ChartRegistry.register("a", { type: "line", data: { datasets: [] } });
    // register returns the created chart, which lets the test compare identities and read the flag
    // of the replaced one.
    expect(first).not.toBe(second);
    expect((first as any).destroyed).toBe(true);
    expect(ChartRegistry.size()).toBe(1);
    expect(live()).toHaveLength(1);
  });

  // In both rows the first registration succeeds, and then the markup changes under the registry.
  // The second registration must therefore remove the old chart even though it cannot draw a new
  // one: one chart drawn, one destroyed, none live and no entry left.
  it.each([
    ["a missing area", "", "[Tavro/charts] Canvas element not found: #a"],
    ["an area that is not a canvas", `<div id="a"></div>`, "[Tavro/charts] Element #a is not a <canvas>."],
  ])("registering into %s throws and leaves no entry, the old chart gone", (_name, markup, message) => {
    areas("a");
    ChartRegistry.register("a", { type: "line", data: { datasets: [] } });
    document.body.innerHTML = markup;
    expect(() => ChartRegistry.register("a", { type: "line", data: { datasets: [] } })).toThrow(message);
    expect(ChartRegistry.has("a")).toBe(false);
    expect(live()).toHaveLength(0);
  });

  it("draws the new chart when the old one fails to destroy, with a warning", () => {
    areas("a");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The option makes the fake's destroy() throw when the bar chart takes over the area. live()
    // is not checked here, since the line chart keeps its flag at false and would still be
    // counted.
    ChartRegistry.register("a", {
      type: "line",
      data: { datasets: [] },
      options: { failDestroy: true } as any,
    });
    ChartRegistry.register("a", { type: "bar", data: { datasets: [] } });
    expect(warn).toHaveBeenCalledWith("[Tavro/charts] Error destroying chart #a:", expect.any(Error));
    expect(ChartRegistry.size()).toBe(1);
    expect(ChartRegistry.has("a")).toBe(true);
  });

  it("destroy and destroyAll forget their entries", () => {
    areas("a", "b");
    ChartRegistry.register("a", { type: "line", data: { datasets: [] } });
    ChartRegistry.register("b", { type: "line", data: { datasets: [] } });
    ChartRegistry.destroy("a");
    // An id that was not registered is ignored: two entries minus "a" leaves a size of 1.
    ChartRegistry.destroy("nothing");
    expect([ChartRegistry.has("a"), ChartRegistry.size()]).toEqual([false, 1]);
    ChartRegistry.destroyAll();
    expect(ChartRegistry.size()).toBe(0);
    expect(live()).toHaveLength(0);
  });

  it("is published with both drawing operations", () => {
    // toBe compares references, so the published operation must be the exported one itself and not
    // a wrapper around it.
    expect(lookup("ChartRegistry")).toBe(ChartRegistry);
    expect(lookup("renderAdversarialCharts")).toBe(renderAdversarialCharts);
    expect(lookup("renderScoreBreakdownChart")).toBe(renderScoreBreakdownChart);
  });
});

describe("report charts", () => {
  it("draws the line and the radar into their areas on the next frame", async () => {
    areas("survivabilityChart", "attackChart");
    // Not awaited at first, so the next check proves that the call draws nothing synchronously.
    const pending = renderAdversarialCharts({ issues: [{ risk: "memo", severity: "HIGH" }] });
    expect(drawn.charts).toHaveLength(0);
    await pending;
    // The order counts too: the line is constructed before the radar.
    expect(drawn.charts.map((c) => [c.canvas.id, c.config.type])).toEqual([
      ["survivabilityChart", "line"],
      ["attackChart", "radar"],
    ]);
  });

  it("redrawing the report and the Strategy tab still leaves two live charts", async () => {
    areas("survivabilityChart", "attackChart");
    const record = { score: 60 };
    // Two calls overlap before a frame has come, then five follow one after the other. Seven calls
    // ask for two charts each; whatever was drawn on the way, two entries and two undestroyed
    // charts may remain.
    await Promise.all([renderAdversarialCharts(record), renderAdversarialCharts(record)]);
    for (let i = 0; i < 5; i++) await renderAdversarialCharts(record);
    expect(ChartRegistry.size()).toBe(2);
    expect(live()).toHaveLength(2);
  });

  it("takes the sources when asked, not when the frame comes", async () => {
    areas("survivabilityChart", "attackChart");
    const record = { causality_delta: { labels: ["A"], values: [80] } as Record<string, unknown> };
    const pending = renderAdversarialCharts(record);
    // Swaps the property between the call and the frame. Label "A" in the result means the
    // property was read at the call; reading it in the frame would give "B". The old object is not
    // altered in place, so the test says nothing about that case.
    record.causality_delta = { labels: ["B"], values: [10] };
    await pending;
    expect(drawn.charts[0]?.config.data.labels).toEqual(["A"]);
  });

  it("a missing area is logged and the other chart is still drawn", async () => {
    areas("attackChart");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Also covers a record that is undefined: the radar is still drawn, and the failure of the
    // line chart does not reject the promise.
    await renderAdversarialCharts(undefined);
    expect(error).toHaveBeenCalledWith(
      "[Tavro/charts] Failed to render survivabilityChart:",
      expect.any(Error),
    );
    expect(drawn.charts.map((c) => c.canvas.id)).toEqual(["attackChart"]);
  });

  it("the pillar chart without an area ends in a logged failure", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // No canvas with this chart's id is created, and the promise must still fulfil, so a caller
    // that does not catch gets no unhandled rejection.
    await expect(renderScoreBreakdownChart()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      "[Tavro/charts] Failed to render scoreBreakdownChart:",
      expect.any(Error),
    );
  });
});

describe("without the chart library", () => {
  it("leaves a short text in each area and never throws into the report", async () => {
    // Clears the module cache so that the imports below evaluate the chart modules again with the
    // failing library. The registry imported at the top already has its library and is a different
    // object from `fresh.ChartRegistry`. doMock is not lifted, so it affects later imports alone.
    vi.resetModules();
    vi.doMock("../../frontend/core/chart_library", () => {
      throw new Error("chunk failed");
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const fresh = await import("../../frontend/core/charts");
      const report = await import("../../frontend/renderer/report_charts");
      areas("survivabilityChart", "attackChart");
      await expect(report.renderAdversarialCharts({})).resolves.toBeUndefined();
      // The second run must not add more texts: two calls over two areas still give two notes, not
      // four.
      await report.renderAdversarialCharts({});
      const notes = [...document.querySelectorAll(".chart-unavailable")].map((n) => n.textContent);
      expect(notes).toEqual([CHARTS_UNAVAILABLE_TEXT, CHARTS_UNAVAILABLE_TEXT]);
      expect(document.querySelector<HTMLCanvasElement>("#attackChart")?.hidden).toBe(true);
      // Rendering swallows the failure, but registering directly still throws, so a direct caller
      // has to handle it.
      expect(() =>
        fresh.ChartRegistry.register("attackChart", { type: "line", data: { datasets: [] } }),
      ).toThrow(/^\[Tavro\/charts\] Chart library is not loaded/);
      expect(error).toHaveBeenCalledWith("[Tavro/charts] Chart library failed to load:", expect.anything());
    } finally {
      // In a finally block, so a failed check does not leave the throwing factory in place for
      // later imports.
      vi.doUnmock("../../frontend/core/chart_library");
    }
  });
});

describe("the counts a chart draws", () => {
  // All seven values are expected to be dropped. That includes 1e308, although it is finite and
  // positive, and the text "7", which is not converted to a number.
  const HOSTILE = [-1e308, -1, Number.NaN, Infinity, 1e308, "7", null];

  it("a slice whose count is not a finite number of at least 0 is left out with its label and colour", () => {
    areas("types");
    // Builds nine slices: a good one, the seven bad ones and a last one whose count is 0. The kept
    // positions are 0 and 8, so the colours must be c0 and c8; zero is a valid count and stays.
    const labels = ["NI Act", ...HOSTILE.map((_, i) => `bad ${i}`), "SARFAESI"];
    const counts = [3, ...HOSTILE, 0];
    const colours = labels.map((_, i) => `c${i}`);
    const config = {
      type: "doughnut",
      data: { labels, datasets: [{ data: counts, backgroundColor: colours, borderWidth: 0 }] },
    } as any;
    ChartRegistry.register("types", config);
    const { data } = drawn.charts[0]!.config;
    expect(data.labels).toEqual(["NI Act", "SARFAESI"]);
    expect(data.datasets[0].data).toEqual([3, 0]);
    expect(data.datasets[0].backgroundColor).toEqual(["c0", `c${labels.length - 1}`]);
    // A single number is not a list with one entry per slice, so it passes through unfiltered.
    expect(data.datasets[0].borderWidth).toBe(0);
    // The caller's settings are not rewritten.
    expect(config.data.datasets[0].data).toHaveLength(counts.length);
  });

  it("in a chart with an axis such a point becomes a gap and its neighbours keep their places", () => {
    areas("trend");
    // The bad values sit at different positions, February in the first dataset and January in the
    // second. Removing points would shift the values against the shared month labels, so null
    // holds each place.
    ChartRegistry.register("trend", {
      type: "line",
      data: {
        labels: ["Jan", "Feb", "Mar"],
        datasets: [{ data: [4, -1e308, 6] }, { data: [Infinity, 50, 70] }],
      },
    } as any);
    const { data } = drawn.charts[0]!.config;
    expect(data.labels).toEqual(["Jan", "Feb", "Mar"]);
    expect(data.datasets.map((set: any) => set.data)).toEqual([
      [4, null, 6],
      [null, 50, 70],
    ]);
  });
});
