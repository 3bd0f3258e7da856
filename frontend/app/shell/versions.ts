// Case version snapshots: archive, list as a timeline, view in the report and restore.
import { state } from "../../core/store";
import { call, publish } from "../../core/registry";
import { ui } from "../../ui";
import { escapeHtml, escapeLiteral } from "../../core/utils";
import { hostedStore } from "./hosted";
import { signedInUser } from "./current_user";
import { historyUserId } from "./history_record";
import { asRecord, firstNumber, firstText, scoreOf, verdictOf } from "./record_values";
import { requestRestore, requestSaveVersion, requestVersion, requestVersionList } from "./version_requests";

/**
 * Number of the version the workspace stands on. It marks the active card in the timeline and is
 * the base for the next proposed title; updateCaseVersionBadge and forgetViewedSnapshot set it.
 */
let currentCaseVersion = 1;
/**
 * The snapshot last loaded by loadVersionSnapshot, undefined until one is viewed.
 * activeVersionCase falls back on it when the state holds no current case or analysis, and takes
 * the case id from it when the case data has none.
 */
let currentCase: Record<string, unknown> | undefined;

/**
 * Has to run after every change of the two variables above: publish gets the values held at the
 * moment of the call, so a later reassignment stays unseen until the next run.
 */
function mirror(): void {
  // Window-level values of the versions, as the page has always exposed them.
  publish("currentCaseVersion", currentCaseVersion);
  publish("currentCase", currentCase);
}

/** The case the version operations address: the viewed snapshot, else the case and report in the state. */
export function activeVersionCase(): {
  caseData: Record<string, unknown>;
  analysis: Record<string, unknown>;
  caseId: string;
  title: string;
} {
  // The order matters: state.currentCaseData, which viewing a snapshot sets, wins over the
  // remembered snapshot, and that wins over the plain case in the state. With none of them the
  // result is an empty record, so callers need no null check.
  const caseData =
    asRecord(state.currentCaseData) ?? asRecord(currentCase?.case_data) ?? asRecord(state.caseData) ?? {};
  const analysis =
    asRecord(state.currentAnalysisResult) ??
    asRecord(currentCase?.analysis_result) ??
    asRecord(state.analysisResult) ??
    {};
  // A snapshot whose case data lacks case_id keeps the id it was loaded under, since
  // currentCase.id comes next. The last resort is the fixed id CASE_ACTIVE, so the request paths
  // have an id to name.
  const caseId = firstText([caseData.case_id, currentCase?.id, analysis.case_id], "CASE_ACTIVE");
  return { caseData, analysis, caseId, title: firstText([caseData.case_title], "Active Case Matter") };
}

/** Forgets the viewed snapshot (at sign-out), so the next user's versions address their own case. */
export function forgetViewedSnapshot(): void {
  // The module variable and both state fields must go together, because activeVersionCase reads
  // all three and any one left behind would still lead to the earlier case.
  currentCase = undefined;
  state.currentCaseData = undefined;
  state.currentAnalysisResult = undefined;
  currentCaseVersion = 1;
  mirror();
  updateCaseVersionBadge(1, 0);
}

/**
 * A negative number brings its own minus sign, so only a rise needs one added: 5 gives "+5 pts"
 * and -3 gives "-3 pts".
 */
function deltaText(delta: number): string {
  return delta > 0 ? `+${delta} pts` : `${delta} pts`;
}

/** Shows the active version and its score change (hidden when the change is 0.1 or less). */
export function updateCaseVersionBadge(versionNum: unknown = 1, deltaScore: unknown = 0): void {
  // The number is stored and published before the page is touched, so it holds even where the
  // badge elements are absent.
  currentCaseVersion = firstNumber([versionNum], 1);
  mirror();
  const badge = document.getElementById("activeVersionBadge");
  if (badge) badge.textContent = `Version ${currentCaseVersion}`;
  const deltaBadge = document.getElementById("activeVersionDeltaBadge");
  if (!deltaBadge) return;
  const delta = firstNumber([deltaScore], 0);
  // Both colours are dropped first; otherwise a fall shown after a rise would carry the success
  // and the warning class together.
  deltaBadge.classList.remove("badge--success", "badge--warning");
  // Compares the size of the change, so -0.5 shows as a warning while 0.1 and -0.1 both hide the
  // badge.
  if (delta !== 0 && Math.abs(delta) > 0.1) {
    deltaBadge.textContent = deltaText(delta);
    deltaBadge.classList.add(delta > 0 ? "badge--success" : "badge--warning");
    deltaBadge.classList.remove("hidden");
  } else {
    deltaBadge.classList.add("hidden");
  }
}

/** Opens the save dialog with a proposed title for the next version. */
export function showSaveVersionModal(): void {
  const modal = document.getElementById("saveVersionModal");
  if (!modal) return;
  modal.classList.remove("hidden");
  const title = document.getElementById("versionTitleInput") as HTMLInputElement | null;
  if (title) {
    // On version 3 the field proposes "Version 4 — Evidence & Strategy Update". This is only
    // editable text; the real number comes from the back end's answer when the snapshot is saved.
    title.value = `Version ${(currentCaseVersion || 1) + 1} — Evidence & Strategy Update`;
    title.focus();
  }
}

/** Closes the save dialog. */
export function closeSaveVersionModal(): void {
  document.getElementById("saveVersionModal")?.classList.add("hidden");
}

/** Closes the timeline dialog. */
export function closeVersionHistoryModal(): void {
  document.getElementById("versionHistoryModal")?.classList.add("hidden");
}

/**
 * A catch can receive any thrown value, not just an Error, so everything else is turned into text.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Archives the active case and its analysis as a new version on the back end. */
export async function handleSaveVersionSubmit(event?: unknown): Promise<void> {
  // As a form's submit handler this stops the browser from reloading the page; a call without an
  // event skips it.
  if (event instanceof Event) event.preventDefault();
  const titleField = document.getElementById("versionTitleInput") as HTMLInputElement | null;
  const noteField = document.getElementById("versionNoteInput") as HTMLTextAreaElement | null;
  // A missing field and one holding only spaces both end in the default title; the note below
  // works the same way.
  const title = titleField?.value.trim() || "Updated Version";
  const note = noteField?.value.trim() || "Strategy refinement";
  const { caseData, analysis, caseId } = activeVersionCase();
  const body = {
    case_data: caseData,
    analysis_result: analysis,
    score: scoreOf(analysis),
    verdict: verdictOf(analysis, "ANALYZED"),
    version_title: title,
    version_note: note,
    user_id: historyUserId(signedInUser()),
  };
  try {
    const answer = asRecord(await requestSaveVersion(caseId, body));
    // requestSaveVersion returns the JSON of refused requests too, so the status can't be relied
    // on here. An answer without a version_num becomes 0, which is taken as a failed save.
    const versionNum = firstNumber([answer?.version_num], 0);
    if (versionNum === 0) {
      window.alert("Failed to save version snapshot.");
      return;
    }
    updateCaseVersionBadge(versionNum, answer?.delta_score);
    closeSaveVersionModal();
    const documents = hostedStore();
    // The hosted copy is a second record, written only when a store is available. It isn't awaited
    // and its failure is only logged, because the back end has already archived the version by
    // now.
    if (documents) {
      documents
        .mergeWrite(`cases/${caseId}/versions/${versionNum}`, {
          ...body,
          version_num: versionNum,
          delta_score: answer?.delta_score,
          created_at: new Date().toISOString(),
        })
        .catch((error: unknown) => console.warn("Hosted version mirror failed:", error));
    }
    ui.toast(`✅ Archived Version ${versionNum}: "${title}"`, "success");
  } catch (error) {
    console.error("Error archiving case version:", error);
    window.alert(`Error saving version: ${errorMessage(error)}`);
  }
}

const archivedFormat = new Intl.DateTimeFormat("en-IN", { dateStyle: "medium", timeStyle: "short" });

function archivedText(value: unknown): string {
  // A missing or empty date is shown as the present moment; text that can't be parsed as a date is
  // shown as it stands.
  const date = value === undefined || value === null || value === "" ? new Date() : new Date(String(value));
  return Number.isNaN(date.getTime()) ? String(value) : archivedFormat.format(date);
}

function scoreClass(score: unknown): string {
  // A score that isn't a finite number falls in the low band. Otherwise 39 is low, 40 and 69 are
  // mid, and 70 is high.
  const n = typeof score === "number" && Number.isFinite(score) ? score : null;
  if (n === null || n < 40) return "version-score--low";
  return n >= 70 ? "version-score--high" : "version-score--mid";
}

/** The markup of one timeline card. */
export function versionCardMarkup(raw: unknown): string {
  const snapshot = asRecord(raw) ?? {};
  const num = firstNumber([snapshot.version_num], 0);
  // The active version gets the ACTIVE badge and no restore button, as the page already stands on
  // it.
  const active = num === currentCaseVersion;
  const delta = firstNumber([snapshot.delta_score], 0);
  const pill =
    Math.abs(delta) > 0.1
      ? `<span class="badge ${delta > 0 ? "badge--success" : "badge--warning"}">${escapeHtml(deltaText(delta))}</span>`
      : "";
  const score = typeof snapshot.score === "number" && Number.isFinite(snapshot.score) ? snapshot.score : null;
  const note = firstText([snapshot.version_note], "");
  // The button's arguments travel as a JSON array in an attribute: version 3 gives [3]. Escaping
  // keeps the text within the attribute's quotes.
  const args = escapeHtml(JSON.stringify([num]));
  return (
    `<article class="version-card${active ? " version-card--active" : ""}">` +
    `<header class="version-card__head"><span class="version-card__title"><i class="fas fa-tag" aria-hidden="true"></i> ` +
    `${escapeLiteral(firstText([snapshot.version_title], `Version ${num}`))}</span>${pill}` +
    `${active ? `<span class="badge badge--info">ACTIVE</span>` : ""}</header>` +
    `<p class="version-card__date muted">Archived: ${escapeLiteral(archivedText(snapshot.created_at))}</p>` +
    `<p class="version-card__score ${scoreClass(score)}">${Math.round(score ?? 0)} / 100</p>` +
    `<p class="version-card__verdict">${escapeLiteral(firstText([snapshot.verdict], "EVALUATED"))}</p>` +
    (note !== "" ? `<p class="version-card__note">${escapeLiteral(note)}</p>` : "") +
    `<div class="version-card__actions">` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="loadVersionSnapshot" data-args="${args}">View Snapshot</button>` +
    (active
      ? ""
      : `<button type="button" class="btn btn--small" data-action="restoreVersionSnapshot" data-args="${args}">Restore This Version</button>`) +
    `</div></article>`
  );
}

const EMPTY_TIMELINE =
  `<div class="version-empty"><i class="fas fa-code-branch" aria-hidden="true"></i>` +
  `<h3>No Archived Version Snapshots Yet</h3>` +
  `<p>Click "Save New Snapshot" to archive your first formal baseline version for this case.</p>` +
  `<button type="button" class="btn" data-action="showSaveVersionModal">Save Initial Version</button></div>`;

/**
 * Fallback source for the timeline, sorted with the highest version number first. No store or a
 * failed read gives an empty list, so the caller never has to handle an error from here.
 */
async function hostedVersions(caseId: string): Promise<unknown[]> {
  const documents = hostedStore();
  if (!documents) return [];
  try {
    const found = await documents.readAll(`cases/${caseId}/versions`);
    return found
      .map((doc) => doc.data)
      .sort((a, b) => firstNumber([b.version_num], 0) - firstNumber([a.version_num], 0));
  } catch (error) {
    console.warn("Hosted version list failed:", error);
    return [];
  }
}

/** Opens the timeline dialog and lists the active case's archived versions. */
export async function showVersionHistoryModal(): Promise<void> {
  const modal = document.getElementById("versionHistoryModal");
  if (!modal) return;
  modal.classList.remove("hidden");
  modal.querySelector<HTMLElement>(".dialog__close")?.focus();
  const { caseId, title } = activeVersionCase();
  const heading = document.getElementById("versionModalCaseTitle");
  if (heading) heading.textContent = `Matter: ${title} (Ref: ${caseId})`;
  const body = document.getElementById("versionHistoryTimelineContainer");
  if (!body) return;
  body.innerHTML = `<p class="version-loading"><span class="spinner" aria-hidden="true"></span> Loading the version timeline from the database and the hosted store...</p>`;
  try {
    let list: unknown = [];
    // The inner try turns a failed request into an empty list, so the hosted store still gets its
    // turn; the outer one shows what goes wrong afterwards in the dialog.
    try {
      list = (await requestVersionList(caseId)) ?? [];
    } catch (error) {
      console.warn("Version list could not be loaded:", error);
      list = [];
    }
    // The hosted store is asked only when the back end gave nothing: an empty list, an answer
    // outside 200-299 (null) or a failed request. An answer that isn't a list skips this and
    // raises the error below.
    if (Array.isArray(list) && list.length === 0) list = await hostedVersions(caseId);
    if (!Array.isArray(list)) throw new Error("The version list is not a list.");
    if (list.length === 0) {
      body.innerHTML = EMPTY_TIMELINE;
      return;
    }
    publish("caseVersionsHistory", list);
    body.innerHTML = list.map(versionCardMarkup).join("");
  } catch (error) {
    body.innerHTML = `<p class="version-error">Failed to load version history: ${escapeLiteral(errorMessage(error))}</p>`;
  }
}

/** Shows an archived snapshot in the report without switching screens. */
export async function loadVersionSnapshot(versionNum: unknown): Promise<void> {
  const n = firstNumber([versionNum], 0);
  // The id is read before the state is overwritten below and is then stored with the snapshot, so
  // later version requests address the same case.
  const { caseId } = activeVersionCase();
  try {
    const snapshot = asRecord(await requestVersion(caseId, n));
    // An answer without case data leaves the present view, the badge and the open dialog
    // untouched.
    if (!snapshot || snapshot.case_data === undefined) return;
    // Set before updateCaseVersionBadge runs, since that call publishes currentCase along with the
    // version number.
    currentCase = {
      id: caseId,
      case_data: snapshot.case_data,
      analysis_result: snapshot.analysis_result,
      score: snapshot.score,
      verdict: snapshot.verdict,
    };
    // From here on activeVersionCase resolves to the snapshot, so a save made while viewing it
    // archives the snapshot's data.
    state.currentCaseData = snapshot.case_data;
    state.currentAnalysisResult = snapshot.analysis_result;
    updateCaseVersionBadge(snapshot.version_num, snapshot.delta_score);
    closeVersionHistoryModal();
    call("renderResults", snapshot.analysis_result);
    ui.toast(
      `Viewing historical snapshot: Version ${n} ("${firstText([snapshot.version_title], "Snapshot")}")`,
      "info",
    );
  } catch (error) {
    window.alert(`Failed to load snapshot version: ${errorMessage(error)}`);
  }
}

/** After confirmation, asks the back end to restore a version and then views it. */
export async function restoreVersionSnapshot(versionNum: unknown): Promise<void> {
  const n = firstNumber([versionNum], 0);
  // Cancelling ends here, before any request is sent.
  if (!window.confirm(`Restore active case state to Version ${n}? Current unsaved edits will be replaced.`))
    return;
  const { caseId } = activeVersionCase();
  try {
    const answer = asRecord(await requestRestore(caseId, n, historyUserId(signedInUser())));
    // Only a literal true counts as success; with any other answer the view isn't reloaded and no
    // success notice appears.
    if (answer?.success !== true) return;
    // Not awaited, so the notice below doesn't wait for the snapshot to load. loadVersionSnapshot
    // reports its own request failures, which leaves the catch here to those of the restore
    // request.
    void loadVersionSnapshot(n);
    ui.toast(`Restored Case to Version ${n} successfully!`, "success");
  } catch (error) {
    window.alert(`Failed to restore version: ${errorMessage(error)}`);
  }
}
