// Figures and scripted lines of the two dormant landing widgets (billing period switch, feature explorer).

/** Monthly and annual price labels of the three legacy plan cards. */
export const legacyPlanPrices = {
  priceCitizen: { monthly: "₹0", annual: "₹0" },
  pricePro: { monthly: "₹500", annual: "₹5,000" },
  priceEnterprise: { monthly: "₹2,500", annual: "₹25,000" },
} as const;

/** One tab of the feature explorer console. */
export interface ExplorerScript {
  /**
   * Heading that `switchExplorerTab` puts into `explorerTitle` through `textContent`, so write it
   * as plain text: the "&" in "Courtroom Strategy & Precedent Routing" needs no escaping, and
   * markup would show literally. A tab name with no script leaves the previous heading and
   * description standing, while the console below is still emptied.
   */
  title: string;
  /**
   * Goes into `explorerDesc` in the same step as the title, before the old console lines are
   * cleared; if the title, description or preview element is absent, none of them changes. It
   * appears whole at once, whereas `lines` are printed one by one: the first immediately and the
   * rest 350 ms apart, so the five lines of `adversarial` take about 4 × 350 = 1400 ms to finish
   * under a description that is already complete.
   */
  description: string;
  /** Console lines; each begins with its kind ("//", "[INFO]", ...). */
  lines: readonly string[];
}

/** The three explorer tabs by name. */
export const explorerScripts: Readonly<Record<string, ExplorerScript>> = {
  adversarial: {
    title: "Adversarial Opponent Simulation",
    description: "Runs your case file against the defences opposing counsel is most likely to raise.",
    lines: [
      "// Simulating defence counsel against complaint CC/138/2026",
      "[INFO] Loaded 14 facts, 6 documents and the statutory timeline.",
      "[WARNING] Return memo reason code reads 'Drawer's signature differs'.",
      "[VULNERABILITY] Defence will seek a handwriting expert under Sec. 39 BSA (formerly Sec. 45 Evidence Act).",
      "[RECOMMENDED COUNTER] Summon the bank's specimen signature card and the account-opening form.",
    ],
  },
  contradiction: {
    title: "Evidence Contradiction Scan",
    description: "Cross-checks dates, amounts and parties across every document in the file.",
    lines: [
      "// Cross-checking 6 documents for contradictions",
      "[INFO] Cheque No. 004512 dated 02-06-2026 for Rs. 4,50,000/-.",
      "[INFO] Demand notice dated 20-06-2026 names the same amount.",
      "[OK] Drawer's name matches on cheque, memo and notice.",
      "[CONFLICT] Complaint states the loan was given in cash; the ledger shows a bank transfer.",
      "[WARNING] Align the pleading with the ledger before the evidence affidavit is filed.",
    ],
  },
  strategy: {
    title: "Courtroom Strategy & Precedent Routing",
    description: "Routes each contested issue to its controlling precedent and a courtroom plan.",
    lines: [
      "// Building courtroom strategy for the first hearing",
      "[INFO] Contested issue: cheque given as security.",
      "[MATCH] Sampelly Satyanarayana Rao vs. IREDA, (2016) 10 SCC 458.",
      "[RULE] A security cheque is enforceable once the debt has crystallised.",
      "[JUDGE PROFILE] Court tends to insist on the ledger extract at the first hearing.",
      "[STRATEGY] File the certified ledger with a Section 63(4) BSA certificate before the hearing.",
    ],
  },
};
