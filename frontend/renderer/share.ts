// The share dialog: report links are not made by this client, so the channels receive the memo's summary text.

import { currentAction } from "../core/registry";
import { ui } from "../ui";
import { buildStrategyMemo } from "./memo";
import { stateAnalysisRecord } from "./report_state";

const MODAL_ID = "shareReportModal";
let returnFocus: HTMLElement | null = null;

function modal(): HTMLElement | null {
  return document.getElementById(MODAL_ID);
}

function onKeydown(event: KeyboardEvent): void {
  if (event.key === "Escape") {
    event.stopPropagation();
    closeShareReportModal();
  }
}

/** Opens the share dialog and moves focus into it. */
export function openShareReportModal(): void {
  const dialog = modal();
  if (!dialog) return;
  returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  dialog.classList.remove("hidden");
  dialog.addEventListener("keydown", onKeydown);
  dialog.querySelector<HTMLElement>(".share-channels button")?.focus();
}

/** Closes the share dialog and returns focus to the control that opened it. */
export function closeShareReportModal(): void {
  const dialog = modal();
  if (!dialog || dialog.classList.contains("hidden")) return;
  dialog.classList.add("hidden");
  dialog.removeEventListener("keydown", onKeydown);
  returnFocus?.focus();
  returnFocus = null;
}

/** A click on the dimmed cover itself (not inside the dialog) closes it. */
export function closeShareReportModalOnCover(): void {
  const context = currentAction();
  if (context && context.event.target === context.element) closeShareReportModal();
}

/** The text the channels receive: the strategy memo of the state's record; null (with a notice) without one. */
function shareText(): string | null {
  const record = stateAnalysisRecord();
  if (!record) {
    ui.toast("No analysis report available to share.", "warning");
    return null;
  }
  return buildStrategyMemo(record);
}

/** Opens the channel's address in a new tab that gets neither the opener nor the referrer. */
function openChannel(url: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Hands the memo's summary to WhatsApp's share address. */
export function shareViaWhatsApp(): void {
  const text = shareText();
  if (text !== null) openChannel(`https://wa.me/?text=${encodeURIComponent(text)}`);
}

/** Hands the memo's summary to Telegram's share address. */
export function shareViaTelegram(): void {
  const text = shareText();
  if (text !== null) openChannel(`https://t.me/share/url?url=&text=${encodeURIComponent(text)}`);
}

/** Opens the mail program with the memo's summary as the message body. */
export function shareViaEmail(): void {
  const text = shareText();
  if (text === null) return;
  const subject = encodeURIComponent("TAVRO AI Litigation Strategy Memo");
  window.location.href = `mailto:?subject=${subject}&body=${encodeURIComponent(text)}`;
}
