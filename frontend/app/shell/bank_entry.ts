// The bank workspace's entry operations, published at start-up as loaders: its code loads on first entry.
import { call, publish } from "../../core/registry";

let loading: Promise<void> | null = null;

/** Imports the workspace once and runs its start-up once; later calls share the same load. */
export function loadBankWorkspace(): Promise<void> {
  loading ??= import("../bank").then((bank) => bank.initBankRecoveryModule());
  return loading;
}

function loader(name: string, after?: () => void): () => Promise<void> {
  return async () => {
    await loadBankWorkspace();
    // The workspace has published its own operation under the same name by now.
    if (after) after();
    else call(name);
  };
}

/** Publishes the loaders: the switch into the workspace, its sign-in dialog and its officer header. */
export function publishBankEntry(): void {
  publish(
    "showBankRecovery",
    loader("showBankRecovery", () => call("switchScreen", "bankRecoveryScreen")),
  );
  publish("openBankAuthModal", loader("openBankAuthModal"));
  publish("updateBankOfficerUI", loader("updateBankOfficerUI"));
}
