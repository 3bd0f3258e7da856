/*
 * Tests the share dialog's focus handling and the links that carry a report summary to a messaging
 * service. The dialog remembers which element had focus when it opened and hands focus back on
 * closing. Sharing builds an anchor from the analysis in the store and clicks it, so the tests
 * replace the click method to catch the anchor without leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../frontend/core/store";
import { ui } from "../../frontend/ui";
import {
  closeShareReportModal,
  openShareReportModal,
  shareViaTelegram,
  shareViaWhatsApp,
} from "../../frontend/renderer/share";

describe("share dialog", () => {
  beforeEach(() => {
    document.body.innerHTML = `<button id="opener">Share</button>
      <div id="shareReportModal" class="hidden"><div class="share-channels"><button id="wa">WhatsApp</button></div>
      <input id="shareUrlDisplay" value="Not available"></div>`;
  });
  afterEach(() => {
    state.analysisResult = null;
  });

  it("opens with focus inside, closes on Escape and returns focus to its opener", () => {
    const opener = document.getElementById("opener")!;
    // The opener must hold focus before the dialog opens, or there would be nothing to return to.
    opener.focus();
    openShareReportModal();
    expect(document.getElementById("shareReportModal")!.classList.contains("hidden")).toBe(false);
    expect(document.activeElement!.id).toBe("wa");
    // The key is pressed on the button inside and has to bubble to reach a listener further out.
    document
      .getElementById("wa")!
      .dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(document.getElementById("shareReportModal")!.classList.contains("hidden")).toBe(true);
    expect(document.activeElement).toBe(opener);
    // Closing a dialog that is already closed must not throw.
    closeShareReportModal();
  });

  it.each([
    ["WhatsApp", shareViaWhatsApp, "https://wa.me/?text="],
    ["Telegram", shareViaTelegram, "https://t.me/share/url?url=&text="],
  ])("hands the memo's summary to %s without passing on the opener", (_name, share, prefix) => {
    state.analysisResult = { score: 72, verdict: "STRONG" };
    const opened: HTMLAnchorElement[] = [];
    // A plain function is needed here: an arrow function would not receive the clicked anchor as
    // its this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this);
    });
    share();
    const [link] = opened;
    expect(link!.href.startsWith(prefix)).toBe(true);
    // The summary travels percent-encoded in the query, so it is decoded before its Markdown line
    // is looked for.
    expect(decodeURIComponent(link!.href)).toContain("- **Overall Score**: 72/100");
    expect(link!.target).toBe("_blank");
    expect(link!.rel).toBe("noopener noreferrer");
  });

  it("warns and opens nothing without an analysis record", () => {
    const toast = vi.spyOn(ui, "toast").mockImplementation(() => {});
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    shareViaWhatsApp();
    expect(click).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("No analysis report available to share.", "warning");
  });
});
