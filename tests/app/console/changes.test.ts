// Console changes through a fake service client: token guard, confirmation, notices, reload, and the row rules.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../frontend/api";
import { consoleState, forgetConsoleData } from "../../../frontend/app/console/state";
import { loadAdminPortalData } from "../../../frontend/app/console/load";
import { resetUserUsage, saveUserQuota, toggleUserStatus } from "../../../frontend/app/console/accounts_ops";
import { approvePlanRequest, rejectPlanRequest } from "../../../frontend/app/console/plans";
import { saveBankOfficerQuota, toggleBankOfficerStatus } from "../../../frontend/app/console/officers_ops";
import { submitBulkBonus } from "../../../frontend/app/console/bulk_bonus";
import { submitCreateLitigator } from "../../../frontend/app/console/provisioning";
import { submitAdminPrecedentIngestion } from "../../../frontend/app/console/engines";
import { loadAdminSystemHealth, performAdminCacheClear } from "../../../frontend/app/console/health";
import { openUserDetailsModal } from "../../../frontend/app/console/dossier";
import { renderAdminUsersTable } from "../../../frontend/app/console/accounts_table";
import { renderAdminPendingPlansTable } from "../../../frontend/app/console/plans";
import { renderAdminBankOfficersTable } from "../../../frontend/app/console/officers_table";
import { renderAdminBankAuditsTable } from "../../../frontend/app/console/audits";
import { renderAdminSecurityLogsTable } from "../../../frontend/app/console/security_log";
import { deferred, resetShell, settle, toasts } from "../shell/page";
import { mountConsole } from "./console_page";

/**
 * A missing element throws here, while an empty one gives an empty string.
 */
const text = (id: string) => document.getElementById(id)!.textContent;

// Loading first supplies the administrator token and draws the rows these tests act on. The load
// itself calls verifyAdminAuth, so its record is cleared afterwards; from then on a call to it
// means that a change caused a reload. Clearing drops the recorded calls but keeps the prepared
// answers.
beforeEach(async () => {
  resetShell();
  mountConsole();
  await loadAdminPortalData();
  vi.mocked(api.verifyAdminAuth).mockClear();
});
afterEach(() => {
  forgetConsoleData();
  resetShell();
});

describe("the conventions of every change", () => {
  it("without an administrator token nothing is asked, sent or shown", async () => {
    // Forgetting the console's data drops the token loaded before the test. The functions must
    // then stop before their dialogs, so that nobody confirms a change that could not be sent.
    forgetConsoleData();
    const confirm = vi.spyOn(window, "confirm");
    const prompt = vi.spyOn(window, "prompt");
    const reset = vi.spyOn(api, "resetUserUsage");
    await resetUserUsage("u1");
    await rejectPlanRequest("u2");
    await saveUserQuota("u1", "a@firm.in");
    await performAdminCacheClear();
    expect(confirm).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("a declined confirmation sends nothing", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(false);
    const toggle = vi.spyOn(api, "toggleUserStatus");
    // The second argument is the account's present state, not the wanted one: true means active,
    // so the question is about suspending.
    await toggleUserStatus("u1", true);
    expect(window.confirm).toHaveBeenCalledWith("Suspend this user account?");
    expect(toggle).not.toHaveBeenCalled();
  });

  // Success has to be exactly true. The third row answers with the text "yes", which is truthy but
  // still counts as a refusal and gets the fallback notice.
  it.each([
    ["accepted", { success: true }, "Usage counter reset to 0.", 1],
    ["refused with a detail", { success: false, detail: "Account locked" }, "Account locked", 0],
    ["refused without one", { success: "yes" }, "Failed to reset usage", 0],
  ])("an answer %s shows its notice and reloads only on success", async (_n, answer, notice, reloads) => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    vi.spyOn(api, "resetUserUsage").mockResolvedValue(answer);
    await resetUserUsage("u1");
    expect(api.resetUserUsage).toHaveBeenCalledWith("u1", "admin.t1");
    // Only the first notice is compared, since the reload after a success may add others behind
    // it.
    expect(toasts()[0]).toBe(notice);
    // The reload is seen through its verification call: one after a success and none after a
    // refusal, where the table has not changed.
    expect(api.verifyAdminAuth).toHaveBeenCalledTimes(reloads);
  });

  it("a raised error shows the operation's prefix and the server's text", async () => {
    // A rejected promise is a different path from an answer with success false: the error's own
    // text is shown behind a prefix naming the operation.
    vi.spyOn(api, "approvePlanRequest").mockRejectedValue(new Error("Plan not found"));
    await approvePlanRequest("u2");
    expect(toasts()).toEqual(["Approval error: Plan not found"]);
  });

  it("approval shows the answer's message, else its own text", async () => {
    // Two answers are queued for two calls, the first with a message and the second without, so
    // the fallback text with the account id is tested in the same run.
    vi.spyOn(api, "approvePlanRequest")
      .mockResolvedValueOnce({ success: true, message: "Done." })
      .mockResolvedValueOnce({ success: true });
    await approvePlanRequest("u2");
    await approvePlanRequest("u2");
    expect(toasts()).toEqual(["Done.", "Plan approved for u2! Account activated."]);
  });
});

describe("rejecting a plan request", () => {
  // The prompt gives null for Cancel and a string for OK. The two must stay apart: null stops the
  // rejection, whereas blanks mean OK without a reason and are replaced by the fixed text.
  it.each([
    ["Cancel sends nothing", null, null],
    ["the filled-in text is sent", "Administrative decision", "Administrative decision"],
    ["an empty reason sends the fixed one", "  ", "Administrative rejection"],
  ])("%s", async (_n, answer, reason) => {
    vi.spyOn(window, "prompt").mockReturnValue(answer);
    const reject = vi.spyOn(api, "rejectPlanRequest").mockResolvedValue({ success: true });
    await rejectPlanRequest("u2");
    expect(window.prompt).toHaveBeenCalledWith(
      "Enter reason for rejection (optional):",
      "Administrative decision",
    );
    if (reason === null) expect(reject).not.toHaveBeenCalled();
    else expect(reject).toHaveBeenCalledWith("u2", reason, "admin.t1");
  });
});

describe("allowances and roles of table rows", () => {
  // Here -1 stands for unlimited and 0 for no reports at all. A fallback written with a truthiness
  // test would turn the 0 into some default, so both are sent as numbers and checked.
  it.each([
    ["-1", -1, "Quota updated: Unlimited reports/mo."],
    ["0", 0, "Quota updated: 0 reports/mo."],
    ["40", 40, "Quota updated: 40 reports/mo."],
  ])("an account allowance of %j is sent as %s", async (typed, sent, notice) => {
    const allocate = vi.spyOn(api, "allocateUserQuota").mockResolvedValue({ success: true });
    (document.getElementById("adminLimit_u1") as HTMLInputElement).value = typed;
    await saveUserQuota("u1", "a@firm.in");
    // Id and e-mail come from the caller, while the limit and the role are read from the row's own
    // fields. The role is sent even when only the allowance was changed.
    expect(allocate).toHaveBeenCalledWith("u1", sent, "law_firm", "a@firm.in", "admin.t1");
    expect(toasts()[0]).toBe(notice);
  });

  it("a role outside the list stays chosen and is sent unchanged", async () => {
    const select = document.getElementById("adminRole_u3") as HTMLSelectElement;
    expect(select.value).toBe("paralegal");
    // The stored role appears as an option of its own. Without it the select could not hold the
    // value, and saving just the allowance would silently change the person's role.
    expect(select.options).toHaveLength(5);
    const allocate = vi.spyOn(api, "allocateUserQuota").mockResolvedValue({ success: true });
    (document.getElementById("adminLimit_u3") as HTMLInputElement).value = "5";
    await saveUserQuota("u3", "c@firm.in");
    // The role is the third argument of the call.
    expect(allocate.mock.calls[0]![2]).toBe("paralegal");
  });

  it("officer rows: the audit allowance and role, with the three nulls", async () => {
    const officers = [{ officer_id: "O1", role: "zonal_head", monthly_audit_limit: -1 }];
    // The prepared answer is replaced before a second load, so that a row for this officer exists
    // with its limit and role fields.
    vi.mocked(api.getAdminBankOfficers).mockResolvedValue({ success: true, officers });
    await loadAdminPortalData();
    const allocate = vi.spyOn(api, "allocateBankOfficerQuota").mockResolvedValue({ success: true });
    await saveBankOfficerQuota("O1");
    // The three nulls fill the optional places between the role and the token. Leaving one out
    // would shift the token into the wrong position.
    expect(allocate).toHaveBeenCalledWith("O1", -1, "zonal_head", null, null, null, "admin.t1");
    expect(toasts()[0]).toBe("Bank quota updated: Unlimited audits/mo.");
    // An empty field must not be read as 0, which is what Number gives for an empty string and
    // would take away the officer's audits. It is refused with a notice, and the call count stays
    // at the one from the first save.
    (document.getElementById("adminBankLimit_O1") as HTMLInputElement).value = "";
    await saveBankOfficerQuota("O1");
    expect(toasts()[1]).toBe("Enter a whole number, or -1 for unlimited.");
    expect(allocate).toHaveBeenCalledTimes(1);
  });

  it("an officer's suspension asks with its id", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    vi.spyOn(api, "toggleBankOfficerStatus").mockResolvedValue({ success: true });
    // The present state is undefined here. Anything but an active officer is offered activation,
    // so the question says Activate and the value sent is true.
    await toggleBankOfficerStatus("O1", undefined);
    expect(window.confirm).toHaveBeenCalledWith("Activate access for bank officer O1?");
    expect(api.toggleBankOfficerStatus).toHaveBeenCalledWith("O1", true, "admin.t1");
    expect(toasts()[0]).toBe("Bank officer activated.");
  });
});

describe("reading accounts the same way everywhere", () => {
  it("absent plan_status reads APPROVED; is_active not exactly true reads suspended, in table and dossier", () => {
    // The loaded account u3 has no plan_status, which reads as approved. A missing plan is
    // lenient, while a missing is_active is strict and reads as suspended.
    openUserDetailsModal("u3");
    expect(text("modalUserPlanBadge")).toBe("APPROVED");
    expect(text("modalUserStatusBadge")).toBe("Suspended");
    expect(text("modalToggleStatusBtn")).toBe("Activate Account");
    const row = document.getElementById("adminRow_u2")!;
    expect(row.textContent).toContain("Pending Plan");
    expect(row.textContent).toContain("Suspended");
    // The button carries its arguments as JSON: the id and the state as the table reads it. The
    // toggle takes that false as its second argument and offers activation, so label and action
    // agree.
    expect(row.querySelector('[data-action="toggleUserStatus"]')!.getAttribute("data-args")).toBe(
      '["u2",false]',
    );
    expect(document.getElementById("adminRow_u3")!.textContent).toContain("Approved");
  });

  it("a plan that is neither approved nor pending is red in the dossier, as in the table", () => {
    // REJECTED is neither of the two plan states the badges know by name, so it tests the
    // remaining branch in both places. The table writes it as "Rejected" while the dossier keeps
    // the stored capitals, but the colour is the same.
    consoleState.users = [{ user_id: "u5", is_active: true, plan_status: "REJECTED" }];
    renderAdminUsersTable(consoleState.users);
    openUserDetailsModal("u5");
    expect(document.getElementById("modalUserPlanBadge")!.className).toBe("badge badge--danger");
    expect(document.querySelector("#adminRow_u5 .badge--danger")!.textContent).toBe("Rejected");
  });

  it("identifiers and e-mails with markup read exactly as stored in every table", () => {
    // The markup sits inside the id so that stripping would show: without its tags the id would
    // read LIT_xREAL, and an administrator would act on an id that does not exist.
    const id = "LIT_<i>x</i>REAL";
    const email = "a<b>c</b>@firm.in";
    renderAdminUsersTable([{ user_id: id, email }]);
    renderAdminPendingPlansTable([{ user_id: id, email }]);
    renderAdminBankOfficersTable([{ officer_id: id, name: email, email }]);
    renderAdminBankAuditsTable([{ audit_id: id, officer_id: id }]);
    renderAdminSecurityLogsTable([{ id, user_id: id, case_id: id }]);
    for (const body of [
      "adminUsersTableBody",
      "adminPendingPlansTableBody",
      "adminBankOfficersTableBody",
      "adminBankAuditsTableBody",
      "adminSecurityLogsTableBody",
    ]) {
      const element = document.getElementById(body)!;
      // The tables draw their own icons as i elements with the class fas, so these are left out of
      // the search. Any other i or b element could come only from the data.
      expect(element.querySelector("i:not(.fas), b"), body).toBeNull();
      expect(element.textContent, body).toContain(id);
    }
    expect(document.getElementById("adminUsersTableBody")!.textContent).toContain(email);
    expect(document.querySelector("#adminSecurityLogsTableBody td:nth-child(2)")!.className).toBe(
      "console-mono",
    );
  });

  it("the dossier of an unlimited five-engine account", () => {
    consoleState.users = [
      {
        user_id: "u9",
        monthly_report_limit: -1,
        reports_used_this_month: 4,
        selected_modules: ["s138", "sarfaesi", "criminal", "civil", "constructor"],
        role: "law_firm",
      },
    ];
    openUserDetailsModal("u9");
    // The account has no e-mail, so the heading falls back to a fixed name instead of staying
    // blank.
    expect(text("modalUserEmail")).toBe("Anonymous Litigator");
    expect(text("modalUserLimitVal")).toBe("∞");
    expect(text("modalUserRemainingVal")).toBe("∞");
    // A share of an unlimited allowance has no meaning. Dividing 4 by -1 would give -400%, so the
    // figure is held at 0%.
    expect(text("modalUserUsagePct")).toBe("0%");
    expect(text("modalUserModuleCountBadge")).toBe("5 Engines Active");
    // The unknown engine gets a card like the four others; dropping it would leave the count in
    // the badge out of step with the cards.
    expect(document.querySelectorAll("#modalUserModulesContainer .console-engine-card")).toHaveLength(5);
    // An identifier that names a built-in member of every object is still an unknown engine.
    expect(text("modalUserModulesContainer")).toContain(
      "CONSTRUCTOR ENABLEDStatutory automated litigation engine.",
    );
    expect(text("modalUserApprovedBy")).toBe("System / Auto-Verified");
    expect(text("modalUserCreatedAt")).toBe("Initial Core Initialization");
  });

  it("hostile members, ids and roles included, stay text and travel exactly in data attributes", () => {
    const hostile = `"><img src=x onerror=alert(1)>`;
    // The same string is used for the id, e-mail, role and module. Its leading quote and bracket
    // would close an attribute early, so it tests values inside attributes as well as text between
    // tags.
    renderAdminUsersTable([{ user_id: hostile, email: hostile, role: hostile, selected_modules: [hostile] }]);
    const body = document.getElementById("adminUsersTableBody")!;
    expect(body.querySelector("img")).toBeNull();
    expect(document.getElementById(`adminRow_${hostile}`)).not.toBeNull();
    const save = body.querySelector('[data-action="saveUserQuota"]')!;
    // The arguments must survive two layers, JSON inside an HTML attribute. Parsing them back
    // gives the exact strings, so a click would act on the account that was meant.
    expect(JSON.parse(save.getAttribute("data-args")!)).toEqual([hostile, hostile]);
    // The role goes into both an option and the select's id, so finding the element and reading
    // its value checks the two together.
    expect((document.getElementById(`adminRole_${hostile}`) as HTMLSelectElement).value).toBe(hostile);
  });
});

describe("submissions that must go once", () => {
  it("the bulk bonus stays disabled until the answer and the reload are in", async () => {
    // A promise settled by hand keeps the request open, so the state in between can be examined.
    const answer = deferred<unknown>();
    const bonus = vi.spyOn(api, "bulkBonusQuotas").mockReturnValue(answer.promise as Promise<never>);
    // The first call is deliberately not awaited; the second then runs while the first is still
    // waiting. The second must return without sending, since two grants would add the credits
    // twice.
    const first = submitBulkBonus();
    await submitBulkBonus();
    const submit = document.querySelector<HTMLButtonElement>("#bulkBonusForm button[type=submit]")!;
    expect(submit.disabled).toBe(true);
    answer.resolve({ success: true });
    // Waiting for the first call takes in its reload too, so the button is checked only after the
    // whole submission has ended.
    await first;
    expect(bonus).toHaveBeenCalledTimes(1);
    // The 10 is the form's starting value, as the test types nothing.
    expect(bonus).toHaveBeenCalledWith(10, "admin.t1");
    expect(submit.disabled).toBe(false);
    expect(toasts()).toEqual(["Granted +10 credits to all active litigators!"]);
  });

  it("provisioning sends the client's LIT_ id with the form's values and resets the form on success", async () => {
    const create = vi.spyOn(api, "createLitigatorAccount").mockResolvedValue({ success: true });
    (document.getElementById("newLitigatorEmail") as HTMLInputElement).value = "new@firm.in";
    // The limit is emptied on purpose: it must become 25 in the request, not 0 or an invalid
    // number.
    (document.getElementById("newLitigatorLimit") as HTMLInputElement).value = "";
    await submitCreateLitigator();
    // The id is random, so only its form is checked: LIT_ and eight digits or capital letters. The
    // other values are the form's untouched choices, apart from the typed e-mail and the emptied
    // limit.
    expect(create.mock.calls[0]![0]).toEqual({
      user_id: expect.stringMatching(/^LIT_[0-9A-Z]{8}$/),
      email: "new@firm.in",
      role: "law_firm",
      monthly_limit: 25,
      selected_modules: ["s138"],
      monthly_price_inr: 1500,
      plan_status: "APPROVED",
    });
    expect(toasts()[0]).toBe("Litigator account new@firm.in provisioned successfully!");
    // An empty field shows the reset. Were the e-mail to stay, a second press would create another
    // account for the same person under a new id.
    expect((document.getElementById("newLitigatorEmail") as HTMLInputElement).value).toBe("");
  });
});

describe("platform operations", () => {
  function fillIngestion(): void {
    // Only the typed texts are filled in; the court and the domain in the expected request come
    // from the form's own starting choices.
    const entries: Array<[string, string]> = [
      ["adminPrecTitle", "A v. B"],
      ["adminPrecCitation", "(2023) 1 SCC 578"],
      ["adminPrecProposition", "Holding"],
      ["adminPrecRatio", "Ratio"],
    ];
    for (const [id, value] of entries) (document.getElementById(id) as HTMLInputElement).value = value;
  }

  // The last column is the title left in the form. Anything but a refusal clears it, even a status
  // other than success, which gets a milder notice. A refusal keeps the text so that it can be
  // corrected and sent again.
  it.each([
    [
      "indexed",
      { status: "success" },
      "Precedent [(2023) 1 SCC 578] successfully indexed in neural vector database!",
      "",
    ],
    ["another status", { status: "queued" }, "Ingestion completed with fallback indexing.", ""],
    ["refused with a detail", { success: false, detail: "Duplicate" }, "Duplicate", "A v. B"],
    ["refused without one", { success: false }, "Failed to ingest precedent", "A v. B"],
  ])("ingestion %s", async (_n, answer, notice, kept) => {
    fillIngestion();
    const ingest = vi.spyOn(api, "ingestPrecedent").mockResolvedValue(answer);
    await submitAdminPrecedentIngestion();
    // Names change on the way: the proposition field is sent as holding, and the ratio field as
    // full_text.
    expect(ingest.mock.calls[0]![0]).toEqual({
      title: "A v. B",
      citation: "(2023) 1 SCC 578",
      court: "Supreme Court of India",
      holding: "Holding",
      full_text: "Ratio",
      domain: "s138",
    });
    expect(toasts()).toEqual([notice]);
    expect((document.getElementById("adminPrecTitle") as HTMLInputElement).value).toBe(kept);
  });

  it("a title, citation or text of spaces alone is refused before anything is sent", async () => {
    fillIngestion();
    // Spaces alone would satisfy a required attribute in the browser, so the check has to trim the
    // value itself.
    (document.getElementById("adminPrecTitle") as HTMLInputElement).value = "   ";
    const ingest = vi.spyOn(api, "ingestPrecedent");
    await submitAdminPrecedentIngestion();
    expect(ingest).not.toHaveBeenCalled();
    expect(toasts()).toEqual(["Case Title / Parties is required."]);
    // The focus moves to the field at fault, which tells the user where to correct.
    expect(document.activeElement?.id).toBe("adminPrecTitle");
  });

  // A memory figure of 0 is shown as unknown, though the check itself still passes and reports
  // operational. The figure is rounded to one decimal, so 41.666666666 reads 41.7%. An answer
  // without success, even an empty object, is a refusal.
  it.each([
    [
      "a figure",
      { success: true, memory_percent: 41.666666666 },
      "41.7%",
      "Platform health check: All core engines OPERATIONAL",
    ],
    [
      "zero",
      { success: true, memory_percent: 0 },
      "--",
      "Platform health check: All core engines OPERATIONAL",
    ],
    ["a refusal", { success: false, detail: "Probe failed" }, "--", "Probe failed"],
    ["a bare refusal", {}, "--", "Failed to load system health."],
  ])("the health check with %s", async (_n, answer, memory, notice) => {
    vi.spyOn(api, "getSystemHealth").mockResolvedValue(answer);
    await loadAdminSystemHealth();
    expect(text("statMemoryPercent")).toBe(memory);
    expect(toasts()).toEqual([notice]);
  });

  it("a refused cache clear says so", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    vi.spyOn(api, "clearSystemCache").mockResolvedValue({ success: false });
    await performAdminCacheClear();
    // Pending work is allowed to finish before the notices are compared, so that a late second
    // notice would be caught by the exact list.
    await settle();
    expect(toasts()).toEqual(["Failed to clear system cache."]);
  });
});
