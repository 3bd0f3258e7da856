// The draft review pipeline: create, edit, submit, review, approve, mark filed and export as PDF or DOCX.
import type { RouteModule } from "../app";
import { attachment } from "../attachment";
import { DOCX_TYPE, makeDocx } from "../docx";
import { jsonBody, newId, nowIso, seeded } from "../fallback";
import { currentActor, practiceRoute } from "../practice_access";
import { makePdf } from "../pdf";
import { DRAFT_TEXTS, draftFacts } from "../practice_draft_texts";
import {
  invalid,
  logActivity,
  notFound,
  ownCase,
  resolveRelativeDates,
  textOf,
  type Row,
} from "../practice_records";

/** The statuses each action moves a draft from, and the status it moves it to. */
const MOVES = {
  submit: { from: ["DRAFT", "IN_REVISION"], to: "PENDING_APPROVAL" },
  approve: { from: ["PENDING_APPROVAL"], to: "APPROVED" },
  filed: { from: ["APPROVED"], to: "FILED" },
} as const;
/**
 * A draft awaiting approval can still be edited, and the edit leaves its status as it is. From
 * APPROVED on, the text is frozen.
 */
const EDITABLE: ReadonlySet<string> = new Set(["DRAFT", "IN_REVISION", "PENDING_APPROVAL"]);
/**
 * A review either sends the draft back or leaves it pending; it cannot approve, as that has its
 * own route.
 */
const REVIEW_STATUSES: ReadonlySet<string> = new Set(["IN_REVISION", "PENDING_APPROVAL"]);

/**
 * A draft runs from DRAFT through PENDING_APPROVAL and APPROVED to FILED, and a review can send it
 * back to IN_REVISION, from where it is submitted again. Handlers find the draft first, then check
 * its status and input, and change the stored row in place, so no write back to the collection
 * follows.
 */
const cmsDrafts: RouteModule = (app, ctx) => {
  const drafts = () => seeded<Row>(ctx, "practice_drafts", "workflow_id", (row) => resolveRelativeDates(row));
  // A draft is the caller's when its case is.
  const find = (id: string | undefined) => {
    // An unknown id and a draft of somebody else's case both give undefined, so callers answer 404
    // without telling the two apart.
    const draft = drafts().get(id ?? "");
    return draft && ownCase(ctx, String(draft.case_id)) ? draft : undefined;
  };
  // A row without remarks gets an array attached to it here, so that what callers push lands on
  // the draft and not on a temporary list.
  const remarks = (draft: Row) => (draft.reviewer_comments ??= []) as Row[];
  const outOfOrder = (draft: Row, action: string) =>
    ({ detail: `A ${String(draft.status)} draft cannot be ${action}.` }) as const;

  /** Moves the draft by the action when its status allows it; false, and nothing changed, when it does not. */
  const move = (draft: Row, action: keyof typeof MOVES, label: string, note: string): boolean => {
    // For example, submit takes an IN_REVISION draft to PENDING_APPROVAL, while submit on an
    // APPROVED one returns false before anything is written or logged. The cast widens the literal
    // tuple, whose includes would otherwise not accept a plain string.
    const { from, to } = MOVES[action];
    if (!(from as readonly string[]).includes(String(draft.status))) return false;
    draft.status = to;
    draft.updated_at = nowIso();
    logActivity(ctx, String(draft.case_id), `DRAFT_${label}`, note);
    return true;
  };

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/drafts", async (c, p) => {
    const kase = ownCase(ctx, p.caseId);
    if (!kase) return notFound(c, "Case");
    const body = await jsonBody(c);
    // A missing or null draft_type means a legal notice; any other value must be a key of
    // DRAFT_TEXTS.
    const type = String(body.draft_type ?? "LEGAL_NOTICE");
    const text = DRAFT_TEXTS[type];
    if (!text) return invalid(c, `Unknown draft_type: ${type}.`);
    const id = newId("WF");
    // Custom text counts when it holds more than white space: "   " falls back to the text built
    // from the case's facts, while real text is stored untrimmed.
    const custom = typeof body.custom_content === "string" ? body.custom_content : "";
    drafts().set(id, {
      workflow_id: id,
      case_id: kase.case_id,
      draft_type: type,
      tone: typeof body.tone === "string" ? body.tone : "standard",
      status: "DRAFT",
      current_version: 1,
      draft_content: custom.trim() ? custom : text.body(draftFacts(kase)),
      assigned_reviewer: null,
      reviewer_comments: [],
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    logActivity(ctx, String(kase.case_id), "DRAFT_CREATED", type);
    return c.json({ success: true, workflow_id: id, status: "DRAFT" }, 201);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases/:caseId/drafts", (c, p) => {
    if (!ownCase(ctx, p.caseId)) return notFound(c, "Case");
    // The newest draft comes first: ISO timestamps of one format sort by time when compared as
    // text. The draft's text is left out of the list and comes with the single-draft route.
    const list = [...drafts().values()]
      .filter((d) => d.case_id === p.caseId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .map(({ draft_content: _content, ...rest }) => rest);
    return c.json(list);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/drafts/:workflowId", (c, p) => {
    const draft = find(p.workflowId);
    return draft ? c.json(draft) : notFound(c, "Draft");
  });

  practiceRoute(app, ctx, "PUT", "/api/v1/cms/drafts/:workflowId", async (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    if (!EDITABLE.has(String(draft.status))) return c.json(outOfOrder(draft, "edited"), 409);
    const body = await jsonBody(c);
    // An empty string is a valid content and clears the text; a missing or non-text one is refused
    // before anything changes.
    if (typeof body.content !== "string") return invalid(c, "content must be a text.");
    draft.draft_content = body.content;
    // The test is for presence, not value: sending null clears the reviewer, while leaving the
    // field out keeps the present one.
    if ("assigned_reviewer" in body) draft.assigned_reviewer = body.assigned_reviewer;
    // A row without a version counts as version 1, so its first edit makes it 2. Just the number
    // grows; the earlier text is overwritten.
    draft.current_version = Number(draft.current_version ?? 1) + 1;
    draft.updated_at = nowIso();
    logActivity(
      ctx,
      String(draft.case_id),
      "DRAFT_UPDATED",
      `${String(draft.draft_type)} v${draft.current_version}`,
    );
    return c.json({ success: true, current_version: draft.current_version });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/drafts/:workflowId/submit", (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    // The call both tests and performs the move, so it must run once, and its false result means
    // the draft is unchanged.
    if (!move(draft, "submit", "SUBMITTED", `${String(draft.draft_type)} submitted for approval.`))
      return c.json(outOfOrder(draft, "submitted"), 409);
    return c.json({ success: true, status: draft.status });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/drafts/:workflowId/review", async (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    if (draft.status !== "PENDING_APPROVAL") return c.json(outOfOrder(draft, "reviewed"), 409);
    const body = await jsonBody(c);
    // A review that names no status sends the draft back for revision.
    const status = String(body.status ?? "IN_REVISION");
    if (!REVIEW_STATUSES.has(status)) return invalid(c, "status must be IN_REVISION or PENDING_APPROVAL.");
    // The remark is recorded even when its comment is empty, because it also keeps who reviewed
    // and with what outcome.
    remarks(draft).push({
      user_id: currentActor(),
      comment: textOf(body.comment),
      status,
      timestamp: nowIso(),
    });
    // The status is set directly because the reviewer chooses it, whereas each action in MOVES has
    // one fixed target.
    draft.status = status;
    draft.updated_at = nowIso();
    logActivity(ctx, String(draft.case_id), "DRAFT_REVIEWED", textOf(body.comment));
    return c.json({ success: true, status: draft.status });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/drafts/:workflowId/approve", async (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    // The body is read before the move, so no wait falls between approving the draft and adding
    // the note.
    const note = textOf((await jsonBody(c)).note);
    if (!move(draft, "approve", "APPROVED", `${String(draft.draft_type)} approved.`))
      return c.json(outOfOrder(draft, "approved"), 409);
    // The note is optional, and it is added after the move so that a refused approval leaves no
    // remark behind.
    if (note)
      remarks(draft).push({
        user_id: currentActor(),
        comment: note,
        status: "APPROVED",
        timestamp: nowIso(),
      });
    return c.json({ success: true, status: draft.status });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/drafts/:workflowId/filed", async (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    const reference = textOf((await jsonBody(c)).filed_reference);
    // The reference is required before the move; otherwise a draft could become FILED, which no
    // action leaves, without one.
    if (!reference) return invalid(c, "filed_reference is required.");
    if (!move(draft, "filed", "FILED", `Filed as ${reference}.`))
      return c.json(outOfOrder(draft, "filed"), 409);
    // Stored after the move succeeded, so a draft in the wrong status does not pick up a
    // reference.
    draft.filed_reference = reference;
    return c.json({ success: true, status: draft.status, filed_reference: reference });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/drafts/:workflowId/export/:format", async (c, p) => {
    const draft = find(p.workflowId);
    if (!draft) return notFound(c, "Draft");
    // The format is checked before the log entry, so a refused export leaves no trace in the
    // case's activity. The draft's status is not checked: a draft can be exported at any stage.
    if (p.format !== "pdf" && p.format !== "docx")
      return c.json({ detail: `Unsupported export format: ${String(p.format)}. Use pdf or docx.` }, 400);
    // A type without an entry in DRAFT_TEXTS is printed under its own id as the title.
    const title = DRAFT_TEXTS[String(draft.draft_type)]?.title ?? String(draft.draft_type);
    const content = String(draft.draft_content ?? "");
    const name = `TAVRO_Draft_${String(draft.workflow_id)}`;
    logActivity(ctx, String(draft.case_id), "DRAFT_EXPORTED", `${String(draft.draft_type)} as ${p.format}`);
    return p.format === "pdf"
      ? attachment(await makePdf(title, content), "application/pdf", `${name}.pdf`)
      : attachment(await makeDocx(title, content), DOCX_TYPE, `${name}.docx`);
  });
};
export default cmsDrafts;
