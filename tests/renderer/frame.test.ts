/*
 * Draws analysis records into the expanded results page and checks what ends up on it: headline,
 * counts, fatal-defect banners, score ring and tabs. Before each test the markup is parsed afresh,
 * the shared store is emptied and animation frames are put under manual control. The usual path is
 * to put case data in the store or stubs in the registry, draw a record, then read the page by
 * element id. Charts, drafting and re-analysis are reached through published functions, so stubs
 * can stand in for them.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publish, resetRegistry } from "../../frontend/core/registry";
import { state } from "../../frontend/core/store";
import { expandIncludes } from "../../tools/html_includes";
import * as lists from "../../frontend/renderer/lists";
import {
  renderResults,
  switchResultTab,
  toggleReasoning,
  DRAFT_PENDING_TEXT,
} from "../../frontend/renderer/frame";
import { animateScore, RING_CIRCUMFERENCE } from "../../frontend/renderer/score_ring";
import { autoAlignFromBanner } from "../../frontend/renderer/results_ops";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

const root = resolve(import.meta.dirname, "../../frontend");
/**
 * The page text and the sample record are read once, when the module loads. The markup is a string
 * that each test parses again, whereas `full` is one object shared by the tests that draw it, so a
 * drawing that changed its argument would affect later tests.
 */
const markup = expandIncludes(readFileSync(resolve(root, "markup/results.html"), "utf8"), root);
const full = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../../tools/stub-backend/fixtures/analysis_full.json"), "utf8"),
) as Record<string, unknown>;

const el = (id: string) => document.getElementById(id)!;
const text = (id: string) => el(id).textContent!.trim();
const visible = (id: string) => !el(id).classList.contains("hidden");

/** Animation frames run by hand: `frames(n)` runs up to n queued frames. */
function manualFrames() {
  let queue: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => {
    queue.push(cb);
    // The handle is the queue length, so it starts at 1 and repeats once a batch has been taken.
    // It is truthy but does not identify one callback.
    return queue.length;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {
    // Cancelling ignores the handle and drops everything queued, which suits a page with one
    // animation running at a time.
    queue = [];
  });
  return (n = 1000) => {
    for (let i = 0; i < n && queue.length > 0; i++) {
      // The queue is swapped out before its callbacks run, so a callback that asks for another
      // frame lands in the next batch. n therefore counts batches, not callbacks: frames(1) runs
      // what is waiting now and leaves anything it requests.
      const next = queue;
      queue = [];
      next.forEach((cb) => cb(0));
    }
  };
}

beforeEach(() => {
  document.body.innerHTML = markup;
  state.caseData = {};
  state.analysisResult = null;
  // The returned runner is not kept, so frames requested by a drawing stay queued. A test that
  // needs them to run calls manualFrames again, which puts a new queue in place of this one.
  manualFrames();
});
afterEach(() => {
  state.caseData = {};
  state.analysisResult = null;
  resetRegistry();
});

describe("drawing a record", () => {
  it("draws the full record's headline, counts, lists and draft", () => {
    // The clock counts the record's expiry date (8 November 2026) from today.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 21 October 2026 at 10:00. The expiry is 18 days later, and
    // the closing day itself counts too, which gives the 19 days expected below.
    vi.setSystemTime(new Date(2026, 9, 21, 10));
    renderResults(full);
    vi.useRealTimers();
    expect(text("verdictTitle")).toBe("Strong Legal Merit");
    // No queued frame has run at this point, so the number has to be on the page without waiting
    // for the count-up.
    expect(text("scoreNumber")).toBe("72");
    expect(visible("cynicalModeBadge")).toBe(false);
    expect(text("defenceRisk")).toBe("MEDIUM");
    expect(text("criticalIssues")).toBe("4");
    expect(text("strongPoints")).toBe("3");
    expect(text("conceptsDetected")).toBe("3");
    expect(document.querySelector(".result-card-hero")!.classList.contains("verdict-strong")).toBe(true);
    expect(text("legalAnalysis")).toContain("presumption under Sections 118 and 139");
    expect(el("timelineList").textContent).toContain("Stage: Pre-Filing: Cure Period Expired");
    expect(visible("limitationCountdown")).toBe(true);
    expect(text("countdownDays")).toBe("19 Days");
    expect(visible("fatalDefectAlert")).toBe(true);
    expect(el("fatalDefectAlert").textContent).toContain("MANDATORY DIGITAL EVIDENCE");
  });

  it("draws the empty record from its defaults", () => {
    renderResults({});
    expect(text("verdictTitle")).toBe("Case Evaluated");
    expect(text("verdictDescription")).toContain("critical evidentiary gaps");
    expect(visible("cynicalModeBadge")).toBe(true);
    expect(text("defenceRisk")).toBe("Unknown");
    expect(["criticalIssues", "strongPoints", "conceptsDetected"].map(text)).toEqual(["0", "0", "0"]);
    expect(text("legalAnalysis")).toBe("No legal analysis available");
    expect(visible("fatalDefectAlert")).toBe(false);
    expect(visible("limitationCountdown")).toBe(false);
    expect(el("timelineList").textContent).toContain("6 of 6 Statutory Milestones Tracked");
  });

  it("writes the draft text, or the pending text, into both draft areas", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<textarea id="draftPreviewContent"></textarea><textarea id="draftContent"></textarea>`,
    );
    renderResults({ data: { draft: "From the envelope" } });
    expect((el("draftPreviewContent") as HTMLTextAreaElement).value).toBe("From the envelope");
    expect((el("draftContent") as HTMLTextAreaElement).value).toBe("From the envelope");
    // The second drawing has no draft. It must overwrite the first notice, or one case's text
    // would stay in view beside another case's results.
    renderResults({});
    expect((el("draftPreviewContent") as HTMLTextAreaElement).value).toBe(DRAFT_PENDING_TEXT);
  });

  it("with the Draft tab on the page, its first preview is still the answer's own draft", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<textarea id="draftPreviewContent"></textarea><textarea id="draftContent"></textarea>`,
    );
    const template = vi.fn();
    publish("renderSelectedDraft", template);
    renderResults({ draft: "The answer's own notice" });
    expect((el("draftPreviewContent") as HTMLTextAreaElement).value).toBe("The answer's own notice");
    expect((el("draftContent") as HTMLTextAreaElement).value).toBe("The answer's own notice");
    expect(template).not.toHaveBeenCalled();
  });

  // 64 and 65 are the two sides of the limit: 64 still shows the badge and 65 does not.
  it.each([
    [40, true],
    [50, true],
    [64, true],
    [65, false],
    [70, false],
  ])("score %d shows the cynical badge: %s", (score, shown) => {
    renderResults({ score });
    expect(visible("cynicalModeBadge")).toBe(shown);
  });

  it("raises the cynical badge from a text trace step only, never from a record step", () => {
    // A score of 90 is above the badge limit, so the trace is the one thing left here that could
    // raise it. The same word inside an object's text must not count.
    renderResults({ score: 90, reasoning_trace: [{ text: "CYNICAL mode" }] });
    expect(visible("cynicalModeBadge")).toBe(false);
    renderResults({ score: 90, reasoning_trace: ["Entering CYNICAL review"] });
    expect(visible("cynicalModeBadge")).toBe(true);
  });

  it("keeps drawing the rest of the report when one panel fails, and never throws", () => {
    // The spy replaces the module's export, so it works because the renderer looks displayDefences
    // up there when it draws. A reference copied beforehand would bypass it and the failure would
    // not happen.
    vi.spyOn(lists, "displayDefences").mockImplementation(() => {
      throw new Error("broken panel");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const charts = vi.fn();
    publish("renderAdversarialCharts", charts);
    el("defencesList").innerHTML = "<p>placeholder</p>";
    expect(() => renderResults(full)).not.toThrow();
    expect(el("defencesList").innerHTML).toBe("<p>placeholder</p>");
    expect(text("legalAnalysis")).toContain("presumption");
    expect(visible("limitationCountdown")).toBe(true);
    expect(charts).toHaveBeenCalledWith(full);
    expect(logged).toHaveBeenCalledWith("[Tavro/report] defences could not be drawn:", expect.any(Error));
  });

  it("contains a chart failure too: the report is complete and nothing is thrown", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    publish("renderAdversarialCharts", () => {
      throw new Error("[Tavro/charts] Chart.js is not loaded");
    });
    expect(() => renderResults(full)).not.toThrow();
  });

  it("shows hostile texts literally and builds no element from them", () => {
    const payloads = HOSTILE_PAYLOADS;
    const hostile = {
      verdict: payloads[0],
      risk_level: payloads[1],
      legal_analysis: payloads[2],
      issues: payloads.slice(0, 20),
      weaknesses: payloads.slice(20, 40),
      limitation: {
        is_premature: true,
        earliest_filing_date: payloads[3],
        days_remaining: 3,
        message: payloads[4],
      },
      jurisdiction: { auto_reroute_available: true, reason: payloads[5], suggested_court: payloads[6] },
    };
    const screen = el("resultsScreen");
    const risky =
      "img, script, iframe, object, embed, video, audio, marquee, details, form, meta, base, link, style, math, x, [onerror], [onload], [onclick], [onmouseover], [onfocus]";
    // The markup may hold elements of these kinds itself, so the count before drawing serves as
    // the baseline instead of zero.
    const before = screen.querySelectorAll(risky).length;
    renderResults(hostile);
    expect(screen.querySelectorAll(risky).length).toBe(before);
    expect(text("verdictTitle")).toBe(payloads[0]);
    expect(text("defenceRisk")).toBe(payloads[1]);
    expect(el("legalAnalysis").textContent).toBe(payloads[2]);
    expect(el("fatalDefectAlert").textContent).toContain(`DO NOT FILE UNTIL ${payloads[3]}.`);
    expect(text("limitationMessage")).toBe(payloads[4]);
  });
});

describe("fatal-defect banners", () => {
  const headings = () => Array.from(el("fatalDefectAlert").querySelectorAll("h4")).map((h) => h.textContent);

  it("places the banners that apply in their fixed order", () => {
    state.caseData = { within_30_days: "No" };
    // The plain-text weakness is what has to raise the evidence banner; the object beside it,
    // whose own text says it never matches, must not add a second one.
    renderResults({
      limitation: { is_premature: true },
      jurisdiction: { auto_reroute_available: true, suggested_court: "JMFC Pune" },
      weaknesses: ["Missing 65B certificate", { weakness: "BSA record entry never matches" }],
    });
    expect(headings()).toEqual([
      "FATAL DEFECT: PREMATURE FILING DETECTED",
      "JURISDICTIONAL BAR: LATE STATUTORY NOTICE",
      "TERRITORIAL DEFECT (SECTION 142(2) NI ACT)",
      "MANDATORY DIGITAL EVIDENCE: SECTION 63(4) BSA CERTIFICATE",
    ]);
    expect(el("fatalDefectAlert").textContent).toContain("DO NOT FILE UNTIL the period expires.");
  });

  it("answers a late notice with a fresh presentation and a fresh notice, never condonation", () => {
    state.caseData = { within_30_days: "No" };
    renderResults({});
    const banner = el("fatalDefectAlert").textContent ?? "";
    expect(banner).toContain(
      "present the cheque again within its validity and serve a fresh notice within 30 days of the fresh return memo",
    );
    expect(banner).not.toMatch(/unless .*condonation/i);
  });

  // The answer can be the text "No" or the boolean false, and both must raise the banner. A plain
  // truthiness test would get the text wrong, since "No" is truthy.
  it.each([
    ["the wizard's No", { within_30_days: "No" }, true],
    ["the boolean a reopened case holds", { within_30_days: false }, true],
    ["a Yes", { within_30_days: "Yes" }, false],
  ])("raises the late-notice banner from %s", (_name, caseData, shown) => {
    state.caseData = caseData;
    renderResults({});
    expect(headings().includes("JURISDICTIONAL BAR: LATE STATUTORY NOTICE")).toBe(shown);
  });

  it("reads the premature flag written as text like the boolean", () => {
    // "no" is a non-empty string and so truthy in JavaScript. The flag has to be read by its
    // meaning, or this record would be called premature.
    renderResults({ limitation: { is_premature: "no" } });
    expect(visible("fatalDefectAlert")).toBe(false);
    renderResults({ limitation: { is_premature: "true" } });
    expect(headings()).toEqual(["FATAL DEFECT: PREMATURE FILING DETECTED"]);
  });

  it("hands the suggested court, quotes and markup included, unchanged to the alignment, then re-runs", () => {
    const court = `Court "A" <B> & 'C'`;
    const align = vi.fn();
    const rerun = vi.fn();
    publish("autoAlignCourtJurisdiction", align);
    publish("runAnalysis", rerun);
    // The real banner handler is published and the two functions it leads to are stubs, so the
    // click tests the path from button to alignment and re-run. Nothing is awaited, so both calls
    // must happen while the click is handled.
    publish("autoAlignFromBanner", autoAlignFromBanner);
    renderResults({ jurisdiction: { auto_reroute_available: true, suggested_court: court } });
    const button = el("fatalDefectAlert").querySelector<HTMLButtonElement>("button")!;
    expect(button.textContent!.trim()).toBe(`Auto-Align Court to: ${court}`);
    button.click();
    expect(align).toHaveBeenCalledWith(court);
    expect(rerun).toHaveBeenCalledTimes(1);
  });

  it("rebuilds the area for each record and hides it when nothing applies", () => {
    renderResults({ limitation: { is_premature: true } });
    expect(visible("fatalDefectAlert")).toBe(true);
    renderResults({});
    expect(visible("fatalDefectAlert")).toBe(false);
    expect(el("fatalDefectAlert").innerHTML).toBe("");
  });
});

describe("score ring", () => {
  it("ends at the exact score and shows the number rounded", () => {
    const frames = manualFrames();
    animateScore(72.6);
    // 72.6 appears as 73, but the ring keeps the fraction: its offset is 27.4 per cent of the
    // circumference, not the 27 per cent that 73 would give.
    frames();
    expect(text("scoreNumber")).toBe("73");
    const offset = Number(el("scoreProgress").style.strokeDashoffset);
    expect(offset).toBeCloseTo(RING_CIRCUMFERENCE - 0.726 * RING_CIRCUMFERENCE, 6);
  });

  it("cancels the running count when a new drawing starts, so the ring ends at the new score", () => {
    const frames = manualFrames();
    animateScore(90);
    // If a pending frame of the first count outlived the second call, two counts would write the
    // same elements and the last to run would decide the result. At 30 the offset is 70 per cent
    // of the circumference.
    frames(10);
    animateScore(30);
    frames();
    expect(text("scoreNumber")).toBe("30");
    expect(Number(el("scoreProgress").style.strokeDashoffset)).toBeCloseTo(RING_CIRCUMFERENCE * 0.7, 6);
  });

  it("ends a score of 0 on the first frame", () => {
    const frames = manualFrames();
    animateScore(0);
    // One batch is the whole allowance: with nothing to count, the ring must already be at its end
    // state, an offset of the full circumference.
    frames(1);
    expect(text("scoreNumber")).toBe("0");
    expect(Number(el("scoreProgress").style.strokeDashoffset)).toBeCloseTo(RING_CIRCUMFERENCE, 6);
  });
});

describe("tabs", () => {
  const activePanes = () =>
    Array.from(document.querySelectorAll("#resultsScreen .results-container > .tab-content"))
      .filter((p) => !p.classList.contains("hidden"))
      .map((p) => p.id);

  it("shows one pane, marks its button and redraws the charts for the Strategy tab", () => {
    const charts = vi.fn();
    publish("renderAdversarialCharts", charts);
    // switchResultTab receives just a tab name, so the record for the charts has to come from the
    // store.
    state.analysisResult = { score: 50 };
    switchResultTab("strategy");
    expect(activePanes()).toEqual(["tabStrategy"]);
    const active = document.querySelector(".tab-button.active")!;
    expect(active.getAttribute("data-tab")).toBe("strategy");
    expect(active.getAttribute("aria-selected")).toBe("true");
    expect(charts).toHaveBeenCalledWith(state.analysisResult);
  });

  it("hides every pane for a tab no pane answers, and a drawing brings the Overview back", () => {
    switchResultTab("analysis");
    expect(activePanes()).toEqual([]);
    renderResults({});
    expect(activePanes()).toEqual(["tabOverview"]);
  });

  it("returns the drafting surface to its type picker when the draft tab is chosen", () => {
    const picker = vi.fn();
    publish("showDraftTypeSelection", picker);
    switchResultTab("draft");
    expect(activePanes()).toEqual(["tabDraft"]);
    expect(picker).toHaveBeenCalledTimes(1);
  });

  it("opens and closes the reasoning trace, and a drawing leaves it as it was", () => {
    toggleReasoning();
    expect(visible("reasoningTrace")).toBe(true);
    expect(document.querySelector(".collapsible-header")!.classList.contains("open")).toBe(true);
    // The trace is open before this drawing, because a drawing that closed it would go unnoticed
    // if it started closed. The second toggle then confirms that the open state was really kept.
    renderResults({});
    expect(visible("reasoningTrace")).toBe(true);
    toggleReasoning();
    expect(visible("reasoningTrace")).toBe(false);
  });
});
