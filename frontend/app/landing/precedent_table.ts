// The landmark judgments of the precedent explorer, in display order.

/** One landmark judgment as the explorer lists, searches, links and cites it. */
export interface LandmarkPrecedent {
  /** Case name, "<party> vs. <party>"; also the search link's query. */
  title: string;
  /** Short label of the legal point. */
  tag?: string;
  /** Practice area; picks the card's accent colour. */
  domain?: string;
  /** The holding in one or two sentences. */
  text: string;
  /** Law-report citation. */
  source: string;
  /** Deciding court; "Supreme Court of India" stands in when absent. */
  court?: string;
  /** The judgment's own page on the case-law search service, when known. */
  link?: string;
}

/**
 * Every row below takes its court from this one constant, and the text reaches the user unchanged:
 * the card prints it in brackets after the citation, and the copied line for Rangappa ends "(2010)
 * 11 SCC 441 (Supreme Court of India)". precedents.ts keeps its own DEFAULT_COURT with the same
 * wording for rows that leave court out, so a change of wording has to be made in both places to
 * stay consistent. It must stay above the array, whose rows read it while the module loads;
 * declared later, it would throw a ReferenceError. The explorer's search does not look at the
 * court field.
 */
const SC = "Supreme Court of India";

/** The 25 landmark rows; without a verified document page a row links to the service's search for its title. */
export const landmarkPrecedents: readonly LandmarkPrecedent[] = [
  {
    title: "Satender Kumar Antil vs. Central Bureau of Investigation",
    tag: "Bail Reform & BNSS S.35",
    domain: "Criminal",
    text: "Laid down bail guidelines by categories of offence and held that arrest must follow the notice procedure of Section 41/41A CrPC (now Section 35 BNSS); non-compliance entitles the accused to bail.",
    source: "(2022) 10 SCC 51",
    court: SC,
  },
  {
    title: "State of Haryana vs. Bhajan Lal",
    tag: "FIR Quashing (S.482 / BNSS 528)",
    domain: "Criminal",
    text: "Set out seven illustrative categories in which a High Court may quash an FIR or complaint in its inherent powers, such as allegations that disclose no offence or proceedings that are manifestly mala fide.",
    source: "1992 Supp (1) SCC 335",
    court: SC,
  },
  {
    title: "Arnesh Kumar vs. State of Bihar",
    tag: "Arrest Guidelines",
    domain: "Criminal",
    text: "For offences punishable with imprisonment up to seven years the police may not arrest mechanically: a Section 41A notice of appearance comes first, and the magistrate must record satisfaction before authorising detention.",
    source: "(2014) 8 SCC 273",
    court: SC,
  },
  {
    title: "Lalita Kumari vs. Government of Uttar Pradesh",
    tag: "Mandatory FIR (S.154 / BNSS 173)",
    domain: "Criminal",
    text: "Registration of an FIR is mandatory when information discloses a cognizable offence; a preliminary inquiry is permitted only in defined categories such as matrimonial, commercial and medical-negligence disputes.",
    source: "(2014) 2 SCC 1",
    court: SC,
  },
  {
    title: "Sanjay Chandra vs. Central Bureau of Investigation",
    tag: "Bail is Rule, Jail Exception",
    domain: "Criminal",
    text: "Bail is the rule and jail the exception; detention before conviction is not punitive, and prolonged custody in a document-heavy economic trial justifies release on bail.",
    source: "(2012) 1 SCC 40",
    court: SC,
  },
  {
    title: "Vijay Madanlal Choudhary vs. Union of India",
    tag: "PMLA S.45 & Predicate Offence",
    domain: "Criminal",
    text: "Upheld the twin bail conditions of Section 45 PMLA and held that money-laundering proceedings cannot survive once the accused is discharged, acquitted or the predicate (scheduled) offence is quashed.",
    source: "(2022) SCC OnLine SC 929",
    court: SC,
  },
  {
    title: "Kahkashan Kausar @ Sonam vs. State of Bihar",
    tag: "498A Relatives Quashing",
    domain: "Criminal",
    text: "Vague and omnibus allegations against the husband's relatives, without specific acts attributed to each, do not sustain a prosecution under Section 498A IPC (Section 85 BNS) and are liable to be quashed.",
    source: "(2022) 6 SCC 599",
    court: SC,
  },
  {
    title: "Sheila Sebastian vs. R. Jawaharaj",
    tag: "Forgery & False Document (S.467/468)",
    domain: "Criminal",
    text: "A conviction for forgery requires proof that the accused made or executed the false document; mere use of, or benefit from, a forged instrument by another does not establish the offence.",
    source: "(2018) 7 SCC 581",
    court: SC,
  },
  {
    title: "Sushila Aggarwal vs. State (NCT of Delhi)",
    tag: "Anticipatory Bail (S.438 / BNSS 482)",
    domain: "Criminal",
    text: "A five-judge bench held that anticipatory bail need not be limited in time and may continue until the end of the trial, subject to conditions the court imposes in the facts of the case.",
    source: "(2020) 5 SCC 1",
    court: SC,
  },
  {
    title: "Mardia Chemicals Ltd. vs. Union of India",
    tag: "Section 13(3A) Reasoned Reply",
    domain: "SARFAESI",
    text: "Upheld the SARFAESI Act and required the secured creditor to consider the borrower's representation against the Section 13(2) notice and communicate reasons for rejecting it before taking Section 13(4) measures.",
    source: "(2004) 4 SCC 311",
    court: SC,
  },
  {
    title: "United Bank of India vs. Satyawati Tondon",
    tag: "Alternate Remedy (S.17 DRT)",
    domain: "SARFAESI",
    text: "High Courts should not entertain writ petitions under Article 226 against measures taken under the SARFAESI Act when the efficacious remedy of an application under Section 17 before the Debts Recovery Tribunal is available.",
    source: "(2010) 8 SCC 110",
    court: SC,
  },
  {
    title: "Transcore vs. Union of India",
    tag: "Concurrent Remedies (DRT + SARFAESI)",
    domain: "SARFAESI",
    text: "Remedies under the SARFAESI Act and the RDDBFI Act are cumulative; a pending recovery application before the DRT does not bar the bank from taking possession under Section 13(4).",
    source: "(2008) 1 SCC 125",
    court: SC,
  },
  {
    title: "Celir LLP vs. Bafna Motors (Mumbai) Pvt. Ltd.",
    tag: "Redemption Extinction (S.13(8))",
    domain: "SARFAESI",
    text: "Under the amended Section 13(8) the borrower's right to redeem the secured asset is extinguished on publication of the auction notice; a later tender of dues cannot undo the sale.",
    source: "(2024) 2 SCC 1",
    court: SC,
  },
  {
    title: "C. Bright vs. District Collector",
    tag: "Section 14 CJM/DM Timeline",
    domain: "SARFAESI",
    text: "The time limit set for the Chief Judicial Magistrate or District Magistrate to assist the secured creditor in taking possession under Section 14 is directory, not mandatory; delay does not divest the authority.",
    source: "(2021) 2 SCC 392",
    court: SC,
  },
  {
    title: "Basalingappa vs. Mudibasappa",
    tag: "Financial Capacity Challenge",
    domain: "NI Act",
    text: "When the accused raises a probable defence questioning the complainant's financial capacity, the complainant must prove the source of funds for a large cash loan; the Section 139 presumption is rebuttable on a preponderance of probabilities.",
    source: "(2019) 5 SCC 418",
    court: SC,
  },
  {
    title: "Rangappa vs. Sri Mohan",
    tag: "Section 139 Debt Presumption",
    domain: "NI Act",
    text: "The presumption under Section 139 includes the existence of a legally enforceable debt; it is rebuttable, and the accused may discharge the burden by raising a probable defence on the complainant's own evidence.",
    source: "(2010) 11 SCC 441",
    court: SC,
  },
  {
    title: "Aneeta Hada vs. Godfather Travels & Tours Pvt. Ltd.",
    tag: "Company Prosecution (S.141)",
    domain: "NI Act",
    text: "A director or officer cannot be prosecuted under Section 141 for a dishonoured company cheque unless the company itself is arraigned as an accused.",
    source: "(2012) 5 SCC 661",
    court: SC,
  },
  {
    title: "Bir Singh vs. Mukesh Kumar",
    tag: "Blank Signed Cheque (S.20)",
    domain: "NI Act",
    text: "A signed blank cheque handed over voluntarily carries authority to fill it in; once the signature is admitted the Section 139 presumption applies, and it is immaterial that the details were filled in by someone else.",
    source: "(2019) 4 SCC 197",
    court: SC,
  },
  {
    title: "Yogendra Pratap Singh vs. Savitri Pandey",
    tag: "Premature Filing Bar",
    domain: "NI Act",
    text: "No complaint under Section 138 can be filed before the 15-day period after receipt of the demand notice has expired; a premature complaint cannot be taken cognizance of, though a fresh complaint may be filed.",
    source: "(2014) 10 SCC 713",
    court: SC,
  },
  {
    title: "Sampelly Satyanarayana Rao vs. Indian Renewable Energy Development Agency Ltd.",
    tag: "Security Cheque Enforceability",
    domain: "NI Act",
    text: "A post-dated cheque given as security for a loan instalment is covered by Section 138 when the debt has become payable on the date of the cheque; the label 'security' alone is no defence.",
    source: "(2016) 10 SCC 458",
    court: SC,
  },
  {
    title: "Vidya Drolia vs. Durga Trading Corporation",
    tag: "Arbitrability Test (S.11)",
    domain: "Arbitration",
    text: "Laid down a fourfold test for non-arbitrability of disputes and held landlord-tenant disputes arbitrable unless governed by rent-control legislation; the court at the Section 11 stage refers unless the dispute is plainly non-arbitrable.",
    source: "(2021) 2 SCC 1",
    court: SC,
  },
  {
    title:
      "In Re: Interplay Between Arbitration Agreements under the Arbitration and Conciliation Act, 1996 and the Indian Stamp Act, 1899",
    tag: "Unstamped Agreement (7-Judge Bench)",
    domain: "Arbitration",
    text: "A seven-judge bench held that an unstamped or insufficiently stamped agreement is inadmissible but not void; the defect is curable and does not render the arbitration clause unenforceable at the Section 11 stage.",
    source: "(2024) 4 SCC 341",
    court: SC,
  },
  {
    title: "Perkins Eastman Architects DPC vs. HSCC (India) Ltd.",
    tag: "Unilateral Arbitrator Appointment",
    domain: "Arbitration",
    text: "A person who has an interest in the outcome of the dispute can neither act as a sole arbitrator nor unilaterally appoint one.",
    source: "(2020) 20 SCC 760",
    court: SC,
  },
  {
    title: "Patil Automation Pvt. Ltd. vs. Rakheja Engineers Pvt. Ltd.",
    tag: "Mandatory Mediation (S.12A CCA)",
    domain: "Commercial Suits",
    text: "Pre-institution mediation under Section 12A of the Commercial Courts Act is mandatory; a suit that contemplates no urgent interim relief and skips it is to be rejected under Order 7 Rule 11 CPC.",
    source: "(2022) 10 SCC 1",
    court: SC,
  },
  {
    title: "Dalpat Kumar vs. Prahlad Singh",
    tag: "Temporary Injunction Three Pillars",
    domain: "Civil Suits",
    text: "A temporary injunction under Order 39 CPC requires a prima facie case, irreparable injury that damages cannot repair, and a balance of convenience in favour of the applicant.",
    source: "(1992) 1 SCC 719",
    court: SC,
  },
];
