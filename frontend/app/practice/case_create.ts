// The case creation form: the body the back end expects, sent once per press, kept on failure.
import { api } from "../../api";
import { call } from "../../core/registry";
import { toast } from "../../ui/toast";
import { submitButton, whileBusy } from "./busy";
import { failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { fieldValue, refuseField, trimmedValue } from "./form_values";
import { text } from "./format";

/** The creation body from the form, members in the back end's order; an empty amount is 0. */
export function caseCreateBody(): Record<string, unknown> {
  const amountText = fieldValue("ccAmount").trim();
  const amount = amountText === "" ? 0 : Number.parseFloat(amountText);
  return {
    case_name: trimmedValue("ccCaseName"),
    case_type: fieldValue("ccCaseType"),
    priority: fieldValue("ccPriority"),
    description: trimmedValue("ccDescription"),
    creditor_data: { name: trimmedValue("ccCreditorName") },
    debtor_data: { name: trimmedValue("ccDebtorName") },
    financial_data: {
      cheque_amount: amount,
      amount,
      transaction_date: fieldValue("ccTransactionDate"),
      dishonour_date: fieldValue("ccDishonourDate"),
      notice_date: fieldValue("ccNoticeDate"),
      notice_received_date: fieldValue("ccNoticeReceivedDate"),
    },
    court_data: { court_name: trimmedValue("ccCourtName") },
  };
}

/** The longest case title the registry takes. */
export const MAX_TITLE_LENGTH = 300;

// Dates that must not come before another (ISO day texts compare in calendar order), with the refusal.
const DATE_ORDER = [
  [
    "dishonour_date",
    "notice_date",
    "ccNoticeDate",
    "The demand notice cannot be dated before the dishonour memo.",
  ],
  [
    "notice_date",
    "notice_received_date",
    "ccNoticeReceivedDate",
    "The notice cannot be received before it was sent.",
  ],
] as const;

/** The reason the form cannot be sent, with the field at fault; null when it can. */
export function caseCreateProblem(body: Record<string, unknown>): { field: string; message: string } | null {
  const title = String(body.case_name);
  if (title === "") return { field: "ccCaseName", message: "Please enter a case title." };
  if (title.length > MAX_TITLE_LENGTH)
    return {
      field: "ccCaseName",
      message: `The case title can have at most ${MAX_TITLE_LENGTH} characters.`,
    };
  const money = body.financial_data as Record<string, unknown>;
  const amount = money.amount as number;
  if (!Number.isFinite(amount)) return { field: "ccAmount", message: "Please enter the amount in figures." };
  if (amount < 0) return { field: "ccAmount", message: "The claim amount cannot be negative." };
  for (const [earlier, later, field, message] of DATE_ORDER) {
    const [a, b] = [String(money[earlier] ?? ""), String(money[later] ?? "")];
    if (a !== "" && b !== "" && b < a) return { field, message };
  }
  return null;
}

const NO_CASE_ID = "The back end did not return the new case's id.";

/** Sends the form as a new case; success clears the form and opens the case. */
export async function submitCaseCreate(form: HTMLFormElement): Promise<void> {
  const body = caseCreateBody();
  const problem = caseCreateProblem(body);
  if (problem) {
    toast(problem.message, "warning");
    refuseField(problem.field);
    return;
  }
  await whileBusy([submitButton(form)], async () => {
    try {
      const answer = acceptedAnswer(await api.createCase(body), NO_CASE_ID, ["case_id"]);
      const caseId = text(answer.case_id);
      toast(`Case ${caseId} created successfully!`, "success");
      form.reset();
      call("showCaseDetail", caseId);
    } catch (error) {
      toast(`Error creating case: ${failureText(error)}`, "error");
    }
  });
}

/** Binds the creation form's submission; the page never reloads. */
export function bindCaseCreateForm(): void {
  const form = document.getElementById("caseCreateForm");
  if (!(form instanceof HTMLFormElement)) return;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    void submitCaseCreate(form);
  });
}
