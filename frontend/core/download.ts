// Foundation (frontend/core/): File downloads of in-memory data: one place makes the link, clicks it and releases the object URL.

/** Saves the blob under the file name; false when the page cannot make a download. */
export function downloadBlob(blob: Blob, filename: string): boolean {
  try {
    const url = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = url;
    link.download = filename;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released after the click has been handed to the browser's download manager.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  } catch (error) {
    console.error("[download] Could not save", filename, error);
    return false;
  }
}

/** Saves text under the file name with the given type (plain UTF-8 text by default). */
export function downloadText(text: string, filename: string, type = "text/plain;charset=utf-8"): boolean {
  return downloadBlob(new Blob([text], { type }), filename);
}
