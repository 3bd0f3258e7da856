// The plan configurator: prices a modular plan and sends it to the back end as a plan request.
import { api } from "../../api";
import { state } from "../../core/store";
import { escapeHtml } from "../../core/utils";
import { formatIndianNumber } from "../../core/money";
import { writeJSON } from "../../core/storage";
import {
  CASES_PER_MODULE,
  FULL_SUITE_PRICE_INR,
  PRICE_PER_MODULE_INR,
  planModules,
  planTiers,
  type PlanTier,
} from "./plan_tiers";
import { isEmailAddress } from "./email";
import { notify } from "./notify";

/** Key of the last accepted plan request's copy. */
export const SELECTED_PLAN_KEY = "tavro_selected_plan";

/** A requested plan as the console decides it. */
export interface PlanRequest {
  user_id: string;
  email: string;
  selected_modules: string[];
  monthly_price_inr: number;
  requested_quota: number;
  role: "law_firm";
}

/** Monthly price in rupees for n modules: 500 each, all six for the price of five. */
export function planPrice(n: number): number {
  return n >= planModules.length ? FULL_SUITE_PRICE_INR : PRICE_PER_MODULE_INR * n;
}

/** Monthly case allowance for n modules. */
export function planAllowance(n: number): number {
  return CASES_PER_MODULE * n;
}

/** Title and description of the tier for n modules; a generic one outside one to six. */
export function planTier(n: number): PlanTier {
  return (
    planTiers[n - 1] ?? {
      title: `${n} Modules Plan`,
      description: `Custom plan with ${n} active legal engines.`,
    }
  );
}

/** The user id of a request: the signed-in uid, else "USR_" and the e-mail's local part upper-cased. */
export function planUserId(email: string, uid?: unknown): string {
  if (typeof uid === "string" && uid !== "") return uid;
  const at = email.indexOf("@");
  return `USR_${(at < 0 ? email : email.slice(0, at)).toUpperCase()}`;
}

/** Draws the six module cards into `planModuleGrid` (when present); Section 138 alone is checked. */
export function renderPlanModules(): void {
  const grid = document.getElementById("planModuleGrid");
  if (!grid) return;
  grid.innerHTML = planModules
    .map((m) => {
      const cls = m.available ? "module-choice-card active" : "module-choice-card is-unavailable";
      const pill = m.available ? "module-status module-status--live" : "module-status";
      return (
        `<label class="${cls}" data-module="${escapeHtml(m.id)}">` +
        `<input type="checkbox" name="legal_module" value="${escapeHtml(m.id)}"${m.available ? " checked" : ""} disabled />` +
        `<span class="module-choice-card__body"><span class="module-choice-card__title">${escapeHtml(m.title)}</span>` +
        `<span class="module-choice-card__desc">${escapeHtml(m.description)}</span></span>` +
        `<span class="${pill}">${escapeHtml(m.status)}</span></label>`
      );
    })
    .join("");
}

function boxes(): HTMLInputElement[] {
  return [...document.querySelectorAll<HTMLInputElement>('input[name="legal_module"]')];
}

function setText(id: string, value: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
}

/** Recomputes the plan summary from the ticked modules; with none ticked Section 138 is ticked again. */
export function updateModularPricing(): void {
  const all = boxes();
  const noted: string[] = [];
  for (const box of all) {
    box.closest(".module-choice-card")?.classList.toggle("active", box.checked);
    if (box.checked) noted.push(box.value);
  }
  if (noted.length === 0) {
    const s138 = all.find((b) => b.value === "s138");
    if (s138) {
      s138.checked = true;
      s138.closest(".module-choice-card")?.classList.add("active");
    }
    noted.push("s138");
  }
  const n = noted.length;
  const price = formatIndianNumber(planPrice(n));
  const tier = planTier(n);
  setText("planTotalPrice", price);
  setText("planTotalCases", `${planAllowance(n)} Cases`);
  setText("planTotalModules", `${n} ${n === 1 ? "Engine" : "Engines"}`);
  setText("planTierTitle", tier.title);
  setText("planTierDesc", tier.description);
  setText("subscribeBtnLabel", `Get Started with ${n} ${n === 1 ? "Module" : "Modules"} (₹${price} / mo)`);
  document.querySelectorAll<HTMLElement>(".preset-pill").forEach((p) => {
    p.classList.toggle("active", Number(p.dataset.count ?? p.dataset.arg) === n);
  });
}

/** Ticks the first count modules in id order and unticks the rest, then recomputes the summary. */
export function applyModularPreset(count: unknown): void {
  const n = Number(count);
  for (const box of boxes()) {
    const order = planModules.findIndex((m) => m.id === box.value);
    box.checked = order >= 0 && order < n;
  }
  updateModularPricing();
}

function confirmation(req: PlanRequest): string {
  const n = req.selected_modules.length;
  return [
    "📋 SUBSCRIPTION PLAN SUBMITTED",
    "",
    `Account: ${req.email}`,
    `Selected Modules: ${n} (${req.selected_modules.join(", ")})`,
    `Monthly Fee: ₹${formatIndianNumber(req.monthly_price_inr)} / month`,
    `Monthly Case Allowance: ${req.requested_quota} Cases / 30 Days`,
    "",
    "⏳ STATUS: PENDING ADMIN APPROVAL",
    "An entry has been logged in the Master Admin Control Center.",
    "Until approved by an administrator, case analysis and draft generation will remain locked for this profile.",
  ].join("\n");
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the ticked plan as a plan request after checking the e-mail; the answer decides the notice. */
export async function subscribeToSelectedModularPlan(): Promise<void> {
  const selected = boxes()
    .filter((b) => b.checked)
    .map((b) => b.value);
  if (selected.length === 0) selected.push("s138");
  const n = selected.length;

  const user = state.currentUser as { uid?: unknown; email?: unknown } | null | undefined;
  let typed: unknown = typeof user?.email === "string" && user.email.trim() !== "" ? user.email : undefined;
  if (typed === undefined) {
    typed = window.prompt(
      "Enter your advocate / firm work email to register plan subscription:",
      "advocate@yourfirm.in",
    );
  }
  if (typeof typed !== "string" || typed.trim() === "") return;
  const email = typed.trim().toLowerCase();
  if (!isEmailAddress(email)) {
    notify(
      `"${email}" is not a valid e-mail address. Please enter your work e-mail, such as advocate@yourfirm.in.`,
      "warning",
    );
    return;
  }

  const request: PlanRequest = {
    user_id: planUserId(email, user?.uid),
    email,
    selected_modules: selected,
    monthly_price_inr: planPrice(n),
    requested_quota: planAllowance(n),
    role: "law_firm",
  };

  let answer: unknown;
  try {
    answer = await api.submitSubscriptionPlan(request);
  } catch (error) {
    console.error("Plan submit failed:", error);
    notify(`Plan submission error: ${errorMessage(error)}`, "error");
    return;
  }
  const result = (answer ?? {}) as { success?: unknown; detail?: unknown };
  if (result.success !== true) {
    const detail =
      typeof result.detail === "string" && result.detail !== "" ? result.detail : "Plan submission failed";
    notify(detail, "error");
    return;
  }
  writeJSON(SELECTED_PLAN_KEY, {
    ...request,
    status: "PENDING_APPROVAL",
    submitted_at: new Date().toISOString(),
  });
  window.alert(confirmation(request));
  notify("Plan request submitted! Logged in Admin Center as PENDING APPROVAL.", "warning");
}
