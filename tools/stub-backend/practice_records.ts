// The practice-management records the stub keeps: cases, clients and the audit trail they share.
import type { StubContext } from "./context";
import { newId, nowIso, seeded } from "./fallback";

/** A stored record of any practice collection. */
export type Row = Record<string, unknown>;

/** The practice cases, seeded from the fixture. */
export const practiceCases = (ctx: StubContext) => seeded<Row>(ctx, "cms_cases", "case_id");
/** The practice clients, seeded from the fixture. */
export const practiceClients = (ctx: StubContext) => seeded<Row>(ctx, "cms_clients", "client_id");

/** Appends one entry to the audit trail (and so to the case's timeline). */
export function audit(
  ctx: StubContext,
  caseId: string | null,
  action: string,
  detail: string,
  userId = "stub_user",
): void {
  const id = newId("audit");
  ctx
    .collection<Row>("cms_audit")
    .set(id, { audit_id: id, case_id: caseId, user_id: userId, action, detail, timestamp: nowIso() });
}

/** The audit entries, oldest first, of one case or of all. */
export function auditEntries(ctx: StubContext, caseId?: string | null, userId?: string | null): Row[] {
  return [...ctx.collection<Row>("cms_audit").values()].filter(
    (e) => (!caseId || e.case_id === caseId) && (!userId || e.user_id === userId),
  );
}

/** A "not found" answer body. */
export const notFound = (what: string) => ({ detail: `${what} not found.` });
