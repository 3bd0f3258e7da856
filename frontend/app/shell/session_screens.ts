// The shell's screens and dialogs at the end of a session: nothing the last user typed or was shown stays.
import { call, has } from "../../core/registry";
import { restoreFields } from "../../ui/fields";
import { closeLegalModal } from "./navigation";

/** The shell's regions that hold a user's input: the intake, the report and the shell's dialogs. */
const INPUT_ROOTS = [
  "caseWizardScreen",
  "quickAnalysisScreen",
  "resultsScreen",
  "reportScreen",
  "sharedReportScreen",
  "draftScreen",
  "commandPaletteModal",
  "saveVersionModal",
  "versionHistoryModal",
  "uploadModal",
  "shareReportModal",
  "profileSettingsModal",
] as const;

/** Empties every field of the shell's screens and dialogs and draws the report of no case. */
export function emptyShellScreens(): void {
  closeLegalModal("profileSettingsModal");
  for (const id of INPUT_ROOTS) {
    const root = document.getElementById(id);
    if (root) restoreFields(root);
  }
  // An empty record draws every panel's empty text over the last user's report.
  if (has("renderResults")) call("renderResults", {});
}
