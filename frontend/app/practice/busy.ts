// Controls whose request is running are disabled and marked busy, so a second press sends nothing.

type Control = HTMLButtonElement | HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isControl(element: Element): element is Control {
  return "disabled" in element;
}

/** Runs the request with the controls disabled and marked busy; undefined, without running, when one is already busy. */
export async function whileBusy<T>(
  controls: ReadonlyArray<Element | null | undefined>,
  run: () => Promise<T>,
): Promise<T | undefined> {
  const present = controls.filter((c): c is Element => Boolean(c));
  if (present.some((c) => c.getAttribute("aria-busy") === "true")) return undefined;
  const before = present.map((c) => (isControl(c) ? c.disabled : false));
  for (const c of present) {
    c.setAttribute("aria-busy", "true");
    if (isControl(c)) c.disabled = true;
  }
  try {
    return await run();
  } finally {
    present.forEach((c, i) => {
      c.removeAttribute("aria-busy");
      if (isControl(c)) c.disabled = before[i] ?? false;
    });
  }
}

/** The submit button of a form, or null. */
export function submitButton(form: Element | null): HTMLButtonElement | null {
  return form?.querySelector<HTMLButtonElement>('button[type="submit"]') ?? null;
}
