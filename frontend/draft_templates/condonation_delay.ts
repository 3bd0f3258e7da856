// The application to condone delay in filing a Section 138 complaint (proviso to Section 142(1)(b) NI Act).

import {
  PLACE_LINE,
  blank,
  orBlank,
  courtLine,
  framed,
  joinLines,
  moneyForm,
  partyBlock,
  signatureBlock,
  text,
} from "./blocks";
import { daysBetween } from "../core/dates";
import { formatDraftDate } from "./draft_date";
import { recordDay } from "./record_facts";
import type { DraftRecord } from "./types";

/** A note when the typed delay differs from the days between the two dates the record gives; empty otherwise. */
function delayCheck(record: DraftRecord): string {
  const expired = recordDay(record, ["limitation_expiry"]);
  const filed = recordDay(record, ["actual_filing_date"]);
  if (expired === null || filed === null) return "";
  const days = daysBetween(expired, filed);
  return String(days) === text(record, "delay_days").trim()
    ? ""
    : ` [the dates on record give ${days} days: check them]`;
}

/** Drafts the condonation application; the delay printed is the number the user typed. */
export function generateCondonationDelay(record: DraftRecord): string {
  const complainant = text(record, "complainant_name");
  // A missing number stays a visible blank for the advocate to fill in.
  const delay = orBlank(text(record, "delay_days"), blank(4));
  const filingDate = formatDraftDate(record["actual_filing_date"]);

  return joinLines([
    // The proviso is the only power to condone a late complaint: Section 5 of the Limitation Act does not
    // reach a complaint under a special Act that gives its own.
    "APPLICATION UNDER THE PROVISO TO SECTION 142(1)(b) OF THE NEGOTIABLE INSTRUMENTS ACT, 1881",
    "FOR CONDONATION OF DELAY IN FILING COMPLAINT",
    "",
    courtLine(text(record, "court_name")),
    "",
    ...partyBlock(complainant, text(record, "accused_name"), [
      "...Applicant/Complainant",
      "...Respondent/Accused",
    ]),
    "",
    ...framed(`APPLICATION FOR CONDONATION OF DELAY OF APPROXIMATELY ${delay} DAYS`),
    "",
    "MOST RESPECTFULLY SHEWETH:",
    "",
    `1. That the Applicant has filed the accompanying complaint under Section 138 of the Negotiable Instruments Act, 1881 in respect of Cheque No. ${text(record, "cheque_number")} for ${moneyForm(record["cheque_amount"])}, which was dishonoured on ${formatDraftDate(record["dishonour_date"])}.`,
    "",
    `2. That the period of limitation for filing the said complaint expired on ${formatDraftDate(record["limitation_expiry"])}, whereas the complaint is being filed on ${filingDate}, i.e., a delay of approximately ${delay} days${delayCheck(record)}.`,
    "",
    "3. REASONS FOR DELAY:",
    text(record, "reason_for_delay"),
    "",
    "4. That the delay in filing the complaint is neither intentional nor wilful, nor is it attributable to any negligence or want of diligence on the part of the Applicant.",
    "",
    "5. That the facts stated above constitute sufficient cause within the meaning of the proviso to Section 142(1)(b) of the Negotiable Instruments Act, 1881 for not filing the complaint within the prescribed period.",
    "",
    "6. That no prejudice whatsoever shall be caused to the Respondent if the delay is condoned, whereas the Applicant shall suffer grave and irreparable loss if the complaint is not heard on its merits.",
    "",
    "PRAYER:",
    "",
    `It is, therefore, most respectfully prayed that this Hon'ble Court may be pleased to condone the delay of ${delay} days in filing the accompanying complaint and to take the complaint on file and hear it on its merits.`,
    "",
    "And for this act of kindness, the Applicant shall ever pray.",
    "",
    `Date: ${filingDate}`,
    PLACE_LINE,
    "",
    ...signatureBlock(complainant, "Applicant/Complainant"),
    "",
    "VERIFICATION:",
    "",
    `I, ${complainant}, the Applicant above named, do hereby verify that the contents of the above application are true and correct to my knowledge and belief, and that nothing material has been concealed therefrom.`,
    "",
    `Verified at ${blank(14)} on ${filingDate}.`,
  ]);
}
