// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { Hono } from "hono";
import { createStubApp } from "../../tools/stub-backend/app";
import { csvCell } from "../../tools/stub-backend/routes/cms_audit";

/**
 * Exercises the stub back end's routes by handing requests straight to the Hono app, with no port
 * opened. Before each test a new app is created and a token taken for a demo account; both are
 * kept in module variables that the request helpers read when they are called. The tests therefore
 * change seeded cases, documents and drafts freely, and the exact counts they expect hold because
 * such changes do not carry over. Most of them act through one route and confirm the effect
 * through another.
 */
let app: Hono;
let bearer = "";

/** A token the stub issues for the account (its anonymous user when none is named). */
async function tokenFor(email?: string): Promise<string> {
  // The body and its content type are left out together when no address is given, which is how the
  // anonymous user is asked for.
  const res = await app.request("/api/v1/auth/anonymous", {
    method: "POST",
    ...(email ? { body: JSON.stringify({ email }), headers: { "Content-Type": "application/json" } } : {}),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

beforeEach(async () => {
  // The app must be assigned before tokenFor runs, since that sends its request to it. The
  // parentheses are needed because a statement starting with a brace would be parsed as a block.
  ({ app } = await createStubApp({ distDir: "/nonexistent" }));
  bearer = await tokenFor("advocate@tavro.local");
});

/**
 * A form is sent without a Content-Type of its own, so that the runtime can add the multipart
 * boundary; setting it by hand would leave the body unreadable. The default token is evaluated at
 * each call and so picks up the current bearer. Passing undefined as the token also gives that
 * default, so this helper cannot send a request without one.
 */
const call = async (method: string, path: string, body?: unknown, token = bearer): Promise<Response> =>
  app.request(path, {
    method,
    ...(body === undefined
      ? { headers: { Authorization: `Bearer ${token}` } }
      : body instanceof FormData
        ? { body, headers: { Authorization: `Bearer ${token}` } }
        : {
            body: JSON.stringify(body),
            headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
          }),
  });

/**
 * The status is dropped here, so a refusal would come back as an ordinary object; tests that care
 * about the status use call.
 */
const json = async (method: string, path: string, body?: unknown, token = bearer): Promise<any> =>
  (await call(method, path, body, token)).json();

/**
 * Uploads go to CSE-1001. An empty string for the bytes makes a file part of size zero, which is a
 * different case from a form with no file part.
 */
const upload = (name: string, bytes: BlobPart, docType = "other") => {
  const form = new FormData();
  form.append("file", new File([bytes], name));
  form.append("doc_type", docType);
  return call("POST", "/api/v1/cms/cases/CSE-1001/documents", form);
};

/**
 * Reads the whole body, after which the response cannot be read again; headers remain available.
 */
const head = async (res: Response, n: number) => [...new Uint8Array(await res.arrayBuffer()).slice(0, n)];

describe("refused requests answer their status with a readable detail", () => {
  // One byte more than 10 MiB, 10,485,761 in all, so the limit is passed by the smallest possible
  // step.
  const big = new Uint8Array(10 * 1024 * 1024 + 1);
  // Each request is wrapped in a function because the table is built before beforeEach has run;
  // sent at that point, it would find no app.
  it.each([
    ["an unknown case", () => call("GET", "/api/v1/cms/cases/CSE-9999"), 404],
    ["an id with a slash, as one segment", () => call("GET", "/api/v1/cms/cases/CSE-1001%2Fx"), 404],
    [
      "a creation without case_name",
      () => call("POST", "/api/v1/cms/cases", { case_type: "section_138" }),
      422,
    ],
    ["a blank case_name", () => call("POST", "/api/v1/cms/cases", { case_name: "   " }), 422],
    [
      "a negative amount",
      () => call("POST", "/api/v1/cms/cases", { case_name: "X", financial_data: { cheque_amount: -5 } }),
      422,
    ],
    [
      "a status outside the four",
      () => call("PATCH", "/api/v1/cms/cases/CSE-1001/status", { status: "closed" }),
      422,
    ],
    [
      "sharing without a list",
      () => call("POST", "/api/v1/cms/cases/CSE-1001/share", { user_ids: "u1" }),
      422,
    ],
    [
      "linking an unknown client",
      () => call("POST", "/api/v1/cms/cases/CSE-1001/link-client", { client_id: "CLT-1" }),
      404,
    ],
    [
      "linking in an unknown role",
      () => call("POST", "/api/v1/cms/cases/CSE-1001/link-client", { client_id: "CLT-203", role: "owner" }),
      422,
    ],
    [
      "unlinking a client that is not linked",
      () => call("DELETE", "/api/v1/cms/cases/CSE-1001/unlink-client/CLT-203"),
      404,
    ],
    ["an unknown client", () => call("GET", "/api/v1/cms/clients/CLT-1"), 404],
    [
      "a client without a name",
      () => call("POST", "/api/v1/cms/clients", { name: " ", client_type: "bank" }),
      422,
    ],
    [
      "a client of an unknown type",
      () => call("POST", "/api/v1/cms/clients", { name: "A", client_type: "trust" }),
      422,
    ],
    ["an ill-formed e-mail", () => call("POST", "/api/v1/cms/clients", { name: "A", email: "a@b" }), 422],
    [
      "an upload without a file part",
      () => call("POST", "/api/v1/cms/cases/CSE-1001/documents", new FormData()),
      400,
    ],
    ["an empty upload", () => upload("memo.txt", ""), 400],
    ["an upload over 10 MB", () => upload("memo.txt", big), 413],
    ["an executable", () => upload("setup.exe", "MZ"), 415],
    ["text renamed as an image", () => upload("scan.png", "not a picture"), 415],
    [
      "certifying without a name",
      () => call("POST", "/api/v1/cms/documents/DOC-3001/certify", { certifier_name: " " }),
      422,
    ],
    [
      "certifying twice",
      () => call("POST", "/api/v1/cms/documents/DOC-3002/certify", { certifier_name: "A" }),
      409,
    ],
    ["an unknown document", () => call("GET", "/api/v1/cms/documents/DOC-1/download"), 404],
    [
      "a draft of an unknown type",
      () => call("POST", "/api/v1/cms/cases/CSE-1001/drafts", { draft_type: "MEMO" }),
      422,
    ],
    ["an export in another format", () => call("GET", "/api/v1/cms/drafts/WF-7001/export/xls"), 400],
    [
      "deadlines of a SARFAESI matter",
      () => call("POST", "/api/v1/deadlines/cases/CSE-1020/deadlines/calculate"),
      422,
    ],
    ["completing an unknown deadline", () => call("PATCH", "/api/v1/deadlines/deadlines/DL-1/complete"), 404],
    ["the calendar of an unknown case", () => call("GET", "/api/v1/deadlines/CSE-9999/calendar.ics"), 404],
  ])("%s", async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    // The detail must be plain text, so a list or object of validation errors under the right
    // status would still fail.
    expect((await res.json()).detail).toEqual(expect.any(String));
  });
});

describe("case registry", () => {
  // Pages hold twenty, so 24 cases give 20 and then 4, while total counts the matches on all
  // pages. The plus sign decodes to a leading space: the search for " JADHAV" succeeds only if it
  // is trimmed and, for a name not in capitals, compared without regard to case. The next row
  // finds a case by its id.
  it.each([
    ["status=all&case_type=all&priority=all&page=1", 20, 24],
    ["status=all&case_type=all&priority=all&page=2", 4, 24],
    ["status=archived&case_type=all&priority=all&page=1", 2, 2],
    ["status=all&case_type=ibc&priority=all&page=1", 2, 2],
    ["status=all&case_type=all&priority=all&search=+JADHAV&page=1", 1, 1],
    ["status=all&case_type=all&priority=all&search=CSE-1017&page=1", 1, 1],
  ])("?%s gives %i cases of %i", async (query, shown, total) => {
    const answer = await json("GET", `/api/v1/cms/cases?${query}`);
    expect(answer.cases).toHaveLength(shown);
    expect(answer.total).toBe(total);
  });

  it("a created case opens as a draft, with its trimmed title and the creation in its timeline", async () => {
    // Zero amounts and empty dates are accepted as not filled in, whereas a negative amount is
    // refused with 422 in the table above.
    const created = await call("POST", "/api/v1/cms/cases", {
      case_name: "  New v. Matter ",
      financial_data: {
        cheque_amount: 0,
        amount: 0,
        transaction_date: "",
        dishonour_date: "",
        notice_date: "",
      },
    });
    expect(created.status).toBe(201);
    const { case_id } = await created.json();
    // Read back from the registry instead of trusting the creation's answer. The type falls back
    // to section_138, and the score stays null until an audit has run.
    expect(await json("GET", `/api/v1/cms/cases/${case_id}`)).toMatchObject({
      case_id,
      case_name: "New v. Matter",
      case_status: "draft",
      case_type: "section_138",
      compliance_score: null,
      linked_clients: [],
      document_count: 0,
      pending_deadlines: 0,
    });
    // The whole list is compared, so creation must leave exactly one entry.
    expect((await json("GET", `/api/v1/cms/cases/${case_id}/timeline`)).timeline).toEqual([
      expect.objectContaining({ case_id, action: "CASE_CREATED", log_id: expect.any(String) }),
    ]);
  });

  it("the audit stores score, verdict and analysis on the case", async () => {
    // The audit has to run before the case is read, because the test compares what was answered
    // with what was kept.
    const answer = await json("POST", "/api/v1/cms/cases/CSE-1009/analyze");
    const stored = await json("GET", "/api/v1/cms/cases/CSE-1009");
    // The notice went out beyond thirty days of the memo: that check fails.
    expect(answer.analysis_result.pillars).toContainEqual(
      expect.objectContaining({ pillar: "Demand notice within 30 days of the return memo", status: "fail" }),
    );
    expect(stored).toMatchObject({
      compliance_score: answer.compliance_score,
      verdict: answer.verdict,
      analysis_result: answer.analysis_result,
    });
  });

  it("links show the client's details on the case and the case on the client, and unlink removes both", async () => {
    // The role belongs to the link, not to the client, and so is expected on both sides of it.
    await call("POST", "/api/v1/cms/cases/CSE-1002/link-client", { client_id: "CLT-203", role: "guarantor" });
    expect((await json("GET", "/api/v1/cms/cases/CSE-1002")).linked_clients).toContainEqual({
      client_id: "CLT-203",
      name: "Navbharat Bank",
      role: "guarantor",
      client_type: "bank",
      email: "recovery.pune@navbharatbank.example.in",
    });
    // The same link seen from the client, where it carries the case's status instead of the
    // client's details.
    expect((await json("GET", "/api/v1/cms/clients/CLT-203")).linked_cases).toContainEqual(
      expect.objectContaining({ case_id: "CSE-1002", case_status: "draft", role: "guarantor" }),
    );
    expect(await json("DELETE", "/api/v1/cms/cases/CSE-1002/unlink-client/CLT-203")).toMatchObject({
      success: true,
    });
    // Only the link to this case has to be gone; the client may keep its links to others.
    expect((await json("GET", "/api/v1/cms/clients/CLT-203")).linked_cases).not.toContainEqual(
      expect.objectContaining({ case_id: "CSE-1002" }),
    );
  });

  it("CSE-RECENT gives the latest entries across cases, newest first", async () => {
    // Makes a known newest entry, so the first position can be checked exactly.
    await call("PATCH", "/api/v1/cms/cases/CSE-1007/status", { status: "ongoing" });
    // CSE-RECENT stands where a case id would and selects entries from many cases instead of one.
    const { timeline } = await json("GET", "/api/v1/cms/cases/CSE-RECENT/timeline");
    expect(timeline[0]).toMatchObject({
      case_id: "CSE-1007",
      action: "STATUS_CHANGED",
      note: "draft → ongoing",
    });
    expect(new Set(timeline.map((e: { case_id: string }) => e.case_id)).size).toBeGreaterThan(3);
    const stamps = timeline.map((e: { timestamp: string }) => e.timestamp);
    // The stamps are sorted as text, which matches their order in time as long as they share one
    // format. The copy is needed because sort and reverse work in place and would alter the list
    // being checked.
    expect(stamps).toEqual([...stamps].sort().reverse());
  });
});

describe("client directory", () => {
  // Eight clients in pages of three leave two on the third. The searches show that ids and e-mail
  // addresses are both looked at without regard to case.
  it.each([
    ["", 8],
    ["limit=3", 3],
    ["limit=3&page=3", 2],
    ["search=clt-207", 1],
    ["search=EXAMPLE.IN", 8],
    ["client_type=bank", 1],
  ])("?%s lists %i clients", async (query, shown) => {
    const answer = await json("GET", `/api/v1/cms/clients?${query}`);
    expect(answer.clients).toHaveLength(shown);
  });

  it("counts each client's linked cases", async () => {
    const { clients } = await json("GET", "/api/v1/cms/clients?");
    // Two links come from the seeded data, so linking or unlinking this client there changes the
    // number.
    expect(clients.find((c: { client_id: string }) => c.client_id === "CLT-203").total_cases).toBe(2);
  });
});

describe("document dossier", () => {
  // The opening bytes are compared with the signature of each file type, so the generated content
  // may change while the format must stay real.
  it.each([
    ["DOC-3001", "application/pdf", [0x25, 0x50, 0x44, 0x46]],
    ["DOC-3003", "application/vnd.openxmlformats-officedocument.wordprocessingml.document", [0x50, 0x4b]],
    ["DOC-3004", "image/png", [0x89, 0x50, 0x4e, 0x47]],
  ])("seeded %s downloads as real %s bytes", async (id, type, magic) => {
    const res = await call("GET", `/api/v1/cms/documents/${id}/download`);
    expect(res.headers.get("content-type")).toBe(type);
    expect(await head(res, magic.length)).toEqual(magic);
  });

  it("an upload is listed with its size and kind and downloads as the same bytes under a safe name", async () => {
    // The name holds quotes and angle brackets, and the text is 21 plain ASCII characters, which
    // gives the file_size of 21 expected below.
    const res = await upload('notice "final"<1>.txt', "Demand notice served.", "demand_notice");
    expect(res.status).toBe(201);
    const { document_id, file_name } = await res.json();
    // The name is kept as sent; replacing characters is left to the download header.
    expect(file_name).toBe('notice "final"<1>.txt');
    const listed = await json("GET", "/api/v1/cms/cases/CSE-1001/documents");
    expect(listed).toContainEqual(
      expect.objectContaining({
        document_id,
        doc_type: "demand_notice",
        file_size: 21,
        s65b_status: "pending",
      }),
    );
    // The listing must carry the description alone, or each one would drag the file contents
    // along.
    expect(listed[0]).not.toHaveProperty("bytes");
    const download = await call("GET", `/api/v1/cms/documents/${document_id}/download`);
    // Both quotes and both angle brackets become underscores, since a quote inside the header's
    // quoted name would end it early.
    expect(download.headers.get("content-disposition")).toMatch(
      /^attachment; filename="notice _final__1_.txt"/,
    );
    expect(await download.text()).toBe("Demand notice served.");
    // Three documents are seeded on this case, and the upload makes four.
    expect((await json("GET", "/api/v1/cms/cases/CSE-1001")).document_count).toBe(4);
  });

  it("a name sent with folders is stored by its last part", async () => {
    // Backslashes and slashes both count as separators, so a path in either style is cut down to
    // what follows the last one.
    expect((await (await upload("..\\..\\evil/memo.txt", "memo")).json()).file_name).toBe("memo.txt");
  });

  it("certification and deletion change the dossier", async () => {
    // The designation is a single blank, which counts as missing and is filled with the default
    // checked below.
    await call("POST", "/api/v1/cms/documents/DOC-3001/certify", {
      certifier_name: "A. Rao",
      certifier_designation: " ",
    });
    expect(await json("GET", "/api/v1/cms/documents/DOC-3001")).toMatchObject({
      s65b_status: "certified",
      certified_by: { certifier_name: "A. Rao", certifier_designation: "Authorized Officer" },
    });
    expect(await json("DELETE", "/api/v1/cms/documents/DOC-3001")).toMatchObject({ success: true });
    // Asked for by id again, to show that the document itself is gone and not merely the entry in
    // a list.
    expect((await call("GET", "/api/v1/cms/documents/DOC-3001")).status).toBe(404);
  });
});

describe("draft workflow", () => {
  const act = (id: string, action: string, body?: unknown) =>
    call("POST", `/api/v1/cms/drafts/${id}/${action}`, body);

  it("moves DRAFT → PENDING_APPROVAL → APPROVED → FILED and refuses every step out of order", async () => {
    // A draft made for this test, so it starts as DRAFT whatever state the seeded one has.
    const { workflow_id: id } = await json("POST", "/api/v1/cms/cases/CSE-1004/drafts", {
      draft_type: "COMPLAINT",
      tone: "standard",
      custom_content: null,
    });
    // The steps run in this order on one draft, and each relies on the status left by those before
    // it. A row gives the step, the expected answer and the status that must hold afterwards; for
    // a refusal that is the status from before, so a refused step must change nothing. The blank
    // reference gets 422 and not 409, because the draft is approved at that point and the input is
    // what is wrong.
    const steps: Array<[string, () => Promise<Response>, number, string]> = [
      ["approve a draft", () => act(id, "approve", { note: "" }), 409, "DRAFT"],
      ["file a draft", () => act(id, "filed", { filed_reference: "CC/1" }), 409, "DRAFT"],
      ["submit", () => act(id, "submit"), 200, "PENDING_APPROVAL"],
      ["submit again", () => act(id, "submit"), 409, "PENDING_APPROVAL"],
      ["approve", () => act(id, "approve", { note: "" }), 200, "APPROVED"],
      [
        "edit an approved draft",
        () => call("PUT", `/api/v1/cms/drafts/${id}`, { content: "x" }),
        409,
        "APPROVED",
      ],
      ["file with a blank reference", () => act(id, "filed", { filed_reference: "  " }), 422, "APPROVED"],
      ["file", () => act(id, "filed", { filed_reference: " CC/2027/11 " }), 200, "FILED"],
      ["submit a filed draft", () => act(id, "submit"), 409, "FILED"],
    ];
    for (const [name, step, status, after] of steps) {
      // The name is put into both compared objects so that a failure shows which step broke.
      expect({ name, status: (await step()).status }).toEqual({ name, status });
      expect({ name, after: (await json("GET", `/api/v1/cms/drafts/${id}`)).status }).toEqual({
        name,
        after,
      });
    }
    // Sent with blanks around it and stored without them.
    expect((await json("GET", `/api/v1/cms/drafts/${id}`)).filed_reference).toBe("CC/2027/11");
  });

  it("a new draft is composed from the case; saving raises the version; the seeded draft carries remarks", async () => {
    const { workflow_id: id } = await json("POST", "/api/v1/cms/cases/CSE-1001/drafts", {
      draft_type: "LEGAL_NOTICE",
    });
    const fresh = await json("GET", `/api/v1/cms/drafts/${id}`);
    expect(fresh).toMatchObject({ status: "DRAFT", current_version: 1, reviewer_comments: [] });
    // The amount is written with Indian digit grouping, 4,50,000 for 450000, and shows that the
    // text was filled from the case.
    expect(fresh.draft_content).toContain("Rs. 4,50,000/-");
    // The single save after creation accounts for the version going from 1 to 2.
    await call("PUT", `/api/v1/cms/drafts/${id}`, { content: "Edited", assigned_reviewer: null });
    expect(await json("GET", `/api/v1/cms/drafts/${id}`)).toMatchObject({
      draft_content: "Edited",
      current_version: 2,
    });
    const listed = await json("GET", "/api/v1/cms/cases/CSE-1001/drafts");
    // The order matters: the new draft is listed before the seeded one.
    expect(listed.map((d: { workflow_id: string }) => d.workflow_id)).toEqual([id, "WF-7001"]);
    expect((await json("GET", "/api/v1/cms/drafts/WF-7001")).reviewer_comments).toHaveLength(2);
  });

  it.each([
    ["pdf", "application/pdf", "%PDF-"],
    ["docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document", "PK"],
  ])("exports %s as a real file", async (format, type, magic) => {
    const res = await call("GET", `/api/v1/cms/drafts/WF-7001/export/${format}`);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("content-disposition")).toContain(`TAVRO_Draft_WF-7001.${format}`);
    // The first bytes are turned into characters to compare them with the readable signature. The
    // headers are checked first, though reading the body would not remove them.
    expect(String.fromCharCode(...(await head(res, magic.length)))).toBe(magic);
  });
});

describe("deadlines and analytics", () => {
  it("the seeded open deadlines fill all four bands, and the heatmap counts them", async () => {
    const { deadlines } = await json("GET", "/api/v1/deadlines/deadlines/upcoming");
    const levels = new Set(deadlines.map((d: { urgency_level: string }) => d.urgency_level));
    // Sorted by name, so the order of the deadlines plays no part. The exact match also means that
    // no seeded open deadline is lapsed or waiting for a check.
    expect([...levels].sort()).toEqual(["critical", "safe", "upcoming", "urgent"]);
    const heat = await json("GET", "/api/v1/analytics/deadlines");
    // The six counts must add up to the total, so a deadline left out of the bands or counted
    // twice is noticed.
    expect(heat.lapsed + heat.critical + heat.urgent + heat.upcoming + heat.safe + heat.check).toBe(
      heat.total_pending,
    );
    expect(heat.total_pending).toBe(deadlines.length);
  });

  it("a resolved case's open deadlines leave the practice-wide counts but stay on the case", async () => {
    // Both numbers are taken before the status changes, because the practice-wide total afterwards
    // must be exactly the case's own count lower.
    const before = (await json("GET", "/api/v1/analytics/deadlines")).total_pending;
    const own = (await json("GET", "/api/v1/cms/cases/CSE-1001")).pending_deadlines;
    await call("PATCH", "/api/v1/cms/cases/CSE-1001/status", { status: "resolved" });
    expect((await json("GET", "/api/v1/analytics/deadlines")).total_pending).toBe(before - own);
    expect((await json("GET", "/api/v1/deadlines/deadlines/upcoming")).total).toBe(before - own);
    // Resolving the case does not close its deadlines; it takes them out of the practice-wide
    // figures.
    expect((await json("GET", "/api/v1/cms/cases/CSE-1001")).pending_deadlines).toBe(own);
  });

  it("calculating lists the case's milestones; completing one takes it off the open count", async () => {
    // The list stays empty until a calculation is asked for; reading it does not trigger one.
    expect(await json("GET", "/api/v1/deadlines/cases/CSE-1002/deadlines")).toEqual([]);
    await call("POST", "/api/v1/deadlines/cases/CSE-1002/deadlines/calculate");
    const list = await json("GET", "/api/v1/deadlines/cases/CSE-1002/deadlines");
    // The case records a transaction date but no cheque date: no validity is counted from the transaction.
    expect(list.map((d: { key: string; status: string }) => [d.key, d.status])).toEqual([
      ["demand_notice", "pending"],
    ]);
    expect(list[0]).toMatchObject({
      urgency_level: "urgent",
      statutory_basis: expect.stringContaining("30 days"),
    });
    await call("PATCH", `/api/v1/deadlines/deadlines/${list[0].deadline_id}/complete`);
    // The notice was the case's one open milestone, so completing it brings the count from one to
    // zero.
    expect((await json("GET", "/api/v1/cms/cases/CSE-1002")).pending_deadlines).toBe(0);
  });

  it("a late step is listed missed, a lapsed one is ticked off as missed, and neither stays open", async () => {
    // Dates this far back make the outcome independent of the day of the run. Thirty days from the
    // memo of 1 February 2020, a leap year, end on 2 March, so the notice of 5 March is late.
    const { case_id: id } = await json("POST", "/api/v1/cms/cases", {
      case_name: "Late notice",
      case_type: "section_138",
      financial_data: { cheque_date: "2020-01-10", memo_date: "2020-02-01", notice_date: "2020-03-05" },
    });
    await call("POST", `/api/v1/deadlines/cases/${id}/deadlines/calculate`);
    const listed = async () =>
      Object.fromEntries(
        (await json("GET", `/api/v1/deadlines/cases/${id}/deadlines`)).map(
          (d: { key: string; status: string; urgency_level: string; deadline_id: string }) => [d.key, d],
        ),
      );
    let rows = await listed();
    expect(rows.demand_notice).toMatchObject({ status: "missed", urgency_level: "missed" });
    // Neither a presentation nor a dishonour date is recorded, so the validity step cannot be
    // closed: it stays pending and shows as lapsed.
    expect(rows.cheque_validity).toMatchObject({ status: "pending", urgency_level: "lapsed" });
    expect(rows.complaint).toMatchObject({ status: "pending", urgency_level: "lapsed" });
    await call("PATCH", `/api/v1/deadlines/deadlines/${rows.complaint.deadline_id}/complete`);
    // Calculating again must not undo the mark just made, so the rows are fetched afresh after it.
    await call("POST", `/api/v1/deadlines/cases/${id}/deadlines/calculate`);
    rows = await listed();
    expect(rows.complaint).toMatchObject({ status: "missed", urgency_level: "missed" });
    // The cheque's validity is the one left open: the notice and the complaint are missed, and the
    // two periods that run out by themselves do not count as open.
    expect((await json("GET", `/api/v1/cms/cases/${id}`)).pending_deadlines).toBe(1);
  });

  it("the calendar comes without a token, as an attachment with one event per open deadline", async () => {
    // Sent through the app directly, because call would add the Authorization header.
    const res = await app.request("/api/v1/deadlines/CSE-1001/calendar.ics");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/calendar");
    expect(res.headers.get("content-disposition")).toMatch(/^attachment; filename="CSE-1001_deadlines.ics"/);
    const text = await res.text();
    const open = (await json("GET", "/api/v1/deadlines/cases/CSE-1001/deadlines")).filter(
      (d: { status: string }) => d.status !== "completed",
    );
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(open.length);
    // An all-day event gives its date without hyphens, so 2026-12-31 would appear as 20261231.
    expect(text).toContain(`DTSTART;VALUE=DATE:${String(open[0].due_date).replace(/-/g, "")}`);
  });

  it("the calendar folds its lines at 75 octets and escapes every line break of a case name", async () => {
    // The name mixes a lone carriage return, a lone line feed and Devanagari text. Those letters
    // take three bytes each in UTF-8, so a line of 75 characters would be far beyond 75 octets.
    const name = `Rao\rURL:http://evil.example\nATTACH:x — ₹ ${"संविदा ".repeat(12)}`;
    // The cheque date lies far ahead so that the case has an open deadline, and with it an event
    // in which the name appears.
    const { case_id } = await json("POST", "/api/v1/cms/cases", {
      case_name: name,
      financial_data: { cheque_date: "2099-01-10" },
    });
    await call("POST", `/api/v1/deadlines/cases/${case_id}/deadlines/calculate`);
    const text = await (await app.request(`/api/v1/deadlines/${case_id}/calendar.ics`)).text();
    // The text ends with a line break, which leaves an empty last piece; it is cut off.
    const lines = text.split("\r\n").slice(0, -1);
    // Length is measured in encoded bytes, since counting characters would let Devanagari lines
    // pass although they are too long.
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // Once the proper line endings are removed, no single carriage return or line feed may be left
    // over.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // A line break followed by a space marks a fold. Removing the pair restores the logical lines,
    // and with them any letter sequence that a fold had divided.
    const unfolded = text.replace(/\r\n /g, "");
    expect(unfolded).toContain("Rao\\nURL:http://evil.example\\nATTACH:x");
    expect(unfolded).toContain("संविदा ".repeat(12).trim());
    // If a break in the name got through unescaped, the rest of the name would start a property
    // line of its own.
    expect(unfolded.split("\r\n").some((line) => /^(URL|ATTACH):/.test(line))).toBe(false);
  });

  it("analytics count every case, by status and by type code", async () => {
    const portfolio = await json("GET", "/api/v1/analytics/portfolio");
    expect(portfolio).toMatchObject({
      total_cases: 24,
      ongoing_cases: 13,
      avg_compliance_score: expect.any(Number),
    });
    // The four counts add up to the 24 cases of the portfolio, and the exact comparison admits no
    // other type.
    expect(await json("GET", "/api/v1/analytics/case-types")).toEqual({
      section_138: 19,
      sarfaesi: 2,
      ibc: 2,
      civil: 1,
    });
    const { monthly_data } = await json("GET", "/api/v1/analytics/monthly");
    // Six months are expected whatever the current date; the first is checked by its form, such as
    // "Jan 2026", and not by its value.
    expect(monthly_data).toHaveLength(6);
    expect(monthly_data[0]).toEqual({
      month: expect.stringMatching(/^[A-Z][a-z]{2} \d{4}$/),
      cases: expect.any(Number),
      avg_score: expect.anything(),
    });
  });
});

describe("audit export", () => {
  // A cell starting with =, +, - or @ gets an apostrophe in front, so that a spreadsheet takes it
  // as text. A comma or a quote puts the cell in quotes with inner quotes doubled, and null
  // becomes an empty cell.
  it.each([
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+91 98220", "'+91 98220"],
    ["-2", "'-2"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["a, b", '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    [null, ""],
  ])("the cell %j is written %s", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it("writes the six columns, newest first, with a case name that looks like a formula guarded", async () => {
    // This name needs both treatments, as it begins with an equals sign and contains quotes.
    await call("POST", "/api/v1/cms/cases", { case_name: '=cmd|"/c calc"!A1' });
    const res = await call("GET", "/api/v1/cms/audit/export?");
    expect(res.headers.get("content-disposition")).toMatch(/^attachment;/);
    const [header, first] = (await res.text()).split("\r\n");
    expect(header).toBe("Log ID,Timestamp,Actor,Case / Ref,Action,Summary");
    // The apostrophe goes on first and the quoting follows, so it ends up inside the outer quotes.
    // CSE-1025 is the id given to the first case created beyond the seeded 24.
    expect(first).toMatch(/,advocate@tavro\.local,CSE-1025,CASE_CREATED,"'=cmd\|""\/c calc""!A1"$/);
  });
});

describe("the caller is the token's account", () => {
  it.each([
    ["no token", "GET", "/api/v1/cms/cases", undefined],
    ["a token the stub never issued", "GET", "/api/v1/cms/cases", "anon.forged"],
    ["no token, deadlines", "GET", "/api/v1/deadlines/cases/CSE-1001/deadlines", undefined],
    ["no token, analytics", "GET", "/api/v1/analytics/portfolio", undefined],
  ])("%s is refused with 401", async (_label, method, path, token) => {
    // Built by hand instead of through call, whose default would turn an undefined token into the
    // demo account's.
    const res = await app.request(path, {
      method,
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    });
    expect(res.status).toBe(401);
  });

  it("a new account starts empty and never reaches the demo matters; what it creates stays its own", async () => {
    const stranger = await tokenFor("someone@elsewhere.in");
    expect((await json("GET", "/api/v1/cms/cases", undefined, stranger)).total).toBe(0);
    // The answer is 404, the same as for a case that does not exist, so it does not reveal that
    // the id is in use.
    expect((await call("GET", "/api/v1/cms/cases/CSE-1001", undefined, stranger)).status).toBe(404);
    expect(
      (await call("GET", "/api/v1/deadlines/cases/CSE-1001/deadlines", undefined, stranger)).status,
    ).toBe(404);
    expect((await json("GET", "/api/v1/deadlines/deadlines/upcoming", undefined, stranger)).total).toBe(0);
    const made = await json("POST", "/api/v1/cms/cases", { case_name: "Own matter" }, stranger);
    expect((await json("GET", "/api/v1/cms/cases", undefined, stranger)).total).toBe(1);
    // The check in the other direction: without a token argument the request goes out as the demo
    // account, which must not see the new account's case.
    expect((await call("GET", `/api/v1/cms/cases/${made.case_id}`)).status).toBe(404);
    const anonymous = await tokenFor();
    expect((await json("GET", "/api/v1/cms/clients", undefined, anonymous)).total).toBe(0);
  });

  it("the log names the account that acted; the demo accounts share the seeded matters", async () => {
    const partner = await tokenFor("partner@mehta-associates.in");
    // The change is made with the partner's token and read back with the default one, so a single
    // request pair shows both that the matter is shared and that the entry names the account that
    // acted.
    await call("PATCH", "/api/v1/cms/cases/CSE-1001/status", { status: "resolved" }, partner);
    const [entry] = (await json("GET", "/api/v1/cms/cases/CSE-1001/timeline")).timeline;
    expect(entry).toMatchObject({ action: "STATUS_CHANGED", user_id: "partner@mehta-associates.in" });
  });
});
