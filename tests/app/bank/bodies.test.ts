// Request bodies built from the workspace's forms, and the refusals when a needed fact is missing.
import { beforeEach, describe, expect, it } from "vitest";
import {
  bankNameOf,
  buildBriefDispatchBody,
  buildComplianceBody,
  buildContributionBody,
  buildMatchupBody,
  buildMultiTrackBody,
  buildOtsBody,
  buildRecoveryIntake,
  buildScheduleBody,
  buildStatutoryDraftBody,
} from "../../../frontend/app/bank/bodies";
import { closeSession, openSession } from "../../../frontend/app/bank/session";
import { fill, INTAKE, mountWorkspace } from "./workspace_fixture";

/**
 * bank_name holds the short "SBI" while the branch spells the bank out. The drafter test expects
 * "State Bank of India", so the difference shows that the bank is not taken from this bank_name.
 */
const OFFICER = {
  officer_id: "OFFICER_SARB_842",
  name: "Rajesh Kulkarni",
  bank_name: "SBI",
  branch_name: "State Bank of India — SARB (Bangalore)",
  email: "",
  role: "bank_officer",
  is_admin: false,
};

// Session and form both outlive a single test. An officer left open by one test would satisfy the
// "a signed-in officer" check of the next, so both are reset first.
beforeEach(() => {
  closeSession();
  mountWorkspace();
});

/**
 * A builder answers with either a missing list or a body. An accepted form gives [] here, so
 * comparing with [] also asserts that nothing was refused.
 */
const missing = (built: object) => ("missing" in built ? (built as { missing: string[] }).missing : []);
/**
 * Nothing is checked here: for a refused form this gives undefined, and the matcher that follows
 * fails.
 */
const body = (built: object) => (built as { body: Record<string, unknown> }).body;

describe("the recovery intake", () => {
  it("is sent in member order with the amount read from Indian grouping and empty dates as null", () => {
    // The later keys override INTAKE. February has no 31st, so the complaint date must end as null
    // just like the notice date left empty.
    fill({ ...INTAKE, bankNoticeDate: "", bankComplaintDate: "2024-02-31" });
    const sent = body(buildRecoveryIntake());
    // Comparing the key list, not the object, is what pins the order: toEqual on two objects
    // ignores the order of their members, on two arrays it does not.
    expect(Object.keys(sent)).toEqual([
      "case_type",
      "borrower_name",
      "loan_account_no",
      "default_amount",
      "cheque_amount",
      "cheque_date",
      "presentation_date",
      "dishonour_date",
      "re_presentation_date",
      "re_dishonour_date",
      "notice_date",
      "delivery_date",
      "complaint_date",
      "condonation_attached",
      "is_secured",
      "cersai_registered",
      "is_agricultural_land",
      "has_original_cheque",
      "has_return_memo",
      "has_sanction_letter",
      "has_speed_post_receipt",
      "has_delivery_report",
      "has_account_statement",
      "officer_id",
      "branch_name",
    ]);
    expect(sent).toMatchObject({
      default_amount: 850000,
      cheque_amount: null,
      presentation_date: null,
      notice_date: null,
      complaint_date: null,
      cersai_registered: true,
    });
  });

  it("refuses, naming them, when borrower, reference or a positive amount is missing", () => {
    // Officer id and branch are filled so that they stay out of the list. A typed 0 counts as
    // missing, and the expected list also fixes the order in which the gaps are named.
    fill({ bankOfficerId: "X", bankBranchName: INTAKE.bankBranchName, bankDefaultAmount: "0" });
    expect(missing(buildRecoveryIntake())).toEqual([
      "default amount above ₹0",
      "borrower name",
      "loan reference",
    ]);
  });

  it("takes the officer id and branch from the session when the form has none", () => {
    // The form is filled once and built twice. Opening the session in between is the sole change,
    // so the builder must read the session at the moment it builds.
    fill({ ...INTAKE, bankOfficerId: "", bankBranchName: "" });
    expect(missing(buildRecoveryIntake())).toEqual(["reviewing officer id", "branch"]);
    openSession(OFFICER, "t");
    expect(body(buildRecoveryIntake())).toMatchObject({
      officer_id: "OFFICER_SARB_842",
      branch_name: OFFICER.branch_name,
    });
  });
});

describe("amounts", () => {
  // The whole text has to be a number once the rupee sign and the grouping commas are gone.
  // "250000abc" is refused although parseFloat would read 250000, and "1e5" although Number would
  // read 100000.
  it.each([
    ["2,50,000", 250000],
    ["₹12.5", 12.5],
    ["250000abc", null],
    ["abc", null],
    ["1e5", null],
  ])("%s reads as %s", (typed, amount) => {
    fill({ ...INTAKE, bankDefaultAmount: typed });
    const built = buildMultiTrackBody();
    // An unreadable amount does not travel as null. It ends in the same refusal as a missing one,
    // so there is no body to look at in that case.
    if (amount === null) expect(missing(built)).toContain("default amount above ₹0");
    else expect(body(built).default_amount).toBe(amount);
  });
});

describe("the multi-track request", () => {
  it("takes every flag from a box, never from the amount", () => {
    // 90 lakh is ten times the usual order of these amounts, yet is_corporate must stay false
    // because its box is unticked, while the ticked guarantor box alone turns its own flag on.
    fill({ ...INTAKE, bankDefaultAmount: "90,00,000", bankIsCorporate: false, bankMtGuarantors: true });
    expect(body(buildMultiTrackBody())).toMatchObject({
      is_corporate: false,
      has_personal_guarantors: true,
      is_wilful_diversion_suspected: false,
      has_foreign_travel_flight_risk: false,
    });
  });
});

describe("the statutory drafter", () => {
  // A draft form with its cheque facts complete. The tests below blank or change single fields of
  // it, so a refusal can be traced to that one change.
  const base = {
    ...INTAKE,
    bankDraftBorrowerAddress: "Plot 7, MIDC",
    bankDraftChequeNo: "490182",
    bankDraftDishonourReason: "Funds Insufficient",
  };

  it("sends the intake's dates, the officer of the session and the bank named by the branch", () => {
    openSession(OFFICER, "t");
    fill(base);
    // No delay is typed in base, and it must arrive as null, not as 0, which would state a delay
    // of zero days.
    expect(body(buildStatutoryDraftBody())).toMatchObject({
      bank_name: "State Bank of India",
      officer_name: "Rajesh Kulkarni",
      cheque_date: "2024-01-10",
      dishonour_date: "2024-01-18",
      notice_date: "2024-01-30",
      delay_days: null,
    });
  });

  // Empty and 0 are different answers: an empty cheque amount is allowed and sent as null, a typed
  // 0 is refused. The null amount in the last row is not compared, since a refusal has no body.
  it.each([
    ["left empty, for the debt to stand for it", "", "", null, null, []],
    ["typed", "2,50,000", "2024-01-16", 250000, "2024-01-16", []],
    ["typed as 0", "0", "", 0, null, ["cheque amount above ₹0"]],
  ])("sends the cheque amount and presentation %s", (_, typed, presented, amount, date, named) => {
    openSession(OFFICER, "t");
    fill({ ...base, bankChequeAmount: typed, bankPresentationDate: presented });
    const built = buildStatutoryDraftBody();
    expect(missing(built)).toEqual(named);
    if (!named.length) expect(body(built)).toMatchObject({ cheque_amount: amount, presentation_date: date });
    // The same form goes through the intake builder too. Both must give the same verdict on the
    // cheque amount, or a case could pass one request and be refused by the other.
    expect(missing(buildRecoveryIntake())).toEqual(named);
  });

  // The document type decides which facts are required. With the cheque number blank, the demand
  // notice names it, while the SARFAESI notice asks just for the property description. The word
  // "eighteen" is no number, so it counts as a missing delay.
  it.each([
    [
      "a notice without cheque facts",
      "S138_DEMAND_NOTICE",
      { bankDraftChequeNo: "", bankDraftDishonourReason: "" },
      ["cheque number", "reason for dishonour"],
    ],
    [
      "a SARFAESI notice needs the property, not the cheque",
      "SARFAESI_13_2_NOTICE",
      { bankDraftChequeNo: "" },
      ["property description"],
    ],
    [
      "a condonation petition needs the delay",
      "S142_CONDONATION_PETITION",
      { bankDraftDelayDays: "eighteen" },
      ["days of delay", "reason for the delay"],
    ],
  ])("%s is refused", (_n, type, change, names) => {
    openSession(OFFICER, "t");
    fill({ ...base, ...change, bankDraftDocType: type });
    expect(missing(buildStatutoryDraftBody())).toEqual(names);
  });

  // Every field the draft needs is filled and beforeEach has closed the session, so the officer is
  // the one gap left to name.
  it("is refused without a signed-in officer", () => {
    fill(base);
    expect(missing(buildStatutoryDraftBody())).toEqual(["a signed-in officer"]);
  });

  // The bank is the trimmed text before the dash. Without a dash the whole trimmed branch is the
  // bank, and with nothing before the dash the result is an empty string.
  it.each([
    ["State Bank of India — SARB", "State Bank of India"],
    ["  Canara Bank  ", "Canara Bank"],
    ["— SARB", ""],
  ])("the bank of branch %s is %s", (branch, bank) => expect(bankNameOf(branch)).toBe(bank));
});

describe("the settlement inputs", () => {
  const all = {
    bankOtsPrincipal: "50,00,000",
    bankOtsTotalDues: "6500000",
    bankOtsOfferAmt: "5200000",
    bankOtsLitMonths: "18.5",
    bankOtsLegalCosts: "250000",
    bankOtsProb: "0",
    bankOtsDiscount: "9",
    bankOtsNpaAge: "2.5",
  };
  // 9 percent becomes 0.09 and 18.5 months are cut to 18, but the age of 2.5 years keeps its
  // fraction. The probability of 0 must survive: a plain truthiness check would treat it as not
  // typed.
  it("sends percentages as fractions, a typed 0 as 0 and whole months", () => {
    fill(all);
    expect(body(buildOtsBody())).toEqual({
      default_principal: 5000000,
      total_dues_with_interest: 6500000,
      ots_offer_amount: 5200000,
      anticipated_litigation_months: 18,
      estimated_legal_and_court_costs: 250000,
      estimated_recovery_probability: 0,
      bank_discount_rate_annual: 0.09,
      npa_age_years: 2.5,
    });
  });
  it("refuses empty inputs and percentages outside 0-100", () => {
    // 120 and -1 are readable numbers just outside the 0-100 range. They are refused by name, not
    // clamped to the nearest limit.
    fill({ ...all, bankOtsPrincipal: "", bankOtsProb: "120", bankOtsDiscount: "-1" });
    expect(missing(buildOtsBody())).toEqual([
      "principal in default",
      "recovery probability (0-100%)",
      "annual discount rate (0-100%)",
    ]);
  });
});

describe("the other requests", () => {
  it("a brief dispatch needs the reference and a signed-in officer", () => {
    // The freshly mounted form has no reference and no officer is signed in, so both gaps are
    // named in one answer, the officer first.
    expect(missing(buildBriefDispatchBody("ADV_1", "A"))).toEqual(["a signed-in officer", "loan reference"]);
    openSession(OFFICER, "t");
    fill(INTAKE);
    expect(body(buildBriefDispatchBody("ADV_1", "A"))).toMatchObject({
      case_reference: INTAKE.bankLoanRefNo,
      officer_id: "OFFICER_SARB_842",
    });
  });

  it("the schedule needs reference, borrower and both dates, and sends the dispatch and filing when known", () => {
    fill(INTAKE);
    expect(body(buildScheduleBody())).toMatchObject({
      notice_sent_date: "2024-01-30",
      complaint_filed_date: "2024-02-28",
    });
    // Each fill changes just the fields it names, so the intake from above still stands. Once a
    // second presentation has bounced, its date, 3 February, replaces the first dishonour of 18
    // January as the memo date.
    fill({ bankRePresentationDate: "2024-02-01", bankReDishonourDate: "2024-02-03" });
    expect(body(buildScheduleBody())).toMatchObject({ dishonour_memo_date: "2024-02-03" });
    fill({ bankDeliveryDate: "" });
    expect(missing(buildScheduleBody())).toEqual(["notice delivery date"]);
  });

  it("the compliance audit reads the intake's one set of dates and boxes", () => {
    // The intake leaves the cheque amount empty, so the audited amount falls back to the debt of
    // 850000. The three changed boxes must arrive as set here.
    fill({ ...INTAKE, bankIsAgriLand: true, bankCersaiRegistered: false, bankIsCorporate: false });
    expect(body(buildComplianceBody())).toMatchObject({
      amount: 850000,
      notice_sent_date: "2024-01-30",
      notice_received_date: "2024-02-04",
      complaint_filed_date: "2024-02-28",
      defendant_is_company: false,
      is_agricultural_land: true,
      cersai_registered: false,
      director_averments: "SPECIFIC",
    });
    // A typed cheque amount takes precedence over the debt: 300000 is sent although the default
    // amount is still 850000.
    fill({ bankChequeAmount: "3,00,000", bankPresentationDate: "2024-01-16" });
    expect(body(buildComplianceBody())).toMatchObject({ amount: 300000, presentation_date: "2024-01-16" });
    fill({ bankChequeDate: "" });
    expect(missing(buildComplianceBody())).toEqual(["cheque date"]);
  });

  it("a match-up needs its court; a contribution sends court and precedent as typed", () => {
    expect(missing(buildMatchupBody("C1"))).toEqual(["court or presiding judge"]);
    fill({
      contribCounselName: " Adv. X ",
      contribStrategy: "Security cheque defence",
      contribOutcome: "PENDING",
    });
    // The name is trimmed, and the empty court and precedent are sent as empty strings. The
    // match-up above refuses an empty court, so the two builders must not share that rule.
    expect(body(buildContributionBody())).toEqual({
      counsel_name: "Adv. X",
      court_jurisdiction: "",
      defense_strategy_observed: "Security cheque defence",
      precedent_used: "",
      case_outcome: "PENDING",
      contributor_designation: "Practicing Advocate",
    });
  });
});
