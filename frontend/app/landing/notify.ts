// Notices of the landing tools: the shared toast, or a blocking alert where no toast can be shown.
import { ui } from "../../ui";

/** Kinds of notice. */
export type NoticeKind = "info" | "success" | "warning" | "error";

/** Shows the message as a notice of the kind (as text, never markup); an alert with the same text when toasts are unavailable. */
export function notify(message: string, kind: NoticeKind = "info"): void {
  const toast = (ui as { toast?: unknown } | undefined)?.toast;
  if (typeof toast === "function") (toast as (m: string, k: NoticeKind) => void).call(ui, message, kind);
  else window.alert(message);
}
