// The recovery intake and statutory audit: portfolios, reset, the audit itself, and what is done with its answer.
import { toast } from "../../ui/toast";
import { copyToClipboard } from "../../ui/clipboard";
import { downloadText } from "../../core/download";
import { formatIndianNumber } from "../../core/money";
import { ADVOCATE_PANEL_EMAIL } from "../../config/bank_settings";
import { singleFlight } from "../shell/in_flight";
import { setCheckbox, setVal, trimmed } from "./form_fields";
import { bodyOrWarn } from "./facts";
import { buildRecoveryIntake } from "./bodies";
import { bankRequest, failureText, messageOf, requireRecord } from "./request";
import { BANK_PORTFOLIO_TEMPLATES, PORTFOLIO_BUTTONS } from "./portfolios_table";
import { INTAKE_FIELDS } from "./intake_table";
import { drawBlankRegions, renderBankAuditResults, setAuditStatus } from "./audit_render";
import { dossierText } from "./dossier_text";
import { ledgerFileName } from "./file_names";
import { LatestOnly } from "./latest";
import { whileBusy } from "./markup";
import { isRec, text } from "./answer_values";
import { currentOfficer } from "./session";
import { foldIntakeWhenNarrow } from "./intake_fold";

let currentAuditResult: Record<string, unknown> | null = null;
// The advocate typed for a hand-off that failed, offered again at the next one.
let typedAdvocate = "";
const audits = new LatestOnly();

/** The last audit answer; null before any, after a new case and after an officer change. */
export function currentAudit(): Record<string, unknown> | null {
  return currentAuditResult;
}

/** Forgets the last audit and blanks its regions (new case, sign-out, officer switch). */
export function forgetAudit(): void {
  audits.cancel();
  currentAuditResult = null;
  typedAdvocate = "";
  drawBlankRegions();
  setAuditStatus("New Intake Form Ready", "ready");
}

/** Marks the portfolio button of the key as chosen, every other as not; null marks none. */
export function highlightPresets(key: string | null): void {
  const buttons = new Set<HTMLElement>(document.querySelectorAll<HTMLElement>(".bank-scenario-btn"));
  for (const id of Object.keys(PORTFOLIO_BUTTONS)) {
    const b = document.getElementById(id);
    if (b) buttons.add(b);
  }
  for (const b of buttons) {
    const bound = key !== null && (b.dataset.preset === key || PORTFOLIO_BUTTONS[b.id] === key);
    b.classList.toggle("btn-primary", bound);
    b.classList.toggle("active", bound);
    b.classList.toggle("btn-outline", !bound);
    b.setAttribute("aria-pressed", String(bound));
  }
}

/** Writes the blank case into the form and the blank texts into the regions; the last audit is forgotten. */
export function resetToBlankCase(): void {
  for (const f of INTAKE_FIELDS) {
    if (f.blank === undefined) continue;
    if (f.kind === "check") setCheckbox(f.id, f.blank);
    else setVal(f.id, f.blank);
  }
  setCheckbox("bankIsCorporate", false);
  forgetAudit();
  highlightPresets(null);
  toast("Intake form reset. Ready for new case entry.", "info");
}

/** Loads a portfolio into the form, highlights its button and, unless told not to, runs the audit. */
export function loadBankPreset(key: unknown, triggerAudit: unknown = true): void {
  if (typeof key !== "string" || !Object.prototype.hasOwnProperty.call(BANK_PORTFOLIO_TEMPLATES, key)) return;
  const p = BANK_PORTFOLIO_TEMPLATES[key]! as unknown as Record<string, unknown>;
  for (const f of INTAKE_FIELDS) {
    if (f.kind === "check") setCheckbox(f.id, p[f.member]);
    // Amounts are shown as officers write them; the field reads "8,50,000" back as 850000.
    else setVal(f.id, f.kind === "amount" ? formatIndianNumber(p[f.member]) : p[f.member]);
  }
  setCheckbox("bankIsCorporate", p.borrower_is_company);
  toast(`Loaded: ${text(p.title) || key}`, "info");
  highlightPresets(key);
  if (triggerAudit !== false) void runBankRecoveryAudit();
}

/** Sends the intake to the recovery audit and draws the answer; only the latest audit is drawn and kept. */
export async function runBankRecoveryAudit(): Promise<void> {
  const body = bodyOrWarn(buildRecoveryIntake());
  if (!body) return;
  const isLatest = audits.begin();
  const started = performance.now();
  setAuditStatus("Running Rule Engine...", "busy");
  try {
    const answer = await bankRequest("/api/v1/bank/recovery-audit", { body });
    if (!isLatest()) return;
    if (!answer.ok) throw new Error(failureText(`Audit HTTP ${answer.status}`, answer));
    const result = requireRecord(answer);
    currentAuditResult = result;
    renderBankAuditResults(result);
    foldIntakeWhenNarrow();
    setAuditStatus(`Audit Complete (${Math.max(1, Math.round(performance.now() - started))} ms)`, "done");
  } catch (error) {
    if (!isLatest()) return;
    console.error("Bank recovery audit error:", error);
    toast(`Audit error: ${messageOf(error)}`, "error");
    setAuditStatus("Audit Failed", "failed");
  }
}

/** Copies the last answer's dossier as text. */
export async function copyAdvocateDossier(): Promise<void> {
  if (!currentAuditResult || !isRec(currentAuditResult.advocate_dossier)) {
    toast("Please run audit first", "warning");
    return;
  }
  await copyToClipboard(dossierText(currentAuditResult), "Advocate Case Dossier");
}

async function dispatchDossier(): Promise<void> {
  const audit = currentAuditResult;
  if (!audit) {
    toast("Please run audit first", "warning");
    return;
  }
  const name = window.prompt("Enter Empaneled Advocate / Law Firm Name:", typedAdvocate)?.trim() ?? "";
  if (name === "") return;
  typedAdvocate = name;
  const officerId = trimmed("bankOfficerId") || (currentOfficer()?.officer_id ?? "");
  const reference = text(audit.case_reference);
  if (!officerId || !reference) {
    toast(
      `Please provide: ${[!reference && "the audit's case reference", !officerId && "reviewing officer id"].filter(Boolean).join(", ")}. Nothing was sent.`,
      "warning",
    );
    return;
  }
  try {
    const answer = await whileBusy(document.getElementById("bankDispatchBtn"), () =>
      bankRequest("/api/v1/bank/dispatch-brief", {
        body: {
          case_reference: reference,
          advocate_name: name,
          advocate_email: ADVOCATE_PANEL_EMAIL,
          officer_id: officerId,
          notes: "Proceed with statutory filing and interim deposit motion.",
        },
      }),
    );
    if (!answer.ok) throw new Error(failureText(`HTTP ${answer.status}`, answer));
    requireRecord(answer, ["dispatch_id"]);
    typedAdvocate = "";
    toast(`Dossier dispatched to ${name}. Ledger logged!`, "success");
  } catch (error) {
    console.error("Dossier dispatch error:", error);
    toast(`Dispatch failed: ${messageOf(error)}`, "error");
  }
}

/** Asks for the advocate and hands the last answer's dossier over; one hand-off at a time. */
export const openDispatchModal = singleFlight(dispatchDossier);

/** Downloads the last answer's compliance ledger record as JSON. */
export function exportComplianceLedger(): void {
  if (!currentAuditResult || !isRec(currentAuditResult.compliance_ledger_record)) {
    toast("Please run audit first", "warning");
    return;
  }
  const json = JSON.stringify(currentAuditResult.compliance_ledger_record, null, 2);
  if (downloadText(json, ledgerFileName(currentAuditResult.case_reference), "application/json"))
    toast("Compliance evidence ledger downloaded.", "success");
  else toast("The ledger could not be downloaded.", "error");
}
