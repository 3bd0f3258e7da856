// The bank workspace's first opening: the bytes its code adds to the landing page, and the time until it is usable.
import type { Browser } from "@playwright/test";
import { median } from "./browser";
import { captureAssets, phaseBytes } from "./report";

/** What the first entry into the workspace costs. */
export interface WorkspaceOpen {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: string[];
  firstOpenMs: number | null;
}

type Win = Window & { showBankRecovery?: () => Promise<void>; bankRecovery?: unknown };

async function openOnce(
  browser: Browser,
  origin: string,
  countBytes: boolean,
): Promise<{ ms: number; bytes?: Omit<WorkspaceOpen, "firstOpenMs"> }> {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
    // A stored officer lets the screen switch show the workspace without the sign-in dialog.
    localStorage.setItem(
      "tavro_bank_user",
      JSON.stringify({ officer_id: "OFFICER_SARB_842", name: "Bench" }),
    );
  });
  const page = await context.newPage();
  const seen = captureAssets(page);
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  await page.waitForLoadState("networkidle");
  const landing = new Set(seen.keys());
  const ms = await page.evaluate(async () => {
    const w = window as Win;
    const start = performance.now();
    await w.showBankRecovery?.();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const shown =
      !document.getElementById("bankRecoveryScreen")?.classList.contains("hidden") && w.bankRecovery;
    return shown ? performance.now() - start : Number.NaN;
  });
  await page.waitForLoadState("networkidle");
  // Response bodies are read on their own turn; give the last ones time to land.
  await page.waitForTimeout(500);
  const bytes = countBytes
    ? phaseBytes(
        seen,
        [...seen.keys()].filter((name) => !landing.has(name)),
      )
    : undefined;
  await context.close();
  return { ms, bytes };
}

/** Opens the workspace in fresh pages `runs` times: the bytes of the first opening and the median time. */
export async function measureBankWorkspace(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<WorkspaceOpen> {
  const first = await openOnce(browser, origin, true);
  const times = [first.ms];
  for (let i = 1; i < runs; i++) times.push((await openOnce(browser, origin, false)).ms);
  const valid = times.filter((t) => Number.isFinite(t));
  return { ...first.bytes!, firstOpenMs: valid.length ? median(valid) : null };
}

/** Prints the workspace's figures beside the landing figures. */
export function printBankWorkspace(
  open: WorkspaceOpen,
  kb: (n: number) => string,
  ms: (n: number | null) => string,
): void {
  console.log("\nBank recovery workspace, first opening");
  console.table({
    "bank workspace": {
      "JS raw": kb(open.jsRaw),
      "JS gzip": kb(open.jsGzip),
      "CSS raw": kb(open.cssRaw),
      "CSS gzip": kb(open.cssGzip),
      "first open": ms(open.firstOpenMs),
    },
  });
}
