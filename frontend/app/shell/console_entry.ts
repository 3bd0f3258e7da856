// The administration console's entry: a small loader published at start-up, so the console's code loads on first use.
import { publish } from "../../core/registry";

let loading: Promise<{ openAdminPortal(): Promise<void> }> | null = null;

/** Loads the console once (its operations publish themselves), then opens it. */
export async function openAdminPortal(): Promise<void> {
  loading ??= import("../console").then((module) => {
    module.initConsole();
    return module;
  });
  try {
    const module = await loading;
    await module.openAdminPortal();
  } catch (error) {
    loading = null;
    throw error;
  }
}

publish("openAdminPortal", openAdminPortal);
