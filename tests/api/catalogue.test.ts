/*
 * Runs members of the `api` object against a scripted `fetch` and compares what goes out and what
 * comes back with fixed expectations. `send` installs the fake back end, starts one member, lets
 * the faked clock run out and returns the outcome together with the first request that was not a
 * token call. The hooks give each test a clock at zero, an empty registry and a stored bearer `t`.
 * The tables cover address, method and body, then the reading of answers, and last the ids that
 * are refused before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../frontend/api";
import { publish, resetRegistry } from "../../frontend/core/registry";
import { fakeBackend, type Reply } from "./fake_backend";

/**
 * Paths in the table are written without the origin; the expected address is this constant plus
 * the path.
 */
const ORIGIN = "http://localhost:3000";
/**
 * Takes `api` as an argument so that a table row can hold a call that has not started. `send`
 * invokes it only after the fake `fetch` is in place.
 */
type Call = (a: typeof api) => Promise<unknown>;

/**
 * Resolves for a failed call as well: a rejection ends up in `error`, a result in `value`, and the
 * other one is undefined. The default script holds one successful answer, and a second request
 * would get the fake back end's plain 200 without a body.
 */
async function send(call: Call, replies: Reply[] = [{ status: 200, body: { ok: true } }]) {
  const backend = fakeBackend({ main: replies });
  // Both handlers are attached before the clock moves, so a rejection that happens while timers
  // run is already handled and is not reported as an unhandled one. Only rejected promises land in
  // `error`; a member that threw synchronously would make `send` itself reject.
  const outcome = call(api).then(
    (value) => ({ value, error: undefined as Error | undefined }),
    (error: Error) => ({ value: undefined, error }),
  );
  // Under the faked clock a retry pause or time limit ends only when the timers are run, so
  // awaiting the outcome first would hang on any call that waits for one.
  await vi.runAllTimersAsync();
  // The `!` only satisfies the type checker. When a member refuses before sending, `request` is
  // undefined at run time, so such tests look at `backend.calls()` instead.
  return { ...(await outcome), request: backend.calls()[0]!, backend };
}

beforeEach(() => {
  // Must come before the call under test, because timers created earlier would be real ones that
  // `runAllTimersAsync` does not advance.
  vi.useFakeTimers({ now: 0 });
  // Drops what an earlier test published, such as the `i18n` entry, which would otherwise decide
  // the language of later analysis requests.
  resetRegistry();
  // With a token stored, calls need no anonymous one. The value `t` is also what the
  // `verifyAdminAuth` check expects as the fallback bearer.
  localStorage.setItem("tavro_jwt", "t");
});
afterEach(() => {
  vi.useRealTimers();
  // Takes away the `fetch` that `fakeBackend` put in with `vi.stubGlobal`.
  vi.unstubAllGlobals();
});

// The rows also fix the encoding. Ids in a path or query are percent-encoded, so `CC/1&2` goes out
// as `CC%2F1%262` and a blank as `%20`, while the `listCases` filters are form-encoded and a blank
// becomes `+`. Empty, zero or false filters are left out: `search: "Sharma & Sons", page: 0,
// limit: 20` gives `search=Sharma+%26+Sons&limit=20`. With no filter left, the bare `?` stays.
describe("requests of the catalogue", () => {
  // Columns are name, call, method, path with query, and body. An undefined body means that none
  // is sent, which differs from `{}`. Defaults show up in the expected bodies, for example role
  // `creditor` for `linkClientToCase`. The bonus is read as a whole number from the front of the
  // text: `12.5` gives 12, `  -3 cases` gives -3, and `ten` has no number and arrives as null,
  // which is also how JSON writes NaN.
  it.each<[string, Call, string, string, unknown]>([
    [
      "analyze",
      (a) => a.analyze({ cheque_amount: 5 }),
      "POST",
      "/api/v1/analyze",
      { language: "en", lang: "en", cheque_amount: 5 },
    ],
    [
      "generatePdf",
      (a) => a.generatePdf({ score: 70 }),
      "POST",
      "/api/v1/documents/generate-pdf",
      { score: 70 },
    ],
    [
      "generateDraftPdf without metadata",
      (a) => a.generateDraftPdf("Notice", "Body"),
      "POST",
      "/api/v1/documents/draft-pdf",
      { title: "Notice", content: "Body", metadata: {} },
    ],
    [
      "getDraftHistory",
      (a) => a.getDraftHistory("CC/1&2", "LEGAL NOTICE"),
      "GET",
      "/api/v1/documents/draft/history?case_id=CC%2F1%262&draft_type=LEGAL%20NOTICE",
      undefined,
    ],
    ["getRecentCases", (a) => a.getRecentCases("u 1"), "GET", "/api/v1/cases?user_id=u%201", undefined],
    [
      "getCaseDetails",
      (a) => a.getCaseDetails("a/b", "u"),
      "GET",
      "/api/v1/cases/detail?case_id=a%2Fb&user_id=u",
      undefined,
    ],
    [
      "deleteCase",
      (a) => a.deleteCase("a&b", "u"),
      "DELETE",
      "/api/v1/cases/delete?case_id=a%26b&user_id=u",
      undefined,
    ],
    [
      "getUserQuota without e-mail",
      (a) => a.getUserQuota("u1"),
      "GET",
      "/api/v1/user/quota?user_id=u1&email=",
      undefined,
    ],
    [
      "submitSubscriptionPlan",
      (a) => a.submitSubscriptionPlan({ user_id: "u", role: "law_firm" }),
      "POST",
      "/api/v1/admin/subscription/submit-plan",
      { user_id: "u", role: "law_firm" },
    ],
    [
      "verifyAdminAuth",
      (a) => a.verifyAdminAuth("a@b.in"),
      "POST",
      "/api/v1/admin/auth/verify",
      { email: "a@b.in" },
    ],
    [
      "allocateUserQuota with defaults",
      (a) => a.allocateUserQuota("u", 25, undefined, undefined, "adm"),
      "POST",
      "/api/v1/admin/users/allocate",
      { user_id: "u", monthly_limit: 25, role: "law_firm", email: "" },
    ],
    [
      "resetUserUsage",
      (a) => a.resetUserUsage("u", "adm"),
      "POST",
      "/api/v1/admin/users/reset-usage",
      { user_id: "u" },
    ],
    [
      "toggleUserStatus",
      (a) => a.toggleUserStatus("u", false, "adm"),
      "POST",
      "/api/v1/admin/users/toggle-status",
      { user_id: "u", is_active: false },
    ],
    [
      "rejectPlanRequest with default reason",
      (a) => a.rejectPlanRequest("u", undefined, "adm"),
      "POST",
      "/api/v1/admin/reject-plan",
      { user_id: "u", reason: "" },
    ],
    [
      "allocateBankOfficerQuota with nulls",
      (a) => a.allocateBankOfficerQuota("O1", 40, "officer", null, null, null, "adm"),
      "POST",
      "/api/v1/admin/bank/officers/allocate",
      {
        officer_id: "O1",
        monthly_audit_limit: 40,
        role: "officer",
        branch_name: null,
        bank_name: null,
        email: null,
      },
    ],
    [
      "getAdminBankAudits default limit",
      (a) => a.getAdminBankAudits("adm"),
      "GET",
      "/api/v1/admin/bank/audits?limit=50",
      undefined,
    ],
    [
      "getSecurityLogs limit unchanged",
      (a) => a.getSecurityLogs("adm", "10&x=1"),
      "GET",
      "/api/v1/admin/security/logs?limit=10&x=1",
      undefined,
    ],
    [
      "bulkBonusQuotas 12.5",
      (a) => a.bulkBonusQuotas("12.5", "adm"),
      "POST",
      "/api/v1/admin/users/bulk-bonus",
      { bonus: 12 },
    ],
    [
      "bulkBonusQuotas with a sign and blanks",
      (a) => a.bulkBonusQuotas("  -3 cases", "adm"),
      "POST",
      "/api/v1/admin/users/bulk-bonus",
      { bonus: -3 },
    ],
    [
      "bulkBonusQuotas with letters",
      (a) => a.bulkBonusQuotas("ten", "adm"),
      "POST",
      "/api/v1/admin/users/bulk-bonus",
      { bonus: null },
    ],
    ["clearSystemCache", (a) => a.clearSystemCache("adm"), "POST", "/api/v1/admin/system/cache/clear", {}],
    [
      "ingestPrecedent",
      (a) => a.ingestPrecedent({ title: "X" }, "adm"),
      "POST",
      "/api/v1/ingest/precedents",
      { title: "X" },
    ],
    [
      "getBankProfile",
      (a) => a.getBankProfile("O/1"),
      "GET",
      "/api/v1/bank/auth/profile?officer_id=O%2F1",
      undefined,
    ],
    [
      "listCases with the default filters",
      (a) => a.listCases({ status: "all", case_type: "all", priority: "all", search: "", page: 1 }),
      "GET",
      "/api/v1/cms/cases?status=all&case_type=all&priority=all&page=1",
      undefined,
    ],
    ["listCases with nothing", (a) => a.listCases(), "GET", "/api/v1/cms/cases?", undefined],
    [
      "listCases form-encodes the search",
      (a) => a.listCases({ search: "Sharma & Sons", page: 0, limit: 20 }),
      "GET",
      "/api/v1/cms/cases?search=Sharma+%26+Sons&limit=20",
      undefined,
    ],
    [
      "listClients",
      (a) => a.listClients({ client_type: "bank", search: false }),
      "GET",
      "/api/v1/cms/clients?client_type=bank",
      undefined,
    ],
    [
      "getCaseDetail keeps a slash in one segment",
      (a) => a.getCaseDetail("CC/7"),
      "GET",
      "/api/v1/cms/cases/CC%2F7",
      undefined,
    ],
    [
      "updateCaseStatus without status",
      (a) => a.updateCaseStatus("c1"),
      "PATCH",
      "/api/v1/cms/cases/c1/status",
      {},
    ],
    [
      "shareCase",
      (a) => a.shareCase("c1", ["u2"]),
      "POST",
      "/api/v1/cms/cases/c1/share",
      { user_ids: ["u2"] },
    ],
    [
      "linkClientToCase default role",
      (a) => a.linkClientToCase("c1", "k1"),
      "POST",
      "/api/v1/cms/cases/c1/link-client",
      { client_id: "k1", role: "creditor" },
    ],
    [
      "unlinkClientFromCase",
      (a) => a.unlinkClientFromCase("c1", "k/1"),
      "DELETE",
      "/api/v1/cms/cases/c1/unlink-client/k%2F1",
      undefined,
    ],
    [
      "deleteCmsDocument",
      (a) => a.deleteCmsDocument("d/1"),
      "DELETE",
      "/api/v1/cms/documents/d%2F1",
      undefined,
    ],
    [
      "createCmsDraft with only a case",
      (a) => a.createCmsDraft("c1"),
      "POST",
      "/api/v1/cms/cases/c1/drafts",
      { draft_type: "LEGAL_NOTICE", tone: "standard", custom_content: null },
    ],
    [
      "updateCmsDraft without reviewer",
      (a) => a.updateCmsDraft("w1", "text"),
      "PUT",
      "/api/v1/cms/drafts/w1",
      { content: "text", assigned_reviewer: null },
    ],
    [
      "reviewCmsDraft default status",
      (a) => a.reviewCmsDraft("w1", "Fix para 3"),
      "POST",
      "/api/v1/cms/drafts/w1/review",
      { comment: "Fix para 3", status: "IN_REVISION" },
    ],
    [
      "approveCmsDraft default note",
      (a) => a.approveCmsDraft("w1"),
      "POST",
      "/api/v1/cms/drafts/w1/approve",
      { note: "" },
    ],
    [
      "exportCmsDraft docx, format unencoded",
      (a) => a.exportCmsDraft("w1", "docx"),
      "GET",
      "/api/v1/cms/drafts/w1/export/docx",
      undefined,
    ],
    [
      "completeDeadline",
      (a) => a.completeDeadline("dl1"),
      "PATCH",
      "/api/v1/deadlines/deadlines/dl1/complete",
      undefined,
    ],
    [
      "listTeamMembers without organisation",
      (a) => a.listTeamMembers(),
      "GET",
      "/api/v1/cms/team/members",
      undefined,
    ],
    [
      "listTeamMembers of an organisation",
      (a) => a.listTeamMembers("org 1"),
      "GET",
      "/api/v1/cms/team/members?org_id=org%201",
      undefined,
    ],
    [
      "sendCaseNotification defaults",
      (a) => a.sendCaseNotification("c1", "Hearing", "On Monday"),
      "POST",
      "/api/v1/cms/cases/c1/notify",
      { subject: "Hearing", message: "On Monday", channels: ["email"], recipient_emails: null },
    ],
    [
      "exportAuditCsv without arguments",
      (a) => a.exportAuditCsv(),
      "GET",
      "/api/v1/cms/audit/export?",
      undefined,
    ],
    [
      "exportAuditCsv with a case only",
      (a) => a.exportAuditCsv("c1"),
      "GET",
      "/api/v1/cms/audit/export?case_id=c1",
      undefined,
    ],
    [
      "getCmsDeadlineHeatmap",
      (a) => a.getCmsDeadlineHeatmap(),
      "GET",
      "/api/v1/analytics/deadlines",
      undefined,
    ],
  ])("%s", async (_name, call, method, path, body) => {
    const { request } = await send(call);
    expect(request.method).toBe(method);
    // Compared as raw text, so a change of parameter order or of escaping fails the row even if a
    // server would read both forms alike.
    expect(request.url).toBe(ORIGIN + path);
    // Separates calls without a body from those that send one. `completeDeadline` is a PATCH
    // without a body, so the method alone does not decide this.
    if (body === undefined) {
      expect(request.body).toBeUndefined();
      // A request without a body must not announce JSON either.
      expect(request.headers["Content-Type"]).toBeUndefined();
    } else {
      // Comparing the serialised text makes member order count: the `analyze` row needs
      // `language`, `lang`, then the caller's members. An undefined member vanishes in
      // `JSON.stringify`, so a default of null or an empty string has to be spelled out in the
      // table.
      expect(request.body).toBe(JSON.stringify(body));
      expect(request.headers["Content-Type"]).toBe("application/json");
    }
  });

  // The stored token is `t` throughout, so a different bearer can only come from the argument.
  // Each `send` installs its own back end, which keeps the three requests apart.
  it("console members send the administrator token; the verification sends a hosted token only when given", async () => {
    expect((await send((a) => a.getAdminStats("adm-1"))).request.headers.Authorization).toBe("Bearer adm-1");
    expect((await send((a) => a.verifyAdminAuth("a@b.in", "hosted-2"))).request.headers.Authorization).toBe(
      "Bearer hosted-2",
    );
    // Without a second argument the verification falls back to the stored token.
    expect((await send((a) => a.verifyAdminAuth("a@b.in"))).request.headers.Authorization).toBe("Bearer t");
  });

  // Uploads are the exception to repeated sending: a 503 on an ordinary call is tried again, but
  // here it must end the call.
  it.each<[string, Call]>([
    ["verifyMemo", (a) => a.verifyMemo(new FormData())],
    ["uploadCmsDocument", (a) => a.uploadCmsDocument("c1", new FormData())],
  ])("%s sends the form once, with no content type of its own", async (_name, call) => {
    // Only the first reply is a 503. A repeat would be answered with the default 200, so it would
    // show both as a second request and as a missing error.
    const { request, backend, error } = await send(call, [503]);
    expect(error).toBeDefined();
    expect(backend.calls()).toHaveLength(1);
    // The form object itself has to reach `fetch`; turning it into text would lose the files.
    expect(request.body).toBeInstanceOf(FormData);
    // The browser writes the multipart content type together with the boundary it picked. A header
    // set here would lack that boundary and the server could not split the parts.
    expect(request.headers["Content-Type"]).toBeUndefined();
  });
});

describe("the analysis request", () => {
  it("takes the language module's current code, and a caller's own language member wins in its front place", async () => {
    // Published after the reset in `beforeEach`, so `mr` applies to this test alone.
    publish("i18n", { currentLang: "mr" });
    // Parsed before comparing, so this check covers values only; the raw text below covers the
    // order.
    expect(JSON.parse((await send((a) => a.analyze({ a: 1 }))).request.body as string)).toEqual({
      language: "mr",
      lang: "mr",
      a: 1,
    });
    const own = (await send((a) => a.analyze({ a: 1, language: "gu" }))).request.body as string;
    // A member that is overwritten keeps the position where it was first inserted. The caller's
    // `gu` therefore replaces the value of `language` at the front, while `lang` still carries the
    // module's `mr`.
    expect(own).toBe('{"language":"gu","lang":"mr","a":1}');
  });

  // The registry is empty here, so the language comes from `tavro_lang`. A code that is not
  // accepted is replaced by `en` and not passed on: stored `fr` is sent as `en`.
  it.each([
    ["a stored language", "hi", "hi"],
    ["a stored code outside the four", "fr", "en"],
  ])("without the language module it reads %s", async (_name, stored, sent) => {
    localStorage.setItem("tavro_lang", stored);
    expect(JSON.parse((await send((a) => a.analyze({}))).request.body as string).lang).toBe(sent);
  });

  // Members of a `data` record are lifted to the top level unless the name is already there. With
  // score 70 on top and 60 inside, 70 stays, `verdict` is added, and `data` itself remains for
  // callers that read it. A list under `data` must not be spread, or members named 0 and 1 would
  // appear.
  it.each<[string, unknown, unknown]>([
    ["no envelope: unchanged", { score: 70 }, { score: 70 }],
    [
      "top level wins over data, data-only members arrive, data stays",
      { score: 70, data: { score: 60, verdict: "Strong" } },
      { score: 70, verdict: "Strong", data: { score: 60, verdict: "Strong" } },
    ],
    [
      "a data member that is not a record is left alone",
      { score: 1, data: [1, 2] },
      { score: 1, data: [1, 2] },
    ],
  ])("answer: %s", async (_name, answer, expected) => {
    expect((await send((a) => a.analyze({}), [{ status: 200, body: answer }])).value).toEqual(expected);
  });
});

describe("reading successful answers", () => {
  // All replies here have a success status, yet the call must fail because the content cannot be
  // used. For members whose answer is read, 204 and an empty body count as failures too. Each row
  // expects the member's own wording, not a parser message.
  it.each<[string, Call, Reply, string]>([
    [
      "analyze with an empty body",
      (a) => a.analyze({}),
      { status: 200, raw: "" },
      "Invalid JSON from server.",
    ],
    [
      "getUserQuota with malformed JSON",
      (a) => a.getUserQuota("u"),
      { status: 200, raw: "{oops" },
      "Failed to load user quota.",
    ],
    ["verifyAdminAuth with 204", (a) => a.verifyAdminAuth("a@b.in"), 204, "Admin verification failed."],
    [
      "listCases with HTML",
      (a) => a.listCases(),
      { status: 200, raw: "<html></html>" },
      "Failed to list cases.",
    ],
    [
      "generatePdf with an empty body",
      (a) => a.generatePdf({}),
      { status: 200, raw: "" },
      "Failed to read file blob.",
    ],
    ["exportCmsDraft with 204", (a) => a.exportCmsDraft("w1"), 204, "Failed to export draft."],
    [
      "certifyDocument with an HTML page",
      (a) => a.certifyDocument("d1", { certifier_name: "A" }),
      { status: 200, raw: "<html></html>" },
      "Failed to certify document.",
    ],
    [
      "updateCmsDraft with an HTML page",
      (a) => a.updateCmsDraft("w1", "text"),
      { status: 200, raw: "<html></html>" },
      "Failed to update draft.",
    ],
    [
      "getCmsPortfolioStats with an empty body",
      (a) => a.getCmsPortfolioStats(),
      { status: 200, raw: "" },
      "Failed to load portfolio stats.",
    ],
  ])("%s raises the member's own text", async (_name, call, reply, message) => {
    const { error } = await send(call, [reply]);
    // If the call had succeeded, `error` would be undefined and this comparison would fail, so no
    // separate check for a rejection is needed.
    expect(error?.message).toBe(message);
  });

  // The counterpart of the table above: these members only need the success status, so a missing
  // body must not turn a completed deletion or update into an error.
  it.each<[string, Call]>([
    ["deleteCase", (a) => a.deleteCase("c", "u")],
    ["deleteCmsDocument", (a) => a.deleteCmsDocument("d")],
    ["deleteCmsCase", (a) => a.deleteCmsCase("c")],
    ["unlinkClientFromCase", (a) => a.unlinkClientFromCase("c", "k")],
    ["updateCaseStatus", (a) => a.updateCaseStatus("c", "closed")],
    ["completeDeadline", (a) => a.completeDeadline("d")],
    ["submitCmsDraft", (a) => a.submitCmsDraft("w")],
  ])("%s, whose answer nobody reads, succeeds on 204 with no body", async (_name, call) => {
    const { value, error } = await send(call, [204]);
    expect(error).toBeUndefined();
    // Callers get an empty record and not undefined, so reading a member of the result does not
    // throw.
    expect(value).toEqual({});
  });

  it("file members give the bytes", async () => {
    const { value } = await send((a) => a.generatePdf({}), [{ status: 200, raw: "%PDF-1.4" }]);
    // Reading the Blob back shows that the content passed through without being parsed as JSON.
    expect(await (value as Blob).text()).toBe("%PDF-1.4");
  });

  // The reply is a record with a `cases` list inside. It is not unwrapped: whatever is not itself
  // a list gives `[]`, so callers can iterate without checking.
  it("a recent-case answer that is not a list counts as empty", async () => {
    expect((await send((a) => a.getRecentCases("u"), [{ status: 200, body: { cases: [] } }])).value).toEqual(
      [],
    );
  });
});

describe("practice ids that would change the path", () => {
  // Percent-encoding does not help with these values. Dots are left as they are, and URL parsing
  // resolves `.` and `..` as path steps, so `documents/..` would address the parent. An empty id
  // would leave the path of the collection, and an object would turn into the text `[object
  // Object]`.
  it.each<[string, Call]>([
    ["an empty case id", (a) => a.getCaseDetail("")],
    ["a case id of one dot", (a) => a.listCmsDocuments(".")],
    ["a document id of two dots", (a) => a.deleteCmsDocument("..")],
    ["an absent client id", (a) => a.unlinkClientFromCase("c1", undefined)],
    ["a draft id that is no text", (a) => a.exportCmsDraft({}, "pdf")],
  ])("%s is refused before sending", async (_name, call) => {
    // The default script would answer with success, so an error here can only come from the check
    // on the id.
    const { error, backend } = await send(call);
    expect(error?.message).toBe("Invalid identifier.");
    // The message alone would not prove that nothing left the page; for a DELETE that is the part
    // that matters.
    expect(backend.calls()).toHaveLength(0);
  });
});
