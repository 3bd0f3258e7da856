// Prints, for each boundary case, what every surface that judges its dates answers (the client's audit, the local
// back end's analysis and the report's limitation clock on it, the practice deadlines and audit, the bank audit,
// schedule, drafter and compliance auditor), read down to the limits module's three standings, beside the module's
// own, as computed under this process's TZ.
import { stubClient } from "../fixtures/stub_client";
import { computeDeadlines } from "../../tools/stub-backend/practice_deadlines";
import { auditCase } from "../../tools/stub-backend/practice_compliance";
import { verifyDraftTimelineS138 } from "../../frontend/draft_templates/timeline_audit";
import { readClock } from "../../frontend/renderer/limitation_clock";
import { BANK_PORTFOLIO_TEMPLATES } from "../../frontend/app/bank/portfolios_table";
import { parseLocalDate } from "../../frontend/core/dates";
import { filingStanding, noticeStanding, validityStanding } from "../../frontend/core/statutory_limits";

/**
 * Sends six fixed cases through the surfaces and writes a single JSON object, keyed by case name,
 * to standard output. Each reader function turns its surface's own phrases, codes or row states
 * into the words limits uses, so the results can be compared directly. The client and token are
 * made first, then the cases run one after another, and the output is written once at the end, so
 * anything else printed to standard output would spoil the JSON.
 */
type Json = Record<string, any>;
type Standings = { validity: string | null; notice: string | null; filing: string | null };
const day = (text: string) => parseLocalDate(text)!;
/**
 * Lies after every date in CASES. It is handed to computeDeadlines and readClock, so their answers
 * do not depend on the day of the run; practiceAudit passes the same day as text.
 */
const TODAY = day("2026-12-28");

/**
 * Returned on 24 February, so thirty days for the notice end on 26 March: a notice of 27 March is
 * one day late, one of 10 March is in time.
 */
const IN_TIME = { cheque_date: "2026-01-10", presentation_date: "2026-02-20", dishonour_date: "2026-02-24" };
// Cheque of 30 November 2025, valid through 28 February 2026, returned on 2 March.
const RETURNED_LATE = {
  cheque_date: "2025-11-30",
  dishonour_date: "2026-03-02",
  notice_date: "2026-03-10",
  notice_received_date: "2026-03-13",
  filing_date: "2026-04-05",
};
/**
 * Dates sit close to a limit. Receipt on 13 March gives fifteen days to 28 March and a first
 * filing day of 29 March, so 27 March is premature. Receipt on 1 January gives 16 January, then 17
 * January, and one month from there 17 February, so 18 February is one day late. The last three
 * cases differ in the presentation date alone: absent, 27 February, 1 March.
 */
const CASES: Record<string, Json> = {
  "a late notice": {
    ...IN_TIME,
    notice_date: "2026-03-27",
    notice_received_date: "2026-03-28",
    filing_date: "2026-04-20",
  },
  "a premature complaint": {
    ...IN_TIME,
    notice_date: "2026-03-10",
    notice_received_date: "2026-03-13",
    filing_date: "2026-03-27",
  },
  "a complaint one day late": {
    cheque_date: "2025-11-20",
    presentation_date: "2025-12-20",
    dishonour_date: "2025-12-22",
    notice_date: "2026-01-01",
    notice_received_date: "2026-01-01",
    filing_date: "2026-02-18",
  },
  "a cheque returned after validity, no presentation date": RETURNED_LATE,
  "a cheque returned after validity, presented in time": {
    ...RETURNED_LATE,
    presentation_date: "2026-02-27",
  },
  "a cheque presented after validity": { ...RETURNED_LATE, presentation_date: "2026-03-01" },
};

/** What the limits module says of the dates. */
function limits(f: Json): Standings {
  const validity = validityStanding(
    day(f.cheque_date),
    f.presentation_date ? day(f.presentation_date) : null,
    day(f.dishonour_date),
  );
  // The module's longer word is shortened to the one the surface readers return; without this the
  // undecided case would differ in spelling alone.
  return {
    validity: validity === "check_presentation" ? "check" : validity,
    notice: noticeStanding(day(f.dishonour_date), day(f.notice_date)),
    filing: filingStanding(day(f.notice_received_date), day(f.filing_date)),
  };
}

/**
 * Returns the first key, in the order written, whose flag is true, so the order decides when a
 * text holds several of the phrases. With no phrase found the result is null, which shows up as a
 * mismatch against a standing.
 */
const pick = <T extends string>(found: Record<T, boolean>): T | null =>
  (Object.keys(found) as T[]).find((k) => found[k]) ?? null;

/**
 * Reads the standings from the wording of the report, so a reworded report line turns the matching
 * standing into null here until the phrase is changed too.
 */
function clientAudit(f: Json): Standings {
  const report = verifyDraftTimelineS138(f).auditReport;
  return {
    validity: pick({
      within: report.includes("[✓ CHEQUE VALIDITY]"),
      expired: report.includes("CHEQUE EXPIRED"),
      check: report.includes("PRESENTATION DATE"),
    }),
    notice: pick({
      in_time: report.includes("[✓ NOTICE DISPATCH]"),
      late: report.includes("NOTICE DELAYED"),
    }),
    filing: pick({
      premature: report.includes("PREMATURE FILING"),
      in_time: report.includes("[✓ COMPLAINT TIMELINE]"),
      late: report.includes("CONDONATION REQUIRED"),
    }),
  };
}

/**
 * The whole answer is searched as one string, so a validity phrase counts in whatever field it
 * appears. The notice is late from one day of delay. A limitation status outside the three known
 * ones is passed on as it is, which makes it visible in the comparison.
 */
function analysis(answer: Json): Standings {
  const text = JSON.stringify(answer);
  const status = answer.limitation.status as string;
  return {
    validity: pick({
      within: text.includes("within its validity of three months"),
      expired: text.includes("Cheque Presented After Validity"),
      check: text.includes("the presentation date is not on record and decides"),
    }),
    notice: answer.limitation.notice_delay_days > 0 ? "late" : "in_time",
    filing: { PREMATURE: "premature", WITHIN_LIMITATION: "in_time", TIME_BARRED: "late" }[status] ?? status,
  };
}

/**
 * needs_check is read before the status, because a validity row that needs checking is still
 * pending and would otherwise be read as within.
 */
function practice(f: Json): Standings {
  const rows = computeDeadlines({ financial_data: f, court_data: { filing_date: f.filing_date } }, TODAY);
  const row = (key: string) => rows.find((d) => d.key === key)!;
  const validity = row("cheque_validity");
  return {
    validity: validity.needs_check ? "check" : validity.status === "missed" ? "expired" : "within",
    notice: row("demand_notice").status === "missed" ? "late" : "in_time",
    // A complaint filed before its day does not close the step.
    filing: { pending: "premature", completed: "in_time", missed: "late" }[row("complaint").status]!,
  };
}

/**
 * Pillars are found by the start of their names. The check on filing too early is read first, so a
 * failure there gives premature whatever the pillar on filing within the period says.
 */
function practiceAudit(f: Json): Standings {
  const kase = { case_type: "section_138", financial_data: f, court_data: { filing_date: f.filing_date } };
  const pillars = auditCase(kase, "2026-12-28").analysis_result.pillars as Json[];
  const status = (start: string): string => pillars.find((p) => p.pillar.startsWith(start))?.status;
  return {
    validity: ({ pass: "within", fail: "expired", review: "check" } as Record<string, string>)[
      status("Cheque presented")
    ]!,
    notice: status("Demand notice") === "fail" ? "late" : "in_time",
    filing:
      status("Complaint after") === "fail"
        ? "premature"
        : status("Complaint within") === "pass"
          ? "in_time"
          : "late",
  };
}

/**
 * Used for the validity milestone alone, since the same FATAL_BAR means expired there, late for
 * the notice and premature for the complaint. A late complaint has its own code,
 * CONDONATION_PENDING.
 */
const BANK_MILESTONE: Record<string, string> = { PASSED: "ok", FATAL_BAR: "bar", CHECK_DATE: "check" };
function bankAudit(audit: Json): Standings {
  // Milestones are taken by position: first validity, second notice, fifth complaint. Reordering
  // them in the audit would change what is read here.
  const [validity, notice, , , complaint] = (audit.milestones as Json[]).map((m) => m.status as string);
  return {
    validity: { ok: "within", bar: "expired", check: "check" }[BANK_MILESTONE[validity!]!]!,
    notice: notice === "FATAL_BAR" ? "late" : "in_time",
    filing: { FATAL_BAR: "premature", PASSED: "in_time", CONDONATION_PENDING: "late" }[complaint!]!,
  };
}

// The schedule knows no cheque date; its notice and complaint levels are read.
function schedule(answer: Json): Omit<Standings, "validity"> {
  // Taken by position as well: first notice, third cause of action, fourth last day for the
  // complaint. A missed cause of action means premature, so the last day is consulted after it.
  const [notice, , cause, last] = (answer.deadlines as Json[]).map((d) => d.urgency_level as string);
  return {
    notice: notice === "MISSED" ? "late" : "in_time",
    filing: cause === "MISSED" ? "premature" : last === "MET" ? "in_time" : "late",
  };
}

/**
 * One client and one token serve all the cases. The analysis is posted without the token, the
 * other four requests with it.
 */
const { post, bankToken } = await stubClient();
const token = await bankToken();
/**
 * The template supplies the fields the cases do not vary. It is spread first in each request
 * below, so the case's dates, with null for an absent presentation date, replace its own.
 */
const { title: _title, ...BANK_FILE } = BANK_PORTFOLIO_TEMPLATES.DEMO_BANK_8_5L!;

const out: Record<string, Json> = {};
// The same dates go out under each surface's own field names: the dishonour date is also sent as
// memo_date, dishonour_memo_date or dishonor_date, and the receipt date as delivery_date or
// notice_received_date.
for (const [name, f] of Object.entries(CASES)) {
  const answer = (await post("/api/v1/analyze", { ...f, memo_date: f.dishonour_date })).body;
  const file = {
    ...BANK_FILE,
    cheque_date: f.cheque_date,
    presentation_date: f.presentation_date ?? null,
    dishonour_date: f.dishonour_date,
    notice_date: f.notice_date,
    delivery_date: f.notice_received_date,
    complaint_date: f.filing_date,
  };
  const audit = (await post("/api/v1/bank/recovery-audit", file, token)).body;
  const plan = await post(
    "/api/v1/deadlines/calculate",
    {
      case_reference: "LIMITS/1",
      borrower_or_accused_name: "Kaveri Agro Traders",
      dispute_type: "SECTION_138",
      dishonour_memo_date: f.dishonour_date,
      notice_sent_date: f.notice_date,
      notice_received_date: f.notice_received_date,
      complaint_filed_date: f.filing_date,
    },
    token,
  );
  // Nothing but the response status is used from this answer. The request carries no receipt or
  // filing date, so it can be judged on the cheque and the notice alone.
  const draft = await post(
    "/api/v1/bank/generate-statutory-notice",
    {
      document_type: "S138_DEMAND_NOTICE",
      bank_name: "Central Bank of India",
      branch_name: "Itwari, Nagpur",
      officer_name: "Vandana Deshpande",
      officer_designation: "Chief Manager",
      borrower_name: "Kaveri Agro Traders",
      borrower_address: "Plot 9, Itwari, Nagpur 440002",
      loan_account_no: "CBI/NGP/2024/3310",
      default_amount: 640000,
      cheque_no: "118204",
      cheque_date: f.cheque_date,
      presentation_date: f.presentation_date ?? null,
      dishonour_date: f.dishonour_date,
      dishonour_reason: "Funds Insufficient",
      notice_date: f.notice_date,
    },
    token,
  );
  const compliance = (
    await post(
      "/api/v1/analyze/section138",
      {
        case_id: "CBI/NGP/2024/3310",
        borrower_name: "Kaveri Agro Traders",
        amount: 640000,
        cheque_date: f.cheque_date,
        presentation_date: f.presentation_date ?? null,
        dishonor_date: f.dishonour_date,
        notice_sent_date: f.notice_date,
        notice_received_date: f.notice_received_date,
        complaint_filed_date: f.filing_date,
        s65b_certificate: true,
        has_postal_tracking: true,
      },
      token,
    )
  ).body;
  // The schedule stays outside standings because it has no validity to compare; the other five
  // give all three.
  out[name] = {
    limits: limits(f),
    standings: {
      clientAudit: clientAudit(f),
      practice: practice(f),
      practiceAudit: practiceAudit(f),
      analysis: analysis(answer),
      bankAudit: bankAudit(audit),
    },
    schedule: schedule(plan.body),
    verdict: answer.verdict,
    decision: answer.decision.decision_label,
    clock: readClock(answer, TODAY).state,
    draft: draft.status,
    compliance: compliance.compliance_rating,
  };
}
process.stdout.write(JSON.stringify(out));
