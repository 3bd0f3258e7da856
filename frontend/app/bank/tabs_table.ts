// The workspace's eight function tabs, in strip order.

/** The tab names. */
export const BANK_TABS = [
  "audit",
  "multiTrack",
  "drafter",
  "ots",
  "advocates",
  "analytics",
  "deadlines",
  "counselIntel",
] as const;

/** One tab's name. */
export type BankTab = (typeof BANK_TABS)[number];

const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The tab's button id. */
export const tabButtonId = (name: string): string => `bankTabBtn${capital(name)}`;
/** The tab's view id. */
export const tabViewId = (name: string): string => `bankView${capital(name)}`;
