/*
 * Calls the dashboard's text helpers with plain values and compares the results, so no page,
 * storage or network is set up here. The quota, statistics and greeting cases mix well-formed
 * input with wrong shapes, which must lead to null or a fallback rather than an exception. The
 * role and subtitle cases fix the exact wording.
 */
import { describe, expect, it } from "vitest";
import {
  dashboardSubtitle,
  greetingParts,
  quotaText,
  roleLabel,
  sectionStats,
} from "../../../frontend/app/shell/dashboard_texts";

describe("quota pill text", () => {
  // A limit of -1 switches to the unlimited wording, which shows the used count instead of the
  // remainder. Otherwise an absent remainder reads as 0, and numeric strings work like numbers.
  // Success must be the boolean true, since the string "true" gives null, and an array does not
  // pass as a quota object.
  it.each([
    [
      { success: true, quota: { monthly_report_limit: -1, reports_used_this_month: 42 } },
      "42 Reports (Unlimited)",
    ],
    [{ success: true, quota: { monthly_report_limit: 25, remaining_reports: 7 } }, "7/25 Reports"],
    [{ success: true, quota: { monthly_report_limit: 25 } }, "0/25 Reports"],
    [{ success: true, quota: { monthly_report_limit: "10", remaining_reports: "4" } }, "4/10 Reports"],
    [{ success: false, quota: { monthly_report_limit: 25, remaining_reports: 7 } }, null],
    [{ success: "true", quota: { monthly_report_limit: 25 } }, null],
    [{ success: true }, null],
    [{ success: true, quota: [1, 2] }, null],
    [null, null],
    ["<b>25</b>", null],
  ])("%j gives %j", (answer, text) => {
    expect(quotaText(answer)).toBe(text);
  });
});

describe("role badge", () => {
  it.each([
    ["law_firm", "Law Firm"],
    ["corporate_counsel", "Corporate Counsel"],
    ["citizen", "Citizen"],
    ["individual", "Individual"],
    ["bank_recovery_officer", "Bank Recovery Officer"],
  ])("%s reads %s", (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});

describe("dashboard statistics", () => {
  it("counts only Section 138 records: all, strong at 70 or more, exact DO NOT FILE", () => {
    // Four of the seven entries count: the three without a domain and the ni_act one. Scores 70
    // and 88 are strong while 69.5 is not, and the lower-case verdict does not add to fatal.
    const stats = sectionStats([
      { score: 70, verdict: "DO NOT FILE" },
      { score: 69.5, verdict: "do not file" },
      { verdict: "FILE" },
      { score: 90, domain: "sarfaesi", verdict: "DO NOT FILE" },
      { score: 88, domain: "ni_act" },
      null,
      "junk",
    ]);
    expect(stats).toEqual({ analysed: 4, strong: 2, fatal: 1 });
  });
});

describe("greeting", () => {
  // The name falls back from the profile to the user's display name and then to the e-mail text
  // before the @. The firm comes from the profile alone.
  it.each([
    [
      "the display name",
      { displayName: "Adv. Rao", email: "rao@x.in" },
      null,
      { name: "Adv. Rao", firm: "" },
    ],
    ["the e-mail's local part", { email: "meera@chambers.in" }, null, { name: "meera", firm: "" }],
    [
      "the stored profile over both",
      { displayName: "Rao", email: "rao@x.in" },
      { displayName: "Sr. Adv. Rao", firmName: "Rao & Co" },
      { name: "Sr. Adv. Rao", firm: "Rao & Co" },
    ],
    [
      "the user's own name when the profile name is empty",
      { email: "rao@x.in" },
      { displayName: "" },
      { name: "rao", firm: "" },
    ],
    [
      "the user's name when the profile is unreadable",
      { email: "rao@x.in" },
      "corrupt",
      { name: "rao", firm: "" },
    ],
  ])("uses %s", (_label, user, profile, parts) => {
    expect(greetingParts(user, profile)).toEqual(parts);
  });

  // An empty firm must take its " | " separator away with it.
  it.each([
    ["Rao & Co", "NI Act — Section 138 Platform | Rao & Co — Find the weakness before the courtroom does."],
    ["", "NI Act — Section 138 Platform — Find the weakness before the courtroom does."],
  ])("the subtitle with firm %j", (firm, subtitle) => {
    expect(dashboardSubtitle(firm)).toBe(subtitle);
  });
});
