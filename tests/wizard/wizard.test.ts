/*
 * Runs the wizard on its real markup and observes it from outside. `open` puts a record and a step
 * number into the shared `state` and draws; a test then types, clicks or calls a wizard function
 * and reads back the record, the controls, the autosave entry in localStorage and the toast spy.
 * Since `state` outlives a single test, the user and the analysis result are reset before each
 * one. The later groups follow a case through saving, restoring, sample loading, court alignment
 * and submission.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../frontend/api";
import { TavroModals } from "../../frontend/core/modals";
import { publish, resetRegistry } from "../../frontend/core/registry";
import { state } from "../../frontend/core/store";
import { SAMPLE_NI_ACT_PRESET, wizardSteps } from "../../frontend/config";
import { ui } from "../../frontend/ui";
import * as wizard from "../../frontend/wizard";
import { rememberUnfinished } from "../../frontend/wizard/autosave";
import { jumpToStep } from "../../frontend/wizard/controller";

const AUTOSAVE = "tavro_wizard_autosave";
const markup = readFileSync(resolve(__dirname, "../../frontend/markup/wizard.html"), "utf8");

/**
 * The intersection lets one helper reach `options`, `required` or `form` without narrowing first.
 * Nothing checks it at run time: a missing id gives null despite the type, and the test then fails
 * on the first property read.
 */
type Control = HTMLInputElement & HTMLSelectElement & HTMLTextAreaElement;
const $ = (id: string): Control => document.getElementById(id) as Control;
/**
 * A function and not a constant, because `state.caseData` is replaced during the tests and a
 * stored reference would keep pointing at the earlier record.
 */
const record = (): Record<string, unknown> => state.caseData;
const title = (): string | null | undefined => document.getElementById("wizardTitle")?.textContent;

/**
 * Setting `value` from code fires no event, so the change event is sent by hand. It bubbles so
 * that listeners on the form or a container receive it as they would from a real choice.
 */
function choose(id: string, value: string): void {
  $(id).value = value;
  $(id).dispatchEvent(new Event("change", { bubbles: true }));
}

/**
 * Without an argument each call gets a new empty object, so no answers pass from one test's record
 * to another's.
 */
function open(caseRecord: Record<string, unknown> = {}, step = 1): void {
  state.caseData = caseRecord;
  state.currentStep = step;
  wizard.renderWizardStep();
}

/**
 * Gives step 1 enough answers to pass its check. The complainant type goes through `choose`
 * because another question depends on it; the case type is set silently, since its change event
 * would rebuild the forms.
 */
function fillStep1(): void {
  $("case_title").value = "Meera Textiles vs. Kiran Apparels";
  choose("complainant_type", "Partnership Firm");
  $("filing_date").value = "2026-06-20";
  $("case_type").value = "Cheque Bounce (Section 138 NI Act)";
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = markup;
  toast = vi.spyOn(ui, "toast").mockImplementation(() => {});
  // Some tests end with a user signed in, and the autosave key depends on the user, so each test
  // starts signed out.
  state.currentUser = null;
  state.analysisResult = null;
});

afterEach(() => {
  // The sample tests freeze the date; without this the later groups would run on the frozen clock.
  vi.useRealTimers();
});

describe("drawing the wizard", () => {
  it("builds one form per step, shows the first, and sets the progress, pills and buttons", () => {
    open();
    expect(document.querySelectorAll("#wizardStepsContainer form")).toHaveLength(9);
    expect(document.querySelectorAll("#wizardStepsContainer form:not(.hidden)")).toHaveLength(1);
    expect(title()).toBe("Case Identity");
    expect(document.getElementById("totalStepsDisplay")?.textContent).toBe("9");
    // Step 1 of 9 is 11.1 percent, shown rounded to 11%.
    expect(document.getElementById("progressPercentage")?.textContent).toBe("11%");
    expect(document.querySelectorAll("#progressSteps li")).toHaveLength(9);
    expect($("prevBtn").disabled).toBe(true);
    expect(document.getElementById("submitBtn")?.classList.contains("hidden")).toBe(true);
    // Drawing an empty record writes a default case type into it, in the short form and not the
    // option's full text. This is why a record with just this key still counts as an empty case
    // when the unfinished one is offered.
    expect(record().case_type).toBe("Cheque Bounce");
    expect(document.querySelector("label[for='case_title']")?.textContent).toBe("Case Title *");
    expect($("complainant_type").options[0]?.text).toBe("Select Option");
  });

  it("the last step shows Run Analysis in place of Next and reads 100%", () => {
    open({}, 9);
    expect(title()).toBe("Negotiations & Conduct");
    expect(document.getElementById("nextBtn")?.classList.contains("hidden")).toBe(true);
    expect(document.getElementById("submitBtn")?.classList.contains("hidden")).toBe(false);
    expect(document.getElementById("progressPercentage")?.textContent).toBe("100%");
  });

  it("fills every step's fields from the record, with the amount alias and lenient select matching", () => {
    // The forms of all nine steps stay in the page with the inactive ones hidden, so fields of
    // other steps can be read here without moving to them.
    open({ amount: 1550000, case_type: "Cheque Bounce", memo_signed: false, complainant_authorized: "yes" });
    expect($("cheque_amount").value).toBe("1550000");
    // Paise are a valid amount, not a step mismatch.
    $("cheque_amount").value = "2500.50";
    expect($("cheque_amount").validity.valid).toBe(true);
    expect($("case_type").value).toBe("Cheque Bounce (Section 138 NI Act)");
    expect($("memo_signed").value).toBe("No - Unsigned/Digital");
    expect($("complainant_authorized").value).toBe("Yes - Original");
  });

  it("a replaced case record is drawn whole, with no answer of the earlier case left in a field", () => {
    open({ case_id: "CC/1", case_title: "Old vs Case", cheque_number: "111111" });
    // This text exists in the control alone. Clearing just the fields known from the old record
    // would leave it standing in the new case.
    $("purpose").value = "typed but never saved";
    open({ case_title: "New vs Case" });
    expect($("case_id").value).toBe("");
    expect($("cheque_number").value).toBe("");
    expect($("purpose").value).toBe("");
    expect($("case_title").value).toBe("New vs Case");
  });

  it("drawing the same record again keeps answers typed into other steps", () => {
    open({});
    $("purpose").value = "typed on another step";
    // The record is the same object as in the last draw, so the forms keep what was typed; a
    // different object makes them start over, as in the test before.
    wizard.renderWizardStep();
    expect($("purpose").value).toBe("typed on another step");
  });
});

describe("questions for entities only", () => {
  it.each([
    ["Individual", false],
    ["", false],
    ["Partnership Firm", true],
    ["Pvt Ltd/Ltd Company", true],
    ["HUF", true],
    ["Proprietorship", true],
  ])("complainant type %j shows the authorisation question: %s", (type, shown) => {
    open();
    choose("complainant_type", type);
    const control = $("complainant_authorized");
    expect(control.closest("[data-field-wrapper]")?.classList.contains("hidden")).toBe(!shown);
    // The three flags have to change together. A hidden control that stayed required would block
    // the step with no visible field to answer, and disabling takes it out of the form's
    // validation.
    expect(control.required).toBe(shown);
    expect(control.disabled).toBe(!shown);
  });

  it("the directors question follows the accused type", () => {
    open();
    choose("accused_type", "LLP");
    expect($("directors_named").disabled).toBe(false);
    choose("accused_type", "Individual");
    expect($("directors_named").disabled).toBe(true);
  });

  it("a question that does not apply is left out of the record, not kept as an earlier answer", () => {
    // The preset is spread into a new object because the wizard writes into the record it is
    // given, and other tests load the same preset.
    open({ ...SAMPLE_NI_ACT_PRESET }, 2);
    // Confirms that the answer is there beforehand; otherwise its absence further down would prove
    // nothing.
    expect(record().directors_named).toBe("Yes - Company as A1 and Directors/Partners Named");
    choose("accused_type", "Individual");
    wizard.nextStep();
    expect(title()).toBe("Transaction Details");
    expect(record()).not.toHaveProperty("directors_named");
    expect(record().complainant_authorized).toBe("Yes - Original");
    jumpToStep(1);
    choose("complainant_type", "Individual");
    jumpToStep(2);
    expect(record()).not.toHaveProperty("complainant_authorized");
  });
});

describe("moving between steps", () => {
  it("Next refuses an incomplete step and changes nothing", () => {
    open();
    // The spy sits on the prototype because the forms are built by the wizard. It has no
    // replacement, so the real check still runs and refuses the empty step.
    const report = vi.spyOn(HTMLFormElement.prototype, "reportValidity");
    wizard.nextStep();
    expect(report).toHaveBeenCalled();
    expect(state.currentStep).toBe(1);
    expect(record()).not.toHaveProperty("case_title");
    // The refusal comes before any write: step number, record and autosave entry are all as they
    // were.
    expect(localStorage.getItem(AUTOSAVE)).toBeNull();
  });

  it("Next saves the step, autosaves and moves on; Enter in a field does the same", () => {
    open();
    fillStep1();
    // `requestSubmit` validates the form and fires its submit event, as Enter does, while
    // `submit()` would skip both and never reach the wizard's handler.
    $("case_title").form!.requestSubmit();
    expect(title()).toBe("Parties Information");
    expect(record().case_title).toBe("Meera Textiles vs. Kiran Apparels");
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!).filing_date).toBe("2026-06-20");
  });

  it("Previous saves the edits of the step being left, without checking them", () => {
    open({}, 3);
    $("purpose").value = "Supply of fabric";
    wizard.previousStep();
    expect(title()).toBe("Parties Information");
    expect(record().purpose).toBe("Supply of fabric");
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!).purpose).toBe("Supply of fabric");
    jumpToStep(3);
    expect($("purpose").value).toBe("Supply of fabric");
  });

  it("pills: the next step opens without checks, two ahead does nothing, an earlier one goes back after saving", () => {
    open({}, 3);
    $("purpose").value = "Loan for business";
    // Looked up again on each call, so a redraw between two clicks cannot leave the test holding a
    // detached element.
    const pill = (n: number) => document.querySelector<HTMLElement>(`#progressSteps [data-step='${n}']`)!;
    // From step 3, pill 5 is two ahead and the title stays. Pill 4 is the next step and opens
    // although the transaction step is incomplete, and pill 1 then goes back.
    pill(5).click();
    expect(title()).toBe("Transaction Details");
    pill(4).click();
    expect(title()).toBe("Cheque Details");
    expect(record().purpose).toBe("Loan for business");
    pill(1).click();
    expect(title()).toBe("Case Identity");
    expect(pill(1).getAttribute("aria-current")).toBe("step");
    expect(pill(2).closest("li")?.className).toContain("upcoming");
  });

  it("an invoice-backed debt marks receipts available when the transaction step is left, and keeps it", () => {
    open({}, 3);
    $("transaction_date").value = "2026-01-10";
    $("purpose").value = "Fabric supplied on credit";
    choose("agreement_type", "Invoice/Bill");
    choose("loan_advanced_via", "Other (e.g., Invoices/Goods)");
    wizard.nextStep();
    expect(record().receipts_invoices).toBe("Yes");
    // Record and control must agree, because saving a step reads its controls and a blank one
    // would overwrite the derived answer.
    expect($("receipts_invoices").value).toBe("Yes");
    wizard.previousStep();
    // The derived answer is not withdrawn when its reason goes away: the record still says "Yes"
    // under a written agreement.
    choose("agreement_type", "Written Agreement");
    wizard.nextStep();
    expect(record().receipts_invoices).toBe("Yes");
  });

  it("changing the case type saves the step first, then rebuilds the forms at step 1", () => {
    open();
    fillStep1();
    $("case_id").value = "CC/2026/77";
    // `case_id` was typed without any event, so it survives the rebuild just because the step is
    // saved first. The chosen option's long text is stored as the short "Cheque Bounce".
    choose("case_type", "Cheque Bounce (Section 138 NI Act)");
    expect(record().case_id).toBe("CC/2026/77");
    expect(record().case_type).toBe("Cheque Bounce");
    expect($("case_id").value).toBe("CC/2026/77");
    expect($("complainant_type").value).toBe("Partnership Firm");
  });

  it("an empty number answer is stored as the empty text and outside keys stay in the record", () => {
    open({ debt_proven: "Yes - Documented" }, 9);
    $("settlement_amount").value = "";
    wizard.nextStep();
    // The empty box is not turned into 0, which would read as an amount somebody had entered.
    expect(record().settlement_amount).toBe("");
    // `debt_proven` comes from outside the wizard's questions. Saving a step therefore has to
    // merge into the record; building a new one from the controls would lose this key.
    expect(record().debt_proven).toBe("Yes - Documented");
  });
});

describe("autosave", () => {
  it("writes the record, and logs a warning when the store refuses", () => {
    open({ case_id: "CC/9" });
    wizard.persistAutosave();
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!)).toEqual({
      case_id: "CC/9",
      case_type: "Cheque Bounce",
    });
    // Stands in for a full store. The call after it must return normally and log the warning, so a
    // failed save never interrupts the person filling in the case.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    wizard.persistAutosave();
    expect(warn).toHaveBeenCalledWith("Failed to persist autosave state:", expect.any(Error));
  });

  it("restoring merges the saved answers under the current ones and skips prototype keys", () => {
    localStorage.setItem(AUTOSAVE, '{"case_id":"OLD","purpose":"saved","__proto__":{"polluted":1}}');
    state.caseData = { case_id: "NEW" };
    wizard.loadAutosave();
    // `case_id` exists on both sides and the current "NEW" wins; `purpose` exists in the saved
    // copy alone and is filled in from there.
    expect(record()).toEqual({ purpose: "saved", case_id: "NEW" });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("opening a new empty case offers the unfinished one; confirming restores it into the forms", () => {
    // Running the callback at once stands for pressing the confirm button. The mocks in the next
    // tests do nothing, which stands for declining.
    const confirm = vi.spyOn(TavroModals, "confirm").mockImplementation((_m, onConfirm) => {
      (onConfirm as () => void)();
    });
    rememberUnfinished({ case_id: "CC/UNFINISHED", case_title: "Half vs Done" });
    // The stored entry is already empty here, so the offer has to come from what
    // `rememberUnfinished` was given. Confirming then writes that case back to the store.
    localStorage.setItem(AUTOSAVE, "{}");
    open({});
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0]?.[0]).toContain("Half vs Done");
    expect($("case_id").value).toBe("CC/UNFINISHED");
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!).case_id).toBe("CC/UNFINISHED");
  });

  it("declining keeps the new case empty and is not asked again; a case opened with answers is not interrupted", () => {
    const confirm = vi.spyOn(TavroModals, "confirm").mockImplementation(() => {});
    rememberUnfinished({ case_id: "CC/UNFINISHED" });
    open({ purpose: "From an uploaded notice" });
    expect(confirm).not.toHaveBeenCalled();
    rememberUnfinished({ case_id: "CC/UNFINISHED" });
    // A record holding nothing but the case type is treated as empty, so the offer appears. The
    // later `open({})` brings no second one, and the count stays at one.
    open({ case_type: "Cheque Bounce" });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect($("case_id").value).toBe("");
    open({});
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe("autosave per user", () => {
  it("each user's case is kept under their own key and never offered to the next user", () => {
    const confirm = vi.spyOn(TavroModals, "confirm").mockImplementation(() => {});
    state.currentUser = { uid: "alice", email: "alice@firm.in" };
    open({ case_id: "CC/1", case_title: "ALICE-SECRET vs Someone" });
    wizard.persistAutosave();
    // The user's id becomes a suffix of the storage key. The plain key stays unused while somebody
    // is signed in, which the next check confirms.
    expect(JSON.parse(localStorage.getItem(`${AUTOSAVE}_alice`)!).case_title).toBe("ALICE-SECRET vs Someone");
    expect(localStorage.getItem(AUTOSAVE)).toBeNull();

    state.currentUser = null; // Alice signs out
    state.currentUser = { uid: "bob", email: "bob@firm.in" };
    open({});
    expect(confirm).not.toHaveBeenCalled();
    // Loading is tried directly as well: even without an offer, it must read Bob's key and merge
    // nothing of Alice's into his record.
    wizard.loadAutosave();
    expect(record().case_title).toBeUndefined();

    // Alice, back on this device, is offered her own case.
    state.currentUser = null;
    state.currentUser = { uid: "alice", email: "alice@firm.in" };
    open({});
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0]?.[0]).toContain("ALICE-SECRET");
  });

  it("what was typed before signing in is gone once the user signs out", () => {
    const confirm = vi.spyOn(TavroModals, "confirm").mockImplementation(() => {});
    open({ case_id: "CC/ANON", case_title: "Typed before sign-in" });
    wizard.persistAutosave();
    state.currentUser = { uid: "carol" };
    state.currentUser = null;
    // The plain key has no owner, so its entry must be gone after a sign-in and sign-out. Alice's
    // own entry in the test above outlives her sign-out, because its key names her.
    expect(localStorage.getItem(AUTOSAVE)).toBeNull();
    open({});
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("samples", () => {
  beforeEach(() => {
    // Replaces the date alone and leaves timeouts real, so code waiting on a timer would not
    // stall.
    vi.useFakeTimers({ toFake: ["Date"] });
  });

  it("the Section 138 sample keeps its own dates and adds the missing ones relative to today", () => {
    // Months count from zero, so 6 is July. Counting back from 1 July, 30 days gives the dishonour
    // on 1 June and 25 days gives the notice on 6 June, while `dishonour_date` and `notice_date`
    // come from the preset.
    vi.setSystemTime(new Date(2026, 6, 1, 12, 0));
    wizard.loadSampleCaseData(SAMPLE_NI_ACT_PRESET);
    expect(record()).toMatchObject({
      date_of_complaint: "2026-07-01",
      date_of_dishonour: "2026-06-01",
      date_of_notice: "2026-06-06",
      dishonour_date: "2026-05-02",
      notice_date: "2026-05-18",
      case_type: "Cheque Bounce",
    });
    expect(toast).toHaveBeenCalledWith("⚡ Sample Cheque Bounce Case Data Loaded!", "success");
    expect(state.currentStep).toBe(1);
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!).case_id).toBe("CC/2026/89412");
    // Counts the questions left with an answer. A text field has no `selectedIndex`, so for it the
    // second test passes and its value decides; a select must also have moved off its first
    // option.
    const answered = wizardSteps
      .flatMap((s) => s.fields)
      .filter((f) => $(f.name).value !== "" && $(f.name).selectedIndex !== 0);
    expect(answered).toHaveLength(46);
    expect($("directors_named").disabled).toBe(false);
    // The added dates belong to the loaded record; writing them into the shared preset would carry
    // them into later loads.
    expect(SAMPLE_NI_ACT_PRESET).not.toHaveProperty("date_of_complaint");
  });

  it("computed dates use the local calendar day, also just after local midnight", () => {
    vi.setSystemTime(new Date(2026, 6, 1, 0, 30)); // 30 June, 19:00 UTC
    wizard.loadSampleCaseData({ case_type: "SARFAESI" });
    // From 1 July, 60 days back is 2 May and 20 days back is 11 June. With the UTC day of 30 June
    // as the base, each date would be one day too early.
    expect(record().filing_date).toBe("2026-07-01");
    expect(record().cheque_date).toBe("2026-05-02");
    expect(record().notice_delivery_date).toBe("2026-06-11");
    expect(toast).toHaveBeenCalledWith("⚡ Sample SARFAESI Case Data Loaded!", "success");
  });

  it("loading twice on the same day gives the same record; without a preset it loads the Section 138 one", () => {
    vi.setSystemTime(new Date(2026, 6, 1, 9, 0));
    wizard.loadSampleCaseData();
    // Copied, so the comparison holds the first result even if the second load changed the record
    // in place.
    const first = { ...record() };
    wizard.loadSampleCaseData();
    expect(record()).toEqual(first);
    expect(toast).toHaveBeenLastCalledWith("⚡ Sample Section 138 NI Act Case Data Loaded!", "success");
    wizard.loadSampleCaseData({ purpose: "x" });
    // A preset without a case type has no name to show, so the message calls it "Custom".
    expect(toast).toHaveBeenLastCalledWith("⚡ Sample Custom Case Data Loaded!", "success");
  });

  it("a loader does nothing when the sample loader is not published", async () => {
    const { SAMPLE_LOADERS } = await import("../../frontend/wizard/samples");
    // With the registry emptied, the loader finds nothing under the name it needs and must return
    // quietly without touching the record.
    resetRegistry();
    state.caseData = { case_id: "UNCHANGED" };
    SAMPLE_LOADERS.loadDemoCase();
    expect(record()).toEqual({ case_id: "UNCHANGED" });
    // Publishing after the loaders were imported still works, which shows that they look names up
    // when called and not when the module loads.
    publish("loadSampleCaseData", wizard.loadSampleCaseData);
    publish("SAMPLE_CIVIL_PRESET", { case_type: "Civil", case_id: "CS/1" });
    SAMPLE_LOADERS.loadCivilDemoCase();
    expect(record().case_id).toBe("CS/1");
  });
});

describe("court alignment", () => {
  it("writes the suggested court into the record and the field, autosaves and confirms", () => {
    open({ court_name: "JMFC Court, Mumbai" });
    expect(wizard.autoAlignCourtJurisdiction("JMFC Court, Pune")).toBe(true);
    // A suggestion replaces the court already in the record; it does not merely fill a gap.
    expect(record().court_name).toBe("JMFC Court, Pune");
    expect($("court_name").value).toBe("JMFC Court, Pune");
    expect(JSON.parse(localStorage.getItem(AUTOSAVE)!).court_name).toBe("JMFC Court, Pune");
    expect(toast).toHaveBeenCalledWith(
      "⚡ Filing Court Auto-Aligned to: JMFC Court, Pune (S.142(2) NI Act)",
      "success",
    );
  });

  it("without a suggested court it takes the branch's city", () => {
    open({ branch_name: "Hinjewadi Branch, Pune" });
    wizard.autoAlignCourtJurisdiction();
    expect(record().court_name).toBe("Metropolitan Magistrate Court, Pune");
  });

  it("without a court or a readable city it changes nothing and warns", () => {
    open({ court_name: "JMFC Court, Mumbai", branch_name: "Sector 17" });
    // "Sector 17" has no comma and so no city, and an empty suggestion counts as none. The result
    // is false and the earlier court stays.
    expect(wizard.autoAlignCourtJurisdiction("")).toBe(false);
    expect(record().court_name).toBe("JMFC Court, Mumbai");
    expect($("court_name").value).toBe("JMFC Court, Mumbai");
    expect(localStorage.getItem(AUTOSAVE)).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining("Could not align the filing court"),
      "warning",
    );
  });
});

describe("submitting", () => {
  const answer = { score: 72, verdict: "Strong case" };

  it("sends the prepared record once even when pressed again while the analysis runs", async () => {
    // Keeps the request open until the test calls `resolve`, so the further presses arrive while
    // the first analysis is still running.
    let resolve!: (value: unknown) => void;
    const analyze = vi.spyOn(api, "analyze").mockImplementation(() => new Promise((r) => (resolve = r)));
    const history = vi.fn();
    publish("saveCaseToHistory", history);
    state.currentUser = { uid: "user_k3x9", email: "a@b.in" };
    open({ ...SAMPLE_NI_ACT_PRESET }, 9);
    // Not awaited here, since the promise cannot settle before `resolve(answer)` below. The second
    // call can be awaited because it returns without sending anything.
    const first = wizard.submitCase();
    await wizard.submitCase();
    document.getElementById("submitBtn")!.click();
    expect(analyze).toHaveBeenCalledTimes(1);
    resolve(answer);
    await first;
    const request = analyze.mock.calls[0]![0];
    // The user id is added after the record has been prepared, which leaves it as the last key of
    // the request.
    expect(Object.keys(request).at(-1)).toBe("user_id");
    expect(request).toMatchObject({
      user_id: "user_k3x9",
      post_dated: false,
      debt_proven: true,
      amount: 1550000,
    });
    expect(state.analysisResult).toBe(answer);
    expect(history).toHaveBeenCalledWith(request, answer);
    // The autosave is cleared once the answer has arrived. The failure test below expects the
    // opposite, because there the answers are still needed.
    expect(localStorage.getItem(AUTOSAVE)).toBeNull();
    expect(document.getElementById("submitBtn")?.hasAttribute("aria-disabled")).toBe(false);
  });

  it("a failed analysis keeps the step, the answers and the autosave, and shows the server's message", async () => {
    vi.spyOn(api, "analyze").mockRejectedValue(
      Object.assign(new Error("Cheque date is in the future."), { status: 400 }),
    );
    open({ ...SAMPLE_NI_ACT_PRESET }, 2);
    wizard.persistAutosave();
    // Typed with no event, so this reaches the record because submitting saves the step first. It
    // must still be there after the request fails.
    $("complainant_name").value = "Edited Name";
    await wizard.submitCase();
    expect(toast).toHaveBeenCalledWith("Cheque date is in the future.", "error");
    expect(title()).toBe("Parties Information");
    expect(record().complainant_name).toBe("Edited Name");
    expect(localStorage.getItem(AUTOSAVE)).not.toBeNull();
    expect(state.analysisResult).toBeNull();
  });

  it("a case record replaced elsewhere redraws the forms, so only its own answers show and are sent", async () => {
    const analyze = vi.spyOn(api, "analyze").mockResolvedValue(answer);
    open({ case_title: "A vs B", complainant_name: "Case A Firm", accused_name: "Case A Debtor" }, 2);
    $("complainant_name").value = "Typed for A";
    // A case reopened from the history: the record is replaced while the wizard is not on screen.
    const caseB = { case_title: "C vs D", complainant_name: "Case B Firm", cheque_number: "220019" };
    // The assignment alone redraws the forms: the two checks that follow read the controls before
    // `renderWizardStep` is called again.
    state.caseData = caseB;
    expect($("complainant_name").value).toBe("Case B Firm");
    expect($("accused_name").value).toBe("");
    expect(caseB).not.toHaveProperty("case_type"); // the report still reads the record as stored
    state.currentStep = 1;
    wizard.renderWizardStep();
    expect($("case_title").value).toBe("C vs D");
    $("filing_date").value = "2026-06-20";
    choose("complainant_type", "Individual");
    await wizard.submitCase();
    const request = analyze.mock.calls[0]![0];
    expect(request).toMatchObject({ case_title: "C vs D", complainant_name: "Case B Firm" });
    // Case B has no accused name, so a value here could come just from the controls filled for
    // case A.
    expect(request).not.toHaveProperty("accused_name");
  });

  it("an incomplete step is not sent", async () => {
    const analyze = vi.spyOn(api, "analyze");
    open({}, 1);
    await wizard.submitCase();
    expect(analyze).not.toHaveBeenCalled();
  });
});
