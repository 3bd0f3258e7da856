// Fixed tables of the AI reasoning layer: style classes by value, precedent kinds and the case-law search.
import { operatorSettings } from "../config/operator";

/** Address of the public case-law search (the operator's setting); a precedent without its own link searches here by title. */
export const CASE_LAW_SEARCH_URL = `${operatorSettings().caseLawOrigin}/search/`;

/** Outcome bands with a style of their own (class `rl-band-<band>`); others get `rl-band-OTHER`. */
export const OUTCOME_BANDS: ReadonlySet<string> = new Set(["STRONG", "MODERATE", "WEAK"]);

/** Statute statuses with a style of their own (class `status-<status>`); others get `status-OTHER`. */
export const STATUTE_STATUSES: ReadonlySet<string> = new Set([
  "NOTE",
  "MET",
  "NOT_MET",
  "PARTIALLY_MET",
  "SATISFIED",
  "NOT_SATISFIED",
  "COMPLIANT",
  "NON_COMPLIANT",
  "VIOLATED",
  "FAILED",
  "APPLICABLE",
  "NOT_APPLICABLE",
]);

/** Risk severities with a style of their own (class `sev-<severity>`); others get `sev-OTHER`. */
export const RISK_SEVERITIES: ReadonlySet<string> = new Set(["FATAL", "CRITICAL", "HIGH", "MEDIUM", "LOW"]);

/** Provenances of trail steps with a colour of their own (class `provenance-<name>`); others `provenance-other`. */
export const TRAIL_PROVENANCES: ReadonlySet<string> = new Set(["statutory", "empirical", "precedential"]);

/** The four precedent lists in card order, with each kind's badge and style. */
export const PRECEDENT_KINDS = [
  { member: "supporting_precedents", badge: "Supporting (Payee)", style: "badge--success" },
  { member: "opposing_precedents", badge: "Opposing (Drawer)", style: "badge--danger" },
  { member: "distinguishable_precedents", badge: "Distinguishable", style: "badge--info" },
  { member: "precedents", badge: "Landmark Precedent", style: "badge--warning" },
] as const;
