// The bank workspace's entry operations, published at start-up as loaders: its code loads on first entry.
import { publishLoaders, type DeferredGroup } from "../../core/deferred_operations";
import { call, publish } from "../../core/registry";
import { deferScreens, switchOnceLoaded } from "../../ui/switch_screen";

/** The operations the workspace publishes itself once it has arrived. */
const BANK_ENTRY_OPERATIONS = ["openBankAuthModal", "updateBankOfficerUI"] as const;

/** Publishes the loaders: the switch into the workspace, its sign-in dialog and its officer header. */
export function publishBankEntry(): DeferredGroup {
  const bank = publishLoaders(
    BANK_ENTRY_OPERATIONS,
    () => import("../bank").then((module) => module.initBankRecoveryModule()),
    "Tavro/bank",
  );
  // A switch to the workspace, past the bank gate, loads it first.
  deferScreens(["bankRecoveryScreen"], switchOnceLoaded(bank));
  // The switch is the shell's own, made once the workspace's markup and gate logic are here.
  publish("showBankRecovery", async (): Promise<void> => {
    if (await bank.ready()) call("switchScreen", "bankRecoveryScreen");
  });
  return bank;
}
