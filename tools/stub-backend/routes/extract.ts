// Text extraction from an uploaded document: TXT as it is, PDF through a PDF text library.
import type { RouteModule } from "../app";
import { pdfText } from "../pdf_reader";

const extract: RouteModule = (app) => {
  // Once a file has arrived, every outcome is answered with status 200, so the client must read
  // the status field to tell success, partial and error apart.
  app.post("/api/v1/verify/memo", async (c) => {
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    if (!file || typeof file === "string")
      return c.json({ detail: "Send one file under the field 'file'." }, 422);
    const name = file.name.toLowerCase();
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Either the name's ending or the declared type is enough, and text is tried before PDF.
    if (name.endsWith(".txt") || file.type === "text/plain") {
      // Bytes that are not valid UTF-8 become replacement characters instead of raising an error.
      const text = new TextDecoder().decode(bytes).trim();
      return c.json(
        text === ""
          ? { status: "partial", text: "", message: "The file holds no text." }
          : { status: "success", text },
      );
    }
    if (name.endsWith(".pdf") || file.type === "application/pdf") {
      try {
        const text = await pdfText(bytes);
        // A PDF that was read but gave no text is partial, while one that could not be read ends
        // in the catch as an error.
        if (text === "")
          return c.json({ status: "partial", text: "", message: "The PDF holds no selectable text." });
        return c.json({ status: "success", text });
      } catch {
        return c.json({ status: "error", message: "The PDF could not be read." });
      }
    }
    return c.json({ status: "error", message: "Unsupported file type. Upload a PDF or TXT file." });
  });
};
export default extract;
