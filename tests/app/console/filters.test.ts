// Narrowing the accounts and officers tables, and the pill counts over the whole list.
import { describe, expect, it } from "vitest";
import { filterAccounts, pillCounts } from "../../../frontend/app/console/accounts_filter";
import { filterOfficers } from "../../../frontend/app/console/officers_table";

/**
 * The gaps matter: a3 has neither is_active nor plan_status and holds its engines as plain text
 * instead of a list, and a4 has no e-mail, so the filter must cope with absent and oddly typed
 * fields.
 */
const ACCOUNTS = [
  {
    user_id: "a1",
    email: "Rao@Chambers.in",
    role: "law_firm",
    is_active: true,
    plan_status: "APPROVED",
    selected_modules: ["s138"],
  },
  {
    user_id: "a2",
    email: "legal@corp.in",
    role: "enterprise",
    is_active: false,
    plan_status: "PENDING_APPROVAL",
    selected_modules: ["s138", "sarfaesi"],
  },
  { user_id: "a3", email: "solo@mail.in", role: "citizen", selected_modules: "s138" },
  { user_id: "a4", role: "admin", is_active: true, plan_status: "REJECTED" },
];
const ids = (list: Array<Record<string, unknown>>) => list.map((a) => a.user_id);

describe("the accounts filter", () => {
  // Columns are name, query, choice and the ids kept, in list order. In the "search and choice
  // together" row, a2 and a3 are both suspended, yet only a2 stays: a3's engines are the text
  // "s138", not a list, and do not count as a match.
  it.each([
    ["nothing keeps all", "", "", ["a1", "a2", "a3", "a4"]],
    ["e-mail, any case", " RAO ", "", ["a1"]],
    ["an engine identifier", "sarfaesi", "", ["a2"]],
    ["a plan status, absent reading APPROVED", "approved", "", ["a1", "a3"]],
    ["a role", "", "citizen", ["a3"]],
    ["active only: exactly true", "", "status_active", ["a1", "a4"]],
    ["suspended only: anything but true", "", "status_suspended", ["a2", "a3"]],
    ["pending approval", "", "status_pending", ["a2"]],
    ["search and choice together", "s138", "status_suspended", ["a2"]],
    ["nothing matches", "zzz", "", []],
  ])("%s", (_n, query, choice, kept) => {
    expect(ids(filterAccounts(ACCOUNTS, query, choice))).toEqual(kept);
  });

  it("pills count the whole list, the suspended pill every account not exactly active", () => {
    // toEqual compares the whole record, so a new pill key fails here. The admin a4 has no role
    // pill and counts only under "". The two suspended are a2 (false) and a3 (absent).
    expect(pillCounts(ACCOUNTS)).toEqual({
      "": 4,
      law_firm: 1,
      enterprise: 1,
      citizen: 1,
      status_pending: 1,
      status_suspended: 2,
    });
  });
});

describe("the officers search", () => {
  const OFFICERS = [
    {
      officer_id: "NBB-1",
      name: "Anil",
      bank_name: "Navbharat",
      ifsc_code: "NVBK0001",
      email: "x@nbb.in",
      role: "sarb_manager",
    },
    { officer_id: "SCB-2", name: "Rohit", department: "Stressed Assets Cell", ifsc_code: "N/A" },
  ];
  // SCB-2 has no bank name, e-mail or role, so absent fields must not throw. The blank query is
  // two spaces, which shows that it is trimmed before the emptiness check.
  it.each([
    ["an IFSC code", "nvbk0001", ["NBB-1"]],
    ["a department", "stressed", ["SCB-2"]],
    ["an e-mail alone finds nothing", "x@nbb.in", []],
    ["a role alone finds nothing", "sarb", []],
    ["empty keeps all", "  ", ["NBB-1", "SCB-2"]],
  ])("%s", (_n, query, kept) => {
    expect(filterOfficers(OFFICERS, query).map((o) => o.officer_id)).toEqual(kept);
  });
});
