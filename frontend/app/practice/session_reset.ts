// The end of a practice session: at sign-out, or when another user signs in, nothing of the last user's
// matters stays in a field, dialog, view or the workspace's state.
import { ChartRegistry } from "../../core/charts";
import { call } from "../../core/registry";
import { onUserChange, practiceDefaults, store } from "../../core/store";
import { restoreFields } from "../../ui/fields";
import { beginDrawing } from "./drawing";
import { cancelCaseSearch } from "./case_list";
import { cancelClientSearch } from "./client_list";
import { discardDraftEditor } from "./draft_editor";
import { resetCertificateDialog } from "./certificate";
import { resetLinkDialog } from "./case_links";
import { resetShareDialog } from "./case_actions";

/** Every region the workspace draws answers into; a fresh drawing keeps late answers out of them. */
const REGIONS = [
  "caseListTableBody",
  "caseDetailContainer",
  "clientListGrid",
  "clientDetailContainer",
  "cmsAnalyticsMetrics",
  "auditTrailTableBody",
  "cmsDeadlinesContainer",
  "cmsDocumentListContainer",
  "cmsDraftListContainer",
  "cmsTimelineContainer",
] as const;
const TEXTS = ["caseListStats", "caseListPagination", "cmsCaseTypeNote", "cmsMonthlyNote"] as const;
/** Every practice screen and dialog: their fields go back to the markup's values. */
const FIELD_ROOTS = ".cms-screen, .cms-overlay";
const LEGAL_DIALOGS = ["cmsShareCaseModal", "cmsLinkClientModal", "cmsS65BModal"] as const;
const CHARTS = ["cmsCaseTypeChart", "cmsMonthlyTrendChart"] as const;

/** Empties every practice field, dialog and view and puts the workspace's state back to its start. */
export function resetPracticeSession(): void {
  cancelCaseSearch();
  cancelClientSearch();
  discardDraftEditor();
  resetCertificateDialog();
  resetLinkDialog();
  resetShareDialog();
  for (const id of REGIONS) beginDrawing(id)?.element.replaceChildren();
  for (const id of TEXTS) document.getElementById(id)?.replaceChildren();
  for (const root of document.querySelectorAll(FIELD_ROOTS)) {
    restoreFields(root);
    root.querySelectorAll("[aria-invalid]").forEach((field) => field.removeAttribute("aria-invalid"));
  }
  for (const id of LEGAL_DIALOGS) {
    if (!document.getElementById(id)?.classList.contains("hidden")) call("closeLegalModal", id);
  }
  for (const id of CHARTS) ChartRegistry.destroy(id);
  store.update(practiceDefaults());
}

/** Runs the reset whenever the signed-in user changes: a sign-out, or another user signing in. */
export function resetOnUserChange(): () => void {
  return onUserChange(resetPracticeSession);
}
