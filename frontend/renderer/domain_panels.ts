// Result panels for criminal, SARFAESI and multi-track matters, offered beside the Section 138 report.
export { renderCriminalResultsPanels } from "./criminal_panels";
export { renderSarfaesiResultsPanels } from "./sarfaesi_panels";
export { renderCompositeResultsPanels } from "./composite_panels";
export { renderCriminalAnalysis } from "./safeguard_matrix";
