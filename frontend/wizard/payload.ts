// The analysis request's form of a case record: yes/no answers travel as booleans.
import { assignSafe, isRecord } from "./safe_keys";

/** The record keys sent as booleans, Section 138 and common first, then criminal, SARFAESI, civil. */
export const BOOLEAN_FIELDS: readonly string[] = [
  "notice_sent",
  "cheque_present",
  "dishonour_memo",
  "debt_proven",
  "directors_named",
  "complainant_authorized",
  "itr_available",
  "bank_memo_received",
  "second_presentation",
  "post_dated",
  "signature_dispute",
  "debt_denial",
  "cheque_security_claim",
  "within_30_days",
  "reply_received",
  "memo_signed",
  "court_attendance",
  "electronic_evidence",
  "s65b_certificate",
  "medical_contradicts_ocular",
  "s161_s164_contradiction",
  "contract_exists",
  "relative_impleaded",
  "flight_risk",
  "is_public_servant",
  "sanction_obtained",
  "no_s41a_notice",
  "cersai_registered",
  "is_agricultural_land",
  "newspaper_publication_done",
  "s12a_mediation",
  "agreement_registered",
  "order_39_injunction",
];

const AFFIRMATIVE_STARTS = ["yes", "true", "1", "in progress"];

/** True when the answer's trimmed, lower-cased text begins with yes, true, 1 or in progress. */
export function answerIsYes(value: unknown): boolean {
  const text = (value === false || value === 0 || value === null || value === undefined ? "" : String(value))
    .trim()
    .toLowerCase();
  return AFFIRMATIVE_STARTS.some((start) => text.startsWith(start));
}

/** A copy of the record with each present yes/no key turned into a boolean; other members unchanged. */
export function sanitizePayload(record: unknown): Record<string, unknown> {
  const copy = assignSafe({}, record);
  if (!isRecord(record)) return copy;
  for (const key of BOOLEAN_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(copy, key)) copy[key] = answerIsYes(copy[key]);
  }
  return copy;
}
