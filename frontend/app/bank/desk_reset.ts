// The desk's one reset: every field, dialog and view that holds an officer's file goes back to blank.
import { hide } from "../../ui/elements";
import { restoreFields } from "../../ui/fields";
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
import { setIntakeFolded } from "./intake_fold";

/** The regions whose controls belong to the desk. */
const DESK_ROOTS = ["bankRecoveryScreen", "bankAuthModal", "counselContribModal"] as const;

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
    if (root) restoreFields(root);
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
