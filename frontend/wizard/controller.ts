// The intake wizard: draws the current step, moves between steps and keeps the answers in the case record.
import { getActiveWizardSteps, type StepTable } from "../config/wizard_steps";
import { writeAutosave } from "./autosave";
import { dropInapplicableAnswers, isHiddenQuestion, updateConditionalFields } from "./conditional";
import { caseRecord, currentStepNumber, setCurrentStepNumber } from "./context";
import { buildStepForms, showStepForm, stepFormId } from "./fields";
import { populateFromRecord } from "./populate";
import { updateNavigationButtons, updateProgress } from "./progress";

/** The case type every drawing leaves in the record. */
export const WIZARD_CASE_TYPE = "Cheque Bounce";

let formsBuilt = false;
let currentCaseType: string | null = null;
// The record the forms were last drawn from: a different record means a different case.
let drawnRecord: Record<string, unknown> | null = null;
const boundElements = new WeakSet<Element>();
const afterDrawHooks: ((record: Record<string, unknown>) => void)[] = [];

/** Registers a hook that runs after every drawing of the wizard, with the record drawn. */
export function onWizardDrawn(hook: (record: Record<string, unknown>) => void): void {
  afterDrawHooks.push(hook);
}

/** Marks the forms for rebuilding at the next drawing, optionally remembering the case type built for. */
export function invalidateForms(caseType: string | null = null): void {
  formsBuilt = false;
  currentCaseType = caseType;
}

/** The step table in use (always the Section 138 one); sets the record's case type to "Cheque Bounce". */
export function getCurrentSteps(): StepTable {
  const record = caseRecord();
  record.case_type = WIZARD_CASE_TYPE;
  return getActiveWizardSteps(record.case_type);
}

function stepIndex(steps: StepTable): number {
  return Math.min(Math.max(currentStepNumber() - 1, 0), steps.length - 1);
}

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/** Fills every field of every step from the case record. */
export function populateAllInputs(): void {
  populateFromRecord(getCurrentSteps(), caseRecord());
}

function saveStep(steps: StepTable, index: number): void {
  const step = steps[index];
  if (!step) return;
  const record = caseRecord();
  // Forms drawn for another case hold none of this record's answers: redraw them rather than read them.
  if (record !== drawnRecord) {
    redrawForReplacedRecord();
    return;
  }
  for (const field of step.fields) {
    const control = document.getElementById(field.name);
    if (!control || !("value" in control)) continue;
    // A question that does not apply to this party is left out rather than sent as "no".
    if (isHiddenQuestion(document, field.name)) delete record[field.name];
    else record[field.name] = (control as HTMLInputElement).value;
  }
  dropInapplicableAnswers(record);
}

/** Copies the current step's answers into the case record, without any check. */
export function saveCurrentStepValues(): void {
  saveStep(getCurrentSteps(), currentStepNumber() - 1);
}

function focusStepTitle(): void {
  document.getElementById("wizardTitle")?.focus();
}

function bindContainer(container: HTMLElement): void {
  if (boundElements.has(container)) return;
  boundElements.add(container);
  container.addEventListener("change", (event) => {
    const target = event.target;
    if (target instanceof HTMLSelectElement && target.id === "case_type") {
      saveCurrentStepValues();
      setCaseType(target.value);
    }
    updateConditionalFields();
  });
  container.addEventListener("submit", (event) => {
    event.preventDefault();
    nextStep();
  });
}

function bindPills(pills: HTMLElement): void {
  if (boundElements.has(pills)) return;
  boundElements.add(pills);
  pills.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-step]") : null;
    const step = Number(button?.dataset.step);
    if (Number.isInteger(step)) jumpToStep(step);
  });
}

// Draws the current step; a quiet drawing (a case record replaced elsewhere) keeps the record's case type
// and runs no after-draw hooks, so the report of a reopened case reads the record as it was stored.
function drawWizard(quiet: boolean): void {
  const record = caseRecord();
  const steps = getActiveWizardSteps(WIZARD_CASE_TYPE);
  const type =
    typeof record.case_type === "string" && record.case_type !== "" ? record.case_type : WIZARD_CASE_TYPE;
  if (type !== currentCaseType) invalidateForms(type);
  if (record !== drawnRecord) formsBuilt = false;
  const index = stepIndex(steps);
  if (!quiet) record.case_type = WIZARD_CASE_TYPE;
  const step = steps[index];
  if (!step) return;

  setText("wizardTitle", step.title);
  setText("wizardSubtitle", step.subtitle);
  setText("stepBadgeNumber", String(index + 1));
  setText("currentStepDisplay", String(index + 1));
  setText("totalBadgeNumber", String(steps.length));
  setText("totalStepsDisplay", String(steps.length));

  const container = document.getElementById("wizardStepsContainer");
  if (!container) return;
  if (!formsBuilt) {
    container.replaceChildren(buildStepForms(steps, index));
    formsBuilt = true;
  } else {
    showStepForm(container, index);
  }
  drawnRecord = record;
  bindContainer(container);
  const pills = document.getElementById("progressSteps");
  if (pills) bindPills(pills);

  populateFromRecord(steps, record);
  updateProgress(steps, currentStepNumber());
  updateNavigationButtons(currentStepNumber(), steps.length);
  updateConditionalFields();
  if (!quiet) for (const hook of afterDrawHooks) hook(record);
}

/** Draws the wizard at the current step: heading, forms (built once per case), answers, progress, buttons. */
export function renderWizardStep(): void {
  drawWizard(false);
}

/**
 * Redraws the forms from the case record when the record was replaced (a reopened, quick, uploaded or demo
 * case), so the forms never show or send the answers of the case drawn before; nothing when unchanged.
 */
export function redrawForReplacedRecord(): void {
  if (caseRecord() !== drawnRecord) drawWizard(true);
}

/** Whether the form of the step index passes the page's own checks; reports the invalid fields when not. */
export function stepFormIsValid(index: number): boolean {
  const form = document.getElementById(stepFormId(index));
  if (!(form instanceof HTMLFormElement) || form.checkValidity()) return true;
  form.reportValidity();
  return false;
}

function moveTo(step: number): void {
  setCurrentStepNumber(step);
  writeAutosave(caseRecord());
  renderWizardStep();
  focusStepTitle();
}

/** Checks and saves the current step, then moves one step on; on the last step it only saves. */
export function nextStep(): void {
  const steps = getCurrentSteps();
  const index = stepIndex(steps);
  if (!stepFormIsValid(index)) return;
  saveStep(steps, index);
  const record = caseRecord();
  if (steps[index]?.id === "transaction" && record.agreement_type === "Invoice/Bill")
    record.receipts_invoices = "Yes";
  const current = currentStepNumber();
  if (current < steps.length) moveTo(current + 1);
}

/** Saves the current step without checking it, then goes back one step. */
export function previousStep(): void {
  const current = currentStepNumber();
  if (current <= 1) return;
  saveCurrentStepValues();
  moveTo(current - 1);
}

/** Jumps to a step up to one past the current, saving the current step without checks; later steps: nothing. */
export function jumpToStep(step: number): void {
  const steps = getCurrentSteps();
  if (!Number.isInteger(step) || step < 1 || step > steps.length || step > currentStepNumber() + 1) return;
  saveCurrentStepValues();
  moveTo(step);
}

/** Sets the record's case type, returns to step 1 and rebuilds the forms from the record. */
export function setCaseType(caseType: unknown): void {
  const record = caseRecord();
  record.case_type = caseType;
  setCurrentStepNumber(1);
  invalidateForms(null);
  renderWizardStep();
}
