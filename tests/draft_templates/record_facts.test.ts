// Every document drafted from a case unlike the sample the others use: it states this record's facts, tells
// no story of its own, leaves visible blanks for what the record lacks, and cites authorities for what they hold.
import { describe, expect, it } from "vitest";
import { DRAFT_TYPES, type DraftRecord } from "../../frontend/draft_templates";
import { generate } from "./document_helpers";

/**
 * The one record the suites start from; later tests spread it and override single fields. Values
 * are texts as a form would hold them, with dates as year-month-day. The dates hang together:
 * presented 22 days after the cheque date, and notice sent 15 days after the memo of 5 February,
 * so the timely wording is expected. Changing a value here means changing the phrases in STATES
 * and the worked dates further down.
 */
const CASE: DraftRecord = {
  court_name: "Court of the Metropolitan Magistrate, Bengaluru",
  case_number: "CC/3141/2027",
  complainant_name: "Meera Iyer Exports",
  complainant_address: "88 Brigade Road, Bengaluru",
  complainant_occupation: "an exporter of coir goods",
  complainant_age: "51",
  accused_name: "Harish Gowda",
  accused_address: "19 Temple Street, Mysuru",
  cheque_number: "778812",
  cheque_date: "2027-01-10",
  cheque_amount: "184250.75",
  bank_name: "Canara Bank",
  branch_name: "Jayanagar",
  account_number: "0412-555-901",
  payee_bank: "Karnataka Bank",
  payee_branch: "Brigade Road",
  presentation_date: "2027-02-01",
  dishonour_date: "2027-02-03",
  memo_date: "2027-02-05",
  dishonour_reason: "Account Closed",
  transaction_purpose: "repair of two diesel generators under work order WO-17",
  transaction_date: "2026-11-20",
  notice_date: "2027-02-20",
  notice_mode: "Hand Delivery",
  notice_served: "Returned Unserved",
  notice_received_date: "2027-02-22",
  payment_made: "No - No Payment",
  filing_date: "2027-03-30",
  affidavit_date: "2027-06-01",
  demand_days: "15 days",
  device_type: "OnePlus 11",
  court_location: "Bengaluru",
  reply_date: "2027-03-01",
  defence_ground: "Cheque was given as Security - No Debt",
  defence_details: "The cheque was left with the complainant when the work order was placed.",
  hearing_date: "2027-07-07",
  witness_name: "Harish Gowda",
  witness_role: "DW-1 (Accused)",
  defence_strategy: "Challenge cheque issuance purpose",
  side: "Complainant Side",
  key_facts: "The work order and the repair invoices are proved.",
  arguments_date: "2027-09-09",
  limitation_expiry: "2027-04-24",
  actual_filing_date: "2027-04-30",
  delay_days: "6",
  reason_for_delay: "The complainant's director was in hospital.",
  mode_of_service: "Registered Post",
  application_date: "2027-04-02",
  settlement_amount: "150000.5",
  payment_mode: "Cheque/DD",
  payment_date: "2027-10-01",
  settlement_date: "2027-09-20",
};

/**
 * Indian grouping takes the last three digits, then pairs, so 184250.75 becomes 1,84,250.75. The
 * paise are there on purpose for the checks: doubling gives 3,68,501.50, which the complaint must
 * print with both decimals.
 */
const AMOUNT = "Rs.1,84,250.75/-";
/**
 * The paise need their own words. NEVER holds the same amount in words without them, so a document
 * that drops the seventy-five paise fails on both lists.
 */
const WORDS = "(Rupees ONE LAKH EIGHTY-FOUR THOUSAND TWO HUNDRED AND FIFTY AND PAISE SEVENTY-FIVE Only)";

// What each document must state of this record (besides the parties it names).
const STATES: Readonly<Record<string, readonly string[]>> = {
  demand_notice: [
    "Harish Gowda\n19 Temple Street, Mysuru",
    `${AMOUNT} ${WORDS}`,
    "arising out of repair of two diesel generators under work order WO-17 (transaction dated 20 November 2026).",
    "drawn on Canara Bank, Jayanagar.",
    '"Account Closed."',
    "is being sent to you by hand delivery.",
  ],
  CERTIFICATE_BSA: [
    "IN THE COURT OF THE METROPOLITAN MAGISTRATE, BENGALURU",
    "I, Meera Iyer Exports, son / daughter",
    "Device / source: OnePlus 11",
    "PART B",
  ],
  reply_notice: ["I, Harish Gowda", "Cheque No. 778812 for Rs.1,84,250.75/-", "01 March 2027"],
  criminal_complaint: [
    "engaged in business as an exporter of coir goods.",
    "arose out of repair of two diesel generators under work order WO-17 (transaction dated 20 November 2026).",
    `for ${AMOUNT} ${WORDS} in favour of the Complainant, drawn on Canara Bank, Jayanagar, on Account No. 0412-555-901 maintained by the Accused.`,
    "The Complainant is the payee of the said cheque",
    "presented the said cheque for payment on 01 February 2027, within the period of its validity,",
    "received the bank's return memo on 05 February 2027",
    "on 20 February 2027 by hand delivery, within 30 days of that receipt",
    "The notice, sent by hand delivery, was returned unserved on 22 February 2027.",
    // A hand-delivered notice returned unserved has no service in law: no cause-of-action date is stated.
    "The cause of action arose on _______________",
    "at Karnataka Bank, Brigade Road Branch,",
    "Rs.3,68,501.50/- (double the cheque amount)",
    "DATE: 30 March 2027\nPLACE: Bengaluru",
  ],
  affidavit_evidence: [
    "I, Meera Iyer Exports, aged about 51 years",
    "arising out of repair of two diesel generators under work order WO-17 (transaction dated 20 November 2026).",
    "Cheque No. 778812 dated 10 January 2027 for Rs.1,84,250.75/- in my favour",
    "I presented the said cheque for payment on 01 February 2027, within the period of its validity",
    "on receiving the return memo on 05 February 2027",
    "on 20 February 2027 by hand delivery.",
    "with the acknowledgement of its delivery, is produced herewith and marked as Exhibit PW-1/3 (Colly)",
  ],
  condonation_delay: ["Cheque No. 778812 for Rs.1,84,250.75/-", "approximately 6 days", "30 April 2027"],
  summons_application: ["Cheque No. 778812 for Rs.1,84,250.75/-", "by Registered Post"],
  notice_251: [`for ${AMOUNT} ${WORDS}, drawn on Canara Bank`, "particulars of the offence", "07 July 2027"],
  cross_examination: [
    "WITNESS: Harish Gowda (DW-1 (Accused))",
    "Is it correct that Cheque No. 778812 for Rs.1,84,250.75/- is drawn on an account maintained by you?",
    "even on your version that the cheque was given as security",
  ],
  final_arguments: ["Cheque No. 778812 dated 10 January 2027 for Rs.1,84,250.75/-", '"Account Closed"'],
  settlement_agreement: [
    "Rs.1,50,000.50/- (Rupees ONE LAKH FIFTY THOUSAND AND PAISE FIFTY Only)",
    "Cheque No. 778812 for Rs.1,84,250.75/-",
  ],
};

// Texts no document may print: another case's facts, built-in stories, intake option texts, faults in law.
const NEVER = [
  "Asha Traders",
  "Vikram Rao",
  "steel",
  "Hardware",
  "advanced",
  "undertook to repay",
  "Businessman",
  "engaged in Businessman",
  "(Inherent Liability)",
  "High Quashing Risk",
  "S.M.S. Pharma Standard",
  "EXHIBIT-CW",
  "charge/offence",
  "contacts our counsel",
  "cannot ground",
  "cannot form the basis",
  "Prem Chand",
  "deemed to have been served",
  "despite receipt",
  "2,500.5/",
  "Judicial Magistrate",
  "JUDICIAL MAGISTRATE",
  "Limitation Act",
  "postal receipt",
  "postal tracking report",
  "LIMITATION ACT",
  "Rs.1,84,250.75/- (Rupees ONE LAKH EIGHTY-FOUR THOUSAND TWO HUNDRED AND FIFTY Only)",
];

// Each document is drafted from the full record, then checked two ways: the phrases it must hold,
// and the phrases that would betray a built-in story or a wrong statement of law.
describe("every document states this record's facts and no other", () => {
  // Rows come from DRAFT_TYPES itself, so a newly added type is drafted and checked against NEVER
  // without touching this test. Each id is wrapped in an array because a row's elements become the
  // test's arguments.
  it.each(DRAFT_TYPES.map((type) => [type.id]))("%s", (id) => {
    // Months count from zero in this constructor, so the fixed clock reads 1 June 2027, the
    // record's affidavit date. Fixing it keeps the result independent of the day the tests run.
    const text = generate(id, CASE, { now: new Date(2027, 5, 1) });
    // An id without an entry in STATES falls back to an empty list and passes this loop with
    // nothing checked. The key comparison in the next test is what makes such a gap fail.
    for (const fact of STATES[id] ?? []) expect(text).toContain(fact);
    // The match is case-sensitive, which is why some phrases are listed in capitals too. The bans
    // fit this record only: "deemed to have been served", "despite receipt" and "postal tracking
    // report" are expected further down, once the notice is posted or acknowledged.
    for (const words of NEVER) expect(text).not.toContain(words);
    // Kanchan Mehta is cited only with the Constitution Bench that qualified it, K. Bhaskaran never on the place of filing.
    if (text.includes("Kanchan Mehta")) expect(text).toContain("In re Expeditious Trial");
    // The pattern stops at line ends: it matches when "place of filing" stands on the line
    // directly after the one naming the case, the layout of a citation followed by its
    // proposition.
    expect(text).not.toMatch(/Bhaskaran[^\n]*\n[^\n]*place of filing/);
  });

  // Compares in both directions: a draft type without expected facts fails, and so does an entry
  // left in STATES for a type that is gone. Both sides are sorted, since the order of the two
  // lists carries no meaning.
  it("covers every draft type", () => {
    expect(Object.keys(STATES).sort()).toEqual(DRAFT_TYPES.map((type) => type.id).sort());
  });
});

describe("a fact the record lacks prints as a visible blank", () => {
  // The spread comes first so that the empty texts win over the values of CASE. Fields are
  // emptied, not removed, and the notice date stays, so sentences mixing known and unknown facts
  // are tested too.
  const missing: DraftRecord = {
    ...CASE,
    transaction_purpose: "",
    transaction_date: "",
    account_number: "",
    presentation_date: "",
    memo_date: "",
    notice_mode: "",
    notice_received_date: "",
    notice_served: "",
  };

  // Blanks come in two widths, fifteen underscores for dates and ten for other facts. The full
  // stop right after "arising out of __________" also proves that the bracketed transaction date
  // disappears when there is none, instead of leaving an empty bracket. Without a receipt date no
  // cause of action can be counted, so that date is blank as well.
  it.each([
    ["demand_notice", ["arising out of __________."]],
    [
      "criminal_complaint",
      [
        "arose out of __________.",
        "on Account No. __________ maintained by the Accused",
        "received the bank's return memo on _______________",
        "on 20 February 2027 by __________, within 30 days",
        "The notice was served on the Accused on _______________.",
        "The cause of action arose on _______________",
      ],
    ],
    [
      "affidavit_evidence",
      [
        "arising out of __________.",
        "for payment on _______________",
        "on receiving the return memo on _______________",
        "on 20 February 2027 by __________.",
      ],
    ],
  ])("%s", (id, blanks) => {
    // No clock is passed here, unlike in the first suite. The expected phrases hold no date but
    // the record's own notice date, so they don't depend on the current day.
    const text = generate(id, missing);
    for (const blank of blanks) expect(text).toContain(blank);
  });
});

describe("service of the notice as the record has it", () => {
  // Mode and answer together decide the wording. A posted notice that came back is still pleaded
  // as deemed served, one returned from hand delivery is pleaded only as returned, and an
  // acknowledged one is pleaded as served on its date, with non-payment "despite receipt".
  it.each([
    ["Speed Post", "Returned Unserved", "deemed to have been served under Section 27", "despite service"],
    [
      "Hand Delivery",
      "Returned Unserved",
      "was returned unserved on 22 February 2027.",
      "That the Accused has",
    ],
    ["Courier", "Yes - Acknowledged", "served on the Accused on 22 February 2027", "despite receipt"],
  ])("a notice sent by %s and answered %s: %s, %s", (mode, served, service, payment) => {
    // Complaint and affidavit must tell the same story of service, so both are drafted from each
    // row. The payment phrase is looked for in the complaint alone.
    for (const id of ["criminal_complaint", "affidavit_evidence"]) {
      const text = generate(id, { ...CASE, notice_mode: mode, notice_served: served });
      expect(text).toContain(service);
      if (id === "criminal_complaint") expect(text).toContain(payment);
      // Only a notice sent by post has a postal tracking report to produce.
      expect(text.includes("postal tracking report")).toBe(mode === "Speed Post");
    }
  });

  // The thirty days run from the memo date, 5 February, and February 2027 has 28 days: 23 days
  // reach 28 February and 7 more reach 7 March, the last good day. Counting from the dishonour on
  // 3 February would end on 5 March and break the first row.
  it.each([
    ["2027-03-07", ", within 30 days of that receipt, demanding"],
    [
      "2027-03-08",
      "[the dates on record place this notice more than 30 days after the receipt of the memo: check them]",
    ],
  ])("a notice sent on %s after the memo's receipt on 5 February reads %j", (sent, words) => {
    // Only the notice date moves. The other dates keep their values from CASE, so the check is
    // limited to the thirty-day wording.
    const text = generate("criminal_complaint", { ...CASE, notice_date: sent });
    expect(text).toContain(words);
  });

  // Three months from 10 January end on 9 April, the day before the same day number. One day later
  // the draft keeps the date but sets a bracketed remark in place of the claim of validity. The
  // expected text stops inside that remark, leaving its ending unchecked.
  it.each([
    ["2027-04-09", "on 09 April 2027, within the period of its validity,"],
    [
      "2027-04-10",
      "on 10 April 2027 [the dates on record place this presentation outside the cheque's validity",
    ],
  ])("a cheque of 10 January presented on %s reads %j", (presented, words) => {
    for (const id of ["criminal_complaint", "affidavit_evidence"]) {
      expect(generate(id, { ...CASE, presentation_date: presented })).toContain(words);
    }
  });

  // Mode and answer must be overridden, because with the returned hand delivery of CASE the cause
  // of action prints as a blank. Fifteen days after 22 February end on 9 March, and the sixteenth
  // day is 10 March.
  it("counts the cause of action from the notice's service: served 22 February, it arose on 10 March", () => {
    const text = generate("criminal_complaint", {
      ...CASE,
      notice_mode: "Speed Post",
      notice_served: "Yes - Acknowledged",
    });
    expect(text).toContain(
      "The cause of action arose on 10 March 2027, the 16th day after the service of the notice",
    );
  });
});

describe("the complaint's Section 141 paragraph in its own words", () => {
  // The first two values are full option labels as picked at intake, including their bracketed
  // remarks; the last is the wording a court document should carry instead. In the third row
  // nothing was picked, so the role becomes a visible blank.
  it.each([
    [
      "No - General / Omnibus Impleadment Only (High Quashing Risk)",
      "Managing Director / Whole-Time Director (Inherent Liability)",
      "the Managing Director / Whole-Time Director of Accused No. 1",
    ],
    [
      "Yes - Named as Authorized Cheque Signatory",
      "Executive Director (Active Operations Pled)",
      "an executive director of Accused No. 1 in charge of its operations",
    ],
    ["", "", "Accused No. 2 is the __________ of Accused No. 1."],
  ])("averment %j and role %j: avers control at the time of the offence, %s", (averment, role, roleWords) => {
    // The company type goes into the draft record, while the details of the directors travel
    // separately in the options as the case record.
    const text = generate(
      "criminal_complaint",
      { ...CASE, accused_type: "Pvt Ltd/Ltd Company" },
      {
        caseRecord: {
          directors_named: "Yes - Company as A1 and Directors/Partners Named",
          director_role_category: role,
          active_management_averment: averment,
          accused_directors: "Mr. R. Shetty (Managing Director)",
        },
      },
    );
    // The averment of control is expected word for word in all three rows, even where the averment
    // is empty or says the directors were named only generally. The picked option doesn't alter
    // this sentence.
    expect(text).toContain(
      "at the time the offence was committed, each of Accused Nos. 2 onwards, namely Mr. R. Shetty (Managing Director), was in charge of, and was responsible to Accused No. 1 for, the conduct of its business",
    );
    expect(text).toContain(roleWords);
    // Empty options have to be filtered out: every text contains the empty text, so the negated
    // check would fail on the third row whatever the draft says.
    for (const option of [averment, role].filter((o) => o !== "")) expect(text).not.toContain(option);
  });
});
