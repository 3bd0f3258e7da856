// Copying members out of parsed JSON without letting a crafted key reach an object's prototype.

/** Member names that are never copied from outside data. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** A plain record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Copies the source's own members onto the target, skipping the unsafe names; the target is returned. */
export function assignSafe(target: Record<string, unknown>, source: unknown): Record<string, unknown> {
  if (!isRecord(source)) return target;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    target[key] = source[key];
  }
  return target;
}
