// The limitation clock: days left in the statutory filing window, with late-notice, condonation-sought, expired,
// urgent and open states.

import { parseLocalDate } from "../core/dates";
import { LATE_NOTICE_REMEDY, daysLeftThrough } from "../core/statutory_limits";
import { hasNoticeDelay } from "./notice_delay";
import { firstDecidedYes, member, numberOrUndefined, readCaseEcho, readLimitation, textForm } from "./record";
import { caseRecordFor, stateCaseRecord } from "./report_state";

/** Days of the filing window the bar measures against. */
export const CLOCK_WINDOW_DAYS = 30;
/** Narrowest bar, in per cent. */
export const CLOCK_MIN_WIDTH = 10;
/** At or below this many days the clock is urgent. */
export const CLOCK_URGENT_DAYS = 7;

/**
 * The clock's state for a record. A late notice comes first: no application cures it (the proviso to
 * s.142(1)(b) condones only a late complaint). An attached application is only sought: the court decides.
 */
export type ClockState = "late_notice" | "condonation_sought" | "expired" | "urgent" | "open" | "hidden";

/** What the clock shows: its state, the day count (when any) and the window's message. */
export interface ClockReading {
  state: ClockState;
  days: number | undefined;
  message: string;
}

const STATE_CLASSES: Readonly<Record<Exclude<ClockState, "hidden">, string>> = {
  late_notice: "limitation-countdown--expired",
  condonation_sought: "limitation-countdown--condoned",
  expired: "limitation-countdown--expired",
  urgent: "limitation-countdown--urgent",
  open: "limitation-countdown--open",
};

/** Bar width in per cent for d days left: min(100, max(10, (30 − d) ÷ 30 × 100)). */
export function clockBarWidth(days: number): number {
  return Math.min(100, Math.max(CLOCK_MIN_WIDTH, ((CLOCK_WINDOW_DAYS - days) / CLOCK_WINDOW_DAYS) * 100));
}

/**
 * True when a condonation application is attached (the state's case record, the echo, then the analysis; a
 * back end's "CONDONED" status counts as no more than that).
 */
export function isCondonationActive(record: unknown): boolean {
  const limitation = readLimitation(record);
  if (limitation.status === "CONDONED") return true;
  return firstDecidedYes([
    stateCaseRecord()?.condonation_attached,
    member(readCaseEcho(record), "condonation_attached"),
    limitation.condonation_attached,
  ]);
}

/**
 * Reads the clock's state, day count and message from the record. An expiry date that reads as a calendar day
 * is counted from `today` (today included), so a stored count never outlives its date; the record's own count
 * serves only when it gives no such date.
 */
export function readClock(record: unknown, today: Date = new Date()): ClockReading {
  const limitation = readLimitation(record);
  const rawDays = limitation.days_remaining;
  const expiry = parseLocalDate(limitation.limitation_date);
  const days = expiry
    ? daysLeftThrough(expiry, today)
    : (numberOrUndefined(rawDays) ??
      (typeof rawDays === "string" && rawDays.trim() !== ""
        ? numberOrUndefined(Number(rawDays))
        : undefined));
  const date = textForm(limitation.limitation_date);
  const message =
    date !== "" ? `Your statutory window for filing expires on ${date}.` : textForm(limitation.message);
  let state: ClockState;
  if (hasNoticeDelay(record, caseRecordFor(record))) state = "late_notice";
  else if (isCondonationActive(record)) state = "condonation_sought";
  else if (days === undefined) state = "hidden";
  else if (days <= 0) state = "expired";
  else if (days <= CLOCK_URGENT_DAYS) state = "urgent";
  else state = "open";
  return { state, days, message };
}

/** A bold lead and the text after it, the lead optionally after an icon. */
function leadAndText(box: HTMLElement, lead: string, rest: string, icon?: string): void {
  if (icon) {
    const i = document.createElement("i");
    i.className = icon;
    i.setAttribute("aria-hidden", "true");
    box.append(i, " ");
  }
  const strong = document.createElement("strong");
  strong.textContent = lead;
  box.append(strong, rest);
}

/**
 * Sets #limitationCountdown from the record, or hides it when there is no day count, no condonation application
 * and no late notice.
 */
export function renderLimitationClock(record: unknown, today: Date = new Date()): void {
  const card = document.getElementById("limitationCountdown");
  const dayDisplay = document.getElementById("countdownDays");
  const messageBox = document.getElementById("limitationMessage");
  const fill = document.getElementById("limitationStatusFill");
  if (!card || !dayDisplay || !messageBox || !fill) return;
  const reading = readClock(record, today);
  card.classList.remove(...Object.values(STATE_CLASSES));
  if (reading.state === "hidden") {
    card.classList.add("hidden");
    return;
  }
  card.classList.remove("hidden");
  card.classList.add(STATE_CLASSES[reading.state]);
  const days = reading.days ?? 0;
  messageBox.textContent = "";
  if (reading.state === "late_notice") {
    dayDisplay.textContent = "NOTICE LATE";
    leadAndText(
      messageBox,
      "Demand notice sent late:",
      ` it was sent after the 30 days of Section 138(b), and no application can condone that; only a late complaint may be condoned, under the proviso to Section 142(1)(b). ${LATE_NOTICE_REMEDY}`,
    );
    fill.style.width = "100%";
  } else if (reading.state === "condonation_sought") {
    dayDisplay.textContent = "CONDONATION SOUGHT";
    leadAndText(
      messageBox,
      "Condonation sought:",
      " an application under the proviso to Section 142(1)(b) is attached. The court decides whether the delay is condoned; until it does, the filing window is not extended.",
      "fa-solid fa-clock-rotate-left",
    );
    fill.style.width = "100%";
  } else if (reading.state === "expired") {
    dayDisplay.textContent = "EXPIRED";
    leadAndText(
      messageBox,
      "CRITICAL: Limitation period has expired.",
      " The complaint is out of time unless the court condones the delay on an application under the proviso to S.142(1)(b).",
    );
    fill.style.width = "100%";
  } else {
    dayDisplay.textContent = `${days} Days`;
    messageBox.textContent =
      reading.message ||
      (reading.state === "urgent"
        ? `Urgent: Only ${days} days remaining in statutory filing window.`
        : `Statutory window open. ${days} days remaining to file.`);
    fill.style.width = `${clockBarWidth(days)}%`;
  }
}
