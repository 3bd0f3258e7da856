// Names of the workspace's downloads: the compliance ledger and the statutory draft.
import { safeFileStem } from "../../renderer/file_names";

/** "compliance_ledger_<reference>.json"; "compliance_ledger.json" without a reference. */
export function ledgerFileName(reference: unknown): string {
  const stem = safeFileStem(reference);
  return stem ? `compliance_ledger_${stem}.json` : "compliance_ledger.json";
}

/** The draft's stem from its title: 40 characters at most; "Statutory_Legal_Draft" kept until a title comes. */
export function draftStem(title: unknown): string {
  return safeFileStem(title, 40);
}

/** "<stem>.md"; "Statutory_Draft.md" for an empty stem. */
export function draftFileName(stem: string): string {
  return `${stem || "Statutory_Draft"}.md`;
}
