// Plan requests: the pending queue with its count badge, approval and rejection.
import { formatRupees } from "../../core/money";
import { api } from "../../api";
import { ui } from "../../ui";
import { escapeLiteral } from "../../core/utils";
import { PLAN_ENGINE_LABELS } from "./labels";
import { actionAttrs, byId, drawRows } from "./dom";
import { errorMessage, hasAdminToken, messageOr, runChange } from "./changes";
import { consoleState } from "./state";
import { engines, entryOf, nonZero, row, textOf } from "./values";

/**
 * Draws the queue of plan requests and carries out the decisions on them. A fetched list replaces
 * the cached one, then the table and the count badge are drawn from it, so the three agree.
 * Approval and rejection don't touch the queue here: they hand a request, its messages and a
 * reload flag to `runChange`. The refresh reads the queue directly and drops an answer that no
 * longer belongs to the current token.
 */
function planRow(value: unknown): string {
  const plan = row(value);
  const id = textOf(plan.user_id);
  // A member that is not a list counts as no modules, which gives the "Standard" badge and "0
  // Active Engine(s)".
  const modules = engines(plan.selected_modules, []);
  // An identifier missing from the label table is shown as it is, so an unfamiliar module remains
  // visible to whoever decides.
  const badges =
    modules.length === 0
      ? `<span class="badge">Standard</span>`
      : modules
          .map(
            (m) =>
              `<span class="badge badge--info">${escapeLiteral(entryOf(PLAN_ENGINE_LABELS, m) ?? m)}</span>`,
          )
          .join(" ");
  // An absent, non-numeric or zero quota shows as 10 cases, and such a price as 500 rupees. These
  // defaults affect only the display; the buttons send just the user id.
  return (
    `<tr id="adminPlanRow_${escapeLiteral(id)}">` +
    `<td><div class="console-strong">${escapeLiteral(textOf(plan.email, id))}</div><div class="muted console-mono">${escapeLiteral(id)}</div></td>` +
    `<td><div class="console-badges">${badges}</div><div class="muted console-small">${modules.length} Active Engine(s)</div></td>` +
    `<td><div class="console-strong">${nonZero(plan.requested_quota, 10)} Cases</div><div class="muted console-small">per 30 days</div></td>` +
    `<td><div class="console-strong">${formatRupees(nonZero(plan.monthly_price_inr, 500))}</div><div class="muted console-small">/ month</div></td>` +
    `<td><span class="badge badge--warning">PENDING APPROVAL</span></td>` +
    `<td><div class="console-actions"><button type="button" class="btn btn--small" ${actionAttrs("approvePlanRequest", [id])}>Approve Plan</button>` +
    `<button type="button" class="btn btn--danger btn--small" ${actionAttrs("rejectPlanRequest", [id])}>Reject</button></div></td></tr>`
  );
}

/** Draws the pending requests; the empty row when there are none. */
export function renderAdminPendingPlansTable(pendingPlans: unknown): void {
  const empty = "No pending modular subscription requests. All profiles are verified.";
  // The 6 matches the cells `planRow` writes per request.
  drawRows("adminPendingPlansTableBody", pendingPlans, 6, empty, planRow);
}

/** Shows the number of pending requests on the tab button; hidden at 0. */
export function setPendingBadge(count: number): void {
  const badge = byId("pendingPlansCountBadge");
  // The badge is part of the tab strip's markup, so there may be nothing to update before the
  // strip is drawn.
  if (!badge) return;
  badge.textContent = String(count);
  badge.setAttribute("aria-label", `${count} pending`);
  badge.classList.toggle("hidden", count <= 0);
}

/** Replaces the cached queue and draws it with its badge. */
export function showPendingPlans(list: Record<string, unknown>[]): void {
  consoleState.pendingPlans = list;
  renderAdminPendingPlansTable(list);
  setPendingBadge(list.length);
}

/** Approves the account's pending request. */
export async function approvePlanRequest(userId: unknown): Promise<void> {
  // `runChange` supplies the token to `send`; this function only describes the request and its
  // messages.
  await runChange({
    send: (token) => api.approvePlanRequest(userId, token),
    success: (answer) => messageOr(answer, `Plan approved for ${String(userId)}! Account activated.`),
    refusal: "Failed to approve plan",
    errorPrefix: "Approval error: ",
    reload: true,
  });
}

/** Asks a reason and rejects; Cancel sends nothing, an empty reason sends "Administrative rejection". */
export async function rejectPlanRequest(userId: unknown): Promise<void> {
  // Checked before the prompt, so nobody types a reason for a request that cannot be sent.
  if (!hasAdminToken()) return;
  const entered = window.prompt("Enter reason for rejection (optional):", "Administrative decision");
  // Cancel gives null, while OK on a cleared field gives an empty string; only the first stops the
  // rejection.
  if (entered === null) return;
  // Spaces alone count as empty. Leaving the prompt's suggestion untouched sends "Administrative
  // decision", not this fallback.
  const reason = entered.trim() || "Administrative rejection";
  await runChange({
    send: (token) => api.rejectPlanRequest(userId, reason, token),
    success: () => `Plan request rejected for ${String(userId)}. Account remains locked.`,
    successKind: "warning",
    refusal: "Failed to reject plan",
    errorPrefix: "Rejection error: ",
    reload: true,
  });
}

/** "Refresh Queue": reads the pending requests again. */
export async function loadAdminPendingPlans(): Promise<void> {
  // Held in a local so it can be compared with the state once the answer arrives.
  const token = consoleState.token;
  if (token === null) return;
  try {
    const answer = row(await api.getPendingPlans(token));
    // The token may be cleared or replaced during the wait; an answer fetched with the old one
    // must not fill the queue again. Nothing is redrawn or announced in that case.
    if (answer.success !== true || token !== consoleState.token) return;
    // A successful answer without a list empties the queue and hides the badge.
    showPendingPlans(Array.isArray(answer.pending_plans) ? answer.pending_plans.map(row) : []);
    ui.toast("Pending plans queue refreshed.", "info");
  } catch (error) {
    // The cached queue and its rows stay as they were after a failed read.
    ui.toast(`Failed to load pending plans: ${errorMessage(error)}`, "error");
  }
}
