// Public mail domains refused for officer registration: an officer registers with the bank's own domain.

/** Whole domains refused (exact match). */
export const REFUSED_PUBLIC_MAIL_DOMAINS: readonly string[] = [
  "gmail.com",
  "yahoo.com",
  "yahoo.co.in",
  "hotmail.com",
  "outlook.com",
  "live.com",
  "rediffmail.com",
  "icloud.com",
  "protonmail.com",
];
