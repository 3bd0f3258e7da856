// The statutory deadline schedule of a cheque-dishonour file, and its calendar file, fetched by a plain link.
import { randomBytes } from "node:crypto";
import type { RouteModule } from "../app";
import { jsonBody, nowIso } from "../fallback";
import { icsFile, icsText } from "../ics";
import { BodyCheck, bankRoute } from "./bank_session";
import { LATE_NOTICE_REMEDY } from "../../../frontend/core/statutory_limits";
import { addDays, chequeLimits, chequeStanding, dayOf, daysFrom, isoOf, today } from "./bank_statute";

/** One deadline as the schedule answers it. */
interface Deadline {
  title: string;
  statutory_basis: string;
  urgency_level: string;
  due_date: string;
  /**
   * Counted from the day of the request: 0 is the deadline itself and a negative number is a day
   * gone by.
   */
  days_remaining: number;
  mandatory_action: string;
  consequence_of_missing: string;
  /**
   * Holds only reminder days that are still to come or fall today, so it is empty for a deadline
   * that has passed.
   */
  smart_reminder_dates: string[];
}
/**
 * This is both the answer to the calculation and what is kept for the calendar link, so the
 * calendar shows the dates as they were worked out then.
 */
interface Schedule {
  case_reference: string;
  borrower_name: string;
  deadlines: Deadline[];
}

/** Days before a deadline on which reminders fall. */
const REMINDER_LEADS = [7, 3, 1];

/**
 * How a deadline stands: settled by the file's own dates where they answer it (met, missed, a date to check),
 * else by the days left; a day gone by is a lapse to condone, a miss, or simply passed, as the deadline is.
 */
type Settled = "MET" | "MISSED" | "CHECK_DISPATCH_DATE" | "EXPIRED_NEEDS_CONDONATION";
/**
 * Given with each deadline because a past date means different things: the payment window merely
 * passes, while a complaint can still be filed with a condonation application.
 */
type Lapse = "EXPIRED_NEEDS_CONDONATION" | "MISSED" | "PASSED";

/**
 * The order of the tests matters, as a settled deadline must not turn urgent by its date.
 * Otherwise -1 gives the lapse, 0 is today, 7 is still URGENT_7_DAYS, 8 and 14 are
 * UPCOMING_14_DAYS, and 15 is SAFE.
 */
function urgency(days: number, settled: Settled | null, lapse: Lapse): string {
  if (settled) return settled;
  if (days < 0) return lapse;
  if (days === 0) return "CRITICAL_TODAY";
  return days <= 7 ? "URGENT_7_DAYS" : days <= 14 ? "UPCOMING_14_DAYS" : "SAFE";
}

function calendar(id: string, s: Schedule): string {
  // The calendar format takes date-times without separators, so hyphens, colons and fractions of a
  // second are stripped.
  const stamp = nowIso().replace(/[-:]/g, "").replace(/\.\d+/, "");
  const compact = (iso: string) => iso.replace(/-/g, "");
  // Each deadline becomes an all-day event. The end date of such an event is exclusive, hence the
  // day after the due date. The UID joins the calendar's id and the deadline's position, so
  // fetching the link again yields the same UIDs and a calendar program can recognise the events.
  const events = s.deadlines.flatMap((d, i) => [
    "BEGIN:VEVENT",
    `UID:${id}-${String(i)}@stub.tavro.local`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${compact(d.due_date)}`,
    `DTEND;VALUE=DATE:${compact(isoOf(addDays(dayOf(d.due_date)!, 1)))}`,
    `SUMMARY:${icsText(`${d.title} — ${s.case_reference}`)}`,
    `DESCRIPTION:${icsText(`${d.statutory_basis}\n${d.mandatory_action}\nIf missed: ${d.consequence_of_missing}`)}`,
    "END:VEVENT",
  ]);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//TAVRO AI//Bank Recovery Desk//EN",
    "CALSCALE:GREGORIAN",
    ...events,
    "END:VCALENDAR",
  ];
  return icsFile(lines);
}

/** The notice's mandatory action, by how its dispatch stands against the 30 days. */
const noticeAction = {
  // With no dispatch date, delivery within the 30 days is proof enough, as a notice cannot arrive
  // before it is sent.
  met: (sent: number | null, receipt: number) =>
    sent === null
      ? `Complied: the notice was delivered on ${isoOf(receipt)}, so it was sent within the 30 days.`
      : `Complied: the notice was sent on ${isoOf(sent)}.`,
  // The assertion relies on the standing being late only when a dispatch date is recorded; a late
  // delivery alone is the verify case. The unused parameter keeps the arguments in one order for
  // the shared call.
  late: (sent: number | null, _receipt: number, by: number) =>
    `Missed: the notice was sent on ${isoOf(sent!)}, after the last day ${isoOf(by)}.`,
  verify: (_sent: number | null, receipt: number, by: number) =>
    `The notice was delivered on ${isoOf(receipt)}, after ${isoOf(by)}; the dispatch date decides: check it on the speed-post receipt.`,
} as const;

/** The notice deadline's level, by the same standing. */
const NOTICE_LEVEL = { met: "MET", late: "MISSED", verify: "CHECK_DISPATCH_DATE" } as const;

const bankDeadlines: RouteModule = (app, ctx) => {
  const calendars = () => ctx.collection<Schedule>("bank_calendars");

  bankRoute(app, ctx, "POST", "/api/v1/deadlines/calculate", async (c) => {
    const check = new BodyCheck(await jsonBody(c));
    const reference = check.text("case_reference");
    const borrower = check.text("borrower_or_accused_name");
    check.oneOf("dispute_type", ["SECTION_138"]);
    const memo = dayOf(check.date("dishonour_memo_date", true));
    const receipt = dayOf(check.date("notice_received_date", true));
    const sent = dayOf(check.date("notice_sent_date"));
    const filed = dayOf(check.date("complaint_filed_date"));
    // Receipt on the day of the memo is allowed; only an earlier day is refused. The null tests
    // leave a missing date to the required-field check.
    if (memo !== null && receipt !== null && receipt < memo)
      check.refuse("notice_received_date", "The notice cannot be received before the dishonour memo.");
    if (sent !== null && receipt !== null && receipt < sent)
      check.refuse("notice_received_date", "The notice cannot be received before it was sent.");
    const refused = check.answer(c);
    if (refused) return refused;

    // This route asks for no cheque date, so only the notice and complaint standings are used
    // below and presentation plays no part.
    const facts = { cheque: null, dishonour: memo, notice: sent, delivery: receipt, complaint: filed };
    // The memo fixes the notice's last day, and the receipt fixes the rest. With the memo on day 0
    // and receipt on day 10, the notice is due by day 30, the payment window closes on day 25, the
    // cause of action arises on day 26, and the complaint is due one month after that.
    const limits = chequeLimits(facts);
    const standing = chequeStanding(facts, limits);
    // Memo and receipt are required, so the notice is always judged: by its dispatch, else by its delivery.
    const noticeState = standing.notice === "late" || standing.notice === "verify" ? standing.notice : "met";
    // Read once, so all the entries count from the same day even if midnight passes during the
    // request.
    const now = today();
    // Builds one deadline from its due day. With 5 days left, the reminder 7 days ahead is already
    // past and dropped, while those at 3 and 1 days stay.
    const entry = (
      title: string,
      basis: string,
      due: number,
      action: string,
      consequence: string,
      settled: Settled | null,
      lapse: Lapse,
    ): Deadline => {
      const days = daysFrom(now, due);
      return {
        title,
        statutory_basis: basis,
        urgency_level: urgency(days, settled, lapse),
        due_date: isoOf(due),
        days_remaining: days,
        mandatory_action: action,
        consequence_of_missing: consequence,
        smart_reminder_dates: REMINDER_LEADS.map((lead) => addDays(due, -lead))
          .filter((d) => d >= now)
          .map(isoOf),
      };
    };
    // One complaint can settle two entries differently: a late one meets the earliest filing day
    // but leaves the last day EXPIRED_NEEDS_CONDONATION. An early one misses the earliest day and
    // settles nothing for the last day, which goes on counting down for the fresh complaint. The
    // payment window is never settled, as no payment date is asked for.
    const schedule: Schedule = {
      case_reference: reference,
      borrower_name: borrower,
      deadlines: [
        entry(
          "Dispatch the statutory demand notice",
          "Section 138 proviso (b) NI Act: sent within 30 days of the return memo",
          limits.noticeBy!,
          noticeAction[noticeState](sent, receipt!, limits.noticeBy!),
          LATE_NOTICE_REMEDY,
          NOTICE_LEVEL[noticeState],
          "MISSED",
        ),
        entry(
          "Drawer's 15-day payment window closes",
          "Section 138 proviso (c) NI Act: 15 days from the notice's receipt",
          limits.paymentWindowEnds!,
          "Check the account for payment before preparing the complaint.",
          "A payment within the window ends the offence; record it.",
          null,
          "PASSED",
        ),
        entry(
          "Cause of action arises: earliest filing day",
          "Section 138 NI Act: the 16th day after the notice's receipt",
          limits.causeOfAction!,
          standing.complaint === "early"
            ? `The complaint of ${isoOf(filed!)} came before this day: withdraw it and file afresh from this day.`
            : "Keep the complaint, affidavit and originals ready; do not file earlier.",
          "A complaint filed before this day is not maintainable.",
          standing.complaint === "early" ? "MISSED" : standing.complaint === "open" ? null : "MET",
          "PASSED",
        ),
        entry(
          "Last day to file the complaint",
          "Section 142(1)(b) NI Act: one month from the cause of action",
          limits.complaintBy!,
          standing.complaint === "met"
            ? `Complied: the complaint was filed on ${isoOf(filed!)}.`
            : standing.complaint === "late"
              ? `The complaint of ${isoOf(filed!)} is late: file the condonation application with it.`
              : "File the complaint before the Magistrate having jurisdiction under Section 142(2).",
          "The complaint needs a condonation application under the proviso to Section 142(1)(b).",
          standing.complaint === "met"
            ? "MET"
            : standing.complaint === "late"
              ? "EXPIRED_NEEDS_CONDONATION"
              : null,
          "EXPIRED_NEEDS_CONDONATION",
        ),
      ],
    };
    // 16 random bytes make 32 hex digits, the exact form the calendar route accepts; changing the
    // length here means changing its pattern too.
    const id = randomBytes(16).toString("hex");
    calendars().set(id, schedule);
    return c.json({ success: true, ...schedule, ical_export_url: `/api/v1/deadlines/calendar/${id}.ics` });
  });

  // A plain link opens the calendar, so it carries no bearer: the unguessable id is its only key.
  app.get("/api/v1/deadlines/calendar/:file", (c) => {
    // The pattern is anchored at both ends and takes lower-case hex only. Any other name leaves
    // the id undefined, and it gets the same 404 as an id that is not stored.
    const id = /^([0-9a-f]{32})\.ics$/.exec(c.req.param("file"))?.[1];
    const schedule = id ? calendars().get(id) : undefined;
    if (!id || !schedule) return c.json({ detail: "Calendar not found." }, 404);
    // The reference is free text going into a quoted header, so each character outside the listed
    // set becomes an underscore: "CC/12 A" gives "CC_12_A".
    const name = `tavro_deadlines_${schedule.case_reference.replace(/[^A-Za-z0-9_-]/g, "_")}.ics`;
    return new Response(calendar(id, schedule), {
      headers: {
        "Content-Type": "text/calendar; charset=utf-8",
        "Content-Disposition": `attachment; filename="${name}"`,
      },
    });
  });
};
export default bankDeadlines;
