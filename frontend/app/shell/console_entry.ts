// The administration console's entry: a small loader published at start-up, so the console's code loads on first use.
import { publishLoaders } from "../../core/deferred_operations";
import { call } from "../../core/registry";
import { deferScreens } from "../../ui/switch_screen";

/** The console, started once on its first opening (it then publishes its own `openAdminPortal`). */
export const consoleScreens = publishLoaders(
  ["openAdminPortal"],
  () => import("../console").then((module) => module.initConsole()),
  "Tavro/console",
);

// A switch to the console before it has loaded opens it as its button does: the administrator's
// verification decides whether it is shown.
deferScreens(["adminPortalScreen"], () => ({
  loaded: consoleScreens.loaded,
  enter: () => Promise.resolve(call("openAdminPortal")),
}));
