// The document dossier: upload by picker and by drop, refusals, download of the same bytes, deletion, S.65B.
import type { Page } from "@playwright/test";
import { expect } from "./helpers";
import { answerNextDialog, download, enterWorkspace, openCase, openTab, test } from "./practice_steps";

const toasts = (page: Page) => page.locator("#toastContainer");
/**
 * A locator is looked up afresh at each use, so it still finds the list after an upload or a
 * deletion has redrawn it.
 */
const dossier = (page: Page) => page.locator("#cmsDocumentListContainer");

/**
 * Waits for the dossier's heading before returning, because the callers read the cards at once
 * with calls that do not retry.
 */
async function openDossier(page: Page, caseId = "CSE-1001"): Promise<void> {
  await enterWorkspace(page);
  await openCase(page, caseId);
  await openTab(page, /^Documents/);
  await expect(
    dossier(page).getByRole("heading", { name: "Evidentiary Dossier & Electronic Records" }),
  ).toBeVisible();
}

/** Drops files on the element the selector names, as a person dragging them from the desktop would. */
async function dropFiles(
  page: Page,
  selector: string,
  files: Array<{ name: string; text: string; type: string }>,
) {
  // The result tells whether the page cancelled the drop's default action, which for a file
  // dragged into a browser would be to open it.
  return page.evaluate(
    ([sel, list]) => {
      // File and DataTransfer objects belong to the browser and cannot be passed in from the test,
      // so only names, texts and types cross over and the files are built here.
      const transfer = new DataTransfer();
      for (const f of list) transfer.items.add(new File([f.text], f.name, { type: f.type }));
      const target = document.querySelector(sel)!;
      // The events bubble, so a listener higher up the page also gets them, even when the target
      // is an element that takes no files.
      target.dispatchEvent(
        new DragEvent("dragover", { bubbles: true, cancelable: true, dataTransfer: transfer }),
      );
      // cancelable is essential: without it preventDefault would do nothing and defaultPrevented
      // would stay false whatever the page did.
      const drop = new DragEvent("drop", { bubbles: true, cancelable: true, dataTransfer: transfer });
      target.dispatchEvent(drop);
      return drop.defaultPrevented;
    },
    [selector, files] as const,
  );
}

test.describe("uploading", () => {
  test("the picker sends one multipart upload with the guessed kind, and the file downloads as the same bytes", async ({
    page,
    stub,
  }) => {
    await openDossier(page);
    const before = await dossier(page).locator(".cms-doc").count();
    const text = "Return memo: cheque 004512 returned, Funds Insufficient.\n";
    await dossier(page)
      .locator("#cmsFileInput")
      .setInputFiles({
        name: "return_memo_scan.txt",
        mimeType: "text/plain",
        buffer: Buffer.from(text),
      });
    await expect(toasts(page)).toContainText("Document return_memo_scan.txt uploaded and encrypted!");
    await expect(dossier(page).locator(".cms-doc")).toHaveCount(before + 1);
    // The path is filtered by method so that a plain reading of the document list is not counted
    // as an upload.
    const uploads = (await stub.requests("/api/v1/cms/cases/CSE-1001/documents")).filter(
      (r) => r.method === "POST",
    );
    expect(uploads).toHaveLength(1);
    // The text is plain ASCII, so its length equals its size in bytes; a character outside ASCII
    // would make the two differ. The test never picks a kind, so doc_type can only come from the
    // page.
    expect(uploads[0]!.body).toEqual({
      file: { file: "return_memo_scan.txt", size: text.length, type: "text/plain" },
      doc_type: "bank_return_memo",
    });
    // The boundary must be there for the server to split the parts, and it is normally lost when a
    // Content-Type is set by hand.
    expect(uploads[0]!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);

    const card = dossier(page).locator(".cms-doc", { hasText: "return_memo_scan.txt" });
    const file = await download(page, () => card.getByRole("button", { name: "Download" }).click());
    expect(file.name).toBe("return_memo_scan.txt");
    // Compares the content after the full round trip, including the final line break.
    expect(file.bytes.toString()).toBe(text);
  });

  test("a drop on the zone uploads its first file to the zone's case; a drop elsewhere is ignored", async ({
    page,
    stub,
  }) => {
    await openDossier(page);
    const files = [
      { name: "legal_notice.pdf", text: "%PDF-1.4 notice", type: "application/pdf" },
      { name: "second.txt", text: "two", type: "text/plain" },
    ];
    // The heading lies outside the drop zone. The true shows that the page still cancels the
    // default there, and the request count shows that nothing was uploaded.
    expect(await dropFiles(page, "#caseDetailContainer h1", files)).toBe(true);
    expect(page.url()).not.toContain("legal_notice");
    expect((await stub.requests(/\/documents$/)).filter((r) => r.method === "POST")).toHaveLength(0);

    await dropFiles(page, ".cms-doc-dropzone", files);
    await expect(toasts(page)).toContainText("Document legal_notice.pdf uploaded and encrypted!");
    const uploads = (await stub.requests(/\/documents$/)).filter((r) => r.method === "POST");
    // Two files were dropped, yet there is one entry, for the zone's case. Its kind,
    // demand_notice, belongs to legal_notice.pdf, the first file.
    expect(uploads.map((r) => [r.path, (r.body as { doc_type: string }).doc_type])).toEqual([
      ["/api/v1/cms/cases/CSE-1001/documents", "demand_notice"],
    ]);
  });

  test.describe("refusals show the server's reason, are sent once and leave the dossier as it was", () => {
    // Each entry becomes a test of its own. The last file is 10 * 1024 * 1024 + 1 = 10,485,761
    // bytes, a single byte over the limit, so it also pins down where the limit lies.
    for (const [name, file, reason] of [
      [
        "an empty file",
        { name: "empty.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(0) },
        "The file is empty.",
      ],
      [
        "a file of a kind not accepted",
        { name: "macro.exe", mimeType: "application/octet-stream", buffer: Buffer.from("MZ") },
        "Only PDF, JPEG, PNG, DOCX and TXT files are accepted.",
      ],
      [
        "a file over 10 MB",
        { name: "huge.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 65) },
        "Files above 10 MB are refused.",
      ],
    ] as const) {
      test(name, async ({ page, stub }) => {
        await openDossier(page);
        // Keeps the cards' texts and not just their number, so a card that was changed or replaced
        // would be noticed too.
        const cards = await dossier(page).locator(".cms-doc").allTextContents();
        await dossier(page).locator("#cmsFileInput").setInputFiles(file);
        await expect(toasts(page)).toContainText(`Upload failed: ${reason}`);
        // One request, not none: the file does go to the server, which refuses it, and the page
        // does not try again.
        expect((await stub.requests(/\/documents$/)).filter((r) => r.method === "POST")).toHaveLength(1);
        expect(await dossier(page).locator(".cms-doc").allTextContents()).toEqual(cards);
      });
    }
  });
});

test.describe("refusals that come as a 2xx", () => {
  test("an upload answered success:false and a certificate answered by an HTML page are failures", async ({
    page,
    stub,
  }) => {
    await openDossier(page);
    const cards = await dossier(page).locator(".cms-doc").allTextContents();
    // Limited to POST, so reading the list on the same path is left alone. The body gives no
    // reason, hence the general message expected below.
    await stub.fault({
      path: "/api/v1/cms/cases/CSE-1001/documents",
      method: "POST",
      status: 201,
      body: { success: false },
      times: 1,
    });
    await dossier(page)
      .locator("#cmsFileInput")
      .setInputFiles({ name: "memo.txt", mimeType: "text/plain", buffer: Buffer.from("Memo") });
    await expect(toasts(page)).toContainText(
      "Upload failed: The back end did not confirm the stored document.",
    );
    await expect(toasts(page)).not.toContainText("uploaded and encrypted!");
    expect(await dossier(page).locator(".cms-doc").allTextContents()).toEqual(cards);

    const card = dossier(page)
      .locator(".cms-doc", { has: page.getByRole("button", { name: "Certify S.63 BSA" }) })
      .first();
    await card.getByRole("button", { name: "Certify S.63 BSA" }).click();
    const dialog = page.locator("#cmsS65BModal");
    // The button is enabled only once the template has loaded, so the dialog is ready before the
    // fault is set.
    await expect(dialog.getByRole("button", { name: "Certify & Sign" })).toBeEnabled();
    await page.locator("#s65bCertifierName").fill("Sunil Patil");
    // A sign-in page served with status 200 is not a certificate. The page must notice that the
    // answer is not the expected JSON instead of trusting the status.
    await stub.fault({
      path: "/api/v1/cms/documents/*/certify",
      status: 200,
      body: "<!doctype html><title>Sign in</title>",
      contentType: "text/html",
      times: 1,
    });
    await dialog.getByRole("button", { name: "Certify & Sign" }).click();
    await expect(toasts(page)).toContainText("Certification failed: Failed to certify document.");
    await expect(toasts(page)).not.toContainText("Document certified");
    // The dialog stays open with the name still filled in, so the user can try again without
    // typing it anew.
    await expect(dialog).toBeVisible();
    await expect(page.locator("#s65bCertifierName")).toHaveValue("Sunil Patil");
  });
});

test.describe("deleting and certifying", () => {
  test("deletion asks first and redraws the dossier", async ({ page, stub }) => {
    await openDossier(page);
    const cards = dossier(page).locator(".cms-doc");
    const before = await cards.count();
    answerNextDialog(page, false);
    await cards
      .first()
      .getByRole("button", { name: /^Delete/ })
      .click();
    // Only DELETE requests count, since other calls on documents share this path.
    expect(
      (await stub.requests(/\/api\/v1\/cms\/documents\//)).filter((r) => r.method === "DELETE"),
    ).toHaveLength(0);
    answerNextDialog(page, true);
    await cards
      .first()
      .getByRole("button", { name: /^Delete/ })
      .click();
    await expect(toasts(page)).toContainText("Document deleted");
    await expect(cards).toHaveCount(before - 1);
  });

  test("the certificate dialog waits for this document's template, refuses a blank name, then certifies", async ({
    page,
    stub,
  }) => {
    await openDossier(page);
    const card = dossier(page)
      .locator(".cms-doc", { has: page.getByRole("button", { name: "Certify S.63 BSA" }) })
      .first();
    // Read now because card is found by its Certify button; once the document is certified, the
    // same locator could point to another card. The name finds the right one at the end.
    const name = (await card.locator(".cms-doc__name").textContent()) ?? "";
    // Plants a text left over from another document. Without it, the empty preview expected below
    // might only mean that nothing had ever been loaded.
    await page.evaluate(() => {
      (document.getElementById("s65bTemplatePreview") as HTMLTextAreaElement).value = "an older certificate";
    });
    // Gives 800 ms in which the preview must be empty and signing disabled, so that nobody can
    // sign under a template that has not arrived.
    await stub.fault({ path: "/api/v1/cms/documents/*/s65b", delay: 800, times: 1 });
    await card.getByRole("button", { name: "Certify S.63 BSA" }).click();
    const dialog = page.locator("#cmsS65BModal");
    await expect(dialog).toBeVisible();
    await expect(page.locator("#s65bTemplatePreview")).toHaveValue("");
    await expect(dialog.getByRole("button", { name: "Certify & Sign" })).toBeDisabled();
    await expect(page.locator("#s65bTemplatePreview")).toHaveValue(/65B/);
    await expect(dialog.getByRole("button", { name: "Certify & Sign" })).toBeEnabled();

    const alerts: string[] = [];
    // A blank name is answered by a native alert, not a toast. The listener must be in place
    // before the click and must accept the alert, as an open one blocks the page.
    page.once("dialog", (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await page.locator("#s65bCertifierName").fill("   ");
    await dialog.getByRole("button", { name: "Certify & Sign" }).click();
    // Needs no retry: the message is stored before the alert is accepted, and the click cannot
    // finish until then.
    expect(alerts).toEqual(["Please enter the certifier's name."]);
    await page.locator("#s65bCertifierName").fill("Sunil Patil");
    // Unlike the name, a blank designation is not refused; it goes out as "Authorized Officer", as
    // the body below shows.
    await page.locator("#s65bCertifierDesig").fill("   ");
    await dialog.getByRole("button", { name: "Certify & Sign" }).click();
    await expect(toasts(page)).toContainText("Document certified under Section 63 BSA!");
    await expect(dialog).toBeHidden();
    await expect(dossier(page).locator(".cms-doc", { hasText: name })).toContainText("S.63 BSA Certified");
    const certifications = await stub.requests(/\/certify$/);
    // A single entry also proves that the attempt with the blank name sent nothing.
    expect(certifications.map((r) => r.body)).toEqual([
      { certifier_name: "Sunil Patil", certifier_designation: "Authorized Officer" },
    ]);
  });
});
