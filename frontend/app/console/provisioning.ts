// Provisioning a litigator account: the client makes the id, the form's values are read and sent once.
import { api } from "../../api";
import { ui } from "../../ui";
import { ALLOWANCE_WARNING, readAllowanceOr } from "./allowance";
import { byId, fieldValue, isSubmitting, setSubmitting, showDialog } from "./dom";
import { hasAdminToken, runChange } from "./changes";

const ID_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ";
// The largest multiple of 36 a byte holds: bytes above it are drawn again, so every character is as likely.
const FAIR_LIMIT = 252;

const fillRandom = (bytes: Uint8Array<ArrayBuffer>): void => {
  crypto.getRandomValues(bytes);
};

/** "LIT_" and eight characters of 0-9A-Z from the platform's random source. */
export function newLitigatorId(random: (bytes: Uint8Array<ArrayBuffer>) => void = fillRandom): string {
  let id = "";
  while (id.length < 8) {
    const bytes = new Uint8Array(16);
    random(bytes);
    for (const byte of bytes) {
      if (byte < FAIR_LIMIT && id.length < 8) id += ID_ALPHABET[byte % 36];
    }
  }
  return `LIT_${id}`;
}

/** What the provisioning form holds, as typed. */
export interface LitigatorForm {
  email: string;
  role: string;
  limit: string;
  price: string;
  status: string;
  engines: string[];
}

/** The create request's members but the id. */
export interface LitigatorPayload {
  email: string;
  role: string;
  monthly_limit: number;
  selected_modules: string[];
  monthly_price_inr: number;
  plan_status: string;
}

/** The create request's members but the id; null when the quota is not a whole number ≥ -1. */
export function litigatorPayload(form: LitigatorForm): LitigatorPayload | null {
  const limit = readAllowanceOr(form.limit, 25);
  if (limit === null) return null;
  const price = Number.parseFloat(form.price);
  return {
    email: form.email.trim(),
    role: form.role,
    monthly_limit: limit,
    selected_modules: form.engines.length > 0 ? form.engines : ["s138"],
    monthly_price_inr: Number.isFinite(price) && price !== 0 ? price : 500,
    plan_status: form.status || "APPROVED",
  };
}

function readForm(): LitigatorForm {
  const ticked = [...document.querySelectorAll<HTMLInputElement>('input[name="newLitigatorEngines"]')]
    .filter((box) => box.checked)
    .map((box) => box.value);
  return {
    email: fieldValue("newLitigatorEmail"),
    role: fieldValue("newLitigatorRole"),
    limit: fieldValue("newLitigatorLimit"),
    price: fieldValue("newLitigatorPrice"),
    status: fieldValue("newLitigatorStatus"),
    engines: ticked,
  };
}

/** Opens the provisioning dialog. */
export const openCreateLitigatorModal = (): void => showDialog("createLitigatorModal", true);
/** Closes it; its entries stay. */
export const closeCreateLitigatorModal = (): void => showDialog("createLitigatorModal", false);

/** Creates the account; the submit button stays disabled until the answer and the reload are in. */
export async function submitCreateLitigator(event?: Event): Promise<void> {
  event?.preventDefault();
  if (!hasAdminToken()) return;
  const payload = litigatorPayload(readForm());
  if (payload === null) {
    ui.toast(ALLOWANCE_WARNING, "warning");
    return;
  }
  const form = byId<HTMLFormElement>("createLitigatorForm");
  if (isSubmitting(form)) return;
  const data = { user_id: newLitigatorId(), ...payload };
  setSubmitting(form, true);
  try {
    await runChange({
      send: (token) => api.createLitigatorAccount(data, token),
      success: () => `Litigator account ${data.email} provisioned successfully!`,
      refusal: "Failed to create litigator account",
      errorPrefix: "Account creation error: ",
      reload: true,
      onSuccess: () => {
        closeCreateLitigatorModal();
        form?.reset();
      },
    });
  } finally {
    setSubmitting(form, false);
  }
}
