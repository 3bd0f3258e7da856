// The analysis record as the report reads it: every member optional, read through name chains with fixed defaults.
//
// The back end composes the record; the client never builds, edits or validates one. Every reader here
// accepts any value (absent, null, wrong type, hostile) and answers with its documented default, so a
// panel can trust what it gets back. Panels of both report authors read through this file only.

/** The analysis record: a JSON object whose members are all optional; unknown members are kept as they came. */
export type AnalysisRecord = { readonly [member: string]: unknown };

/** A plain JSON object (not a list, not null). */
export type PlainRecord = { readonly [member: string]: unknown };

/** One statutory bar detected by the analysis. */
export interface StatutoryBar {
  rule_name?: unknown;
  status?: unknown;
  description?: unknown;
  legal_effect?: unknown;
  action?: unknown;
}

/** One milestone of the procedural graph. */
export interface MilestoneNode {
  name?: unknown;
  statute?: unknown;
  authority?: unknown;
  date?: unknown;
  completed?: unknown;
  defect?: unknown;
}

/** The procedural graph: milestones, the stage reached and strategic opportunities. */
export interface ProceduralGraph {
  nodes?: unknown;
  current_stage?: unknown;
  opportunities?: unknown;
  completed_nodes?: unknown;
  total_nodes?: unknown;
}

/** One recommended action as the Recommended Actions list relies on it. */
export interface NextBestAction {
  priority?: unknown;
  action?: unknown;
  reason?: unknown;
  authority?: unknown;
}

/** One predicted defence. */
export interface DefenceEntry {
  argument?: unknown;
  defence?: unknown;
  title?: unknown;
  strength?: unknown;
  success_probability?: unknown;
  probability?: unknown;
  trigger_reason?: unknown;
  rebuttal?: unknown;
}

/** One precedent of the reasoning layer. */
export interface PrecedentEntry {
  title?: unknown;
  case?: unknown;
  case_name?: unknown;
  citation?: unknown;
  summary?: unknown;
  principle?: unknown;
  precedent?: unknown;
  court?: unknown;
  domain?: unknown;
  area?: unknown;
  link?: unknown;
  document_url?: unknown;
  binding?: unknown;
}

/** A findings entry read into what a list draws: a risk card or a line of text. */
export type Finding =
  { kind: "risk"; risk: string; severity: string; detail: string } | { kind: "text"; text: string };

/** True when a member counts as present: it exists and is not null, false, 0 or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** The value when it is a plain object; undefined for lists, null and every other value. */
export function asRecord(value: unknown): PlainRecord | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : undefined;
}

/** The value when it is a list; undefined otherwise. */
export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value when it is a list, else the empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value when it is a text, else the empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The value when it is a finite number, else undefined. */
export function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The member of a record, or undefined when the record is not an object. */
export function member(record: unknown, name: string): unknown {
  const rec = asRecord(record);
  return rec ? rec[name] : undefined;
}

/** The first present member of the chain (an empty list or record is present and ends it); undefined when none is. */
export function chain(record: unknown, ...names: readonly string[]): unknown {
  const rec = asRecord(record);
  if (!rec) return undefined;
  for (const name of names) {
    const value = rec[name];
    if (isPresent(value)) return value;
  }
  return undefined;
}

/** The first present member of the chain when it is a non-empty text, else the fallback. */
export function textChain(record: unknown, names: readonly string[], fallback = ""): string {
  const value = chain(record, ...names);
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Text form of any value for display: texts unchanged, numbers and yes/no as written, objects as JSON, absent as "". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return String(value);
  }
}

const YES_WORDS = new Set(["yes", "true", "1"]);
const NO_WORDS = new Set(["no", "false", "0"]);

/**
 * The one yes/no reader of the report. true, a non-zero number and texts "yes", "true", "1" or beginning
 * with "yes" read as yes; false, 0 and texts "no", "false", "0" or beginning with "no" read as no; anything
 * else (absent, empty, other texts, objects) is undecided. So a wizard answer "No - ..." and the boolean
 * false it becomes in a stored case read alike.
 */
export function readYesNo(value: unknown): boolean | undefined {
  if (value === true) return true;
  if (value === false) return false;
  if (typeof value === "number") return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value !== "string") return undefined;
  const text = value.trim().toLowerCase();
  if (text === "") return undefined;
  if (YES_WORDS.has(text) || text.startsWith("yes")) return true;
  if (NO_WORDS.has(text) || /^no\b/.test(text)) return false;
  return undefined;
}

/** True when the value reads as yes (see `readYesNo`); absent and undecided values are not yes. */
export function isYes(value: unknown): boolean {
  return readYesNo(value) === true;
}

/** True when the value reads as no (see `readYesNo`); absent and undecided values are not no. */
export function isNo(value: unknown): boolean {
  return readYesNo(value) === false;
}

/** The first of the values that reads as yes or no decides; false when none does. */
export function firstDecidedYes(values: readonly unknown[]): boolean {
  for (const value of values) {
    const decided = readYesNo(value);
    if (decided !== undefined) return decided;
  }
  return false;
}

/** A text whose first non-blank character is "{" read as JSON; undefined when it is not such a text or does not parse. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== "string" || !value.trimStart().startsWith("{")) return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

const FINDING_TEXT_MEMBERS = [
  "text",
  "title",
  "description",
  "risk",
  "issue",
  "weakness",
  "strength",
] as const;

/** A findings entry read into a risk card (risk, severity and detail all present) or a line of text. */
export function readFinding(entry: unknown): Finding {
  const parsed = parseJsonText(entry);
  const value = parsed === undefined ? entry : parsed;
  const rec = asRecord(value);
  if (rec) {
    if (isPresent(rec.risk) && isPresent(rec.severity) && isPresent(rec.detail)) {
      return {
        kind: "risk",
        risk: textForm(rec.risk),
        severity: textForm(rec.severity),
        detail: textForm(rec.detail),
      };
    }
    const named = chain(rec, ...FINDING_TEXT_MEMBERS);
    return { kind: "text", text: named === undefined ? textForm(rec) : textForm(named) };
  }
  return { kind: "text", text: textForm(value) };
}

/** The display text of a findings entry (a risk card gives its risk). */
export function findingText(entry: unknown): string {
  const finding = readFinding(entry);
  return finding.kind === "risk" ? finding.risk : finding.text;
}

/** The record's score for the report: the number sent, 0 when absent or not a number. */
export function readScore(record: unknown): number {
  return numberOrUndefined(member(record, "score")) ?? 0;
}

/** The verdict code as sent, the empty text when absent. */
export function readVerdict(record: unknown): string {
  return textForm(chain(record, "verdict"));
}

/** The risk level: `risk_level` | `defence_risk`, else "Unknown". */
export function readRiskLevel(record: unknown): string {
  const value = chain(record, "risk_level", "defence_risk");
  return value === undefined ? "Unknown" : textForm(value);
}

/** The `limitation` record, an empty record when absent. */
export function readLimitation(record: unknown): PlainRecord {
  return asRecord(member(record, "limitation")) ?? {};
}

/** The `case_data` echo of the record, undefined when absent. */
export function readCaseEcho(record: unknown): PlainRecord | undefined {
  return asRecord(member(record, "case_data"));
}

/** The procedural graph: `procedural_graph` | `timeline_analysis` | `timeline` when a record, else undefined. */
export function readProceduralGraph(record: unknown): PlainRecord | undefined {
  return asRecord(chain(record, "procedural_graph", "timeline_analysis", "timeline"));
}

/** The predicted defences: `defence_strategy` | `predicted_defences` | `defence` | `top_defences` | `defences_ranked`; [] when none. */
export function readDefences(record: unknown): readonly unknown[] {
  return listOf(
    chain(record, "defence_strategy", "predicted_defences", "defence", "top_defences", "defences_ranked"),
  );
}

/** The reasoning trace: `reasoning_trace` | `reasoning`; [] when none. */
export function readReasoningTrace(record: unknown): readonly unknown[] {
  return listOf(chain(record, "reasoning_trace", "reasoning"));
}

/** The economics value: `economics` | `bail_economics` (a list, a record or undefined). */
export function readEconomics(record: unknown): unknown {
  return chain(record, "economics", "bail_economics");
}

/** The concepts of `semantic_analysis`, [] when absent. */
export function readConcepts(record: unknown): readonly unknown[] {
  return listOf(member(member(record, "semantic_analysis"), "concepts_detected"));
}

/** The draft text: `draft` | `legal_draft` | `generated_draft` | `draft` of `data` | `legal_draft` of `data`; "" when none. */
export function readDraftText(record: unknown): string {
  const data = member(record, "data");
  const candidates = [
    member(record, "draft"),
    member(record, "legal_draft"),
    member(record, "generated_draft"),
    member(data, "draft"),
    member(data, "legal_draft"),
  ];
  for (const value of candidates) {
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

/** The verified authority (`verified_authority` | `authority`) when a record with a citation, else undefined. */
export function readVerifiedAuthority(record: unknown): PlainRecord | undefined {
  const authority = asRecord(chain(record, "verified_authority", "authority"));
  return authority && isPresent(authority.citation) ? authority : undefined;
}

/** The issue list of the attack radar: `issues` | `critical_grounds` | `contradictions` | nested `issues`; [] when none. */
export function readAttackIssues(record: unknown): readonly unknown[] {
  const direct = chain(record, "issues", "critical_grounds", "contradictions");
  if (direct !== undefined) return listOf(direct);
  const nested =
    chain(member(record, "adversarial_strategy"), "issues") ??
    chain(member(record, "detailed_analysis"), "issues");
  return listOf(nested);
}

/** The survivability source: `causality_delta`, then that of `adversarial_strategy`, `detailed_analysis`, `strategy`, `detailed_assessment`. */
export function readCausalityDelta(record: unknown): unknown {
  const direct = chain(record, "causality_delta");
  if (direct !== undefined) return direct;
  for (const holder of ["adversarial_strategy", "detailed_analysis", "strategy", "detailed_assessment"]) {
    const nested = chain(member(record, holder), "causality_delta");
    if (nested !== undefined) return nested;
  }
  return undefined;
}

/** The action line of a recommended action: "[PRIORITY p] action — reason (authority)" for a record, a text unchanged. */
export function actionLine(entry: unknown): string {
  const rec = asRecord(entry);
  if (!rec) return textForm(entry);
  return `[PRIORITY ${textForm(rec.priority)}] ${textForm(rec.action)} — ${textForm(rec.reason)} (${textForm(rec.authority)})`;
}

/** The entries of the Recommended Actions list: next best actions as action lines, else the later sources. */
export function readRecommendedActions(record: unknown): readonly unknown[] {
  const best = asList(member(record, "next_best_actions"));
  if (best && best.length > 0) return best.map(actionLine);
  const later =
    chain(member(record, "decision"), "next_steps") ?? chain(record, "recommended_actions", "next_steps");
  return listOf(later);
}

/** The Weaknesses list: evidence gaps as "[EVIDENCE GAP] document: consequence" when any, else `weaknesses`. */
export function readWeaknessEntries(record: unknown): readonly unknown[] {
  const gaps = asList(member(record, "evidence_gaps"));
  if (gaps && gaps.length > 0) {
    return gaps.map((gap) => {
      const rec = asRecord(gap);
      if (!rec) return `[EVIDENCE GAP] ${textForm(gap)}`;
      return `[EVIDENCE GAP] ${textForm(rec.document_required)}: ${textForm(rec.consequence)}`;
    });
  }
  return listOf(member(record, "weaknesses"));
}
