// The practice-management records the stub keeps: cases, clients, their links and the activity log they share.
import type { Context } from "hono";
import type { StubContext } from "./context";
import { newId, nowIso, seeded } from "./fallback";
import { claim, currentActor, owned } from "./practice_access";
import { addDays, localDateISO } from "../../frontend/core/dates";

/** A stored record of any practice collection. */
export type Row = Record<string, unknown>;

/** The party roles of a case link and of a client profile. */
export const PARTY_ROLES: ReadonlySet<string> = new Set(["creditor", "debtor", "guarantor"]);

/** The case id whose timeline is the latest activity across every case. */
export const RECENT_ACTIVITY_ID = "CSE-RECENT";

const RELATIVE = /^today([+-]\d+)?(?: (\d{2}):(\d{2}))?$/;

/**
 * The fixtures' relative dates made real: "today-12" becomes that local calendar day (yyyy-mm-dd) and
 * "today-3 10:30" that local time as ISO text, so that seeded deadlines stay in the same bands whenever the
 * stub starts. Every other value is returned as it is.
 */
export function resolveRelativeDates<T>(value: T, today: Date = new Date()): T {
  if (typeof value === "string") {
    const m = RELATIVE.exec(value);
    if (!m) return value;
    const day = addDays(today, Number(m[1] ?? 0));
    if (m[2] === undefined) return localDateISO(day) as T;
    day.setHours(Number(m[2]), Number(m[3]));
    return day.toISOString() as T;
  }
  if (Array.isArray(value)) return value.map((v: unknown) => resolveRelativeDates(v, today)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolveRelativeDates(v, today)]),
    ) as T;
  }
  return value;
}

const prepare = (row: Row): Row => resolveRelativeDates(row);

/** The practice cases, seeded from the fixture. */
export const practiceCases = (ctx: StubContext) => seeded<Row>(ctx, "practice_cases", "case_id", prepare);
/** The practice clients, seeded from the fixture. */
export const practiceClients = (ctx: StubContext) =>
  seeded<Row>(ctx, "practice_clients", "client_id", prepare);

/** The case of that id when the caller's workspace owns it. */
export function ownCase(ctx: StubContext, id: string | undefined): Row | undefined {
  const row = practiceCases(ctx).get(id ?? "");
  return row && owned(ctx, `case:${String(row.case_id)}`) ? row : undefined;
}

/** The client of that id when the caller's workspace owns it. */
export function ownClient(ctx: StubContext, id: string | undefined): Row | undefined {
  const row = practiceClients(ctx).get(id ?? "");
  return row && owned(ctx, `client:${String(row.client_id)}`) ? row : undefined;
}

/** The cases the caller's workspace owns. */
export const ownCases = (ctx: StubContext): Row[] =>
  [...practiceCases(ctx).values()].filter((row) => owned(ctx, `case:${String(row.case_id)}`));

/** The clients the caller's workspace owns. */
export const ownClients = (ctx: StubContext): Row[] =>
  [...practiceClients(ctx).values()].filter((row) => owned(ctx, `client:${String(row.client_id)}`));

/** A case's stored links ({client_id, role}); an empty list when it has none. */
export function caseLinks(row: Row): Row[] {
  return Array.isArray(row.linked_clients) ? (row.linked_clients as Row[]) : [];
}

/** The activity log, seeded from the fixture; entries are `CaseTimelineEntry` records. */
const activity = (ctx: StubContext) => seeded<Row>(ctx, "practice_activity", "log_id", prepare);

/**
 * Appends one entry to the activity log (and so to the case's timeline and the audit export), in the name
 * of the request's account and owned by its workspace.
 */
export function logActivity(ctx: StubContext, caseId: string | null, action: string, note: string): void {
  const id = newId("LOG");
  const entry = { log_id: id, case_id: caseId, action, timestamp: nowIso(), note, user_id: currentActor() };
  activity(ctx).set(id, entry);
  claim(ctx, `log:${id}`);
}

/** The caller's activity entries, newest first, of one case or of all, optionally of one actor. */
export function activityEntries(ctx: StubContext, caseId?: string | null, userId?: string | null): Row[] {
  return [...activity(ctx).values()]
    .filter((e) => owned(ctx, `log:${String(e.log_id)}`))
    .filter((e) => (!caseId || e.case_id === caseId) && (!userId || e.user_id === userId))
    .sort((a, b) => String(b.timestamp).localeCompare(String(a.timestamp)));
}

/** A "not found" answer of 404 whose `detail` names what is missing. */
export const notFound = (c: Context, what: string) => c.json({ detail: `${what} not found.` }, 404);

/** A refusal of the request body: 422 with a readable `detail`. */
export const invalid = (c: Context, detail: string) => c.json({ detail }, 422);

/** The trimmed text of a body member; the empty text when it is not a text. */
export const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
