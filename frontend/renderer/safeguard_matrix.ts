// The criminal defence and statutory safeguard matrix: bail category, compounding, question bank, counter-attacks.
import { currentAction, publish } from "../core/registry";
import { formatIndianNumber, toAmount } from "../core/money";
import { ui } from "../ui";
import { JUDGMENT_TITLES as J } from "./judgment_titles";
import { asRecord, chain, isPresent, isYes, listOf, member, textForm } from "./record";
import { esc } from "./region";

/** How long a question's Copy button reads "Copied" after a successful copy. */
export const COPIED_FEEDBACK_MS = 2000;

/**
 * Used both in the first markup of each question button and by the timer that restores it, so a
 * restored button looks as it did when drawn. It is written as raw markup and must stay free of
 * record text.
 */
const COPY_LABEL = `<i class="fa-regular fa-copy" aria-hidden="true"></i> Copy`;
const COPIED_LABEL = `<i class="fa-solid fa-check" aria-hidden="true"></i> Copied`;

/** The tone of the bail probability: success with "HIGH", warning with "MEDIUM", else error. */
export function bailTone(probability: string): "success" | "warning" | "error" {
  // The tests are case-sensitive substring matches, and their order decides mixed values:
  // "MEDIUM-HIGH" contains both words and gives success, while "high" in lower case matches
  // neither and gives error.
  if (probability.includes("HIGH")) return "success";
  if (probability.includes("MEDIUM")) return "warning";
  return "error";
}

/**
 * The keys are the three tones `bailTone` returns, and the `error` tone takes the class named
 * danger. A new tone needs an entry here, or the lookup in `safeguardMatrixMarkup` no longer
 * type-checks.
 */
const TONE_BADGES = { success: "badge--success", warning: "badge--warning", error: "badge--danger" } as const;

function bailSection(bail: Record<string, unknown>): string {
  // The default keeps its raw `<` because the category is escaped once, where it is placed below.
  // An entity written here would be escaped a second time and show as text.
  const category = chain(bail, "zembrin_category") ?? "Category A (Offenses <= 7 Years)";
  // Holds finished markup: each branch escapes its own variable part, so the text goes into the
  // section without another `esc`. A new branch has to escape record text itself.
  const rationale = isPresent(bail.strategic_rationale)
    ? esc(bail.strategic_rationale)
    : `Bail is the rule, jail is the exception (${esc(J.bailIsTheRule)}).`;
  const defaultBail = isYes(bail.default_bail_triggered)
    ? `<div class="domain-alert domain-alert--danger"><i class="fa-solid fa-clock" aria-hidden="true"></i> <strong>S.167(2) Default Bail Right Accrued:</strong> Mandatory statutory bail must be filed immediately prior to submission of the police charge sheet (${esc(J.defaultBail)}).</div>`
    : "";
  return (
    `<section class="matrix-section"><p class="matrix-caption">Zembrin (2022) 10 SCC 51 Taxonomy <span class="badge badge--info">${esc(category)}</span></p>` +
    `<p><strong>Strategic Rationale:</strong> ${rationale}</p>${defaultBail}</section>`
  );
}

/**
 * The section hangs on `statutory_mechanism` alone. Without it the result is an empty string,
 * which adds nothing when the matrix is joined, even if the bail figures are there.
 */
function compoundingSection(economics: unknown): string {
  const compounding = asRecord(member(economics, "compounding_and_settlement")) ?? {};
  if (!isPresent(compounding.statutory_mechanism)) return "";
  const bailEconomics = asRecord(member(economics, "bail_economics")) ?? {};
  // The fallback of 25000 applies only when `toAmount` gives null or undefined. With `??` an
  // amount of 0 is kept and shown as 0, which `||` would turn into 25000.
  const bond = toAmount(bailEconomics.estimated_surety_bond) ?? 25000;
  const badge = isYes(compounding.is_compoundable)
    ? `<span class="badge badge--success">COMPOUNDABLE</span>`
    : `<span class="badge badge--warning">NON-COMPOUNDABLE (S.482 REQUIRED)</span>`;
  return (
    `<section class="matrix-section"><h4><i class="fa-solid fa-handshake" aria-hidden="true"></i> Compounding &amp; Dispute Settlement Viability</h4>${badge}` +
    `<p><strong>Mechanism:</strong> ${esc(compounding.statutory_mechanism)}</p>` +
    `<p><strong>Surety Bond Exposure:</strong> Approx. Rs.${formatIndianNumber(bond)} | ${esc(chain(bailEconomics, "cash_bail_viability") ?? "Standard Surety")}</p></section>`
  );
}

/**
 * Only the first vulnerability supplies the bank; questions held by later ones are not listed. The
 * optional access lets a record without vulnerabilities reach the length test instead of throwing.
 */
function questionSection(record: unknown): string {
  const first = asRecord(listOf(member(record, "adversarial_vulnerabilities"))[0]);
  const questions = listOf(first?.cross_exam_questions);
  if (questions.length === 0) return "";
  const rows = questions
    .map((q, i) => {
      // One text serves the visible line and the button's `data-arg`, so what is copied matches
      // what is read. It is escaped in both places; in the attribute this keeps a quotation mark
      // inside a question from ending the value early.
      const text = textForm(q);
      return (
        `<div class="matrix-question"><p><strong>Q${i + 1}:</strong> ${esc(text)}</p>` +
        `<button type="button" class="btn btn--ghost btn--small" data-action="copyCrossExamQuestion" data-arg="${esc(text)}">${COPY_LABEL}</button></div>`
      );
    })
    .join("");
  return `<section class="matrix-section"><h4>Trial Cross-Examination Question Bank <span class="badge badge--info">Ready for Courtroom Deposition</span></h4>${rows}</section>`;
}

function counterAttackSection(record: unknown): string {
  const attacks = listOf(member(record, "prosecution_counter_attacks"));
  if (attacks.length === 0) return "";
  const cards = attacks
    .map((entry) => {
      // An entry that is not a record still gets a card, drawn from an empty record. The number of
      // cards therefore equals the count in the badge: three entries give three cards and "3
      // ATTACK VECTORS PREEMPTED".
      const rec = asRecord(entry) ?? {};
      return (
        `<article class="domain-card domain-card--danger"><strong>${esc(rec.attack_title)}</strong>` +
        `<p><strong>Prosecution Angle:</strong> ${esc(rec.prosecution_argument)}</p>` +
        `<div class="domain-card__box domain-card__box--success"><p><strong>Defense Rebuttal:</strong> ${esc(rec.defense_rebuttal)}</p>` +
        `<p><em>Ratio: ${esc(rec.defense_precedent)}</em></p></div></article>`
      );
    })
    .join("");
  return (
    `<section class="matrix-section"><h4><i class="fa-solid fa-crosshairs" aria-hidden="true"></i> Prosecution Counter-Attack Matrix (Worst-Case Simulator)</h4>` +
    `<span class="badge badge--danger">${attacks.length} ATTACK VECTORS PREEMPTED</span>${cards}</section>`
  );
}

function electronicSection(record: unknown): string {
  if (!isPresent(member(record, "electronic_evidence_audit"))) return "";
  return (
    `<section class="matrix-section"><h4>Electronic Evidence SHA-256 Hash &amp; Metadata Validator</h4>` +
    `<span class="badge badge--success">SECTION 63(4) BSA 2023 COMPLIANT</span>` +
    `<p>All uploaded electronic exhibits (chat exports, call recordings, bank receipts) have been verified with cryptographic checksums and custody timestamps per <em>${esc(J.electronicRecordCertificate)} ${esc(J.electronicRecordCitation)}</em>.</p>` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="switchResultTab" data-arg="draft">View Section 63(4) BSA Certificate Schedule</button></section>`
  );
}

/** The matrix's markup for a record. */
export function safeguardMatrixMarkup(record: unknown): string {
  const bail = asRecord(chain(record, "bail", "bail_assessment")) ?? {};
  // Turned into text before `bailTone` sees it, because that function calls `includes`, which a
  // number from the record does not have.
  const probability = textForm(chain(bail, "probability") ?? "HIGH");
  const tone = bailTone(probability);
  // The class `criminal-dashboard-panel` on the root is what `renderCriminalAnalysis` searches for
  // when it removes an earlier matrix, so the two names must change together. The compounding,
  // question, counter-attack and electronic sections may each be an empty string; the bail section
  // is drawn for every record.
  return (
    `<section class="criminal-dashboard-panel" aria-label="Criminal Defense & Statutory Safeguard Matrix">` +
    `<header class="result-card__header matrix-header"><div><h3><i class="fa-solid fa-scale-balanced" aria-hidden="true"></i> Criminal Defense &amp; Statutory Safeguard Matrix</h3>` +
    `<p class="muted">Governed by IPC 1860 / CrPC 1973 &amp; Bharatiya Nyaya Sanhita (BNS / BNSS 2023)</p></div>` +
    `<span class="badge ${TONE_BADGES[tone]}">BAIL PROBABILITY: ${esc(probability)}</span></header>` +
    bailSection(bail) +
    compoundingSection(member(record, "litigation_economics")) +
    questionSection(record) +
    counterAttackSection(record) +
    electronicSection(record) +
    `</section>`
  );
}

/** Puts the matrix at the start of the container, replacing a matrix drawn there before; nothing without both. */
export function renderCriminalAnalysis(record: unknown, container: Element | null | undefined): void {
  if (!container || record === undefined || record === null) return;
  // Removal comes before insertion, since the new matrix carries the same class and would be
  // removed too. `:scope >` limits the search to direct children, so a panel nested deeper in the
  // container is left alone.
  container.querySelectorAll(":scope > .criminal-dashboard-panel").forEach((old) => old.remove());
  container.insertAdjacentHTML("afterbegin", safeguardMatrixMarkup(record));
}

/**
 * One pending reset for each button. The weak keys let a button that a redraw has dropped be
 * collected along with its entry.
 */
const resetTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Copies a question of the bank; its button reads "Copied" for two seconds only when the copy succeeded. */
export async function copyCrossExamQuestion(question: unknown): Promise<boolean> {
  // Taken before the await, because another action may be current by the time the copy settles.
  const button = currentAction()?.element ?? null;
  const copied = await ui.copyToClipboard(question, "Question");
  if (copied && button) {
    button.innerHTML = COPIED_LABEL;
    // A second copy restarts the two seconds. With clicks at 0 and 1500 ms the label returns at
    // about 3500 ms; without this line the first timer would reset it at 2000 ms. On the first
    // copy there is no timer, and clearing undefined does nothing.
    clearTimeout(resetTimers.get(button));
    resetTimers.set(
      button,
      setTimeout(() => {
        // Restores the constant and not the label read before the change, which on a quick second
        // click would already be "Copied".
        button.innerHTML = COPY_LABEL;
      }, COPIED_FEEDBACK_MS),
    );
  }
  return copied;
}

// The name must equal the `data-action` value written by `questionSection`.
publish("copyCrossExamQuestion", copyCrossExamQuestion);
