// The bank recovery workspace: publishes its operations and the `bankRecovery` facade, and binds its controls once.
import "../../styles/bank.css";
import { call, publish } from "../../core/registry";
import { store } from "../../core/store";
import { checkBankEmailDomain } from "./email_domain";
import {
  closeBankAuthModal,
  openBankAuthModal,
  selectBankPreset,
  submitBankLogin,
  submitBankRegister,
  switchBankAuthTab,
} from "./auth_dialog";
import { bankOfficerSignOut, updateBankOfficerUI } from "./officer_header";
import {
  copyAdvocateDossier,
  exportComplianceLedger,
  loadBankPreset,
  openDispatchModal,
  resetToBlankCase,
  runBankRecoveryAudit,
} from "./audit";
import { resetDesk, startNewCase } from "./desk_reset";
import { PORTFOLIO_BUTTONS } from "./portfolios_table";
import { bindTabKeys, switchBankFunctionTab } from "./tabs";
import { runMultiTrackEvaluation } from "./multi_track";
import {
  copyStatutoryDraft,
  downloadStatutoryDraft,
  generateStatutoryLegalDraft,
  updateDraftTypeFields,
} from "./drafter";
import { runOtsNpvOptimization } from "./ots";
import { dispatchBriefFromCard, dispatchBriefToAdvocate, loadEmpaneledAdvocatesUI } from "./advocates";
import { loadAnalyticsDashboardUI, renderAnalyticsDashboard } from "./analytics";
import { loadDeadlinesCalendarUI, renderDeadlinesCalendar } from "./deadlines";
import {
  analyzeMatchupFromCard,
  analyzeOpposingCounselMatchup,
  filterOpposingCounsel,
  loadOpposingCounselDirectory,
  renderMatchupResultUI,
  renderOpposingCounselCards,
  submitPeerCounselIntel,
} from "./counsel_intel";
import { performComplianceAudit, renderComplianceReportUI } from "./compliance_auditor";
import { onOfficerChange } from "./session";
import { BANK_PORTFOLIO_TEMPLATES } from "./portfolios_table";
import { show, hide } from "../../ui/elements";
import { mountBankMarkup } from "./mount_markup";
import { toggleIntakeFold } from "./intake_fold";

/**
 * Importers of `resetToBlankCase` get the function from audit, while the registry publishes
 * `startNewCase` under that same name, so the two routes run different functions.
 */
export { resetToBlankCase, loadBankPreset, runBankRecoveryAudit };

/**
 * Lives as long as the module and is never set back, so the controls are bound on the first entry
 * only.
 */
let bound = false;

/**
 * A missing id is skipped silently, so a mistyped id shows up only as a dead button. The wrapper
 * calls `run` without the click event, which keeps the event from landing in a handler's first
 * parameter, and `void` drops the returned promise: nothing here catches a rejection, so handlers
 * must deal with their own failures.
 */
function bindClick(id: string, run: () => unknown): void {
  document.getElementById(id)?.addEventListener("click", () => void run());
}

/** Binds the workspace's controls (once) and refreshes the officer header. */
export function initBankRecoveryModule(): void {
  if (!bound) {
    // Set before the work starts, so a repeated call skips the block and cannot add a second
    // listener to the same button.
    bound = true;
    // Must come before the bindings. Until mounted, the controls sit inside inert templates where
    // `getElementById` and `querySelectorAll` do not find them, and the bindings below would
    // quietly attach to nothing.
    mountBankMarkup();
    bindClick("bankRunAuditBtn", runBankRecoveryAudit);
    bindClick("bankNewCaseBtn", startNewCase);
    for (const button of document.querySelectorAll<HTMLElement>(".bank-scenario-btn")) {
      button.addEventListener("click", () => {
        // The preset key is read at click time, so a later change of `data-preset` takes effect; a
        // button without the attribute does nothing.
        if (button.dataset.preset) loadBankPreset(button.dataset.preset);
      });
    }
    // The table maps a button's id to a portfolio key, and each pass has its own `key`, so every
    // listener loads its own portfolio.
    for (const [id, key] of Object.entries(PORTFOLIO_BUTTONS)) bindClick(id, () => loadBankPreset(key));
    bindClick("bankCopyDossierBtn", copyAdvocateDossier);
    bindClick("bankDispatchBtn", openDispatchModal);
    bindClick("bankExportLedgerBtn", exportComplianceLedger);
    bindTabKeys(document.getElementById("bankTabStrip"));
    bindTabKeys(document.getElementById("bankAuthTabStrip"));
    // Brings the drafter's field groups in line with the document type selected at mount. A type
    // without its own entry, or a missing control, gets the default: the cheque fields shown, the
    // other groups hidden.
    updateDraftTypeFields();
  }
  // Outside the guard on purpose of order: it runs on every entry, after the first one has mounted
  // the markup.
  updateBankOfficerUI();
}

/** The header's way back: the dashboard for a signed-in user, else the landing page. */
export function leaveBankWorkspace(): void {
  // Goes through the registry by name, so the screen switcher needs no import here but must be
  // published before this runs. The store is read at the moment of leaving, not at binding.
  call("switchScreen", store.get("currentUser") ? "dashboardScreen" : "landingScreen");
}

/** Judges the registration address as it is typed. */
export function checkRegistrationEmail(): void {
  // Only the painted feedback matters here; the returned verdict is ignored. A missing input
  // reaches the check as null and leaves the page untouched. A domain containing "bank" gets the
  // success tone unless it is on the refused list.
  checkBankEmailDomain(document.getElementById("regBankEmail"), "regEmailDomainFeedback");
}

/** Opens the contribution dialog of the counsel view. */
export function openCounselContribModal(): void {
  show("counselContribModal");
}

/** Closes the contribution dialog. */
export function closeCounselContribModal(): void {
  hide("counselContribModal");
}

// An officer change leaves nothing of the last officer's work on screen.
onOfficerChange(resetDesk);

/**
 * The keys are the public names. With the shorthand entries, renaming an imported function also
 * renames what is published, and callers that look it up by name would lose it. `resetToBlankCase`
 * is the exception, mapped to `startNewCase` just as the new-case button is.
 */
const operations = {
  initBankRecoveryModule,
  leaveBankWorkspace,
  checkRegistrationEmail,
  toggleIntakeFold,
  openBankAuthModal,
  closeBankAuthModal,
  switchBankAuthTab,
  checkBankEmailDomain,
  selectBankPreset,
  submitBankRegister,
  submitBankLogin,
  updateBankOfficerUI,
  bankOfficerSignOut,
  resetToBlankCase: startNewCase,
  loadBankPreset,
  runBankRecoveryAudit,
  copyAdvocateDossier,
  openDispatchModal,
  exportComplianceLedger,
  switchBankFunctionTab,
  runMultiTrackEvaluation,
  updateDraftTypeFields,
  generateStatutoryLegalDraft,
  copyStatutoryDraft,
  downloadStatutoryDraft,
  runOtsNpvOptimization,
  loadEmpaneledAdvocatesUI,
  dispatchBriefToAdvocate,
  dispatchBriefFromCard,
  loadAnalyticsDashboardUI,
  renderAnalyticsDashboard,
  loadDeadlinesCalendarUI,
  renderDeadlinesCalendar,
  loadOpposingCounselDirectory,
  filterOpposingCounsel,
  renderOpposingCounselCards,
  analyzeOpposingCounselMatchup,
  analyzeMatchupFromCard,
  renderMatchupResultUI,
  submitPeerCounselIntel,
  openCounselContribModal,
  closeCounselContribModal,
  performComplianceAudit,
  renderComplianceReportUI,
};

/** Publishes every operation of the workspace, the portfolio table and the facade. */
export function publishBankOperations(): void {
  for (const [name, fn] of Object.entries(operations)) publish(name, fn);
  publish("BANK_PORTFOLIO_TEMPLATES", BANK_PORTFOLIO_TEMPLATES);
  // The same table under a second name, so both lookups must be kept when either is changed.
  publish("BANK_DEMO_CASES", BANK_PORTFOLIO_TEMPLATES);
  // A facade with shorter names over functions also published singly. It is written out by hand
  // and covers just part of `operations`, so a new operation does not appear here by itself.
  publish("bankRecovery", {
    init: initBankRecoveryModule,
    runAudit: runBankRecoveryAudit,
    loadPreset: loadBankPreset,
    resetToBlank: startNewCase,
    copyDossier: copyAdvocateDossier,
    dispatch: openDispatchModal,
    exportLedger: exportComplianceLedger,
    openAuth: openBankAuthModal,
    closeAuth: closeBankAuthModal,
    updateUI: updateBankOfficerUI,
    switchTab: switchBankFunctionTab,
    runMultiTrack: runMultiTrackEvaluation,
    generateDraft: generateStatutoryLegalDraft,
    runOTS: runOtsNpvOptimization,
    loadAdvocates: loadEmpaneledAdvocatesUI,
  });
}

// Runs on import, so loading the module is enough to publish the names; controls are bound later,
// by `initBankRecoveryModule`. It has to stay below `operations`, a `const` that cannot be read
// before its declaration has run.
publishBankOperations();
