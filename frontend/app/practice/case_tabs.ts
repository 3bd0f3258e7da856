// The contents of the case detail's tabs that are drawn from the case record itself.
import { escapeLiteral } from "../../core/utils";
import { argsAttr, attr, formatClaimAmount, listOf, member, text, textOr } from "./format";
import { dashed, dashedDay, kvLine } from "./markup";

/**
 * Turns a case record into the HTML of the panel under the tab row. tabPanelMarkup picks the
 * builder for the chosen tab: overview, parties and analysis are complete once built, while the
 * other tabs get an empty container that a separate load fills later. The functions only read the
 * record and return strings, so they share no state and renderCaseDetailView can rebuild the panel
 * on each load. Buttons and rows carry their action name and arguments in data attributes instead
 * of listeners, so nothing has to be bound after the markup is inserted.
 */
function overviewMarkup(record: unknown): string {
  const fin = member(record, "financial_data");
  const court = member(record, "court_data");
  const amount = formatClaimAmount(
    member(fin, "cheque_amount"),
    member(fin, "amount"),
    member(fin, "outstanding_amount"),
  );
  // The memo date stands in when the record has no dishonour date, so a case holding only
  // memo_date still shows a day on the "Dishonour Date" line.
  const dishonour = textOr(member(fin, "dishonour_date"), text(member(fin, "memo_date")));
  return (
    `<div class="cms-card-grid cms-card-grid--two">` +
    `<section class="card"><h2 class="cms-card-title">Claim &amp; Financial Particulars</h2><dl>` +
    kvLine("Claim / Cheque Amount:", escapeLiteral(amount)) +
    kvLine("Transaction Date:", dashedDay(member(fin, "transaction_date"))) +
    kvLine("Dishonour Date:", dashedDay(dishonour)) +
    kvLine("Notice Sent Date:", dashedDay(member(fin, "notice_date"))) +
    kvLine("Notice Received Date:", dashedDay(member(fin, "notice_received_date"))) +
    `</dl></section>` +
    `<section class="card"><h2 class="cms-card-title">Forum &amp; Jurisdiction</h2><dl>` +
    kvLine("Designated Court:", escapeLiteral(textOr(member(court, "court_name"), "Not specified"))) +
    kvLine("Jurisdiction City/State:", dashed(member(court, "jurisdiction"))) +
    kvLine("Filing Date:", dashedDay(member(court, "filing_date"))) +
    kvLine(
      "Access Level:",
      `<span class="badge">${escapeLiteral(textOr(member(record, "access_level"), "private"))}</span>`,
    ) +
    `</dl></section>` +
    `<section class="card cms-card--wide"><h2 class="cms-card-title">Matter Summary &amp; Description</h2>` +
    `<p class="cms-prewrap">${escapeLiteral(textOr(member(record, "description"), "No detailed description provided."))}</p></section>` +
    `</div>`
  );
}

function partyChip(caseId: string, client: unknown): string {
  const clientId = attr(member(client, "client_id"));
  const name = escapeLiteral(text(member(client, "name")));
  const role = escapeLiteral(textOr(member(client, "role"), "creditor").toUpperCase());
  const type = escapeLiteral(textOr(member(client, "client_type"), "Entity"));
  // Two actions are nested here: the row opens the client, and the unlink button inside it names
  // its own action. The name button has no action of its own and relies on the row's. Unlinking
  // needs both ids, so they go through argsAttr as a list, and the client id is read raw again
  // because clientId is already prepared for an attribute.
  return (
    `<li class="cms-party" data-action="showClientDetail" data-arg="${clientId}">` +
    `<button type="button" class="cms-link cms-party__name">${name}</button>` +
    `<span class="cms-party__role">${role} • ${type}</span>` +
    `<span class="muted">${escapeLiteral(textOr(member(client, "email"), "No email"))}</span>` +
    `<button type="button" class="btn btn--ghost btn--small cms-party__unlink" aria-label="Unlink ${name}" data-action="handleUnlinkClient" data-args="${argsAttr(caseId, member(client, "client_id"))}">&times;</button>` +
    `</li>`
  );
}

function partiesMarkup(record: unknown): string {
  const caseId = text(member(record, "case_id"));
  // tabLabels counts the same list the same way, so the number on the tab matches the chips drawn:
  // three linked clients give "Parties (3)" and three rows.
  const clients = listOf(member(record, "linked_clients"));
  const body =
    clients.length === 0
      ? `<p class="muted">No clients linked to this case yet.</p>`
      : `<ul class="cms-parties">${clients.map((c) => partyChip(caseId, c)).join("")}</ul>`;
  return (
    `<div class="cms-section-head"><h2 class="cms-card-title">Linked Clients &amp; Representatives</h2>` +
    `<button type="button" class="btn btn--small" data-action="openLinkClientModal" data-arg="${attr(caseId)}"><i class="fas fa-link" aria-hidden="true"></i> Link Client</button></div>` +
    body
  );
}

/** The stored analysis as indented JSON; "{}" when there is none or it cannot be written. */
export function analysisJson(value: unknown): string {
  // Without this check a null would be written as the text "null" instead of an empty object.
  if (value === null || value === undefined) return "{}";
  try {
    // JSON.stringify returns undefined, not a string, for a function or a symbol, and the fallback
    // keeps the declared string result. The result is plain text that still needs escaping, which
    // analysisMarkup does before placing it in the pre element.
    return JSON.stringify(value, null, 2) ?? "{}";
  } catch {
    // Reached when the value refers to itself or holds a BigInt, both of which make JSON.stringify
    // throw; the rest of the tab is still drawn.
    return "{}";
  }
}

function analysisMarkup(record: unknown): string {
  const caseId = attr(member(record, "case_id"));
  const score = member(record, "compliance_score");
  return (
    `<section class="card cms-audit">` +
    `<p class="cms-audit__score">${escapeLiteral(textOr(score, "—"))}</p><p class="cms-audit__caption">COMPLIANCE SCORE</p>` +
    `<p>Verdict: <strong>${escapeLiteral(textOr(member(record, "verdict"), "PENDING EVALUATION"))}</strong></p>` +
    `<p class="muted">12-Pillar Statutory &amp; Precedent Examination under applicable Supreme Court doctrine.</p>` +
    `<button type="button" class="btn" data-action="handleRunCmsAnalysis" data-arg="${caseId}"><i class="fas fa-rotate" aria-hidden="true"></i> Re-Analyze Case</button>` +
    `</section>` +
    `<pre class="cms-json" tabindex="0" aria-label="Stored analysis record">${escapeLiteral(analysisJson(member(record, "analysis_result")))}</pre>`
  );
}

/** The panel markup of a tab; the document, draft, deadline and timeline tabs get their empty regions. */
export function tabPanelMarkup(record: unknown, tab: string): string {
  // The tab is a plain string here, so the compiler does not notice a missing case: a tab added to
  // CMS_TABS without one would show the overview. The empty containers must be in the page before
  // their loads start, which is why renderCaseDetailView inserts this markup first.
  switch (tab) {
    case "parties":
      return partiesMarkup(record);
    case "documents":
      return `<div id="cmsDocumentListContainer"></div>`;
    case "analysis":
      return analysisMarkup(record);
    case "drafts":
      return `<div id="cmsDraftListContainer"></div>`;
    case "deadlines":
      return `<div id="cmsDeadlinesContainer"></div>`;
    case "timeline":
      return `<div id="cmsTimelineContainer"></div>`;
    default:
      return overviewMarkup(record);
  }
}
