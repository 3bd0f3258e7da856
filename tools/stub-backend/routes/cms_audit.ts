// The audit trail: a case's activity entries and the CSV export of the whole log.
import type { RouteModule } from "../app";
import { attachment } from "../attachment";
import { practiceRoute } from "../practice_access";
import { activityEntries, notFound, ownCase, type Row } from "../practice_records";

/** The export's columns: heading and the entry member it shows. */
const COLUMNS = [
  ["Log ID", "log_id"],
  ["Timestamp", "timestamp"],
  ["Actor", "user_id"],
  ["Case / Ref", "case_id"],
  ["Action", "action"],
  ["Summary", "note"],
] as const;

/** One CSV cell; a leading formula character is guarded so that a spreadsheet shows it as text. */
export function csvCell(value: unknown): string {
  let text = value === null || value === undefined ? "" : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The CSV text of the entries under the six headings, CRLF line ends. */
export function auditCsv(entries: readonly Row[]): string {
  const rows = [COLUMNS.map(([heading]) => heading), ...entries.map((e) => COLUMNS.map(([, key]) => e[key]))];
  return `${rows.map((r) => r.map(csvCell).join(",")).join("\r\n")}\r\n`;
}

const cmsAudit: RouteModule = (app, ctx) => {
  practiceRoute(app, ctx, "GET", "/api/v1/cms/audit/case/:caseId", (c, p) => {
    if (!ownCase(ctx, p.caseId)) return notFound(c, "Case");
    return c.json({ case_id: p.caseId, timeline: activityEntries(ctx, p.caseId) });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/audit/export", (c) => {
    const entries = activityEntries(ctx, c.req.query("case_id"), c.req.query("user_id"));
    return attachment(auditCsv(entries), "text/csv; charset=utf-8", "tavro_audit_trail.csv");
  });
};
export default cmsAudit;
