/*
 * Checks the three steps between a stored record and a form control. `recordValueFor` finds the
 * value for a field name, falling back to related amount keys, `matchOptionIndex` picks the option
 * that suits a value, and `fillControl` writes it into a select, text field or checkbox.
 */
import { describe, expect, it } from "vitest";
import { fillControl, matchOptionIndex, recordValueFor } from "../../frontend/wizard/populate";

const memoSigned = ["", "Yes - Signed & Stamped", "No - Unsigned/Digital", "Unsure"];
const original = ["", "Yes - Original", "No - Lost", "No - With Bank"];
const yesNo = ["", "Yes", "No"];
const caseType = ["", "Cheque Bounce (Section 138 NI Act)"];

describe("choosing the option for a record value", () => {
  // Matching ignores case and accepts part of an option: "with bank" finds "No - With Bank".
  // Booleans and 0 or 1 count as yes or no, so `false` takes the option beginning with "No".
  it.each([
    ["yes", original, "Yes - Original"],
    ["YES - ORIGINAL", original, "Yes - Original"],
    ["Cheque Bounce", caseType, "Cheque Bounce (Section 138 NI Act)"],
    ["No", yesNo, "No"],
    [false, memoSigned, "No - Unsigned/Digital"],
    ["0", memoSigned, "No - Unsigned/Digital"],
    [true, memoSigned, "Yes - Signed & Stamped"],
    [1, yesNo, "Yes"],
    ["with bank", original, "No - With Bank"],
    ["", memoSigned, ""],
    ["Forged", memoSigned, null],
  ])("%j in %j selects %j", (value, options, expected) => {
    const index = matchOptionIndex(options, value);
    // A negative index means no match. It is turned into null to keep it apart from "", which is a
    // real option at index 0.
    expect(index < 0 ? null : options[index]).toBe(expected);
  });
});

describe("the record value of a field", () => {
  // An empty `cheque_amount` falls through to `amount`, here 1550000, while a key without an
  // alias, such as `purpose`, returns its own empty text.
  it.each([
    [{ amount: 1550000 }, "cheque_amount", 1550000],
    [{ amount: 1550000, cheque_amount: "" }, "cheque_amount", 1550000],
    [{ amount: 5, debt_amount: 9 }, "debt_amount", 9],
    [{ debt_amount: 450000 }, "amount", 450000],
    [{ cheque_amount: 7, debt_amount: 9 }, "amount", 7],
    [{ purpose: "" }, "purpose", ""],
    [{}, "purpose", undefined],
  ])("%j gives %s the value %j", (record, name, value) => {
    expect(recordValueFor(record, name)).toBe(value);
  });
});

describe("filling one control", () => {
  function select(options: string[]): HTMLSelectElement {
    const el = document.createElement("select");
    // The blank option shows a label but keeps "" as its value, so filling in empty text can
    // select it.
    for (const o of options) el.add(new Option(o === "" ? "Select Option" : o, o));
    return el;
  }

  it("a value matching no option leaves the select without a selection; empty text returns it to Select Option", () => {
    const el = select(memoSigned);
    el.value = "Unsure";
    fillControl(el, "Forged");
    // Minus one means nothing is selected, so the earlier "Unsure" cannot pass for the record's
    // answer.
    expect(el.selectedIndex).toBe(-1);
    fillControl(el, "");
    expect(el.value).toBe("");
    expect(el.selectedOptions[0]?.text).toBe("Select Option");
  });

  it("an absent or null value leaves the control as it was; markup goes in as plain text", () => {
    const input = document.createElement("input");
    input.value = "typed";
    fillControl(input, undefined);
    fillControl(input, null);
    expect(input.value).toBe("typed");
    const area = document.createElement("textarea");
    fillControl(area, "<img src=x onerror=alert(1)>");
    expect(area.value).toBe("<img src=x onerror=alert(1)>");
    expect(area.children).toHaveLength(0);
  });

  it.each([
    [true, true],
    ["true", true],
    [1, true],
    ["Yes - Original", true],
    ["no", false],
    [0, false],
  ])("a checkbox given %j is ticked: %s", (value, ticked) => {
    const box = document.createElement("input");
    box.type = "checkbox";
    fillControl(box, value);
    expect(box.checked).toBe(ticked);
  });
});
