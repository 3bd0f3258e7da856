// The administration console's entry: a small loader published at start-up, so the console's code loads on first use.
import { publishLoaders } from "../../core/deferred_operations";

/** The console, started once on its first opening (it then publishes its own `openAdminPortal`). */
export const consoleScreens = publishLoaders(
  ["openAdminPortal"],
  () => import("../console").then((module) => module.initConsole()),
  "Tavro/console",
);
