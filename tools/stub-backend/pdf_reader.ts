// The text of a PDF, read with unpdf, for uploads and for checking the PDFs the stub makes.

// The PDF library expects the global Iterator of newer Node versions; Node 20 lacks it.
function ensureIteratorGlobal(): void {
  const scope = globalThis as { Iterator?: unknown };
  if (typeof scope.Iterator !== "undefined") return;
  function Iterator(): void {}
  Iterator.prototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
  scope.Iterator = Iterator;
}

/** The text of every page, a line break after each line as PDF.js reads them, trimmed. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  ensureIteratorGlobal();
  const { extractText, getDocumentProxy } = await import("unpdf");
  const pdf = await getDocumentProxy(bytes);
  const { text } = await extractText(pdf, { mergePages: true });
  return text.trim();
}
