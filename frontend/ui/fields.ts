// The fields of a region put back as the page was built: used wherever a session's input must go.

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Marks a choice a screen added at run time (`data-added`), so restoring the fields takes it away again. */
export const ADDED_OPTION = "added";

/**
 * Every field under the root back to the value its markup gives (forms through their own reset); choices
 * added at run time go.
 */
export function restoreFields(root: ParentNode): void {
  for (const option of root.querySelectorAll(`option[data-${ADDED_OPTION}]`)) option.remove();
  for (const form of root.querySelectorAll("form")) form.reset();
  for (const field of root.querySelectorAll<Field>("input, select, textarea")) {
    if (field.form) continue;
    if (field instanceof HTMLSelectElement) {
      const first = [...field.options].findIndex((option) => option.defaultSelected);
      field.selectedIndex = Math.max(first, 0);
    } else if (field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio"))
      field.checked = field.defaultChecked;
    else field.value = field.defaultValue;
  }
}

/** Empties the credentials under the root: each password field's form is reset, a lone one emptied. */
export function emptyCredentials(root: ParentNode): void {
  for (const field of root.querySelectorAll<HTMLInputElement>('input[type="password"]')) {
    if (field.form) field.form.reset();
    else field.value = "";
  }
}

/**
 * Empties the credentials of each element whenever it stops being shown (a screen left, a dialog
 * closed), however that happens: a typed password never outlives its form on screen.
 */
export function emptyCredentialsWhenHidden(elements: readonly (HTMLElement | null)[]): void {
  if (typeof MutationObserver === "undefined") return;
  for (const element of elements) {
    if (!element) continue;
    new MutationObserver(() => {
      if (element.classList.contains("hidden") || element.getClientRects().length === 0)
        emptyCredentials(element);
    }).observe(element, { attributes: true, attributeFilter: ["class", "style", "hidden"] });
  }
}
