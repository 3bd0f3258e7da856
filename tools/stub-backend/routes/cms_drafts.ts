// The draft review pipeline: create, edit, submit, review, approve, mark filed and export.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, nowIso } from "../fallback";
import { audit, notFound, practiceCases, type Row } from "../practice_records";
import { makePdf, pdfAnswer } from "../pdf";

const TITLES: Readonly<Record<string, string>> = {
  LEGAL_NOTICE: "Legal Notice under Section 138 of the Negotiable Instruments Act, 1881",
  COMPLAINT_138: "Complaint under Section 138 read with Section 142 of the Negotiable Instruments Act, 1881",
  REPLY_NOTICE: "Reply to Legal Notice",
};

const cmsDrafts: RouteModule = (app, ctx) => {
  const drafts = () => ctx.collection<Row>("cms_drafts");
  const find = (id: string) => drafts().get(id);
  const move = (draft: Row, status: string, note: string) => {
    draft.status = status;
    draft.updated_at = nowIso();
    audit(ctx, String(draft.case_id), `draft_${status.toLowerCase()}`, note);
  };

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/drafts", async (c, p) => {
    const kase = practiceCases(ctx).get(p.caseId ?? "");
    if (!kase) return c.json(notFound("Case"), 404);
    const body = await jsonBody(c);
    const type = String(body.draft_type ?? "LEGAL_NOTICE");
    const id = newId("wf");
    const content =
      typeof body.custom_content === "string" && body.custom_content.trim()
        ? body.custom_content
        : `${TITLES[type] ?? type}\n\nIn the matter of ${String(kase.title)} (${String(kase.case_number ?? "unnumbered")}).\n\n[Draft body to be completed by counsel.]`;
    drafts().set(id, {
      workflow_id: id,
      case_id: kase.case_id,
      draft_type: type,
      tone: body.tone ?? "standard",
      status: "DRAFT",
      version: 1,
      content,
      assigned_reviewer: null,
      comments: [],
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    audit(ctx, String(kase.case_id), "draft_created", type);
    return c.json({ success: true, workflow_id: id, status: "DRAFT" }, 201);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases/:caseId/drafts", (c, p) => {
    if (!practiceCases(ctx).has(p.caseId ?? "")) return c.json(notFound("Case"), 404);
    return c.json(
      [...drafts().values()].filter((d) => d.case_id === p.caseId).map(({ content: _c, ...rest }) => rest),
    );
  });

  fallbackRoute(app, "GET", "/api/v1/cms/drafts/:workflowId", (c, p) => {
    const draft = find(p.workflowId ?? "");
    return draft ? c.json(draft) : c.json(notFound("Draft"), 404);
  });

  fallbackRoute(app, "PUT", "/api/v1/cms/drafts/:workflowId", async (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    if (draft.status === "APPROVED" || draft.status === "FILED")
      return c.json({ detail: "An approved draft can no longer be edited." }, 409);
    const body = await jsonBody(c);
    if (typeof body.content === "string") draft.content = body.content;
    if ("assigned_reviewer" in body) draft.assigned_reviewer = body.assigned_reviewer;
    draft.version = Number(draft.version ?? 1) + 1;
    draft.updated_at = nowIso();
    return c.json({ success: true, version: draft.version });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/drafts/:workflowId/submit", (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    if (draft.status !== "DRAFT" && draft.status !== "IN_REVISION")
      return c.json({ detail: `A ${String(draft.status)} draft cannot be submitted.` }, 409);
    move(draft, "IN_REVIEW", "Submitted for review");
    return c.json({ success: true, status: draft.status });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/drafts/:workflowId/review", async (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    const body = await jsonBody(c);
    (draft.comments as Row[]).push({
      comment: body.comment ?? "",
      status: body.status ?? "IN_REVISION",
      at: nowIso(),
    });
    move(draft, String(body.status ?? "IN_REVISION"), String(body.comment ?? ""));
    return c.json({ success: true, status: draft.status });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/drafts/:workflowId/approve", async (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    if (draft.status !== "IN_REVIEW")
      return c.json({ detail: "Only a draft in review can be approved." }, 409);
    draft.approval_note = (await jsonBody(c)).note ?? "";
    move(draft, "APPROVED", "Approved");
    return c.json({ success: true, status: draft.status });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/drafts/:workflowId/filed", async (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    if (draft.status !== "APPROVED")
      return c.json({ detail: "Only an approved draft can be marked as filed." }, 409);
    draft.filed_reference = (await jsonBody(c)).filed_reference ?? null;
    move(draft, "FILED", `Filed as ${String(draft.filed_reference)}`);
    return c.json({ success: true, status: draft.status });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/drafts/:workflowId/export/:format", async (c, p) => {
    const draft = find(p.workflowId ?? "");
    if (!draft) return c.json(notFound("Draft"), 404);
    const title = TITLES[String(draft.draft_type)] ?? String(draft.draft_type);
    if (p.format === "pdf")
      return pdfAnswer(await makePdf(title, String(draft.content ?? "")), `${String(draft.workflow_id)}.pdf`);
    if (p.format === "docx" || p.format === "txt") {
      // A plain-text body stands in for the server's Word export.
      const type =
        p.format === "docx"
          ? "application/vnd.openxmlformats-officedocument.wordprocessingml.document"
          : "text/plain; charset=utf-8";
      return new Response(`${title}\n\n${String(draft.content ?? "")}`, {
        headers: { "Content-Type": type },
      });
    }
    return c.json({ detail: `Unsupported export format: ${p.format ?? ""}` }, 400);
  });
};
export default cmsDrafts;
