// The Section 138 statutory deadlines of a case, reckoned by the Act from its financial particulars.
import { daysBetween, localDateISO, parseLocalDate } from "../../frontend/core/dates";
import {
  causeOfActionOn,
  chequeValidThrough,
  complaintDueBy,
  noticeDueBy,
  paymentDueBy,
} from "../../frontend/core/statutory_limits";
import type { StubContext } from "./context";
import { newId } from "./fallback";
import { practiceCases, type Row } from "./practice_records";

/** A deadline as computed, before it is stored with its id. */
export interface ComputedDeadline {
  key: string;
  title: string;
  statutory_basis: string;
  due_date: string;
  status: "pending" | "completed";
}

/** Urgency bands by days left: critical within 7, urgent 15, upcoming 30, safe beyond. */
export const URGENCY_BANDS = [
  { level: "critical", within: 7 },
  { level: "urgent", within: 15 },
  { level: "upcoming", within: 30 },
] as const;

/** The urgency level of an open deadline due on `due` (a past day is critical); "safe" when unreadable. */
export function urgencyLevel(due: string, today: Date = new Date()): string {
  const day = parseLocalDate(due);
  if (!day) return "safe";
  const left = daysBetween(today, day);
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
  cheque: Date | null;
  presented: Date | null;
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

/** The case's statutory dates from `financial_data` and `court_data`; the memo's receipt falls back to the dishonour. */
export function caseDates(kase: Row): CaseDates {
  const financial = (kase.financial_data ?? {}) as Row;
  return {
    cheque: dayOf(financial, "cheque_date", "transaction_date"),
    presented: dayOf(financial, "presentation_date", "dishonour_date"),
    memoReceived: dayOf(financial, "memo_received_date", "memo_date", "dishonour_date"),
    noticeSent: dayOf(financial, "notice_date"),
    noticeReceived: dayOf(financial, "notice_received_date"),
    filed: dayOf((kase.court_data ?? {}) as Row, "filing_date"),
  };
}

/**
 * The milestones the case's dates allow: cheque validity (three calendar months, the cautious reading), the
 * demand notice (30 days from the return memo's receipt), the drawer's 15 days from the notice's receipt,
 * the cause of action on the 16th day, and the complaint (one calendar month from the cause of action).
 * A milestone whose act is already on record, or a period that has run out on its own, is completed.
 */
export function computeDeadlines(kase: Row, today: Date = new Date()): ComputedDeadline[] {
  const { cheque, presented, memoReceived, noticeSent, noticeReceived, filed } = caseDates(kase);
  const past = (day: Date) => daysBetween(today, day) < 0;
  const out: ComputedDeadline[] = [];
  const add = (key: string, title: string, basis: string, due: Date, done: boolean) =>
    out.push({
      key,
      title,
      statutory_basis: basis,
      due_date: localDateISO(due),
      status: done ? "completed" : "pending",
    });

  if (cheque) {
    add(
      "cheque_validity",
      "Present the cheque within its validity",
      "Section 138 proviso (a): within three months from the date of the cheque",
      ACT_PERIODS.chequeValidityEnds(cheque),
      presented !== null,
    );
  }
  if (memoReceived) {
    add(
      "demand_notice",
      "Send the statutory demand notice",
      "Section 138 proviso (b): within 30 days of receiving the bank's return memo",
      ACT_PERIODS.noticeDue(memoReceived),
      noticeSent !== null,
    );
  }
  if (noticeReceived) {
    const paymentEnds = ACT_PERIODS.paymentEnds(noticeReceived);
    const causeOfAction = ACT_PERIODS.causeOfAction(noticeReceived);
    add(
      "payment_window",
      "Drawer's 15 days to pay end",
      "Section 138 proviso (c): 15 days from the drawer's receipt of the notice",
      paymentEnds,
      past(paymentEnds),
    );
    add(
      "cause_of_action",
      "Cause of action arises",
      "Section 138: on the 16th day after the notice's receipt, without payment",
      causeOfAction,
      past(causeOfAction),
    );
    add(
      "complaint",
      "File the complaint before the Magistrate",
      "Section 142(1)(b): within one month of the date the cause of action arises",
      ACT_PERIODS.complaintDue(causeOfAction),
      filed !== null,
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

/** The case's deadlines computed afresh; a milestone the user marked completed stays completed. */
export function recalculate(ctx: StubContext, kase: Row): Row[] {
  // Seeded first (the mark is set before seeding recalculates), so a later seeding never redoes this case.
  const store = practiceDeadlines(ctx);
  const before = [...store.values()].filter((d) => d.case_id === kase.case_id);
  const done = new Map(before.filter((d) => d.completed_at).map((d) => [d.key, d]));
  for (const d of before) store.delete(String(d.deadline_id));
  return computeDeadlines(kase).map((computed) => {
    const kept = done.get(computed.key);
    const row: Row = kept
      ? { ...computed, deadline_id: kept.deadline_id, status: "completed", completed_at: kept.completed_at }
      : { ...computed, deadline_id: newId("DL") };
    row.case_id = kase.case_id;
    store.set(String(row.deadline_id), row);
    return row;
  });
}

/** The deadline as listed: with its urgency level today ("safe" once completed). */
export const listedDeadline = (row: Row): Row => ({
  ...row,
  urgency_level: row.status === "completed" ? "safe" : urgencyLevel(String(row.due_date)),
});

const CLOSED_CASES: ReadonlySet<unknown> = new Set(["resolved", "archived"]);

/** The open deadlines of one case, or, when no case is named, of every case still being worked. */
export function openDeadlines(ctx: StubContext, caseId?: string): Row[] {
  const cases = practiceCases(ctx);
  return [...practiceDeadlines(ctx).values()].filter(
    (d) =>
      d.status !== "completed" &&
      (caseId === undefined
        ? !CLOSED_CASES.has(cases.get(String(d.case_id))?.case_status)
        : d.case_id === caseId),
  );
}
