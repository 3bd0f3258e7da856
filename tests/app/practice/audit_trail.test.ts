/*
 * Checks the audit trail's file name, row markup and time text, all of which depend on local
 * rather than UTC time. The file name reads the current clock, so those cases freeze it and the
 * hook after each test gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { auditCsvName, auditRowMarkup, auditTime } from "../../../frontend/app/practice/audit_trail";

afterEach(() => vi.useRealTimers());

// The zone is pinned to Asia/Kolkata (UTC+5:30) by the test configuration.
describe("the audit CSV's name", () => {
  // Adding 5:30 to 19:00 UTC gives 00:30 on the next day, while 18:29 UTC is still 23:59 on the
  // same day.
  it.each([
    ["2025-03-04T19:00:00Z", "tavro_audit_trail_2025-03-05.csv"],
    ["2025-03-04T18:29:00Z", "tavro_audit_trail_2025-03-04.csv"],
    ["2025-12-31T20:00:00Z", "tavro_audit_trail_2026-01-01.csv"],
  ])("at %s it is %s (the local day)", (now, name) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(auditCsvName()).toBe(name);
  });
});

describe("an audit row", () => {
  it("with only an action reads LOG, —, System, —, the action and an empty summary", () => {
    // The row is wrapped in a table because the HTML parser drops row and cell tags found outside
    // one.
    document.body.innerHTML = `<table><tbody>${auditRowMarkup({ action: "case_created" })}</tbody></table>`;
    const cells = [...document.querySelectorAll("td")].map((td) => td.textContent);
    expect(cells).toEqual(["LOG", "—", "System", "—", "case_created", ""]);
  });
});

describe("an audit time", () => {
  it.each([
    ["2026-12-27T08:35:00Z", "27 Dec 2026, 14:05"],
    ["2026-12-27", "27 Dec 2026"],
    ["", "—"],
    ["yesterday", "yesterday"],
  ])("%j reads %j, the one date form of the workspace", (value, shown) =>
    expect(auditTime(value)).toBe(shown),
  );
});
