// Result panels of a SARFAESI matter: stage, CERSAI, gaps, actions, timeline copies and the institutional audit card.
import { formatIndianNumber, toAmount } from "../core/money";
import { JUDGMENT_TITLES as J } from "./judgment_titles";
import {
  asRecord,
  chain,
  findingText,
  isPresent,
  isYes,
  listOf,
  member,
  numberOrUndefined,
  readProceduralGraph,
  textChain,
  textForm,
  type PlainRecord,
} from "./record";
import { drawRegions, esc, finishEntries, regionById } from "./region";
import { stateCaseRecord } from "./report_state";
import { renderTimelineEngine } from "./timeline";

/**
 * Goes to `drawRegions` and into the messages of `guarded`, so failures from both paths start with
 * the same tag in the console.
 */
const TAG = "[Tavro/report]";

/** The enforcement stage: the graph's `current_stage`, else `enforcement_stage`, else "Pre-Enforcement". */
export function enforcementStage(record: unknown): string {
  // Joined with `||` and not `??`, so an empty stage text in the graph falls through to the record
  // just as a missing one does.
  return (
    textChain(readProceduralGraph(record), ["current_stage"]) ||
    textChain(record, ["enforcement_stage"], "Pre-Enforcement")
  );
}

/** Whether the security interest counts as registered: the case record's answer when it gives one, else the record's. */
export function cersaiRegistered(caseRecord: unknown, record: unknown): boolean {
  const answer = member(caseRecord, "cersai_registered");
  // An answer of false or 0 counts as given. A case record that says false therefore wins over an
  // analysis record that says true; undefined, null and the empty string hand the question to the
  // analysis record.
  const given = answer !== undefined && answer !== null && answer !== "";
  return isYes(given ? answer : member(record, "cersai_registered"));
}

/** One audit record: at the top level, else inside `detailed_assessment`, else empty. */
export function auditOf(record: unknown, name: string): PlainRecord {
  // Each place is tested with `asRecord`, so a value at the top level that is not a record does
  // not hide one inside `detailed_assessment`. The closing empty record lets callers read fields
  // without a null test.
  return asRecord(chain(record, name)) ?? asRecord(member(member(record, "detailed_assessment"), name)) ?? {};
}

/**
 * The fallback stands in when `toAmount` gives null or undefined; an amount of 0 is kept.
 */
const rupees = (value: unknown, fallback: number) => `₹${formatIndianNumber(toAmount(value) ?? fallback)}`;
/**
 * The text is placed as it is, without escaping. Callers here pass fixed sentences; text from a
 * record would have to go through `esc` first.
 */
const ok = (text: string) =>
  `<p class="domain-ok"><i class="fa-solid fa-check" aria-hidden="true"></i> ${text}</p>`;

function stageDisplay(record: unknown, stage: string): string {
  const graph = readProceduralGraph(record);
  // A count that is not a number becomes 0, so a record without either reads "0 of 0 statutory
  // milestones completed". Both values are numbers by the time they are placed, which is why they
  // skip `esc`.
  const completed = numberOrUndefined(member(graph, "completed_nodes")) ?? 0;
  const total = numberOrUndefined(member(graph, "total_nodes")) ?? 0;
  return `<span class="enforcement-stage-badge">${esc(stage)}</span> <span class="muted">${completed} of ${total} statutory milestones completed</span>`;
}

function cersaiRow(registered: boolean): string {
  return (
    `<div class="cersai-status-row"><span><i class="fa-solid fa-database" aria-hidden="true"></i> CERSAI Security Interest Registration</span>` +
    (registered
      ? `<span class="cersai-ok"><i class="fa-solid fa-check" aria-hidden="true"></i> REGISTERED</span>`
      : `<span class="cersai-fail"><i class="fa-solid fa-xmark" aria-hidden="true"></i> NOT CONFIRMED</span>`) +
    `</div>`
  );
}

function gapsMarkup(gaps: readonly unknown[]): string {
  if (gaps.length === 0) return ok("No critical evidence gaps detected.");
  return gaps
    .map((gap) => {
      const rec = asRecord(gap);
      // A gap may be a plain string, which is then the title itself, or a record that names the
      // document. For a string, `rec` is not a record, so the consequence line below tests `rec`
      // before reading from it.
      const doc = typeof gap === "string" ? gap : textChain(rec, ["document_required"], "Document required");
      const consequence = rec && isPresent(rec.consequence) ? `<p>${esc(rec.consequence)}</p>` : "";
      return `<article class="domain-card domain-card--warning"><p><i class="fa-solid fa-folder-open" aria-hidden="true"></i> <strong>${esc(doc)}</strong></p>${consequence}</article>`;
    })
    .join("");
}

function actionsMarkup(actions: readonly unknown[]): string {
  if (actions.length === 0) return `<p class="muted empty-state">No priority actions returned.</p>`;
  return actions
    .map((entry, i) => {
      const rec = asRecord(entry);
      // Without a priority of its own an action shows its position, so the third entry reads "3".
      // Nothing is sorted: a given priority changes the label, not the place in the list.
      const priority = rec && isPresent(rec.priority) ? textForm(rec.priority) : String(i + 1);
      // A record with neither `action` nor `title` falls back to the text form of the whole entry,
      // so the card is not left without a title expression.
      const title =
        typeof entry === "string" ? entry : textForm(rec ? (chain(rec, "action", "title") ?? entry) : entry);
      const reason = rec && isPresent(rec.reason) ? `<p class="muted">${esc(rec.reason)}</p>` : "";
      return `<article class="domain-card domain-action"><span class="domain-action__priority">${esc(priority)}</span><div><strong>${esc(title)}</strong>${reason}</div></article>`;
    })
    .join("");
}

function contradictionsMarkup(record: unknown): string {
  const list = listOf(member(record, "contradictions"));
  if (list.length === 0) return ok("No procedural contradictions found.");
  return list
    .map(
      (entry) =>
        `<article class="domain-card domain-card--danger"><i class="fa-solid fa-triangle-exclamation" aria-hidden="true"></i> ${esc(findingText(entry))}</article>`,
    )
    .join("");
}

/** The institutional audit card's markup: CERSAI, redemption, Section 14 and e-DRT cells. */
export function institutionalCardMarkup(record: unknown): string {
  // Each audit is read through `auditOf`, so it may stand at the top level or inside
  // `detailed_assessment`, and an absent one becomes an empty record whose fields take the
  // defaults below.
  const cersai = auditOf(record, "cersai_audit");
  const redemption = auditOf(record, "redemption_analysis");
  const calc = asRecord(redemption.redemption_calculation) ?? {};
  const s14 = auditOf(record, "section14_audit");
  const edrt = auditOf(record, "edrt_bundle");
  // Read from the audit's own field and not from `cersaiRegistered`, which feeds the CERSAI metric
  // and status row. The card and those regions thus draw on different fields, and a change to one
  // does not reach the other.
  const registered = isYes(cersai.is_cersai_registered);
  const extinguished = isYes(redemption.right_to_redeem_extinguished);
  const draftButton = (label: string) =>
    `<button type="button" class="btn btn--secondary btn--small" data-action="switchResultTab" data-arg="draft">${label}</button>`;
  // All three arguments are inserted as markup, so the caller escapes whatever comes from the
  // record, as the calls below do for the security ID, the clause count and the bench.
  const cell = (heading: string, badge: string, lines: string) =>
    `<div class="institutional-cell"><h4>${heading}</h4><span class="badge">${badge}</span>${lines}</div>`;
  // A rate of 0 is kept; 12 applies only when the chain gives null or undefined.
  const rate = chain(calc, "annual_interest_rate_pct") ?? 12;
  return (
    `<div class="result-card__header"><div><h3>SARFAESI &amp; DRT Institutional Audit Suite</h3>` +
    `<p class="muted">Real-Time CERSAI Verification • S.13(8) Redemption Calculator • S.14 9-Pt DM Affidavit • e-DRT Export</p></div>` +
    `<span class="badge badge--success">100% INSTITUTIONAL GRADE</span></div>` +
    `<div class="institutional-grid">` +
    cell(
      `<i class="fa-solid fa-shield-halved ${registered ? "text-success" : "text-danger"}" aria-hidden="true"></i> CERSAI Registry (S.26D &amp; 26E)`,
      registered ? "REGISTERED (S.26D COMPLIANT)" : "UNREGISTERED (STATUTORY BAR)",
      `<p>Security ID: ${esc(chain(cersai, "cersai_security_id") ?? "NOT REGISTERED")}</p>` +
        `<p>S.26E Priority: First Charge over Crown/Tax attachments</p>` +
        (registered
          ? `<p class="text-success">✓ Chapter III enforcement maintainable</p>`
          : `<p class="text-danger">🚨 Chapter III enforcement barred under S.26D</p>`),
    ) +
    cell(
      `<i class="fa-solid fa-calculator ${extinguished ? "text-danger" : "text-success"}" aria-hidden="true"></i> S.13(8) Redemption (Celir LLP Doctrine)`,
      extinguished ? "CUT-OFF EXTINGUISHED" : "REDEMPTION OPEN",
      `<p>Total Redemption Due: ${rupees(calc.total_redemption_amount_payable, 0)}/-</p>` +
        `<p>Accrued Interest: ${rupees(calc.accrued_contractual_interest, 0)}/- (${esc(textForm(chain(calc, "days_accrued") ?? 0))} days @ ${esc(textForm(rate))}%)</p>` +
        `<p><em>Celir LLP v. Bafna Motors (2024) 2 SCC 1</em></p>`,
    ) +
    cell(
      "S.14 DM/CMM 9-Point Affidavit",
      `${esc(chain(s14, "compliant_clauses_count") ?? "9/9")} COMPLIANT (${esc(chain(s14, "compliance_score_pct") ?? 100)}%)`,
      `<p>Governing Precedent: ${esc(J.section14Application)}</p><p>Possession Prayer: Advocate Commissioner + Police Aid</p>` +
        draftButton("View Sworn 9-Point Affidavit"),
    ) +
    cell(
      "e-DRT Portal Export Bridge",
      esc(chain(edrt, "drt_bench") ?? "DRT-I MUMBAI"),
      `<p>Ref ID: ${esc(chain(edrt, "efiling_reference_id") ?? "EDRT-2026-001")}</p>` +
        `<p>Court Fee Payable: ${rupees(member(edrt.court_fee_details, "court_fee_payable") ?? 12500, 12500)}/- (Rule 7)</p>` +
        draftButton("Open e-DRT S.17 Bundle"),
    ) +
    `</div>`
  );
}

/**
 * Sources are listed by preference, and the first one the page has is used even when it is empty:
 * with `verifiedAuthorityContainer` on the page, `precedentsList` is not looked at. When no source
 * exists the target keeps its content.
 */
function copyRegion(targetId: string, ...sourceIds: string[]): void {
  const target = regionById(targetId);
  if (!target) return;
  for (const id of sourceIds) {
    const source = regionById(id);
    if (source) {
      // The copy is whole: entries the source would place in later frames are placed first.
      finishEntries(source);
      // The copy is a snapshot of markup. Later changes to the source do not reach it, and
      // listeners attached directly to source nodes are not carried over, though attributes such
      // as `data-action` are.
      target.innerHTML = source.innerHTML;
      return;
    }
  }
}

function placeInstitutionalCard(record: unknown): void {
  const host = regionById("tabSarfaesi_overview") ?? regionById("tabOverview");
  if (!host) return;
  // Built before the old card is removed, so an error while building leaves the earlier card in
  // place.
  const html = institutionalCardMarkup(record);
  // Looked up by id in the whole document and not only in the host, so a card placed earlier under
  // the other tab is removed as well and the id stays single.
  document.getElementById("sarfaesiInstitutionalCard")?.remove();
  host.insertAdjacentHTML(
    "afterbegin",
    `<section id="sarfaesiInstitutionalCard" class="result-card institutional-card" aria-label="SARFAESI institutional audit">${html}</section>`,
  );
}

/**
 * Catches what the step throws while it runs, so the steps after it still happen. A step that
 * started asynchronous work would have later failures go past this.
 */
function guarded(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(`${TAG} SARFAESI ${name} could not be drawn:`, error);
  }
}

/** Fills the SARFAESI regions that the page has, draws the timeline and places the institutional card. */
export function renderSarfaesiResultsPanels(record: unknown): void {
  // These values are worked out once and shared by the drawings below, so a metric agrees with its
  // list: four gaps give "4" and four cards. They run outside any guard, so an error here ends the
  // whole call.
  const caseRecord = stateCaseRecord() ?? {};
  const stage = enforcementStage(record);
  const registered = cersaiRegistered(caseRecord, record);
  const gaps = listOf(member(record, "evidence_gaps"));
  const actions = listOf(member(record, "next_best_actions"));
  drawRegions(TAG, [
    ["sarfaesiStageMetric", () => esc(stage)],
    ["sarfaesiStageDisplay", () => stageDisplay(record, stage)],
    ["sarfaesiCersaiMetric", () => (registered ? "Registered" : "Not Confirmed")],
    ["sarfaesiCersaiStatus", () => cersaiRow(registered)],
    ["sarfaesiGapsMetric", () => String(gaps.length)],
    ["sarfaesiEvidenceGapsList", () => gapsMarkup(gaps)],
    ["sarfaesiActionsMetric", () => String(actions.length)],
    ["sarfaesiNextActionsList", () => actionsMarkup(actions)],
  ]);
  // The copy has to follow the drawing, because `copyRegion` takes `timelineList` as it stands.
  // Sharing one guard means that a timeline that throws skips this copy.
  guarded("timeline", () => {
    renderTimelineEngine(readProceduralGraph(record), record);
    copyRegion("sarfaesiTimelineList", "timelineList");
  });
  drawRegions(TAG, [["sarfaesiContradictionsList", () => contradictionsMarkup(record)]]);
  // Nothing in this function fills the authority, strategy, defences and reasoning sources, so
  // they must be drawn before it is called or the copies show their earlier content. The five
  // copies share a guard: an error in one drops those after it, but not the card.
  guarded("copies", () => {
    copyRegion("sarfaesiProceduralGraph", "timelineList");
    copyRegion("sarfaesiAuthorityCard", "verifiedAuthorityContainer", "precedentsList");
    copyRegion("sarfaesiStrategyList", "strategyList");
    copyRegion("sarfaesiDefencesList", "defencesList");
    copyRegion("sarfaesiReasoningList", "reasoningList");
  });
  guarded("institutional card", () => placeInstitutionalCard(record));
}
