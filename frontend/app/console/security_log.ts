// The security tab's audit trail: up to 50 log entries, loaded when the tab is chosen, exported as JSON.
import { api } from "../../api";
import { ui } from "../../ui";
import { localDateISO } from "../../core/dates";
import { downloadText } from "../../core/download";
import { escapeLiteral } from "../../core/utils";
import { drawRows } from "./dom";
import { consoleState } from "./state";
import { localTime, row, textOf } from "./values";

const METADATA_CUT = 45;

/** The metadata as shown: its JSON cut to 45 characters with "..."; "--" for absent, null, 0, false or empty. */
export function metadataText(metadata: unknown): string {
  if (metadata === undefined || metadata === null || metadata === 0 || metadata === false || metadata === "")
    return "--";
  let text: string;
  try {
    text = JSON.stringify(metadata) ?? "--";
  } catch {
    return "--";
  }
  return text.length > METADATA_CUT ? `${text.slice(0, METADATA_CUT)}...` : text;
}

function logRow(value: unknown): string {
  const entry = row(value);
  return (
    `<tr><td class="console-mono">#${escapeLiteral(textOf(entry.id))}</td>` +
    `<td class="console-mono">${escapeLiteral(textOf(entry.user_id))}</td><td class="console-mono">${escapeLiteral(textOf(entry.case_id))}</td>` +
    `<td><span class="badge badge--info">${escapeLiteral(textOf(entry.action))}</span></td>` +
    `<td class="console-mono">${escapeLiteral(metadataText(entry.metadata))}</td>` +
    `<td class="console-small">${escapeLiteral(localTime(entry.timestamp))}</td></tr>`
  );
}

/** Draws the security log; the empty row when there are no entries. */
export function renderAdminSecurityLogsTable(logs: unknown): void {
  const empty = "No platform security events recorded. System is secure.";
  drawRows("adminSecurityLogsTableBody", logs, 6, empty, logRow);
}

/** Loads the log; a failure is only logged and the earlier rows stay. */
export async function loadAdminSecurityLogs(): Promise<void> {
  const token = consoleState.token;
  if (token === null) return;
  try {
    const answer = row(await api.getSecurityLogs(token));
    if (answer.success !== true || !Array.isArray(answer.logs) || token !== consoleState.token) return;
    consoleState.securityLogs = answer.logs.map(row);
    renderAdminSecurityLogsTable(consoleState.securityLogs);
  } catch (error) {
    console.warn("Security logs load failed:", error);
  }
}

/** Downloads the cached log as JSON under the local day's name; a warning when it is empty. */
export function exportAdminAuditLogs(_format?: unknown): void {
  if (consoleState.securityLogs.length === 0) {
    ui.toast("No logs available to export.", "warning");
    return;
  }
  const text = JSON.stringify(consoleState.securityLogs, null, 2);
  if (downloadText(text, `tavro_audit_logs_${localDateISO()}.json`, "application/json"))
    ui.toast("Cryptographic audit trail downloaded.", "success");
}
