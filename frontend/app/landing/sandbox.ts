// The Section 138 deadline sandbox: notice interval, the day filing becomes legal and the filing deadline.
import { daysBetween, parseLocalDate } from "../../core/dates";
import { NOTICE_WINDOW_DAYS, causeOfActionOn, complaintDueBy } from "../../core/statutory_limits";

/** The sandbox's result for two dates. */
export interface SandboxTimeline {
  /** Notice date minus memo date, in whole calendar days. */
  interval: number;
  outcome: "compliant" | "early" | "late";
  /** "July 1, 2026": the first day a complaint may be filed, the day the cause of action arises. */
  filingFrom: string;
  /** "August 1, 2026": the last day to file, one month on. */
  filingDeadline: string;
}

const longDate = new Intl.DateTimeFormat("en-US", { month: "long", day: "numeric", year: "numeric" });

/** The timeline for two yyyy-mm-dd dates, on the calendar alone (no time zone); null when either is not a date. */
export function sandboxTimeline(memo: string, notice: string): SandboxTimeline | null {
  const memoDay = parseLocalDate(memo);
  const noticeDay = parseLocalDate(notice);
  if (!memoDay || !noticeDay) return null;
  const interval = daysBetween(memoDay, noticeDay);
  const outcome = interval < 0 ? "early" : interval > NOTICE_WINDOW_DAYS ? "late" : "compliant";
  const cause = causeOfActionOn(noticeDay);
  return {
    interval,
    outcome,
    filingFrom: longDate.format(cause),
    filingDeadline: longDate.format(complaintDueBy(cause)),
  };
}

function setText(id: string, value: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
}

function stepOneTexts(t: SandboxTimeline): { date: string; desc: string } {
  if (t.outcome === "compliant") {
    return {
      date: `Interval: ${t.interval} days (Compliant)`,
      desc: "Demand notice served within the 30-day statutory window of the Bank Return Memo.",
    };
  }
  if (t.outcome === "early") {
    return {
      date: "Interval: Invalid (Notice date cannot be before Bank Return Memo date)",
      desc: "Warning: Notice Delivery Date is before the Bank Return Memo date. Please correct your dates.",
    };
  }
  return {
    date: `Interval: ${t.interval} days (Vulnerable - exceeds 30-day limit)`,
    desc: `Vulnerability: Demand notice served ${t.interval} days after Bank Return Memo. Exceeds the 30-day statutory limit under Section 138.`,
  };
}

/** Recomputes the sandbox from its two date inputs; with either empty every output keeps its last text. */
export function calculateSandboxTimelines(): void {
  const memo = (document.getElementById("sandboxMemoDate") as HTMLInputElement | null)?.value ?? "";
  const notice = (document.getElementById("sandboxNoticeDate") as HTMLInputElement | null)?.value ?? "";
  const t = sandboxTimeline(memo, notice);
  if (!t) return;

  setText("step2Date", `Filing becomes legal on: ${t.filingFrom}`);
  setText("step3Date", `Filing deadline: ${t.filingDeadline}`);
  const ok = t.outcome === "compliant";
  const step = stepOneTexts(t);
  setText("step1Date", step.date);
  setText("step1Desc", step.desc);
  const item = document.getElementById("step1Item");
  if (item) item.className = `timeline-step-item ${ok ? "success" : "danger"}`;

  const badge = document.getElementById("sandboxStatusBadge");
  if (badge) {
    badge.textContent = ok ? "Compliant" : "Vulnerable";
    // Dropping the class and forcing a layout restarts the pop animation on every later run; the first run
    // (at start-up) adds the class afresh and needs no layout of its own.
    const rerun = badge.classList.contains("animate-pop");
    badge.className = `status-badge ${ok ? "compliant" : "vulnerable"}`;
    if (rerun) void badge.offsetWidth;
    badge.classList.add("animate-pop");
  }
}
