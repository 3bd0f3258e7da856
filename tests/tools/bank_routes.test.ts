// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";

let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeEach(async () => {
  stub = await createStubApp({ distDir: "/nonexistent" });
});

type Json = Record<string, any>;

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
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Json;

async function signIn(officerId = "OFFICER_SARB_842", password = ""): Promise<string> {
  const res = await post("/api/v1/bank/auth/login", { officer_id: officerId, password });
  expect(res.status).toBe(200);
  return (await json(res)).token as string;
}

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
    [
      "a console officer the older tests sign in as",
      { officer_id: "NBB-PUN-0142" },
      "recovery_officer",
      false,
    ],
  ])("%s gets a bank token and the officer record", async (_, body, role, isAdmin) => {
    const answer = await json(post("/api/v1/bank/auth/login", body));
    expect(answer).toMatchObject({
      role,
      is_admin: isAdmin,
      message: expect.stringContaining("Authenticated as"),
    });
    expect(answer.token).toMatch(/^bank\./);
    expect(answer.access_token).toBe(answer.token);
    expect(Object.keys(answer.officer)).toEqual(
      expect.arrayContaining(["officer_id", "name", "bank_name", "branch_name", "email", "role"]),
    );
    expect(answer.officer).not.toHaveProperty("pin_hash");
  });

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
    expect(JSON.stringify([...stub.ctx.collection("bank_officers").values()])).not.toContain('"4821"');

    for (const [pin, status] of [
      ["", 401],
      ["1234", 401],
      ["4821", 200],
    ] as const) {
      expect(
        (await post("/api/v1/bank/auth/login", { officer_id: REGISTRATION.email, password: pin })).status,
      ).toBe(status);
    }
    expect((await post("/api/v1/bank/auth/register", REGISTRATION)).status).toBe(409);
  });

  it("never grants the administrator role to a self-registration", async () => {
    const answer = await json(post("/api/v1/bank/auth/register", { ...REGISTRATION, role: "recovery_head" }));
    expect(answer).toMatchObject({ role: "bank_officer", is_admin: false });
    expect(answer.message).toContain("approval");
  });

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
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(422);
    (stub.ctx.collection<Json>("admin_bank_officers").get("NBB-PUN-0142") as Json).is_active = false;
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(401);
  });
});

describe("cross-origin calls from loopback pages", () => {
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
    expect(answer.status).toBe(200);
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-headers")).toContain("Authorization");
      expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    } else {
      expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  it("leaves preflights out of the request log", async () => {
    await stub.app.request("/api/v1/bank/advocates", {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" },
    });
    expect(await json(stub.app.request("/__stub/requests"))).toEqual([]);
  });
});

/** The workspace's five reference portfolios, as the intake sends them. */
const FILE = {
  case_type: "Cheque Bounce (S.138)",
  borrower_name: "Shreeji Retail Pvt Ltd (Director: Mehul Shah)",
  loan_account_no: "SBI/SARB/MUM/2026/85012",
  default_amount: 850000,
  cheque_date: "2024-01-10",
  dishonour_date: "2024-01-18",
  notice_date: "2024-01-30",
  delivery_date: "2024-02-04",
  complaint_date: "2024-02-28",
  condonation_attached: false,
  is_secured: false,
  cersai_registered: true,
  is_agricultural_land: false,
  has_original_cheque: true,
  has_return_memo: true,
  has_sanction_letter: true,
  has_speed_post_receipt: true,
  has_delivery_report: true,
  has_account_statement: true,
  officer_id: "OFFICER_MUM_SARB_104",
  branch_name: "State Bank of India — Stressed Asset Recovery Branch (SARB Mumbai)",
};
const PORTFOLIOS: [string, Json, string][] = [
  ["1: clean file", {}, "READY_FOR_ADVOCATE_DISPATCH"],
  [
    "2: no delivery report",
    {
      cheque_date: "2024-01-12",
      dishonour_date: "2024-01-20",
      notice_date: "2024-02-02",
      delivery_date: "2024-02-07",
      complaint_date: "2024-03-02",
      has_delivery_report: false,
      has_account_statement: false,
    },
    "REMEDIATION_REQUIRED",
  ],
  [
    "3: complaint before the cause of action",
    {
      cheque_date: "2024-02-01",
      dishonour_date: "2024-02-08",
      notice_date: "2024-02-15",
      delivery_date: "2024-02-19",
      complaint_date: "2024-02-27",
    },
    "PREMATURE_COMPLAINT_BAR",
  ],
  [
    "4: SARFAESI on unregistered agricultural land",
    {
      case_type: "SARFAESI & Cheque Bounce Concurrent Recovery",
      cheque_date: "2024-01-05",
      dishonour_date: "2024-01-14",
      notice_date: "2024-01-28",
      delivery_date: "2024-02-02",
      complaint_date: "2024-02-26",
      is_secured: true,
      cersai_registered: false,
      is_agricultural_land: true,
    },
    "SARFAESI_ENFORCEMENT_BARRED",
  ],
  [
    "5: late complaint with a condonation application",
    {
      cheque_date: "2024-01-08",
      dishonour_date: "2024-01-15",
      notice_date: "2024-01-26",
      delivery_date: "2024-01-30",
      complaint_date: "2024-04-05",
      condonation_attached: true,
    },
    "CONDONATION_REVIEW_REQUIRED",
  ],
];

describe("the recovery audit", () => {
  const audit = async (change: Json = {}) =>
    json(post("/api/v1/bank/recovery-audit", { ...FILE, ...change }, await signIn()));

  it("gives the five portfolios five different verdicts", async () => {
    const verdicts: string[] = [];
    for (const [, change, verdict] of PORTFOLIOS) {
      const answer = await audit(change);
      expect(answer.verdict).toBe(verdict);
      expect(answer.verdict_badge).toBeTruthy();
      verdicts.push(answer.verdict as string);
    }
    expect(new Set(verdicts).size).toBe(5);
  });

  it("counts the windows by the Act: 16th day after receipt, one calendar month to complain", async () => {
    const answer = await audit();
    const byStatute = (s: string) => answer.milestones.filter((m: Json) => m.statute.startsWith(s));
    expect(byStatute("Section 138 proviso (c)")[0]).toMatchObject({ event_date: "2024-02-19" });
    expect(byStatute("Section 138 NI Act")[0]).toMatchObject({ event_date: "2024-02-20", status: "PASSED" });
    expect(byStatute("Section 142(1)(b)")[0].name).toContain("by 2024-03-20");
    expect(answer.recovery_score).toBe(100);
    expect(answer.compliance_ledger_record).toMatchObject({
      statutory_compliance_status: "VERIFIED_COMPLIANT",
      audit_hash: expect.stringMatching(/^SHA256:[0-9a-f]{64}$/),
    });
  });

  it.each([
    ["a complaint on the last day", { complaint_date: "2024-03-20" }, "READY_FOR_ADVOCATE_DISPATCH"],
    ["a complaint a day late, no condonation", { complaint_date: "2024-03-21" }, "LIMITATION_BARRED"],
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
    ["a cheque presented three months on", { cheque_date: "2023-10-18" }, "READY_FOR_ADVOCATE_DISPATCH"],
    ["a cheque presented a day after that", { cheque_date: "2023-10-17" }, "FATAL_STATUTORY_BAR"],
  ])("judges %s", async (_, change, verdict) => {
    expect((await audit(change)).verdict).toBe(verdict);
  });

  it("puts a late complaint without condonation among the fatal defects as a limitation lapse", async () => {
    const answer = await audit({ complaint_date: "2024-04-05" });
    expect(answer.fatal_defects).toEqual([expect.objectContaining({ severity: "LIMITATION_LAPSE" })]);
    expect(answer.limitation_warnings).toEqual([]);
  });

  it("quotes the sent facts in the dossier and ledger", async () => {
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
    expect(answer.compliance_ledger_record).toMatchObject({
      reviewing_officer: FILE.officer_id,
      submitted_by: "OFFICER_SARB_842",
      bank_branch: FILE.branch_name,
    });
  });

  it("leaves empty dates pending rather than guessing them", async () => {
    const answer = await audit({ delivery_date: null, complaint_date: null });
    expect(answer.verdict).toBe("REMEDIATION_REQUIRED");
    const pending = answer.milestones.filter((m: Json) => m.status === "PENDING");
    expect(pending.length).toBeGreaterThanOrEqual(3);
    expect(pending.every((m: Json) => m.event_date === undefined)).toBe(true);
  });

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
    await post("/api/v1/bank/recovery-audit", FILE, token);
    for (const email of [null, "panel@sbi.co.in"]) {
      const res = await post("/api/v1/bank/dispatch-brief", { ...BRIEF, advocate_email: email }, token);
      expect(res.status).toBe(200);
      expect(await json(res)).toMatchObject({ success: true, advocate_name: BRIEF.advocate_name });
    }
  });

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
