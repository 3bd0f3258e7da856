// Foundation (frontend/core/): The one global registry: operations that markup and modules without imports reach by name.

/** Anything published: an operation, a class or a shared object. */
export type Published = unknown;
/** An operation invoked by name. */
export type Operation = (...args: any[]) => unknown;

/** The control and event of the delegated dispatch that is running now. */
export interface ActionContext {
  element: HTMLElement;
  event: Event;
}

const published = new Map<string, Published>();
let running: ActionContext | null = null;

/** Publishes a value under its name, on the registry and on `window` for the page's controls. */
export function publish(name: string, value: Published): void {
  published.set(name, value);
  if (typeof window !== "undefined") (window as unknown as Record<string, unknown>)[name] = value;
}

/** The value published under the name, or undefined when nothing is. */
export function lookup<T = Published>(name: string): T | undefined {
  return published.get(name) as T | undefined;
}

/** Whether an operation (a function) is published under the name. */
export function has(name: string): boolean {
  return typeof published.get(name) === "function";
}

/** Runs the named operation with the arguments; warns and gives undefined when it is absent. */
export function call<R = unknown>(name: string, ...args: unknown[]): R | undefined {
  const fn = published.get(name);
  if (typeof fn !== "function") {
    console.warn(`[registry] No operation named "${name}"`);
    return undefined;
  }
  return (fn as Operation)(...args) as R;
}

/** The control and event of the dispatch under way; null outside a dispatch. */
export function currentAction(): ActionContext | null {
  return running;
}

/** Runs `fn` as if inside the given dispatch, so an operation run later still sees the control that asked for it. */
export function runInAction<R>(context: ActionContext | null, fn: () => R): R {
  const previous = running;
  running = context;
  try {
    return fn();
  } finally {
    running = previous;
  }
}

/** The positional arguments a control carries: `data-args` (a JSON array) or `data-arg` (one text). */
export function actionArguments(element: HTMLElement): unknown[] {
  const many = element.dataset.args;
  if (many !== undefined) {
    try {
      const parsed: unknown = JSON.parse(many);
      return Array.isArray(parsed) ? parsed : [parsed];
    } catch {
      console.warn(`[registry] Unreadable data-args on ${element.id || element.tagName}`);
      return [];
    }
  }
  return element.dataset.arg !== undefined ? [element.dataset.arg] : [];
}

/** Event types dispatched through `data-action`; `data-event` names one, click is the default. */
export const DISPATCHED_EVENTS = ["click", "change", "input", "submit", "keydown"] as const;

function dispatch(event: Event): void {
  const start = event.target instanceof Element ? event.target : null;
  let element = start?.closest<HTMLElement>("[data-action]") ?? null;
  // A click inside a control that listens for another event is not that control's business.
  while (element && (element.dataset.event ?? "click") !== event.type) {
    element = element.parentElement?.closest<HTMLElement>("[data-action]") ?? null;
  }
  if (!element) return;
  if (
    event.type === "submit" ||
    (event.type === "click" && element.tagName === "A" && element.getAttribute("href") === "#")
  ) {
    event.preventDefault();
  }
  if (element.matches(":disabled, [aria-disabled='true']")) return;
  const name = element.dataset.action ?? "";
  const previous = running;
  running = { element, event };
  try {
    const result = call(name, ...actionArguments(element));
    if (result instanceof Promise) result.catch((error: unknown) => reportAsync(error));
  } finally {
    running = previous;
  }
}

function reportAsync(error: unknown): void {
  // Left to the page's unhandled-rejection boundary, which shows the banner and reports it.
  queueMicrotask(() => {
    throw error;
  });
}

let installed = false;

/** Installs one delegated listener per dispatched event type on the document; idempotent. */
export function installDelegation(doc: Document = document): void {
  if (installed && doc === document) return;
  for (const type of DISPATCHED_EVENTS) doc.addEventListener(type, dispatch);
  if (doc === document) installed = true;
}

/** Forgets every published value; for tests. */
export function resetRegistry(): void {
  for (const name of published.keys()) {
    if (typeof window !== "undefined") delete (window as unknown as Record<string, unknown>)[name];
  }
  published.clear();
}

if (typeof document !== "undefined") installDelegation();
