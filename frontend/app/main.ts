// The shell: loads every subsystem's module, attaches the state, publishes its operations, then starts the page.
import "./shell/place_screens";
import "../config/settings";
import "../api";
import "../ui";
import "../core/modals";
import "../core/validation";
import "./shell/deferred_screens";
import "../wizard/autosave"; // reads the unfinished case at load, before a new case overwrites the key
import "./landing";
import "./landing/counsel_dock";
import "./landing/simulator";
import "./shell/console_entry";
import { store } from "../core/store";
import { call, has, publish } from "../core/registry";
import { HOSTED_SERVICE_SETTINGS } from "../config/settings";
import { hostedAuth, initHostedServices, pageHostedProvider } from "./shell/hosted";
import { onPageReady, publishShellOperations, runStartup, step } from "./shell";
import { initUploadBindings } from "./shell/upload";
import { installLegalBackdrop } from "./shell/navigation";
import { installShortcuts } from "./shell/shortcuts";
import { initCommandPalette } from "./shell/palette";
import { bindWhatIfControls } from "./shell/launch";
import { bindProfileRole } from "./shell/profile";
import { publishPracticeEntries } from "./shell/practice_entry";
import { publishBankEntry } from "./shell/bank_entry";

export { loginLocally } from "./shell";

// Hosted mode when the page provides a hosted authentication service; direct mode otherwise.
initHostedServices(pageHostedProvider(), HOSTED_SERVICE_SETTINGS);
const auth = hostedAuth();
if (auth) publish("hostedAuth", auth);

store.attachGlobalProxy();
publishShellOperations();
publishPracticeEntries();
publishBankEntry();

onPageReady(() => {
  step("upload bindings", initUploadBindings);
  step("what-if bindings", bindWhatIfControls);
  step("profile bindings", bindProfileRole);
  step("command palette", initCommandPalette);
});
onPageReady(runStartup);
step("legal dialog backdrop", installLegalBackdrop);
step("keyboard shortcuts", installShortcuts);
// The plan configurator's first computation runs after the shell's start-up.
onPageReady(() => {
  if (has("updateModularPricing")) step("updateModularPricing", () => call("updateModularPricing"));
});
