// Hands an analysis record to the report, wherever the report module offers its drawing operation.
import { lookup } from "../app/modules/registry";
import * as report from "../renderer";

type Draw = (record: unknown) => unknown;

/** Draws the analysis record on the results screen; resolves once the report has drawn. */
export async function drawReport(record: unknown): Promise<void> {
  let draw = lookup<Draw>("renderResults");
  if (typeof draw !== "function")
    draw = (report as Record<string, unknown>)["renderResults"] as Draw | undefined;
  if (typeof draw === "function") await draw(record);
  else console.warn("[Tavro/wizard] The report cannot be drawn: renderResults is not available.");
}
