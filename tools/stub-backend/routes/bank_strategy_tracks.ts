// The five statutory recovery tracks a bank weighs against a defaulting borrower: forum, limitation, precedents.

/** What stays the same about a track whatever the file. */
export interface TrackSheet {
  track_name: string;
  forum_authority: string;
  limitation_period: string;
  authoritative_precedents: readonly string[];
}

/** The tracks, in the order the answer lists them. */
export const TRACKS = {
  section_138: {
    track_name: "Section 138 NI Act Prosecution",
    forum_authority:
      "Judicial / Metropolitan Magistrate where the payee's branch is (Section 142(2)(a) NI Act)",
    limitation_period:
      "Notice within 30 days of the return memo; complaint within one month of the cause of action",
    authoritative_precedents: [
      "Bridgestone India Pvt Ltd v. Inderpal Singh (2016) 2 SCC 75 (Section 142(2)(a) as amended in 2015)",
      "Meters and Instruments Pvt Ltd v. Kanchan Mehta (2018) 1 SCC 560, read with In re Expeditious Trial of Cases under Section 138 NI Act (2021) 16 SCC 116",
      "Rakesh Ranjan Shrivastava v. State of Jharkhand (2024)",
    ],
  },
  sarfaesi: {
    track_name: "SARFAESI Act Enforcement",
    forum_authority: "Authorised Officer; CMM / DM under Section 14; DRT under Section 17",
    limitation_period: "60 days from the Section 13(2) notice before Section 13(4) measures",
    authoritative_precedents: [
      "Mardia Chemicals Ltd v. Union of India (2004) 4 SCC 311",
      "United Bank of India v. Satyawati Tondon (2010) 8 SCC 110",
    ],
  },
  drt_oa: {
    track_name: "DRT Original Application (RDB Act)",
    forum_authority: "Debts Recovery Tribunal (Section 19 RDB Act 1993)",
    limitation_period: "Three years from the default (Section 24 RDB Act with Article 19, Limitation Act)",
    authoritative_precedents: [
      "Transcore v. Union of India (2008) 1 SCC 125",
      "Punjab National Bank v. O.C. Krishnan (2001) 6 SCC 569",
    ],
  },
  ibc: {
    track_name: "Insolvency and Bankruptcy Code",
    forum_authority: "National Company Law Tribunal (Sections 7 and 95 IBC)",
    limitation_period: "Three years from the default (Article 137, Limitation Act; Section 238A IBC)",
    authoritative_precedents: [
      "Swiss Ribbons Pvt Ltd v. Union of India (2019) 4 SCC 17",
      "Lalit Kumar Jain v. Union of India (2021) 9 SCC 321",
    ],
  },
  wilful_defaulter: {
    track_name: "RBI Wilful Defaulter Classification",
    forum_authority: "Identification and Review Committees (RBI Master Direction on Wilful Defaulters, 2024)",
    limitation_period: "Classify within six months of the account turning NPA",
    authoritative_precedents: ["State Bank of India v. Jah Developers Pvt Ltd (2019) 6 SCC 787"],
  },
} as const satisfies Record<string, TrackSheet>;

/** Rupee thresholds that open or close a track. */
export const THRESHOLDS = {
  /** Section 31(h) SARFAESI: no enforcement for a financial asset of one lakh or less. */
  sarfaesiMinimum: 100_000,
  /** Section 1(4) RDB Act: the DRT hears debts of twenty lakh and above. */
  drtMinimum: 2_000_000,
  /** Section 4 IBC: the default that lets a creditor start CIRP against a company. */
  ibcCorporateMinimum: 10_000_000,
  /** The RBI direction: wilful-default review from twenty-five lakh outstanding. */
  wilfulDefaultMinimum: 2_500_000,
} as const;

/** The precedent on running the tracks side by side. */
export const CONCURRENCY_PRECEDENT =
  "Transcore v. Union of India (2008) 1 SCC 125: SARFAESI measures may run while a DRT application is pending; the Section 138 prosecution is a distinct criminal remedy alongside, and an IBC moratorium does not shield the directors (P. Mohanraj v. Shah Brothers Ispat Pvt Ltd (2021) 6 SCC 258).";
