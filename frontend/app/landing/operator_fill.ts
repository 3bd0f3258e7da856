// Puts the operator settings into the footer and the legal dialogs wherever the markup marks a place.
import { escapeHtml } from "../../core/utils";
import { OPERATOR_PLACEHOLDERS, dialDigits, type OperatorSettings } from "../../config/operator";
import { isEmailAddress } from "./email";

/** Class of a place that shows a placeholder because the deployment has not set its value. */
export const UNSET_CLASS = "operator-unset";

// A set value as text; an unset one as its placeholder, marked so that it reads as one.
function show(el: HTMLElement, value: string, placeholder: string): void {
  el.textContent = value === "" ? placeholder : value;
  el.classList.toggle(UNSET_CLASS, value === "");
}

function setAll(root: ParentNode, selector: string, value: string, placeholder: string): void {
  root.querySelectorAll<HTMLElement>(selector).forEach((el) => show(el, value, placeholder));
}

function directorCards(settings: OperatorSettings, withRole: boolean): string {
  const card = (name: string, role: string, unset: boolean): string =>
    `<div class="director-card"><span class="director-card__avatar" aria-hidden="true"><i class="fas fa-user-tie"></i></span>` +
    `<div><strong${unset ? ` class="${UNSET_CLASS}"` : ""}>${escapeHtml(name)}</strong><span>${escapeHtml(role)}</span></div></div>`;
  if (settings.directors.length === 0) return card(OPERATOR_PLACEHOLDERS.directors, "", true);
  return settings.directors.map((d) => card(d.name, withRole ? d.role : "Owner & Director", false)).join("");
}

/**
 * Fills every `data-operator*` place under the root with the settings; an unset identity shows its marked
 * placeholder, and places without a phone number hide their row.
 */
export function fillOperatorDetails(settings: OperatorSettings, root: ParentNode = document): void {
  const names = settings.directors.map((d) => d.name).join(" & ");
  setAll(root, '[data-operator="company"]', settings.companyName, OPERATOR_PLACEHOLDERS.company);
  setAll(root, '[data-operator="directors"]', names, OPERATOR_PLACEHOLDERS.directors);
  setAll(root, '[data-operator="email"]', settings.contactEmail, OPERATOR_PLACEHOLDERS.email);
  setAll(root, '[data-operator="phone"]', settings.phone, "");
  setAll(root, '[data-operator="hours"]', settings.workingHours, OPERATOR_PLACEHOLDERS.hours);
  setAll(root, '[data-operator="footerLine"]', settings.footerLine, OPERATOR_PLACEHOLDERS.footerLine);

  root.querySelectorAll<HTMLAnchorElement>('a[data-operator-link="email"]').forEach((a) => {
    show(a, settings.contactEmail, OPERATOR_PLACEHOLDERS.email);
    if (isEmailAddress(settings.contactEmail)) a.href = `mailto:${settings.contactEmail}`;
    else a.removeAttribute("href");
  });
  const digits = dialDigits(settings.phone);
  root.querySelectorAll<HTMLAnchorElement>('a[data-operator-link="phone"]').forEach((a) => {
    a.textContent = settings.phone;
    if (digits) a.href = `tel:${digits}`;
    else a.removeAttribute("href");
  });
  root.querySelectorAll<HTMLElement>('[data-operator-needs="phone"]').forEach((el) => {
    el.hidden = settings.phone === "";
  });
  root.querySelectorAll<HTMLElement>("[data-operator-cards]").forEach((el) => {
    el.innerHTML = directorCards(settings, el.dataset.operatorCards === "about");
  });
}
