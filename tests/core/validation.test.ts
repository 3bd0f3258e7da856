/*
 * Exercises the form validator from single values up to the page. The rules for amounts, dates,
 * IFSC codes and text cleaning are called directly, then through a step check that takes its
 * values from a map or, where the map has no entry, from page elements with the field's id. The
 * strings that check returns, "name: message" or "name is required.", have the shape the marking
 * tests feed to highlightErrors, so both sides pin one format. Tests share the global document, so
 * each DOM test writes the body or head it needs first. Blocks that depend on today freeze the
 * clock and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ERROR_MSG_CLASS,
  FIELD_ERROR_CLASS,
  RULE_MESSAGES,
  TavroValidator as V,
  VALIDATION_STYLE_ID,
  injectValidationStyles,
} from "../../frontend/core/validation";

describe("amount rule", () => {
  // Grouping commas are dropped, so "1,50,000" counts as 150000. A leading number is enough: "
  // 12abc" passes and "abc12" fails. The range is above 0 and up to 100000000 inclusive, which is
  // why one paisa more fails.
  it.each([
    ["1,50,000", true],
    [150000, true],
    ["100000000", true],
    [" 12abc", true],
    ["0", false],
    ["-5", false],
    ["100000000.01", false],
    ["abc12", false],
    ["", false],
  ])("%j passes: %s", (value, ok) => {
    expect(V.validateAmount(value)).toBe(ok);
  });
});

describe("date rule", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Half a minute before midnight, 2026-07-01 must still count as today and 2026-07-02 as the
    // future. In a zone behind UTC the UTC date is already 2 July, so a rule that compared UTC
    // days would let the second one through there.
    vi.setSystemTime(new Date(2026, 6, 1, 23, 59, 30)); // 1 July 2026, late evening, local time
  });
  // Fake timers stay in force until they are undone, so without this the fixed date would reach
  // later tests.
  afterEach(() => vi.useRealTimers());

  // The day must really exist: 29 February passes in 2024 but not in 2023, and 30 February must
  // fail rather than roll over into March, as JavaScript dates tend to do.
  it.each([
    ["2024-02-29", true],
    ["2026-07-01", true],
    [" 2026-06-30 ", true],
    ["15 March 2024", true],
    ["2023-02-29", false],
    ["2026-02-30", false],
    ["1899-12-31", false],
    ["2024-13-01", false],
    ["2026-07-02", false],
    ["15 March 2030", false],
    ["not a date", false],
    ["   ", false],
  ])("%j passes: %s", (value, ok) => {
    expect(V.validateDate(value)).toBe(ok);
  });

  it("fails anything that is not a text", () => {
    // The casts get past the type checker. A number with the digits of a date is refused, not
    // converted to text.
    expect(V.validateDate(20240101 as unknown as string)).toBe(false);
    expect(V.validateDate(null as unknown as string)).toBe(false);
  });
});

describe("IFSC rule", () => {
  // Case and outer blanks are forgiven. The third row differs from a valid code in its fifth
  // character, which must be zero; the next two have ten and twelve characters instead of eleven.
  it.each([
    [" sbin0001234 ", true],
    ["HDFC0ABC123", true],
    ["SBIN1001234", false],
    ["SBIN000123", false],
    ["SBIN00012345", false],
    ["", false],
  ])("%j passes: %s", (value, ok) => {
    expect(V.validateIFSC(value)).toBe(ok);
  });
});

describe("text cleaning", () => {
  // A script goes together with its content, while other tags lose just their markup. The
  // ampersand must come back as a plain character, not as an HTML entity, and null or undefined
  // must not turn into words.
  it.each([
    ["  plain  ", "plain"],
    ["<b></b>", ""],
    ["<script>alert(1)</script>Ravi", "Ravi"],
    ['<img src=x onerror="alert(1)">Sharma & Co', "Sharma & Co"],
    [null, ""],
    [undefined, ""],
    [42, "42"],
  ])("%j cleans to %j", (value, text) => {
    expect(V.sanitizeString(value)).toBe(text);
  });
});

describe("checking a step", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 6, 1, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // A full set of valid answers for step-4. The rows below spread it and override one or two
  // values, so a reported error can be traced to that change.
  const step4 = {
    cheque_number: "482019",
    cheque_date: "2026-04-10",
    cheque_amount: "1,50,000",
    bank_name: "HDFC Bank Ltd",
    cheque_type: "Account Payee Cheque",
    post_dated: "No",
  };

  it("a step key without an entry requires nothing", () => {
    expect(V.validateFormStep("step-6")).toEqual({ valid: true, errors: [] });
    // Plain objects inherit this key, so a bare lookup in a table of steps would find the
    // prototype instead of nothing.
    expect(V.validateFormStep("__proto__")).toEqual({ valid: true, errors: [] });
  });

  it("a complete cheque step passes", () => {
    expect(V.validateFormStep("step-4", step4)).toEqual({ valid: true, errors: [] });
  });

  // A value that is empty after cleaning, such as "<b></b>", is reported as missing, not as
  // malformed. False and 0 count as answers, whereas null and an empty list do not.
  it.each([
    [{ cheque_amount: "0" }, [`cheque_amount: ${RULE_MESSAGES.amount}`]],
    [{ cheque_amount: "100000000.01" }, [`cheque_amount: ${RULE_MESSAGES.amount}`]],
    [{ cheque_date: "2026-07-02" }, [`cheque_date: ${RULE_MESSAGES.date}`]],
    [{ cheque_date: 20260410 }, [`cheque_date: ${RULE_MESSAGES.date}`]],
    [{ bank_name: "<b></b>" }, ["bank_name is required."]],
    [{ bank_name: null }, ["bank_name is required."]],
    [{ post_dated: false, cheque_type: 0 }, []],
    [{ cheque_number: [] }, ["cheque_number is required."]],
  ])("with %j reports %j", (change, errors) => {
    const result = V.validateFormStep("step-4", { ...step4, ...change });
    expect(result.errors).toEqual(errors);
    expect(result.valid).toBe(errors.length === 0);
  });

  it("reports errors in required-field order, reading the page where the map has no entry", () => {
    // No map is passed, so all answers come from these elements. The purpose holds blanks alone,
    // and the last two names expected below have no element here, so all three count as missing.
    document.body.innerHTML = `
      <input id="transaction_date" value="2026-01-15">
      <textarea id="purpose">  </textarea>
      <select id="agreement_type"><option value="Written Agreement" selected>Written Agreement</option></select>`;
    expect(V.validateFormStep("step-3").errors).toEqual([
      "purpose is required.",
      "supporting_documents is required.",
      "debt_acknowledgment is required.",
    ]);
  });

  it("reads a ticked checkbox as an answer and an unticked one as none", () => {
    // Both ids are left out of the map, which sends the check to the page. An unticked checkbox
    // still has the value "on" in the DOM, so the ticked state has to decide.
    document.body.innerHTML = `<input type="checkbox" id="case_id" checked><input type="checkbox" id="court_name">`;
    const errors = V.validateFormStep("step-1", {
      case_title: "A vs B",
      complainant_type: "Individual",
      filing_date: "2026-06-15",
      case_type: "Cheque Bounce",
    }).errors;
    expect(errors).toEqual(["court_name is required."]);
  });
});

describe("marking and clearing errors", () => {
  const amountEntry = `cheque_amount: ${RULE_MESSAGES.amount}`;

  beforeEach(() => {
    // One field sits in a wrapper and the other stands bare, to cover both places a message can
    // go. Rewriting the body also drops marks left by the test before.
    document.body.innerHTML = `
      <div data-field-wrapper><label for="cheque_amount">Amount</label><input id="cheque_amount"></div>
      <input id="bank_name">`;
  });

  it("marks a field with one inline alert after its wrapper and replaces its text on a second call", () => {
    V.highlightErrors([amountEntry]);
    const field = document.getElementById("cheque_amount")!;
    expect(field.classList.contains(FIELD_ERROR_CLASS)).toBe(true);
    expect(field.getAttribute("aria-invalid")).toBe("true");
    const message = document.getElementById(`${ERROR_MSG_CLASS}--cheque_amount`)!;
    expect(message.textContent).toBe(RULE_MESSAGES.amount);
    expect(message.getAttribute("role")).toBe("alert");
    expect(message.getAttribute("aria-live")).toBe("polite");
    expect(message.previousElementSibling?.hasAttribute("data-field-wrapper")).toBe(true);
    expect(field.getAttribute("aria-describedby")).toBe(message.id);

    V.highlightErrors(["cheque_amount: Another message"]);
    // The variable still points at the node from the first call, so its changed text shows that
    // the node is reused.
    expect(document.querySelectorAll(`.${ERROR_MSG_CLASS}`)).toHaveLength(1);
    expect(message.textContent).toBe("Another message");
  });

  // The name ends at the first blank or colon. In "bank_name is: odd" the blank comes first, so
  // the later colon splits nothing and the whole entry is shown.
  it.each([
    ["bank_name is required.", "bank_name", "bank_name is required."],
    ["bank_name is: odd", "bank_name", "bank_name is: odd"],
  ])("an entry %j marks %s with %j", (entry, id, text) => {
    V.highlightErrors([entry]);
    expect(document.getElementById(`${ERROR_MSG_CLASS}--${id}`)?.textContent).toBe(text);
    // no wrapper: the message follows the field itself
    expect(document.getElementById(id)?.nextElementSibling?.id).toBe(`${ERROR_MSG_CLASS}--${id}`);
  });

  it("skips entries without blank or colon, entries naming no element, and non-lists", () => {
    const before = document.body.innerHTML;
    V.highlightErrors(["bank_name", "missing_field is required.", 7, null]);
    V.highlightErrors("bank_name is required.");
    expect(document.body.innerHTML).toBe(before);
  });

  it("clearing removes every mark and message, including messages whose field is gone", () => {
    V.highlightErrors([amountEntry, "bank_name is required."]);
    // Removing the field leaves its message alone on the page, so clearing has to find messages by
    // themselves and not through their fields.
    document.getElementById("bank_name")!.remove();
    V.clearErrors();
    expect(document.querySelectorAll(`.${FIELD_ERROR_CLASS}, .${ERROR_MSG_CLASS}`)).toHaveLength(0);
    const field = document.getElementById("cheque_amount")!;
    expect(field.hasAttribute("aria-invalid")).toBe(false);
    expect(field.hasAttribute("aria-describedby")).toBe(false);
  });
});

describe("validator styles", () => {
  it("are added once, and not at all when an element with their id exists", () => {
    document.head.innerHTML = "";
    injectValidationStyles();
    injectValidationStyles();
    expect(document.head.querySelectorAll(`#${VALIDATION_STYLE_ID}`)).toHaveLength(1);
    // A meta element takes the id here, which shows that the id decides and not the kind of
    // element.
    document.head.innerHTML = `<meta id="${VALIDATION_STYLE_ID}">`;
    injectValidationStyles();
    expect(document.querySelectorAll(`#${VALIDATION_STYLE_ID}`)).toHaveLength(1);
    expect(document.querySelector("style")).toBeNull();
  });
});
