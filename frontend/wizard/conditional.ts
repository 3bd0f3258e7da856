// Questions that apply only to some parties, and the criminal intake's section and sentence suggestions.
import { OFFENCE_PUNISHMENT_PRESETS, OFFENCE_SECTION_PRESETS } from "../config/wizard_steps";

/** A question asked only while its controlling answer names an entity, not an individual. */
export interface ConditionalQuestion {
  readonly question: string;
  readonly controller: string;
}

/** The entity-only questions of the parties step and the entity type each follows. */
export const CONDITIONAL_QUESTIONS: readonly ConditionalQuestion[] = [
  { question: "complainant_authorized", controller: "complainant_type" },
  { question: "directors_named", controller: "accused_type" },
];

/** Whether an entity-only question applies to a party of this type: any chosen type but "Individual". */
export function appliesToPartyType(type: unknown): boolean {
  return typeof type === "string" && type !== "" && type !== "Individual";
}

/** Removes from the record the entity-only answers whose party type, as the record holds it, rules them out. */
export function dropInapplicableAnswers(record: Record<string, unknown>): void {
  for (const { question, controller } of CONDITIONAL_QUESTIONS) {
    const type = record[controller];
    if (typeof type === "string" && !appliesToPartyType(type)) delete record[question];
  }
}

function controlById(
  doc: Document,
  id: string,
): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null {
  const el = doc.getElementById(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el
    : null;
}

/** Whether the question's control is switched off because its party type rules it out. */
export function isHiddenQuestion(doc: Document, name: string): boolean {
  const rule = CONDITIONAL_QUESTIONS.find((q) => q.question === name);
  if (!rule) return false;
  const controller = controlById(doc, rule.controller);
  return controller !== null && !appliesToPartyType(controller.value);
}

function suggestOffenceDetails(doc: Document): void {
  const offence = controlById(doc, "offense_type");
  const sections = controlById(doc, "ipc_section");
  const years = controlById(doc, "max_punishment_years");
  if (!offence || !sections || !years || offence.value === "") return;
  const type = offence.value;
  const contains = (matches: readonly string[]): boolean => matches.some((m) => type.includes(m));
  if (sections.value === "") {
    const row = OFFENCE_SECTION_PRESETS.find((r) => contains(r.matches));
    if (row) sections.value = row.sections;
  }
  if (years.value === "" || years.value === "0") {
    const row = OFFENCE_PUNISHMENT_PRESETS.find((r) => contains(r.matches));
    if (row) years.value = String(row.years);
  }
}

/** Shows and requires, or hides and switches off, each entity-only question; fills offence suggestions. */
export function updateConditionalFields(doc: Document = document): void {
  for (const { question, controller } of CONDITIONAL_QUESTIONS) {
    const type = controlById(doc, controller);
    const control = controlById(doc, question);
    if (!type || !control) continue;
    const shown = appliesToPartyType(type.value);
    control.closest("[data-field-wrapper]")?.classList.toggle("hidden", !shown);
    control.required = shown;
    control.disabled = !shown;
  }
  suggestOffenceDetails(doc);
}
