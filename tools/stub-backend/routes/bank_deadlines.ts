// The statutory deadline schedule of a cheque-dishonour file, and its calendar file, fetched by a plain link.
import { randomBytes } from "node:crypto";
import type { RouteModule } from "../app";
import { jsonBody, nowIso } from "../fallback";
import { icsFile, icsText } from "../ics";
import { BodyCheck, bankRoute } from "./bank_session";
import { addDays, chequeLimits, dayOf, daysFrom, isoOf, today } from "./bank_statute";

/** One deadline as the schedule answers it. */
interface Deadline {
  title: string;
  statutory_basis: string;
  urgency_level: string;
  due_date: string;
  days_remaining: number;
  mandatory_action: string;
  consequence_of_missing: string;
  smart_reminder_dates: string[];
}
interface Schedule {
  case_reference: string;
  borrower_name: string;
  deadlines: Deadline[];
}

/** Days before a deadline on which reminders fall. */
const REMINDER_LEADS = [7, 3, 1];

function urgency(days: number, done: boolean, condonable: boolean): string {
  if (done) return "SAFE";
  if (days < 0) return condonable ? "EXPIRED_NEEDS_CONDONATION" : "SAFE";
  if (days === 0) return "CRITICAL_TODAY";
  return days <= 7 ? "URGENT_7_DAYS" : days <= 14 ? "UPCOMING_14_DAYS" : "SAFE";
}

function calendar(id: string, s: Schedule): string {
  const stamp = nowIso().replace(/[-:]/g, "").replace(/\.\d+/, "");
  const compact = (iso: string) => iso.replace(/-/g, "");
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

const bankDeadlines: RouteModule = (app, ctx) => {
  const calendars = () => ctx.collection<Schedule>("bank_calendars");

  bankRoute(app, ctx, "POST", "/api/v1/deadlines/calculate", async (c) => {
    const check = new BodyCheck(await jsonBody(c));
    const reference = check.text("case_reference");
    const borrower = check.text("borrower_or_accused_name");
    check.oneOf("dispute_type", ["SECTION_138"]);
    const memo = dayOf(check.date("dishonour_memo_date", true));
    const receipt = dayOf(check.date("notice_received_date", true));
    if (memo !== null && receipt !== null && receipt < memo)
      check.refuse("notice_received_date", "The notice cannot be received before the dishonour memo.");
    const refused = check.answer(c);
    if (refused) return refused;

    const limits = chequeLimits({
      cheque: null,
      dishonour: memo,
      notice: null,
      delivery: receipt,
      complaint: null,
    });
    const now = today();
    const entry = (
      title: string,
      basis: string,
      due: number,
      action: string,
      consequence: string,
      done = false,
      condonable = false,
    ): Deadline => {
      const days = daysFrom(now, due);
      return {
        title,
        statutory_basis: basis,
        urgency_level: urgency(days, done, condonable),
        due_date: isoOf(due),
        days_remaining: days,
        mandatory_action: action,
        consequence_of_missing: consequence,
        smart_reminder_dates: REMINDER_LEADS.map((lead) => addDays(due, -lead))
          .filter((d) => d >= now)
          .map(isoOf),
      };
    };
    const schedule: Schedule = {
      case_reference: reference,
      borrower_name: borrower,
      deadlines: [
        entry(
          "Dispatch the statutory demand notice",
          "Section 138 proviso (b) NI Act: 30 days from the return memo",
          limits.noticeBy!,
          receipt! <= limits.noticeBy!
            ? `Complied: the notice was received on ${isoOf(receipt!)}.`
            : "Confirm the notice's dispatch date from the postal receipt.",
          "No complaint lies on this dishonour; re-present the cheque within its validity.",
          receipt! <= limits.noticeBy!,
        ),
        entry(
          "Drawer's 15-day payment window closes",
          "Section 138 proviso (c) NI Act: 15 days from the notice's receipt",
          limits.paymentWindowEnds!,
          "Check the account for payment before preparing the complaint.",
          "A payment within the window ends the offence; record it.",
        ),
        entry(
          "Cause of action arises: earliest filing day",
          "Section 138 NI Act: the 16th day after the notice's receipt",
          limits.causeOfAction!,
          "Keep the complaint, affidavit and originals ready; do not file earlier.",
          "A complaint filed before this day is not maintainable.",
        ),
        entry(
          "Last day to file the complaint",
          "Section 142(1)(b) NI Act: one month from the cause of action",
          limits.complaintBy!,
          "File the complaint before the Magistrate having jurisdiction under Section 142(2).",
          "The complaint needs a condonation application under the proviso to Section 142(1)(b).",
          false,
          true,
        ),
      ],
    };
    const id = randomBytes(16).toString("hex");
    calendars().set(id, schedule);
    return c.json({ success: true, ...schedule, ical_export_url: `/api/v1/deadlines/calendar/${id}.ics` });
  });

  // A plain link opens the calendar, so it carries no bearer: the unguessable id is its only key.
  app.get("/api/v1/deadlines/calendar/:file", (c) => {
    const id = /^([0-9a-f]{32})\.ics$/.exec(c.req.param("file"))?.[1];
    const schedule = id ? calendars().get(id) : undefined;
    if (!id || !schedule) return c.json({ detail: "Calendar not found." }, 404);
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
