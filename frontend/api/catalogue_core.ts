// Service-client members for analysis, PDFs, text extraction, history, quota, plans, console and bank lookups.
import { lookup } from "../core/registry";
import { readStoredLanguage } from "../core/i18n/languages";
import { isRecord } from "./errors";
import { adminOnly, callerObject, enc, getJson, jsonHeaders, record, send, sendJson } from "./requests";

function interfaceLanguage(): string {
  const lang = lookup<{ currentLang?: unknown }>("i18n")?.currentLang;
  return typeof lang === "string" && lang !== "" ? lang : readStoredLanguage();
}

/** The leading base-10 whole number of the value (blanks and a sign allowed before it); null when none. */
export function leadingInteger(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ""), 10);
  return Number.isNaN(n) ? null : n;
}

/** The analysis answer with its `data` envelope merged under the top-level members (which win). */
export function mergeDataEnvelope(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return answer;
  return { ...answer.data, ...answer };
}

/** Analysis, server PDFs, document text extraction and the back end's recent-case history. */
export const analysisMembers = {
  /** Sends the case with the interface language first; the analysis record, `data` envelope merged. */
  async analyze(data: Record<string, unknown>): Promise<any> {
    const code = interfaceLanguage();
    const body = JSON.stringify({ language: code, lang: code, ...(data ?? {}) });
    const answer: unknown = await sendJson("POST", "/api/v1/analyze", body, "Invalid JSON from server.");
    // A null, a list or a bare text is no analysis: drawn as one, it would pass for a finished report.
    if (answer === null || typeof answer !== "object" || Array.isArray(answer))
      throw new Error("Invalid JSON from server.");
    return mergeDataEnvelope(answer);
  },
  /** The report PDF made by the server from the analysis record. */
  generatePdf(data: unknown): Promise<Blob> {
    return sendJson(
      "POST",
      "/api/v1/documents/generate-pdf",
      callerObject(data),
      "Failed to read file blob.",
      "file",
    );
  },
  /** A draft rendered as PDF by the server. */
  generateDraftPdf(title: string, content: string, metadata: unknown = {}): Promise<Blob> {
    const body = record([
      ["title", title],
      ["content", content],
      ["metadata", metadata],
    ]);
    return sendJson("POST", "/api/v1/documents/draft-pdf", body, "Failed to read draft blob.", "file");
  },
  /** The saved versions of one draft type of a case: `{success, history}`. */
  getDraftHistory(caseId: unknown, draftType: unknown): Promise<any> {
    return getJson(
      `/api/v1/documents/draft/history?case_id=${enc(caseId)}&draft_type=${enc(draftType)}`,
      "Invalid JSON from server.",
    );
  },
  /** The text extracted from one uploaded document (`file` part); sent once, never retried. */
  verifyMemo(formData: FormData): Promise<any> {
    return send(
      "/api/v1/verify/memo",
      { method: "POST", body: formData },
      "json",
      "Invalid JSON from server.",
      0,
    );
  },
  /** The user's analysed cases kept by the back end; an answer that is not a list gives an empty list. */
  async getRecentCases(userId: unknown): Promise<any[]> {
    const answer = await getJson(`/api/v1/cases?user_id=${enc(userId)}`, "Invalid JSON from server.");
    return Array.isArray(answer) ? answer : [];
  },
  /** One stored case: `{case_data, analysis_result}`. */
  getCaseDetails(caseId: unknown, userId: unknown): Promise<any> {
    return getJson(
      `/api/v1/cases/detail?case_id=${enc(caseId)}&user_id=${enc(userId)}`,
      "Invalid JSON from server.",
    );
  },
  /** Deletes a stored case; any 2xx answer, an empty one included, is success. */
  deleteCase(caseId: unknown, userId: unknown): Promise<any> {
    const path = `/api/v1/cases/delete?case_id=${enc(caseId)}&user_id=${enc(userId)}`;
    return send(path, { method: "DELETE" }, "ack", "Invalid JSON from server.");
  },
};

/** The user's monthly case allowance and the plan request. */
export const accountMembers = {
  /** `{success, quota}` of the user; the e-mail defaults to the empty text. */
  getUserQuota(userId: unknown, email: unknown = ""): Promise<any> {
    return getJson(
      `/api/v1/user/quota?user_id=${enc(userId)}&email=${enc(email)}`,
      "Failed to load user quota.",
    );
  },
  /** Files a plan request (no administrator token): `{success, detail}`. */
  submitSubscriptionPlan(planData: unknown): Promise<any> {
    return sendJson(
      "POST",
      "/api/v1/admin/subscription/submit-plan",
      callerObject(planData),
      "Failed to submit plan request.",
    );
  },
};

const adminGet = (path: string, unreadable: string, token: string): Promise<any> =>
  getJson(path, unreadable, adminOnly(token));
const adminPost = (path: string, body: string, unreadable: string, token: string): Promise<any> =>
  sendJson("POST", path, body, unreadable, "json", token);

/** The administration console and precedent ingestion; all but the verification carry the administrator token. */
export const adminMembers = {
  /** `{is_admin, token}`: the hosted identity token as bearer when given, else the transport's. */
  verifyAdminAuth(email: unknown, token?: string): Promise<any> {
    const headers = jsonHeaders(token || undefined);
    return send(
      "/api/v1/admin/auth/verify",
      { method: "POST", headers, body: record([["email", email]]) },
      "json",
      "Admin verification failed.",
    );
  },
  /** `{success, stats}` of the platform. */
  getAdminStats: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/stats", "Failed to load admin stats.", token),
  /** `{success, users}`: the litigator accounts. */
  getAdminUsers: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/users", "Failed to load user list.", token),
  /** Sets a user's monthly limit and role. */
  allocateUserQuota(
    userId: unknown,
    monthlyLimit: unknown,
    role: unknown = "law_firm",
    email: unknown = "",
    token = "",
  ): Promise<any> {
    const body = record([
      ["user_id", userId],
      ["monthly_limit", monthlyLimit],
      ["role", role],
      ["email", email],
    ]);
    return adminPost("/api/v1/admin/users/allocate", body, "Failed to update user quota.", token);
  },
  /** Sets a user's usage of this month back to zero. */
  resetUserUsage: (userId: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/users/reset-usage",
      record([["user_id", userId]]),
      "Failed to reset user usage.",
      token,
    ),
  /** Suspends or reactivates a user. */
  toggleUserStatus: (userId: unknown, isActive: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/users/toggle-status",
      record([
        ["user_id", userId],
        ["is_active", isActive],
      ]),
      "Failed to toggle user status.",
      token,
    ),
  /** `{success, pending_plans}`. */
  getPendingPlans: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/pending-plans", "Failed to load pending plans.", token),
  /** Approves a user's plan request. */
  approvePlanRequest: (userId: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/approve-plan",
      record([["user_id", userId]]),
      "Failed to approve plan request.",
      token,
    ),
  /** Rejects a user's plan request with an optional reason. */
  rejectPlanRequest(userId: unknown, reason: unknown = "", token = ""): Promise<any> {
    const body = record([
      ["user_id", userId],
      ["reason", reason],
    ]);
    return adminPost("/api/v1/admin/reject-plan", body, "Failed to reject plan request.", token);
  },
  /** `{success, stats}` of the bank workspace. */
  getAdminBankStats: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/bank/stats", "Failed to load bank stats.", token),
  /** `{success, officers}`. */
  getAdminBankOfficers: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/bank/officers", "Failed to load bank officers.", token),
  /** Provisions a bank officer from the caller's record. */
  createAdminBankOfficer: (officerData: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/bank/officers/create",
      callerObject(officerData),
      "Failed to provision bank officer.",
      token,
    ),
  /** Sets a bank officer's monthly audit limit, role and branch. */
  allocateBankOfficerQuota(
    officerId: unknown,
    monthlyLimit: unknown,
    role: unknown,
    branchName: unknown,
    bankName: unknown,
    email: unknown,
    token: string,
  ): Promise<any> {
    const body = record([
      ["officer_id", officerId],
      ["monthly_audit_limit", monthlyLimit],
      ["role", role],
      ["branch_name", branchName],
      ["bank_name", bankName],
      ["email", email],
    ]);
    return adminPost(
      "/api/v1/admin/bank/officers/allocate",
      body,
      "Failed to update bank officer quota.",
      token,
    );
  },
  /** Suspends or reactivates a bank officer. */
  toggleBankOfficerStatus: (officerId: unknown, isActive: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/bank/officers/toggle",
      record([
        ["officer_id", officerId],
        ["is_active", isActive],
      ]),
      "Failed to toggle bank officer status.",
      token,
    ),
  /** `{success, audits}`; the limit (default 50) goes into the URL unchanged. */
  getAdminBankAudits: (token: string, limit: unknown = 50): Promise<any> =>
    adminGet(`/api/v1/admin/bank/audits?limit=${String(limit)}`, "Failed to load bank audits.", token),
  /** `{success, logs}`; the limit (default 50) goes into the URL unchanged. */
  getSecurityLogs: (token: string, limit: unknown = 50): Promise<any> =>
    adminGet(`/api/v1/admin/security/logs?limit=${String(limit)}`, "Failed to load security logs.", token),
  /** Grants every account a bonus of cases: the argument's leading whole number, or null. */
  bulkBonusQuotas: (bonus: unknown, token: string): Promise<any> =>
    adminPost(
      "/api/v1/admin/users/bulk-bonus",
      record([["bonus", leadingInteger(bonus)]]),
      "Failed to grant bulk quota bonus.",
      token,
    ),
  /** Creates a litigator account from the caller's record. */
  createLitigatorAccount: (data: unknown, token: string): Promise<any> =>
    adminPost("/api/v1/admin/users/create", callerObject(data), "Failed to create litigator account.", token),
  /** `{success, memory_percent}`. */
  getSystemHealth: (token: string): Promise<any> =>
    adminGet("/api/v1/admin/system/health", "Failed to load system health.", token),
  /** Clears the server's caches (body "{}"). */
  clearSystemCache: (token: string): Promise<any> =>
    adminPost("/api/v1/admin/system/cache/clear", "{}", "Failed to clear system cache.", token),
  /** Indexes a precedent: `{status}` ("success" for a full indexing). */
  ingestPrecedent: (payload: unknown, token: string): Promise<any> =>
    adminPost("/api/v1/ingest/precedents", callerObject(payload), "Failed to ingest precedent.", token),
};

/** The bank officer's sign-in lookups (the bank workspace signs in with its own requests). */
export const bankMembers = {
  /** The sign-in answer, unchanged. */
  bankLogin: (payload: unknown): Promise<any> =>
    sendJson("POST", "/api/v1/bank/auth/login", callerObject(payload), "Bank authentication failed."),
  /** The officer's profile, unchanged. */
  getBankProfile: (officerId: unknown): Promise<any> =>
    getJson(`/api/v1/bank/auth/profile?officer_id=${enc(officerId)}`, "Failed to load bank profile."),
  /** The institution's branches, unchanged. */
  getBankBranches: (): Promise<any> =>
    getJson("/api/v1/bank/branches", "Failed to load institutional branches."),
};
