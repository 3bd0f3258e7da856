// Prints the practice deadlines of a few cases on fixed days, as computed under this process's TZ.
import { computeDeadlines } from "../../tools/stub-backend/practice_deadlines";
import { parseLocalDate } from "../../frontend/core/dates";

/** A late notice, a premature complaint, a complaint one day late and a cheque returned after validity. */
export const ZONE_CASES = [
  { memo_date: "2026-02-24", notice_date: "2026-03-27", notice_received_date: "2026-03-28" },
  { notice_date: "2026-03-10", notice_received_date: "2026-03-13", filing_date: "2026-03-27" },
  { notice_date: "2027-01-15", filing_date: "2027-03-01" },
  { cheque_date: "2026-11-30", dishonour_date: "2027-03-02" },
];

export function zoneRows(): string[][] {
  const today = parseLocalDate("2026-12-28") as Date;
  return ZONE_CASES.map(({ filing_date = "", ...financial }) =>
    computeDeadlines({ financial_data: financial, court_data: { filing_date } }, today).map(
      (d) => `${d.key} ${d.due_date} ${d.status}${d.needs_check ? " check" : ""}`,
    ),
  );
}

if (process.argv[1]?.endsWith("practice_deadlines_in_zone.ts"))
  process.stdout.write(JSON.stringify(zoneRows()));
