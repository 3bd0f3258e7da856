// The statutory drafter: a notice or petition drafted by the back end from the workspace's facts, previewed, copied and downloaded.
import { toast } from "../../ui/toast";
import { copyToClipboard } from "../../ui/clipboard";
import { downloadText } from "../../core/download";
import { escapeLiteral } from "../../core/utils";
import { esc, list, text } from "./answer_values";
import { bodyOrWarn } from "./facts";
import { buildStatutoryDraftBody } from "./bodies";
import { getVal } from "./form_fields";
import { answerReason, bankRequest, messageOf, requireRecord } from "./request";
import { blankView, loadingMarkup, place } from "./markup";
import { LatestOnly } from "./latest";
import { draftFileName, draftStem } from "./file_names";

const PREVIEW = "bankDraftPreviewBox";
const INITIAL_STEM = "Statutory_Legal_Draft";
let currentGeneratedDraft = "";
let currentGeneratedDraftTitle = INITIAL_STEM;
const drafts = new LatestOnly();

/** Which type-specific groups each document type shows: cheque, delay days, property, delay reason. */
const GROUPS_BY_TYPE: Readonly<Record<string, readonly [boolean, boolean, boolean, boolean]>> = {
  SARFAESI_13_2_NOTICE: [false, false, true, false],
  S142_CONDONATION_PETITION: [true, true, false, true],
};
const DEFAULT_GROUPS = [true, false, false, false] as const;
const GROUP_FIELDS = [
  "bankDraftChequeNo",
  "bankDraftDelayDays",
  "bankDraftPropertyDesc",
  "bankDraftDelayReason",
];
// The cheque's own facts go with the cheque number's group.
const CHEQUE_EXTRA_FIELDS = ["bankDraftDishonourReason"];

/** The current draft's text and file stem. */
export function currentDraft(): { text: string; stem: string } {
  return { text: currentGeneratedDraft, stem: currentGeneratedDraftTitle };
}

function showGroup(fieldId: string, shown: boolean): void {
  document.getElementById(fieldId)?.closest(".bank-form-group")?.classList.toggle("hidden", !shown);
}

/** Shows the field groups of the chosen document type and hides the others. */
export function updateDraftTypeFields(): void {
  const groups = GROUPS_BY_TYPE[getVal("bankDraftDocType")] ?? DEFAULT_GROUPS;
  GROUP_FIELDS.forEach((id, i) => showGroup(id, groups[i]!));
  for (const id of CHEQUE_EXTRA_FIELDS) showGroup(id, groups[0]);
}

/** The preview of a draft: its text as pre-formatted text, then the filing checklist. */
export function draftPreviewMarkup(markdown: string, checklist: unknown[]): string {
  const items = checklist
    .map((c) => `<li><i class="fas fa-square-check" aria-hidden="true"></i> ${esc(c)}</li>`)
    .join("");
  return `<pre class="bank-draft-text" tabindex="0" aria-label="Draft text">${escapeLiteral(markdown)}</pre>
<div class="bank-card bank-checklist"><h4>Statutory Filing Compliance Checklist:</h4><ul class="bank-list">${items}</ul></div>`;
}

/** Sends the drafter's facts and previews the draft; only the latest draft becomes the current one. */
export async function generateStatutoryLegalDraft(): Promise<void> {
  if (!document.getElementById(PREVIEW)) return;
  const body = bodyOrWarn(buildStatutoryDraftBody());
  if (!body) {
    forgetDraft();
    return;
  }
  const isLatest = drafts.begin();
  place(PREVIEW, loadingMarkup("Drafting statutory document..."));
  try {
    const answer = await bankRequest("/api/v1/bank/generate-statutory-notice", { body });
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(answerReason(answer) ?? `Drafting error HTTP ${answer.status}`);
    const result = requireRecord(answer, ["markdown_content", "title"]);
    if (typeof result.markdown_content !== "string")
      throw new Error("The server's answer lacks markdown_content.");
    currentGeneratedDraft = result.markdown_content;
    currentGeneratedDraftTitle = draftStem(text(result.title));
    place(PREVIEW, draftPreviewMarkup(currentGeneratedDraft, list(result.compliance_checklist)));
    toast("Court-admissible draft successfully created", "success");
  } catch (error) {
    if (!isLatest()) return;
    const message = messageOf(error);
    console.error("Drafting error:", error);
    place(
      PREVIEW,
      `<div class="bank-failure" role="alert"><h4>Statutory Bar Flagged</h4><p>${escapeLiteral(message)}</p><p><strong>Mandatory Action:</strong> Resolve the statutory impediment before proceeding with enforcement drafting.</p></div>`,
    );
    toast(message, "error");
  }
}

/** Copies the current draft's text. */
export async function copyStatutoryDraft(): Promise<void> {
  if (!currentGeneratedDraft) {
    toast("Generate a document draft first", "warning");
    return;
  }
  // The direct copy has its own text; the copy command keeps the helper's.
  await copyToClipboard(currentGeneratedDraft, "Document draft", {
    success: "Document draft copied to clipboard",
    fallbackSuccess: "Document draft copied to clipboard!",
  });
}

/** Downloads the current draft as Markdown. */
export function downloadStatutoryDraft(): void {
  if (!currentGeneratedDraft) {
    toast("Generate a document draft first", "warning");
    return;
  }
  if (
    downloadText(
      currentGeneratedDraft,
      draftFileName(currentGeneratedDraftTitle),
      "text/markdown;charset=utf-8",
    )
  )
    toast("Document draft downloaded", "success");
  else toast("The draft could not be downloaded.", "error");
}

/** Forgets the current draft and blanks the preview (officer change). */
export function forgetDraft(): void {
  drafts.cancel();
  currentGeneratedDraft = "";
  currentGeneratedDraftTitle = INITIAL_STEM;
  blankView(PREVIEW);
}
