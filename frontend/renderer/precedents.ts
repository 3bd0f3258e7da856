// Precedent cards of the reasoning layer: which precedents get a card, what each shows and what it copies.
import { ui } from "../ui";
import { publish } from "../core/registry";
import { CASE_LAW_SEARCH_URL, PRECEDENT_KINDS } from "./reasoning_tables";
import { asRecord, listOf, member, textChain } from "./record";
import { esc, safeLink } from "./region";

/** What a precedent card shows. */
export interface PrecedentCard {
  badge: string;
  style: string;
  title: string;
  citation: string;
  principle: string;
  court: string;
  area: string;
  link: string;
  binding: boolean;
  copyText: string;
}

/** A precedent entry as a record; a bare text stands for its title. */
function entryRecord(entry: unknown): Record<string, unknown> {
  if (typeof entry === "string") return { title: entry };
  return asRecord(entry) ?? {};
}

const keyOf = (entry: unknown, names: readonly string[]) =>
  textChain(entryRecord(entry), names).toLowerCase();

/** Whether a landmark precedent is already among the listed ones: equal keys, or one non-empty key inside the other. */
export function isAlreadyListed(landmark: unknown, listed: readonly unknown[]): boolean {
  return keyIsListed(landmarkKey(landmark), listed.map(listedKey));
}

const landmarkKey = (entry: unknown) => keyOf(entry, ["case", "title", "citation"]);
const listedKey = (entry: unknown) => keyOf(entry, ["title", "case", "citation"]);

function keyIsListed(key: string, listedKeys: readonly string[]): boolean {
  return listedKeys.some(
    (other) => key === other || (key !== "" && other !== "" && (key.includes(other) || other.includes(key))),
  );
}

/** The card values of one precedent entry under its kind's badge. */
export function precedentCard(entry: unknown, badge: string, style: string): PrecedentCard {
  const rec = entryRecord(entry);
  const title = textChain(rec, ["title", "case", "citation"], "Unknown Case");
  const citation = textChain(rec, ["citation"]);
  const court = textChain(rec, ["court"], "Supreme Court of India");
  const firstArea = listOf(rec.area)[0];
  const area =
    textChain(rec, ["domain"]) ||
    (typeof firstArea === "string" && firstArea !== "" ? firstArea : "Landmark Law");
  const link =
    safeLink(rec.link) ??
    safeLink(rec.document_url) ??
    `${CASE_LAW_SEARCH_URL}?formInput=${encodeURIComponent(title)}`;
  return {
    badge,
    style,
    title,
    citation,
    principle: textChain(rec, ["summary", "principle", "precedent"]),
    court,
    area,
    link,
    binding: rec.binding !== false,
    copyText: `${title}, ${citation} (${court})`,
  };
}

/** Every card in order: the three listed kinds in full, then the landmark precedents not already listed. */
export function precedentCards(record: unknown): PrecedentCard[] {
  const cards: PrecedentCard[] = [];
  // Keys of the listed kinds, read once rather than once for each landmark.
  const listedKeys: string[] = [];
  for (const kind of PRECEDENT_KINDS) {
    const entries = listOf(member(record, kind.member));
    for (const entry of entries) {
      if (kind.member === "precedents" && keyIsListed(landmarkKey(entry), listedKeys)) continue;
      cards.push(precedentCard(entry, kind.badge, kind.style));
    }
    if (kind.member !== "precedents") listedKeys.push(...entries.map(listedKey));
  }
  return cards;
}

/** The markup of one precedent card; the citation travels to the copy button as data. */
export function precedentCardMarkup(card: PrecedentCard): string {
  const href = esc(card.link);
  const external = `href="${href}" target="_blank" rel="noopener noreferrer"`;
  return (
    `<article class="rl-precedent">` +
    `<div class="rl-precedent__header"><span class="badge ${card.style}">${card.badge}</span>` +
    `<span class="rl-chip">${esc(card.area)}</span>` +
    (card.binding ? `<span class="badge badge--info">Binding SC</span>` : "") +
    `</div>` +
    `<h4 class="rl-precedent__title"><a ${external} title="Open authoritative judgment">${esc(card.title)} <i class="fa-solid fa-arrow-up-right-from-square" aria-hidden="true"></i></a></h4>` +
    `<p class="rl-precedent__citation">${esc(card.citation)}</p>` +
    `<p class="rl-precedent__court muted">${esc(card.court)}</p>` +
    `<div class="rl-precedent__principle">${esc(card.principle)}</div>` +
    `<div class="rl-precedent__footer"><a class="rl-link" ${external}>Indian Kanoon</a>` +
    `<button type="button" class="btn btn--ghost btn--small" data-action="copyAuthorityCitation" data-arg="${esc(card.copyText)}"><i class="fa-regular fa-copy" aria-hidden="true"></i> Copy Citation</button></div>` +
    `</article>`
  );
}

/** Copies a citation; the notice says "Citation copied to clipboard!" only when the copy succeeded. */
export function copyAuthorityCitation(text: unknown): Promise<boolean> {
  return ui.copyToClipboard(text, "Citation");
}

publish("copyAuthorityCitation", copyAuthorityCitation);
