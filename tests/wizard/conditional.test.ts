/*
 * Checks two rules of the intake wizard: an offence picked in the criminal form suggests its
 * sections and maximum sentence, and answers that do not fit the kind of party are dropped. The
 * first group works on a form built from the real step configuration, the second on plain records
 * without a document.
 */
import { describe, expect, it } from "vitest";
import { criminalWizardSteps } from "../../frontend/config";
import { dropInapplicableAnswers, updateConditionalFields } from "../../frontend/wizard/conditional";
import { buildStepForms } from "../../frontend/wizard/fields";

describe("offence suggestions of the criminal intake", () => {
  function drawCriminal(): void {
    // Replacing the old form keeps the ids unique and empties the fields that the suggestions
    // fill.
    document.body.replaceChildren(buildStepForms(criminalWizardSteps, 1));
  }
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

  it.each([
    [
      "S.420 IPC / S.318 BNS (Cheating & Financial Fraud)",
      "S. 420, 406, 120B IPC / S. 318, 316, 61 BNS",
      "7",
    ],
    [
      "S.498A/304B IPC / S.85/80 BNS (Matrimonial Cruelty & Dowry Allegations)",
      "S. 498A, 304B, 34 IPC / S. 85, 80, 3(5) BNS",
      "3",
    ],
    ["S.307 IPC / S.109 BNS (Attempt to Murder)", "S. 307, 324, 34 IPC / S. 109, 117, 3(5) BNS", "20"],
    ["NDPS Act (Search S.50 & Twin Bail Conditions S.37)", "NDPS Act S. 8(c), 20(b)(ii)(C), 29, 37", "20"],
    ["Cyber Crime & IT Act (S.66C/66D & Digital Evidence)", "IT Act 2000 S. 66C, 66D, 67 / S. 420 IPC", "3"],
    ["Other Criminal Offense", "", ""],
  ])("%s suggests %j and %j years", (offence, sections, years) => {
    drawCriminal();
    (document.getElementById("offense_type") as HTMLSelectElement).value = offence;
    // Setting a select's value from code fires no change event, so the update is called directly.
    updateConditionalFields();
    expect(value("ipc_section")).toBe(sections);
    expect(value("max_punishment_years")).toBe(years);
  });

  it("never overwrites sections or a sentence the user entered", () => {
    drawCriminal();
    (document.getElementById("offense_type") as HTMLSelectElement).value =
      "S.420 IPC / S.318 BNS (Cheating & Financial Fraud)";
    (document.getElementById("ipc_section") as HTMLInputElement).value = "S. 420 IPC";
    (document.getElementById("max_punishment_years") as HTMLInputElement).value = "0";
    updateConditionalFields();
    expect(value("ipc_section")).toBe("S. 420 IPC");
    // A sentence of "0" counts as not entered and gives way to the suggested 7, while the section
    // text typed above is kept.
    expect(value("max_punishment_years")).toBe("7");
  });
});

describe("answers that do not apply to the parties", () => {
  // For the complainant, an empty type drops the answer just as Individual does, while HUF keeps
  // it. A record with no accused_type at all keeps directors_named.
  it.each([
    [{ complainant_type: "Individual", complainant_authorized: "No" }, {}],
    [{ complainant_type: "", complainant_authorized: "No" }, {}],
    [{ complainant_type: "HUF", complainant_authorized: "No" }, { complainant_authorized: "No" }],
    [{ accused_type: "Individual", directors_named: "Yes" }, {}],
    [{ directors_named: "Yes" }, { directors_named: "Yes" }],
  ])("%j keeps %j", (record, kept) => {
    // The function changes the record in place, so it gets a copy and the table row stays intact.
    const copy: Record<string, unknown> = { ...record };
    dropInapplicableAnswers(copy);
    for (const key of ["complainant_authorized", "directors_named"]) {
      // A dropped answer reads as undefined, which matches a key left out of the expected record.
      expect(copy[key]).toBe((kept as Record<string, unknown>)[key]);
    }
  });
});
