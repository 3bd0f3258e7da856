// Real Word (DOCX) files for the stub's draft exports and seeded documents: a title and the body's paragraphs.
import { Document, HeadingLevel, Packer, Paragraph, TextRun } from "docx";

/** The DOCX media type. */
export const DOCX_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

/** A DOCX document with the title as its heading and one paragraph per line of the body. */
export async function makeDocx(title: string, body: string): Promise<Uint8Array> {
  const doc = new Document({
    creator: "TAVRO local back end",
    title,
    sections: [
      {
        children: [
          new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun(title)] }),
          ...body.split("\n").map((line) => new Paragraph({ children: [new TextRun(line)] })),
        ],
      },
    ],
  });
  return new Uint8Array(await Packer.toBuffer(doc));
}
