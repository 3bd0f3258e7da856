// The Section 138 dashboard's quick-action cards, in the order they are drawn.

/** One quick-action card: its texts, icon and the operation it runs. */
export interface ActionCard {
  title: string;
  subtitle: string;
  icon: string;
  action: string;
  args: readonly unknown[];
  /** Framed to stand out. */
  featured: boolean;
}

/** The three quick actions of the Section 138 dashboard. */
export const SECTION_138_ACTIONS: readonly ActionCard[] = [
  {
    title: "Analyse S.138 Case",
    subtitle: "Run adversarial weakness scan — Limitation, Notice, Instrument, Debt",
    icon: "fa-magnifying-glass-chart",
    action: "startCaseAnalysis",
    args: [{ case_type: "Cheque Bounce" }],
    featured: false,
  },
  {
    title: "Load Demo Case",
    subtitle: "Instantly preview a pre-populated cheque bounce scenario",
    icon: "fa-bolt",
    action: "loadDemoCase",
    args: [],
    featured: false,
  },
  {
    title: "Generate Legal Draft",
    subtitle:
      "Open Draft Studio — demand notices, criminal complaints, reply notices, affidavits & BSA certificates.",
    icon: "fa-file-signature",
    action: "showDraftStudio",
    args: [],
    featured: true,
  },
];
