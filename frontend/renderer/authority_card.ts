// The verified authority card: one authority with its source, status and verification badges.
import { AUTHORITY_STATUS_CLASSES, AUTHORITY_STATUS_DEFAULT_CLASS } from "./panel_tables";
import { asList, asRecord, chain, isPresent, readVerifiedAuthority, textForm } from "./record";
import { esc, regionById, safeLink } from "./region";

/** Shown in place of a document hash when the answer gave none: no hash is claimed that was not sent. */
export const NO_HASH_TEXT = "no hash given";

const badge = (on: boolean, onClass: string, offClass: string, label: string) =>
  `<span class="authority-check ${on ? onClass : offClass}"><i class="fa-solid fa-circle-check" aria-hidden="true"></i> ${label}</span>`;

/** The first 18 characters of the source's document hash followed by "...", else the no-hash text. */
export function authorityHashText(source: unknown): string {
  const hash = asRecord(source)?.document_hash;
  return typeof hash === "string" && hash.trim() !== "" ? `${hash.slice(0, 18)}...` : NO_HASH_TEXT;
}

/** The card's markup for an authority record. */
export function authorityCardMarkup(authority: Record<string, unknown>): string {
  const citation = textForm(authority.citation);
  const status = textForm(chain(authority, "status", "treatment") ?? "VERIFIED");
  const statusClass = AUTHORITY_STATUS_CLASSES[status] ?? AUTHORITY_STATUS_DEFAULT_CLASS;
  const source = asRecord(authority.source);
  const verification = asRecord(authority.verification) ?? {};
  const flag = (name: string) => verification[name] === true;
  const link = safeLink(source?.official_url);
  const proposition =
    chain(authority, "proposition_supported") ??
    (asList(authority.principles)?.find(isPresent) as unknown) ??
    "Legal principles mapped to statutory posture.";
  const hashText = authorityHashText(source);
  return [
    `<article class="verified-authority-card">`,
    `<div class="verified-authority-card__badges"><span class="badge badge--info">${esc(chain(authority, "type") ?? "PRIMARY_AUTHORITY")}</span>`,
    `<span class="badge ${statusClass}"><i class="fa-solid fa-shield-halved" aria-hidden="true"></i> ${esc(status)}</span></div>`,
    `<h4 class="verified-authority-card__title">${esc(chain(authority, "title") ?? citation)}</h4>`,
    `<p class="muted">${esc(chain(authority, "court", "issuing_authority") ?? "Supreme Court of India")} • ${esc(chain(authority, "date") ?? "Verified Statutory Authority")}</p>`,
    link
      ? `<a class="btn btn--secondary btn--small" href="${esc(link)}" target="_blank" rel="noopener noreferrer">VIEW OFFICIAL SOURCE</a>`
      : "",
    `<p><strong>Proposition Mapped:</strong> ${esc(proposition)}</p>`,
    `<div class="verified-authority-card__checks">`,
    badge(flag("primary_source_verified"), "check--green", "check--grey", "Official Source Verified"),
    badge(
      flag("document_integrity_verified"),
      "check--green",
      "check--grey",
      `Document Integrity (${esc(hashText)})`,
    ),
    badge(flag("proposition_mapped"), "check--green", "check--amber", "Proposition Mapped to KB Ratio"),
    badge(
      flag("current_treatment_checked"),
      "check--green",
      "check--grey",
      `Treatment Checked (${esc(status)})`,
    ),
    `</div></article>`,
  ].join("");
}

/** Draws the verified authority card into #verifiedAuthorityContainer, else before the content of #precedentsList; nothing without an authority that has a citation. */
export function renderVerifiedAuthorityCard(record: unknown): void {
  const authority = readVerifiedAuthority(record);
  if (!authority) return;
  const container = regionById("verifiedAuthorityContainer");
  if (container) {
    container.innerHTML = authorityCardMarkup(authority);
    return;
  }
  regionById("precedentsList")?.insertAdjacentHTML("afterbegin", authorityCardMarkup(authority));
}
