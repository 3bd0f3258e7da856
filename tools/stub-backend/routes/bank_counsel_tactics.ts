// The defence tactics met in Section 138 trials, each with the prosecution's answer and the authority for it.

/** A defence tactic: how it is run, how to meet it, and what to cite. */
export interface CounselTactic {
  defense: string;
  counter: string;
  precedent: string;
}

/** The tactics by the names the counsel profiles use. */
export const COUNSEL_TACTICS: Readonly<Record<string, CounselTactic>> = {
  "Security cheque defence": {
    defense: "Pleads the cheque was blank security, not issued for a debt due on presentation",
    counter:
      "Lead the sanction letter and the loan ledger to show the debt had crystallised when the cheque was presented",
    precedent: "Sripati Singh v. State of Jharkhand (2021)",
  },
  "Notice service challenge": {
    defense: "Denies receipt of the demand notice or attacks the postal record",
    counter:
      "Prove dispatch by the speed-post receipt and tracking report; rely on the Section 27 General Clauses Act presumption",
    precedent: "C.C. Alavi Haji v. Palapetty Muhammed (2007) 6 SCC 555",
  },
  "Director not in charge (Section 141)": {
    defense: "Argues the director was not in charge of the company's business when the offence was committed",
    counter: "Plead specific averments of each director's role and arraign the company itself",
    precedent: "S.M.S. Pharmaceuticals Ltd v. Neeta Bhalla (2005) 8 SCC 89",
  },
  "Territorial jurisdiction objection": {
    defense: "Objects that the complaint lies before another Magistrate",
    counter: "File where the bank's branch maintaining the payee account is situated (Section 142(2)(a))",
    precedent: "Bridgestone India Pvt Ltd v. Inderpal Singh (2016) 2 SCC 75",
  },
  "Rebuttal of the Section 139 presumption": {
    defense: "Raises a probable defence that no legally enforceable debt existed",
    counter:
      "Hold the accused to a probable defence on evidence; lead the borrower's own acknowledgements of the debt",
    precedent: "Rangappa v. Sri Mohan (2010) 11 SCC 441",
  },
  "IBC moratorium plea": {
    defense: "Seeks a stay of the prosecution because of the company's insolvency moratorium",
    counter: "Proceed against the directors and signatories, whom the Section 14 moratorium does not shield",
    precedent: "P. Mohanraj v. Shah Brothers Ispat Pvt Ltd (2021) 6 SCC 258",
  },
  "Adjournment and delay": {
    defense: "Draws the trial out with adjournments and recall applications",
    counter:
      "Press for summary trial under Section 143, day-to-day hearing and interim compensation under Section 143A",
    precedent:
      "Meters and Instruments Pvt Ltd v. Kanchan Mehta (2018) 1 SCC 560, read with In re Expeditious Trial of Cases under Section 138 NI Act (2021) 16 SCC 116",
  },
};

/** The defence win rates, in per cent, from which a counsel is a severe, high or moderate threat. */
export const THREAT_FLOORS: readonly [string, number][] = [
  ["SEVERE", 65],
  ["HIGH", 50],
  ["MODERATE", 35],
  ["LOW", 0],
];
