// The stand-alone certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam for electronic records.

import { joinLines, partyLine, text } from "./blocks";
import type { DraftContext, DraftRecord } from "./types";

const EMPTY = "________";

/** Drafts the electronic-evidence certificate; every empty fact prints eight underscores. */
export function generateCertificateBsa(record: DraftRecord, context: DraftContext = {}): string {
  const value = (name: string): string => text(record, name) || EMPTY;
  const year = (context.now ?? new Date()).getFullYear();
  const complainant = value("complainant_name");
  const location = value("court_location");

  return joinLines([
    "IN THE COURT OF THE LEARNED JUDICIAL MAGISTRATE",
    `AT ${location}`,
    "",
    `COMPLAINT NO.: _____ / ${year}`,
    "",
    "IN THE MATTER OF:",
    partyLine(complainant, "... COMPLAINANT"),
    "",
    "VERSUS",
    "",
    partyLine(value("accused_name"), "... ACCUSED"),
    "",
    "AFFIDAVIT / CERTIFICATE UNDER SECTION 63(4) OF THE BHARATIYA SAKSHYA ADHINIYAM (BSA) FOR ADMISSIBILITY OF ELECTRONIC RECORDS",
    "",
    `I, ${complainant}, adult, do hereby solemnly affirm and state as under:`,
    "",
    "1. That I am the Complainant in the above matter, I am fully conversant with the facts and circumstances of the case, and I am competent to swear this affidavit.",
    "",
    `2. That the electronic records produced along with the complaint, including WhatsApp chats, e-mails and bank statements, have been extracted from my device, namely ${value("device_type")}, which is owned and operated by me alone.`,
    "",
    "3. That throughout the period during which the said electronic records were created, stored and extracted, the said device was operating properly, and no malfunction affected the accuracy of the records.",
    "",
    "4. That I have personally taken the printouts / screenshots of the said electronic records from the said device, and nothing in them has been altered, edited or tampered with.",
    "",
    "5. That the printouts / screenshots annexed are a true and faithful reproduction of the original electronic records as they exist on the said device.",
    "",
    "6. That this certificate is given under Section 63(4) of the Bharatiya Sakshya Adhiniyam, 2023 to establish the authenticity and admissibility of the said electronic records.",
    "",
    "DEPONENT",
    complainant,
    "",
    "VERIFICATION",
    `I, ${complainant}, the above-named deponent, do hereby verify that the contents of paragraphs 1 to 6 above are true and correct to the best of my knowledge and belief, and that nothing material has been concealed therefrom.`,
    "",
    `Verified at ${location} on this ____ day of ____________, ${year}.`,
    "",
    "DEPONENT",
  ]);
}
