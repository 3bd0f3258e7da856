// The draft review pipeline: generate, edit and save, submit, approve, file, export as PDF and Word.
import type { Page } from "@playwright/test";
import { expect, type StubControl } from "./helpers";
import { answerNextDialog, download, enterWorkspace, openCase, openTab, test } from "./practice_steps";

/**
 * The locator is looked up anew at each use, so it can be created before the element exists and
 * still works after the page redraws that part.
 */
const toasts = (page: Page) => page.locator("#toastContainer");
const drafts = (page: Page) => page.locator("#cmsDraftListContainer");
const editor = (page: Page) => page.locator("#cmsDraftEditorModal");

/**
 * Leaves the page on the Drafts tab of the given case with its list settled. The list is read on
 * the way, so a stub fault on that read has to be set before this call, as the tests of unusable
 * lists do.
 */
async function openDrafts(page: Page, caseId: string): Promise<void> {
  await enterWorkspace(page);
  await openCase(page, caseId);
  await openTab(page, "Drafts");
  // This has to come before the loading check: an empty container holds no loading text either, so
  // the next line alone could pass before the tab had drawn anything.
  await expect(drafts(page)).not.toBeEmpty();
  await expect(drafts(page)).not.toContainText("Loading drafts...");
}

test.describe("the draft workflow", () => {
  test("a generated draft goes from DRAFT through review and approval to FILED", async ({ page, stub }) => {
    await openDrafts(page, "CSE-1006");
    await expect(
      drafts(page).getByRole("heading", { name: "Legal Pleadings, Notices & Court Drafts" }),
    ).toBeVisible();
    await page.locator("#newDraftTypeSelect").selectOption("COMPLAINT");
    // The double click is the point: two presses must lead to one draft, which the request log
    // below proves.
    await drafts(page).getByRole("button", { name: "Generate Draft" }).dblclick();
    await expect(toasts(page)).toContainText("Draft created in DRAFT status!");
    // Comparing the whole array checks count and content together; a second POST would make it two
    // entries long. The method filter is needed because the list itself is read from the same
    // path.
    expect(
      (await stub.requests("/api/v1/cms/cases/CSE-1006/drafts"))
        .filter((r) => r.method === "POST")
        .map((r) => r.body),
    ).toEqual([{ draft_type: "COMPLAINT", tone: "standard", custom_content: null }]);
    await expect(editor(page)).toBeVisible();
    await expect(page.locator("#draftModalTitle")).toHaveText("COMPLAINT (v1)");
    await expect(page.locator("#draftModalStatus")).toHaveText("Status: DRAFT");
    await expect(drafts(page).locator(".cms-draft", { hasText: "COMPLAINT" })).toContainText("DRAFT");

    const text = page.locator("#draftModalEditor");
    // fill replaces the whole text, so the PUT body below is exactly this string and nothing of
    // the generated draft.
    await text.fill("COMPLAINT UNDER SECTION 138 — revised by counsel.");
    await editor(page).getByRole("button", { name: "Save Changes" }).click();
    await expect(toasts(page)).toContainText("Draft updated!");
    await expect(page.locator("#draftModalTitle")).toHaveText("COMPLAINT (v2)");
    // The new draft's id is not known here, so a pattern stands in for it. One segment after
    // drafts/ is allowed, which leaves out action paths such as the one ending in /filed, and the
    // filter drops reads of the same path.
    const puts = (await stub.requests(/^\/api\/v1\/cms\/drafts\/[^/]+$/)).filter((r) => r.method === "PUT");
    expect(puts.map((r) => r.body)).toEqual([
      { content: "COMPLAINT UNDER SECTION 138 — revised by counsel.", assigned_reviewer: null },
    ]);

    await editor(page).getByRole("button", { name: "Submit for Review" }).click();
    await expect(toasts(page)).toContainText("Submitted for review!");
    await expect(editor(page)).toBeHidden();
    // One locator follows the card through its later statuses, because it is resolved again after
    // each redraw. Clicking through it needs a single match, so the case may hold just one draft
    // whose card mentions COMPLAINT.
    const card = drafts(page).locator(".cms-draft", { hasText: "COMPLAINT" });
    await expect(card).toContainText("PENDING_APPROVAL");

    await card.getByRole("button", { name: "Edit / Review" }).click();
    await expect(page.locator("#draftModalStatus")).toHaveText("Status: PENDING_APPROVAL");
    await editor(page).getByRole("button", { name: "Approve Draft" }).click();
    await expect(toasts(page)).toContainText("Draft Approved!");
    // The earlier status cannot satisfy this by accident: PENDING_APPROVAL does not contain the
    // word APPROVED, so the check waits for the redrawn card.
    await expect(card).toContainText("APPROVED");

    await card.getByRole("button", { name: "Edit / Review" }).click();
    await expect(page.locator("#draftModalStatus")).toHaveText("Status: APPROVED");
    // An approved draft is read-only: nothing to save, so nothing can hold the dialog.
    await expect(text).toHaveJSProperty("readOnly", true);
    await expect(editor(page).getByRole("button", { name: "Save Changes" })).toBeDisabled();
    // The answer must be arranged before the click, since the prompt opens during it. Three spaces
    // count as no reference: the editor stays open, and the filing log below has no entry for this
    // attempt.
    answerNextDialog(page, "   ");
    await editor(page).getByRole("button", { name: "Mark Filed" }).click();
    await expect(editor(page)).toBeVisible();
    // The spaces around the reference must be gone by the time it is sent; both the toast and the
    // logged body hold the trimmed text.
    answerNextDialog(page, "  CNR MHPU010012342026  ");
    await editor(page).getByRole("button", { name: "Mark Filed" }).click();
    await expect(toasts(page)).toContainText("Marked as FILED with Ref: CNR MHPU010012342026");
    await expect(card).toContainText("FILED");
    // Both presses of Mark Filed are covered here. One entry means that the blank answer sent
    // nothing and the real one was sent once.
    const filings = await stub.requests(/\/filed$/);
    expect(filings.map((r) => r.body)).toEqual([{ filed_reference: "CNR MHPU010012342026" }]);
  });

  test("an action out of order shows the server's refusal and keeps the dialog open", async ({
    page,
    stub,
  }) => {
    await openDrafts(page, "CSE-1004");
    await drafts(page).locator(".cms-draft").first().getByRole("button", { name: "Edit / Review" }).click();
    await expect(page.locator("#draftModalStatus")).toHaveText("Status: DRAFT");
    // A valid reference is given so that the refusal can come from the draft's status alone and
    // not from a blank answer.
    answerNextDialog(page, "CNR MHPU010099992026");
    await editor(page).getByRole("button", { name: "Mark Filed" }).click();
    await expect(toasts(page)).toContainText("Filing update failed: A DRAFT draft cannot be filed.");
    await expect(editor(page)).toBeVisible();
    // The single logged request shows that the page did send the filing, so the message in the
    // toast is the server's answer and not a check made in the page.
    expect(await stub.requests(/\/filed$/)).toHaveLength(1);
  });

  test("the editor stays empty and its actions off until its draft has loaded; unsaved edits are offered for saving", async ({
    page,
    stub,
  }) => {
    await openDrafts(page, "CSE-1001");
    // The delay opens a window of 800 ms in which the unloaded editor can be observed; with an
    // instant answer the next two checks could come too late. It is set before the click that
    // triggers the read, and times: 1 leaves later reads at normal speed.
    await stub.fault({ path: "/api/v1/cms/drafts/WF-7001", method: "GET", delay: 800, times: 1 });
    await drafts(page).locator(".cms-draft").first().getByRole("button", { name: "Edit / Review" }).click();
    await expect(page.locator("#draftModalEditor")).toHaveValue("");
    await expect(editor(page).getByRole("button", { name: "Save Changes" })).toBeDisabled();
    // Waiting for a non-empty value marks the end of loading. Only then do the comments and the
    // enabled Save button mean anything.
    await expect(page.locator("#draftModalEditor")).not.toHaveValue("");
    await expect(page.locator("#draftModalComments li").first()).toContainText("adv.joshi:");
    await expect(editor(page).getByRole("button", { name: "Save Changes" })).toBeEnabled();

    await page.locator("#draftModalEditor").fill("Edited but not saved.");
    // Declining the question must cancel the closing altogether: the editor stays and the typed
    // text is untouched, ready for the second round.
    answerNextDialog(page, false);
    await editor(page).getByRole("button", { name: "Close" }).click();
    await expect(editor(page)).toBeVisible();
    await expect(page.locator("#draftModalEditor")).toHaveValue("Edited but not saved.");
    // Accepting saves first and then carries on with the approval, so one press produces a PUT
    // followed by the approval.
    answerNextDialog(page, true);
    await editor(page).getByRole("button", { name: "Approve Draft" }).click();
    await expect(toasts(page)).toContainText("Draft Approved!");
    const saved = (await stub.requests("/api/v1/cms/drafts/WF-7001")).filter((r) => r.method === "PUT");
    // A single body proves that the declined round saved nothing and the accepted one saved once.
    // The cast is there because a logged body has no useful type of its own.
    expect(saved.map((r) => (r.body as { content: string }).content)).toEqual(["Edited but not saved."]);
  });
});

/** Opens CSE-1004's draft (COMPLAINT v1, DRAFT), types the text, and has the back end refuse its saves. */
async function editRefused(page: Page, stub: StubControl, text: string, status: number, body: object) {
  // Expects the Drafts tab to be open already, so call openDrafts first. The save is left to the
  // caller, which may press the button or close the editor.
  await drafts(page).locator(".cms-draft").first().getByRole("button", { name: "Edit / Review" }).click();
  // Title and status show that the draft has arrived. Typing earlier would put the text into an
  // editor that is still waiting for its content.
  await expect(page.locator("#draftModalTitle")).toHaveText("COMPLAINT (v1)");
  await expect(page.locator("#draftModalStatus")).toHaveText("Status: DRAFT");
  await page.locator("#draftModalEditor").fill(text);
  // Limited to PUT, so reading the draft still works. Without a times limit the refusal holds for
  // each later save in the test.
  await stub.fault({ path: "/api/v1/cms/drafts/WF-7002", method: "PUT", status, body });
}

test.describe("refusals that come as a 2xx", () => {
  test("Generate Draft without an id, and a save answered success:false, are failures that keep the text", async ({
    page,
    stub,
  }) => {
    await openDrafts(page, "CSE-1004");
    // A 201 with success: true looks like a success in every respect but the id, without which the
    // page has no draft to open. The POST filter keeps the list's own read working.
    await stub.fault({
      path: "/api/v1/cms/cases/CSE-1004/drafts",
      method: "POST",
      status: 201,
      body: { success: true },
      times: 1,
    });
    await page.locator("#newDraftTypeSelect").selectOption("COMPLAINT");
    await drafts(page).getByRole("button", { name: "Generate Draft" }).click();
    await expect(toasts(page)).toContainText(
      "Failed to create draft: The back end did not return the new draft's id.",
    );
    // Placed after the wait for the failure toast, because a negative check passes at once and
    // would prove nothing before the outcome is known.
    await expect(toasts(page)).not.toContainText("Draft created in DRAFT status!");
    await expect(editor(page)).toBeHidden();
    await expect(page.locator("#newDraftTypeSelect")).toHaveValue("COMPLAINT");

    // Here the HTTP status is 200 and just the body says no, so a page that looked at the status
    // alone would announce a save.
    await editRefused(page, stub, "Counsel's revision.", 200, {
      success: false,
      detail: "Version conflict: the draft changed meanwhile.",
    });
    await editor(page).getByRole("button", { name: "Save Changes" }).click();
    await expect(toasts(page)).toContainText("Save failed: Version conflict: the draft changed meanwhile.");
    await expect(toasts(page)).not.toContainText("Draft updated!");
    await expect(page.locator("#draftModalTitle")).toHaveText("COMPLAINT (v1)");
    await expect(page.locator("#draftModalEditor")).toHaveValue("Counsel's revision.");
  });

  test("edits the back end refuses to save can be discarded, and the editor closes", async ({
    page,
    stub,
  }) => {
    await openDrafts(page, "CSE-1004");
    await editRefused(page, stub, "Edits of a draft approved meanwhile.", 409, {
      detail: "A APPROVED draft cannot be edited.",
    });
    const asked: string[] = [];
    // One key press leads to two questions, so the listener stays attached and accepts both. It
    // must be in place before Escape is pressed.
    page.on("dialog", (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.keyboard.press("Escape");
    await expect(editor(page)).toBeHidden();
    // The order is part of the check: first the offer to save, which is accepted and answered with
    // 409, and after that refusal the offer to discard, which lets the editor close.
    expect(asked).toEqual([
      "This draft has unsaved edits. Save them before continuing?",
      "Discard the unsaved edits and continue?",
    ]);
    await expect(toasts(page)).toContainText("Save failed: A APPROVED draft cannot be edited.");
  });
});

test.describe("exports", () => {
  test("PDF and Word come as real files named after the draft", async ({ page }) => {
    await openDrafts(page, "CSE-1001");
    const card = drafts(page).locator(".cms-draft").first();
    // The click is passed as a function so that download runs it at the right moment; clicking
    // here first could let the file arrive unobserved.
    const pdf = await download(page, () => card.getByRole("button", { name: "PDF" }).click());
    expect(pdf.name).toBe("TAVRO_Draft_WF-7001.pdf");
    // A PDF file starts with these five characters, so an error message saved under a .pdf name
    // would fail here.
    expect(pdf.bytes.subarray(0, 5).toString()).toBe("%PDF-");
    const word = await download(page, () => card.getByRole("button", { name: "Word" }).click());
    expect(word.name).toBe("TAVRO_Draft_WF-7001.docx");
    // A .docx file is a ZIP package, and ZIP entries begin with the letters PK.
    expect(word.bytes.subarray(0, 2).toString()).toBe("PK");
  });

  test("a failed export is a notice", async ({ page, stub }) => {
    await openDrafts(page, "CSE-1001");
    await stub.fault({
      path: "/api/v1/cms/drafts/*/export/pdf",
      status: 404,
      body: { detail: "Draft not found." },
    });
    await drafts(page).locator(".cms-draft").first().getByRole("button", { name: "PDF" }).click();
    await expect(toasts(page)).toContainText("Export failed: Draft not found.");
  });
});

test.describe("answers the list cannot use", () => {
  test("a draft without type or id is skipped with a note; the rest stay", async ({ page, stub }) => {
    // Of the four entries the second lacks a type and the third an id, which gives two cards and a
    // note that counts two. The lower-case status of the first is deliberate input for the pill
    // check.
    await stub.fault({
      path: "/api/v1/cms/cases/CSE-1002/drafts",
      method: "GET",
      status: 200,
      body: [
        { workflow_id: "WF-1", draft_type: "AFFIDAVIT", status: "approved" },
        { workflow_id: "WF-2" },
        { draft_type: "COMPLAINT" },
        { workflow_id: "WF-4", draft_type: "SARFAESI_SEC_14_APPLICATION", status: "IN_REVISION" },
      ],
    });
    await openDrafts(page, "CSE-1002");
    await expect(drafts(page).locator(".cms-draft")).toHaveCount(2);
    await expect(drafts(page)).toContainText("2 drafts without a type or id could not be shown.");
    // Positions count from zero and skipped entries take no place, so index 1 is the fourth entry.
    // Its underscores are shown as spaces.
    await expect(drafts(page).locator(".cms-draft").nth(1)).toContainText("SARFAESI SEC 14 APPLICATION");
    await expect(drafts(page).locator(".cms-draft").first().locator(".cms-pill")).toHaveClass(
      /cms-band--approved/,
    );
  });

  test("a list that is no list shows the failure box", async ({ page, stub }) => {
    // The status is fine but the body is an object around the list, where the page expects the
    // bare array used in the test above.
    await stub.fault({
      path: "/api/v1/cms/cases/CSE-1002/drafts",
      method: "GET",
      status: 200,
      body: { drafts: [] },
    });
    await openDrafts(page, "CSE-1002");
    await expect(drafts(page)).toHaveText("Failed to load drafts: Invalid draft list from server.");
  });
});
