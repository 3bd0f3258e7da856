// Lifting the members of a nested demo description onto the flat keys the intake asks for.
import { assignSafe, isRecord } from "./safe_keys";

/** One lifted member: `group`.`member` of the description goes to `key` of the record. */
export interface FlattenRule {
  readonly group: string;
  readonly member: string;
  readonly key: string;
}

/** Which nested member fills which flat key, in the order they are applied. */
export const FLATTEN_RULES: readonly FlattenRule[] = [
  { group: "case_identity", member: "case_id", key: "case_id" },
  { group: "case_identity", member: "court", key: "court_name" },
  { group: "case_identity", member: "case_type", key: "case_type" },
  { group: "parties", member: "complainant", key: "complainant_name" },
  { group: "parties", member: "accused", key: "accused_name" },
  { group: "parties", member: "complainant_type", key: "complainant_type" },
  { group: "parties", member: "accused_entity_type", key: "accused_type" },
  { group: "transaction", member: "amount", key: "debt_amount" },
  { group: "transaction", member: "transaction_type", key: "agreement_type" },
  { group: "transaction", member: "loan_date", key: "transaction_date" },
  { group: "transaction", member: "loan_mode", key: "loan_advanced_via" },
  { group: "cheque", member: "cheque_number", key: "cheque_number" },
  { group: "cheque", member: "bank", key: "bank_name" },
  { group: "cheque", member: "branch", key: "branch_name" },
  { group: "cheque", member: "cheque_date", key: "cheque_date" },
  { group: "dishonour", member: "dishonour_date", key: "dishonour_date" },
  { group: "dishonour", member: "dishonour_reason", key: "dishonour_reason" },
  { group: "notice", member: "notice_date", key: "notice_date" },
  { group: "notice", member: "delivery_date", key: "notice_delivery_date" },
];

function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * A flat case record from a nested or flat description: every top-level member copied, then each
 * nested member that holds a value lifted to its flat key. Anything but a record gives {}.
 */
export function flattenDemoData(description: unknown): Record<string, unknown> {
  if (!isRecord(description)) return {};
  const flat = assignSafe({}, description);
  for (const { group, member, key } of FLATTEN_RULES) {
    const nested = description[group];
    if (!isRecord(nested) || !Object.prototype.hasOwnProperty.call(nested, member)) continue;
    if (holdsValue(nested[member])) flat[key] = nested[member];
  }
  return flat;
}
