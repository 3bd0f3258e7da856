// Built-in statutory milestones drawn when the back end sends no procedural graph nodes.

/** Descriptive authority of the 2014 ruling on complaints filed before the cure period ends. */
export const PREMATURE_COMPLAINT_AUTHORITY =
  "Supreme Court, 2014: complaint filed before the 15-day cure period ends";

/** One built-in milestone: fixed texts, the case fields that date it and the rule that finds its defect. */
export interface MilestoneTemplate {
  /**
   * Heading of the milestone, with its position written into the text: "4. Statutory Demand Notice
   * Issued (30-Day Limit)" is the fourth row of its table. Nothing here derives that number from
   * the array index, so inserting, removing or moving a row means renumbering the names after it
   * by hand. A period in the heading is wording only: changing "30-Day" here leaves
   * CLOCK_WINDOW_DAYS in limitation_clock.ts as it was.
   */
  name: string;
  /**
   * Provision the step rests on, as free text rather than a key. Its form varies between rows: one
   * provision with its proviso, two joined by "&" as in "Section 13(4) & Rule 8 Security Interest
   * Rules", a note in brackets, or a circular instead of a section. Code that needs to pick out a
   * particular provision can't rely on splitting or matching this string.
   */
  statute: string;
  /**
   * Support cited for the step, also free text: some rows describe a ruling by court, year and
   * proposition, others give a case name with its year, and the first SARFAESI row names
   * directives and an Act. The sixth Section 138 row takes its text from
   * PREMATURE_COMPLAINT_AUTHORITY, so that wording is edited at the constant, which keeps the row
   * and any importer of the constant the same. Like the name and the statute, this text does not
   * depend on the case; only the date does, through the two members below. The rows are
   * module-level objects shared by everything that imports them, so wording for a single case
   * belongs on a copy of the row.
   */
  authority: string;
  /** Case record fields tried in order for the date. */
  dateFields: readonly string[];
  /** Text shown when no date field is set. */
  dateFallback: string;
}

/** The six Section 138 milestones, in order (every one counts as completed). */
export const S138_MILESTONES: readonly MilestoneTemplate[] = [
  {
    name: "1. Underlying Transaction & Debt Creation",
    statute: "Section 138 (Explanation) & Section 139 NI Act",
    authority: "Supreme Court, 2019: presumption under Section 139 and the drawer's financial capacity",
    dateFields: ["transaction_date", "loan_date"],
    dateFallback: "Pre-Cheque Consideration",
  },
  {
    name: "2. Cheque Drawing & Banking Presentation",
    statute: "Section 138 Proviso (a) NI Act",
    authority: "Supreme Court, 2013: presentation within validity under proviso (a)",
    dateFields: ["cheque_date"],
    dateFallback: "Date of Instrument",
  },
  {
    name: "3. Cheque Dishonour & Bank Return Memo",
    statute: "Section 146 NI Act (Presumption of Bank Slip)",
    authority: "Supreme Court, 2018: presumption of the bank's return memo",
    dateFields: ["dishonour_date", "memo_date"],
    dateFallback: "Bank Dishonour Date",
  },
  {
    name: "4. Statutory Demand Notice Issued (30-Day Limit)",
    statute: "Section 138 Proviso (b) NI Act",
    authority: "Supreme Court, 2007: demand notice within 30 days under proviso (b)",
    dateFields: ["notice_date"],
    dateFallback: "Legal Demand Notice Served",
  },
  {
    name: "5. Notice Delivery & 15-Day Cure Period Expiry",
    statute: "Section 138 Proviso (c) NI Act",
    authority: "Supreme Court, 2008: service of notice and the cure period under proviso (c)",
    dateFields: ["notice_received_date"],
    dateFallback: "Notice Receipt & Delivery",
  },
  {
    name: "6. Cause of Action & Court Complaint Filing (One-Month Window)",
    statute: "Section 142(1)(b) NI Act",
    authority: PREMATURE_COMPLAINT_AUTHORITY,
    dateFields: ["filing_date"],
    dateFallback: "Complaint Filing Date",
  },
];

/** The seven SARFAESI milestones, in order. */
export const SARFAESI_MILESTONES: readonly MilestoneTemplate[] = [
  {
    name: "1. NPA Classification (90-Day Default)",
    statute: "RBI IRAC Norms Master Circular",
    authority: "RBI Regulatory Directives & Banking Regulation Act",
    dateFields: ["npa_date"],
    dateFallback: "Statutory 90-Day NPA Classification",
  },
  {
    name: "2. Section 13(2) Demand Notice (60-Day Window)",
    statute: "Section 13(2) SARFAESI Act",
    authority: "Transcore v. Union of India (2008)",
    dateFields: ["notice_13_2_date"],
    dateFallback: "Mandatory 60-Day Demand Notice Served",
  },
  {
    name: "3. Section 13(3A) Borrower Representation & Decision",
    statute: "Section 13(3A) SARFAESI Act",
    authority: "Mardia Chemicals Ltd. v. UOI (2004)",
    dateFields: ["borrower_representation_date"],
    dateFallback: "Within 60-Day Window",
  },
  {
    name: "4. Section 13(4) Symbolic / Physical Possession Measure",
    statute: "Section 13(4) & Rule 8 Security Interest Rules",
    authority: "Supreme Court, 2014: possession notice under Section 13(4) and Rule 8",
    dateFields: ["possession_13_4_date"],
    dateFallback: "Post 60-Day Cure Period",
  },
  {
    name: "5. Section 14 DM / CMM Chief Magistrate Order",
    statute: "Section 14 SARFAESI Act",
    authority: "Supreme Court, 2013: the magistrate's assistance under Section 14",
    dateFields: ["dm_application_date", "dm_order_date"],
    dateFallback: "Administrative Assistance Application",
  },
  {
    name: "6. Rule 8(6) / 9(1) Public Auction Sale Notice (30 Days)",
    statute: "Rule 8(6) & Rule 9(1) Security Interest Rules",
    authority: "Celir LLP v. Bafna Motors (2023)",
    dateFields: ["auction_notice_date"],
    dateFallback: "Public Notice & Valued Reserve Price",
  },
  {
    name: "7. Section 17 Securitisation Application (DRT Limitation)",
    statute: "Section 17(1) SARFAESI Act",
    authority: "Supreme Court, 2007: limitation of a Section 17(1) application",
    dateFields: ["sa_filing_date"],
    dateFallback: "Strict 45-Day DRT Limitation Window",
  },
];
