// Entry points into an analysis: the wizard on a new or prefilled record, the quick form, the what-if re-run.
import { analysisScreens } from "./deferred_screens";
import { state } from "../../core/store";
import { writeJSON } from "../../core/storage";
import { call, lookup } from "../../core/registry";
import { api } from "../../api";
import { switchScreen, ui } from "../../ui";
import { runUserId } from "./current_user";
import { asRecord } from "./record_values";
import { autosaveKey } from "../../wizard/autosave";
import { singleFlight } from "./in_flight";
import { saveCaseToHistory } from "./history";
import { buildHandOverRecord, buildQuickPayload, type QuickInputs } from "./quick_payload";

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the wizard at step 1 on a shallow copy of the data (an empty record when absent), once its code is here. */
export async function startCaseAnalysis(initialData?: unknown): Promise<void> {
  const record = { ...(asRecord(initialData) ?? {}) };
  state.caseData = record;
  state.currentStep = 1;
  writeJSON(autosaveKey(), record); // a refused write is ignored
  // The wizard is drawn in the same task as its screen is shown, as when its code came with the page.
  if (!(await analysisScreens.ready())) return;
  switchScreen("caseWizardScreen");
  const caseType = record.case_type;
  if (typeof caseType === "string" && caseType !== "") call("setCaseType", caseType);
  else call("renderWizardStep");
}

const QUICK_INPUT_IDS = [
  "qAmount",
  "qChequeDate",
  "qNoticeDate",
  "qFilingDate",
  "qComplainant",
  "qAccused",
] as const;

function inputValue(id: string): string | null {
  const input = document.getElementById(id) as HTMLInputElement | null;
  return input ? input.value : null;
}

function ticked(id: string): boolean {
  return (document.getElementById(id) as HTMLInputElement | null)?.checked === true;
}

function quickInputs(): QuickInputs {
  const [amount, chequeDate, noticeDate, filingDate, complainant, accused] = QUICK_INPUT_IDS.map(
    (id) => inputValue(id) ?? "",
  ) as [string, string, string, string, string, string];
  return { amount, chequeDate, noticeDate, filingDate, complainant, accused };
}

async function quickAnalysis(): Promise<void> {
  const values = QUICK_INPUT_IDS.map(inputValue);
  if (values.some((v) => v === null)) return;
  if (values.some((v) => v === "")) {
    ui.toast("Please fill in all required fields.", "warning");
    return;
  }
  ui.show("analysisLoading");
  const payload = buildQuickPayload(
    quickInputs(),
    {
      chequePresent: ticked("qChequePresent"),
      dishonourMemo: ticked("qDishonourMemo"),
      noticeSent: ticked("qNoticeSent"),
      debtProof: ticked("qDebtProof"),
    },
    runUserId(),
    Date.now(),
  );
  state.caseData = payload;
  try {
    const answer: unknown = await api.analyze(payload);
    state.analysisResult = answer;
    void saveCaseToHistory(payload, answer);
    const ready = await analysisScreens.ready();
    ui.hide("analysisLoading");
    if (!ready) return;
    switchScreen("resultsScreen");
    call("renderResults", answer);
  } catch (error) {
    ui.hide("analysisLoading");
    ui.toast(errorMessage(error), "error");
  }
}

/** Sends the quick form, completed with fixed defaults, to the analysis; a second press while it runs is ignored. */
export const runQuickAnalysis = singleFlight(quickAnalysis);

/** Carries the quick form's values into the full wizard at step 1 (the ticks are not carried). */
export async function expandToFullMode(): Promise<void> {
  const record = buildHandOverRecord(quickInputs());
  if (!(await analysisScreens.ready())) return;
  state.currentStep = 1;
  state.caseData = record;
  call("renderWizardStep");
  switchScreen("caseWizardScreen");
}

/** Changes one field of the case record in place; nothing is sent or redrawn until the re-run. */
export function updateWhatIf(key: unknown, value: unknown): void {
  if (typeof key !== "string" || key === "") return;
  let record = asRecord(state.caseData);
  if (!record) {
    record = {};
    state.caseData = record;
  }
  record[key] = value;
}

type Prepare = (
  record: Record<string, unknown>,
) => Record<string, unknown> | Promise<Record<string, unknown>>;

async function reRun(): Promise<void> {
  const record = asRecord(state.caseData);
  if (!record) {
    ui.toast("No case data available to analyze.", "warning");
    return;
  }
  ui.show("analysisLoading");
  try {
    const request = { ...record, user_id: runUserId() };
    const prepare = lookup<Prepare>("sanitizePayload");
    // Awaited: until the intake's code has arrived, the published operation is its loader.
    const prepared = typeof prepare === "function" ? await prepare(request) : request;
    const answer: unknown = await api.analyze(prepared);
    state.analysisResult = answer;
    void saveCaseToHistory(prepared, answer);
    ui.hide("analysisLoading");
    call("renderResults", answer);
    ui.toast("Case successfully re-analyzed with new variables.", "success");
  } catch (error) {
    ui.hide("analysisLoading");
    ui.toast(`Error recalculating: ${errorMessage(error)}`, "error");
  }
}

/** Re-runs the analysis of the current case record with its what-if changes; ignored while one runs. */
export const runAnalysis = singleFlight(reRun);

/** The what-if controls: each writes one field of the case record. */
const WHAT_IF_SWITCHES: readonly { id: string; field: string; value: (on: boolean) => unknown }[] = [
  { id: "whatif_condonation", field: "condonation_attached", value: (on) => on },
  { id: "whatif_bsa", field: "bsa_certificate", value: (on) => (on ? "Yes" : "No") },
  { id: "whatif_directors", field: "directors_named", value: (on) => (on ? "Yes" : "No") },
];

/** Binds the what-if card's switches and transaction selector, each only when present. */
export function bindWhatIfControls(): void {
  for (const control of WHAT_IF_SWITCHES) {
    const input = document.getElementById(control.id) as HTMLInputElement | null;
    input?.addEventListener("change", () => updateWhatIf(control.field, control.value(input.checked)));
  }
  const select = document.getElementById("whatif_transaction") as HTMLSelectElement | null;
  select?.addEventListener("change", () => updateWhatIf("agreement_type", select.value));
}
