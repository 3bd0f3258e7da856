// Runs a draft type's generator on a form's record together with the case record facts it reads.

import type { DraftRecord, DraftType } from "../../draft_templates";
import { caseFacts } from "./draft_records";

/** The whole document for the form record; the case record supplies the entity types and Section 141 answers. */
export function generateFromForm(
  type: DraftType,
  formRecord: DraftRecord,
  caseRecord: unknown,
  now = new Date(),
): string {
  const record = { ...caseFacts(caseRecord), ...formRecord };
  const context = { caseRecord: (caseRecord ?? {}) as Readonly<Record<string, unknown>>, now };
  return type.generate(record, context);
}
