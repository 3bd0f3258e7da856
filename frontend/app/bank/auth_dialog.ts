// The officer sign-in dialog: its two tabs, the presets, registration and login.
import { call } from "../../core/registry";
import { toast } from "../../ui/toast";
import { hide, show } from "../../ui/elements";
import { singleFlight } from "../shell/in_flight";
import { getVal, setVal } from "./form_fields";
import { composeErrorMessage, isRecord } from "../../api/errors";
import { bankRequest, fieldErrorsText, messageOf, requireRecord, type BankAnswer } from "./request";
import { checkBankEmailDomain, isWellFormedEmail } from "./email_domain";
import { whileBusy } from "./markup";
import { BANK_OFFICER_PRESETS } from "./officer_presets_table";
import {
  officerFromLogin,
  officerFromRegistration,
  type LoginInput,
  type RegistrationInput,
} from "./officer_record";
import { openSession } from "./session";
import { updateBankOfficerUI } from "./officer_header";

/** Every field of both panels; none keeps a value once the dialog closes. */
const DIALOG_FIELDS = [
  "bankAuthOfficerId",
  "bankAuthOfficerName",
  "bankAuthBankName",
  "bankAuthBranchName",
  "bankAuthEmail",
  "bankAuthPin",
  "regBankOfficerId",
  "regBankOfficerName",
  "regBankName",
  "regBankBranchName",
  "regBankIfsc",
  "regBankEmail",
  "regBankPassword",
  "regBankPasswordConfirm",
];

const LOGIN_FIELDS = [
  "bankAuthOfficerId",
  "bankAuthOfficerName",
  "bankAuthBankName",
  "bankAuthBranchName",
  "bankAuthEmail",
];

/** Empties every field of the dialog, the role back to its first choice and the domain feedback cleared. */
export function emptyBankAuthDialog(): void {
  for (const id of DIALOG_FIELDS) setVal(id, "");
  const role = document.getElementById("regBankRole");
  if (role instanceof HTMLSelectElement) role.selectedIndex = 0;
  // An empty address clears the domain feedback and its colours.
  checkBankEmailDomain(document.getElementById("regBankEmail"), "regEmailDomainFeedback");
}

/**
 * Shows the dialog on its login tab, empty: pre-filling the signed-in officer's id would let the next
 * person at the desk sign in as that officer.
 */
export function openBankAuthModal(): void {
  if (!document.getElementById("bankAuthModal")) return;
  emptyBankAuthDialog();
  show("bankAuthModal");
  switchBankAuthTab("login");
  document.getElementById("bankAuthOfficerId")?.focus();
}

/** Hides the dialog; no credential stays in it. */
export function closeBankAuthModal(): void {
  hide("bankAuthModal");
  emptyBankAuthDialog();
}

/** Shows the register panel for "register", the login panel for anything else. */
export function switchBankAuthTab(tab: unknown): void {
  const register = tab === "register";
  document.getElementById("bankAuthTabLogin")?.classList.toggle("hidden", register);
  document.getElementById("bankAuthTabRegister")?.classList.toggle("hidden", !register);
  for (const [id, selected] of [
    ["bankAuthTabLoginBtn", !register],
    ["bankAuthTabRegisterBtn", register],
  ] as const) {
    const button = document.getElementById(id);
    button?.classList.toggle("active", selected);
    button?.setAttribute("aria-selected", String(selected));
    button?.setAttribute("tabindex", selected ? "0" : "-1");
  }
}

/** Fills the five login fields from a preset; an unknown key does nothing. */
export function selectBankPreset(key: unknown): void {
  if (typeof key !== "string" || !Object.prototype.hasOwnProperty.call(BANK_OFFICER_PRESETS, key)) return;
  const p = BANK_OFFICER_PRESETS[key]!;
  const values = [p.officer_id, p.officer_name, p.bank_name, p.branch_name, p.email];
  LOGIN_FIELDS.forEach((id, i) => setVal(id, values[i]));
}

function stopDefault(event: unknown): void {
  if (event instanceof Event) event.preventDefault();
}

/** The failure message of a refused sign-in: `detail` (worded as the service client does), else `error`, else "HTTP <status>". */
export function signInFailure(answer: BankAnswer): string {
  const body = isRecord(answer.body) ? answer.body : {};
  if (typeof body.detail === "string" && body.detail !== "") return body.detail;
  if (Array.isArray(body.detail)) return fieldErrorsText(body.detail) ?? `HTTP ${answer.status}`;
  if (isRecord(body.detail)) return composeErrorMessage({ detail: body.detail }, answer.status, "");
  if (typeof body.error === "string" && body.error !== "") return body.error;
  return `HTTP ${answer.status}`;
}

function finishSignIn(answer: Record<string, unknown>, fallback: string): void {
  updateBankOfficerUI();
  closeBankAuthModal();
  call("switchScreen", "bankRecoveryScreen");
  document.getElementById("bankHeading")?.focus();
  const message = typeof answer.message === "string" && answer.message !== "" ? answer.message : fallback;
  toast(message, "success");
}

/** The registration fields as typed. */
export function readRegistration(): RegistrationInput & { confirm: string } {
  return {
    officer_id: getVal("regBankOfficerId").trim(),
    name: getVal("regBankOfficerName").trim(),
    bank_name: getVal("regBankName").trim(),
    branch_name: getVal("regBankBranchName").trim(),
    email: getVal("regBankEmail").trim(),
    password: getVal("regBankPassword").trim(),
    ifsc_code: getVal("regBankIfsc").trim(),
    role: getVal("regBankRole") || "bank_officer",
    confirm: getVal("regBankPasswordConfirm").trim(),
  };
}

async function register(event?: unknown): Promise<void> {
  stopDefault(event);
  const input = readRegistration();
  if (
    !input.officer_id ||
    !input.name ||
    !input.bank_name ||
    !input.branch_name ||
    !input.email ||
    !input.password
  ) {
    toast("Please complete all required fields (*)", "warning");
    return;
  }
  if (input.password !== input.confirm) {
    toast("PINs do not match. Please verify.", "error");
    return;
  }
  if (!isWellFormedEmail(input.email)) {
    toast("Please enter a valid e-mail address (name@bank-domain).", "error");
    return;
  }
  if (checkBankEmailDomain(document.getElementById("regBankEmail"), "regEmailDomainFeedback") === false) {
    toast("Please use an official institutional bank email domain.", "error");
    return;
  }
  try {
    const submit = document.querySelector("#bankAuthTabRegister button[type=submit]");
    const answer = await whileBusy(submit, () =>
      bankRequest("/api/v1/bank/auth/register", {
        bearer: false,
        body: {
          officer_id: input.officer_id,
          name: input.name,
          bank_name: input.bank_name,
          branch_name: input.branch_name,
          email: input.email,
          password: input.password,
          ifsc_code: input.ifsc_code,
          role: input.role,
        },
      }),
    );
    if (!answer.ok) throw new Error(signInFailure(answer));
    const body = requireRecord(answer);
    const officer = officerFromRegistration(input, body);
    openSession(officer, body.token);
    finishSignIn(body, `Bank account registered for ${officer.name}`);
  } catch (error) {
    console.error("Bank registration error:", error);
    toast(`Registration failed: ${messageOf(error)}`, "error");
  }
}

async function login(event?: unknown): Promise<void> {
  stopDefault(event);
  const input: LoginInput = {
    officer_id: getVal("bankAuthOfficerId").trim(),
    officer_name: getVal("bankAuthOfficerName").trim(),
    bank_name: getVal("bankAuthBankName").trim(),
    branch_name: getVal("bankAuthBranchName").trim(),
    email: getVal("bankAuthEmail").trim(),
    password: getVal("bankAuthPin").trim(),
  };
  if (!input.officer_id) {
    toast("Please enter Officer ID or Email", "warning");
    return;
  }
  try {
    const submit = document.querySelector("#bankAuthTabLogin button[type=submit]");
    const answer = await whileBusy(submit, () =>
      bankRequest("/api/v1/bank/auth/login", { bearer: false, body: { ...input } }),
    );
    if (!answer.ok) throw new Error(signInFailure(answer));
    const body = requireRecord(answer);
    const officer = officerFromLogin(input, body);
    openSession(officer, body.token);
    finishSignIn(body, `Authenticated as ${officer.name}`);
  } catch (error) {
    console.error("Bank auth error:", error);
    toast(`Authentication failed: ${messageOf(error)}`, "error");
  }
}

/** Validates and sends the registration; a second submission while one is out sends nothing. */
export const submitBankRegister = singleFlight(register);
/** Validates and sends the login; a second submission while one is out sends nothing. */
export const submitBankLogin = singleFlight(login);
