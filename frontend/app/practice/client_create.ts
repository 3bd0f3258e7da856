// The client creation form: the profile body, sent once per press, kept on failure.
import { api } from "../../api";
import { toast } from "../../ui/toast";
import { submitButton, whileBusy } from "./busy";
import { failureText } from "./drawing";
import { fieldValue, refuseField, trimmedValue } from "./form_values";
import { member, text } from "./format";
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

/** Sends the form as a new client; success clears the form and opens the dossier. */
export async function submitClientCreate(form: HTMLFormElement): Promise<void> {
  const body = clientCreateBody();
  if (body.name === "") {
    toast("Please enter the client's name.", "warning");
    refuseField("clName");
    return;
  }
  await whileBusy([submitButton(form)], async () => {
    try {
      const answer: unknown = await api.createClient(body);
      toast(`Client ${text(member(answer, "name"))} added!`, "success");
      form.reset();
      showClientDetail(member(answer, "client_id"));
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
