// The signed-in user as the shell reads it from the application state.
import { state } from "../../core/store";
import { asRecord } from "./record_values";

/** The signed-in user: a local record or the hosted service's user object. */
export interface ShellUser {
  uid?: unknown;
  email?: unknown;
  displayName?: unknown;
  [member: string]: unknown;
}

/** The user signed in now; null when nobody is. */
export function signedInUser(): ShellUser | null {
  return asRecord(state.currentUser) as ShellUser | null;
}

/** The signed-in user's `uid` as text; "" when nobody is signed in or the user has none. */
export function signedInUid(): string {
  const uid = signedInUser()?.uid;
  return typeof uid === "string" ? uid : "";
}

/** The signed-in user's e-mail as text; "" when there is none. */
export function signedInEmail(): string {
  const email = signedInUser()?.email;
  return typeof email === "string" ? email : "";
}

/** The user id an analysis run carries: the `uid`, or "ANONYMOUS" when nobody is signed in. */
export function runUserId(): string {
  return signedInUid() || "ANONYMOUS";
}

/** Whether the user is still the one signed in (an answer for someone else is dropped). */
export function stillSignedIn(user: unknown): boolean {
  return user !== null && user !== undefined && state.currentUser === user;
}
