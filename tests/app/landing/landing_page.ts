// Test helper: the landing screen and the legal dialogs as the built page holds them.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expandIncludes } from "../../../tools/html_includes";

const root = resolve(import.meta.dirname, "../../../frontend");

/** Puts the landing partial (with its nested partials) and the legal dialogs into the page body. */
export function mountLanding(): void {
  const html = ["markup/landing.html", "markup/legal_modals.html"]
    .map((file) => expandIncludes(readFileSync(resolve(root, file), "utf8"), root))
    .join("\n");
  document.body.innerHTML = `<div id="toastContainer"></div>${html}`;
}

/** The texts of the notices shown so far. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll("#toastContainer .toast-content")].map(
    (t) => t.textContent?.trim() ?? "",
  );
}
