// The prudential norms the settlement evaluation uses: provisioning by an NPA's age and the decay horizons.

/** Provision a bank holds on the secured part of an NPA, by the asset's age in years (IRAC norms). */
export const PROVISIONING: readonly { upToYears: number; category: string; rate: number }[] = [
  { upToYears: 1, category: "Sub-standard", rate: 0.15 },
  { upToYears: 2, category: "Doubtful D1", rate: 0.25 },
  { upToYears: 4, category: "Doubtful D2", rate: 0.4 },
  { upToYears: Infinity, category: "Doubtful D3", rate: 1 },
];

/** The litigation durations, in months, the sensitivity table always shows beside the one sent. */
export const DECAY_HORIZONS: readonly number[] = [6, 12, 18, 24, 36, 48, 60];

/** How far below the litigation value an offer may fall and still be worth countering. */
export const COUNTER_OFFER_BAND = 0.9;
