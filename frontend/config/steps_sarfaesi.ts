// Intake questions for a secured creditor's SARFAESI enforcement, kept beside the Section 138 table.

import type { StepTable } from "./wizard_types";

/** SARFAESI enforcement step table (5 steps, 26 questions); no account selects it yet. */
export const sarfaesiWizardSteps: StepTable = [
  {
    id: "sarfaesi_identity",
    title: "Loan Account & NPA Particulars",
    subtitle: "Loan account, parties and date of NPA classification",
    fields: [
      {
        name: "case_id",
        label: "Loan Account / Case Reference",
        type: "text",
        required: true,
        placeholder: "e.g., SA/2024/118",
      },
      {
        name: "case_title",
        label: "Case Title",
        type: "text",
        required: true,
        placeholder: "e.g., State Bank vs Shree Ganesh Industries",
      },
      {
        name: "perspective",
        label: "You Act For",
        type: "select",
        required: true,
        options: ["Creditor (Bank / Financial Institution)", "Borrower / Guarantor / Mortgagor"],
      },
      {
        name: "bank_name",
        label: "Secured Creditor (Bank / NBFC)",
        type: "text",
        required: true,
        placeholder: "e.g., Bank of Maharashtra",
      },
      {
        name: "borrower_name",
        label: "Borrower / Guarantor Name",
        type: "text",
        required: true,
        placeholder: "e.g., Shree Ganesh Industries Pvt Ltd",
      },
      { name: "npa_date", label: "Date of NPA Classification", type: "date", required: true },
      { name: "filing_date", label: "Filing / Review Date", type: "date", required: true },
    ],
  },
  {
    id: "sarfaesi_debt",
    title: "Debt & Secured Asset Audit",
    subtitle: "Sanction, outstanding dues and the secured asset",
    fields: [
      {
        name: "sanction_amount",
        label: "Sanctioned Amount (₹)",
        type: "number",
        required: true,
        placeholder: "e.g., 50000000",
      },
      {
        name: "outstanding_amount",
        label: "Outstanding Dues (₹)",
        type: "number",
        required: true,
        placeholder: "e.g., 45000000",
      },
      {
        name: "property_description",
        label: "Secured Asset Description",
        type: "textarea",
        required: true,
        placeholder: "e.g., Industrial shed, Plot No. 14, MIDC Bhosari, Pune, admeasuring 1,200 sq. m...",
      },
      {
        name: "is_agricultural_land",
        label: "Is the Secured Asset Agricultural Land? (S.31(i))",
        type: "select",
        required: true,
        options: [
          "No - Commercial / Residential Property",
          "Yes - Agricultural Land (SARFAESI Inapplicable)",
        ],
      },
      {
        name: "cersai_registered",
        label: "Security Interest Registered with CERSAI?",
        type: "select",
        required: true,
        options: ["Yes - Duly Registered with CERSAI", "No - Unregistered (Enforcement Barred u/s 26D)"],
      },
      {
        name: "ibc_moratorium",
        label: "IBC Moratorium in Force? (S.14 IBC)",
        type: "select",
        required: true,
        options: ["No", "Yes - NCLT CIRP / Moratorium Active (Enforcement Barred)"],
      },
    ],
  },
  {
    id: "sarfaesi_notices",
    title: "Section 13 Enforcement Notices",
    subtitle: "Demand notice, representation, reply and possession",
    fields: [
      { name: "notice_13_2_date", label: "Demand Notice u/s 13(2) Date", type: "date", required: true },
      {
        name: "service_proof_available",
        label: "Proof of Service of 13(2) Notice Available?",
        type: "select",
        required: true,
        options: ["Yes - Acknowledged / Registered AD", "Yes - Affixation & Publication", "No"],
      },
      {
        name: "borrower_representation_date",
        label: "Borrower Representation u/s 13(3A) Date",
        type: "date",
        required: false,
      },
      {
        name: "bank_reply_13_3a_date",
        label: "Bank Reply u/s 13(3A) Date (Must be within 15 days)",
        type: "date",
        required: false,
      },
      { name: "possession_13_4_date", label: "Possession u/s 13(4) Date", type: "date", required: false },
    ],
  },
  {
    id: "sarfaesi_auction",
    title: "Possession & Auction Compliance",
    subtitle: "Publication, sale notice and reserve price",
    fields: [
      {
        name: "newspaper_publication_done",
        label: "Possession Notice Published in Two Newspapers?",
        type: "select",
        required: true,
        options: ["Yes - English and Vernacular Dailies", "No"],
      },
      {
        name: "auction_notice_date",
        label: "Sale Notice Date (Rule 8(6), 30 days)",
        type: "date",
        required: false,
      },
      { name: "auction_date", label: "Auction Date", type: "date", required: false },
      {
        name: "reserve_price",
        label: "Reserve Price (₹)",
        type: "number",
        required: false,
        placeholder: "e.g., 38000000",
      },
    ],
  },
  {
    id: "sarfaesi_drt",
    title: "DRT Securitization Application (S.17)",
    subtitle: "Challenge before the Debts Recovery Tribunal",
    fields: [
      {
        name: "sa_filing_date",
        label: "Securitisation Application Filing Date",
        type: "date",
        required: false,
      },
      {
        name: "drt_court_name",
        label: "Debts Recovery Tribunal",
        type: "text",
        required: false,
        placeholder: "e.g., DRT-I, Pune",
      },
      {
        name: "stay_sought",
        label: "Stay of Measures Sought?",
        type: "select",
        required: false,
        options: ["Yes - Interim Stay Sought", "No", "Not Applicable"],
      },
      {
        name: "additional_notes",
        label: "Additional Case Notes/Context",
        type: "textarea",
        required: false,
        placeholder: "Any other relevant information about the account or the secured asset...",
      },
    ],
  },
];
