// Small real PDFs for the stub's report and draft exports: a title and wrapped lines of text.
import { PDFDocument, StandardFonts } from "pdf-lib";
import { attachment } from "./attachment";

// The standard fonts only draw Latin-1; other characters are written as close Latin text.
function latin(text: string): string {
  return text
    .replace(/₹/g, "Rs. ")
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2013\u2014]/g, "-")
    .replace(/[^\n\u0020-\u007E\u00A0-\u00FF]/g, "?");
}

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
  const lines = latin(body)
    .split("\n")
    .flatMap((l) => wrap(l, 95));
  let page = doc.addPage([595, 842]);
  page.drawText(latin(title).slice(0, 80), { x: 50, y: 792, size: 16, font: bold });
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

/** An answer carrying PDF bytes as a download. */
export function pdfAnswer(bytes: Uint8Array, fileName: string): Response {
  return attachment(bytes, "application/pdf", fileName);
}
