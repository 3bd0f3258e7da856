// Copying to the clipboard, with a hidden text area when the clipboard cannot be written directly.
import { toast } from "./toast";

/** A caller's own notice texts: on success, on success through the copy command, and on failure. */
export interface CopyNotices {
  success?: string;
  fallbackSuccess?: string;
  failure?: string;
}

/** Copies through a hidden text area and the page's copy command; reports the outcome in a notice. */
export function fallbackCopy(text: string, label = "Content", notices: CopyNotices = {}): boolean {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "0";
  area.style.opacity = "0";
  document.body.appendChild(area);
  let copied: boolean;
  try {
    area.focus();
    area.select();
    copied = document.execCommand("copy") === true; // false means the page refused the copy
  } catch {
    copied = false;
  } finally {
    area.remove();
    previous?.focus();
  }
  if (copied) toast(notices.fallbackSuccess ?? notices.success ?? `${label} copied to clipboard!`, "success");
  else toast(notices.failure ?? "Failed to copy text", "error");
  return copied;
}

/**
 * Copies the text and confirms with a notice ("<label> copied to clipboard!", or the caller's own texts);
 * empty text does nothing. Resolves to whether it was copied.
 */
export async function copyToClipboard(
  text: unknown,
  label = "Content",
  notices: CopyNotices = {},
): Promise<boolean> {
  if (text === null || text === undefined || text === "") return false;
  const value = String(text);
  if (window.isSecureContext && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(value);
      toast(notices.success ?? `${label} copied to clipboard!`, "success");
      return true;
    } catch {
      /* refused: fall back to the copy command */
    }
  }
  return fallbackCopy(value, label, notices);
}
