// Links between a case and its clients: the link dialog, and removing a link after confirmation.
import { api } from "../../api";
import { call } from "../../core/registry";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { failureText } from "./drawing";
import { listOf, member, text } from "./format";
import { loadCaseDetail } from "./case_detail";

let listing = 0;

function setNote(message: string): void {
  const note = document.getElementById("linkClientNote");
  if (note) note.textContent = message;
}

/** Empties the link dialog; a client list still loading is not shown. */
export function resetLinkDialog(): void {
  listing += 1;
  const dialog = document.getElementById("cmsLinkClientModal");
  if (dialog) dialog.dataset.caseId = "";
  document.getElementById("linkClientSelect")?.replaceChildren();
  setNote("");
}

/** Opens the link dialog for a case; its client choice stays empty and disabled until the list arrives. */
export async function openLinkClientModal(caseId: unknown): Promise<void> {
  const dialog = document.getElementById("cmsLinkClientModal");
  const select = document.getElementById("linkClientSelect");
  if (!dialog || !(select instanceof HTMLSelectElement)) return;
  dialog.dataset.caseId = text(caseId);
  select.replaceChildren();
  select.disabled = true;
  setNote("Loading clients...");
  call("openLegalModal", "cmsLinkClientModal");
  listing += 1;
  const mine = listing;
  try {
    const answer: unknown = await api.listClients();
    if (mine !== listing) return;
    const clients = listOf(member(answer, "clients"));
    for (const client of clients) {
      const option = document.createElement("option");
      option.value = text(member(client, "client_id"));
      option.textContent = `${text(member(client, "name"))} (${text(member(client, "client_type"))})`;
      select.appendChild(option);
    }
    select.disabled = clients.length === 0;
    setNote(clients.length === 0 ? "No client profiles yet. Add a client first." : "");
  } catch (error) {
    if (mine !== listing) return;
    setNote("");
    toast(`Failed to load clients: ${failureText(error)}`, "error");
  }
}

/** Links the chosen client in the chosen role; nothing when no client is chosen. */
export async function submitLinkClientModal(): Promise<void> {
  const dialog = document.getElementById("cmsLinkClientModal");
  const select = document.getElementById("linkClientSelect");
  if (!dialog || !(select instanceof HTMLSelectElement)) return;
  const caseId = dialog.dataset.caseId ?? "";
  const clientId = select.disabled ? "" : select.value;
  if (clientId === "") return;
  const role =
    (document.getElementById("linkClientRoleSelect") as HTMLSelectElement | null)?.value || "creditor";
  await whileBusy([document.getElementById("linkClientSubmitBtn")], async () => {
    try {
      await api.linkClientToCase(caseId, clientId, role);
      toast("Client linked to case!", "success");
      call("closeLegalModal", "cmsLinkClientModal");
      void loadCaseDetail(caseId);
    } catch (error) {
      toast(`Failed to link: ${failureText(error)}`, "error");
    }
  });
}

/** Removes a client's link after confirmation, then reloads the case. */
export async function handleUnlinkClient(caseId: unknown, clientId: unknown): Promise<void> {
  if (!window.confirm("Are you sure you want to unlink this client from the case?")) return;
  try {
    await api.unlinkClientFromCase(caseId, clientId);
    toast("Client unlinked", "info");
    void loadCaseDetail(caseId);
  } catch (error) {
    toast(`Error: ${failureText(error)}`, "error");
  }
}
