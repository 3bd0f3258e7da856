// The console's fixed texts: tabs, statistics cards, roles, engines, model layers and courts.

/** One tab of the console strip. */
export interface ConsoleTab {
  key: string;
  label: string;
  title: string;
  icon: string;
}

/** The six tabs, in strip order; ids follow "adminTabBtn" + Key and "admin" + Key + "TabContent". */
export const CONSOLE_TABS: readonly ConsoleTab[] = [
  { key: "litigators", label: "Litigators & Quotas", title: "Litigator Accounts & Quotas", icon: "fa-users" },
  { key: "plans", label: "Plan Approvals", title: "Pending Plan Approvals", icon: "fa-clipboard-check" },
  { key: "bank", label: "Bank & Recovery", title: "Bank & Recovery Operations", icon: "fa-building-columns" },
  { key: "engines", label: "AI Engines", title: "AI Engines & Knowledge Pipeline", icon: "fa-microchip" },
  { key: "health", label: "System Health", title: "System Health & Diagnostics", icon: "fa-heart-pulse" },
  {
    key: "security",
    label: "Security & Audits",
    title: "Platform Security & Audit Logs",
    icon: "fa-shield-halved",
  },
];

/** A statistics card: its element and the answer member it shows. */
export interface StatCard {
  element: string;
  member: string;
  /** The cycle shows "--" when empty; every other card 0. */
  text?: boolean;
}

/** The six platform statistics. */
export const PLATFORM_STATS: readonly StatCard[] = [
  { element: "statTotalUsers", member: "total_users" },
  { element: "statActiveUsers", member: "active_users" },
  { element: "statReportsThisMonth", member: "total_reports_this_month" },
  { element: "statCurrentPeriod", member: "current_period", text: true },
  { element: "statTotalCases", member: "total_saved_cases" },
  { element: "statAuditEvents", member: "total_audit_events" },
];

/** The bank statistics but the volume, which has its own form. */
export const BANK_STATS: readonly StatCard[] = [
  { element: "statBankOfficers", member: "total_bank_officers" },
  { element: "statActiveBankOfficers", member: "active_bank_officers" },
  { element: "statBankPartners", member: "total_institutional_partners" },
  { element: "statBankAudits", member: "total_audits_performed" },
  { element: "statBankAuditsMonth", member: "audits_this_month" },
];

/** The volume card's element. */
export const VOLUME_STAT = "statBankVolume";

/** A value and its label, as selectors and filters list them. */
export interface Choice {
  value: string;
  label: string;
}

/** Account roles with the accounts table's row selector labels. */
export const ROW_ROLES: readonly Choice[] = [
  { value: "law_firm", label: "Law Firm / Chamber" },
  { value: "enterprise", label: "Enterprise Legal" },
  { value: "citizen", label: "Independent Litigator" },
  { value: "admin", label: "System Administrator" },
];

/** Account roles with the role filter's (and the provisioning dialog's) labels. */
export const FILTER_ROLES: readonly Choice[] = [
  { value: "law_firm", label: "Law Firm / Chamber" },
  { value: "enterprise", label: "Enterprise Legal Cell" },
  { value: "citizen", label: "Independent Litigator" },
  { value: "admin", label: "System Administrator" },
];

/** Bank officer roles. */
export const OFFICER_ROLES: readonly Choice[] = [
  { value: "bank_officer", label: "Bank Officer" },
  { value: "sarb_manager", label: "SARB Manager" },
  { value: "recovery_head", label: "Recovery Head" },
];

/** The quick-filter pills: filter key, pill element, count element. */
export const FILTER_PILLS: ReadonlyArray<{ key: string; pill: string; count: string }> = [
  { key: "", pill: "filterPillAll", count: "pillCountAll" },
  { key: "law_firm", pill: "filterPillLawFirm", count: "pillCountLawFirm" },
  { key: "enterprise", pill: "filterPillEnterprise", count: "pillCountEnterprise" },
  { key: "citizen", pill: "filterPillCitizen", count: "pillCountCitizen" },
  { key: "status_pending", pill: "filterPillPending", count: "pillCountPending" },
  { key: "status_suspended", pill: "filterPillSuspended", count: "pillCountSuspended" },
];

/** Engine badges of the accounts table. */
export const ACCOUNT_ENGINE_LABELS: Readonly<Record<string, string>> = {
  s138: "S.138 NI Act",
  sarfaesi: "SARFAESI",
  criminal: "BNSS Criminal",
  civil: "Civil CPC",
  bank_recovery: "Banking OS",
  counsel_intel: "Counsel Intel",
};

/** Engine badges of the plan requests table. */
export const PLAN_ENGINE_LABELS: Readonly<Record<string, string>> = {
  s138: "S.138 NI Act",
  sarfaesi: "SARFAESI & DRT",
  criminal: "Criminal (BNSS)",
  civil: "Civil (CPC)",
  bank_recovery: "Banking OS",
  counsel_intel: "Counsel Intel",
};

/** An engine as the dossier's cards describe it. */
export interface EngineCard {
  title: string;
  description: string;
}

/** The dossier's engine cards by module identifier. */
export const DOSSIER_ENGINES: Readonly<Record<string, EngineCard>> = {
  s138: {
    title: "Section 138 NI Act Cheque Dishonour Engine",
    description:
      "Statutory 30-day notice verification, 15-day cure window, S.141 director vicarious liability, signature & part-payment defenses.",
  },
  sarfaesi: {
    title: "SARFAESI Act 2002 & DRT Enforcement Engine",
    description:
      "S.13(2) 60-day demand notices, S.13(4) possession measures, S.31(i) agricultural land immunity bars, CERSAI security interest priority.",
  },
  criminal: {
    title: "Criminal Defense & Zembrin Matrix",
    description:
      "4-Category Supreme Court bail rubric (A/B/C/D), S.482 CrPC quashing strategy, cross-examination blueprint generator.",
  },
  civil: {
    title: "Civil Litigation & Commercial Court Matrix",
    description:
      "Order VII Rule 11 CPC rejection of plaint, Section 12A commercial pre-institution mediation, summary suits under Order 37.",
  },
  bank_recovery: {
    title: "Institutional Banking & SARB Recovery OS",
    description:
      "Pre-litigation recovery viability score, statutory defect auditing, loan asset reconstruction workflows.",
  },
  counsel_intel: {
    title: "Neural Precedent RAG & Counsel Intel",
    description:
      "Vector semantic precedent retrieval, binding High Court / Supreme Court neural citation reranker.",
  },
};

/** The description of an engine the table does not know. */
export const OTHER_ENGINE_DESCRIPTION = "Statutory automated litigation engine.";

/** The model layers of the drafting and summary assistant. */
export const MODEL_LAYERS: ReadonlyArray<{ value: string; title: string; badge: string; line: string }> = [
  {
    value: "groq",
    title: "Groq Llama-3.3 70B Versatile",
    badge: "DEFAULT",
    line: "Very low latency inference with the best drafting quality",
  },
  {
    value: "ollama",
    title: "Local Ollama DeepSeek-R1 / Qwen",
    badge: "AIR-GAPPED",
    line: "Private on-premise air-gapped inference",
  },
  {
    value: "deterministic",
    title: "Pure Deterministic Rule Engine",
    badge: "FAILSAFE",
    line: "Falls back on statutory rules alone, without generated text",
  },
];

/** The model layer chosen when none is stored. */
export const DEFAULT_MODEL_LAYER = "groq";
/** Where the model setting is kept on this machine. */
export const MODEL_SETTING_KEY = "tavro_admin_llm_model";

/** Courts of the precedent ingestion form. */
export const INGESTION_COURTS: readonly string[] = [
  "Supreme Court of India",
  "Bombay High Court",
  "Delhi High Court",
  "Karnataka High Court",
  "Madras High Court",
];
