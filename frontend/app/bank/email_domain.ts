// The institutional e-mail rule of officer registration: public mail refused, bank domains recognised.
import { REFUSED_PUBLIC_MAIL_DOMAINS } from "./refused_domains_table";

/** How an address's domain is judged: the tone of the feedback and its text. */
export interface DomainVerdict {
  accepted: boolean;
  tone: "error" | "success" | "info";
  message: string;
}

/** The verdict for an address; null when it is empty or holds no "@". */
export function judgeEmailDomain(address: string): DomainVerdict | null {
  const value = address.trim().toLowerCase();
  if (value === "" || !value.includes("@")) return null;
  const domain = value.split("@")[1] ?? "";
  if (REFUSED_PUBLIC_MAIL_DOMAINS.includes(domain)) {
    return {
      accepted: false,
      tone: "error",
      message: `Consumer email domain (@${domain}) not allowed. Official bank domain required.`,
    };
  }
  if (domain.endsWith(".co.in") || domain.includes("bank") || domain.includes("sarb")) {
    return { accepted: true, tone: "success", message: `Verified Institutional Bank Domain (@${domain})` };
  }
  return { accepted: true, tone: "info", message: `Institutional Domain: @${domain}` };
}

// One "@", something before it, and a dotted domain of letters, digits and hyphens after it.
const WELL_FORMED =
  /^[^\s@]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** Whether the address is a well-formed e-mail address. */
export function isWellFormedEmail(address: string): boolean {
  return WELL_FORMED.test(address.trim());
}

const TONE_CLASSES: Readonly<Record<DomainVerdict["tone"], string>> = {
  error: "bank-feedback--error",
  success: "bank-feedback--success",
  info: "bank-feedback--info",
};

/**
 * Writes the feedback for the input's address and colours its border; false refused, true accepted,
 * undefined when the input is missing, empty or has no "@" (the feedback is then cleared).
 */
export function checkBankEmailDomain(input: unknown, feedbackId: unknown): boolean | undefined {
  const element =
    input instanceof HTMLInputElement
      ? input
      : typeof input === "string"
        ? document.getElementById(input)
        : null;
  if (!(element instanceof HTMLInputElement)) return undefined;
  const feedback = typeof feedbackId === "string" ? document.getElementById(feedbackId) : null;
  const verdict = judgeEmailDomain(element.value);
  element.classList.remove(...Object.values(TONE_CLASSES));
  if (feedback) {
    feedback.classList.remove(...Object.values(TONE_CLASSES));
    feedback.textContent = verdict ? verdict.message : "";
  }
  if (!verdict) return undefined;
  element.classList.add(TONE_CLASSES[verdict.tone]);
  feedback?.classList.add(TONE_CLASSES[verdict.tone]);
  return verdict.accepted;
}
