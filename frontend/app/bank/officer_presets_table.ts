// Sample officers of the sign-in dialog, the officers the local back end knows: one button each fills the login fields.

/** One sample officer. */
export interface OfficerPreset {
  /**
   * The members match LoginInput apart from its password, which a preset does not hold.
   */
  officer_id: string;
  /**
   * Carries the post in brackets after the name. A typed name reaches the officer record when the
   * login answer gives none.
   */
  officer_name: string;
  bank_name: string;
  /**
   * Written out in full, bank name included: updateBankOfficerUI compares the officer's branch
   * with the option values by exact equality, so a different dash or space would add a new option
   * instead of selecting the existing one.
   */
  branch_name: string;
  /**
   * The samples use bank domains, none of which is on the list of refused public mail domains.
   */
  email: string;
}

/** The five sample officers by key. */
export const BANK_OFFICER_PRESETS: Readonly<Record<string, OfficerPreset>> = {
  SBI_SARB_MUM: {
    officer_id: "OFFICER_SARB_842",
    officer_name: "Rajesh Kulkarni (Chief Recovery Manager)",
    bank_name: "State Bank of India",
    branch_name: "State Bank of India — Stressed Asset Recovery Branch (SARB Mumbai)",
    email: "rajesh.kulkarni@sbi.co.in",
  },
  PNB_CFS_DEL: {
    officer_id: "OFFICER_DEL_LCR_419",
    officer_name: "Meenakshi Arora (Senior Manager - Legal)",
    bank_name: "Punjab National Bank",
    branch_name: "Punjab National Bank — Large Corporate Recovery Division (Delhi)",
    email: "meenakshi.arora@pnb.bank.in",
  },
  HDFC_WLR_MUM: {
    officer_id: "OFFICER_MUM_WLR_302",
    officer_name: "Farhan Qureshi (Vice President - Stressed Assets)",
    bank_name: "HDFC Bank",
    branch_name: "HDFC Bank — Wholesale Recovery Dept (Mumbai)",
    email: "farhan.qureshi@hdfcbank.com",
  },
  BOB_SAMB_AHM: {
    officer_id: "OFFICER_PUN_SAMB_512",
    officer_name: "Hetal Desai (Legal Counsel & Recovery Officer)",
    bank_name: "Bank of Baroda",
    branch_name: "Bank of Baroda — SAMB (Ahmedabad)",
    email: "hetal.desai@bankofbaroda.co.in",
  },
  ICICI_SAMG_PUN: {
    officer_id: "OFFICER_PUN_SAMG_701",
    officer_name: "Sameer Patwardhan (AGM - Legal)",
    bank_name: "ICICI Bank",
    branch_name: "ICICI Bank — Special Asset Management Group (Pune)",
    email: "sameer.patwardhan@icicibank.com",
  },
};
