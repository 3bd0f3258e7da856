// The one test of an e-mail address that the landing forms and the plan request share.

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[a-z]{2,}$/i;

/** Whether the text, as given, is a plausible e-mail address (one @, a dotted domain, no blanks). */
export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}
