// Changes of bank officers: allowance and role, suspension and activation, the dossier and provisioning.
import { api } from "../../api";
import { ui } from "../../ui";
import { ALLOWANCE_WARNING, readAllowance, readAllowanceOr } from "./allowance";
import { byId, fieldValue, isSubmitting, setSubmitting, setText, showDialog } from "./dom";
import { hasAdminToken, runChange } from "./changes";
import { consoleState } from "./state";
import { isActive, numberOf, roleCaps, textOf } from "./values";

type Row = Record<string, unknown>;

/** Sends the row's audit allowance and role; an allowance that is not a whole number ≥ -1 is refused here. */
export async function saveBankOfficerQuota(officerId: unknown): Promise<void> {
  if (!hasAdminToken()) return;
  const field = byId<HTMLInputElement>(`adminBankLimit_${String(officerId)}`);
  const limit = field ? readAllowance(field.value) : 100;
  if (limit === null) {
    ui.toast(ALLOWANCE_WARNING, "warning");
    return;
  }
  const role = byId<HTMLSelectElement>(`adminBankRole_${String(officerId)}`)?.value ?? "bank_officer";
  await runChange({
    send: (token) => api.allocateBankOfficerQuota(officerId, limit, role, null, null, null, token),
    success: () => `Bank quota updated: ${limit === -1 ? "Unlimited" : limit} audits/mo.`,
    refusal: "Failed to update bank quota",
    errorPrefix: "Bank quota update error: ",
    reload: true,
  });
}

/** Suspends an active officer or activates any other, after confirmation. */
export async function toggleBankOfficerStatus(officerId: unknown, currentStatus: unknown): Promise<void> {
  const next = currentStatus !== true;
  await runChange({
    confirm: `${next ? "Activate" : "Suspend"} access for bank officer ${String(officerId)}?`,
    send: (token) => api.toggleBankOfficerStatus(officerId, next, token),
    success: () => `Bank officer ${next ? "activated" : "suspended"}.`,
    refusal: "Failed to update bank officer status",
    errorPrefix: "Status error: ",
    reload: true,
  });
}

let shownOfficer: Row | null = null;

function fillDossier(officer: Row): void {
  const active = isActive(officer);
  const id = textOf(officer.officer_id);
  setText("modalBankOfficerName", textOf(officer.name, id));
  const badge = byId("modalBankOfficerStatusBadge");
  if (badge) {
    badge.textContent = active ? "Active" : "Suspended";
    badge.className = `badge ${active ? "badge--success" : "badge--danger"}`;
  }
  setText("modalBankOfficerIdSubtitle", id);
  const limit = officer.monthly_audit_limit;
  setText("modalBankOfficerLimitVal", limit === -1 ? "∞ Unlimited" : textOf(limit, "0"));
  setText("modalBankOfficerUsedVal", String(numberOf(officer.audits_used_this_month, 0)));
  setText("modalBankOfficerBankVal", textOf(officer.bank_name, "Institutional Partner"));
  setText("modalBankOfficerRoleVal", roleCaps(officer.role, "BANK OFFICER"));
  setText("modalBankOfficerBranchVal", textOf(officer.branch_name, "SARB Division"));
  setText("modalBankOfficerEmailVal", textOf(officer.email, "N/A"));
  setText("modalBankOfficerIfscVal", textOf(officer.ifsc_code, "N/A"));
  setText("modalBankOfficerDeptVal", textOf(officer.department, "Stressed Assets Resolution"));
  const toggle = byId("modalBankToggleStatusBtn");
  if (toggle) {
    toggle.textContent = active ? "Suspend Access" : "Activate Access";
    toggle.className = active ? "btn btn--secondary" : "btn";
  }
}

/** Opens the dossier of the cached officer with exactly that id; nothing when there is none. */
export function openBankOfficerDetailsModal(officerId: unknown): void {
  const officer = consoleState.officers.find((o) => o.officer_id === officerId);
  if (!officer) return;
  shownOfficer = officer;
  fillDossier(officer);
  showDialog("adminBankOfficerDetailsModal", true);
}

/** Hides the officer dossier. */
export function closeBankOfficerDetailsModal(): void {
  showDialog("adminBankOfficerDetailsModal", false);
  shownOfficer = null;
}

/** The dossier's status button: the change with the cached state, then closes, also when declined. */
export async function dossierToggleBankOfficer(): Promise<void> {
  const officer = shownOfficer;
  if (!officer) return;
  await toggleBankOfficerStatus(officer.officer_id, isActive(officer));
  closeBankOfficerDetailsModal();
}

/** What the create-officer form holds. */
export interface OfficerForm {
  officer_id: string;
  name: string;
  bank_name: string;
  branch_name: string;
  role: string;
  email: string;
  limit: string;
}

/** The new officer's record; a blank or zero allowance gives 100; null when it is not a whole number ≥ -1. */
export function officerPayload(form: OfficerForm): Record<string, unknown> | null {
  const limit = readAllowanceOr(form.limit, 100);
  if (limit === null) return null;
  const { limit: _typed, ...members } = form;
  return { ...members, monthly_audit_limit: limit === 0 ? 100 : limit };
}

/** Opens the create-officer dialog. */
export const openCreateBankOfficerModal = (): void => showDialog("createBankOfficerModal", true);
/** Closes it; its entries stay. */
export const closeCreateBankOfficerModal = (): void => showDialog("createBankOfficerModal", false);

/** Provisions the officer; the submit button stays disabled until the answer and the reload are in. */
export async function submitCreateBankOfficer(event?: Event): Promise<void> {
  event?.preventDefault();
  if (!hasAdminToken()) return;
  const form = byId<HTMLFormElement>("createBankOfficerForm");
  if (isSubmitting(form)) return;
  const data = officerPayload({
    officer_id: fieldValue("newBankOfficerId"),
    name: fieldValue("newBankOfficerName"),
    bank_name: fieldValue("newBankName"),
    branch_name: fieldValue("newBankBranchName"),
    role: fieldValue("newBankRole"),
    email: fieldValue("newBankEmail"),
    limit: fieldValue("newBankLimit"),
  });
  if (data === null) {
    ui.toast(ALLOWANCE_WARNING, "warning");
    return;
  }
  setSubmitting(form, true);
  try {
    await runChange({
      send: (token) => api.createAdminBankOfficer(data, token),
      success: () => `Bank officer account ${String(data.officer_id)} provisioned successfully!`,
      refusal: "Failed to provision bank officer",
      errorPrefix: "Creation error: ",
      reload: true,
      onSuccess: closeCreateBankOfficerModal,
    });
  } finally {
    setSubmitting(form, false);
  }
}
