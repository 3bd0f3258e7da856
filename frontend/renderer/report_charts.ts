// Report (frontend/renderer/): The report's charts: survivability line, attack radar and pillar bars drawn from the analysis record.
import { publish } from "../core/registry";
import { drawInto, drawWhenReady } from "../core/charts";
import {
  buildAttackConfig,
  buildScoreBreakdownConfig,
  buildSurvivabilityConfig,
  curveFromCausalityMap,
} from "./chart_configs";
import { member, readAttackIssues, readCausalityDelta } from "./record";

/**
 * Draws the survivability line and the attack radar of the record on the next frame, each on its own;
 * without the chart library both areas get a short text. Never rejects.
 */
export function renderAdversarialCharts(data?: unknown): Promise<void> {
  // The sources are taken now; the settings are built in the frame.
  const source = survivabilitySourceOf(data);
  const issues = readAttackIssues(data);
  return drawWhenReady(["survivabilityChart", "attackChart"], () => {
    drawInto("survivabilityChart", () => buildSurvivabilityConfig(source));
    drawInto("attackChart", () => buildAttackConfig(issues));
  });
}

/** Draws the pillar bars into #scoreBreakdownChart on the next frame (the five default pillars without a list). Never rejects. */
export function renderScoreBreakdownChart(pillarData?: unknown): Promise<void> {
  return drawWhenReady(["scoreBreakdownChart"], () => {
    drawInto("scoreBreakdownChart", () => buildScoreBreakdownConfig(pillarData));
  });
}

/** The survivability source: the causality delta chain, else a curve derived from the causality map. */
export function survivabilitySourceOf(data: unknown): unknown {
  return (
    readCausalityDelta(data) ?? curveFromCausalityMap(member(data, "causality_map"), member(data, "score"))
  );
}

publish("renderAdversarialCharts", renderAdversarialCharts);
publish("renderScoreBreakdownChart", renderScoreBreakdownChart);
