// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Hono } from "hono";
import { fallbackRoute } from "../../tools/stub-backend/fallback";
import { api } from "../../frontend/api";
import { fetchAnonymousToken } from "../../frontend/api/anonymous_token";

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { RouteModule } from "../../tools/stub-backend/app";
import type { StubContext } from "../../tools/stub-backend/context";
import auth from "../../tools/stub-backend/routes/auth";
import cases from "../../tools/stub-backend/routes/cases";
import analysis from "../../tools/stub-backend/routes/analysis";
import drafts from "../../tools/stub-backend/routes/drafts";
import extract from "../../tools/stub-backend/routes/extract";
import quota from "../../tools/stub-backend/routes/shell_quota";
import admin from "../../tools/stub-backend/routes/admin";
import adminVerify from "../../tools/stub-backend/routes/admin_verify";
import bank from "../../tools/stub-backend/routes/bank";
import cmsCases from "../../tools/stub-backend/routes/cms_cases";
import cmsClients from "../../tools/stub-backend/routes/cms_clients";
import cmsDocuments from "../../tools/stub-backend/routes/cms_documents";
import cmsDrafts from "../../tools/stub-backend/routes/cms_drafts";
import deadlines from "../../tools/stub-backend/routes/deadlines";
import cmsTeam from "../../tools/stub-backend/routes/cms_team";
import cmsAudit from "../../tools/stub-backend/routes/cms_audit";
import analytics from "../../tools/stub-backend/routes/analytics";

// These routes alone, so that richer routes of other areas do not change what is checked here.
const MODULES: RouteModule[] = [
  auth,
  cases,
  analysis,
  drafts,
  extract,
  quota,
  admin,
  adminVerify,
  bank,
  cmsCases,
  cmsClients,
  cmsDocuments,
  cmsDrafts,
  deadlines,
  cmsTeam,
  cmsAudit,
  analytics,
];
/**
 * Resolved from this test's own directory, so the JSON is found whatever directory the run starts
 * in.
 */
const FIXTURES = join(import.meta.dirname, "../../tools/stub-backend/fixtures");

/**
 * Builds an in-memory context for the route modules. Each call has its own records map, so what
 * one test creates or deletes never reaches the next.
 */
function context(): StubContext {
  const records = new Map<string, Map<string, unknown>>();
  return {
    requests: [],
    faults: [],
    profile: "normal",
    records,
    // The first request for a name creates its map and later ones get the same map back, so
    // modules that use one name share its rows. T is the caller's claim about the rows; nothing
    // checks it.
    collection<T>(name: string) {
      if (!records.has(name)) records.set(name, new Map());
      return records.get(name) as Map<string, T>;
    },
    // Reads and parses the file on every call, so a route that changes the rows it received does
    // not change what the next caller gets.
    fixture<T>(name: string) {
      return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), "utf8")) as T;
    },
    // Drops the named maps themselves, not their rows. A map fetched before a reset is detached
    // from the context afterwards, so a collection has to be asked for again.
    reset: () => records.clear(),
  };
}

/**
 * The fetch stub reads this variable at the moment of a request, so calls reach the app built for
 * the current test.
 */
let app: Hono;

// The order matters: modules first, then the catch-all, then the fetch stub, and the token last,
// because fetching it already goes through the stubbed fetch into the new app.
beforeEach(async () => {
  app = new Hono();
  const ctx = context();
  for (const mod of MODULES) mod(app, ctx);
  // Registered after the modules because Hono runs matching handlers in order of registration;
  // placed earlier it would answer 404 for their paths. The body names the method and path, so a
  // catalogue member without a route is easy to identify.
  app.all("/api/*", (c) =>
    c.json({ detail: `No stub route for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  // The service client's requests go straight into these routes.
  vi.stubGlobal("fetch", (url: string, init?: RequestInit) => {
    // Only the path and query are passed on, so the client's host does not matter. The address
    // must be absolute, since new URL throws on a relative one.
    const { pathname, search } = new URL(url);
    return app.request(pathname + search, init);
  });
  // Each test's stub knows only the tokens it issued: the client's held token is replaced by one of its own.
  await fetchAnonymousToken();
});

describe("the stub answers every member of the catalogue", () => {
  it("history, quota, documents and bank lookups", async () => {
    const history = await api.getRecentCases("u1");
    // Checked first because the next steps take the first entry; an empty history fails here and
    // not on an undefined id.
    expect(history.length).toBeGreaterThan(0);
    const first = history[0] as { id: string };
    expect((await api.getCaseDetails(first.id, "u1")).case_data).toBeTruthy();
    // Deleted only after its details were read, as both calls use the same id.
    expect(await api.deleteCase(first.id, "u1")).toMatchObject({ success: true });
    expect((await api.getUserQuota("u1", "a@b.in")).quota).toMatchObject({
      monthly_report_limit: expect.any(Number),
      reports_used_this_month: expect.any(Number),
      remaining_reports: expect.any(Number),
    });
    // The rupee sign lies outside Latin-1, so this also covers text that a one-byte encoding
    // cannot hold.
    const pdf = await api.generatePdf({
      score: 70,
      verdict: "Strong",
      weaknesses: ["Notice ₹ delivery proof"],
    });
    // The first five bytes are the PDF header, which tells a real file from a JSON error body
    // returned as a blob.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    const draft = await api.generateDraftPdf("Legal Notice", "Body of the notice", { caseId: "CC/1" });
    expect(new TextDecoder().decode((await draft.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    expect((await api.getDraftHistory("CC/2026/0412", "demand_notice")).history).toHaveLength(2);
    const form = new FormData();
    form.append(
      "file",
      new File(["Return memo: cheque 004512 dishonoured, funds insufficient."], "memo.txt", {
        type: "text/plain",
      }),
    );
    // The cheque number is matched as text, so its leading zeros must survive the extraction.
    expect(await api.verifyMemo(form)).toMatchObject({
      status: "success",
      text: expect.stringContaining("004512"),
    });
    const login = await api.bankLogin({ officer_id: "NBB-PUN-0142" });
    expect(login.officer).toMatchObject({ bank_name: "Navbharat Bank" });
    // An officer's record is not public: the service client's own bearer is no bank officer's.
    await expect(api.getBankProfile("NBB-PUN-0142")).rejects.toMatchObject({ status: 401 });
    expect((await api.getBankBranches()).branches.length).toBeGreaterThan(0);
  });

  it("the console, behind the verification's administrator token", async () => {
    // For an address that is no administrator's the call still resolves, with is_admin false, so a
    // caller must read the flag and not wait for an error.
    expect((await api.verifyAdminAuth("someone@firm.in")).is_admin).toBe(false);
    const { is_admin, token } = await api.verifyAdminAuth("admin@tavro.local");
    expect(is_admin).toBe(true);
    // Only a token the verification issued passes, not one that merely looks like it.
    await expect(api.getAdminStats("admin.forged")).rejects.toMatchObject({ status: 401 });
    // Exact counts hold only here, before the changes below add, suspend and approve accounts.
    // Values that depend on the date or on stored rows are checked by type alone.
    expect((await api.getAdminStats(token)).stats).toMatchObject({
      total_users: 7,
      active_users: 5,
      total_reports_this_month: 94,
      current_period: expect.any(String),
      total_saved_cases: expect.any(Number),
      total_audit_events: expect.any(Number),
    });
    const users = (await api.getAdminUsers(token)).users as Array<{ user_id: string }>;
    // This account is given a quota, reset and suspended below, and its limit is read again at the
    // end.
    const uid = users[0]!.user_id;
    // The plan is filed for the account of the requester's token, whatever user id the body names.
    expect(
      await api.submitSubscriptionPlan({
        user_id: "u7",
        email: "u7@firm.in",
        selected_modules: ["s138", "civil"],
        monthly_price_inr: 999,
        requested_quota: 12,
        role: "law_firm",
      }),
    ).toMatchObject({ success: true });
    const filed = (await api.getPendingPlans(token)).pending_plans as Array<{
      user_id: string;
      email: string;
    }>;
    // Found by email because the id is not known in advance: the body said u7, but the plan is
    // stored under the anonymous account's own id. Approval below needs that stored id.
    const requester = filed.find((p) => p.email === "u7@firm.in")!.user_id;
    expect(requester).toMatch(/^anon_/);
    // The awaits in the array run one after another, and the order decides the limits checked
    // later. The first account gets 40 and is suspended before the bonus of 5, so it stays at 40,
    // not 45. The requester is approved after the bonus, so the limit is the 12 asked for, not 17.
    // All the calls finish before the first answer is checked.
    for (const answer of [
      await api.allocateUserQuota(uid, 40, "law_firm", "", token),
      await api.resetUserUsage(uid, token),
      await api.toggleUserStatus(uid, false, token),
      await api.bulkBonusQuotas("5", token),
      await api.createLitigatorAccount(
        { user_id: "LIT_AB12CD34", email: "new@firm.in", monthly_limit: 0 },
        token,
      ),
      await api.approvePlanRequest(requester, token),
      await api.rejectPlanRequest("user_9x8y7z", "Incomplete", token),
      await api.createAdminBankOfficer(
        {
          officer_id: "NBB-NGP-0311",
          name: "R. Kale",
          bank_name: "Navbharat Bank",
          monthly_audit_limit: 100,
        },
        token,
      ),
      await api.allocateBankOfficerQuota("NBB-NGP-0311", 20, "sarb_manager", null, null, null, token),
      await api.toggleBankOfficerStatus("NBB-NGP-0311", false, token),
      await api.clearSystemCache(token),
    ]) {
      expect(answer).toMatchObject({ success: true });
    }
    // Fetched again because the earlier list was read before the changes.
    const after = (await api.getAdminUsers(token)).users as Array<Record<string, unknown>>;
    const byId = (id: string) => after.find((u) => u.user_id === id)!;
    // Create keeps the client's id; approval sets the plan; the bonus passed suspended and unlimited accounts.
    expect(byId("LIT_AB12CD34")).toMatchObject({ email: "new@firm.in", monthly_report_limit: 0 });
    expect(byId(requester)).toMatchObject({ plan_status: "APPROVED", monthly_report_limit: 12 });
    expect(byId("user_9x8y7z")).toMatchObject({ plan_status: "REJECTED", monthly_report_limit: 15 });
    expect(byId(uid).monthly_report_limit).toBe(40);
    // An unlimited account is stored as -1, so adding the bonus of 5 would have turned it into a
    // limit of 4.
    expect(byId("user_4q5r6s").monthly_report_limit).toBe(-1);
    // The approved and the rejected request are both gone from the list. The comparison also fixes
    // the order of the two that remain.
    const pending = (await api.getPendingPlans(token)).pending_plans as Array<{ user_id: string }>;
    expect(pending.map((p) => p.user_id)).toEqual(["user_3n4m5l", "user_8p7o6i"]);
    // Read after the loop added NBB-NGP-0311 and switched it off, so these counts depend on those
    // two calls.
    expect((await api.getAdminBankStats(token)).stats).toMatchObject({
      total_bank_officers: 5,
      active_bank_officers: 3,
      total_institutional_partners: 3,
      total_audits_performed: 12,
      total_recovery_volume_evaluated: expect.any(Number),
    });
    expect((await api.getAdminBankOfficers(token)).officers).toHaveLength(5);
    expect((await api.getAdminBankAudits(token, 1)).audits).toHaveLength(1);
    // The newest entry is the cache clearing because that call ends the array above. Another
    // logged change placed after it would break the check on the first entry.
    const logs = (await api.getSecurityLogs(token)).logs as Array<{ action: string }>;
    // Every verification and change leaves an entry, newest first.
    expect(logs[0]).toMatchObject({
      action: "CACHE_CLEARED",
      id: expect.any(Number),
      timestamp: expect.any(String),
    });
    expect(logs.map((l) => l.action)).toEqual(
      expect.arrayContaining(["ADMIN_VERIFIED", "ADMIN_ACCESS_DENIED", "PLAN_APPROVED"]),
    );
    expect((await api.getSystemHealth(token)).memory_percent).toEqual(expect.any(Number));
    // Both ingests share this title and citation, so only the length of the text separates success
    // from partial. A text that is too short is still answered, not rejected.
    const judgment = {
      title: "Dashrath Rupsingh Rathod v. State of Maharashtra",
      citation: "(2014) 9 SCC 129",
    };
    expect(
      (
        await api.ingestPrecedent(
          { ...judgment, full_text: "Territorial jurisdiction lies where the cheque is dishonoured." },
          token,
        )
      ).status,
    ).toBe("success");
    expect((await api.ingestPrecedent({ ...judgment, full_text: "Short." }, token)).status).toBe("partial");
  });

  it("the practice workspace: cases, clients, documents, drafts, deadlines, team, audit and analytics", async () => {
    // The id returned here carries through the whole test, and later steps count on what earlier
    // ones left behind.
    const { case_id } = await api.createCase({
      case_name: "Rao v. Iyer",
      case_type: "section_138",
      priority: "medium",
      description: "Supply cheque",
      creditor_data: { name: "S. Rao" },
      debtor_data: { name: "K. Iyer" },
      financial_data: {
        cheque_amount: 50000,
        amount: 50000,
        transaction_date: "2026-11-02",
        cheque_date: "2026-11-02",
      },
      court_data: { court_name: "JMFC Pune" },
    });
    const { client_id, name } = await api.createClient({ name: "S. Rao", client_type: "individual" });
    expect(name).toBe("S. Rao");
    // No role is passed, yet the link reads back as creditor from the client's side and from the
    // case's.
    await api.linkClientToCase(case_id, client_id);
    expect((await api.getClientDetail(client_id)).linked_cases).toEqual([
      expect.objectContaining({ case_id, case_name: "Rao v. Iyer", role: "creditor" }),
    ]);
    // The lower-case search must find the mixed-case name, and the one-element array means that no
    // other case may match.
    expect((await api.listCases({ search: "rao v. iyer" })).cases).toEqual([
      expect.objectContaining({ case_id }),
    ]);
    expect((await api.listClients({ search: "s. rao" })).clients).toEqual([
      expect.objectContaining({ client_id, total_cases: 1 }),
    ]);
    // Read before any document is uploaded or deadline calculated, hence the two zeros and the
    // draft status.
    expect(await api.getCaseDetail(case_id)).toMatchObject({
      case_name: "Rao v. Iyer",
      case_status: "draft",
      linked_clients: [{ client_id, name: "S. Rao", role: "creditor", client_type: "individual" }],
      document_count: 0,
      pending_deadlines: 0,
    });
    await api.updateCase(case_id, { priority: "high" });
    await api.updateCaseStatus(case_id, "ongoing");
    await api.shareCase(case_id, ["u2"]);
    await api.updateClient(client_id, { phone: "+91 90000 00000" });
    expect((await api.analyzeCmsCase(case_id)).compliance_score).toEqual(expect.any(Number));

    const form = new FormData();
    // The content is 18 bytes long, which is the file_size expected below; changing the text means
    // changing that number.
    form.append("file", new File(["%PDF-1.4 bank memo"], "return memo.pdf", { type: "application/pdf" }));
    form.append("doc_type", "bank_return_memo");
    expect((await api.uploadCmsDocument(case_id, form)).file_name).toBe("return memo.pdf");
    const [doc] = (await api.listCmsDocuments(case_id)) as Array<{ document_id: string }>;
    const detail = await api.getCmsDocumentDetail(doc!.document_id);
    expect(detail).toMatchObject({
      file_name: "return memo.pdf",
      doc_type: "bank_return_memo",
      file_size: 18,
      s65b_status: "pending",
    });
    // The certificate names the stored file's hash, so a copy can be checked against it.
    expect((await api.generateS65BCert(doc!.document_id)).certificate_template).toContain(detail.sha256);
    await api.certifyDocument(doc!.document_id, { certifier_name: "S. Rao" });
    // The download must return the uploaded bytes unchanged, even after certification, and has to
    // come before the deletion.
    expect(await (await api.downloadCmsDocument(doc!.document_id)).text()).toBe("%PDF-1.4 bank memo");
    await api.deleteCmsDocument(doc!.document_id);

    // The draft goes through submission, return for revision, a second submission, approval and
    // filing. The single content update makes it version 2; submissions and reviews add none. Each
    // review leaves a comment with the status it led to, in order.
    const { workflow_id } = await api.createCmsDraft(case_id);
    expect((await api.listCmsDrafts(case_id)).length).toBe(1);
    await api.updateCmsDraft(workflow_id, "Revised notice");
    await api.submitCmsDraft(workflow_id);
    await api.reviewCmsDraft(workflow_id, "Add the cheque number");
    await api.submitCmsDraft(workflow_id);
    await api.approveCmsDraft(workflow_id, "Fine");
    await api.markCmsDraftFiled(workflow_id, "CC/2027/11");
    expect(await api.getCmsDraftDetail(workflow_id)).toMatchObject({
      status: "FILED",
      current_version: 2,
      draft_content: "Revised notice",
      reviewer_comments: [
        expect.objectContaining({ comment: "Add the cheque number", status: "IN_REVISION" }),
        expect.objectContaining({ comment: "Fine", status: "APPROVED" }),
      ],
    });
    // Takes the promise itself, so an export call can be passed in without awaiting it first.
    const head = async (file: Promise<Blob>) =>
      new TextDecoder().decode((await (await file).arrayBuffer()).slice(0, 5));
    expect(await head(api.exportCmsDraft(workflow_id))).toBe("%PDF-");
    // A docx file is a ZIP archive and so starts with PK; the bytes after that are not text, so
    // only two characters are compared.
    expect((await head(api.exportCmsDraft(workflow_id, "docx"))).slice(0, 2)).toBe("PK");

    // The case holds only a cheque date, so one deadline results. Three months from 2026-11-02,
    // ending the day before, gives 2027-02-01.
    await api.calculateCaseDeadlines(case_id);
    const deadlines = (await api.listCaseDeadlines(case_id)) as Array<{ deadline_id: string }>;
    expect(deadlines).toEqual([
      expect.objectContaining({ title: "Present the cheque within its validity", due_date: "2027-02-01" }),
    ]);
    // The total is compared with itself before and after, so the check does not depend on how many
    // other deadlines are upcoming.
    const upcoming = (await api.getUpcomingDeadlines()).total as number;
    await api.completeDeadline(deadlines[0]!.deadline_id);
    expect((await api.getUpcomingDeadlines()).total).toBe(upcoming - 1);

    await api.addTeamMember({ email: "junior@rao.in", name: "Junior", org_id: "org1" });
    const members = (await api.listTeamMembers("org1")).members as Array<{ member_id: string }>;
    await api.updateTeamMember(members[0]!.member_id, { role: "partner" });
    await api.toggleTeamMemberStatus(members[0]!.member_id, false);
    await api.sendCaseNotification(case_id, "Hearing", "Listed on Monday");
    expect((await api.getCaseCommunications(case_id)).communications).toHaveLength(1);
    expect((await api.getCaseTimeline(case_id)).timeline.length).toBeGreaterThan(3);
    expect((await api.getCaseAuditTrail(case_id)).timeline.length).toBeGreaterThan(3);
    // Rows end in CRLF, so splitting on it leaves the heading row without a stray carriage return.
    const csv = await (await api.exportAuditCsv(case_id)).text();
    expect(csv.split("\r\n")[0]).toBe("Log ID,Timestamp,Actor,Case / Ref,Action,Summary");

    // An anonymous account counts only its own matter, never the demo accounts' registry.
    expect((await api.getCmsPortfolioStats()).total_cases).toBe(1);
    expect((await api.getCmsCaseTypes()).section_138).toBe(1);
    // Six months are returned although the account has a single matter, so months without cases
    // are present too.
    expect((await api.getCmsMonthlyTrends()).monthly_data).toHaveLength(6);
    expect(await api.getCmsDeadlineHeatmap()).toHaveProperty("critical");
    await api.unlinkClientFromCase(case_id, client_id);
    // Deleting archives the case: it can still be found when the search asks for archived ones.
    await api.deleteCmsCase(case_id);
    expect((await api.listCases({ search: "rao v. iyer", status: "archived" })).cases).toEqual([
      expect.objectContaining({ case_id, case_status: "archived" }),
    ]);
  });
});

describe("fallback routes", () => {
  it("give way to a route registered later for the same request, and answer when there is none", async () => {
    // A separate app that hides the outer one, so only the routes registered here can answer.
    const app = new Hono();
    // The encoded slash must not split the path. The request for a%2Fb matches the single id
    // segment, and the handler receives it decoded as a/b.
    fallbackRoute(app, "GET", "/api/v1/x/:id", (c, p) => c.json({ from: "fallback", id: p.id }));
    fallbackRoute(app, "GET", "/api/v1/y", (c) => c.json({ from: "fallback" }));
    app.get("/api/v1/y", (c) => c.json({ from: "richer" }));
    // The catch-all is also registered after the fallbacks and matches their paths, yet it must
    // not count as a richer route: x is still answered by its fallback.
    app.all("/api/*", (c) => c.json({ detail: `No stub route for ${c.req.method}` }, 404));
    expect(await (await app.request("/api/v1/x/a%2Fb")).json()).toEqual({ from: "fallback", id: "a/b" });
    expect(await (await app.request("/api/v1/y")).json()).toEqual({ from: "richer" });
  });
});
