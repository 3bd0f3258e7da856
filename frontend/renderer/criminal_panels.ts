// Result panels of a criminal matter: bail and quashing metrics, statutory bars, defence roadmap and audits.
import { JUDGMENT_TITLES as J } from "./judgment_titles";
import { asRecord, chain, isPresent, isYes, listOf, member, readScore, textChain, textForm } from "./record";
import { drawRegions, esc } from "./region";
import { caseRecordFor } from "./report_state";

const TAG = "[Tavro/report]";

/** The built-in cross-examination questions, asked when the analysis sends none. */
export const DEFAULT_CROSS_EXAM_QUESTIONS: readonly string[] = [
  "Can you establish the exact chronological timeline between the alleged incident and the registration of the FIR?",
  "Were any independent local public witnesses requested to join the recovery proceedings under Section 100(4) CrPC / Section 103 BNSS?",
  "Is it not true that the electronic WhatsApp/CCTV evidence was produced without the mandatory certificate under Section 63(4) BSA (formerly Section 65B(4) Evidence Act)?",
  "Is it not true that the dispute between the parties is purely a commercial civil debt dispute for which no criminal fraud existed at inception?",
];

/** The custody and bail facts the criminal panels compute from the case record. */
export interface CriminalFacts {
  offence: string;
  days: number;
  maxYears: number;
  threshold: number;
  defaultBailActive: boolean;
  flags: Record<
    | "chargesheet_filed"
    | "no_s41a_notice"
    | "contract_exists"
    | "relative_impleaded"
    | "s65b_certificate"
    | "medical_contradicts_ocular",
    boolean
  >;
}

/**
 * Reads the digits at the start of the value's text form, after optional white space, and ignores
 * what follows: "45 days" gives 45. Text that does not start with digits gives undefined, not 0,
 * so the caller can pick its own fallback.
 */
function leadingWholeNumber(value: unknown): number | undefined {
  const match = /^\s*(\d+)/.exec(textForm(value));
  return match ? Number(match[1]) : undefined;
}

/** The offence: `offense_type`, else `ipc_section`, else "General Criminal", without its parenthesised span. */
export function offenceName(caseRecord: unknown): string {
  // The cut runs from the first "(" to the last ")", so "Cheating (S.420 IPC)" becomes "Cheating",
  // and with two bracketed spans the words between them go too. Text that is one bracketed span
  // leaves an empty string, for which the offence metric has its own wording.
  const text = textChain(caseRecord, ["offense_type", "ipc_section"], "General Criminal");
  const open = text.indexOf("(");
  const close = text.lastIndexOf(")");
  return (open >= 0 && close > open ? text.slice(0, open) + text.slice(close + 1) : text).trim();
}

// The arrest-notice field answers with option texts rather than yes or no.
const ARRESTED_WITHOUT_NOTICE = /^arrested directly without/i;

/** Reads the case record into the facts the panels show; flags through the report's yes/no reader. */
export function criminalFacts(caseRecord: unknown): CriminalFacts {
  // A case record that is not a record is read as an empty one, so the panels still get a full set
  // of facts: 0 days, 7 years and a threshold of 60.
  const rec = asRecord(caseRecord) ?? {};
  const flag = (name: string) => isYes(rec[name]);
  const days = leadingWholeNumber(rec.days_in_custody) ?? 0;
  // A missing or blank maximum counts as 7 years, whereas a filled value without leading digits
  // becomes NaN. Comparisons with NaN are false, so such a value takes the 60-day threshold and
  // meets neither of the "7 years or less" tests further down.
  const maxYears =
    rec.max_punishment_years === undefined ||
    rec.max_punishment_years === null ||
    rec.max_punishment_years === ""
      ? 7
      : (leadingWholeNumber(rec.max_punishment_years) ?? Number.NaN);
  const threshold = maxYears >= 10 ? 90 : 60;
  // The arrest-notice field needs two readings: a plain yes, or the option text that starts with
  // "arrested directly without". The type check keeps trim() from being called on a value that is
  // not text, and trimming lets the anchored pattern match despite leading blanks.
  const flags = {
    chargesheet_filed: flag("chargesheet_filed"),
    no_s41a_notice:
      flag("no_s41a_notice") ||
      (typeof rec.no_s41a_notice === "string" && ARRESTED_WITHOUT_NOTICE.test(rec.no_s41a_notice.trim())),
    contract_exists: flag("contract_exists"),
    relative_impleaded: flag("relative_impleaded"),
    s65b_certificate: flag("s65b_certificate"),
    medical_contradicts_ocular: flag("medical_contradicts_ocular"),
  };
  // Default bail needs both the day count and the absence of a charge sheet. With a threshold of
  // 60, day 59 is inactive and day 60 active, and a filed charge sheet turns it off at any count.
  // The bail metric, custody metric and default bail card read this one field, so they cannot
  // disagree on it.
  return {
    offence: offenceName(rec),
    days,
    maxYears,
    threshold,
    defaultBailActive: days >= threshold && !flags.chargesheet_filed,
    flags,
  };
}

/**
 * The text goes into the markup unescaped. The callers here pass fixed wording; case data would
 * have to go through esc first.
 */
const good = (text: string) => `<strong class="text-success">${text}</strong>`;

/**
 * The order of tests is the ranking: an accrued default bail outranks the missing arrest notice,
 * and the score counts when neither applies. The result is markup for the first two cases, so it
 * must not be escaped again.
 */
function bailMetric(facts: CriminalFacts, score: number): string {
  if (facts.defaultBailActive) return good("100% (Default Bail u/s 167)");
  if (facts.flags.no_s41a_notice && facts.maxYears <= 7) return good("HIGH (Zembrin Cat. A)");
  return score >= 50 ? "Strong (Bailable/Parity)" : "Caution (Custodial)";
}

function quashingMetric(facts: CriminalFacts, caseRecord: unknown): string {
  // Reads the raw `offense_type` instead of `facts.offence`, because the displayed name has lost
  // its bracketed part: "Cheating (S.420 IPC)" still contains "420" here, while the cleaned
  // "Cheating" does not. A contract or a 420 offence wins over an impleaded relative when both are
  // present.
  if (facts.flags.contract_exists || textForm(member(caseRecord, "offense_type")).includes("420")) {
    return good("85% (Param 1 Civil Disguise)");
  }
  if (facts.flags.relative_impleaded) return good("75% (Param 7 Omnibus)");
  return "Moderate Viability";
}

/** The custody metric's text. */
export function custodyMetric(facts: CriminalFacts): string {
  if (facts.days <= 0) return "Pre-Arrest / Bail Granted";
  if (facts.defaultBailActive) return `${facts.days} Days (Default Bail Active)`;
  // Default bail has been ruled out by now, so a remainder of zero or less can occur only with a
  // charge sheet on record. For example, 45 days against 60 shows 15 days left, and 70 days with a
  // charge sheet gives -10 and the "Chargesheet Filed" text.
  const left = facts.threshold - facts.days;
  // With the charge sheet on record the count to S.167 no longer runs.
  return left > 0 ? `${facts.days} Days (${left} days to S.167)` : `${facts.days} Days (Chargesheet Filed)`;
}

function rulesMarkup(record: unknown): string {
  // An empty list ends in the "no bars" message, so a record without either key reads the same as
  // one whose rules were checked and none triggered.
  const rules = listOf(chain(record, "triggered_rules", "rules"));
  if (rules.length === 0) {
    return `<p class="domain-ok"><i class="fa-solid fa-check" aria-hidden="true"></i> No mandatory statutory bars detected.</p>`;
  }
  return rules
    .map((entry) => {
      // An entry that is not a record still gets a card, with the "ALERT" badge, so the number of
      // cards matches the number of entries.
      const rule = asRecord(entry) ?? {};
      return (
        `<article class="domain-card domain-card--danger">` +
        `<div class="domain-card__header"><i class="fa-solid fa-scale-balanced" aria-hidden="true"></i> <strong>${esc(rule.rule_name)}</strong>` +
        ` <span class="badge badge--danger">${esc(isPresent(rule.status) ? rule.status : "ALERT")}</span></div>` +
        `<p><strong>Trigger:</strong> ${esc(rule.description)}</p>` +
        `<p><i class="fa-solid fa-gavel" aria-hidden="true"></i> ${esc(rule.legal_effect)}</p>` +
        `<div class="domain-card__box"><strong>Defense Action:</strong> ${esc(rule.action)}</div></article>`
      );
    })
    .join("");
}

function actionsMarkup(record: unknown): string {
  const actions = listOf(chain(record, "next_best_actions", "recommendations"));
  if (actions.length === 0) return `<p class="muted empty-state">No specific actions returned.</p>`;
  return actions
    .map((entry, i) => {
      // An entry may be plain text, which becomes the title by itself, or a record, which can add
      // a reason and an authority. For plain text `rec` is undefined, and the block that adds
      // those lines is skipped.
      const rec = asRecord(entry);
      const title =
        typeof entry === "string" ? entry : textForm(rec ? chain(rec, "action", "title") : undefined);
      const lines = [
        `<p class="domain-card__title"><i class="fa-solid fa-check" aria-hidden="true"></i> Step ${i + 1}: ${esc(title)}</p>`,
      ];
      if (rec) {
        // The undefined check leaves out the whole paragraph when neither key supplies a reason,
        // instead of drawing an empty one.
        const reason = chain(rec, "reason", "legal_effect");
        if (reason !== undefined) lines.push(`<p>${esc(reason)}</p>`);
        if (isPresent(rec.authority))
          lines.push(`<p class="muted">Precedent/Authority: ${esc(rec.authority)}</p>`);
      }
      return `<article class="domain-card">${lines.join("")}</article>`;
    })
    .join("");
}

function bailAssessmentMarkup(facts: CriminalFacts): string {
  // The two gradings are independent: the anticipatory one rests on the maximum sentence, the
  // regular one on days in custody. An unreadable maximum (NaN) fails the test and lands on
  // "MODERATE".
  const anticipatory =
    facts.maxYears <= 7
      ? "VERY HIGH (Pellavor Compliance)"
      : "MODERATE (Subject to Custodial Interrogation necessity)";
  // The limit is exclusive: 30 days still reads as first appearance, 31 as substantial custody.
  const regular =
    facts.days > 30
      ? "Substantial Custody Undergone (Parity / Trial Delay Grounds)"
      : "Available on First Appearance";
  return (
    `<div class="domain-grid">` +
    `<article class="domain-card"><h4>Anticipatory Bail (S.438 CrPC / S.484 BNSS)</h4>` +
    `<p>Viability: <strong>${anticipatory}</strong></p>` +
    `<p>Precedent: <em>${esc(J.anticipatoryBailBeyondChargesheet)}</em> — Anticipatory bail protection does not automatically expire upon chargesheet.</p></article>` +
    `<article class="domain-card"><h4>Regular Bail (S.437/439 CrPC / S.480/483 BNSS)</h4>` +
    `<p>Status: <strong>${regular}</strong></p>` +
    `<p>Precedent: <em>${esc(J.bailCategories)}</em> — Bail is rule, jail is exception; strict adherence to category mandates.</p></article>` +
    `</div>`
  );
}

function defaultBailMarkup(facts: CriminalFacts): string {
  // The cases must stay in this order: right accrued, threshold reached, period running. The
  // second test does not look at the charge sheet itself; it relies on the first having returned
  // for anyone at the threshold without one.
  const n = facts.threshold;
  if (facts.defaultBailActive) {
    return (
      `<div class="domain-alert domain-alert--success"><h4><i class="fa-solid fa-check" aria-hidden="true"></i> INDEFEASIBLE RIGHT TO DEFAULT BAIL ACQUIRED</h4>` +
      `<p>The ${n}-day statutory limit for completing investigation has expired without filing chargesheet. Accused is entitled to immediate release upon furnishing bail bond per <em>${esc(J.defaultBail)}</em>.</p>` +
      `<p><strong>Action:</strong> File S.167(2) Application immediately before Chargesheet is placed on record.</p></div>`
    );
  }
  if (facts.days >= n) {
    // The charge sheet came in time: the count to S.167 has ended without the right accruing.
    return (
      `<div class="domain-alert domain-alert--warning"><h4><i class="fa-solid fa-file-circle-check" aria-hidden="true"></i> CHARGESHEET ON RECORD: ${facts.days} / ${n} DAYS</h4>` +
      `<p>The chargesheet has been filed, so the right to default bail under Section 167(2) CrPC / Section 187 BNSS has not accrued.</p>` +
      `<p><strong>Action:</strong> Pursue regular bail on parity and trial-delay grounds.</p></div>`
    );
  }
  return (
    `<div class="domain-alert domain-alert--warning"><h4><i class="fa-solid fa-hourglass-half" aria-hidden="true"></i> STATUTORY PERIOD IN PROGRESS: ${facts.days} / ${n} DAYS</h4>` +
    `<p>Under Section 167(2) CrPC / Section 187 BNSS, if the police fail to submit the chargesheet within ${n} days of initial remand, default bail becomes an absolute constitutional right.</p>` +
    `<p><strong>Action:</strong> Track investigation diary and file S.167(2) application on day ${n + 1}.</p></div>`
  );
}

/**
 * Shared by the quashing list and the cross-examination questions, so a change to where the risk
 * entries are read affects both.
 */
function riskModelEntries(record: unknown): readonly unknown[] {
  return listOf(member(member(record, "adversarial_risk_model"), "risks_and_rebuttals"));
}

function quashingMarkup(record: unknown): string {
  // An entry qualifies by a vector that contains "Yelvond", case-sensitively, or by a non-empty
  // `quashing_ground`. The type checks come first because the entries are unvalidated and
  // includes() would throw on a number.
  const grounds = riskModelEntries(record).filter((entry) => {
    const rec = asRecord(entry) ?? {};
    const vector = rec.adversarial_vector;
    return (
      (typeof vector === "string" && vector.includes("Yelvond")) ||
      (typeof rec.quashing_ground === "string" && rec.quashing_ground !== "")
    );
  });
  if (grounds.length === 0) {
    return (
      `<article class="domain-card"><h4><i class="fa-solid fa-circle-info" aria-hidden="true"></i> Yelvond 7-Parameter Evaluation</h4>` +
      `<p>FIR discloses prima facie elements of offense. Defense should focus on trial contradictions, cross-examination of I.O., and S.227/239 discharge arguments.</p></article>`
    );
  }
  return grounds
    .map((entry) => {
      const rec = asRecord(entry) ?? {};
      // The general petition wording stands in when the entry brings no strategy, so the "Quashing
      // Strategy" line is not left blank.
      const strategy =
        chain(rec, "discharge_quashing_strategy") ??
        "File Petition u/s 482 CrPC / S.528 BNSS before High Court.";
      return (
        `<article class="domain-card domain-card--success"><h4><i class="fa-solid fa-shield-halved" aria-hidden="true"></i> ${esc(chain(rec, "adversarial_vector", "quashing_ground"))}</h4>` +
        `<p>${esc(rec.description)}</p><p><strong>Quashing Strategy: </strong>${esc(strategy)}</p></article>`
      );
    })
    .join("");
}

function evidenceAuditMarkup(facts: CriminalFacts, caseRecord: unknown): string {
  // Both flags are plain booleans, so an unanswered question cannot be told from a no. A false
  // certificate flag is shown as uncertified, while a false contradiction flag is shown as
  // consistent.
  const electronic = facts.flags.s65b_certificate
    ? `<span class="text-success">Certified &amp; Admissible</span>`
    : `<span class="text-danger">Uncertified / Inadmissible (${esc(J.electronicRecordRule)})</span>`;
  const memo = textChain(
    caseRecord,
    ["recovery_memo_s27"],
    "Subject to strict proof of custody disclosure and independent panchas",
  );
  const medical = facts.flags.medical_contradicts_ocular
    ? `<span class="text-danger">Fatal Ocular Contradiction (Ombrisk)</span>`
    : `<span class="text-success">Consistent with medical reports</span>`;
  // Inserts its content as markup. The electronic and medical cells are built above from fixed
  // wording with their own tags, but the memo can be case text and is therefore escaped at the
  // call.
  const cell = (heading: string, content: string) =>
    `<div class="domain-cell"><h5>${heading}</h5><p>${content}</p></div>`;
  return (
    `<div class="domain-grid domain-grid--three">` +
    cell("Electronic Proof (S.65B/63 BSA)", electronic) +
    cell("Discovery Memo (S.27 IEA/23 BSA)", esc(memo)) +
    cell("Medical vs Ocular Divergence", medical) +
    `</div>`
  );
}

/** The cross-examination questions: those of the first risk-model entry when it holds a list, else the built-in four. */
export function crossExamQuestions(record: unknown): readonly unknown[] {
  // Looks at the first risk entry of the unfiltered list, which need not be one that the quashing
  // panel shows. With no entries the index gives undefined, and the optional access below leads to
  // the built-in questions.
  const first = asRecord(riskModelEntries(record)[0]);
  const given = first?.cross_exam_questions;
  // An empty list is still a list, so it is returned as it is and the panel then shows no
  // questions.
  return Array.isArray(given) ? given : DEFAULT_CROSS_EXAM_QUESTIONS;
}

function crossExamMarkup(record: unknown): string {
  return crossExamQuestions(record)
    .map((q, i) => `<div class="cross-exam-row"><strong>Q${i + 1}:</strong> "${esc(q)}"</div>`)
    .join("");
}

/** Fills the criminal regions that the page has from the record and the case record. */
export function renderCriminalResultsPanels(record: unknown): void {
  // The facts and the score are worked out once, before the region callbacks, so the metrics and
  // cards of one drawing rest on the same numbers. Some panels draw on the analysis record, others
  // on the case record found for it, which is why both are kept at hand.
  const caseRecord = caseRecordFor(record);
  const facts = criminalFacts(caseRecord);
  const score = readScore(record);
  // Each callback returns markup, so escaping is settled here or in the builder. `custodyMetric`
  // and the offence name are plain text and are escaped at this point; the bail and quashing
  // metrics carry their own tags, which escaping would show as text.
  drawRegions(TAG, [
    ["criminalOffenseMetric", () => esc(facts.offence === "" ? "IPC / BNS Offense" : facts.offence)],
    ["criminalBailMetric", () => bailMetric(facts, score)],
    ["criminalQuashingMetric", () => quashingMetric(facts, caseRecord)],
    ["criminalCustodyMetric", () => esc(custodyMetric(facts))],
    ["criminalStatutoryRulesList", () => rulesMarkup(record)],
    ["criminalNextActionsList", () => actionsMarkup(record)],
    ["criminalBailAssessmentCard", () => bailAssessmentMarkup(facts)],
    ["criminalDefaultBailCard", () => defaultBailMarkup(facts)],
    ["criminalYelvondList", () => quashingMarkup(record)],
    ["criminalEvidenceAuditList", () => evidenceAuditMarkup(facts, caseRecord)],
    ["criminalCrossExamList", () => crossExamMarkup(record)],
  ]);
}
