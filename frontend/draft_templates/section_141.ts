// The complaint's vicarious-liability paragraph for an accused company, firm or LLP (Section 141 NI Act).

import { ARRAIGNING_COMPANY, DIRECTORS_AVERMENT } from "./citations";

/** Party types that are entities acting through officers (the accused's officers are liable through Section 141). */
export const ENTITY_PARTY_TYPES: readonly string[] = [
  "Company",
  "Pvt Ltd/Ltd Company",
  "Partnership Firm",
  "LLP",
];

const DEFAULT_ROLE = "Managing Director / Whole-Time Director (Inherent Liability)";
const DEFAULT_AVERMENT = "Yes - Expressly averred in charge of day-to-day business (S.M.S. Pharma Standard)";

/** True when a party's entity type names a company, firm or LLP. */
export function isEntityParty(partyType: unknown): boolean {
  return typeof partyType === "string" && ENTITY_PARTY_TYPES.includes(partyType.trim());
}

/** True for `true` and for answers that begin with "yes" or read "true" (the intake's texts and restored booleans). */
export function directorsNamed(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === "string" && /^(yes\b|true$)/i.test(value.trim());
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

/** The lines of paragraph 11: the S.M.S. Pharmaceuticals averments when directors are named, else the fatal-defect warning. */
export function section141Paragraph(caseRecord: Readonly<Record<string, unknown>>): string[] {
  if (!directorsNamed(caseRecord["directors_named"])) {
    return [
      "11. VICARIOUS LIABILITY (SECTION 141 NI ACT):",
      `    [FATAL DEFECT WARNING: The accused company / firm must be arraigned as Accused No. 1, with an express averment that the named directors / partners were in charge of and responsible for the conduct of its day-to-day business. Without such arraignment and averment the complaint faces mandatory quashing (${ARRAIGNING_COMPANY}).]`,
    ];
  }
  const role = textOr(caseRecord["director_role_category"], DEFAULT_ROLE);
  const averment = textOr(caseRecord["active_management_averment"], DEFAULT_AVERMENT);
  return [
    "11. VICARIOUS LIABILITY (SECTION 141 NI ACT — S.M.S. PHARMACEUTICALS TEST):",
    "    (a) That Accused No. 1 is the incorporated company / firm which drew the dishonoured cheque, and Accused Nos. 2 onwards are its directors, partners or designated officers.",
    `    (b) That at the time when the debt arose, when the cheque was issued and when the statutory notice was served, Accused No. 2 [${role}] was in charge of and responsible to Accused No. 1 for the conduct of its day-to-day business.`,
    `    (c) That the Complainant specifically avers, as required by ${DIRECTORS_AVERMENT}, that "${averment}", and the company has been impleaded as the principal accused as mandated by ${ARRAIGNING_COMPANY}.`,
  ];
}
