// The member certificate: filled from the dossier's account and the operator settings, printed alone;
// only an active account with an approved plan gets one.
import { localDateISO } from "../../core/dates";
import { ui } from "../../ui";
import { OPERATOR_PLACEHOLDERS, operatorSettings, type OperatorDirector } from "../../config/operator";
import { UNSET_CLASS, fillOperatorDetails } from "../landing/operator_fill";
import { ACCOUNT_ENGINE_LABELS } from "./labels";
import { quotaFigures } from "./quota_rule";
import { byId, setText, showDialog } from "./dom";
import { closeUserDetailsModal, dossierAccount } from "./dossier";
import { engines, entryOf, isActive, planStatus, roleCaps, textOf } from "./values";

type Row = Record<string, unknown>;

/** The certificate number: "TAVRO-<user id>-<yyyymmdd>" on the local calendar day. */
export function certificateNumber(userId: string, day: Date = new Date()): string {
  return `TAVRO-${userId}-${localDateISO(day).replace(/-/g, "")}`;
}

/** The certificate's authorisation line: plan, access and allowance. */
export function certificateStatus(account: Row): string {
  const quota = quotaFigures(account.monthly_report_limit, account.reports_used_this_month);
  const allowance = quota.unlimited
    ? "Unlimited reports / month"
    : `${textOf(account.monthly_report_limit, "0")} reports / month`;
  return `${planStatus(account)} · ${isActive(account) ? "Active" : "Suspended"} · ${allowance}`;
}

/**
 * Why the account gets no certificate, which says it is provisioned with access: suspended, or a plan
 * not approved; null when it may have one.
 */
export function certificateRefusal(account: Row): string | null {
  if (!isActive(account)) return "No certificate: the account is suspended and has no platform access.";
  const plan = planStatus(account);
  if (plan !== "APPROVED") return `No certificate: the account's plan is ${plan}, not approved.`;
  return null;
}

// Two signature blocks: an unset list shows the marked placeholder in the first and hides the second.
function fillDirectors(directors: readonly OperatorDirector[]): void {
  const [first, second] = directors;
  setText("certDirector1Name", first?.name ?? OPERATOR_PLACEHOLDERS.directors);
  byId("certDirector1Name")?.classList.toggle(UNSET_CLASS, first === undefined);
  setText("certDirector1Role", first?.role ?? "");
  setText("certDirector2Name", second?.name ?? "");
  setText("certDirector2Role", second?.role ?? "");
  byId("certDirector2")?.classList.toggle("hidden", second === undefined);
}

function fillOperator(): void {
  const operator = operatorSettings();
  const dialog = byId("adminUserCertificateModal");
  if (dialog) fillOperatorDetails(operator, dialog);
  fillDirectors(operator.directors);
}

/** Fills the certificate from the dossier's account and opens it in place of the dossier. */
export function generateUserCertificateFromModal(): void {
  const account = dossierAccount();
  if (!account) return;
  const refusal = certificateRefusal(account);
  if (refusal !== null) {
    ui.toast(refusal, "warning");
    return;
  }
  const id = textOf(account.user_id);
  setText("certNumberVal", certificateNumber(id));
  setText("certDateVal", new Date().toLocaleDateString("en-IN"));
  setText("certUserEmailVal", textOf(account.email, "Anonymous Litigator"));
  setText("certUserIdVal", id);
  setText("certUserRoleVal", roleCaps(account.role, "LAW FIRM"));
  setText(
    "certUserModulesVal",
    engines(account.selected_modules, ["s138"])
      .map((m) => entryOf(ACCOUNT_ENGINE_LABELS, m) ?? m)
      .join(", ") || "None",
  );
  setText("certUserStatusVal", certificateStatus(account));
  fillOperator();
  closeUserDetailsModal();
  document.body.classList.add("cert-printing");
  showDialog("adminUserCertificateModal", true);
}

/** Prints the page; with the certificate open only its print area prints. */
export function printUserCertificate(): void {
  window.print();
}

/** Hides the certificate. */
export function closeUserCertificateModal(): void {
  showDialog("adminUserCertificateModal", false);
  document.body.classList.remove("cert-printing");
}
