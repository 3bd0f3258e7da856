// What the documents say for each answer of a choice field: a sentence of their own, never the option text pasted into prose.

/** Option text (compared trimmed, in any letter case) -> the words the document prints for it. */
export type ChoiceWords = Readonly<Record<string, string>>;

/** How the notice was sent, as the phrase after "issued ... on <date>" (draft form and intake options). */
export const NOTICE_MODE_WORDS: ChoiceWords = {
  "registered post a.d.": "by Registered Post with Acknowledgement Due",
  "registered post ad": "by Registered Post with Acknowledgement Due",
  "speed post": "by Speed Post",
  "registered post + email": "by Registered Post and by e-mail",
  "hand delivery with acknowledgement": "by hand delivery against acknowledgement",
  courier: "by courier",
  "email (not recommended)": "by e-mail",
  "hand delivery": "by hand delivery",
  "multiple modes": "by more than one mode of service",
};

/** Modes that send the notice by post (lower case), the only ones Section 27 of the General Clauses Act deems served. */
export const POSTAL_MODES: readonly string[] = [
  "registered post a.d.",
  "registered post ad",
  "speed post",
  "registered post + email",
];

/** What became of the notice: received, refused, returned unserved, or not known. */
export type NoticeOutcome = "acknowledged" | "refused" | "returned" | "unknown";

/** The draft form's and the intake's answers on the notice's service, by the outcome each names. */
export const NOTICE_OUTCOMES: ChoiceWords = {
  "yes - accused acknowledged": "acknowledged",
  "yes - acknowledged": "acknowledged",
  "yes - refused by accused": "refused",
  "yes - refused": "refused",
  "returned unserved (deemed served)": "returned",
  "returned unserved": "returned",
  unknown: "unknown",
};

/** What the accused did after the notice, as the words after "the Accused has". */
export const PAYMENT_WORDS: ChoiceWords = {
  "no - no payment": "failed to pay the cheque amount or any part of it",
  "partial payment only": "paid only a part of the cheque amount and has failed to pay the balance",
};

/** What each intake role category says of Accused No. 2 in the complaint (the option text is never printed). */
export const DIRECTOR_ROLE_WORDS: ChoiceWords = {
  "managing director / whole-time director (inherent liability)":
    "the Managing Director / Whole-Time Director of Accused No. 1",
  "authorized cheque signatory (direct liability)":
    "the authorised signatory who signed the dishonoured cheque on behalf of Accused No. 1",
  "executive director (active operations pled)":
    "an executive director of Accused No. 1 in charge of its operations",
  "non-executive / independent director (strict averments required)":
    "a non-executive / independent director of Accused No. 1",
  "sleeping partner / nominee director": "a partner / nominee director of Accused No. 1",
};

/** The words for an answer; `fallback` receives the trimmed answer when the table does not know it. */
export function choiceWords(
  table: ChoiceWords,
  answer: string,
  fallback: (answer: string) => string,
): string {
  const key = answer.trim().toLowerCase();
  return Object.hasOwn(table, key) ? (table[key] as string) : fallback(answer.trim());
}
