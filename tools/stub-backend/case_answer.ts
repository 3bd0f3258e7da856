// Fits the analysis fixture to the case sent: its parties, cheque, amount, accused type and dates, the texts
// that speak of its transaction, memo, notice and court, and where its notice and complaint stand by the Act.

import { addDays, addMonths, localDateISO } from "../../frontend/core/dates";
import { formatIndianNumber, toAmount } from "../../frontend/core/money";
import {
  ASSUMED_NOTICE_TRANSIT_DAYS,
  CAUSE_OF_ACTION_DAY,
  causeOfActionOn,
  complaintDueBy,
  daysLeftThrough,
  paymentDueBy,
} from "../../frontend/core/statutory_limits";
import {
  chequeValidity,
  complaintStanding,
  dayOf,
  DISHONOUR_KEYS,
  firstDay,
  NOTICE_KEYS,
  noticeReceipt,
  noticeTiming,
  yesNo,
} from "./case_standing";
import {
  caseSummaryOf,
  complaintSentence,
  courtOf,
  draftOf,
  filingAction,
  legalAnalysisOf,
  noticeSentence,
  stageOf,
  validitySentence,
  summaryOf,
  written,
  type CaseView,
} from "./case_texts";

type Json = Record<string, unknown>;

/** The parties, cheque and amount the full fixture was written for. */
const FIXTURE = {
  complainant: "Apex Traders Pvt Ltd",
  accused: "Vanguard Ltd",
  cheque: "004512",
  amount: 450000,
} as const;

/** The fixture's own dates, by the milestone each stands for. */
const FIXTURE_DATES = {
  cheque: "2026-09-02",
  dishonour: "2026-09-09",
  notice: "2026-09-20",
  served: "2026-09-24",
  cureEnds: "2026-10-09",
  cause: "2026-10-10",
  limitation: "2026-11-08",
} as const;

type Milestone = keyof typeof FIXTURE_DATES;

/** Days left to file in the fixture, today counted; a case sent without dates gets the same margin from today. */
const DAYS_LEFT = 19;
/** Gaps between the fixture's milestones, used where the case gives no date of its own. */
const NOTICE_AFTER_DISHONOUR_DAYS = 11;
const DISHONOUR_AFTER_CHEQUE_DAYS = 7;

/** A calendar day (local midnight); the arithmetic is the client's own, so both count days alike. */
type Day = Date;

const today = (now: Date): Day => new Date(now.getFullYear(), now.getMonth(), now.getDate());
const iso = (d: Day): string => localDateISO(d);

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The statutory milestones of the case: its own dates where it gives them, the rest around them. */
export function caseMilestones(facts: Json, now: Date): Record<Milestone, Day> {
  const receipt = noticeReceipt(facts)?.on ?? null;
  // Without a notice date, the limitation's last day is the DAYS_LEFT-th from today: one month after the cause of
  // action, which arises on the 16th day after the notice's receipt.
  const lastDay = addDays(today(now), DAYS_LEFT - 1);
  const served = receipt ?? addDays(addMonths(lastDay, -1), -CAUSE_OF_ACTION_DAY);
  const notice = firstDay(facts, NOTICE_KEYS) ?? addDays(served, -ASSUMED_NOTICE_TRANSIT_DAYS);
  const dishonour = firstDay(facts, DISHONOUR_KEYS) ?? addDays(notice, -NOTICE_AFTER_DISHONOUR_DAYS);
  const cheque = dayOf(facts.cheque_date) ?? addDays(dishonour, -DISHONOUR_AFTER_CHEQUE_DAYS);
  const cause = causeOfActionOn(served);
  return {
    cheque,
    dishonour,
    notice,
    served,
    cureEnds: paymentDueBy(served),
    cause,
    // Pinned where the case gives no receipt, as a shorter month could otherwise move it by a day.
    limitation: receipt ? complaintDueBy(cause) : lastDay,
  };
}

function submittedAmount(facts: Json): number | null {
  for (const key of ["cheque_amount", "amount", "debt_amount"]) {
    const n = toAmount(facts[key]);
    if (n !== null && n > 0) return n;
  }
  return null;
}

const COMPANY_TYPES = /(pvt|ltd|company|firm|partnership|llp|huf)/;
const COMPANY_NAMES = /(pvt|ltd|corp|inc|co\.|company|llp|firm|traders)/;

/**
 * Whether the case names an accused who is a person rather than a company or firm. A proprietorship is its
 * proprietor, a person: Section 141 does not reach it.
 */
export function accusedIsIndividual(facts: Json): boolean {
  const type = text(facts.accused_type).toLowerCase();
  if (type !== "" && type !== "other") return !COMPANY_TYPES.test(type) || /proprietor/.test(type);
  const name = text(facts.accused_name).toLowerCase();
  return name !== "" && !COMPANY_NAMES.test(name);
}

type Rewrite = (value: string) => string;

function rewriteStrings(value: unknown, rewrite: Rewrite): unknown {
  if (typeof value === "string") return rewrite(value);
  if (Array.isArray(value)) return value.map((v) => rewriteStrings(v, rewrite));
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewriteStrings(v, rewrite)]));
  return value;
}

function textRewrite(facts: Json, dates: Record<Milestone, Day>): Rewrite {
  const pairs: [string, string][] = [];
  const complainant = text(facts.complainant_name);
  const accused = text(facts.accused_name);
  if (complainant !== "") pairs.push([FIXTURE.complainant, complainant]);
  if (accused !== "") pairs.push([FIXTURE.accused, accused]);
  const cheque = text(facts.cheque_number);
  if (cheque !== "") pairs.push([FIXTURE.cheque, cheque]);
  const amount = submittedAmount(facts);
  if (amount !== null) {
    const fixture = formatIndianNumber(FIXTURE.amount);
    pairs.push(
      [`₹${fixture}`, `₹${formatIndianNumber(amount)}`],
      [`Rs. ${fixture}`, `Rs. ${formatIndianNumber(amount)}`],
    );
  }
  for (const milestone of Object.keys(FIXTURE_DATES) as Milestone[]) {
    const from = dayOf(FIXTURE_DATES[milestone])!;
    pairs.push([FIXTURE_DATES[milestone], iso(dates[milestone])], [written(from), written(dates[milestone])]);
  }
  // Longest first, so "20 September 2026" is never rewritten as "2" plus "0 September 2026".
  pairs.sort((a, b) => b[0].length - a[0].length);
  const pattern = new RegExp(
    pairs.map(([from]) => from.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"),
    "g",
  );
  const table = new Map(pairs);
  return (value) => value.replace(pattern, (found) => table.get(found) ?? found);
}

// Company-only findings: directors in charge, Section 141 and the authorities on it.
const COMPANY_TEXT = /director|section 141|\b141\b|vicarious|5 SCC 661|8 SCC 89/i;

function withoutCompanyItems(list: unknown): unknown {
  return Array.isArray(list) ? list.filter((item) => !COMPANY_TEXT.test(JSON.stringify(item))) : list;
}

const COMPANY_LISTS = [
  "statutory_rules",
  "issues",
  "vulnerabilities",
  "next_best_actions",
  "reasoning_trail",
  "statutory_interpretation",
  "opposing_precedents",
  "supporting_precedents",
  "risks_and_rebuttals",
] as const;

/** Drops the fixture's company-only findings (directors in charge, Section 141) for a personal accused. */
function forIndividualAccused(record: Json): Json {
  const out: Json = { ...record };
  for (const key of COMPANY_LISTS) out[key] = withoutCompanyItems(record[key]);
  const decision = record.decision;
  if (decision && typeof decision === "object" && !Array.isArray(decision)) {
    const d = decision as Json;
    out.decision = {
      ...d,
      next_steps: withoutCompanyItems(d.next_steps),
      top_3_risks: withoutCompanyItems(d.top_3_risks),
    };
  }
  const semantic = record.semantic_analysis as Json | undefined;
  if (semantic && typeof semantic === "object")
    out.semantic_analysis = {
      ...semantic,
      concepts_detected: withoutCompanyItems(semantic.concepts_detected),
    };
  return out;
}

/** The limitation member: where the complaint stands, from the case's own dates (or the stub's margin without). */
function limitationFor(record: Json, view: CaseView, dates: Record<Milestone, Day>, now: Date): Json {
  const base: Json = { ...((record.limitation as Json | undefined) ?? {}) };
  delete base.notice_delay_days;
  const notice = view.notice;
  if (notice.delayDays !== null) base.notice_delay_days = notice.delayDays;
  else if (notice.late === false) base.notice_delay_days = 0;
  base.condonation_attached = yesNo(view.facts.condonation_attached) === true;
  const noticeNote = notice.late === true ? ` ${noticeSentence(notice)}` : "";
  const c = view.complaint;
  if (!c) {
    // No notice date: the stub's margin from today, so the report has a window to show.
    return {
      ...base,
      earliest_filing_date: iso(dates.cause),
      limitation_date: iso(dates.limitation),
      days_remaining: Math.max(0, daysLeftThrough(dates.limitation, today(now))),
      is_time_barred: false,
      is_premature: false,
      status: "WITHIN_LIMITATION",
      message: `Complaint to be filed before ${courtOf(view.facts)} within the statutory month.${noticeNote}`,
    };
  }
  const out: Json = {
    ...base,
    earliest_filing_date: iso(c.cause),
    is_premature: c.standing === "premature",
    is_time_barred: c.standing === "late",
    status:
      c.standing === "late" ? "TIME_BARRED" : c.standing === "premature" ? "PREMATURE" : "WITHIN_LIMITATION",
    receipt_assumed: view.receipt?.assumed ?? false,
    message: `${complaintSentence(view)}${noticeNote}`,
  };
  // A window still open, or one that has closed without a complaint in time, has a last day to count to; a
  // complaint already filed in time, or filed early, has none left to count.
  if (!c.filedOn || c.standing === "late") {
    out.limitation_date = iso(c.lastDay);
    out.days_remaining = c.filedOn ? 0 : c.daysLeft;
  } else {
    delete out.limitation_date;
    delete out.days_remaining;
  }
  return out;
}

function economicsFor(record: Json, amount: number | null): unknown {
  const economics = record.economics;
  if (amount === null || !economics || typeof economics !== "object") return economics;
  return {
    ...(economics as Json),
    cheque_amount: amount,
    interim_compensation_143a: Math.round(amount * 0.2),
    settlement_range: { low: Math.round(amount * 0.85), high: amount },
  };
}

function viewOf(facts: Json, now: Date): CaseView {
  const receipt = noticeReceipt(facts);
  return {
    facts,
    individual: accusedIsIndividual(facts),
    amount: submittedAmount(facts),
    notice: noticeTiming(facts),
    receipt,
    complaint: receipt ? complaintStanding(facts, receipt.on, today(now)) : null,
    chequeOn: dayOf(facts.cheque_date),
    dishonourOn: firstDay(facts, DISHONOUR_KEYS),
    validity: chequeValidity(facts),
  };
}

// The fixture's own claims of a notice and a complaint in time, and of its court: replaced by the case's.
const SAMPLE_CLAIMS =
  /within (30|thirty) days|within limitation|File the complaint before|presented within validity/i;

/** The findings that hold only where the notice or the complaint stands in time. */
function standingFindings(record: Json, view: CaseView): Json {
  // Claimed only where the case shows it; a late notice also fails Section 138 itself.
  const inTime = view.notice.late === false;
  const filedInTime = view.complaint?.standing === "in_time";
  const list = (key: string): unknown[] =>
    ((record[key] as unknown[] | undefined) ?? []).filter(
      (item) => !SAMPLE_CLAIMS.test(JSON.stringify(item)),
    );
  const strengths = list("strengths");
  if (inTime) strengths.push({ strength: "Demand notice sent within 30 days of the return memo" });
  if (filedInTime) strengths.push({ title: "Complaint within limitation" });
  const map = list("causality_map");
  if (inTime) map.splice(1, 0, { fact: "Notice Within 30 Days", impact: 8 });
  const validity = validitySentence(view.validity);
  if (view.validity?.standing === "within") strengths.push({ strength: validity });
  const trace = list("reasoning_trace");
  trace.splice(1, 0, { text: noticeSentence(view.notice), provenance: "statutory", confidence: 0.95 });
  if (validity) trace.unshift({ text: validity, provenance: "statutory", confidence: 0.95 });
  const trail = list("reasoning_trail");
  trail.splice(1, 0, `Step 2 — Notice: ${noticeSentence(view.notice)}`);
  const actions = list("next_best_actions");
  actions.push(filingAction(view));
  const interpretation = list("statutory_interpretation").map((entry) => {
    const e = entry as Json;
    if (e.section !== "138") return entry;
    if (view.validity?.standing === "expired") return { ...e, status: "NOT MET", finding: validity };
    if (view.notice.late !== true) return entry;
    return { ...e, status: "NOT MET", finding: noticeSentence(view.notice) };
  });
  return {
    strengths,
    causality_map: map,
    reasoning_trace: trace,
    reasoning_trail: trail,
    next_best_actions: actions,
    statutory_interpretation: interpretation,
  };
}

/** The fixture record told of the case sent: parties, cheque, amount, dates, texts and the accused's kind. */
export function answerForCase(record: Json, facts: Json, now: Date = new Date()): Json {
  const dates = caseMilestones(facts, now);
  const view = viewOf(facts, now);
  const rewritten = rewriteStrings(record, textRewrite(facts, dates)) as Json;
  const court = courtOf(facts);
  const strategy = ((rewritten.legal_strategy as unknown[] | undefined) ?? []).filter(
    (item) => !SAMPLE_CLAIMS.test(JSON.stringify(item)),
  );
  strategy.unshift(`File the complaint before ${court} within the statutory month`);
  const graph = (rewritten.procedural_graph as Json | undefined) ?? {};
  const fitted: Json = {
    ...rewritten,
    ...standingFindings(rewritten, view),
    summary: summaryOf(view),
    case_summary: caseSummaryOf(view),
    legal_analysis: legalAnalysisOf(view),
    draft: draftOf(view),
    limitation: limitationFor(rewritten, view, dates, now),
    jurisdiction: { ...((rewritten.jurisdiction as Json | undefined) ?? {}), suggested_court: court },
    legal_strategy: strategy,
    procedural_graph: { ...graph, current_stage: stageOf(view) },
    statutory_timeline: {
      cheque_date: iso(dates.cheque),
      dishonour_date: iso(dates.dishonour),
      notice_date: iso(dates.notice),
      notice_served: iso(dates.served),
      cause_of_action: iso(dates.cause),
    },
    economics: economicsFor(rewritten, view.amount),
  };
  return view.individual ? forIndividualAccused(fitted) : fitted;
}
