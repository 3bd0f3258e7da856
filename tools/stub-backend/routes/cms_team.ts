// The practice team and the audit trail: members, their status, a case's audit entries and the CSV export.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, nowIso } from "../fallback";
import { auditEntries, notFound, type Row } from "../practice_records";

const csvCell = (value: unknown): string => {
  let text = value === null || value === undefined ? "" : String(value);
  // A leading formula character would run as a formula in a spreadsheet.
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

const cmsTeam: RouteModule = (app, ctx) => {
  const members = () => ctx.collection<Row>("cms_team");

  fallbackRoute(app, "POST", "/api/v1/cms/team/members", async (c) => {
    const body = await jsonBody(c);
    const email = String(body.email ?? "")
      .trim()
      .toLowerCase();
    if (!email.includes("@"))
      return c.json({ detail: [{ loc: ["body", "email"], msg: "value is not a valid email address" }] }, 422);
    const id = newId("member");
    members().set(id, {
      role: "associate",
      org_id: null,
      ...body,
      email,
      member_id: id,
      is_active: true,
      joined_at: nowIso(),
    });
    return c.json({ success: true, member_id: id }, 201);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/team/members", (c) => {
    const org = c.req.query("org_id");
    return c.json({ members: [...members().values()].filter((m) => !org || m.org_id === org) });
  });

  fallbackRoute(app, "PUT", "/api/v1/cms/team/members/:memberId", async (c, p) => {
    const member = members().get(p.memberId ?? "");
    if (!member) return c.json(notFound("Team member"), 404);
    Object.assign(member, await jsonBody(c), { member_id: member.member_id });
    return c.json({ success: true });
  });

  fallbackRoute(app, "PATCH", "/api/v1/cms/team/members/:memberId/status", async (c, p) => {
    const member = members().get(p.memberId ?? "");
    if (!member) return c.json(notFound("Team member"), 404);
    member.is_active = (await jsonBody(c)).is_active === true;
    return c.json({ success: true, is_active: member.is_active });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/audit/case/:caseId", (c, p) =>
    c.json({ case_id: p.caseId, entries: auditEntries(ctx, p.caseId).reverse() }),
  );

  fallbackRoute(app, "GET", "/api/v1/cms/audit/export", (c) => {
    const rows = auditEntries(ctx, c.req.query("case_id"), c.req.query("user_id"));
    const header = ["timestamp", "case_id", "user_id", "action", "detail"];
    const csv = [header.join(","), ...rows.map((r) => header.map((k) => csvCell(r[k])).join(","))].join(
      "\r\n",
    );
    return new Response(`${csv}\r\n`, {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": 'attachment; filename="audit_trail.csv"',
      },
    });
  });
};
export default cmsTeam;
