// The statutory milestone timeline: the back end's procedural graph, or the built-in milestones dated from the case.

import { localDateISO, parseLocalDate } from "../core/dates";
import { ASSUMED_RECEIPT_TEXT, assumedNoticeReceipt } from "../core/statutory_limits";
import { noticeDelay } from "./notice_delay";
import { fillWithLists } from "./region";
import { escapeLiteral } from "./text";
import {
  PREMATURE_COMPLAINT_AUTHORITY,
  S138_MILESTONES,
  SARFAESI_MILESTONES,
  type MilestoneTemplate,
} from "./milestones";
import {
  asList,
  asRecord,
  isNo,
  isPresent,
  isYes,
  listOf,
  readLimitation,
  textForm,
  type MilestoneNode,
  type PlainRecord,
} from "./record";
import { caseRecordFor, stateAnalysisRecord, stateDomain } from "./report_state";

/**
 * Computed by nodeState for display; nodes themselves carry only completed and defect.
 */
type NodeState = "defect" | "compliant" | "pending";

/**
 * The Record type makes the compiler demand an entry for each state, so a new state cannot be
 * added without its badge, class and icon.
 */
const NODE_STATES: Readonly<Record<NodeState, { badge: string; className: string; icon: string }>> = {
  defect: {
    badge: "DEFECT DETECTED",
    className: "timeline-node--defect",
    icon: "fa-solid fa-triangle-exclamation",
  },
  compliant: { badge: "COMPLIANT", className: "timeline-node--compliant", icon: "fa-solid fa-circle-check" },
  pending: { badge: "PENDING", className: "timeline-node--pending", icon: "fa-solid fa-clock" },
};

/**
 * The order of the fields is their priority. The result is "" when none is present, which lets the
 * caller fall back with ||.
 */
function firstSetText(caseRecord: PlainRecord, fields: readonly string[]): string {
  for (const field of fields) {
    if (isPresent(caseRecord[field])) return textForm(caseRecord[field]);
  }
  return "";
}

/**
 * Returns a new object each time, so a caller may change the node without altering the shared
 * template. The date is the first recorded one among the template's fields, else the template's
 * fallback text.
 */
function templateNode(
  t: MilestoneTemplate,
  caseRecord: PlainRecord,
  completed: boolean,
  defect: string | null,
): MilestoneNode {
  return {
    name: t.name,
    statute: t.statute,
    authority: t.authority,
    date: firstSetText(caseRecord, t.dateFields) || t.dateFallback,
    completed,
    defect,
  };
}

export { hasNoticeDelay } from "./notice_delay";

/** The receipt node's date without a recorded receipt: the one assumption on the dispatch, stated. */
function assumedReceiptText(noticeDate: unknown): string {
  // A notice date that cannot be parsed is shown as it was recorded, with the same assumption text
  // after it, instead of a calculated receipt date.
  const sent = parseLocalDate(noticeDate);
  return `${sent ? localDateISO(assumedNoticeReceipt(sent)) : textForm(noticeDate)} (${ASSUMED_RECEIPT_TEXT})`;
}

/** The six Section 138 milestones, dated and checked from the case record and the record's limitation flags. */
export function buildS138Nodes(record: unknown, caseRecord: PlainRecord): MilestoneNode[] {
  const limitation = readLimitation(record);
  // The cast is not checked at run time: with fewer than six templates, templateNode would throw
  // on reading the name of an undefined one. Position matters as well, since each defect test
  // below is tied to its template by place.
  const [t1, t2, t3, t4, t5, t6] = S138_MILESTONES as [
    MilestoneTemplate,
    MilestoneTemplate,
    MilestoneTemplate,
    MilestoneTemplate,
    MilestoneTemplate,
    MilestoneTemplate,
  ];
  // Three outcomes: undefined adds no defect, null means late by an unknown number of days, and a
  // number is the days late. So 1 gives "Notice sent 1 day late", 4 gives "4 days late" and null
  // gives "X days late".
  const delay = noticeDelay(record, caseRecord);
  // Built ahead of the list because its date and defect may still be replaced below.
  const receipt = templateNode(t5, caseRecord, true, null);
  // The assumption is used only when a notice date is recorded and a receipt date is not.
  // Otherwise the date chosen by templateNode stays.
  if (!isPresent(caseRecord.notice_received_date) && isPresent(caseRecord.notice_date)) {
    receipt.date = assumedReceiptText(caseRecord.notice_date);
  }
  // Marks the receipt node, not the complaint node, because the repayment window runs from
  // receipt.
  if (isYes(limitation.is_premature)) {
    receipt.defect = `Premature: Accused's 15-day repayment window has not expired (${PREMATURE_COMPLAINT_AUTHORITY} bar)`;
  }
  // All six nodes are passed as completed, so nodeState makes each of them defect or compliant,
  // never pending, even where the date is only the template's fallback.
  return [
    templateNode(
      t1,
      caseRecord,
      true,
      caseRecord.agreement_type === "No Formal Agreement" && isNo(caseRecord.itr_available)
        ? "Financial capacity / debt proof lacks documentary corroboration"
        : null,
    ),
    templateNode(
      t2,
      caseRecord,
      true,
      isYes(caseRecord.account_closed)
        ? "Cheque drawn on closed account (Presumption intact under NEPC Micon)"
        : null,
    ),
    templateNode(t3, caseRecord, true, null),
    templateNode(
      t4,
      caseRecord,
      true,
      delay !== undefined
        ? `Notice sent ${delay ?? "X"} ${delay === 1 ? "day" : "days"} late; exceeds 30-day statutory window (not condonable: present the cheque again within its validity and serve a fresh notice)`
        : null,
    ),
    receipt,
    templateNode(
      t6,
      caseRecord,
      true,
      isYes(limitation.is_time_barred)
        ? "Time Barred: Exceeds one-month limitation from cause of action date (condonation under the proviso to Section 142(1)(b) required)"
        : null,
    ),
  ];
}

/** The seven SARFAESI milestones, dated and checked from the case record. */
export function buildSarfaesiNodes(caseRecord: PlainRecord): MilestoneNode[] {
  // Templates are picked by position, so reordering SARFAESI_MILESTONES would attach the defect
  // texts below to the wrong steps. The ! marks only silence the compiler.
  const t = SARFAESI_MILESTONES;
  const set = (field: string): boolean => isPresent(caseRecord[field]);
  // The first four steps count as completed outright; the last three need a recorded date, and
  // without one they are pending. A defect still takes precedence: a missing valuation report
  // marks the auction step as defect even before an auction notice date exists.
  return [
    templateNode(
      t[0]!,
      caseRecord,
      true,
      isYes(caseRecord.npa_classification_challenged) ? "Premature NPA tagging alleged" : null,
    ),
    templateNode(
      t[1]!,
      caseRecord,
      true,
      isYes(caseRecord.notice_withdrawn) ? "Notice Withdrawn by Secured Creditor" : null,
    ),
    templateNode(
      t[2]!,
      caseRecord,
      true,
      set("borrower_representation_date") && !set("bank_reply_13_3a_date")
        ? "15-Day Mandatory Reasoned Decision not communicated"
        : null,
    ),
    templateNode(
      t[3]!,
      caseRecord,
      true,
      isNo(caseRecord.newspaper_publication) ? "Rule 8(2) 2-newspaper publication missing" : null,
    ),
    templateNode(t[4]!, caseRecord, set("dm_application_date") || set("dm_order_date"), null),
    templateNode(
      t[5]!,
      caseRecord,
      set("auction_notice_date"),
      isNo(caseRecord.valuation_report_available) ? "Mandatory reserve price valuation report missing" : null,
    ),
    templateNode(t[6]!, caseRecord, set("sa_filing_date"), null),
  ];
}

/** The state of a node: a defect first, then completed, else pending. */
export function nodeState(node: MilestoneNode): NodeState {
  // The defect test comes first because a node can be completed and defective at once, as the
  // built-in nodes show.
  if (isPresent(node.defect)) return "defect";
  return isYes(node.completed) ? "compliant" : "pending";
}

/**
 * Nodes may come from the back end's graph as well as from the builders, so every text taken from
 * the node is escaped. Badge, class and icon come from the fixed table.
 */
function nodeMarkup(node: MilestoneNode): string {
  const state = NODE_STATES[nodeState(node)];
  // An absent date or defect leaves out its whole row instead of showing an empty label.
  const date = isPresent(node.date)
    ? `<div class="timeline-node__date"><i class="fa-solid fa-calendar" aria-hidden="true"></i> Date: ${escapeLiteral(textForm(node.date))}</div>`
    : "";
  const defect = isPresent(node.defect)
    ? `<div class="timeline-node__defect"><i class="fa-solid fa-ban" aria-hidden="true"></i> ${escapeLiteral(textForm(node.defect))}</div>`
    : "";
  return (
    `<li class="timeline-node ${state.className}">` +
    `<span class="timeline-node__rule" aria-hidden="true"><span class="timeline-node__dot"></span></span>` +
    `<div class="timeline-node__card">` +
    `<div class="timeline-node__head"><strong>${escapeLiteral(textForm(node.name))}</strong>` +
    `<span class="timeline-badge"><i class="${state.icon}" aria-hidden="true"></i> ${state.badge}</span></div>` +
    `<div class="timeline-node__meta">Statute: ${escapeLiteral(textForm(node.statute))} • Authority: <em>${escapeLiteral(textForm(node.authority))}</em></div>` +
    date +
    defect +
    `</div></li>`
  );
}

function opportunityMarkup(entry: unknown): string {
  const rec = asRecord(entry);
  // Takes the opportunity member, then the title, and for a record with neither the text form of
  // the whole entry, so no entry is dropped. An entry that is not a record is shown as its own
  // text.
  const title = rec
    ? textForm(isPresent(rec.opportunity) ? rec.opportunity : isPresent(rec.title) ? rec.title : entry)
    : textForm(entry);
  const action =
    rec && isPresent(rec.action)
      ? `<p><strong>Recommended Action:</strong> ${escapeLiteral(textForm(rec.action))}</p>`
      : "";
  return `<div class="timeline-opportunity"><p>${escapeLiteral(title)}</p>${action}</div>`;
}

/** Draws the procedural graph (or the built-in milestones) into #timelineList; the record defaults to the state's. */
export function renderTimelineEngine(graph?: unknown, record?: unknown): void {
  const list = document.getElementById("timelineList");
  if (!list) return;
  // A null record falls through to the state's just like an omitted one. The empty record at the
  // end lets the built-in milestones be drawn without any analysis.
  const analysis = record ?? stateAnalysisRecord() ?? {};
  const graphRecord = asRecord(graph) ?? {};
  // Looked up from the analysis chosen above, so a record passed in by the caller also decides
  // which case dates the milestones.
  const caseRecord = caseRecordFor(analysis);
  const domain = stateDomain();
  const sentNodes = asList(graphRecord.nodes);
  let nodes: MilestoneNode[];
  // A sent graph with at least one node replaces the built-in milestones entirely; the two are not
  // merged. An absent or empty list leads to the builders.
  if (sentNodes && sentNodes.length > 0) {
    // An entry that is not a record becomes a node with only a name, so it still takes its place
    // in the list. Records are used as sent, and the cast does not check their members.
    nodes = sentNodes.map((n) => (asRecord(n) as MilestoneNode | undefined) ?? { name: textForm(n) });
  } else if (domain === "sarfaesi" || caseRecord.case_type === "SARFAESI") {
    nodes = buildSarfaesiNodes(caseRecord);
  } else {
    nodes = buildS138Nodes(analysis, caseRecord);
  }
  // A stage sent with the graph wins, even when the nodes are the built-in ones.
  const stage = isPresent(graphRecord.current_stage)
    ? textForm(graphRecord.current_stage)
    : domain === "sarfaesi"
      ? "Active Recovery Stage"
      : "Active Court Proceedings";
  // Counts the completed flag, not the displayed state, so defective nodes can be included: six
  // Section 138 nodes with two defects give "6 of 6".
  const completed = nodes.filter((n) => isYes(n.completed)).length;
  const opportunities = listOf(graphRecord.opportunities);
  const opportunitiesHeading =
    opportunities.length > 0
      ? `<h4 class="timeline-opportunities__heading"><i class="fa-solid fa-bolt" aria-hidden="true"></i> Strategic Opportunities</h4>`
      : "";
  // The ol is empty in this markup because its items are supplied as the first list. The selector
  // in that entry has to match the element and class written here, so change them together.
  fillWithLists(
    list,
    `<div class="timeline-header"><span><i class="fa-solid fa-network-wired" aria-hidden="true"></i> Stage: ${escapeLiteral(stage)}</span>` +
      `<span class="timeline-header__count">${completed} of ${nodes.length} Statutory Milestones Tracked</span></div>` +
      `<ol class="timeline"></ol>` +
      opportunitiesHeading,
    [
      { into: ":scope > ol.timeline", entries: nodes, markup: (node) => nodeMarkup(node as MilestoneNode) },
      { entries: opportunities, markup: opportunityMarkup },
    ],
  );
}
