// Foundation (frontend/core/): Modal dialogs: confirmation, the first-visit disclaimer, focus kept inside, Escape closes the top one.
import DOMPurify from "dompurify";
import { readText, removeKey, writeText } from "./storage";
import { MODAL_STYLE_ID, MODAL_STYLES } from "./modals/styles";
import { DISCLAIMER_BODY, DISCLAIMER_TITLE } from "./modals/disclaimer_text";
import { installPageDialogFocus, pageDialogKeydown } from "./modals/page_dialogs";
import { wrapTab } from "./modals/focus_trap";

/** Persistent key that holds "true" once the disclaimer was accepted. */
export const DISCLAIMER_KEY = "tavro_disclaimer_accepted";
/** Id of the first-visit disclaimer dialog. */
export const DISCLAIMER_ID = "tv-legal-disclaimer";
/** Fade and slide time of a dialog. */
export const TRANSITION_MS = 200;
/** A closed dialog leaves the page this long after its close. */
export const REMOVAL_MS = TRANSITION_MS + 50;

const OPEN = "tv-modal--open";
const FOCUSABLE =
  'a[href], button:not([disabled]), textarea:not([disabled]), input:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Entry {
  backdrop: HTMLElement;
  onClose: (() => void) | null;
  closing: boolean;
}

interface ButtonSpec {
  label: string;
  variant: "primary" | "secondary" | "danger";
  action: "confirm" | "cancel" | "accept" | "decline";
}

interface DialogSpec {
  id: string;
  role: "dialog" | "alertdialog";
  titleId: string;
  titleMarkup: string;
  bodyId?: string;
  bodyMarkup: string;
  buttons: ButtonSpec[];
  extraClass?: string;
  onAction: (action: string) => void;
}

const registry = new Map<string, Entry>();
const returnFocus = new WeakMap<HTMLElement, HTMLElement>();
let dialogCounter = 0;

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

function rememberFocus(backdrop: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !backdrop.contains(active)) {
    returnFocus.set(backdrop, active);
  }
}

function restoreFocus(backdrop: HTMLElement): void {
  const previous = returnFocus.get(backdrop);
  returnFocus.delete(backdrop);
  const active = document.activeElement;
  const focusWasInside = !active || active === document.body || backdrop.contains(active);
  if (previous?.isConnected && focusWasInside) previous.focus();
}

function pageDefined(id: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(".tv-modal-backdrop[data-modal-id]")) {
    if (el.dataset.modalId === id) return el;
  }
  return null;
}

function isRegistered(backdrop: Element): boolean {
  for (const entry of registry.values()) if (entry.backdrop === backdrop) return true;
  return false;
}

function closePageDefined(backdrop: HTMLElement): void {
  if (!backdrop.classList.contains(OPEN)) return;
  backdrop.classList.remove(OPEN);
  restoreFocus(backdrop);
}

/** The dialog the keyboard belongs to: the newest open registered one, else the last open page-defined one. */
function topDialog(): { id: string | null; backdrop: HTMLElement } | null {
  const entries = [...registry.entries()].filter(([, e]) => !e.closing);
  const last = entries[entries.length - 1];
  if (last) return { id: last[0], backdrop: last[1].backdrop };
  const open = [...document.querySelectorAll<HTMLElement>(`.tv-modal-backdrop.${OPEN}`)].filter(
    (b) => !isRegistered(b),
  );
  const backdrop = open[open.length - 1];
  return backdrop ? { id: null, backdrop } : null;
}

function buildDialog(spec: DialogSpec): HTMLElement {
  const backdrop = document.createElement("div");
  backdrop.className = spec.extraClass ? `tv-modal-backdrop ${spec.extraClass}` : "tv-modal-backdrop";
  backdrop.dataset.modalId = spec.id;
  backdrop.addEventListener("click", (event) => {
    if (event.target === backdrop) TavroModals.close(spec.id);
  });

  const box = document.createElement("div");
  box.className = "tv-modal";
  box.setAttribute("role", spec.role);
  box.setAttribute("aria-modal", "true");
  box.setAttribute("aria-labelledby", spec.titleId);
  if (spec.bodyId) box.setAttribute("aria-describedby", spec.bodyId);

  const buttons = spec.buttons
    .map(
      (b) =>
        `<button type="button" class="tv-btn tv-btn--${b.variant}" data-modal-action="${b.action}">${b.label}</button>`,
    )
    .join("");
  const markup =
    `<h2 class="tv-modal__title" id="${spec.titleId}">${spec.titleMarkup}</h2>` +
    // The body scrolls when long, so keyboard users can focus it to scroll.
    `<div class="tv-modal__body" tabindex="0"${spec.bodyId ? ` id="${spec.bodyId}"` : ""}>${spec.bodyMarkup}</div>` +
    `<div class="tv-modal__footer">${buttons}</div>`;
  box.innerHTML = DOMPurify.sanitize(markup);
  backdrop.appendChild(box);

  for (const button of box.querySelectorAll<HTMLElement>("[data-modal-action]")) {
    button.addEventListener("click", () => spec.onAction(button.dataset.modalAction ?? ""));
  }

  document.body.appendChild(backdrop);
  registry.set(spec.id, { backdrop, onClose: null, closing: false });
  rememberFocus(backdrop);
  // Two frames, so that the closed state is drawn first and the opening transition runs.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (registry.get(spec.id)?.closing === false) TavroModals.open(spec.id);
    }),
  );
  return backdrop;
}

function onKeydown(event: KeyboardEvent): void {
  const isEscape = event.key === "Escape" || event.keyCode === 27;
  // The page's own dialogs get the same keyboard rules while none of these is open.
  if ((isEscape || event.key === "Tab") && !topDialog() && pageDialogKeydown(event)) return;
  if (isEscape) {
    const top = topDialog();
    if (!top) return;
    if (top.id !== null) TavroModals.close(top.id);
    else closePageDefined(top.backdrop);
    return;
  }
  if (event.key !== "Tab") return;
  const top = topDialog();
  if (!top || !top.backdrop.classList.contains(OPEN)) return;
  wrapTab(top.backdrop, focusables(top.backdrop), event);
}

function bindDataAttributes(): void {
  for (const el of document.querySelectorAll<HTMLElement>("[data-modal-open]")) {
    el.addEventListener("click", () => TavroModals.open(el.dataset.modalOpen ?? ""));
  }
  for (const el of document.querySelectorAll<HTMLElement>("[data-modal-close]")) {
    el.addEventListener("click", () => TavroModals.close(el.dataset.modalClose ?? ""));
  }
  for (const backdrop of document.querySelectorAll<HTMLElement>(".tv-modal-backdrop[data-modal-id]")) {
    if (isRegistered(backdrop)) continue;
    for (const close of backdrop.querySelectorAll<HTMLElement>(".tv-modal__close")) {
      close.addEventListener("click", () => closePageDefined(backdrop));
    }
    backdrop.addEventListener("click", (event) => {
      if (event.target === backdrop) closePageDefined(backdrop);
    });
  }
}

/** The dialog system: open and close by id, confirmation, and the first-visit disclaimer. */
export const TavroModals = {
  /** Opens a page-defined or registered dialog and focuses its first control. */
  open(id: string): void {
    const backdrop = pageDefined(id) ?? registry.get(id)?.backdrop ?? null;
    if (!backdrop) return;
    if (!isRegistered(backdrop) && !backdrop.classList.contains(OPEN)) rememberFocus(backdrop);
    backdrop.classList.add(OPEN);
    // The first control takes the focus; a body that is focusable only for scrolling does not count.
    focusables(backdrop)
      .find((el) => !el.classList.contains("tv-modal__body"))
      ?.focus();
  },

  /** Closes the dialog; a registered one leaves the page 250 ms later, its on-close callable runs at once. */
  close(id: string): void {
    const entry = registry.get(id);
    if (entry) {
      if (entry.closing) return;
      entry.closing = true;
      entry.backdrop.classList.remove(OPEN);
      restoreFocus(entry.backdrop);
      setTimeout(() => {
        entry.backdrop.remove();
        if (registry.get(id) === entry) registry.delete(id);
      }, REMOVAL_MS);
      entry.onClose?.();
      return;
    }
    const backdrop = pageDefined(id);
    if (backdrop) closePageDefined(backdrop);
  },

  /** Asks for confirmation; "Confirm" and "Cancel" close, then call their callable. Escape calls neither. */
  confirm(message: unknown, onConfirm?: unknown, onCancel?: unknown): void {
    const id = `tv-confirm-${++dialogCounter}`;
    const backdrop = buildDialog({
      id,
      role: "alertdialog",
      titleId: `${id}-title`,
      titleMarkup: "Confirm Action",
      bodyId: `${id}-body`,
      bodyMarkup: "",
      buttons: [
        { label: "Cancel", variant: "secondary", action: "cancel" },
        { label: "Confirm", variant: "primary", action: "confirm" },
      ],
      onAction: (action) => {
        TavroModals.close(id);
        const callback = action === "confirm" ? onConfirm : onCancel;
        if (typeof callback === "function") (callback as () => void)();
      },
    });
    // The message is shown as text, whatever it holds.
    const body = backdrop.querySelector(".tv-modal__body");
    if (body) body.textContent = message === null || message === undefined ? "" : String(message);
  },

  /** Shows the legal disclaimer (the standard text when no body is given); never twice at once. */
  legalDisclaimer(bodyMarkup?: string): void {
    if (registry.has(DISCLAIMER_ID)) return;
    buildDialog({
      id: DISCLAIMER_ID,
      role: "dialog",
      titleId: "tv-disclaimer-title",
      titleMarkup: `<i class="fas fa-gavel" aria-hidden="true"></i>${DISCLAIMER_TITLE}`,
      bodyId: "tv-disclaimer-body",
      bodyMarkup: bodyMarkup ?? DISCLAIMER_BODY,
      buttons: [
        { label: "Decline", variant: "secondary", action: "decline" },
        { label: "I Understand &amp; Accept", variant: "primary", action: "accept" },
      ],
      extraClass: "tv-modal--disclaimer",
      onAction: (action) => {
        if (action === "accept") {
          writeText(DISCLAIMER_KEY, "true");
          TavroModals.close(DISCLAIMER_ID);
        } else if (action === "decline") {
          TavroModals.close(DISCLAIMER_ID);
          const onDecline = TavroModals._onDisclaimerDecline;
          if (typeof onDecline === "function") onDecline();
        }
      },
    });
  },

  /** Shows the disclaimer unless it was accepted. */
  checkDisclaimer(): void {
    if (readText(DISCLAIMER_KEY) !== "true") TavroModals.legalDisclaimer();
  },

  /** Forgets the acceptance, so the next load shows the disclaimer again. */
  resetDisclaimer(): void {
    removeKey(DISCLAIMER_KEY);
  },

  /** Runs when the disclaimer is declined; nothing by default. */
  _onDisclaimerDecline: null as (() => void) | null,

  /** Binds the page's `data-modal-open`, `data-modal-close` and page-defined dialogs again. */
  rewire(): void {
    bindDataAttributes();
  },

  /** Adds the dialog styles once. */
  injectStyles(): void {
    if (document.getElementById(MODAL_STYLE_ID)) return;
    const style = document.createElement("style");
    style.id = MODAL_STYLE_ID;
    style.textContent = MODAL_STYLES;
    document.head.appendChild(style);
  },
};

function start(): void {
  installPageDialogFocus();
  TavroModals.injectStyles();
  TavroModals.rewire();
  TavroModals.checkDisclaimer();
}

if (typeof document !== "undefined") {
  document.addEventListener("keydown", onKeydown);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
}
