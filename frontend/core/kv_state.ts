// Foundation (frontend/core/): A small key/value state with per-key subscribers; kept for embedding, the page itself does not load it.
import { readText, removeKey, writeText } from "./storage";

const TAG = "[TavroState]";
const STORED_KEYS: Readonly<Record<string, string>> = {
  currentRole: "tavro_currentRole",
  currentExperienceMode: "tavro_currentExperienceMode",
};

type Subscriber = (value: unknown, previous: unknown, key: string) => void;

function readStored(key: string, fallback: unknown): unknown {
  const storageKey = STORED_KEYS[key]!;
  const text = readText(storageKey);
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.warn(TAG, `Unreadable stored value under ${storageKey}`, error);
    return fallback;
  }
}

function defaults(): Record<string, unknown> {
  return {
    currentUser: null,
    currentRole: readStored("currentRole", null),
    currentStep: 0,
    totalSteps: 0,
    caseData: null,
    analysisResult: null,
    currentResultTab: "summary",
    currentExperienceMode: readStored("currentExperienceMode", "standard"),
  };
}

const KEYS = Object.keys(defaults());

/** Identical, or objects with the same own members each identical (one level deep). */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

let record = defaults();
const subscribers = new Map<string, Subscriber[]>();

function notify(key: string, value: unknown, previous: unknown): void {
  for (const callback of [...(subscribers.get(key) ?? [])]) {
    try {
      callback(value, previous, key);
    } catch (error) {
      console.error(TAG, `Subscriber of ${key} failed`, error);
    }
  }
}

function assign(key: string, value: unknown): boolean {
  const previous = record[key];
  if (same(previous, value)) return false;
  record[key] = value;
  const storageKey = STORED_KEYS[key];
  if (storageKey) {
    const ok =
      value === null || value === undefined
        ? removeKey(storageKey)
        : writeText(storageKey, JSON.stringify(value));
    if (!ok) console.warn(TAG, `Could not store ${storageKey}`);
  }
  notify(key, value, previous);
  return true;
}

/** The key/value state: eight keys, two of them kept in the persistent store. */
export const TavroState = {
  /** The key's value; a warning and nothing for a key outside the eight. */
  get(key: string): unknown {
    if (!KEYS.includes(key)) {
      console.warn(TAG, `Unknown key ${key}`);
      return undefined;
    }
    return record[key];
  },
  /** Assigns the key; whether the value changed (a one-level comparison decides). */
  set(key: string, value: unknown): boolean {
    if (!KEYS.includes(key)) {
      console.warn(TAG, `Unknown key ${key}`);
      return false;
    }
    return assign(key, value);
  },
  /** Adds a subscriber of the key; the returned operation removes its first occurrence. */
  subscribe(key: string, callback: unknown): () => void {
    if (typeof callback !== "function") {
      console.error(TAG, `Subscriber of ${key} is not a function`);
      return () => undefined;
    }
    const list = subscribers.get(key) ?? [];
    subscribers.set(key, list);
    list.push(callback as Subscriber);
    return () => {
      const at = list.indexOf(callback as Subscriber);
      if (at >= 0) list.splice(at, 1);
    };
  },
  /** Forgets the stored keys and assigns the defaults key by key, telling subscribers of changed keys. */
  reset(): void {
    for (const storageKey of Object.values(STORED_KEYS)) removeKey(storageKey);
    const fresh = defaults();
    for (const key of KEYS) {
      const previous = record[key];
      if (same(previous, fresh[key])) continue;
      record[key] = fresh[key];
      notify(key, fresh[key], previous);
    }
  },
  /** A one-level copy of the record. */
  snapshot(): Record<string, unknown> {
    return { ...record };
  },
  /** The eight key names in order. */
  keys(): string[] {
    return [...KEYS];
  },
};

/** For tests: a fresh record from the stored keys. */
export function reloadTavroState(): void {
  record = defaults();
  subscribers.clear();
}
