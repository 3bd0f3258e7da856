// Calendar days as the page shows and counts them. The zone is pinned to Asia/Kolkata by the test configuration.
import { describe, expect, it } from "vitest";
import { addMonths, formatDayMonthYear, localDateISO, parseLocalDate } from "../../frontend/core/dates";

describe("day, month and year of a back-end date", () => {
  // India is 5:30 ahead of UTC, so 20:00Z is 01:30 on the next day, while 18:29:59Z is 23:59:59 on
  // the same day. An impossible date such as 30 February is shown as given, not rolled over into
  // March.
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

describe("calendar months end on the corresponding day, or the month's last when it has none", () => {
  it.each([
    ["2026-01-10", 3, "2026-04-10"],
    ["2026-11-30", 3, "2027-02-28"],
    ["2027-11-30", 3, "2028-02-29"],
    ["2026-01-31", 1, "2026-02-28"],
    ["2026-12-15", 1, "2027-01-15"],
  ])("%s plus %i month(s) is %s", (from, months, end) => {
    // 30 November plus three months lands in February, giving 28 in 2027 and 29 in leap year 2028.
    expect(localDateISO(addMonths(parseLocalDate(from)!, months))).toBe(end);
  });
});
