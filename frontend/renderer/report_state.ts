// What the report reads of the application state: the records and the practice domain, read-only.

import { lookup } from "../app/modules/registry";
import { asRecord, readCaseEcho, type PlainRecord } from "./record";

function stateRecord(): PlainRecord | undefined {
  return asRecord(lookup("state"));
}

/** The analysis record of the state; undefined before the first analysis. */
export function stateAnalysisRecord(): PlainRecord | undefined {
  return asRecord(stateRecord()?.analysisResult);
}

/** The case record of the state; undefined when the state holds none. */
export function stateCaseRecord(): PlainRecord | undefined {
  return asRecord(stateRecord()?.caseData);
}

/** The case record for a panel: the state's, else the analysis record's `case_data` echo, else {}. */
export function caseRecordFor(record: unknown): PlainRecord {
  return stateCaseRecord() ?? readCaseEcho(record) ?? {};
}

/** The practice domain of the state (`userDomain`), "" when none. */
export function stateDomain(): string {
  const domain = stateRecord()?.userDomain;
  return typeof domain === "string" ? domain : "";
}

/** The case record the score attribution reads: the state's, else a loaded version snapshot's, else {}. */
export function attributionCaseRecord(): PlainRecord {
  return stateCaseRecord() ?? asRecord(stateRecord()?.currentCaseData) ?? {};
}
