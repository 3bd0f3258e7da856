// What the standard PDF fonts cannot draw, and what is written in its place so a reader sees it was there.

/** The characters above Latin-1 that the WinAnsi encoding of the standard fonts still draws. */
export const WIN_ANSI_EXTRAS = "ŒœŠšŸŽžƒˆ˜–—‘’‚“”„†‡•…‰‹›€™";

/** Single characters written as close Latin text ("" drops an invisible one). */
export const STAND_INS: Readonly<Record<string, string>> = {
  "₹": "Rs. ",
  "✓": "(OK)",
  "✔": "(OK)",
  "✗": "(X)",
  "⚠": "(!)",
  "🚨": "(!)",
  "\uFE0F": "",
  "\u200B": "",
  "\u00A0": " ",
  "\u2002": " ",
  "\u2003": " ",
  "\u2009": " ",
  "\u2010": "-",
  "\u2011": "-",
  "\u2212": "-",
  "\t": "    ",
  "\r": "",
};

/** Indian scripts by Unicode block: a run of one of them is named in brackets, "[Devanagari text]". */
export const INDIAN_SCRIPTS: readonly { name: string; first: number; last: number }[] = [
  { name: "Devanagari", first: 0x0900, last: 0x097f },
  { name: "Bengali", first: 0x0980, last: 0x09ff },
  { name: "Gurmukhi", first: 0x0a00, last: 0x0a7f },
  { name: "Gujarati", first: 0x0a80, last: 0x0aff },
  { name: "Oriya", first: 0x0b00, last: 0x0b7f },
  { name: "Tamil", first: 0x0b80, last: 0x0bff },
  { name: "Telugu", first: 0x0c00, last: 0x0c7f },
  { name: "Kannada", first: 0x0c80, last: 0x0cff },
  { name: "Malayalam", first: 0x0d00, last: 0x0d7f },
];

/** Written for any other character the fonts cannot draw: never a bare "?", which reads as punctuation. */
export const UNDRAWABLE_MARK = "[?]";
