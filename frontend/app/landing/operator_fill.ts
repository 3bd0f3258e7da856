// Puts the operator settings into the footer and the legal dialogs wherever the markup marks a place.
import { escapeHtml } from "../../core/utils";
import { dialDigits, type OperatorSettings } from "../../config/operator";
import { isEmailAddress } from "./email";

function setAll(root: ParentNode, selector: string, value: string): void {
  root.querySelectorAll<HTMLElement>(selector).forEach((el) => (el.textContent = value));
}

function directorCards(settings: OperatorSettings, withRole: boolean): string {
  return settings.directors
    .map(
      (d) =>
        `<div class="director-card"><span class="director-card__avatar" aria-hidden="true"><i class="fas fa-user-tie"></i></span>` +
        `<div><strong>${escapeHtml(d.name)}</strong><span>${escapeHtml(withRole ? d.role : "Owner & Director")}</span></div></div>`,
    )
    .join("");
}

/** Fills every `data-operator*` place under the root with the settings; places without a setting hide their row. */
export function fillOperatorDetails(settings: OperatorSettings, root: ParentNode = document): void {
  const names = settings.directors.map((d) => d.name).join(" & ");
  setAll(root, '[data-operator="company"]', settings.companyName);
  setAll(root, '[data-operator="directors"]', names);
  setAll(root, '[data-operator="email"]', settings.contactEmail);
  setAll(root, '[data-operator="phone"]', settings.phone);
  setAll(root, '[data-operator="hours"]', settings.workingHours);
  setAll(root, '[data-operator="footerLine"]', settings.footerLine);

  root.querySelectorAll<HTMLAnchorElement>('a[data-operator-link="email"]').forEach((a) => {
    a.textContent = settings.contactEmail;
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
