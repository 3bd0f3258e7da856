// The five evidence pillars of the sufficiency meter, in display order.

/** One pillar: its label, its key in `evidence_reliability`, the percent used without an entry, its icon. */
export interface EvidencePillar {
  label: string;
  key: string;
  fallback: number;
  icon: string;
}

/** The pillars, in display order. */
export const EVIDENCE_PILLARS: readonly EvidencePillar[] = [
  {
    label: "Cheque / Primary Instrument",
    key: "Cheque Original",
    fallback: 90,
    icon: "fa-solid fa-file-invoice",
  },
  { label: "Notice Compliance", key: "Notice (Registered Post)", fallback: 75, icon: "fa-solid fa-envelope" },
  {
    label: "Debt Proof / Financial Capacity",
    key: "Financial Capacity (Quorvel)",
    fallback: 60,
    icon: "fa-solid fa-indian-rupee-sign",
  },
  {
    label: "Bank / Dishonour Memo",
    key: "Dishonour Memo",
    fallback: 80,
    icon: "fa-solid fa-building-columns",
  },
  { label: "Witness Support", key: "Witness", fallback: 40, icon: "fa-solid fa-users" },
];
