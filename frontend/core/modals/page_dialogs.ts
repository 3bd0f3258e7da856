// Foundation (frontend/core/): The page's own modal dialogs (legal, profile, share, versions, upload, palette): focus in, kept, returned.
import { wrapTab } from "./focus_trap";

const MODAL = '[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), textarea:not([disabled]), input:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';
// What closes a dialog, in the order it is looked for.
const CLOSERS = [
  'button[data-action^="close"]',
  ".dialog__close",
  ".close-modal",
  'button[aria-label="Close"]',
  '[data-action^="close"]',
];

const returnTo = new Map<HTMLElement, HTMLElement | null>();
// The last control focused outside every dialog: a dialog that moves the focus in on its own still
// knows where it came from.
let lastOutside: HTMLElement | null = null;

function shown(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
}

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown);
}

/** The page's modal dialogs on screen now, the last in page order on top. */
export function openPageDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(MODAL)].filter(
    (el) => !el.closest(".tv-modal-backdrop") && shown(el),
  );
}

// Compares the dialogs on screen with those seen before: newly shown ones take the focus, closed ones
// hand it back to where it was.
function review(): void {
  const open = openPageDialogs();
  for (const [dialog, back] of returnTo) {
    if (open.includes(dialog)) continue;
    returnTo.delete(dialog);
    const active = document.activeElement;
    const lost =
      !active || active === document.body || dialog.contains(active) || !shown(active as HTMLElement);
    if (back?.isConnected && lost) back.focus();
  }
  for (const dialog of open) {
    if (returnTo.has(dialog)) continue;
    const active = document.activeElement;
    const outside = active instanceof HTMLElement && active !== document.body && !dialog.contains(active);
    returnTo.set(dialog, outside ? active : lastOutside);
    if (!dialog.contains(document.activeElement)) focusables(dialog)[0]?.focus();
  }
}

let queued = false;
function queueReview(): void {
  if (queued) return;
  queued = true;
  // After the opening code has run (and any transition class of the next frame is set).
  requestAnimationFrame(() => {
    queued = false;
    review();
  });
}

/** Watches the page for modal dialogs opening and closing; does nothing where observers are missing. */
export function installPageDialogFocus(): void {
  if (typeof MutationObserver === "undefined" || typeof requestAnimationFrame === "undefined") return;
  document.addEventListener("focusin", (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest(MODAL)) lastOutside = target;
  });
  new MutationObserver(queueReview).observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ["class", "hidden", "style"],
  });
}

/** Keeps Tab inside the top page dialog and closes it on Escape; true when the key was handled. */
export function pageDialogKeydown(event: KeyboardEvent): boolean {
  const top = openPageDialogs().at(-1);
  if (!top) return false;
  if (event.key === "Escape") {
    const closer = CLOSERS.map(
      (s) => top.querySelector<HTMLElement>(s) ?? top.parentElement?.querySelector<HTMLElement>(s),
    ).find((el): el is HTMLElement => el !== null && el !== undefined);
    if (!closer) return false;
    closer.click();
    return true;
  }
  if (event.key !== "Tab") return false;
  return wrapTab(top, focusables(top), event);
}
