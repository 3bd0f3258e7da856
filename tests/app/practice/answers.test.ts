/*
 * Covers two gates around saving practice records. The first takes a parsed answer, a fallback
 * text and the required id members, and either returns the record or throws the best reason it can
 * find. The second looks at a client body before it is sent and names the field at fault, or gives
 * null when there is none.
 */
import { describe, expect, it } from "vitest";
import { acceptedAnswer } from "../../../frontend/app/practice/answers";
import { clientCreateProblem } from "../../../frontend/app/practice/client_create";

describe("a 2xx is accepted only when it says so", () => {
  // With success false the detail wins over the message. When only the id is missing the message
  // is passed over, since a text such as "Case created." would read as success in an error.
  it.each<[string, unknown, string]>([
    [
      "success false with a detail",
      { success: false, detail: "Version conflict: reload." },
      "Version conflict: reload.",
    ],
    ["success false with only a message", { success: false, message: "Quota reached." }, "Quota reached."],
    ["success false with nothing", { success: false }, "fallback"],
    ["no id, detail given", { success: true, detail: "Stored without id." }, "Stored without id."],
    ["no id, only a message", { success: true, message: "Case created." }, "fallback"],
    ["a blank id", { case_id: "  " }, "fallback"],
    ["not a record", "<html></html>", "fallback"],
    ["a list", [{ case_id: "CSE-1" }], "fallback"],
    ["null", null, "fallback"],
  ])("%s is a failure with its reason", (_label, answer, reason) => {
    // A string given to toThrow needs only to be contained in the error's message.
    expect(() => acceptedAnswer(answer, "fallback", ["case_id"])).toThrow(reason);
  });

  it("an answer with its id, or one that carries nothing required, is the record", () => {
    expect(acceptedAnswer({ success: true, case_id: "CSE-1" }, "f", ["case_id"]).case_id).toBe("CSE-1");
    expect(acceptedAnswer({ case_id: 7 }, "f", ["case_id"]).case_id).toBe(7);
    expect(acceptedAnswer({}, "f")).toEqual({});
  });
});

describe("the client form refuses what cannot be right", () => {
  const body = (pan: string, gstin: string) => ({ name: "Rao", tax_info: { pan, gstin } });
  // A PAN is five letters, four digits and a letter in either case, so "ABCD1234F" fails for
  // having four leading letters. Empty values pass because both numbers are optional.
  it.each([
    ["", "", null],
    ["ABCDE1234F", "27ABCDE1234F1Z5", null],
    ["abcde1234f", "", null],
    ["ABCD1234F", "", "clPan"],
    ["ABCDE12345", "", "clPan"],
    ["", "27ABCDE1234F1X5", "clGstin"],
    ["", "ABCDE1234F", "clGstin"],
  ])("PAN %j, GSTIN %j", (pan, gstin, field) => {
    expect(clientCreateProblem(body(pan, gstin))?.field ?? null).toBe(field);
  });
});
