// The document dossier of a case: uploads, downloads, deletion and Section 65B certificates.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, nowIso } from "../fallback";
import { audit, notFound, practiceCases, type Row } from "../practice_records";

interface StoredDocument extends Row {
  document_id: string;
  case_id: string;
  file_name: string;
  content_type: string;
  size: number;
  bytes: Uint8Array;
}

const MAX_BYTES = 10 * 1024 * 1024;

const cmsDocuments: RouteModule = (app, ctx) => {
  const docs = () => ctx.collection<StoredDocument>("cms_documents");
  const publicDoc = ({ bytes: _bytes, ...rest }: StoredDocument) => rest;

  fallbackRoute(app, "POST", "/api/v1/cms/cases/:caseId/documents", async (c, p) => {
    if (!practiceCases(ctx).has(p.caseId ?? "")) return c.json(notFound("Case"), 404);
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    if (!file || typeof file === "string")
      return c.json({ detail: "No file uploaded under the part name 'file'." }, 400);
    if (file.size > MAX_BYTES) return c.json({ detail: "Files above 10 MB are refused." }, 413);
    const id = newId("doc");
    const category = form?.get("category");
    docs().set(id, {
      document_id: id,
      case_id: p.caseId ?? "",
      file_name: file.name,
      content_type: file.type || "application/octet-stream",
      size: file.size,
      category: typeof category === "string" ? category : "evidence",
      uploaded_at: nowIso(),
      s65b_certified: false,
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    audit(ctx, p.caseId ?? null, "document_uploaded", file.name);
    return c.json({ success: true, document_id: id, file_name: file.name, size: file.size }, 201);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/cases/:caseId/documents", (c, p) => {
    if (!practiceCases(ctx).has(p.caseId ?? "")) return c.json(notFound("Case"), 404);
    return c.json([...docs().values()].filter((d) => d.case_id === p.caseId).map(publicDoc));
  });

  fallbackRoute(app, "GET", "/api/v1/cms/documents/:documentId", (c, p) => {
    const doc = docs().get(p.documentId ?? "");
    return doc ? c.json(publicDoc(doc)) : c.json(notFound("Document"), 404);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/documents/:documentId/download", (c, p) => {
    const doc = docs().get(p.documentId ?? "");
    if (!doc) return c.json(notFound("Document"), 404);
    return new Response(new Blob([doc.bytes as BlobPart]), {
      headers: {
        "Content-Type": doc.content_type,
        "Content-Disposition": `attachment; filename="${doc.file_name.replace(/["\\\r\n]/g, "_")}"`,
      },
    });
  });

  fallbackRoute(app, "DELETE", "/api/v1/cms/documents/:documentId", (c, p) => {
    const doc = docs().get(p.documentId ?? "");
    if (!doc) return c.json(notFound("Document"), 404);
    docs().delete(doc.document_id);
    audit(ctx, doc.case_id, "document_deleted", doc.file_name);
    return c.body(null, 204);
  });

  fallbackRoute(app, "POST", "/api/v1/cms/documents/:documentId/s65b", (c, p) => {
    const doc = docs().get(p.documentId ?? "");
    if (!doc) return c.json(notFound("Document"), 404);
    return c.json({
      document_id: doc.document_id,
      certificate_template: [
        "CERTIFICATE UNDER SECTION 65B OF THE INDIAN EVIDENCE ACT, 1872",
        "(read with Section 63 of the Bharatiya Sakshya Adhiniyam, 2023)",
        "",
        `I, [Name of certifying person], state that the electronic record "${doc.file_name}" was produced by a computer`,
        "regularly used to store information in the ordinary course of activities, that the information was",
        "regularly fed into it, and that it operated properly throughout the material period.",
        "",
        "Place: [Place]        Date: [Date]        Signature: ____________",
      ].join("\n"),
      hash_sha256: null,
    });
  });

  fallbackRoute(app, "POST", "/api/v1/cms/documents/:documentId/certify", async (c, p) => {
    const doc = docs().get(p.documentId ?? "");
    if (!doc) return c.json(notFound("Document"), 404);
    Object.assign(doc, { s65b_certified: true, certified_at: nowIso(), certifier: await jsonBody(c) });
    audit(ctx, doc.case_id, "document_certified", doc.file_name);
    return c.json({ success: true, message: "Certificate recorded." });
  });
};
export default cmsDocuments;
