// Small real PDFs of a title and wrapped lines of text (practice documents and drafts).
import { PDFDocument, StandardFonts } from "pdf-lib";
import { printableLine, printableLines } from "./pdf_text";

function wrap(line: string, width: number): string[] {
  const words = line.split(/\s+/);
  const out: string[] = [];
  let current = "";
  for (const word of words) {
    if ((current + " " + word).trim().length > width) {
      if (current) out.push(current);
      current = word;
    } else current = (current + " " + word).trim();
  }
  out.push(current);
  return out;
}

/** A PDF document with the title on top and the body's lines below, page after page. */
export async function makePdf(title: string, body: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const lines = printableLines(body).flatMap((l) => wrap(l, 95));
  let page = doc.addPage([595, 842]);
  page.drawText(printableLine(title).slice(0, 80), { x: 50, y: 792, size: 16, font: bold });
  let y = 760;
  for (const line of lines) {
    if (y < 50) {
      page = doc.addPage([595, 842]);
      y = 792;
    }
    page.drawText(line, { x: 50, y, size: 10, font });
    y -= 14;
  }
  return doc.save();
}
