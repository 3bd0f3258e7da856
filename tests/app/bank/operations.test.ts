// The workspace's operations against a fake back end: bearer, sign-in, single sending, latest answers and time-outs.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bankRequest, failureText } from "../../../frontend/app/bank/request";
import { submitBankLogin, submitBankRegister } from "../../../frontend/app/bank/auth_dialog";
import { closeSession, currentOfficer, openSession } from "../../../frontend/app/bank/session";
import {
  copyAdvocateDossier,
  exportComplianceLedger,
  resetToBlankCase,
  runBankRecoveryAudit,
} from "../../../frontend/app/bank/audit";
import { performComplianceAudit } from "../../../frontend/app/bank/compliance_auditor";
import { dispatchBriefToAdvocate } from "../../../frontend/app/bank/advocates";
import { fill, INTAKE, mountWorkspace, notices } from "./workspace_fixture";

type Answer = { status?: number; body?: unknown; raw?: string };
let calls: Array<{ url: string; init: RequestInit }>;
/**
 * A queue used up in call order. An entry may be a promise, which lets a test hold one reply back
 * and decide when it arrives.
 */
let answers: Array<Answer | Promise<Answer>>;

/**
 * raw wins over body and allows text that is not JSON. With neither, the response has an empty
 * text, and the status is 200 unless given.
 */
function respond(a: Answer): Response {
  const text = a.raw ?? (a.body === undefined ? "" : JSON.stringify(a.body));
  return new Response(text, { status: a.status ?? 200 });
}

beforeEach(() => {
  closeSession();
  mountWorkspace();
  calls = [];
  answers = [];
  // The call is recorded before its answer is awaited, so a test can count requests that are still
  // open. An empty queue answers 200 with {}, which means a surplus request shows up in calls and
  // not as an error.
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const next = answers.shift() ?? { body: {} };
    return respond(await next);
  });
});
afterEach(() => vi.unstubAllGlobals());

const headers = (i: number) => (calls[i]!.init.headers ?? {}) as Record<string, string>;
/**
 * A zero timeout runs after the promise callbacks already waiting, so work left unawaited gets its
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the request form", () => {
  it.each([
    ["a stored token travels as the bearer", "tok.123", true, "Bearer tok.123"],
    ["registration and login carry none", "tok.123", false, undefined],
    ["a token unfit for a header is left out", "tok\nX-Evil: 1", true, undefined],
  ])("%s", async (_n, token, bearer, expected) => {
    // The token is written straight to storage, past openSession, so that one with a line break
    // can be tried. Such a value is not a legal header, and the request must still go out, just
    // without the bearer.
    localStorage.setItem("tavro_bank_jwt", token);
    await bankRequest("/api/v1/bank/advocates", { bearer });
    expect(headers(0).Authorization).toBe(expected);
  });

  it("gives up after 90 seconds with a readable text", async () => {
    // The fake clock has to be in place before the request starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      (_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    // This fetch settles on abort alone, so the time-out must come from bankRequest itself. The
    // catch is attached before the clock moves, which keeps the rejection from going unhandled.
    const pending = bankRequest("/x").catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(await pending).toBe("Request timed out after 90 seconds.");
    // Later tests wait on real timers through flush, which would hang under the fake clock.
    vi.useRealTimers();
  });

  it("words a validation list as a sentence naming each field by its label", () => {
    const answer = {
      status: 422,
      ok: false,
      json: true,
      body: { detail: [{ loc: ["body", "amount"], msg: "required" }] },
    };
    // The last part of loc names the field. "amount" has no label of its own and is shown as it
    // is, while password becomes PIN and officer_id becomes Officer ID. Entries are joined with
    // semicolons, and without a body the given prefix stands alone.
    expect(failureText("Audit HTTP 422", answer)).toBe("Audit HTTP 422: amount: required.");
    const pin = { loc: ["body", "password"], msg: "needs at least 4 characters" };
    const id = { loc: ["body", "officer_id"], msg: "Field required" };
    expect(failureText("Registration failed", { ...answer, body: { detail: [pin, id] } })).toBe(
      "Registration failed: PIN: needs at least 4 characters; Officer ID: field required.",
    );
    expect(failureText("Audit HTTP 500", { status: 500, ok: false, json: false, body: undefined })).toBe(
      "Audit HTTP 500",
    );
  });
});

describe("sign-in", () => {
  it("an answer without a token leaves no earlier officer's token behind", async () => {
    openSession(
      {
        officer_id: "OLD",
        name: "Old",
        bank_name: "",
        branch_name: "",
        email: "",
        role: "bank_officer",
        is_admin: false,
      },
      "old-token",
    );
    fill({ bankAuthOfficerId: "NEW_1" });
    // The answer has no token but still counts as a login, with the officer built from the typed
    // id. Were the old token kept, the new officer's requests would travel under the earlier one's
    // name.
    answers.push({ body: { message: "Welcome" } });
    await submitBankLogin();
    expect(localStorage.getItem("tavro_bank_jwt")).toBeNull();
    expect(currentOfficer()?.officer_id).toBe("NEW_1");
  });

  it("a second press while the login is out sends nothing more", async () => {
    fill({ bankAuthOfficerId: "OFFICER_SARB_842" });
    let release!: (a: Answer) => void;
    // A promise runs its executor at once, so release is set before it is used below. Until then
    // the first login stays open, which is the state the second press has to meet.
    answers.push(new Promise<Answer>((r) => (release = r)));
    const first = submitBankLogin();
    void submitBankLogin();
    release({ body: { token: "t" } });
    await first;
    expect(calls).toHaveLength(1);
  });

  it("a refused login keeps the dialog open and the session as it was, and shows the reason", async () => {
    // The dialog is opened by hand so that the later check on "hidden" can tell staying open from
    // never having been shown.
    document.getElementById("bankAuthModal")!.classList.remove("hidden");
    fill({ bankAuthOfficerId: "NOBODY" });
    answers.push({ status: 401, body: { detail: "Unknown officer ID or e-mail." } });
    await submitBankLogin();
    expect(notices()).toContain("Authentication failed: Unknown officer ID or e-mail.");
    expect(document.getElementById("bankAuthModal")!.classList.contains("hidden")).toBe(false);
    expect(currentOfficer()).toBeNull();
  });

  it.each([
    ["a malformed address", "rajesh@sbi", "Please enter a valid e-mail address (name@bank-domain)."],
    ["a public mail domain", "rajesh@gmail.com", "Please use an official institutional bank email domain."],
  ])("registration with %s sends nothing", async (_n, email, message) => {
    // All other fields are filled and both passwords agree, so the address is the one thing that
    // can stop the request.
    fill({
      regBankOfficerId: "O1",
      regBankOfficerName: "R",
      regBankName: "SBI",
      regBankBranchName: "SARB",
      regBankEmail: email,
      regBankPassword: "1234",
      regBankPasswordConfirm: "1234",
    });
    await submitBankRegister();
    expect(calls).toHaveLength(0);
    expect(notices()).toContain(message);
  });
});

/**
 * Reference and score vary per call, which lets a test see from the page which of several answers
 * was drawn.
 */
const AUDIT = (ref: string, score: number) => ({
  body: {
    case_reference: ref,
    recovery_score: score,
    advocate_dossier: { case_reference: ref },
    compliance_ledger_record: { audit_hash: "h" },
  },
});

describe("the audit", () => {
  beforeEach(() => fill(INTAKE));

  it("draws only the latest of two overlapping audits", async () => {
    let releaseFirst!: (a: Answer) => void;
    // The first audit gets the held promise and the second the ready answer. The second draws 90,
    // then the first arrives late with 10 and must be dropped, so arrival order cannot decide what
    // is shown.
    answers.push(new Promise<Answer>((r) => (releaseFirst = r)), AUDIT("SECOND", 90));
    const first = runBankRecoveryAudit();
    await runBankRecoveryAudit();
    releaseFirst(AUDIT("FIRST", 10));
    await first;
    expect(document.getElementById("bankScoreValue")!.textContent).toBe("90/100");
  });

  it("keeps the regions and reports the reason when the audit fails", async () => {
    // A success followed by a failure: the score of 70 from the first run stays on the page while
    // the badge and the notice report the second.
    answers.push(AUDIT("ONE", 70), { status: 500, body: { detail: "Rule engine down" } });
    await runBankRecoveryAudit();
    await runBankRecoveryAudit();
    expect(notices()).toContain("Audit error: Audit HTTP 500: Rule engine down");
    expect(document.getElementById("bankScoreValue")!.textContent).toBe("70/100");
    expect(document.getElementById("bankAuditStatusBadge")!.textContent).toContain("Audit Failed");
  });

  it("a new case forgets the audit: copy and export warn", async () => {
    answers.push(AUDIT("ONE", 70));
    await runBankRecoveryAudit();
    resetToBlankCase();
    await copyAdvocateDossier();
    exportComplianceLedger();
    // The count of two matters: copy and export each have to warn, and a plain toContain would be
    // satisfied by one of them.
    expect(notices().filter((n) => n === "Please run audit first")).toHaveLength(2);
  });

  it("refuses to send an intake that lacks a borrower", async () => {
    // This goes on top of the intake filled by beforeEach. Two spaces count as no name, and the
    // refusal must come before any request is made.
    fill({ bankBorrowerName: "  " });
    await runBankRecoveryAudit();
    expect(calls).toHaveLength(0);
    expect(notices()).toContain("Please provide: borrower name. Nothing was sent.");
  });
});

describe("dispatches and the auditor", () => {
  it("a brief dispatch answered with an error status fails, whatever its body", async () => {
    openSession(
      {
        officer_id: "O",
        name: "N",
        bank_name: "",
        branch_name: "",
        email: "",
        role: "bank_officer",
        is_admin: false,
      },
      "t",
    );
    fill(INTAKE);
    // The error body is valid JSON, so reading it succeeds. The status has to decide the outcome,
    // and the detail just supplies the reason.
    answers.push({ status: 503, body: { detail: "Panel offline" } });
    await dispatchBriefToAdvocate("ADV_1", "Adv. Mehta");
    expect(notices()).toContain("Dispatch failed: Dispatch request failed: Panel offline");
  });

  it("an event handed to the auditor is not taken as its facts", async () => {
    fill(INTAKE);
    answers.push({ body: { gaps: [], compliance_rating: "HIGH_COMPLIANCE", fatal_gaps: 0 } });
    // A function bound directly as a click listener receives the event as its first argument. It
    // must not pass for ready-made facts, so the case id is expected from the form.
    await performComplianceAudit(new Event("click"));
    expect(JSON.parse(String(calls[0]!.init.body))).toMatchObject({ case_id: INTAKE.bankLoanRefNo });
    await flush();
    expect(notices()).toContain("Compliance Audit Complete: HIGH_COMPLIANCE");
  });

  it("an auditor answer without gaps is a failure naming it", async () => {
    fill(INTAKE);
    // The status is 200, so this failure comes from the shape of the answer: a score without the
    // gaps list must not be drawn as a finished audit.
    answers.push({ body: { compliance_score: 90 } });
    await performComplianceAudit();
    expect(document.getElementById("complianceAuditResults")!.textContent).toContain(
      "Audit Execution Failed",
    );
    expect(document.getElementById("complianceAuditResults")!.textContent).toContain("lacks gaps");
  });
});
