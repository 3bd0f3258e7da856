// Notices: a stack in the lower right corner (at the top while it would cover a control of the shown
// screen there); each stays five seconds, then slides out.

/** The four kinds of notice. */
export type ToastKind = "info" | "success" | "warning" | "error";

/** How long a notice stays before it starts to leave. */
export const TOAST_VISIBLE_MS = 5_000;
/** How long the slide-out lasts before the notice is removed. */
export const TOAST_LEAVE_MS = 300;

/** Icon classes of each kind; any other kind shows the information circle. */
const TOAST_ICONS: Readonly<Record<ToastKind, string>> = {
  info: "fa-circle-info",
  success: "fa-circle-check",
  warning: "fa-triangle-exclamation",
  error: "fa-circle-exclamation",
};

const CLASS_TOKEN = /^[A-Za-z0-9_-]+$/;

/** The controls of the shown screens, which the notice stack leaves free. */
const SCREEN_CONTROLS = ".screen:not(.hidden) :is(button, a.btn, [role='button'], input[type='submit'])";
/** The stack's class while it stands at the top of the viewport. */
export const TOP_PLACEMENT_CLASS = "toast-container--top";

function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function coversControl(container: HTMLElement): boolean {
  const box = container.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  for (const control of document.querySelectorAll<HTMLElement>(SCREEN_CONTROLS)) {
    const rect = control.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0 && overlaps(box, rect)) return true;
  }
  return false;
}

/**
 * Places the stack where it covers none of the shown screen's controls (a primary action such as the
 * wizard's "Next" included): the lower right corner, else the top; where both would cover one, the corner.
 */
export function placeNotices(): void {
  const container = document.getElementById("toastContainer");
  if (!container) return;
  container.classList.remove(TOP_PLACEMENT_CLASS);
  if (container.childElementCount === 0 || !coversControl(container)) return;
  container.classList.add(TOP_PLACEMENT_CLASS);
  if (coversControl(container)) container.classList.remove(TOP_PLACEMENT_CLASS);
}

let placementFrame: number | null = null;
let following = false;

/** Places the stack on the next frame, once the page has laid out what changed. */
function schedulePlacement(): void {
  if (placementFrame !== null) return;
  placementFrame = requestAnimationFrame(() => {
    placementFrame = null;
    placeNotices();
  });
}

/** From the first notice on, the stack follows scrolling, resizing and changes of the page's height. */
function followLayout(): void {
  if (following) return;
  following = true;
  const onChange = (): void => {
    if (document.getElementById("toastContainer")?.childElementCount) schedulePlacement();
  };
  window.addEventListener("scroll", onChange, { passive: true, capture: true });
  window.addEventListener("resize", onChange, { passive: true });
  if (typeof ResizeObserver === "function") new ResizeObserver(onChange).observe(document.body);
}

/** Appends a notice with the message as text; nothing happens when the page has no `toastContainer`. */
export function toast(message: unknown, kind: string = "info"): void {
  const container = document.getElementById("toastContainer");
  if (!container) return;
  const safeKind = typeof kind === "string" && CLASS_TOKEN.test(kind) ? kind : "info";
  const icon = Object.prototype.hasOwnProperty.call(TOAST_ICONS, safeKind)
    ? TOAST_ICONS[safeKind as ToastKind]
    : TOAST_ICONS.info;

  const notice = document.createElement("div");
  notice.className = `toast toast-${safeKind}`;
  // Errors and warnings interrupt; the container's polite live region announces the rest.
  if (safeKind === "error" || safeKind === "warning") notice.setAttribute("role", "alert");

  const mark = document.createElement("i");
  mark.className = `fas ${icon} toast-icon`;
  mark.setAttribute("aria-hidden", "true");

  const content = document.createElement("div");
  content.className = "toast-content";
  content.textContent = message === null || message === undefined ? "" : String(message);

  const close = document.createElement("button");
  close.type = "button";
  close.className = "toast-close";
  close.setAttribute("aria-label", "Dismiss notification");
  close.textContent = "×";
  close.addEventListener("click", () => notice.remove());

  notice.append(mark, content, close);
  container.appendChild(notice);
  followLayout();
  schedulePlacement();

  setTimeout(() => {
    if (!notice.isConnected) return; // closed by hand already
    notice.classList.add("toast-leaving");
    setTimeout(() => notice.remove(), TOAST_LEAVE_MS);
  }, TOAST_VISIBLE_MS);
}
