/*
 * Feeds `flattenDemoData` small hand-made descriptions and the real JSON files of the demo folder,
 * which `demo` reads and parses afresh on each call. The tables fix which grouped member lands
 * under which flat key, and when a value already at the top level survives. Later cases cover
 * whole files, prototype keys and input that is no record.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { flattenDemoData } from "../../frontend/wizard/flatten";

const demo = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(__dirname, "../../frontend/demo_cases", name), "utf8"));

describe("flattening a demo description", () => {
  it.each([
    [{ case_identity: { court: "JMFC Pune" } }, "court_name", "JMFC Pune"],
    [{ parties: { accused_entity_type: "company" } }, "accused_type", "company"],
    [{ transaction: { amount: 0 } }, "debt_amount", 0],
    [{ transaction: { loan_mode: "Cash" } }, "loan_advanced_via", "Cash"],
    [{ cheque: { bank: "SBI", branch: "Kothrud Branch, Pune" } }, "branch_name", "Kothrud Branch, Pune"],
    [{ notice: { delivery_date: "2024-03-24" } }, "notice_delivery_date", "2024-03-24"],
  ])("%j lifts to %s", (description, key, value) => {
    expect(flattenDemoData(description)[key]).toEqual(value);
  });

  // Each row starts with KEEP at the top level. An empty text, a null, a plain string or an array
  // in place of the group must not overwrite it.
  it.each([
    [{ case_id: "KEEP", case_identity: { case_id: "" } }, "case_id", "KEEP"],
    [{ case_id: "KEEP", case_identity: { case_id: null } }, "case_id", "KEEP"],
    [{ case_id: "KEEP", case_identity: "not a group" }, "case_id", "KEEP"],
    [{ cheque_number: "KEEP", cheque: ["005421"] }, "cheque_number", "KEEP"],
  ])("an empty member or a group that is no record lifts nothing: %j", (description, key, value) => {
    expect(flattenDemoData(description)[key]).toBe(value);
  });

  it("a nested demo file keeps its groups beside the lifted keys", () => {
    const flat = flattenDemoData(demo("demo_cb_strong.json"));
    expect(flat).toMatchObject({
      _meta: "Demo Case 1: Strong Cheque Bounce — Retail Loan",
      case_id: "DEMO-CB-001",
      case_type: "cheque_bounce_ni_act",
      court_name: "JMFC Pune",
      complainant_name: "Suresh Baburao Patil",
      accused_type: "individual",
      debt_amount: 450000,
      agreement_type: "Personal Loan",
      cheque_number: "005421",
      dishonour_reason: "Insufficient Funds",
      notice_date: "2024-03-18",
      notice_delivery_date: "2024-03-24",
    });
    // `toMatchObject` ignores extra keys, so the group itself needs its own check. The false
    // inside it also shows that a negative answer is kept.
    expect(flat.parties).toEqual(expect.objectContaining({ director_averments_made: false }));
    // an undelivered notice has no delivery date to lift
    expect(flattenDemoData(demo("demo_cb_vulnerable.json"))).not.toHaveProperty("notice_delivery_date");
  });

  it("a flat record passes through as a copy", () => {
    const record = demo("demo_civil_recovery.json") as Record<string, unknown>;
    const flat = flattenDemoData(record);
    expect(flat).toEqual(record);
    // `toEqual` would also pass if the input itself came back; comparing identity proves that a
    // new object was made.
    expect(flat).not.toBe(record);
  });

  it("skips __proto__, constructor and prototype keys of parsed JSON", () => {
    // Written as JSON text because `JSON.parse` creates an own key called `__proto__`, while an
    // object literal would set the prototype instead.
    const hostile = JSON.parse(
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}},"prototype":3,"case_id":"X"}',
    );
    const flat = flattenDemoData(hostile);
    expect(Object.keys(flat)).toEqual(["case_id"]);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The rows are not all arrays, so the runner passes each one whole and the last value arrives as
  // an array holding a record.
  it.each([null, undefined, "DEMO", 5, true, [{ case_id: "A" }]])(
    "anything but a record (%j) gives {}",
    (value) => {
      expect(flattenDemoData(value)).toEqual({});
    },
  );
});

describe("demo case files", () => {
  // Order matters here: the tests below cut the list at five, nested files before the cut and flat
  // ones after it.
  const files = [
    "demo_cb_strong.json",
    "demo_cb_vulnerable.json",
    "demo_bail_regular.json",
    "demo_quashing_498a.json",
    "demo_pocso_defence.json",
    "demo_criminal_fraud.json",
    "demo_civil_recovery.json",
    "demo_composite_multitrack.json",
    "demo_sarfaesi_bank.json",
    "demo_sarfaesi_borrower.json",
  ];

  it.each(files.slice(0, 5))("nested file %s lifts its demo id", (file) => {
    const description = demo(file) as { case_identity: { case_id: string }; _meta: string };
    expect(flattenDemoData(description).case_id).toMatch(/^DEMO-(CB|CR)-00\d$/);
    expect(description._meta).toMatch(/^Demo Case \d: /);
  });

  it.each(files.slice(5))("flat file %s keeps its yes/no facts as booleans", (file) => {
    const record = demo(file) as Record<string, unknown>;
    const yesNo = ["contract_exists", "cersai_registered", "is_agricultural_land", "s12a_mediation"].filter(
      (k) => k in record,
    );
    // Without this check a file holding none of the four keys would pass, since the loop would
    // have nothing to test.
    expect(yesNo.length).toBeGreaterThan(0);
    for (const key of yesNo) expect(typeof record[key]).toBe("boolean");
  });
});
