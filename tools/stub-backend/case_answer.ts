// Fits the analysis fixture to the case sent: its parties, cheque, amount, accused type and dates, so the
// report speaks of that case and no deadline it shows has passed before the case was even entered.

import { formatDraftDate } from "../../frontend/draft_templates/draft_date";
import { addDays, addMonths, daysBetween, localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  CAUSE_OF_ACTION_DAY,
  causeOfActionOn,
  complaintDueBy,
  daysLeftThrough,
  paymentDueBy,
} from "../../frontend/core/statutory_limits";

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
const NOTICE_TRANSIT_DAYS = 4;
const NOTICE_AFTER_DISHONOUR_DAYS = 11;
const DISHONOUR_AFTER_CHEQUE_DAYS = 7;

const grouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/** A calendar day (local midnight); the arithmetic is the client's own, so both count days alike. */
type Day = Date;

const day = (text: unknown): Day | null => (typeof text === "string" ? parseLocalDate(text.trim()) : null);
const today = (now: Date): Day => new Date(now.getFullYear(), now.getMonth(), now.getDate());
const plusDays = addDays;
const iso = (d: Day): string => localDateISO(d);
const daysFrom = daysBetween;

/** "2 September 2026", as the fixture's texts write a date. */
function written(d: Day): string {
  return formatDraftDate(iso(d)).replace(/^0/, "");
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The statutory milestones of the case: its own dates where it gives them, the rest around them. */
export function caseMilestones(facts: Json, now: Date): Record<Milestone, Day> {
  const sentNotice = day(facts.notice_date);
  const receipt =
    day(facts.notice_delivery_date) ??
    day(facts.notice_served_date) ??
    day(facts.notice_received_date) ??
    (sentNotice ? plusDays(sentNotice, NOTICE_TRANSIT_DAYS) : null);
  // Without a notice date, the limitation's last day is the DAYS_LEFT-th from today: one month after the cause of
  // action, which arises on the 16th day after the notice's receipt.
  const lastDay = plusDays(today(now), DAYS_LEFT - 1);
  const served = receipt ?? plusDays(addMonths(lastDay, -1), -CAUSE_OF_ACTION_DAY);
  const notice = sentNotice ?? plusDays(served, -NOTICE_TRANSIT_DAYS);
  const dishonour = day(facts.dishonour_date) ?? plusDays(notice, -NOTICE_AFTER_DISHONOUR_DAYS);
  const cheque = day(facts.cheque_date) ?? plusDays(dishonour, -DISHONOUR_AFTER_CHEQUE_DAYS);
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
    const value = facts[key];
    const n = typeof value === "number" ? value : Number(String(value ?? "").replace(/[₹,\s]/g, ""));
    if (typeof value !== "boolean" && String(value ?? "").trim() !== "" && Number.isFinite(n) && n > 0)
      return n;
  }
  return null;
}

/** Whether the case names an accused who is a person rather than a company or firm. */
export function accusedIsIndividual(facts: Json): boolean {
  const type = text(facts.accused_type).toLowerCase();
  if (type !== "") return !/(pvt|ltd|company|firm|partnership|llp|huf|proprietor)/.test(type);
  const name = text(facts.accused_name).toLowerCase();
  return name !== "" && !/(pvt|ltd|corp|inc|co\.|company|llp|firm|traders)/.test(name);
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
    const fixture = grouping.format(FIXTURE.amount);
    pairs.push(
      [`₹${fixture}`, `₹${grouping.format(amount)}`],
      [`Rs. ${fixture}`, `Rs. ${grouping.format(amount)}`],
    );
  }
  for (const milestone of Object.keys(FIXTURE_DATES) as Milestone[]) {
    const from = day(FIXTURE_DATES[milestone])!;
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

const DIRECTOR_TEXT = /director|section 141|vicarious/i;

function withoutDirectorItems(list: unknown): unknown {
  return Array.isArray(list) ? list.filter((item) => !DIRECTOR_TEXT.test(JSON.stringify(item))) : list;
}

/** Drops the fixture's company-only findings (directors in charge, Section 141) for a personal accused. */
function forIndividualAccused(record: Json): Json {
  const out: Json = { ...record };
  for (const key of ["statutory_rules", "issues", "vulnerabilities", "next_best_actions", "reasoning_trail"])
    out[key] = withoutDirectorItems(record[key]);
  const decision = record.decision;
  if (decision && typeof decision === "object" && !Array.isArray(decision)) {
    const d = decision as Json;
    out.decision = {
      ...d,
      next_steps: withoutDirectorItems(d.next_steps),
      top_3_risks: withoutDirectorItems(d.top_3_risks),
    };
  }
  return out;
}

function limitationFor(record: Json, dates: Record<Milestone, Day>, now: Date): Json {
  const left = daysLeftThrough(dates.limitation, today(now));
  const premature = daysFrom(today(now), dates.cause) > 0;
  return {
    ...((record.limitation as Json | undefined) ?? {}),
    earliest_filing_date: iso(dates.cause),
    limitation_date: iso(dates.limitation),
    days_remaining: Math.max(left, 0),
    is_time_barred: left < 0,
    is_premature: premature,
    status: left < 0 ? "TIME_BARRED" : premature ? "PREMATURE" : "WITHIN_LIMITATION",
  };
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

/** The fixture record told of the case sent: parties, cheque, amount, dates and the accused's kind. */
export function answerForCase(record: Json, facts: Json, now: Date = new Date()): Json {
  const dates = caseMilestones(facts, now);
  const rewritten = rewriteStrings(record, textRewrite(facts, dates)) as Json;
  const fitted: Json = {
    ...rewritten,
    limitation: limitationFor(rewritten, dates, now),
    statutory_timeline: {
      cheque_date: iso(dates.cheque),
      dishonour_date: iso(dates.dishonour),
      notice_date: iso(dates.notice),
      notice_served: iso(dates.served),
      cause_of_action: iso(dates.cause),
    },
    economics: economicsFor(rewritten, submittedAmount(facts)),
  };
  return accusedIsIndividual(facts) ? forIndividualAccused(fitted) : fitted;
}
