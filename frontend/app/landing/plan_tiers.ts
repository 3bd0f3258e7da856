// What the plan configurator offers: the six engine modules and the plan tiers by module count.

/** One legal engine module as its card shows it. */
export interface PlanModule {
  id: string;
  title: string;
  description: string;
  /** Text of the status pill. */
  status: string;
  /** Whether the module can be chosen in this page (only Section 138 is live). */
  available: boolean;
}

/** One tier of the plan summary, by number of modules. */
export interface PlanTier {
  title: string;
  description: string;
}

/** Price per module per month, in rupees. */
export const PRICE_PER_MODULE_INR = 500;
/** The all-six plan costs the same as five modules. */
export const FULL_SUITE_PRICE_INR = 2500;
/** Monthly case allowance per module. */
export const CASES_PER_MODULE = 10;

/** The six modules, in card and preset order. */
export const planModules: readonly PlanModule[] = [
  {
    id: "s138",
    title: "Section 138 NI Act (Cheque Bounce)",
    description:
      "30-day notice audit, 15-day cure window clock, S.141 director liability, S.143A interim compensation (up to 20%, trial) & S.148 deposit on appeal (at least 20%), notice drafting.",
    status: "Active • ∞",
    available: true,
  },
  {
    id: "sarfaesi",
    title: "SARFAESI & DRT Enforcement",
    description:
      "S.13(2) 60-day demand notice audit, S.13(4) symbolic/physical possession, S.14 CMM applications & DRT Securitization Applications.",
    status: "Coming Soon",
    available: false,
  },
  {
    id: "criminal",
    title: "Criminal Quashing & Defense (BNSS / CrPC)",
    description:
      "S.482 / BNSS 528 quashing analysis, Yelvond guidelines compliance, charge discharge petitions & cross-case defense strategies.",
    status: "Coming Soon",
    available: false,
  },
  {
    id: "civil",
    title: "Civil & Specific Relief Strategy",
    description:
      "Limitation Act Sec 5 delay condonation, Order 39 prima facie injunction tests, specific performance & commercial arbitration claims.",
    status: "Coming Soon",
    available: false,
  },
  {
    id: "bank_recovery",
    title: "Bank & Commercial Debt Recovery (IBC / Order 37)",
    description:
      "Order 37 CPC summary suits, IBC Section 7/9 insolvency triggers, balance confirmations & limitation extension tracking.",
    status: "Coming Soon",
    available: false,
  },
  {
    id: "counsel_intel",
    title: "Opposing Counsel & Judicial Intel",
    description:
      "Defense strategy patterns, judge-specific win rates, cross-examination counters, and tactical peer submissions.",
    status: "Coming Soon",
    available: false,
  },
];

/** Tiers for one to six modules (index 0 is one module). */
export const planTiers: readonly PlanTier[] = [
  {
    title: "Solo Practice Plan (1 Module)",
    description: "Tailored for specialized advocates handling 10 cases / month in a single statutory area.",
  },
  {
    title: "Dual Practice Plan (2 Modules)",
    description:
      "Perfect for litigators handling concurrent civil and Section 138 cheque bounce matters (20 cases/mo).",
  },
  {
    title: "Commercial Law Practice (3 Modules)",
    description: "Comprehensive coverage for active commercial litigators (30 cases / 30-day billing cycle).",
  },
  {
    title: "Litigation Firm Plan (4 Modules)",
    description: "Designed for boutique litigation firms managing multi-court caseloads (40 cases/mo).",
  },
  {
    title: "Advanced Chambers Suite (5 Modules)",
    description: "Extensive multi-track recovery and defense strategy coverage (50 cases/mo).",
  },
  {
    title: "Enterprise Full-Access Suite (All 6 Engines)",
    description:
      "All-inclusive institutional intelligence suite across all 6 statutory engines (60 cases/mo).",
  },
];
