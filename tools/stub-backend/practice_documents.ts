// The document dossiers of the practice cases: stored bytes, the kinds of file accepted and the seeded files.
import { createHash } from "node:crypto";
import type { StubContext } from "./context";
import { DOCX_TYPE, makeDocx } from "./docx";
import { makePdf } from "./pdf";
import { resolveRelativeDates, type Row } from "./practice_records";

/** One stored document: the listed members and its bytes. */
export interface StoredDocument extends Row {
  document_id: string;
  case_id: string;
  file_name: string;
  doc_type: string;
  file_size: number;
  content_type: string;
  s65b_status: string;
  sha256: string;
  bytes: Uint8Array;
}

/** Uploads above this many bytes are refused. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The document kinds of the practice vocabulary; any other kind is stored as "other". */
export const DOCUMENT_KINDS: ReadonlySet<string> = new Set([
  "cheque",
  "bank_return_memo",
  "demand_notice",
  "postal_receipt",
  "court_order",
  "loan_agreement",
  "mortgage_deed",
  "valuation_report",
  "affidavit",
  "bsa_certificate",
  "other",
]);

interface FileKind {
  extensions: readonly string[];
  contentType: string;
  /** True when the bytes really are of this kind. */
  matches: (bytes: Uint8Array) => boolean;
}

const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((b, i) => bytes[i] === b);

/** The files a dossier accepts: PDF, JPEG, PNG, DOCX and plain text, told by name and by content. */
const FILE_KINDS: readonly FileKind[] = [
  {
    extensions: [".pdf"],
    contentType: "application/pdf",
    matches: (b) => startsWith(b, [0x25, 0x50, 0x44, 0x46, 0x2d]),
  },
  {
    extensions: [".jpg", ".jpeg"],
    contentType: "image/jpeg",
    matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  },
  { extensions: [".png"], contentType: "image/png", matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47]) },
  { extensions: [".docx"], contentType: DOCX_TYPE, matches: (b) => startsWith(b, [0x50, 0x4b, 0x03, 0x04]) },
  {
    extensions: [".txt"],
    contentType: "text/plain; charset=utf-8",
    matches: (b) => !b.subarray(0, 8192).includes(0),
  },
];

/** The content type of an accepted file, or null when its name or its bytes are not of an accepted kind. */
export function acceptedType(fileName: string, bytes: Uint8Array): string | null {
  const lower = fileName.toLowerCase();
  const kind = FILE_KINDS.find((k) => k.extensions.some((ext) => lower.endsWith(ext)));
  return kind && kind.matches(bytes) ? kind.contentType : null;
}

/** The SHA-256 of the bytes, in hex. */
export const sha256 = (bytes: Uint8Array): string => createHash("sha256").update(bytes).digest("hex");

// A one-pixel PNG standing in for a scanned acknowledgement card.
const PNG_PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

async function seedBytes(seed: Row): Promise<Uint8Array> {
  const title = String(seed.title ?? "");
  const text = String(seed.text ?? "");
  if (seed.kind === "pdf") return makePdf(title, text);
  if (seed.kind === "docx") return makeDocx(title, text);
  if (seed.kind === "png") return new Uint8Array(Buffer.from(PNG_PIXEL, "base64"));
  return new TextEncoder().encode(text);
}

/** The stored document with the given bytes and listed members. */
export function storedDocument(
  fields: Row,
  fileName: string,
  contentType: string,
  bytes: Uint8Array,
): StoredDocument {
  return {
    s65b_status: "pending",
    doc_type: "other",
    ...fields,
    file_name: fileName,
    content_type: contentType,
    file_size: bytes.length,
    sha256: sha256(bytes),
    bytes,
  } as StoredDocument;
}

const seeding = new WeakMap<Map<string, StoredDocument>, Promise<void>>();

/** The documents of every case, seeded (bytes made) on first use after a start or a reset. */
export async function practiceDocuments(ctx: StubContext): Promise<Map<string, StoredDocument>> {
  const docs = ctx.collection<StoredDocument>("practice_documents");
  let ready = seeding.get(docs);
  if (!ready) {
    ready = (async () => {
      for (const row of resolveRelativeDates(ctx.fixture<Row[]>("practice_documents"))) {
        const { seed, ...fields } = row;
        const bytes = await seedBytes((seed ?? {}) as Row);
        const type = acceptedType(String(fields.file_name), bytes) ?? "application/octet-stream";
        docs.set(String(fields.document_id), storedDocument(fields, String(fields.file_name), type, bytes));
      }
    })();
    seeding.set(docs, ready);
  }
  await ready;
  return docs;
}

/** The members a listing shows of a document (everything but its bytes). */
export const listedDocument = ({ bytes: _bytes, ...rest }: StoredDocument): Row => rest;
