// Hands an analysis record to the report.
import { renderResults } from "../renderer";

/** Draws the analysis record on the results screen. */
export async function drawReport(record: unknown): Promise<void> {
  await renderResults(record);
}
