// @vitest-environment node
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { jsonInZone } from "../fixtures/in_zone";

// Last day to present, notice by, payment window ends, cause of action, complaint by; whether the receipt is
// recorded or assumed on the dispatch; then each standing.
const EXPECTED = {
  files: [
    "2024-01-18 2024-02-17 2024-02-28 2024-02-29 2024-03-29 recorded met met met",
    "2027-02-28 2027-03-31 2027-03-30 2027-03-31 2027-04-30 recorded verify met early",
    "2027-02-28 2027-03-31 2027-03-30 2027-03-31 2027-04-30 recorded met met early",
    "2027-02-28 2027-04-01 2027-03-30 2027-03-31 2027-04-30 recorded late met early",
    "2027-02-28 2027-01-19 2027-01-30 2027-01-31 2027-02-28 recorded met met late",
    "2027-02-28 2027-01-19 2027-02-06 2027-02-07 2027-03-07 recorded met met open",
    "2027-02-28 2027-01-19 2027-02-06 2027-02-07 2027-03-07 recorded met verify open",
    "2027-02-28 2027-01-19 2027-01-25 2027-01-26 2027-02-26 assumed met met met",
  ],
  arithmetic: [31, -31, "2026-11-03", "2024-02-29"],
  refused: [null, null, null, null],
};

describe("the bank routes' Section 138 limits", () => {
  it.each(["UTC", "Pacific/Kiritimati", "America/Santiago", "Europe/London"])(
    "give the same calendar days and standings with the server in %s",
    (zone) => {
      expect(jsonInZone(resolve(import.meta.dirname, "bank_statute_in_zone.ts"), zone)).toEqual(EXPECTED);
    },
  );
});
