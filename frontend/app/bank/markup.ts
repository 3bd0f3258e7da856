// Small markup pieces every view of the workspace draws: loading lines, failure boxes, badges.
import { escapeLiteral } from "../../core/utils";
import type { CodeStyle } from "./style_maps_table";
import { VIEW_BLANK_TEXTS, type BlankableView } from "./view_blanks_table";

/** A busy line with a spinner, the text escaped; an optional second line under it. */
export function loadingMarkup(line: string, detail = ""): string {
  const sub = detail ? `<p class="bank-muted">${escapeLiteral(detail)}</p>` : "";
  return `<div class="bank-loading" role="status"><i class="fas fa-spinner fa-spin" aria-hidden="true"></i> <span>${escapeLiteral(line)}</span>${sub}</div>`;
}

/** A failure box: an optional heading over the escaped message. */
export function failureMarkup(message: string, heading = ""): string {
  const head = heading ? `<h4>${escapeLiteral(heading)}</h4>` : "";
  return `<div class="bank-failure" role="alert">${head}<p>${escapeLiteral(message)}</p></div>`;
}

/** A badge in the style's tone with its text (escaped). */
export function badgeMarkup(style: Pick<CodeStyle, "tone">, label: string): string {
  return `<span class="bank-badge bank-tone--${style.tone}">${escapeLiteral(label)}</span>`;
}

/** A muted placeholder paragraph. */
export function mutedMarkup(line: string): string {
  return `<p class="bank-muted">${escapeLiteral(line)}</p>`;
}

/** Places markup into the region by id; false when the page has no such region. */
export function place(id: string, markup: string): boolean {
  const el = document.getElementById(id);
  if (!el) return false;
  el.innerHTML = markup;
  return true;
}

/** Puts a tab's result region back to its blank text. */
export function blankView(id: BlankableView): void {
  place(id, mutedMarkup(VIEW_BLANK_TEXTS[id]));
}

/** Runs the request with the control marked busy (disabled, a spinner, `aria-busy`), then restores it. */
export async function whileBusy<T>(control: Element | null, run: () => Promise<T>): Promise<T> {
  if (!(control instanceof HTMLButtonElement)) return run();
  const wasDisabled = control.disabled;
  control.disabled = true;
  control.setAttribute("aria-busy", "true");
  const spinner = document.createElement("i");
  spinner.className = "fas fa-spinner fa-spin bank-busy";
  spinner.setAttribute("aria-hidden", "true");
  control.prepend(spinner);
  try {
    return await run();
  } finally {
    spinner.remove();
    control.removeAttribute("aria-busy");
    control.disabled = wasDisabled;
  }
}
