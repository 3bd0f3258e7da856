// @vitest-environment node
import { PDFDocument } from "pdf-lib";
import { beforeEach, describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";

let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeEach(async () => {
  stub = await createStubApp({ distDir: "/nonexistent" });
});

const post = (path: string, body: unknown) =>
  stub.app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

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
    const doc = await PDFDocument.load(bytes);
    expect(doc.getTitle()).toBe("Legal Demand Notice");
    expect(doc.getPageCount()).toBeGreaterThan(1);
  });

  it("refuses a request without draft text", async () => {
    const res = await post("/api/v1/documents/draft-pdf", { title: "x", content: "  " });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ detail: "Draft content is required." });
  });
});

describe("draft history route", () => {
  it("lists the saved versions of a draft type for the case asked about", async () => {
    const res = await stub.app.request(
      "/api/v1/documents/draft/history?case_id=CC%2F9&draft_type=demand_notice",
    );
    const body = (await res.json()) as { success: boolean; history: { version: number; content: string }[] };
    expect(body.success).toBe(true);
    expect(body.history.map((e) => e.version)).toEqual([2, 1]);
    expect(body.history[0]?.content).toContain("Case reference: CC/9");
  });

  it.each([
    ["a type without versions", "?case_id=CC%2F9&draft_type=notice_251", 200],
    ["a type named like an object member", "?case_id=CC%2F9&draft_type=constructor", 200],
    ["no case id", "?draft_type=demand_notice", 422],
  ])("answers %s", async (_, query, status) => {
    const res = await stub.app.request(`/api/v1/documents/draft/history${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toMatchObject({ success: true, history: [] });
  });
});
