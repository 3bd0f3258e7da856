// Sends the entered case for analysis and opens the report with the answer.
import { api } from "../api";
import { call, has } from "../core/registry";
import { removeKey } from "../core/storage";
import { state } from "../core/store";
import { switchScreen, ui } from "../ui";
import { autosaveKey, forgetUnfinished, writeAutosave } from "./autosave";
import { dropInapplicableAnswers } from "./conditional";
import { caseRecord, currentStepNumber, currentUserId } from "./context";
import { getCurrentSteps, saveCurrentStepValues, stepFormIsValid } from "./controller";
import { sanitizePayload } from "./payload";
import { drawReport } from "./report";
import { assignSafe } from "./safe_keys";

const SUBMIT_BUTTONS = ["submitBtn", "analyseNowBtn"];
let submitting = false;

function markBusy(busy: boolean): void {
  for (const id of SUBMIT_BUTTONS) {
    const button = document.getElementById(id);
    if (!button) continue;
    if (busy) button.setAttribute("aria-disabled", "true");
    else button.removeAttribute("aria-disabled");
    button.setAttribute("aria-busy", String(busy));
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === "string" && error !== "" ? error : "The analysis could not be completed.";
}

/** The analysis request for the case record: a copy with `user_id` added and yes/no answers as booleans. */
export function buildAnalysisRequest(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy = assignSafe({}, record);
  dropInapplicableAnswers(copy);
  copy.user_id = currentUserId();
  return sanitizePayload(copy);
}

function saveToHistory(request: Record<string, unknown>, answer: unknown): void {
  if (!has("saveCaseToHistory")) return;
  try {
    const pending = call("saveCaseToHistory", request, answer);
    if (pending instanceof Promise)
      pending.catch((error: unknown) => console.warn("[Tavro/wizard] History save failed:", error));
  } catch (error) {
    console.warn("[Tavro/wizard] History save failed:", error);
  }
}

/** Whether an analysis started from the wizard is under way. */
export function isSubmitting(): boolean {
  return submitting;
}

/**
 * Checks and saves the current step, sends the case for analysis and shows the report; a second call
 * while one is under way is ignored. A failure keeps the wizard, its answers and the autosave.
 */
export async function submitCase(): Promise<void> {
  if (submitting) return;
  const steps = getCurrentSteps();
  const index = Math.min(Math.max(currentStepNumber() - 1, 0), steps.length - 1);
  if (!stepFormIsValid(index)) return;
  saveCurrentStepValues();
  // Saved before sending, so a failed analysis cannot lose what was typed on this step.
  writeAutosave(caseRecord());
  submitting = true;
  markBusy(true);
  ui.show("analysisLoading");
  try {
    const request = buildAnalysisRequest(caseRecord());
    const answer: unknown = await api.analyze(request);
    state.analysisResult = answer;
    saveToHistory(request, answer);
    removeKey(autosaveKey());
    forgetUnfinished();
    ui.hide("analysisLoading");
    switchScreen("resultsScreen");
    await drawReport(answer);
  } catch (error) {
    ui.hide("analysisLoading");
    ui.toast(messageOf(error), "error");
  } finally {
    submitting = false;
    markBusy(false);
  }
}
