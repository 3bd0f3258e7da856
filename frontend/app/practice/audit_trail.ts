// The audit trail screen: recent activity across cases, and the audit log as a CSV file.
import { api, API_BASE_URL, NETWORK_MESSAGE, composeErrorMessage } from "../../api";
import { fetchAnonymousToken, storedToken } from "../../api/anonymous_token";
import { formatDayMonthYear, localDateISO } from "../../core/dates";
import { downloadBlob } from "../../core/download";
import { currentAction } from "../../core/registry";
import { escapeLiteral } from "../../core/utils";
import { openScreen } from "./screens";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { beginDrawing, failureText } from "./drawing";
import { listOf, member, text, textOr } from "./format";

const COLUMNS = 6;
const noteRow = (content: string): string =>
  `<tr><td colspan="${COLUMNS}" class="cms-table__note">${content}</td></tr>`;

/** "27 Dec 2026, 14:05" (local time) for a date-time; the day alone, "—" or the text as given otherwise. */
export function auditTime(value: unknown): string {
  const day = formatDayMonthYear(value);
  const at = typeof value === "string" && /T\d{2}:\d{2}/.test(value) ? new Date(value) : null;
  if (!at || Number.isNaN(at.getTime())) return day;
  const clock = `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
  return `${day}, ${clock}`;
}

/** One row of the audit table, each cell with its text for an absent value. */
export function auditRowMarkup(entry: unknown): string {
  return (
    `<tr><td class="cms-mono">${escapeLiteral(textOr(member(entry, "log_id"), "LOG"))}</td>` +
    `<td>${escapeLiteral(auditTime(member(entry, "timestamp")))}</td>` +
    `<td>${escapeLiteral(textOr(member(entry, "user_id"), "System"))}</td>` +
    `<td>${escapeLiteral(textOr(member(entry, "case_id"), "—"))}</td>` +
    `<td><strong>${escapeLiteral(textOr(member(entry, "action"), "ACTION"))}</strong></td>` +
    `<td>${escapeLiteral(text(member(entry, "note")))}</td></tr>`
  );
}

/** The recent activity, read with the stored session bearer; any failure is raised with its message. */
async function fetchRecentActivity(): Promise<unknown> {
  const outcome = storedToken() === null ? await fetchAnonymousToken() : null;
  const token = outcome && "token" in outcome ? outcome.token : storedToken();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  let res: Response;
  try {
    res = await fetch(`${API_BASE_URL}/api/v1/cms/cases/CSE-RECENT/timeline`, { headers });
  } catch {
    throw new Error(NETWORK_MESSAGE);
  }
  let body: unknown = null;
  try {
    body = await res.json();
  } catch {
    if (res.ok) throw new Error("Invalid JSON from server.");
  }
  if (!res.ok) throw new Error(composeErrorMessage(body, res.status, res.statusText));
  return body;
}

/** Fills the audit table from the recent activity; a failure shows its row. */
export async function loadAuditTrail(): Promise<void> {
  const drawing = beginDrawing("auditTrailTableBody");
  if (!drawing) return;
  drawing.element.innerHTML = noteRow("Loading audit logs...");
  try {
    const answer = await fetchRecentActivity();
    if (!drawing.current()) return;
    const entries = member(answer, "timeline");
    if (entries !== undefined && entries !== null && !Array.isArray(entries))
      throw new Error("Invalid audit log from server.");
    const rows = listOf(entries);
    drawing.element.innerHTML =
      rows.length === 0
        ? noteRow("Immutable audit trail active. Actions will appear in real time.")
        : rows.map(auditRowMarkup).join("");
  } catch (error) {
    if (drawing.current())
      drawing.element.innerHTML = noteRow(`Failed to load audit logs: ${escapeLiteral(failureText(error))}`);
  }
}

/** Opens the audit trail and fills its table. */
export function showAuditTrail(): void {
  openScreen("auditTrailScreen");
  void loadAuditTrail();
}

/** "tavro_audit_trail_<local day>.csv". */
export function auditCsvName(now: Date = new Date()): string {
  return `tavro_audit_trail_${localDateISO(now)}.csv`;
}

/** Downloads the whole audit log as CSV. */
export async function handleExportAuditCsv(): Promise<void> {
  await whileBusy([currentAction()?.element ?? document.getElementById("auditExportBtn")], async () => {
    toast("Generating CSV export of immutable audit log...", "info");
    try {
      const bytes = await api.exportAuditCsv();
      downloadBlob(bytes, auditCsvName());
    } catch (error) {
      toast(`CSV Export failed: ${failureText(error)}`, "error");
    }
  });
}
