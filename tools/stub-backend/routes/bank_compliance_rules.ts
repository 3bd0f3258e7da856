// The Section 138 compliance pillars: for each statutory gap, its grade, authority, impact, remedy and steps.

/** How grave a gap is. */
export type GapSeverity = "FATAL" | "CURABLE" | "STRATEGIC" | "WARNING" | "INFO";

/** What stays the same about a gap whatever the file; the finding is written from the file's facts. */
export interface ComplianceRule {
  /**
   * Not a unique key: vagueAverments and noAverments share S141-06-AVERMENTS though one is CURABLE
   * and the other FATAL, so a rule is told apart by its key in COMPLIANCE_RULES. The auditor
   * counts lapses by comparing this id with that of lateComplaint, so no other rule may take that
   * id, or its gaps would be graded as late complaints.
   */
  rule_id: string;
  /**
   * The grade decides three things in the auditor: which count the gap joins, what it costs
   * through GAP_COST, and the word that opens its next step. Moving noTracking from WARNING to
   * CURABLE would shift it to the other count and raise its cost from 5 to 10, but leave the
   * rating at CURABLE_GAPS. A new grade needs a price in GAP_COST, whose type demands one for each
   * grade.
   */
  severity: GapSeverity;
  /**
   * Rules may share a provision when they are two outcomes of one test: staleCheque and
   * presentationToCheck both rest on proviso (a), the first for a presentation known to be late,
   * the second for one whose date is not recorded. The text goes into the answer unchanged and
   * takes no part in the grading, so the provision and the severity have to be kept in step by
   * hand.
   */
  statute: string;
  /**
   * The same judgment can back several rules, and each holds its own copy of the citation: C.C.
   * Alavi Haji stands under noTracking and noReceipt, S.M.S. Pharmaceuticals under both averment
   * rules. The counsel tactics repeat these two citations as well, so a correction has to be made
   * in each place.
   */
  precedent: string;
  /**
   * This text is the same for each file, so it must hold whenever the rule is raised and cannot
   * name a date or a party. Those belong in the finding: for staleCheque the impact says that no
   * offence arises, while the finding gives the day of presentation and the last valid day.
   */
  impact: string;
  /**
   * Besides standing in the gap itself, the remedy is joined to the grade to make a line of
   * next_steps, such as "WARNING: Obtain the postal tracking report of the notice." It is read
   * there without the impact or the finding, so it has to make sense alone and start as a full
   * sentence.
   */
  remedy: string;
  /**
   * The order is the order of work: noTracking first downloads the report and then certifies it,
   * and unregisteredCharge registers the charge before the notice is issued. The array is readonly
   * because the rules are constants shared by all requests, and because the "as const" table would
   * not satisfy a mutable array type. The auditor copies the steps for each answer, so changing an
   * answer leaves the table alone.
   */
  steps: readonly string[];
}

/** The gaps the auditor tests for, by key. */
export const COMPLIANCE_RULES = {
  staleCheque: {
    rule_id: "S138-01-VALIDITY",
    severity: "FATAL",
    statute: "Section 138 proviso (a), Negotiable Instruments Act 1881",
    precedent: "Shri Ishar Alloy Steels Ltd v. Jayaswals NECO Ltd (2001) 3 SCC 609",
    impact: "No offence arises on a cheque presented after its validity.",
    remedy: "Recover the debt by civil suit or before the DRT.",
    steps: ["Close the criminal track on this cheque.", "File the recovery suit or Original Application."],
  },
  presentationToCheck: {
    rule_id: "S138-01-PRESENTATION",
    severity: "WARNING",
    statute: "Section 138 proviso (a), Negotiable Instruments Act 1881",
    precedent: "",
    impact:
      "Validity is judged at presentation: a cheque presented by its last valid day is in time however late it was returned.",
    remedy: "Record the presentation date from the return memo or the collecting bank.",
    steps: [
      "Take the presentation date from the memo.",
      "Close the criminal track only if it fell after the validity.",
    ],
  },
  dispatchToCheck: {
    rule_id: "S138-02-DISPATCH",
    severity: "WARNING",
    statute: "Section 138 proviso (b), Negotiable Instruments Act 1881",
    precedent: "",
    impact:
      "The 30 days are met by the notice's dispatch, not its delivery; a late delivery alone proves nothing.",
    remedy: "Record the dispatch date from the speed-post receipt.",
    steps: ["Take the booking date from the speed-post receipt."],
  },
  lateNotice: {
    rule_id: "S138-02-NOTICE",
    severity: "FATAL",
    statute: "Section 138 proviso (b), Negotiable Instruments Act 1881",
    precedent: "MSR Leathers v. S. Palaniappan (2013) 1 SCC 177",
    impact: "A notice after 30 days from the memo does not complete the offence.",
    remedy:
      "Re-present the cheque within its validity and serve a fresh notice within 30 days of the new memo.",
    steps: [
      "Check the cheque's validity for re-presentation.",
      "Serve the fresh notice by speed post and e-mail.",
    ],
  },
  prematureComplaint: {
    rule_id: "S138-03-CAUSE",
    severity: "FATAL",
    statute: "Section 138 proviso (c) and Section 142(1)(b), Negotiable Instruments Act 1881",
    precedent: "Yogendra Pratap Singh v. Savitri Pandey (2014) 10 SCC 713",
    impact: "A complaint filed before the cause of action is not maintainable.",
    remedy: "Withdraw and file afresh within the limitation.",
    steps: ["Withdraw the premature complaint.", "File afresh on or after the cause of action."],
  },
  lateComplaint: {
    rule_id: "S142-04-LIMITATION",
    severity: "CURABLE",
    statute: "Section 142(1)(b), Negotiable Instruments Act 1881",
    precedent: "Saketh India Ltd v. India Securities Ltd (1999) 3 SCC 1",
    impact: "The court takes cognizance only if the delay is condoned.",
    remedy: "File an application for condonation of delay under the proviso to Section 142(1)(b).",
    steps: [
      "Draft the condonation application with an affidavit.",
      "Explain each day of the delay with records.",
    ],
  },
  companyNotArraigned: {
    rule_id: "S141-05-COMPANY",
    severity: "FATAL",
    statute: "Section 141, Negotiable Instruments Act 1881",
    precedent: "Aneeta Hada v. Godfather Travels & Tours Pvt Ltd (2012) 5 SCC 661",
    impact: "Directors cannot be prosecuted unless the company is arraigned as an accused.",
    remedy: "Arraign the company as the first accused.",
    steps: ["Amend the array of parties before cognizance.", "Serve the company at its registered office."],
  },
  vagueAverments: {
    rule_id: "S141-06-AVERMENTS",
    severity: "CURABLE",
    statute: "Section 141, Negotiable Instruments Act 1881",
    precedent: "S.M.S. Pharmaceuticals Ltd v. Neeta Bhalla (2005) 8 SCC 89",
    impact: "Directors named without specific averments of their role are likely to be discharged.",
    remedy: "Plead each director's charge of and responsibility for the company's business.",
    steps: [
      "Collect the board resolutions and Form DIR-12 filings.",
      "Amend the complaint before cognizance.",
    ],
  },
  noAverments: {
    rule_id: "S141-06-AVERMENTS",
    severity: "FATAL",
    statute: "Section 141, Negotiable Instruments Act 1881",
    precedent: "S.M.S. Pharmaceuticals Ltd v. Neeta Bhalla (2005) 8 SCC 89",
    impact: "The complaint discloses no offence against the directors.",
    remedy: "Plead the directors' role afresh, or proceed against the company and the signatory alone.",
    steps: ["Decide which directors can be shown to be in charge.", "Re-draft the complaint's averments."],
  },
  noCertificate: {
    rule_id: "BSA-07-ELECTRONIC",
    severity: "CURABLE",
    statute: "Section 63, Bharatiya Sakshya Adhiniyam 2023 (formerly Section 65B, Evidence Act 1872)",
    precedent: "Arjun Panditrao Khotkar v. Kailash Kushanrao Gorantyal (2020) 7 SCC 1",
    impact: "E-mail notices, tracking printouts and statements are inadmissible without the certificate.",
    remedy: "Obtain the certificate from the person in charge of the computer system.",
    steps: ["Identify each electronic record relied on.", "Have the system's officer sign the certificate."],
  },
  noTracking: {
    rule_id: "S138-08-SERVICE",
    severity: "WARNING",
    statute: "Section 27, General Clauses Act 1897",
    precedent: "C.C. Alavi Haji v. Palapetty Muhammed (2007) 6 SCC 555",
    impact: "Service rests on the presumption alone and may be contested.",
    remedy: "Obtain the postal tracking report of the notice.",
    steps: ["Download the India Post tracking report.", "Certify it as electronic evidence."],
  },
  agriculturalSecurity: {
    rule_id: "SAR-09-AGRI",
    severity: "STRATEGIC",
    statute: "Section 31(i), SARFAESI Act 2002",
    precedent: "Indian Bank v. K. Pappireddiyar (2018)",
    impact: "The security cannot be enforced under SARFAESI; the cheque track carries the recovery.",
    remedy: "Keep the Section 138 prosecution and move the DRT for the secured debt.",
    steps: ["Drop any Section 13(2) step on the land.", "File the Original Application."],
  },
  unregisteredCharge: {
    rule_id: "SAR-10-CERSAI",
    severity: "STRATEGIC",
    statute: "Section 26D, SARFAESI Act 2002",
    // The bar is the statute's own (inserted in 2016); no judgment is cited for it.
    precedent: "",
    impact: "The charge cannot be enforced until it is registered with CERSAI.",
    remedy: "Register the security interest with CERSAI.",
    steps: ["File the CERSAI registration (Section 26B).", "Then issue the Section 13(2) notice."],
  },
  noReceipt: {
    rule_id: "S138-11-RECEIPT",
    severity: "WARNING",
    statute: "Section 138 proviso (c), Negotiable Instruments Act 1881",
    precedent: "C.C. Alavi Haji v. Palapetty Muhammed (2007) 6 SCC 555",
    impact: "Without the receipt date the cause of action and the limitation cannot be fixed.",
    remedy: "Record the date the notice was delivered.",
    steps: ["Take the delivery date from the tracking report."],
  },
  interimCompensation: {
    rule_id: "S143A-12-INTERIM",
    severity: "INFO",
    statute: "Section 143A, Negotiable Instruments Act 1881",
    precedent: "Rakesh Ranjan Shrivastava v. State of Jharkhand (2024)",
    impact:
      "Up to 20% of the cheque amount may be ordered as interim compensation during the trial (Section 143A); the Section 148 deposit, at least 20% of the fine or compensation, comes only on the drawer's appeal.",
    remedy: "Apply for interim compensation after the accused pleads not guilty.",
    steps: ["Move the Section 143A application once the accused pleads not guilty."],
  },
} as const satisfies Record<string, ComplianceRule>;

/** What each grade costs the compliance index out of 100. */
export const GAP_COST: Readonly<Record<GapSeverity, number>> = {
  FATAL: 30,
  CURABLE: 10,
  WARNING: 5,
  STRATEGIC: 3,
  INFO: 0,
};
