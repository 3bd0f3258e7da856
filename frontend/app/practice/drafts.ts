// The drafts tab: the case's server-made drafts, a new draft of a chosen type, and PDF or Word exports.
import { api } from "../../api";
import { formatDayMonthYear } from "../../core/dates";
import { downloadBlob } from "../../core/download";
import { currentAction } from "../../core/registry";
import { escapeLiteral } from "../../core/utils";
import { DRAFT_TYPES } from "../../config/practice_vocabulary";
import { safeDownloadName } from "../../renderer/file_names";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { beginDrawing, failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { argsAttr, attr, draftStatus, draftVersion, member, spaced, text } from "./format";
import { errorBox, loadingLine } from "./markup";
import { openDraftEditorModal } from "./draft_editor";

/** Whether a listed draft can be shown and acted on: it names its type and its id. */
export function usableDraft(draft: unknown): boolean {
  // Both fields are needed later: the card's buttons act by id, and openDraftEditorModal rejects a
  // draft whose type is blank.
  return text(member(draft, "draft_type")) !== "" && text(member(draft, "workflow_id")) !== "";
}

/** One draft card; the buttons carry the draft's id. */
export function draftCardMarkup(draft: unknown): string {
  // The id stays raw here because the buttons encode it in two ways: attr for a single argument,
  // argsAttr for the pair of id and format.
  const id = member(draft, "workflow_id");
  const status = draftStatus(member(draft, "status"));
  return (
    `<li class="card cms-draft">` +
    `<p class="cms-draft__type">${escapeLiteral(spaced(member(draft, "draft_type")))}</p>` +
    `<p class="muted">Version ${escapeLiteral(draftVersion(member(draft, "current_version")))} • Created: ${escapeLiteral(formatDayMonthYear(member(draft, "created_at")))}</p>` +
    `<span class="cms-pill ${status.className}">${escapeLiteral(status.code)}</span>` +
    `<div class="cms-doc__actions">` +
    `<button type="button" class="btn btn--small" data-action="openDraftEditorModal" data-arg="${attr(id)}">Edit / Review</button>` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="handleExportDraft" data-args="${argsAttr(id, "pdf")}">PDF</button>` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="handleExportDraft" data-args="${argsAttr(id, "docx")}">Word</button>` +
    `</div></li>`
  );
}

function draftsMarkup(caseId: string, drafts: readonly unknown[]): string {
  const usable = drafts.filter(usableDraft);
  // With five drafts of which one lacks an id, four cards are drawn and the note reads "1 draft
  // without a type or id could not be shown." If none is usable, the note and the empty-list line
  // both appear.
  const skipped = drafts.length - usable.length;
  // The label is escaped but the value goes into the attribute as it is, so values in DRAFT_TYPES
  // must hold no quotes or markup.
  const options = DRAFT_TYPES.map(
    (t) => `<option value="${t.value}">${escapeLiteral(t.label)}</option>`,
  ).join("");
  // handleCreateNewDraft finds the select by its id, while the button beside it carries only the
  // case id; renaming the select would make creation fall back to its default type.
  return (
    `<div class="cms-section-head"><h2 class="cms-card-title">Legal Pleadings, Notices &amp; Court Drafts</h2>` +
    `<div class="cms-head__actions"><label for="newDraftTypeSelect" class="sr-only">Draft type</label>` +
    `<select id="newDraftTypeSelect">${options}</select>` +
    `<button type="button" class="btn btn--small" data-action="handleCreateNewDraft" data-arg="${attr(caseId)}">Generate Draft</button></div></div>` +
    (skipped > 0
      ? `<p class="cms-note" role="status">${skipped} draft${skipped === 1 ? "" : "s"} without a type or id could not be shown.</p>`
      : "") +
    (usable.length === 0
      ? `<p class="muted">No draft pleadings generated for this case yet.</p>`
      : `<ul class="cms-docs">${usable.map(draftCardMarkup).join("")}</ul>`)
  );
}

/** Draws a case's drafts; the "Generate Draft" of this drawing creates for this case. */
export async function loadDraftList(caseId: unknown): Promise<void> {
  const drawing = beginDrawing("cmsDraftListContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading drafts...");
  try {
    const answer: unknown = await api.listCmsDrafts(caseId);
    // The wait may outlast this drawing, so the answer is used only while the drawing is still
    // current.
    if (!drawing.current()) return;
    // Anything but an array counts as a failure, so a broken answer is not mistaken for a case
    // without drafts.
    if (!Array.isArray(answer)) throw new Error("Invalid draft list from server.");
    drawing.element.innerHTML = draftsMarkup(text(caseId), answer);
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load drafts", error);
  }
}

/** Has the back end draft the chosen type for the case, redraws and opens the new draft. */
export async function handleCreateNewDraft(caseId: unknown): Promise<void> {
  const select = document.getElementById("newDraftTypeSelect");
  // The choice is read before the list is redrawn, since a redraw builds a new select. A missing
  // select or an empty choice falls back to "LEGAL_NOTICE".
  const type = select instanceof HTMLSelectElement && select.value ? select.value : "LEGAL_NOTICE";
  // The pressed button is looked up before any waiting begins and handed to whileBusy; when no
  // action is current the entry is undefined.
  await whileBusy([currentAction()?.element], async () => {
    toast(`Generating ${spaced(type)}...`, "info");
    try {
      // The id is demanded because the editor is opened with it below; without a confirmed id
      // neither the redraw nor the dialog starts.
      const answer = acceptedAnswer(
        await api.createCmsDraft(caseId, type, "standard", null),
        "The back end did not return the new draft's id.",
        ["workflow_id"],
      );
      toast("Draft created in DRAFT status!", "success");
      // Neither call is awaited. The list and the dialog draw into separate elements and report
      // their own load errors, so they may finish in either order.
      void loadDraftList(caseId);
      void openDraftEditorModal(answer.workflow_id);
    } catch (error) {
      toast(`Failed to create draft: ${failureText(error)}`, "error");
    }
  });
}

/** The export's file name: "TAVRO_Draft_<id>.docx" for Word, ".pdf" for anything else. */
export function draftExportName(workflowId: unknown, format: unknown): string {
  // The comparison is exact: "docx" with id "w12" gives a name ending in "_w12.docx", while "DOCX"
  // or a missing format gives ".pdf". The whole name then passes through safeDownloadName, because
  // the id comes from outside.
  const ext = format === "docx" ? "docx" : "pdf";
  return safeDownloadName(`TAVRO_Draft_${text(workflowId)}.${ext}`, `TAVRO_Draft.${ext}`);
}

/** Downloads the back end's rendering of a draft. */
export async function handleExportDraft(workflowId: unknown, format: unknown = "pdf"): Promise<void> {
  // The format arrives untyped from the button's arguments, so it is narrowed to one of two values
  // here. The request and the file name both use the result and therefore agree.
  const kind = format === "docx" ? "docx" : "pdf";
  await whileBusy([currentAction()?.element], async () => {
    toast(`Generating ${kind.toUpperCase()} export...`, "info");
    try {
      // The download starts only after the whole export has arrived; a failed request saves
      // nothing and shows the toast below.
      const bytes = await api.exportCmsDraft(workflowId, kind);
      downloadBlob(bytes, draftExportName(workflowId, kind));
    } catch (error) {
      toast(`Export failed: ${failureText(error)}`, "error");
    }
  });
}
