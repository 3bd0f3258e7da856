/*
 * Checks how `composeErrorMessage` picks one readable text from the body of a failed answer. A
 * usable `detail` comes first, then `error`, then `message`, and last the status line. A candidate
 * that is empty or has no readable text is passed over, apart from the empty list.
 */
import { describe, expect, it } from "vitest";
import { composeErrorMessage } from "../../frontend/api/errors";

describe("the message of a failed answer", () => {
  // In a detail list the `loc` parts are joined with dots and the items with commas: `["body",
  // "cheque_amount"]` with its `msg` becomes `body.cheque_amount: field required`. An empty list
  // still wins and leaves the bare prefix.
  it.each<[string, unknown, string]>([
    [
      "detail text wins over error",
      { error: "Bad", detail: "Cheque date is missing" },
      "Cheque date is missing",
    ],
    ["error", { error: "Quota exhausted" }, "Quota exhausted"],
    ["message when error is empty", { error: "", message: "Try later" }, "Try later"],
    ["status and status text when nothing else", {}, "API Error: 503 Service Unavailable"],
    [
      "a detail list of two items, in order",
      {
        detail: [
          { loc: ["body", "cheque_amount"], msg: "field required" },
          { loc: ["query", "page"], msg: "not a number" },
        ],
      },
      "Validation Error: body.cheque_amount: field required, query.page: not a number",
    ],
    ["an empty detail list", { detail: [] }, "Validation Error: "],
    ["an empty detail text keeps the earlier message", { error: "Bad", detail: "" }, "Bad"],
    ["a body that is not a record", ["x"], "API Error: 503 Service Unavailable"],
    ["null body", null, "API Error: 503 Service Unavailable"],
    ["a detail record with msg", { detail: { msg: "Case locked" } }, "Case locked"],
    [
      "a detail record without text keeps the fallback",
      { detail: { code: 7 } },
      "API Error: 503 Service Unavailable",
    ],
    [
      "detail items without loc",
      { detail: [{ msg: "too long" }, "plain text"] },
      "Validation Error: too long, plain text",
    ],
    ["a detail loc given as text", { detail: [{ loc: "body", msg: "bad" }] }, "Validation Error: body: bad"],
    ["error that is not text is skipped", { error: { code: 1 }, message: "Readable" }, "Readable"],
    ["a numeric detail", { detail: 42 }, "42"],
  ])("%s", (_name, body, expected) => {
    expect(composeErrorMessage(body, 503, "Service Unavailable")).toBe(expected);
  });

  // HTTP/2 answers carry no reason phrase, so an empty status text is common. The text is not
  // trimmed, hence the blank after 500.
  it("an empty status text leaves a trailing blank", () => {
    expect(composeErrorMessage({}, 500, "")).toBe("API Error: 500 ");
  });
});
