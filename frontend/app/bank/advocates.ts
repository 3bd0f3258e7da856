// The bank's empanelled advocate panel and the brief dispatch to one of them.
import { currentAction } from "../../core/registry";
import { toast } from "../../ui/toast";
import { counted, esc, list, rec, text } from "./answer_values";
import { bodyOrWarn } from "./facts";
import { buildBriefDispatchBody } from "./bodies";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { blankView, failureMarkup, loadingMarkup, place, whileBusy } from "./markup";
import { LatestOnly } from "./latest";

const REGION = "bankAdvocatesGridContainer";
const loads = new LatestOnly();
const pending = new Set<string>();

/** One advocate's card; the dispatch button carries the id and name as data attributes. */
export function advocateCardMarkup(raw: unknown): string {
  const a = rec(raw);
  const courts = list(a.primary_courts)
    .map((c) => text(c))
    .join(" • ");
  return `<article class="bank-card bank-advocate">
  <h4>${esc(a.name)}</h4>
  <p>${esc(a.firm_name)} (${esc(a.bar_council_no)})</p>
  <span class="bank-badge bank-tone--amber">★ ${esc(a.sla_rating, "0")} / 5.0</span>
  <p>${esc(a.specialization)}</p>
  <dl class="bank-facts"><dt>RECOVERY WIN RATE</dt><dd>${esc(a.recovery_win_rate_pct, "0")}%</dd><dt>FILING TURNAROUND</dt><dd>${counted(a.avg_days_to_file_after_brief, "Day", "Days")}</dd></dl>
  <p><strong>Primary Courts:</strong></p><p>${esc(courts)}</p>
  <p class="bank-muted">${esc(a.contact_email)}</p>
  <button type="button" class="btn btn--small" data-action="dispatchBriefFromCard" data-advocate-id="${esc(a.advocate_id)}" data-advocate-name="${esc(a.name)}">Dispatch Brief</button>
</article>`;
}

/** Loads the panel and draws one card per advocate. */
export async function loadEmpaneledAdvocatesUI(): Promise<void> {
  if (!document.getElementById(REGION)) return;
  const isLatest = loads.begin();
  place(REGION, loadingMarkup("Loading empaneled counsel registry..."));
  try {
    const answer = await bankRequest("/api/v1/bank/advocates");
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText("Advocates API returned an error", answer));
    const advocates = list(requireRecord(answer).advocates);
    place(REGION, advocates.map(advocateCardMarkup).join(""));
  } catch (error) {
    if (!isLatest()) return;
    console.error("Advocates UI error:", error);
    place(REGION, failureMarkup(`Failed to load advocates: ${messageOf(error)}`));
  }
}

/** Dispatches the recovery brief to the advocate; a second press while it is out sends nothing. */
export async function dispatchBriefToAdvocate(advocateId: unknown, advocateName: unknown): Promise<void> {
  const id = text(advocateId);
  const name = text(advocateName);
  const body = bodyOrWarn(buildBriefDispatchBody(id, name));
  if (!body || pending.has(id)) return;
  pending.add(id);
  try {
    const button =
      [...document.querySelectorAll<HTMLElement>('[data-action="dispatchBriefFromCard"]')].find(
        (b) => b.dataset.advocateId === id,
      ) ?? null;
    const answer = await whileBusy(button, () => bankRequest("/api/v1/bank/advocates/dispatch", { body }));
    if (!answer.ok) throw new Error(failureText("Dispatch request failed", answer));
    requireRecord(answer, ["dispatch_id"]);
    toast(`Recovery brief dispatched to ${name} (48h Filing SLA recorded)`, "success");
  } catch (error) {
    console.error("Dispatch error:", error);
    toast(`Dispatch failed: ${messageOf(error)}`, "error");
  } finally {
    pending.delete(id);
  }
}

/** The card button's handler: reads the advocate from the pressed button's data attributes. */
export function dispatchBriefFromCard(): Promise<void> | undefined {
  const el = currentAction()?.element;
  if (!el) return undefined;
  return dispatchBriefToAdvocate(el.dataset.advocateId ?? "", el.dataset.advocateName ?? "");
}

/** Forgets the panel shown (sign-out, officer switch). */
export function forgetAdvocates(): void {
  loads.cancel();
  blankView(REGION);
}
