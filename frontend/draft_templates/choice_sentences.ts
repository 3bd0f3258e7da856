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

/** Whether and how the notice reached the accused, as a whole sentence (draft form and intake options). */
export const NOTICE_SERVICE_SENTENCES: ChoiceWords = {
  "yes - accused acknowledged": "The notice was served on the Accused, who acknowledged its receipt.",
  "yes - acknowledged": "The notice was served on the Accused, who acknowledged its receipt.",
  "yes - refused by accused": "The Accused refused to accept the notice, which amounts to due service.",
  "yes - refused": "The Accused refused to accept the notice, which amounts to due service.",
  "returned unserved (deemed served)":
    "The notice was returned unserved and is deemed to have been served, having been sent to the correct address of the Accused.",
  "returned unserved":
    "The notice was returned unserved and is deemed to have been served, having been sent to the correct address of the Accused.",
  unknown: "The notice was dispatched to the correct address of the Accused.",
};

/** What the accused did after the notice, as the words after "the Accused has". */
export const PAYMENT_WORDS: ChoiceWords = {
  "no - no payment": "failed to pay the cheque amount or any part of it",
  "partial payment only": "paid only a part of the cheque amount and has failed to pay the balance",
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
