// The case detail: header, status menu, tab row and the active tab's panel, rebuilt whole on every load.
import { api } from "../../api";
import { call, has } from "../../core/registry";
import { store } from "../../core/store";
import { escapeLiteral } from "../../core/utils";
import { CASE_STATUS_CHOICES } from "../../config/practice_vocabulary";
import { openScreen } from "./screens";
import { beginDrawing } from "./drawing";
import { attr, caseStatus, formatCaseType, listOf, member, text } from "./format";
import { tabPanelMarkup } from "./case_tabs";
import { loadCaseDeadlinesList } from "./deadlines";
import { loadCaseTimelineView } from "./timeline";
import { loadingLine, errorBox } from "./markup";

/** The detail tabs in their order. */
export const CMS_TABS = [
  "overview",
  "parties",
  "documents",
  "analysis",
  "drafts",
  "deadlines",
  "timeline",
] as const;
/** One detail tab. */
export type CmsTab = (typeof CMS_TABS)[number];

/** The stored tab, overview when unset or unknown. */
export function activeTab(): CmsTab {
  const tab = store.get<string>("cmsActiveTab");
  return (CMS_TABS as readonly string[]).includes(tab ?? "") ? (tab as CmsTab) : "overview";
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The label of each tab for a case, with its counts. */
export function tabLabels(record: unknown): Record<CmsTab, string> {
  return {
    overview: "Overview",
    parties: `Parties (${listOf(member(record, "linked_clients")).length})`,
    documents: `Documents (${count(member(record, "document_count"))})`,
    analysis: "Audit & Score",
    drafts: "Drafts",
    deadlines: `Deadlines (${count(member(record, "pending_deadlines"))})`,
    timeline: "Timeline",
  };
}

function headerMarkup(record: unknown, id: string): string {
  const stored = caseStatus(member(record, "case_status")).code;
  const known = (CASE_STATUS_CHOICES as readonly string[]).includes(stored) ? stored : CASE_STATUS_CHOICES[0];
  const options = CASE_STATUS_CHOICES.map(
    (code) => `<option value="${code}"${code === known ? " selected" : ""}>${code.toUpperCase()}</option>`,
  ).join("");
  const idAttr = attr(id);
  return (
    `<header class="cms-detail-head">` +
    `<div><button type="button" class="btn btn--ghost btn--small" data-action="showCaseList"><i class="fas fa-arrow-left" aria-hidden="true"></i> Cases</button>` +
    `<h1 class="cms-detail-head__title">${escapeLiteral(text(member(record, "case_name")))}</h1>` +
    `<p class="muted"><span class="cms-mono">${idAttr}</span> • ${escapeLiteral(formatCaseType(member(record, "case_type")))}</p></div>` +
    `<div class="cms-head__actions">` +
    `<label class="sr-only" for="cmsCaseStatusSelect">Case status</label>` +
    `<select id="cmsCaseStatusSelect" data-case-id="${idAttr}" data-stored="${known}">${options}</select>` +
    `<button type="button" class="btn" data-action="handleRunCmsAnalysis" data-arg="${idAttr}"><i class="fas fa-microscope" aria-hidden="true"></i> Run Audit</button>` +
    `<button type="button" class="btn btn--secondary" data-action="openShareCaseModal" data-arg="${idAttr}"><i class="fas fa-share-nodes" aria-hidden="true"></i> Share</button>` +
    `</div></header>`
  );
}

function tabsMarkup(record: unknown, tab: CmsTab): string {
  const labels = tabLabels(record);
  return (
    `<div class="cms-tabs" role="tablist" aria-label="Case sections">` +
    CMS_TABS.map(
      (t) =>
        `<button type="button" role="tab" id="cmsTab-${t}" class="cms-tab${t === tab ? " is-active" : ""}" aria-selected="${t === tab}" tabindex="${t === tab ? 0 : -1}" aria-controls="cmsTabContentPanel" data-action="switchCmsTab" data-arg="${t}">${escapeLiteral(labels[t])}</button>`,
    ).join("") +
    `</div>`
  );
}

/** The tab a keyboard or pointer press chose: it gets the focus back once the view is drawn again. */
let pressedTab: CmsTab | null = null;

const TAB_KEYS: Readonly<Record<string, (index: number) => number>> = {
  ArrowRight: (i) => (i + 1) % CMS_TABS.length,
  ArrowLeft: (i) => (i - 1 + CMS_TABS.length) % CMS_TABS.length,
  Home: () => 0,
  End: () => CMS_TABS.length - 1,
};

/** The arrow keys, Home and End move along the tab row and choose the tab reached. */
function bindTabKeys(container: HTMLElement, tab: CmsTab): void {
  container.querySelector(".cms-tabs")?.addEventListener("keydown", (event) => {
    const key = (event as KeyboardEvent).key;
    const move = TAB_KEYS[key];
    if (!move) return;
    event.preventDefault();
    switchCmsTab(CMS_TABS[move(CMS_TABS.indexOf(tab))]);
  });
}

/** Draws the whole view of a case into the container, then starts the active tab's own load. */
export function renderCaseDetailView(container: HTMLElement, record: unknown): void {
  const tab = activeTab();
  const id = text(member(record, "case_id"));
  container.innerHTML =
    headerMarkup(record, id) +
    tabsMarkup(record, tab) +
    `<div id="cmsTabContentPanel" class="cms-tab-panel" role="tabpanel" aria-labelledby="cmsTab-${tab}">${tabPanelMarkup(record, tab)}</div>`;
  bindTabKeys(container, tab);
  if (pressedTab === tab) container.querySelector<HTMLElement>(`#cmsTab-${tab}`)?.focus();
  pressedTab = null;
  const menu = container.querySelector<HTMLSelectElement>("#cmsCaseStatusSelect");
  menu?.addEventListener("change", () => call("handleCaseStatusChange", id, menu.value, menu));
  if (tab === "documents" && has("loadDocumentList")) call("loadDocumentList", id);
  if (tab === "drafts" && has("loadDraftList")) call("loadDraftList", id);
  if (tab === "deadlines") void loadCaseDeadlinesList(id, record);
  if (tab === "timeline") void loadCaseTimelineView(id);
}

/** Loads a case and draws it; only the latest load draws, and only while the container is on the page. */
export async function loadCaseDetail(caseId: unknown): Promise<void> {
  store.set("activeCaseId", text(caseId));
  const drawing = beginDrawing("caseDetailContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading case details...");
  try {
    const record: unknown = await api.getCaseDetail(caseId);
    if (!drawing.current()) return;
    if (
      record === null ||
      typeof record !== "object" ||
      Array.isArray(record) ||
      Object.keys(record).length === 0
    )
      throw new Error("Case not found");
    renderCaseDetailView(drawing.element, record);
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load case", error);
  }
}

/** Opens the detail screen and loads the case. */
export function showCaseDetail(caseId: unknown): void {
  openScreen("caseDetailScreen");
  void loadCaseDetail(caseId);
}

/** Chooses a tab and loads the active case again, so the tab shows the case as stored. */
export function switchCmsTab(tab: unknown): void {
  const chosen = (CMS_TABS as readonly string[]).includes(text(tab)) ? (text(tab) as CmsTab) : "overview";
  store.set("cmsActiveTab", chosen);
  pressedTab = chosen;
  const caseId = store.get<string>("activeCaseId");
  if (caseId) void loadCaseDetail(caseId);
}
