// Small operations of the results screen that its controls and the command palette reach by name.

import { currentAction } from "../core/registry";
import { switchScreen, ui } from "../ui";
import { autoAlignSuggestedCourt } from "./banners";
import { downloadPDF } from "./exports";
import { switchResultTab } from "./frame";
import { stateAnalysisRecord } from "./report_state";

function showResults(tab: string, needsRecord: boolean): void {
  if (needsRecord && !stateAnalysisRecord()) {
    ui.toast("Please analyze a case first.", "warning");
    return;
  }
  switchScreen("resultsScreen");
  switchResultTab(tab);
}

/** The results screen on its Strategy tab; a notice when nothing has been analysed. */
export function viewStrategy(): void {
  showResults("strategy", true);
}

/** Same as `viewStrategy`. */
export function viewGuidance(): void {
  showResults("strategy", true);
}

/** The results screen with the tab "analysis", which no pane answers (every pane is hidden). */
export function viewReports(): void {
  showResults("analysis", true);
}

/** The results screen on its Overview tab, without testing for a record. */
export function viewFullReport(): void {
  showResults("overview", false);
}

/** Announces the learning mode that is still to come. */
export function learnMode(): void {
  ui.toast("Learning mode coming soon! This will include educational case studies and tutorials.", "info");
}

/** Back to the results screen as it was last drawn. */
export function backToResults(): void {
  switchScreen("resultsScreen");
}

/** Back to the intake wizard as it was last drawn (top bar "Edit Case"). */
export function editAndReanalyze(): void {
  switchScreen("caseWizardScreen");
}

/** The top bar's "PDF Report". */
export function generateReport(): Promise<void> {
  return downloadPDF();
}

/** Prints the page (the report screen's "Print Report"). */
export function printReportPage(): void {
  window.print();
}

/** The territorial banner's "Auto-Align Court to:" button. */
export function autoAlignFromBanner(): void {
  autoAlignSuggestedCourt(currentAction()?.element ?? null);
}
