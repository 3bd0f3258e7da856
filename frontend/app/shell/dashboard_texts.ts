// The dashboard's small derived texts and counts: quota pill, role badge, greeting and statistics.
import { asRecord, firstNumber } from "./record_values";
import { emailLocalPart } from "./local_user";

/** The quota pill's text for an answer with `success` true and a `quota`; null for any other answer. */
export function quotaText(answer: unknown): string | null {
  const body = asRecord(answer);
  const quota = asRecord(body?.quota);
  if (body?.success !== true || !quota) return null;
  const limit = firstNumber([quota.monthly_report_limit], 0);
  if (limit === -1) return `${firstNumber([quota.reports_used_this_month], 0)} Reports (Unlimited)`;
  return `${firstNumber([quota.remaining_reports], 0)}/${limit} Reports`;
}

/** "Law Firm" for "law_firm": each part after a split at "_" with its first letter upper-cased. */
export function roleLabel(role: string): string {
  return role
    .split("_")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(" ");
}

/** The three statistics of the Section 138 dashboard, counted over every user's records on this machine. */
export interface DashboardStats {
  analysed: number;
  strong: number;
  fatal: number;
}

/** Counts the records without a domain or in "ni_act": all, those scoring 70 or more, those "DO NOT FILE". */
export function sectionStats(records: readonly unknown[]): DashboardStats {
  const stats: DashboardStats = { analysed: 0, strong: 0, fatal: 0 };
  for (const raw of records) {
    const record = asRecord(raw);
    if (!record) continue;
    const domain = record.domain;
    if (domain !== undefined && domain !== null && domain !== "" && domain !== "ni_act") continue;
    stats.analysed += 1;
    if (firstNumber([record.score], 0) >= 70) stats.strong += 1;
    if (record.verdict === "DO NOT FILE") stats.fatal += 1;
  }
  return stats;
}

/** The greeting's name and firm: the user's name (or e-mail local part), a stored profile's values winning. */
export function greetingParts(
  user: { displayName?: unknown; email?: unknown },
  profile: unknown,
): { name: string; firm: string } {
  const email = typeof user.email === "string" ? user.email : "";
  let name =
    typeof user.displayName === "string" && user.displayName !== ""
      ? user.displayName
      : emailLocalPart(email);
  let firm = "";
  const stored = asRecord(profile);
  if (stored) {
    if (typeof stored.displayName === "string" && stored.displayName !== "") name = stored.displayName;
    if (typeof stored.firmName === "string") firm = stored.firmName;
  }
  return { name, firm };
}

/** The subtitle under the greeting, with the firm between bars when there is one. */
export function dashboardSubtitle(firm: string): string {
  const firmPart = firm !== "" ? ` | ${firm}` : "";
  return `NI Act — Section 138 Platform${firmPart} — Find the weakness before the courtroom does.`;
}
