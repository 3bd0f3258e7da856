// Shapes of the data-driven intake forms, shared by every step table and the drafting catalogue.

/** Kinds of input a data-driven form field can be drawn as. */
export type FieldType = "text" | "textarea" | "select" | "date" | "number" | "tel";

/** One question of a data-driven form; `name` is also the case-record key of its answer. */
export interface FormField {
  readonly name: string;
  readonly label: string;
  readonly type: FieldType;
  readonly required: boolean;
  readonly options?: readonly string[];
  readonly placeholder?: string;
}

/** One step of an intake step table; its number is its position counted from 1. */
export interface WizardStep {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly fields: readonly FormField[];
}

/** An ordered intake step table. */
export type StepTable = readonly WizardStep[];
