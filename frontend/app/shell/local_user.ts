// Local (direct-mode) identities: a user is found again by typing the same e-mail on this machine.

/**
 * "user_" and the base-36 magnitude of the 32-bit rolling hash (h = h × 31 + unit) of the trimmed e-mail;
 * letter case counts, surrounding blanks do not ("abc" gives "user_22ci").
 */
export function localUserId(email: string): string {
  const text = email.trim();
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return `user_${Math.abs(hash).toString(36)}`;
}

/** The part of the e-mail before its first at sign; the whole text when it has none. */
export function emailLocalPart(email: string): string {
  const at = email.indexOf("@");
  return at < 0 ? email : email.slice(0, at);
}
