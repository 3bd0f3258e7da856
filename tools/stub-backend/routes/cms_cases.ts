// Practice cases: registry, detail, status, sharing, timeline, compliance audit, client links and notices.
import type { RouteModule } from "../app";
import type { StubContext } from "../context";
import { jsonBody, newId, nowIso } from "../fallback";
import { claim, practiceRoute } from "../practice_access";
import { auditCase } from "../practice_compliance";
import { openDeadlines } from "../practice_deadlines";
import { practiceDocuments } from "../practice_documents";
import {
  PARTY_ROLES,
  RECENT_ACTIVITY_ID,
  activityEntries,
  caseLinks,
  invalid,
  logActivity,
  notFound,
  ownCase,
  ownCases,
  ownClient,
  practiceCases,
  practiceClients,
  textOf,
  type Row,
} from "../practice_records";

/**
 * Checked by both the general update and the status route; a new case does not need it, as it
 * starts as draft whatever the body says.
 */
const STATUSES: ReadonlySet<string> = new Set(["draft", "ongoing", "resolved", "archived"]);
const PRIORITIES: ReadonlySet<string> = new Set(["high", "medium", "low"]);
const PAGE_SIZE = 20;
const RECENT_ENTRIES = 50;
// Members a change may not overwrite: the identity and what the stub itself keeps.
const KEPT = ["case_id", "created_at", "linked_clients", "compliance_score", "verdict", "analysis_result"];

/**
 * typeof also gives "object" for null and for arrays, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === "object" && !Array.isArray(v);

/** The first refusal of a case body's members, or null when they may be stored. */
function refusal(body: Row, creating: boolean): string | null {
  // A change may leave the name out, but may not blank it; a new case must bring one.
  if ((creating || "case_name" in body) && !textOf(body.case_name)) return "case_name is required.";
  if ("priority" in body && !PRIORITIES.has(String(body.priority)))
    return "priority must be high, medium or low.";
  for (const key of ["creditor_data", "debtor_data", "financial_data", "court_data"]) {
    if (key in body && !isRecord(body[key])) return `${key} must be an object.`;
  }
  // Without financial data an empty object stands in, so the amount checks below find nothing to
  // refuse.
  const money = isRecord(body.financial_data) ? body.financial_data : {};
  for (const key of ["cheque_amount", "amount", "outstanding_amount"]) {
    const value = money[key];
    // Empty members count as not given. Without this line an undefined amount would become NaN and
    // be refused.
    if (value === undefined || value === null || value === "") continue;
    // Numeric text such as "150000" passes and is stored as it was sent, since nothing is
    // converted here; "1,50,000" becomes NaN and is refused.
    if (!Number.isFinite(Number(value)) || Number(value) < 0) return `${key} must be a non-negative amount.`;
  }
  return null;
}

/** The next free case id (CSE-<number>). */
function nextCaseId(cases: Map<string, Row>): string {
  // Numbering follows the highest number in use, not the count of cases; ids of another form count
  // as 0. An empty registry gives CSE-1001, and one whose highest id is CSE-1041 gives CSE-1042.
  const numbers = [...cases.keys()].map((id) => Number(/^CSE-(\d+)$/.exec(id)?.[1] ?? 0));
  return `CSE-${Math.max(1000, ...numbers) + 1}`;
}

/** The case as answered: its links with the clients' names, and its document and open deadline counts. */
async function presentCase(ctx: StubContext, row: Row): Promise<Row> {
  // A link stores just the client's id and role. Name, type and e-mail are looked up on each read,
  // so a renamed client shows at once and a link to a missing client shows empty text.
  const clients = practiceClients(ctx);
  const docs = await practiceDocuments(ctx);
  const id = String(row.case_id);
  return {
    ...row,
    linked_clients: caseLinks(row).map((link) => {
      const client = clients.get(String(link.client_id)) ?? {};
      return {
        client_id: link.client_id,
        name: client.name ?? "",
        role: link.role ?? "creditor",
        client_type: client.client_type ?? "",
        email: client.email ?? "",
      };
    }),
    document_count: [...docs.values()].filter((d) => d.case_id === id).length,
    pending_deadlines: openDeadlines(ctx, id).length,
  };
}

/**
 * Expects the search text already trimmed and in lower case, as the list route passes it; only the
 * row's side is lowered here.
 */
function matchesSearch(row: Row, search: string): boolean {
  if (!search) return true;
  // Values that are not text, such as a missing party name, turn into empty strings below and
  // match no search.
  const parties = [row.creditor_data, row.debtor_data].map((p) => (isRecord(p) ? p.name : ""));
  const tags = Array.isArray(row.tags) ? row.tags : [];
  return [row.case_id, row.case_name, row.description, ...parties, ...tags]
    .map((v) => (typeof v === "string" ? v.toLowerCase() : ""))
    .some((v) => v.includes(search));
}

const cmsCases: RouteModule = (app, ctx) => {
  const cases = () => practiceCases(ctx);
  // Handlers change the row they get from here in place and do not set it back, so they depend on
  // it being the stored object and not a copy.
  const find = (id: string | undefined) => ownCase(ctx, id);
  // The list sorts by this stamp, so touching a case moves it to the top.
  const touch = (row: Row) => (row.updated_at = nowIso());

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases", async (c) => {
    const body = await jsonBody(c);
    const refused = refusal(body, true);
    if (refused) return invalid(c, refused);
    const id = nextCaseId(cases());
    // Order matters in this literal: members before the body are defaults it may replace, those
    // after it are fixed by the server. A body with priority "high" and case_status "resolved" is
    // stored as high but draft.
    const row: Row = {
      case_type: "section_138",
      priority: "medium",
      tags: [],
      description: "",
      access_level: "private",
      ...body,
      case_name: textOf(body.case_name),
      case_id: id,
      case_status: "draft",
      compliance_score: null,
      linked_clients: [],
      created_at: nowIso(),
      updated_at: nowIso(),
    };
    cases().set(id, row);
    claim(ctx, `case:${id}`);
    logActivity(ctx, id, "CASE_CREATED", String(row.case_name));
    return c.json({ success: true, case_id: id, message: "Case created." }, 201);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases", async (c) => {
    const q = c.req.query();
    const search = (q.search ?? "").trim().toLowerCase();
    // A filter that is absent or "all" lets the row through. The third parameter is for a query
    // name that differs from the row's member, as with status and case_status.
    const match = (row: Row, key: string, member = key) =>
      !q[key] || q[key] === "all" || row[member] === q[key];
    // Filtering gives a new array, so the sort, latest change first, does not reorder its source.
    const rows = ownCases(ctx)
      .filter(
        (r) =>
          match(r, "status", "case_status") &&
          match(r, "case_type") &&
          match(r, "priority") &&
          matchesSearch(r, search),
      )
      .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)));
    // A missing, zero or non-numeric limit gives 20; -5 is raised to 1 and 500 is cut to 100.
    const limit = Math.min(100, Math.max(1, Number(q.limit) || PAGE_SIZE));
    // Fractions are rounded down and anything under 1, or not a number, becomes page 1.
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    // Page 2 with a limit of 20 takes indexes 20 to 39. A page past the end is an empty list,
    // still with the full total.
    const slice = rows.slice((page - 1) * limit, page * limit);
    // Only the rows of this page are joined with their clients and counts.
    return c.json({
      cases: await Promise.all(slice.map((r) => presentCase(ctx, r))),
      total: rows.length,
      page,
      limit,
    });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases/:caseId", async (c, p) => {
    const row = find(p.caseId);
    return row ? c.json(await presentCase(ctx, row)) : notFound(c, "Case");
  });

  practiceRoute(app, ctx, "PUT", "/api/v1/cms/cases/:caseId", async (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const body = await jsonBody(c);
    const refused = refusal(body, false);
    if (refused) return invalid(c, refused);
    if ("case_status" in body && !STATUSES.has(String(body.case_status)))
      return invalid(c, "case_status must be draft, ongoing, resolved or archived.");
    // Has to run before the assignment: a case_id from the body would otherwise make the row
    // disagree with its key in the registry. It also keeps these names out of the activity note
    // below.
    for (const key of KEPT) delete body[key];
    Object.assign(row, body);
    // The assignment above copied the name as sent; this replaces it with the form textOf gives,
    // as creation does.
    if ("case_name" in body) row.case_name = textOf(body.case_name);
    touch(row);
    logActivity(ctx, String(row.case_id), "CASE_UPDATED", Object.keys(body).join(", "));
    return c.json({ success: true, message: "Case updated." });
  });

  practiceRoute(app, ctx, "PATCH", "/api/v1/cms/cases/:caseId/status", async (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const status = String((await jsonBody(c)).status ?? "");
    if (!STATUSES.has(status)) return invalid(c, "status must be draft, ongoing, resolved or archived.");
    // Logged before the row changes, because the note needs the old status, as in "draft →
    // ongoing".
    logActivity(
      ctx,
      String(row.case_id),
      "STATUS_CHANGED",
      `${String(row.case_status ?? "draft")} → ${status}`,
    );
    row.case_status = status;
    touch(row);
    return c.json({ success: true, case_id: row.case_id, case_status: status });
  });

  practiceRoute(app, ctx, "DELETE", "/api/v1/cms/cases/:caseId", (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    // Deletion only archives: the row stays in the registry, can still be read by id, and its
    // number still counts in nextCaseId.
    row.case_status = "archived";
    touch(row);
    logActivity(ctx, String(row.case_id), "CASE_ARCHIVED", String(row.case_name));
    return c.json({ success: true, message: "Case archived." });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/share", async (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const ids: unknown = (await jsonBody(c)).user_ids;
    // One unusable id refuses the whole list, so a share is never half applied.
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => !textOf(id)))
      return invalid(c, "user_ids must be a list of user ids.");
    const added = ids.map(textOf);
    // A case not shared before has no list yet. The set below then drops repeats and keeps the
    // order: a, b shared again with b, c gives a, b, c.
    const before = Array.isArray(row.shared_with) ? (row.shared_with as string[]) : [];
    row.shared_with = [...new Set([...before, ...added])];
    logActivity(ctx, String(row.case_id), "CASE_SHARED", `Shared with ${added.join(", ")}`);
    return c.json({ success: true, case_id: row.case_id, shared_with: row.shared_with });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases/:caseId/timeline", (c, p) => {
    // Must come before the lookup, since this id asks for activity across cases, cut to 50
    // entries, and not for one case.
    if (p.caseId === RECENT_ACTIVITY_ID)
      return c.json({ case_id: p.caseId, timeline: activityEntries(ctx).slice(0, RECENT_ENTRIES) });
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    return c.json({ case_id: row.case_id, timeline: activityEntries(ctx, String(row.case_id)) });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/analyze", (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const result = auditCase(row, nowIso());
    // The result is merged into the row, so a new audit replaces the score of the last one.
    // Updates cannot set that score, as KEPT lists it.
    Object.assign(row, result);
    touch(row);
    logActivity(
      ctx,
      String(row.case_id),
      "CASE_ANALYZED",
      `Compliance audit: score ${result.compliance_score}.`,
    );
    return c.json({ success: true, case_id: row.case_id, ...result });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/link-client", async (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const body = await jsonBody(c);
    const client = ownClient(ctx, textOf(body.client_id));
    if (!client) return notFound(c, "Client");
    // Only a missing or null role defaults to creditor; other values, the empty string included,
    // go on to the role check.
    const role = body.role === undefined || body.role === null ? "creditor" : String(body.role);
    if (!PARTY_ROLES.has(role)) return invalid(c, "role must be creditor, debtor or guarantor.");
    // Removing the client's earlier link first keeps one link per client: linking a creditor again
    // as guarantor replaces the role and moves the link to the end.
    row.linked_clients = [
      ...caseLinks(row).filter((l) => l.client_id !== client.client_id),
      { client_id: client.client_id, role },
    ];
    touch(row);
    logActivity(ctx, String(row.case_id), "CLIENT_LINKED", `${String(client.name)} as ${role}`);
    return c.json({ success: true, message: "Client linked." });
  });

  practiceRoute(app, ctx, "DELETE", "/api/v1/cms/cases/:caseId/unlink-client/:clientId", (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const links = caseLinks(row);
    // Checked first so that a client who was not linked gives 404 and leaves the time stamp and
    // the log unchanged.
    if (!links.some((l) => l.client_id === p.clientId)) return notFound(c, "Client link");
    row.linked_clients = links.filter((l) => l.client_id !== p.clientId);
    touch(row);
    logActivity(ctx, String(row.case_id), "CLIENT_UNLINKED", String(p.clientId));
    return c.json({ success: true, message: "Client unlinked." });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/notify", async (c, p) => {
    const row = find(p.caseId);
    if (!row) return notFound(c, "Case");
    const body = await jsonBody(c);
    if (!textOf(body.subject) || !textOf(body.message))
      return invalid(c, "Subject and message are required.");
    const id = newId("MSG");
    // The notice is stored with status "queued" in the collection that the communications route
    // reads; this handler delivers nothing itself.
    ctx
      .collection<Row>("practice_communications")
      .set(id, { message_id: id, case_id: row.case_id, ...body, sent_at: nowIso(), status: "queued" });
    logActivity(ctx, String(row.case_id), "NOTIFICATION_SENT", textOf(body.subject));
    return c.json({ success: true, message_id: id, channels: body.channels ?? ["email"] });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases/:caseId/communications", (c, p) => {
    if (!find(p.caseId)) return notFound(c, "Case");
    const list = [...ctx.collection<Row>("practice_communications").values()].filter(
      (m) => m.case_id === p.caseId,
    );
    return c.json({ case_id: p.caseId, communications: list });
  });
};
export default cmsCases;
