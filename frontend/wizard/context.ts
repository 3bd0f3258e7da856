// The wizard's view of the application state: the case record and the step number.
import { state } from "../core/store";
import { isRecord } from "./safe_keys";

/** The case record of the state, an empty one put in its place first when there is none. */
export function caseRecord(): Record<string, unknown> {
  const record: unknown = state.caseData;
  if (isRecord(record)) return record;
  const fresh: Record<string, unknown> = {};
  state.caseData = fresh;
  return fresh;
}

/** Replaces the case record of the state. */
export function replaceCaseRecord(record: Record<string, unknown>): void {
  state.caseData = record;
}

/** The wizard's step number, counted from 1; 1 when unset or unreadable. */
export function currentStepNumber(): number {
  const step = Number(state.currentStep);
  return Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
}

/** Sets the wizard's step number. */
export function setCurrentStepNumber(step: number): void {
  state.currentStep = step;
}

/** The signed-in user's id, or "ANONYMOUS" when nobody is signed in. */
export function currentUserId(): string {
  const user: unknown = state.currentUser;
  if (isRecord(user) && typeof user.uid === "string" && user.uid !== "") return user.uid;
  return "ANONYMOUS";
}
