// Browser measures: start-up against a static copy of the page, report drawing, tab switches and leaks.
import { chromium, type Browser, type Page } from "@playwright/test";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { listenStub } from "../tools/stub-backend/listen";
import { precompressFile } from "../tools/precompress";
import { chromiumLaunchOptions } from "../e2e/chromium";

/** The median of the numbers; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The built page with every script removed: what the browser shows when no code runs. */
export function writeStaticCopy(dist: string): string {
  const html = readFileSync(join(dist, "index.html"), "utf8")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "")
    .replace(/<link[^>]+rel="modulepreload"[^>]*>/g, "");
  const name = "__static.html";
  writeFileSync(join(dist, name), html);
  precompressFile(join(dist, name)); // served compressed, as the page is
  return `/${name}`;
}

/** A stub serving the built page on a free port. */
export async function startStub(dist: string): Promise<{ url: string; close(): void }> {
  const stub = await listenStub({ distDir: dist });
  return { url: stub.origin, close: () => void stub.close() };
}

// Plain text, so that no helper of the TypeScript runner leaks into the page.
const WATCH_COVER = `(() => {
  const check = () => {
    const el = document.getElementById("loadingScreen");
    if (el && window.__coverHiddenAt === undefined && (el.classList.contains("hidden") || getComputedStyle(el).display === "none")) {
      window.__coverHiddenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, attributes: true, childList: true });
})();`;

async function timeApp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_COVER });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __coverHiddenAt?: number }).__coverHiddenAt !== undefined,
    null,
    { timeout: 30_000 },
  );
  const t = await page.evaluate(() => (window as unknown as { __coverHiddenAt: number }).__coverHiddenAt);
  await context.close();
  return t;
}

async function timeStatic(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "load" });
  const t = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    return nav ? nav.loadEventStart : performance.now();
  });
  await context.close();
  return t;
}

/** Medians of interleaved runs: app start-up (cover hidden) and the static page's load. */
export async function measureStartup(browser: Browser, origin: string, staticPath: string, runs: number) {
  const app: number[] = [];
  const plain: number[] = [];
  await timeApp(browser, origin); // warm the server and the disk cache alike for both
  await timeStatic(browser, origin + staticPath);
  for (let i = 0; i < runs; i++) {
    app.push(await timeApp(browser, origin));
    plain.push(await timeStatic(browser, origin + staticPath));
  }
  const appMs = median(app);
  const staticMs = median(plain);
  return { appMs, staticMs, ratio: appMs / staticMs, runs };
}

/** The scripts and styles the page fetched, with their transferred sizes. */
export function trackAssets(page: Page): { js: Map<string, number>; css: Map<string, number> } {
  const js = new Map<string, number>();
  const css = new Map<string, number>();
  page.on("response", async (res) => {
    const url = new URL(res.url());
    const type = res.headers()["content-type"] ?? "";
    try {
      const body = await res.body();
      if (type.includes("javascript")) js.set(url.pathname, body.length);
      else if (type.includes("text/css")) css.set(url.pathname, body.length);
    } catch {
      /* a response without a body (redirect, aborted) */
    }
  });
  return { js, css };
}

/** Launches the system Chromium as the journeys do. */
export function launch(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}
