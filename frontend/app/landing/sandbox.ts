// The Section 138 deadline sandbox: the notice's 30 days to its dispatch, the day filing becomes legal and the
// filing deadline from its receipt.
import { daysBetween, parseLocalDate } from "../../core/dates";
import {
  causeOfActionOn,
  complaintDueBy,
  noticeReceiptFrom,
  noticeStanding,
} from "../../core/statutory_limits";

/**
 * How the notice stands: sent in time, before the memo, sent after its delivery, sent late, or (only its
 * delivery known, after day 30) for its dispatch date to decide.
 */
export type SandboxOutcome = "compliant" | "early" | "misordered" | "late" | "check";

/** The sandbox's result for its dates. */
export interface SandboxTimeline {
  /** The judged date (the dispatch, else the delivery) minus the memo date, in whole calendar days. */
  interval: number;
  outcome: SandboxOutcome;
  /** What the 30 days were judged by: the dispatch, or the delivery standing in for it. */
  judgedBy: "dispatch" | "delivery";
  /** True when no delivery date is given and receipt is taken on the dispatch date. */
  receiptAssumed: boolean;
  /** "July 1, 2026": the first day a complaint may be filed, the day the cause of action arises. */
  filingFrom: string;
  /** "August 1, 2026": the last day to file, one month on. */
  filingDeadline: string;
}

const longDate = new Intl.DateTimeFormat("en-US", { month: "long", day: "numeric", year: "numeric" });

/**
 * The timeline for yyyy-mm-dd dates, on the calendar alone (no time zone): the memo's, the notice's delivery and
 * its dispatch (either may be empty, not both); null when the memo or both notice dates are not dates.
 */
export function sandboxTimeline(memo: string, delivered: string, sent = ""): SandboxTimeline | null {
  const memoDay = parseLocalDate(memo);
  const deliveredDay = parseLocalDate(delivered);
  const sentDay = parseLocalDate(sent);
  const receipt = noticeReceiptFrom(sentDay, deliveredDay);
  if (!memoDay || !receipt) return null;
  const judged = (sentDay ?? deliveredDay) as Date;
  const standing = noticeStanding(memoDay, sentDay, deliveredDay);
  const outcome: SandboxOutcome =
    sentDay && deliveredDay && daysBetween(sentDay, deliveredDay) < 0
      ? "misordered"
      : standing === "in_time"
        ? "compliant"
        : standing === "check_dispatch"
          ? "check"
          : (standing ?? "early");
  const cause = causeOfActionOn(receipt.on);
  return {
    interval: daysBetween(memoDay, judged),
    outcome,
    judgedBy: sentDay ? "dispatch" : "delivery",
    receiptAssumed: receipt.assumed,
    filingFrom: longDate.format(cause),
    filingDeadline: longDate.format(complaintDueBy(cause)),
  };
}

function setText(id: string, value: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
}

function stepOneTexts(t: SandboxTimeline): { date: string; desc: string } {
  const bySent = t.judgedBy === "dispatch";
  switch (t.outcome) {
    case "compliant":
      return {
        date: `Interval: ${t.interval} days (Compliant)`,
        desc: bySent
          ? "Demand notice sent within the 30-day statutory window of the Bank Return Memo."
          : "Demand notice delivered within 30 days of the Bank Return Memo, so it was sent within the 30-day statutory window.",
      };
    case "early":
      return {
        date: "Interval: Invalid (Notice date cannot be before Bank Return Memo date)",
        desc: `Warning: Notice ${bySent ? "Sent" : "Delivery"} Date is before the Bank Return Memo date. Please correct your dates.`,
      };
    case "misordered":
      return {
        date: "Interval: Invalid (Notice cannot be delivered before it was sent)",
        desc: "Warning: Notice Sent Date is after the Notice Delivery Date. Please correct your dates.",
      };
    case "check":
      return {
        date: `Interval: ${t.interval} days to delivery (Check the dispatch date)`,
        desc: `Demand notice delivered ${t.interval} days after the Bank Return Memo. The 30 days of Section 138(b) run to the notice's dispatch, not its delivery: enter the date it was sent, which decides.`,
      };
    case "late":
      return {
        date: `Interval: ${t.interval} days (Vulnerable - exceeds 30-day limit)`,
        desc: `Vulnerability: Demand notice sent ${t.interval} days after Bank Return Memo. Exceeds the 30-day statutory limit under Section 138.`,
      };
  }
}

/** The badge text, its class and step 1's class for an outcome. */
function outcomeLook(outcome: SandboxOutcome): { badge: string; badgeClass: string; stepClass: string } {
  if (outcome === "compliant") return { badge: "Compliant", badgeClass: "compliant", stepClass: "success" };
  if (outcome === "check") return { badge: "Check Dispatch", badgeClass: "check", stepClass: "warning" };
  return { badge: "Vulnerable", badgeClass: "vulnerable", stepClass: "danger" };
}

const ASSUMED_NOTE = " (receipt assumed on the dispatch date)";

const inputValue = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | null)?.value ?? "";

/**
 * Recomputes the sandbox from its date inputs; with the memo empty, or both notice dates empty, every output
 * keeps its last text.
 */
export function calculateSandboxTimelines(): void {
  const t = sandboxTimeline(
    inputValue("sandboxMemoDate"),
    inputValue("sandboxNoticeDate"),
    inputValue("sandboxNoticeSentDate"),
  );
  if (!t) return;

  const note = t.receiptAssumed ? ASSUMED_NOTE : "";
  setText("step2Date", `Filing becomes legal on: ${t.filingFrom}${note}`);
  setText("step3Date", `Filing deadline: ${t.filingDeadline}${note}`);
  const look = outcomeLook(t.outcome);
  const step = stepOneTexts(t);
  setText("step1Date", step.date);
  setText("step1Desc", step.desc);
  const item = document.getElementById("step1Item");
  if (item) item.className = `timeline-step-item ${look.stepClass}`;

  const badge = document.getElementById("sandboxStatusBadge");
  if (badge) {
    badge.textContent = look.badge;
    // Dropping the class and forcing a layout restarts the pop animation on every later run; the first run
    // (at start-up) adds the class afresh and needs no layout of its own.
    const rerun = badge.classList.contains("animate-pop");
    badge.className = `status-badge ${look.badgeClass}`;
    if (rerun) void badge.offsetWidth;
    badge.classList.add("animate-pop");
  }
}
