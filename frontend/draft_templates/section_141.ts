// The complaint's vicarious-liability paragraph for an accused company, firm or LLP (Section 141 NI Act).

import { FACT_BLANK } from "./blocks";
import { DIRECTOR_ROLE_WORDS, choiceWords } from "./choice_sentences";
import { ARRAIGNING_COMPANY, DIRECTORS_AVERMENT } from "./citations";

/** Party types that are entities acting through officers (the accused's officers are liable through Section 141). */
export const ENTITY_PARTY_TYPES: readonly string[] = [
  "Company",
  "Pvt Ltd/Ltd Company",
  "Partnership Firm",
  "LLP",
];

/** True when a party's entity type names a company, firm or LLP. */
export function isEntityParty(partyType: unknown): boolean {
  return typeof partyType === "string" && ENTITY_PARTY_TYPES.includes(partyType.trim());
}

/** True for `true` and for answers that begin with "yes" or read "true" (the intake's texts and restored booleans). */
export function directorsNamed(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === "string" && /^(yes\b|true$)/i.test(value.trim());
}

// The named officers: the intake's names as typed, else a blank to fill.
function officers(caseRecord: Readonly<Record<string, unknown>>): string {
  const named = caseRecord["accused_directors"];
  return typeof named === "string" && named.trim() !== "" ? named.trim().replace(/[.;]+$/, "") : FACT_BLANK;
}

// The role sentence of the director, or none where the intake says the role does not apply.
function roleSentence(caseRecord: Readonly<Record<string, unknown>>): string {
  const answer = caseRecord["director_role_category"];
  const given = typeof answer === "string" ? answer : "";
  if (/^not applicable/i.test(given.trim())) return "";
  const role = choiceWords(DIRECTOR_ROLE_WORDS, given, () => `the ${FACT_BLANK} of Accused No. 1`);
  return ` Accused No. 2 is ${role}.`;
}

/** The lines of paragraph 11: the Section 141(1) averments when directors are named, else the fatal-defect warning. */
export function section141Paragraph(caseRecord: Readonly<Record<string, unknown>>): string[] {
  if (!directorsNamed(caseRecord["directors_named"])) {
    return [
      "11. VICARIOUS LIABILITY (SECTION 141 NI ACT):",
      `    [FATAL DEFECT WARNING: The accused company / firm must be arraigned as Accused No. 1, with an express averment that the named directors / partners were, at the time the offence was committed, in charge of and responsible to it for the conduct of its business. Without such arraignment the complaint against them faces quashing (${ARRAIGNING_COMPANY}), and without such averment likewise (${DIRECTORS_AVERMENT}).]`,
    ];
  }
  return [
    "11. VICARIOUS LIABILITY (SECTION 141 NI ACT — S.M.S. PHARMACEUTICALS TEST):",
    "    (a) That Accused No. 1 is the company / firm which drew the dishonoured cheque, and Accused Nos. 2 onwards are its directors, partners or officers.",
    `    (b) That at the time the offence was committed, each of Accused Nos. 2 onwards, namely ${officers(caseRecord)}, was in charge of, and was responsible to Accused No. 1 for, the conduct of its business, and is liable to be proceeded against and punished under Section 141(1) of the Negotiable Instruments Act, 1881.${roleSentence(caseRecord)}`,
    `    (c) That the Complainant makes these averments specifically against each of them, as required by ${DIRECTORS_AVERMENT}, and Accused No. 1 is impleaded as the principal accused, as mandated by ${ARRAIGNING_COMPANY}.`,
  ];
}
