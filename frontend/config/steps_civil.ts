// Intake questions for a civil suit (jurisdiction, cause of action, relief), kept beside the Section 138 table.

import type { StepTable } from "./wizard_types";

/** Civil suit step table (3 steps, 13 questions); no account selects it yet. */
export const civilWizardSteps: StepTable = [
  {
    id: "civil_identity",
    title: "Civil Suit & Jurisdiction",
    subtitle: "Court, valuation and pre-institution mediation",
    fields: [
      {
        name: "case_id",
        label: "Suit Number",
        type: "text",
        required: true,
        placeholder: "e.g., COMM SUIT 245/2024",
      },
      {
        name: "case_title",
        label: "Case Title",
        type: "text",
        required: true,
        placeholder: "e.g., Plaintiff Developers vs Defendant Landowners",
      },
      {
        name: "court_name",
        label: "Court Name",
        type: "text",
        required: true,
        placeholder: "e.g., Commercial Court, Pune",
      },
      {
        name: "suit_valuation",
        label: "Suit Valuation (₹)",
        type: "number",
        required: true,
        placeholder: "e.g., 50000000",
      },
      {
        name: "s12a_mediation",
        label: "Pre-Institution Mediation u/s 12A Commercial Courts Act?",
        type: "select",
        required: true,
        options: [
          "Yes - Mediation Exhausted",
          "No - Urgent Interim Relief Sought",
          "Not Applicable (Non-Commercial Suit)",
        ],
      },
      { name: "filing_date", label: "Filing Date", type: "date", required: true },
    ],
  },
  {
    id: "civil_cause_of_action",
    title: "Cause of Action & Contract Details",
    subtitle: "Agreement, breach and the limitation article",
    fields: [
      { name: "agreement_date", label: "Agreement Date", type: "date", required: true },
      { name: "breach_date", label: "Date of Breach / Refusal", type: "date", required: true },
      {
        name: "agreement_registered",
        label: "Agreement Registered & Duly Stamped?",
        type: "select",
        required: true,
        options: ["Yes - Registered & Stamped", "No - Unregistered / Insufficiently Stamped"],
      },
      {
        name: "limitation_article",
        label: "Applicable Limitation Article",
        type: "select",
        required: true,
        options: [
          "Article 54 - Specific Performance (3 Years)",
          "Article 55 - Breach of Contract (3 Years)",
          "Article 113 - Residual Civil Suits (3 Years)",
          "Article 65 - Possession of Immovable Property (12 Years)",
        ],
      },
    ],
  },
  {
    id: "civil_relief",
    title: "Relief Sought & Interim Applications",
    subtitle: "Main prayer and interim injunction",
    fields: [
      {
        name: "primary_prayer",
        label: "Primary Prayer",
        type: "select",
        required: true,
        options: [
          "Specific Performance of Contract",
          "Recovery of Money / Commercial Damages",
          "Permanent & Mandatory Injunction",
          "Declaration of Title & Ownership",
          "Cancellation of Sale Deed",
        ],
      },
      {
        name: "order_39_injunction",
        label: "Temporary Injunction Sought (Order 39 Rules 1 & 2 CPC)?",
        type: "select",
        required: true,
        options: ["Yes - Ad-Interim Injunction Sought", "No"],
      },
      {
        name: "additional_notes",
        label: "Additional Case Notes/Context",
        type: "textarea",
        required: false,
        placeholder: "Any other relevant information about the suit...",
      },
    ],
  },
];
