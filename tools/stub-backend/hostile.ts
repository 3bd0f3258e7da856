// The hostile profile: every text member of an answer becomes an injection payload.
import { HOSTILE_PAYLOADS } from "../../tests/fixtures/hostile";

// Tokens stay as they are: they travel in headers, where a payload would only break the transport.
const KEPT = /token$/i;

/** A copy of the value with each text replaced by the next payload, in turn; keys are kept. */
export function makeHostile(value: unknown, counter = { next: 0 }): unknown {
  if (typeof value === "string") return HOSTILE_PAYLOADS[counter.next++ % HOSTILE_PAYLOADS.length];
  if (Array.isArray(value)) return value.map((item) => makeHostile(item, counter));
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = KEPT.test(key) ? member : makeHostile(member, counter);
    }
    return out;
  }
  return value;
}
