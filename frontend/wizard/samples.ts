// Loading a sample matter into the wizard, with the dates it lacks set relative to today.
import {
  SAMPLE_CIVIL_PRESET,
  SAMPLE_COMPOSITE_PRESET,
  SAMPLE_CRIMINAL_PRESET,
  SAMPLE_NI_ACT_PRESET,
  SAMPLE_SARFAESI_PRESET,
} from "../config/wizard_steps";
import { addDays, localDateISO } from "../core/dates";
import { call, has, lookup } from "../core/registry";
import { writeJSON } from "../core/storage";
import { switchScreen, ui } from "../ui";
import { autosaveKey, rememberUnfinished } from "./autosave";
import { replaceCaseRecord, setCurrentStepNumber } from "./context";
import { invalidateForms, renderWizardStep } from "./controller";
import { flattenDemoData } from "./flatten";
import { isRecord } from "./safe_keys";

/** Date keys a sample load fills when the sample has none, with how many days before today. */
export const RELATIVE_SAMPLE_DATES: readonly (readonly [key: string, daysAgo: number])[] = [
  ["filing_date", 0],
  ["date_of_complaint", 0],
  ["cheque_date", 60],
  ["dishonour_date", 30],
  ["date_of_dishonour", 30],
  ["notice_date", 25],
  ["date_of_notice", 25],
  ["notice_delivery_date", 20],
];

/** The sample record to load: flattened, with every missing sample date set from the local calendar day. */
export function sampleRecord(preset: unknown, now: Date = new Date()): Record<string, unknown> {
  const record = flattenDemoData(isRecord(preset) ? preset : SAMPLE_NI_ACT_PRESET);
  for (const [key, daysAgo] of RELATIVE_SAMPLE_DATES) {
    const value = record[key];
    if (value === undefined || value === null || value === "")
      record[key] = localDateISO(addDays(now, -daysAgo));
  }
  return record;
}

function sampleLabel(preset: unknown): string {
  if (!isRecord(preset)) return "Section 138 NI Act";
  return typeof preset.case_type === "string" && preset.case_type !== "" ? preset.case_type : "Custom";
}

/** Replaces the case with a sample (the Section 138 one by default) and shows it at step 1. */
export function loadSampleCaseData(preset?: unknown): void {
  const record = sampleRecord(preset);
  replaceCaseRecord(record);
  setCurrentStepNumber(1);
  invalidateForms(typeof record.case_type === "string" ? record.case_type : null);
  writeJSON(autosaveKey(), record);
  rememberUnfinished(record);
  switchScreen("caseWizardScreen");
  renderWizardStep();
  ui.toast(`⚡ Sample ${sampleLabel(preset)} Case Data Loaded!`, "success");
}

function loaderFor(presetName: string): () => void {
  return () => {
    if (!has("loadSampleCaseData")) return;
    call("loadSampleCaseData", lookup(presetName));
  };
}

/** The five sample presets by their published names. */
export const PUBLISHED_PRESETS = {
  SAMPLE_NI_ACT_PRESET,
  SAMPLE_SARFAESI_PRESET,
  SAMPLE_CRIMINAL_PRESET,
  SAMPLE_CIVIL_PRESET,
  SAMPLE_COMPOSITE_PRESET,
} as const;

/** The five sample loaders: each hands its preset, taken from the registry, to the sample loader there. */
export const SAMPLE_LOADERS = {
  loadDemoCase: loaderFor("SAMPLE_NI_ACT_PRESET"),
  loadSarfaesiDemoCase: loaderFor("SAMPLE_SARFAESI_PRESET"),
  loadCriminalDemoCase: loaderFor("SAMPLE_CRIMINAL_PRESET"),
  loadCivilDemoCase: loaderFor("SAMPLE_CIVIL_PRESET"),
  loadCompositeDemoCase: loaderFor("SAMPLE_COMPOSITE_PRESET"),
} as const;
