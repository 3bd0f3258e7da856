// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";
import { BANK_PORTFOLIO_TEMPLATES } from "../../frontend/app/bank/portfolios_table";
import { ASSUMED_RECEIPT_NOTE } from "../../frontend/core/statutory_limits";

/**
 * Each test gets its own app, so officers, audits and dispatches stored by one test are not there
 * for the next. The duplicate registration and the counts of stored records below depend on that.
 */
let stub: Awaited<ReturnType<typeof createStubApp>>;
// The first app compiles every route module, which can take a while on a busy machine.
beforeEach(async () => {
  // Several tests steer the app through its /__stub/ routes for profiles, faults and the request
  // log, hence the test controls.
  stub = await createStubApp({ distDir: "/nonexistent", testControls: true });
}, 30_000);

type Json = Record<string, any>;

/**
 * Calls the app directly, without opening a port. A missing token leaves the Authorization header
 * out altogether, and extra headers are spread last so that they can override the defaults. An
 * undefined body sends none, whereas null would be sent as JSON null.
 */
function send(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  return stub.app.request(path, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const post = (path: string, body: unknown, token?: string) => send("POST", path, body, token);
/**
 * Accepts a response or the promise of one, which lets a test wrap a call without a second await.
 */
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Json;

/**
 * The default officer is a preset one who may sign in with an empty PIN. The status is checked
 * here so that a broken login fails at its source and not later as a puzzling 401.
 */
async function signIn(officerId = "OFFICER_SARB_842", password = ""): Promise<string> {
  const res = await post("/api/v1/bank/auth/login", { officer_id: officerId, password });
  expect(res.status).toBe(200);
  return (await json(res)).token as string;
}

/**
 * A valid registration that the refusals below spoil one field at a time. The IFSC code is in
 * lower case on purpose: the stored record must hold it in capitals.
 */
const REGISTRATION = {
  officer_id: "OFFICER_NGP_SARB_221",
  name: "Asha Wankhede",
  bank_name: "Bank of Maharashtra",
  branch_name: "Bank of Maharashtra — SARB (Nagpur)",
  email: "asha.wankhede@mahabank.co.in",
  password: "4821",
  ifsc_code: "mahb0000221",
  role: "sarb_manager",
};

describe("bank sign-in and registration", () => {
  // The officer_id field accepts an id or an e-mail address, the latter without regard to case.
  // The administrator flag follows the role: it is true for the recovery heads and false for the
  // manager.
  it.each([
    [
      "a preset officer by id, without a PIN",
      { officer_id: "OFFICER_SARB_842", password: "" },
      "recovery_head",
      true,
    ],
    [
      "a preset officer by e-mail in any case",
      { officer_id: "Meenakshi.Arora@PNB.bank.in" },
      "sarb_manager",
      false,
    ],
    ["a console officer the older tests sign in as", { officer_id: "NBB-PUN-0142" }, "recovery_head", true],
  ])("%s gets a bank token and the officer record", async (_, body, role, isAdmin) => {
    const answer = await json(post("/api/v1/bank/auth/login", body));
    expect(answer).toMatchObject({
      role,
      is_admin: isAdmin,
      message: expect.stringContaining("Authenticated as"),
    });
    expect(answer.token).toMatch(/^bank\./);
    // The same token is given under two names, and both have to stay equal.
    expect(answer.access_token).toBe(answer.token);
    expect(Object.keys(answer.officer)).toEqual(
      expect.arrayContaining(["officer_id", "name", "bank_name", "branch_name", "email", "role"]),
    );
    // The check above allows extra members, so the hash needs a check of its own to keep it out of
    // the answer.
    expect(answer.officer).not.toHaveProperty("pin_hash");
  });

  // The three statuses keep apart a request that names nobody, an officer who is not known, and
  // one who is known but may not enter.
  it.each([
    ["no officer id", { officer_id: "  " }, 422],
    ["an unknown officer", { officer_id: "OFFICER_NOBODY" }, 401],
    ["a suspended officer", { officer_id: "OFFICER_BLR_SARB_708" }, 403],
  ])("refuses %s", async (_, body, status) => {
    const res = await post("/api/v1/bank/auth/login", body);
    expect(res.status).toBe(status);
    const answer = await json(res);
    expect(answer.token).toBeUndefined();
    expect(answer.detail).toBeTruthy();
  });

  it("registers an officer whose PIN then guards the login, and keeps it only hashed", async () => {
    const res = await post("/api/v1/bank/auth/register", REGISTRATION);
    expect(res.status).toBe(201);
    const answer = await json(res);
    expect(answer).toMatchObject({
      role: "sarb_manager",
      is_admin: false,
      officer: { ifsc_code: "MAHB0000221" },
    });
    expect(answer.token).toMatch(/^bank\./);
    // The quotes around the PIN matter: a hash might contain the digits 4821 by chance, but not as
    // a complete JSON string.
    expect(JSON.stringify([...stub.ctx.collection("bank_officers").values()])).not.toContain('"4821"');

    // A PIN set at registration becomes compulsory, so the empty one that a preset officer may use
    // is refused here. The login goes by e-mail, which shows that the new record can be found that
    // way too.
    for (const [pin, status] of [
      ["", 401],
      ["1234", 401],
      ["4821", 200],
    ] as const) {
      expect(
        (await post("/api/v1/bank/auth/login", { officer_id: REGISTRATION.email, password: pin })).status,
      ).toBe(status);
    }
    // The first registration is still stored, so repeating it is a conflict and not a second
    // account.
    expect((await post("/api/v1/bank/auth/register", REGISTRATION)).status).toBe(409);
  });

  it("never grants the administrator role to a self-registration", async () => {
    // The request is not rejected. The officer is created with the ordinary role, and the message
    // says that approval is needed for more.
    const answer = await json(post("/api/v1/bank/auth/register", { ...REGISTRATION, role: "recovery_head" }));
    expect(answer).toMatchObject({ role: "bank_officer", is_admin: false });
    expect(answer.message).toContain("approval");
  });

  // A field error is a list with one entry whose loc names the field, in the order body, then
  // field. Exactly one entry is expected, so a change to one field must not trigger complaints
  // about others.
  it.each([
    ["a missing name", { name: "" }, "name"],
    ["a malformed e-mail", { email: "asha@" }, "email"],
    ["a consumer mail domain", { email: "asha@gmail.com" }, "email"],
    ["a short PIN", { password: "12" }, "password"],
    ["a malformed IFSC", { ifsc_code: "MAHB221" }, "ifsc_code"],
    ["an unknown role", { role: "chairman" }, "role"],
  ])("refuses a registration with %s, naming the field", async (_, change, field) => {
    const res = await post("/api/v1/bank/auth/register", { ...REGISTRATION, ...change });
    expect(res.status).toBe(422);
    expect((await json(res)).detail).toEqual([expect.objectContaining({ loc: ["body", field] })]);
  });
});

describe("the bank bearer rule", () => {
  // The body is empty and would fail validation, yet the answer is 401. The token is therefore
  // checked before the body, and tests below can read a 422 as proof that a token was accepted.
  it.each([
    ["no token", undefined],
    ["a token the stub never issued", "bank.made-up"],
    ["the main application's token", "anon.123"],
  ])("answers 401 to %s", async (_, token) => {
    const res = await post("/api/v1/bank/recovery-audit", {}, token);
    expect(res.status).toBe(401);
  });

  it("stops honouring an officer's token once the console suspends the officer", async () => {
    const token = await signIn("NBB-PUN-0142");
    // The 422 shows the token works before the suspension; without it the later 401 would prove
    // little.
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(422);
    // Changes the stored record in place, as a suspension in the console would. The token itself
    // is untouched, so the following 401 means the officer's standing is looked up on each call
    // and not just at sign-in.
    (stub.ctx.collection<Json>("admin_bank_officers").get("NBB-PUN-0142") as Json).is_active = false;
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(401);
  });

  it("keeps the bank token usable under the hostile profile", async () => {
    // The profile is switched before signing in, so the token is both issued and used under it.
    // Its form must not change, or the calls that follow could not be authorised.
    await post("/__stub/profile", { profile: "hostile" });
    const token = await signIn();
    expect(token).toMatch(/^bank\./);
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(422);
  });
});

describe("cross-origin calls from loopback pages", () => {
  // Loopback pages are allowed on different ports. The last origin merely begins with the loopback
  // address, so comparing prefixes would let it through; the whole host name has to match.
  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:8080", true],
    ["https://example.in", false],
    ["http://127.0.0.1.example.in", false],
  ])("from %s: allowed %s", async (origin, allowed) => {
    const preflight = await stub.app.request("/api/v1/bank/recovery-audit", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    const answer = await send(
      "POST",
      "/api/v1/bank/auth/login",
      { officer_id: "OFFICER_SARB_842" },
      undefined,
      {
        Origin: origin,
      },
    );
    // The login succeeds for a foreign origin as well. The difference lies in the headers: without
    // the allow-origin header the browser keeps the answer from the page.
    expect(answer.status).toBe(200);
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-headers")).toContain("Authorization");
      // The caller's own origin is returned, not a wildcard.
      expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    } else {
      expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  it("marks a forced fault answer readable too, so the page sees the real status", async () => {
    // Makes this path answer 503 until told otherwise. The request below carries no token and
    // still receives the fault, and it must have the cross-origin header, or the page would see a
    // network error in place of the status.
    await post("/__stub/faults", { path: "/api/v1/bank/advocates", status: 503, body: { detail: "down" } });
    const res = await send("GET", "/api/v1/bank/advocates", undefined, undefined, {
      Origin: "http://127.0.0.1:5173",
    });
    expect(res.status).toBe(503);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });

  it("leaves preflights out of the request log", async () => {
    await stub.app.request("/api/v1/bank/advocates", {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" },
    });
    // A browser sends preflights on its own. If they were logged, a test that counts the calls of
    // a page would find more than the page made.
    expect(await json(stub.app.request("/__stub/requests"))).toEqual([]);
  });
});

/** The workspace's own five reference portfolios, as the intake sends them, with the verdict each must get. */
const { title: _title, ...FILE } = BANK_PORTFOLIO_TEMPLATES.DEMO_BANK_8_5L!;
/**
 * Keyed by template name. A template added without an entry here gets undefined as its expected
 * verdict and fails, so the two lists have to grow together.
 */
const VERDICTS: Record<string, string> = {
  DEMO_BANK_8_5L: "READY_FOR_ADVOCATE_DISPATCH",
  DEMO_BANK_14L_CURABLE: "REMEDIATION_REQUIRED",
  DEMO_BANK_25L_PREMATURE: "PREMATURE_COMPLAINT_BAR",
  DEMO_BANK_1_8CR_SARFAESI_FATAL: "SARFAESI_ENFORCEMENT_BARRED",
  DEMO_BANK_65L_LIMITATION_CONDONATION: "CONDONATION_REVIEW_REQUIRED",
};
/**
 * Drops the title and pairs each file with its verdict.
 */
const PORTFOLIOS: [string, Json, string][] = Object.entries(BANK_PORTFOLIO_TEMPLATES).map(
  ([key, { title: _t, ...file }]) => [key, file, VERDICTS[key]!],
);

describe("the recovery audit", () => {
  // Posts the first reference file with some members replaced. Each call signs in again, which
  // keeps the cases independent of a shared token.
  const audit = async (change: Json = {}) =>
    json(post("/api/v1/bank/recovery-audit", { ...FILE, ...change }, await signIn()));

  it("gives the five portfolios five different verdicts", async () => {
    const verdicts: string[] = [];
    for (const [, change, verdict] of PORTFOLIOS) {
      // The portfolio is spread over the base file, so a member it does not mention would come
      // from there.
      const answer = await audit(change);
      expect(answer.verdict).toBe(verdict);
      expect(answer.verdict_badge).toBeTruthy();
      verdicts.push(answer.verdict as string);
    }
    // The set has five members only if no two portfolios end in the same verdict.
    expect(new Set(verdicts).size).toBe(5);
  });

  it("counts the windows by the Act: 16th day after receipt, one calendar month to complain", async () => {
    const answer = await audit();
    const byStatute = (s: string) => answer.milestones.filter((m: Json) => m.statute.startsWith(s));
    // Works out from a receipt on 4 February 2024. Fifteen days to pay end on the 19th, the cause
    // of action arises on the 20th, and the calendar month for the complaint runs to 20 March.
    // Nothing is missing from this file, so it scores the full 100.
    expect(byStatute("Section 138 proviso (c)")[0]).toMatchObject({ event_date: "2024-02-19" });
    expect(byStatute("Section 138 NI Act")[0]).toMatchObject({ event_date: "2024-02-20", status: "PASSED" });
    expect(byStatute("Section 142(1)(b)")[0].name).toContain("by 2024-03-20");
    expect(answer.recovery_score).toBe(100);
    expect(answer.compliance_ledger_record).toMatchObject({
      statutory_compliance_status: "VERIFIED_COMPLIANT",
      audit_hash: expect.stringMatching(/^SHA256:[0-9a-f]{64}$/),
    });
  });

  // The base file has its memo on 18 January, the notice on 30 January, the receipt on 4 February
  // and the complaint on 28 February. A notice of 17 February is day 30 and in time, but with
  // delivery on the 19th the cause arises on 6 March, so the unchanged complaint is premature. The
  // row for day 31 moves the complaint to 10 March, which leaves the late notice as the one bar.
  it.each([
    ["a complaint on the last day", { complaint_date: "2024-03-20" }, "READY_FOR_ADVOCATE_DISPATCH"],
    [
      "a complaint a day late, no condonation",
      { complaint_date: "2024-03-21" },
      "CONDONATION_REVIEW_REQUIRED",
    ],
    ["a complaint on the cause of action", { complaint_date: "2024-02-20" }, "READY_FOR_ADVOCATE_DISPATCH"],
    ["a complaint the day before it", { complaint_date: "2024-02-19" }, "PREMATURE_COMPLAINT_BAR"],
    [
      "a notice on the 30th day",
      { notice_date: "2024-02-17", delivery_date: "2024-02-19" },
      "PREMATURE_COMPLAINT_BAR",
    ],
    [
      "a notice on the 31st day",
      { notice_date: "2024-02-18", delivery_date: "2024-02-19", complaint_date: "2024-03-10" },
      "FATAL_STATUTORY_BAR",
    ],
    [
      "a SARFAESI-only file without a cheque",
      { case_type: "SARFAESI Enforcement", is_secured: true, has_original_cheque: false },
      "READY_FOR_ADVOCATE_DISPATCH",
    ],
    [
      "a SARFAESI-only file without its statement",
      { case_type: "SARFAESI Enforcement", is_secured: true, has_account_statement: false },
      "REMEDIATION_REQUIRED",
    ],
    [
      "a cheque presented on the last day of its three months",
      { cheque_date: "2023-10-19" },
      "READY_FOR_ADVOCATE_DISPATCH",
    ],
    [
      "a cheque presented on the same date three months on",
      { cheque_date: "2023-10-18", presentation_date: "2024-01-18" },
      "FATAL_STATUTORY_BAR",
    ],
    [
      "a cheque returned the day after its validity, its presentation not on record",
      { cheque_date: "2023-10-18" },
      "REMEDIATION_REQUIRED",
    ],
    [
      "a cheque presented again in time after a stale first memo",
      {
        cheque_date: "2023-10-18",
        presentation_date: "2023-12-20",
        dishonour_date: "2023-12-21",
        re_presentation_date: "2024-01-05",
        re_dishonour_date: "2024-01-18",
      },
      "READY_FOR_ADVOCATE_DISPATCH",
    ],
    [
      "a notice within 30 days of the fresh memo, though not of the first",
      {
        re_presentation_date: "2024-01-02",
        re_dishonour_date: "2024-01-03",
        dishonour_date: "2023-12-20",
        cheque_date: "2023-12-01",
      },
      "READY_FOR_ADVOCATE_DISPATCH",
    ],
  ])("judges %s", async (_, change, verdict) => {
    // A cheque is valid for three months, ending the day before the same date: one of 19 October
    // 2023 through 18 January, one of 18 October through 17 January. A return after that day is
    // fatal if the presentation is known to be late, and merely something to clarify if it is not
    // recorded. After a second presentation the fresh memo counts: the notice of 30 January is 41
    // days from a memo of 20 December but 27 from that of 3 January.
    expect((await audit(change)).verdict).toBe(verdict);
  });

  it("grades a late complaint alike with or without the application: a lapse the court may condone", async () => {
    // The last day was 20 March, so 5 April is late with or without an application attached. The
    // lapse belongs among the limitation warnings and must leave the fatal list empty, because the
    // court can still excuse it.
    for (const condonation_attached of [false, true]) {
      const answer = await audit({ complaint_date: "2024-04-05", condonation_attached });
      expect(answer.verdict).toBe("CONDONATION_REVIEW_REQUIRED");
      expect(answer.fatal_defects).toEqual([]);
      expect(answer.limitation_warnings).toEqual([expect.objectContaining({ severity: "LIMITATION_LAPSE" })]);
      expect(answer.advocate_dossier.action_instructions).toMatch(/^File with the condonation application/);
    }
  });

  it("orders files by gravity: a bar below a lapse, a lapse below any number of missing documents", async () => {
    // Four documents are switched off here and two more in the call below, so that even a file
    // with many gaps is compared with a single lapse.
    const missingAll = Object.fromEntries(
      ["has_original_cheque", "has_return_memo", "has_sanction_letter", "has_speed_post_receipt"].map((m) => [
        m,
        false,
      ]),
    );
    const scores = [
      await audit({ complaint_date: "2024-02-19" }),
      await audit({ complaint_date: "2024-04-10" }),
      await audit({ ...missingAll, has_delivery_report: false, has_account_statement: false }),
      await audit(),
    ].map((a) => a.recovery_score as number);
    // The calls run from the gravest file to the clean one, so the scores must already be in
    // rising order. Sorting alone would accept equal scores, hence the count of four different
    // values.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    expect(new Set(scores).size).toBe(4);
  });

  it("withdraws only the SARFAESI track on agricultural land, leaving a sound cheque complaint to be filed", async () => {
    // Two tracks run at once, and just one of them is barred. The charge is unregistered too, but
    // once the land rules SARFAESI out, that gap no longer matters and must not appear anywhere in
    // the answer.
    const answer = await audit({
      case_type: "SARFAESI & Cheque Bounce Concurrent Recovery",
      is_secured: true,
      is_agricultural_land: true,
      cersai_registered: false,
    });
    expect(answer.fatal_defects.map((d: Json) => d.title)).toEqual([
      "Agricultural land excluded from SARFAESI",
    ]);
    const instruction = answer.advocate_dossier.action_instructions as string;
    expect(instruction).toMatch(/^Withdraw the SARFAESI track/);
    expect(instruction).toContain("Complaint on file since 2024-02-28; seek summons.");
    expect(instruction).not.toContain("Do not file");
    expect(JSON.stringify(answer)).not.toMatch(/26D|CERSAI/);
    // On a plain cheque file the same security leaves the verdict to the cheque.
    expect((await audit({ is_secured: true, is_agricultural_land: true })).verdict).toBe(
      "READY_FOR_ADVOCATE_DISPATCH",
    );
  });

  it("figures interim compensation on the cheque amount, naming the appeal deposit apart", async () => {
    // The debt and the cheque differ on purpose: 20% of 2,50,000 is 50,000, while the same share
    // of the debt would be 1,80,000.
    const answer = await audit({ default_amount: 900000, cheque_amount: 250000 });
    expect(answer.advocate_dossier).toMatchObject({
      default_amount_inr: 900000,
      cheque_amount_inr: 250000,
      interim_relief_u_s_143a: { estimated_interim_recovery: 50000 },
    });
    expect(answer.advocate_dossier.statutory_anchors.join("\n")).toMatch(/Section 148 NI Act: deposit/);
  });

  it("quotes the sent facts in the dossier and ledger", async () => {
    // The file names no separate cheque amount, so the debt takes its place: 20% of 12,34,567 is
    // 246,913.4, given in whole rupees.
    const answer = await audit({ default_amount: 1234567 });
    expect(answer.case_reference).toBe(FILE.loan_account_no);
    expect(answer.advocate_dossier).toMatchObject({
      borrower_title: FILE.borrower_name,
      default_amount_inr: 1234567,
      statutory_track: FILE.case_type,
      court_jurisdiction: expect.stringContaining("Mumbai"),
      interim_relief_u_s_143a: { estimated_interim_recovery: 246913 },
    });
    expect(answer.advocate_dossier.case_chronology[0]).toEqual({
      date: "2024-01-10",
      event: expect.any(String),
    });
    // The reviewing officer is copied from the file, whereas the submitter is the officer who is
    // signed in.
    expect(answer.compliance_ledger_record).toMatchObject({
      reviewing_officer: FILE.officer_id,
      submitted_by: "OFFICER_SARB_842",
      bank_branch: FILE.branch_name,
    });
  });

  it("leaves empty dates pending rather than guessing them", async () => {
    const answer = await audit({ notice_date: null, delivery_date: null, complaint_date: null });
    expect(answer.verdict).toBe("REMEDIATION_REQUIRED");
    const pending = answer.milestones.filter((m: Json) => m.status === "PENDING");
    // The lower limit is needed because the next check would also pass on an empty list. A pending
    // milestone has no event date at all, not an empty one.
    expect(pending.length).toBeGreaterThanOrEqual(3);
    expect(pending.every((m: Json) => m.event_date === undefined)).toBe(true);
  });

  it("says the receipt was assumed on the dispatch when only the dispatch is on record", async () => {
    const answer = await audit({ delivery_date: null, complaint_date: null });
    const assumed = answer.milestones.filter((m: Json) => m.status === "ASSUMED");
    // The dispatch of 30 January stands in for the receipt, so the payment period ends on 14
    // February and the cause of action falls on the 15th. Both are marked as assumed.
    expect(assumed.map((m: Json) => m.event_date)).toEqual(["2024-02-14", "2024-02-15"]);
    // The note is the client's own constant, which keeps the wording the same on both sides.
    expect(answer.curable_defects.map((d: Json) => d.finding)).toContain(ASSUMED_RECEIPT_NOTE);
  });

  // Values are not converted: digits in a string are no amount and "yes" is no flag. Dates must
  // exist in the calendar, so 30 February is refused rather than rolled over into March. The token
  // is valid in each row, which leaves the body as the cause.
  it.each([
    ["no borrower", { borrower_name: "" }, "borrower_name"],
    ["an amount of 0", { default_amount: 0 }, "default_amount"],
    ["an amount as text", { default_amount: "8,50,000" }, "default_amount"],
    ["a day that does not exist", { cheque_date: "2024-02-30" }, "cheque_date"],
    ["a flag as text", { is_secured: "yes" }, "is_secured"],
    ["no officer id", { officer_id: "" }, "officer_id"],
  ])("refuses %s with a 422 naming the field", async (_, change, field) => {
    const res = await post("/api/v1/bank/recovery-audit", { ...FILE, ...change }, await signIn());
    expect(res.status).toBe(422);
    expect((await json(res)).detail).toEqual([expect.objectContaining({ loc: ["body", field] })]);
  });
});

describe("the dossier dispatch", () => {
  const BRIEF = {
    case_reference: FILE.loan_account_no,
    advocate_name: "Adv. Kiran Deshmukh & Associates",
    advocate_email: null,
    officer_id: "OFFICER_SARB_842",
    notes: "Proceed with statutory filing and interim deposit motion.",
  };

  it("hands an audited file to the named advocate, with or without a panel address", async () => {
    const token = await signIn();
    // The audit must come first, since a brief can only be sent for a file that has one. The two
    // are tied together by the loan account number, which the brief gives as its case reference.
    await post("/api/v1/bank/recovery-audit", FILE, token);
    for (const email of [null, "panel@sbi.co.in"]) {
      const res = await post("/api/v1/bank/dispatch-brief", { ...BRIEF, advocate_email: email }, token);
      expect(res.status).toBe(200);
      expect(await json(res)).toMatchObject({ success: true, advocate_name: BRIEF.advocate_name });
    }
  });

  // None of these files has been audited. That the last two rows still answer 422 shows that the
  // fields are checked before the file is looked up.
  it.each([
    ["a file never audited", {}, 404],
    ["no advocate", { advocate_name: " " }, 422],
    ["a malformed address", { advocate_email: "panel@" }, 422],
  ])("refuses %s", async (_, change, status) => {
    const res = await post("/api/v1/bank/dispatch-brief", { ...BRIEF, ...change }, await signIn());
    expect(res.status).toBe(status);
  });
});

describe("the multi-track strategy", () => {
  // A secured company debt of 35 lakh with a registered charge and a dishonoured cheque, free of
  // the special risks. Each row below changes the facts that one track depends on.
  const FACTS = {
    borrower_name: "Modern Infra & Logistix Ltd",
    loan_account_no: "SBI/SARB/MUM/2026/04918",
    default_amount: 3500000,
    is_corporate: true,
    is_secured: true,
    cersai_registered: true,
    is_agricultural_land: false,
    has_personal_guarantors: false,
    has_dishonoured_cheques: true,
    is_wilful_diversion_suspected: false,
    has_foreign_travel_flight_risk: false,
  };
  const strategy = async (change: Json = {}) =>
    json(post("/api/v1/bank/multi-track-strategy", { ...FACTS, ...change }, await signIn()));

  it("answers five tracks with the members the workspace draws, echoing the amount", async () => {
    const answer = await strategy();
    expect(answer.default_amount).toBe(3500000);
    // The members are checked on every track, so a track that is barred still has to bring its
    // forum, period and next step.
    expect(Object.keys(answer.tracks)).toHaveLength(5);
    for (const track of Object.values(answer.tracks) as Json[]) {
      expect(track).toMatchObject({
        track_name: expect.any(String),
        statutory_status: expect.any(String),
        viability_score: expect.any(Number),
        forum_authority: expect.any(String),
        limitation_period: expect.any(String),
        immediate_procedural_step: expect.any(String),
      });
    }
    expect(answer.optimal_primary_track).toBe("SARFAESI Act Enforcement");
    expect(answer.executive_strategy_summary).toContain("Modern Infra & Logistix Ltd");
  });

  // The amounts sit on the limits. Exactly one lakh is still too little for SARFAESI, while
  // exactly twenty lakh opens the tribunal and exactly one crore opens insolvency, so the first
  // limit is exclusive and the other two are inclusive. At the base debt of 35 lakh, guarantors
  // make insolvency conditional.
  it.each([
    ["agricultural security", { is_agricultural_land: true }, "sarfaesi", "BARRED"],
    ["an unregistered charge", { cersai_registered: false }, "sarfaesi", "CONDITIONAL"],
    ["dues of one lakh", { default_amount: 100000 }, "sarfaesi", "BARRED"],
    ["dues under twenty lakh", { default_amount: 1999999 }, "drt_oa", "NOT_AVAILABLE"],
    ["dues of twenty lakh", { default_amount: 2000000 }, "drt_oa", "VIABLE"],
    ["a company owing a crore", { default_amount: 10000000 }, "ibc", "VIABLE"],
    ["guarantors of a smaller debt", { has_personal_guarantors: true }, "ibc", "CONDITIONAL"],
    ["no cheque", { has_dishonoured_cheques: false }, "section_138", "NOT_AVAILABLE"],
    [
      "diversion and flight risk",
      { is_wilful_diversion_suspected: true, has_foreign_travel_flight_risk: true },
      "wilful_defaulter",
      "HIGH_LEVERAGE",
    ],
    ["no suspected diversion", {}, "wilful_defaulter", "CONDITIONAL"],
  ])("follows the facts: %s", async (_, change, track, status) => {
    expect((await strategy(change)).tracks[track].statutory_status).toBe(status);
  });

  // A flag sent as the text "true" is refused, so it cannot count as set merely because it is not
  // empty.
  it.each([
    ["no borrower", { borrower_name: "" }],
    ["a null amount", { default_amount: null }],
    ["a flag as text", { is_corporate: "true" }],
  ])("refuses %s", async (_, change) => {
    expect(
      (await post("/api/v1/bank/multi-track-strategy", { ...FACTS, ...change }, await signIn())).status,
    ).toBe(422);
  });
});

describe("the statutory drafter", () => {
  // Complete facts for a demand notice. Other documents need members that are empty here, such as
  // the delay or the property, and their rows supply them.
  const DRAFT = {
    document_type: "S138_DEMAND_NOTICE",
    bank_name: "State Bank of India",
    branch_name: "State Bank of India — SARB (Mumbai)",
    officer_name: "Rajesh Kulkarni",
    officer_designation: "Chief Recovery Manager",
    borrower_name: "Shreeji Retail Pvt Ltd",
    borrower_address: "Unit 7, Lamington Road, Mumbai 400007",
    loan_account_no: "SBI/SARB/MUM/2026/85012",
    default_amount: 850000,
    cheque_no: "004512",
    cheque_date: "2024-01-10",
    dishonour_date: "2024-01-18",
    dishonour_reason: "Funds Insufficient",
    notice_date: "2024-01-30",
    delay_days: null,
    delay_reason: "",
    property_description: "",
    is_agricultural_land: false,
    cersai_registered: true,
  };
  const draft = async (change: Json) =>
    post("/api/v1/bank/generate-statutory-notice", { ...DRAFT, ...change }, await signIn());

  // Two of the quoted facts are worked out. Sixty days from 30 January 2024 end on 30 March, as
  // that February has 29 days. The interim application asks for 20% of 8,50,000, which is 1,70,000
  // in Indian digit grouping.
  it.each([
    [
      "S138_DEMAND_NOTICE",
      {},
      ["004512", "10 January 2024", "18 January 2024", "Funds Insufficient", "Lamington Road"],
    ],
    [
      "SARFAESI_13_2_NOTICE",
      { property_description: "Gala No. 12, Bhiwandi Industrial Estate" },
      ["Gala No. 12, Bhiwandi Industrial Estate", "30 March 2024"],
    ],
    [
      "S142_CONDONATION_PETITION",
      { delay_days: 21, delay_reason: "Reconciliation of the loan ledger" },
      ["21 days", "Reconciliation of the loan ledger", "30 January 2024"],
    ],
    ["S143A_INTERIM_APPLICATION", {}, ["Rs.1,70,000/-"]],
  ])("drafts %s quoting the sent facts", async (type, change, quoted) => {
    const res = await draft({ document_type: type, ...change });
    expect(res.status).toBe(200);
    const answer = await json(res);
    expect(answer.title).toContain("Shreeji Retail Pvt Ltd");
    expect(answer.compliance_checklist.length).toBeGreaterThan(0);
    for (const text of [...quoted, "Rajesh Kulkarni", "Chief Recovery Manager", "SBI/SARB/MUM/2026/85012"])
      expect(answer.markdown_content).toContain(text);
    // The interim application is exempt because its figure is the share worked out above.
    if (type !== "S143A_INTERIM_APPLICATION") expect(answer.markdown_content).toContain("Rs.8,50,000/-");
  });

  // Here the detail is a sentence naming the provision, unlike the list used for a faulty field; a
  // page can tell a legal bar from a typing error by that form. The notice falls on day 31. The
  // cheque of 17 October 2023 was valid through 16 January and was presented on the 17th.
  it.each([
    ["a notice after 30 days", { notice_date: "2024-02-18" }, "proviso (b)"],
    [
      "a cheque presented after its validity",
      { cheque_date: "2023-10-17", presentation_date: "2024-01-17" },
      "proviso (a)",
    ],
    [
      "SARFAESI on agricultural land",
      {
        document_type: "SARFAESI_13_2_NOTICE",
        property_description: "Survey No. 41, Mulshi",
        is_agricultural_land: true,
      },
      "Section 31(i)",
    ],
    [
      "SARFAESI without CERSAI",
      { document_type: "SARFAESI_13_2_NOTICE", property_description: "Unit 402", cersai_registered: false },
      "Section 26D",
    ],
  ])("refuses %s as a statutory bar", async (_, change, reason) => {
    const res = await draft(change);
    expect(res.status).toBe(422);
    expect((await json(res)).detail).toContain(reason);
  });

  it("drafts on a cheque returned after its validity, asking for the presentation date", async () => {
    // The same old cheque, now without a presentation date. It came back on 18 January, after its
    // validity, but it may have been presented in time. The notice is therefore drafted, and the
    // open question heads the checklist.
    const res = await draft({ cheque_date: "2023-10-17" });
    expect(res.status).toBe(200);
    expect((await json(res)).compliance_checklist[0]).toMatch(/^Check the presentation date/);
  });

  it("demands the cheque amount, and figures Section 143A on it apart from the Section 148 deposit", async () => {
    // The debt of 9,00,000 exceeds the cheque of 2,50,000. The demand must name the cheque's
    // amount, and the interim share is 20% of it, 50,000. The deposit on appeal is a separate
    // matter and appears in the checklist only.
    const change = { default_amount: 900000, cheque_amount: 250000, presentation_date: "2024-01-16" };
    const notice = await json(draft(change));
    expect(notice.markdown_content).toContain("pay the amount of the said cheque, Rs.2,50,000/-");
    expect(notice.markdown_content).toContain("presented on 16 January 2024 and returned unpaid");
    const interim = await json(draft({ ...change, document_type: "S143A_INTERIM_APPLICATION" }));
    expect(interim.markdown_content).toContain("Rs.50,000/-");
    expect(interim.compliance_checklist.join(" ")).toMatch(/Section 148 deposit.*on the drawer's appeal/);
  });

  // What counts as required depends on the document: a property for the SARFAESI notice, a number
  // of days for the condonation petition and a cheque number for the demand. The answer names the
  // field, so the form can point to it.
  it.each([
    ["an unknown document", { document_type: "LOAN_RECALL" }, "document_type"],
    ["a cheque amount of 0", { cheque_amount: 0 }, "cheque_amount"],
    [
      "a SARFAESI notice without the property",
      { document_type: "SARFAESI_13_2_NOTICE" },
      "property_description",
    ],
    [
      "a condonation petition without the delay",
      { document_type: "S142_CONDONATION_PETITION", delay_reason: "Audit" },
      "delay_days",
    ],
    ["a demand notice without the cheque", { cheque_no: "" }, "cheque_no"],
  ])("refuses %s, naming the field", async (_, change, field) => {
    const res = await draft(change);
    expect(res.status).toBe(422);
    expect((await json(res)).detail).toEqual([expect.objectContaining({ loc: ["body", field] })]);
  });
});

describe("the settlement evaluation", () => {
  // The probability and the discount rate are fractions, not percentages, and the offer lies above
  // the principal but below the total dues.
  const INPUTS = {
    default_principal: 5000000,
    total_dues_with_interest: 6500000,
    ots_offer_amount: 5200000,
    anticipated_litigation_months: 24,
    estimated_legal_and_court_costs: 250000,
    estimated_recovery_probability: 0.75,
    bank_discount_rate_annual: 0.09,
    npa_age_years: 2.5,
  };
  const evaluate = async (change: Json = {}) =>
    post("/api/v1/bank/ots-npv-calculator", { ...INPUTS, ...change }, await signIn());

  // 65,00,000 × 0.75 discounted two years at 9% is 41,03,190; less 2,50,000 of costs, 38,53,190.
  it("discounts the expected recovery over the litigation and weighs the offer against it", async () => {
    const answer = await json(evaluate());
    // The offer of 52,00,000 beats the litigation value, so it is accepted. The haircut is
    // measured on the total dues: 13,00,000 of 65,00,000 is 20%. The offer covers the whole
    // principal, so no loss is taken off the provision released.
    expect(answer).toMatchObject({
      recommendation_verdict: "ACCEPT_OTS",
      ots_net_immediate_cash: 5200000,
      ots_haircut_percentage: 20,
      litigation_net_realizable_value: 3853190,
      rbi_provisioning_release_amount: 2000000,
    });
    // The row for 24 months must repeat the headline value. Its factor is 1 / 1.09², about 0.8417,
    // and the surplus is 52,00,000 less 38,53,190.
    const row = answer.time_decay_breakdown.find((r: Json) => r.duration_months === 24);
    expect(row).toEqual({
      duration_months: 24,
      discount_factor: 0.8417,
      expected_net_npv: 3853190,
      ots_surplus_deficit: 1346810,
    });
  });

  // Compared with the litigation value of 38,53,190, an offer of 36,00,000 is about 93% and worth
  // a counter-offer, while 30,00,000 is about 78% and refused. With no chance of recovery,
  // litigation brings nothing but its costs, so even an offer of 0 is no worse.
  it.each([
    ["an offer just inside the counter band", { ots_offer_amount: 3600000 }, "COUNTER_OFFER"],
    ["an offer well below the litigation value", { ots_offer_amount: 3000000 }, "REJECT_OTS"],
    ["no chance of recovery", { estimated_recovery_probability: 0, ots_offer_amount: 0 }, "ACCEPT_OTS"],
  ])("recommends on %s", async (_, change, verdict) => {
    expect((await json(evaluate(change))).recommendation_verdict).toBe(verdict);
  });

  it("lists the sent duration among the horizons and charges a loss on the principal to the release", async () => {
    const answer = await json(
      evaluate({ anticipated_litigation_months: 30, ots_offer_amount: 4000000, npa_age_years: 0.5 }),
    );
    // The 30 months asked for appear in their place between 24 and 36, so the list stays in rising
    // order.
    expect(answer.time_decay_breakdown.map((r: Json) => r.duration_months)).toEqual([
      6, 12, 18, 24, 30, 36, 48, 60,
    ]);
    // Sub-standard: 15% of 50,00,000 held, 10,00,000 lost on the principal.
    expect(answer.rbi_provisioning_release_amount).toBe(0);
  });

  // A probability of 75 is refused and not read as 75%. Months must be whole, and the principal
  // may not exceed the dues of 65,00,000, of which it is a part.
  it.each([
    ["a percentage instead of a fraction", { estimated_recovery_probability: 75 }],
    ["a missing input", { bank_discount_rate_annual: null }],
    ["part of a month", { anticipated_litigation_months: 18.5 }],
    ["a principal above the dues", { default_principal: 7000000 }],
  ])("refuses %s", async (_, change) => {
    expect((await evaluate(change)).status).toBe(422);
  });
});

describe("the advocate panel", () => {
  // The advocate is given by id and by name, and both must match the same panel entry.
  const BRIEF = {
    case_reference: "SBI/SARB/MUM/2026/04918",
    advocate_id: "ADV_MUM_001",
    advocate_name: "Adv. Kiran Deshmukh",
    officer_id: "OFFICER_SARB_842",
    instructions:
      "Initiate immediate court filing and the electronic-evidence certificate under Section 63 of the Bharatiya Sakshya Adhiniyam, 2023 (formerly Section 65B of the Evidence Act).",
  };

  it("lists the empanelled advocates with the members each card shows", async () => {
    const { advocates } = await json(send("GET", "/api/v1/bank/advocates", undefined, await signIn()));
    expect(advocates.length).toBeGreaterThanOrEqual(3);
    for (const a of advocates as Json[]) {
      expect(a).toMatchObject({
        advocate_id: expect.any(String),
        name: expect.any(String),
        sla_rating: expect.any(Number),
        recovery_win_rate_pct: expect.any(Number),
        avg_days_to_file_after_brief: expect.any(Number),
        primary_courts: expect.any(Array),
      });
    }
  });

  it("records a brief sent to a panel advocate under the signed-in officer", async () => {
    const answer = await json(post("/api/v1/bank/advocates/dispatch", BRIEF, await signIn()));
    expect(answer).toMatchObject({
      success: true,
      status: "BRIEF_DISPATCHED",
      case_reference: BRIEF.case_reference,
    });
    // One call leaves one stored dispatch; the app is new for this test, so nothing else can be in
    // the collection.
    expect(stub.ctx.collection("bank_advocate_dispatches").size).toBe(1);
  });

  // An id off the panel is not found, whereas a known id with another name is a conflict. The
  // officer in the body must be the one signed in, so a brief cannot be sent in a colleague's
  // name.
  it.each([
    ["an advocate off the panel", { advocate_id: "ADV_NONE" }, 404],
    ["a name that is not the advocate's", { advocate_name: "Adv. Someone Else" }, 409],
    ["another officer's id", { officer_id: "OFFICER_DEL_LCR_419" }, 403],
    ["no case reference", { case_reference: "" }, 422],
  ])("refuses %s", async (_, change, status) => {
    expect(
      (await post("/api/v1/bank/advocates/dispatch", { ...BRIEF, ...change }, await signIn())).status,
    ).toBe(status);
  });
});

describe("the portfolio analytics", () => {
  it("sorts the NPA book into five tiers that add up to the book", async () => {
    const report = await json(send("GET", "/api/v1/analytics/executive", undefined, await signIn()));
    const tiers = report.portfolio_tier_breakdown as Json[];
    expect(tiers).toHaveLength(5);
    // Counts and exposures must add up exactly, so each case belongs to one tier.
    expect(tiers.reduce((n, t) => n + t.count, 0)).toBe(report.total_cases_analyzed);
    expect(tiers.reduce((n, t) => n + t.aggregate_exposure, 0)).toBe(report.total_aggregate_debt_value);
    // The percentages may each be rounded, so the sum is allowed to miss 100 by less than half a
    // point.
    expect(tiers.reduce((n, t) => n + t.percentage, 0)).toBeCloseTo(100, 0);
    expect(tiers.every((t) => t.count > 0 && t.recommended_primary_action)).toBe(true);
    expect(report.overall_mean_compliance_score).toBe(80);
    expect(report.roi_summary).toMatchObject({
      procedural_dismissals_prevented: expect.any(Number),
      estimated_legal_hours_saved: expect.any(Number),
      interim_cashflow_unlocked_s143a: expect.any(Number),
    });
    for (const forum of report.judge_benchmark_patterns as Json[]) {
      expect(forum.conviction_rate).toBeGreaterThanOrEqual(0);
      expect(forum.conviction_rate).toBeLessThanOrEqual(100);
      expect(forum.total_matters_tracked).toBeGreaterThan(0);
    }
  });
});

describe("the deadline schedule and its calendar", () => {
  // A memo on 10 December and a receipt on 20 December, so that the periods run over the turn of
  // the year.
  const CASE = {
    case_reference: "SBI/SARB/MUM/2026/85012",
    borrower_or_accused_name: "Shreeji Retail Pvt Ltd",
    dispute_type: "SECTION_138",
    dishonour_memo_date: "2026-12-10",
    notice_received_date: "2026-12-20",
  };
  const schedule = async (change: Json = {}) =>
    post("/api/v1/deadlines/calculate", { ...CASE, ...change }, await signIn());

  beforeEach(() => {
    // Only the date is faked. Timers stay real, because the requests are asynchronous and could
    // otherwise wait for a clock that does not move.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T06:00:00Z"));
    // Vitest runs a function returned from this hook after the test, which brings the real clock
    // back even if the test fails.
    return () => vi.useRealTimers();
  });

  it("counts each deadline from the memo and the notice's receipt, with its urgency", async () => {
    const answer = await json(schedule());
    const rows = (answer.deadlines as Json[]).map((d) => [d.due_date, d.days_remaining, d.urgency_level]);
    // Thirty days from the memo end on 9 January. Fifteen days from the receipt end on 4 January,
    // the complaint may be filed from the 5th, and one calendar month later is 5 February. The
    // days left are counted from 28 December, for example 3 + 31 + 5 = 39 for the last.
    expect(rows).toEqual([
      ["2027-01-09", 12, "MET"], // notice received within the 30 days: it was sent in time
      ["2027-01-04", 7, "URGENT_7_DAYS"],
      ["2027-01-05", 8, "UPCOMING_14_DAYS"],
      ["2027-02-05", 39, "SAFE"],
    ]);
    // The deadline is 4 January; the reminders come seven, three and one day before it.
    expect(answer.deadlines[1].smart_reminder_dates).toEqual(["2026-12-28", "2027-01-01", "2027-01-03"]);
  });

  // India is five and a half hours ahead of UTC, so its midnight falls at 18:30 UTC. Two minutes
  // around that moment change the count from 12 to 11, although the date in UTC stays the same.
  it.each([
    ["2026-12-27T20:00:00Z", 12], // already 28 December in India
    ["2026-12-28T18:29:00Z", 12],
    ["2026-12-28T18:31:00Z", 11], // 29 December in India, still the 28th in UTC
  ])("counts the days left from India's calendar day at %s", async (instant, days) => {
    vi.setSystemTime(new Date(instant));
    expect((await json(schedule())).deadlines[0].days_remaining).toBe(days);
  });

  // The 30th day is 9 January. A notice that left on that day is in time although it arrived on
  // the 12th, and one that left on the 10th is not. When nothing but the late arrival is known,
  // neither result can be stated and the schedule asks for the dispatch date.
  it.each([
    [
      "sent in time, delivered after day 30",
      { notice_sent_date: "2027-01-09", notice_received_date: "2027-01-12" },
      "MET",
    ],
    ["sent on day 31", { notice_sent_date: "2027-01-10", notice_received_date: "2027-01-12" }, "MISSED"],
    [
      "delivered after day 30, dispatch unknown",
      { notice_received_date: "2027-01-12" },
      "CHECK_DISPATCH_DATE",
    ],
  ])("judges the notice by its dispatch: %s", async (_, change, level) => {
    // The clock is set past the deadline, so a notice counted as met owes that to its dispatch and
    // not to days still left.
    vi.setSystemTime(new Date("2027-01-20T06:00:00Z"));
    const first = (await json(schedule(change))).deadlines[0];
    expect(first.urgency_level).toBe(level);
    expect(first.urgency_level).not.toBe("SAFE");
  });

  it("says met of a complaint the file shows filed in time, and missed of one filed too early", async () => {
    const filed = async (complaint_filed_date: string) =>
      ((await json(schedule({ complaint_filed_date }))).deadlines as Json[]).map((d) => d.urgency_level);
    vi.setSystemTime(new Date("2027-03-01T06:00:00Z"));
    // The complaint may be filed from 5 January to 5 February. One of 20 January meets both ends
    // of that window. One of 4 January comes before the cause of action, so it misses the opening
    // day and does not stop the final deadline from running out. On 1 March each of the dates is
    // past.
    expect(await filed("2027-01-20")).toEqual(["MET", "PASSED", "MET", "MET"]);
    expect(await filed("2027-01-04")).toEqual(["MET", "PASSED", "MISSED", "EXPIRED_NEEDS_CONDONATION"]);
  });

  // For the first row, fifteen days from 12 November end on the 27th, the cause arises on the
  // 28th, and a month later is 28 December, the day the clock shows. For the second, the receipt
  // of 20 August leads to 5 October, which is 84 days back.
  it.each([
    ["today", { dishonour_memo_date: "2026-11-05", notice_received_date: "2026-11-12" }, 0, "CRITICAL_TODAY"],
    [
      "passed",
      { dishonour_memo_date: "2026-08-10", notice_received_date: "2026-08-20" },
      -84,
      "EXPIRED_NEEDS_CONDONATION",
    ],
  ])("marks a complaint deadline that falls %s", async (_, change, days, level) => {
    // The complaint deadline is the fourth and last in the list.
    const last = (await json(schedule(change))).deadlines[3];
    expect(last).toMatchObject({ days_remaining: days, urgency_level: level });
  });

  it("serves the calendar at its link without a bearer, one event per deadline", async () => {
    const { ical_export_url } = await json(schedule());
    expect(ical_export_url).toMatch(/^\/api\/v1\/deadlines\/calendar\/[0-9a-f]{32}\.ics$/);
    // No token goes with this request, since a calendar program that follows a link does not send
    // one. The long random-looking id in the path is what identifies the schedule.
    const res = await stub.app.request(ical_export_url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/calendar");
    // The slashes of the case reference become underscores, because they cannot stand in a file
    // name.
    expect(res.headers.get("content-disposition")).toContain("tavro_deadlines_SBI_SARB_MUM_2026_85012.ics");
    const text = await res.text();
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(4);
    expect(text).toContain("DTSTART;VALUE=DATE:20270205");
    // The calendar format limits a line to 75 octets. The length is measured in bytes, as a
    // character outside ASCII takes more than one.
    expect(text.split("\r\n").every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
    expect((await stub.app.request("/api/v1/deadlines/calendar/0123.ics")).status).toBe(404);
  });

  // A receipt cannot come before the dishonour that the notice is about, so that order is refused
  // instead of being turned into a schedule.
  it.each([
    ["a receipt before the memo", { notice_received_date: "2026-12-01" }],
    ["no memo date", { dishonour_memo_date: "" }],
    ["another dispute", { dispute_type: "SARFAESI" }],
  ])("refuses %s", async (_, change) => {
    expect((await schedule(change)).status).toBe(422);
  });
});

describe("opposing-counsel intelligence", () => {
  const get = async (path: string) => json(send("GET", path, undefined, await signIn()));

  // The filter ignores case and surrounding blanks, and an empty query lists the whole directory.
  // The last value has to be percent-encoded, since a bare ampersand would end the parameter after
  // the A.
  it.each([
    ["", 6],
    ["?jurisdiction=pune", 1],
    [`?jurisdiction=${encodeURIComponent("  Mumbai ")}`, 1],
    [`?jurisdiction=${encodeURIComponent("A & B")}`, 0],
  ])("filters the directory by jurisdiction %j", async (query, count) => {
    const { counsel } = await get(`/api/v1/intel/counsel${query}`);
    expect(counsel).toHaveLength(count);
  });

  // The key may be an id or a name, as the last row shows.
  it.each([
    ["OC_MUM_001", "SEVERE"],
    ["OC_DEL_002", "HIGH"],
    ["OC_PUN_005", "MODERATE"],
    ["Adv. R. Venkatraman", "LOW"],
  ])("rates the threat of %s as %s and answers each tactic", async (key, threat) => {
    const body = {
      counsel_id_or_name: key,
      presiding_judge_or_court: "JMFC Court No. 4, Pune",
      dispute_type: "SECTION_138",
    };
    const answer = await json(post("/api/v1/intel/counsel/analyze-matchup", body, await signIn()));
    expect(answer.threat_level).toBe(threat);
    const tactics = answer.counsel_profile.signature_defense_strategies.length;
    // Every signature tactic gets one predicted defence and one step of the road map. The extra
    // step closes the map and names the court that was sent.
    expect(answer.predicted_top_defenses).toHaveLength(tactics);
    expect(answer.tactical_road_map).toHaveLength(tactics + 1);
    expect(answer.tactical_road_map.at(-1)).toContain("JMFC Court No. 4, Pune");
    expect(answer.recommended_precedents_to_cite.length).toBeGreaterThan(0);
  });

  it("refuses a match-up against an unknown counsel", async () => {
    const body = {
      counsel_id_or_name: "OC_NONE",
      presiding_judge_or_court: "Court",
      dispute_type: "SECTION_138",
    };
    expect((await post("/api/v1/intel/counsel/analyze-matchup", body, await signIn())).status).toBe(404);
  });

  // A complete contribution; nothing in it names the officer who sends it.
  const CONTRIBUTION = {
    counsel_name: "Adv. Vikram Sabnis",
    court_jurisdiction: "District Court",
    defense_strategy_observed: "Recalled the complainant's witness three times",
    precedent_used: "Section 138 Case Law",
    case_outcome: "SETTLED",
    contributor_designation: "Practicing Advocate",
  };

  it("queues a contribution for verification under the signed-in officer", async () => {
    const res = await post("/api/v1/intel/counsel/contribute", CONTRIBUTION, await signIn());
    // The status 202 says that the entry was accepted but is not yet part of the directory.
    expect(res.status).toBe(202);
    expect(await json(res)).toMatchObject({
      status: "PENDING_VERIFICATION",
      message: expect.stringContaining("Sabnis"),
    });
    // The contributor's id is taken from the sign-in, as the body does not hold one.
    expect([...stub.ctx.collection<Json>("counsel_contributions").values()][0]).toMatchObject({
      contributed_by: "OFFICER_SARB_842",
    });
  });

  // Outcomes come from a fixed set of codes, so a plausible word such as "WON" is refused.
  it.each([
    ["no counsel name", { counsel_name: " " }],
    ["no observed strategy", { defense_strategy_observed: "" }],
    ["an unknown outcome", { case_outcome: "WON" }],
  ])("refuses a contribution with %s", async (_, change) => {
    expect(
      (await post("/api/v1/intel/counsel/contribute", { ...CONTRIBUTION, ...change }, await signIn())).status,
    ).toBe(422);
  });
});

describe("the Section 138 compliance auditor", () => {
  // The facts the workspace sends when none of its controls is on the page.
  const FACTS = {
    case_id: "CASE-2026-AUDIT",
    borrower_name: "Debtor Entity",
    amount: 1500000,
    cheque_date: "2024-01-10",
    dishonor_date: "2024-01-18",
    notice_sent_date: "2024-01-30",
    notice_received_date: "2024-02-04",
    complaint_filed_date: "2024-02-28",
    defendant_is_company: true,
    company_arraigned: true,
    director_averments: "SPECIFIC",
    s65b_certificate: true,
    has_postal_tracking: true,
    is_secured: true,
    is_agricultural_land: false,
    cersai_registered: true,
  };
  const audit = async (change: Json = {}) =>
    json(post("/api/v1/analyze/section138", { ...FACTS, ...change }, await signIn()));
  // Joins severity and rule into one text, so a single comparison covers both the finding and its
  // weight.
  const ids = (report: Json) => (report.gaps as Json[]).map((g) => `${g.severity} ${g.rule_id}`);

  it("finds a clean file highly compliant, offering only interim compensation", async () => {
    const report = await audit();
    // The offer of interim compensation is listed as information. It raises the total to 1 but
    // none of the other counters, and it costs no points. The amount is 20% of 15,00,000, which is
    // 3,00,000.
    expect(report).toMatchObject({
      compliance_score: 100,
      compliance_rating: "HIGH_COMPLIANCE",
      fatal_gaps: 0,
      curable_gaps: 0,
      warnings: 0,
      total_gaps: 1,
    });
    expect(ids(report)).toEqual(["INFO S143A-12-INTERIM"]);
    expect(report.gaps[0].finding).toContain("₹3,00,000");
    expect(report.next_steps).toHaveLength(1);
  });

  // The receipt of 4 February puts the cause of action on 20 February and the last day on 20
  // March, so complaints of 19 February and 21 March miss the window on either side. A delivery on
  // 19 February is day 32 after the memo, which proves nothing about the dispatch and is therefore
  // a warning.
  it.each([
    [
      "a premature complaint",
      { complaint_filed_date: "2024-02-19" },
      "FATAL S138-03-CAUSE",
      "CRITICAL_STATUTORY_DEFECTS",
    ],
    [
      "a late complaint",
      { complaint_filed_date: "2024-03-21" },
      "CURABLE S142-04-LIMITATION",
      "CURABLE_GAPS",
    ],
    [
      "a cheque presented after its validity",
      { cheque_date: "2023-10-17", presentation_date: "2024-01-17" },
      "FATAL S138-01-VALIDITY",
      "CRITICAL_STATUTORY_DEFECTS",
    ],
    [
      "a cheque returned after its validity, presentation unknown",
      { cheque_date: "2023-10-17" },
      "WARNING S138-01-PRESENTATION",
      "CURABLE_GAPS",
    ],
    [
      "a delivery after day 30, dispatch unknown",
      { notice_sent_date: null, notice_received_date: "2024-02-19", complaint_filed_date: null },
      "WARNING S138-02-DISPATCH",
      "CURABLE_GAPS",
    ],
    [
      "a late notice",
      {
        notice_sent_date: "2024-02-18",
        notice_received_date: "2024-02-20",
        complaint_filed_date: "2024-03-10",
      },
      "FATAL S138-02-NOTICE",
      "CRITICAL_STATUTORY_DEFECTS",
    ],
    [
      "a company left out",
      { company_arraigned: false },
      "FATAL S141-05-COMPANY",
      "CRITICAL_STATUTORY_DEFECTS",
    ],
    ["generic averments", { director_averments: "GENERIC" }, "CURABLE S141-06-AVERMENTS", "CURABLE_GAPS"],
    ["no certificate", { s65b_certificate: false }, "CURABLE BSA-07-ELECTRONIC", "CURABLE_GAPS"],
    ["no tracking", { has_postal_tracking: false }, "WARNING S138-08-SERVICE", "CURABLE_GAPS"],
    [
      "agricultural security, no registration asked",
      { is_agricultural_land: true, cersai_registered: false },
      "STRATEGIC SAR-09-AGRI",
      "HIGH_COMPLIANCE",
    ],
    [
      "no receipt date",
      { notice_received_date: null, complaint_filed_date: null },
      "WARNING S138-11-RECEIPT",
      "CURABLE_GAPS",
    ],
  ])("grades %s", async (_, change, gap, rating) => {
    const report = await audit(change);
    // Other findings may stand beside the expected one, such as the interim compensation, so the
    // list is searched and not compared as a whole.
    expect(ids(report)).toContain(gap);
    expect(report.compliance_rating).toBe(rating);
    expect(report.total_gaps).toBe(report.gaps.length);
    // Every one of these gaps costs points, even the strategic finding on agricultural land that
    // leaves the rating at its highest.
    expect(report.compliance_score).toBeLessThan(100);
  });

  it("scores by gravity: a bar below a late complaint, a late complaint below gaps the bank can cure", async () => {
    // The files go from a statutory bar through a late complaint and three curable gaps to the
    // clean one. The scores must rise strictly in that order, so several curable gaps together may
    // not sink as low as one lapse.
    const scores = [
      await audit({ company_arraigned: false }),
      await audit({ complaint_filed_date: "2024-04-10" }),
      await audit({ s65b_certificate: false, has_postal_tracking: false, director_averments: "GENERIC" }),
      await audit(),
    ].map((r) => r.compliance_score as number);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    expect(new Set(scores).size).toBe(4);
  });

  it("ignores the director pillars for an individual drawer", async () => {
    // The answers about the company would be a fatal gap for a corporate drawer. Once the drawer
    // is not a company they no longer apply, and the rating stays at its highest.
    const report = await audit({
      defendant_is_company: false,
      company_arraigned: false,
      director_averments: "NONE",
    });
    expect(report.compliance_rating).toBe("HIGH_COMPLIANCE");
  });

  // The averment codes form a closed set, so an unknown one is refused rather than graded like a
  // missing averment.
  it.each([
    ["no case id", { case_id: "" }],
    ["a null amount", { amount: null }],
    ["no dishonour date", { dishonor_date: "" }],
    ["an unknown averment code", { director_averments: "VAGUE" }],
  ])("refuses %s", async (_, change) => {
    expect((await post("/api/v1/analyze/section138", { ...FACTS, ...change }, await signIn())).status).toBe(
      422,
    );
  });
});
