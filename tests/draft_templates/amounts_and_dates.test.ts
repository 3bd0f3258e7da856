/*
 * Pins how drafts print sums and dates: rupees grouped in lakh and crore, paise kept in figures
 * and words, and visible blanks for values not given. Words and figures are checked apart and then
 * joined in amountInWords. Dates are checked in this process and again in child processes, one for
 * each time zone.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import {
  amountInWords,
  formatDraftDate,
  moneyForm,
  numberToWords,
  wordsForm,
} from "../../frontend/draft_templates";

describe("amounts in words", () => {
  // Zero and unreadable input give ZERO, but 0.5 and -500 give an empty text. Above a crore the
  // count of crores is read by the same scheme: 12,345,000,000,000 is 1,234,500 crore, hence
  // twelve lakh thirty-four thousand five hundred.
  it.each([
    [0, "ZERO"],
    ["", "ZERO"],
    ["   ", "ZERO"],
    ["abc", "ZERO"],
    [undefined, "ZERO"],
    [0.5, ""],
    [-500, ""],
    [21, "TWENTY-ONE"],
    [101, "ONE HUNDRED AND ONE"],
    [100023, "ONE LAKH TWENTY-THREE"],
    [250000, "TWO LAKH FIFTY THOUSAND"],
    ["250000", "TWO LAKH FIFTY THOUSAND"],
    [1550000, "FIFTEEN LAKH FIFTY THOUSAND"],
    [2500.75, "TWO THOUSAND FIVE HUNDRED"],
    [987654321, "NINETY-EIGHT CRORE SEVENTY-SIX LAKH FIFTY-FOUR THOUSAND THREE HUNDRED AND TWENTY-ONE"],
    [1_000_000_000, "ONE HUNDRED CRORE"],
    [10_000_000_000, "ONE THOUSAND CRORE"],
    [12_345_000_000_000, "TWELVE LAKH THIRTY-FOUR THOUSAND FIVE HUNDRED CRORE"],
  ])("%s reads %s", (amount, words) => {
    expect(numberToWords(amount)).toBe(words);
  });
});

describe("money form", () => {
  // In binary 1.005 times 100 comes to just under 100.5, so plain rounding would lose the paisa
  // this row expects. 1.0005 rounds to a whole rupee and prints no paise.
  it.each([
    [1550000, "Rs.15,50,000/-"],
    [999, "Rs.999/-"],
    [2500.5, "Rs.2,500.50/-"],
    ["2500.05", "Rs.2,500.05/-"],
    [1.0005, "Rs.1/-"],
    [1.005, "Rs.1.01/-"],
    [0.5, "Rs.0.50/-"],
    [987654321, "Rs.98,76,54,321/-"],
    [-1000, "Rs.-1,000/-"],
    ["250000", "Rs.2,50,000/-"],
  ])("%s prints %s", (amount, printed) => {
    expect(moneyForm(amount)).toBe(printed);
  });

  it("prints a visible blank, never a zero, for an amount nobody gave", () => {
    expect(moneyForm("")).toBe("Rs.__________/-");
    expect(wordsForm(undefined)).toMatch(/^\(Rupees _+ Only\)$/);
    expect(wordsForm(250000)).toBe("(Rupees TWO LAKH FIFTY THOUSAND Only)");
  });

  it.each([
    [2500.5, "Rs.2,500.50/- (Rupees TWO THOUSAND FIVE HUNDRED AND PAISE FIFTY Only)"],
    ["1550000.75", "Rs.15,50,000.75/- (Rupees FIFTEEN LAKH FIFTY THOUSAND AND PAISE SEVENTY-FIVE Only)"],
    [101.01, "Rs.101.01/- (Rupees ONE HUNDRED AND ONE AND PAISE ONE Only)"],
    [0.25, "Rs.0.25/- (Rupees ZERO AND PAISE TWENTY-FIVE Only)"],
    [250000, "Rs.2,50,000/- (Rupees TWO LAKH FIFTY THOUSAND Only)"],
  ])("keeps the paise of %s in figures and words: %s", (amount, printed) => {
    expect(amountInWords(amount)).toBe(printed);
  });
});

describe("draft dates", () => {
  // A day that does not exist is printed as typed, not moved into March.
  it.each([
    [undefined, "_______________"],
    ["", "_______________"],
    ["2024-03-05", "05 March 2024"],
    ["2026-12-31T23:30:00Z", "31 December 2026"],
    ["2024-02-30", "2024-02-30"],
    ["next Monday", "next Monday"],
  ])("%s prints %s", (value, printed) => {
    expect(formatDraftDate(value)).toBe(printed);
  });

  // The zone is fixed when a process starts, so each zone gets a process of its own.
  it.each(["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati", "UTC"])(
    "prints the calendar day the text names in %s",
    (zone) => {
      const script = `import("./frontend/draft_templates/draft_date.ts").then((m) => console.log(JSON.stringify([m.formatDraftDate("2026-01-01"), m.formatDraftDate("2024-03-05T00:30:00"), new Date(2026, 0, 1).getTimezoneOffset()])))`;
      const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      });
      // The offset proves that the zone took effect in the child. It is UTC minus local time in
      // minutes, so a zone 5:30 ahead gives -330.
      const [newYear, march, offset] = JSON.parse(out) as [string, string, number];
      expect([newYear, march]).toEqual(["01 January 2026", "05 March 2024"]);
      expect(offset).toBe(
        { "Asia/Kolkata": -330, "America/Los_Angeles": 480, "Pacific/Kiritimati": -840, UTC: 0 }[zone],
      );
    },
    20_000,
  );
});
