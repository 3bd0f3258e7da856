// The statutory periods the bank routes judge files by: Section 138 and 142 NI Act, Section 13(2) SARFAESI.
// Days are counted on the UTC calendar so that answers do not move with the server's zone; the day an event
// happens is excluded (Section 9 General Clauses Act), so "within 30 days of" the 18th ends on the 17th + 30.

const DAY = 86_400_000;

/** The statutory periods, in days or calendar months. */
export const PERIODS = {
  chequeValidityMonths: 3,
  noticeDays: 30,
  paymentWindowDays: 15,
  causeOfActionDay: 16,
  complaintMonths: 1,
  sarfaesiNoticeDays: 60,
} as const;

/** The day of a yyyy-mm-dd text as UTC midnight milliseconds; null for anything else or a day that does not exist. */
export function dayOf(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : null;
}

/** The yyyy-mm-dd text of a day. */
export const isoOf = (day: number): string => new Date(day).toISOString().slice(0, 10);

/** The day shifted by whole days. */
export const addDays = (day: number, days: number): number => day + days * DAY;

/** Whole days from one day to another (negative when the second is earlier). */
export const daysFrom = (from: number, to: number): number => Math.round((to - from) / DAY);

/** The same date the given calendar months later, held to the month's last day (31 Jan + 1 month = 28 or 29 Feb). */
export function addMonths(day: number, months: number): number {
  const d = new Date(day);
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(d.getUTCDate(), last));
}

/** Today's UTC day. */
export const today = (): number => dayOf(new Date().toISOString().slice(0, 10))!;

/** The dates of a cheque-dishonour file; any may be absent. */
export interface ChequeFacts {
  cheque: number | null;
  dishonour: number | null;
  notice: number | null;
  delivery: number | null;
  complaint: number | null;
}

/** The limits the Act sets for a file, each null when the date it counts from is absent. */
export interface ChequeLimits {
  /** Last day to present the cheque: three calendar months from its date. */
  presentBy: number | null;
  /** Last day to send the demand notice: 30 days from the return memo (taken as received on the dishonour). */
  noticeBy: number | null;
  /** Last day of the drawer's 15 days to pay, counted from the notice's receipt. */
  paymentWindowEnds: number | null;
  /** The 16th day after the notice's receipt, when the offence is complete. */
  causeOfAction: number | null;
  /** Last day to file the complaint: one calendar month from the cause of action. */
  complaintBy: number | null;
}

/** The limits of Section 138 provisos (a) to (c) and Section 142(1)(b) for the file's dates. */
export function chequeLimits(f: ChequeFacts): ChequeLimits {
  const causeOfAction = f.delivery === null ? null : addDays(f.delivery, PERIODS.causeOfActionDay);
  return {
    presentBy: f.cheque === null ? null : addMonths(f.cheque, PERIODS.chequeValidityMonths),
    noticeBy: f.dishonour === null ? null : addDays(f.dishonour, PERIODS.noticeDays),
    paymentWindowEnds: f.delivery === null ? null : addDays(f.delivery, PERIODS.paymentWindowDays),
    causeOfAction,
    complaintBy: causeOfAction === null ? null : addMonths(causeOfAction, PERIODS.complaintMonths),
  };
}

/** How a file stands against one limit: met, broken, or not yet judgeable. */
export type Standing = "met" | "late" | "early" | "open";

/** The file's standing on each step, judged only where both dates are known. */
export function chequeStanding(f: ChequeFacts, l: ChequeLimits) {
  const by = (event: number | null, limit: number | null): Standing =>
    event === null || limit === null ? "open" : event <= limit ? "met" : "late";
  return {
    presentation: by(f.dishonour, l.presentBy),
    notice: by(f.notice, l.noticeBy),
    complaint:
      f.complaint === null || l.causeOfAction === null
        ? ("open" as Standing)
        : f.complaint < l.causeOfAction
          ? ("early" as Standing)
          : by(f.complaint, l.complaintBy),
    /** Dates that run backwards (dishonour before the cheque, notice before the dishonour, ...). */
    outOfOrder: outOfOrder(f),
  };
}

function outOfOrder(f: ChequeFacts): string[] {
  const chain: [keyof ChequeFacts, string][] = [
    ["cheque", "cheque date"],
    ["dishonour", "dishonour date"],
    ["notice", "notice date"],
    ["delivery", "notice delivery date"],
    ["complaint", "complaint date"],
  ];
  const faults: string[] = [];
  let last: [number, string] | null = null;
  for (const [key, label] of chain) {
    const day = f[key];
    if (day === null) continue;
    if (last && day < last[0])
      faults.push(`The ${label} (${isoOf(day)}) precedes the ${last[1]} (${isoOf(last[0])}).`);
    else last = [day, label];
  }
  return faults;
}
