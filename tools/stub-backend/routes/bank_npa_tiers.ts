// The five tiers of the NPA book, by the prudential asset classification, with the action each calls for.

/** One tier: which accounts fall in it and what the bank should do with them first. */
export interface NpaTier {
  tier_name: string;
  /** The oldest NPA age, in months, the tier holds; loss assets are picked by their flag, not their age. */
  upToMonths: number;
  recommended_primary_action: string;
}

/** The tiers in the order the analytics lists them; an account falls in the first that holds it. */
export const NPA_TIERS: readonly NpaTier[] = [
  {
    tier_name: "Tier 1 — Sub-standard (NPA up to 12 months)",
    upToMonths: 12,
    recommended_primary_action: "Section 138 notice and OTS outreach while the borrower still trades",
  },
  {
    tier_name: "Tier 2 — Doubtful D1 (13 to 24 months)",
    upToMonths: 24,
    recommended_primary_action:
      "Section 13(2) SARFAESI notice on the secured assets; press Section 143A interim compensation",
  },
  {
    tier_name: "Tier 3 — Doubtful D2 (25 to 48 months)",
    upToMonths: 48,
    recommended_primary_action:
      "DRT Original Application with a recovery certificate; wilful-defaulter review",
  },
  {
    tier_name: "Tier 4 — Doubtful D3 (over 48 months)",
    upToMonths: Infinity,
    recommended_primary_action: "IBC Section 7 application or assignment to an asset reconstruction company",
  },
  {
    tier_name: "Tier 5 — Loss assets (identified by audit)",
    upToMonths: -1,
    recommended_primary_action:
      "Write off in full; pursue guarantors under Section 95 IBC and keep the criminal track alive",
  },
];
