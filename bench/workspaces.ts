// First opening of each workspace: the code and styles it fetches beyond the landing page, and the time to its first drawing.
import type { Browser, Page } from "@playwright/test";
import { median } from "./browser";
import { captureAssets, phaseBytes } from "./report";

/** One workspace entry: what the session needs stored, the entry operation, and what shows it ready. */
export interface WorkspaceEntry {
  /** The name the tables print. */
  name: string;
  /** Browser storage the entry needs to pass its sign-in gate. */
  storage: Readonly<Record<string, string>>;
  /** Steps on the started page before the opening is counted (a sign-in through the form, say). */
  prepare?: (page: Page) => Promise<void>;
  /** The published entry operation, called with no arguments. */
  open: string;
  /** A selector that matches once the workspace's first screen has drawn its data. */
  ready: string;
}

/** A demo account signs in through the form, so the back end's bearer speaks for it; resolves on its dashboard. */
function signInAs(email: string, shown: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.locator("#navLoginBtn").click();
    await page.locator("#loginEmail").fill(email);
    await page.locator("#loginPassword").fill("bench-password");
    await page.locator("#loginForm button[type=submit]").click();
    await page.locator(shown).waitFor({ state: "visible" });
  };
}

/** The workspaces loaded on first entry. */
export const WORKSPACES: readonly WorkspaceEntry[] = [
  {
    name: "practice management (case list)",
    storage: {},
    // The stand-in answers practice routes only for a bearer it issued to an account with matters.
    prepare: signInAs("advocate@tavro.local", "#dashboardScreen"),
    open: "showCaseList",
    ready: "#caseListTableBody tr.cms-row",
  },
  {
    name: "bank recovery desk",
    // A stored officer lets the screen switch show the workspace without the sign-in dialog.
    storage: { tavro_bank_user: JSON.stringify({ officer_id: "OFFICER_SARB_842", name: "Bench" }) },
    open: "showBankRecovery",
    ready: "#bankRecoveryScreen:not(.hidden)",
  },
  {
    name: "administration console (accounts)",
    storage: {},
    // The console's verification admits only an administrator's session.
    prepare: signInAs("admin@tavro.local", "#adminPortalBtn"),
    open: "openAdminPortal",
    ready: "#adminUsersTableBody tr[id]",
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
  const seen = captureAssets(page);
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  await entry.prepare?.(page);
  await page.waitForLoadState("networkidle");
  const landing = new Set(seen.keys());
  const openMs = await page.evaluate(
    async ([open, ready]) => {
      const start = performance.now();
      void (window as unknown as Record<string, () => unknown>)[open]!();
      while (!document.querySelector(ready)) {
        if (performance.now() - start > 30_000) return Number.NaN; // never drawn: no figure
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
      return performance.now() - start;
    },
    [entry.open, entry.ready] as const,
  );
  await page.waitForLoadState("networkidle");
  await context.close();
  const figures = phaseBytes(
    seen,
    [...seen.keys()].filter((name) => !landing.has(name)),
  );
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
