// Role selectors of table rows: the known roles, and a role outside the list kept as an extra chosen option.
import { escapeLiteral } from "../../core/utils";
import type { Choice } from "./labels";

/** The options of a selector with the current role preselected; an unknown role stays, chosen, as it is. */
export function roleOptions(choices: readonly Choice[], role: string): string {
  const known = choices.some((choice) => choice.value === role);
  const extra =
    !known && role !== ""
      ? `<option value="${escapeLiteral(role)}" selected>${escapeLiteral(role)}</option>`
      : "";
  return (
    extra +
    choices
      .map(
        (choice) =>
          `<option value="${choice.value}"${choice.value === role ? " selected" : ""}>${escapeLiteral(choice.label)}</option>`,
      )
      .join("")
  );
}

/** Fills a static selector with the choices (after an optional leading option). */
export function fillSelect(id: string, choices: readonly Choice[], leading = ""): void {
  const select = document.getElementById(id);
  if (!(select instanceof HTMLSelectElement)) return;
  const kept = select.value;
  select.innerHTML =
    leading +
    choices
      .map((choice) => `<option value="${choice.value}">${escapeLiteral(choice.label)}</option>`)
      .join("");
  if (kept) select.value = kept;
}
