// The document dossier of a case: uploads, listing, downloads, deletion and Section 63 BSA certificates.
import type { RouteModule } from "../app";
import { attachment } from "../attachment";
import { jsonBody, newId, nowIso } from "../fallback";
import { currentActor, practiceRoute } from "../practice_access";
import {
  DOCUMENT_KINDS,
  MAX_UPLOAD_BYTES,
  acceptedType,
  listedDocument,
  practiceDocuments,
  storedDocument,
} from "../practice_documents";
import { certificateScheduleParts } from "../../../frontend/draft_templates/certificate_bsa";
import { invalid, logActivity, notFound, ownCase, textOf } from "../practice_records";

/**
 * The certificate text for a document, naming its hash so that the copy can be verified: the Schedule's form of
 * Section 63(4) BSA, Part A by the person in charge of the device and Part B by an expert, each with its blanks.
 */
function certificateTemplate(fileName: string, hash: string, caseName: string): string {
  // Joined with line breaks, the empty strings become blank lines, and the entries that
  // certificateScheduleParts yields follow the hash as further lines. Its two arguments are the
  // blanks printed until somebody fills them in.
  return [
    "CERTIFICATE UNDER SECTION 63(4) OF THE BHARATIYA SAKSHYA ADHINIYAM, 2023",
    "(in the form of its Schedule; formerly Section 65B of the Indian Evidence Act, 1872)",
    "",
    `In the matter of: ${caseName}`,
    `Electronic record: ${fileName}`,
    `SHA-256 hash value: ${hash}`,
    "",
    ...certificateScheduleParts("[Name of the person in charge]", "________"),
  ].join("\n");
}

/**
 * Handlers look a document up through docs(), which holds just the caller's, and add or remove
 * through allDocs(). A document of somebody else's case therefore gets the same 404 as an id that
 * does not exist.
 */
const cmsDocuments: RouteModule = (app, ctx) => {
  // A document is the caller's when its case is.
  const docs = async () => {
    // The filtered result is a new Map, so a set or delete on it would not reach the store. The
    // document objects in it are the stored ones, though, which is why the certify route can
    // change one in place.
    const all = await practiceDocuments(ctx);
    return new Map([...all].filter(([, doc]) => ownCase(ctx, doc.case_id) !== undefined));
  };
  const allDocs = () => practiceDocuments(ctx);

  practiceRoute(app, ctx, "POST", "/api/v1/cms/cases/:caseId/documents", async (c, p) => {
    const kase = ownCase(ctx, p.caseId);
    if (!kase) return notFound(c, "Case");
    // A body that cannot be parsed as a form becomes null and ends in the 400 below instead of an
    // exception.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    // A plain text field named 'file' arrives as a string and is refused like a missing one.
    if (!file || typeof file === "string")
      return c.json({ detail: "No file uploaded under the part name 'file'." }, 400);
    if (file.size === 0) return c.json({ detail: "The file is empty." }, 400);
    // The limit itself is allowed: a file of exactly MAX_UPLOAD_BYTES passes, one byte more gets
    // the 413.
    if (file.size > MAX_UPLOAD_BYTES) return c.json({ detail: "Files above 10 MB are refused." }, 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A name sent with folders keeps only its last part; quotes and brackets stay as written.
    const fileName = file.name.split(/[\\/]/).pop() || "upload";
    // The type is judged from the name and the bytes; the content type that the client declares
    // for the part is not consulted.
    const type = acceptedType(fileName, bytes);
    if (!type) return c.json({ detail: "Only PDF, JPEG, PNG, DOCX and TXT files are accepted." }, 415);
    // An unknown or missing doc_type does not refuse the upload: the document is filed as "other".
    const kind = String(form?.get("doc_type") ?? "");
    const id = newId("DOC");
    const fields = {
      document_id: id,
      case_id: String(kase.case_id),
      doc_type: DOCUMENT_KINDS.has(kind) ? kind : "other",
      uploaded_at: nowIso(),
      uploaded_by: currentActor(),
    };
    // The entry must go into the full map, since one added to the result of docs() would be lost
    // with that copy.
    (await allDocs()).set(id, storedDocument(fields, fileName, type, bytes));
    kase.updated_at = nowIso();
    logActivity(ctx, String(kase.case_id), "DOCUMENT_UPLOADED", fileName);
    return c.json({ success: true, document_id: id, file_name: fileName, file_size: bytes.length }, 201);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/cases/:caseId/documents", async (c, p) => {
    if (!ownCase(ctx, p.caseId)) return notFound(c, "Case");
    // docs() narrows to the caller's documents and the filter to this one case; listedDocument
    // then shapes each entry for the answer.
    return c.json([...(await docs()).values()].filter((d) => d.case_id === p.caseId).map(listedDocument));
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/documents/:documentId", async (c, p) => {
    const doc = (await docs()).get(p.documentId ?? "");
    return doc ? c.json(listedDocument(doc)) : notFound(c, "Document");
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/documents/:documentId/download", async (c, p) => {
    const doc = (await docs()).get(p.documentId ?? "");
    if (!doc) return notFound(c, "Document");
    logActivity(ctx, doc.case_id, "DOCUMENT_DOWNLOADED", doc.file_name);
    return attachment(doc.bytes, doc.content_type, doc.file_name);
  });

  practiceRoute(app, ctx, "DELETE", "/api/v1/cms/documents/:documentId", async (c, p) => {
    const doc = (await docs()).get(p.documentId ?? "");
    if (!doc) return notFound(c, "Document");
    // Ownership was settled by the lookup in docs(); the removal has to happen in the full map to
    // last.
    (await allDocs()).delete(doc.document_id);
    logActivity(ctx, doc.case_id, "DOCUMENT_DELETED", doc.file_name);
    return c.json({ success: true, message: "Document deleted." });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/documents/:documentId/s65b", async (c, p) => {
    const doc = (await docs()).get(p.documentId ?? "");
    if (!doc) return notFound(c, "Document");
    // The lookup in docs() has already required an own case, so the empty object mainly satisfies
    // the type. A case without a name leaves the matter line of the certificate blank.
    const kase = ownCase(ctx, doc.case_id) ?? {};
    // Nothing is stored or logged here: this route just hands out the text to be signed, and the
    // status changes in the certify route.
    return c.json({
      document_id: doc.document_id,
      certificate_template: certificateTemplate(doc.file_name, doc.sha256, String(kase.case_name ?? "")),
      sha256: doc.sha256,
    });
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/documents/:documentId/certify", async (c, p) => {
    const doc = (await docs()).get(p.documentId ?? "");
    if (!doc) return notFound(c, "Document");
    const body = await jsonBody(c);
    const name = textOf(body.certifier_name);
    if (!name) return invalid(c, "certifier_name is required.");
    // A second certification is refused so that the first certifier and time stay on record. The
    // name is checked earlier, so a request without one gets that error even for a certified
    // document.
    if (doc.s65b_status === "certified") return c.json({ detail: "The document is already certified." }, 409);
    const designation = textOf(body.certifier_designation) || "Authorized Officer";
    // This writes into the stored object itself, so no set on the map is needed.
    Object.assign(doc, {
      s65b_status: "certified",
      certified_at: nowIso(),
      certified_by: { certifier_name: name, certifier_designation: designation },
    });
    logActivity(
      ctx,
      doc.case_id,
      "DOCUMENT_CERTIFIED",
      `${doc.file_name} certified by ${name}, ${designation}.`,
    );
    return c.json({ success: true, document_id: doc.document_id, s65b_status: "certified" });
  });
};
export default cmsDocuments;
