// The results screen frame: draws one analysis record in a fixed order, each panel on its own, charts last.

import { call, has } from "../core/registry";
import { renderExplainableScore } from "./attribution";
import { renderFatalBanners } from "./banners";
import { renderCorporateWarning } from "./corporate_alert";
import { renderEvidenceSufficiencyMeter } from "./evidence";
import { renderLimitationClock } from "./limitation_clock";
import {
  displayDefences,
  displayReasoningTrace,
  displaySemanticAnalysis,
  renderDecisionPanel,
  renderEconomicsEngine,
  renderList,
  renderRulesEngine,
  renderVerifiedAuthorityCard,
} from "./lists";
import { renderAIReasoningLayer } from "./reasoning";
import {
  asRecord,
  isPresent,
  listOf,
  member,
  readConcepts,
  readDefences,
  readDraftText,
  readEconomics,
  readProceduralGraph,
  readReasoningTrace,
  readRecommendedActions,
  readRiskLevel,
  readScore,
  readVerdict,
  readWeaknessEntries,
} from "./record";
import { stateAnalysisRecord } from "./report_state";
import { animateScore } from "./score_ring";
import {
  renderCaseSummaryCard,
  renderConfidenceIndicator,
  renderImprovementSuggestions,
} from "./score_panels";
import { renderTimelineEngine } from "./timeline";
import { CYNICAL_THRESHOLD, getVerdictDescription, heroBand, mapVerdict } from "./verdict";

/** The text both draft areas show when the answer carries no draft. */
export const DRAFT_PENDING_TEXT =
  "Legal draft is being generated. Please try 'Generate Report' to download the full draft.";

/**
 * The classes that `applyDomainTheme` strips before it adds "dashboard--138". A further theme
 * class has to be listed here too, or it would stay on the screen next to the Section 138 one.
 */
const DOMAIN_CLASSES = [
  "dashboard--sarfaesi",
  "dashboard--criminal",
  "dashboard--civil",
  "dashboard--composite",
  "dashboard--all",
];

/** Runs one drawing step; a failure is logged and leaves that region as it was, the later steps still run. */
export function drawStep(name: string, draw: () => void): void {
  // Catches what `draw` throws while it runs. Errors in work that a step puts off, such as an
  // animation-frame callback, arise after this block has ended and are not caught.
  try {
    draw();
  } catch (error) {
    console.error(`[Tavro/report] ${name} could not be drawn:`, error);
  }
}

function setText(id: string, text: string): void {
  // A page without the element is accepted silently. Writing through textContent keeps the
  // record's text from being parsed as markup.
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/** True when a text entry of `reasoning_trace` mentions "CYNICAL" (record entries never do). */
function traceIsCynical(record: unknown): boolean {
  return listOf(member(record, "reasoning_trace")).some(
    (s) => typeof s === "string" && s.includes("CYNICAL"),
  );
}

function drawHeadline(record: unknown): void {
  // The headline is a single drawing step, so an error in one of these lines also skips the lines
  // after it, down to the hero band.
  const score = readScore(record);
  setText("scoreNumber", String(score));
  setText("verdictTitle", mapVerdict(readVerdict(record)));
  setText("verdictDescription", getVerdictDescription(score));
  // The second argument of toggle sets the state instead of flipping it, so redrawing the same
  // record leaves the badge unchanged. Either a score below the threshold or a trace entry is
  // enough to show it.
  document
    .getElementById("cynicalModeBadge")
    ?.classList.toggle("hidden", !(score < CYNICAL_THRESHOLD || traceIsCynical(record)));
  setText("defenceRisk", readRiskLevel(record));
  setText("criticalIssues", String(listOf(member(record, "issues")).length));
  setText("strongPoints", String(listOf(member(record, "strengths")).length));
  setText("conceptsDetected", String(readConcepts(record).length));
  const hero = document.querySelector<HTMLElement>(".result-card-hero");
  const icon = document.getElementById("verdictIcon");
  if (hero && icon) {
    const band = heroBand(score);
    // This replaces the whole class attribute. The band's class names must include
    // "result-card-hero", because the next drawing finds the element by that class.
    hero.className = band.className;
    icon.innerHTML = `<i class="${band.icon}" aria-hidden="true"></i>`;
  }
}

function drawStrategy(record: unknown): void {
  // The strategy may come as a list or as a single text; a text is wrapped, so "Settle early"
  // becomes a list of one. Other types and an empty text lead to the placeholder.
  const strategy = member(record, "legal_strategy");
  if (Array.isArray(strategy)) renderList("strategyList", strategy, "No strategy available");
  else if (typeof strategy === "string" && strategy !== "")
    renderList("strategyList", [strategy], "No strategy available");
  else renderList("strategyList", [], "No strategy available");
}

function drawDraftText(record: unknown): void {
  // The answer's own draft first; a template's document only once the user picks a template or a tone.
  const text = readDraftText(record) || DRAFT_PENDING_TEXT;
  // Both draft areas receive the same text on each drawing, which replaces whatever the user has
  // typed there. Either one may be missing from the page.
  const preview = document.getElementById("draftPreviewContent") as HTMLTextAreaElement | null;
  if (preview) preview.value = text;
  const older = document.getElementById("draftContent") as HTMLTextAreaElement | null;
  if (older) older.value = text;
}

/** Draws the record into the results screen in the fixed order; nothing without a record. */
export function renderResults(record: unknown): void {
  // Without a record the function returns before touching the page, so a report drawn earlier
  // stays visible.
  const data = asRecord(record);
  if (!data) return;
  // Comes first because it also switches back to the overview pane, so the panels below are filled
  // with the Section 138 layout already in place.
  drawStep("domain theme", () => applyDomainTheme("ni_act"));
  drawStep("scroll", () => {
    const container = document.querySelector<HTMLElement>(".results-container");
    // On the next frame, once the browser has laid out the new report, so the drawing forces no layout.
    if (container) requestAnimationFrame(() => (container.scrollTop = 0));
  });
  // The hook is reached through the registry and runs when the record names a case room and the
  // function has been registered; otherwise the step does nothing.
  drawStep("caseroom hook", () => {
    if (isPresent(data.caseroom_id) && has("startCaseroomSync")) call("startCaseroomSync");
  });
  drawStep("fatal-defect banners", () => renderFatalBanners(data));
  drawStep("headline", () => drawHeadline(data));
  // Takes the score from the same reader as the headline, so the ring and the number beside it
  // agree.
  drawStep("score ring", () => animateScore(readScore(data)));
  drawStep("issues", () => renderList("issuesList", listOf(data.issues), "No critical issues detected"));
  drawStep("strengths", () =>
    renderList("strengthsList", listOf(data.strengths), "No strong points identified"),
  );
  drawStep("weaknesses", () =>
    renderList("weaknessesList", readWeaknessEntries(data), "No significant weaknesses identified"),
  );
  drawStep("timeline", () => renderTimelineEngine(readProceduralGraph(data), data));
  drawStep("economics", () => renderEconomicsEngine(readEconomics(data)));
  drawStep("score attribution", () => renderExplainableScore(data));
  drawStep("evidence sufficiency", () => renderEvidenceSufficiencyMeter(data));
  drawStep("recommended actions", () =>
    renderList("actionsList", readRecommendedActions(data), "No recommended actions"),
  );
  drawStep("contradictions", () =>
    renderList("contradictionsList", listOf(data.contradictions), "No contradictions detected"),
  );
  drawStep("legal strategy", () => drawStrategy(data));
  drawStep("defences", () => displayDefences(readDefences(data)));
  // An empty record is passed when the analysis has none, so the panel is still redrawn and does
  // not depend on the field being there.
  drawStep("semantic analysis", () => displaySemanticAnalysis(asRecord(data.semantic_analysis) ?? {}));
  // Without a decision this step leaves the panel untouched: it neither clears nor hides what an
  // earlier record put there.
  drawStep("decision panel", () => {
    if (isPresent(data.decision)) renderDecisionPanel(data.decision);
  });
  drawStep("reasoning trace", () => displayReasoningTrace(readReasoningTrace(data)));
  drawStep("draft text", () => drawDraftText(data));
  drawStep("legal analysis", () => {
    const analysis = data.legal_analysis;
    setText(
      "legalAnalysis",
      typeof analysis === "string" && analysis !== "" ? analysis : "No legal analysis available",
    );
  });
  drawStep("limitation clock", () => renderLimitationClock(data));
  drawStep("corporate alert", () => renderCorporateWarning(data));
  drawStep("statutory bars", () => renderRulesEngine(data.statutory_rules));
  drawStep("improvement suggestions", () => renderImprovementSuggestions(data));
  drawStep("confidence indicator", () => renderConfidenceIndicator(data));
  drawStep("case summary card", () => renderCaseSummaryCard(data));
  drawStep("reasoning layer", () => renderAIReasoningLayer(data));
  drawStep("verified authority", () => renderVerifiedAuthorityCard(data));
  // The chart function is looked up when the step runs, not imported, so the report also draws
  // where no charts are registered.
  drawStep("charts", () => {
    if (has("renderAdversarialCharts")) call("renderAdversarialCharts", data);
  });
}

function resultPanes(): HTMLElement[] {
  // The ":scope >" selector takes direct children of the container, so tab contents nested inside
  // a pane are not hidden along with the panes. If the container is missing, the search widens to
  // the whole document.
  const container = document.querySelector("#resultsScreen .results-container");
  const panes = container
    ? container.querySelectorAll<HTMLElement>(":scope > .tab-content")
    : document.querySelectorAll<HTMLElement>(".tab-content");
  return Array.from(panes);
}

function resultTabButtons(): HTMLElement[] {
  // Limits the search to the results screen so that tab buttons elsewhere keep their state;
  // without that screen, the whole document is searched.
  const screen = document.getElementById("resultsScreen") ?? document;
  return Array.from(screen.querySelectorAll<HTMLElement>(".tab-button"));
}

function paneFor(name: string): HTMLElement | null {
  const capitalised = name.charAt(0).toUpperCase() + name.slice(1);
  // Tries the id spellings in turn and the first match wins: "draft" is looked up as tabDraft,
  // tabdraft, tab_draft, draftTab and then draft. The bare name comes last because it is the
  // likeliest to belong to some other element.
  for (const id of [`tab${capitalised}`, `tab${name}`, `tab_${name}`, `${name}Tab`, name]) {
    const el = document.getElementById(id);
    if (el) return el;
  }
  return null;
}

/** Shows the named pane and marks its button, without the tab's side effects (charts, drafting). */
function showPane(name: string): void {
  for (const button of resultTabButtons()) {
    const active = button.dataset.tab === name;
    button.classList.toggle("active", active);
    // aria-selected is set just on buttons with the tab role, for which the attribute is defined.
    if (button.getAttribute("role") === "tab") button.setAttribute("aria-selected", String(active));
  }
  // All panes are hidden before the chosen one is shown. If `paneFor` finds nothing, no pane is
  // left visible.
  for (const pane of resultPanes()) {
    pane.classList.add("hidden");
    pane.classList.remove("active");
  }
  const pane = paneFor(name);
  pane?.classList.remove("hidden");
  pane?.classList.add("active");
}

/** Shows one pane of the results and marks its tab button; "strategy" redraws the charts, "draft" resets drafting. */
export function switchResultTab(name: unknown): void {
  // A name that is empty or not text is ignored and the current pane stays as it is.
  if (typeof name !== "string" || name === "") return;
  showPane(name);
  // The charts are redrawn from the record held in the state, after `showPane` has made the pane
  // visible. Nothing is drawn while the state has no analysis record.
  if (name === "strategy") {
    const record = stateAnalysisRecord();
    if (record && has("renderAdversarialCharts")) call("renderAdversarialCharts", record);
  }
  if (name === "draft" && has("showDraftTypeSelection")) call("showDraftTypeSelection");
}

/** Applies the Section 138 theme, badge and tab group and returns to the Overview (the domain is not consulted). */
export function applyDomainTheme(_domain?: unknown): void {
  const screen = document.getElementById("resultsScreen");
  if (screen) {
    // Removing the other themes first leaves one dashboard theme on the screen, whichever was set
    // before.
    screen.classList.remove(...DOMAIN_CLASSES);
    screen.classList.add("dashboard--138");
  }
  const badge = document.getElementById("resultsDomainBadge");
  if (badge) {
    badge.className = "domain-badge domain-badge--ni";
    badge.style.display = "inline-flex";
    badge.innerHTML = `<i class="fa-solid fa-file-invoice" aria-hidden="true"></i> NI Act — Section 138`;
  }
  // Prefers the group with the known id and otherwise takes the first tab group that is neither
  // the SARFAESI nor the criminal one, since those two are hidden just below.
  const tabs =
    document.getElementById("niActTabs") ??
    Array.from(document.querySelectorAll<HTMLElement>(".results-tabs")).find(
      (t) => t.id !== "sarfaesiTabs" && t.id !== "criminalTabs",
    ) ??
    null;
  tabs?.classList.remove("hidden");
  document.getElementById("sarfaesiTabs")?.classList.add("hidden");
  document.getElementById("criminalTabs")?.classList.add("hidden");
  // Calls `showPane` directly instead of `switchResultTab`, so applying the theme cannot trigger
  // the charts or reset drafting.
  showPane("overview");
}

/** Opens or closes the reasoning trace under its collapsible header. */
export function toggleReasoning(): void {
  const trace = document.getElementById("reasoningTrace");
  if (!trace) return;
  // toggle returns true when the class has just been added, that is, when the trace is now closed.
  // The header's "open" class and aria-expanded take the opposite value, so both follow the
  // trace's real state and do not flip on their own.
  const nowHidden = trace.classList.toggle("hidden");
  const header = document.querySelector<HTMLElement>(".collapsible-header");
  header?.classList.toggle("open", !nowHidden);
  header?.setAttribute("aria-expanded", String(!nowHidden));
}
