// The draft type catalogue: the eleven Section 138 documents the drafting screens offer, in card order.

import { generateAffidavitEvidence } from "./affidavit_evidence";
import { generateCertificateBsa } from "./certificate_bsa";
import { generateCondonationDelay } from "./condonation_delay";
import { generateCriminalComplaint } from "./criminal_complaint";
import { generateCrossExamination } from "./cross_examination";
import { generateDemandNotice } from "./demand_notice";
import {
  AFFIDAVIT_EVIDENCE_FIELDS,
  CERTIFICATE_BSA_FIELDS,
  CONDONATION_DELAY_FIELDS,
  CRIMINAL_COMPLAINT_FIELDS,
  CROSS_EXAMINATION_FIELDS,
  DEMAND_NOTICE_FIELDS,
  FINAL_ARGUMENTS_FIELDS,
  NOTICE_251_FIELDS,
  REPLY_NOTICE_FIELDS,
  SETTLEMENT_AGREEMENT_FIELDS,
  SUMMONS_APPLICATION_FIELDS,
} from "./fields";
import { generateFinalArguments } from "./final_arguments";
import { generateNotice251 } from "./notice_251";
import { generateReplyNotice } from "./reply_notice";
import { generateSettlementAgreement } from "./settlement_agreement";
import { generateSummonsApplication } from "./summons_application";
import type { DraftType } from "./types";

/** The eleven draft types in card order; the first (the demand notice) is the fallback of the draft tab. */
export const DRAFT_TYPES: readonly DraftType[] = Object.freeze([
  {
    id: "demand_notice",
    number: 1,
    title: "Legal Demand Notice",
    subtitle: "Pre-Complaint",
    description: "Sent within 30 days of receiving the bank's return memo. Mandatory before filing.",
    icon: "fa-envelope-open-text",
    color: "#0ea5e9",
    fields: DEMAND_NOTICE_FIELDS,
    generate: generateDemandNotice,
  },
  {
    id: "CERTIFICATE_BSA",
    number: 13,
    title: "S.63(4) BSA Certificate",
    subtitle: "Digital Evidence Admissibility",
    description:
      "Certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam (formerly s.65B), in the Schedule's form: Part A by the person in charge of the device, Part B by an expert, to admit electronic records (WhatsApp, Email).",
    icon: "fa-file-signature",
    color: "#10b981",
    fields: CERTIFICATE_BSA_FIELDS,
    generate: generateCertificateBsa,
  },
  {
    id: "reply_notice",
    number: 2,
    title: "Reply to Legal Notice",
    subtitle: "Accused Side",
    description: "Used by the defendant to deny liability or raise a legal defence.",
    icon: "fa-reply",
    color: "#8b5cf6",
    fields: REPLY_NOTICE_FIELDS,
    generate: generateReplyNotice,
  },
  {
    id: "criminal_complaint",
    number: 3,
    title: "Criminal Complaint (Sec. 138)",
    subtitle: "Main Filing",
    description: "Main complaint filed before the Magistrate with all facts and legal grounds.",
    icon: "fa-gavel",
    color: "#ef4444",
    fields: CRIMINAL_COMPLAINT_FIELDS,
    generate: generateCriminalComplaint,
  },
  {
    id: "affidavit_evidence",
    number: 4,
    title: "Affidavit of Evidence",
    subtitle: "Complainant",
    description: "Sworn statement supporting the complaint, filed along with documents.",
    icon: "fa-file-signature",
    color: "#f59e0b",
    fields: AFFIDAVIT_EVIDENCE_FIELDS,
    generate: generateAffidavitEvidence,
  },
  {
    id: "condonation_delay",
    number: 7,
    title: "Application – Condonation of Delay",
    subtitle: "Late Filing",
    description: "Filed when the complaint is submitted after the limitation period.",
    icon: "fa-clock",
    color: "#f97316",
    fields: CONDONATION_DELAY_FIELDS,
    generate: generateCondonationDelay,
  },
  {
    id: "summons_application",
    number: 8,
    title: "Summons / Process Application",
    subtitle: "Court Summons",
    description: "Request to the court to issue summons to the accused.",
    icon: "fa-paper-plane",
    color: "#0891b2",
    fields: SUMMONS_APPLICATION_FIELDS,
    generate: generateSummonsApplication,
  },
  {
    id: "notice_251",
    number: 9,
    title: "Notice under Section 251 CrPC / Section 274 BNSS",
    subtitle: "Particulars of the Offence",
    description:
      "Stating the particulars of the offence to the accused in court (a summons case: no formal charge is framed).",
    icon: "fa-scale-unbalanced-flip",
    color: "#7c3aed",
    fields: NOTICE_251_FIELDS,
    generate: generateNotice251,
  },
  {
    id: "cross_examination",
    number: 10,
    title: "Cross-Examination Questions Draft",
    subtitle: "Trial Strategy",
    description: "Prepared questions for cross-examining the accused or complainant.",
    icon: "fa-comments",
    color: "#dc2626",
    fields: CROSS_EXAMINATION_FIELDS,
    generate: generateCrossExamination,
  },
  {
    id: "final_arguments",
    number: 11,
    title: "Final Arguments (Written Submissions)",
    subtitle: "Legal Reasoning",
    description: "Legal reasoning, case law citations, and conclusion for final arguments.",
    icon: "fa-scroll",
    color: "#065f46",
    fields: FINAL_ARGUMENTS_FIELDS,
    generate: generateFinalArguments,
  },
  {
    id: "settlement_agreement",
    number: 12,
    title: "Compounding / Settlement Agreement",
    subtitle: "Case Closure",
    description: "Used when parties settle. Ends litigation under Section 147 NI Act.",
    icon: "fa-handshake",
    color: "#059669",
    fields: SETTLEMENT_AGREEMENT_FIELDS,
    generate: generateSettlementAgreement,
  },
]);

/** The draft type with exactly this id, or undefined. */
export function findDraftType(id: unknown): DraftType | undefined {
  // The match is exact and case-sensitive, and "CERTIFICATE_BSA" is the one id in upper case:
  // "certificate_bsa" finds nothing, and so does an id with a stray space. A value that is not a
  // string gives undefined without a search, so a caller may pass an unchecked value but must
  // handle undefined itself. Look types up by id, not by position or number: the certificate
  // stands second in the list yet carries number 13. The result is the catalogue's own entry, and
  // the freeze covers the array but not the objects in it, so callers must not write to what they
  // get back.
  return typeof id === "string" ? DRAFT_TYPES.find((type) => type.id === id) : undefined;
}
