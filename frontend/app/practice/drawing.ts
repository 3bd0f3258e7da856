// Each region draws only the answer of its latest request, and only while it is still on the page.

/** One drawing of a region: its element when it began, and whether it may still draw. */
export interface Drawing {
  readonly element: HTMLElement;
  /** True while no later drawing of the region began and the element is still the region on the page. */
  current(): boolean;
}

const latest = new Map<string, number>();
let counter = 0;

/** Begins a drawing of the region with that id; null when the page lacks it. */
export function beginDrawing(regionId: string): Drawing | null {
  const element = document.getElementById(regionId);
  if (!element) return null;
  counter += 1;
  const token = counter;
  latest.set(regionId, token);
  return {
    element,
    current: () =>
      latest.get(regionId) === token && element.isConnected && document.getElementById(regionId) === element,
  };
}

/** The message of a failure as a person reads it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : "Unknown error";
}
