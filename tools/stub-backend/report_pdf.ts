// The report PDF the stub answers with: a real A4 document of the analysis record, made with pdf-lib.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from "pdf-lib";
import { formatIndianNumber } from "../../frontend/core/money";
import { formatDraftDate } from "../../frontend/draft_templates/draft_date";
import { printableLines } from "./pdf_text";

type Json = Record<string, unknown>;

/**
 * Width and height of A4 portrait in points. PDF coordinates start at the bottom left, so the
 * height is also the top edge.
 */
const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 50;
// A defence's argument comes before its "strength", which there is a level ("High"), not the entry's text.
const ENTRY_KEYS = [
  "risk",
  "text",
  "title",
  "argument",
  "defence",
  "strength",
  "weakness",
  "issue",
  "action",
  "opportunity",
  "fact",
  "finding",
  "description",
] as const;

/**
 * Gives the object only for text that opens with a brace and parses as JSON. Plain prose skips the
 * parser, and text that merely looks like JSON gives null, so callers print it unchanged.
 */
function parsedObject(text: string): Json | null {
  if (!/^\s*\{/.test(text)) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

/** An entry as a reader would write it: its main text, never its JSON form; "" when it has none. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (typeof value === "string") {
    // Some entries arrive as JSON text: '{"risk":"Notice late"}' is unwrapped here and read as
    // "Notice late".
    const inner = parsedObject(value);
    return inner ? textOf(inner) : value;
  }
  // Entries without text are dropped before joining, so no stray "; " appears.
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean).join("; ");
  const rec = value as Json;
  // The first key in the order of ENTRY_KEYS wins, whatever the order in the record: {strength:
  // "High", argument: "Debt denied"} gives "Debt denied".
  for (const key of ENTRY_KEYS) {
    if (typeof rec[key] === "string" && rec[key] !== "") return rec[key] as string;
  }
  // With no known key, the non-empty string members are joined in the record's own order. Numbers
  // and nested objects are left out, so a record holding only those gives "".
  return Object.values(rec)
    .filter((v): v is string => typeof v === "string" && v !== "")
    .join(" — ");
}

/** "Rs. 4,50,000" in Indian grouping; "" for anything that is not an amount. */
export function rupees(value: unknown): string {
  const grouped = formatIndianNumber(value);
  return grouped === "" ? "" : `Rs. ${grouped}`;
}

/** "24 September 2026" for "2026-09-24"; other text as it stands. */
function longDate(value: unknown): string {
  const text = textOf(value);
  // Drops the leading zero of the day, turning "05 March 2026" into "5 March 2026".
  return text === "" ? "" : formatDraftDate(text).replace(/^0/, "");
}

/** " (HIGH)" from the entry's grading member (an issue's `severity`, a defence's `strength`); "" without one. */
function gradeOf(entry: unknown, member: string): string {
  // Unwraps JSON text in the same way as textOf, so an entry stored as a string keeps its grade.
  const rec = typeof entry === "string" ? parsedObject(entry) : (entry as Json | null);
  const grade = rec && typeof rec === "object" ? rec[member] : undefined;
  // A grade equal to the entry's text is left out: {strength: "High"} already reads "High" and
  // would otherwise print as "High (High)".
  return typeof grade === "string" && grade !== "" && grade !== textOf(entry) ? ` (${grade})` : "";
}

/**
 * Sets text from top to bottom. `y` is the top of the next free line, counted from the bottom of
 * the page, and shrinks as lines are drawn. Finished pages are not revisited, so calls must come
 * in reading order.
 */
class Writer {
  private page: PDFPage;
  private y: number;
  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.page = doc.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }
  private ensure(height: number): void {
    // A line that ends exactly on the margin still fits. At size 10 a line takes 14 points, so a
    // page holds 52 of them.
    if (this.y - height < MARGIN) {
      this.page = this.doc.addPage(PAGE);
      this.y = PAGE[1] - MARGIN;
    }
  }
  /**
   * Fills each line greedily, word by word. Widths depend on font and size, so both must be the
   * ones the text is later drawn with.
   */
  private wrap(text: string, font: PDFFont, size: number): string[] {
    const width = PAGE[0] - 2 * MARGIN;
    const lines: string[] = [];
    for (const paragraph of printableLines(text)) {
      let line = "";
      for (const word of paragraph.split(/\s+/).filter(Boolean)) {
        const next = line ? `${line} ${word}` : word;
        // The `&& line` test keeps a word wider than the page from pushing an empty line before
        // it; such a word gets its own line and is not split.
        if (font.widthOfTextAtSize(next, size) > width && line) {
          lines.push(line);
          line = word;
        } else line = next;
      }
      // Also runs for a paragraph without words, which therefore takes up one blank line.
      lines.push(line);
    }
    return lines;
  }
  write(text: string, size = 10, useBold = false): void {
    const font = useBold ? this.bold : this.regular;
    for (const line of this.wrap(text, font, size)) {
      // Checked for each line rather than for the whole text, so a long paragraph can run on to
      // the next page.
      this.ensure(size + 4);
      // drawText places the baseline, hence `y - size`; the 4 extra points taken off afterwards
      // are the space between lines.
      this.page.drawText(line, { x: MARGIN, y: this.y - size, size, font, color: rgb(0.1, 0.12, 0.16) });
      this.y -= size + 4;
    }
  }
  gap(height = 8): void {
    // Makes no page check. If the gap passes the bottom margin, the next `ensure` starts a new
    // page at its top and the gap is not carried over.
    this.y -= height;
  }
  /** A section heading with a rule under it. */
  heading(text: string): void {
    this.gap(12);
    // Reserves room for a one-line heading (17 points) and the 6 points after its rule, so that
    // these are not split across pages.
    this.ensure(30);
    this.write(text, 13, true);
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: PAGE[0] - MARGIN, y: this.y },
      thickness: 0.6,
      color: rgb(0.55, 0.45, 0.2),
    });
    this.gap(6);
  }
}

function listOf(value: unknown, grade: string | null): string[] {
  if (!Array.isArray(value)) return [];
  // The cap of 60 comes before empty entries are filtered out, so blanks count towards it.
  return value
    .slice(0, 60)
    .map((entry) => {
      const text = textOf(entry);
      return text === "" ? "" : `${text}${grade ? gradeOf(entry, grade) : ""}`;
    })
    .filter(Boolean);
}

function member(record: unknown, name: string): unknown {
  // Gives undefined for a missing record or an array, which lets nested reads such as economics,
  // then settlement_range, then low run without checks in between.
  return record && typeof record === "object" && !Array.isArray(record) ? (record as Json)[name] : undefined;
}

/** One block of the report: what it says and how it is set. */
export interface ReportBlock {
  kind: "title" | "headline" | "heading" | "text" | "bullet" | "note";
  text: string;
}

/** The report's blocks in reading order: headline, the case, limitation, timeline, texts, lists, money. */
export function reportBlocks(record: Json): ReportBlock[] {
  const blocks: ReportBlock[] = [];
  const add = (kind: ReportBlock["kind"], text: string): void => {
    // Empty text is dropped here, so callers can pass a value without testing it first.
    if (text !== "") blocks.push({ kind, text });
  };
  const pairs = (heading: string, rows: readonly (readonly [string, string])[]): void => {
    // Filtering comes before the heading is added, so a section with no filled rows leaves no
    // heading behind.
    const filled = rows.filter(([, value]) => value !== "");
    if (filled.length === 0) return;
    add("heading", heading);
    for (const [label, value] of filled) add("text", `${label}: ${value}`);
  };
  const caseData = (record.case_data as Json | undefined) ?? {};
  add("title", "TAVRO AI CASE REPORT");
  add("headline", `Case: ${textOf(caseData.case_title) || textOf(record.case_id) || "Legal Matter"}`);
  // textOf turns a score of 0 into "0", which is not empty, so it prints "0/100"; only a missing
  // score becomes "N/A/100".
  add("headline", `Score: ${textOf(record.score) || "N/A"}/100`);
  add("headline", `Case Merit Assessment: ${textOf(record.verdict) || "ANALYZED"}`);
  add("headline", `Defence Risk: ${textOf(record.risk_level) || "Unknown"}`);

  pairs("The Case", [
    ["Complainant", textOf(caseData.complainant_name)],
    ["Accused", textOf(caseData.accused_name)],
    ["Cheque No.", textOf(caseData.cheque_number)],
    ["Cheque Amount", rupees(caseData.cheque_amount ?? caseData.amount)],
    ["Bank", textOf(caseData.bank_name)],
    ["Court", textOf(caseData.court_name)],
  ]);

  const limitation = record.limitation;
  const timeline = record.statutory_timeline;
  // Kept as the raw value so that the row can test for a number: 0 and negative counts are
  // printed, anything else omits the row.
  const left = member(limitation, "days_remaining");
  pairs("Limitation and Statutory Timeline", [
    ["Status", textOf(member(limitation, "status")).replace(/_/g, " ")],
    ["Earliest filing date", longDate(member(limitation, "earliest_filing_date"))],
    ["Last day to file", longDate(member(limitation, "limitation_date"))],
    ["Days remaining", typeof left === "number" ? String(left) : ""],
    ["Standing", textOf(member(limitation, "message"))],
    ["Cheque date", longDate(member(timeline, "cheque_date"))],
    ["Dishonour", longDate(member(timeline, "dishonour_date"))],
    ["Demand notice sent", longDate(member(timeline, "notice_date"))],
    ["Notice served", longDate(member(timeline, "notice_served"))],
    ["Cause of action", longDate(member(timeline, "cause_of_action"))],
  ]);

  for (const [heading, value] of [
    ["Summary", record.summary],
    ["Legal Analysis", record.legal_analysis],
  ] as const) {
    const text = textOf(value);
    if (!text) continue;
    add("heading", heading);
    add("text", text);
  }

  for (const [heading, value, grade] of [
    ["Issues Detected", record.issues, "severity"],
    ["Strengths", record.strengths, null],
    ["Weaknesses", record.weaknesses, null],
    ["Recommended Actions", record.next_best_actions, null],
    ["Predicted Defences", record.defence_strategy, "strength"],
    ["Litigation Strategy", record.legal_strategy, null],
  ] as const) {
    // The grade member is appended in brackets: {issue: "Notice late", severity: "HIGH"} becomes
    // "Notice late (HIGH)". Lists with a null grade show the text alone.
    const entries = listOf(value, grade);
    if (entries.length === 0) continue;
    add("heading", heading);
    for (const entry of entries) add("bullet", entry);
  }

  const economics = record.economics;
  // The range is printed only when both ends are amounts; with one missing, the row is empty and
  // `pairs` drops it.
  const range = member(economics, "settlement_range");
  const low = rupees(member(range, "low"));
  const high = rupees(member(range, "high"));
  pairs("Litigation Economics", [
    ["Cheque amount", rupees(member(economics, "cheque_amount"))],
    ["Interim compensation (Section 143A)", rupees(member(economics, "interim_compensation_143a"))],
    ["Estimated court fee", rupees(member(economics, "court_fee_estimate"))],
    ["Settlement range", low && high ? `${low} to ${high}` : ""],
  ]);

  add("note", "Generated by the TAVRO local back end for demonstration and testing.");
  return blocks;
}

/** The report of the record as PDF bytes, block by block. */
export async function reportPdf(record: Json): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle("TAVRO AI Case Report");
  doc.setProducer("TAVRO stub back end");
  // Both fonts are embedded before any block is written, because wrapping measures words with
  // them.
  const w = new Writer(
    doc,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
  );
  for (const block of reportBlocks(record)) {
    if (block.kind === "title") {
      // Layout is decided here from `kind` alone, except that the headline starting with "Score"
      // is set in bold. Rewording that headline in reportBlocks would lose the bold.
      w.write(block.text, 18, true);
      w.gap();
    } else if (block.kind === "headline") w.write(block.text, 11, block.text.startsWith("Score"));
    else if (block.kind === "heading") w.heading(block.text);
    else if (block.kind === "bullet") w.write(`•  ${block.text}`);
    else if (block.kind === "note") {
      w.gap(16);
      w.write(block.text, 8);
    } else w.write(block.text);
  }
  return doc.save();
}
