// The intake, report and drafting screens load their code and styles on first use, not with the landing page.
import { publishLoaders } from "../../core/deferred_operations";
import { deferScreens, switchOnceLoaded } from "../../ui/switch_screen";
import { ANALYSIS_OPERATIONS, DRAFTING_OPERATIONS } from "./deferred_operation_names";

/** The intake wizard with the analysis report. */
export const analysisScreens = publishLoaders(
  ANALYSIS_OPERATIONS,
  () => Promise.all([import("../../wizard"), import("../../renderer")]),
  "Tavro/analysis",
);

/** Draft Studio, the draft generator and the report's Draft tab. */
export const draftingScreens = publishLoaders(
  DRAFTING_OPERATIONS,
  () => Promise.all([import("../drafting"), import("../../draft_templates")]),
  "Tavro/drafting",
);

deferScreens(["caseWizardScreen", "resultsScreen", "reportScreen"], switchOnceLoaded(analysisScreens));
deferScreens(["draftStudioScreen", "draftGeneratorScreen"], switchOnceLoaded(draftingScreens));
