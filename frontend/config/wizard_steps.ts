// Intake step tables, the table accessor, the role action table and the sample presets.
import { wizardSteps } from "./steps_ni_act";
import type { StepTable } from "./wizard_types";

export type { FieldType, FormField, WizardStep, StepTable } from "./wizard_types";
export { wizardSteps } from "./steps_ni_act";
export { criminalWizardSteps } from "./steps_criminal";
export { sarfaesiWizardSteps } from "./steps_sarfaesi";
export { civilWizardSteps } from "./steps_civil";
export { compositeWizardSteps } from "./steps_composite";
export { roleActions, ROLE_CODES, type RoleAction, type RoleCode } from "./role_actions";
export {
  OFFENCE_SECTION_PRESETS,
  OFFENCE_PUNISHMENT_PRESETS,
  type OffenceSectionRow,
} from "./offence_presets";
export {
  SAMPLE_NI_ACT_PRESET,
  SAMPLE_CASE_PRESET,
  SAMPLE_SARFAESI_PRESET,
  SAMPLE_CRIMINAL_PRESET,
  SAMPLE_CIVIL_PRESET,
  SAMPLE_COMPOSITE_PRESET,
  type CasePreset,
} from "./presets";

/** The step table for a case type: every account works in Section 138, so always `wizardSteps`. */
export function getActiveWizardSteps(_caseType?: unknown): StepTable {
  return wizardSteps;
}
