// The compounding / settlement agreement under Section 147 NI Act and the parties' joint application.

import {
  SEPARATOR,
  amountInWords,
  blank,
  courtLine,
  joinLines,
  magistrateTitle,
  moneyForm,
  partyBlock,
  text,
} from "./blocks";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/** Drafts the agreement; an instalment schedule becomes clause 4 and moves the last three clauses down. */
export function generateSettlementAgreement(record: DraftRecord): string {
  // Read once for both documents in the returned text: the agreement's heading, recital A and
  // withdrawal clause, and the address of the joint application, all have to name the same court.
  const court = text(record, "court_name");
  const caseNumber = text(record, "case_number");
  const complainant = text(record, "complainant_name");
  const accused = text(record, "accused_name");
  // An empty string means payment without instalments and removes the whole clause, heading
  // included.
  const schedule = text(record, "instalment_details");
  // Dates the execution, the signatures and the joint application alike; the day the money is due
  // is the separate payment_date in clause 3.
  const settlementDate = formatDraftDate(record["settlement_date"]);

  // Each inner array is one clause: its first string receives the number, and further strings
  // print beneath it unnumbered, as the schedule text does. Numbers come from the position in this
  // list. Without a schedule there are six clauses and RETURN OF CHEQUE is 6; with one there are
  // seven and it becomes 7. For that reason no clause text should carry or cite a fixed number.
  const clauses: string[][] = [
    [
      `SETTLEMENT AMOUNT: The Accused shall pay, and the Complainant shall accept, a sum of ${amountInWords(record["settlement_amount"])} in full and final settlement of all claims arising out of the said complaint and the underlying transaction.`,
    ],
    [`MODE OF PAYMENT: ${text(record, "payment_mode")}`],
    [`DATE OF PAYMENT: ${formatDraftDate(record["payment_date"])}`],
    ...(schedule === "" ? [] : [["INSTALMENT SCHEDULE:", schedule]]),
    [
      "NO FURTHER CLAIMS: Upon receipt of the settlement amount, all claims, counter-claims and proceedings between the parties in respect of the said cheque and the underlying transaction shall stand fully settled, and neither party shall initiate any fresh proceedings in that respect.",
    ],
    [
      `WITHDRAWAL OF COMPLAINT: The Complainant shall file a joint application for compounding before the ${court} and shall take all steps necessary for the quashing or withdrawal of the complaint.`,
    ],
    [
      "RETURN OF CHEQUE: Upon receipt of the full settlement amount, the Complainant shall return the original dishonoured cheque to the Accused.",
    ],
  ];

  // The agreement and the court application are one text, divided by the separator after the
  // signatures. Each clause is flattened into its numbered line, any further lines and a closing
  // blank. In the signature rows padEnd(28) matches the width asked of blank(28), and ten spaces
  // follow, so the Accused's column starts at character 39. padEnd never shortens: a complainant's
  // name of 34 characters pushes the accused's name to character 45 on that row. The settlement
  // amount appears through amountInWords in clause 1 and through moneyForm in the application,
  // both from the same record member.
  return joinLines([
    "COMPOUNDING / SETTLEMENT AGREEMENT",
    "UNDER SECTION 147 OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    "",
    courtLine(court),
    `CASE NO.: ${caseNumber}`,
    "",
    ...partyBlock(complainant, accused),
    SEPARATOR,
    "",
    `This Compounding Agreement is executed on ${settlementDate}, between:`,
    "",
    "PARTY 1 (Complainant):",
    `${complainant}, residing at ${text(record, "complainant_address")} (hereinafter "Complainant")`,
    "",
    "AND",
    "",
    "PARTY 2 (Accused):",
    `${accused}, residing at ${text(record, "accused_address")} (hereinafter "Accused")`,
    "",
    "WHEREAS:",
    "",
    `A. The Complainant filed a complaint under Section 138 of the Negotiable Instruments Act, 1881, being Case No. ${caseNumber}, before the ${court}, in respect of the dishonour of Cheque No. ${text(record, "cheque_number")} for ${moneyForm(record["cheque_amount"])}.`,
    "",
    "B. The parties have, with the intervention of well-wishers, arrived at a full and final settlement of their disputes, without any admission of liability by either party.",
    "",
    "NOW, THEREFORE, the parties agree as follows:",
    "",
    ...clauses.flatMap(([first = "", ...rest], i) => [`${i + 1}. ${first}`, ...rest, ""]),
    "SIGNATURES:",
    "",
    `${blank(28)}          ${blank(28)}`,
    `${complainant.padEnd(28)}          ${accused}`,
    `${"(Complainant)".padEnd(28)}          (Accused)`,
    "",
    `Date: ${settlementDate}`,
    SEPARATOR,
    "",
    "JOINT APPLICATION FOR COMPOUNDING BEFORE COURT",
    "",
    "To,",
    `The Ld. ${magistrateTitle(court)},`,
    court,
    "",
    `Sub: Joint Application for Compounding of Offence under Section 147 of the NI Act in Case No. ${caseNumber}`,
    "",
    "Respectfully Sheweth:",
    "",
    `The parties to the above case have amicably settled their disputes, and the Accused has agreed to pay ${moneyForm(record["settlement_amount"])} to the Complainant in full and final settlement. The parties therefore jointly pray that this Hon'ble Court may be pleased to order that:`,
    "",
    "(a) the offence be compounded under Section 147 of the Negotiable Instruments Act, 1881;",
    "(b) the complaint be dismissed as withdrawn / settled; and",
    "(c) the Accused be acquitted in view of the compounding.",
    "",
    `    Complainant: ${complainant}`,
    `    Accused: ${accused}`,
    "",
    `Date: ${settlementDate}`,
  ]);
}
