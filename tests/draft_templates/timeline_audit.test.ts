/*
 * Checks the audit that compares a record's dates with the limits for a cheque's validity, the
 * demand notice and the complaint, and returns a text report with a list of warnings. The first
 * tests call the audit directly with small records and look for whole lines on both sides of each
 * limit. Later ones compare a report line by line, expect empty output where nothing can be
 * judged, and repeat shared cases under other time zones. The last group goes through the drafting
 * forms instead, so it also covers how intake dates reach the audit.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { verifyDraftTimelineS138 } from "../../frontend/draft_templates/timeline_audit";
import { findDraftType } from "../../frontend/draft_templates";
import { buildPrefill, buildTabRecord } from "../../frontend/app/drafting/draft_records";
import { generateFromForm } from "../../frontend/app/drafting/generation";
import { GENERATOR_PREFILL, STUDIO_PREFILL } from "../../frontend/app/drafting/prefill_maps";
import { jsonInZone } from "../fixtures/in_zone";
import { LIMIT_CASES, auditAll } from "./timeline_audit_cases";

// Day offsets from a fixed start, as year-month-day texts.
const day = (offset: number): string => new Date(Date.UTC(2026, 0, 1 + offset)).toISOString().slice(0, 10);

describe("statutory timeline audit", () => {
  // Validity ends the day before the same day number three months on, so its length in days
  // varies. From 15 January it ends on 14 April, day 89. From 31 May it ends on 30 August, so 31
  // August, day 92, is late. From 30 November there is no 30 February, and the last day of that
  // month, day 90, still counts.
  it.each([
    [
      "2026-01-15",
      "2026-04-14",
      "[✓ CHEQUE VALIDITY]: Presented on day 89 after its date, within its validity of three months (through 14 April 2026).",
    ],
    [
      "2026-01-15",
      "2026-04-15",
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on 15 April 2026, day 90 after its date, beyond its validity of three months (last day 14 April 2026).",
    ],
    [
      "2026-11-30",
      "2027-02-28",
      "[✓ CHEQUE VALIDITY]: Presented on day 90 after its date, within its validity of three months (through 28 February 2027).",
    ],
    [
      "2026-11-30",
      "2027-03-01",
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on 01 March 2027, day 91 after its date, beyond its validity of three months (last day 28 February 2027).",
    ],
    [
      "2026-05-31",
      "2026-08-31",
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on 31 August 2026, day 92 after its date, beyond its validity of three months (last day 30 August 2026).",
    ],
  ])("a cheque dated %s presented on %s gets its line", (cheque, presented, line) => {
    // Splitting first makes the check compare whole lines; on the unsplit text a line with extra
    // words around it would pass as well.
    const { auditReport } = verifyDraftTimelineS138({ cheque_date: cheque, presentation_date: presented });
    expect(auditReport.split("\n")).toContain(line);
  });

  // Day 0 is 1 January 2026. A receipt date, under either field name, takes precedence over the
  // dishonour date: a notice on day 35 with the memo received on day 5 is day 30 and in time,
  // though 35 days after dishonour. With only the dishonour date, day 30 is 31 January and day 31
  // is late. The title shows the row's index, as the records are too long to print.
  it.each([
    [
      { dishonour_date: day(0), notice_date: day(30) },
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 30 after the dishonour date, taken as the memo's receipt as no receipt date is given, within the 30-day statutory window.",
      0,
    ],
    [
      { dishonour_date: day(0), memo_date: day(5), notice_date: day(35) },
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 30 after receipt of the return memo, within the 30-day statutory window.",
      0,
    ],
    [
      { dishonour_date: day(0), memo_received_date: day(5), notice_date: day(35) },
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 30 after receipt of the return memo, within the 30-day statutory window.",
      0,
    ],
    [
      { dishonour_date: day(0), notice_date: day(31) },
      "[🚨 TIMELINE BREACH - NOTICE DELAYED]: Statutory Demand Notice dispatched on day 31 after the dishonour date, taken as the memo's receipt as no receipt date is given, beyond the 30-day statutory limit (last day 31 January 2026). Notice is time-barred. Condonation is not available for a late notice: present the cheque again within its validity and serve a fresh notice within 30 days of the fresh return memo.",
      1,
    ],
  ])("a notice gets its line and its warnings (%#)", (record, line, warnings) => {
    // A line for a limit that was kept adds no warning, and the late notice adds exactly one.
    const audit = verifyDraftTimelineS138(record);
    expect(audit.auditReport.split("\n")).toContain(line);
    expect(audit.warnings).toHaveLength(warnings);
    expect(audit.auditReport).not.toMatch(/condonation of delay/i);
  });

  // Notice received on 1 January 2026: the cause of action arises on 17 January, the limit ends 17 February.
  it.each([
    [
      day(15),
      "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day 15 after receipt of the notice, on or before day 15. Premature: the cause of action arises only on 17 January 2026 u/s 138(c).",
    ],
    [
      day(-3),
      "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day -3 after receipt of the notice, on or before day 15. Premature: the cause of action arises only on 17 January 2026 u/s 138(c).",
    ],
    [
      day(16),
      "[✓ COMPLAINT TIMELINE]: Filed on day 16 after receipt of the notice, within one month of the cause of action (arose 17 January 2026, last day 17 February 2026).",
    ],
    [
      "2026-02-17",
      "[✓ COMPLAINT TIMELINE]: Filed on day 47 after receipt of the notice, within one month of the cause of action (arose 17 January 2026, last day 17 February 2026).",
    ],
    [
      "2026-02-18",
      "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]: Complaint filed on 18 February 2026, 1 day after the limit of one month from the cause of action, counted from receipt of the notice (arose 17 January 2026, last day 17 February 2026). Requires condonation of delay under the proviso to Section 142(1)(b) NI Act.",
    ],
  ])("a complaint filed on %s gets its line", (filed, line) => {
    // The notice goes out four days before it is received, so counting from dispatch would give
    // other day numbers and fail. From receipt on 1 January, fifteen days end on 16 January, the
    // cause arises on 17 January, and 17 February is day 47.
    const { auditReport } = verifyDraftTimelineS138({
      notice_date: day(-4),
      notice_received_date: day(0),
      filing_date: filed,
    });
    expect(auditReport.split("\n")).toContain(line);
  });

  // Served on 15 January, the sixteenth day is 31 January. February has no such day, so the month
  // ends on its last day and doesn't run over into March.
  it("a cause of action on 31 January 2027 leaves through 28 February 2027, and 1 March is late", () => {
    const audit = (filed: string) =>
      verifyDraftTimelineS138({ notice_served_date: "2027-01-15", filing_date: filed }).auditReport;
    expect(audit("2027-02-28")).toContain("[✓ COMPLAINT TIMELINE]");
    expect(audit("2027-02-28")).toContain("arose 31 January 2027, last day 28 February 2027");
    expect(audit("2027-03-01")).toContain("[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]");
  });

  // The fallback has to be stated in the report, because a later actual receipt would move both
  // the cause of action and the last day.
  it("measures filing from the dispatch date only when no receipt is known, and says receipt was assumed", () => {
    const { auditReport } = verifyDraftTimelineS138({ notice_date: day(0), filing_date: day(20) });
    expect(auditReport).toContain(
      "Filed on day 20 after the notice date (receipt assumed on the dispatch date as no receipt or service date is given; the actual receipt decides), within one month",
    );
  });

  it("frames the lines with rules and lists the warnings after a blank line", () => {
    // Day 100 is 11 April, after validity ended on 31 March. A late return doesn't prove a late
    // presentation, so with no presentation date the audit asks for a check and declares no
    // breach. The notice on day 110 is ten days after the return and passes.
    const { auditReport, warnings } = verifyDraftTimelineS138({
      cheque_date: day(0),
      dishonour_date: day(100),
      notice_date: day(110),
    });
    const rule = "=".repeat(70);
    expect(warnings).toHaveLength(1);
    // The whole report is compared, so order and spacing are fixed too. The warning appears twice,
    // in its own line and in the summary, and the two empty entries at the end mean the text
    // closes with two line breaks.
    expect(auditReport.split("\n")).toEqual([
      rule,
      "SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT",
      rule,
      `[⚠️ TIMELINE CHECK - PRESENTATION DATE]: ${warnings[0]}`,
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 10 after the dishonour date, taken as the memo's receipt as no receipt date is given, within the 30-day statutory window.",
      "",
      "SUMMARY STATUTORY WARNINGS:",
      `  • ${warnings[0]}`,
      rule,
      "",
      "",
    ]);
  });

  it("audits cheque validity alone when only the cheque and dishonour dates are known", () => {
    // A bank returns a cheque only after it was presented, so a return on day 20 proves
    // presentation within validity. With no notice date there is no notice line, and with no
    // warnings no summary.
    const audit = verifyDraftTimelineS138({ cheque_date: day(0), dishonour_date: day(20) });
    expect(audit.auditReport).toContain(
      "[✓ CHEQUE VALIDITY]: Returned on day 20 after its date, within its validity of three months (through 31 March 2026), so presented within it; the return date stood in as no presentation date is given.",
    );
    expect(audit.auditReport).not.toContain("NOTICE DISPATCH");
    expect(audit.auditReport).not.toContain("SUMMARY");
  });

  // Missing, unreadable and impossible dates are treated alike: the audit neither throws nor
  // guesses.
  it.each([
    ["no record", undefined],
    ["no dates", { cheque_number: "123" }],
    ["unreadable dates", { cheque_date: "soon", dishonour_date: "later" }],
    ["a cheque presented before its date", { cheque_date: day(10), presentation_date: day(0) }],
  ])("writes nothing for %s", (_, record) => {
    // Even the heading and the rules are left out, so a draft doesn't carry an empty frame.
    expect(verifyDraftTimelineS138(record)).toEqual({ auditReport: "", warnings: [] });
  });

  describe("each limit from the date the Act names", () => {
    // Each shared case names a line that must appear whole and a text that must appear nowhere in
    // the report.
    it.each(LIMIT_CASES)("$name", ({ record, line, absent }) => {
      const { auditReport } = verifyDraftTimelineS138(record);
      expect(auditReport.split("\n")).toContain(line);
      expect(auditReport).not.toContain(absent);
    });

    // West of Greenwich, midnight UTC falls on the previous local day, so mixing UTC and local
    // dates could shift a limit by one. The script's path is built from this test's folder, so the
    // working directory doesn't matter.
    it.each(["America/Los_Angeles", "UTC"])("gives the same reports in %s as in India", (zone) => {
      expect(jsonInZone(resolve(import.meta.dirname, "timeline_audit_in_zone.ts"), zone)).toEqual(auditAll());
    });
  });

  describe("the dates the drafting surfaces hand the audit", () => {
    // Sent on 10 March, received on 13 March: a complaint 17 days after the dispatch is premature.
    const intake = {
      cheque_date: "2026-11-30",
      presentation_date: "2027-02-27",
      dishonour_date: "2027-03-02",
      notice_date: "2026-03-10",
      notice_received_date: "2026-03-13",
      filing_date: "2026-03-27",
    };
    const complaint = findDraftType("criminal_complaint")!;

    it.each([
      ["Draft Studio", STUDIO_PREFILL],
      ["the draft generator", GENERATOR_PREFILL],
    ])("%s prefills the complaint's receipt from the intake, and the audit counts from it", (_, table) => {
      // The two surfaces have separate prefill tables, and each must carry the receipt date over.
      // The filing on 27 March is day 14 after receipt, hence premature. Counted from dispatch,
      // the cause would arise on 26 March and the same filing would pass.
      const form = buildPrefill(complaint, intake, table);
      expect(form.notice_received_date).toBe("2026-03-13");
      const text = generateFromForm(complaint, form, intake);
      expect(text).toContain("[🚨 TIMELINE WARNING - PREMATURE FILING]");
      expect(text).not.toContain("[✓ COMPLAINT TIMELINE]");
    });

    it("a receipt left empty on the form is assumed on the dispatch, and the audit says so", () => {
      // The intake passed along still holds the receipt of 13 March. The emptied form field must
      // win over it, or the draft would rest on a date the user removed.
      const form = { ...buildPrefill(complaint, intake, STUDIO_PREFILL), notice_received_date: "" };
      expect(generateFromForm(complaint, form, intake)).toContain(
        "after the notice date (receipt assumed on the dispatch date",
      );
    });

    it("the demand notice is audited on the intake's presentation date, not the later return", () => {
      const notice = findDraftType("demand_notice")!;
      // Presentation on 27 February 2027 is day 89 and validity runs through 28 February, but the
      // return came on 2 March. Had the return stood in for the presentation, the validity line
      // would not appear.
      const text = generateFromForm(notice, buildTabRecord(notice, intake), intake);
      expect(text).toContain("[✓ CHEQUE VALIDITY]: Presented on day 89 after its date");
      expect(text).not.toMatch(/CHEQUE EXPIRED|PRESENTATION DATE\]/);
    });
  });
});
