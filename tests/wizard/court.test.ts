/*
 * Checks how a city is read from the end of a branch text and how the filing court follows: a
 * usable suggested court wins, otherwise the city found in the record's branch fields completes
 * the court name.
 */
import { describe, expect, it } from "vitest";
import { alignedCourt, cityFromBranch } from "../../frontend/wizard/court";

describe("the court the alignment chooses", () => {
  it.each([
    ["Hinjewadi Branch, Pune", "Pune"],
    ["Camp, Navi Mumbai ", "Navi Mumbai"],
    ["Sector 17, Chandigarh", "Chandigarh"],
    ["Chandigarh, Sector 17", null],
    ["Hinjewadi Branch", null],
    ["Branch,", null],
    ["Branch, पुणे", null],
    [42, null],
  ])("the branch %j gives the city %j", (branch, city) => {
    expect(cityFromBranch(branch)).toBe(city);
  });

  it.each([
    ["JMFC Court, Pune", {}, "JMFC Court, Pune"],
    [undefined, { branch_name: "Deccan Branch, Pune" }, "Metropolitan Magistrate Court, Pune"],
    ["", { branch_name: "", payee_branch: "Fort, Mumbai" }, "Metropolitan Magistrate Court, Mumbai"],
    [undefined, { branch_name: "Wakad" }, null],
    [7, {}, null],
  ])("suggested %j with %j aligns to %j", (suggested, record, court) => {
    expect(alignedCourt(suggested, record)).toBe(court);
  });
});
