// Notices: a stack in the lower right corner; each stays five seconds, then slides out.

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

  setTimeout(() => {
    if (!notice.isConnected) return; // closed by hand already
    notice.classList.add("toast-leaving");
    setTimeout(() => notice.remove(), TOAST_LEAVE_MS);
  }, TOAST_VISIBLE_MS);
}
