// The client directory: cards of every client, or of those matching the search box.
import { api } from "../../api";
import { escapeLiteral } from "../../core/utils";
import { openScreen } from "./screens";
import { beginDrawing } from "./drawing";
import { attr, listOf, member, text, textOr } from "./format";
import { SEARCH_DELAY_MS } from "./case_list";
import { loadingLine, errorBox } from "./markup";

const EMBLEMS: Readonly<Record<string, string>> = {
  bank: "fa-building-columns",
  company: "fa-building",
};

/** One directory card; a click anywhere on it, or its button, opens the dossier. */
export function clientCardMarkup(client: unknown): string {
  const id = member(client, "client_id");
  const type = text(member(client, "client_type"));
  const total = Number(member(client, "total_cases"));
  return (
    `<article class="card cms-client-card" data-action="showClientDetail" data-arg="${attr(id)}">` +
    `<i class="fas ${EMBLEMS[type] ?? "fa-user"} cms-client-card__emblem" aria-hidden="true"></i>` +
    `<h2 class="cms-card-title">${escapeLiteral(text(member(client, "name")))}</h2>` +
    `<p class="muted cms-mono">${attr(id)}</p>` +
    `<p><span class="badge">${escapeLiteral(textOr(type, "individual").toUpperCase())}</span> ` +
    `<span class="badge">${escapeLiteral(textOr(member(client, "role_type"), "creditor").toUpperCase())}</span></p>` +
    `<p>${escapeLiteral(textOr(member(client, "email"), "—"))}<br />${escapeLiteral(textOr(member(client, "phone"), "—"))}</p>` +
    `<footer class="cms-client-card__foot"><span>${Number.isFinite(total) && total > 0 ? Math.floor(total) : 0} Cases</span>` +
    `<button type="button" class="cms-link">View Dossier</button></footer>` +
    `</article>`
  );
}

/** Loads the directory, with the search text when one is given, into the grid. */
export async function loadClientList(filters: { search?: unknown } = {}): Promise<void> {
  const drawing = beginDrawing("clientListGrid");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading clients...");
  try {
    const search = text(filters.search);
    const answer: unknown = await api.listClients(search ? { search } : {});
    if (!drawing.current()) return;
    const clients = listOf(member(answer, "clients"));
    drawing.element.innerHTML =
      clients.length === 0
        ? `<p class="muted">No client profiles found.</p><button type="button" class="btn" data-action="showClientCreate">Add New Client</button>`
        : clients.map(clientCardMarkup).join("");
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load clients", error);
  }
}

/** Opens the directory listing every client, whatever the search box still holds. */
export function showClientList(): void {
  openScreen("clientListScreen");
  void loadClientList();
}

let searchTimer: ReturnType<typeof setTimeout> | null = null;

/** Drops a search still waiting for its delay. */
export function cancelClientSearch(): void {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
}

/** Binds the debounced client search; nothing when the page lacks the box. */
export function bindClientSearch(): void {
  const box = document.getElementById("clientSearchInput");
  if (!(box instanceof HTMLInputElement)) return;
  box.addEventListener("input", () => {
    if (searchTimer !== null) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = null;
      void loadClientList({ search: box.value });
    }, SEARCH_DELAY_MS);
  });
}
