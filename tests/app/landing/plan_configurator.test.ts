/*
 * Checks the landing page's plan chooser at three levels: the bare rules for price, allowance,
 * tier and user id, the figures shown for a selection, and the request sent on subscribing. The
 * page tests mount the landing page and then draw the module boxes, in that order, before a price
 * is worked out. A request goes from the address through api.submitSubscriptionPlan to the stored
 * copy, the alert and the toast, with spies on the dialogs and the API call. The signed-in user
 * sits in a store shared between tests, so the page tests reset it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../frontend/api";
import { store } from "../../../frontend/core/store";
import {
  applyModularPreset,
  planAllowance,
  planPrice,
  planTier,
  planUserId,
  renderPlanModules,
  subscribeToSelectedModularPlan,
  updateModularPricing,
} from "../../../frontend/app/landing/plan_configurator";
import { mountLanding, toastTexts } from "./landing_page";

/**
 * Gives undefined for a missing element, so a wrong id fails as a mismatch with the expected
 * string instead of throwing here.
 */
const text = (id: string) => document.getElementById(id)?.textContent;

describe("plan pricing", () => {
  // The price grows by 500 a module up to five and then stops, while the allowance keeps growing
  // by 10. Five modules give 2500 and 50 cases; six still cost 2500 but give 60 cases.
  it.each([
    [1, 500, 10, "Solo Practice Plan (1 Module)"],
    [2, 1000, 20, "Dual Practice Plan (2 Modules)"],
    [3, 1500, 30, "Commercial Law Practice (3 Modules)"],
    [4, 2000, 40, "Litigation Firm Plan (4 Modules)"],
    [5, 2500, 50, "Advanced Chambers Suite (5 Modules)"],
    [6, 2500, 60, "Enterprise Full-Access Suite (All 6 Engines)"],
  ])("%i modules cost ₹%i for %i cases: %s", (n, price, cases, title) => {
    expect(planPrice(n)).toBe(price);
    expect(planAllowance(n)).toBe(cases);
    expect(planTier(n).title).toBe(title);
  });

  it("outside one to six the tier is a generic one", () => {
    expect(planTier(7)).toEqual({
      title: "7 Modules Plan",
      description: "Custom plan with 7 active legal engines.",
    });
  });

  // Without a uid the id is "USR_" plus the part before the @ in upper case, and an address with
  // no @ is used whole. A given uid is passed on unchanged, and the address then plays no part.
  it.each([
    ["counsel.one@firm.in", undefined, "USR_COUNSEL.ONE"],
    ["nobody", undefined, "USR_NOBODY"],
    ["a@b.in", "user_k2x9", "user_k2x9"],
  ])("the user id for %j (uid %j) is %j", (email, uid, id) => {
    expect(planUserId(email, uid)).toBe(id);
  });
});

describe("plan configurator on the page", () => {
  beforeEach(() => {
    mountLanding();
    renderPlanModules();
  });
  afterEach(() => store.set("currentUser", null));

  it("the page as shipped shows the one-module plan with Section 138 alone ticked and disabled boxes", () => {
    updateModularPricing();
    const boxes = [...document.querySelectorAll<HTMLInputElement>('input[name="legal_module"]')];
    expect(boxes.map((b) => b.value)).toEqual([
      "s138",
      "sarfaesi",
      "criminal",
      "civil",
      "bank_recovery",
      "counsel_intel",
    ]);
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false, false, false, false]);
    expect(boxes.every((b) => b.disabled)).toBe(true);
    expect([
      text("planTierTitle"),
      text("planTotalPrice"),
      text("planTotalCases"),
      text("planTotalModules"),
    ]).toEqual(["Solo Practice Plan (1 Module)", "500", "10 Cases", "1 Engine"]);
    expect(text("subscribeBtnLabel")).toBe("Get Started with 1 Module (₹500 / mo)");
    expect(text("planCostPerAnalysis")).toBe("∞");
  });

  it.each([
    [
      2,
      "Dual Practice Plan (2 Modules)",
      "1,000",
      "20 Cases",
      "2 Engines",
      "Get Started with 2 Modules (₹1,000 / mo)",
    ],
    [
      5,
      "Advanced Chambers Suite (5 Modules)",
      "2,500",
      "50 Cases",
      "5 Engines",
      "Get Started with 5 Modules (₹2,500 / mo)",
    ],
    [
      6,
      "Enterprise Full-Access Suite (All 6 Engines)",
      "2,500",
      "60 Cases",
      "6 Engines",
      "Get Started with 6 Modules (₹2,500 / mo)",
    ],
    [
      0,
      "Solo Practice Plan (1 Module)",
      "500",
      "10 Cases",
      "1 Engine",
      "Get Started with 1 Module (₹500 / mo)",
    ],
  ])("preset %i shows %s at ₹%s", (count, title, price, cases, engines, label) => {
    // A preset of 0 falls back to one module, so its row expects the same 500 and 10 cases as the
    // one-module plan. That is also why the count of active cards below is Math.max(1, count): 0
    // gives 1, and 5 gives 5.
    applyModularPreset(count);
    expect([
      text("planTierTitle"),
      text("planTotalPrice"),
      text("planTotalCases"),
      text("planTotalModules"),
    ]).toEqual([title, price, cases, engines]);
    expect(text("subscribeBtnLabel")).toBe(label);
    expect(document.querySelectorAll(".module-choice-card.active")).toHaveLength(Math.max(1, count));
  });
});

describe("plan request", () => {
  beforeEach(() => {
    mountLanding();
    renderPlanModules();
    updateModularPricing();
  });
  afterEach(() => store.set("currentUser", null));

  it("a visitor's typed address is trimmed and lower-cased, sent, stored and confirmed without calling it a simulation", async () => {
    vi.spyOn(window, "prompt").mockReturnValue("  COUNSEL.ONE@Firm.IN ");
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const send = vi.spyOn(api, "submitSubscriptionPlan").mockResolvedValue({ success: true });
    await subscribeToSelectedModularPlan();
    // The typed address is normalised before use: the e-mail goes out trimmed and in lower case,
    // while the id is built from its local part in upper case. This matcher compares the whole
    // object, so a field added to the request must be added here too.
    expect(send).toHaveBeenCalledWith({
      user_id: "USR_COUNSEL.ONE",
      email: "counsel.one@firm.in",
      selected_modules: ["s138"],
      monthly_price_inr: 500,
      requested_quota: 10,
      role: "law_firm",
    });
    // The alert gets one string with line breaks, so it is split to check lines by position.
    // slice(2, 6) takes indexes 2 to 5, the four detail lines; a line inserted above them shifts
    // this check.
    const lines = String(alert.mock.calls[0]?.[0]).split("\n");
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe("📋 SUBSCRIPTION PLAN SUBMITTED");
    expect(lines.join("\n")).not.toMatch(/simulation/i);
    expect(lines.slice(2, 6)).toEqual([
      "Account: counsel.one@firm.in",
      "Selected Modules: 1 (s138)",
      "Monthly Fee: ₹500 / month",
      "Monthly Case Allowance: 10 Cases / 30 Days",
    ]);
    // The "{}" fallback turns a missing entry into an empty object, so the failure names the
    // absent fields.
    const stored = JSON.parse(localStorage.getItem("tavro_selected_plan") ?? "{}");
    expect(stored).toMatchObject({ email: "counsel.one@firm.in", status: "PENDING_APPROVAL" });
    // The time differs from run to run, so just its shape is checked: the UTC form with
    // milliseconds that toISOString produces.
    expect(stored.submitted_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(toastTexts()).toContain("Plan request submitted! Logged in Admin Center as PENDING APPROVAL.");
  });

  it("a signed-in user is not asked; the uid and the lower-cased address go with the request", async () => {
    store.set("currentUser", { uid: "user_abc", email: "Adv.Rao@Chambers.in", displayName: "Rao" });
    const prompt = vi.spyOn(window, "prompt");
    vi.spyOn(window, "alert").mockImplementation(() => {});
    const send = vi.spyOn(api, "submitSubscriptionPlan").mockResolvedValue({ success: true });
    await subscribeToSelectedModularPlan();
    expect(prompt).not.toHaveBeenCalled();
    // A partial match is enough here: it shows that the stored uid replaces the id built from the
    // address, and that the address is still lower-cased.
    expect(send.mock.calls[0]?.[0]).toMatchObject({ user_id: "user_abc", email: "adv.rao@chambers.in" });
  });

  // A cancelled prompt returns null, an empty one "", and blanks become empty once trimmed. The
  // three count as a change of mind, not as a mistake, so there is no toast either.
  it.each([null, "", "   "])(
    "a cancelled or empty prompt (%j) sends nothing and shows nothing",
    async (answer) => {
      vi.spyOn(window, "prompt").mockReturnValue(answer);
      const send = vi.spyOn(api, "submitSubscriptionPlan");
      await subscribeToSelectedModularPlan();
      expect(send).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([]);
    },
  );

  // The cases lack an @, lack a dot in the domain, hold a space that trimming leaves in place, and
  // hold two @ signs. Unlike an empty answer, these produce a message.
  it.each(["counsel", "counsel@firm", "two words@firm.in", "a@@b.in"])(
    "an address that is not an e-mail (%j) is refused before anything is sent",
    async (answer) => {
      vi.spyOn(window, "prompt").mockReturnValue(answer);
      const send = vi.spyOn(api, "submitSubscriptionPlan");
      await subscribeToSelectedModularPlan();
      expect(send).not.toHaveBeenCalled();
      expect(toastTexts().join(" ")).toContain("is not a valid e-mail address");
      // Holds only while no plan from an earlier test is left in storage under this key.
      expect(localStorage.getItem("tavro_selected_plan")).toBeNull();
    },
  );

  // The call itself succeeds here but the answer does not report success. The server's detail is
  // shown when there is one; an empty object or null gets the fixed text, so the answer may not be
  // read as if it were surely an object.
  it.each([
    [{ success: false, detail: "Plan requests are closed." }, "Plan requests are closed."],
    [{}, "Plan submission failed"],
    [null, "Plan submission failed"],
  ])("a refusal %j shows %j and stores nothing", async (answer, notice) => {
    vi.spyOn(window, "prompt").mockReturnValue("a@firm.in");
    const alert = vi.spyOn(window, "alert");
    vi.spyOn(api, "submitSubscriptionPlan").mockResolvedValue(answer);
    await subscribeToSelectedModularPlan();
    expect(toastTexts()).toContain(notice);
    expect(alert).not.toHaveBeenCalled();
    expect(localStorage.getItem("tavro_selected_plan")).toBeNull();
  });

  it("a failed call logs it and shows the transport's message", async () => {
    vi.spyOn(window, "prompt").mockReturnValue("a@firm.in");
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(api, "submitSubscriptionPlan").mockRejectedValue(
      new Error("Request timed out after 90 seconds."),
    );
    // The rejection is handled inside the function: this await would throw and fail the test if
    // the error came through.
    await subscribeToSelectedModularPlan();
    expect(log).toHaveBeenCalledWith("Plan submit failed:", expect.any(Error));
    expect(toastTexts()).toContain("Plan submission error: Request timed out after 90 seconds.");
  });

  it("two accepted requests leave the second in the stored copy", async () => {
    // The answers are handed out in call order, so the second request gets the second address. Two
    // prompts in the count below show that the first address is not remembered for a visitor.
    const prompt = vi
      .spyOn(window, "prompt")
      .mockReturnValueOnce("first@firm.in")
      .mockReturnValueOnce("second@firm.in");
    vi.spyOn(window, "alert").mockImplementation(() => {});
    vi.spyOn(api, "submitSubscriptionPlan").mockResolvedValue({ success: true });
    await subscribeToSelectedModularPlan();
    await subscribeToSelectedModularPlan();
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(JSON.parse(localStorage.getItem("tavro_selected_plan") ?? "{}").email).toBe("second@firm.in");
  });
});
