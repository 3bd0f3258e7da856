// Keeps the case being entered on this device, and offers to resume it when a new, empty case is opened.
import { readJSON, removeKey, writeJSON } from "../core/storage";
import { store } from "../core/store";
import { assignSafe, isRecord } from "./safe_keys";

/** The persistent key of the wizard's autosave while nobody is signed in; a user's own ends with `_<uid>`. */
export const AUTOSAVE_KEY = "tavro_wizard_autosave";

/** The autosave key of whoever is signed in now: the case belongs to the user who typed it. */
export function autosaveKey(): string {
  const user = store.get("currentUser") as { uid?: unknown } | null | undefined;
  const uid = user?.uid;
  return typeof uid === "string" && uid !== "" ? `${AUTOSAVE_KEY}_${uid}` : AUTOSAVE_KEY;
}

// The last unfinished case this page knew of: read at load and kept when the wizard saves. Opening a
// new case overwrites the stored key, so the offer to resume works from this copy.
let unfinished: string | null = null;

/** Whether the record holds any answer besides its case type. */
export function hasAnswers(record: unknown): boolean {
  if (!isRecord(record)) return false;
  return Object.keys(record).some((key) => {
    if (key === "case_type") return false;
    const value = record[key];
    return value !== undefined && value !== null && value !== "";
  });
}

/** Remembers the record as the unfinished case when it holds answers. */
export function rememberUnfinished(record: unknown): void {
  if (!hasAnswers(record)) return;
  try {
    unfinished = JSON.stringify(record);
  } catch {
    /* a record that cannot be written cannot be resumed either */
  }
}

/** Forgets the unfinished case (after a successful analysis, or once the offer has been answered). */
export function forgetUnfinished(): void {
  unfinished = null;
}

/** The remembered unfinished case, as its JSON text; null when there is none. */
export function unfinishedCase(): string | null {
  return unfinished;
}

/** Writes the record as the autosave; logs a warning and changes nothing else when the store refuses. */
export function writeAutosave(record: unknown): boolean {
  const ok = writeJSON(autosaveKey(), isRecord(record) ? record : {});
  if (ok) rememberUnfinished(record);
  else console.warn("Failed to persist autosave state:", new Error("The browser store refused the write."));
  return ok;
}

/** The record made of the autosaved members overlaid by the current ones; null when nothing usable is saved. */
export function mergedWithAutosave(current: unknown): Record<string, unknown> | null {
  const saved = readJSON(autosaveKey());
  if (!isRecord(saved)) return null;
  return assignSafe(assignSafe({}, saved), current);
}

// The key the remembered unfinished case was read from.
let ownerKey = autosaveKey();

/** On a change of user: forgets the last user's unfinished case and reads the new user's own. */
function followUser(): void {
  const key = autosaveKey();
  if (key === ownerKey) return;
  ownerKey = key;
  unfinished = null;
  // At sign-out, what was typed before signing in goes too: the next person is offered nothing of it.
  if (key === AUTOSAVE_KEY) removeKey(AUTOSAVE_KEY);
  rememberUnfinished(readJSON(key));
}

rememberUnfinished(readJSON(ownerKey));
store.subscribeKey("currentUser", followUser);
