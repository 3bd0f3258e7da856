import { describe, expect, it } from "vitest";
import { verifyDraftTimelineS138 } from "../../frontend/draft_templates/timeline_audit";

// Day offsets from a fixed start, as year-month-day texts.
const day = (offset: number): string => new Date(Date.UTC(2026, 0, 1 + offset)).toISOString().slice(0, 10);

describe("statutory timeline audit", () => {
  it.each([
    [91, "[✓ CHEQUE VALIDITY]: Presented within 91 days of issue."],
    [92, "[✓ CHEQUE VALIDITY]: Presented within 92 days of issue."],
    [
      93,
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on day 93 (> 90 days statutory validity from cheque date).",
    ],
  ])("a cheque presented on day %i gets %s", (gap, line) => {
    const { auditReport } = verifyDraftTimelineS138({ cheque_date: day(0), presentation_date: day(gap) });
    expect(auditReport.split("\n")).toContain(line);
  });

  it.each([
    [30, "[✓ NOTICE DISPATCH]: Notice dispatched on day 30 (within 30-day statutory window).", 0],
    [
      31,
      "[🚨 TIMELINE BREACH - NOTICE DELAYED]: Statutory Demand Notice dispatched on day 31 (> 30-day statutory limit from dishonour date). Notice is time-barred!",
      1,
    ],
  ])("a notice sent on day %i gets its line and %i warnings", (gap, line, warnings) => {
    const audit = verifyDraftTimelineS138({ dishonour_date: day(0), notice_date: day(gap) });
    expect(audit.auditReport.split("\n")).toContain(line);
    expect(audit.warnings).toHaveLength(warnings);
  });

  it.each([
    [
      14,
      "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day 14 post-notice (< 15 days). Premature filing before cause of action accrued u/s 138(c).",
    ],
    [
      -3,
      "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day -3 post-notice (< 15 days). Premature filing before cause of action accrued u/s 138(c).",
    ],
    [15, "[✓ COMPLAINT TIMELINE]: Filed on day 15 post-notice service (within statutory filing window)."],
    [45, "[✓ COMPLAINT TIMELINE]: Filed on day 45 post-notice service (within statutory filing window)."],
    [
      46,
      "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]: Complaint filed on day 46 post-notice (1 days past 30-day window). Requires Condonation of Delay u/s 142(1)(b) NI Act.",
    ],
  ])("a complaint filed on day %i after the notice gets %s", (gap, line) => {
    const { auditReport } = verifyDraftTimelineS138({ notice_date: day(0), filing_date: day(gap) });
    expect(auditReport.split("\n")).toContain(line);
  });

  it("measures filing from the service date when one is given", () => {
    const { auditReport } = verifyDraftTimelineS138({
      notice_date: day(0),
      notice_received_date: day(10),
      filing_date: day(20),
    });
    expect(auditReport).toContain("Complaint filed on day 10 post-notice");
  });

  it("frames the lines with rules and lists the warnings after a blank line", () => {
    const { auditReport, warnings } = verifyDraftTimelineS138({
      cheque_date: day(0),
      dishonour_date: day(100),
      notice_date: day(110),
    });
    const rule = "=".repeat(70);
    expect(warnings).toHaveLength(1);
    expect(auditReport.split("\n")).toEqual([
      rule,
      "SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT",
      rule,
      `[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: ${warnings[0]}`,
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 10 (within 30-day statutory window).",
      "",
      "SUMMARY STATUTORY WARNINGS:",
      `  • ${warnings[0]}`,
      rule,
      "",
      "",
    ]);
  });

  it("audits cheque validity alone when only the cheque and dishonour dates are known", () => {
    const audit = verifyDraftTimelineS138({ cheque_date: day(0), dishonour_date: day(20) });
    expect(audit.auditReport).toContain("[✓ CHEQUE VALIDITY]: Presented within 20 days of issue.");
    expect(audit.auditReport).not.toContain("NOTICE DISPATCH");
    expect(audit.auditReport).not.toContain("SUMMARY");
  });

  it.each([
    ["no record", undefined],
    ["no dates", { cheque_number: "123" }],
    ["unreadable dates", { cheque_date: "soon", dishonour_date: "later" }],
    ["a cheque presented before its date", { cheque_date: day(10), presentation_date: day(0) }],
  ])("writes nothing for %s", (_, record) => {
    expect(verifyDraftTimelineS138(record)).toEqual({ auditReport: "", warnings: [] });
  });
});
