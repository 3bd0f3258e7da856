// Finds the system Chromium and the flags it needs on a closed network; never downloads a browser.
import { existsSync } from "node:fs";
import type { LaunchOptions } from "@playwright/test";

/** Where the browser is looked for when CHROMIUM_PATH is not set. */
const SYSTEM_PATHS = ["/usr/bin/chromium", "/usr/bin/chromium-browser"] as const;

/**
 * The Chromium to drive: CHROMIUM_PATH when set (and only it, so a wrong setting is never hidden by
 * another browser), else the first system one; null when there is none.
 */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  exists: (path: string) => boolean = existsSync,
): string | null {
  const candidates = env.CHROMIUM_PATH ? [env.CHROMIUM_PATH] : SYSTEM_PATHS;
  return candidates.find((p) => exists(p)) ?? null;
}

/** The one line telling how to get the browser, for the setting in `env`. */
export function chromiumMissingMessage(env: NodeJS.ProcessEnv = process.env): string {
  const where = env.CHROMIUM_PATH
    ? `Chromium not found at CHROMIUM_PATH=${env.CHROMIUM_PATH}.`
    : `Chromium not found (looked for ${SYSTEM_PATHS.join(", ")}).`;
  return `${where} Install the system browser (Debian/Ubuntu: \`apt-get install -y chromium\`) or set CHROMIUM_PATH to its executable.`;
}

/** Path of the Chromium to drive; throws with the install hint when there is none. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(chromiumMissingMessage());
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
