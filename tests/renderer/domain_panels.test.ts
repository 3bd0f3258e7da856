/*
 * Draws the criminal, SARFAESI, multi-track and safeguard-matrix panels into a bare page and
 * checks the text and elements that come out. Case facts reach the panels through shared
 * application state, which withCase sets before a drawing, while the analysis record is passed as
 * an argument. A few tests skip the page and call the fact helpers directly, so that parsing and
 * thresholds are checked apart from wording. The last block sends the same hostile strings through
 * the four renderers at once. State and registry are cleared after each test, and each drawing
 * test writes its own page body first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { publish, resetRegistry } from "../../frontend/core/registry";
import { ui } from "../../frontend/ui";
import { state } from "../../frontend/core/store";
import {
  renderCompositeResultsPanels,
  renderCriminalAnalysis,
  renderCriminalResultsPanels,
  renderSarfaesiResultsPanels,
} from "../../frontend/renderer/domain_panels";
import { criminalFacts, custodyMetric, offenceName } from "../../frontend/renderer/criminal_panels";
import { cersaiRegistered } from "../../frontend/renderer/sarfaesi_panels";
import { COPIED_FEEDBACK_MS, copyCrossExamQuestion } from "../../frontend/renderer/safeguard_matrix";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

/**
 * Mount points for the criminal panels. They are rebuilt empty for each drawing, so text left by
 * an earlier test cannot satisfy an assertion.
 */
const CRIMINAL_REGIONS = [
  "criminalOffenseMetric",
  "criminalBailMetric",
  "criminalQuashingMetric",
  "criminalCustodyMetric",
  "criminalStatutoryRulesList",
  "criminalNextActionsList",
  "criminalBailAssessmentCard",
  "criminalDefaultBailCard",
  "criminalYelvondList",
  "criminalEvidenceAuditList",
  "criminalCrossExamList",
];
const SARFAESI_REGIONS = [
  "sarfaesiStageMetric",
  "sarfaesiStageDisplay",
  "sarfaesiCersaiMetric",
  "sarfaesiCersaiStatus",
  "sarfaesiGapsMetric",
  "sarfaesiEvidenceGapsList",
  "sarfaesiActionsMetric",
  "sarfaesiNextActionsList",
  "sarfaesiTimelineList",
  "sarfaesiContradictionsList",
  "sarfaesiProceduralGraph",
  "sarfaesiAuthorityCard",
  "sarfaesiStrategyList",
  "sarfaesiDefencesList",
  "sarfaesiReasoningList",
];
/**
 * Produces bare divs with nothing but an id, so whatever a test reads from them was put there by a
 * renderer.
 */
const regions = (ids: string[]) => ids.map((id) => `<div id="${id}"></div>`).join("");
/**
 * Collapses whitespace so that line breaks inside a template do not matter. A missing element also
 * gives an empty string, so an expected "" does not prove that the element exists.
 */
const text = (selector: string) =>
  document.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
/**
 * Returns the matches in document order. Comparing the list with toEqual therefore checks the
 * number of elements and their order as well as their wording.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, " ").trim());

/** Puts a case record into the application state the panels read. */
function withCase(caseData: Record<string, unknown> | null): void {
  // The cast lets tests store partial records, wrongly typed values and null, which the fallback
  // cases depend on.
  state.caseData = caseData as never;
}

afterEach(() => {
  // Case data left in the state could decide the outcome of a later test that means to rely on the
  // record alone.
  withCase(null);
  resetRegistry();
});

describe("criminal panels", () => {
  // Mount points and state have to be in place before the renderer is called, because the renderer
  // reads the state and fills existing elements. Leaving out the record tests what the case facts
  // give on their own.
  function drawCriminal(caseData: Record<string, unknown>, record: Record<string, unknown> = {}): void {
    document.body.innerHTML = regions(CRIMINAL_REGIONS);
    withCase(caseData);
    renderCriminalResultsPanels(record);
  }

  it("65 days in custody, a 7-year maximum and no charge sheet: default bail is acquired", () => {
    // A 7-year maximum selects the 60-day limit. 65 days exceed it and no charge sheet is filed,
    // so the bail metric, custody metric and card must all switch to the acquired wording
    // together.
    drawCriminal({ days_in_custody: 65, max_punishment_years: 7, chargesheet_filed: false });
    expect(text("#criminalBailMetric")).toBe("100% (Default Bail u/s 167)");
    expect(text("#criminalCustodyMetric")).toBe("65 Days (Default Bail Active)");
    expect(text("#criminalDefaultBailCard h4")).toBe("INDEFEASIBLE RIGHT TO DEFAULT BAIL ACQUIRED");
    expect(text("#criminalDefaultBailCard")).toContain("The 60-day statutory limit");
  });

  it("40 days at a 10-year maximum counts toward the 90-day threshold", () => {
    // The same facts arrive as form text here: "40" is read as a number, "10 years" by its leading
    // number, and "No" as not filed. Ten years selects the 90-day limit, so 90 - 40 leaves 50
    // days, and the application day is the first one after the limit, 91.
    drawCriminal({ days_in_custody: "40", max_punishment_years: "10 years", chargesheet_filed: "No" });
    expect(text("#criminalCustodyMetric")).toBe("40 Days (50 days to S.167)");
    expect(text("#criminalDefaultBailCard h4")).toBe("STATUTORY PERIOD IN PROGRESS: 40 / 90 DAYS");
    expect(text("#criminalDefaultBailCard")).toContain("file S.167(2) application on day 91.");
    expect(text("#criminalBailAssessmentCard")).toContain(
      "MODERATE (Subject to Custodial Interrogation necessity)",
    );
    expect(text("#criminalBailAssessmentCard")).toContain("Substantial Custody Undergone");
  });

  it("a cheating offence shows its name without the parenthesis and the civil-disguise quashing ground", () => {
    drawCriminal({ offense_type: "S.420 IPC / S.318 BNS (Cheating & Financial Fraud)" });
    // The name is cut where the parenthesis starts, yet the quashing metric still reacts to the
    // cheating offence. With no custody days in the case, the custody metric shows its pre-arrest
    // wording instead of a count of 0.
    expect(text("#criminalOffenseMetric")).toBe("S.420 IPC / S.318 BNS");
    expect(text("#criminalQuashingMetric")).toBe("85% (Param 1 Civil Disguise)");
    expect(text("#criminalCustodyMetric")).toBe("Pre-Arrest / Bail Granted");
    expect(text("#criminalBailAssessmentCard")).toContain("VERY HIGH (Pellavor Compliance)");
  });

  it.each([
    ["the boolean true", true, "HIGH (Zembrin Cat. A)"],
    [
      "the option text of an arrest without notice",
      "Arrested Directly Without S.41A Notice (Pellavor Violation)",
      "HIGH (Zembrin Cat. A)",
    ],
    ["the option text of a served notice", "Notice Served & Cooperated", "Caution (Custodial)"],
    ["false", false, "Caution (Custodial)"],
  ])("the arrest-notice flag given as %s", (_name, value, metric) => {
    // The low score of 30 and the 3-year maximum stay the same in the four rows, so the flag alone
    // moves the metric between HIGH and Caution. Option texts must be understood by their meaning:
    // a non-empty string such as "Notice Served & Cooperated" must not count as true.
    drawCriminal({ no_s41a_notice: value, max_punishment_years: 3 }, { score: 30 });
    expect(text("#criminalBailMetric")).toBe(metric);
  });

  it.each([
    ["absent", {}, 7, 60],
    ["a number", { max_punishment_years: 12 }, 12, 90],
    ["a text without a leading number", { max_punishment_years: "life" }, Number.NaN, 60],
  ])("maximum punishment %s", (_name, caseData, years, threshold) => {
    const facts = criminalFacts(caseData);
    // A missing maximum defaults to 7, but a text without a leading number stays NaN instead of
    // taking that default. Comparisons with NaN are false, so such a case ends up with the shorter
    // 60-day threshold.
    expect(facts.maxYears).toEqual(years);
    expect(facts.threshold).toBe(threshold);
  });

  it("custody past the threshold with the charge sheet filed no longer counts down", () => {
    // No maximum is given, so the default of 7 years sets the limit at 60 days. 70 days are past
    // it, but a filed charge sheet takes precedence and the metric must not claim default bail.
    const facts = criminalFacts({ days_in_custody: 70, chargesheet_filed: "Yes - Filed" });
    expect(custodyMetric(facts)).toBe("70 Days (Chargesheet Filed)");
    // Repeats the facts with a boolean instead of the option text and goes through the state, so
    // both spellings of "filed" are covered.
    drawCriminal({ days_in_custody: 70, chargesheet_filed: true });
    expect(text("#criminalDefaultBailCard h4")).toBe("CHARGESHEET ON RECORD: 70 / 60 DAYS");
    expect(text("#criminalBailMetric")).not.toContain("Default Bail");
  });

  it.each([
    [{ offense_type: "Other Criminal Offense" }, "Other Criminal Offense"],
    [{ ipc_section: "S.406 (CBT)" }, "S.406"],
    [{}, "General Criminal"],
    [{ offense_type: "(all bracketed)" }, ""],
  ])("offence of %j is %j", (caseData, name) => {
    // The text is cut at the first parenthesis and trimmed, so "S.406 (CBT)" becomes "S.406". The
    // general default applies only when no offence is given: "(all bracketed)" is present and
    // therefore yields an empty name, not "General Criminal".
    expect(offenceName(caseData)).toBe(name);
  });

  it("without a risk model shows the evaluation card and the four built-in questions", () => {
    drawCriminal({});
    expect(text("#criminalYelvondList h4")).toBe("Yelvond 7-Parameter Evaluation");
    // The exact list fixes the number of built-in questions at four and their numbering from Q1.
    expect(texts("#criminalCrossExamList .cross-exam-row strong")).toEqual(["Q1:", "Q2:", "Q3:", "Q4:"]);
    expect(text("#criminalStatutoryRulesList")).toBe("No mandatory statutory bars detected.");
    expect(text("#criminalNextActionsList")).toBe("No specific actions returned.");
  });

  it("draws the record's grounds, questions, bars and roadmap", () => {
    // Mixes the shapes a record may hold: recommendations as plain strings and as objects, and
    // risk entries that name their ground in different fields. The evidence flags belong to the
    // case facts and so go in the first argument.
    drawCriminal(
      { s65b_certificate: "Yes", medical_contradicts_ocular: true },
      {
        rules: [{ rule_name: "Sanction", description: "Public servant" }],
        recommendations: [
          "File discharge",
          { title: "Seek bail", legal_effect: "Release", authority: "S.437" },
        ],
        adversarial_risk_model: {
          risks_and_rebuttals: [
            {
              adversarial_vector: "Yelvond param 1",
              description: "Civil dispute",
              cross_exam_questions: ["Was money lent?"],
            },
            { quashing_ground: "Abuse of process", discharge_quashing_strategy: "Move S.528" },
            { adversarial_vector: "Other" },
          ],
        },
      },
    );
    // Three risk entries give two headings. The first is taken by its vector text and the second
    // by its quashing ground, while the entry that has only the vector "Other" is left out.
    expect(texts("#criminalYelvondList h4")).toEqual(["Yelvond param 1", "Abuse of process"]);
    // The first entry carries no strategy of its own, so the standard petition text fills the gap.
    expect(text("#criminalYelvondList article:first-child")).toContain(
      "Quashing Strategy: File Petition u/s 482 CrPC / S.528 BNSS before High Court.",
    );
    // A single question from the record replaces the built-in four; the two sets are not merged.
    expect(texts("#criminalCrossExamList .cross-exam-row")).toEqual(['Q1: "Was money lent?"']);
    expect(text("#criminalStatutoryRulesList .badge")).toBe("ALERT");
    // Step numbers follow the position in the list, whether the entry is a string or an object.
    expect(texts("#criminalNextActionsList .domain-card__title")).toEqual([
      "Step 1: File discharge",
      "Step 2: Seek bail",
    ]);
    expect(text("#criminalNextActionsList article:nth-child(2)")).toContain("Precedent/Authority: S.437");
    expect(text("#criminalEvidenceAuditList")).toContain("Certified & Admissible");
    expect(text("#criminalEvidenceAuditList")).toContain("Fatal Ocular Contradiction (Ombrisk)");
  });

  it("reads the record's case echo when the state holds no case record", () => {
    document.body.innerHTML = regions(CRIMINAL_REGIONS);
    withCase(null);
    // Only the record knows the custody days here. With the default 60-day limit, 10 days served
    // leave 50.
    renderCriminalResultsPanels({ case_data: { days_in_custody: 10 } });
    expect(text("#criminalCustodyMetric")).toBe("10 Days (50 days to S.167)");
  });
});

describe("SARFAESI panels", () => {
  function drawSarfaesi(
    record: Record<string, unknown>,
    caseData: Record<string, unknown> | null = null,
  ): void {
    // The overview tab already holds a paragraph, so the test can tell whether the card is
    // inserted before existing content or appended after it.
    document.body.innerHTML =
      regions(SARFAESI_REGIONS) +
      `<div id="tabOverview"><p id="first">first</p></div><div id="timelineList"></div>`;
    withCase(caseData);
    renderSarfaesiResultsPanels(record);
  }

  it("a record without audits shows the institutional defaults", () => {
    drawSarfaesi({});
    const card = document.getElementById("sarfaesiInstitutionalCard");
    // The institutional card has no mount point among the regions: the renderer creates it and
    // must place it as the first child of the overview tab.
    expect(card?.parentElement?.id).toBe("tabOverview");
    expect(card?.nextElementSibling?.id).toBe("first");
    const shown = card?.textContent?.replace(/\s+/g, " ") ?? "";
    for (const expected of [
      "UNREGISTERED (STATUTORY BAR)",
      "Security ID: NOT REGISTERED",
      "Total Redemption Due: ₹0/-",
      "Accrued Interest: ₹0/- (0 days @ 12%)",
      "9/9 COMPLIANT (100%)",
      "DRT-I MUMBAI",
      "Ref ID: EDRT-2026-001",
      "Court Fee Payable: ₹12,500/- (Rule 7)",
    ]) {
      expect(shown).toContain(expected);
    }
    expect(text("#sarfaesiStageMetric")).toBe("Pre-Enforcement");
    // The helper reads the whole container, so the stage name and the milestone sentence come back
    // as one string. Without a procedural graph both counts are 0.
    expect(text("#sarfaesiStageDisplay")).toBe("Pre-Enforcement 0 of 0 statutory milestones completed");
  });

  it("takes audits from the detailed assessment and replaces an earlier card", () => {
    drawSarfaesi({
      detailed_assessment: { cersai_audit: { is_cersai_registered: true, cersai_security_id: "CS-1" } },
    });
    // Draws again without rebuilding the page, so the card from the first call is still there and
    // must be replaced, not doubled. The fee of 4500000 also checks Indian digit grouping:
    // 45,00,000 rather than 4,500,000.
    renderSarfaesiResultsPanels({ edrt_bundle: { court_fee_details: { court_fee_payable: 4500000 } } });
    expect(document.querySelectorAll("#sarfaesiInstitutionalCard")).toHaveLength(1);
    expect(text("#sarfaesiInstitutionalCard")).toContain("₹45,00,000/-");
  });

  it.each([
    ["a case record holding true", { cersai_registered: true }, {}, true],
    [
      "the case record's No over the record's true",
      { cersai_registered: "No" },
      { cersai_registered: true },
      false,
    ],
    ["the step table's yes answer", { cersai_registered: "Yes - Duly Registered with CERSAI" }, {}, true],
    ["no case answer falls back to the record", {}, { cersai_registered: "TRUE" }, true],
    ["nothing at all", {}, {}, false],
  ])("CERSAI: %s", (_name, caseData, record, registered) => {
    // The case record's answer wins over the analysis record's, even when it is a "No" against a
    // true. The record is consulted only when the case gives no answer, and text answers count
    // whatever their letter case, as "TRUE" shows.
    expect(cersaiRegistered(caseData, record)).toBe(registered);
    // Mind the argument order: this helper takes the record first, while cersaiRegistered takes
    // the case data first.
    drawSarfaesi(record, caseData);
    expect(text("#sarfaesiCersaiMetric")).toBe(registered ? "Registered" : "Not Confirmed");
    expect(document.querySelector(registered ? ".cersai-ok" : ".cersai-fail")).not.toBeNull();
  });

  it("draws stage, gaps, actions and contradictions from the record", () => {
    drawSarfaesi({
      procedural_graph: { current_stage: "Possession", completed_nodes: 3, total_nodes: 7 },
      evidence_gaps: ["Valuation report", { consequence: "Sale void" }],
      next_best_actions: ["Publish notice", { title: "File S.14", reason: "Possession", priority: "HIGH" }],
      contradictions: ["Dates differ"],
    });
    expect(text("#sarfaesiStageDisplay")).toBe("Possession 3 of 7 statutory milestones completed");
    expect([text("#sarfaesiGapsMetric"), text("#sarfaesiActionsMetric")]).toEqual(["2", "2"]);
    // The second gap names only a consequence, so its heading falls back to "Document required".
    expect(texts("#sarfaesiEvidenceGapsList strong")).toEqual(["Valuation report", "Document required"]);
    // A plain-string action has no priority and shows its position, 1, while the object keeps its
    // own HIGH.
    expect(texts(".domain-action__priority")).toEqual(["1", "HIGH"]);
    expect(text("#sarfaesiContradictionsList")).toBe("Dates differ");
  });

  it("copies the Section 138 panels as they stand", () => {
    // The strategy list is filled by hand as the source to be copied; the SARFAESI panel must show
    // the same content.
    document.body.innerHTML =
      regions(SARFAESI_REGIONS) +
      `<div id="timelineList"></div><ul id="strategyList"><li>Plan A</li></ul><div id="tabOverview"></div>`;
    withCase(null);
    renderSarfaesiResultsPanels({});
    expect(text("#sarfaesiStrategyList")).toBe("Plan A");
    // Compares the markup of both containers, so the test does not depend on how the timeline is
    // worded. Both ids must be in the page: if both were missing, undefined would equal undefined
    // and the check would pass.
    expect(document.getElementById("sarfaesiTimelineList")?.innerHTML).toBe(
      document.getElementById("timelineList")?.innerHTML,
    );
  });
});

describe("multi-track panels", () => {
  it("without tracks shows three cards at 0/100 with the default statuses", () => {
    // The old list item is there to prove that drawing the actions replaces earlier content.
    document.body.innerHTML = `<ul id="actionsList"><li>old</li></ul>`;
    renderCompositeResultsPanels({});
    expect(texts(".track-card h4")).toEqual([
      "Track 1: SARFAESI",
      "Track 2: Section 138 NI Act",
      "Track 3: Criminal (BNS/IPC)",
    ]);
    expect(texts(".track-card__score")).toEqual(["0/100", "0/100", "0/100"]);
    // The status is found by its place as the third child of the card, so adding an element before
    // it in the card breaks this selector.
    expect(texts(".track-card p:nth-child(3)")).toEqual([
      "Status: Enforcement Ready",
      "Status: Complaint Ready",
      "Status: Prosecution Viable",
    ]);
    expect(text("#actionsList")).not.toContain("old");
    expect(document.querySelectorAll(".synergy")).toHaveLength(0);
  });

  it("shows track scores, verdicts, synergies and risks", () => {
    document.body.innerHTML = `<ul id="actionsList"></ul>`;
    renderCompositeResultsPanels({
      tracks: { cheque_bounce_138: { score: 81, verdict: "STRONG" } },
      cross_track_matrix: {
        synergies: [{ principle: "Res judicata", impact: "None" }],
        risks: [{ risk_title: "Double jeopardy", mitigation: "Separate facts" }],
      },
    });
    // Only the cheque track is supplied. Index 1 is the second card, because the track order is
    // fixed and does not depend on which tracks the record holds.
    expect(texts(".track-card__score")[1]).toBe("81/100");
    // Risks share the class of the synergies and follow them, so one selector returns both in that
    // order.
    expect(texts(".synergy strong")).toEqual(["Res judicata", "Double jeopardy"]);
  });
});

describe("criminal safeguard matrix", () => {
  // Shared by several tests below, which only read it. Bail data sits under bail_assessment here,
  // while the redraw test passes it under bail, so both keys are covered.
  const record = {
    bail_assessment: { probability: "MEDIUM", default_bail_triggered: true },
    litigation_economics: {
      compounding_and_settlement: { statutory_mechanism: "S.320 CrPC", is_compoundable: "yes" },
    },
    adversarial_vulnerabilities: [{ cross_exam_questions: ["Who drafted the receipt?", "Was it signed?"] }],
    prosecution_counter_attacks: [
      {
        attack_title: "Motive",
        prosecution_argument: "Debt",
        defense_rebuttal: "Repaid",
        defense_precedent: "X",
      },
    ],
    electronic_evidence_audit: { files: 2 },
  };

  it("a second drawing replaces the first instead of stacking", () => {
    document.body.innerHTML = `<div id="host"><p id="kept">kept</p></div>`;
    const host = document.getElementById("host");
    renderCriminalAnalysis(record, host);
    renderCriminalAnalysis({ bail: { probability: "LOW" } }, host);
    // One panel with the LOW badge shows that the second record took over. The paragraph still
    // being last shows that the panel goes in front of the host's own content and leaves it alone.
    expect(document.querySelectorAll(".criminal-dashboard-panel")).toHaveLength(1);
    expect(text(".matrix-header .badge")).toBe("BAIL PROBABILITY: LOW");
    expect(document.querySelector("#host")?.lastElementChild?.id).toBe("kept");
  });

  it("draws every section of a full record with its tones", () => {
    document.body.innerHTML = `<div id="host"></div>`;
    renderCriminalAnalysis(record, document.getElementById("host"));
    expect(document.querySelector(".matrix-header .badge")?.className).toContain("badge--warning");
    expect(text(".domain-alert--danger")).toContain("S.167(2) Default Bail Right Accrued:");
    expect(text(".criminal-dashboard-panel")).toContain("COMPOUNDABLE");
    // The record has no bail economics, so this line consists of the default amount and surety
    // type.
    expect(text(".criminal-dashboard-panel")).toContain(
      "Surety Bond Exposure: Approx. Rs.25,000 | Standard Surety",
    );
    expect(texts(".matrix-question p")).toEqual(["Q1: Who drafted the receipt?", "Q2: Was it signed?"]);
    expect(text(".criminal-dashboard-panel")).toContain("1 ATTACK VECTORS PREEMPTED");
    expect(document.querySelector("[data-action='switchResultTab'][data-arg='draft']")).not.toBeNull();
  });

  it("defaults: category A, HIGH, the bail-is-the-rule rationale and no optional sections", () => {
    document.body.innerHTML = `<div id="host"></div>`;
    renderCriminalAnalysis({}, document.getElementById("host"));
    expect(text(".matrix-header .badge")).toBe("BAIL PROBABILITY: HIGH");
    expect(text(".matrix-caption .badge")).toBe("Category A (Offenses <= 7 Years)");
    expect(text(".criminal-dashboard-panel")).toContain(
      "Strategic Rationale: Bail is the rule, jail is the exception",
    );
    // An empty record still draws a panel, but of the sections only the one that needs no data
    // remains.
    expect(document.querySelectorAll(".matrix-section")).toHaveLength(1);
  });

  it("does nothing without the element or the record", () => {
    document.body.innerHTML = `<div id="host"></div>`;
    // An absent record stops the drawing, unlike the empty one above. Neither call may throw.
    renderCriminalAnalysis(undefined, document.getElementById("host"));
    renderCriminalAnalysis({}, null);
    expect(document.querySelector(".criminal-dashboard-panel")).toBeNull();
  });

  it("a question's button reads Copied for two seconds only after a successful copy", async () => {
    // The fake clock must be installed before the first click, so that the timer restoring the
    // label is one the test can advance.
    vi.useFakeTimers();
    try {
      document.body.innerHTML = `<div id="host"></div>`;
      renderCriminalAnalysis(record, document.getElementById("host"));
      const button = document.querySelector<HTMLButtonElement>("[data-action='copyCrossExamQuestion']");
      expect(button?.dataset.arg).toBe("Who drafted the receipt?");
      // The first copy fails and the second succeeds, so one button shows both outcomes in turn.
      const copy = vi.spyOn(ui, "copyToClipboard").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      // The click is dispatched by the name in data-action, so the handler has to be registered
      // under that same name.
      publish("copyCrossExamQuestion", copyCrossExamQuestion);
      const { installDelegation } = await import("../../frontend/core/registry");
      installDelegation();

      button?.click();
      await vi.waitFor(() => expect(copy).toHaveBeenCalledTimes(1));
      // Lets the handler continue past its awaited copy. Without this pause the label could still
      // read Copy merely because the handler had not got that far.
      await Promise.resolve();
      expect(button?.textContent?.trim()).toBe("Copy");

      button?.click();
      await vi.waitFor(() => expect(button?.textContent?.trim()).toBe("Copied"));
      expect(copy).toHaveBeenLastCalledWith("Who drafted the receipt?", "Question");
      // Uses the exported duration, so the test follows if the feedback time is changed.
      vi.advanceTimersByTime(COPIED_FEEDBACK_MS);
      expect(button?.textContent?.trim()).toBe("Copy");
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("hostile record texts", () => {
  it("never become markup in the domain panels", () => {
    for (const p of HOSTILE_PAYLOADS) {
      // The page is rebuilt for each payload, so a match can be blamed on the payload being
      // tested.
      document.body.innerHTML =
        regions(CRIMINAL_REGIONS) +
        regions(SARFAESI_REGIONS) +
        `<div id="tabOverview"></div><ul id="actionsList"></ul><div id="host"></div>`;
      withCase({
        offense_type: p,
        ipc_section: p,
        days_in_custody: p,
        recovery_memo_s27: p,
        cersai_registered: p,
      });
      // One record carries the fields of the four renderers at once, with the payload in place of
      // text and also where numbers are expected, such as the score and the accrued days.
      const record = {
        score: p,
        triggered_rules: [{ rule_name: p, status: p, description: p, legal_effect: p, action: p }],
        next_best_actions: [p, { action: p, reason: p, authority: p, priority: p }],
        adversarial_risk_model: {
          risks_and_rebuttals: [{ quashing_ground: p, description: p, cross_exam_questions: [p] }],
        },
        enforcement_stage: p,
        evidence_gaps: [p, { document_required: p, consequence: p }],
        contradictions: [p],
        cersai_audit: { cersai_security_id: p },
        redemption_analysis: { redemption_calculation: { days_accrued: p, annual_interest_rate_pct: p } },
        section14_audit: { compliant_clauses_count: p, compliance_score_pct: p },
        edrt_bundle: { drt_bench: p, efiling_reference_id: p },
        tracks: { sarfaesi: { verdict: p } },
        cross_track_matrix: {
          synergies: [{ principle: p, impact: p }],
          risks: [{ risk_title: p, mitigation: p }],
        },
        bail: { zembrin_category: p, probability: p, strategic_rationale: p },
        litigation_economics: {
          compounding_and_settlement: { statutory_mechanism: p },
          bail_economics: { cash_bail_viability: p },
        },
        adversarial_vulnerabilities: [{ cross_exam_questions: [p] }],
        prosecution_counter_attacks: [
          { attack_title: p, prosecution_argument: p, defense_rebuttal: p, defense_precedent: p },
        ],
      };
      renderCriminalResultsPanels(record);
      renderSarfaesiResultsPanels(record);
      renderCompositeResultsPanels(record);
      renderCriminalAnalysis(record, document.getElementById("host"));
      // The mount points contain none of these elements, so a match must come from the drawing.
      // The expected count is zero, which means the panels cannot use an img, svg or inline style
      // element of their own without failing here.
      const injected = document.body.querySelectorAll(
        "script, img, svg, iframe, object, embed, style, [onerror], [onload]",
      );
      // The payload is passed as the failure message, so a failing run shows which string got
      // through.
      expect(injected.length, p).toBe(0);
    }
  });
});
