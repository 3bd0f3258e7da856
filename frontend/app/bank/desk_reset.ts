// The desk's one reset: every field, dialog and view that holds an officer's file goes back to blank.
import { hide } from "../../ui/elements";
import { closeBankAuthModal } from "./auth_dialog";
import { forgetAudit, highlightPresets, resetToBlankCase } from "./audit";
import { forgetDraft, updateDraftTypeFields } from "./drafter";
import { forgetMultiTrack } from "./multi_track";
import { forgetComplianceAudit } from "./compliance_auditor";
import { forgetDeadlines } from "./deadlines";
import { forgetOts } from "./ots";
import { forgetAdvocates } from "./advocates";
import { forgetAnalytics } from "./analytics";
import { forgetCounselIntel } from "./counsel_intel";
import { switchBankFunctionTab, updateTabContext } from "./tabs";
import { ADDED_OPTION } from "./officer_header";
import { setIntakeFolded } from "./intake_fold";

/** The regions whose controls belong to the desk. */
const DESK_ROOTS = ["bankRecoveryScreen", "bankAuthModal", "counselContribModal"] as const;

/** Puts every control under the root back to what the page was built with; choices added since go. */
export function restoreControls(root: ParentNode): void {
  for (const el of root.querySelectorAll("input, select, textarea")) {
    if (el instanceof HTMLSelectElement) {
      for (const option of [...el.options]) if (option.dataset[ADDED_OPTION] !== undefined) option.remove();
      for (const option of el.options) option.selected = option.defaultSelected;
      if (el.selectedIndex < 0 && el.options.length > 0) el.selectedIndex = 0;
    } else if (el instanceof HTMLInputElement && (el.type === "checkbox" || el.type === "radio"))
      el.checked = el.defaultChecked;
    else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = el.defaultValue;
  }
}

/** Blanks the views drawn from the intake's file: audit, auditor, multi-track, draft and deadlines. */
function forgetFileViews(): void {
  forgetAudit();
  forgetComplianceAudit();
  forgetMultiTrack();
  forgetDraft();
  forgetDeadlines();
}

/** New Case: the blank case in the intake, and no view left showing the file before it. */
export function startNewCase(): void {
  resetToBlankCase();
  forgetFileViews();
  setIntakeFolded(false);
  updateTabContext();
}

/** Sign-out and officer switch: every field, dialog and view of the desk is emptied. */
export function resetDesk(): void {
  for (const id of DESK_ROOTS) {
    const root = document.getElementById(id);
    if (root) restoreControls(root);
  }
  // The drafter's groups follow its restored document type, not the last officer's.
  updateDraftTypeFields();
  closeBankAuthModal();
  hide("counselContribModal");
  forgetFileViews();
  forgetOts();
  forgetAdvocates();
  forgetAnalytics();
  forgetCounselIntel();
  highlightPresets(null);
  setIntakeFolded(false);
  switchBankFunctionTab("audit");
}
