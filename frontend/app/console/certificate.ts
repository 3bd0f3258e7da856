// The member certificate: filled from the dossier's account and the operator settings, printed alone.
import { localDateISO } from "../../core/dates";
import { operatorSettings } from "../../config/operator";
import { ACCOUNT_ENGINE_LABELS } from "./labels";
import { quotaFigures } from "./quota_rule";
import { setText, showDialog } from "./dom";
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

function fillOperator(): void {
  const operator = operatorSettings();
  for (const el of document.querySelectorAll(".cert-company")) el.textContent = operator.companyName;
  operator.directors.slice(0, 2).forEach((director, i) => {
    setText(`certDirector${i + 1}Name`, director.name);
    setText(`certDirector${i + 1}Role`, director.role);
  });
  setText("certContactLine", [operator.contactEmail, operator.phone].filter(Boolean).join(" · "));
}

/** Fills the certificate from the dossier's account and opens it in place of the dossier. */
export function generateUserCertificateFromModal(): void {
  const account = dossierAccount();
  if (!account) return;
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
