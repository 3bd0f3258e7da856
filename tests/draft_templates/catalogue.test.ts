/*
 * Pins the catalogue of draft types as data: order, numbers, field counts, optional fields, choice
 * lists and lookup by id. The expected lists are written out, so adding, moving or renaming an
 * entry means changing them here too.
 */
import { describe, expect, it } from "vitest";
import { DRAFT_TYPES, findDraftType } from "../../frontend/draft_templates";

describe("draft type catalogue", () => {
  it("holds the eleven types in card order with their series numbers", () => {
    // Position and number are independent: the second card carries 13, and the series has no 5 or
    // 6.
    expect(DRAFT_TYPES.map((t) => [t.id, t.number])).toEqual([
      ["demand_notice", 1],
      ["CERTIFICATE_BSA", 13],
      ["reply_notice", 2],
      ["criminal_complaint", 3],
      ["affidavit_evidence", 4],
      ["condonation_delay", 7],
      ["summons_application", 8],
      ["notice_251", 9],
      ["cross_examination", 10],
      ["final_arguments", 11],
      ["settlement_agreement", 12],
    ]);
  });

  it("lists 135 fields, each type with its own count, and no name twice within a type", () => {
    // The counts follow card order and add up to 135. Uniqueness is checked within a type because
    // names do recur between types, as branch_name does in two of them.
    expect(DRAFT_TYPES.map((t) => t.fields.length)).toEqual([14, 4, 10, 23, 15, 11, 11, 12, 10, 12, 13]);
    for (const type of DRAFT_TYPES) {
      expect(new Set(type.fields.map((f) => f.name)).size).toBe(type.fields.length);
    }
  });

  it("marks exactly the optional fields as not required", () => {
    const optional = DRAFT_TYPES.flatMap((t) =>
      t.fields.filter((f) => !f.required).map((f) => `${t.id}.${f.name}`),
    );
    // Each name carries its type's id, since case_number and branch_name are each optional in two
    // types.
    expect(optional).toEqual([
      "demand_notice.branch_name",
      "reply_notice.advocate_name",
      "criminal_complaint.complainant_occupation",
      "criminal_complaint.branch_name",
      "criminal_complaint.payee_bank",
      "criminal_complaint.payee_branch",
      "criminal_complaint.notice_received_date",
      "affidavit_evidence.complainant_age",
      "summons_application.case_number",
      "summons_application.accused_phone",
      "summons_application.accused_workplace",
      "cross_examination.case_number",
      "cross_examination.cross_date",
      "settlement_agreement.instalment_details",
    ]);
  });

  it("gives choice lists their options in order and no other field any", () => {
    const demand = findDraftType("demand_notice");
    expect(demand?.fields.find((f) => f.name === "demand_days")?.options).toEqual(["15 days", "30 days"]);
    for (const field of DRAFT_TYPES.flatMap((t) => t.fields)) {
      // The comparison works both ways: a select without options fails, and so does another kind
      // of field that has some.
      expect(field.type === "select").toBe(Array.isArray(field.options) && field.options.length > 0);
    }
    expect(findDraftType("criminal_complaint")?.fields.map((f) => f.type)).toContain("date");
    expect(findDraftType("summons_application")?.fields.find((f) => f.name === "accused_phone")?.type).toBe(
      "tel",
    );
  });

  it("writes the condonation title with an en dash and finds types only by their exact id", () => {
    // The escape makes the en dash visible in the source, where it is easily taken for a hyphen.
    expect(findDraftType("condonation_delay")?.title).toBe("Application \u2013 Condonation of Delay");
    expect(findDraftType("Demand_Notice")).toBeUndefined();
    // Plain objects inherit toString, so a lookup in an object keyed by id would return a function
    // here.
    expect(findDraftType("toString")).toBeUndefined();
    expect(findDraftType(undefined)).toBeUndefined();
  });
});
