/*
 * Checks how a case record becomes an analysis request: `answerIsYes` turns one answer into a
 * boolean, and `sanitizePayload` applies that to the keys in `BOOLEAN_FIELDS` while copying the
 * other values.
 */
import { describe, expect, it } from "vitest";
import { BOOLEAN_FIELDS, answerIsYes, sanitizePayload } from "../../frontend/wizard/payload";

describe("analysis request preparation", () => {
  it("lists 33 distinct yes/no keys", () => {
    expect(BOOLEAN_FIELDS).toHaveLength(33);
    // A set drops duplicates, so a key listed twice in place of another would pass the length
    // check and fail here.
    expect(new Set(BOOLEAN_FIELDS).size).toBe(33);
  });

  it.each([
    ["Yes - Being Sent", true],
    ["Yes - Denial", true],
    ["  YES  ", true],
    ["true", true],
    [true, true],
    [1, true],
    ["10", true],
    ["In Progress", true],
    ["No Reply", false],
    ["Partially Denied", false],
    ["Not Applicable", false],
    ["Unsure", false],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
  ])("%j is sent as %s", (value, expected) => {
    expect(answerIsYes(value)).toBe(expected);
    expect(sanitizePayload({ notice_sent: value }).notice_sent).toBe(expected);
  });

  it("converts only the yes/no keys present, copies the rest unchanged and leaves the record alone", () => {
    const record = {
      case_id: "CC/1",
      debt_denial: "Yes - Complete Denial",
      amount: 1550000,
      purpose: "Yes sir",
    };
    const sent = sanitizePayload(record);
    // `purpose` begins with "Yes" yet stays text, because the key decides the conversion and not
    // the wording.
    expect(sent).toEqual({ case_id: "CC/1", debt_denial: true, amount: 1550000, purpose: "Yes sir" });
    // A yes/no key missing from the record stays missing; it is not sent as false.
    expect(sent).not.toHaveProperty("notice_sent");
    expect(record.debt_denial).toBe("Yes - Complete Denial");
    expect(sent).not.toBe(record);
  });

  it("keeps the record's key order and drops prototype keys of parsed records", () => {
    const parsed = JSON.parse('{"b":"x","__proto__":{"polluted":true},"post_dated":"No","a":1}');
    const sent = sanitizePayload(parsed);
    expect(Object.keys(sent)).toEqual(["b", "post_dated", "a"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([null, undefined, "text", 7, [1, 2]])(
    "anything but a record (%j) gives an empty request",
    (value) => {
      expect(sanitizePayload(value)).toEqual({});
    },
  );
});
