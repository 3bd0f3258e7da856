// @vitest-environment node
import { PDFDocument } from "pdf-lib";
import { beforeEach, describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";
import { pdfText } from "../../tools/stub-backend/pdf_reader";
import { printableLine } from "../../tools/stub-backend/pdf_text";

let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeEach(async () => {
  // The test controls stay off, since these tests use just the sign-in and document routes.
  stub = await createStubApp({ distDir: "/nonexistent" });
});

/**
 * Without a token the Authorization header is left out altogether, rather than sent as "Bearer
 * undefined".
 */
const post = (path: string, body: unknown, token?: string) =>
  stub.app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * A sign-in gives a new anonymous account on each call, so two calls stand for two different
 * callers.
 */
async function issuedToken(): Promise<string> {
  const res = await stub.app.request("/api/v1/auth/anonymous", { method: "POST" });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * The case id is encoded because it holds slashes: CC/77/2026 travels as CC%2F77%2F2026. The type
 * goes in as it is, so pass plain identifiers. The status is not checked here; an error answer
 * would show up as an undefined history.
 */
async function historyOf(caseId: string, type: string, token?: string) {
  const res = await stub.app.request(
    `/api/v1/documents/draft/history?case_id=${encodeURIComponent(caseId)}&draft_type=${type}`,
    token ? { headers: { Authorization: `Bearer ${token}` } } : {},
  );
  return ((await res.json()) as { history: { version: number; content: string; created_at: string }[] })
    .history;
}

/**
 * The last two lines carry a rupee sign and Devanagari, which the WinAnsi encoding of the standard
 * PDF fonts cannot represent. The blank lines separate the parts as in a real letter.
 */
const NOTICE = [
  "LEGAL NOTICE UNDER SECTION 138",
  "",
  "To,",
  "Deepak Joshi,",
  "Pune 411001",
  "",
  "Sub: Cheque No. 771204 for ₹82,000 returned unpaid",
  "देय राशि: ₹82,000",
].join("\n");

describe("draft PDF route", () => {
  it("answers a real, paginated PDF of the draft, marks and rupee signs included", async () => {
    const content = [
      "[✓ CHEQUE VALIDITY]: ok",
      "[🚨 BREACH] ₹5,000 — देय",
      ...Array.from({ length: 120 }, (_, i) => `Line ${i} ${"x".repeat(150)}`),
    ].join("\n");
    const res = await post("/api/v1/documents/draft-pdf", {
      title: "Legal Demand Notice",
      content,
      metadata: { caseId: "CC/1" },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe("%PDF-");
    // Loading parses the document structure, so a body that merely starts with the right signature
    // would fail here.
    const doc = await PDFDocument.load(bytes);
    expect(doc.getTitle()).toBe("Legal Demand Notice");
    expect(doc.getPageCount()).toBeGreaterThan(1);
  });

  it("keeps every line of the notice, the rupee sign and an Indian script written visibly", async () => {
    const res = await post("/api/v1/documents/draft-pdf", { title: "Legal Demand Notice", content: NOTICE });
    const text = await pdfText(new Uint8Array(await res.arrayBuffer()));
    const lines = text.split("\n").map((line) => line.trim());
    // arrayContaining allows other lines, such as a heading, and ignores order. The two words "देय
    // राशि" come back as one "[Devanagari text]", and ₹82,000 as "Rs. 82,000".
    expect(lines).toEqual(
      expect.arrayContaining([
        "LEGAL NOTICE UNDER SECTION 138",
        "To,",
        "Deepak Joshi,",
        "Pune 411001",
        "Sub: Cheque No. 771204 for Rs. 82,000 returned unpaid",
        "[Devanagari text]: Rs. 82,000",
      ]),
    );
    // The notice has no question mark of its own, so one in the output would mean a character was
    // replaced by a placeholder.
    expect(text).not.toContain("?");
  });

  // A rupee sign gives "Rs. " with one space whether or not a space followed it. A run of one
  // script, including its danda, becomes one label, and a change of script starts another. 🚨 has
  // its own replacement "(!)", while 🚀 falls back to "[?]".
  it.each([
    ["the rupee sign before an amount", "₹5,000 and ₹ 6,000", "Rs. 5,000 and Rs. 6,000"],
    ["a run of Devanagari words with their punctuation", "राशि देय है। Paid", "[Devanagari text] Paid"],
    ["Gujarati after Devanagari", "चेक ચેક", "[Devanagari text] [Gujarati text]"],
    ["marks and an emoji", "[✓ OK] [🚨 BREACH] 🚀", "[(OK) OK] [(!) BREACH] [?]"],
    ["typographic quotes and dashes WinAnsi draws", "“Notice” – ‘served’ — …", "“Notice” – ‘served’ — …"],
  ])("writes %s so it can be read", (_name, text, printed) => {
    expect(printableLine(text)).toBe(printed);
  });

  it("refuses a request without draft text", async () => {
    // Two spaces count as no text, so the check must look past whitespace and not just at the
    // length.
    const res = await post("/api/v1/documents/draft-pdf", { title: "x", content: "  " });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ detail: "Draft content is required." });
  });
});

describe("draft history route", () => {
  it("lists the saved versions of a demo matter's draft type for the case asked about", async () => {
    const history = await historyOf("CC/2026/0412", "demand_notice");
    // Newest first, and read without a token: the demo matter has its versions before anyone signs
    // in.
    expect(history.map((e) => e.version)).toEqual([2, 1]);
    expect(history[0]?.content).toContain("Case reference: CC/2026/0412");
  });

  it("starts empty for a new user's case, then lists each saved PDF to its own caller only", async () => {
    const [mine, theirs] = [await issuedToken(), await issuedToken()];
    expect(await historyOf("CC/77/2026", "demand_notice", mine)).toEqual([]);
    // The posts are awaited one after the other because version numbers follow the order of
    // arrival. Sent in parallel, "Second notice" could become version 1.
    for (const content of ["First notice", "Second notice"])
      await post(
        "/api/v1/documents/draft-pdf",
        { title: "Legal Demand Notice", content, metadata: { caseId: "CC/77/2026" } },
        mine,
      );
    const history = await historyOf("CC/77/2026", "demand_notice", mine);
    expect(history.map((e) => [e.version, e.content])).toEqual([
      [2, "Second notice"],
      [1, "First notice"],
    ]);
    // Date.parse gives NaN for text it cannot read, so this checks that the time is usable without
    // fixing its value.
    expect(Number.isNaN(Date.parse(history[0]!.created_at))).toBe(false);
    // The same case and type seen by another caller, then the same caller with another type: both
    // must stay empty, so a history belongs to caller, case and type together.
    expect(await historyOf("CC/77/2026", "demand_notice", theirs)).toEqual([]);
    expect(await historyOf("CC/77/2026", "criminal_complaint", mine)).toEqual([]);
  });

  // A plain object lookup of "constructor" finds the inherited function instead of undefined, so
  // that type must still give an empty list. A missing case id is an error, unlike a type with no
  // versions.
  it.each([
    ["a type without versions", "?case_id=CC%2F2026%2F0412&draft_type=notice_251", 200],
    ["a type named like an object member", "?case_id=CC%2F2026%2F0412&draft_type=constructor", 200],
    ["no case id", "?draft_type=demand_notice", 422],
  ])("answers %s", async (_, query, status) => {
    // The query is written out by hand, not through historyOf, because the last row has to omit
    // case_id.
    const res = await stub.app.request(`/api/v1/documents/draft/history${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toMatchObject({ success: true, history: [] });
  });
});
