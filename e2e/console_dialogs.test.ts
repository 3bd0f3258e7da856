// An administrator works every dialog and the other tabs: dossier and certificate, provisioning, bonus, plans, bank, platform.
import { test, expect, noticeTexts } from "./helpers";
import { answerDialogs, openConsole } from "./console_helpers";

test.describe("console dialogs and tabs", () => {
  test("the account dossier, its certificate, and provisioning a litigator", async ({ page, stub }) => {
    await openConsole(page);
    // The usage reset further down needs its question accepted; without a listener Playwright
    // would dismiss it.
    answerDialogs(page);
    await page
      .locator("#adminRow_user_4q5r6s")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .click();
    // The dossier's accessible name is the account's email, so finding the dialog also proves that
    // it shows the right account.
    const dossier = page.getByRole("dialog", { name: "legal@navbharat-enterprise.in" });
    await expect(dossier).toBeVisible();
    await expect(page.locator("#modalUserLimitVal")).toHaveText("∞");
    await expect(page.locator("#modalUserModuleCountBadge")).toHaveText("5 Engines Active");
    // The button offers the opposite of the current state, so "Activate Account" means that this
    // account is suspended.
    await expect(page.locator("#modalToggleStatusBtn")).toHaveText("Activate Account");
    await page.locator("#adminAccountDetailsModal").getByRole("button", { name: "Close Dossier" }).click();
    await page
      .locator("#adminRow_user_1k2m3n")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .click();
    await page.locator("#modalGenerateCertBtn").click();
    // The number is built from a fixed prefix, the account's id and eight digits, so it must
    // change with the account whose dossier is open.
    await expect(page.locator("#certNumberVal")).toHaveText(/^TAVRO-user_1k2m3n-\d{8}$/);
    await expect(page.locator("#certUserModulesVal")).toContainText("Counsel Intel");
    // Emulating print applies the print styles without opening a print window: the console and the
    // certificate's toolbar must vanish and the certificate itself must stay.
    await page.emulateMedia({ media: "print" });
    await expect(page.locator("#adminPortalScreen")).toBeHidden();
    await expect(page.locator("#certPrintArea")).toBeVisible();
    await expect(page.locator(".cert-toolbar")).toBeHidden();
    // The print styles hide the console, so the row clicked further down could not be reached
    // until the screen styles are back.
    await page.emulateMedia({ media: "screen" });
    // Role names match by substring unless exact is set, so a plain "Close" could also match
    // "Close Dossier".
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.locator("#adminUserCertificateModal")).toBeHidden();

    await page
      .locator("#adminRow_user_2b3c4d")
      .getByRole("button", { name: "View Full Litigator Dossier" })
      .click();
    // A reset made from the dossier closes it on success, so the next step starts from the bare
    // console.
    await page.locator("#modalResetUsageBtn").click();
    await expect.poll(() => noticeTexts(page)).toContain("Usage counter reset to 0.");
    await expect(page.locator("#adminAccountDetailsModal")).toBeHidden();

    await page.getByRole("button", { name: "Add Litigator" }).click();
    const form = page.getByRole("dialog", { name: "Provision Litigator Account" });
    await form.getByLabel("Litigator Email Address *").fill("new.counsel@chambers.in");
    await form.getByLabel("Monthly Report Quota (-1 for ∞)").fill("-1");
    // The rate may have a fraction, and the request must carry it as the number 1999.5, not as
    // text.
    await form.getByLabel("Monthly Rate (INR ₹)").fill("1999.5");
    await form.getByLabel("Counsel Intel").check();
    await form.getByRole("button", { name: "Provision Account" }).click();
    await expect
      .poll(() => noticeTexts(page))
      .toContain("Litigator account new.counsel@chambers.in provisioned successfully!");
    await expect(form).toBeHidden();
    const [created] = await stub.requests("/api/v1/admin/users/create");
    // toMatchObject compares only the keys listed here. The form has no id typed in, so the page
    // makes one: "LIT_" and eight capitals or digits. "s138" is in the list although the test
    // ticks only Counsel Intel.
    expect(created!.body).toMatchObject({
      user_id: expect.stringMatching(/^LIT_[0-9A-Z]{8}$/),
      monthly_limit: -1,
      monthly_price_inr: 1999.5,
      selected_modules: ["s138", "counsel_intel"],
    });
    // The id differs from run to run, so it is read back from the request to find the new row.
    const id = (created!.body as { user_id: string }).user_id;
    await expect(page.locator(`#adminRow_${id}`)).toContainText("new.counsel@chambers.in");
  });

  test("a delayed bulk bonus sends once; the plans queue approves and a cancelled rejection sends nothing", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    // The answer is held back for 1.5 seconds, once, which keeps the request open long enough to
    // try sending it again. The fault must be set before the form is submitted.
    await stub.fault({ path: "/api/v1/admin/users/bulk-bonus", delay: 1500, times: 1 });
    await page.getByRole("button", { name: "Grant Bonus Credits" }).click();
    const bonus = page.getByRole("dialog", { name: "Grant Bulk Bonus Credits" });
    // 1001 is refused in the form: the dialog stays open, and the single request counted at the
    // end shows that nothing was sent for it.
    await bonus.getByLabel("Bonus Report Credits to Add *").fill("1001");
    await bonus.getByRole("button", { name: "Grant Bonus Credits" }).click();
    await expect(bonus).toBeVisible();
    await bonus.getByLabel("Bonus Report Credits to Add *").fill("5");
    // The button that opens the dialog has the same name as the one that submits it, so the search
    // is limited to the dialog.
    const submit = bonus.getByRole("button", { name: "Grant Bonus Credits" });
    await submit.click();
    await expect(submit).toBeDisabled();
    // A normal click would wait for the button to be enabled and so arrive after the answer. The
    // forced click skips that wait, and Enter in the field tries the other way to submit a form.
    await submit.click({ force: true });
    await bonus.getByLabel("Bonus Report Credits to Add *").press("Enter");
    await expect(bonus).toBeHidden();
    // The console counts 7 accounts, 2 of them suspended, which leaves the 5 active ones named in
    // the notice.
    await expect.poll(() => noticeTexts(page)).toContain("Granted +5 credits to 5 active litigators.");
    // Four attempts were made, with 1001, with 5, by the forced click and by Enter, and only the
    // one with 5 may reach the back end.
    expect(await stub.requests("/api/v1/admin/users/bulk-bonus")).toHaveLength(1);

    let prompts = 0;
    // answerDialogs would not count the questions, so this test listens for itself and cancels
    // each one. The listener stays on for the rest of the test and would also cancel a question
    // raised by the approval.
    page.on("dialog", (dialog) => {
      prompts += 1;
      void dialog.dismiss();
    });
    await page.locator("#adminTabBtnPlans").click();
    await expect(page.locator("#adminPlanRow_user_8p7o6i")).toContainText("Standard");
    await expect(page.locator("#adminPlanRow_user_8p7o6i")).toContainText("10 Cases");
    // Amounts are grouped the Indian way, so 150000 reads 1,50,000 and not 150,000.
    await expect(page.locator("#adminPlanRow_user_3n4m5l")).toContainText("₹1,50,000");
    await page.locator("#adminPlanRow_user_3n4m5l").getByRole("button", { name: "Reject" }).click();
    // The question must have appeared before the requests are counted; otherwise a count of 0
    // would pass merely because the click had not yet been handled.
    await expect.poll(() => prompts).toBe(1);
    expect(await stub.requests("/api/v1/admin/reject-plan")).toHaveLength(0);
    await page.locator("#adminPlanRow_user_9x8y7z").getByRole("button", { name: "Approve Plan" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Plan approved for user_9x8y7z! Account activated.");
    // The queue starts with 3 plans. The cancelled rejection leaves it at 3 and the approval
    // brings it to 2, so a wrong count here would also betray a rejection that went through.
    await expect(page.locator("#pendingPlansCountBadge")).toHaveText("2");
    await expect(page.locator("#adminPlanRow_user_9x8y7z")).toHaveCount(0);
  });

  test("the bank tab: officers' dossier, allowance, suspension and provisioning; the ledger's pills", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    // The returned list fills as questions come up and is compared at the end of the test.
    const asked = answerDialogs(page);
    await page.locator("#adminTabBtnBank").click();
    const unnamed = page.locator("#adminBankRow_DKB-MUM-0031");
    await expect(unnamed).toContainText("DKB-MUM-0031");
    await expect(page.locator("#adminBankRole_DKB-MUM-0031")).toHaveValue("treasury_desk");
    // An officer without a branch code gets no IFSC label in the row, while the dossier opened
    // below shows "N/A" for the same officer.
    await expect(page.locator("#adminBankRow_SCB-NGP-0207")).not.toContainText("IFSC");
    await expect(page.locator("#adminBankRow_NBB-PUN-0142 .quota-bar")).toHaveClass(/quota-bar--warning/);
    const ledger = page.locator("#adminBankAuditsTableBody");
    // nth counts from zero, so this is the second row of the ledger and nth(7) is the eighth.
    await expect(ledger.locator("tr").nth(1)).toContainText("80/100");
    await expect(ledger.locator("tr").nth(1).locator(".badge--danger").first()).toHaveText("80/100");
    // A count of zero must still be printed, although 0 is falsy in JavaScript and a careless
    // check would drop it.
    await expect(ledger.locator("tr").nth(7)).toContainText("Defective (0)");

    await page.locator("#adminBankSearchInput").fill("stressed");
    await expect(page.locator("#adminBankOfficersTableBody tr")).toHaveCount(1);
    await page
      .locator("#adminBankRow_SCB-NGP-0207")
      .getByRole("button", { name: "View Full Officer Dossier" })
      .click();
    await expect(page.locator("#modalBankOfficerIfscVal")).toHaveText("N/A");
    // This officer starts out suspended, so the same toggle asks to activate.
    await page.locator("#modalBankToggleStatusBtn").click();
    await expect.poll(() => noticeTexts(page)).toContain("Bank officer activated.");
    await expect(page.locator("#adminBankOfficerDetailsModal")).toBeHidden();
    // The search is still "stressed" after the change, so the redrawn table must again hold one
    // row.
    await expect(page.locator("#adminBankOfficersTableBody tr")).toHaveCount(1);
    await expect(page.locator("#adminBankRow_SCB-NGP-0207")).toContainText("Active");

    // Rows that do not match the search are absent from the table, so it has to be emptied before
    // another officer's row can be edited.
    await page.locator("#adminBankSearchInput").fill("");
    await page.locator("#adminBankLimit_NBB-AMD-0088").fill("75");
    await page.locator("#adminBankRow_NBB-AMD-0088").getByRole("button", { name: "Save Changes" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("Bank quota updated: 75 audits/mo.");
    // The whole body is compared, so the details that this row does not edit must be sent as null
    // and not left out. The role goes along although only the limit was changed.
    expect((await stub.requests("/api/v1/admin/bank/officers/allocate"))[0]!.body).toEqual({
      officer_id: "NBB-AMD-0088",
      monthly_audit_limit: 75,
      role: "sarb_manager",
      branch_name: null,
      bank_name: null,
      email: null,
    });

    await page.getByRole("button", { name: "Add Bank Officer" }).click();
    const create = page.getByRole("dialog", { name: "Provision Bank Officer" });
    await expect(create.getByLabel("Role")).toHaveValue("bank_officer");
    await create.getByLabel("Officer ID *").fill("NBB-NSK-0500");
    await create.getByLabel("Officer Name *").fill("Meena Kulkarni");
    await create.getByLabel("Bank Name *").fill("Navbharat Bank");
    // A quota of 0 is not sent as typed: the request checked below carries 100.
    await create.getByLabel("Monthly Audit Quota (-1 for ∞)").fill("0");
    await create.getByRole("button", { name: "Provision Officer" }).click();
    await expect
      .poll(() => noticeTexts(page))
      .toContain("Bank officer account NBB-NSK-0500 provisioned successfully!");
    // The role was never touched, so it must be the form's preset, "bank_officer".
    expect((await stub.requests("/api/v1/admin/bank/officers/create"))[0]!.body).toMatchObject({
      role: "bank_officer",
      monthly_audit_limit: 100,
    });
    await expect(page.locator("#adminBankRow_NBB-NSK-0500")).toContainText("Meena Kulkarni");
    // One question in the whole test: saving an allowance and provisioning an officer go through
    // without asking.
    expect(asked).toEqual(["Activate access for bank officer SCB-NGP-0207?"]);
  });

  test("engines, health and security: model setting kept locally, ingestion, health, cache and the log export", async ({
    page,
    stub,
  }) => {
    await openConsole(page);
    answerDialogs(page);
    await page.locator("#adminTabBtnEngines").click();
    await expect(page.getByText("not sent to the platform")).toBeVisible();
    await page.getByLabel(/Pure Deterministic Rule Engine/).check();
    // The choice is applied in the browser and kept there; the last lines of this test read it
    // back after a reload.
    await page.getByRole("button", { name: "Apply Copilot Configuration" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("AI Copilot Layer configured to: DETERMINISTIC");
    await page.getByLabel("Case Title / Parties *").fill("Dashrath Rupsingh Rathod v. State of Maharashtra");
    await page.getByLabel("Neutral Citation *").fill("(2014) 9 SCC 129");
    await page.getByLabel("Court Jurisdiction").selectOption("Bombay High Court");
    await page
      .getByLabel("Binding Legal Proposition (Summary) *")
      .fill("Jurisdiction lies where the cheque is dishonoured.");
    await page
      .getByLabel("Ratio Decidendi / Exact Quotation *")
      .fill("The offence is complete on the dishonour of the cheque by the drawee bank.");
    await page.getByRole("button", { name: "Ingest Precedent into Vector Index" }).click();
    await expect
      .poll(() => noticeTexts(page))
      .toContain("Precedent [(2014) 9 SCC 129] successfully indexed in neural vector database!");
    // The form is emptied after a successful ingestion, so the same precedent is not sent twice by
    // a second click.
    await expect(page.getByLabel("Neutral Citation *")).toHaveValue("");
    // The quotation field is what travels as full_text. The domain "s138" was not chosen by the
    // test, so it comes from the form itself.
    expect((await stub.requests("/api/v1/ingest/precedents"))[0]!.body).toMatchObject({
      court: "Bombay High Court",
      domain: "s138",
      full_text: "The offence is complete on the dishonour of the cheque by the drawee bank.",
    });

    await page.locator("#adminTabBtnHealth").click();
    await expect(page.locator("#statMemoryPercent")).toHaveText("41.6%");
    // The cache is cleared before the Security tab is opened, because the log there must already
    // list this action as CACHE_CLEARED.
    await page.getByRole("button", { name: "Clear In-Memory Cache & Buffers" }).click();
    await expect.poll(() => noticeTexts(page)).toContain("System in-memory response caches purged cleanly.");

    await page.locator("#adminTabBtnSecurity").click();
    await expect(page.locator("#adminSecurityLogsTableBody")).toContainText("CACHE_CLEARED");
    // As with any download, the wait has to exist before the click that starts it.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export JSON" }).click();
    expect((await download).suggestedFilename()).toMatch(/^tavro_audit_logs_\d{4}-\d{2}-\d{2}\.json$/);

    // A new page load (the session survives it) presets the model radios from the setting kept on this machine.
    await page.reload();
    // openConsole cannot be used again here, since it would look for the landing page's sign-in
    // while the session is still open.
    await page.locator("#adminPortalBtn").click();
    await expect(page.locator("#adminPortalScreen")).toBeVisible();
    await page.locator("#adminTabBtnEngines").click();
    // Nothing was chosen since the reload, so a checked radio can only come from the kept setting.
    await expect(page.getByLabel(/Pure Deterministic Rule Engine/)).toBeChecked();
  });
});
