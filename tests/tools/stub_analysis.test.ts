// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PDFDocument } from "pdf-lib";
import { createStubApp } from "../../tools/stub-backend/app";
import { pdfSafe } from "../../tools/stub-backend/report_pdf";

async function stub() {
  return (await createStubApp()).app;
}

async function analyse(app: Awaited<ReturnType<typeof stub>>, body: unknown) {
  const res = await app.request("/api/v1/analyze", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe("stub analysis", () => {
  it("answers the full record with every headline member and the case echoed back", async () => {
    const app = await stub();
    const record = await analyse(app, { language: "en", case_title: "Apex vs Vanguard", case_id: "CC/1" });
    for (const member of [
      "score",
      "verdict",
      "limitation",
      "issues",
      "causality_map",
      "evidence_reliability",
      "reasoning_trail",
      "decision",
    ]) {
      expect(record).toHaveProperty(member);
    }
    expect(record.case_id).toBe("CC/1");
    expect(record.case_data).toEqual({ case_title: "Apex vs Vanguard", case_id: "CC/1" });
  });

  it.each([
    ["the base case", {}, 72, "STRONG"],
    ["a late notice", { within_30_days: false }, 54, "MODERATE"],
    ["a late notice with condonation", { within_30_days: "No", condonation_attached: true }, 64, "MODERATE"],
    ["no bank memo", { dishonour_memo: false }, 62, "MODERATE"],
    ["the certificate and directors", { bsa_certificate: "Yes", directors_named: "Yes" }, 84, "STRONG"],
    [
      "everything going wrong",
      { within_30_days: false, dishonour_memo: false, agreement_type: "Investment/Business" },
      40,
      "WEAK",
    ],
  ])("moves the score for %s", async (_name, facts, score, verdict) => {
    const record = await analyse(await stub(), facts);
    expect(record.score).toBe(score);
    expect(record.verdict).toBe(verdict);
  });

  it("answers the empty record and the large record on request", async () => {
    const app = await stub();
    expect(await analyse(app, { stub_fixture: "empty" })).toEqual({});
    const large = await analyse(app, { stub_fixture: "large" });
    expect((large.issues as unknown[]).length).toBeGreaterThanOrEqual(150);
  });

  it("makes a real PDF of the record and refuses a body that is not a record", async () => {
    const app = await stub();
    const record = await analyse(app, { case_title: "Apex ₹ चेक" });
    const res = await app.request("/api/v1/documents/generate-pdf", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record),
    });
    expect(res.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(100);
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(pdf.getTitle()).toBe("TAVRO AI Case Report");
    const bad = await app.request("/api/v1/documents/generate-pdf", {
      method: "POST",
      body: "[1]",
      headers: { "Content-Type": "application/json" },
    });
    expect(bad.status).toBe(422);
  });

  it("keeps PDF text within what the standard fonts encode", () => {
    expect(pdfSafe("₹4,50,000 — चेक")).toBe("Rs. 4,50,000 — ???");
  });
});
