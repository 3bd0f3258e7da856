// Foundation (frontend/core/): Step checks for the intake: required answers, amount/date/IFSC rules, and inline error marks on the page.
import DOMPurify from "dompurify";

/** Largest cheque amount the intake accepts: ten crore rupees. */
export const MAX_AMOUNT = 100_000_000;
/** Class of a field marked invalid. */
export const FIELD_ERROR_CLASS = "tavro-field-error";
/** Class of an inline error message. */
export const ERROR_MSG_CLASS = "tavro-error-msg";
/** Id of the style element the validator adds once. */
export const VALIDATION_STYLE_ID = "tavro-validation-styles";

const IFSC_FORM = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Messages shown when a rule fails. */
export const RULE_MESSAGES = {
  amount: "Amount must be a positive number and cannot exceed ₹10,00,00,000 (10 crore).",
  date: "Date must be a valid past or present date (YYYY-MM-DD).",
  ifsc: "IFSC code must be 11 characters: 4 letters, a zero, then 6 alphanumeric characters (e.g. SBIN0001234).",
} as const;

type RuleName = keyof typeof RULE_MESSAGES;

/** Required field ids per step key, in the order their errors are reported. */
export const REQUIRED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  "step-1": ["case_id", "case_title", "complainant_type", "filing_date", "court_name", "case_type"],
  "step-2": [
    "complainant_name",
    "complainant_address",
    "complainant_authorized",
    "accused_name",
    "accused_type",
    "accused_address",
    "directors_named",
  ],
  "step-3": ["transaction_date", "purpose", "agreement_type", "supporting_documents", "debt_acknowledgment"],
  "step-4": ["cheque_number", "cheque_date", "cheque_amount", "bank_name", "cheque_type", "post_dated"],
  "step-5": ["dishonour_date", "dishonour_reason", "bank_memo_received", "presentation_date"],
};

/** Rules per step key and field; a rule runs only for a field of that step's required list. */
export const FIELD_RULES: Readonly<Record<string, Readonly<Record<string, RuleName>>>> = {
  "step-3": { transaction_date: "date" },
  "step-4": { cheque_date: "date", cheque_amount: "amount" },
  "step-5": { dishonour_date: "date", presentation_date: "date" },
};

/** Outcome of a step check: valid when `errors` is empty. */
export interface StepCheck {
  valid: boolean;
  errors: string[];
}

function sanitiserAvailable(): boolean {
  return typeof window !== "undefined" && DOMPurify.isSupported;
}

function sanitizeString(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value);
  if (sanitiserAvailable()) {
    const fragment = DOMPurify.sanitize(text, {
      ALLOWED_TAGS: [],
      ALLOWED_ATTR: [],
      RETURN_DOM_FRAGMENT: true,
    });
    return (fragment?.textContent ?? "").trim();
  }
  return text
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, "")
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, "")
    .replace(/<[^>]*>/g, "")
    .trim();
}

function validateAmount(value: unknown): boolean {
  const n = Number.parseFloat(String(value).replace(/,/g, ""));
  return Number.isFinite(n) && n > 0 && n <= MAX_AMOUNT;
}

function endOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
}

function validateDate(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const text = value.trim();
  if (text === "") return false;
  const iso = ISO_DAY.exec(text);
  if (iso) {
    const [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    if (y < 1900 || m < 1 || m > 12 || d < 1 || d > 31) return false;
    const day = new Date(y, m - 1, d);
    if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return false;
    return day.getTime() <= endOfToday();
  }
  const parsed = Date.parse(text);
  return !Number.isNaN(parsed) && parsed <= endOfToday();
}

function validateIFSC(value: unknown): boolean {
  if (typeof value !== "string" || value === "") return false;
  return IFSC_FORM.test(value.trim().toUpperCase());
}

const RULES: Readonly<Record<RuleName, (value: unknown) => boolean>> = {
  amount: validateAmount,
  date: validateDate,
  ifsc: validateIFSC,
};

function readElementValue(id: string): unknown {
  const el = document.getElementById(id);
  if (!el) return null;
  if (el instanceof HTMLInputElement && el.type === "file") {
    return el.files && el.files.length > 0 ? el.files : null;
  }
  if (el instanceof HTMLInputElement && el.type === "checkbox") return el.checked ? "checked" : "";
  const value = (el as { value?: unknown }).value;
  return value === undefined ? null : value;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return sanitizeString(value) === "";
  if (Array.isArray(value)) return value.length === 0;
  if (typeof FileList !== "undefined" && value instanceof FileList) return value.length === 0;
  return false;
}

function validateFormStep(stepKey: string, values?: Readonly<Record<string, unknown>> | null): StepCheck {
  const required = Object.prototype.hasOwnProperty.call(REQUIRED_FIELDS, stepKey)
    ? REQUIRED_FIELDS[stepKey]
    : [];
  const rules = (Object.prototype.hasOwnProperty.call(FIELD_RULES, stepKey) && FIELD_RULES[stepKey]) || {};
  const errors: string[] = [];
  for (const id of required ?? []) {
    const fromMap =
      values !== null &&
      values !== undefined &&
      Object.prototype.hasOwnProperty.call(values, id) &&
      values[id] !== undefined;
    const value = fromMap ? values[id] : readElementValue(id);
    if (isEmpty(value)) {
      errors.push(`${id} is required.`);
      continue;
    }
    const rule = Object.prototype.hasOwnProperty.call(rules, id) ? rules[id] : undefined;
    if (!rule) continue;
    const subject = typeof value === "string" ? sanitizeString(value) : value;
    if (!RULES[rule](subject)) errors.push(`${id}: ${RULE_MESSAGES[rule]}`);
  }
  return { valid: errors.length === 0, errors };
}

function messageId(fieldId: string): string {
  return `${ERROR_MSG_CLASS}--${fieldId}`;
}

function splitEntry(entry: string): { id: string; message: string } | null {
  const colon = entry.indexOf(":");
  const blank = entry.indexOf(" ");
  if (colon >= 0 && (blank < 0 || colon < blank)) {
    return { id: entry.slice(0, colon).trim(), message: entry.slice(colon + 1).trim() };
  }
  if (blank >= 0) return { id: entry.slice(0, blank), message: entry };
  return null;
}

function addToken(el: Element, attr: string, token: string): void {
  const tokens = (el.getAttribute(attr) ?? "").split(/\s+/).filter(Boolean);
  if (!tokens.includes(token)) el.setAttribute(attr, [...tokens, token].join(" "));
}

function removeToken(el: Element, attr: string, token: string): void {
  const rest = (el.getAttribute(attr) ?? "").split(/\s+/).filter((t) => t && t !== token);
  if (rest.length > 0) el.setAttribute(attr, rest.join(" "));
  else el.removeAttribute(attr);
}

function highlightErrors(entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    if (typeof entry !== "string") continue;
    const parsed = splitEntry(entry);
    if (!parsed || parsed.id === "") continue;
    const field = document.getElementById(parsed.id);
    if (!field) continue;
    field.classList.add(FIELD_ERROR_CLASS);
    field.setAttribute("aria-invalid", "true");
    const id = messageId(parsed.id);
    const existing = document.getElementById(id);
    if (existing) {
      existing.textContent = parsed.message;
      continue;
    }
    const anchor = field.closest("[data-field-wrapper]") ?? field;
    if (!anchor.parentNode) continue;
    const message = document.createElement("div");
    message.id = id;
    message.className = ERROR_MSG_CLASS;
    message.setAttribute("role", "alert");
    message.setAttribute("aria-live", "polite");
    message.textContent = parsed.message;
    anchor.after(message);
    addToken(field, "aria-describedby", id);
  }
}

function clearErrors(): void {
  for (const field of Array.from(document.querySelectorAll(`.${FIELD_ERROR_CLASS}`))) {
    field.classList.remove(FIELD_ERROR_CLASS);
    field.removeAttribute("aria-invalid");
    if (field.id) {
      document.getElementById(messageId(field.id))?.remove();
      removeToken(field, "aria-describedby", messageId(field.id));
    }
  }
  for (const message of Array.from(document.querySelectorAll(`.${ERROR_MSG_CLASS}`))) message.remove();
}

/** Adds the validator's two style rules to the page head once; nothing when they are there already. */
export function injectValidationStyles(doc: Document = document): void {
  if (doc.getElementById(VALIDATION_STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = VALIDATION_STYLE_ID;
  style.textContent = [
    `.${FIELD_ERROR_CLASS} { border-color: var(--color-danger) !important; box-shadow: 0 0 0 2px var(--color-danger) !important; outline: none !important; }`,
    `.${ERROR_MSG_CLASS} { display: block; margin-top: var(--space-1); color: var(--color-danger); font-family: var(--font-sans); font-size: var(--text-xs); }`,
  ].join("\n");
  doc.head.appendChild(style);
}

/** The intake step validator: required answers per step, field rules, text cleaning and error marks. */
export const TavroValidator = {
  /** The value as plain text with all markup removed, trimmed; "" for null or absent. */
  sanitizeString,
  /** Checks the required answers and rules of a step key against the map, else the page's elements. */
  validateFormStep,
  /** Whether the amount (commas allowed) is above 0 and at most ten crore rupees. */
  validateAmount,
  /** Whether the text is a real date that is not later than today. */
  validateDate,
  /** Whether the text, trimmed and in capitals, has the 11-character IFSC form. */
  validateIFSC,
  /** Marks the fields named by error entries ("id: message" or "id is required.") with inline messages. */
  highlightErrors,
  /** Removes every invalid mark and every inline message from the page. */
  clearErrors,
};

if (typeof document !== "undefined" && document.head) injectValidationStyles();
