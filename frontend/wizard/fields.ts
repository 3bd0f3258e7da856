// The form controls of the intake steps, built from the step tables as DOM nodes (never from record text).
import type { FormField, StepTable, WizardStep } from "../config/wizard_steps";

/** Text of the empty first choice of every select. */
export const EMPTY_CHOICE = "Select Option";

/** Id of the form of a step, by its 0-based index. */
export function stepFormId(index: number): string {
  return `stepForm_${index}`;
}

function buildControl(
  field: FormField,
  doc: Document,
): HTMLSelectElement | HTMLTextAreaElement | HTMLInputElement {
  if (field.type === "select") {
    const select = doc.createElement("select");
    select.add(new Option(EMPTY_CHOICE, ""));
    for (const option of field.options ?? []) select.add(new Option(option, option));
    return select;
  }
  const control = field.type === "textarea" ? doc.createElement("textarea") : doc.createElement("input");
  if (control instanceof HTMLInputElement) {
    control.type = field.type;
    // Amounts carry paise: a whole-number step would mark "2500.50" invalid.
    if (field.type === "number") control.step = "any";
  }
  if (field.placeholder) control.placeholder = field.placeholder;
  return control;
}

/** One field group: its label (with a "*" marker when required) and its control, id and name the field's name. */
export function renderField(field: FormField, doc: Document = document): HTMLDivElement {
  const group = doc.createElement("div");
  group.className = `wizard-field wizard-field--${field.type}`;
  group.setAttribute("data-field-wrapper", "");
  group.dataset.field = field.name;

  const label = doc.createElement("label");
  label.htmlFor = field.name;
  label.className = "wizard-field__label";
  label.textContent = field.label;
  if (field.required) {
    const marker = doc.createElement("span");
    marker.className = "wizard-field__required";
    marker.setAttribute("aria-hidden", "true");
    marker.textContent = " *";
    label.append(marker);
  }

  const control = buildControl(field, doc);
  control.id = field.name;
  control.name = field.name;
  control.required = field.required;
  control.className = "wizard-field__control";
  group.append(label, control);
  return group;
}

function buildStepForm(step: WizardStep, index: number, visible: boolean, doc: Document): HTMLFormElement {
  const form = doc.createElement("form");
  form.id = stepFormId(index);
  form.className = "wizard-step-form";
  form.dataset.stepId = step.id;
  form.setAttribute("aria-label", step.title || `Step ${index + 1}`);
  form.classList.toggle("hidden", !visible);
  for (const field of step.fields) form.append(renderField(field, doc));
  // Lets the Enter key in a field submit the form, which moves to the next step.
  const submit = doc.createElement("button");
  submit.type = "submit";
  submit.className = "sr-only";
  submit.tabIndex = -1;
  submit.setAttribute("aria-hidden", "true");
  submit.textContent = "Next";
  form.append(submit);
  return form;
}

/** A fragment holding one form per step, in table order, only the current one visible. */
export function buildStepForms(
  steps: StepTable,
  currentIndex: number,
  doc: Document = document,
): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  steps.forEach((step, index) => fragment.append(buildStepForm(step, index, index === currentIndex, doc)));
  return fragment;
}

/** Shows the form of the current step and hides the others. */
export function showStepForm(container: ParentNode, currentIndex: number): void {
  container.querySelectorAll<HTMLFormElement>("form.wizard-step-form").forEach((form) => {
    form.classList.toggle("hidden", form.id !== stepFormId(currentIndex));
  });
}
