// The stub's compliance audit of a practice case: a few statutory checks on its dates and particulars.
import { daysBetween } from "../../frontend/core/dates";
import { validityStanding } from "../../frontend/core/statutory_limits";
import { ACT_PERIODS, caseDates } from "./practice_deadlines";
import type { Row } from "./practice_records";

/** One check of the audit. */
export interface Pillar {
  pillar: string;
  /**
   * "review" is used where the record lacks something or leaves the point undecided, "fail" only
   * where the recorded dates show a breach.
   */
  status: "pass" | "fail" | "review";
  note: string;
}

/** What the audit stores on the case. */
export interface ComplianceAudit {
  compliance_score: number;
  verdict: string;
  analysis_result: Row;
}

/** Score lost for a failed check and for one left for review. */
const PENALTY = { fail: 30, review: 15, pass: 0 } as const;

/** Verdicts by the lowest score that earns them, highest first. */
const VERDICTS = [
  { from: 70, verdict: "STRONG: complaint maintainable" },
  { from: 50, verdict: "MODERATE: curable gaps in the record" },
  { from: 0, verdict: "WEAK: limitation or notice defects likely fatal" },
] as const;

/**
 * The optional access lets a missing or null record count as unnamed instead of throwing. A name
 * made only of blanks still counts as a name.
 */
const named = (record: unknown) =>
  typeof (record as Row | null)?.name === "string" && (record as Row).name !== "";

/**
 * Compares `to` with the last day that `last` computes from `from`. The last day itself is in
 * time: with a last day of 10 March, a step on 10 March gives 0 and passes, one on 13 March gives
 * 3 and fails as "3 day(s) late". It tests the upper limit only, so a step taken too early must be
 * caught by the caller.
 */
function within(
  label: string,
  from: Date | null,
  to: Date | null,
  last: (d: Date) => Date,
  rule: string,
): Pillar {
  if (!from || !to) return { pillar: label, status: "review", note: `Dates missing: ${rule}.` };
  const late = daysBetween(last(from), to);
  return late <= 0
    ? { pillar: label, status: "pass", note: `Within time: ${rule}.` }
    : { pillar: label, status: "fail", note: `${late} day(s) late: ${rule}.` };
}

const VALIDITY = "Cheque presented within validity";

// Judged at presentation; a return within validity shows the presentation was, and a later return with no
// presentation date leaves that date to decide.
function validityPillar(cheque: Date | null, presented: Date | null, returned: Date | null): Pillar {
  // Without a cheque date there is no standing to judge; the null falls through to `within`, which
  // turns the missing date into a review.
  const standing = cheque ? validityStanding(cheque, presented, returned) : null;
  if (standing === "check_presentation")
    return {
      pillar: VALIDITY,
      status: "review",
      note: "Returned after the cheque's validity of three months; the presentation date decides: record it.",
    };
  // This case must be settled before the call below, where the absent presentation date would turn
  // the pass into a review.
  if (standing === "within" && !presented)
    return {
      pillar: VALIDITY,
      status: "pass",
      note: "Returned within the cheque's validity, so presented within it.",
    };
  return within(
    VALIDITY,
    cheque,
    presented,
    ACT_PERIODS.chequeValidityEnds,
    "three months from the cheque's date",
  );
}

function chequePillars(kase: Row): Pillar[] {
  const f = (kase.financial_data ?? {}) as Row;
  // Taking the dates from `caseDates` keeps the audit on the same choices as the deadlines, such
  // as a recorded fresh presentation replacing the first.
  const { cheque, presented, returned, memoReceived, noticeSent, noticeReceived, filed } = caseDates(kase);
  const pillars = [
    validityPillar(cheque, presented, returned),
    within(
      "Demand notice within 30 days of the return memo",
      memoReceived,
      noticeSent,
      ACT_PERIODS.noticeDue,
      "30 days from the memo's receipt",
    ),
    noticeReceived
      ? {
          pillar: "Service of the notice on record",
          status: "pass" as const,
          note: "Date of receipt recorded.",
        }
      : {
          pillar: "Service of the notice on record",
          status: "review" as const,
          note: "Record the date the drawer received the notice.",
        },
  ];
  // Added only when both dates are known, so a case not yet filed loses no points for it.
  if (noticeReceived && filed) {
    const cause = ACT_PERIODS.causeOfAction(noticeReceived);
    // The early side is tested here because `within` would pass it. Notice received 1 March: the
    // cause arises 17 March, so filing on 16 March gives -1 and fails, while 17 March goes on to
    // the one-month test.
    pillars.push(
      daysBetween(cause, filed) < 0
        ? {
            pillar: "Complaint after the cause of action",
            status: "fail",
            note: "Filed before the 16th day after the notice's receipt.",
          }
        : within(
            "Complaint within one month of the cause of action",
            cause,
            filed,
            ACT_PERIODS.complaintDue,
            "one month from the cause of action",
          ),
    );
  }
  // `amount` is read only when `cheque_amount` is null or absent. Text that is not a plain number
  // becomes NaN, which is not above 0 and so ends in review.
  const amount = Number(f.cheque_amount ?? f.amount);
  pillars.push(
    amount > 0
      ? { pillar: "Cheque amount stated", status: "pass", note: "Amount on record." }
      : { pillar: "Cheque amount stated", status: "review", note: "Enter the cheque amount." },
  );
  return pillars;
}

function generalPillars(kase: Row): Pillar[] {
  const f = (kase.financial_data ?? {}) as Row;
  const court = (kase.court_data ?? {}) as Row;
  // These checks never fail, so with the parties check a general case loses at most 45 points and
  // scores at least 55.
  const check = (pillar: string, ok: boolean, note: string): Pillar =>
    ok ? { pillar, status: "pass", note: "On record." } : { pillar, status: "review", note };
  return [
    check("Claim quantified", Number(f.outstanding_amount ?? f.amount) > 0, "State the amount claimed."),
    check(
      "Forum identified",
      typeof court.court_name === "string" && court.court_name !== "",
      "Name the forum.",
    ),
  ];
}

/** The audit of the case as it stands: its checks, score (0 to 100) and verdict. */
export function auditCase(kase: Row, analysedAt: string): ComplianceAudit {
  const pillars: Pillar[] = [
    ...(kase.case_type === "section_138" ? chequePillars(kase) : generalPillars(kase)),
    {
      pillar: "Parties identified",
      status: named(kase.creditor_data) && named(kase.debtor_data) ? "pass" : "review",
      note: "Complainant and accused named.",
    },
  ];
  const lost = pillars.reduce((sum, p) => sum + PENALTY[p.status], 0);
  // The lower clamp matters: two failures and three reviews lose 105 points, which would give -5.
  const score = Math.max(0, Math.min(100, 100 - lost));
  // `find` takes the first match, so the table must stay sorted from the highest threshold down. A
  // score of 55 skips 70 and stops at 50, the MODERATE verdict.
  const verdict = VERDICTS.find((v) => score >= v.from)?.verdict ?? VERDICTS[VERDICTS.length - 1]!.verdict;
  return {
    compliance_score: score,
    verdict,
    analysis_result: { compliance_score: score, verdict, pillars, analysed_at: analysedAt },
  };
}
