// The bulk bonus: report credits added to every active account's monthly limit, sent once per press.
import { api } from "../../api";
import { byId, fieldValue, isSubmitting, setSubmitting, showDialog } from "./dom";
import { hasAdminToken, messageOr, runChange } from "./changes";

/** The bonus the field holds: its base-10 whole number, 10 when that gives no number or zero. */
export function readBonus(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? 10 : n;
}

/** Opens the bulk bonus dialog; its field keeps the last value. */
export const openBulkBonusModal = (): void => showDialog("bulkBonusModal", true);
/** Closes it. */
export const closeBulkBonusModal = (): void => showDialog("bulkBonusModal", false);

/** Grants the bonus; the submit button stays disabled until the answer and the reload are in. */
export async function submitBulkBonus(event?: Event): Promise<void> {
  event?.preventDefault();
  if (!hasAdminToken()) return;
  const bonus = readBonus(fieldValue("bulkBonusAmount"));
  const form = byId<HTMLFormElement>("bulkBonusForm");
  if (isSubmitting(form)) return;
  setSubmitting(form, true);
  try {
    await runChange({
      send: (token) => api.bulkBonusQuotas(bonus, token),
      success: (answer) => messageOr(answer, `Granted +${bonus} credits to all active litigators!`),
      refusal: "Failed to grant bonus credits",
      errorPrefix: "Bonus error: ",
      reload: true,
      onSuccess: closeBulkBonusModal,
    });
  } finally {
    setSubmitting(form, false);
  }
}
