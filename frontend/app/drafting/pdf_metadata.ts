// The metadata the draft generator sends with its PDF dossier request, read from the analysis record.

import { recordOf } from "./draft_records";

/** The dossier request's `metadata` member. */
export interface DraftPdfMetadata {
  caseId: unknown;
  score: unknown;
  riskLevel: unknown;
  clientRole: unknown;
  courtName: unknown;
  defences: unknown[];
  precedents: unknown[];
  analysis_result: Readonly<Record<string, unknown>>;
}

function firstTwo(value: unknown): unknown[] {
  return Array.isArray(value) ? value.slice(0, 2) : [];
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function precedentLabel(entry: unknown): unknown {
  if (typeof entry === "string") return entry;
  const rec = recordOf(entry);
  const name = [rec["case"], rec["case_name"]].find(filled) ?? "Landmark Case";
  return filled(rec["citation"]) ? `${String(name)} [${String(rec["citation"])}]` : name;
}

/** Metadata from the analysis record (an empty record when there is none); a score of 0 is sent as null. */
export function buildDraftPdfMetadata(analysis: unknown): DraftPdfMetadata {
  const rec = recordOf(analysis);
  const echo = recordOf(rec["case_data"]);
  return {
    caseId: filled(rec["case_id"]) ? rec["case_id"] : "Unknown_Case",
    score: filled(rec["score"]) && rec["score"] !== 0 ? rec["score"] : null,
    riskLevel: filled(rec["risk_level"]) ? rec["risk_level"] : "Unknown",
    clientRole: filled(echo["client_role"]) ? echo["client_role"] : "Client",
    courtName: filled(echo["court_name"]) ? echo["court_name"] : "Competent Court",
    defences: firstTwo(rec["defence_strategy"]).map((d) =>
      typeof d === "string" ? d : recordOf(d)["argument"],
    ),
    precedents: firstTwo(rec["precedents"]).map(precedentLabel),
    analysis_result: rec,
  };
}
