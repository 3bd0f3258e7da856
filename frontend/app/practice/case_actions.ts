// Operations on one case from its header: status change, the compliance audit and sharing.
import { api } from "../../api";
import { call, currentAction } from "../../core/registry";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { failureText } from "./drawing";
import { loadCaseDetail } from "./case_detail";
import { member, text } from "./format";

/** The control that started the running operation, when it is one of the page's. */
function actionControl(): HTMLElement | null {
  return currentAction()?.element ?? null;
}

/** Moves a case to another status; a refusal puts the menu back on the stored status. */
export async function handleCaseStatusChange(
  caseId: unknown,
  newStatus: unknown,
  menu?: HTMLSelectElement,
): Promise<void> {
  const status = text(newStatus);
  const stored = menu?.dataset.stored ?? "";
  await whileBusy([menu], async () => {
    try {
      await api.updateCaseStatus(caseId, status);
      toast(`Status updated to ${status.toUpperCase()}`, "success");
      void loadCaseDetail(caseId);
    } catch (error) {
      if (menu) menu.value = stored;
      toast(`Failed to update status: ${failureText(error)}`, "error");
    }
  });
}

/** Runs the compliance audit of a stored case, then reloads the case. */
export async function handleRunCmsAnalysis(caseId: unknown): Promise<void> {
  await whileBusy([actionControl()], async () => {
    toast("Executing 12-Pillar Statutory Compliance Audit...", "info");
    try {
      const answer: unknown = await api.analyzeCmsCase(caseId);
      toast(`Audit Complete! Score: ${text(member(answer, "compliance_score")) || "—"}`, "success");
      void loadCaseDetail(caseId);
    } catch (error) {
      toast(`Analysis error: ${failureText(error)}`, "error");
    }
  });
}

/** User ids from a comma-separated text: trimmed, blanks dropped, each once. */
export function parseUserIds(input: string): string[] {
  return [
    ...new Set(
      input
        .split(",")
        .map((id) => id.trim())
        .filter((id) => id !== ""),
    ),
  ];
}

// Names the share dialog's case; the empty text names none.
function setShareCase(caseId: string): void {
  const dialog = document.getElementById("cmsShareCaseModal");
  if (dialog) dialog.dataset.caseId = caseId;
  const ref = document.getElementById("cmsShareCaseRef");
  if (ref) ref.textContent = caseId === "" ? "" : `Case ${caseId}`;
}

/** Forgets the share dialog's case. */
export const resetShareDialog = (): void => setShareCase("");

/** Opens the share dialog for a case. */
export function openShareCaseModal(caseId: unknown): void {
  if (!document.getElementById("cmsShareCaseModal")) return;
  setShareCase(text(caseId));
  call("openLegalModal", "cmsShareCaseModal");
}

/** Shares the dialog's case with the typed user ids; a list without any id sends nothing. */
export async function submitShareCase(): Promise<void> {
  const dialog = document.getElementById("cmsShareCaseModal");
  const input = document.getElementById("cmsShareUserIds");
  if (!dialog || !(input instanceof HTMLInputElement)) return;
  const userIds = parseUserIds(input.value);
  if (userIds.length === 0) {
    toast("Enter at least one user ID to share with.", "warning");
    input.focus();
    return;
  }
  await whileBusy([document.getElementById("cmsShareSubmitBtn")], async () => {
    try {
      await api.shareCase(dialog.dataset.caseId ?? "", userIds);
      toast("Case shared.", "success");
      input.value = "";
      call("closeLegalModal", "cmsShareCaseModal");
    } catch (error) {
      toast(`Share failed: ${failureText(error)}`, "error");
    }
  });
}
