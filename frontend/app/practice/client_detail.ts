// The client dossier: contact and tax identity, and the cases the client is linked to.
import { api } from "../../api";
import { store } from "../../core/store";
import { escapeLiteral } from "../../core/utils";
import { openScreen } from "./screens";
import { beginDrawing } from "./drawing";
import { attr, caseStatus, listOf, member, text, textOr } from "./format";
import { dashed, kvLine, loadingLine, errorBox } from "./markup";

/**
 * Loads one client and draws the dossier as a single block of HTML. showClientDetail opens the
 * screen and starts loadClientDetail, which remembers the client id, shows a loading line, fetches
 * the record and replaces the container's content with clientDossierMarkup or an error box. The
 * drawing handle from beginDrawing is asked after the wait whether it is still current, so an
 * outdated answer draws nothing. Linked cases become rows that name showCaseDetail as their
 * action, leading from the dossier to the case.
 */
function linkedCaseMarkup(row: unknown): string {
  const id = member(row, "case_id");
  const status = caseStatus(member(row, "case_status"));
  return (
    `<li class="cms-linked-case" data-action="showCaseDetail" data-arg="${attr(id)}">` +
    `<button type="button" class="cms-link"><strong>${escapeLiteral(text(member(row, "case_name")))}</strong></button>` +
    ` <span class="muted">(${attr(id)})</span> <span>${escapeLiteral(textOr(member(row, "case_type"), "General"))}</span>` +
    ` <span class="cms-pill ${status.className}">${escapeLiteral(status.code.toUpperCase())}</span></li>`
  );
}

/** The dossier markup of a client record. */
export function clientDossierMarkup(client: unknown): string {
  const address = member(client, "address_data");
  const tax = member(client, "tax_info");
  const company = member(client, "company_info");
  const cases = listOf(member(client, "linked_cases"));
  // Both are turned into text first so the shared line can test them together: with only the city
  // "Pune" it reads "Pune / —", and with neither it is a single dash instead of "— / —".
  const city = text(member(address, "city"));
  const stateName = text(member(address, "state"));
  return (
    `<header class="cms-detail-head"><div>` +
    `<button type="button" class="btn btn--ghost btn--small" data-action="showClientList"><i class="fas fa-arrow-left" aria-hidden="true"></i> Clients</button>` +
    `<h1 class="cms-detail-head__title">${escapeLiteral(text(member(client, "name")))}</h1>` +
    `<p class="muted"><span class="cms-mono">${attr(member(client, "client_id"))}</span> • ${escapeLiteral(textOr(member(client, "client_type"), "entity").toUpperCase())}</p>` +
    `</div></header>` +
    `<div class="cms-card-grid cms-card-grid--two">` +
    `<section class="card"><h2 class="cms-card-title">Contact &amp; Registered Information</h2><dl>` +
    kvLine(
      "Legal / Trade Name:",
      escapeLiteral(textOr(member(client, "legal_name"), textOr(member(client, "name"), "—"))),
    ) +
    kvLine("Official Email:", dashed(member(client, "email"))) +
    kvLine("Phone / Landline:", dashed(member(client, "phone"))) +
    kvLine("Mobile Number:", dashed(member(client, "mobile"))) +
    kvLine(
      "City / State:",
      city || stateName
        ? `${escapeLiteral(textOr(city, "—"))} / ${escapeLiteral(textOr(stateName, "—"))}`
        : "—",
    ) +
    `</dl></section>` +
    `<section class="card"><h2 class="cms-card-title">Corporate &amp; Tax Identity</h2><dl>` +
    kvLine("PAN Number:", dashed(member(tax, "pan"))) +
    kvLine("GSTIN / Tax ID:", dashed(member(tax, "gstin"))) +
    kvLine("CIN / Registration:", dashed(member(company, "cin"))) +
    kvLine("Authorized Signatory:", dashed(member(company, "signatory_name"))) +
    `</dl></section>` +
    `<section class="card cms-card--wide"><h2 class="cms-card-title">Associated Litigation Matters (${cases.length})</h2>` +
    (cases.length === 0
      ? `<p class="muted">No cases linked to this client yet.</p>`
      : `<ul class="cms-linked-cases">${cases.map(linkedCaseMarkup).join("")}</ul>`) +
    `</section></div>`
  );
}

/** Loads a client's dossier into its container. */
export async function loadClientDetail(clientId: unknown): Promise<void> {
  // Stored before the container is looked up and before the request, so the active client changes
  // even when the page lacks the container or the load fails.
  store.set("activeClientId", text(clientId));
  const drawing = beginDrawing("clientDetailContainer");
  // Without a container no request is sent.
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading client profile...");
  try {
    const client: unknown = await api.getClientDetail(clientId);
    // Another load may have taken over the container during the request; drawing now would put the
    // earlier client over the later one.
    if (!drawing.current()) return;
    // An empty answer counts as not found. Null and arrays need their own tests because typeof
    // reports "object" for both, and {} is caught by its key count. Throwing sends these cases to
    // the catch below, so they show the same error box as a failed request.
    if (
      client === null ||
      typeof client !== "object" ||
      Array.isArray(client) ||
      Object.keys(client).length === 0
    )
      throw new Error("Client not found");
    drawing.element.innerHTML = clientDossierMarkup(client);
  } catch (error) {
    // The same currency test guards the failure path, so a late error cannot replace a newer
    // client's dossier.
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load client", error);
  }
}

/** Opens the dossier screen and loads the client. */
export function showClientDetail(clientId: unknown): void {
  openScreen("clientDetailScreen");
  // Not awaited: the screen appears at once with the loading line, and a failed request is shown
  // in the container, not reported to the caller.
  void loadClientDetail(clientId);
}
