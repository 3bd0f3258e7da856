// The landing page's tools: publishes their operations and prepares the page's operator details and plan cards.
import { call, publish } from "../../core/registry";
import { calculateSandboxTimelines } from "./sandbox";
import { updateReadinessProgress } from "./readiness";
import { toggleFaqItem } from "./faq";
import { submitContactForm, submitNewsletterForm } from "./mail_forms";
import { copyPrecedentCitation, filterPrecedentByTag, filterPrecedentsList } from "./precedents";
import {
  applyModularPreset,
  renderPlanModules,
  subscribeToSelectedModularPlan,
  updateModularPricing,
} from "./plan_configurator";
import { switchExplorerTab, togglePricingPeriod } from "./dormant_widgets";
import { switchDocsTab } from "./docs_tabs";
import { installLegalDialogFocus } from "./dialog_focus";
import { fillOperatorDetails } from "./operator_fill";
import { operatorSettings } from "../../config/operator";
import { notify } from "./notify";

export { calculateSandboxTimelines, updateReadinessProgress, filterPrecedentsList, updateModularPricing };

/** Closes the drawer, then opens the documentation dialog: the drawer's "Docs" link. */
export function openDocsFromDrawer(): void {
  call("toggleMobileNav", false);
  call("openLegalModal", "documentationModal");
}

/** The footer's "Dashboard": presses the header's sign-in button. */
export function pressLandingSignIn(): void {
  document.getElementById("navLoginBtn")?.click();
}

/** A resource card: the articles are not published yet. */
export function showResourceSoon(): void {
  notify("Resource opening soon!", "info");
}

const operations: Record<string, (...args: any[]) => unknown> = {
  calculateSandboxTimelines,
  updateReadinessProgress,
  toggleFaqItem,
  submitContactForm,
  submitNewsletterForm,
  togglePricingPeriod,
  switchExplorerTab,
  filterPrecedentsList,
  filterPrecedentByTag,
  copyPrecedentCitation,
  updateModularPricing,
  applyModularPreset,
  subscribeToSelectedModularPlan,
  switchDocsTab,
  openDocsFromDrawer,
  pressLandingSignIn,
  showResourceSoon,
};
for (const [name, fn] of Object.entries(operations)) publish(name, fn);

if (typeof document !== "undefined") {
  fillOperatorDetails(operatorSettings());
  renderPlanModules();
  installLegalDialogFocus();
}
