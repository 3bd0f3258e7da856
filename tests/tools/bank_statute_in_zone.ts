// Prints the bank routes' limits, standings and day arithmetic for boundary files, as computed under this process's TZ.
import {
  addDays,
  chequeLimits,
  chequeStanding,
  dayOf,
  daysFrom,
  isoOf,
  type ChequeFacts,
} from "../../tools/stub-backend/routes/bank_statute";

/** Cheque, presentation, dishonour, notice, delivery and complaint dates of each boundary file ("" when absent). */
const FILES: readonly (readonly [string, string, string, string, string, string])[] = [
  ["2023-10-19", "", "2024-01-18", "2024-01-30", "2024-02-13", "2024-02-29"],
  ["2026-11-30", "", "2027-03-01", "2027-03-10", "2027-03-15", "2027-03-30"],
  ["2026-11-30", "2027-02-28", "2027-03-01", "2027-03-10", "2027-03-15", "2027-03-30"],
  ["2026-11-30", "2027-03-01", "2027-03-02", "2027-03-10", "2027-03-15", "2027-03-30"],
  ["2026-12-01", "", "2026-12-20", "2027-01-10", "2027-01-15", "2027-03-01"],
  // Sent on day 30, delivered after it; then only the late delivery; then only the dispatch.
  ["2026-12-01", "", "2026-12-20", "2027-01-19", "2027-01-22", ""],
  ["2026-12-01", "", "2026-12-20", "", "2027-01-22", ""],
  ["2026-12-01", "", "2026-12-20", "2027-01-10", "", "2027-01-26"],
];

const iso = (day: number | null) => (day === null ? "" : isoOf(day));

const files = FILES.map((dates) => {
  const [cheque, presentation, dishonour, notice, delivery, complaint] = dates.map(dayOf);
  const facts: ChequeFacts = { cheque, presentation, dishonour, notice, delivery, complaint } as ChequeFacts;
  const l = chequeLimits(facts);
  const standing = chequeStanding(facts, l);
  return [
    ...[l.presentBy, l.noticeBy, l.paymentWindowEnds, l.causeOfAction, l.complaintBy].map(iso),
    l.receiptAssumed ? "assumed" : "recorded",
    standing.presentation,
    standing.notice,
    standing.complaint,
  ].join(" ");
});

const day = (text: string) => dayOf(text)!;

process.stdout.write(
  JSON.stringify({
    files,
    arithmetic: [
      daysFrom(day("2026-03-01"), day("2026-04-01")),
      daysFrom(day("2026-11-01"), day("2026-10-01")),
      iso(addDays(day("2026-10-20"), 14)),
      iso(addDays(day("2024-03-01"), -1)),
    ],
    refused: ["2024-02-30", "2024-01-01T00:00", " 2024-01-01", 20240101].map(dayOf),
  }),
);
