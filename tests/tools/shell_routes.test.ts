// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { PDFDocument, StandardFonts } from "pdf-lib";
import { createStubApp } from "../../tools/stub-backend/app";
import { localUserId } from "../../frontend/app/shell/local_user";

/**
 * One app instance serves the whole file, so its state carries over from test to test: quota
 * counts, deleted cases and saved versions stay as an earlier test left them. The tests keep apart
 * by using their own users and case ids. The administrator is the exception: the quota table must
 * see 42 used reports before a later test analyses for that account and raises the count to 43.
 */
let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeAll(async () => {
  stub = await createStubApp({ distDir: "/nonexistent" });
});

/**
 * The body is parsed whatever the status, so a 404 must carry JSON too; otherwise the parse
 * rejects before a test can look at the status.
 */
const json = async (path: string, init?: RequestInit) => {
  const res = await stub.app.request(path, init);
  return { status: res.status, body: (await res.json()) as any };
};
/**
 * The Content-Type header is set by hand because a string body would otherwise go out as plain
 * text.
 */
const post = (path: string, body: unknown) =>
  json(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

/**
 * Unlike in post, no Content-Type is set here: the request derives the multipart type from the
 * form, with the boundary that separates its parts. A hand-written header would lack that boundary
 * and the form could not be parsed.
 */
async function upload(name: string, type: string, bytes: BlobPart) {
  const form = new FormData();
  form.append("file", new File([bytes], name, { type }));
  return json("/api/v1/verify/memo", { method: "POST", body: form });
}

describe("shell routes of the stub", () => {
  it.each([
    [
      "admin@tavro.local",
      "42 used, unlimited",
      { monthly_report_limit: -1, reports_used_this_month: 42, remaining_reports: -1 },
    ],
    [
      "clerk@firm.in",
      "the default plan, unused",
      { monthly_report_limit: 25, reports_used_this_month: 0, remaining_reports: 25 },
    ],
  ])("answers the quota of %s with %s", async (email, _label, quota) => {
    // Both rows send the same user_id, so it is the email that picks the plan. In the
    // administrator's row -1 means no limit, for the monthly limit and the remainder alike.
    const { body } = await json(`/api/v1/user/quota?user_id=user_1&email=${encodeURIComponent(email)}`);
    expect(body).toMatchObject({ success: true, quota });
  });

  it("counts each analysis against the user it was made for, and no other", async () => {
    // The email goes into the query unescaped, which works for the plain addresses used here; one
    // holding a plus sign or an ampersand would need encoding, as in the test above.
    const quotaOf = async (userId: string, email: string) =>
      (await json(`/api/v1/user/quota?user_id=${userId}&email=${email}`)).body.quota;
    const [asha, ravi] = [localUserId("asha@firm.in"), localUserId("ravi@firm.in")];
    expect(await quotaOf(asha, "asha@firm.in")).toMatchObject({ remaining_reports: 25 });
    // Each analysis is awaited and its count read back before the next, so a missed or doubled
    // count shows at the step where it happens: 24 left after the first, then 23, then 22.
    for (let made = 1; made <= 3; made += 1) {
      await post("/api/v1/analyze", { language: "en", user_id: asha, accused_name: "Deepak Joshi" });
      expect(await quotaOf(asha, "asha@firm.in")).toMatchObject({
        reports_used_this_month: made,
        remaining_reports: 25 - made,
      });
    }
    // Three analyses for the first user must leave the second user's 25 untouched.
    expect(await quotaOf(ravi, "ravi@firm.in")).toMatchObject({ remaining_reports: 25 });
    // An unlimited plan stays unlimited while its count grows.
    const admin = localUserId("admin@tavro.local");
    // The count rises from 42 to 43 while the remainder stays at -1; taking one off the remainder
    // would give -2.
    await post("/api/v1/analyze", { user_id: admin });
    expect(await quotaOf(admin, "admin@tavro.local")).toMatchObject({
      reports_used_this_month: 43,
      remaining_reports: -1,
    });
  });

  it("verifies only the listed administrators, in any letter case, and gives them a token", async () => {
    // The address carries a leading space and a capital letter, so it matches only if the route
    // trims and lowercases it.
    expect((await post("/api/v1/admin/auth/verify", { email: " Admin@Tavro.local" })).body).toMatchObject({
      is_admin: true,
      token: expect.stringMatching(/^admin\./),
    });
    expect((await post("/api/v1/admin/auth/verify", { email: "clerk@firm.in" })).body.is_admin).toBe(false);
  });

  it("lists, details and deletes the demo cases per demo account; a new account has none", async () => {
    const demo = localUserId("advocate@tavro.local");
    const admin = localUserId("admin@tavro.local");
    const list = (await json(`/api/v1/cases?user_id=${demo}`)).body as Array<{ id: string }>;
    // The comparison is by order as well as by content, so a change in the sorting of the list
    // fails here.
    expect(list.map((c) => c.id)).toEqual(["CC/2026/0412", "CC/2026/0388"]);
    const detail = await json(`/api/v1/cases/detail?case_id=CC%2F2026%2F0388&user_id=${demo}`);
    expect(detail.body.analysis_result).toMatchObject({ verdict: "DO NOT FILE" });
    // The deletion names one demo account. The next checks show its reach: that account drops to
    // one case, while the administrator keeps both.
    await json(`/api/v1/cases/delete?case_id=CC%2F2026%2F0388&user_id=${demo}`, { method: "DELETE" });
    expect(((await json(`/api/v1/cases?user_id=${demo}`)).body as unknown[]).length).toBe(1);
    expect(((await json(`/api/v1/cases?user_id=${admin}`)).body as unknown[]).length).toBe(2);
    expect((await json(`/api/v1/cases/detail?case_id=CC%2F2026%2F0388&user_id=${demo}`)).status).toBe(404);
    const newcomer = localUserId("asha.menon@lawchambers.in");
    expect((await json(`/api/v1/cases?user_id=${newcomer}`)).body).toEqual([]);
    // This case still exists for the demo account, so the 404 shows that the lookup goes by user
    // as well as by case id.
    expect((await json(`/api/v1/cases/detail?case_id=CC%2F2026%2F0412&user_id=${newcomer}`)).status).toBe(
      404,
    );
  });

  it("numbers versions per case, with the score change, for a case id holding slashes", async () => {
    // Encoding turns the id into CC%2F2026%2F77, which stays a single path segment. With bare
    // slashes it would spread over three segments and no longer sit in the one place before
    // /versions.
    const path = `/api/v1/cases/${encodeURIComponent("CC/2026/77")}`;
    // A first version has nothing to be compared with, so its change is 0 and not 60.
    expect((await post(`${path}/versions`, { score: 60, version_title: "Baseline" })).body).toMatchObject({
      version_num: 1,
      delta_score: 0,
    });
    // The change is taken against the version before: 72.5 - 60 = 12.5. Fractions are kept.
    expect((await post(`${path}/versions`, { score: 72.5 })).body).toMatchObject({
      version_num: 2,
      delta_score: 12.5,
    });
    const list = (await json(`${path}/versions`)).body as Array<{ version_num: number }>;
    // Versions are listed newest first, although they were made in the order 1, 2.
    expect(list.map((v) => v.version_num)).toEqual([2, 1]);
    expect((await json(`${path}/versions/1`)).body.version_title).toBe("Baseline");
    expect((await json(`${path}/versions/9`)).status).toBe(404);
    expect((await post(`${path}/restore/1`, { user_id: "u" })).body.success).toBe(true);
  });

  it("extracts the text of a TXT file and of a PDF", async () => {
    expect((await upload("notice.txt", "text/plain", "Demand notice")).body).toEqual({
      status: "success",
      text: "Demand notice",
    });
    // The PDF is built in memory, so the expected text stands beside the drawing call. The
    // standard Helvetica font encodes only a Latin character set, so other scripts could not be
    // drawn with it.
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    doc.addPage().drawText("Cheque returned: Funds Insufficient", { x: 50, y: 700, font, size: 12 });
    // The cast only satisfies the type of a File part; the bytes stay as they are.
    const pdf = await upload("memo.pdf", "application/pdf", (await doc.save()) as Uint8Array<ArrayBuffer>);
    expect(pdf.body).toEqual({ status: "success", text: "Cheque returned: Funds Insufficient" });
  });

  // An empty text file can be read but yields nothing, which counts as partial. Bytes that do not
  // parse as the PDF they claim to be, and a type without text extraction, count as errors.
  it.each([
    ["an empty text file", "partial", "empty.txt", "text/plain", ""],
    ["a broken PDF", "error", "broken.pdf", "application/pdf", "not a pdf"],
    ["an image", "error", "photo.png", "image/png", "png"],
  ])("answers %s with status %s", async (_label, status, name, type, bytes) => {
    // The status compared here is the word in the answer's body, not the HTTP status.
    expect((await upload(name, type, bytes)).body.status).toBe(status);
  });
});
