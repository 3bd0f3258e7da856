// The precedent explorer: filters the landmark judgments, draws their cards and copies citations.
import { currentAction } from "../../core/registry";
import { escapeHtml } from "../../core/utils";
import { ui } from "../../ui";
import { landmarkPrecedents, type LandmarkPrecedent } from "./precedent_table";
import { operatorSettings } from "../../config/operator";

const DEFAULT_COURT = "Supreme Court of India";

/** Accent of a card by domain; sky blue for any other value. */
const ACCENTS: Readonly<Record<string, string>> = {
  Criminal: "red",
  SARFAESI: "amber",
  Arbitration: "violet",
  "Commercial Suits": "green",
};

/** The accent name of a domain: red, amber, violet, green, or sky for anything else or none. */
export function precedentAccent(domain: unknown): string {
  return (typeof domain === "string" && ACCENTS[domain]) || "sky";
}

/** The rows whose title, tag, domain, text or source holds the query (lower-cased, trimmed), in list order. */
export function matchPrecedents(
  query: string,
  rows: readonly LandmarkPrecedent[] = landmarkPrecedents,
): LandmarkPrecedent[] {
  const q = query.trim().toLowerCase();
  if (q === "") return [...rows];
  return rows.filter((r) =>
    [r.title, r.tag, r.domain, r.text, r.source].some(
      (f) => typeof f === "string" && f.toLowerCase().includes(q),
    ),
  );
}

/** The row's judgment page, else the search service's page for its title. */
export function precedentLink(row: LandmarkPrecedent, origin = operatorSettings().caseLawOrigin): string {
  if (typeof row.link === "string" && /^https?:\/\//i.test(row.link)) return row.link;
  return `${origin}/search/?formInput=${encodeURIComponent(row.title)}`;
}

/** "Title, (2010) 11 SCC 441 (Supreme Court of India)": the line that Copy Citation puts on the clipboard. */
export function citationLine(row: LandmarkPrecedent): string {
  return `${row.title}, ${row.source} (${row.court || DEFAULT_COURT})`;
}

function card(row: LandmarkPrecedent, index: number, origin: string): string {
  const link = escapeHtml(precedentLink(row, origin));
  const domain = escapeHtml(row.domain || "Landmark");
  const court = escapeHtml(row.court || DEFAULT_COURT);
  const tag = row.tag ? `<span class="precedent-card__tag">${escapeHtml(row.tag)}</span>` : "";
  return (
    `<article class="precedent-card" data-accent="${precedentAccent(row.domain)}">` +
    `<header class="precedent-card__head"><h4><i class="fas fa-gavel" aria-hidden="true"></i> ` +
    `<a href="${link}" target="_blank" rel="noopener noreferrer" title="Open official judgment on Indian Kanoon">` +
    `${escapeHtml(row.title)} <i class="fas fa-external-link-alt" aria-hidden="true"></i></a></h4>` +
    `<div class="precedent-card__badges"><span class="precedent-card__domain">${domain}</span>${tag}</div></header>` +
    `<p class="precedent-card__text">${escapeHtml(row.text)}</p>` +
    `<footer class="precedent-card__foot"><span class="precedent-card__cite"><strong>Citation:</strong> ` +
    `${escapeHtml(row.source)} (${court})</span>` +
    `<a class="precedent-card__kanoon" href="${link}" target="_blank" rel="noopener noreferrer">Indian Kanoon</a>` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="copyPrecedentCitation" data-arg="${index}">` +
    `<i class="far fa-copy" aria-hidden="true"></i> Copy Citation</button></footer></article>`
  );
}

/** Redraws the result list from the search box; the no-match line when nothing matches; nothing without the list. */
export function filterPrecedentsList(): void {
  const container = document.getElementById("precedentsListContainer");
  if (!container) return;
  const input = document.getElementById("precedentSearchInput") as HTMLInputElement | null;
  const query = (input?.value ?? "").trim().toLowerCase();
  const shown = matchPrecedents(query);
  if (shown.length === 0) {
    // Built as text: the query is shown exactly as typed, markup characters included.
    const line = document.createElement("p");
    line.className = "precedent-empty";
    line.textContent = `No matching precedent authorities found for "${query}". Try searching by statute or judge.`;
    container.replaceChildren(line);
    return;
  }
  const origin = operatorSettings().caseLawOrigin;
  container.innerHTML = shown.map((row) => card(row, landmarkPrecedents.indexOf(row), origin)).join("");
}

/** Puts the pill's query into the search box, moves the pill highlight to it and refilters. */
export function filterPrecedentByTag(tagQuery: unknown, element?: unknown): void {
  const input = document.getElementById("precedentSearchInput") as HTMLInputElement | null;
  if (input) input.value = typeof tagQuery === "string" ? tagQuery : "";
  const pill = element instanceof Element ? element : currentAction()?.element;
  document.querySelectorAll(".precedent-tag-pill").forEach((p) => {
    p.classList.remove("active");
    p.setAttribute("aria-pressed", "false");
  });
  if (pill?.classList.contains("precedent-tag-pill")) {
    pill.classList.add("active");
    pill.setAttribute("aria-pressed", "true");
  }
  filterPrecedentsList();
}

/** Copies the citation of the row at the list position; the shared copy reports success only when it worked. */
export async function copyPrecedentCitation(position: unknown): Promise<boolean> {
  const row = landmarkPrecedents[Number(position)];
  if (!row) return false;
  return ui.copyToClipboard(citationLine(row), "Citation", { success: `Citation copied: ${row.source}` });
}
