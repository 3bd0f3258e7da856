// The shell's screens and dialogs at the end of a session: nothing the last user typed or was shown stays.
import { call } from "../../core/registry";
import { restoreFields } from "../../ui/fields";
import { analysisScreens } from "./deferred_screens";
import { closeLegalModal } from "./navigation";
import { toggleCommandPalette } from "./palette";
import { closeUploadModal } from "./upload";
import { closeSaveVersionModal, closeVersionHistoryModal } from "./versions";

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

/** Closes the shell's dialogs, each through its own closer. */
function closeShellDialogs(): void {
  closeLegalModal("profileSettingsModal");
  toggleCommandPalette(false);
  closeSaveVersionModal();
  closeVersionHistoryModal();
  if (!document.getElementById("uploadModal")?.classList.contains("hidden")) closeUploadModal();
}

/** Empties every field of the shell's screens and dialogs and draws the report of no case. */
export function emptyShellScreens(): void {
  closeShellDialogs();
  for (const id of INPUT_ROOTS) {
    const root = document.getElementById(id);
    if (root) restoreFields(root);
  }
  // Only a report drawn needs redrawing: before the report's code has arrived its operations are loaders,
  // which a sign-out must not set off. An empty record draws every panel's empty text over the last report.
  if (analysisScreens.loaded()) {
    call("closeShareReportModal");
    call("renderResults", {});
  }
}
