// First opening of each workspace: the code and styles it fetches beyond the landing page, and the time to its first drawing.
import type { Browser } from "@playwright/test";
import { gzipSync } from "node:zlib";
import { median } from "./browser";

/** One workspace entry: what the session needs stored, the entry operation, and what shows it ready. */
export interface WorkspaceEntry {
  /** The name the tables print. */
  name: string;
  /** Browser storage the entry needs to pass its sign-in gate. */
  storage: Readonly<Record<string, string>>;
  /** The published entry operation, called with no arguments. */
  open: string;
  /** A selector that matches once the workspace's first screen has drawn its data. */
  ready: string;
}

/** The workspaces loaded on first entry; each later workspace adds its row here. */
export const WORKSPACES: readonly WorkspaceEntry[] = [
  {
    name: "practice management (case list)",
    storage: { tavro_jwt: "bench-session" },
    open: "showCaseList",
    ready: "#caseListTableBody tr.cms-row",
  },
];

/** What one workspace's first opening cost. */
export interface WorkspaceFigures {
  name: string;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: string[];
  openMs: number;
}

async function openOnce(browser: Browser, origin: string, entry: WorkspaceEntry) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entry.storage);
  const seen = new Map<string, { kind: "js" | "css"; body: Buffer }>();
  let counting = false;
  page.on("response", async (res) => {
    const type = res.headers()["content-type"] ?? "";
    const kind = type.includes("javascript") ? "js" : type.includes("text/css") ? "css" : null;
    if (!kind || !counting) return;
    try {
      seen.set(new URL(res.url()).pathname, { kind, body: await res.body() });
    } catch {
      /* no body */
    }
  });
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  await page.waitForLoadState("networkidle");
  counting = true;
  const openMs = await page.evaluate(
    async ([open, ready]) => {
      const start = performance.now();
      void (window as unknown as Record<string, () => unknown>)[open]!();
      while (!document.querySelector(ready)) await new Promise((r) => requestAnimationFrame(() => r(null)));
      return performance.now() - start;
    },
    [entry.open, entry.ready] as const,
  );
  await page.waitForLoadState("networkidle");
  await context.close();
  const figures = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: [...seen.keys()] };
  for (const { kind, body } of seen.values()) {
    const gz = gzipSync(body, { level: 9 }).length;
    if (kind === "js") {
      figures.jsRaw += body.length;
      figures.jsGzip += gz;
    } else {
      figures.cssRaw += body.length;
      figures.cssGzip += gz;
    }
  }
  return { ...figures, openMs };
}

/** Each workspace opened `runs` times in fresh pages: the bytes of the first opening, the median time. */
export async function measureWorkspaces(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<WorkspaceFigures[]> {
  const out: WorkspaceFigures[] = [];
  for (const entry of WORKSPACES) {
    const first = await openOnce(browser, origin, entry);
    const times = [first.openMs];
    for (let i = 1; i < runs; i++) times.push((await openOnce(browser, origin, entry)).openMs);
    out.push({ name: entry.name, ...first, openMs: median(times) });
  }
  return out;
}

/** Prints the workspaces' table. */
export function printWorkspaces(figures: readonly WorkspaceFigures[], runs: number): void {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`\nWorkspaces on first entry (time: median of ${runs} openings, to the first data drawn)`);
  console.table(
    Object.fromEntries(
      figures.map((f) => [
        f.name,
        {
          "JS raw": kb(f.jsRaw),
          "JS gzip": kb(f.jsGzip),
          "CSS raw": kb(f.cssRaw),
          "CSS gzip": kb(f.cssGzip),
          "first open": `${f.openMs.toFixed(1)} ms`,
        },
      ]),
    ),
  );
}
