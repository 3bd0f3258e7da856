// Builds the records handed to the generators from the case record: form prefills and the draft tab's record.

import { FACT_BLANK } from "../../draft_templates/blocks";
import type { DraftRecord, DraftType } from "../../draft_templates";
import { CASE_FACTS_FOR_GENERATORS, TAB_FIXED, TAB_SOURCES } from "./prefill_maps";

/** A plain object view of any value: the value itself when it is an object, else an empty record. */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

// Present means a text or number that is neither empty nor zero.
function presentText(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value === "boolean") return String(value);
  if (typeof value !== "string" || value.trim() === "" || value.trim() === "0") return null;
  return value;
}

/** The first present member of the case record among `members`, as text; null when none is. */
export function firstPresent(caseRecord: unknown, members: readonly string[]): string | null {
  const rec = recordOf(caseRecord);
  for (const member of members) {
    const value = presentText(rec[member]);
    if (value !== null) return value;
  }
  return null;
}

/** Field name -> prefill text for a type's form, by one surface's table; fields without a value are left out. */
export function buildPrefill(
  type: DraftType,
  caseRecord: unknown,
  table: Readonly<Record<string, readonly string[]>>,
): Record<string, string> {
  const prefill: Record<string, string> = {};
  for (const field of type.fields) {
    const members = Object.hasOwn(table, field.name) ? table[field.name] : undefined;
    const value = members ? firstPresent(caseRecord, members) : null;
    if (value !== null) prefill[field.name] = value;
  }
  return prefill;
}

/** The case record facts the generators read beside the form (the accused's entity type and the like). */
export function caseFacts(caseRecord: unknown): Record<string, string> {
  const facts: Record<string, string> = {};
  for (const name of CASE_FACTS_FOR_GENERATORS) {
    const value = firstPresent(caseRecord, [name]);
    if (value !== null) facts[name] = value;
  }
  return facts;
}

/**
 * The draft tab's record for a type: each field from the case record, else its fixed value, else a visible
 * blank (dates and amounts as the empty text, which the documents print as blanks; optional fields empty).
 */
export function buildTabRecord(type: DraftType, caseRecord: unknown): DraftRecord {
  const record: Record<string, unknown> = { ...caseFacts(caseRecord) };
  for (const field of type.fields) {
    const members = Object.hasOwn(TAB_SOURCES, field.name) ? (TAB_SOURCES[field.name] ?? []) : [];
    const fromCase = firstPresent(caseRecord, members);
    if (fromCase !== null) record[field.name] = fromCase;
    else if (Object.hasOwn(TAB_FIXED, field.name)) record[field.name] = TAB_FIXED[field.name];
    else if (!field.required || field.type === "date" || field.type === "number") record[field.name] = "";
    else record[field.name] = FACT_BLANK;
  }
  return record;
}
