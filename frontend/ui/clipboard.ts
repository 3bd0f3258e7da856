// Copying to the clipboard, with a hidden text area when the clipboard cannot be written directly.
import { toast } from "./toast";

/** A caller's own notice texts: on success, on success through the copy command, and on failure. */
export interface CopyNotices {
  success?: string;
  fallbackSuccess?: string;
  failure?: string;
}

// The page's copy command on a hidden text area; true when the page copied.
function commandCopy(text: string): boolean {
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
  try {
    area.focus();
    area.select();
    return document.execCommand("copy") === true; // false means the page refused the copy
  } catch {
    return false;
  } finally {
    area.remove();
    previous?.focus();
  }
}

/** Copies through a hidden text area and the page's copy command; reports the outcome in a notice. */
export function fallbackCopy(text: string, label = "Content", notices: CopyNotices = {}): boolean {
  const copied = commandCopy(text);
  if (copied) toast(notices.fallbackSuccess ?? notices.success ?? `${label} copied to clipboard!`, "success");
  else toast(notices.failure ?? "Failed to copy text", "error");
  return copied;
}

async function clipboardWrite(text: string): Promise<boolean> {
  if (!window.isSecureContext || !navigator.clipboard?.writeText) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false; // refused: the copy command is tried next
  }
}

/** Copies the text without a notice, for callers with notices of their own; resolves to whether it was copied. */
export async function copyText(text: string): Promise<boolean> {
  return (await clipboardWrite(text)) || commandCopy(text);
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
  if (await clipboardWrite(value)) {
    toast(notices.success ?? `${label} copied to clipboard!`, "success");
    return true;
  }
  return fallbackCopy(value, label, notices);
}
