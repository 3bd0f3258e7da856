// What the console draws: tabs, cards, plan queue, officers, ledger and security log, and its own copy notices.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../frontend/api";
import { ui } from "../../../frontend/ui";
import { publish } from "../../../frontend/core/registry";
import { switchAdminTab, tabStripKeydown } from "../../../frontend/app/console/tabs";
import { writePlatformStats } from "../../../frontend/app/console/stats";
import { loadAdminPendingPlans, renderAdminPendingPlansTable } from "../../../frontend/app/console/plans";
import { renderAdminBankOfficersTable } from "../../../frontend/app/console/officers_table";
import { renderAdminBankAuditsTable } from "../../../frontend/app/console/audits";
import { renderAdminSecurityLogsTable } from "../../../frontend/app/console/security_log";
import { copyToClipboard } from "../../../frontend/app/console/copy";
import { loadAdminPortalData } from "../../../frontend/app/console/load";
import { forgetConsoleData } from "../../../frontend/app/console/state";
import { resetShell, toasts } from "../shell/page";
import { mountConsole } from "./console_page";

const text = (id: string) => document.getElementById(id)!.textContent ?? "";
const hidden = (id: string) => document.getElementById(id)!.classList.contains("hidden");
/**
 * Returns the trimmed text of each cell in one row, the first by default. textContent joins nested
 * elements without a separator, which is why expected values such as "u8u8" run two lines of a
 * cell together. A missing row throws instead of giving an empty list.
 */
const cells = (bodyId: string, row = 0) =>
  [...document.querySelectorAll(`#${bodyId} tr`)[row]!.querySelectorAll("td")].map((td) =>
    td.textContent?.trim(),
  );

beforeEach(() => {
  resetShell();
  mountConsole();
});
afterEach(() => {
  forgetConsoleData();
  resetShell();
});

describe("the tab strip", () => {
  it("shows one region; a key outside the six hides them all; security and health load when chosen", async () => {
    const logs = vi.fn();
    const health = vi.fn();
    // The loaders are looked up through the registry, so spies published under these names stand
    // in for the real ones and no log or health read is made.
    publish("loadAdminSecurityLogs", logs);
    publish("loadAdminSystemHealth", health);
    switchAdminTab("bank");
    expect(hidden("adminBankTabContent")).toBe(false);
    expect(hidden("adminLitigatorsTabContent")).toBe(true);
    expect(document.getElementById("adminTabBtnBank")!.getAttribute("aria-selected")).toBe("true");
    switchAdminTab("reports");
    // An unknown key is not ignored: the bank region shown a moment ago must be hidden too,
    // leaving no region visible.
    expect([...document.querySelectorAll(".console-tab-region:not(.hidden)")]).toHaveLength(0);
    switchAdminTab("health");
    switchAdminTab("health");
    switchAdminTab("security");
    // Health was chosen twice in a row and loads twice, so choosing the open tab again acts as a
    // refresh.
    expect(health).toHaveBeenCalledTimes(2);
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it("arrow keys move along the strip and wrap", () => {
    switchAdminTab("litigators");
    // Litigators is the first tab and Security the last, so left from the first wraps to the end
    // and right wraps back. The handler gets the event directly, so it must work from the current
    // tab and not from the event's target.
    tabStripKeydown(new KeyboardEvent("keydown", { key: "ArrowLeft" }));
    expect(hidden("adminSecurityTabContent")).toBe(false);
    // Focus has to move with the selection; otherwise the keyboard user would stay on a tab that
    // is no longer the chosen one.
    expect(document.activeElement?.id).toBe("adminTabBtnSecurity");
    tabStripKeydown(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect(hidden("adminLitigatorsTabContent")).toBe(false);
  });
});

describe("drawn from answers", () => {
  it("cards: zero shows 0, an absent cycle --, hostile text as text", () => {
    writePlatformStats({ total_users: 0, active_users: "<b>x</b>", total_reports_this_month: 12 });
    expect(text("statTotalUsers")).toBe("0");
    // Had the value been inserted as markup, textContent would read just "x"; the tags survive
    // only when it is written as text.
    expect(text("statActiveUsers")).toBe("<b>x</b>");
    expect(text("statReportsThisMonth")).toBe("12");
    // Missing fields differ by card: the period falls back to "--", the case count to 0.
    expect(text("statCurrentPeriod")).toBe("--");
    expect(text("statTotalCases")).toBe("0");
  });

  it("plan requests: defaults, Standard and Indian grouping", () => {
    // The first request has nothing but an id, so its row shows the defaults: the id in place of
    // the e-mail, Standard with 0 engines, 10 cases and ₹500. In the second, s138 has a label
    // while "tax" shows as its own key, and 150000 is grouped as 1,50,000.
    renderAdminPendingPlansTable([
      { user_id: "u8" },
      {
        user_id: "u9",
        email: "x@y.in",
        selected_modules: ["s138", "tax"],
        monthly_price_inr: 150000,
        requested_quota: 30,
      },
    ]);
    expect(cells("adminPendingPlansTableBody", 0).slice(0, 4)).toEqual([
      "u8u8",
      "Standard0 Active Engine(s)",
      "10 Casesper 30 days",
      "₹500/ month",
    ]);
    expect(cells("adminPendingPlansTableBody", 1).slice(0, 4)).toEqual([
      "x@y.inu9",
      "S.138 NI Act tax2 Active Engine(s)",
      "30 Casesper 30 days",
      "₹1,50,000/ month",
    ]);
  });

  it("a queue refresh answered without a list empties the table and hides the badge", async () => {
    await loadAdminPortalData();
    // Checked before the refresh because the fake queue holds one request; without this, a badge
    // that never appeared would pass the last check.
    expect(hidden("pendingPlansCountBadge")).toBe(false);
    vi.mocked(api.getPendingPlans).mockResolvedValue({ success: true });
    // The new answer reports success but has no pending_plans, which must read as an empty queue
    // and not as an error. The single toast also shows that the full load before it announced
    // nothing.
    await loadAdminPendingPlans();
    expect(text("adminPendingPlansTableBody")).toContain("No pending modular subscription requests.");
    expect(hidden("pendingPlansCountBadge")).toBe(true);
    expect(toasts()).toEqual(["Pending plans queue refreshed."]);
  });

  it("officers: the id for a missing name, ∞ without fill, IFSC N/A hidden", () => {
    renderAdminBankOfficersTable([
      { officer_id: "O7", ifsc_code: "N/A", monthly_audit_limit: -1, audits_used_this_month: 3 },
    ]);
    // With no name, the id takes its place and then appears again as the id line. Since the first
    // two cells are matched exactly, an "N/A" code cannot have slipped into either.
    const row = cells("adminBankOfficersTableBody");
    expect(row[0]).toBe("O7Bank PartnerO7");
    expect(row[1]).toBe("--");
    expect(row[4]).toBe("3 used / ∞");
    // An unlimited allowance has no share to draw, so the bar stays empty although 3 audits were
    // used.
    expect(document.querySelector<HTMLElement>("#adminBankRow_O7 .quota-bar__fill")!.style.width).toBe("0%");
  });

  it("the ledger: colour from the unrounded score, Defective (0), absent amount and bad time", () => {
    // 79.6 prints as 80/100 but must keep the danger badge; rounding before the colour is picked
    // would treat it as a full 80. The second record lacks id, amount and time, and those cells
    // read "--" instead of a zero amount.
    renderAdminBankAuditsTable([
      { audit_id: "A1", viability_score: 79.6, default_amount: 2500000, timestamp: "not a date" },
      { verdict: "READY_FOR_ADVOCATE_DISPATCH", viability_score: 80 },
    ]);
    const [first, second] = [cells("adminBankAuditsTableBody", 0), cells("adminBankAuditsTableBody", 1)];
    expect(first.slice(3)).toEqual(["₹25,00,000", "80/100", "Defective (0)", "--"]);
    // querySelector returns the first match in the document, so this is the badge of the 79.6 row.
    expect(document.querySelector("#adminBankAuditsTableBody tr .badge")!.className).toContain(
      "badge--danger",
    );
    expect(second.slice(0, 6)).toEqual(["--", "--", "--", "--", "80/100", "Clean / Ready"]);
  });

  it("the security log: event number, cut metadata and an absent time", () => {
    renderAdminSecurityLogsTable([
      { id: 7, user_id: "u1", case_id: "CC/1", action: "LOGIN", metadata: { ok: true } },
    ]);
    // The metadata is short enough to show its whole JSON, and the record has no time, hence the
    // final "--".
    expect(cells("adminSecurityLogsTableBody")).toEqual(["#7", "u1", "CC/1", "LOGIN", '{"ok":true}', "--"]);
    // Drawing an empty list afterwards must replace the earlier row, since the body's whole text
    // is compared with the placeholder.
    renderAdminSecurityLogsTable([]);
    expect(text("adminSecurityLogsTableBody")).toBe(
      "No platform security events recorded. System is secure.",
    );
  });
});

describe("the console's copy", () => {
  it.each([
    ["a label", "a@firm.in", "Email", true, ["Email copied to clipboard!"]],
    ["no label", "u1", undefined, true, ["Item copied to clipboard!"]],
    ["a refused clipboard", "u1", "User ID", false, ["Could not copy to clipboard"]],
    ["an empty text", "", "Email", true, []],
  ])("with %s", async (_n, value, label, copied, notices) => {
    // A refused clipboard is modelled as a promise resolving to false, not as a rejection, so the
    // notice must depend on the result.
    const copy = vi.spyOn(ui, "copyText").mockResolvedValue(copied);
    await copyToClipboard(value, label);
    expect(toasts()).toEqual(notices);
    // An empty text must return before the clipboard is touched. Without this count, a copy that
    // ran silently would pass, as that row expects no notice either way.
    expect(copy).toHaveBeenCalledTimes(value === "" ? 0 : 1);
  });
});
