/*
 * Drafts the pre-trial documents from flat records of typed answers and checks their wording. A
 * test spreads a base record into a new object with the few fields it changes, so the shared
 * records stay as they are and the order of tests does not matter. The generate helper finds the
 * type by its id and runs its generator, and expectInOrder searches onward from the end of each
 * match, so one list checks both presence and sequence. Early blocks follow whole documents from
 * top to bottom; later ones cut out single numbered paragraphs to see how one answer or date
 * changes them. Tests whose text depends on the current year pass a fixed now in the context.
 */
import { describe, expect, it } from "vitest";
import type { DraftRecord } from "../../frontend/draft_templates";
import { expectInOrder, generate } from "./document_helpers";

/**
 * The dates are in order: the cheque came back 19 days after its date and the notice followed 13
 * days later. There is no presentation_date, so the audit falls back on the return date, and the
 * empty branch lets the bank's name end its sentence.
 */
const NOTICE: DraftRecord = {
  complainant_name: "Asha Traders",
  complainant_address: "12 MG Road, Nashik",
  accused_name: "Vikram Rao",
  accused_address: "4 Lake View, Thane",
  cheque_number: "004512",
  cheque_date: "2026-03-01",
  cheque_amount: "250000",
  bank_name: "Bank of Baroda",
  branch_name: "",
  dishonour_date: "2026-03-20",
  dishonour_reason: "Funds Insufficient",
  transaction_purpose: "supply of steel rods",
  notice_date: "2026-04-02",
  demand_days: "15 days",
};

/**
 * Accused type, payee bank and date of receipt are left out on purpose: by default the complaint
 * has no paragraph 11 and shows blanks for the other two. The bank given here is the drawer's.
 * Tests add the missing facts one at a time.
 */
const COMPLAINT: DraftRecord = {
  court_name: "Court of Judicial Magistrate First Class, Pune",
  complainant_name: "Asha Traders",
  complainant_address: "12 MG Road, Nashik",
  complainant_occupation: "",
  accused_name: "Vikram Rao",
  accused_address: "4 Lake View, Thane",
  cheque_number: "004512",
  cheque_date: "2026-03-01",
  cheque_amount: "250000",
  bank_name: "HDFC Bank",
  branch_name: "Andheri West",
  presentation_date: "2026-03-15",
  dishonour_date: "2026-03-20",
  dishonour_reason: "Funds Insufficient",
  notice_date: "2026-04-02",
  notice_mode: "Speed Post",
  notice_served: "Yes - Refused by Accused",
  payment_made: "No - No Payment",
  transaction_purpose: "supply of steel rods",
  filing_date: "2026-05-05",
};

const REPLY: DraftRecord = {
  accused_name: "Vikram Rao",
  accused_address: "4 Lake View, Thane",
  complainant_name: "Asha Traders",
  notice_date: "2026-04-02",
  reply_date: "2026-04-10",
  cheque_number: "004512",
  cheque_amount: "250000",
  defence_ground: "Cheque was given as Security - No Debt",
  defence_details: "The cheque was handed over in 2024 as security.",
  advocate_name: "",
};

describe("demand notice", () => {
  it("prints its parts in order, the amount in words twice and the closing sentence", () => {
    // Without these three dates there is no audit report, so the title can be the very start of
    // the text. With the dates of the base record the report would come first.
    const text = generate("demand_notice", {
      ...NOTICE,
      cheque_date: "",
      dishonour_date: "",
      notice_date: "",
    });
    expect(text.startsWith("LEGAL NOTICE UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881\n")).toBe(
      true,
    );
    // The numbers are searched for with a line break in front, so that a digit inside a sentence
    // cannot pass for the start of a paragraph.
    expectInOrder(text, [
      "Date: _______________",
      "To,\nVikram Rao\n4 Lake View, Thane",
      "Subject: Legal Notice under Section 138 of the Negotiable Instruments Act, 1881 for dishonour of Cheque No. 004512 dated _______________ for Rs.2,50,000/-",
      "Sir/Madam,",
      "Asha Traders, residing at 12 MG Road, Nashik",
      "\n1. ",
      "\n2. ",
      '"Funds Insufficient."',
      "\n4. ",
      "within 15 days",
      "\n6. ",
      "Please treat this as a final opportunity to settle the matter amicably.",
      "Yours faithfully,\n\n________________________\n(Advocate for the Complainant, Asha Traders)",
      "Copy to: Complainant (for records)",
    ]);
    // The cheque and the demand carry the amount; the debt is described, never given a sum of its own.
    expect(text.split("Rs.2,50,000/- (Rupees TWO LAKH FIFTY THOUSAND Only)")).toHaveLength(3);
    expect(text).toContain("drawn on Bank of Baroda.");
  });

  it("keeps one full stop where a typed value already ends in one", () => {
    // The branch is typed with its own full stop, and the sentence it closes must not add a
    // second.
    const text = generate("demand_notice", { ...NOTICE, branch_name: "Hinjewadi, Pune." });
    expect(text).toContain("drawn on Bank of Baroda, Hinjewadi, Pune.\n");
    // Matches exactly two stops in a row, with no third before or after, so the three dots in
    // front of a party's role are allowed.
    expect(text).not.toMatch(/[^.]\.\.(?!\.)/);
  });

  it("starts with the audit report, check lines only, when the dates are in order", () => {
    const text = generate("demand_notice", NOTICE);
    // The audit counts days from one date to the next: 1 March to 20 March is 19, and 20 March to
    // 2 April is 13. Three months from 1 March end on 31 May. The last fragment ties the report's
    // closing rule to the title, with one empty line between them.
    expectInOrder(text, [
      "=".repeat(70),
      "[✓ CHEQUE VALIDITY]: Returned on day 19 after its date, within its validity of three months (through 31 May 2026), so presented within it; the return date stood in as no presentation date is given.",
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 13",
      `${"=".repeat(70)}\n\nLEGAL NOTICE UNDER SECTION 138`,
    ]);
    // The summary heading belongs to reports that have something to warn about, as the next test
    // shows.
    expect(text).not.toContain("SUMMARY STATUTORY WARNINGS:");
  });

  it("asks for the presentation date when the cheque came back after its three months and none is given", () => {
    const text = generate("demand_notice", {
      ...NOTICE,
      cheque_date: "2025-12-20",
      dishonour_date: "2026-03-20",
    });
    // Index 3 is the fourth line, where the first finding stands. From 20 December, three months
    // end on 19 March, so a return on 20 March is one day late. A return can come later than the
    // presentation it answers, so without a presentation date the report asks for a check and does
    // not declare a breach.
    expect(text.split("\n")[3]).toBe(
      "[⚠️ TIMELINE CHECK - PRESENTATION DATE]: Cheque returned on 20 March 2026, day 90 after its date, after its validity of three months (last day 19 March 2026); the return date stood in as no presentation date is given. Validity is judged on the date of presentation: check the presentation date.",
    );
    expect(text).toContain("SUMMARY STATUTORY WARNINGS:");
    expect(text).not.toContain("CHEQUE EXPIRED");
  });

  it("opens with the cheque-expired breach when the intake's presentation date is after its three months", () => {
    // The same cheque date, now with a presentation date of its own. That date is one day past the
    // three months, so the finding turns from a question into a breach, and the return on 23 March
    // plays no part in it.
    const text = generate("demand_notice", {
      ...NOTICE,
      cheque_date: "2025-12-20",
      presentation_date: "2026-03-20",
      dishonour_date: "2026-03-23",
    });
    expect(text.split("\n")[3]).toBe(
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on 20 March 2026, day 90 after its date, beyond its validity of three months (last day 19 March 2026).",
    );
  });
});

describe("electronic-evidence certificate", () => {
  // Months count from zero, so this is 1 June 2027. The year in the complaint number has to come
  // from this value and not from the machine's clock.
  const now = new Date(2027, 5, 1);

  it("prints its fixed lines in order with the current year", () => {
    const text = generate(
      "CERTIFICATE_BSA",
      {
        complainant_name: "Asha Traders",
        device_type: "Pixel 8",
        court_location: "Nashik",
        accused_name: "Vikram Rao",
      },
      { now },
    );
    // The device and hash lines are listed twice. As the search moves past each match, the second
    // pair has to be found after the heading of Part B, which shows that both parts carry them.
    expectInOrder(text, [
      "IN THE COURT OF THE LEARNED MAGISTRATE\nAT Nashik",
      "COMPLAINT NO.: _____ / 2027",
      "IN THE MATTER OF:",
      "... COMPLAINANT",
      "VERSUS",
      "... ACCUSED",
      "AFFIDAVIT / CERTIFICATE UNDER SECTION 63(4) OF THE BHARATIYA SAKSHYA ADHINIYAM (BSA) FOR ADMISSIBILITY OF ELECTRONIC RECORDS",
      "formerly Section 65B(4) of the Indian Evidence Act, 1872",
      "PART A (TO BE FILLED BY THE PARTY)",
      "I, Asha Traders, son / daughter / spouse of ________________________",
      "Device / source: Pixel 8",
      "HASH value(s)",
      "(Name and signature of the person in charge)",
      "PART B (TO BE FILLED BY THE EXPERT)",
      "I, ________________________, son / daughter / spouse of",
      "Device / source: Pixel 8",
      "HASH value(s)",
      "(Name, designation and signature of the expert)",
    ]);
    // The form is sworn by the person in charge and an expert, not verified as a pleading.
    expect(text).not.toContain("VERIFICATION");
  });

  it("prints eight underscores for every empty fact", () => {
    const text = generate("CERTIFICATE_BSA", {
      complainant_name: "A",
      device_type: "",
      court_location: "",
      accused_name: "B",
    });
    expect(text).toContain("AT ________\n");
    // Two matches cut a text into three pieces: the blank device line stands once in each part.
    expect(text.split("Device / source: ________\n")).toHaveLength(3);
  });
});

describe("reply to the demand notice", () => {
  it("prints its parts in order and the security-cheque authority after the details", () => {
    const text = generate("reply_notice", REPLY);
    // The heading of point 3 is the chosen ground in capitals, followed by the typed details. The
    // case cited for that ground must come between those details and the legal position.
    expectInOrder(text, [
      "REPLY TO LEGAL NOTICE\n\nDate: 10 April 2026",
      "To,\nAsha Traders\n(And/Or through their Advocate)",
      "Subject: Reply to your Legal Notice dated 02 April 2026 pertaining to Cheque No. 004512 for Rs.2,50,000/-",
      "I, Vikram Rao, residing at 4 Lake View, Thane",
      "2. DENIAL OF LIABILITY:",
      "3. DEFENCE GROUND - CHEQUE WAS GIVEN AS SECURITY - NO DEBT:\nThe cheque was handed over in 2024 as security.\n\n",
      "Indus Airways",
      "4. LEGAL POSITION:",
      "\n7. ",
      "Yours faithfully,",
      "(This Reply is sent without prejudice to all rights and remedies available to the sender)",
    ]);
    // The advocate's name is empty in the base record, so the whole line has to go, label
    // included.
    expect(text).not.toContain("Through Advocate:");
  });

  it.each([
    ["Signature is forged/disputed", "Bir Singh"],
    ["Debt already fully repaid", null],
  ])("for the ground %s prints authority %s", (ground, authority) => {
    const text = generate("reply_notice", { ...REPLY, defence_ground: ground, advocate_name: "Adv. Mehta" });
    // The typed details end in these words, so the second piece begins right after them. A repaid
    // debt has no authority of its own, and there the legal position must follow at once, after a
    // single empty line.
    const afterDetails = text.split("as security.")[1] ?? "";
    if (authority)
      expect(afterDetails.indexOf(authority)).toBeLessThan(afterDetails.indexOf("4. LEGAL POSITION:"));
    else expect(afterDetails.startsWith("\n\n4. LEGAL POSITION:")).toBe(true);
    expect(text).toContain("\n\nThrough Advocate: Adv. Mehta");
  });

  it.each([
    [
      "Debt already fully repaid",
      "no legally enforceable debt or other liability remained due when Cheque No.",
    ],
    ["Signature is forged/disputed", "does not bear my signature and was not drawn by me"],
    ["Cheque was given as Security - No Debt", "was not issued in discharge of any legally enforceable debt"],
  ])("for the ground %s the legal position says %s", (ground, words) => {
    const text = generate("reply_notice", { ...REPLY, defence_ground: ground });
    // Looks at the text after the heading alone, so that the same words in the ground or the
    // details above cannot satisfy the check.
    expect(text.split("4. LEGAL POSITION: ")[1]).toContain(words);
  });
});

describe("criminal complaint", () => {
  // Lies in 2027 while the base record is filed in 2026, so the year printed in the case number
  // tells which of the two was used.
  const now = new Date(2027, 0, 15);

  it("prints its parts in order, ten paragraphs, the doubled prayer and the annexure", () => {
    const text = generate("criminal_complaint", COMPLAINT, { now });
    // The filing date sets the year of the case number and the dates of the signature, the
    // verification and the annexure. The doubled sum is worked out from the cheque: 2 x 250000
    // prints as Rs.5,00,000/-. The notice was refused but no date is given for that, so the
    // sentence keeps its place and shows a blank.
    expectInOrder(text, [
      "SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT",
      "IN THE COURT OF JUDICIAL MAGISTRATE FIRST CLASS, PUNE",
      "CRIMINAL COMPLAINT UNDER SECTION 138 READ WITH SECTION 142 OF\nTHE NEGOTIABLE INSTRUMENTS ACT, 1881",
      "COMPLAINT CASE NO. _____________ / 2026",
      "IN THE MATTER OF:",
      "COMPLAINANT:\nAsha Traders\n12 MG Road, Nashik\n\n",
      "...Complainant",
      "VERSUS",
      "ACCUSED:\nVikram Rao\n4 Lake View, Thane\n",
      "...Accused",
      `${"-".repeat(49)}\nCRIMINAL COMPLAINT UNDER SECTION 138 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881\n${"-".repeat(49)}`,
      "MOST RESPECTFULLY SHEWETH:",
      "1. That the Complainant, Asha Traders, is a law-abiding citizen/entity",
      "3. UNDERLYING TRANSACTION & S.139 PRESUMPTION:",
      "4. ISSUANCE OF CHEQUE:",
      "5. PRESENTATION & DISHONOUR:",
      '"Funds Insufficient."',
      "6. LEGAL DEMAND NOTICE:",
      "by Speed Post, within 30 days of that receipt",
      "The Accused refused to accept the notice on _______________; a notice refused by its addressee is duly served.",
      "7. FAILURE TO PAY & CAUSE OF ACTION:",
      "has failed to pay the cheque amount or any part of it within 15 days",
      "8. LIMITATION:",
      "9. OFFENCE COMMITTED:",
      "10. TERRITORIAL JURISDICTION (SECTION 142(2)(a) NI ACT):",
      "delivered for collection through the account of the Complainant (the payee) at __________,",
      "PRAYER:",
      "It is most respectfully prayed that this Hon'ble Court may be pleased to:",
      "(c) ",
      "(up to 20% of the cheque amount)",
      "(e) ",
      "Rs.5,00,000/- (double the cheque amount) with interest",
      "(f) ",
      "AND FOR THIS ACT OF KINDNESS, THE COMPLAINANT AS IN DUTY BOUND SHALL EVER PRAY.",
      "Date: 05 May 2026\nPlace: _______________",
      "________________________",
      "(Complainant)",
      "VERIFICATION:",
      "paragraphs 1 to 10 ",
      "Verified at _____________ on 05 May 2026.",
      "=".repeat(80),
      "ANNEXURE-C: CERTIFICATE UNDER SECTION 63(4) BHARATIYA SAKSHYA ADHINIYAM, 2023",
      "(MANDATORY DIGITAL EVIDENCE CERTIFICATION — FORMERLY S.65B IEA)",
      "PART A (TO BE FILLED BY THE PARTY)",
      "I, Asha Traders, son / daughter / spouse of",
      "PART B (TO BE FILLED BY THE EXPERT)",
      "DATE: 05 May 2026\nPLACE: Pune",
    ]);
    // Paragraph 11 depends on the type of accused, which the base record does not give.
    expect(text).not.toContain("11. VICARIOUS LIABILITY");
  });

  it("carries the current year without a filing date and the occupation when given", () => {
    // With the filing date empty the year falls back to now. The occupation is printed in two
    // places, under the complainant's name and in the body, and both are checked below.
    const text = generate(
      "criminal_complaint",
      { ...COMPLAINT, filing_date: "", complainant_occupation: "Trading" },
      { now },
    );
    expect(text).toContain("COMPLAINT CASE NO. _____________ / 2027");
    expect(text).toContain("(Occupation: Trading)");
    expect(text).toContain("is engaged in business as Trading");
  });

  // The answer on directors may be a text that begins with yes in either case, or the boolean
  // true. A text beginning with no, or no answer at all, puts a warning in the paragraph instead
  // of the authority. In both cases paragraph 11 is present, so the verification has to count up
  // to 11.
  it.each([
    ["Pvt Ltd/Ltd Company", { directors_named: "Yes - Partial" }, "S.M.S. PHARMACEUTICALS TEST"],
    ["LLP", { directors_named: true }, "S.M.S. PHARMACEUTICALS TEST"],
    ["Company", { directors_named: "yes" }, "S.M.S. PHARMACEUTICALS TEST"],
    [
      "Partnership Firm",
      { directors_named: "No - Only Directors Sued (Droskel Fatal Defect)" },
      "[FATAL DEFECT WARNING:",
    ],
    ["Pvt Ltd/Ltd Company", {}, "[FATAL DEFECT WARNING:"],
  ])(
    "an accused %s with %o gets paragraph 11 (%s) and verifies 1 to 11",
    (accusedType, caseRecord, marker) => {
      // The two facts travel by different routes: the type of accused is in the draft's own
      // record, while directors_named is read from the case record in the context.
      const text = generate(
        "criminal_complaint",
        { ...COMPLAINT, accused_type: accusedType },
        { now, caseRecord },
      );
      expectInOrder(text, [
        "10. TERRITORIAL",
        "11. VICARIOUS LIABILITY (SECTION 141 NI ACT",
        marker,
        "PRAYER:",
        "paragraphs 1 to 11 ",
      ]);
    },
  );

  it("states the director's role in its own words and leaves a blank for names the record lacks", () => {
    const named = generate(
      "criminal_complaint",
      { ...COMPLAINT, accused_type: "Pvt Ltd/Ltd Company" },
      {
        now,
        caseRecord: {
          directors_named: "Yes - Company as A1 and Directors/Partners Named",
          director_role_category: "Authorized Cheque Signatory (Direct Liability)",
        },
      },
    );
    // The chosen category is turned into a sentence about Accused No. 2, so its bracketed label
    // must not reach the document. The case record holds no names here, hence the blank after
    // "namely".
    expect(named).toContain(
      "Accused No. 2 is the authorised signatory who signed the dishonoured cheque on behalf of Accused No. 1.",
    );
    expect(named).toContain("namely __________, was in charge of");
    expect(named).not.toContain("(Direct Liability)");
    expect(named).not.toContain("S.M.S. Pharma Standard");
  });

  it("leaves paragraph 11 out for an individual accused", () => {
    // Directors are answered with yes, yet an individual has none to answer for him: the type of
    // accused outweighs that answer, and the verification goes back to ten paragraphs.
    const text = generate(
      "criminal_complaint",
      { ...COMPLAINT, accused_type: "Individual" },
      { now, caseRecord: { directors_named: "Yes" } },
    );
    expect(text).not.toContain("11. VICARIOUS");
    expect(text).toContain("paragraphs 1 to 10 ");
  });

  it("puts a blank on the annexure's place line without a court name", () => {
    // The pattern has no multiline flag, so its dollar sign means the end of the whole text: the
    // place line is the last line, with nothing after it.
    expect(generate("criminal_complaint", { ...COMPLAINT, court_name: "" }, { now })).toMatch(
      /PLACE: _{15}$/,
    );
  });
});

describe("condonation application", () => {
  it("prints its parts in order with the typed delay", () => {
    // The typed delay agrees with the dates: from 20 May to 1 June is 12 days, 11 in May and 1 in
    // June. The delay is printed in the heading, the body and the prayer, and the filing date also
    // dates the signature and the verification.
    const text = generate("condonation_delay", {
      court_name: "Court of JMFC, Nashik",
      complainant_name: "Asha Traders",
      complainant_address: "12 MG Road",
      accused_name: "Vikram Rao",
      cheque_number: "004512",
      cheque_amount: "250000",
      dishonour_date: "2026-03-20",
      limitation_expiry: "2026-05-20",
      actual_filing_date: "2026-06-01",
      delay_days: "12",
      reason_for_delay: "The complainant was hospitalised.",
    });
    expectInOrder(text, [
      "APPLICATION UNDER THE PROVISO TO SECTION 142(1)(b) OF THE NEGOTIABLE INSTRUMENTS ACT, 1881\nFOR CONDONATION OF DELAY IN FILING COMPLAINT",
      "IN THE COURT OF JMFC, NASHIK",
      "...Applicant/Complainant",
      "VERSUS",
      "...Respondent/Accused",
      "APPLICATION FOR CONDONATION OF DELAY OF APPROXIMATELY 12 DAYS",
      "MOST RESPECTFULLY SHEWETH:",
      "Rs.2,50,000/-, which was dishonoured on 20 March 2026",
      "expired on 20 May 2026",
      "01 June 2026, i.e., a delay of approximately 12 days",
      "3. REASONS FOR DELAY:\nThe complainant was hospitalised.",
      "\n6. ",
      "PRAYER:",
      "delay of 12 days",
      "And for this act of kindness, the Applicant shall ever pray.",
      "Date: 01 June 2026\nPlace: _______________",
      "(Applicant/Complainant)",
      "VERIFICATION:",
      "Verified at ______________ on 01 June 2026.",
    ]);
    // The complainant's address is passed in but has no place in this application.
    expect(text).not.toContain("12 MG Road");
  });
});

describe("summons application", () => {
  // Case number, phone and workplace are empty here. The next test fills in all three to bring out
  // the lines that depend on them.
  const SUMMONS: DraftRecord = {
    court_name: "Court of JMFC, Nashik",
    case_number: "",
    complainant_name: "Asha Traders",
    accused_name: "Vikram Rao",
    accused_address: "4 Lake View, Thane",
    accused_phone: "",
    accused_workplace: "",
    cheque_number: "004512",
    cheque_amount: "250000",
    mode_of_service: "Registered Post",
    application_date: "2026-06-10",
  };

  it("prints its parts in order and only the name and address lines without phone or workplace", () => {
    const text = generate("summons_application", SUMMONS);
    // The fragment for point 3 runs through to the start of point 4, so it pins the empty lines
    // left between them and rules out a label without a value.
    expectInOrder(text, [
      "APPLICATION FOR ISSUANCE OF SUMMONS / PROCESS",
      "IN THE COURT OF JMFC, NASHIK\n\n",
      "...Complainant",
      "...Accused",
      "APPLICATION UNDER SECTION 204 CrPC / SECTION 227 BNSS FOR ISSUANCE OF PROCESS/SUMMONS",
      "MOST RESPECTFULLY SHEWETH:",
      "3. DETAILS OF ACCUSED FOR SERVICE OF SUMMONS:\n   Accused Name    : Vikram Rao\n   Address 1       : 4 Lake View, Thane\n\n\n\n4. ",
      "PRAYER:",
      "(a) ",
      "by Registered Post",
      "(c) ",
      "Date: 10 June 2026\nPlace: _______________",
      "(Complainant)",
    ]);
    expect(text).not.toContain("CASE NO.:");
  });

  it("adds the case number, phone and workplace lines when given", () => {
    const text = generate("summons_application", {
      ...SUMMONS,
      case_number: "CC/9/2026",
      accused_phone: "98200 00000",
      accused_workplace: "Unit 5, MIDC",
    });
    expect(text).toContain("CASE NO.: CC/9/2026");
    // The labels are padded with blanks so that the colons line up, which makes the spacing part
    // of what is checked.
    expect(text).toContain("   Contact No.     : 98200 00000\n   Workplace Addr. : Unit 5, MIDC");
  });
});

describe("what the complaint says for each fact", () => {
  // Returns the first line that opens with the number, a stop and a blank, or an empty text when
  // there is none. That is the whole paragraph as long as the generator keeps each one on a single
  // line. Asking for 1 does not match paragraph 10, because the stop must follow the digit
  // directly.
  const paragraph = (text: string, number: number): string =>
    text.split("\n").find((line) => line.startsWith(`${number}. `)) ?? "";

  // The word Branch is added when the typed branch lacks it: "Baner" becomes "Baner Branch", while
  // "Baner Branch, Pune" stays as typed. A lower-case "branch" counts as well. A branch without a
  // bank stands on its own, and with neither the place is a blank.
  it.each([
    [{}, "at __________, the branch of the payee's bank"],
    [
      { payee_bank: "ICICI Bank", payee_branch: "Baner" },
      "at ICICI Bank, Baner Branch, the branch of the payee's bank",
    ],
    [
      { payee_bank: "ICICI Bank", payee_branch: "Baner Branch, Pune" },
      "at ICICI Bank, Baner Branch, Pune, the branch",
    ],
    [{ payee_branch: "SBI Aundh branch" }, "at SBI Aundh branch, the branch"],
  ])("the jurisdiction paragraph for %o names the payee's collecting branch", (payee, words) => {
    const text = paragraph(generate("criminal_complaint", { ...COMPLAINT, ...payee }), 10);
    expect(text).toContain("delivered for collection through the account of the Complainant (the payee)");
    expect(text).toContain(words);
    expect(text).toContain("Section 142(2)(a)");
    // The drawer's bank decides nothing under Section 142(2)(a).
    expect(text).not.toContain("HDFC Bank");
    // The match ignores case, so it would also catch a capital Branch added after a typed
    // "branch", as the last row could produce.
    expect(text).not.toMatch(/Branch Branch/i);
  });

  // Known modes are put into running words, and both spellings of the abbreviation for
  // acknowledgement due give the same phrase. A mode the generator does not know is kept as typed
  // after "by way of", and an empty one becomes a blank.
  it.each([
    ["Registered Post A.D.", "on 02 April 2026 by Registered Post with Acknowledgement Due, within 30 days"],
    ["Registered Post AD", "by Registered Post with Acknowledgement Due, within"],
    ["Registered Post + Email", "by Registered Post and by e-mail, within"],
    ["Hand Delivery with Acknowledgement", "by hand delivery against acknowledgement, within"],
    ["Courier", "by courier, within"],
    ["Carrier pigeon.", "by way of Carrier pigeon., within"],
    ["", "by __________, within"],
  ])("a notice sent by %j reads %j", (mode, words) => {
    const text = paragraph(generate("criminal_complaint", { ...COMPLAINT, notice_mode: mode }), 6);
    // One row types its mode with a full stop. Taking that stop out of the expected words means
    // the document must read "Carrier pigeon, within", with no stop before the comma.
    expect(text).toContain(words.replace("., within", ", within"));
    expect(text).not.toContain("..");
  });

  // Section 27 of the General Clauses Act deems served only a notice sent by post.
  const DEEMED = "deemed to have been served under Section 27 of the General Clauses Act, 1897";
  // Two facts choose the sentence: the answer on service and whether the notice went by post. An
  // acknowledged or refused notice needs no deeming. A posted notice that came back, or whose fate
  // is unknown, is deemed served. One returned by hand or courier is merely said to have come
  // back, even where the typed answer itself claims "(deemed served)".
  it.each([
    [
      "Speed Post",
      "Yes - Accused Acknowledged",
      "2026-04-06",
      "served on the Accused on 06 April 2026, and the Accused acknowledged its receipt.",
      DEEMED,
    ],
    [
      "Speed Post",
      "Yes - Refused by Accused",
      "2026-04-06",
      "The Accused refused to accept the notice on 06 April 2026; a notice refused by its addressee is duly served.",
      DEEMED,
    ],
    [
      "Registered Post A.D.",
      "Returned Unserved",
      "2026-04-09",
      `The notice was returned unserved on 09 April 2026. Having been sent by post to the correct address of the Accused, the notice is ${DEEMED}`,
      "despite receipt",
    ],
    [
      "Hand Delivery with Acknowledgement",
      "Returned Unserved (deemed served)",
      "2026-04-09",
      "The notice, sent by hand delivery against acknowledgement, was returned unserved on 09 April 2026.",
      "deemed",
    ],
    ["Courier", "Returned Unserved", "", "was returned unserved on _______________.", "deemed"],
    [
      "Speed Post",
      "Unknown",
      "",
      `The notice was served on the Accused on _______________. Having been sent by post`,
      "despite receipt",
    ],
    ["Courier", "", "", "The notice was served on the Accused on _______________.", "despite"],
  ])(
    "a notice sent by %j and answered %j (date %j) reads %j, never %j",
    (mode, served, on, sentence, absent) => {
      const text = generate("criminal_complaint", {
        ...COMPLAINT,
        notice_mode: mode,
        notice_served: served,
        notice_received_date: on,
      });
      expect(paragraph(text, 6)).toContain(sentence);
      // Paragraph 7 is searched along with 6, because the words about receipt would stand there.
      expect(`${paragraph(text, 6)} ${paragraph(text, 7)}`).not.toContain(absent);
      // The answers are labels from a list. They must be turned into sentences and not pasted in
      // after "The notice was".
      expect(paragraph(text, 6)).not.toMatch(/The notice was (Yes|No|Unknown|Returned)/);
    },
  );

  // The opening of paragraph 7 has to agree with what paragraph 6 says. Receipt is claimed for an
  // acknowledged notice, while service covers one that was refused or deemed served by post. After
  // a return by hand neither can be said, so the clause drops out.
  it.each([
    ["Yes - Acknowledged", "Speed Post", "That despite receipt of the said notice the Accused has"],
    ["Yes - Refused", "Hand Delivery", "That despite service of the said notice the Accused has"],
    ["Returned Unserved", "Speed Post", "That despite service of the said notice the Accused has"],
    ["Returned Unserved", "Hand Delivery", "That the Accused has"],
  ])("after a notice answered %j sent by %j paragraph 7 opens %j", (served, mode, opening) => {
    const text = generate("criminal_complaint", { ...COMPLAINT, notice_served: served, notice_mode: mode });
    expect(paragraph(text, 7)).toContain(opening);
    // Only a notice returned unserved by a mode other than post is flagged as not served.
    expect(paragraph(text, 7).includes("no service is on record")).toBe(opening === "That the Accused has");
  });

  // From service on 6 April the 15 days run to 21 April, and the cause of action arises on the
  // next day, the 22nd. Without a date there is nothing to count from. In the last row 9 April is
  // the day the notice came back, not a day of service, so the blank stays although a date is
  // given.
  it.each([
    ["Speed Post", "Yes - Acknowledged", "2026-04-06", "arose on 22 April 2026, the 16th day"],
    ["Speed Post", "Yes - Acknowledged", "", "arose on _______________, the 16th day"],
    ["Hand Delivery", "Returned Unserved", "2026-04-09", "arose on _______________, the 16th day"],
  ])("sent by %j, answered %j, served %j: the cause of action %j", (mode, served, on, words) => {
    const text = generate("criminal_complaint", {
      ...COMPLAINT,
      notice_mode: mode,
      notice_served: served,
      notice_received_date: on,
    });
    expect(paragraph(text, 7)).toContain(words);
  });

  // A part payment must be admitted, so that wording speaks of the balance and not of the whole
  // amount. An empty answer leaves a blank where the verb would be, so the draft does not assert
  // that nothing was paid.
  it.each([
    ["No - No Payment", "the Accused has failed to pay the cheque amount or any part of it within 15 days"],
    [
      "Partial Payment Only",
      "the Accused has paid only a part of the cheque amount and has failed to pay the balance within 15 days",
    ],
    ["", "the Accused has __________ within 15 days"],
  ])("payment answered %j reads %j", (payment, words) => {
    const text = paragraph(generate("criminal_complaint", { ...COMPLAINT, payment_made: payment }), 7);
    expect(text).toContain(words);
  });

  it("states the limit as one month and never closes a quoted reason with two stops", () => {
    // The reason is typed with its own stop, and the sentence adds one inside the quotation marks.
    // The two must merge into one.
    const text = generate("criminal_complaint", { ...COMPLAINT, dishonour_reason: "Funds Insufficient." });
    expect(paragraph(text, 8)).toContain("within one month of the date on which the cause of action arose");
    expect(text).toContain('"Funds Insufficient."');
    expect(text).not.toMatch(/[^.]\.\.(?!\.)/);
  });

  // The second and third rows sit just outside the allowed time on either side: 19 May is one day
  // after the limit, and 17 April is one day before there is a cause of action at all. The latter
  // gets a bracketed note in the draft instead of a statement on limitation.
  it.each([
    ["2026-05-05", "filed within one month of the date on which the cause of action arose"],
    ["2026-05-19", "filed after the expiry of one month from the date on which the cause of action arose"],
    [
      "2026-04-17",
      "[the dates on record place this complaint before 18 April 2026, the day the cause of action arises",
    ],
  ])("a complaint filed on %s, the notice dated 2 April, says it is %s", (filed, words) => {
    // No receipt date: the cause of action is counted from the notice date (18 April, limit 18 May).
    const text = generate("criminal_complaint", { ...COMPLAINT, filing_date: filed });
    expect(paragraph(text, 8)).toContain(words);
    // A complaint that comes too early must not also claim to be in time, although its date does
    // lie before the limit.
    if (filed === "2026-04-17") expect(paragraph(text, 8)).not.toContain("within one month");
  });

  it("names the annexure's place once, from the court's place", () => {
    // The court's name ends in a comma and a town, and that town becomes the place. "JMFC Court"
    // names no town, so the annexure shows a blank instead of part of the court's name.
    const text = generate("criminal_complaint", COMPLAINT);
    expect(text).toMatch(/PLACE: Pune$/);
    expect(generate("criminal_complaint", { ...COMPLAINT, court_name: "JMFC Court" })).toMatch(
      /PLACE: _{15}$/,
    );
  });
});

describe("the voice of each notice", () => {
  // The demand notice is written by an advocate about a client, the reply by the accused in the
  // first person. The absent phrases are those that would mix the two voices, such as "my client"
  // in a reply signed by the accused. The first column serves the test's title.
  it.each([
    [
      "demand notice",
      () => generate("demand_notice", NOTICE),
      [
        "on behalf of my client, Asha Traders",
        "to my client within 15 days",
        "(Advocate for the Complainant, Asha Traders)",
      ],
      ["(Complainant / Through Advocate)", "my client's client"],
    ],
    [
      "reply, disputed signature",
      () => generate("reply_notice", { ...REPLY, defence_ground: "Signature is forged/disputed" }),
      ["I, Vikram Rao", "lies squarely on you", "entitles me to the presumption of innocence"],
      ["your client", "my client"],
    ],
  ])("the %s speaks in one voice and is signed by whoever it speaks as", (_, draft, present, absent) => {
    // The table holds functions, so the draft is made here, inside the test. An error in a
    // generator then fails its own row and not the collecting of the file.
    const text = draft();
    for (const words of present) expect(text).toContain(words);
    for (const words of absent) expect(text).not.toContain(words);
  });
});

describe("condonation application blanks", () => {
  it("prints a visible blank for a delay nobody gave, and cites the proviso in its title", () => {
    // Neither the day the limit expired nor the filing date is given, so the number of days cannot
    // be worked out from the record either. The blank has to show in the heading, the body and the
    // prayer, as checked below.
    const text = generate("condonation_delay", {
      court_name: "Court of JMFC, Nashik",
      complainant_name: "Asha Traders",
      accused_name: "Vikram Rao",
      delay_days: "",
    });
    expect(text.split("\n")[0]).toBe(
      "APPLICATION UNDER THE PROVISO TO SECTION 142(1)(b) OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    );
    expect(text).toContain("APPLICATION FOR CONDONATION OF DELAY OF APPROXIMATELY ____ DAYS");
    expect(text).toContain("a delay of approximately ____ days");
    expect(text).toContain("condone the delay of ____ days");
    // The application rests on the proviso to Section 142(1)(b), so its text must not name the
    // other act as its basis.
    expect(text).not.toContain("LIMITATION ACT");
  });

  it("keeps the typed delay and notes the days the record's dates give when they differ", () => {
    // These two dates lie 12 days apart. A typed "12" agrees and gets no note. A typed "10" is
    // kept in the sentence, because the user's figure stands, and the differing count follows in
    // brackets.
    const record = { limitation_expiry: "2026-05-20", actual_filing_date: "2026-06-01" };
    expect(generate("condonation_delay", { ...record, delay_days: "12" })).not.toContain("check them");
    expect(generate("condonation_delay", { ...record, delay_days: "10" })).toContain(
      "a delay of approximately 10 days [the dates on record give 12 days: check them].",
    );
  });
});
