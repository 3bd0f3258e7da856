// The draft editor dialog: one draft's text and remarks, and the review actions on it.
import { api } from "../../api";
import { store } from "../../core/store";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { listOf, member, spaced, text, textOr, draftVersion } from "./format";
import { loadDraftList } from "./drafts";

const DIALOG = "cmsDraftEditorModal";
// The statuses whose text the back end still takes; an approved or filed draft opens read-only.
const EDITABLE_STATUSES: ReadonlySet<string> = new Set(["DRAFT", "IN_REVISION", "PENDING_APPROVAL"]);
/** What the editor held when its draft loaded or was last saved; null until a draft has loaded. */
let savedText: string | null = null;
let opening = 0;

const el = <T extends HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;
const actions = (): HTMLButtonElement[] => [
  ...document.querySelectorAll<HTMLButtonElement>(`#${DIALOG} .cms-draft-action`),
];

function setActionsEnabled(on: boolean): void {
  for (const button of actions()) button.disabled = !on;
}

function showDialog(on: boolean): void {
  el(DIALOG)?.classList.toggle("hidden", !on);
}

function drawRemarks(remarks: readonly unknown[]): void {
  const list = el("draftModalComments");
  if (!list) return;
  list.replaceChildren();
  if (remarks.length === 0) {
    const none = document.createElement("li");
    none.className = "muted";
    none.textContent = "No reviewer remarks yet.";
    list.appendChild(none);
    return;
  }
  for (const remark of remarks) {
    const item = document.createElement("li");
    const status = text(member(remark, "status"));
    item.textContent = `${textOr(member(remark, "user_id"), "Reviewer")}: ${text(member(remark, "comment"))}${status ? ` (${status})` : ""}`;
    list.appendChild(item);
  }
}

/** Shows the draft's type and the version last loaded or saved in the dialog's title. */
function drawTitle(draftType: unknown, version: unknown): void {
  const title = el("draftModalTitle");
  if (title) title.textContent = `${spaced(draftType)} (v${draftVersion(version)})`;
}

/** Opens the dialog on a draft: emptied and its actions off until this draft has loaded. */
export async function openDraftEditorModal(workflowId: unknown): Promise<void> {
  const dialog = el(DIALOG);
  if (!dialog) return;
  dialog.dataset.workflowId = text(workflowId);
  savedText = null;
  const editor = el<HTMLTextAreaElement>("draftModalEditor");
  if (editor) {
    editor.value = "";
    editor.readOnly = true;
  }
  const title = el("draftModalTitle");
  if (title) title.textContent = "Legal Draft Editor";
  dialog.dataset.draftType = "";
  const status = el("draftModalStatus");
  if (status) status.textContent = "Loading draft...";
  el("draftModalComments")?.replaceChildren();
  setActionsEnabled(false);
  showDialog(true);
  opening += 1;
  const mine = opening;
  try {
    const draft: unknown = await api.getCmsDraftDetail(workflowId);
    if (mine !== opening) return;
    if (text(member(draft, "draft_type")) === "") throw new Error("Invalid draft from server.");
    const content = text(member(draft, "draft_content"));
    const code = textOr(member(draft, "status"), "DRAFT");
    const editable = EDITABLE_STATUSES.has(code.toUpperCase());
    dialog.dataset.draftType = text(member(draft, "draft_type"));
    drawTitle(member(draft, "draft_type"), member(draft, "current_version"));
    if (status) status.textContent = `Status: ${code}`;
    if (editor) {
      editor.value = content;
      editor.readOnly = !editable;
    }
    // The editor's own form of the text (line breaks normalised) is what later edits are compared with.
    savedText = editor ? editor.value : content;
    drawRemarks(listOf(member(draft, "reviewer_comments")));
    setActionsEnabled(true);
    const saveButton = dialog.querySelector<HTMLButtonElement>('[data-action="submitSaveDraftContent"]');
    if (saveButton) saveButton.disabled = !editable;
  } catch (error) {
    if (mine !== opening) return;
    if (status) status.textContent = "The draft could not be loaded.";
    toast(`Failed to load draft: ${failureText(error)}`, "error");
  }
}

function dialogDraft(): string | null {
  const dialog = el(DIALOG);
  return dialog && savedText !== null ? (dialog.dataset.workflowId ?? "") : null;
}

function redrawActiveDrafts(): void {
  const caseId = store.get<string>("activeCaseId");
  if (caseId) void loadDraftList(caseId);
}

/** Saves the editor's text; true when it was saved. */
async function save(workflowId: string): Promise<boolean> {
  const editor = el<HTMLTextAreaElement>("draftModalEditor");
  const content = editor?.value ?? "";
  try {
    const answer = acceptedAnswer(
      await api.updateCmsDraft(workflowId, content, null),
      "The back end did not confirm the save.",
    );
    savedText = content;
    const version = answer.current_version;
    if (text(version) !== "") drawTitle(el(DIALOG)?.dataset.draftType, version);
    toast("Draft updated!", "success");
    redrawActiveDrafts();
    return true;
  } catch (error) {
    toast(`Save failed: ${failureText(error)}`, "error");
    return false;
  }
}

/**
 * With unsaved edits, offers to save them, then (declined or refused) to discard them: true to go on
 * (nothing unsaved, saved now, or discarded), false to stay with the edits.
 */
async function settleUnsaved(workflowId: string): Promise<boolean> {
  const editor = el<HTMLTextAreaElement>("draftModalEditor");
  if (savedText === null || !editor || editor.value === savedText) return true;
  if (
    window.confirm("This draft has unsaved edits. Save them before continuing?") &&
    (await save(workflowId))
  )
    return true;
  if (!window.confirm("Discard the unsaved edits and continue?")) return false;
  editor.value = savedText;
  return true;
}

/** Runs one dialog action with its buttons disabled; nothing before the draft has loaded. */
async function runAction(action: (workflowId: string) => Promise<void>, saveFirst: boolean): Promise<void> {
  const workflowId = dialogDraft();
  if (workflowId === null) return;
  await whileBusy(actions(), async () => {
    if (saveFirst && !(await settleUnsaved(workflowId))) return;
    await action(workflowId);
  });
}

function closeAfter(message: string): void {
  toast(message, "success");
  showDialog(false);
  redrawActiveDrafts();
}

/** Saves the editor's text; the dialog stays open. */
export const submitSaveDraftContent = (): Promise<void> =>
  runAction(async (id) => void (await save(id)), false);

/** Submits the dialog's draft for review. */
export const submitDraftForReviewAction = (): Promise<void> =>
  runAction(async (id) => {
    try {
      await api.submitCmsDraft(id);
      closeAfter("Submitted for review!");
    } catch (error) {
      toast(`Submit failed: ${failureText(error)}`, "error");
    }
  }, true);

/** Approves the dialog's draft. */
export const approveDraftAction = (): Promise<void> =>
  runAction(async (id) => {
    try {
      await api.approveCmsDraft(id, "");
      closeAfter("Draft Approved!");
    } catch (error) {
      toast(`Approval failed: ${failureText(error)}`, "error");
    }
  }, true);

/** Records the dialog's draft as filed under a trimmed court reference; a blank one sends nothing. */
export const markDraftFiledAction = (): Promise<void> =>
  runAction(async (id) => {
    const reference = (window.prompt("Enter Court Filing / CNR / Diary Reference Number:") ?? "").trim();
    if (reference === "") return;
    try {
      await api.markCmsDraftFiled(id, reference);
      closeAfter(`Marked as FILED with Ref: ${reference}`);
    } catch (error) {
      toast(`Filing update failed: ${failureText(error)}`, "error");
    }
  }, true);

/** Empties and hides the dialog without asking anything; a draft still loading is not drawn. */
export function discardDraftEditor(): void {
  opening += 1;
  savedText = null;
  const dialog = el(DIALOG);
  if (dialog) {
    dialog.dataset.workflowId = "";
    dialog.dataset.draftType = "";
  }
  const editor = el<HTMLTextAreaElement>("draftModalEditor");
  if (editor) editor.value = "";
  for (const id of ["draftModalStatus", "draftModalComments"]) el(id)?.replaceChildren();
  showDialog(false);
}

/** Closes the dialog; unsaved edits are offered for saving first and kept when that fails. */
export async function closeDraftEditorModal(): Promise<void> {
  const workflowId = dialogDraft();
  if (workflowId !== null && !(await settleUnsaved(workflowId))) return;
  opening += 1;
  showDialog(false);
}
