// The engines tab: the assistant's model layer (kept on this machine only) and the precedent ingestion form.
import { api } from "../../api";
import { ui } from "../../ui";
import { readText, writeText } from "../../core/storage";
import { escapeLiteral } from "../../core/utils";
import { DEFAULT_MODEL_LAYER, INGESTION_COURTS, MODEL_LAYERS, MODEL_SETTING_KEY } from "./labels";
import { byId, fieldValue } from "./dom";
import { detailOr, errorMessage } from "./changes";
import { consoleState } from "./state";
import { row } from "./values";

/** The stored model layer when it is one of the three, else the default. */
export function storedModelLayer(): string {
  const stored = readText(MODEL_SETTING_KEY);
  return MODEL_LAYERS.some((layer) => layer.value === stored) ? (stored as string) : DEFAULT_MODEL_LAYER;
}

/** Draws the model radios, preset from the stored setting, and the ingestion form's courts. */
export function drawEnginesTab(): void {
  const group = byId("adminLlmModelGroup");
  const chosen = storedModelLayer();
  if (group) {
    group.innerHTML = MODEL_LAYERS.map(
      (layer) =>
        `<label class="console-radio"><input type="radio" name="adminLlmModel" value="${layer.value}"${layer.value === chosen ? " checked" : ""}>` +
        `<span><span class="console-strong">${escapeLiteral(layer.title)}</span> <span class="badge">${layer.badge}</span>` +
        `<span class="muted console-small console-block">${escapeLiteral(layer.line)}</span></span></label>`,
    ).join("");
  }
  const court = byId("adminPrecCourt");
  if (court)
    court.innerHTML = INGESTION_COURTS.map(
      (name, i) =>
        `<option value="${escapeLiteral(name)}"${i === 0 ? " selected" : ""}>${escapeLiteral(name)}</option>`,
    ).join("");
}

/** Stores the chosen model layer on this machine; nothing is sent. */
export function saveAdminLlmSettings(): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name="adminLlmModel"]:checked');
  const value = chosen?.value ?? DEFAULT_MODEL_LAYER;
  writeText(MODEL_SETTING_KEY, value);
  ui.toast(`AI Copilot Layer configured to: ${value.toUpperCase()}`, "success");
}

/** The ingestion request from the form's fields; the domain is always "s138". */
export function ingestionPayload(): Record<string, string> {
  return {
    title: fieldValue("adminPrecTitle"),
    citation: fieldValue("adminPrecCitation"),
    court: fieldValue("adminPrecCourt"),
    holding: fieldValue("adminPrecProposition"),
    full_text: fieldValue("adminPrecRatio"),
    domain: "s138",
  };
}

// The required entries: the browser's own check lets a field of spaces alone through.
const REQUIRED_ENTRIES: ReadonlyArray<{ member: string; field: string; label: string }> = [
  { member: "title", field: "adminPrecTitle", label: "Case Title / Parties" },
  { member: "citation", field: "adminPrecCitation", label: "Neutral Citation" },
  { member: "holding", field: "adminPrecProposition", label: "Binding Legal Proposition" },
  { member: "full_text", field: "adminPrecRatio", label: "Ratio Decidendi / Exact Quotation" },
];

/** The first required entry left blank (spaces alone count as blank); null when all are given. */
export function missingEntry(payload: Record<string, string>): { field: string; label: string } | null {
  return REQUIRED_ENTRIES.find((entry) => (payload[entry.member] ?? "") === "") ?? null;
}

/** Sends the judgment to the precedent index; a refusal or error keeps the entries. */
export async function submitAdminPrecedentIngestion(event?: Event): Promise<void> {
  event?.preventDefault();
  const token = consoleState.token;
  if (token === null) return;
  const form = byId<HTMLFormElement>("adminIngestPrecedentForm");
  const payload = ingestionPayload();
  const missing = missingEntry(payload);
  if (missing !== null) {
    ui.toast(`${missing.label} is required.`, "warning");
    byId(missing.field)?.focus();
    return;
  }
  try {
    const answer = row(await api.ingestPrecedent(payload, token));
    if (answer.success === false) {
      ui.toast(detailOr(answer, "Failed to ingest precedent"), "error");
      return;
    }
    if (answer.status === "success")
      ui.toast(`Precedent [${payload.citation}] successfully indexed in neural vector database!`, "success");
    else ui.toast("Ingestion completed with fallback indexing.", "info");
    form?.reset();
  } catch (error) {
    ui.toast(`Ingestion error: ${errorMessage(error)}`, "error");
  }
}
