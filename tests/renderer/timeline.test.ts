/*
 * Tests two panels drawn from the stored case and the analysis: the statutory timeline and the
 * alert on corporate accused. The timeline prefers the graph's own nodes and otherwise falls back
 * to a built-in list chosen by the domain in the store. Dates and answers of the case then decide
 * which node shows a defect. The alert looks at the accused and the directors, taking the case
 * from the store first and from the analysis when the store is empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { state } from "../../frontend/core/store";
import { renderTimelineEngine } from "../../frontend/renderer/timeline";
import { renderCorporateWarning } from "../../frontend/renderer/corporate_alert";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

const list = () => document.getElementById("timelineList")!;
const nodes = () => Array.from(list().querySelectorAll(".timeline-node"));
/**
 * Positions count from one, matching the numbers printed in the node titles.
 */
const node = (n: number) => nodes()[n - 1]!;

describe("statutory timeline", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="timelineList"></div>`;
    state.caseData = {};
    // The domain selects the built-in list, so it is put back around each test; otherwise the
    // SARFAESI case would leave its seven nodes to the tests after it.
    state.userDomain = "ni_act";
  });
  afterEach(() => {
    state.caseData = {};
    state.userDomain = "ni_act";
  });

  it("draws the built-in Section 138 list under the graph's stage when the graph has no nodes", () => {
    // An empty node array counts as no graph for the milestones, yet the graph's stage is still
    // used in the header.
    renderTimelineEngine({ nodes: [], current_stage: "Summons Stage" }, {});
    expect(list().querySelector(".timeline-header")!.textContent).toContain("Stage: Summons Stage");
    expect(list().textContent).toContain("6 of 6 Statutory Milestones Tracked");
    expect(nodes()).toHaveLength(6);
    expect(node(1).textContent).toContain("1. Underlying Transaction & Debt Creation");
    expect(node(1).textContent).toContain("Date: Pre-Cheque Consideration");
    expect(node(1).classList.contains("timeline-node--compliant")).toBe(true);
  });

  it("dates the receipt node on the dispatch when no receipt date is given, and says receipt was assumed", () => {
    state.caseData = { notice_date: "2026-09-20", transaction_date: "2026-03-01" };
    // With no graph at all the stage falls back to a default text. The receipt node borrows the
    // dispatch date of 20 September and says so, because the real receipt date governs the later
    // periods.
    renderTimelineEngine(undefined, {});
    expect(node(5).textContent).toContain(
      "Date: 2026-09-20 (receipt assumed on the dispatch date as no receipt or service date is given; the actual receipt decides)",
    );
    expect(node(1).textContent).toContain("Date: 2026-03-01");
    expect(list().textContent).toContain("Stage: Active Court Proceedings");
  });

  // Lateness is counted in days from the memo. From 24 February 2026 the 30th day is 26 March, so
  // a notice of 27 March is one day late. After a fresh presentation on 20 March the 30th day is
  // 19 April, so 22 April is three days late; the first memo of 5 February would have given 46.
  // When just a yes or no is known, the text keeps "X days". Answers may be words or the booleans
  // a stored case holds.
  it.each([
    ["a late-notice answer", { within_30_days: "No" }, {}, 4, "Notice sent X days late"],
    ["the boolean a stored case holds", { within_30_days: false }, {}, 4, "Notice sent X days late"],
    ["the analysis's notice delay", {}, { notice_delay_days: 12 }, 4, "Notice sent 12 days late"],
    [
      "a notice sent on day 31 after the memo's receipt",
      { memo_date: "2026-02-24", notice_date: "2026-03-27", notice_received_date: "2026-03-28" },
      {},
      4,
      "Notice sent 1 day late",
    ],
    [
      "a notice sent late after the fresh presentation's memo",
      { memo_date: "2026-02-05", second_presentation_date: "2026-03-20", notice_date: "2026-04-22" },
      {},
      4,
      "Notice sent 3 days late",
    ],
    ["a closed account", { account_closed: "Yes" }, {}, 2, "Cheque drawn on closed account"],
    [
      "no formal agreement and no ITR",
      { agreement_type: "No Formal Agreement", itr_available: "No" },
      {},
      1,
      "lacks documentary corroboration",
    ],
    [
      "the same answers as booleans",
      { agreement_type: "No Formal Agreement", itr_available: false },
      {},
      1,
      "lacks documentary corroboration",
    ],
    [
      "a premature complaint",
      {},
      { is_premature: true },
      5,
      "Premature: Accused's 15-day repayment window has not expired",
    ],
    ["a time-barred complaint", {}, { is_time_barred: true }, 6, "Time Barred: Exceeds one-month limitation"],
  ])("marks the defect of %s", (_name, caseData, limitation, index, text) => {
    state.caseData = caseData;
    renderTimelineEngine(undefined, { limitation });
    expect(node(index).classList.contains("timeline-node--defect")).toBe(true);
    expect(node(index).textContent).toContain("DEFECT DETECTED");
    expect(node(index).querySelector(".timeline-node__defect")!.textContent).toContain(text);
    // Exactly one defect in the whole list shows that the flaw is not spilling over to
    // neighbouring nodes.
    expect(list().querySelectorAll(".timeline-node--defect")).toHaveLength(1);
  });

  // Dates on record outrank a delay reported by the analysis. In the first row the dispatch of 24
  // March is day 28, so the reported 12 days are dropped and the delivery on day 32 does not
  // matter. In the second the notice leaves 21 days after the fresh presentation, although 66 days
  // after the first dishonour.
  it.each([
    [
      "sent on day 28 though delivered on day 32",
      { memo_date: "2026-02-24", notice_date: "2026-03-24", notice_received_date: "2026-03-28" },
      { notice_delay_days: 12 },
    ],
    [
      "sent within 30 days of the fresh presentation",
      {
        dishonour_date: "2026-02-03",
        second_presentation: "Yes",
        second_presentation_date: "2026-03-20",
        notice_date: "2026-04-10",
      },
      {},
    ],
  ])("lets the case's dates clear a notice %s of a fixed delay", (_name, caseData, limitation) => {
    state.caseData = caseData;
    renderTimelineEngine(undefined, { limitation });
    expect(node(4).classList.contains("timeline-node--defect")).toBe(false);
  });

  it("does not read an account answered No, or false, as closed", () => {
    // The third answer checks that a lower-case "no" followed by more words is still a No.
    for (const answer of ["No", false, "no - active"]) {
      state.caseData = { account_closed: answer };
      renderTimelineEngine(undefined, {});
      expect(list().querySelectorAll(".timeline-node--defect")).toHaveLength(0);
    }
  });

  it("draws the graph's own nodes with their states, and its opportunities", () => {
    renderTimelineEngine(
      {
        current_stage: "Trial",
        nodes: [
          { name: "Notice", completed: true },
          { name: "Summons", completed: false, date: "2026-10-10" },
          { name: "Filing", completed: true, defect: "Filed early" },
        ],
        opportunities: [{ opportunity: "Section 143A", action: "Apply" }, { title: "Compound" }, "Plain"],
      },
      {},
    );
    // Notice and Filing are completed and count as tracked, so the defect on Filing does not lower
    // the number. It does change the badge: a defect wins over completion.
    expect(list().textContent).toContain("2 of 3 Statutory Milestones Tracked");
    expect(node(1).classList.contains("timeline-node--compliant")).toBe(true);
    expect(node(2).textContent).toContain("PENDING");
    expect(node(2).textContent).toContain("Date: 2026-10-10");
    expect(node(3).textContent).toContain("DEFECT DETECTED");
    const opportunities = Array.from(list().querySelectorAll(".timeline-opportunity")).map(
      (o) => o.textContent,
    );
    // The text content joins neighbouring elements without a space, hence "143ARecommended". An
    // opportunity may be an object with an action, an object with a title, or plain text.
    expect(opportunities).toEqual(["Section 143ARecommended Action: Apply", "Compound", "Plain"]);
  });

  it("uses the SARFAESI list in the SARFAESI domain, with its own stage name", () => {
    state.userDomain = "sarfaesi";
    // A representation date with no reply recorded flags node 3, and the missing publication flags
    // node 4. Node 5 has no data and stays pending rather than becoming a defect.
    state.caseData = { newspaper_publication: "No", borrower_representation_date: "2026-01-02" };
    renderTimelineEngine(undefined, {});
    expect(nodes()).toHaveLength(7);
    expect(list().textContent).toContain("Stage: Active Recovery Stage");
    expect(node(3).textContent).toContain("15-Day Mandatory Reasoned Decision not communicated");
    expect(node(4).textContent).toContain("Rule 8(2) 2-newspaper publication missing");
    expect(node(5).textContent).toContain("PENDING");
  });

  it("shows hostile node texts literally and runs none of them", () => {
    const payloadNodes = HOSTILE_PAYLOADS.slice(0, 10).map((p) => ({
      name: p,
      statute: p,
      authority: p,
      date: p,
      defect: p,
    }));
    renderTimelineEngine({ nodes: payloadNodes, current_stage: HOSTILE_PAYLOADS[1] }, {});
    // Had a payload been parsed as markup, it would have left an element of one of these kinds in
    // the list. The next check shows the text survived unchanged, so it was not simply removed.
    expect(list().querySelectorAll("img, script, svg, iframe")).toHaveLength(0);
    expect(node(1).querySelector("strong")!.textContent).toBe(HOSTILE_PAYLOADS[0]);
  });
});

describe("Section 141 corporate alert", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="corporateAlert" class="hidden"></div>`;
    state.caseData = {};
  });
  afterEach(() => {
    state.caseData = {};
  });
  const alert = () => document.getElementById("corporateAlert")!;

  // Either an answer that names directors or a director list makes a corporate accused compliant;
  // "A B" shows that three characters are enough even beside a No. The entity is recognised by its
  // name or by its recorded type, and an individual gets no alert.
  it.each([
    [
      "a Ltd accused with directors partly named",
      { accused_name: "Vanguard Ltd", directors_named: "Yes - Partial" },
      "ok",
    ],
    [
      "only directors sued",
      { accused_name: "Vanguard Ltd", directors_named: "No - Only Directors Sued (Droskel Fatal Defect)" },
      "warning",
    ],
    [
      "a director list of three characters",
      { accused_name: "Apex Pvt", directors_named: "No", accused_directors: "A B" },
      "ok",
    ],
    ["a firm by its type", { accused_name: "R. Shah", accused_type: "Partnership Firm" }, "warning"],
    ["a person whose name contains inc", { accused_name: "Vincent Rao" }, "warning"],
    ["a person", { accused_name: "Ramesh Kulkarni", accused_type: "Individual" }, "hidden"],
  ])("%s gives the %s alert", (_name, caseData, expected) => {
    state.caseData = caseData;
    // The analysis passed in is empty, so whatever appears here was read from the store.
    renderCorporateWarning({});
    if (expected === "hidden") {
      expect(alert().classList.contains("hidden")).toBe(true);
      // A hidden alert has no style or wording to compare.
      return;
    }
    expect(alert().classList.contains("hidden")).toBe(false);
    expect(alert().classList.contains(`corporate-alert--${expected}`)).toBe(true);
    expect(alert().textContent).toContain(
      expected === "ok" ? "Section 141 Vicarious Liability Compliant" : "Section 141 Corporate Warning",
    );
  });

  it("reads the analysis echo when the state holds no case record", () => {
    // The empty object set before the test counts as no case record, which lets the copy inside
    // the analysis take over.
    renderCorporateWarning({ case_data: { accused_name: "Vanguard Ltd" } });
    expect(alert().textContent).toContain("Accused is a corporate entity.");
  });
});
