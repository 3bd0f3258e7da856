// Names of the downloads and the calendar link's safety rule.
import { describe, expect, it } from "vitest";
import { draftFileName, draftStem, ledgerFileName } from "../../../frontend/app/bank/file_names";
import { calendarHref } from "../../../frontend/app/bank/calendar_link";

describe("download names", () => {
  // Each character other than a letter, digit, hyphen or underscore turns into one underscore, so
  // "../../" gives six of them and no path separator is left. Without a reference the joining
  // underscore is dropped as well.
  it.each([
    ["SBI/SARB/MUM/2026/85012", "compliance_ledger_SBI_SARB_MUM_2026_85012.json"],
    ["../../etc passwd", "compliance_ledger_______etc_passwd.json"],
    ["LN-2026_7", "compliance_ledger_LN-2026_7.json"],
    [undefined, "compliance_ledger.json"],
    ["", "compliance_ledger.json"],
  ])("ledger of %s", (reference, name) => expect(ledgerFileName(reference)).toBe(name));

  it("cuts a draft title to 40 characters and falls back for an empty one", () => {
    // Replacement is one for one, not one per run: the closing bracket and the space after it give
    // two underscores, the spaced dash three. The cut at 40 characters therefore ends inside
    // "Infra".
    const stem = draftStem("Section 13(2) Demand Notice — Modern Infra");
    expect(stem).toBe("Section_13_2__Demand_Notice___Modern_Inf");
    expect(draftFileName(stem)).toBe("Section_13_2__Demand_Notice___Modern_Inf.md");
    expect(draftFileName(draftStem(""))).toBe("Statutory_Draft.md");
  });
});

describe("the calendar link", () => {
  const origin = "http://127.0.0.1:5500";
  // A path with one leading slash is accepted and put behind the base, or returned as it is when
  // the base is empty. Two slashes would name another host, and browsers read a backslash after
  // the slash the same way, so both give null.
  it.each([
    [
      "a path on the base",
      "/api/v1/deadlines/ical/abc.ics",
      "http://127.0.0.1:8000",
      "http://127.0.0.1:8000/api/v1/deadlines/ical/abc.ics",
    ],
    ["a path on the page's own origin", "/ical/1.ics", "", "/ical/1.ics"],
    ["a protocol-relative address", "//evil.example/x.ics", "http://127.0.0.1:8000", null],
    ["a full address elsewhere", "https://evil.example/x.ics", "", null],
    ["a script address", "javascript:alert(1)", "", null],
    ["a backslash trick", "/\\evil.example/x", "", null],
    ["no path", undefined, "", null],
  ])("%s", (_n, path, base, href) => expect(calendarHref(path, base, origin)).toBe(href));
});
