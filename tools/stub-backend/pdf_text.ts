// Text for the standard PDF fonts (WinAnsi): the rupee sign as "Rs.", an Indian script run as a named marker,
// any other undrawable character as a visible mark. The callers split lines first, so a line break is never lost.
import { INDIAN_SCRIPTS, STAND_INS, UNDRAWABLE_MARK, WIN_ANSI_EXTRAS } from "./pdf_stand_ins";

const extras = new Set([...WIN_ANSI_EXTRAS].map((c) => c.codePointAt(0)!));

function drawable(code: number): boolean {
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || extras.has(code);
}

function scriptOf(code: number): string | null {
  return INDIAN_SCRIPTS.find((s) => code >= s.first && code <= s.last)?.name ?? null;
}

// Joiners and the danda marks belong to the run they stand in.
const JOINERS = new Set([0x200c, 0x200d, 0x0964, 0x0965]);

/** One line as the standard fonts can draw it; a line break in it becomes a blank. */
export function printableLine(text: string): string {
  const chars = [...text.replace(/\r?\n/g, " ")];
  let out = "";
  for (let i = 0; i < chars.length; i += 1) {
    const char = chars[i]!;
    const code = char.codePointAt(0)!;
    const script = scriptOf(code);
    if (script !== null) {
      // The run goes on over joiners, and over blanks or punctuation followed by more of the same script.
      let end = i + 1;
      for (let j = end; j < chars.length; j += 1) {
        const next = chars[j]!.codePointAt(0)!;
        if (scriptOf(next) === script || JOINERS.has(next)) end = j + 1;
        else if (!/[\s,.;:!?()-]/.test(chars[j]!)) break;
      }
      out += `[${script} text]`;
      i = end - 1;
    } else if (Object.hasOwn(STAND_INS, char)) out += STAND_INS[char];
    else out += drawable(code) ? char : UNDRAWABLE_MARK;
  }
  return out.replace(/Rs\. +/g, "Rs. ");
}

/** The text's lines, each printable; blank lines kept, so paragraphs stay apart. */
export function printableLines(text: string): string[] {
  return text.split(/\r?\n/).map(printableLine);
}
