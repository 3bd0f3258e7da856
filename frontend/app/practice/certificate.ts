// The electronic-evidence certificate dialog (Section 63 BSA, formerly Section 65B): the back end's template for one document, then the certifier's signature.
import { api } from "../../api";
import { store } from "../../core/store";
import { call } from "../../core/registry";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { failureText } from "./drawing";
import { acceptedAnswer } from "./answers";
import { member, text } from "./format";
import { trimmedValue } from "./form_values";
import { loadDocumentList } from "./documents";

/**
 * Runs the certificate dialog from opening to signature. Opening stores the document id on the
 * dialog element and fetches the template; submitting reads that id back, so the dialog itself
 * carries the document between the two steps. This counter numbers the openings, and a reset
 * raises it too, so an answer that arrives after either one is recognised as stale and dropped.
 */
let opening = 0;

/** Opens the dialog for a document: the preview empties and "Certify & Sign" waits for this document's template. */
export async function openS65BModal(docId: unknown): Promise<void> {
  const dialog = document.getElementById("cmsS65BModal");
  if (!dialog) return;
  const preview = document.getElementById("s65bTemplatePreview") as HTMLTextAreaElement | null;
  const submit = document.getElementById("s65bSubmitBtn") as HTMLButtonElement | null;
  dialog.dataset.docId = text(docId);
  if (preview) preview.value = "";
  // Stays disabled if the template fails to load, since only a current, successful answer enables
  // it again.
  if (submit) submit.disabled = true;
  call("openLegalModal", "cmsS65BModal");
  opening += 1;
  // Example: opening document A takes 1, then opening B takes 2. When A's answer arrives, 1 no
  // longer equals 2, so B's preview and button are left alone.
  const mine = opening;
  try {
    const answer: unknown = await api.generateS65BCert(docId);
    if (mine !== opening) return;
    if (preview) preview.value = text(member(answer, "certificate_template"));
    if (submit) submit.disabled = false;
  } catch (error) {
    // A failure of a superseded opening stays silent, as its document is no longer the one in the
    // dialog.
    if (mine === opening) toast(`Error generating certificate: ${failureText(error)}`, "error");
  }
}

/** Empties the dialog; a template still loading is not shown. */
export function resetCertificateDialog(): void {
  opening += 1;
  const dialog = document.getElementById("cmsS65BModal");
  if (dialog) dialog.dataset.docId = "";
  for (const id of ["s65bTemplatePreview", "s65bCertifierName", "s65bCertifierDesig"]) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = "";
  }
}

/** Certifies the dialog's document with the certifier's name and designation. */
export async function submitS65BCertification(): Promise<void> {
  const dialog = document.getElementById("cmsS65BModal");
  if (!dialog) return;
  const name = trimmedValue("s65bCertifierName");
  const designation = trimmedValue("s65bCertifierDesig");
  // Only the name is required; an empty designation is sent as "Authorized Officer".
  if (name === "") {
    window.alert("Please enter the certifier's name.");
    return;
  }
  // Read before the request starts, so a reset or another opening meanwhile cannot change which
  // document is certified.
  const docId = dialog.dataset.docId ?? "";
  await whileBusy([document.getElementById("s65bSubmitBtn")], async () => {
    try {
      acceptedAnswer(
        await api.certifyDocument(docId, {
          certifier_name: name,
          certifier_designation: designation || "Authorized Officer",
        }),
        "The back end did not confirm the certification.",
      );
      toast("Document certified under Section 63 BSA!", "success");
      call("closeLegalModal", "cmsS65BModal");
      // The document list belongs to a case, not to the dialog, so the case active at this moment
      // is the one reloaded. With no active case the certification still stands and no list is
      // loaded.
      const caseId = store.get<string>("activeCaseId");
      if (caseId) void loadDocumentList(caseId);
    } catch (error) {
      toast(`Certification failed: ${failureText(error)}`, "error");
    }
  });
}
