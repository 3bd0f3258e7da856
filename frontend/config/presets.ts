// Sample matters that fill the intake in one action, one per case kind.

/** A sample case record: flat keys to texts, numbers (amounts, counts) and booleans (yes/no facts). */
export type CasePreset = Readonly<Record<string, string | number | boolean>>;

/** The Section 138 sample: a company's unpaid equipment invoice, notice served, complaint in time. */
export const SAMPLE_NI_ACT_PRESET: CasePreset = Object.freeze({
  case_id: "CC/2026/89412",
  case_title: "Apex Global Traders vs. Vanguard Tech Solutions",
  case_type: "Cheque Bounce",
  complainant_type: "Pvt Ltd/Ltd Company",
  filing_date: "2026-06-15",
  court_name: "JMFC Court, Pune",
  condonation_attached: "No",
  judicial_temperament: "Balanced",
  complainant_name: "Apex Global Traders Pvt Ltd",
  complainant_address: "Plot 12, Commercial Hub, Hinjewadi, Pune - 411057",
  complainant_authorized: "Yes - Original",
  authorized_person_name: "Mr. Rajesh Kulkarni",
  board_resolution_date: "2026-04-01",
  accused_name: "Vanguard Tech Solutions Pvt Ltd",
  accused_type: "Pvt Ltd/Ltd Company",
  accused_address: "Office 402, High-Tech Tower, Wakad Road, Pune - 411057",
  directors_named: "Yes - Company as A1 and Directors/Partners Named",
  director_role_category: "Managing Director / Whole-Time Director (Inherent Liability)",
  active_management_averment:
    "Yes - Expressly averred in charge of day-to-day business (S.M.S. Pharma Standard)",
  accused_directors: "Mr. Vikram Deshpande (Managing Director)",
  director_roles: "Managing Director in charge of financial operations and cheque issuance",
  transaction_date: "2026-01-15",
  purpose: "Supply of Enterprise IT Equipment and Commercial Servers",
  agreement_type: "Written Agreement",
  itr_available: "Yes",
  loan_advanced_via: "Bank Transfer (NEFT/RTGS/IMPS)",
  cheque_number: "482019",
  cheque_date: "2026-04-10",
  cheque_amount: 1550000,
  amount: 1550000,
  debt_amount: 1550000,
  bank_name: "HDFC Bank Ltd",
  branch_name: "Hinjewadi Branch, Pune",
  cheque_type: "Account Payee Cheque",
  post_dated: "No",
  dishonour_date: "2026-05-02",
  dishonour_reason: "Funds Insufficient",
  bank_memo_received: "Yes",
  memo_date: "2026-05-03",
  memo_signed: "Yes - Signed & Stamped",
  presentation_date: "2026-05-02",
  second_presentation: "No",
  notice_sent: "Yes",
  notice_date: "2026-05-18",
  notice_mode: "Registered Post AD",
  notice_received: "Yes - Acknowledged",
  notice_received_date: "2026-05-22",
  notice_delivery_date: "2026-05-22",
  complaint_date: "2026-06-15",
  reply_received: "Yes - Denial",
  original_cheque: "Yes - Original",
  agreement_documents: "Yes - Signed Agreement",
  witness_available: "Yes - One",
  debt_proven: "Yes - Documented",
  within_30_days: "Yes",
});

/** The Section 138 sample under its older name. */
export const SAMPLE_CASE_PRESET: CasePreset = SAMPLE_NI_ACT_PRESET;

/** A bank's working-capital default: 13(2) demand served, symbolic possession of the shed taken. */
export const SAMPLE_SARFAESI_PRESET: CasePreset = Object.freeze({
  case_id: "SARFAESI/2026/0412",
  case_title: "Bank of Maharashtra vs. Shree Balaji Castings Pvt Ltd",
  case_type: "SARFAESI",
  perspective: "Creditor (Bank / Financial Institution / Complainant)",
  bank_name: "Bank of Maharashtra, MIDC Bhosari Branch",
  borrower_name: "Shree Balaji Castings Pvt Ltd & Mr. Sunil Patwardhan (Guarantor)",
  outstanding_amount: 45000000,
  amount: 45000000,
  npa_date: "2025-11-30",
  notice_13_2_date: "2026-01-12",
  cersai_registered: true,
  property_description:
    "Industrial shed with overhead crane on Plot No. T-141, MIDC Bhosari, Pune - 411026, admeasuring 1,850 sq. m, mortgaged by deposit of title deeds",
  is_agricultural_land: false,
  possession_13_4_date: "2026-04-20",
  description:
    "Cash credit and term loan of the foundry classified NPA after four quarters of overdue interest. Demand notice u/s 13(2) for ₹4.5 crore served by registered post and acknowledged; no representation received within 60 days. Symbolic possession of the industrial shed taken u/s 13(4) and published in two dailies.",
});

/** A cheating FIR lodged two years late over a commercial dispute, the accused seeking quashing. */
export const SAMPLE_CRIMINAL_PRESET: CasePreset = Object.freeze({
  case_id: "CR 214/2026",
  case_title: "State of Maharashtra vs. Rohan Mehta",
  case_type: "Criminal",
  police_station: "Deccan Gymkhana Police Station, Pune",
  client_role: "Accused",
  statutory_regime: "Indian Penal Code (IPC 1860 / CrPC 1973)",
  filing_date: "2026-05-10",
  court_name: "High Court of Bombay (Criminal Application)",
  offense_type: "S.420 IPC / S.318 BNS (Cheating & Financial Fraud)",
  ipc_section: "S. 420, 406, 120B IPC",
  incident_date: "2024-03-15",
  fir_date: "2026-03-18",
  delay_explanation:
    "None offered. The FIR was lodged two years after the supply contract ended and only after the accused issued a legal notice for unpaid invoices.",
  max_punishment_years: 7,
  arrested_during_investigation: "Yes - Released on Bail",
  no_s41a_notice: "Arrested Directly Without S.41A Notice (Pellavor Violation)",
  chargesheet_filed: "No - Investigation Pending",
  is_public_servant: "No",
  sanction_obtained: "Not Applicable",
  electronic_evidence: "Yes",
  s65b_certificate: "No - Uncertified Record",
  recovery_memo_s27: "No Recovery Made",
  contract_exists: "Yes - Civil Dispute Given Criminal Colour",
  primary_relief_sought: "High Court Quashing u/s 482 CrPC / S.528 BNSS (Yelvond)",
  additional_notes:
    "The dispute arises from a distribution agreement with an arbitration clause; the complainant's own ledger shows part payment. The WhatsApp chats relied upon carry no certificate under S.63(4) BSA (formerly S.65B IEA). A purely commercial dispute dressed as cheating, with no dishonest intention at inception, is fit for quashing (Yelvond precedent).",
});

/** A developer's suit for specific performance of a registered development agreement, with an injunction. */
export const SAMPLE_CIVIL_PRESET: CasePreset = Object.freeze({
  case_id: "COMM SUIT 118/2026",
  case_title: "Skyline Realtors LLP vs. Jadhav Family Trust",
  case_type: "Civil",
  court_name: "Commercial Court, Pune",
  suit_valuation: 50000000,
  s12a_mediation: "Yes - Mediation Exhausted",
  filing_date: "2026-03-02",
  agreement_date: "2024-08-19",
  breach_date: "2025-12-05",
  agreement_registered: "Yes - Registered & Stamped",
  limitation_article: "Article 54 - Specific Performance (3 Years)",
  primary_prayer: "Specific Performance of Contract",
  order_39_injunction: "Yes - Ad-Interim Injunction Sought",
  additional_notes:
    "Registered development agreement for 2.1 acres at Baner; the plaintiff paid ₹1.2 crore of the ₹5 crore consideration and obtained plan sanction. The trustees now negotiate with a third-party buyer; an injunction against alienation is sought pending the suit.",
});

/** A ₹7.5 crore loan default pursued on three tracks: SARFAESI, a ₹2.5 crore cheque and cheating. */
export const SAMPLE_COMPOSITE_PRESET: CasePreset = Object.freeze({
  case_id: "MT/2026/031",
  case_title: "Union Bank of India vs. Deccan Agro Exports Pvt Ltd",
  case_type: "Multi-Track (SARFAESI + 138 + Criminal)",
  perspective: "Creditor (Bank / Financial Institution / Complainant)",
  bank_name: "Union Bank of India, Camp Branch, Pune",
  borrower_name: "Deccan Agro Exports Pvt Ltd & Mr. Prakash Shinde (Director)",
  outstanding_amount: 75000000,
  amount: 75000000,
  filing_date: "2026-04-28",
  npa_date: "2025-12-31",
  notice_13_2_date: "2026-02-10",
  cersai_registered: true,
  property_description:
    "Cold-storage unit and processing plant at Gat No. 212, Chakan, Taluka Khed, Pune - 410501",
  is_agricultural_land: false,
  possession_13_4_date: "2026-04-15",
  cheque_present: true,
  cheque_number: "004512",
  cheque_amount: 25000000,
  date_of_dishonour: "2026-03-05",
  dishonour_memo: true,
  notice_sent: true,
  date_of_notice: "2026-03-20",
  contract_exists: true,
  entrustment_proven: true,
  alienation_of_hypothecated_assets: true,
  offense_type: "Cheating & Alienation of Hypothecated Stocks (BNS 318/316 ↔ IPC 420/406)",
  s143a_interim_sought: true,
  sec14_dm_application_filed: true,
  description:
    "Export packing credit and term loan of ₹7.5 crore in default. A ₹2.5 crore cheque given towards the overdue was returned 'Funds Insufficient'. Stock audits show hypothecated onion and grape stock sold without the bank's consent while the unit was mortgaged.",
});
