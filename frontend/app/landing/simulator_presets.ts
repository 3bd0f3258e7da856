// Public site (frontend/app/landing/): The strategy simulator's four ready Section 138 scenarios, in the order of their buttons.

import { LATE_NOTICE_REMEDY } from "../../core/statutory_limits";

/** One ready scenario: its facts and the texts shown while it is chosen. */
export interface SimulatorPreset {
  /** Key carried by the scenario button as data-preset. */
  key: string;
  /** Text on the scenario button. */
  label: string;
  /** Heading of the controls card. */
  title: string;
  /** Notice dispatch delay in days. */
  delay: number;
  signatureDisputed: boolean;
  securityCheque: boolean;
  electronicProof: boolean;
  /** The attack opposing counsel is expected to make. */
  attackVector: string;
  /** The recommended counter-strategy. */
  counterStrategy: string;
  /** Controlling precedent: parties (year) — holding. */
  ratio: string;
}

/** Badge of every scenario. */
export const SIMULATOR_DOMAIN_BADGE = "NI Act Section 138";

/** The scenario shown first and used for an unknown key. */
export const DEFAULT_SIMULATOR_PRESET = "s138_signature";

/** The four scenarios. */
export const simulatorPresets: readonly SimulatorPreset[] = [
  {
    key: "s138_signature",
    label: "S.138 Disputed Signature",
    title: "Cheque Bounce (Sec 138) — Disputed Signature & Stop Payment",
    delay: 12,
    signatureDisputed: true,
    securityCheque: false,
    electronicProof: true,
    attackVector:
      "Opposing counsel will demand forensic handwriting expert opinion under Sec. 39 BSA (formerly Sec. 45 Evidence Act) and call the bank manager to verify specimen cards.",
    counterStrategy:
      "File application for comparison of signatures by State Forensic Science Laboratory; establish lack of authorization register.",
    ratio:
      "Kalyani Baskar vs. M.S. Sampoornam (2007) — Where the accused disputes the signature on the cheque, refusing to let it be examined by a handwriting expert denies a fair trial; the complainant must prove that the accused drew the cheque.",
  },
  {
    key: "s138_notice_delay",
    label: "S.138 Notice Delay (>30 Days)",
    title: "Cheque Bounce (Sec 138) — Notice Delay > 30 Days",
    delay: 42,
    signatureDisputed: false,
    securityCheque: false,
    electronicProof: true,
    attackVector:
      "Fatal limitation defect! Demand notice dispatched on Day 42, exceeding statutory 30-day window under Sec. 138(b).",
    counterStrategy: `${LATE_NOTICE_REMEDY} The proviso to Sec. 142(1)(b) condones only a late complaint.`,
    ratio:
      "MSR Leathers vs. S. Palaniappan (2013) 1 SCC 177 — A cheque may be presented again within its validity, and a fresh notice within 30 days of the fresh return memo founds a fresh cause of action; a notice given out of time cannot found a complaint.",
  },
  {
    key: "s138_security_cheque",
    label: "S.138 Security Cheque",
    title: "Cheque Bounce (Sec 138) — Security Cheque & Blank Signed Instrument",
    delay: 10,
    signatureDisputed: false,
    securityCheque: true,
    electronicProof: true,
    attackVector:
      "Accused claims cheque was handed over as collateral/security without any existing legally enforceable debt.",
    counterStrategy:
      "Invoke statutory presumption under Section 139 & 118(a) NI Act; prove consideration passed via promissory note or ledger statement.",
    ratio:
      "Bir Singh vs. Mukesh Kumar (2019) — Even a blank cheque leaf, voluntarily signed and handed over, attracts the Section 139 presumption once its execution is admitted [(2019) 4 SCC 197].",
  },
  {
    key: "s138_electronic_records",
    label: "Missing S.63 BSA Certificate",
    title: "Cheque Bounce (Sec 138) — Electronic Ledger & Missing S.63(4) BSA Certificate",
    delay: 8,
    signatureDisputed: false,
    securityCheque: false,
    electronicProof: false,
    attackVector:
      "WhatsApp confirmation chats, email demands, and computerized bank statements submitted without the mandatory certificate under Section 63(4) of the Bharatiya Sakshya Adhiniyam, 2023.",
    counterStrategy:
      "Produce the Section 63(4) BSA certificate, signed by the person in charge of the device or system and by an expert, during trial to cure evidentiary inadmissibility.",
    ratio:
      "Arjun Panditrao Khotkar vs. Kailash Kushanrao Gorantyal (2020) — The certificate under Section 65B(4), now Section 63(4) of the Bharatiya Sakshya Adhiniyam, 2023, is an indispensable condition precedent to the admissibility of secondary electronic records.",
  },
];
