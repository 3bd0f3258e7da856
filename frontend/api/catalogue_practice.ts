// Service-client members of the practice-management workspace: cases, clients, documents, drafts, deadlines, team.
import { callerObject, enc, getJson, record, send, sendJson } from "./requests";

/** Text of the refusal of an id that would change the path it is put into. */
export const INVALID_ID_MESSAGE = "Invalid identifier.";

/** An id as one encoded path segment; an empty, "." or ".." id is refused before anything is sent. */
export function pid(value: unknown): string {
  const id = typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
  if (id === "" || id === "." || id === "..") throw new Error(INVALID_ID_MESSAGE);
  return enc(id);
}

/** Whether a filter value goes into the query: present and not empty, zero or false. */
function counts(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== "" &&
    value !== 0 &&
    value !== false &&
    !Number.isNaN(value)
  );
}

/** A form-encoded query of the keys in their fixed order; "?" alone when no key counts. */
export function filterQuery(
  keys: readonly string[],
  values: Record<string, unknown> | null | undefined,
): string {
  const query = new URLSearchParams();
  for (const key of keys) {
    const value = values?.[key];
    if (counts(value)) query.append(key, String(value));
  }
  return `?${query.toString()}`;
}

const CASE_FILTER_KEYS = ["status", "case_type", "priority", "search", "page", "limit"] as const;
const CLIENT_FILTER_KEYS = ["search", "client_type", "page", "limit"] as const;
const AUDIT_FILTER_KEYS = ["case_id", "user_id"] as const;

const post = (path: string, unreadable: string, reading: "json" | "ack" = "json"): Promise<any> =>
  send(path, { method: "POST" }, reading, unreadable);
const patch = (path: string, unreadable: string): Promise<any> =>
  send(path, { method: "PATCH" }, "ack", unreadable);
const remove = (path: string, unreadable: string): Promise<any> =>
  send(path, { method: "DELETE" }, "ack", unreadable);

/** Practice cases and their client links. */
export const caseMembers = {
  /** Creates a case from the caller's record; the answer holds the new `case_id`. */
  createCase: async (caseData: unknown): Promise<any> =>
    sendJson("POST", "/api/v1/cms/cases", callerObject(caseData), "Failed to create case."),
  /** `{cases, total}` for the filters `status`, `case_type`, `priority`, `search`, `page`, `limit`. */
  listCases: async (filters: Record<string, unknown> = {}): Promise<any> =>
    getJson(`/api/v1/cms/cases${filterQuery(CASE_FILTER_KEYS, filters)}`, "Failed to list cases."),
  /** One case record. */
  getCaseDetail: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/cases/${pid(caseId)}`, "Failed to load case detail."),
  /** Replaces fields of a case; any 2xx is success. */
  updateCase: async (caseId: unknown, updates: unknown): Promise<any> =>
    sendJson(
      "PUT",
      `/api/v1/cms/cases/${pid(caseId)}`,
      callerObject(updates),
      "Failed to update case.",
      "ack",
    ),
  /** Moves a case to another status; any 2xx is success. */
  updateCaseStatus: async (caseId: unknown, status?: unknown): Promise<any> =>
    sendJson(
      "PATCH",
      `/api/v1/cms/cases/${pid(caseId)}/status`,
      record([["status", status]]),
      "Failed to update status.",
      "ack",
    ),
  /** Archives a case; any 2xx is success. */
  deleteCmsCase: async (caseId: unknown): Promise<any> =>
    remove(`/api/v1/cms/cases/${pid(caseId)}`, "Failed to archive case."),
  /** Shares a case with other users; any 2xx is success. */
  shareCase: async (caseId: unknown, userIds: unknown): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/cases/${pid(caseId)}/share`,
      record([["user_ids", userIds]]),
      "Failed to share case.",
      "ack",
    ),
  /** `{timeline}` of a case. */
  getCaseTimeline: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/cases/${pid(caseId)}/timeline`, "Failed to load timeline."),
  /** Runs the compliance analysis of a stored case; the answer holds `compliance_score`. */
  analyzeCmsCase: async (caseId: unknown): Promise<any> =>
    post(`/api/v1/cms/cases/${pid(caseId)}/analyze`, "Failed to run case analysis."),
  /** Links a client to a case in a role (default "creditor"); any 2xx is success. */
  linkClientToCase: async (caseId: unknown, clientId: unknown, role: unknown = "creditor"): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/cases/${pid(caseId)}/link-client`,
      record([
        ["client_id", clientId],
        ["role", role],
      ]),
      "Failed to link client.",
      "ack",
    ),
  /** Removes a client's link to a case; any 2xx is success. */
  unlinkClientFromCase: async (caseId: unknown, clientId: unknown): Promise<any> =>
    remove(`/api/v1/cms/cases/${pid(caseId)}/unlink-client/${pid(clientId)}`, "Failed to unlink client."),
};

/** Practice clients. */
export const clientMembers = {
  /** Creates a client; the answer holds `client_id` and `name`. */
  createClient: async (clientData: unknown): Promise<any> =>
    sendJson("POST", "/api/v1/cms/clients", callerObject(clientData), "Failed to create client."),
  /** `{clients}` for the filters `search`, `client_type`, `page`, `limit`. */
  listClients: async (filters: Record<string, unknown> = {}): Promise<any> =>
    getJson(`/api/v1/cms/clients${filterQuery(CLIENT_FILTER_KEYS, filters)}`, "Failed to list clients."),
  /** One client with its linked cases. */
  getClientDetail: async (clientId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/clients/${pid(clientId)}`, "Failed to load client detail."),
  /** Replaces fields of a client; any 2xx is success. */
  updateClient: async (clientId: unknown, updates: unknown): Promise<any> =>
    sendJson(
      "PUT",
      `/api/v1/cms/clients/${pid(clientId)}`,
      callerObject(updates),
      "Failed to update client.",
      "ack",
    ),
};

/** The document dossier and its Section 65B certificates. */
export const documentMembers = {
  /** Uploads one document to a case; sent once, never retried. The answer holds `file_name`. */
  uploadCmsDocument: async (caseId: unknown, formData: FormData): Promise<any> =>
    send(
      `/api/v1/cms/cases/${pid(caseId)}/documents`,
      { method: "POST", body: formData },
      "json",
      "Failed to upload document.",
      0,
    ),
  /** The documents of a case (a list). */
  listCmsDocuments: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/cases/${pid(caseId)}/documents`, "Failed to list documents."),
  /** One document record. */
  getCmsDocumentDetail: async (documentId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/documents/${pid(documentId)}`, "Failed to load document."),
  /** The stored file's bytes. */
  downloadCmsDocument: async (documentId: unknown): Promise<Blob> =>
    send(`/api/v1/cms/documents/${pid(documentId)}/download`, {}, "file", "Failed to download document."),
  /** Deletes a document; any 2xx is success. */
  deleteCmsDocument: async (documentId: unknown): Promise<any> =>
    remove(`/api/v1/cms/documents/${pid(documentId)}`, "Failed to delete document."),
  /** The Section 65B certificate template of a document. */
  generateS65BCert: async (documentId: unknown): Promise<any> =>
    post(`/api/v1/cms/documents/${pid(documentId)}/s65b`, "Failed to generate certificate template."),
  /** Certifies a document with the certifier's details; the answer is JSON ({`success`}). */
  certifyDocument: async (documentId: unknown, certPayload: unknown): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/documents/${pid(documentId)}/certify`,
      callerObject(certPayload),
      "Failed to certify document.",
    ),
};

/** The draft review pipeline. */
export const draftMembers = {
  /** Starts a draft of a case; the answer holds `workflow_id`. */
  createCmsDraft: async (
    caseId: unknown,
    draftType: unknown = "LEGAL_NOTICE",
    tone: unknown = "standard",
    customContent: unknown = null,
  ): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/cases/${pid(caseId)}/drafts`,
      record([
        ["draft_type", draftType],
        ["tone", tone],
        ["custom_content", customContent],
      ]),
      "Failed to create draft.",
    ),
  /** The drafts of a case (a list). */
  listCmsDrafts: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/cases/${pid(caseId)}/drafts`, "Failed to list drafts."),
  /** One draft with content, status, version and reviewer comments. */
  getCmsDraftDetail: async (workflowId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/drafts/${pid(workflowId)}`, "Failed to load draft detail."),
  /** Saves a draft's content and reviewer (default null); the answer is JSON ({`success`, `current_version`}). */
  updateCmsDraft: async (
    workflowId: unknown,
    content: unknown,
    assignedReviewer: unknown = null,
  ): Promise<any> =>
    sendJson(
      "PUT",
      `/api/v1/cms/drafts/${pid(workflowId)}`,
      record([
        ["content", content],
        ["assigned_reviewer", assignedReviewer],
      ]),
      "Failed to update draft.",
    ),
  /** Submits a draft for review; any 2xx is success. */
  submitCmsDraft: async (workflowId: unknown): Promise<any> =>
    post(`/api/v1/cms/drafts/${pid(workflowId)}/submit`, "Failed to submit draft.", "ack"),
  /** Records a review comment and status (default "IN_REVISION"); any 2xx is success. */
  reviewCmsDraft: async (
    workflowId: unknown,
    comment: unknown,
    status: unknown = "IN_REVISION",
  ): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/drafts/${pid(workflowId)}/review`,
      record([
        ["comment", comment],
        ["status", status],
      ]),
      "Failed to submit review.",
      "ack",
    ),
  /** Approves a draft with a note (default empty); any 2xx is success. */
  approveCmsDraft: async (workflowId: unknown, note: unknown = ""): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/drafts/${pid(workflowId)}/approve`,
      record([["note", note]]),
      "Failed to approve draft.",
      "ack",
    ),
  /** Marks a draft as filed under a reference; any 2xx is success. */
  markCmsDraftFiled: async (workflowId: unknown, filedReference: unknown): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/drafts/${pid(workflowId)}/filed`,
      record([["filed_reference", filedReference]]),
      "Failed to mark draft as filed.",
      "ack",
    ),
  /** The exported draft file; the format (default "pdf") goes into the path unchanged. */
  exportCmsDraft: async (workflowId: unknown, format: unknown = "pdf"): Promise<Blob> =>
    send(
      `/api/v1/cms/drafts/${pid(workflowId)}/export/${String(format)}`,
      {},
      "file",
      "Failed to export draft.",
    ),
};

/** Statutory deadlines. */
export const deadlineMembers = {
  /** Computes the statutory deadlines of a case; any 2xx is success. */
  calculateCaseDeadlines: async (caseId: unknown): Promise<any> =>
    post(
      `/api/v1/deadlines/cases/${pid(caseId)}/deadlines/calculate`,
      "Failed to calculate deadlines.",
      "ack",
    ),
  /** The deadlines of a case (a list). */
  listCaseDeadlines: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/deadlines/cases/${pid(caseId)}/deadlines`, "Failed to list deadlines."),
  /** Marks a deadline as met; any 2xx is success. */
  completeDeadline: async (deadlineId: unknown): Promise<any> =>
    patch(`/api/v1/deadlines/deadlines/${pid(deadlineId)}/complete`, "Failed to complete deadline."),
  /** The deadlines coming up across the practice. */
  getUpcomingDeadlines: async (): Promise<any> =>
    getJson("/api/v1/deadlines/deadlines/upcoming", "Failed to load upcoming deadlines."),
};

/** Team, notifications and the audit trail. */
export const teamMembers = {
  /** Adds a team member; any 2xx is success. */
  addTeamMember: async (memberData: unknown): Promise<any> =>
    sendJson(
      "POST",
      "/api/v1/cms/team/members",
      callerObject(memberData),
      "Failed to add team member.",
      "ack",
    ),
  /** The team, of one organisation when an id is given. */
  listTeamMembers(orgId: unknown = null): Promise<any> {
    const query = orgId === null || orgId === undefined || orgId === "" ? "" : `?org_id=${enc(orgId)}`;
    return getJson(`/api/v1/cms/team/members${query}`, "Failed to list team members.");
  },
  /** Replaces fields of a team member; any 2xx is success. */
  updateTeamMember: async (memberId: unknown, updates: unknown): Promise<any> =>
    sendJson(
      "PUT",
      `/api/v1/cms/team/members/${pid(memberId)}`,
      callerObject(updates),
      "Failed to update team member.",
      "ack",
    ),
  /** Activates or deactivates a team member; any 2xx is success. */
  toggleTeamMemberStatus: async (memberId: unknown, isActive: unknown): Promise<any> =>
    sendJson(
      "PATCH",
      `/api/v1/cms/team/members/${pid(memberId)}/status`,
      record([["is_active", isActive]]),
      "Failed to toggle status.",
      "ack",
    ),
  /** Sends a notice about a case on the channels (default e-mail); any 2xx is success. */
  sendCaseNotification: async (
    caseId: unknown,
    subject: unknown,
    message: unknown,
    channels: unknown = ["email"],
    recipientEmails: unknown = null,
  ): Promise<any> =>
    sendJson(
      "POST",
      `/api/v1/cms/cases/${pid(caseId)}/notify`,
      record([
        ["subject", subject],
        ["message", message],
        ["channels", channels],
        ["recipient_emails", recipientEmails],
      ]),
      "Failed to dispatch notification.",
      "ack",
    ),
  /** The messages sent about a case. */
  getCaseCommunications: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/cases/${pid(caseId)}/communications`, "Failed to load communications."),
  /** The audit entries of a case. */
  getCaseAuditTrail: async (caseId: unknown): Promise<any> =>
    getJson(`/api/v1/cms/audit/case/${pid(caseId)}`, "Failed to load audit trail."),
  /** The audit log as a CSV file, filtered by case and user when given. */
  exportAuditCsv: async (caseId: unknown = null, userId: unknown = null): Promise<Blob> =>
    send(
      `/api/v1/cms/audit/export${filterQuery(AUDIT_FILTER_KEYS, { case_id: caseId, user_id: userId })}`,
      {},
      "file",
      "Failed to export audit CSV.",
    ),
};

/** Practice analytics. */
export const analyticsMembers = {
  /** Portfolio statistics (`total_cases`, `ongoing_cases`, `avg_compliance_score`, ...). */
  getCmsPortfolioStats: async (): Promise<any> =>
    getJson("/api/v1/analytics/portfolio", "Failed to load portfolio stats."),
  /** Case counts by case type label. */
  getCmsCaseTypes: async (): Promise<any> =>
    getJson("/api/v1/analytics/case-types", "Failed to load case types."),
  /** `{monthly_data}`. */
  getCmsMonthlyTrends: async (): Promise<any> =>
    getJson("/api/v1/analytics/monthly", "Failed to load monthly trends."),
  /** Deadline counts by urgency (`critical`, ...). */
  getCmsDeadlineHeatmap: async (): Promise<any> =>
    getJson("/api/v1/analytics/deadlines", "Failed to load deadline heatmap."),
};
