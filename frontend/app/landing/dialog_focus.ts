// Keyboard users land inside a legal dialog when it opens and return to where they were when it closes.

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
  return observer;
}
