// The markup shared by Draft Studio and the draft generator: the type grid, the badges and the field form.

import type { DraftField, DraftRecord, DraftType } from "../../draft_templates";
import { DRAFT_TYPES } from "../../draft_templates";
import { escapeHtml } from "./services";

const WIDE_NAME = /address|details|purpose/;

/** The grid of type cards; a click on a card calls `action` with the type's id. */
export function typeGridMarkup(action: string): string {
  return DRAFT_TYPES.map(
    (
      type,
    ) => `<li><button type="button" class="draft-type-card" data-action="${action}" data-arg="${escapeHtml(type.id)}" style="--draft-accent: ${escapeHtml(type.color)}">
  <span class="draft-type-card__number" aria-label="Document ${type.number}">${type.number}</span>
  <i class="fa-solid ${escapeHtml(type.icon)} draft-type-card__icon" aria-hidden="true"></i>
  <span class="draft-type-card__text">
    <span class="draft-type-card__title">${escapeHtml(type.title)}</span>
    <span class="draft-type-card__subtitle">${escapeHtml(type.subtitle)}</span>
    <span class="draft-type-card__description">${escapeHtml(type.description)}</span>
  </span>
  <i class="fa-solid fa-chevron-right draft-type-card__chevron" aria-hidden="true"></i>
</button></li>`,
  ).join("");
}

/** Badge markup: the type's icon followed by the label text. */
export function badgeMarkup(type: DraftType, label: string): string {
  return `<i class="fa-solid ${escapeHtml(type.icon)}" aria-hidden="true"></i> ${escapeHtml(label)}`;
}

function controlMarkup(field: DraftField, id: string): string {
  const required = field.required ? ' required aria-required="true"' : "";
  const placeholder = field.placeholder ? ` placeholder="${escapeHtml(field.placeholder)}"` : "";
  const name = `name="${escapeHtml(field.name)}" id="${escapeHtml(id)}"`;
  if (field.type === "textarea") return `<textarea ${name} rows="3"${placeholder}${required}></textarea>`;
  if (field.type === "select") {
    const options = (field.options ?? [])
      .map((option) => `<option value="${escapeHtml(option)}">${escapeHtml(option)}</option>`)
      .join("");
    return `<select ${name}${required}><option value="">Select...</option>${options}</select>`;
  }
  // Amounts carry paise: a number field takes any decimal rather than whole steps.
  const step = field.type === "number" ? ' step="any"' : "";
  return `<input type="${field.type}" ${name}${step}${placeholder}${required} />`;
}

function fieldMarkup(field: DraftField, prefix: string): string {
  const id = `${prefix}${field.name}`;
  const wide = field.type === "textarea" || WIDE_NAME.test(field.name) ? " draft-field--wide" : "";
  const star = field.required ? ' <span class="draft-field__required" aria-hidden="true">*</span>' : "";
  return `<div class="draft-field${wide}"><label for="${escapeHtml(id)}">${escapeHtml(field.label)}${star}</label>${controlMarkup(field, id)}</div>`;
}

type FieldControl = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

function controlOf(prefix: string, name: string): FieldControl | null {
  const el = document.getElementById(`${prefix}${name}`);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement
    ? el
    : null;
}

/** Replaces the form body with one labelled control per field and puts the prefill values in as plain text. */
export function renderDraftForm(
  body: HTMLElement,
  type: DraftType,
  prefix: string,
  prefill: Readonly<Record<string, string>>,
): void {
  body.innerHTML = type.fields.map((field) => fieldMarkup(field, prefix)).join("");
  for (const field of type.fields) {
    const value = Object.hasOwn(prefill, field.name) ? prefill[field.name] : undefined;
    const control = controlOf(prefix, field.name);
    if (control && value !== undefined) control.value = value;
  }
}

/** What the form holds: the draft record of trimmed values and the labels of empty required fields. */
export interface FormReading {
  record: DraftRecord;
  missing: string[];
}

/** Reads the type's controls in field order, marking empty required ones with `field-error`. */
export function readDraftForm(type: DraftType, prefix: string): FormReading {
  const record: Record<string, string> = {};
  const missing: string[] = [];
  for (const field of type.fields) {
    const control = controlOf(prefix, field.name);
    if (!control) continue;
    const value = control.value.trim();
    const empty = field.required && value === "";
    control.classList.toggle("field-error", empty);
    if (empty) control.setAttribute("aria-invalid", "true");
    else control.removeAttribute("aria-invalid");
    if (empty) missing.push(field.label);
    else record[field.name] = value;
  }
  return { record, missing };
}

/** The notice for missing fields: the first three labels, "..." right after the third when more are missing. */
export function missingFieldsNotice(lead: string, labels: readonly string[]): string {
  return `${lead}${labels.slice(0, 3).join(", ")}${labels.length > 3 ? "..." : ""}`;
}

/** "Type 1 · Pre-Complaint" (with non-breaking blanks around the dot); `ofSeries` adds " of 13". */
export function typeBadgeLabel(type: DraftType, ofSeries: boolean): string {
  return `Type ${type.number}${ofSeries ? " of 13" : ""}\u00a0·\u00a0${type.subtitle}`;
}
