// Foundation (frontend/core/): The persistent store: reads never throw, writes say whether they worked.

function store(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null; // access refused (privacy settings, sandboxed frame)
  }
}

/** The stored text under the key; null when absent or when the store refuses access. */
export function readText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The stored JSON value under the key; null when absent, unreadable or refused. */
export function readJSON<T = unknown>(key: string): T | null {
  const text = readText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Stores the text; false when the store refuses or is full. */
export function writeText(key: string, value: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Stores the value as JSON; false when it cannot be serialised or stored. */
export function writeJSON(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : writeText(key, text);
}

/** Removes the key; false when the store refuses. */
export function removeKey(key: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
