// The schedule's calendar link: only a path on the workspace base's own origin is offered.

/** The link's target for an answer's path; null unless it starts with one "/" and stays on the base's origin. */
export function calendarHref(path: unknown, base: string, pageOrigin: string): string | null {
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//") || path.includes("\\"))
    return null;
  try {
    const origin = new URL(base || pageOrigin).origin;
    const target = new URL(`${base}${path}`, pageOrigin);
    if (target.origin !== origin || !/^https?:$/.test(target.protocol)) return null;
    return `${base}${path}`;
  } catch {
    return null;
  }
}
