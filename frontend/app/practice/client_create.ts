// The client creation form: the profile body, sent once per press, kept on failure.
import { api } from "../../api";
import { toast } from "../../ui/toast";
import { submitButton, whileBusy } from "./busy";
import { failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { fieldValue, refuseField, trimmedValue } from "./form_values";
import { text, textOr } from "./format";
import { showClientDetail } from "./client_detail";

/** The creation body from the form, members in the back end's order; empty boxes as empty texts. */
export function clientCreateBody(): Record<string, unknown> {
  return {
    name: trimmedValue("clName"),
    client_type: fieldValue("clType"),
    role_type: fieldValue("clRole"),
    email: trimmedValue("clEmail"),
    phone: trimmedValue("clPhone"),
    tax_info: { pan: trimmedValue("clPan"), gstin: trimmedValue("clGstin") },
  };
}

const NO_CLIENT_ID = "The back end did not return the new client's id.";

// The forms of the Income Tax PAN and of the GSTIN (state code, the PAN, entity number, "Z", check character).
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** The reason the client form cannot be sent, with the field at fault; null when it can. */
export function clientCreateProblem(
  body: Record<string, unknown>,
): { field: string; message: string } | null {
  if (body.name === "") return { field: "clName", message: "Please enter the client's name." };
  const tax = body.tax_info as { pan: string; gstin: string };
  if (tax.pan !== "" && !PAN.test(tax.pan.toUpperCase()))
    return { field: "clPan", message: "A PAN has five letters, four digits and a letter (ABCDE1234F)." };
  if (tax.gstin !== "" && !GSTIN.test(tax.gstin.toUpperCase()))
    return {
      field: "clGstin",
      message: "A GSTIN has 15 characters: state code, PAN, entity number, Z and a check character.",
    };
  return null;
}

/** Sends the form as a new client; success clears the form and opens the dossier. */
export async function submitClientCreate(form: HTMLFormElement): Promise<void> {
  const body = clientCreateBody();
  const problem = clientCreateProblem(body);
  if (problem) {
    toast(problem.message, "warning");
    refuseField(problem.field);
    return;
  }
  await whileBusy([submitButton(form)], async () => {
    try {
      const answer = acceptedAnswer(await api.createClient(body), NO_CLIENT_ID, ["client_id"]);
      toast(`Client ${textOr(answer.name, text(body.name))} added!`, "success");
      form.reset();
      showClientDetail(answer.client_id);
    } catch (error) {
      toast(`Error creating client: ${failureText(error)}`, "error");
    }
  });
}

/** Binds the creation form's submission; the page never reloads. */
export function bindClientCreateForm(): void {
  const form = document.getElementById("clientCreateForm");
  if (!(form instanceof HTMLFormElement)) return;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    void submitClientCreate(form);
  });
}
