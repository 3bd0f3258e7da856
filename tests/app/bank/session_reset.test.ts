// The session ends whole: the sign-in dialog keeps no credential, sign-out and a switch empty the desk,
// a request refused for missing facts blanks its view, and a 2xx that refuses is a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../frontend/app/bank/index";
import { closeBankAuthModal, openBankAuthModal } from "../../../frontend/app/bank/auth_dialog";
import { closeSession, openSession } from "../../../frontend/app/bank/session";
import { updateBankOfficerUI } from "../../../frontend/app/bank/officer_header";
import { loadBankPreset } from "../../../frontend/app/bank/audit";
import { loadDeadlinesCalendarUI } from "../../../frontend/app/bank/deadlines";
import { runMultiTrackEvaluation } from "../../../frontend/app/bank/multi_track";
import { updateDraftTypeFields } from "../../../frontend/app/bank/drafter";
import { submitPeerCounselIntel } from "../../../frontend/app/bank/counsel_intel";
import { requireRecord } from "../../../frontend/app/bank/request";
import { fill, mountWorkspace, notices } from "./workspace_fixture";

/**
 * The branch named here is not meant to be among the select's own options. It has to be added when
 * the header is drawn, and the sign-out tests check that it leaves again.
 */
const OFFICER = {
  officer_id: "OFFICER_SARB_842",
  name: "Rajesh Kulkarni",
  bank_name: "State Bank of India",
  branch_name: "Canara Bank — ARM (Bengaluru)",
  email: "rajesh.kulkarni@sbi.co.in",
  role: "bank_officer",
  is_admin: false,
};
/**
 * The keys are field ids, so the same object fills the dialog and then lists the fields that must
 * be empty.
 */
const CREDENTIALS = {
  bankAuthOfficerId: "OFFICER_SARB_842",
  bankAuthPin: "9876",
  regBankOfficerId: "OFF_1",
  regBankPassword: "4821",
  regBankPasswordConfirm: "4821",
};
const $ = (id: string) => document.getElementById(id)!;
const value = (id: string) => ($(id) as HTMLInputElement).value;
/**
 * Answers queued by a test are handed out in order, one for each request.
 */
let answers: unknown[];

beforeEach(() => {
  // The session lives in a module, not in the page, so remounting alone would carry a signed-in
  // officer from one test into the next.
  closeSession();
  mountWorkspace();
  answers = [];
  // With nothing queued, a request gets an empty object. The status stays 200 in every case, so a
  // refusal can be expressed only in the body. A queued string is sent as it is, which allows a
  // body that is not JSON.
  vi.stubGlobal("fetch", async () => {
    const next = answers.shift() ?? {};
    return new Response(typeof next === "string" ? next : JSON.stringify(next), { status: 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

describe("the sign-in dialog", () => {
  it.each([
    ["closed", () => closeBankAuthModal()],
    ["opened again", () => openBankAuthModal()],
  ])("keeps no credential once %s", (_when, act) => {
    // An officer has to be signed in here, or there would be no id that the dialog could copy into
    // its field.
    openSession(OFFICER, "t");
    openBankAuthModal();
    fill(CREDENTIALS);
    act();
    // The id is passed as the message, so a failure names the field that kept its value.
    for (const id of Object.keys(CREDENTIALS)) expect(value(id), id).toBe("");
    // Opening never writes the signed-in officer's id back into it.
    openBankAuthModal();
    expect(value("bankAuthOfficerId")).toBe("");
  });
});

describe("sign-out and a switch of officer", () => {
  it.each([
    ["sign-out", () => closeSession()],
    ["a switch", () => openSession({ ...OFFICER, officer_id: "OFFICER_DEL_LCR_419" }, "u")],
  ])("%s empties the intake, every tab's fields and views, and the added branch", (_n, end) => {
    openSession(OFFICER, "t");
    updateBankOfficerUI();
    // A select can hold only a value that one of its options has, so this also proves that the
    // branch option was added before the session ends.
    expect(value("bankBranchName")).toBe(OFFICER.branch_name);
    loadBankPreset("DEMO_BANK_8_5L", false);
    // This document type shows the property group and hides the cheque group, the reverse of the
    // starting state. Without the change, the check of the groups further down would pass even if
    // the reset ignored them.
    fill({ bankDraftDocType: "SARFAESI_13_2_NOTICE" });
    updateDraftTypeFields();
    fill({
      bankOtsPrincipal: "50,00,000",
      bankDraftChequeNo: "490182",
      counselMatchupCourt: "CMM",
      bankMtGuarantors: true,
    });
    // Results are written in directly instead of being requested. What matters is that the regions
    // hold something of the old file when the session ends.
    $("bankOtsResultsBox").innerHTML = "<table></table>";
    $("bankDeadlinesContainer").innerHTML = "<article>SBI/SARB/MUM/2026/85012</article>";
    $("counselMatchupResultBox").innerHTML = "<h4>Tactical Matchup</h4>";
    $("bankOtsVerdictBadge").textContent = "ACCEPT";
    end();
    // The officer id is in this list for the switch as well: the new officer's id is not filled in
    // by opening the session, so the old one must not linger there.
    for (const id of [
      "bankBorrowerName",
      "bankLoanRefNo",
      "bankDefaultAmount",
      "bankOfficerId",
      "bankOtsPrincipal",
      "bankDraftChequeNo",
      "counselMatchupCourt",
    ])
      expect(value(id), id).toBe("");
    expect(($("bankIsCorporate") as HTMLInputElement).checked).toBe(false);
    expect(($("bankMtGuarantors") as HTMLInputElement).checked).toBe(false);
    // This field returns to its default wording, not to an empty string.
    expect(value("bankDraftDesignation")).toBe("Authorized Officer / Recovery Manager");
    const groupHidden = (id: string) => $(id).closest(".bank-form-group")!.classList.contains("hidden");
    expect([groupHidden("bankDraftChequeNo"), groupHidden("bankDraftPropertyDesc")]).toEqual([false, true]);
    // The second officer in the switch case has the same branch_name, so the option must go even
    // when both officers share a branch.
    expect([...($("bankBranchName") as HTMLSelectElement).options].map((o) => o.value)).not.toContain(
      OFFICER.branch_name,
    );
    // A muted paragraph is the regions' empty state. Checking for it rules out a region that was
    // merely cleared to nothing.
    for (const id of ["bankOtsResultsBox", "bankDeadlinesContainer", "counselMatchupResultBox"])
      expect($(id).querySelector("p.bank-muted"), id).not.toBeNull();
    expect($("bankOtsVerdictBadge").textContent).toBe("No evaluation yet");
    // The button of the loaded portfolio must lose its highlight, or it would claim a file that is
    // no longer in the intake.
    expect(document.querySelector("#bankRecoveryScreen .active.btn-primary")).toBeNull();
  });
});

describe("the company tick", () => {
  it("starts unticked and follows each portfolio's borrower", () => {
    expect(($("bankIsCorporate") as HTMLInputElement).checked).toBe(false);
    const ticked = (key: string) => {
      loadBankPreset(key, false);
      return ($("bankIsCorporate") as HTMLInputElement).checked;
    };
    // The order matters: the first portfolio sets the tick, so the second proves that loading also
    // removes it and does not just leave the box alone.
    expect(ticked("DEMO_BANK_8_5L")).toBe(true);
    expect(ticked("DEMO_BANK_14L_CURABLE")).toBe(false);
  });
});

describe("a request refused for missing facts", () => {
  it.each([
    ["the schedule", "bankDeadlinesContainer", loadDeadlinesCalendarUI],
    ["the multi-track report", "bankMultiTrackResultsContainer", runMultiTrackEvaluation],
  ])("blanks %s instead of keeping the last file's", async (_n, region, run) => {
    $(region).innerHTML = "<article>SBI/SARB/MUM/2026/85012</article>";
    // Only the borrower is given, so the facts both views need are still missing and the run stops
    // before any request. The region was filled beforehand so that there is something to blank.
    fill({ bankBorrowerName: "Fresh Borrower Pvt Ltd" });
    await run();
    expect(notices()[0]).toMatch(/^Please provide: .*Nothing was sent\.$/);
    expect($(region).textContent).not.toContain("85012");
    expect($(region).querySelector("p.bank-muted")).not.toBeNull();
  });
});

describe("a 2xx that refuses", () => {
  // This is the shape of an answer that succeeded at the HTTP level, so the refusal has to be
  // found in its body.
  const ok = (body: unknown) => ({ status: 200, ok: true, json: true, body });
  // The three rows are the order of reasons: the server's own detail, then a fixed sentence when a
  // refusal has none, then the name of the required member when success is claimed without it.
  it.each([
    [{ success: false, detail: "Version conflict" }, "Version conflict"],
    [{ success: false }, "The server refused the request."],
    [{ success: true }, "The server's answer lacks contribution_id."],
  ])("is a failure with its reason (%j)", (body, reason) => {
    // The call is wrapped in a function because the matcher has to run it itself; thrown directly,
    // the error would end the test.
    expect(() => requireRecord(ok(body), ["contribution_id"])).toThrow(reason);
  });

  it("keeps the contribution dialog open with what was typed", async () => {
    openSession(OFFICER, "t");
    $("counselContribModal").classList.remove("hidden");
    fill({ contribCounselName: "Adv. P", contribStrategy: "Denies the signature" });
    // The answer is queued just before the submission so that this request is the one to receive
    // it. Closing or clearing the dialog on status 200 alone would lose the typed text.
    answers.push({ success: false, detail: "Verification desk closed." });
    await submitPeerCounselIntel();
    expect(notices()).toContain("Submission failed: Verification desk closed.");
    expect($("counselContribModal").classList.contains("hidden")).toBe(false);
    expect(value("contribStrategy")).toBe("Denies the signature");
  });
});
