// The recent-case list's rules: building a record, keeping one per id within a limit, and merging sources.
import { asRecord, firstNumber, firstText, scoreOf, verdictOf } from "./record_values";

/** One analysed case kept on this machine. */
export interface RecentCaseRecord {
  id: string;
  user_id: string;
  domain?: string;
  title: string;
  date: string;
  score: number;
  risk_level: string;
  verdict: string;
  case_data: Record<string, unknown>;
  analysis_result: Record<string, unknown>;
  [extra: string]: unknown;
}

/** One row of the drawn list: the list fields, plus whatever a local record laid over them. */
export interface RecentCaseEntry {
  id: string;
  user_id: string;
  title: string;
  date: string;
  score: unknown;
  risk_level: unknown;
  verdict: unknown;
  domain?: unknown;
  [extra: string]: unknown;
}

/** Who is saving: the fields of the signed-in user that the record needs. */
export interface HistoryUser {
  uid?: unknown;
  email?: unknown;
}

/** Most records a save keeps; a reopen that caches a record keeps at most this many. */
export const SAVE_LIMIT = 30;
/** Most records a reopen from the back end keeps after caching its record. */
export const REOPEN_LIMIT = 20;
/** User id of records saved while nobody is signed in. */
export const ANONYMOUS = "ANONYMOUS";

/** The user id a record is saved under: `uid`, else `email`, else "ANONYMOUS". */
export function historyUserId(user: HistoryUser | null | undefined): string {
  return firstText([user?.uid, user?.email], ANONYMOUS);
}

/** The record for a save; throws when the analysis record is absent (the save then ends quietly). */
export function buildRecentCaseRecord(
  caseData: unknown,
  analysisResult: unknown,
  user: HistoryUser | null | undefined,
  domain: unknown,
  now: Date = new Date(),
): RecentCaseRecord {
  const analysis = asRecord(analysisResult);
  if (!analysis) throw new Error("No analysis record to save.");
  const record = asRecord(caseData) ?? {};
  return {
    id: firstText([record.case_id, analysis.case_id], `case_${now.getTime()}`),
    user_id: historyUserId(user),
    domain: firstText([domain], "ni_act"),
    title: firstText([record.case_title], "Untitled Case"),
    date: now.toISOString(),
    score: scoreOf(analysis),
    risk_level: firstText([analysis.risk_level, analysis.defence_risk], "Unknown"),
    verdict: verdictOf(analysis, "ANALYZED"),
    case_data: record,
    analysis_result: analysis,
  };
}

/** The record a reopen from the back end caches: no domain, "Unknown" as the last verdict. */
export function buildReopenedRecord(
  id: string,
  userId: string,
  caseData: Record<string, unknown>,
  analysis: Record<string, unknown>,
  now: Date = new Date(),
): RecentCaseRecord {
  return {
    id,
    user_id: userId,
    title: firstText([caseData.case_title], "Untitled Case"),
    date: now.toISOString(),
    score: firstNumber([analysis.score], 0),
    risk_level: firstText([analysis.risk_level, analysis.defence_risk], "Unknown"),
    verdict: firstText([analysis.verdict], "Unknown"),
    case_data: caseData,
    analysis_result: analysis,
  };
}

/** The stored list as records; anything unreadable counts as an empty list, stray entries are dropped. */
export function readableList(stored: unknown): RecentCaseRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (item): item is RecentCaseRecord =>
      asRecord(item) !== null && typeof (item as { id?: unknown }).id === "string",
  );
}

/** The list with the record first, its older copies gone, and the last record dropped once when over the limit. */
export function putFirst(
  list: readonly RecentCaseRecord[],
  record: RecentCaseRecord,
  limit: number,
): RecentCaseRecord[] {
  const next = [record, ...list.filter((r) => r.id !== record.id)];
  if (next.length > limit) next.pop();
  return next;
}

const LIST_FIELDS = ["id", "user_id", "title", "date", "score", "risk_level", "verdict"] as const;

function listFields(entry: Record<string, unknown>): RecentCaseEntry {
  const picked: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) picked[field] = entry[field];
  picked.id = firstText([entry.id], "");
  return picked as RecentCaseEntry;
}

function timeOf(date: unknown): number {
  const t = typeof date === "string" || typeof date === "number" ? new Date(date).getTime() : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/**
 * The drawn list: server entries (list fields only), then this user's and anonymous local records laid over
 * them by id or appended; only the domain's entries (or those without one); newest first, ties in merge order.
 */
export function mergeRecentCases(
  serverEntries: unknown,
  localRecords: readonly RecentCaseRecord[],
  userId: string,
  domain: string,
): RecentCaseEntry[] {
  const byId = new Map<string, RecentCaseEntry>();
  for (const raw of Array.isArray(serverEntries) ? serverEntries : []) {
    const entry = asRecord(raw);
    if (!entry) continue;
    const picked = listFields(entry);
    if (picked.id !== "") byId.set(picked.id, { ...byId.get(picked.id), ...picked });
  }
  for (const record of localRecords) {
    if (record.user_id !== ANONYMOUS && record.user_id !== userId) continue;
    byId.set(record.id, { ...byId.get(record.id), ...record });
  }
  return [...byId.values()]
    .filter(
      (entry) =>
        entry.domain === undefined || entry.domain === null || entry.domain === "" || entry.domain === domain,
    )
    .map((entry, index) => ({ entry, index, time: timeOf(entry.date) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time - a.time))
    .map(({ entry }) => entry);
}
