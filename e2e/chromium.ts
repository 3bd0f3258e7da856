// Finds the system Chromium and the flags it needs on a closed network; never downloads a browser.
import { existsSync } from "node:fs";
import type { LaunchOptions } from "@playwright/test";

/** Path of the Chromium to drive: CHROMIUM_PATH, else the system one; throws with the install hint. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"].filter(
    (p): p is string => Boolean(p),
  );
  const found = candidates.find((p) => existsSync(p));
  if (!found) {
    throw new Error(
      "Chromium not found. Install the system browser (Debian/Ubuntu: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.",
    );
  }
  return found;
}

/** Launch options for headless runs without network chatter; the sandbox flag only for root. */
export function chromiumLaunchOptions(): LaunchOptions {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  let executablePath: string | undefined;
  try {
    executablePath = chromiumPath();
  } catch (error) {
    // Raised when a test starts, with the message above, rather than at config load.
    process.env.TAVRO_CHROMIUM_MISSING = (error as Error).message;
  }
  return { headless: true, args, ...(executablePath ? { executablePath } : {}) };
}
