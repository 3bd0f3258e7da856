// The Section 138 statutory deadlines of a case, reckoned by the Act from its financial particulars.
import { daysBetween, localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  ASSUMED_RECEIPT_TEXT,
  LATE_NOTICE_REMEDY,
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  filingStanding,
  memoReceiptAfterRepresentation,
  noticeDueBy,
  noticeReceiptFrom,
  noticeStanding,
  paymentDueBy,
  validityStanding,
} from "../../frontend/core/statutory_limits";
import type { StubContext } from "./context";
import { newId } from "./fallback";
import { practiceCases, type Row } from "./practice_records";

/**
 * How a deadline stands: open; met in time; met after its last day ("missed", a late step is never completed);
 * or open with a date on record that leaves the step to be checked (a return after validity with no
 * presentation date, a delivery after day 30 with no dispatch date, a complaint filed before the cause of action).
 */
export type DeadlineStatus = "pending" | "completed" | "missed";

/** A deadline as computed, before it is stored with its id. */
export interface ComputedDeadline {
  key: string;
  title: string;
  statutory_basis: string;
  due_date: string;
  status: DeadlineStatus;
  /** What the case's dates leave to check, or the assumption a date rests on; absent when none. */
  note?: string;
  /** True when the step is open only for a date on record to be checked. */
  needs_check?: boolean;
}

/** Urgency bands by days left: critical within 7, urgent 15, upcoming 30, safe beyond. */
export const URGENCY_BANDS = [
  { level: "critical", within: 7 },
  { level: "urgent", within: 15 },
  { level: "upcoming", within: 30 },
] as const;

/** Every urgency level an open deadline may have: a past last day not met has lapsed, and is no longer critical. */
export const OPEN_URGENCY_LEVELS = ["lapsed", ...URGENCY_BANDS.map((b) => b.level), "safe", "check"] as const;

/** The urgency level of an open deadline due on `due` ("lapsed" once its day has passed); "safe" when unreadable. */
export function urgencyLevel(due: string, today: Date = new Date()): string {
  const day = parseLocalDate(due);
  if (!day) return "safe";
  const left = daysBetween(today, day);
  if (left < 0) return "lapsed";
  return URGENCY_BANDS.find((band) => left <= band.within)?.level ?? "safe";
}

/** The Act's periods by the client's own rules, each taking the day of its event. */
export const ACT_PERIODS = {
  /** Last day to present the cheque, on the cautious reading of its three months. */
  chequeValidityEnds: chequeValidThrough,
  /** Last day to send the demand notice: 30 days from the return memo's receipt. */
  noticeDue: noticeDueBy,
  /** Last day of the drawer's 15 days to pay, from the notice's receipt. */
  paymentEnds: paymentDueBy,
  /** The day the cause of action arises: the 16th day after the notice's receipt. */
  causeOfAction: causeOfActionOn,
  /** Last day to file the complaint: one calendar month from the cause of action. */
  complaintDue: complaintDueBy,
} as const;

/** The statutory dates a case records, each null when absent or unreadable. */
export interface CaseDates {
  /** The cheque's own date (never the transaction's). */
  cheque: Date | null;
  /** The presentation the notice rests on: a fresh one when recorded, else the first. */
  presented: Date | null;
  /** The return (dishonour), which stands in for the presentation only to show it was in time. */
  returned: Date | null;
  /** The day the notice's 30 days run from: the memo's receipt (the dishonour standing in), the fresh memo's after re-presentation. */
  memoReceived: Date | null;
  noticeSent: Date | null;
  noticeReceived: Date | null;
  filed: Date | null;
}

const dayOf = (record: Row, ...keys: string[]): Date | null => {
  for (const key of keys) {
    const day = parseLocalDate(record[key]);
    if (day) return day;
  }
  return null;
};

/** The case's statutory dates from `financial_data` and `court_data`. */
export function caseDates(kase: Row): CaseDates {
  const financial = (kase.financial_data ?? {}) as Row;
  const answer = financial.second_presentation;
  const fresh =
    typeof answer === "string" && answer.trim() !== "" && !/^yes/i.test(answer.trim())
      ? null
      : dayOf(financial, "second_presentation_date");
  const memo = dayOf(financial, "memo_received_date", "memo_date", "dishonour_date");
  return {
    cheque: dayOf(financial, "cheque_date"),
    presented: fresh ?? dayOf(financial, "presentation_date"),
    returned: dayOf(financial, "dishonour_date"),
    memoReceived: fresh ? memoReceiptAfterRepresentation(memo, fresh) : memo,
    noticeSent: dayOf(financial, "notice_date"),
    noticeReceived: dayOf(financial, "notice_received_date", "notice_served_date"),
    filed: dayOf((kase.court_data ?? {}) as Row, "filing_date"),
  };
}

const printed = (day: Date): string => localDateISO(day);

/** How the case's dates leave one step: its status, and what they leave to check or rest on. */
interface Verdict {
  status: DeadlineStatus;
  note?: string;
  needsCheck?: boolean;
}

const OPEN: Verdict = { status: "pending" };
const toCheck = (note: string): Verdict => ({ status: "pending", note, needsCheck: true });
const withNote = (verdict: Verdict, note: string | undefined): Verdict =>
  note ? { ...verdict, note: [verdict.note, note].filter(Boolean).join(" ") } : verdict;

function validityVerdict({ cheque, presented, returned }: CaseDates): Verdict {
  switch (validityStanding(cheque as Date, presented, returned)) {
    case "within":
      return { status: "completed" };
    case "expired":
      return { status: "missed" };
    case "early":
      return toCheck("The presentation recorded is before the cheque's date: check the dates.");
    case "check_presentation":
      return toCheck(
        `Check the presentation date: the cheque was returned on ${printed(returned as Date)}, after its last day, and no presentation date is recorded; validity is judged on the date of presentation.`,
      );
    default:
      return OPEN;
  }
}

function noticeVerdict({ memoReceived, noticeSent, noticeReceived }: CaseDates): Verdict {
  switch (noticeStanding(memoReceived as Date, noticeSent, noticeReceived)) {
    case "in_time":
      return { status: "completed" };
    case "late":
      return { status: "missed", note: LATE_NOTICE_REMEDY };
    case "early":
      return toCheck("The notice recorded is before the memo's receipt: check the dates.");
    case "check_dispatch":
      return toCheck(
        `Check the dispatch date: the notice was delivered on ${printed(noticeReceived as Date)}, after the last day, and no dispatch date is recorded; the 30 days run to the dispatch, not the delivery.`,
      );
    default:
      return OPEN;
  }
}

function complaintVerdict(receivedOn: Date, filed: Date | null): Verdict {
  if (!filed) return OPEN;
  switch (filingStanding(receivedOn, filed)) {
    case "in_time":
      return { status: "completed" };
    case "late":
      return {
        status: "missed",
        note: "Filed after the last day: the delay may be condoned only on an application under the proviso to Section 142(1)(b).",
      };
    case "premature":
      return {
        status: "pending",
        note: `The complaint on record, filed on ${printed(filed)}, is premature: the cause of action arises only on ${printed(causeOfActionOn(receivedOn))}. File from that day, within the limit.`,
      };
  }
}

/**
 * The milestones the case's dates allow, each judged from the date the Act names: cheque validity at
 * presentation (the return standing in only to show it was in time), the demand notice by its dispatch (its
 * delivery only to show it was in time), the drawer's 15 days, the cause of action and the complaint from the
 * notice's receipt (assumed on the dispatch, and said so, when none is recorded). A step done after its last day
 * is missed; a period that runs out on its own is completed once past.
 */
export function computeDeadlines(kase: Row, today: Date = new Date()): ComputedDeadline[] {
  const dates = caseDates(kase);
  const elapsed = (day: Date): Verdict => (daysBetween(today, day) < 0 ? { status: "completed" } : OPEN);
  const out: ComputedDeadline[] = [];
  const add = (key: string, title: string, basis: string, due: Date, verdict: Verdict) =>
    out.push({
      key,
      title,
      statutory_basis: basis,
      due_date: localDateISO(due),
      status: verdict.status,
      ...(verdict.note ? { note: verdict.note } : {}),
      ...(verdict.needsCheck ? { needs_check: true } : {}),
    });

  if (dates.cheque) {
    add(
      "cheque_validity",
      "Present the cheque within its validity",
      "Section 138 proviso (a): within three months from the date of the cheque",
      ACT_PERIODS.chequeValidityEnds(dates.cheque),
      validityVerdict(dates),
    );
  }
  if (dates.memoReceived) {
    add(
      "demand_notice",
      "Send the statutory demand notice",
      "Section 138 proviso (b): sent within 30 days of receiving the bank's return memo",
      ACT_PERIODS.noticeDue(dates.memoReceived),
      noticeVerdict(dates),
    );
  }
  const receipt = noticeReceiptFrom(dates.noticeSent, dates.noticeReceived);
  if (receipt) {
    const assumed = receipt.assumed ? `Counted from the notice date: ${ASSUMED_RECEIPT_TEXT}.` : undefined;
    const paymentEnds = ACT_PERIODS.paymentEnds(receipt.on);
    const causeOfAction = ACT_PERIODS.causeOfAction(receipt.on);
    add(
      "payment_window",
      "Drawer's 15 days to pay end",
      "Section 138 proviso (c): 15 days from the drawer's receipt of the notice",
      paymentEnds,
      withNote(elapsed(paymentEnds), assumed),
    );
    add(
      "cause_of_action",
      "Cause of action arises",
      "Section 138: on the 16th day after the notice's receipt, without payment",
      causeOfAction,
      withNote(elapsed(causeOfAction), assumed),
    );
    add(
      "complaint",
      "File the complaint before the Magistrate",
      "Section 142(1)(b): within one month of the date the cause of action arises",
      ACT_PERIODS.complaintDue(causeOfAction),
      withNote(complaintVerdict(receipt.on, dates.filed), assumed),
    );
  }
  return out;
}

/** The deadlines of every case, keyed by `deadline_id`; the open Section 138 matters come calculated. */
export function practiceDeadlines(ctx: StubContext): Map<string, Row> {
  const store = ctx.collection<Row>("practice_deadlines");
  const marks = ctx.collection<boolean>("__seeded");
  if (!marks.get("practice_deadlines")) {
    marks.set("practice_deadlines", true);
    for (const kase of practiceCases(ctx).values()) {
      if (kase.case_type === "section_138" && kase.case_status === "ongoing") recalculate(ctx, kase);
    }
  }
  return store;
}

/**
 * The status a deadline takes when the user marks it done today: completed by its last day, missed after it; a
 * deadline open only for a date to be checked is completed (the user has checked it).
 */
export function completionStatus(row: Row, today: Date = new Date()): DeadlineStatus {
  const due = parseLocalDate(row.due_date);
  return !row.needs_check && due && daysBetween(today, due) < 0 ? "missed" : "completed";
}

/**
 * The case's deadlines computed afresh. The case's dates decide a step they show met or missed; a step they
 * leave open keeps the user's mark (completed or missed).
 */
export function recalculate(ctx: StubContext, kase: Row): Row[] {
  // Seeded first (the mark is set before seeding recalculates), so a later seeding never redoes this case.
  const store = practiceDeadlines(ctx);
  const before = [...store.values()].filter((d) => d.case_id === kase.case_id);
  const done = new Map(before.filter((d) => d.completed_at).map((d) => [d.key, d]));
  for (const d of before) store.delete(String(d.deadline_id));
  return computeDeadlines(kase).map((computed) => {
    const kept = done.get(computed.key);
    const row: Row =
      kept && computed.status === "pending"
        ? { ...computed, deadline_id: kept.deadline_id, status: kept.status, completed_at: kept.completed_at }
        : { ...computed, deadline_id: kept?.deadline_id ?? newId("DL") };
    row.case_id = kase.case_id;
    store.set(String(row.deadline_id), row);
    return row;
  });
}

/** The deadline as listed, with its urgency level today: "safe" once completed, "missed" when met late, "check"
 * while a date on record is to be checked, else by the days left ("lapsed" once past). */
export const listedDeadline = (row: Row): Row => ({
  ...row,
  urgency_level:
    row.status === "completed"
      ? "safe"
      : row.status === "missed"
        ? "missed"
        : row.needs_check
          ? "check"
          : urgencyLevel(String(row.due_date)),
});

const CLOSED_CASES: ReadonlySet<unknown> = new Set(["resolved", "archived"]);

/** The open deadlines of one case, or, when no case is named, of every case still being worked. */
export function openDeadlines(ctx: StubContext, caseId?: string): Row[] {
  const cases = practiceCases(ctx);
  return [...practiceDeadlines(ctx).values()].filter(
    (d) =>
      d.status === "pending" &&
      (caseId === undefined
        ? !CLOSED_CASES.has(cases.get(String(d.case_id))?.case_status)
        : d.case_id === caseId),
  );
}
