// The officer session: the signed-in officer and the bank token, kept in the persistent store until sign-out.
import { readJSON, removeKey, writeJSON, writeText } from "../../core/storage";
import { BANK_TOKEN_KEY } from "./request";
import { officerFromStore, type BankOfficer } from "./officer_record";

/** Persistent key of the officer record. */
export const BANK_USER_KEY = "tavro_bank_user";

let currentBankUser: BankOfficer | null = officerFromStore(readJSON(BANK_USER_KEY));
const forgetters: Array<() => void> = [];

/** The signed-in officer; null when nobody is. */
export function currentOfficer(): BankOfficer | null {
  return currentBankUser;
}

/** Re-reads the stored officer (at module load, and for tests). */
export function reloadOfficer(): void {
  currentBankUser = officerFromStore(readJSON(BANK_USER_KEY));
}

/** Registers what an officer change must forget (the last audit, the last draft, the views). */
export function onOfficerChange(forget: () => void): void {
  forgetters.push(forget);
}

function forgetWork(): void {
  for (const forget of forgetters) forget();
}

/**
 * Opens the session: holds and stores the officer, replaces the token (an answer without one leaves
 * none, never the last officer's) and forgets the last officer's work.
 */
export function openSession(officer: BankOfficer, token: unknown): void {
  const previous = currentBankUser;
  currentBankUser = officer;
  writeJSON(BANK_USER_KEY, officer);
  removeKey(BANK_TOKEN_KEY);
  if (typeof token === "string" && token !== "") writeText(BANK_TOKEN_KEY, token);
  if (previous) forgetWork();
}

/** Closes the session: both keys go, the officer and the officer's work are forgotten. */
export function closeSession(): void {
  removeKey(BANK_USER_KEY);
  removeKey(BANK_TOKEN_KEY);
  currentBankUser = null;
  forgetWork();
}
