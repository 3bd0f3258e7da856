// What the smart upload accepts before anything is sent: PDF or TXT, at most 10 MB, as the dialog says.

/** Largest file the upload sends, in bytes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const ACCEPTED_EXTENSIONS = [".pdf", ".txt"] as const;
const ACCEPTED_TYPES = ["application/pdf", "text/plain"] as const;

/** The notice that refuses the file; null when it may be sent. */
export function uploadRefusal(file: { name: string; size: number; type: string }): string | null {
  const name = file.name.toLowerCase();
  const typeOk = (ACCEPTED_TYPES as readonly string[]).includes(
    file.type.toLowerCase().split(";")[0]!.trim(),
  );
  const extensionOk = ACCEPTED_EXTENSIONS.some((ext) => name.endsWith(ext));
  if (!extensionOk && !typeOk) return "Unsupported file type. Please upload a PDF or TXT file.";
  if (file.size > MAX_UPLOAD_BYTES) return "File is too large. The maximum size is 10 MB.";
  return null;
}

/** The intake prefill from extracted text: its first 1,000 units as the purpose, all of it as notes. */
export function uploadPrefill(text: string): { purpose: string; additional_notes: string } {
  return { purpose: text.slice(0, 1000), additional_notes: text };
}
