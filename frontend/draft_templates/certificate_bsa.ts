// The certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam for electronic records, in the
// Schedule's form: Part A by the party in charge of the device, Part B by an expert, each with blanks to fill.

import { courtLine, joinLines, partyLine, text } from "./blocks";
import type { DraftContext, DraftRecord } from "./types";

const EMPTY = "________";
const LONG = "_".repeat(24);

const DEVICE_SOURCES =
  "[ ] Computer / Storage Media  [ ] DVR  [ ] Mobile  [ ] Flash Drive  [ ] CD / DVD  [ ] Server  [ ] Cloud  [ ] Other: ________";
const HASH_ALGORITHMS = "[ ] SHA1  [ ] SHA256  [ ] MD5  [ ] Other: ________ (a legally acceptable standard)";

// The device lines both Parts share; `device` names it where the record does.
function deviceLines(device: string): string[] {
  return [
    `    Source of the record (tick): ${DEVICE_SOURCES}`,
    `    Device / source: ${device}`,
    `    Make & Model: ${LONG}  Colour: ${EMPTY}  Serial Number: ${LONG}`,
    `    IMEI / UIN / UID / MAC / Cloud ID (as applicable): ${LONG}`,
    `    Any other relevant information about the device or record: ${LONG}`,
  ];
}

function hashLines(): string[] {
  return [
    `    The HASH value(s) of the electronic record(s): ${LONG}`,
    `    obtained through the algorithm: ${HASH_ALGORITHMS}`,
    "    (The hash report is enclosed with this certificate.)",
  ];
}

function signedLines(who: string): string[] {
  return [
    "",
    `    (${who})`,
    `    Date (DD/MM/YYYY): ${EMPTY}   Time (IST): ${EMPTY} hours (24-hour format)   Place: ${EMPTY}`,
  ];
}

/**
 * The two Parts of the certificate: Part A by the person in charge of the device or of the activities that
 * produced the record (the party, named when the record names one), Part B by an expert.
 */
export function certificateScheduleParts(party: string, device: string): string[] {
  return [
    "PART A (TO BE FILLED BY THE PARTY)",
    "",
    `I, ${party}, son / daughter / spouse of ${LONG}, residing / employed at ${LONG}, do hereby solemnly affirm and sincerely state and submit as follows:`,
    "",
    "1. I have produced the electronic record / output of the digital record taken from the following device or digital record source:",
    ...deviceLines(device),
    "",
    "2. The digital device or digital record source was under my lawful control for regularly creating, storing or processing information for the purposes of carrying out regular activities; during that period it was working properly and the relevant information was regularly fed into it in the ordinary course of those activities. Any period in which it was not working properly, or was out of operation, has not affected the electronic record or its accuracy.",
    "",
    "3. The digital device or source of the record is: [ ] Owned  [ ] Maintained  [ ] Managed  [ ] Operated by me (tick as applicable).",
    "",
    "4. I state that:",
    ...hashLines(),
    ...signedLines("Name and signature of the person in charge"),
    "",
    "PART B (TO BE FILLED BY THE EXPERT)",
    "",
    `I, ${LONG}, son / daughter / spouse of ${LONG}, residing / employed at ${LONG}, do hereby solemnly affirm and sincerely state and submit as follows:`,
    "",
    "1. The produced electronic record / output of the digital record was obtained from the following device or digital record source:",
    ...deviceLines(device),
    "",
    "2. I state that:",
    ...hashLines(),
    ...signedLines("Name, designation and signature of the expert"),
  ];
}

/** The court heading: the record's court as named (with its place when the name lacks it), else the Magistrate at the place. */
function certificateCourtLines(record: DraftRecord): string[] {
  const court = text(record, "court_name").trim();
  const place = text(record, "court_location").trim();
  if (court === "") return ["IN THE COURT OF THE LEARNED MAGISTRATE", `AT ${place || EMPTY}`];
  return place === "" || court.toLowerCase().includes(place.toLowerCase())
    ? [courtLine(court)]
    : [courtLine(court), `AT ${place}`];
}

/** Drafts the stand-alone certificate; every empty fact prints eight underscores. */
export function generateCertificateBsa(record: DraftRecord, context: DraftContext = {}): string {
  const value = (name: string): string => text(record, name) || EMPTY;
  const year = (context.now ?? new Date()).getFullYear();
  const complainant = value("complainant_name");

  return joinLines([
    ...certificateCourtLines(record),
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
    "(In the form of the Schedule to the Adhiniyam: Part A by the person in charge of the device, Part B by an expert; formerly Section 65B(4) of the Indian Evidence Act, 1872)",
    "",
    "Electronic records covered: the printouts / screenshots of the messages, e-mails and other electronic records produced by the Complainant, as listed in the complaint.",
    "",
    ...certificateScheduleParts(complainant, value("device_type")),
  ]);
}
