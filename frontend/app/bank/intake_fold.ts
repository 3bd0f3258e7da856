// On a narrow screen the intake folds away once it holds a file, so the tabs and their results come first.
import { updateTabContext } from "./tabs";

const FORM = "bankIntakeForm";
const FOLDED = "bank-intake--folded";
/** Where the intake stacks above the tabs (the layout's one-column width). */
const NARROW = "(max-width: 900px)";

/** Folds or unfolds the intake; folded, it shows the file's borrower and reference in one line. */
export function setIntakeFolded(folded: boolean): void {
  const form = document.getElementById(FORM);
  if (!form) return;
  form.classList.toggle(FOLDED, folded);
  const button = document.getElementById("bankIntakeFoldBtn");
  if (button) {
    button.setAttribute("aria-expanded", String(!folded));
    button.textContent = folded ? "Show intake" : "Hide intake";
  }
  if (folded) updateTabContext();
}

/** The fold button's handler. */
export function toggleIntakeFold(): void {
  setIntakeFolded(!document.getElementById(FORM)?.classList.contains(FOLDED));
}

/** Folds the filled intake on a narrow screen and brings the tab strip into view. */
export function foldIntakeWhenNarrow(): void {
  if (!window.matchMedia?.(NARROW).matches) return;
  setIntakeFolded(true);
  document.getElementById("bankTabStrip")?.scrollIntoView({ block: "start" });
}
