// The contact and newsletter forms: with no endpoint to take them, they hand the message to the visitor's mail program.
import { operatorSettings } from "../../config/operator";
import { notify } from "./notify";

/** A mailto: address with its subject and body encoded. */
export function mailtoLink(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the visitor's mail program with the draft; kept in one place so tests can watch it. */
export function openMailDraft(href: string): void {
  const a = document.createElement("a");
  a.href = href;
  a.rel = "noopener noreferrer";
  a.click();
}

/** The warning shown when the deployment has set no contact address: nothing can be sent, and nothing is cleared. */
export const NO_CONTACT_ADDRESS =
  "This site has no contact address set yet, so your message could not be addressed. Your text is kept.";

// The operator's address, or null after warning that none is set.
function operatorAddress(): string | null {
  const to = operatorSettings().contactEmail;
  if (to !== "") return to;
  notify(NO_CONTACT_ADDRESS, "warning");
  return null;
}

function value(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value.trim() ?? "";
}

/** Builds the contact message as an e-mail to the operator and opens it; the form keeps its text in case no mail program opens. */
export function submitContactForm(event?: Event): void {
  event?.preventDefault();
  const to = operatorAddress();
  if (to === null) return;
  const name = value("contactName");
  const email = value("contactEmail");
  const body = `${value("contactMessage")}\n\n— ${name}\n${email}`;
  openMailDraft(mailtoLink(to, value("contactSubject"), body));
  notify(
    `Thank you, ${name}. Your mail program has opened a message to ${to}; send it from there to reach us. If nothing opened, write to ${to} directly.`,
    "info",
  );
}

/** Opens a subscription request to the operator in the visitor's mail program; an empty address only warns. */
export function submitNewsletterForm(event?: Event): void {
  event?.preventDefault();
  const input = document.getElementById("newsletterEmail") as HTMLInputElement | null;
  if (!input) return;
  const email = input.value.trim();
  if (email === "") {
    notify("Please enter a valid email address.", "warning");
    return;
  }
  const to = operatorAddress();
  if (to === null) return;
  openMailDraft(
    mailtoLink(
      to,
      "Subscribe: Institutional Updates",
      `Please subscribe ${email} to statutory amendment and Supreme Court precedent digests.`,
    ),
  );
  notify(
    `Your mail program has opened a subscription request for ${email}; send it to ${to} to complete your subscription.`,
    "info",
  );
  input.value = "";
}
