// Draft exports: the server-made PDF of a draft text, each saved as a version of its case's draft for the caller.
import { PDFDocument, StandardFonts, rgb } from "pdf-lib";
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { DRAFT_TYPES } from "../../../frontend/draft_templates/catalogue";
import { nowIso } from "../fallback";
import { tokenAccount } from "../token_accounts";
import { printableLine, printableLines } from "../pdf_text";

const PAGE = { width: 595.28, height: 841.89, margin: 50 } as const;
const BODY_SIZE = 9.5;
const LINE_GAP = 3;

/** Splits one line into pieces of at most `columns` characters, breaking at spaces where it can. */
function wrap(line: string, columns: number): string[] {
  const pieces: string[] = [];
  let rest = line;
  while (rest.length > columns) {
    const space = rest.lastIndexOf(" ", columns);
    const at = space > columns / 2 ? space : columns;
    pieces.push(rest.slice(0, at));
    rest = rest.slice(at).replace(/^ /, "");
  }
  pieces.push(rest);
  return pieces;
}

/** A PDF of the draft: a title line, the case line from the metadata, then the text in Courier, paginated. */
export async function draftPdf(
  title: string,
  content: string,
  metadata: Record<string, unknown>,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer("Tavro stub back end");
  const mono = await doc.embedFont(StandardFonts.Courier);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Courier is monospaced, so a line holds a fixed number of characters.
  const columns = Math.floor((PAGE.width - 2 * PAGE.margin) / mono.widthOfTextAtSize("M", BODY_SIZE));
  const lineHeight = BODY_SIZE + LINE_GAP;

  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  page.drawText(printableLine(title), {
    x: PAGE.margin,
    y,
    size: 14,
    font: bold,
  });
  y -= 20;
  const caseLine = `Case: ${String(metadata.caseId ?? "Unknown_Case")}  |  Court: ${String(metadata.courtName ?? "Competent Court")}`;
  page.drawText(printableLine(caseLine), {
    x: PAGE.margin,
    y,
    size: 8,
    font: mono,
    color: rgb(0.3, 0.3, 0.3),
  });
  y -= 24;

  // Each line of the draft stays a line; a blank line keeps its height, so paragraphs stay apart.
  for (const source of printableLines(content)) {
    for (const line of wrap(source, columns)) {
      if (y < PAGE.margin) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - PAGE.margin;
      }
      page.drawText(line, { x: PAGE.margin, y, size: BODY_SIZE, font: mono });
      y -= lineHeight;
    }
  }
  return doc.save();
}

interface HistoryEntry {
  version: number;
  created_at: string;
  content: string;
}

/** The draft type a saved PDF belongs to: the metadata's own, else the type whose title the PDF carries. */
function draftTypeOf(title: string, metadata: Record<string, unknown>): string {
  if (typeof metadata.draft_type === "string" && metadata.draft_type !== "") return metadata.draft_type;
  return DRAFT_TYPES.find((type) => type.title === title)?.id ?? title;
}

function caseIdOf(metadata: Record<string, unknown>): string {
  for (const value of [metadata.case_id, metadata.caseId])
    if ((typeof value === "string" && value !== "") || typeof value === "number") return String(value);
  return "Unknown_Case";
}

const drafts: RouteModule = (app, ctx) => {
  // The demo matters come with versions saved earlier; every other case starts with none.
  const demoCases = new Set(ctx.fixture<{ id: string }[]>("history_cases").map((entry) => entry.id));
  // Versions saved here, by the caller's token account, case and draft type: one user never sees another's.
  const saved = () => ctx.collection<HistoryEntry[]>("draft_versions");
  const key = (c: Context, caseId: string, draftType: string) =>
    JSON.stringify([tokenAccount(ctx, c) ?? "", caseId, draftType]);

  const demoVersions = (caseId: string, draftType: string): HistoryEntry[] => {
    if (!demoCases.has(caseId)) return [];
    const fixture = ctx.fixture<Record<string, HistoryEntry[]>>("draft_history");
    return (Object.hasOwn(fixture, draftType) ? (fixture[draftType] ?? []) : []).map((entry) => ({
      ...entry,
      content: entry.content.replaceAll("{case_id}", caseId),
    }));
  };
  const history = (c: Context, caseId: string, draftType: string): HistoryEntry[] => [
    ...(saved().get(key(c, caseId, draftType)) ?? []),
    ...demoVersions(caseId, draftType),
  ];

  app.post("/api/v1/documents/draft-pdf", async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      title?: unknown;
      content?: unknown;
      metadata?: unknown;
    } | null;
    if (!body || typeof body.content !== "string" || body.content.trim() === "") {
      return c.json({ detail: "Draft content is required." }, 422);
    }
    const title = typeof body.title === "string" && body.title !== "" ? body.title : "Legal Draft";
    const metadata =
      body.metadata && typeof body.metadata === "object" ? (body.metadata as Record<string, unknown>) : {};
    const bytes = await draftPdf(title, body.content, metadata);
    const caseId = caseIdOf(metadata);
    const draftType = draftTypeOf(title, metadata);
    const earlier = history(c, caseId, draftType);
    const version = { version: earlier.length + 1, created_at: nowIso(), content: body.content };
    saved().set(key(c, caseId, draftType), [version, ...(saved().get(key(c, caseId, draftType)) ?? [])]);
    return new Response(Buffer.from(bytes), {
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": 'attachment; filename="draft.pdf"',
      },
    });
  });

  app.get("/api/v1/documents/draft/history", (c) => {
    const caseId = c.req.query("case_id") ?? "";
    const draftType = c.req.query("draft_type") ?? "";
    if (caseId === "" || draftType === "")
      return c.json({ detail: "case_id and draft_type are required." }, 422);
    return c.json({
      success: true,
      case_id: caseId,
      draft_type: draftType,
      history: history(c, caseId, draftType),
    });
  });
};
export default drafts;
