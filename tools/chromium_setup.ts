// Before the journeys: the system Chromium is there, or is installed from the distribution where that is allowed.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromiumMissingMessage, findChromium } from "../e2e/chromium";

/** What the machine offers for installing the browser. */
export interface MachineFacts {
  /** The text of /etc/os-release; empty when absent. */
  osRelease: string;
  /** The user id; undefined where the platform has none. */
  uid: number | undefined;
  /** Whether `apt-get` can be run. */
  hasAptGet: boolean;
}

/** Whether the distribution's `chromium` package may be installed here: Debian or Ubuntu, as root, with apt-get. */
export function canInstallChromium(facts: MachineFacts): boolean {
  const id = /^ID="?([^"\n]*)"?$/m.exec(facts.osRelease)?.[1]?.trim().toLowerCase();
  return (id === "debian" || id === "ubuntu") && facts.uid === 0 && facts.hasAptGet;
}

/** Facts of this machine. */
export function machineFacts(): MachineFacts {
  let osRelease = "";
  try {
    osRelease = readFileSync("/etc/os-release", "utf8");
  } catch {
    /* not a Linux distribution that says what it is */
  }
  const probe = spawnSync("apt-get", ["--version"], { stdio: "ignore" });
  return { osRelease, uid: process.getuid?.(), hasAptGet: probe.status === 0 };
}

/** Outcome of the browser check: the path to drive, or the one line saying why there is none. */
export type BrowserCheck = { ok: true; path: string } | { ok: false; message: string };

/**
 * Finds Chromium; when it is missing, CHROMIUM_PATH is not set and the machine allows it, installs the
 * distribution's `chromium` package (announced in one line). Never downloads a browser build.
 */
export function ensureChromium(log: (line: string) => void = console.log): BrowserCheck {
  const found = findChromium();
  if (found) return { ok: true, path: found };
  // An explicit path that is wrong is the user's to mend; a package would not appear there.
  if (process.env.CHROMIUM_PATH || !canInstallChromium(machineFacts())) {
    return { ok: false, message: chromiumMissingMessage() };
  }
  log("Chromium is missing: installing the distribution's chromium package with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const quiet = { env, stdio: ["ignore", "ignore", "inherit"] as ("ignore" | "inherit")[] };
  const updated = spawnSync("apt-get", ["update", "-qq"], quiet).status === 0;
  const installed = updated && spawnSync("apt-get", ["install", "-y", "-qq", "chromium"], quiet).status === 0;
  const after = installed ? findChromium() : null;
  if (after) return { ok: true, path: after };
  return { ok: false, message: `Could not install chromium with apt-get. ${chromiumMissingMessage()}` };
}
