// The practice-management workspace, loaded on first entry: publishes its operations and starts its modules once.
import { publish } from "../../core/registry";
import * as cases from "./case_list";
import * as create from "./case_create";
import * as actions from "./case_actions";
import * as detail from "./case_detail";
import * as deadlines from "./deadlines";
import * as links from "./case_links";
import * as clients from "./client_list";
import * as clientDetail from "./client_detail";
import * as clientCreate from "./client_create";
import * as documents from "./documents";
import * as certificate from "./certificate";
import * as drafts from "./drafts";
import * as editor from "./draft_editor";
import * as analytics from "./analytics";
import * as audit from "./audit_trail";
import * as screens from "./screens";
import { resetOnUserChange, resetPracticeSession } from "./session_reset";
import "../../styles/practice.css";

/** Binds the case search and the case creation form. */
export function initCaseManager(): void {
  cases.bindCaseSearch();
  create.bindCaseCreateForm();
}

/** Binds the client search and the client creation form. */
export function initClientManager(): void {
  clients.bindClientSearch();
  clientCreate.bindClientCreateForm();
}

/** Installs the page-wide drag and drop of the document dossiers. */
export function initDocumentLibrary(): void {
  documents.installDropZones();
}

/** The draft pipeline needs no set-up. */
export function initDraftWorkflow(): void {}

/** The analytics screen loads when it is opened; its charts follow a change of theme. */
export function initCmsAnalytics(): void {
  analytics.redrawChartsOnThemeChange();
}

/** Every operation the workspace's controls call by name. */
export const PRACTICE_OPERATIONS = {
  showCmsHome: screens.showCmsHome,
  showCaseList: cases.showCaseList,
  showCaseCreate: cases.showCaseCreate,
  filterCasesByStatus: cases.filterCasesByStatus,
  changeCasePage: cases.changeCasePage,
  handleCaseStatusChange: actions.handleCaseStatusChange,
  handleRunCmsAnalysis: actions.handleRunCmsAnalysis,
  openShareCaseModal: actions.openShareCaseModal,
  submitShareCase: actions.submitShareCase,
  showCaseDetail: detail.showCaseDetail,
  switchCmsTab: detail.switchCmsTab,
  handleCalculateDeadlines: deadlines.handleCalculateDeadlines,
  handleCompleteDeadline: deadlines.handleCompleteDeadline,
  handleUnlinkClient: links.handleUnlinkClient,
  openLinkClientModal: links.openLinkClientModal,
  submitLinkClientModal: links.submitLinkClientModal,
  showClientList: clients.showClientList,
  showClientCreate: screens.showClientCreateScreen,
  showClientDetail: clientDetail.showClientDetail,
  loadDocumentList: documents.loadDocumentList,
  handleFileUpload: documents.handleFileUpload,
  handleDownloadDoc: documents.handleDownloadDoc,
  handleDeleteDoc: documents.handleDeleteDoc,
  openS65BModal: certificate.openS65BModal,
  submitS65BCertification: certificate.submitS65BCertification,
  loadDraftList: drafts.loadDraftList,
  handleCreateNewDraft: drafts.handleCreateNewDraft,
  handleExportDraft: drafts.handleExportDraft,
  openDraftEditorModal: editor.openDraftEditorModal,
  closeDraftEditorModal: editor.closeDraftEditorModal,
  submitSaveDraftContent: editor.submitSaveDraftContent,
  submitDraftForReviewAction: editor.submitDraftForReviewAction,
  approveDraftAction: editor.approveDraftAction,
  markDraftFiledAction: editor.markDraftFiledAction,
  showCmsAnalytics: analytics.showCmsAnalytics,
  loadCmsAnalyticsScreen: analytics.loadCmsAnalyticsScreen,
  showAuditTrail: audit.showAuditTrail,
  handleExportAuditCsv: audit.handleExportAuditCsv,
  resetPracticeSession,
  initCaseManager,
  initClientManager,
  initDocumentLibrary,
  initDraftWorkflow,
  initCmsAnalytics,
} as const;

/** A workspace operation's name. */
export type PracticeOperation = keyof typeof PRACTICE_OPERATIONS;

let started = false;

/**
 * Publishes the operations (replacing the shell's loaders) and runs the five start-up steps, once. From
 * then on a sign-out or another user's sign-in empties the workspace (`resetPracticeSession`).
 */
export function startPracticeWorkspace(): void {
  if (started) return;
  started = true;
  for (const [name, operation] of Object.entries(PRACTICE_OPERATIONS)) publish(name, operation);
  resetOnUserChange();
  initCaseManager();
  initClientManager();
  initDocumentLibrary();
  initDraftWorkflow();
  initCmsAnalytics();
}

export { loadCaseList } from "./case_list";
export { loadCaseDetail } from "./case_detail";
export { loadClientList } from "./client_list";
export { loadClientDetail } from "./client_detail";
export { guessDocType } from "./documents";
export { formatCaseType } from "./format";
