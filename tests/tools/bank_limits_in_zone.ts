// Prints what the local back end's bank audit, schedule, drafter and compliance auditor answer for boundary files,
// beside what the client's limits module says of the same dates, as computed under this process's TZ.
import { stubClient } from "../fixtures/stub_client";
import { parseLocalDate } from "../../frontend/core/dates";
import { BANK_PORTFOLIO_TEMPLATES } from "../../frontend/app/bank/portfolios_table";
import {
  filingStanding,
  noticeSentInTime,
  presentedWithinValidity,
} from "../../frontend/core/statutory_limits";

type Json = Record<string, any>;
/**
 * The assertion of non-null holds because callers pass dates written in this script or in the
 * template, never an empty field.
 */
const day = (text: string) => parseLocalDate(text)!;

/**
 * The title labels the template in the workspace and is not a fact of the case, so it is left out
 * of what the routes receive.
 */
const { title: _title, ...SAMPLE } = BANK_PORTFOLIO_TEMPLATES.DEMO_BANK_8_5L!;
const FILE = {
  ...SAMPLE,
  borrower_name: "Kaveri Agro Traders",
  loan_account_no: "CBI/NGP/2024/3310",
  default_amount: 640000,
  branch_name: "Central Bank of India — Recovery Cell (Nagpur)",
};

/** Each boundary file: its changes to the clean file. */
const CASES: Record<string, Json> = {
  lateNotice: { notice_date: "2024-02-18", delivery_date: "2024-02-20", complaint_date: "2024-03-10" },
  sentDay30DeliveredLater: { notice_date: "2024-02-17", delivery_date: "2024-02-22", complaint_date: null },
  lateDeliveryOnly: { notice_date: null, delivery_date: "2024-02-20", complaint_date: null },
  prematureComplaint: { complaint_date: "2024-02-19" },
  complaintOneDayLate: { complaint_date: "2024-03-21" },
  returnedAfterValidity: {
    cheque_date: "2026-11-30",
    dishonour_date: "2027-03-02",
    notice_date: "2027-03-10",
    delivery_date: "2027-03-15",
    complaint_date: null,
  },
  presentedInTime: {
    cheque_date: "2026-11-30",
    presentation_date: "2027-02-27",
    dishonour_date: "2027-03-02",
    notice_date: "2027-03-10",
    delivery_date: "2027-03-15",
    complaint_date: null,
  },
  presentedLate: {
    cheque_date: "2026-11-30",
    presentation_date: "2027-03-01",
    dishonour_date: "2027-03-02",
    notice_date: "2027-03-10",
    delivery_date: "2027-03-15",
    complaint_date: null,
  },
  receiptAssumed: { delivery_date: null },
};

const { post, bankToken } = await stubClient();
/**
 * One token serves all the files, so they are posted under the same officer.
 */
const token = await bankToken();

const out: Record<string, Json> = {};
for (const [name, change] of Object.entries(CASES)) {
  // The change comes last and wins. An explicit null therefore removes a date of the clean file,
  // while a member left out keeps the clean value.
  const f: Json = { ...FILE, ...change };
  const audit = (await post("/api/v1/bank/recovery-audit", f, token)).body;
  // This route receives the dispatch date as the receipt when no delivery is recorded, so the file
  // with the assumed receipt still gets a full schedule. The dispatch itself is sent as it stands,
  // null included, which is what leads to the answer to check the dispatch date.
  const schedule = (
    await post(
      "/api/v1/deadlines/calculate",
      {
        case_reference: f.loan_account_no,
        borrower_or_accused_name: f.borrower_name,
        dispute_type: "SECTION_138",
        dishonour_memo_date: f.dishonour_date,
        notice_received_date: f.delivery_date ?? f.notice_date,
        notice_sent_date: f.notice_date,
        complaint_filed_date: f.complaint_date,
      },
      token,
    )
  ).body;
  // The whole response is kept, not just its body, because a refusal is itself an expected result.
  // The file without a dispatch date gets 10 February 2024, which is day 23 after its memo, so the
  // drafter has a date to work with and does not stop on that gap.
  const draft = await post(
    "/api/v1/bank/generate-statutory-notice",
    {
      document_type: "S138_DEMAND_NOTICE",
      bank_name: "Central Bank of India",
      branch_name: f.branch_name,
      officer_name: "Vandana Deshpande",
      officer_designation: "Chief Manager",
      borrower_name: f.borrower_name,
      borrower_address: "Plot 9, Itwari, Nagpur 440002",
      loan_account_no: f.loan_account_no,
      default_amount: f.default_amount,
      cheque_no: "118204",
      cheque_date: f.cheque_date,
      presentation_date: f.presentation_date ?? null,
      dishonour_date: f.dishonour_date,
      dishonour_reason: "Funds Insufficient",
      notice_date: f.notice_date ?? "2024-02-10",
    },
    token,
  );
  // The route spells the field "dishonor_date", unlike the others. Here a missing delivery stays
  // missing instead of taking the dispatch date, so the auditor can report it. Certificate and
  // tracking are set to true to leave the rating to the dates.
  const compliance = (
    await post(
      "/api/v1/analyze/section138",
      {
        case_id: f.loan_account_no,
        borrower_name: f.borrower_name,
        amount: f.default_amount,
        cheque_date: f.cheque_date,
        presentation_date: f.presentation_date ?? null,
        dishonor_date: f.dishonour_date,
        notice_sent_date: f.notice_date,
        notice_received_date: f.delivery_date,
        complaint_filed_date: f.complaint_date,
        s65b_certificate: true,
        has_postal_tracking: true,
      },
      token,
    )
  ).body;
  const presented = f.presentation_date ?? null;
  // Collects the answers in a compact form that is easy to compare. Findings are listed from fatal
  // to curable, so their order matters. ISO dates sort as text, which makes "2024-01-18" smaller
  // than "2026" and "2027-03-02" larger. Thirty characters of the checklist line are just enough
  // for "Dispatch by 17 February 2024: ". The client's filing answer needs both a complaint and a
  // delivery date, otherwise it is null.
  out[name] = {
    audit: {
      verdict: audit.verdict,
      milestones: (audit.milestones as Json[]).map((m) => m.status).join(" "),
      titles: [...audit.fatal_defects, ...audit.limitation_warnings, ...audit.curable_defects].map(
        (d: Json) => `${d.severity}: ${d.title}`,
      ),
    },
    // Files still ahead of the clock have levels that move with today; only settled ones are compared.
    schedule:
      f.dishonour_date < "2026" ? (schedule.deadlines as Json[]).map((d) => d.urgency_level).join(" ") : null,
    draft:
      draft.status === 200 ? (draft.body.compliance_checklist as string[])[0]!.slice(0, 30) : draft.status,
    compliance: compliance.compliance_rating,
    client: {
      presentedInTime:
        presented === null ? null : presentedWithinValidity(day(f.cheque_date), day(presented)),
      noticeSentInTime: f.notice_date ? noticeSentInTime(day(f.dishonour_date), day(f.notice_date)) : null,
      filing:
        f.complaint_date && f.delivery_date
          ? filingStanding(day(f.delivery_date), day(f.complaint_date))
          : null,
    },
  };
}
// Standard output carries this one JSON object and nothing else.
process.stdout.write(JSON.stringify(out));
