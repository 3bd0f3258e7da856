// Keyboard users land inside a legal dialog when it opens, Tab stays inside it, and closing returns them.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab cycling inside the open legal dialog (the last one in page order). */
function trapTab(event: KeyboardEvent): void {
  if (event.key !== "Tab") return;
  const open = [...document.querySelectorAll<HTMLElement>(".legal-modal:not(.hidden)")];
  const dialog = open[open.length - 1];
  if (!dialog) return;
  const items = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0,
  );
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/** Watches every `legal-modal` under the root: opening focuses its close mark, closing restores the earlier focus. */
export function installLegalDialogFocus(root: ParentNode = document): MutationObserver | null {
  if (typeof MutationObserver === "undefined") return null;
  const returnTo = new Map<Element, HTMLElement | null>();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const dialog = record.target as HTMLElement;
      const open = !dialog.classList.contains("hidden");
      const wasOpen = !(record.oldValue ?? "").split(/\s+/).includes("hidden");
      if (open === wasOpen) continue;
      if (open) {
        const active = document.activeElement;
        returnTo.set(dialog, active instanceof HTMLElement ? active : null);
        dialog.querySelector<HTMLElement>(".close-modal")?.focus();
      } else {
        const back = returnTo.get(dialog);
        returnTo.delete(dialog);
        if (back?.isConnected && dialog.contains(document.activeElement)) back.focus();
        else if (back?.isConnected && document.activeElement === document.body) back.focus();
      }
    }
  });
  root
    .querySelectorAll(".legal-modal")
    .forEach((dialog) =>
      observer.observe(dialog, { attributes: true, attributeFilter: ["class"], attributeOldValue: true }),
    );
  document.addEventListener("keydown", trapTab);
  return observer;
}
