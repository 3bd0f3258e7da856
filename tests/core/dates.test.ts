// Calendar months as the limits count them: the corresponding day, or the month's last when it has none.
import { describe, expect, it } from "vitest";
import { addMonths, localDateISO, parseLocalDate } from "../../frontend/core/dates";

describe("calendar months end on the corresponding day, or the month's last when it has none", () => {
  it.each([
    ["2026-01-10", 3, "2026-04-10"],
    ["2026-11-30", 3, "2027-02-28"],
    ["2027-11-30", 3, "2028-02-29"],
    ["2026-01-31", 1, "2026-02-28"],
    ["2026-12-15", 1, "2027-01-15"],
  ])("%s plus %i month(s) is %s", (from, months, end) => {
    expect(localDateISO(addMonths(parseLocalDate(from)!, months))).toBe(end);
  });
});
