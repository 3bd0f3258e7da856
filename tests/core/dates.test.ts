import { describe, expect, it } from "vitest";
import { formatDayMonthYear } from "../../frontend/core/dates";

// The zone is pinned to Asia/Kolkata by the test configuration.
describe("day, month and year of a back-end date", () => {
  it.each<[unknown, string]>([
    ["2025-03-05", "05 Mar 2025"],
    ["2025-09-30", "30 Sep 2025"],
    ["2025-03-05T20:00:00Z", "06 Mar 2025"],
    ["2024-12-31T18:29:59Z", "31 Dec 2024"],
    ["", "—"],
    [null, "—"],
    [undefined, "—"],
    ["next hearing", "next hearing"],
    ["2025-02-30", "2025-02-30"],
  ])("%s reads %s", (value, shown) => expect(formatDayMonthYear(value)).toBe(shown));
});
