// Draft exports: the server-made PDF of a draft text and the saved versions of a case's draft.
import { PDFDocument, StandardFonts, rgb } from "pdf-lib";
import type { RouteModule } from "../app";

const PAGE = { width: 595.28, height: 841.89, margin: 50 } as const;
const BODY_SIZE = 9.5;
const LINE_GAP = 3;

// Characters the standard fonts cannot encode, spelled out the way a typewritten draft would.
const REPLACEMENTS: Record<string, string> = {
  "🚨": "(!)",
  "✓": "(OK)",
  "⚠": "(!)",
  "\uFE0F": "",
  "₹": "Rs.",
  "\u00A0": " ",
};

/** The text with every character the font cannot draw replaced by a readable stand-in or "?". */
function drawable(text: string, supported: ReadonlySet<number>): string {
  let out = "";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char === "\t") out += "    ";
    else if (supported.has(code)) out += char;
    else out += REPLACEMENTS[char] ?? "?";
  }
  return out;
}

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
  const supported = new Set(mono.getCharacterSet());
  // Courier is monospaced, so a line holds a fixed number of characters.
  const columns = Math.floor((PAGE.width - 2 * PAGE.margin) / mono.widthOfTextAtSize("M", BODY_SIZE));
  const lineHeight = BODY_SIZE + LINE_GAP;

  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  page.drawText(drawable(title, new Set(bold.getCharacterSet())), {
    x: PAGE.margin,
    y,
    size: 14,
    font: bold,
  });
  y -= 20;
  const caseLine = `Case: ${String(metadata.caseId ?? "Unknown_Case")}  |  Court: ${String(metadata.courtName ?? "Competent Court")}`;
  page.drawText(drawable(caseLine, supported), {
    x: PAGE.margin,
    y,
    size: 8,
    font: mono,
    color: rgb(0.3, 0.3, 0.3),
  });
  y -= 24;

  for (const source of drawable(content, supported).split(/\r?\n/)) {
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

const drafts: RouteModule = (app, ctx) => {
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
    const saved = ctx.fixture<Record<string, HistoryEntry[]>>("draft_history");
    const history = (Object.hasOwn(saved, draftType) ? (saved[draftType] ?? []) : []).map((entry) => ({
      ...entry,
      content: entry.content.replaceAll("{case_id}", caseId),
    }));
    return c.json({ success: true, case_id: caseId, draft_type: draftType, history });
  });
};
export default drafts;
