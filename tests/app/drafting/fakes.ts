// Test doubles of the services drafting uses, and the drafting partials loaded into the page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";

/** The fake application state the screens read. */
export const fakeState: { caseData: Record<string, unknown>; analysisResult: unknown } = {
  caseData: {},
  analysisResult: null,
};

/** The fake `ui`: notices recorded, element helpers working on the page, copy answering as told. */
export const fakeUi = {
  toast: vi.fn(),
  setText: (id: string, text: unknown) => {
    const el = document.getElementById(id);
    if (el) el.textContent = String(text ?? "");
  },
  show: (id: string) => document.getElementById(id)?.classList.remove("hidden"),
  hide: (id: string) => document.getElementById(id)?.classList.add("hidden"),
  copyToClipboard: vi.fn(async (_text: unknown, _label?: string) => true),
};

/** The fake service client. */
export const fakeApi = {
  generateDraftPdf: vi.fn(
    async (_title: string, _content: string, _metadata: unknown): Promise<Blob> => new Blob([]),
  ),
  getDraftHistory: vi.fn(async (_caseId: unknown, _type: unknown): Promise<unknown> => ({
    success: true,
    history: [],
  })),
};

/** The fake screen switcher: shows the screen asked for. */
export const fakeSwitchScreen = vi.fn((id: string) => {
  document.querySelectorAll(".screen").forEach((s) => s.classList.add("hidden"));
  document.getElementById(id)?.classList.remove("hidden");
});

/** The notices shown so far, as [message, kind]. */
export function notices(): [string, string][] {
  return fakeUi.toast.mock.calls.map((c) => [String(c[0]), String(c[1] ?? "info")]);
}

/** Puts the named partials from frontend/markup into the page. */
export function loadPartials(...names: string[]): void {
  document.body.innerHTML = names
    .map((name) => readFileSync(join(process.cwd(), "frontend/markup", `${name}.html`), "utf8"))
    .join("\n");
}

/** Resets the fakes between tests. */
export function resetFakes(): void {
  fakeState.caseData = {};
  fakeState.analysisResult = null;
  fakeUi.toast.mockReset();
  fakeUi.copyToClipboard.mockReset();
  fakeUi.copyToClipboard.mockImplementation(async () => true);
  fakeApi.generateDraftPdf.mockReset();
  fakeApi.getDraftHistory.mockReset();
  fakeApi.getDraftHistory.mockImplementation(async () => ({ success: true, history: [] }));
  fakeSwitchScreen.mockClear();
}

/** The bytes of a blob made in the page (jsdom's Blob has no text()). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Captures the downloads the page starts: each file's name and blob. */
export function captureDownloads(): { name: string; blob: Blob }[] {
  const files: { name: string; blob: Blob }[] = [];
  let last: Blob | null = null;
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    last = blob as Blob;
    return "blob:draft";
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    if (last) files.push({ name: this.download, blob: last });
  });
  return files;
}

/** Makes `window.open` give a blank page whose print is recorded; the page and the print spy are returned. */
export function fakePrintWindow(): { page: Document; print: ReturnType<typeof vi.fn> } {
  const page = document.implementation.createHTMLDocument("");
  const print = vi.fn();
  vi.spyOn(window, "open").mockReturnValue({ document: page, focus: vi.fn(), print } as unknown as Window);
  return { page, print };
}

/** Gives every empty required control of the form body a plausible value (first option, a date, a number, a text). */
export function fillRequiredControls(bodyId: string): void {
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
    `#${bodyId} [required]`,
  )) {
    if (field.value !== "") continue;
    if (field instanceof HTMLSelectElement) field.selectedIndex = 1;
    else field.value = field.type === "date" ? "2026-05-05" : field.type === "number" ? "1000" : "filled";
  }
}
