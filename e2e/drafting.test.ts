/*
 * Drives the drafting screens in a real browser: the Draft Studio, the report's Draft tab and the
 * draft generator reached from that tab. The tests start from a case placed in localStorage before
 * the app loads and reopened from the dashboard, so no analysis request is needed. Text is then
 * generated, edited by typing and sent out through download or printedText, which turn a click
 * into bytes or text to compare with the edit. The stub backend supplies version history and the
 * server PDF, and its recorded requests show what the page sent.
 */
import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { PDFDocument } from "pdf-lib";
import { pdfText } from "../tools/stub-backend/pdf_reader";
import { expect, expectAccessible, openApp, test, trapCalls } from "./helpers";
import { ANALYSIS, CASE_DATA, seededStorage } from "./drafting_case";

/**
 * Compared as the complete value of the preview, so it must match the page's sentence character
 * for character.
 */
const PENDING = "Legal draft is being generated. Please try 'Generate Report' to download the full draft.";

/** Signs a local user in with one analysed case in the history and reopens its report. */
async function openAnalysedCase(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered before openApp;
  // the app then finds the user and the history on its first read. Entries in extra replace seeded
  // ones with the same key.
  await page.addInitScript(
    (entries) => {
      // The script runs again on every navigation. The mark in sessionStorage keeps a reload from
      // overwriting what the app has stored since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...seededStorage(), ...extra },
  );
  await openApp(page);
  await expect(page.locator("#dashboardScreen")).toBeVisible();
  await page.locator(".recent-case-item", { hasText: CASE_DATA.case_title }).click();
  await expect(page.locator("#resultsScreen")).toBeVisible();
}

/** From the analysed case's Draft tab into the draft generator's demand notice form. */
async function openGeneratorNotice(page: Page): Promise<void> {
  await openAnalysedCase(page);
  await page.getByRole("tab", { name: "Generate Draft" }).click();
  await page.getByRole("button", { name: "PDF Dossier & Versions" }).click();
  await expect(page.locator("#draftGeneratorScreen")).toBeVisible();
  await page.locator("#draftTypeGrid .draft-type-card", { hasText: "Legal Demand Notice" }).click();
}

async function download(page: Page, click: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  // The array is evaluated in order, so the wait is in place before the click happens. Clicking
  // first could lose a quick download.
  const [file] = await Promise.all([page.waitForEvent("download"), click()]);
  return {
    name: (file as Download).suggestedFilename(),
    bytes: await readFile((await file.path()) as string),
  };
}

async function printedText(page: Page, click: () => Promise<void>): Promise<{ title: string; text: string }> {
  const [popup] = await Promise.all([page.waitForEvent("popup"), click()]);
  // The popup opens before its content is written, so the text is read only once its pre element
  // exists.
  await expect(popup.locator("pre")).toHaveCount(1);
  const result = { title: await popup.title(), text: (await popup.locator("pre").textContent()) ?? "" };
  await popup.close();
  return result;
}

const toasts = (page: Page) => page.locator("#toastContainer");

test.describe("Draft Studio", () => {
  test("drafts a demand notice and a complaint from the analysed case, then saves and prints them", async ({
    page,
    alarms,
  }) => {
    await openAnalysedCase(page);
    await page.locator("#resultsScreen").getByRole("button", { name: "Dashboard" }).click();
    // Takes the first match because a click on a locator with several matches fails.
    await page.locator("#dashboardScreen").getByRole("button", { name: "Draft Studio" }).first().click();
    await expect(page.locator("#studioTypeSelection")).toBeVisible();
    await expect(page.locator("#studioDraftTypeGrid .draft-type-card")).toHaveCount(11);
    await expectAccessible(page, "#draftStudioScreen");

    await page.locator("#studioDraftTypeGrid .draft-type-card", { hasText: "Legal Demand Notice" }).click();
    await expect(page.locator("#studioFormTitle")).toHaveText("Legal Demand Notice");
    await expect(page.locator("#sfield_accused_name")).toHaveValue(CASE_DATA.accused_name);
    // Unlike the accused's name, the purpose is not carried over although the case has one. This
    // leaves a required field open for the check below.
    await expect(page.locator("#sfield_transaction_purpose")).toHaveValue("");
    await page.getByRole("button", { name: "Generate Draft" }).click();
    // Both missing fields are named in one message by their labels, and no draft is made until
    // they are filled.
    await expect(toasts(page)).toContainText(
      "Please fill required fields: Purpose of Transaction / Underlying Debt, Payment Demand Period",
    );
    await expect(page.locator("#sfield_demand_days")).toHaveClass(/field-error/);
    await expectAccessible(page, "#studioInputForm");

    await page.locator("#sfield_transaction_purpose").fill(CASE_DATA.purpose);
    await page.locator("#sfield_demand_days").selectOption("15 days");
    await page.getByRole("button", { name: "Generate Draft" }).click();
    const output = page.locator("#studioDraftContent");
    await expect(page.locator("#studioOutputView")).toBeVisible();
    await expect(output).toHaveValue(/SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT/);
    // Amounts use Indian grouping, with the last three digits first and pairs after that: 250000
    // becomes 2,50,000, or two lakh fifty thousand in words.
    await expect(output).toHaveValue(/Rs\.2,50,000\/- \(Rupees TWO LAKH FIFTY THOUSAND Only\)/);
    await expectAccessible(page, "#studioOutputView");

    await output.press("End");
    // Typing adds to the draft, where fill would replace it. The angle brackets and the ampersand
    // are there to show whether a later step treats the text as markup.
    await output.pressSequentially("\nEdited by counsel <initials> & seal");
    const txt = await download(page, () => page.getByRole("button", { name: "Download .txt" }).click());
    // Spaces in the draft's title become underscores and a date follows, which is matched by shape
    // because it changes from day to day.
    expect(txt.name).toMatch(/^Tavro_Legal_Demand_Notice_\d{4}-\d{2}-\d{2}\.txt$/);
    expect(txt.bytes.toString("utf8")).toContain(
      "LEGAL NOTICE UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    );
    expect(txt.bytes.toString("utf8")).toContain("Edited by counsel <initials> & seal");

    const printed = await printedText(page, () =>
      page.locator("#studioOutputView").getByRole("button", { name: "Print", exact: true }).click(),
    );
    expect(printed.title).toBe("Legal Demand Notice");
    // Had the popup taken the draft as HTML, "<initials>" would have become an element and
    // vanished from the text.
    expect(printed.text).toContain("Edited by counsel <initials> & seal");

    await page.getByRole("button", { name: "New Draft" }).click();
    await page
      .locator("#studioDraftTypeGrid .draft-type-card", { hasText: "Criminal Complaint (Sec. 138)" })
      .click();
    await expect(page.locator("#sfield_court_name")).toHaveValue(CASE_DATA.court_name);
    await page.locator("#sfield_transaction_purpose").fill("Supply of fabricated steel");
    // Lies between the cheque date of 1 March and the dishonour on 20 March, so the dates in the
    // complaint stay in order.
    await page.locator("#sfield_presentation_date").fill("2026-03-15");
    await page.locator("#sfield_notice_mode").selectOption("Speed Post");
    await page.locator("#sfield_notice_served").selectOption("Yes - Refused by Accused");
    await page.locator("#sfield_payment_made").selectOption("No - No Payment");
    await page.getByRole("button", { name: "Generate Draft" }).click();
    await expect(output).toHaveValue(/IN THE COURT OF JUDICIAL MAGISTRATE FIRST CLASS, NASHIK/);
    await expect(output).toHaveValue(
      /11\. VICARIOUS LIABILITY \(SECTION 141 NI ACT — S\.M\.S\. PHARMACEUTICALS TEST\):/,
    );
    // The verification has to name the complaint's last paragraph. The Section 141 paragraph is
    // number 11 here, so the range must read 1 to 11.
    await expect(output).toHaveValue(/paragraphs 1 to 11 of the above complaint/);
    // The seeded case has only Nashik addresses, so this place name could not have come from its
    // data.
    expect(await output.inputValue()).not.toContain("Hinjewadi");

    expect(alarms.pageErrors).toEqual([]);
    expect(alarms.cspViolations).toEqual([]);
    expect(await trapCalls(page)).toEqual([]);
  });
});

test.describe("report Draft tab", () => {
  test("first shows the answer's own draft text, and a template only once one is chosen", async ({
    page,
    alarms,
  }) => {
    const own = `LEGAL NOTICE for ${CASE_DATA.case_title}\nAs drafted with the analysis.`;
    // ANALYSIS has no legal_draft, so one is added here. Only the history entry is taken from the
    // result and passed on as an override; the other keys come from the helper's own call.
    const { tavro_recent_cases_v1: history } = seededStorage({ ...ANALYSIS, legal_draft: own });
    await openAnalysedCase(page, { tavro_recent_cases_v1: history! });
    await page.getByRole("tab", { name: "Generate Draft" }).click();
    const preview = page.locator("#draftPreviewContent");
    await expect(preview).toHaveValue(own);
    await page.locator("#draftTemplateSelector").selectOption("COMPLAINT_S138");
    await expect(preview).toHaveValue(/CRIMINAL COMPLAINT UNDER SECTION 138 READ WITH SECTION 142 OF/);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("keeps the pending sentence out of the exports, renders templates and tones, and saves .doc and .txt", async ({
    page,
    alarms,
  }) => {
    await openAnalysedCase(page);
    await page.getByRole("tab", { name: "Generate Draft" }).click();
    const preview = page.locator("#draftPreviewContent");
    // The answer carries no draft: the first preview is the report's pending sentence.
    await expect(preview).toHaveValue(PENDING);
    await page.getByRole("button", { name: "Copy Text" }).click();
    // The pending sentence counts as no draft: copying is refused even though the preview is not
    // empty.
    await expect(toasts(page)).toContainText("No draft available");
    await expectAccessible(page, "#tabDraft");

    await page.locator("#draftTemplateSelector").selectOption("COMPLAINT_S138");
    await expect(preview).toHaveValue(/CRIMINAL COMPLAINT UNDER SECTION 138 READ WITH SECTION 142 OF/);
    await page.locator("#draftTemplateSelector").selectOption("demand_notice");
    await expect(preview).toHaveValue(
      /Please treat this as a final opportunity to settle the matter amicably\./,
    );

    await page.getByRole("button", { name: "Assertive" }).click();
    // The button reads "Assertive" while the tone is called AGGRESSIVE in the message and in the
    // button's id.
    await expect(toasts(page)).toContainText("Draft tone updated to: AGGRESSIVE");
    await expect(preview).toHaveValue(/TAKE NOTICE that no further extensions will be granted/);
    await expect(page.locator("#toneBtnAggressive")).toHaveAttribute("aria-pressed", "true");

    await preview.press("End");
    await preview.pressSequentially("\nHand edit");
    // The handler must be in place before the click that raises the question. Dismissing it means
    // no, so both the hand edit and the former tone have to survive.
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page.getByRole("button", { name: "Conciliatory" }).click();
    await expect(preview).toHaveValue(/Hand edit$/);
    await expect(page.locator("#toneBtnAggressive")).toHaveAttribute("aria-pressed", "true");

    const doc = await download(page, () => page.getByRole("button", { name: "Download .DOC" }).click());
    expect(doc.name).toBe("TAVRO_demand_notice_Asha_Traders_vs_Kestrel_Fabricators.doc");
    // These three bytes are the UTF-8 byte order mark, which tells a word processor how to decode
    // the file. They are cut off before the text is read.
    expect([...doc.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const html = doc.bytes.subarray(3).toString("utf8");
    // The .doc file is HTML, so the purpose's special characters must be escaped in it. The .txt
    // file below must hold the same words unescaped.
    expect(html).toContain("Supply of fabricated steel &lt;grade A&gt; &amp; fittings");
    expect(html).toContain("Hand edit</pre>");

    const txt = await download(page, () => page.getByRole("button", { name: "Download .TXT" }).click());
    expect(txt.name).toBe("TAVRO_Draft_Asha_Traders_vs_Kestrel_Fabricators.txt");
    expect(txt.bytes.toString("utf8")).toContain("Supply of fabricated steel <grade A> & fittings");

    const printed = await printedText(page, () =>
      page.getByRole("button", { name: "Print Letterhead" }).click(),
    );
    expect(printed.title).toBe("TAVRO AI – Legal Draft");
    expect(printed.text).toContain("<grade A> & fittings");

    expect(alarms.pageErrors).toEqual([]);
    expect(alarms.cspViolations).toEqual([]);
  });
});

test.describe("draft generator", () => {
  test("saves the server PDF of the edited draft and loads a version from the history", async ({
    page,
    stub,
    alarms,
  }) => {
    await openGeneratorNotice(page);
    // The generator does fill in the purpose from the case, unlike the Studio, so the demand
    // period is the only field chosen here.
    await expect(page.locator("#dfield_transaction_purpose")).toHaveValue(CASE_DATA.purpose);
    await page.locator("#dfield_demand_days").selectOption("30 days");
    await page.getByRole("button", { name: "Generate Draft" }).click();

    const history = page.locator("#draftHistoryList");
    await expect(history.getByRole("button")).toHaveCount(2);
    const asked = await stub.requests("/api/v1/documents/draft/history");
    // Compared as a whole, so the history must be asked for by this case and this draft type, with
    // no further parameter.
    expect(asked[0]?.query).toEqual({ case_id: CASE_DATA.case_id, draft_type: "demand_notice" });
    await expectAccessible(page, "#draftOutputView");

    const output = page.locator("#generatedDraftContent");
    await output.press("End");
    await output.pressSequentially("\nSettled by counsel");
    const pdf = await download(page, () =>
      page.getByRole("button", { name: "Download", exact: true }).click(),
    );
    expect(pdf.name).toBe("TAVRO_Legal_Demand_Notice_Asha_Traders_vs_Kestrel_Fabricators.pdf");
    expect(pdf.bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    const made = await PDFDocument.load(new Uint8Array(pdf.bytes));
    expect(made.getTitle()).toBe("Legal Demand Notice");
    expect(made.getPageCount()).toBeGreaterThanOrEqual(1);
    // The dossier keeps the notice's lines: the edit stands on a line of its own, and no break prints as "?".
    const lines = (await pdfText(new Uint8Array(pdf.bytes))).split("\n").map((line) => line.trim());
    expect(lines.length).toBeGreaterThan(10);
    expect(lines).toContain("Settled by counsel");
    // A question mark directly before a capital letter or at a line's end is taken as a break that
    // was lost in printing, as in "Notice?Dear". One followed by a space passes.
    expect(lines.join("\n")).not.toMatch(/\?(?=[A-Z]|$)/m);
    await expect(page.locator("#dossierLoadingOverlay")).toHaveCount(0);
    await expect(toasts(page)).toContainText("Comprehensive Dossier Downloaded!");
    const [sent] = await stub.requests("/api/v1/documents/draft-pdf");
    // toMatchObject ignores fields it does not list, so the content is checked separately. Score
    // and risk level are those of the stored analysis, whose case data also holds the client role.
    expect(sent?.body).toMatchObject({
      title: "Legal Demand Notice",
      metadata: { caseId: CASE_DATA.case_id, score: 72, riskLevel: "MEDIUM", clientRole: "Complainant" },
    });
    expect((sent?.body as { content: string }).content).toMatch(/Settled by counsel$/);

    await history.getByRole("button", { name: /Version 1/ }).click();
    await expect(output).toHaveValue(/First draft of the statutory demand notice/);
    await expect(toasts(page)).toContainText("Loaded Version 1");

    // Three failures are set so that a repeated request meets the same error instead of the stub's
    // normal PDF.
    await stub.fault({
      path: "/api/v1/documents/draft-pdf",
      status: 500,
      body: { detail: "renderer down" },
      times: 3,
    });
    // Installed only now, so the successful download above ran in real time. Moving the clock by
    // ten seconds then fires pending timers without a real wait.
    await page.clock.install();
    await page.getByRole("button", { name: "Download", exact: true }).click();
    await expect(page.locator("#dossierLoadingOverlay")).toContainText("COMPILING DOSSIER");
    await page.clock.runFor(10_000);
    await expect(toasts(page)).toContainText("Failed to generate Dossier PDF.");
    await expect(page.locator("#dossierLoadingOverlay")).toHaveCount(0);

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.locator("#resultsScreen")).toBeVisible();
    expect(alarms.pageErrors).toEqual([]);
  });
});

test.describe("drafting under stress", () => {
  test("shows hostile history answers as plain text and loads them as text", async ({
    page,
    stub,
    alarms,
  }) => {
    await openGeneratorNotice(page);
    await page.locator("#dfield_demand_days").selectOption("15 days");
    // Switched on after the form is open and before the draft is generated, so the history request
    // is the one that gets these answers.
    await stub.hostile();
    await page.getByRole("button", { name: "Generate Draft" }).click();
    const items = page.locator("#draftHistoryList").getByRole("button");
    await expect(items).toHaveCount(2);
    await items.first().click();
    const loaded = await page.locator("#generatedDraftContent").inputValue();
    // The generated notice has this heading, so its absence, together with a text that is not
    // empty, shows that the version replaced the draft.
    expect(loaded).not.toContain("LEGAL NOTICE UNDER SECTION 138");
    expect(loaded.length).toBeGreaterThan(0);
    expect(await trapCalls(page)).toEqual([]);
    expect(alarms.cspViolations).toEqual([]);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("Draft Studio and the Draft tab meet contrast and labelling rules in the dark theme", async ({
    page,
  }) => {
    await openAnalysedCase(page, { tavro_theme: "dark" });
    // Confirms that the stored theme was applied; otherwise the contrast checks would quietly
    // measure the light one.
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await page.getByRole("tab", { name: "Generate Draft" }).click();
    await page.locator("#draftTemplateSelector").selectOption("CERTIFICATE_BSA");
    await expectAccessible(page, "#tabDraft");
    await page.locator("#resultsScreen").getByRole("button", { name: "Dashboard" }).click();
    await page.locator("#dashboardScreen").getByRole("button", { name: "Draft Studio" }).first().click();
    await expectAccessible(page, "#draftStudioScreen");
    await page
      .locator("#studioDraftTypeGrid .draft-type-card", { hasText: "Compounding / Settlement Agreement" })
      .click();
    // Pressed without filling in anything by hand, and the form is checked afterwards, so any
    // error marks it shows are measured in the dark theme too.
    await page.getByRole("button", { name: "Generate Draft" }).click();
    await expectAccessible(page, "#studioInputForm");
  });
});
