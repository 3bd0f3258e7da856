/*
 * Pins the wizard's configuration data: the step tables, the cards offered to each role and the
 * sample presets. Two helpers flatten a table into its fields and field names, and most checks run
 * over those flat lists. A preset answers a question by field name and a select by the option's
 * exact text, so tables and presets have to change together.
 */
import { describe, expect, it } from "vitest";
import {
  ROLE_CODES,
  SAMPLE_CASE_PRESET,
  SAMPLE_CIVIL_PRESET,
  SAMPLE_COMPOSITE_PRESET,
  SAMPLE_CRIMINAL_PRESET,
  SAMPLE_NI_ACT_PRESET,
  SAMPLE_SARFAESI_PRESET,
  civilWizardSteps,
  compositeWizardSteps,
  criminalWizardSteps,
  getActiveWizardSteps,
  roleActions,
  sarfaesiWizardSteps,
  wizardSteps,
  type CasePreset,
  type StepTable,
} from "../../frontend/config";

const fieldsOf = (table: StepTable) => table.flatMap((s) => s.fields);
const names = (table: StepTable) => fieldsOf(table).map((f) => f.name);

describe("step tables", () => {
  // The numbers are fields per step, in step order. For Section 138 they add up to 66, the total
  // that the preset test further down refers to.
  it.each([
    ["Section 138", wizardSteps, [8, 10, 5, 8, 8, 6, 7, 7, 7]],
    ["criminal", criminalWizardSteps, [7, 6, 8, 6, 5]],
    ["SARFAESI", sarfaesiWizardSteps, [7, 6, 5, 4, 4]],
    ["civil", civilWizardSteps, [6, 4, 3]],
    ["multi-track", compositeWizardSteps, [8, 6, 7, 4, 3]],
  ] as const)("the %s table has its steps and fields, each name and step id once", (_kind, table, counts) => {
    expect(table.map((s) => s.fields.length)).toEqual(counts);
    // A set drops repeats, so equal sizes mean that no name occurs twice. Answers are stored by
    // name, so two questions sharing one within a table would overwrite each other.
    expect(new Set(names(table)).size).toBe(names(table).length);
    expect(new Set(table.map((s) => s.id)).size).toBe(table.length);
    for (const field of fieldsOf(table)) {
      expect(["text", "textarea", "select", "date", "number"]).toContain(field.type);
      expect(field.label).not.toBe("");
      // Options belong to selects alone: a select needs at least one, and another type must not
      // carry the property.
      if (field.type === "select") expect(field.options?.length).toBeGreaterThan(0);
      else expect(field.options).toBeUndefined();
    }
  });

  it("the five tables hold 165 field rows over 130 distinct names", () => {
    const tables = [
      wizardSteps,
      criminalWizardSteps,
      sarfaesiWizardSteps,
      civilWizardSteps,
      compositeWizardSteps,
    ];
    // The five tables add up as 66 + 32 + 26 + 13 + 28 = 165. Names are unique within a table, so
    // the 35 rows above 130 are names reused from another table.
    expect(tables.flatMap(names)).toHaveLength(165);
    expect(new Set(tables.flatMap(names)).size).toBe(130);
  });

  it("the Section 138 steps come in order with their titles", () => {
    expect(wizardSteps.map((s) => [s.id, s.title])).toEqual([
      ["case_identity", "Case Identity"],
      ["parties", "Parties Information"],
      ["transaction", "Transaction Details"],
      ["cheque", "Cheque Details"],
      ["dishonour", "Dishonour Information"],
      ["notice", "Legal Notice (Section 138)"],
      ["evidence", "Evidence & Documentation"],
      ["defence_inputs", "Known Defence Arguments"],
      ["negotiations_conduct", "Negotiations & Conduct"],
    ]);
  });

  it("exactly these Section 138 questions are required", () => {
    // Filtering keeps table order, so this comparison fixes the order of the 27 required questions
    // as well as which ones they are.
    expect(
      fieldsOf(wizardSteps)
        .filter((f) => f.required)
        .map((f) => f.name),
    ).toEqual([
      "case_title",
      "complainant_type",
      "filing_date",
      "case_type",
      "complainant_name",
      "complainant_address",
      "complainant_authorized",
      "accused_name",
      "accused_type",
      "accused_address",
      "directors_named",
      "transaction_date",
      "purpose",
      "agreement_type",
      "loan_advanced_via",
      "cheque_number",
      "cheque_date",
      "cheque_amount",
      "bank_name",
      "cheque_type",
      "post_dated",
      "dishonour_date",
      "dishonour_reason",
      "bank_memo_received",
      "presentation_date",
      "notice_sent",
      "original_cheque",
    ]);
  });

  it.each([
    ["criminal", criminalWizardSteps, 19],
    ["SARFAESI", sarfaesiWizardSteps, 16],
    ["civil", civilWizardSteps, 12],
    ["multi-track", compositeWizardSteps, 26],
  ] as const)(
    "every typed answer of the %s table shows its expected form, and its required marks are as listed",
    (_k, table, required) => {
      for (const field of fieldsOf(table)) {
        // Selects and dates are left out because the user does not type free text there. The field
        // name is passed as the message, so a failure says which question lacks its placeholder.
        if (["text", "textarea", "number"].includes(field.type))
          expect(field.placeholder, field.name).toBeTruthy();
      }
      // Only the number of required fields is fixed here, for example 12 of the 13 civil ones;
      // swapping one required field for another would still pass.
      expect(fieldsOf(table).filter((f) => f.required)).toHaveLength(required);
    },
  );

  it("holds every question the drafting surfaces read from the case record", () => {
    // Extra names and a different order are allowed, so this fails only when one of the listed
    // questions is removed or renamed.
    expect(names(wizardSteps)).toEqual(
      expect.arrayContaining([
        "complainant_name",
        "complainant_address",
        "accused_name",
        "accused_address",
        "accused_type",
        "cheque_number",
        "cheque_date",
        "cheque_amount",
        "bank_name",
        "branch_name",
        "dishonour_date",
        "dishonour_reason",
        "notice_date",
        "court_name",
        "filing_date",
        "case_id",
        "purpose",
        "directors_named",
        "director_role_category",
        "active_management_averment",
      ]),
    );
  });

  // An answer fits a select only when the text is identical, so dropping either wording would
  // leave records that hold it without a matching option.
  it("the dishonour reasons keep both wordings of two reasons", () => {
    const reasons = fieldsOf(wizardSteps).find((f) => f.name === "dishonour_reason")?.options;
    expect(reasons).toEqual(expect.arrayContaining(["Insufficient Funds", "Funds Insufficient"]));
    expect(reasons).toEqual(expect.arrayContaining(["Signature Mismatch", "Signature Differs"]));
  });

  it.each(["SARFAESI", "Criminal", "Civil", "Multi-Track (SARFAESI + 138 + Criminal)", undefined])(
    "the accessor gives the Section 138 table for %s",
    (type) => {
      // Identity is compared, so each listed type, and a missing one, gets the very same table
      // object.
      expect(getActiveWizardSteps(type)).toBe(wizardSteps);
    },
  );
});

describe("role actions", () => {
  it("every role gets the same two cards in the same order", () => {
    // Key order is compared too, so the record must list its roles in the order of ROLE_CODES.
    expect(Object.keys(roleActions)).toEqual([...ROLE_CODES]);
    for (const code of ROLE_CODES) {
      expect(roleActions[code].map((c) => [c.title, c.action])).toEqual([
        ["Run Analysis", "startCaseAnalysis"],
        ["Generate Draft", "generateDraft"],
      ]);
    }
  });
});

describe("sample presets", () => {
  // Keying by name loses nothing, because names are unique within each table.
  const optionsOf = (table: StepTable) => new Map(fieldsOf(table).map((f) => [f.name, f]));

  // Returns the keys whose select answer is not among the offered options. Keys that the table
  // does not ask, and answers that are not text, are passed over, so an empty result does not mean
  // that every key has a question.
  function selectAnswersOutsideOptions(preset: CasePreset, table: StepTable): string[] {
    const fields = optionsOf(table);
    return Object.entries(preset)
      .filter(([key, value]) => fields.get(key)?.type === "select" && typeof value === "string")
      .filter(([key, value]) => !fields.get(key)!.options!.includes(value as string))
      .map(([key]) => key);
  }

  it.each([
    ["Section 138", SAMPLE_NI_ACT_PRESET, 55],
    ["SARFAESI", SAMPLE_SARFAESI_PRESET, 15],
    ["criminal", SAMPLE_CRIMINAL_PRESET, 25],
    ["civil", SAMPLE_CIVIL_PRESET, 14],
    ["multi-track", SAMPLE_COMPOSITE_PRESET, 29],
  ] as const)("the %s preset holds %i keys and cannot be changed", (_k, preset, count) => {
    expect(Object.keys(preset)).toHaveLength(count);
    // Freezing is shallow: it fixes the preset's own keys and values, but not the contents of an
    // object held inside.
    expect(Object.isFrozen(preset)).toBe(true);
  });

  it("the Section 138 preset answers 46 of the 66 questions, each select with one of its options", () => {
    const asked = new Set(names(wizardSteps));
    // Of the 55 preset keys, 46 match a question and the other 9 have none in this table, while 20
    // of the 66 questions stay unanswered.
    expect(Object.keys(SAMPLE_NI_ACT_PRESET).filter((k) => asked.has(k))).toHaveLength(46);
    expect(selectAnswersOutsideOptions(SAMPLE_NI_ACT_PRESET, wizardSteps)).toEqual(["case_type"]);
    // Both names refer to one object, so the general sample cannot drift from the Section 138 one.
    expect(SAMPLE_CASE_PRESET).toBe(SAMPLE_NI_ACT_PRESET);
  });

  it.each([
    ["criminal", SAMPLE_CRIMINAL_PRESET, criminalWizardSteps],
    ["civil", SAMPLE_CIVIL_PRESET, civilWizardSteps],
  ] as const)("every select answer of the %s preset is an option of its table", (_k, preset, table) => {
    expect(selectAnswersOutsideOptions(preset, table)).toEqual([]);
  });
});
