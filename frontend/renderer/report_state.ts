// What the report reads of the application state: the records and the practice domain, read-only.

import { state } from "../core/store";
import { asRecord, readCaseEcho, type PlainRecord } from "./record";

/** The analysis record of the state; undefined before the first analysis. */
export function stateAnalysisRecord(): PlainRecord | undefined {
  return asRecord(state.analysisResult);
}

/** The case record of the state; undefined when it holds none (absent or an empty record). */
export function stateCaseRecord(): PlainRecord | undefined {
  const record = asRecord(state.caseData);
  return record && Object.keys(record).length > 0 ? record : undefined;
}

/** The case record for a panel: the state's, else the analysis record's `case_data` echo, else {}. */
export function caseRecordFor(record: unknown): PlainRecord {
  return stateCaseRecord() ?? readCaseEcho(record) ?? {};
}

/** The practice domain of the state (`userDomain`), "" when none. */
export function stateDomain(): string {
  const domain = state.userDomain;
  return typeof domain === "string" ? domain : "";
}

/** The case record the score attribution reads: the state's, else a loaded version snapshot's, else {}. */
export function attributionCaseRecord(): PlainRecord {
  return stateCaseRecord() ?? asRecord(state.currentCaseData) ?? {};
}
