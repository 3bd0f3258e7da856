// Practice cases: registry, detail, status, sharing, timeline, compliance analysis, client links and notices.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, nowIso } from "../fallback";
import { audit, auditEntries, notFound, practiceCases, practiceClients, type Row } from "../practice_records";

const STATUSES = new Set(["draft", "ongoing", "on_hold", "closed", "archived"]);

const cmsCases: RouteModule = (app, ctx) => {
  const cases = () => practiceCases(ctx);
  const find = (id: string) => cases().get(id);

  fallbackRoute(app, "POST", "/api/v1/cms/cases", async (c) => {
    const body = await jsonBody(c);
    const title = String(body.title ?? "").trim();
    if (!title) return c.json({ detail: [{ loc: ["body", "title"], msg: "field required" }] }, 422);
    const id = newId("cms_case");
    cases().set(id, {
      status: "draft",
      priority: "medium",
      case_type: "ni_act_138",
      compliance_score: null,
      clients: [],
      ...body,
      title,
      case_id: id,
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    audit(ctx, id, "case_created", title);
    return c.json({ success: true, case_id: id, message: "Case created." }, 201);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases", (c) => {
    const q = c.req.query();
    const search = (q.search ?? "").toLowerCase();
    const match = (row: Row, key: string) => !q[key] || q[key] === "all" || row[key] === q[key];
    const rows = [...cases().values()].filter(
      (r) =>
        r.status !== "archived" &&
        match(r, "status") &&
        match(r, "case_type") &&
        match(r, "priority") &&
        (!search || `${String(r.title)} ${String(r.case_number ?? "")}`.toLowerCase().includes(search)),
    );
    const limit = Math.max(1, Number(q.limit ?? 20) || 20);
    const page = Math.max(1, Number(q.page ?? 1) || 1);
    return c.json({ cases: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases/:caseId", (c, p) => {
    const row = find(p.caseId ?? "");
    return row ? c.json(row) : c.json(notFound("Case"), 404);
  });

  fallbackRoute(app, "PUT", "/api/v1/cms/cases/:caseId", async (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    Object.assign(row, await jsonBody(c), { case_id: row.case_id, updated_at: nowIso() });
    audit(ctx, String(row.case_id), "case_updated", "Case details changed");
    return c.json({ success: true, message: "Case updated." });
  });

  fallbackRoute(app, "PATCH", "/api/v1/cms/cases/:caseId/status", async (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const status = String((await jsonBody(c)).status ?? "");
    if (!STATUSES.has(status))
      return c.json(
        { detail: [{ loc: ["body", "status"], msg: `must be one of ${[...STATUSES].join(", ")}` }] },
        422,
      );
    audit(ctx, String(row.case_id), "status_changed", `${String(row.status)} → ${status}`);
    row.status = status;
    row.updated_at = nowIso();
    return c.json({ success: true, status });
  });

  fallbackRoute(app, "DELETE", "/api/v1/cms/cases/:caseId", (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    row.status = "archived";
    audit(ctx, String(row.case_id), "case_archived", String(row.title));
    return c.json({ success: true, message: "Case archived." });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/share", async (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const ids = (await jsonBody(c)).user_ids;
    if (!Array.isArray(ids))
      return c.json({ detail: [{ loc: ["body", "user_ids"], msg: "must be a list" }] }, 422);
    row.shared_with = [...new Set([...((row.shared_with as unknown[]) ?? []), ...ids])];
    audit(ctx, String(row.case_id), "case_shared", ids.join(", "));
    return c.json({ success: true, shared_with: row.shared_with });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases/:caseId/timeline", (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const timeline = [
      { event: "case_created", title: "Case opened", date: row.created_at },
      ...auditEntries(ctx, String(row.case_id)).map((e) => ({
        event: e.action,
        title: e.detail,
        date: e.timestamp,
      })),
    ];
    return c.json({ case_id: row.case_id, timeline });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/analyze", (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const score = typeof row.compliance_score === "number" ? row.compliance_score : 66;
    row.compliance_score = score;
    audit(ctx, String(row.case_id), "compliance_analysis", `Score ${score}`);
    return c.json({
      case_id: row.case_id,
      compliance_score: score,
      findings: [
        { check: "Presentation within validity of the cheque", status: "pass" },
        { check: "Demand notice within 30 days of the return memo", status: score >= 50 ? "pass" : "fail" },
        { check: "Complaint within one month after the 15-day cure period", status: "review" },
      ],
      analysed_at: nowIso(),
    });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/link-client", async (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const body = await jsonBody(c);
    const client = practiceClients(ctx).get(String(body.client_id ?? ""));
    if (!client) return c.json(notFound("Client"), 404);
    const links = ((row.clients as Row[]) ?? []).filter((l) => l.client_id !== client.client_id);
    links.push({ client_id: client.client_id, name: client.name, role: body.role ?? "creditor" });
    row.clients = links;
    audit(ctx, String(row.case_id), "client_linked", String(client.name));
    return c.json({ success: true, message: "Client linked." });
  });

  fallbackRoute(app, "DELETE", "/api/v1/cms/cases/:caseId/unlink-client/:clientId", (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const before = ((row.clients as Row[]) ?? []).length;
    row.clients = ((row.clients as Row[]) ?? []).filter((l) => l.client_id !== p.clientId);
    if (((row.clients as Row[]) ?? []).length === before) return c.json(notFound("Client link"), 404);
    audit(ctx, String(row.case_id), "client_unlinked", String(p.clientId));
    return c.body(null, 204);
  });

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/notify", async (c, p) => {
    const row = find(p.caseId ?? "");
    if (!row) return c.json(notFound("Case"), 404);
    const body = await jsonBody(c);
    if (!String(body.subject ?? "").trim() || !String(body.message ?? "").trim()) {
      return c.json({ detail: "Subject and message are required." }, 422);
    }
    const id = newId("msg");
    ctx
      .collection<Row>("cms_communications")
      .set(id, { id, case_id: row.case_id, ...body, sent_at: nowIso(), status: "queued" });
    audit(ctx, String(row.case_id), "notification_sent", String(body.subject));
    return c.json({ success: true, message_id: id, channels: body.channels ?? ["email"] });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases/:caseId/communications", (c, p) => {
    if (!find(p.caseId ?? "")) return c.json(notFound("Case"), 404);
    const list = [...ctx.collection<Row>("cms_communications").values()].filter(
      (m) => m.case_id === p.caseId,
    );
    return c.json({ case_id: p.caseId, communications: list });
  });
};
export default cmsCases;
