// The workspace's own controls: officer header, tab strip and the drafter's field groups.
import { beforeEach, describe, expect, it } from "vitest";
import { updateBankOfficerUI } from "../../../frontend/app/bank/officer_header";
import { switchBankFunctionTab } from "../../../frontend/app/bank/tabs";
import { BANK_TABS, tabButtonId, tabViewId } from "../../../frontend/app/bank/tabs_table";
import { updateDraftTypeFields } from "../../../frontend/app/bank/drafter";
import { closeSession, openSession } from "../../../frontend/app/bank/session";
import { fill, mountWorkspace } from "./workspace_fixture";
import { mountBankMarkup } from "../../../frontend/app/bank/mount_markup";

const $ = (id: string) => document.getElementById(id)!;
/**
 * Name and bank are empty strings rather than missing members, so the header's fallbacks must
 * treat blank text as absent. The administrator flag is set so that the badge can be seen to
 * appear.
 */
const OFFICER = {
  officer_id: "OFF_9",
  name: "",
  bank_name: "",
  branch_name: "Canara Bank — ARM (Pune)",
  email: "",
  role: "bank_officer",
  is_admin: true,
};

beforeEach(() => {
  // The session outlives the page, because it is held in a module; it is closed first so that each
  // test starts signed out on fresh markup.
  closeSession();
  mountWorkspace();
});

describe("the officer header", () => {
  it("reads as signed out without an officer", () => {
    updateBankOfficerUI();
    expect($("bankOfficerBadgeText").textContent).toBe("Sign In Required (Institutional Access)");
    expect($("bankSignOutBtn").classList.contains("hidden")).toBe(true);
    expect($("bankMasterAdminBadge").classList.contains("hidden")).toBe(true);
    expect($("bankSwitchOfficerBtn").textContent).toContain("Officer Sign In / Register");
  });

  it("names an officer without bank or name by fallbacks, and adds the branch option once", () => {
    openSession(OFFICER, "t");
    updateBankOfficerUI();
    // The second call is the point of the test: the header is redrawn more than once in a session,
    // and adding the option each time would pile up duplicates.
    updateBankOfficerUI();
    // The bank falls back to the word Bank and the name to the officer id, which is why the id
    // appears twice, once as the name and once in brackets.
    expect($("bankOfficerBadgeText").textContent).toBe("Bank — OFF_9 (OFF_9)");
    expect($("bankMasterAdminBadge").classList.contains("hidden")).toBe(false);
    const select = $("bankBranchName") as HTMLSelectElement;
    expect([...select.options].filter((o) => o.value === OFFICER.branch_name)).toHaveLength(1);
    expect(select.value).toBe(OFFICER.branch_name);
  });
});

describe("the tab strip", () => {
  it("selects one tab and shows its view; an unknown name shows none", () => {
    switchBankFunctionTab("drafter");
    expect(BANK_TABS.filter((t) => $(tabViewId(t)).classList.contains("active"))).toEqual(["drafter"]);
    expect($(tabButtonId("drafter")).getAttribute("aria-selected")).toBe("true");
    // The drafter view was active just before, so an unknown name must still switch the old view
    // off even though it has none to switch on.
    switchBankFunctionTab("payments");
    expect(document.querySelectorAll(".bank-view.active")).toHaveLength(0);
  });

  it("names the intake's borrower and reference in the tab's context line", () => {
    // The intake is filled before the switch, since the line is expected once the tab is entered.
    // The angle brackets show that the borrower is placed as text: read as markup, they would
    // vanish from textContent.
    fill({ bankBorrowerName: "Acme <Ltd>", bankLoanRefNo: "R/1" });
    switchBankFunctionTab("ots");
    expect(document.querySelector("#bankViewOts .bank-tab-context")!.textContent).toBe(
      "Borrower: Acme <Ltd> • Reference: R/1",
    );
  });
});

describe("the drafter's field groups", () => {
  // Visibility is read from the group around the field, because the class sits there and not on
  // the input.
  const shown = (id: string) => !$(id).closest(".bank-form-group")!.classList.contains("hidden");
  it.each([
    ["SARFAESI_13_2_NOTICE", [false, false, true, false]],
    ["S142_CONDONATION_PETITION", [true, true, false, true]],
    ["S138_DEMAND_NOTICE", [true, false, false, false]],
  ])("%s shows cheque, delay days, property, delay reason as %j", (type, expected) => {
    fill({ bankDraftDocType: type });
    // Setting a value from script fires no change event, so the update has to be called by hand.
    updateDraftTypeFields();
    expect(
      ["bankDraftChequeNo", "bankDraftDelayDays", "bankDraftPropertyDesc", "bankDraftDelayReason"].map(shown),
    ).toEqual(expected);
  });
});

describe("the workspace's markup", () => {
  it("is placed from its templates once, on first entry", () => {
    document.body.innerHTML = `<main><template id="bankWorkspaceMarkup"><section id="bankRecoveryScreen"></section></template></main>`;
    // Content inside a template is not part of the document tree, so the section counts as found
    // only once it has been moved out. The second call has no template left and must do nothing.
    mountBankMarkup();
    mountBankMarkup();
    expect(document.querySelectorAll("#bankRecoveryScreen")).toHaveLength(1);
    expect(document.querySelector("template")).toBeNull();
  });
});
