// The administration console's first opening: the bytes it adds to the page and the time until its accounts show.
import type { Browser } from "@playwright/test";
import { gzipSync } from "node:zlib";
import { median } from "./browser";

/** What the console's first opening fetched and how long it took (median). */
export interface ConsoleOpening {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: string[];
  openMs: number;
}

/**
 * Signs in and opens the console in a fresh context, so no run finds files cached by an earlier
 * one.
 */
async function openOnce(
  browser: Browser,
  origin: string,
): Promise<Omit<ConsoleOpening, "openMs"> & { ms: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("tavro_disclaimer_accepted", "true");
    localStorage.setItem("tavro_tour_completed", "true");
  });
  const seen = new Map<string, { kind: "js" | "css"; body: Buffer }>();
  let counting = false;
  page.on("response", async (res) => {
    // Tested when the response arrives, before its body is awaited, so landing and sign-in files
    // are dropped although the listener is attached from the start.
    if (!counting) return;
    const type = res.headers()["content-type"] ?? "";
    const kind = type.includes("javascript") ? "js" : type.includes("text/css") ? "css" : null;
    if (!kind) return;
    try {
      // Keyed by path, so a file fetched twice counts once.
      seen.set(new URL(res.url()).pathname, { kind, body: await res.body() });
    } catch {
      /* no body */
    }
  });
  await page.goto(origin);
  await page.waitForFunction(() => document.getElementById("loadingScreen")?.classList.contains("hidden"));
  await page.locator("#navLoginBtn").click();
  await page.locator("#loginEmail").fill("admin@tavro.local");
  await page.locator("#loginPassword").fill("bench-password");
  await page.locator("#loginForm button[type=submit]").click();
  await page.locator("#adminPortalBtn").waitFor({ state: "visible" });
  // Requests still running from the sign-in must finish before counting starts, or their files
  // would be added to the console's bytes.
  await page.waitForLoadState("networkidle");
  counting = true;
  const start = Date.now();
  await page.locator("#adminPortalBtn").click();
  await page.waitForFunction(() => document.querySelector("#adminUsersTableBody tr[id]") !== null);
  // Taken before the idle wait, which would add its own quiet period to the figure; it does
  // include the click's round trip to the browser.
  const ms = Date.now() - start;
  await page.waitForLoadState("networkidle");
  // No await separates this list from the sums below, so a body landing late cannot make the files
  // and totals disagree.
  const out = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: [...seen.keys()], ms };
  for (const { kind, body } of seen.values()) {
    const gz = gzipSync(body, { level: 9 }).length;
    if (kind === "js") {
      out.jsRaw += body.length;
      out.jsGzip += gz;
    } else {
      out.cssRaw += body.length;
      out.cssGzip += gz;
    }
  }
  await context.close();
  return out;
}

/** Opens the console `runs` times in fresh pages: bytes of the first opening, median time to its accounts. */
export async function measureConsoleOpening(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<ConsoleOpening> {
  const first = await openOnce(browser, origin);
  const times = [first.ms];
  // Starts at 1 because the first opening already gave a time: `runs` of 10 means nine more, and 0
  // or 1 still means one.
  for (let i = 1; i < runs; i++) times.push((await openOnce(browser, origin)).ms);
  const { ms: _first, ...bytes } = first;
  return { ...bytes, openMs: median(times) };
}
