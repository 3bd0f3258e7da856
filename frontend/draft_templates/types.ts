// Shapes shared by the draft catalogue, its document generators and the drafting screens.

/** One input of a draft type's form; `name` is the draft record member it fills. */
export interface DraftField {
  readonly name: string;
  readonly label: string;
  readonly type: "text" | "textarea" | "date" | "number" | "select" | "tel";
  readonly required: boolean;
  readonly options?: readonly string[];
  readonly placeholder?: string;
}

/** The facts handed to a generator, keyed by field name; forms give trimmed texts, the draft tab may give a number. */
export type DraftRecord = Readonly<Record<string, unknown>>;

/** What a generator may read besides its record: the case record (Section 141 facts) and the clock. */
export interface DraftContext {
  readonly caseRecord?: Readonly<Record<string, unknown>> | null;
  readonly now?: Date;
}

/** A document generator: one record in, the whole document as one text out. */
export type DraftGenerator = (record: DraftRecord, context?: DraftContext) => string;

/** One row of the draft type catalogue. */
export interface DraftType {
  readonly id: string;
  readonly number: number;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly icon: string;
  readonly color: string;
  readonly fields: readonly DraftField[];
  readonly generate: DraftGenerator;
}
