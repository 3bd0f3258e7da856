// Turns a draft text into its exports: the Word-compatible file and the printable page in a new window.

/** How a printed draft is set. */
export interface PrintSetting {
  title: string;
  font: string;
  lineHeight: string;
  color?: string;
}

/** The draft tab's and the generator's print setting. */
export const LETTERHEAD_PRINT: PrintSetting = {
  title: "TAVRO AI – Legal Draft",
  font: "12px 'Courier New', monospace",
  lineHeight: "1.8",
  color: "#111111",
};

import { ui } from "./services";

// The platform's own text serialisation escapes &, < and > for the preformatted block.
function preformatted(doc: Document, text: string): HTMLPreElement {
  const pre = doc.createElement("pre");
  pre.textContent = text;
  return pre;
}

/** The Word-compatible document: HTML with the Office namespaces and the draft in one preformatted block. */
export function wordDocumentHtml(text: string): string {
  const block = preformatted(document, text).innerHTML;
  return [
    '<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:w="urn:schemas-microsoft-com:office:word" xmlns="http://www.w3.org/TR/REC-html40">',
    '<head><meta charset="utf-8"><title>Legal Draft</title>',
    "<style>body { font-family: 'Courier New', monospace; font-size: 11pt; line-height: 1.6; } pre { font-family: 'Courier New', monospace; white-space: pre-wrap; word-wrap: break-word; }</style>",
    "</head>",
    `<body><pre>${block}</pre></body>`,
    "</html>",
  ].join("\n");
}

/** The Word-compatible file: a UTF-8 byte-order mark, then the document, typed application/msword. */
export function wordDocumentBlob(text: string): Blob {
  return new Blob(["\uFEFF", wordDocumentHtml(text)], { type: "application/msword" });
}

/** Opens a window holding the draft as a printable page and its print dialog; false when the window is refused. */
export function printDraftText(text: string, setting: PrintSetting): boolean {
  const win = window.open("", "_blank");
  if (!win) return false;
  const doc = win.document;
  doc.title = setting.title;
  const style = doc.createElement("style");
  style.textContent = `body { margin: 2cm; color: ${setting.color ?? "#000000"}; } pre { font: ${setting.font}; line-height: ${setting.lineHeight}; white-space: pre-wrap; word-wrap: break-word; margin: 0; }`;
  doc.head.appendChild(style);
  doc.body.replaceChildren(preformatted(doc, text));
  win.focus();
  win.print();
  return true;
}

/** Prints the draft, or tells the user when the browser blocked the print window. */
export function printDraftOrWarn(text: string, setting: PrintSetting): void {
  if (!printDraftText(text, setting)) {
    ui.toast("The print window was blocked. Allow pop-ups for this site to print the draft.", "warning");
  }
}
