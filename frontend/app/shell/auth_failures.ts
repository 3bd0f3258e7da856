// What a hosted sign-in or registration failure tells the user, by the failure's code; first match wins.
import type { HostedFailure } from "./hosted";

/** One row: codes containing any of the fragments lead to the outcome. */
export interface FailureRow<T> {
  contains: readonly string[];
  then: T;
}

/** Sign-in failures (code lower-cased): an unknown account is created, the others are error lines. */
export const SIGN_IN_FAILURES: readonly FailureRow<{ create: true } | { message: string }>[] = [
  { contains: ["invalid-login-credentials", "user-not-found"], then: { create: true } },
  { contains: ["wrong-password"], then: { message: "Incorrect password. Please try again." } },
  { contains: ["invalid-email"], then: { message: "Please enter a valid email address." } },
];

/** Failures of the account creation that a sign-in started (code lower-cased). */
export const SIGN_IN_CREATE_FAILURES: readonly FailureRow<string>[] = [
  {
    contains: ["email-already-in-use", "wrong-password"],
    then: "Incorrect password for this existing account.",
  },
  { contains: ["weak-password"], then: "Password should be at least 6 characters." },
];

/** Registration failures (code as sent, not lower-cased). */
export const REGISTER_FAILURES: readonly FailureRow<string>[] = [
  {
    contains: ["email-already-in-use"],
    then: "An account with this email already exists. Please sign in instead.",
  },
  { contains: ["weak-password"], then: "Password is too weak. Please use at least 6 characters." },
  { contains: ["invalid-email"], then: "Please enter a valid email address." },
];

/** The failure's code (optionally lower-cased) and its own message, whatever shape it came in. */
export function failureParts(error: unknown, lowerCase: boolean): { code: string; message: string } {
  const failure = (error && typeof error === "object" ? error : {}) as HostedFailure;
  const code = typeof failure.code === "string" ? failure.code : "";
  const message =
    typeof failure.message === "string" && failure.message !== ""
      ? failure.message
      : String(error ?? "Unknown error");
  return { code: lowerCase ? code.toLowerCase() : code, message };
}

/** The outcome of the first row whose fragments the code contains; undefined when none matches. */
export function matchFailure<T>(rows: readonly FailureRow<T>[], code: string): T | undefined {
  return rows.find((row) => row.contains.some((fragment) => code.includes(fragment)))?.then;
}
