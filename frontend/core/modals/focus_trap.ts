// Foundation (frontend/core/): Tab and Shift+Tab wrap around inside an open dialog, so the keyboard never leaves it.

/** Moves the focus back inside the container or around its ends; true when the key was handled here. */
export function wrapTab(
  container: HTMLElement,
  inside: readonly HTMLElement[],
  event: KeyboardEvent,
): boolean {
  const first = inside[0];
  const last = inside.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return true;
  }
  if (!container.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  } else {
    return false;
  }
  return true;
}
