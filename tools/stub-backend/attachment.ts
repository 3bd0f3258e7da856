// File answers of the stub: bytes offered as a download under a name that cannot break the header.

/** The name with path parts, quotes, control and reserved characters replaced; "download" when nothing is left. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? "";
  const clean = [...base]
    .map((ch) => (ch < " " || ch === "\u007f" || '"*:<>?|;'.includes(ch) ? "_" : ch))
    .join("")
    .trim();
  return clean === "" || /^\.+$/.test(clean) ? "download" : clean;
}

/** An answer carrying the bytes as an attachment of that type and name (an ASCII name plus the UTF-8 form). */
export function attachment(bytes: Uint8Array | string, contentType: string, fileName: string): Response {
  const name = safeFileName(fileName);
  const ascii = name.replace(/[^\u0020-\u007e]/g, "_");
  return new Response(typeof bytes === "string" ? bytes : new Blob([bytes as BlobPart]), {
    status: 200,
    headers: {
      "Content-Type": contentType,
      "Content-Disposition": `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  });
}
