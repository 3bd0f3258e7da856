/*
 * Generates the trial-stage court drafts from flat intake records and checks the printed text,
 * down to headings, blanks and numbering. Each block spreads one common case into its own record,
 * overrides the fields under test and passes the result with a template id to the generator.
 * Ordered fragments pin the sequence of a document's parts, while small regex readers pull out
 * question or clause numbers to show that they run without gaps. The expected strings are literal
 * wording, so an edit to a template's text has to be repeated here. No test changes the shared
 * records, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { DraftRecord } from "../../frontend/draft_templates";
import { CROSS_STRATEGY_FOCUSES } from "../../frontend/draft_templates/fields";
import { expectInOrder, generate } from "./document_helpers";

/**
 * Raw intake values whose printed form differs: 250000 comes out as Rs.2,50,000/- with Indian
 * digit grouping, 2026-03-20 as 20 March 2026, and the court name in capitals in headings. The
 * cheque number is text so that 004512 keeps its leading zeros.
 */
const COMMON: DraftRecord = {
  court_name: "Court of JMFC, Nashik",
  case_number: "CC/77/2026",
  complainant_name: "Asha Traders",
  accused_name: "Vikram Rao",
  cheque_number: "004512",
  cheque_amount: "250000",
  cheque_date: "2026-03-01",
  bank_name: "Bank of Baroda",
  dishonour_date: "2026-03-20",
  dishonour_reason: "Funds Insufficient",
};

describe("affidavit of evidence", () => {
  // Leaves out the presentation date, the mode of dispatch and the service date, so the draft has
  // to print ruled blanks in their place. The empty age is deliberate too: it must drop the whole
  // age clause.
  const AFFIDAVIT: DraftRecord = {
    ...COMMON,
    complainant_age: "",
    complainant_address: "12 MG Road, Nashik",
    notice_date: "2026-04-02",
    transaction_purpose: "supply of steel rods",
    affidavit_date: "2026-08-01",
  };

  // DEPONENT is listed twice because the deponent signs twice, once under the affidavit and once
  // under the verification.
  it("prints its parts in order with the exhibits of PW-1", () => {
    const text = generate("affidavit_evidence", AFFIDAVIT);
    expectInOrder(text, [
      "AFFIDAVIT OF EVIDENCE OF COMPLAINANT / PW-1",
      "In the matter of: CC/77/2026",
      "\nIN THE COURT OF JMFC, NASHIK\n",
      "AFFIDAVIT OF ASHA TRADERS\n(Deponent / Complainant / PW-1)\n" + "-".repeat(49),
      "I, Asha Traders, residing at 12 MG Road, Nashik",
      "Exhibit PW-1/1",
      "I presented the said cheque for payment on _______________",
      '"Funds Insufficient."',
      "Exhibit PW-1/2",
      "on 02 April 2026 by __________.",
      "The notice was served on the Accused on _______________.",
      "Exhibit PW-1/3 (Colly)",
      "Exhibit PW-1/4 (Colly)",
      "\n8. ",
      "DEPONENT\n",
      "Asha Traders",
      "Verification:\nVerified at ______________ on 01 August 2026 that the contents of this affidavit are true and correct.",
      "DEPONENT",
    ]);
    // An empty age must remove the clause altogether, not leave "aged about" with a blank or a
    // bare "years".
    expect(text).not.toContain("aged about");
    // One exhibit scheme, and no copy called an original.
    expect(text).not.toContain("CW1");
    expect(text).not.toContain("exhibits produced are the originals");
    // The record holds the accused's name, yet the affidavit must speak only of "the Accused".
    expect(text).not.toContain("Vikram Rao");
  });

  // Users may type a full court name or only a place. The first is put in capitals after "IN THE";
  // the second is wrapped in a magistrate's heading, so "Nashik" does not end up as "IN THE
  // NASHIK".
  it.each([
    ["Court of JMFC, Nashik", "IN THE COURT OF JMFC, NASHIK"],
    ["Nashik", "IN THE COURT OF THE LEARNED MAGISTRATE AT NASHIK"],
  ])("names the court %j once: %s", (court, line) => {
    const lines = generate("affidavit_evidence", { ...AFFIDAVIT, court_name: court }).split("\n");
    expect(lines).toContain(line);
    // Comparing the whole filtered list catches a second heading as well as a wrong one. The match
    // is on capitals, so "Court of" in running text is not counted.
    expect(lines.filter((l) => l.includes("COURT OF"))).toEqual([line]);
  });

  it("adds the age clause when an age is given", () => {
    expect(generate("affidavit_evidence", { ...AFFIDAVIT, complainant_age: "42" })).toContain(
      "I, Asha Traders, aged about 42 years, residing at",
    );
  });
});

describe("notice under Section 251", () => {
  it("prints its parts in order, the amount in words and the court name as typed", () => {
    // One hearing date feeds three places: the date at the top, the day the accused appeared and
    // the date under the signature.
    const text = generate("notice_251", {
      ...COMMON,
      hearing_date: "2026-09-09",
      accused_address: "4 Lake View, Thane",
    });
    // The court appears in two forms: capitals in the heading, and as typed under the magistrate's
    // signature. The reply and signature rules are exactly 38 and 25 underscores long.
    expectInOrder(text, [
      "NOTICE UNDER SECTION 251 CrPC / SECTION 274 BNSS",
      "IN THE COURT OF JMFC, NASHIK",
      "CASE NO.: CC/77/2026",
      "VERSUS",
      "NOTICE TO ACCUSED / PARTICULARS OF OFFENCE",
      "Date: 09 September 2026",
      "To,\nVikram Rao\n4 Lake View, Thane",
      "TAKE NOTICE that on 09 September 2026, you appeared before this Court in the above case.",
      "YOU ARE HEREBY INFORMED, this being a summons case in which no formal charge is framed, of the particulars of the offence of which you are accused, as follows:",
      "PARTICULARS OF THE OFFENCE:",
      "Rs.2,50,000/- (Rupees TWO LAKH FIFTY THOUSAND Only)",
      '"Funds Insufficient."',
      "SECTION 138 of the Negotiable Instruments Act, 1881\n(Dishonour of cheque for insufficiency, etc. of funds in the account)",
      "DO YOU PLEAD GUILTY OR NOT GUILTY?",
      "[ ] I PLEAD GUILTY to the offence as stated above.\n[ ] I PLEAD NOT GUILTY and claim to be tried.",
      `Reply of Accused: ${"_".repeat(38)}`,
      `Signature of Accused: ${"_".repeat(25)}\nDate: 09 September 2026`,
      "JUDICIAL MAGISTRATE",
      "Court of JMFC, Nashik",
    ]);
  });
});

describe("cross-examination questions", () => {
  // Blanks the case number of the common record, which must show as a long rule in the heading and
  // a short one after "CC No." in a question. The empty cross_date leaves no DATE line below the
  // strategy focus.
  const CROSS: DraftRecord = {
    ...COMMON,
    case_number: "",
    witness_name: "Asha Patil",
    witness_role: "PW-1 (Complainant)",
    defence_strategy: "Challenge debt existence",
    cross_date: "",
  };
  // Question numbers that carry the (*) mark for each focus, counted over the whole document, so
  // adding a question before Section D shifts them all. A focus added to CROSS_STRATEGY_FOCUSES
  // needs an entry here even if nothing is marked: a missing key gives undefined, which does not
  // equal an empty list.
  const MARKED: Record<string, number[]> = {
    "Challenge debt existence": [17],
    "Challenge notice validity": [17, 21],
    "Challenge cheque issuance purpose": [17],
    "Challenge bank memo authenticity": [19],
    "Challenge limitation period": [18],
    "General credibility attack": [18],
  };
  // Reads labels at line starts only, in printed order, so a question that mentions another by
  // number is not counted.
  const numbers = (text: string): number[] => [...text.matchAll(/^Q(\d+)\./gm)].map((m) => Number(m[1]));

  it.each(CROSS_STRATEGY_FOCUSES.map((focus) => [focus]))(
    "for %s numbers Q1 to Q24 without gaps and marks the table's questions",
    (focus) => {
      const text = generate("cross_examination", { ...CROSS, defence_strategy: focus });
      // Equality with 1 to 24 catches a gap, a repeat and a wrong order in one check.
      expect(numbers(text)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
      // Allows one or two spaces after the dot, because labels below Q10 are padded with a second
      // space.
      const marked = [...text.matchAll(/^Q(\d+)\. {1,2}\(\*\) /gm)].map((m) => Number(m[1]));
      expect(marked).toEqual(MARKED[focus]);
    },
  );

  it("prints the headings in order, blanks for the missing case number and labels with two spaces up to Q9", () => {
    const text = generate("cross_examination", CROSS);
    // "Q9.  " and "Q10. " are both five characters wide, which keeps the question text aligned
    // when the numbers reach two digits.
    expectInOrder(text, [
      "DRAFT QUESTIONS FOR CROSS-EXAMINATION OF PW-1 (COMPLAINANT)",
      "CASE: _____________\nCOURT: Court of JMFC, Nashik\nAsha Traders vs. Vikram Rao\nWITNESS: Asha Patil (PW-1 (Complainant))\nSTRATEGY FOCUS: Challenge debt existence\n\n",
      "DRAFT CROSS-EXAMINATION QUESTIONS",
      "SECTION A - PRELIMINARY / BACKGROUND QUESTIONS",
      "Q1.  ",
      "CC No. _____",
      "SECTION B - ON CHEQUE & TRANSACTION",
      "Q9.  ",
      "Q10. ",
      "SECTION C - ON NOTICE & SERVICE",
      "SECTION D - STRATEGY: Challenge debt existence",
      "Q17. (*) ",
      "Q20. Can you produce any bank statement showing the transfer of Rs.2,50,000/-",
      "SECTION E - CLOSING / CREDIBILITY",
      "Q22. ",
      "Q24. ",
      "NOTE TO ADVOCATE:\n- ",
    ]);
  });

  // A bank official speaks from the bank's records: never asked of the debt as a party, of a cheque handed to
  // him, of his own notice or of a gain from a conviction.
  it.each(CROSS_STRATEGY_FOCUSES.map((focus) => [focus]))(
    "puts a bank official's questions to PW-2 for %s",
    (focus) => {
      const text = generate("cross_examination", {
        ...CROSS,
        witness_role: "PW-2 (Bank Official)",
        defence_strategy: focus,
      });
      // Two questions fewer than for the complainant, and the same count for each focus, so the
      // numbering has to be worked out from the questions actually printed.
      expect(numbers(text)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
      expect(text).toContain("from your bank's records and not from personal knowledge");
      expect(text).toContain("Cheque No. 004512 for Rs.2,50,000/- presented to your bank");
      // These phrases suit a party or someone who took part in the deal. Each is checked under
      // each focus, since the strategy section changes with the focus and could bring one back.
      for (const words of [
        "You have deposed that",
        "handed over to you",
        "given to you",
        "did you send",
        "stand to gain",
        "stand to receive",
        "what your lawyer",
        "Exh. B",
      ])
        expect(text).not.toContain(words);
    },
  );

  // The role decides whose side the witness is tied to: a defence witness to the Accused, a
  // prosecution witness to the Complainant.
  it.each([
    ["Other Defence Witness", "Accused"],
    ["Other Prosecution Witness", "Complainant"],
  ])("asks an %s of the tie to the %s and the general questions, never as a party", (role, party) => {
    const text = generate("cross_examination", { ...CROSS, witness_role: role });
    // The count stays at 16 although the record still names the debt strategy.
    expect(numbers(text)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(text).toContain(`at the instance of the ${party}`);
    expect(text).toContain(
      "Were you present when Cheque No. 004512 for Rs.2,50,000/- was signed or handed over?",
    );
    for (const words of [
      "You have deposed that",
      "given to you",
      "Is it correct that you are the Accused",
      "stand to gain",
    ])
      expect(text).not.toContain(words);
  });

  // "constructor" is chosen because each plain JavaScript object inherits a property of that name.
  // A bare table lookup would find a function there instead of nothing, and the fallback questions
  // would not be reached.
  it("falls back on four unmarked general questions for an unknown focus and keeps counting", () => {
    const text = generate("cross_examination", {
      ...CROSS,
      defence_strategy: "constructor",
      cross_date: "2026-10-01",
    });
    // A known focus fills Q17 to Q21 with five questions; the fallback has four, so the closing
    // section moves up by one and the total is 23 instead of 24.
    expect(numbers(text)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(text).not.toContain("(*)  ");
    expect(text).not.toMatch(/^Q\d+\. +\(\*\)/m);
    // With a date given, the DATE line appears that the empty cross_date suppresses in the other
    // tests.
    expect(text).toContain("DATE: 01 October 2026");
  });
});

describe("final arguments", () => {
  const ARGS: DraftRecord = {
    ...COMMON,
    side: "Complainant Side",
    key_facts: "The loan is admitted in chats.",
    arguments_date: "2026-11-11",
  };

  it("prints the sections in order for the complainant with the conviction prayer", () => {
    const text = generate("final_arguments", ARGS);
    // Pins which proposition stands with which authority, since a citation above the wrong note
    // would still read smoothly.
    expectInOrder(text, [
      "WRITTEN ARGUMENTS / FINAL SUBMISSIONS",
      "IN THE COURT OF JMFC, NASHIK",
      "CASE NO.: CC/77/2026",
      "VERSUS",
      "WRITTEN ARGUMENTS ON BEHALF OF THE COMPLAINANT SIDE\nDATE: 11 November 2026",
      "I. INTRODUCTION",
      '"Funds Insufficient" on 20 March 2026',
      "II. FACTS OF THE CASE\n\nThe loan is admitted in chats.",
      "III. INGREDIENTS OF SECTION 138 NI ACT",
      "A. EXISTENCE OF LEGALLY ENFORCEABLE DEBT OR LIABILITY:\n    ",
      "conclusively proved",
      "Sampelly Satyanarayana Rao v. Indian Renewable Energy Development Agency Ltd., (2016) 10 SCC 458; Sripati Singh",
      "B. DISHONOUR OF CHEQUE:",
      "C. STATUTORY DEMAND NOTICE:",
      "D. FAILURE TO MAKE PAYMENT:",
      "IV. RELEVANT CASE LAW",
      "Bridgestone India",
      "(Jurisdiction of court where complaint is to be filed: Section 142(2)(a) as amended in 2015, after Dashrath Rupsingh Rathod",
      "Kanchan Mehta, (2018) 1 SCC 560, read with In re Expeditious Trial of Cases under Section 138",
      "(Burden of proof and presumption under Section 139 NI Act)",
      "K. Bhaskaran",
      "(Ingredients of the offence under Sec. 138; a notice returned unclaimed is served)",
      "(Vicarious liability of directors under Section 141 NI Act)",
      "V. CONCLUSION & PRAYER",
      "PRAYER: ",
      "convict",
      "Rs.2,50,000/- with interest",
      "Date: 11 November 2026\nPlace: _______________",
      "Respectfully submitted,",
      "Advocate for the Complainant Side",
    ]);
  });

  // The side is free text in the headings, but the argument has two versions: the complainant's,
  // and the defence's for the value tested here.
  it("argues for the defence on any other side and prays for acquittal", () => {
    const complainant = generate("final_arguments", ARGS);
    const defence = generate("final_arguments", { ...ARGS, side: "Accused Side / Defence" });
    expect(defence).toContain("WRITTEN ARGUMENTS ON BEHALF OF THE ACCUSED SIDE / DEFENCE");
    expect(defence).toContain("acquit the Accused");
    expect(defence).not.toContain("conclusively proved");
    // Without the m flag, $ matches only at the very end, so the draft must stop at the advocate's
    // line with no trailing newline.
    expect(defence).toMatch(/Advocate for the Accused Side \/ Defence$/);
    // Cuts from the first occurrence of one heading up to, but not including, the next, so two
    // drafts can be compared section by section.
    const section = (t: string, from: string, to: string): string => t.slice(t.indexOf(from), t.indexOf(to));
    // Dishonour is argued in the same words for both sides; the case law below is shared as well.
    // An edit to either part for one side alone fails here.
    expect(section(defence, "B. DISHONOUR", "C. STATUTORY")).toBe(
      section(complainant, "B. DISHONOUR", "C. STATUTORY"),
    );
    expect(section(defence, "IV. RELEVANT", "V. CONCLUSION")).toBe(
      section(complainant, "IV. RELEVANT", "V. CONCLUSION"),
    );
  });
});

describe("compounding agreement", () => {
  // The settlement sum differs from the cheque amount, so the two figures cannot be mistaken for
  // each other in the text. The empty instalment details leave the schedule clause out.
  const SETTLEMENT: DraftRecord = {
    ...COMMON,
    complainant_address: "12 MG Road, Nashik",
    accused_address: "4 Lake View, Thane",
    settlement_amount: "75000",
    payment_mode: "Cheque/DD",
    payment_date: "2026-12-01",
    settlement_date: "2026-11-20",
    instalment_details: "",
  };
  // Picks out clause headings as number and title, for example "4 NO FURTHER CLAIMS". Only one
  // digit and a title in capitals before a colon match, so the lettered recitals and the joint
  // application's paragraphs (a) to (c) stay out.
  const clauses = (text: string): string[] =>
    [...text.matchAll(/^(\d)\. ([A-Z ]+):/gm)].map((m) => `${m[1]} ${m[2]}`);

  it("prints its parts in order, six clauses without a schedule and the amount with words once", () => {
    const text = generate("settlement_agreement", SETTLEMENT);
    expectInOrder(text, [
      "COMPOUNDING / SETTLEMENT AGREEMENT\nUNDER SECTION 147 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
      "IN THE COURT OF JMFC, NASHIK",
      "CASE NO.: CC/77/2026",
      "This Compounding Agreement is executed on 20 November 2026, between:",
      'PARTY 1 (Complainant):\nAsha Traders, residing at 12 MG Road, Nashik (hereinafter "Complainant")',
      "AND",
      'PARTY 2 (Accused):\nVikram Rao, residing at 4 Lake View, Thane (hereinafter "Accused")',
      "WHEREAS:",
      "A. ",
      "Rs.2,50,000/-",
      "B. ",
      "NOW, THEREFORE, the parties agree as follows:",
      "Rs.75,000/- (Rupees SEVENTY-FIVE THOUSAND Only)",
      "SIGNATURES:",
      `${"_".repeat(28)}`,
      "(Complainant)",
      "(Accused)",
      "Date: 20 November 2026",
      "JOINT APPLICATION FOR COMPOUNDING BEFORE COURT",
      "To,\nThe Ld. Judicial Magistrate First Class,\nCourt of JMFC, Nashik",
      "Sub: Joint Application for Compounding of Offence under Section 147 of the NI Act in Case No. CC/77/2026",
      "Respectfully Sheweth:",
      "Rs.75,000/- to the Complainant",
      "(a) ",
      "(b) ",
      "(c) ",
      "    Complainant: Asha Traders\n    Accused: Vikram Rao",
      "Date: 20 November 2026",
    ]);
    expect(clauses(text)).toEqual([
      "1 SETTLEMENT AMOUNT",
      "2 MODE OF PAYMENT",
      "3 DATE OF PAYMENT",
      "4 NO FURTHER CLAIMS",
      "5 WITHDRAWAL OF COMPLAINT",
      "6 RETURN OF CHEQUE",
    ]);
    // Splitting on a text that occurs once gives two pieces. The cheque amount may appear only in
    // the recitals, and the settlement sum is spelled out in words only once, though its figure
    // returns in the joint application.
    expect(text.split("Rs.2,50,000/-")).toHaveLength(2);
    expect(text.split("(Rupees SEVENTY-FIVE THOUSAND Only)")).toHaveLength(2);
  });

  it("puts an instalment schedule in as clause 4 and renumbers the rest", () => {
    const text = generate("settlement_agreement", { ...SETTLEMENT, instalment_details: "Rs.25,000 monthly" });
    // The schedule takes number 4 and the three clauses after it move to 5, 6 and 7, so clause
    // numbers cannot be fixed in the template's text.
    expect(clauses(text)).toEqual([
      "1 SETTLEMENT AMOUNT",
      "2 MODE OF PAYMENT",
      "3 DATE OF PAYMENT",
      "4 INSTALMENT SCHEDULE",
      "5 NO FURTHER CLAIMS",
      "6 WITHDRAWAL OF COMPLAINT",
      "7 RETURN OF CHEQUE",
    ]);
    // The schedule is printed as typed, on its own line below the heading.
    expect(text).toContain("4. INSTALMENT SCHEDULE:\nRs.25,000 monthly");
  });
});
