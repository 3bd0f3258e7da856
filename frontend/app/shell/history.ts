// The recent-case history: every analysis kept on this machine, merged with the back end's list when drawn.
import { state } from "../../core/store";
import { readJSON, writeJSON } from "../../core/storage";
import { call } from "../../core/registry";
import { analysisScreens } from "./deferred_screens";
import { api } from "../../api";
import { switchScreen, ui } from "../../ui";
import { hostedStore, type HostedDocumentStore } from "./hosted";
import { signedInEmail, signedInUid, signedInUser, stillSignedIn } from "./current_user";
import { asRecord, firstNumber, firstText } from "./record_values";
import {
  ANONYMOUS,
  REOPEN_LIMIT,
  SAVE_LIMIT,
  buildRecentCaseRecord,
  buildReopenedRecord,
  mergeRecentCases,
  putFirst,
  readableList,
  type RecentCaseEntry,
  type RecentCaseRecord,
} from "./history_record";

/** The persistent key of the recent-case list. */
export const RECENT_CASES_KEY = "tavro_recent_cases_v1";

/**
 * Entries that readableList rejects, such as one whose id is not a string, vanish from storage for
 * good at the next writeList, since each writer starts from this list.
 */
function readList(): RecentCaseRecord[] {
  return readableList(readJSON(RECENT_CASES_KEY));
}

/**
 * Turns a refused write into an exception, so callers stop before their later steps: a save is not
 * mirrored and a delete does not reach the back end.
 */
function writeList(list: RecentCaseRecord[]): void {
  if (!writeJSON(RECENT_CASES_KEY, list)) throw new Error("The recent-case list could not be stored.");
}

/**
 * Copies a locally saved record to the hosted store in up to three writes, one after another. A
 * failed write skips those after it and is only logged, so the local save stands either way.
 */
async function mirrorSave(documents: HostedDocumentStore, record: RecentCaseRecord): Promise<void> {
  const now = new Date().toISOString();
  const caseType = firstText([record.case_data.case_type], "Cheque Bounce");
  try {
    await documents.mergeWrite(`cases/${record.id}`, {
      case_id: record.id,
      user_id: record.user_id,
      case_title: record.title,
      complainant_name: firstText([record.case_data.complainant_name], ""),
      accused_name: firstText([record.case_data.accused_name], ""),
      case_type: caseType,
      score: record.score,
      verdict: record.verdict,
      case_data: record.case_data,
      analysis_result: record.analysis_result,
      created_at: now,
      updated_at: now,
    });
    // Anonymous records have no user document to hang under, so they end with the shared `cases`
    // entry.
    if (record.user_id === ANONYMOUS) return;
    await documents.mergeWrite(`users/${record.user_id}/cases/${record.id}`, {
      case_id: record.id,
      case_title: record.title,
      score: record.score,
      verdict: record.verdict,
      case_type: caseType,
      updated_at: now,
    });
    await documents.mergeWrite(`users/${record.user_id}`, {
      user_id: record.user_id,
      email: signedInEmail(),
      last_active: now,
    });
  } catch (error) {
    console.warn("Hosted case mirror failed:", error);
  }
}

/** Keeps the case and its analysis at the head of the history; never raises, failures go to the console. */
export async function saveCaseToHistory(caseData: unknown, analysisResult: unknown): Promise<void> {
  let record: RecentCaseRecord;
  try {
    record = buildRecentCaseRecord(caseData, analysisResult, signedInUser(), state.userDomain);
    // With 30 records stored, a new id makes 31 and the oldest-placed one is dropped; saving an id
    // already in the list replaces its copy and the count stays 30.
    writeList(putFirst(readList(), record, SAVE_LIMIT));
  } catch (error) {
    console.error("Failed to save case to history:", error);
    return;
  }
  const documents = hostedStore();
  if (documents) await mirrorSave(documents, record);
  // The history may be saved while the list is not on the page. The redraw is not awaited, because
  // loadRecentCases handles its own failures.
  if (document.getElementById("recentCases")) void loadRecentCases();
}

/** The date text of a row: "N/A" when empty, the text itself when it is no date, else the local date and time. */
export function formatDate(text: unknown): string {
  if (text === undefined || text === null || text === "") return "N/A";
  const date = new Date(String(text));
  if (Number.isNaN(date.getTime())) return String(text);
  return date.toLocaleString(undefined, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

/**
 * Reads at most 20 cases and shapes them like the back end's list entries. They carry no domain,
 * so the merge's domain filter lets them through unless a local record adds one. A failure yields
 * an empty list, leaving the local records to be drawn.
 */
async function hostedEntries(documents: HostedDocumentStore, userId: string): Promise<RecentCaseEntry[]> {
  try {
    const found = await documents.queryWhere("cases", "user_id", userId, 20);
    return found.map(({ id, data }) => {
      const analysis = asRecord(data.analysis_result);
      return {
        id: firstText([data.case_id], id),
        user_id: firstText([data.user_id], userId),
        title: firstText([data.case_title], "Untitled Case"),
        date: firstText([data.updated_at, data.created_at], new Date().toISOString()),
        score: firstNumber([data.score], 0),
        risk_level: firstText([analysis?.risk_level, analysis?.defence_risk], "Standard"),
        verdict: firstText([data.verdict], "ANALYZED"),
      };
    });
  } catch (error) {
    console.warn("Hosted case list failed:", error);
    return [];
  }
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

// Rows are built as nodes so that ids, titles and verdicts keep their exact text (the id is also the row's key).
function row(entry: RecentCaseEntry): HTMLElement {
  const item = element("div", "recent-case-item");
  // The open action sits on the whole row; the title button has none of its own, while the delete
  // button below names a different one.
  item.dataset.action = "loadCaseFromHistory";
  item.dataset.arg = entry.id;
  const main = element("div", "recent-case-main");
  const title = element("button", "recent-case-title", firstText([entry.title], "Untitled Case"));
  title.setAttribute("type", "button");
  const meta = element(
    "span",
    "recent-case-meta",
    `ID: ${entry.id} | Updated: ${formatDate(entry.date)} | Assessment: ${firstText([entry.verdict], "")}`,
  );
  main.append(title, meta);
  const side = element("div", "recent-case-side");
  side.append(element("span", "recent-case-score", `${firstText([entry.score], "0")}/100`));
  const remove = element("button", "btn-delete-case");
  remove.setAttribute("type", "button");
  remove.title = "Delete Case";
  remove.setAttribute("aria-label", `Delete Case ${entry.id}`);
  remove.dataset.action = "deleteCaseFromHistory";
  remove.dataset.arg = entry.id;
  remove.innerHTML = `<i class="fas fa-trash-can" aria-hidden="true"></i>`;
  side.append(remove);
  item.append(main, side);
  return item;
}

// Each drawing replaces the whole list; an answer for an older drawing or a signed-out user is dropped.
let listDrawing = 0;

/** Draws the Recent Activity list: this machine's records merged with the back end's list of the user. */
export async function loadRecentCases(): Promise<void> {
  const container = document.getElementById("recentCases");
  if (!container) return;
  listDrawing += 1;
  // Remembers which drawing this is: if a second call starts while the first waits, listDrawing
  // becomes 2, the first still holds 1, and its answer is discarded.
  const draw = listDrawing;
  container.innerHTML = `<p class="recent-loading"><span class="spinner" aria-hidden="true"></span> Loading recent activity...</p>`;
  const user = signedInUser();
  try {
    const local = readList();
    const userId = user ? signedInUid() : ANONYMOUS;
    const domain = firstText([state.userDomain], "ni_act");
    let server: unknown[] = [];
    if (user) {
      // This inner catch keeps a back-end failure from reaching the outer one, so the hosted store
      // and the local records still get their turn.
      try {
        const answer: unknown = await api.getRecentCases(userId);
        server = Array.isArray(answer) ? answer : [];
      } catch (error) {
        console.warn("Recent cases could not be loaded from the server:", error);
      }
      const documents = hostedStore();
      // The hosted store is only a fallback, asked when the back end failed, sent no list or sent
      // an empty one.
      if (server.length === 0 && documents) server = await hostedEntries(documents, userId);
      if (draw !== listDrawing || !stillSignedIn(user)) return;
    }
    // Local records win over server entries with the same id: a case scored 60 by the server and
    // 72 locally is drawn with 72.
    const entries = mergeRecentCases(server, local, userId, domain);
    if (entries.length === 0) {
      container.innerHTML = `<p class="recent-empty"><i class="fas fa-folder-open" aria-hidden="true"></i> No recent cases analyzed yet.</p>`;
      return;
    }
    const rows = document.createDocumentFragment();
    for (const entry of entries) rows.append(row(entry));
    container.replaceChildren(rows);
  } catch (error) {
    console.error("Error rendering recent cases:", error);
    // A failure in an outdated drawing must not overwrite what a newer one has put in the
    // container.
    if (draw === listDrawing) container.textContent = "Failed to load recent cases.";
  }
}

/**
 * Shared last step of both reopening paths. The case and analysis go into the state before the
 * screen's code is awaited, and the loading display is hidden whether or not that code arrives.
 */
async function openReport(
  caseData: Record<string, unknown>,
  analysis: Record<string, unknown>,
): Promise<void> {
  state.caseData = caseData;
  state.analysisResult = analysis;
  // The report is drawn in the same task as its screen is shown.
  const ready = await analysisScreens.ready();
  ui.hide("analysisLoading");
  if (!ready) return;
  switchScreen("resultsScreen");
  // Called by name through the registry; a static import of the renderer here would load it
  // together with this module instead of on first use.
  call("renderResults", analysis);
}

/** Reopens a case's report: from this machine when it holds the full record, else from the back end. */
export async function loadCaseFromHistory(caseId: unknown): Promise<void> {
  const id = firstText([caseId], "");
  ui.show("analysisLoading");
  try {
    const local = readList().find((r) => r.id === id);
    const localCase = asRecord(local?.case_data);
    const localAnalysis = asRecord(local?.analysis_result);
    // Both parts must be present; a record lacking either is fetched from the back end instead.
    if (localCase && localAnalysis) {
      await openReport(localCase, localAnalysis);
      return;
    }
    const user = signedInUser();
    const uid = signedInUid();
    if (user && id !== "") {
      const answer = asRecord(await api.getCaseDetails(id, uid));
      const caseData = asRecord(answer?.case_data);
      const analysis = asRecord(answer?.analysis_result);
      if (caseData && analysis) {
        // The list is read again after the request, so records saved meanwhile are kept. putFirst
        // drops at most one record: 20 stored plus a new id stays at 20, but 30 stored becomes 31
        // and then 30, not 20.
        writeList(putFirst(readList(), buildReopenedRecord(id, uid, caseData, analysis), REOPEN_LIMIT));
        await openReport(caseData, analysis);
        return;
      }
    }
    // Reached when nobody is signed in, the id is empty or the answer is incomplete; the catch
    // below reports it like any other failure.
    throw new Error("Case details could not be retrieved.");
  } catch (error) {
    ui.hide("analysisLoading");
    ui.toast(error instanceof Error ? error.message : String(error), "error");
  }
}

/** Removes a case from the history after confirmation, here and (for a signed-in user) on the back end. */
export async function deleteCaseFromHistory(caseId: unknown, event?: Event): Promise<void> {
  const id = firstText([caseId], "");
  // Stopped before the question is asked, so that a cancelled delete does not go on to the
  // surrounding row's open action either.
  event?.stopPropagation();
  if (!window.confirm(`Are you sure you want to delete case ${id} from history?`)) return;
  try {
    // The local copy goes first and is not restored if the back end then refuses.
    writeList(readList().filter((r) => r.id !== id));
    const uid = signedInUid();
    if (signedInUser()) await api.deleteCase(id, uid);
    ui.toast("Case successfully removed from history.", "success");
  } catch (error) {
    console.error("Failed to delete case:", error);
    ui.toast("Error deleting case.", "error");
  }
  // Runs after success and failure alike; a case the back end still lists can therefore reappear
  // after a failed delete.
  void loadRecentCases();
}
