// Charging sections and maximum sentences the criminal intake suggests for a chosen offence.

/** One suggestion row: the offence type contains one of `matches` (case-sensitive) gives `sections`. */
export interface OffenceSectionRow {
  readonly matches: readonly string[];
  readonly sections: string;
}

/** Sections suggested for an offence type; the first matching row wins. */
export const OFFENCE_SECTION_PRESETS: readonly OffenceSectionRow[] = [
  { matches: ["420", "318"], sections: "S. 420, 406, 120B IPC / S. 318, 316, 61 BNS" },
  { matches: ["498A", "85"], sections: "S. 498A, 304B, 34 IPC / S. 85, 80, 3(5) BNS" },
  { matches: ["302", "103"], sections: "S. 302, 304 Part II, 34 IPC / S. 103, 105, 3(5) BNS" },
  { matches: ["307", "109"], sections: "S. 307, 324, 34 IPC / S. 109, 117, 3(5) BNS" },
  { matches: ["376", "64"], sections: "S. 376(2)(n), 506 IPC / S. 64(2)(m), 351 BNS" },
  { matches: ["POCSO"], sections: "POCSO Act 2012 S. 3, 4, 5, 6, 29 / S. 376 IPC" },
  { matches: ["NDPS"], sections: "NDPS Act S. 8(c), 20(b)(ii)(C), 29, 37" },
  { matches: ["Corruption", "17A"], sections: "Prevention of Corruption Act S. 7, 13(1)(b), 13(2), 17A" },
  { matches: ["PMLA", "Laundering"], sections: "PMLA 2002 S. 3, 4, 45" },
  { matches: ["Cyber"], sections: "IT Act 2000 S. 66C, 66D, 67 / S. 420 IPC" },
  { matches: ["Hit & Run", "279"], sections: "S. 279, 304A IPC / S. 281, 106 BNS" },
];

/** Maximum sentence in years by offence type; the first row with a contained text wins. */
export const OFFENCE_PUNISHMENT_PRESETS: readonly {
  readonly matches: readonly string[];
  readonly years: number;
}[] = [
  { matches: ["420", "318", "Corruption", "PMLA"], years: 7 },
  { matches: ["498A", "85", "Cyber", "Hit & Run"], years: 3 },
  { matches: ["302", "103", "NDPS", "POCSO", "376", "307"], years: 20 },
];
