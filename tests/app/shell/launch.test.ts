/*
 * Exercises the ways a case gets from the dashboard into the wizard or an analysis: a fresh or
 * prefilled wizard, the quick form and the what-if re-run. Each one works on the shared state: the
 * case record is set there, the api spy sees the request, and a successful answer becomes
 * state.analysisResult and goes to renderResults. The wizard's operations are mocks published in
 * the registry, so the tests check which one is called and with what. Failures must end in a toast
 * and leave usable state behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import { api } from "../../../frontend/api";
import {
  expandToFullMode,
  runAnalysis,
  runQuickAnalysis,
  startCaseAnalysis,
  updateWhatIf,
} from "../../../frontend/app/shell/launch";
import { buildQuickPayload, quickCaseId } from "../../../frontend/app/shell/quick_payload";
import { deferred, mountPartials, resetShell, settle, toasts } from "./page";

// The intake's code counts as arrived: these tests publish their own stand-ins for its operations.
vi.mock("../../../frontend/app/shell/deferred_screens", () => ({
  analysisScreens: { ready: async () => true },
  draftingScreens: { ready: async () => true },
}));

/**
 * The keys are the registry names under which the setup publishes these mocks.
 */
const wizard = { setCaseType: vi.fn(), renderWizardStep: vi.fn(), renderResults: vi.fn() };

/**
 * Fills the quick form with a complete set of inputs; passing an empty string for one id blanks
 * it. The dashboard partial must be mounted first, because the inputs are looked up by id.
 */
function fillQuick(values: Partial<Record<string, string>> = {}): void {
  const defaults: Record<string, string> = {
    qAmount: "50000",
    qChequeDate: "2026-08-01",
    qNoticeDate: "2026-09-10",
    qFilingDate: "2026-10-20",
    qComplainant: "Asha Traders",
    qAccused: "Vikram Rao",
  };
  for (const [id, value] of Object.entries({ ...defaults, ...values })) {
    (document.getElementById(id) as HTMLInputElement).value = value ?? "";
  }
}

beforeEach(() => {
  resetShell();
  mountPartials("dashboard");
  document.body.insertAdjacentHTML(
    "beforeend",
    `<div id="analysisLoading" class="hidden"></div><section id="caseWizardScreen" class="screen hidden"></section><section id="resultsScreen" class="screen hidden"></section>`,
  );
  // A save redraws the recent cases, and for a signed-in user that would ask the back end.
  vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
  for (const [name, fn] of Object.entries(wizard)) {
    fn.mockReset();
    publish(name, fn);
  }
});
afterEach(() => {
  resetShell();
  // Drops operations that a single test published, such as sanitizePayload, so later tests do not
  // run with them.
  resetRegistry();
});

describe("opening the wizard", () => {
  it("rebuilds the wizard through setCaseType for a record with a case type, a shallow copy, autosaved", async () => {
    const nested = { director: "K. Rao" };
    const initial = { case_type: "Cheque Bounce", accused: nested };
    state.currentStep = 4;
    await startCaseAnalysis(initial);
    // The record itself is copied but nested objects are shared: replacing a field in state leaves
    // the caller's record alone, while a change inside accused would be seen by both.
    expect(state.caseData).not.toBe(initial);
    expect((state.caseData as Record<string, unknown>).accused).toBe(nested);
    // The step was set to 4 above, so 1 proves that opening a case starts the wizard over.
    expect(state.currentStep).toBe(1);
    expect(JSON.parse(localStorage.getItem("tavro_wizard_autosave")!)).toEqual(initial);
    expect(wizard.setCaseType).toHaveBeenCalledWith("Cheque Bounce");
    // With a case type, setCaseType takes care of the drawing; a second call would draw the step
    // twice.
    expect(wizard.renderWizardStep).not.toHaveBeenCalled();
  });

  it("draws step 1 through renderWizardStep for a record without a case type", async () => {
    await startCaseAnalysis();
    expect(state.caseData).toEqual({});
    expect(wizard.renderWizardStep).toHaveBeenCalledTimes(1);
  });

  it("carries the quick form's eight texts into the full wizard, the title only with both parties", async () => {
    fillQuick({ qAccused: "" });
    await expandToFullMode();
    // The one amount fills both the debt and the cheque field. The title stays empty because the
    // accused is blank, which avoids a title with one party.
    expect(state.caseData).toEqual({
      debt_amount: "50000",
      cheque_amount: "50000",
      cheque_date: "2026-08-01",
      notice_date: "2026-09-10",
      filing_date: "2026-10-20",
      complainant_name: "Asha Traders",
      accused_name: "",
      case_title: "",
    });
    // Unlike opening with a given record, this path leaves no autosave behind.
    expect(localStorage.getItem("tavro_wizard_autosave")).toBeNull();
  });
});

describe("quick analysis", () => {
  it("warns and sends nothing when one input is empty", async () => {
    const analyze = vi.spyOn(api, "analyze");
    fillQuick({ qNoticeDate: "" });
    await runQuickAnalysis();
    expect(analyze).not.toHaveBeenCalled();
    expect(toasts()).toEqual(["Please fill in all required fields."]);
  });

  it("sends the payload unchanged, keeps the answer, saves it and shows the report", async () => {
    const analyze = vi.spyOn(api, "analyze").mockResolvedValue({ score: 61, case_id: "CC/QUICK/1" });
    fillQuick();
    // This tick should turn both memo fields of the payload to yes, while the untouched cheque box
    // gives "No - Lost".
    (document.getElementById("qDishonourMemo") as HTMLInputElement).checked = true;
    await runQuickAnalysis();
    await settle();
    const sent = analyze.mock.calls[0]![0] as Record<string, unknown>;
    // Identity, not equality: the object that was sent is the case record kept in state, so saving
    // and later re-runs work on the very data that was analysed.
    expect(sent).toBe(state.caseData);
    expect(sent).toMatchObject({
      analysis_mode: "quick",
      user_id: "ANONYMOUS",
      cheque_amount: 50000,
      debt_amount: 50000,
      dishonour_memo: "Yes - Original",
      bank_memo_received: "Yes",
      original_cheque: "No - Lost",
      case_title: "Asha Traders vs Vikram Rao",
    });
    expect(state.analysisResult).toEqual({ score: 61, case_id: "CC/QUICK/1" });
    expect(wizard.renderResults).toHaveBeenCalledWith(state.analysisResult);
    expect(document.getElementById("resultsScreen")!.classList.contains("hidden")).toBe(false);
    // The answer carries its own case_id, CC/QUICK/1, yet the history entry uses the one that was
    // sent, since the case record's id wins.
    expect(JSON.parse(localStorage.getItem("tavro_recent_cases_v1")!)[0].id).toBe(sent.case_id);
  });

  it("ignores a second press while the first analysis is under way", async () => {
    // Keeping the first request open holds the analysis in its running state, so the second call
    // meets the guard and returns without a request.
    const pending = deferred<unknown>();
    const analyze = vi.spyOn(api, "analyze").mockReturnValue(pending.promise as Promise<any>);
    fillQuick();
    const first = runQuickAnalysis();
    await runQuickAnalysis();
    expect(analyze).toHaveBeenCalledTimes(1);
    pending.resolve({ score: 1 });
    await first;
  });

  it("hides the cover and shows the error's message when the analysis fails; the case record keeps the payload", async () => {
    vi.spyOn(api, "analyze").mockRejectedValue(new Error("Request timed out after 90 seconds."));
    fillQuick();
    await runQuickAnalysis();
    expect(toasts()).toContain("Request timed out after 90 seconds.");
    expect(document.getElementById("analysisLoading")!.classList.contains("hidden")).toBe(true);
    // The payload was stored before the request, so a failed analysis does not lose what the user
    // typed.
    expect((state.caseData as Record<string, unknown>).analysis_mode).toBe("quick");
  });

  // The pairs are ten seconds apart and end in the same four digits, 0000 and 1234. An id cut down
  // to those digits would collide and one case would replace the other in the history.
  it.each([
    [1767000000000, 1767000010000],
    [1767000001234, 1767000011234],
  ])("ids of quick analyses at %i and %i differ though their last four digits match", (a, b) => {
    expect(quickCaseId(a)).toBe(`CC/QUICK/${a}`);
    expect(quickCaseId(a)).not.toBe(quickCaseId(b));
  });

  // Decimals are kept, and text that is no number becomes 0 rather than NaN, which JSON would turn
  // into null.
  it.each([
    ["50000", 50000],
    ["12.5", 12.5],
    ["abc", 0],
  ])("sends the amount %j as %j", (amount, number) => {
    const inputs = { amount, chequeDate: "", noticeDate: "", filingDate: "", complainant: "A", accused: "B" };
    const ticks = { chequePresent: true, dishonourMemo: false, noticeSent: true, debtProof: true };
    const payload = buildQuickPayload(inputs, ticks, "user_1", 1);
    expect([payload.cheque_amount, payload.debt_amount]).toEqual([number, number]);
    // The number of fields stays 33 even with empty dates and an unreadable amount, so blank input
    // does not remove keys from the request.
    expect(Object.keys(payload)).toHaveLength(33);
  });
});

describe("what-if re-run", () => {
  it("sends every change made so far, prepared like the wizard's request, and keeps the screen", async () => {
    // The added flag shows up in the sent request just when it really passed through the published
    // sanitizePayload.
    const prepare = vi.fn((r: Record<string, unknown>) => ({ ...r, prepared: true }));
    publish("sanitizePayload", prepare);
    const analyze = vi.spyOn(api, "analyze").mockResolvedValue({ score: 80 });
    state.currentUser = { uid: "user_1" };
    state.caseData = { case_id: "CC/9", directors_named: true };
    // Two changes are made before a single run; both must be in the request next to the fields
    // that were there already.
    updateWhatIf("condonation_attached", true);
    updateWhatIf("agreement_type", "Commercial Invoice");
    await runAnalysis();
    expect(analyze.mock.calls[0]![0]).toEqual({
      case_id: "CC/9",
      directors_named: true,
      condonation_attached: true,
      agreement_type: "Commercial Invoice",
      user_id: "user_1",
      prepared: true,
    });
    expect(toasts()).toContain("Case successfully re-analyzed with new variables.");
    // The re-run replaces the report's content but does not switch screens, so the results screen
    // keeps the hidden state it had.
    expect(document.getElementById("resultsScreen")!.classList.contains("hidden")).toBe(true);
  });

  it("keeps the previous report when the re-run fails", async () => {
    vi.spyOn(api, "analyze").mockRejectedValue(new Error("Server down"));
    state.caseData = { case_id: "CC/9" };
    state.analysisResult = { score: 55 };
    await runAnalysis();
    // The old result must not be cleared before the new one has arrived, or a failed call would
    // leave no report.
    expect(state.analysisResult).toEqual({ score: 55 });
    expect(wizard.renderResults).not.toHaveBeenCalled();
    expect(toasts()).toContain("Error recalculating: Server down");
  });

  it("warns when there is no case record to analyse", async () => {
    // The cast gets null past the type, which does not allow it, to reach the check for an absent
    // case record.
    state.caseData = null as unknown as Record<string, unknown>;
    await runAnalysis();
    expect(toasts()).toContain("No case data available to analyze.");
  });
});
