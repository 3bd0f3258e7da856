// Report measures in the real page: drawing time, wizard step and tab changes, and leaks over many drawings.
import type { Browser, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { median } from "./browser";

type Win = Record<string, any>;

/** The stub's analysis fixture of that name. */
export function fixtureRecord(root: string, name: string): unknown {
  return JSON.parse(readFileSync(join(root, "tools/stub-backend/fixtures", `${name}.json`), "utf8"));
}

async function openPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A returning visitor: the first-visit disclaimer and the tour stay out of the measures.
  await page.addInitScript(() => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
  });
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  return page;
}

/** One record's drawing against its reference, medians over the runs; times in ms. */
export interface RenderTiming {
  /** Script time of renderResults itself. */
  script: number;
  /** Wall time until every long list has been placed in later frames. */
  complete: number;
  /** Script time of inserting the report screen's final markup for the record at once. */
  reference: number;
  /** script / reference. */
  ratio: number;
  /** The longest task from the drawing's start until its lists were complete; 0 when none reached 50 ms. */
  longestTask: number;
  /** The same, the worst of the runs. */
  longestTaskWorst: number;
}

// Runs in the page: draws the record (or inserts the markup, for the reference) and watches until done.
// Record and markup wait on the page beforehand, so that the measured task holds no copying of them.
// Plain text, so that no helper of the TypeScript runner leaks into the page.
const DRAW_ONCE = `async (reference) => {
  const w = window;
  const { record, markup } = w.__benchDrawing;
  const screen = document.getElementById("resultsScreen");
  // Every list that finishes in later frames; the score ring's count-up is left out on purpose.
  const ring = document.getElementById("scoreRingLabel");
  let changed = false;
  const watcher = new MutationObserver((records) => {
    if (records.some((r) => !ring || !ring.contains(r.target))) changed = true;
  });
  watcher.observe(screen, { subtree: true, childList: true });
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: "longtask" });
  const start = performance.now();
  if (reference) screen.innerHTML = markup;
  else w.renderResults(record);
  const sync = performance.now() - start;
  let end = performance.now();
  // Done when three frames in a row pass without a change to the lists.
  for (let quiet = 0; quiet < 3; ) {
    changed = false;
    await new Promise((res) => requestAnimationFrame(() => res(null)));
    if (changed) {
      quiet = 0;
      end = performance.now();
    } else quiet++;
  }
  watcher.disconnect();
  // Long tasks are reported after they end: one more frame, then whatever is queued.
  await new Promise((res) => setTimeout(res, 0));
  tasks.push(...observer.takeRecords());
  observer.disconnect();
  const longest = Math.max(0, ...tasks.filter((t) => t.startTime + t.duration >= start).map((t) => t.duration));
  return [sync, end - start, longest];
}`;

/**
 * Draws the record `runs` times and, in turn in the same page, inserts the markup the drawing leaves once
 * complete (captured after the first drawing and the score ring's count-up): the reference.
 */
export async function timeRender(
  browser: Browser,
  origin: string,
  record: unknown,
  runs: number,
): Promise<RenderTiming> {
  const page = await openPage(browser, origin);
  const drawOnce = await page.evaluateHandle(DRAW_ONCE);
  const script: number[] = [];
  const complete: number[] = [];
  const longest: number[] = [];
  const reference: number[] = [];
  const draw = async (asReference: boolean) =>
    (await drawOnce.evaluate((fn, ref) => (fn as any)(ref), asReference)) as number[];
  await page.evaluate((r) => {
    const w = window as Win;
    w.__benchDrawing = { record: r, markup: "" };
    w.switchScreen?.("resultsScreen");
  }, record);
  // The first drawing also compiles the report's code; its final markup is the reference's.
  await draw(false);
  await page.waitForTimeout(2500);
  await page.evaluate(() => {
    const w = window as Win;
    w.__benchDrawing.markup = document.getElementById("resultsScreen")!.innerHTML;
  });
  await draw(true);
  for (let i = 0; i < runs; i++) {
    const t = await draw(false);
    script.push(t[0]!);
    complete.push(t[1]!);
    longest.push(t[2]!);
    await page.waitForTimeout(50);
    reference.push((await draw(true))[0]!);
    await page.waitForTimeout(50);
  }
  await page.context().close();
  const result = {
    script: median(script),
    complete: median(complete),
    reference: median(reference),
    longestTask: median(longest),
    longestTaskWorst: Math.max(...longest),
  };
  return { ...result, ratio: result.script / result.reference };
}

/** Median time of switching between two result tabs once the charts are drawn. */
export async function timeTabSwitch(
  browser: Browser,
  origin: string,
  record: unknown,
  runs: number,
): Promise<number> {
  const page = await openPage(browser, origin);
  await page.evaluate((r) => {
    const w = window as Win;
    w.switchScreen?.("resultsScreen");
    w.renderResults(r);
  }, record);
  await page.waitForTimeout(500);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await page.evaluate(
      async (tab) => {
        const w = window as Win;
        const start = performance.now();
        w.switchResultTab(tab);
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        return performance.now() - start;
      },
      i % 2 ? "overview" : "strategy",
    );
    times.push(t);
  }
  await page.context().close();
  return median(times);
}

/** Median time of one wizard step forward (to the next frame), from a freshly opened wizard. */
export async function timeWizardStep(browser: Browser, origin: string, runs: number): Promise<number | null> {
  const page = await openPage(browser, origin);
  const available = await page.evaluate(() => {
    const w = window as Win;
    return typeof w.nextStep === "function" && typeof w.previousStep === "function";
  });
  if (!available) {
    await page.context().close();
    return null;
  }
  await page.evaluate(() => {
    const w = window as Win;
    if (typeof w.startCaseAnalysis === "function") w.startCaseAnalysis();
    else w.switchScreen?.("caseWizardScreen");
  });
  await page.waitForTimeout(200);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await page.evaluate(
      async (forward) => {
        const w = window as Win;
        const start = performance.now();
        if (forward) w.nextStep();
        else w.previousStep();
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        return performance.now() - start;
      },
      i % 2 === 0,
    );
    times.push(t);
  }
  await page.context().close();
  return median(times);
}

/** What one hundred drawings and screen switches leave behind. */
export interface LeakReport {
  rounds: number;
  charts: [number, number];
  listeners: [number, number];
  nodes: [number, number];
  detachedNodes: [number, number] | null;
  heapGrowthMB: number;
}

/** Draws the record `rounds` times, switching screens in between; counts before and after. */
export async function measureLeaks(
  browser: Browser,
  origin: string,
  record: unknown,
  rounds: number,
): Promise<LeakReport> {
  const page = await openPage(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const snapshot = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(100);
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
    let detached: number | null;
    try {
      const res = (await cdp.send("DOM.getDetachedDomNodes" as any)) as { detachedNodes?: unknown[] };
      detached = res.detachedNodes?.length ?? 0;
    } catch {
      detached = null; // an older browser without the call
    }
    const charts = await page.evaluate(() => (window as Win).ChartRegistry?.size?.() ?? 0);
    return {
      heap: m("JSHeapUsedSize"),
      listeners: m("JSEventListeners"),
      nodes: m("Nodes"),
      detached,
      charts,
    };
  };
  const round = async () => {
    await page.evaluate((r) => {
      const w = window as Win;
      w.switchScreen?.("resultsScreen");
      w.renderResults(r);
      w.switchResultTab?.("strategy");
      w.switchScreen?.("landingScreen");
    }, record);
  };
  // Warm-up: the first drawing loads the report's and the charts' code, which stays loaded by design.
  for (let i = 0; i < 3; i++) await round();
  await page.waitForTimeout(300);
  const before = await snapshot();
  for (let i = 0; i < rounds; i++) await round();
  await page.waitForTimeout(300);
  const after = await snapshot();
  await page.context().close();
  return {
    rounds,
    charts: [before.charts, after.charts],
    listeners: [before.listeners, after.listeners],
    nodes: [before.nodes, after.nodes],
    detachedNodes:
      before.detached === null || after.detached === null ? null : [before.detached, after.detached],
    heapGrowthMB: (after.heap - before.heap) / (1024 * 1024),
  };
}

/** Raw and gzipped bytes of the scripts and styles fetched in one phase. */
export interface PhaseBytes {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: string[];
}

/** Scripts and styles the page fetches from now on, by path, with their bodies. */
export function captureAssets(page: Page): Map<string, { kind: "js" | "css"; body: Buffer }> {
  const seen = new Map<string, { kind: "js" | "css"; body: Buffer }>();
  page.on("response", async (res) => {
    const type = res.headers()["content-type"] ?? "";
    const kind = type.includes("javascript") ? "js" : type.includes("text/css") ? "css" : null;
    if (!kind) return;
    try {
      seen.set(new URL(res.url()).pathname, { kind, body: await res.body() });
    } catch {
      /* no body */
    }
  });
  return seen;
}

/** Raw and gzipped sizes of the named captured files. */
export function phaseBytes(
  seen: Map<string, { kind: "js" | "css"; body: Buffer }>,
  names: string[],
): PhaseBytes {
  const out: PhaseBytes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: names };
  for (const n of names) {
    const f = seen.get(n)!;
    const gz = gzipSync(f.body, { level: 9 }).length;
    if (f.kind === "js") {
      out.jsRaw += f.body.length;
      out.jsGzip += gz;
    } else {
      out.cssRaw += f.body.length;
      out.cssGzip += gz;
    }
  }
  return out;
}

/** What the browser fetched until the landing page was usable, and what the first report drawing added. */
export async function measureLoadedBytes(
  browser: Browser,
  origin: string,
  record: unknown,
): Promise<{ landing: PhaseBytes; report: PhaseBytes }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const seen = captureAssets(page);
  const phase = (names: string[]) => phaseBytes(seen, names);
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  await page.waitForLoadState("networkidle");
  const landing = [...seen.keys()];
  await page.evaluate((r) => {
    const w = window as Win;
    w.switchScreen?.("resultsScreen");
    w.renderResults(r);
    w.switchResultTab?.("strategy");
  }, record);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  const report = [...seen.keys()].filter((k) => !landing.includes(k));
  await context.close();
  return { landing: phase(landing), report: phase(report) };
}
