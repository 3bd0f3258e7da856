// Before the journeys: the page is built once (unless the caller just built it) and Chromium is present.
import { execSync } from "node:child_process";
import { chromiumPath } from "./chromium";

export default function globalSetup(): void {
  chromiumPath();
  if (!process.env.TAVRO_SKIP_BUILD) execSync("npx vite build --logLevel warn", { stdio: "inherit" });
}
