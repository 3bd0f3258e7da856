// The landing page's mobile drawer, the legal dialog family and the two fresh-start entries of the intake.
import { currentAction } from "../../core/registry";
import { startCaseAnalysis } from "./launch";

/** Locks or releases page scrolling; one setting shared by the drawer and the legal dialogs. */
function lockScroll(locked: boolean): void {
  document.body.style.overflow = locked ? "hidden" : "";
}

/** Opens (true), closes (false) or otherwise toggles the mobile drawer and its backdrop. */
export function toggleMobileNav(forceState?: unknown): void {
  const drawer = document.getElementById("mobileNavDrawer");
  const backdrop = document.getElementById("mobileNavBackdrop");
  if (!drawer || !backdrop) return;
  const open = typeof forceState === "boolean" ? forceState : !drawer.classList.contains("open");
  drawer.classList.toggle("open", open);
  backdrop.classList.toggle("open", open);
  lockScroll(open);
}

function closeDialogElement(dialog: Element): void {
  dialog.classList.remove("open");
  dialog.classList.add("hidden");
  lockScroll(false);
}

/** Opens a dialog of the legal family without following the link that asked for it. */
export function openLegalModal(modalId: unknown, event?: unknown): void {
  const trigger = event instanceof Event ? event : currentAction()?.event;
  trigger?.preventDefault();
  const dialog = typeof modalId === "string" ? document.getElementById(modalId) : null;
  if (!dialog) return;
  dialog.classList.remove("hidden");
  dialog.classList.add("open");
  lockScroll(true);
}

/** Closes a dialog of the legal family and releases the page scroll. */
export function closeLegalModal(modalId: unknown): void {
  const dialog = typeof modalId === "string" ? document.getElementById(modalId) : null;
  if (dialog) closeDialogElement(dialog);
}

/** Closes a legal dialog when its dimmed cover itself (not its content box) is clicked. */
export function installLegalBackdrop(): void {
  window.addEventListener("click", (event) => {
    const target = event.target;
    if (target instanceof Element && target.classList.contains("legal-modal")) closeDialogElement(target);
  });
}

/** Opens the intake wizard on an empty case record. */
export function startNewAnalysis(): void {
  startCaseAnalysis();
}

/** After confirmation, opens the intake on an empty case record; the current report stays in the history. */
export function startNewCase(): void {
  if (window.confirm("Start a new case? Your current analysis will remain in recent cases."))
    startCaseAnalysis();
}
