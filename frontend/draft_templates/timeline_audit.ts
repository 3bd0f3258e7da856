// The Section 138 statutory timeline audit printed at the head of the demand notice and the complaint.

import { dayNumber, readCalendarDay } from "./draft_date";
import type { DraftRecord } from "./types";

/** The audit's outcome: the printed report (empty when no check ran) and the warnings in check order. */
export interface TimelineAudit {
  readonly auditReport: string;
  readonly warnings: readonly string[];
}

const RULE = "=".repeat(70);

function present(record: DraftRecord, name: string): unknown {
  const value = record[name];
  return value === undefined || value === null || value === "" ? undefined : value;
}

function dayOf(value: unknown): number | null {
  const day = readCalendarDay(value);
  return day ? dayNumber(day) : null;
}

function gap(from: number | null, to: number | null): number | null {
  return from === null || to === null ? null : to - from;
}

/**
 * Audits cheque validity, notice dispatch and complaint filing on the dates the record holds; a check whose
 * two dates are not both readable is skipped, and an absent record gives an empty report.
 */
export function verifyDraftTimelineS138(record?: DraftRecord | null): TimelineAudit {
  if (!record) return { auditReport: "", warnings: [] };
  const chequeDate = dayOf(present(record, "cheque_date"));
  const presentationDate = dayOf(present(record, "presentation_date") ?? present(record, "dishonour_date"));
  const dishonourDate = dayOf(present(record, "dishonour_date"));
  const noticeDate = dayOf(present(record, "notice_date"));
  const serviceDate = dayOf(
    present(record, "notice_served_date") ??
      present(record, "notice_received_date") ??
      present(record, "notice_date"),
  );
  const filingDate = dayOf(present(record, "filing_date"));

  const lines: string[] = [];
  const warnings: string[] = [];
  const breach = (mark: string, warning: string): void => {
    warnings.push(warning);
    lines.push(`${mark}: ${warning}`);
  };

  const validity = gap(chequeDate, presentationDate);
  if (validity !== null && validity > 92) {
    breach(
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]",
      `Cheque presented on day ${validity} (> 90 days statutory validity from cheque date).`,
    );
  } else if (validity !== null && validity >= 0) {
    lines.push(`[✓ CHEQUE VALIDITY]: Presented within ${validity} days of issue.`);
  }

  const dispatch = gap(dishonourDate, noticeDate);
  if (dispatch !== null && dispatch > 30) {
    breach(
      "[🚨 TIMELINE BREACH - NOTICE DELAYED]",
      `Statutory Demand Notice dispatched on day ${dispatch} (> 30-day statutory limit from dishonour date). Notice is time-barred!`,
    );
  } else if (dispatch !== null && dispatch >= 0) {
    lines.push(`[✓ NOTICE DISPATCH]: Notice dispatched on day ${dispatch} (within 30-day statutory window).`);
  }

  const filing = gap(serviceDate, filingDate);
  if (filing !== null && filing < 15) {
    breach(
      "[🚨 TIMELINE WARNING - PREMATURE FILING]",
      `Complaint filed on day ${filing} post-notice (< 15 days). Premature filing before cause of action accrued u/s 138(c).`,
    );
  } else if (filing !== null && filing > 45) {
    breach(
      "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]",
      `Complaint filed on day ${filing} post-notice (${filing - 45} days past 30-day window). Requires Condonation of Delay u/s 142(1)(b) NI Act.`,
    );
  } else if (filing !== null) {
    lines.push(
      `[✓ COMPLAINT TIMELINE]: Filed on day ${filing} post-notice service (within statutory filing window).`,
    );
  }

  if (lines.length === 0) return { auditReport: "", warnings };
  const report = [RULE, "SECTION 138 NI ACT STATUTORY TIMELINE AUDIT REPORT", RULE, ...lines];
  if (warnings.length > 0) {
    report.push("", "SUMMARY STATUTORY WARNINGS:", ...warnings.map((w) => `  • ${w}`));
  }
  report.push(RULE, "", "");
  return { auditReport: report.join("\n"), warnings };
}
