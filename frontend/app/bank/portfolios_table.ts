// The five reference loan files an officer can load into the recovery intake, one per typical outcome.

/** One reference file: its title and the intake members (the cheque amount and presentation date optional). */
export interface BankPortfolioTemplate {
  /**
   * Repeats the amount in short form, ₹8.5L for 850000 or ₹1.80 Cr for 18000000. It is typed by
   * hand, so a changed default_amount needs a changed title.
   */
  title: string;
  case_type: string;
  borrower_name: string;
  loan_account_no: string;
  /**
   * Whole rupees, not lakhs: one lakh is 100000, so ₹65.0L is stored as 6500000.
   */
  default_amount: number;
  /** Absent: the cheque was drawn for the debt. */
  cheque_amount?: number;
  /**
   * Dates are year-month-day text, whose string order is also date order. Within a file they run
   * cheque, return, notice, delivery, complaint.
   */
  cheque_date: string;
  /** Absent: the return date stands in for the presentation. */
  presentation_date?: string;
  /**
   * Section 138 gives 30 days for the notice from the bank's word of the return. In the first file
   * 18 January to 30 January is 12 days, well inside.
   */
  dishonour_date: string;
  /** Absent: the cheque was not presented again. */
  re_presentation_date?: string;
  /**
   * Belongs with the second presentation above, but the type lets either be set without the other.
   * None of the five files sets them.
   */
  re_dishonour_date?: string;
  notice_date: string;
  /**
   * Delivery starts the 15 days the drawer has to pay. The premature file is delivered on 19
   * February and its complaint dated 27 February, 8 days later, hence too early.
   */
  delivery_date: string;
  /**
   * Due within one month once the 15 days have run out. In the fifth file delivery on 30 January
   * ends the payment time on 14 February, so a complaint of 5 April is late.
   */
  complaint_date: string;
  /**
   * True in the fifth file alone, the one with the late complaint; Section 142 lets the court
   * accept such a complaint on sufficient cause.
   */
  condonation_attached: boolean;
  /**
   * True in the fourth file alone, whose case type names SARFAESI, a remedy for secured creditors.
   */
  is_secured: boolean;
  /**
   * Read it together with is_secured: the fourth file is secured but unregistered, which is the
   * bar its title names. The four unsecured files carry true.
   */
  cersai_registered: boolean;
  /**
   * SARFAESI does not reach security over agricultural land, so true puts a second obstacle in the
   * fourth file's way.
   */
  is_agricultural_land: boolean;
  has_original_cheque: boolean;
  has_return_memo: boolean;
  has_sanction_letter: boolean;
  has_speed_post_receipt: boolean;
  /**
   * False in the second file while has_speed_post_receipt is true: dispatch is shown but delivery
   * is not, the gap its title names.
   */
  has_delivery_report: boolean;
  has_account_statement: boolean;
  /**
   * The second, third and fourth files share their officer with a sign-in preset, so a changed id
   * has to be changed in both tables.
   */
  officer_id: string;
  branch_name: string;
}

/**
 * Shared by four files so that their case type stays identical to the letter; the fourth file
 * spells out its own.
 */
const S138 = "Cheque Bounce (S.138)";

/** The reference files by key. */
export const BANK_PORTFOLIO_TEMPLATES: Readonly<Record<string, BankPortfolioTemplate>> = {
  DEMO_BANK_8_5L: {
    title: "Portfolio 1: ₹8.5L Commercial Business Default (Clean S.138 File)",
    case_type: S138,
    borrower_name: "Shree Ganesh Retail Pvt Ltd (Director: Mahesh Joshi)",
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
  },
  DEMO_BANK_14L_CURABLE: {
    title: "Portfolio 2: ₹14.0L Vehicle Fleet Working Capital (Proof of Service Gap)",
    case_type: S138,
    borrower_name: "Gurpreet Singh Logistics (Prop: Gurpreet Singh)",
    loan_account_no: "PNB/CFS/DEL/2026/14092",
    default_amount: 1400000,
    cheque_date: "2024-01-12",
    dishonour_date: "2024-01-20",
    notice_date: "2024-02-02",
    delivery_date: "2024-02-07",
    complaint_date: "2024-03-02",
    condonation_attached: false,
    is_secured: false,
    cersai_registered: true,
    is_agricultural_land: false,
    has_original_cheque: true,
    has_return_memo: true,
    has_sanction_letter: true,
    has_speed_post_receipt: true,
    has_delivery_report: false,
    has_account_statement: false,
    officer_id: "OFFICER_DEL_LCR_419",
    branch_name: "Punjab National Bank — Large Corporate Recovery Division (Delhi)",
  },
  DEMO_BANK_25L_PREMATURE: {
    title: "Portfolio 3: ₹25.0L Corporate CC Facility (Premature Filing Trap)",
    case_type: S138,
    borrower_name: "Kaveri Textiles & Apparels Pvt Ltd (MD: Lakshmi Narayanan)",
    loan_account_no: "HDFC/WLR/CHE/2026/25041",
    default_amount: 2500000,
    cheque_date: "2024-02-01",
    dishonour_date: "2024-02-08",
    notice_date: "2024-02-15",
    delivery_date: "2024-02-19",
    complaint_date: "2024-02-27",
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
    officer_id: "OFFICER_MUM_WLR_302",
    branch_name: "HDFC Bank — Wholesale Recovery Dept (Mumbai)",
  },
  DEMO_BANK_1_8CR_SARFAESI_FATAL: {
    title: "Portfolio 4: ₹1.80 Cr Industrial Term Loan (SARFAESI CERSAI Bar)",
    case_type: "SARFAESI & Cheque Bounce Concurrent Recovery",
    borrower_name: "Narmada Agro-Infra Pvt Ltd",
    loan_account_no: "BOB/SAMB/PUN/2026/18023",
    default_amount: 18000000,
    cheque_date: "2024-01-05",
    dishonour_date: "2024-01-14",
    notice_date: "2024-01-28",
    delivery_date: "2024-02-02",
    complaint_date: "2024-02-26",
    condonation_attached: false,
    is_secured: true,
    cersai_registered: false,
    is_agricultural_land: true,
    has_original_cheque: true,
    has_return_memo: true,
    has_sanction_letter: true,
    has_speed_post_receipt: true,
    has_delivery_report: true,
    has_account_statement: true,
    officer_id: "OFFICER_PUN_SAMB_512",
    branch_name: "Bank of Baroda — SAMB (Ahmedabad)",
  },
  DEMO_BANK_65L_LIMITATION_CONDONATION: {
    title: "Portfolio 5: ₹65.0L Corporate Overdue (S.142 Condonation)",
    case_type: S138,
    borrower_name: "Deccan Precision Tools Pvt Ltd (Director: Arvind Rao)",
    loan_account_no: "SBI/SARB/BLR/2026/65088",
    default_amount: 6500000,
    cheque_date: "2024-01-08",
    dishonour_date: "2024-01-15",
    notice_date: "2024-01-26",
    delivery_date: "2024-01-30",
    complaint_date: "2024-04-05",
    condonation_attached: true,
    is_secured: false,
    cersai_registered: true,
    is_agricultural_land: false,
    has_original_cheque: true,
    has_return_memo: true,
    has_sanction_letter: true,
    has_speed_post_receipt: true,
    has_delivery_report: true,
    has_account_statement: true,
    officer_id: "OFFICER_BLR_SARB_708",
    branch_name: "State Bank of India — SARB (Bangalore)",
  },
};

/** The fixed buttons that load each file. */
export const PORTFOLIO_BUTTONS: Readonly<Record<string, string>> = {
  bankLoadDemo85L: "DEMO_BANK_8_5L",
  bankLoadDemo14L: "DEMO_BANK_14L_CURABLE",
  bankLoadDemo25L: "DEMO_BANK_25L_PREMATURE",
  bankLoadDemo18Cr: "DEMO_BANK_1_8CR_SARFAESI_FATAL",
  bankLoadDemo65L: "DEMO_BANK_65L_LIMITATION_CONDONATION",
};
