// The document dossier of a case: cards, upload by picker or drop, download, deletion.
import { api } from "../../api";
import { downloadBlob } from "../../core/download";
import { store } from "../../core/store";
import { escapeLiteral } from "../../core/utils";
import { DOC_TYPE_RULES } from "../../config/practice_vocabulary";
import { safeDownloadName } from "../../renderer/file_names";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { beginDrawing, failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { attr, formatSize, member, text, textOr } from "./format";
import { errorBox, loadingLine } from "./markup";

/** The kind of an upload from its file name: the first rule whose word occurs anywhere, else "other". */
export function guessDocType(fileName: unknown): string {
  // The name is lower-cased but the rule words are not, so a word in DOC_TYPE_RULES can match only
  // when it is itself written in lower case.
  const name = text(fileName).toLowerCase();
  // Rule order matters: a name containing words of two rules takes the kind of the earlier one.
  // The match is on any substring, so a word also counts inside a longer one.
  return DOC_TYPE_RULES.find((rule) => rule.words.some((word) => name.includes(word)))?.kind ?? "other";
}

/** One document card; its controls read the id and name from the card's data attributes. */
export function documentCardMarkup(doc: unknown): string {
  // The id is escaped once here and inserted as it stands below. The name stays raw because each
  // place needs its own treatment: escapeLiteral for visible text, attr for attributes, and JSON
  // before attr for the download arguments.
  const id = attr(member(doc, "document_id"));
  const name = text(member(doc, "file_name"));
  // Only the exact value "certified" gives the plain badge; any other status, or none, gives the
  // button that opens the certification dialog.
  const certified = member(doc, "s65b_status") === "certified";
  const badge = certified
    ? `<span class="badge badge--success">S.63 BSA Certified</span>`
    : `<button type="button" class="badge badge--warning cms-cert-btn" data-action="openS65BModal" data-arg="${id}">Certify S.63 BSA</button>`;
  // Download needs two arguments, so it carries a JSON array, such as ["d1","memo.pdf"], escaped
  // after it is built so that its quotes cannot end the attribute. Delete needs only the id.
  return (
    `<li class="card cms-doc" data-document-id="${id}" data-file-name="${attr(name)}">` +
    `<p class="cms-doc__name">${escapeLiteral(name)}</p>` +
    `<p class="muted">${escapeLiteral(textOr(member(doc, "doc_type"), "Document"))} • ${formatSize(member(doc, "file_size"))}</p>` +
    `<div class="cms-doc__actions">${badge}` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="handleDownloadDoc" data-args="${attr(JSON.stringify([text(member(doc, "document_id")), name]))}">Download</button>` +
    `<button type="button" class="btn btn--ghost btn--small" aria-label="Delete ${attr(name)}" data-action="handleDeleteDoc" data-arg="${id}"><i class="fas fa-trash" aria-hidden="true"></i></button>` +
    `</div></li>`
  );
}

/**
 * The upload button and drop zone are drawn for an empty dossier too, so a first document can be
 * added. Other functions find them by class, and the drop handler reads the case id from the zone,
 * so these names must change together.
 */
function dossierMarkup(caseId: string, docs: readonly unknown[]): string {
  return (
    `<div class="cms-section-head"><h2 class="cms-card-title">Evidentiary Dossier &amp; Electronic Records</h2>` +
    `<button type="button" class="btn btn--small cms-upload-btn"><i class="fas fa-upload" aria-hidden="true"></i> Upload Document</button>` +
    `<input type="file" id="cmsFileInput" class="hidden" aria-label="Choose a document to upload" /></div>` +
    `<div class="cms-doc-dropzone" data-case-id="${attr(caseId)}">` +
    `<p>Drag and drop legal instruments, return memos, notices, or court orders here</p>` +
    `<p class="muted">Files are AES-256 / Fernet encrypted at rest with SHA-256 integrity hashing</p></div>` +
    (docs.length === 0
      ? `<p class="muted">No documents uploaded to this case dossier yet.</p>`
      : `<ul class="cms-docs">${docs.map(documentCardMarkup).join("")}</ul>`)
  );
}

/** Draws a case's dossier; the picker and the drop zone of this drawing upload to this case. */
export async function loadDocumentList(caseId: unknown): Promise<void> {
  const drawing = beginDrawing("cmsDocumentListContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading documents...");
  try {
    const answer: unknown = await api.listCmsDocuments(caseId);
    // An answer that arrives once this drawing is no longer current is dropped; the catch block
    // makes the same check before it shows an error.
    if (!drawing.current()) return;
    // A malformed answer is thrown to the catch below, so it appears as a load failure and not as
    // an empty dossier.
    if (!Array.isArray(answer)) throw new Error("Invalid document list from server.");
    const id = text(caseId);
    // This replaces the old elements along with their listeners, so the bindings below must come
    // after it and do not pile up over repeated drawings.
    drawing.element.innerHTML = dossierMarkup(id, answer);
    const picker = drawing.element.querySelector<HTMLInputElement>("#cmsFileInput");
    drawing.element.querySelector(".cms-upload-btn")?.addEventListener("click", () => picker?.click());
    picker?.addEventListener("change", () => {
      const file = picker.files?.[0];
      // Clearing the value lets the same file be chosen again and still fire a change event. The
      // file is taken first because clearing also empties the picker's file list.
      picker.value = "";
      if (file) void handleFileUpload(id, file);
    });
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load documents", error);
  }
}

/** Uploads one file with its guessed kind, once; success redraws that case's dossier. */
export async function handleFileUpload(caseId: unknown, file: unknown): Promise<void> {
  if (!(file instanceof File)) return;
  const region = document.getElementById("cmsDocumentListContainer");
  // Either lookup may find nothing when the dossier is not on the page; the upload still goes
  // ahead.
  const controls = [region?.querySelector(".cms-upload-btn"), region?.querySelector(".cms-doc-dropzone")];
  await whileBusy(controls, async () => {
    toast(`Encrypting & uploading ${file.name}...`, "info");
    const form = new FormData();
    form.append("file", file);
    form.append("doc_type", guessDocType(file.name));
    try {
      // The success message and the redraw are reached only when the request and this check both
      // pass; anything thrown by either ends in the failure toast.
      const answer = acceptedAnswer(
        await api.uploadCmsDocument(caseId, form),
        "The back end did not confirm the stored document.",
        ["file_name"],
      );
      toast(`Document ${text(answer.file_name)} uploaded and encrypted!`, "success");
      // The redraw is not awaited, so the busy state does not last until the new list arrives;
      // loadDocumentList shows its own errors.
      void loadDocumentList(caseId);
    } catch (error) {
      toast(`Upload failed: ${failureText(error)}`, "error");
    }
  });
}

/** Saves a document's bytes under the card's name, cleaned of folders and reserved characters. */
export async function handleDownloadDoc(docId: unknown, fileName: unknown): Promise<void> {
  toast("Decrypting document...", "info");
  try {
    // The bytes are fetched in full before a file is offered, so a failed request leaves only the
    // toast.
    const bytes = await api.downloadCmsDocument(docId);
    downloadBlob(bytes, safeDownloadName(fileName));
  } catch (error) {
    toast(`Download failed: ${failureText(error)}`, "error");
  }
}

/** Deletes a document after confirmation, then redraws the active case's dossier. */
export async function handleDeleteDoc(docId: unknown): Promise<void> {
  if (!window.confirm("Are you sure you want to delete this document from the dossier?")) return;
  try {
    await api.deleteCmsDocument(docId);
    toast("Document deleted", "info");
    // The delete button passes only the document id, so the case to redraw comes from the store;
    // with no active case nothing is redrawn.
    const caseId = store.get<string>("activeCaseId");
    if (caseId) void loadDocumentList(caseId);
  } catch (error) {
    toast(`Delete failed: ${failureText(error)}`, "error");
  }
}

function dropZoneOf(target: EventTarget | null): HTMLElement | null {
  // The event usually starts on a child, such as a paragraph in the zone, so the zone is sought
  // upwards. A target that is not an element gives null.
  return target instanceof Element ? target.closest<HTMLElement>(".cms-doc-dropzone") : null;
}

/**
 * Browsers let a file input take a dropped file natively, so the handlers below leave its events
 * alone.
 */
const isFileInput = (target: EventTarget | null): boolean =>
  target instanceof HTMLInputElement && target.type === "file";

/** Page-wide drag and drop: zones highlight and upload the first file to their own case; elsewhere a drop is ignored. */
export function installDropZones(doc: Document = document): void {
  // Listening on the document covers zones drawn later, with no binding per drawing. Each call
  // adds another set of listeners, so install once per document.
  doc.addEventListener("dragover", (event) => {
    const zone = dropZoneOf(event.target);
    if (isFileInput(event.target)) return;
    // A browser allows a drop only where dragover is cancelled. Outside a zone the effect is then
    // set to "none", so the pointer shows that nothing is accepted there.
    event.preventDefault();
    if (zone) zone.classList.add("drag-active");
    else if (event.dataTransfer) event.dataTransfer.dropEffect = "none";
  });
  doc.addEventListener("dragleave", (event) => {
    const zone = dropZoneOf(event.target);
    if (!zone) return;
    event.preventDefault();
    // This also runs when the pointer moves between children of the zone, since dragleave bubbles;
    // the next dragover puts the highlight back.
    zone.classList.remove("drag-active");
  });
  doc.addEventListener("drop", (event) => {
    if (isFileInput(event.target)) return;
    // Never let the browser open a dropped file over the page.
    event.preventDefault();
    const zone = dropZoneOf(event.target);
    if (!zone) return;
    // A drop is not followed by dragleave, so the highlight has to be removed here as well.
    zone.classList.remove("drag-active");
    const file = event.dataTransfer?.files?.[0];
    const caseId = zone.dataset.caseId ?? "";
    // Dragged text brings no file, and a zone marked busy takes no further upload; in both cases
    // the drop ends here without a message.
    if (file && caseId !== "" && zone.getAttribute("aria-busy") !== "true")
      void handleFileUpload(caseId, file);
  });
}
