// The case intake wizard: publishes its operations, the sample presets and their loaders.
import "../styles/wizard.css";
import { publish } from "../core/registry";
import { store } from "../core/store";
import { hasAnswers, writeAutosave } from "./autosave";
import { caseRecord } from "./context";
import {
  nextStep,
  onWizardDrawn,
  populateAllInputs,
  previousStep,
  redrawForReplacedRecord,
  renderWizardStep,
  saveCurrentStepValues,
  setCaseType,
} from "./controller";
import { autoAlignCourtJurisdiction } from "./align_court";
import { flattenDemoData } from "./flatten";
import { sanitizePayload, BOOLEAN_FIELDS } from "./payload";
import { loadAutosave, offerResume } from "./resume";
import { PUBLISHED_PRESETS, SAMPLE_LOADERS, loadSampleCaseData } from "./samples";
import { submitCase } from "./submit";

export {
  SAMPLE_NI_ACT_PRESET,
  SAMPLE_SARFAESI_PRESET,
  SAMPLE_CRIMINAL_PRESET,
  SAMPLE_CIVIL_PRESET,
  SAMPLE_COMPOSITE_PRESET,
  SAMPLE_CASE_PRESET,
} from "../config/wizard_steps";
export {
  renderWizardStep,
  populateAllInputs,
  flattenDemoData,
  sanitizePayload,
  BOOLEAN_FIELDS,
  setCaseType,
  nextStep,
  previousStep,
  submitCase,
  loadAutosave,
  loadSampleCaseData,
  autoAlignCourtJurisdiction,
};

/** Writes the case record under the autosave key, saving the current step first when asked to. */
export function persistAutosave(syncFromInputs = false): void {
  if (syncFromInputs === true) saveCurrentStepValues();
  writeAutosave(caseRecord());
}

onWizardDrawn(offerResume);
// Whoever replaces the case record, the forms follow it before anything reads them.
store.subscribeKey("caseData", redrawForReplacedRecord);
// This module arrives on first use: a record that replaced the empty one before then is drawn now.
if (hasAnswers(caseRecord())) redrawForReplacedRecord();

const OPERATIONS = {
  renderWizardStep,
  setCaseType,
  nextStep,
  previousStep,
  submitCase,
  persistAutosave,
  loadAutosave,
  loadSampleCaseData,
  autoAlignCourtJurisdiction,
  sanitizePayload,
  ...PUBLISHED_PRESETS,
  ...SAMPLE_LOADERS,
};
for (const [name, value] of Object.entries(OPERATIONS)) publish(name, value);
