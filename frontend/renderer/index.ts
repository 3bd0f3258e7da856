// The analysis report: renderResults, the report's published operations and the panels it draws.
//
// Contract between the report frame and its panels (both authors keep to it):
//
// Drawing order of renderResults(record) (frame.ts), each step run on its own: a step that throws is
// logged with "[Tavro/report]" and leaves its region's placeholder; the later steps still run.
//   1  applyDomainTheme("ni_act")                       frame.ts
//   2  scroll .results-container to top; caseroom hook  frame.ts
//   3  fatal-defect banners -> #fatalDefectAlert        banners.ts
//   4  headline: score, verdict, cynical badge, risk, counts, hero style, score ring   frame.ts, verdict.ts, score_ring.ts
//   5  renderList("issuesList", ...), ("strengthsList", ...), ("weaknessesList", ...)  lists.ts (H5)
//   6  renderTimelineEngine(graph, record)              timeline.ts
//   7  renderEconomicsEngine(readEconomics(record))     lists.ts (H5)
//   8  renderExplainableScore(record), renderEvidenceSufficiencyMeter(record)  attribution.ts, evidence.ts
//   9  renderList("actionsList", readRecommendedActions(record), "No recommended actions")   lists.ts (H5)
//  10  renderList("contradictionsList", ...); legal strategy -> "strategyList"  lists.ts (H5)
//  11  displayDefences(readDefences(record))            lists.ts (H5)
//  12  displaySemanticAnalysis(semantic_analysis ?? {}) lists.ts (H5)
//  13  renderDecisionPanel(decision) when present       lists.ts (H5)
//  14  displayReasoningTrace(readReasoningTrace(record)) lists.ts (H5)
//  15  draft text -> #draftPreviewContent, #draftContent; legal analysis -> #legalAnalysis   frame.ts
//  16  renderLimitationClock(record), renderCorporateWarning(record)   limitation_clock.ts, corporate_alert.ts
//  17  renderRulesEngine(statutory_rules)               lists.ts (H5)
//  18  renderImprovementSuggestions, renderConfidenceIndicator, renderCaseSummaryCard (record)  score_panels.ts
//  19  renderAIReasoningLayer(record)                   reasoning.ts (H5)
//  20  renderVerifiedAuthorityCard(record)              lists.ts (H5)
//  21  charts last: call("renderAdversarialCharts", record) through the registry   renderer/report_charts.ts (H5)
//
// H5's panels, as imported here (signatures: every argument may be absent or of any type; none returns a value):
//   ./lists.ts          renderList(id: string, items: unknown, emptyText?: string), displayDefences(list: unknown),
//                       displaySemanticAnalysis(semantic: unknown), displayReasoningTrace(steps: unknown),
//                       renderDecisionPanel(decision: unknown), renderEconomicsEngine(value: unknown),
//                       renderRulesEngine(bars: unknown), renderVerifiedAuthorityCard(record: unknown)
//   ./reasoning.ts      renderAIReasoningLayer(record: unknown)
//   ./domain_panels.ts  renderCriminalResultsPanels, renderSarfaesiResultsPanels, renderCompositeResultsPanels
//                       (record: unknown), renderCriminalAnalysis(record: unknown, container: Element | null)
//   ./report_charts.ts         loaded for its side effect: publishes renderAdversarialCharts(record) and
//                       renderScoreBreakdownChart(pillars); Chart.js is imported on first use; when it cannot be
//                       loaded the chart areas get a short text instead of throwing into the report.
// Readers shared by all panels live in ./record.ts (chains, readFinding, the one yes/no reader isYes/isNo).
// Text from the record enters markup through escapeLiteral (./text.ts): the five-character escape, so hostile
// text shows literally; the page-wide escapeHtml strips markup first and would drop characters of a name.
// Markup: markup/results.html holds the screen, its tabs and every list region and the two chart canvases
// (#survivabilityChart, #attackChart); markup/results_insights.html (H5) holds the #aiReasoningLayer cards.

import "../styles/results.css";
import "./report_charts";
import { publish } from "../core/registry";
import { copyStrategyMemoToClipboard, printStrategyMemo } from "./memo";
import { downloadPDF } from "./exports";
import { animateScore } from "./score_ring";
import { applyDomainTheme, renderResults, switchResultTab, toggleReasoning } from "./frame";
import { getVerdictDescription, mapVerdict } from "./verdict";
import * as ops from "./results_ops";
import * as share from "./share";

export { renderResults, switchResultTab, applyDomainTheme, toggleReasoning } from "./frame";
export { mapVerdict, getVerdictDescription } from "./verdict";
export { animateScore } from "./score_ring";
export { renderTimelineEngine } from "./timeline";
export { renderLimitationClock } from "./limitation_clock";
export { renderCorporateWarning } from "./corporate_alert";
export { renderExplainableScore } from "./attribution";
export { renderEvidenceSufficiencyMeter } from "./evidence";
export {
  renderCaseSummaryCard,
  renderScoreExplanation,
  validateCaseCompleteness,
  renderConfidenceIndicator,
  renderImprovementSuggestions,
} from "./score_panels";
export { downloadPDF } from "./exports";
export { copyStrategyMemoToClipboard, printStrategyMemo, buildStrategyMemo } from "./memo";
export { getSanitizedCaseFilename } from "./file_names";
export * from "./record";
export * from "./lists";
export { renderAIReasoningLayer } from "./reasoning";
export {
  renderCriminalResultsPanels,
  renderSarfaesiResultsPanels,
  renderCompositeResultsPanels,
  renderCriminalAnalysis,
} from "./domain_panels";

for (const [name, fn] of Object.entries({
  renderResults,
  switchResultTab,
  applyDomainTheme,
  toggleReasoning,
  mapVerdict,
  getVerdictDescription,
  animateScore,
  downloadPDF,
  copyStrategyMemoToClipboard,
  printStrategyMemo,
  ...ops,
  ...share,
})) {
  publish(name, fn);
}
